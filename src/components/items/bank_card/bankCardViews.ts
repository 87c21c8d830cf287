// This kind's views for the registration.
import type { ItemViews } from "../../../model/itemViews";
import { BankCardWidget } from "./BankCardWidget";

export const bankCardViews: Pick<ItemViews, "BankCardWidget"> = { BankCardWidget };
