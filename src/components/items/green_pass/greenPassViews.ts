// This kind's views for the registration.
import { lazyScreen } from "../../navigation/lazyScreen";
import type { KindViews } from "../../../model/kinds";
import { GreenPassListElementWidget } from "./GreenPassListElementWidget";

// The detail view is drawn on the list and detail screens only: it loads with them.
const GreenPassDetailWidget = lazyScreen(
  async () => (await import("./GreenPassDetailWidget")).GreenPassDetailWidget,
);

export const greenPassViews: KindViews["greenPasses"] = {
  list: GreenPassListElementWidget,
  detail: GreenPassDetailWidget,
};
