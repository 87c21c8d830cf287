/*
 * Fills the shared alert with the texts and answers of the app's confirmation questions. Each
 * dialog ends by closing the route it was opened on, and the value given to that close is its
 * answer. The two removal dialogs and the consent dialog answer true on their confirming button
 * and false on cancel or dismissal; the sign-up dialog gives no value and reports through a
 * callback.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { useRoute } from "../navigation/NavigatorHost";
import { PopupService } from "../../service/PopupService";
import { AlertDialog } from "./AlertDialog";

/**
 * Without a surrounding route the returned function does nothing, so a dialog drawn on its own
 * ignores its buttons.
 */
function useClose(): (value?: unknown) => void {
  const route = useRoute();
  return (value) => route?.close(value);
}

/**
 * Deletes nothing itself: whoever opened the route acts on the answer, and must go on only when it
 * is true.
 */
export function DocumentDeletionDialog() {
  const l = useAppLocalizations();
  const close = useClose();
  return (
    <AlertDialog
      type="warning"
      title={l.documentDeletion}
      text={l.confirmDocumentDeletion}
      onDismiss={() => close(false)}
      buttons={[
        { label: l.cancel, tone: "grey", onPress: () => close(false) },
        { label: l.ok, tone: "red", onPress: () => close(true) },
      ]}
    />
  );
}

export function IdDocumentUncouplingDialog() {
  const l = useAppLocalizations();
  const close = useClose();
  return (
    <AlertDialog
      type="warning"
      title={l.confirmUnrelateDoc}
      onDismiss={() => close(false)}
      buttons={[
        { label: l.cancel, tone: "grey", onPress: () => close(false) },
        { label: l.confirm, tone: "red", onPress: () => close(true) },
      ]}
    />
  );
}

/**
 * The choice lives in PopupService, outside React, so it outlasts this dialog; the local state is
 * there to redraw the box.
 */
export function SyncTermsCheckBox() {
  const l = useAppLocalizations();
  const [checked, setChecked] = useState(PopupService.isChecked);
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Checkbox
        checked={checked}
        slotProps={{ input: { "aria-label": l.doNotShowAgain } }}
        onChange={(e) => {
          // Written at once on every change, not on "ok", so the flag is already current when
          // onAccepted runs.
          PopupService.isChecked = e.target.checked;
          setChecked(e.target.checked);
        }}
      />
      <Typography variant="body2" sx={{ flex: 1 }}>
        {l.doNotShowAgain}
      </Typography>
    </Box>
  );
}

/** Answers true on "ok"; `onAccepted` runs before the dialog closes. */
export function SyncConsentDialog({ onAccepted }: { onAccepted(): void }) {
  const l = useAppLocalizations();
  const close = useClose();
  return (
    <AlertDialog
      title={l.infoSync}
      content={
        <>
          <Typography variant="body1">{l.infoSyncDesc}</Typography>
          <SyncTermsCheckBox />
        </>
      }
      onDismiss={() => close(false)}
      buttons={[
        { label: l.cancel, onPress: () => close(false) },
        {
          label: l.ok,
          onPress: () => {
            // Runs first, so whoever waits for the answer finds the callback's synchronous work
            // done. If it throws, the dialog stays open.
            onAccepted();
            close(true);
          },
        },
      ]}
    />
  );
}

export function SignUpToSyncDialog({ onGoToSignUp }: { onGoToSignUp(): void }) {
  const l = useAppLocalizations();
  const close = useClose();
  return (
    <AlertDialog
      type="info"
      title={l.signUpToKardel}
      text={l.signUpToSync}
      onDismiss={() => close()}
      buttons={[
        {
          label: l.goToSignUp,
          onPress: () => {
            // Closes this dialog's route before the callback opens another screen, so the dialog
            // is not left underneath it.
            close();
            onGoToSignUp();
          },
        },
      ]}
    />
  );
}
