/*
 * Tells the user that a newer version is needed and opens the store page for it. A click builds
 * the address from the device's platform and the configured app id, then hands it to the URL
 * opener inside the busy action, whose `busy` flag goes back into the scaffold. Nothing here
 * leaves the screen again.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { config } from "../../config";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { devicePlatformPort } from "../../platform/devicePlatform";
import { urlOpenerPort } from "../../platform/urlOpener";

/** The app's page in the platform's store; the web build points to the Android store. */
export function storePageUrl(): string {
  // Asked on each call, here at the click, so the platform port need not be set when this module
  // loads. Any kind other than "ios" falls through to the Android store.
  if (devicePlatformPort.get().kind() === "ios") {
    return `https://apps.apple.com/app/id${encodeURIComponent(config.iosAppId)}`;
  }
  // Encoding keeps the id a single query value: `a&b` would become `a%26b` instead of starting a
  // second parameter.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`;
}

/** Replaces every other screen while this version must not be used. */
export function UpdateAppScreen() {
  const l = useAppLocalizations();
  const { busy, run } = useBusyAction();
  return (
    <ScreenScaffold data-testid="update-screen" title="Kardel" centerTitle back={false} busy={busy}>
      <Box sx={{ p: "4px", display: "flex", flexDirection: "column" }}>
        <Typography variant="h6" component="h2" sx={{ textAlign: "center" }}>
          {l.updateNewVersion}
        </Typography>
        <Box sx={{ height: 15 }} />
        <Typography sx={{ textAlign: "left" }}>{l.updateNewVersionDesc}</Typography>
        <Box sx={{ height: 25 }} />
        <Button
          fullWidth
          variant="contained"
          sx={{ borderRadius: "5px" }}
          // The screen stays whether the store opened or not.
          onClick={() => void run(() => urlOpenerPort.get().open(storePageUrl()))}
        >
          {l.update}
        </Button>
        <Box sx={{ height: 35 }} />
        <Typography variant="body2" sx={{ textAlign: "justify" }}>
          {l.appReboot}
        </Typography>
      </Box>
    </ScreenScaffold>
  );
}
