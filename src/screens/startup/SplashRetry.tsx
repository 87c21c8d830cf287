/*
 * Draws a failed start with the toolkit's components: the localized generic error above a retry
 * button, whose click goes straight to the caller's `onRetry`; no state is kept here.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";

/**
 * The full height gives `justifyContent` room to centre vertically; `as const` keeps the values as
 * literals, which `sx` needs for `flexDirection` and `textAlign`.
 */
const centred = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
} as const;

/** The splash of a start that failed: it says so and offers to start again. */
export function SplashRetry({ onRetry }: { onRetry: () => void }) {
  const l = useAppLocalizations();
  return (
    <ScreenScaffold data-testid="splash-screen">
      <Box sx={centred} role="alert">
        <Typography>{l.genericError}</Typography>
        <Box sx={{ height: 20 }} />
        <Button variant="contained" onClick={onRetry}>
          {widgetLocalizations(l.localeName).retry}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}
