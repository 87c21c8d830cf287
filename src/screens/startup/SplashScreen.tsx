import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";

const centred = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
} as const;

/**
 * Shown while the app starts. When the start failed, `onRetry` is given: the
 * splash says so and offers to start again, rather than waiting forever.
 */
export function SplashScreen({ onRetry }: { onRetry?: () => void }) {
  const l = useAppLocalizations();
  return (
    <ScreenScaffold data-testid="splash-screen">
      {onRetry ? (
        <Box sx={centred} role="alert">
          <Typography>{l.genericError}</Typography>
          <Box sx={{ height: 20 }} />
          <Button variant="contained" onClick={onRetry}>
            {widgetLocalizations(l.localeName).retry}
          </Button>
        </Box>
      ) : (
        <Box sx={centred}>
          <Typography>{l.loading}</Typography>
          <Box sx={{ height: 20 }} />
          <CircularProgress aria-label={l.loading} />
        </Box>
      )}
    </ScreenScaffold>
  );
}
