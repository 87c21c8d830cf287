// This kind's views for the registration.
import type { ItemViews } from "../../../model/itemViews";
import { FidelityCardDetailWidget } from "./FidelityCardDetailWidget";
import { FidelityCardGridElementWidget } from "./FidelityCardGridElementWidget";
import { FidelityCardListElementWidget } from "./FidelityCardListElementWidget";

export const fidelityCardViews: Pick<
  ItemViews,
  "FidelityCardListElementWidget" | "FidelityCardGridElementWidget" | "FidelityCardDetailWidget"
> = {
  FidelityCardListElementWidget,
  FidelityCardGridElementWidget,
  FidelityCardDetailWidget,
};
