// The views an item hands out (`getDetailWidget` and the like) are drawn by
// components, which import the model; so the model holds only their props and
// a registry that start-up fills (src/components/items/registerItemViews.ts),
// as it does for the PDF sections. No model file imports a view.
import type { ComponentType } from "react";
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

/** Every view an item can hand out, by the component's name. */
export interface ItemViews {
  /** The base item's list tile: an empty row. */
  EmptyListTile: ComponentType;
  /** The base item's grid tile: an empty card. */
  EmptyCard: ComponentType;
  /** The base item's detail view: an empty container. */
  EmptyContainer: ComponentType;
  FidelityCardListElementWidget: ComponentType<FidelityCardViewProps>;
  FidelityCardGridElementWidget: ComponentType<FidelityCardViewProps>;
  FidelityCardDetailWidget: ComponentType<FidelityCardViewProps>;
  IdDocumentListElementWidget: ComponentType<IdDocumentViewProps>;
  IdDocumentDetailWidget: ComponentType<IdDocumentViewProps>;
  QrCodeListElementWidget: ComponentType<QrCodeViewProps>;
  QrCodeDetailWidget: ComponentType<QrCodeViewProps>;
  BankCardWidget: ComponentType<BankCardViewProps>;
  GreenPassListElementWidget: ComponentType<GreenPassListViewProps>;
  GreenPassDetailWidget: ComponentType<GreenPassDetailViewProps>;
}

let views: ItemViews | null = null;

export function setItemViews(value: ItemViews | null): void {
  views = value;
}

/** The registered views; fails before start-up registered them. */
export function itemViews(): ItemViews {
  if (views === null) throw new Error("Item views are not registered");
  return views;
}
