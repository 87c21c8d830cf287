import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import PhotoIcon from "@mui/icons-material/Photo";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";

/** Where new pages come from. */
export type PageSource = "camera" | "gallery" | "pdf";

function SourceButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <IconButton color="primary" size="large" aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
      <Typography
        aria-hidden
        variant="body2"
        noWrap
        sx={{ maxWidth: "100%", textAlign: "center", textOverflow: "ellipsis" }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** The three sources in equal columns: camera, gallery, PDF. */
export function PageSourceButtons({ onPick }: { onPick: (source: PageSource) => void }) {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: "flex", width: "100%", justifyContent: "space-evenly", gap: 1 }}>
      <SourceButton label={l.camera} icon={<PhotoCameraIcon />} onClick={() => onPick("camera")} />
      <SourceButton label={l.photo} icon={<PhotoIcon />} onClick={() => onPick("gallery")} />
      <SourceButton label="PDF" icon={<PictureAsPdfIcon />} onClick={() => onPick("pdf")} />
    </Box>
  );
}
