// This kind's views for the registration.
import { lazyScreen } from "../../navigation/lazyScreen";
import type { KindViews } from "../../../model/kinds";
import { QrCodeListElementWidget } from "./QrCodeListElementWidget";

// The detail view is drawn on the list and detail screens only: it loads with them.
const QrCodeDetailWidget = lazyScreen(async () => (await import("./QrCodeDetailWidget")).QrCodeDetailWidget);

export const qrCodeViews: KindViews["qrCodes"] = {
  list: QrCodeListElementWidget,
  detail: QrCodeDetailWidget,
};
