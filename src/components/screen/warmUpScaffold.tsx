// The first screen drawn by the toolkit paid for the toolkit's first use of the
// controls on its chrome (icon buttons, icons, text) and for the scaffold's own
// style sheet: styles serialised and inserted, and the page restyled for them,
// about half of a list's opening on a slow phone. Drawn once off the page in
// idle time after the start, those styles are in place by the first tap;
// nothing of it is ever shown.
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import AddIcon from "@mui/icons-material/Add";
import SettingsIcon from "@mui/icons-material/Settings";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { LocalizationsProvider } from "../../gen_l10n/LocalizationsProvider";
import { ScreenTheme } from "../navigation/ScreenTheme";
import { ScreenScaffold } from "./ScreenScaffold";

// A piece runs only in a whole idle period, so a tap or a frame never waits long for it.
const IDLE_NEEDED_MS = 40;

const back = () => {};
const settings = (
  <IconButton color="inherit" aria-label="\u00a0">
    <SettingsIcon />
  </IconButton>
);
// A part of the chrome per piece, then the whole scaffold: the toolkit's style work comes in small steps.
const pieces: ReactNode[] = [
  <Box key="box" sx={{ display: "flex" }} />,
  <SettingsIcon key="icon" />,
  <ButtonBase key="button" />,
  settings,
  <Typography key="text" />,
  <ScreenScaffold key="scaffold" onBack={back} />,
  <ScreenScaffold key="scaffold" onBack={back} title={"\u00a0"} actions={settings} />,
  <ScreenScaffold
    key="scaffold"
    onBack={back}
    title={"\u00a0"}
    actions={settings}
    disablePadding
    fab={{ label: "\u00a0", icon: <AddIcon />, onClick: back }}
  />,
];

/** Draws the screens' chrome once off the page, a piece per idle period; answers the cancel. */
export function warmUpScaffold(): () => void {
  const host = document.createElement("div");
  let root: Root | null = null;
  let next = 0;
  let idle = 0;
  const schedule = () => {
    idle = requestIdleCallback(step);
  };
  const step = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() < IDLE_NEEDED_MS) return schedule();
    if (next === pieces.length) {
      root?.unmount();
      root = null;
      return;
    }
    root ??= createRoot(host);
    const piece = pieces[next++];
    flushSync(() =>
      root!.render(
        <LocalizationsProvider>
          <ScreenTheme>{piece}</ScreenTheme>
        </LocalizationsProvider>,
      ),
    );
    schedule();
  };
  schedule();
  return () => {
    cancelIdleCallback(idle);
    root?.unmount();
    root = null;
  };
}
