// This kind's views for the registration; until they are built it shows the base item's empty ones.
import type { ItemViews } from "../../../model/itemViews";
import { EmptyContainer, EmptyListTile } from "../EmptyViews";

export const greenPassViews: Pick<ItemViews, "GreenPassListElementWidget" | "GreenPassDetailWidget"> = {
  GreenPassListElementWidget: EmptyListTile,
  GreenPassDetailWidget: EmptyContainer,
};
