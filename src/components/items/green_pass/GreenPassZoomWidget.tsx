import Box from "@mui/material/Box";
import type { GreenPass } from "../../../model/GreenPass";
import type { IdDocument } from "../../../model/IdDocument";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import { QrSymbol } from "../CodeSymbol";
import { greenPassQrLabel } from "./greenPassNames";
import { IdDocumentImageWidget } from "../id_document/IdDocumentImageWidget";
import { PagesZoomArea } from "../id_document/PagesZoomArea";
import { ZoomView } from "../ZoomView";

/**
 * The pass's QR as large as the page allows, for a gate's scanner; with an
 * attached document, its pages below the QR in a pinch-and-pan viewer, so the
 * holder shows both at once.
 */
export function GreenPassZoomWidget({
  greenPass,
  relatedDocument,
}: {
  greenPass: GreenPass;
  relatedDocument: IdDocument | null;
}) {
  const label = greenPassQrLabel(greenPass, useAppLocalizations());
  if (relatedDocument === null) {
    return (
      <ZoomView>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            p: 2,
          }}
        >
          <Box sx={{ width: "min(100%, calc(100dvh - 32px))", aspectRatio: "1" }}>
            <QrSymbol code={greenPass.code} quietModules={2} background="#fff" label={label} />
          </Box>
        </Box>
      </ZoomView>
    );
  }
  return (
    <ZoomView>
      <Box sx={{ p: 2, pb: 12 }}>
        <Box sx={{ width: "100%", aspectRatio: "1" }}>
          <QrSymbol code={greenPass.code} quietModules={2} background="#fff" label={label} />
        </Box>
        <PagesZoomArea maxScale={5}>
          <IdDocumentImageWidget item={relatedDocument} />
        </PagesZoomArea>
      </Box>
    </ZoomView>
  );
}
