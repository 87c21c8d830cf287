// This kind's views for the registration.
import type { ItemViews } from "../../../model/itemViews";
import { IdDocumentDetailWidget } from "./IdDocumentDetailWidget";
import { IdDocumentListElementWidget } from "./IdDocumentListElementWidget";

export const idDocumentViews: Pick<ItemViews, "IdDocumentListElementWidget" | "IdDocumentDetailWidget"> = {
  IdDocumentListElementWidget,
  IdDocumentDetailWidget,
};
