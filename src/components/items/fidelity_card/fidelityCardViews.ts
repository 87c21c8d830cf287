// This kind's views for the registration.
import { lazyScreen } from "../../navigation/lazyScreen";
import type { KindViews } from "../../../model/kinds";
import { FidelityCardGridElementWidget } from "./FidelityCardGridElementWidget";
import { FidelityCardListElementWidget } from "./FidelityCardListElementWidget";

// The detail view is drawn on the list and detail screens only: it loads with them.
const FidelityCardDetailWidget = lazyScreen(
  async () => (await import("./FidelityCardDetailWidget")).FidelityCardDetailWidget,
);

export const fidelityCardViews: KindViews["fidelityCards"] = {
  list: FidelityCardListElementWidget,
  grid: FidelityCardGridElementWidget,
  detail: FidelityCardDetailWidget,
};
