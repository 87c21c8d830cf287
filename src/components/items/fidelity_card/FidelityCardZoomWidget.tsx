import Box from "@mui/material/Box";
import type { FidelityCard } from "../../../model/FidelityCard";
import { useScreenSize } from "../../screen/useScreenSize";
import { CardBarcode } from "../CodeSymbol";
import { ZoomView } from "../ZoomView";

/** The card's barcode alone across the middle half of a white page, at full brightness. */
export function FidelityCardZoomWidget({ item }: { item: FidelityCard }) {
  const height = useScreenSize().height;
  // The middle half of the page, less its margins and the text under the bars.
  const barHeight = Math.max(60, Math.round(height / 2 - 80));
  return (
    <ZoomView>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flex: 2, display: "flex", alignItems: "center", m: 2 }}>
        <Box sx={{ width: "100%" }}>
          <CardBarcode code={item.code} barHeight={barHeight} />
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
    </ZoomView>
  );
}
