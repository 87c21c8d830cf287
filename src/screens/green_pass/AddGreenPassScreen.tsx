/*
 * Offers the sources a green pass can come from and sends each through one routine that reads a
 * code, saves it and closes the route. The sources differ only in the promise they hand to that
 * routine; a save with any outcome but "saved" throws, so the route reports an added item only
 * after a real save. The busy flag both blocks a second start and is handed to the scaffold. The
 * card for the national portal depends on the device's locale, so switching the app's language
 * neither shows nor hides it.
 */
import { useMemo } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Typography from "@mui/material/Typography";
import DocumentScannerIcon from "@mui/icons-material/DocumentScanner";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import PhotoIcon from "@mui/icons-material/Photo";
import type { RouteHandle } from "../../utils/navigation/Navigator";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { AddItemCard } from "../../components/screen/AddItemCard";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { appScanOptions, cameraScannerPort } from "../../platform/cameraScanner";
import { deviceLocalePort } from "../../platform/deviceLocale";
import { FileService } from "../../service/FileService";
import { GreenPassRefusedError, GreenPassService } from "../../service/GreenPassService";
import { ImageService } from "../../service/ImageService";
import { startInBackground } from "../../utils/background";
import { ITEM_ADDED } from "../routeResults";
import { openDownloadGreenPassScreen, openRetrieveAuthCode } from "./DownloadGreenPassScreen";
import { SourceButton } from "../../components/screen/SourceButton";

/** The device's locale name ("it_IT"), not the language chosen in the app. */
function deviceLocaleName(): string {
  // Language tags are written with hyphens, so "it-IT" becomes "it_IT", the form the "it_" test
  // below expects. With an empty language list the name is "" and the portal card stays hidden.
  return (deviceLocalePort.get().preferredLanguages()[0] ?? "").replace(/-/g, "_");
}

/** Stores a certificate as a new pass; fails with `GreenPassRefusedError` when it was not. */
async function saveGreenPass(code: string): Promise<void> {
  // The service answers an outcome instead of throwing for a refusal, so the result has to be
  // checked here.
  const outcome = await GreenPassService.saveGreenPass(code);
  // Throwing keeps the caller from reaching its close call, and the error carries the outcome to
  // whoever reports it.
  if (outcome !== "saved") throw new GreenPassRefusedError(outcome);
}

/** Adds a green pass from the camera, a gallery picture, a PDF or, in Italy, the national portal. */
export function AddGreenPassScreen({ route }: { route: RouteHandle<number> }) {
  const l = useAppLocalizations();
  // The empty dependency list keeps the name read on first render, so a device language changed
  // while the screen is open is not followed.
  const localeName = useMemo(deviceLocaleName, []);
  const { busy, run } = useBusyAction();

  function obtain(read: () => Promise<string | undefined>, quietWithoutText = false): void {
    // One reading and save at a time: a second tap while one runs adds nothing.
    if (busy) return;
    // Reading, saving and closing run as one action, so the busy state covers the save as well as
    // the reading.
    void run(async () => {
      const code = await read();
      // An undefined code means nothing was obtained, and every source then ends without a
      // message. An empty string ends quietly only for the download; from the other sources it
      // goes on to the save, whose outcome decides what happens.
      if (code === undefined || (quietWithoutText && code === "")) return;
      await saveGreenPass(code);
      // Reached only when the save did not throw. The value tells the opener that an item was
      // added, unlike the cancel button, which closes with no value.
      route.close(ITEM_ADDED);
    });
  }

  const camera = () => obtain(() => cameraScannerPort.get().scan(appScanOptions("qr", l.cancel)));
  const gallery = () => obtain(() => ImageService.getQrFromGalleryImage());
  const pdf = () => obtain(() => FileService.getPdfAndQrFromPdf());
  // Back from the download screen without a certificate changes nothing.
  const download = () => obtain(() => openDownloadGreenPassScreen(), true);

  return (
    <ScreenScaffold title={l.newGreenPass} busy={busy}>
      <AddItemCard
        picture="/assets/images/add_green_pass.jpeg"
        title={l.greenPassOwnerQuestion}
        description={l.greenPassImportMethods}
      >
        <Box sx={{ display: "flex", width: "100%", justifyContent: "space-evenly", gap: 1 }}>
          <SourceButton label={l.camera} icon={<PhotoCameraIcon />} onClick={camera} />
          <SourceButton label={l.photo} icon={<PhotoIcon />} onClick={gallery} />
          <SourceButton label="PDF" icon={<DocumentScannerIcon />} onClick={pdf} />
        </Box>
      </AddItemCard>
      {localeName.startsWith("it_") && (
        <Card elevation={2} sx={{ borderRadius: 3, mt: 2 }}>
          <CardContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700, textAlign: "center" }}>
              {l.notOwnerGreenPassQuestion}
            </Typography>
            <Typography variant="body2" sx={{ textAlign: "center" }}>
              {l.descAuthcodeDownload}
            </Typography>
            <Button variant="contained" onClick={download} sx={{ borderRadius: 6, px: 4 }}>
              {l.getYourGreenPass}
            </Button>
            <Typography variant="body2" sx={{ textAlign: "center" }}>
              {l.getAuthCodeDescription}
            </Typography>
            <Button variant="text" onClick={() => startInBackground(openRetrieveAuthCode())}>
              {l.getAuthCode}
            </Button>
            <Button variant="text" color="error" onClick={() => route.close()}>
              {l.cancel}
            </Button>
          </CardContent>
        </Card>
      )}
    </ScreenScaffold>
  );
}
