import Box from "@mui/material/Box";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { IdDocument } from "../../../model/IdDocument";
import { ZoomView } from "../ZoomView";
import { IdDocumentImageWidget } from "./IdDocumentImageWidget";

/**
 * The document's pages full screen at full brightness, in a scroll view:
 * pinch or double-tap to zoom, drag to pan the zoomed pages.
 */
export function IdDocumentZoomWidget({ item }: { item: IdDocument }) {
  return (
    <ZoomView>
      <Box data-testid="id-document-zoom" sx={{ my: "auto", width: "100%" }}>
        <TransformWrapper
          minScale={1}
          maxScale={6}
          limitToBounds
          doubleClick={{ mode: "toggle", step: 1.5 }}
          // Not zoomed in, a drag is handed back to the scroll view, which moves through the pages.
          panning={{ releaseAtBounds: true, velocityDisabled: true }}
          wheel={{ activationKeys: ["Control"] }}
          keyboard={{ disabled: false }}
        >
          <TransformComponent wrapperStyle={{ width: "100%" }} contentStyle={{ width: "100%" }}>
            <Box sx={{ width: "100%" }}>
              <IdDocumentImageWidget item={item} />
            </Box>
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </ZoomView>
  );
}
