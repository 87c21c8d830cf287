// This kind's views for the registration; until they are built it shows the base item's empty ones.
import type { ItemViews } from "../../../model/itemViews";
import { EmptyContainer } from "../EmptyViews";

export const bankCardViews: Pick<ItemViews, "BankCardWidget"> = {
  BankCardWidget: EmptyContainer,
};
