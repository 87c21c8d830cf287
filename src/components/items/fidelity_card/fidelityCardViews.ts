// This kind's views for the registration; until they are built it shows the base item's empty ones.
import type { ItemViews } from "../../../model/itemViews";
import { EmptyCard, EmptyContainer, EmptyListTile } from "../EmptyViews";

export const fidelityCardViews: Pick<
  ItemViews,
  "FidelityCardListElementWidget" | "FidelityCardGridElementWidget" | "FidelityCardDetailWidget"
> = {
  FidelityCardListElementWidget: EmptyListTile,
  FidelityCardGridElementWidget: EmptyCard,
  FidelityCardDetailWidget: EmptyContainer,
};
