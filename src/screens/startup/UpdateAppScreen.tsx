import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { config } from "../config";
import { useAppLocalizations } from "../gen_l10n/LocalizationsProvider";
import { devicePlatformPort } from "../platform/devicePlatform";
import { urlOpenerPort } from "../platform/urlOpener";

/** The app's page in the platform's store; the web build points to the Android store. */
export function storePageUrl(): string {
  if (devicePlatformPort.get().kind() === "ios") {
    return `https://apps.apple.com/app/id${encodeURIComponent(config.iosAppId)}`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`;
}

export function UpdateAppScreen() {
  const l = useAppLocalizations();
  return (
    <Box data-testid="update-screen" sx={{ minHeight: "100%" }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: "center" }}>
            Kardel
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: "20px", display: "flex", flexDirection: "column" }}>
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
          onClick={() => {
            // The outcome is not observed: the screen stays either way.
            urlOpenerPort
              .get()
              .open(storePageUrl())
              .catch(() => {});
          }}
        >
          {l.update}
        </Button>
        <Box sx={{ height: 35 }} />
        <Typography variant="body2" sx={{ textAlign: "justify" }}>
          {l.appReboot}
        </Typography>
      </Box>
    </Box>
  );
}
