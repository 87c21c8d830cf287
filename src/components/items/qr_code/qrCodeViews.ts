// This kind's views for the registration.
import type { ItemViews } from "../../../model/itemViews";
import { QrCodeDetailWidget } from "./QrCodeDetailWidget";
import { QrCodeListElementWidget } from "./QrCodeListElementWidget";

export const qrCodeViews: Pick<ItemViews, "QrCodeListElementWidget" | "QrCodeDetailWidget"> = {
  QrCodeListElementWidget,
  QrCodeDetailWidget,
};
