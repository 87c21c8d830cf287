import Box from "@mui/material/Box";
import type { IdDocument } from "../../../model/IdDocument";
import { ZoomView } from "../ZoomView";
import { IdDocumentImageWidget } from "./IdDocumentImageWidget";
import { PagesZoomArea } from "./PagesZoomArea";

/**
 * The document's pages full screen at full brightness, in a scroll view:
 * pinch or double-tap to zoom, drag to pan the zoomed pages.
 */
export function IdDocumentZoomWidget({ item }: { item: IdDocument }) {
  return (
    <ZoomView>
      <Box data-testid="id-document-zoom" sx={{ my: "auto", width: "100%" }}>
        <PagesZoomArea maxScale={6}>
          <Box sx={{ width: "100%" }}>
            <IdDocumentImageWidget item={item} />
          </Box>
        </PagesZoomArea>
      </Box>
    </ZoomView>
  );
}
