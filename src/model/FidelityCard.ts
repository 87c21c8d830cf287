/*
 * Models a loyalty card as a wallet item that adds a code and an issuer name to the base fields.
 * Cards are made from user input or read back from the local store or the cloud, and both write
 * paths append the same two own fields to the base map. The issuer's colours are looked up again
 * on a local read, by the stored issuer name.
 */
import { createElement, type ReactElement } from "react";
import { Document } from "./Document";
import { FidelityCardIssuer } from "./FidelityCardIssuer";
import type { OnChange } from "./itemViews";
import { kindParts } from "./kindParts";
import type { PdfSection } from "./pdfSections";
import type { CloudDocumentSnapshot, StoredItemMap, StoredRecordSnapshot } from "./storedFields";

export class FidelityCard extends Document {
  code = "";
  issuer = "";
  /** The issuer's colours; never stored. */
  fidelityCardIssuer: FidelityCardIssuer = FidelityCardIssuer.custom();

  static fromCodeIssuer(code: string, issuer: string): FidelityCard {
    const card = new FidelityCard();
    card.code = code;
    card.issuer = issuer;
    // Must run before the category is set, because it resets the category to empty; it leaves code
    // and issuer alone.
    card.defaultInitData();
    card.category = "fidelityCards";
    return card;
  }

  static override fromTessarkOutput(record: StoredRecordSnapshot): FidelityCard {
    const card = new FidelityCard();
    const fields = card.readBaseFromTessark(record);
    card.code = fields.text("code");
    card.issuer = fields.text("issuer");
    // The catalogue has to be filled by now: with an empty one even a known issuer gets the custom
    // black on white, and this card is not looked up again later.
    card.fidelityCardIssuer = FidelityCardIssuer.fromCatalogue(card.issuer);
    return card;
  }

  /** A pulled card is only stored, so its issuer object stays the default. */
  static override fromFirebaseOutput(doc: CloudDocumentSnapshot): FidelityCard {
    const card = new FidelityCard();
    const fields = card.readBaseFromFirebase(doc);
    card.code = fields.text("code");
    card.issuer = fields.text("issuer");
    return card;
  }

  override toTessarkInput(): StoredItemMap {
    return { ...super.toTessarkInput(), ...this.ownMap() };
  }

  override toFirebaseInput(): StoredItemMap {
    return { ...super.toFirebaseInput(), ...this.ownMap() };
  }

  private ownMap(): StoredItemMap {
    return { code: this.code, issuer: this.issuer };
  }

  override getListElementWidget(onChange: OnChange): ReactElement {
    return createElement(kindParts("fidelityCards").views.list, { item: this, onChange });
  }

  override getGridElementWidget(onChange: OnChange): ReactElement {
    return createElement(kindParts("fidelityCards").views.grid, { item: this, onChange });
  }

  override getDetailWidget(onChange: OnChange, _dataVisible: boolean): ReactElement {
    return createElement(kindParts("fidelityCards").views.detail, { item: this, onChange });
  }

  override pdfSection(): PdfSection {
    return kindParts("fidelityCards").pdfSection(this);
  }

  /**
   * The name stays empty on a card made by fromCodeIssuer, so the issuer serves as label.
   */
  override getDisplayLabel(): string {
    return this.issuer;
  }
}
