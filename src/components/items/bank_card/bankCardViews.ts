// This kind's views for the registration.
import type { KindViews } from "../../../model/kinds";
import { BankCardWidget } from "./BankCardWidget";

export const bankCardViews: KindViews["bankCards"] = {
  detail: BankCardWidget,
};
