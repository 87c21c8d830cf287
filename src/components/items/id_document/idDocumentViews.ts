// This kind's views for the registration.
import { lazyScreen } from "../../navigation/lazyScreen";
import type { KindViews } from "../../../model/kinds";
import { IdDocumentListElementWidget } from "./IdDocumentListElementWidget";

// The detail view is drawn on the list and detail screens only: it loads with them.
const IdDocumentDetailWidget = lazyScreen(
  async () => (await import("./IdDocumentDetailWidget")).IdDocumentDetailWidget,
);

export const idDocumentViews: KindViews["idDocuments"] = {
  list: IdDocumentListElementWidget,
  detail: IdDocumentDetailWidget,
};
