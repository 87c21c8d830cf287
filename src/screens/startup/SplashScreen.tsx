import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "../gen_l10n/LocalizationsProvider";

export function SplashScreen() {
  const l = useAppLocalizations();
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Typography>{l.loading}</Typography>
      <Box sx={{ height: 20 }} />
      <CircularProgress aria-label={l.loading} />
    </Box>
  );
}
