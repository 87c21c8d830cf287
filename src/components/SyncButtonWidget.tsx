import { useState } from "react";
import IconButton from "@mui/material/IconButton";
import CloudDoneOutlinedIcon from "@mui/icons-material/CloudDoneOutlined";
import CloudUploadOutlinedIcon from "@mui/icons-material/CloudUploadOutlined";
import SyncIcon from "@mui/icons-material/Sync";
import { keyframes } from "@emotion/react";
import { useAppLocalizations } from "../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../gen_l10n/widgetLocalizations";
import { devicePlatformPort } from "../platform/devicePlatform";
import { UserService } from "../service/UserService";
import { PopupService } from "../service/PopupService";
import { SignUpToSyncDialog } from "./dialogs/lazyDialogs";
import { appNavigator } from "../utils/navigation/Navigator";
import { screenSlots } from "./screenSlots";
import { reportBackgroundError } from "../utils/background";
import { showErrorMessage } from "./screen/errorMessage";

// One counter-clockwise turn every 10 seconds, for as long as it is shown.
const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(-360deg); }`;

export function SpinningContainer() {
  return <SyncIcon data-testid="sync-spinner" sx={{ animation: `${turn} 10s linear infinite` }} />;
}

function showSignupToSyncAlert(): void {
  const goToSignUp = () => void appNavigator.push(screenSlots.signUpScreen);
  void appNavigator.push(() => <SignUpToSyncDialog onGoToSignUp={goToSignUp} />, "dialog");
}

/** Switches an item's cloud copy on. Absent on iOS. */
export function SyncButtonWidget({ onSync, sync }: { onSync: () => Promise<boolean>; sync: boolean }) {
  const l = useAppLocalizations();
  const widgets = widgetLocalizations(l.localeName);
  const [syncing, setSyncing] = useState(false);
  // Taken from the item once; later answers of onSync decide it.
  const [synced, setSynced] = useState(sync);
  if (devicePlatformPort.get().kind() === "ios") return null;

  const onTap = async () => {
    if (!UserService.isAuthenticated()) {
      showSignupToSyncAlert();
      return;
    }
    if (!(await PopupService.checkAndShowAcceptSynchronizationAlert())) return;
    setSyncing(true);
    try {
      setSynced(await onSync());
    } catch (error) {
      // A failed save leaves the item as it was; the spinner must not turn forever.
      reportBackgroundError(error);
      showErrorMessage(error);
    } finally {
      setSyncing(false);
    }
  };

  return (
    <IconButton
      aria-label={synced ? widgets.cloudSynced : widgets.cloudSync}
      data-state={syncing ? "syncing" : synced ? "synced" : "unsynced"}
      onClick={() => {
        // A failed read of the consent flag ends the tap there, with the generic error.
        onTap().catch((error: unknown) => showErrorMessage(error));
      }}
    >
      {syncing ? <SpinningContainer /> : synced ? <CloudDoneOutlinedIcon /> : <CloudUploadOutlinedIcon />}
    </IconButton>
  );
}
