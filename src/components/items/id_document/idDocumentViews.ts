// This kind's views for the registration.
import { lazyScreen } from "../../navigation/lazyScreen";
import type { ItemViews } from "../../../model/itemViews";
import { IdDocumentListElementWidget } from "./IdDocumentListElementWidget";

// The detail view is drawn on the list and detail screens only: it loads with them.
const IdDocumentDetailWidget = lazyScreen(
  async () => (await import("./IdDocumentDetailWidget")).IdDocumentDetailWidget,
);

export const idDocumentViews: Pick<ItemViews, "IdDocumentListElementWidget" | "IdDocumentDetailWidget"> = {
  IdDocumentListElementWidget,
  IdDocumentDetailWidget,
};
