/*
 * Holds a free-text item with a colour, and converts it to and from the local and cloud records.
 * Both readers fill the shared fields first and then take the note's own two from the same reader;
 * both writers do the reverse by adding those two to the base map.
 */
import { globalLocalizations } from "../gen_l10n/globalLocalizations";
import { Document } from "./Document";
import { kindParts } from "./kindParts";
import type { PdfSection } from "./pdfSections";
import type { CloudDocumentSnapshot, StoredItemMap, StoredRecordSnapshot } from "./storedFields";

export class Note extends Document {
  content = "";
  /** A colour name of `Utils.stringToColor`. */
  color = "yellow";

  /** A new empty note named in the interface language. */
  static init(): Note {
    const note = new Note();
    note.defaultInitData();
    note.name = globalLocalizations().newNote;
    note.category = "notes";
    return note;
  }

  /** Notes stored without a body read as empty ones. */
  static override fromTessarkOutput(record: StoredRecordSnapshot): Note {
    const note = new Note();
    const fields = note.readBaseFromTessark(record);
    // Only this reader tolerates a missing body; the cloud reader below demands one.
    note.content = fields.optionalText("content");
    note.color = fields.text("color");
    return note;
  }

  static override fromFirebaseOutput(doc: CloudDocumentSnapshot): Note {
    const note = new Note();
    const fields = note.readBaseFromFirebase(doc);
    note.content = fields.text("content");
    note.color = fields.text("color");
    return note;
  }

  override toTessarkInput(): StoredItemMap {
    return { ...super.toTessarkInput(), ...this.ownMap() };
  }

  override toFirebaseInput(): StoredItemMap {
    return { ...super.toFirebaseInput(), ...this.ownMap() };
  }

  /**
   * Spread last by both writers, so these entries win over base entries with the same key.
   */
  private ownMap(): StoredItemMap {
    return { content: this.content, color: this.color };
  }

  override pdfSection(): PdfSection {
    // The section builder is looked up on each call, which throws if the kinds are not registered
    // yet.
    return kindParts("notes").pdfSection(this);
  }
}
