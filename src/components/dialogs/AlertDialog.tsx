/*
 * Draws a modal alert entirely from its props and keeps no state. The corner button, a tap on the
 * backdrop and Escape all end in the caller's onDismiss, while a button in the row calls its own
 * onPress and nothing else. Nothing here hides the dialog, so the caller has to take it off the
 * screen in both cases.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import CloseIcon from "@mui/icons-material/Close";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";

/**
 * "none" leaves out the picture and its box; the other two pick both the icon and its colour.
 */
export type AlertType = "warning" | "info" | "none";

/**
 * The label doubles as the React key, so two buttons of one alert need different labels.
 */
export interface AlertButton {
  label: string;
  /** "grey", "red" or the component's default colour. */
  tone?: "grey" | "red" | "default";
  /**
   * The alert stays open after this call unless the handler closes it.
   */
  onPress(): void;
}

/**
 * Hover colours are set too, since a contained button would otherwise turn to its own hover colour
 * under the pointer.
 */
const toneSx = {
  // The darker greys keep the white label legible.
  grey: { bgcolor: "grey.700", color: "#fff", "&:hover": { bgcolor: "grey.800" } },
  red: { bgcolor: "error.main", color: "#fff", "&:hover": { bgcolor: "error.dark" } },
  default: {},
} as const;

/**
 * The app's alert: an optional type picture, a title, an optional text or
 * content, a row of buttons and a close button in the corner; a tap outside
 * or Escape dismisses it.
 */
export function AlertDialog({
  type = "none",
  title,
  text,
  content,
  buttons,
  onDismiss,
}: {
  type?: AlertType;
  title: string;
  /**
   * Text and content may come together, text first. An empty string still counts as given and
   * draws an empty paragraph.
   */
  text?: string;
  content?: ReactNode;
  buttons: AlertButton[];
  onDismiss(): void;
}) {
  const close = widgetLocalizations(useAppLocalizations().localeName).close;
  // The dialog is open for as long as it is mounted.
  return (
    <Dialog open onClose={onDismiss} aria-labelledby="alert-title" fullWidth maxWidth="xs">
      <IconButton
        aria-label={close}
        title={close}
        onClick={onDismiss}
        sx={{ position: "absolute", right: 8, top: 8 }}
      >
        <CloseIcon />
      </IconButton>
      {type !== "none" && (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 3 }}>
          {type === "warning" ? (
            <WarningAmberIcon color="warning" sx={{ fontSize: 64 }} />
          ) : (
            <InfoOutlinedIcon color="info" sx={{ fontSize: 64 }} />
          )}
        </Box>
      )}
      <DialogTitle id="alert-title" sx={{ textAlign: "center", pr: 6, pl: 6 }}>
        {title}
      </DialogTitle>
      {(text !== undefined || content !== undefined) && (
        <DialogContent>
          {text !== undefined && <Typography sx={{ textAlign: "center" }}>{text}</Typography>}
          {content}
        </DialogContent>
      )}
      <DialogActions sx={{ justifyContent: "center", gap: 1, pb: 2 }}>
        {buttons.map((b) => (
          <Button
            key={b.label}
            variant={b.tone && b.tone !== "default" ? "contained" : "text"}
            sx={toneSx[b.tone ?? "default"]}
            onClick={b.onPress}
          >
            {b.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
