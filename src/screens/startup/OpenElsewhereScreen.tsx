import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";

/**
 * Shown while another copy of the app (a tab, a window, the installed app)
 * holds the wallet's database; `onUseHere` takes it over.
 */
export function OpenElsewhereScreen({ onUseHere }: { onUseHere: () => void }) {
  const l = useAppLocalizations();
  return (
    <ScreenScaffold data-testid="open-elsewhere-screen" title="Kardel" centerTitle back={false}>
      <Box sx={{ p: "4px", display: "flex", flexDirection: "column" }} role="status">
        <Typography variant="h6" component="h2" sx={{ textAlign: "center", overflowWrap: "anywhere" }}>
          {l.openElsewhere}
        </Typography>
        <Box sx={{ height: 15 }} />
        <Typography sx={{ textAlign: "left" }}>{l.openElsewhereDesc}</Typography>
        <Box sx={{ height: 25 }} />
        <Button fullWidth variant="contained" sx={{ borderRadius: "5px" }} onClick={onUseHere}>
          {l.useHere}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}
