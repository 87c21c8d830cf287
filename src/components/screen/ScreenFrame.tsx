import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { ScreenScaffold } from "./ScreenScaffold";

/**
 * A screen's frame, its app bar and a progress indicator, while its module
 * or its first data arrive: the user sees where they are going instead of a
 * blank page.
 */
export function ScreenFrame({ title }: { title: (l: AppLocalizations) => string }) {
  const l = useAppLocalizations();
  return (
    <ScreenScaffold title={title(l)}>
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress aria-label={l.loading} />
      </Box>
    </ScreenScaffold>
  );
}
