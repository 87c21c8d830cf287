/*
 * Models an identity document as a wallet item with up to four pictures held as text next to the
 * base fields. An item starts from a typed name, from a migrated picture, or from a local or cloud
 * record, and both write paths add the same four picture fields to the base map. List, detail and
 * PDF output come from the parts registered for its kind, while the grid view and display label
 * are inherited from Document.
 */
import { createElement, type ReactElement } from "react";
import { nowTimeText } from "../utils/time";
import { Document, newUid } from "./Document";
import type { OnChange } from "./itemViews";
import { kindParts } from "./kindParts";
import type { PdfSection } from "./pdfSections";
import type { CloudDocumentSnapshot, StoredItemMap, StoredRecordSnapshot } from "./storedFields";

/**
 * An identity document. Its pages live as page files; the four picture texts
 * are the previous version's pages, emptied once moved into files.
 */
export class IdDocument extends Document {
  base64String = "";
  secondSideBase64String = "";
  thirdSideBase64String = "";
  fourthSideBase64String = "";

  static fromName(name: string): IdDocument {
    const document = new IdDocument();
    document.defaultInitData();
    // Name and category follow defaultInitData, which would blank them both if it ran last.
    document.name = name;
    document.category = "idDocuments";
    return document;
  }

  /** The identity document made from a previous-version row's picture. */
  static fromMigration(base64String: string): IdDocument {
    const document = new IdDocument();
    // The document gets its own fresh uid, so whoever links a pass to it must take the uid from
    // the returned object.
    document.uid = newUid();
    document.name = "-";
    document.category = "idDocuments";
    document.sync = false;
    document.favorite = false;
    document.createdAt = nowTimeText();
    document.updatedAt = nowTimeText();
    document.deleted = false;
    // Only the first side is filled; the other three keep their empty defaults.
    document.base64String = base64String;
    return document;
  }

  static override fromTessarkOutput(record: StoredRecordSnapshot): IdDocument {
    const document = new IdDocument();
    const fields = document.readBaseFromTessark(record);
    document.base64String = fields.text("base64String");
    // Sides two to four go through a different reader than the first, and the cloud read below
    // uses yet another one for them, so the two methods are not interchangeable.
    document.secondSideBase64String = fields.optionalText("secondSideBase64String");
    document.thirdSideBase64String = fields.optionalText("thirdSideBase64String");
    document.fourthSideBase64String = fields.optionalText("fourthSideBase64String");
    return document;
  }

  static override fromFirebaseOutput(doc: CloudDocumentSnapshot): IdDocument {
    const document = new IdDocument();
    const fields = document.readBaseFromFirebase(doc);
    document.base64String = fields.text("base64String");
    document.secondSideBase64String = fields.nullableText("secondSideBase64String");
    document.thirdSideBase64String = fields.nullableText("thirdSideBase64String");
    document.fourthSideBase64String = fields.nullableText("fourthSideBase64String");
    return document;
  }

  override toTessarkInput(): StoredItemMap {
    return { ...super.toTessarkInput(), ...this.ownMap() };
  }

  override toFirebaseInput(): StoredItemMap {
    return { ...super.toFirebaseInput(), ...this.ownMap() };
  }

  /**
   * All four keys are written even when empty: a document whose pictures were cleared stores four
   * empty texts, which replace the old values instead of leaving the keys out.
   */
  private ownMap(): StoredItemMap {
    return {
      base64String: this.base64String,
      secondSideBase64String: this.secondSideBase64String,
      thirdSideBase64String: this.thirdSideBase64String,
      fourthSideBase64String: this.fourthSideBase64String,
    };
  }

  override getListElementWidget(onChange: OnChange): ReactElement {
    return createElement(kindParts("idDocuments").views.list, { item: this, onChange });
  }

  override getDetailWidget(onChange: OnChange, _dataVisible: boolean): ReactElement {
    return createElement(kindParts("idDocuments").views.detail, { item: this, onChange });
  }

  override pdfSection(): PdfSection {
    return kindParts("idDocuments").pdfSection(this);
  }
}
