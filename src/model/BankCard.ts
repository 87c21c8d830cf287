/*
 * Adds four card texts to the base item and carries them through both stored forms. The static
 * readers start from an empty card, let the inherited code read the shared fields, and use the
 * field reader it returns for the card's own. The writers append the same four keys to the
 * inherited map, so a new field has to go into both the reading and the writing helper. The detail
 * view and the PDF section are looked up under "bankCards" at the moment of the call.
 */
import { createElement, type ReactElement } from "react";
import { Document } from "./Document";
import type { OnChange } from "./itemViews";
import { kindParts } from "./kindParts";
import type { PdfSection } from "./pdfSections";
import type { CloudDocumentSnapshot, FieldReader, StoredItemMap, StoredRecordSnapshot } from "./storedFields";

/** A bank card: read from storage and shown, never created in the app. */
export class BankCard extends Document {
  cardHolderName = "";
  cardIssuer = "";
  cardNumber = "";
  expiryDate = "";

  static override fromTessarkOutput(record: StoredRecordSnapshot): BankCard {
    const card = new BankCard();
    card.readOwnFields(card.readBaseFromTessark(record));
    return card;
  }

  static override fromFirebaseOutput(doc: CloudDocumentSnapshot): BankCard {
    const card = new BankCard();
    card.readOwnFields(card.readBaseFromFirebase(doc));
    return card;
  }

  /**
   * Serves both sources, so a missing or non-text value is refused with a TypeError in either
   * form.
   */
  private readOwnFields(fields: FieldReader): void {
    this.cardHolderName = fields.text("cardHolderName");
    this.cardIssuer = fields.text("cardIssuer");
    this.cardNumber = fields.text("cardNumber");
    this.expiryDate = fields.text("expiryDate");
  }

  override toTessarkInput(): StoredItemMap {
    return { ...super.toTessarkInput(), ...this.ownMap() };
  }

  override toFirebaseInput(): StoredItemMap {
    return { ...super.toFirebaseInput(), ...this.ownMap() };
  }

  private ownMap(): StoredItemMap {
    return {
      cardHolderName: this.cardHolderName,
      cardIssuer: this.cardIssuer,
      cardNumber: this.cardNumber,
      expiryDate: this.expiryDate,
    };
  }

  /**
   * The view gets the item alone; both arguments go unused.
   */
  override getDetailWidget(_onChange: OnChange, _dataVisible: boolean): ReactElement {
    return createElement(kindParts("bankCards").views.detail, { item: this });
  }

  override pdfSection(): PdfSection {
    return kindParts("bankCards").pdfSection(this);
  }
}
