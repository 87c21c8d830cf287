/*
 * Draws a row of buttons that only report a choice: a press hands its fixed key to onPick, and
 * fetching the pages is left to the caller. The keys do not depend on the labels, so the button
 * labelled with l.photo reports "gallery" in each language.
 */
import Box from "@mui/material/Box";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import PhotoIcon from "@mui/icons-material/Photo";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import { SourceButton } from "../../screen/SourceButton";

/** Where new pages come from. */
export type PageSource = "camera" | "gallery" | "pdf";

/** The three sources in equal columns: camera, gallery, PDF. */
export function PageSourceButtons({ onPick }: { onPick: (source: PageSource) => void }) {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: "flex", width: "100%", justifyContent: "space-evenly", gap: 1 }}>
      <SourceButton label={l.camera} icon={<PhotoCameraIcon />} onClick={() => onPick("camera")} noWrap />
      <SourceButton label={l.photo} icon={<PhotoIcon />} onClick={() => onPick("gallery")} noWrap />
      <SourceButton label="PDF" icon={<PictureAsPdfIcon />} onClick={() => onPick("pdf")} noWrap />
    </Box>
  );
}
