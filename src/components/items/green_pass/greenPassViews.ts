// This kind's views for the registration.
import type { ItemViews } from "../../../model/itemViews";
import { GreenPassDetailWidget } from "./GreenPassDetailWidget";
import { GreenPassListElementWidget } from "./GreenPassListElementWidget";

export const greenPassViews: Pick<ItemViews, "GreenPassListElementWidget" | "GreenPassDetailWidget"> = {
  GreenPassListElementWidget,
  GreenPassDetailWidget,
};
