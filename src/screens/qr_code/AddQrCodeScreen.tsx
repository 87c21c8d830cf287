/*
 * Lets the user add a QR code from one of three sources, and tells the opener when one was stored.
 * Each button passes obtain a way to read a code and a test of whether the answer counts as one.
 * An accepted code is joined with the name in the form, saved, and only then does the route close
 * with ITEM_ADDED. An answer that is refused leaves the screen open with nothing stored.
 */
import { useForm } from "react-hook-form";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import DocumentScannerIcon from "@mui/icons-material/DocumentScanner";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import PhotoIcon from "@mui/icons-material/Photo";
import type { RouteHandle } from "../../utils/navigation/Navigator";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { AddItemCard } from "../../components/screen/AddItemCard";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { QrCode } from "../../model/QrCode";
import { appScanOptions, cameraScannerPort, SCAN_CANCELLED } from "../../platform/cameraScanner";
import { DocumentService } from "../../service/DocumentService";
import { FileService } from "../../service/FileService";
import { ImageService } from "../../service/ImageService";
import { ITEM_ADDED } from "../routeResults";
import { SourceButton } from "../../components/screen/SourceButton";

/** The new item: the code as read, the name as typed, "-" when none was typed. */
export function newQrCode(code: string, name: string): QrCode {
  const item = QrCode.fromCode(code);
  // Only the length counts, with no trimming: "" becomes "-", while a name of two spaces stays two
  // spaces.
  item.name = name.length > 0 ? name : "-";
  return item;
}

/** Adds one QR code read by the camera, from a gallery picture or from a PDF, with an optional name. */
export function AddQrCodeScreen({ route }: { route: RouteHandle<number> }) {
  const l = useAppLocalizations();
  const { register, getValues } = useForm<{ name: string }>({ defaultValues: { name: "" } });
  const { busy, run } = useBusyAction();

  async function saveQrCode(code: string, name: string): Promise<void> {
    // The save must finish before the close. If it fails, the close is skipped, so the opener
    // never hears of an item that was not stored.
    await DocumentService.saveDocument(newQrCode(code, name));
    route.close(ITEM_ADDED);
  }

  function obtain(read: () => Promise<string>, usable: (code: string) => boolean): void {
    // One reading and save at a time: a second tap while one runs adds nothing.
    if (busy) return;
    // Reading and saving run as one action, so the screen stays busy until the save is over and a
    // failure in either step is handled in the same place.
    void run(async () => {
      const code = await read();
      // The name as it stands once the code has come.
      if (usable(code)) await saveQrCode(code, getValues("name"));
    });
  }

  // Only the camera has a second refused value, because a cancelled scan also comes back as text.
  const camera = () =>
    obtain(
      () => cameraScannerPort.get().scan(appScanOptions("qr", l.cancel)),
      (code) => code !== "" && code !== SCAN_CANCELLED,
    );
  // A picture may really contain the text of SCAN_CANCELLED, so only an empty answer is refused
  // here.
  const gallery = () =>
    obtain(
      () => ImageService.getQrFromGalleryImage(),
      (code) => code !== "",
    );
  const pdf = () =>
    obtain(
      () => FileService.getPdfAndQrFromPdf(),
      (code) => code !== "",
    );

  return (
    <ScreenScaffold title={l.newQrCode} busy={busy}>
      <AddItemCard
        picture="/assets/images/add_qr_code.jpg"
        title={l.addYourQRs}
        description={l.importQRsDesc}
      >
        <TextField {...register("name")} label={l.documentDescription} fullWidth autoComplete="off" />
        <Box sx={{ display: "flex", width: "100%", justifyContent: "space-evenly", gap: 1 }}>
          <SourceButton label={l.camera} icon={<PhotoCameraIcon />} onClick={camera} />
          <SourceButton label={l.photo} icon={<PhotoIcon />} onClick={gallery} />
          <SourceButton label="PDF" icon={<DocumentScannerIcon />} onClick={pdf} />
        </Box>
        <Box sx={{ height: 20 }} />
      </AddItemCard>
      <Box sx={{ height: 20 }} />
    </ScreenScaffold>
  );
}
