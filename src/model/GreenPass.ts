import { createElement, type ReactElement } from "react";
import { GreenPassDecoder } from "./GreenPassDecoder";
import { Document } from "./Document";
import type { OnChange } from "./itemViews";
import { kindParts } from "./kindParts";
import type { PdfSection } from "./pdfSections";
import type {
  CloudDocumentSnapshot,
  FieldReader,
  LegacyRow,
  StoredItemMap,
  StoredRecordSnapshot,
} from "./storedFields";
import { describeType } from "./storedFields";

/**
 * An EU digital COVID certificate. Only the QR text, the attached identity
 * document and the unlock flag are stored; every other field is decoded from
 * the code whenever the pass is read.
 */
export class GreenPass extends Document {
  code = "";
  holderName = "";
  dateOfBirth = "";
  /** "V" vaccination, "T" test, "R" recovery, empty for none. */
  type = "";
  recoveryValidUntil = "";
  recoveryIssuer = "";
  recoveryValidFrom = "";
  vaccinationDate = "";
  totalDoses = "";
  doseNumber = "";
  vaccinationIssuer = "";
  vaccineProductName = "";
  testType = "";
  testCentre = "";
  testResult = "";
  sampleCollectionTime = "";
  relatedDocumentUid = "";
  showData = false;

  /** A new pass; not decoded until it is read back. */
  static fromCode(code: string): GreenPass {
    const pass = new GreenPass();
    pass.code = code;
    pass.defaultInitData();
    pass.category = "greenPasses";
    return pass;
  }

  static override fromTessarkOutput(record: StoredRecordSnapshot): GreenPass {
    const pass = new GreenPass();
    pass.readOwnFields(pass.readBaseFromTessark(record));
    pass.startDecoding();
    return pass;
  }

  static override fromFirebaseOutput(doc: CloudDocumentSnapshot): GreenPass {
    const pass = new GreenPass();
    pass.readOwnFields(pass.readBaseFromFirebase(doc));
    pass.startDecoding();
    return pass;
  }

  /** A pass from a row of the previous version's table; not decoded. */
  static override fromSqlLiteMap(row: LegacyRow): GreenPass {
    const pass = new GreenPass();
    const fields = pass.readBaseFromSqlLite(row);
    pass.code = fields.text("codice");
    const owner = fields.raw("isOwner") ?? 0;
    if (!(typeof owner === "bigint" || Number.isInteger(owner))) {
      throw new TypeError(`Row field "isOwner" must be an integer, not ${describeType(owner)}`);
    }
    pass.showData = owner === 1 || owner === 1n;
    return pass;
  }

  private readOwnFields(fields: FieldReader): void {
    this.code = fields.text("code");
    this.relatedDocumentUid = fields.text("relatedDocumentUid");
    this.showData = fields.bool("showData");
  }

  private startDecoding(): void {
    // A code that does not decode leaves the decoded fields empty; nobody waits on it.
    GreenPassDecoder.decodifica(this).catch(() => undefined);
  }

  override toTessarkInput(): StoredItemMap {
    return {
      ...super.toTessarkInput(),
      ...this.ownMap(),
      nome: GreenPassDecoder.calculateNome(this.holderName, this.code),
    };
  }

  override toFirebaseInput(): StoredItemMap {
    return { ...super.toFirebaseInput(), ...this.ownMap() };
  }

  private ownMap(): StoredItemMap {
    return { code: this.code, relatedDocumentUid: this.relatedDocumentUid, showData: this.showData };
  }

  override getListElementWidget(onChange: OnChange): ReactElement {
    return createElement(kindParts("greenPasses").views.list, { item: this, onChange });
  }

  override getDetailWidget(onChange: OnChange, dataVisible: boolean): ReactElement {
    return createElement(kindParts("greenPasses").views.detail, { item: this, onChange, dataVisible });
  }

  override pdfSection(): PdfSection {
    return kindParts("greenPasses").pdfSection(this);
  }

  override getDisplayLabel(): string {
    return this.holderName;
  }
}
