import { useEffect, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { screenBrightnessPort } from "../../platform/screenBrightness";
import { startInBackground } from "../../utils/background";
import { appNavigator } from "../../utils/navigation/Navigator";
import { useRoute } from "../navigation/NavigatorHost";

/**
 * A code shown to a scanner: a white page over the whole window, without app
 * bar, at full screen brightness for as long as it is open (however it is
 * closed), with a back button at the lower start corner.
 */
export function ZoomView({ children }: { children: ReactNode }) {
  const l = useAppLocalizations();
  const route = useRoute();
  const back = widgetLocalizations(l.localeName).backButtonTooltip;
  useEffect(() => {
    const brightness = screenBrightnessPort.get();
    startInBackground(() => brightness.setBrightness(1));
    return () => startInBackground(() => brightness.resetBrightness());
  }, []);
  return (
    <Box
      data-testid="zoom-view"
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal - 1,
        bgcolor: "#fff",
        color: "#000",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box
        component="main"
        // Scrolled by the keyboard too (a pass with its document is taller than the page).
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflow: "auto", display: "flex", flexDirection: "column" }}
      >
        {children}
      </Box>
      <Fab
        color="primary"
        aria-label={back}
        title={back}
        onClick={() => route?.close()}
        sx={{ position: "absolute", insetInlineStart: 16, bottom: 16 }}
      >
        <ArrowBackIcon />
      </Fab>
    </Box>
  );
}

/** Opens a kind's zoom view as a new page; the card does not wait for it. */
export function openZoomView(content: () => ReactNode): void {
  void appNavigator.push(() => <ZoomView>{content()}</ZoomView>);
}
