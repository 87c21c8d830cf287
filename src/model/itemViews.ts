// The views an item hands out (`getDetailWidget` and the like) are drawn by
// components, which import the model; so the model holds only their props,
// and reaches the views through the kinds' registration (kindParts.ts).
import type { BankCard } from "./BankCard";
import type { FidelityCard } from "./FidelityCard";
import type { GreenPass } from "./GreenPass";
import type { IdDocument } from "./IdDocument";
import type { QrCode } from "./QrCode";

/** The reload callback of the screen that shows an item; views call it after every save or delete. */
export type OnChange = () => void;

export interface ItemViewProps<T> {
  item: T;
  onChange: OnChange;
}

export type FidelityCardViewProps = ItemViewProps<FidelityCard>;
export type IdDocumentViewProps = ItemViewProps<IdDocument>;
export type QrCodeViewProps = ItemViewProps<QrCode>;
export type GreenPassListViewProps = ItemViewProps<GreenPass>;
export interface GreenPassDetailViewProps extends ItemViewProps<GreenPass> {
  dataVisible: boolean;
}
export interface BankCardViewProps {
  item: BankCard;
}
