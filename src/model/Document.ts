import { createElement, type ReactElement } from "react";
import { v1 as uuidv1 } from "uuid";
import { epochTimeText, nowTimeText } from "../utils/time";
import type { OnChange } from "./itemViews";
import { kindRegistration } from "./kindParts";
import type { Category } from "./kinds";
import type { PdfSection } from "./pdfSections";
import {
  FieldReader,
  uidOfKey,
  type CloudDocumentSnapshot,
  type LegacyRow,
  type StoredItemMap,
  type StoredRecordSnapshot,
} from "./storedFields";

/** A new time-based identifier. */
export function newUid(): string {
  return uuidv1();
}

/**
 * A wallet item. Also the class of a plain item whose category is none of the
 * kinds, such as the tombstone a deletion writes.
 */
export class Document {
  uid = "";
  name = "";
  /** The item's kind; empty for a plain item. */
  category: Category | "" = "";
  sync = false;
  favorite = false;
  createdAt = epochTimeText();
  updatedAt = epochTimeText();
  deleted = false;

  /** The base part of every new item. */
  defaultInitData(): void {
    this.name = "";
    this.category = "";
    this.sync = false;
    this.favorite = false;
    this.createdAt = nowTimeText();
    this.updatedAt = nowTimeText();
    this.uid = newUid();
    this.deleted = false;
  }

  static fromTessarkOutput(record: StoredRecordSnapshot): Document {
    const item = new Document();
    item.readBaseFromTessark(record);
    return item;
  }

  static fromFirebaseOutput(doc: CloudDocumentSnapshot): Document {
    const item = new Document();
    item.readBaseFromFirebase(doc);
    return item;
  }

  /** The base part of an item made from a row of the previous version's table. */
  static fromSqlLiteMap(row: LegacyRow): Document {
    const item = new Document();
    item.readBaseFromSqlLite(row);
    return item;
  }

  protected readBaseFromTessark(record: StoredRecordSnapshot): FieldReader {
    const fields = FieldReader.ofRecord(record);
    this.uid = uidOfKey(record.key);
    this.readBaseFields(fields);
    return fields;
  }

  protected readBaseFromFirebase(doc: CloudDocumentSnapshot): FieldReader {
    const fields = FieldReader.ofCloudDocument(doc);
    this.uid = doc.id;
    this.readBaseFields(fields);
    return fields;
  }

  private readBaseFields(fields: FieldReader): void {
    this.name = fields.text("name");
    // The repository picks the reader by this code (DocumentService), so it
    // is a kind's or the empty one of a plain item.
    this.category = fields.text("category") as Category | "";
    this.sync = fields.bool("sync");
    this.favorite = fields.bool("favorite");
    this.createdAt = fields.text("createdAt");
    this.updatedAt = fields.text("updatedAt");
    this.deleted = fields.bool("deleted");
  }

  protected readBaseFromSqlLite(row: LegacyRow): FieldReader {
    const fields = FieldReader.ofRow(row);
    this.uid = newUid();
    this.name = fields.raw("descrizione") === null ? "-" : fields.optionalText("descrizione");
    this.category = "greenPasses";
    this.sync = false;
    const favourite = fields.raw("isFavourite");
    this.favorite = favourite === 1 || favourite === 1n;
    this.createdAt = nowTimeText();
    this.updatedAt = nowTimeText();
    this.deleted = false;
    return fields;
  }

  /** The local record, uid included. */
  toTessarkInput(): StoredItemMap {
    return { uid: this.uid, ...this.baseMap() };
  }

  /** The cloud document's fields; the uid is the document id. */
  toFirebaseInput(): StoredItemMap {
    return this.baseMap();
  }

  private baseMap(): StoredItemMap {
    return {
      name: this.name,
      category: this.category,
      sync: this.sync,
      favorite: this.favorite,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deleted: this.deleted,
    };
  }

  getListElementWidget(_onChange: OnChange): ReactElement {
    return createElement(kindRegistration().plain.views.list);
  }

  getGridElementWidget(_onChange: OnChange): ReactElement {
    return createElement(kindRegistration().plain.views.grid);
  }

  getDetailWidget(_onChange: OnChange, _dataVisible: boolean): ReactElement {
    return createElement(kindRegistration().plain.views.detail);
  }

  pdfSection(): PdfSection {
    return kindRegistration().plain.pdfSection(this);
  }

  /** The label under the item's favourite button. */
  getDisplayLabel(): string {
    return this.name;
  }
}
