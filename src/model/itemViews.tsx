// The views an item hands out. The kinds' own views live in src/components;
// until a kind's view module exists, its hook answers a stand-in that draws
// nothing, with the same name and props, so the hook's callers are final.
import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import ListItem from "@mui/material/ListItem";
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

/** The base item's list tile: an empty row. */
export function EmptyListTile(): ReactElement {
  return <ListItem />;
}

/** The base item's grid tile: an empty card. */
export function EmptyCard(): ReactElement {
  return <Card />;
}

/** The base item's detail view: an empty container. */
export function EmptyContainer(): ReactElement {
  return <Box />;
}

export function FidelityCardListElementWidget(_props: FidelityCardViewProps): ReactElement | null {
  return null;
}
export function FidelityCardGridElementWidget(_props: FidelityCardViewProps): ReactElement | null {
  return null;
}
export function FidelityCardDetailWidget(_props: FidelityCardViewProps): ReactElement | null {
  return null;
}
export function IdDocumentListElementWidget(_props: IdDocumentViewProps): ReactElement | null {
  return null;
}
export function IdDocumentDetailWidget(_props: IdDocumentViewProps): ReactElement | null {
  return null;
}
export function QrCodeListElementWidget(_props: QrCodeViewProps): ReactElement | null {
  return null;
}
export function QrCodeDetailWidget(_props: QrCodeViewProps): ReactElement | null {
  return null;
}
export function BankCardWidget(_props: BankCardViewProps): ReactElement | null {
  return null;
}
export function GreenPassListElementWidget(_props: GreenPassListViewProps): ReactElement | null {
  return null;
}
export function GreenPassDetailWidget(_props: GreenPassDetailViewProps): ReactElement | null {
  return null;
}
