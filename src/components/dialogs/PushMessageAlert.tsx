/*
 * Shows one pushed message in a modal and closes its own route without an answer. The title sits
 * in a bdi element and the body has an automatic direction, so direction marks inside either text
 * do not affect what surrounds it. The body keeps its line breaks, and long unbroken words may
 * wrap anywhere in both.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { useRoute } from "../navigation/NavigatorHost";

/**
 * A message that arrived while the app is open. Only its button closes it (a
 * tap outside does not); title and body are shown as plain text.
 */
export function PushMessageAlert({ title, body }: { title: string; body: string }) {
  const l = useAppLocalizations();
  // May be absent, hence the optional calls: without a route, neither the button nor Escape does
  // anything.
  const route = useRoute();
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // Material UI gives "backdropClick" or "escapeKeyDown" as the reason. Escape therefore
        // closes the message and a stray tap beside it does not.
        if (reason !== "backdropClick") route?.close();
      }}
      aria-labelledby="push-message-title"
      aria-describedby="push-message-body"
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id="push-message-title" sx={{ textAlign: "center", overflowWrap: "anywhere" }}>
        <bdi>{title}</bdi>
      </DialogTitle>
      <DialogContent>
        <DialogContentText
          id="push-message-body"
          dir="auto"
          sx={{ textAlign: "center", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
        >
          {body}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <Button onClick={() => route?.close()} autoFocus>
          {l.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
