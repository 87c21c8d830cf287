import Box from "@mui/material/Box";
import type { QrCode } from "../../../model/QrCode";
import { QrSymbol } from "../CodeSymbol";
import { ZoomView } from "../ZoomView";

/** The QR symbol alone, as large as the page allows, black on white at full brightness. */
export function QrCodeZoomWidget({ item }: { item: QrCode }) {
  return (
    <ZoomView>
      <Box
        sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}
      >
        <Box sx={{ width: "min(100%, calc(100dvh - 32px))", aspectRatio: "1" }}>
          <QrSymbol code={item.code} quietModules={2} background="#fff" />
        </Box>
      </Box>
    </ZoomView>
  );
}
