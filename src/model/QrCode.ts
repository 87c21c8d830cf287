/*
 * Stores a scanned or typed text as an item and hands out its views and PDF section. The code is
 * the one field added to the base item, so readers and writers handle it alone and leave the rest
 * to the base class. Views and section come from the kind's registration, which must be in place
 * before they are requested.
 */
import { createElement, type ReactElement } from "react";
import { Document } from "./Document";
import type { OnChange } from "./itemViews";
import { kindParts } from "./kindParts";
import type { PdfSection } from "./pdfSections";
import type { CloudDocumentSnapshot, StoredItemMap, StoredRecordSnapshot } from "./storedFields";

export class QrCode extends Document {
  code = "";

  /** A new QR code; the caller names it. */
  static fromCode(code: string): QrCode {
    const qrCode = new QrCode();
    qrCode.code = code;
    qrCode.defaultInitData();
    qrCode.category = "qrCodes";
    return qrCode;
  }

  static override fromTessarkOutput(record: StoredRecordSnapshot): QrCode {
    const qrCode = new QrCode();
    // The base reader fills the shared fields and returns the field reader, so the code comes from
    // the same record.
    qrCode.code = qrCode.readBaseFromTessark(record).text("code");
    return qrCode;
  }

  static override fromFirebaseOutput(doc: CloudDocumentSnapshot): QrCode {
    const qrCode = new QrCode();
    qrCode.code = qrCode.readBaseFromFirebase(doc).text("code");
    return qrCode;
  }

  override toTessarkInput(): StoredItemMap {
    return { ...super.toTessarkInput(), code: this.code };
  }

  override toFirebaseInput(): StoredItemMap {
    return { ...super.toFirebaseInput(), code: this.code };
  }

  override getListElementWidget(onChange: OnChange): ReactElement {
    // Looked up when called, so creating or reading an item needs no registration.
    return createElement(kindParts("qrCodes").views.list, { item: this, onChange });
  }

  /**
   * The visibility flag is ignored: this kind's detail view takes no such prop.
   */
  override getDetailWidget(onChange: OnChange, _dataVisible: boolean): ReactElement {
    return createElement(kindParts("qrCodes").views.detail, { item: this, onChange });
  }

  override pdfSection(): PdfSection {
    return kindParts("qrCodes").pdfSection(this);
  }
}
