// Every screen's chrome: the app bar (back, title, actions), a content area
// that scrolls on its own, an optional floating button and bottom bar, and
// the busy overlay that covers the screen while an action runs.
//
//   <ScreenScaffold title={l.documentDetails} actions={<IconButton .../>} busy={busy}
//     fab={{ label: l.addADoc, icon: <AddIcon />, onClick: add }}>
//     ...content...
//   </ScreenScaffold>
//
// The back button shows on a pushed screen and closes it with no value (the
// opener sees undefined); pass `onBack` to do something else first, or
// `back={false}` to hide it.
import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { useRoute } from "../navigation/NavigatorHost";
import { FitText } from "../items/FitText";

export interface ScreenFab {
  /** The button's accessible name (it shows only the icon). */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

export interface ScreenScaffoldProps {
  /** Left out, with no back button or actions either, the screen has no app bar (a pager, the splash). */
  readonly title?: ReactNode;
  /** Shown on a pushed screen unless false. */
  readonly back?: boolean;
  /** Replaces the back button's close (e.g. to close with a value). */
  readonly onBack?: () => void;
  /** Icon buttons at the app bar's end; each with its own accessible name. */
  readonly actions?: ReactNode;
  readonly fab?: ScreenFab;
  /** Covers the screen with a progress indicator and blocks input. */
  readonly busy?: boolean;
  /** Said under the busy indicator (the progress of a long action). */
  readonly busyText?: ReactNode;
  /** A bar under the content, such as a bottom navigation. */
  readonly bottom?: ReactNode;
  /** Leave out the content's padding (lists, full-width pictures). */
  readonly disablePadding?: boolean;
  /**
   * The content fills the area under the app bar and scrolls itself (a
   * carousel of cards): no padding, and the content area does not scroll.
   */
  readonly fillContent?: boolean;
  readonly centerTitle?: boolean;
  readonly "data-testid"?: string;
  readonly children?: ReactNode;
}

export function ScreenScaffold(props: ScreenScaffoldProps) {
  const { title, back = true, onBack, actions, fab, busy = false, bottom, children } = props;
  const l = useAppLocalizations();
  const route = useRoute();
  const showBack = back && (onBack !== undefined || route !== null);
  const backLabel = widgetLocalizations(l.localeName).backButtonTooltip;
  const appBar = title !== undefined || showBack || actions !== undefined;

  return (
    <Box
      data-testid={props["data-testid"]}
      sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", minWidth: 0 }}
    >
      {appBar && (
        <AppBar position="static" elevation={0}>
          <Toolbar sx={{ gap: 1 }}>
            {showBack && (
              <IconButton
                edge="start"
                color="inherit"
                aria-label={backLabel}
                title={backLabel}
                onClick={() => (onBack ? onBack() : route?.close())}
              >
                <ArrowBackIcon />
              </IconButton>
            )}
            {typeof title === "string" ? (
              // Long titles (German, Greek) take a second line and shrink, clear of the bar's edges.
              <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
                <FitText
                  component="h1"
                  text={title}
                  maxLines={2}
                  maxFontSize={20}
                  minFontSize={14}
                  fontWeight={500}
                  align={props.centerTitle ? "center" : "start"}
                />
              </Box>
            ) : (
              <Typography
                variant="h6"
                component="h1"
                sx={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: props.centerTitle ? "center" : "start",
                  overflowWrap: "anywhere",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                  lineHeight: 1.25,
                }}
              >
                {/* Isolated: a name in the title (an item's, a message's) cannot reorder what is around it. */}
                <bdi>{title}</bdi>
              </Typography>
            )}
            {actions && <Box sx={{ display: "flex", alignItems: "center", flexShrink: 0 }}>{actions}</Box>}
          </Toolbar>
        </AppBar>
      )}
      <Box
        component="main"
        aria-busy={busy}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowX: "hidden",
          ...(props.fillContent
            ? { overflowY: "hidden", display: "flex", flexDirection: "column" }
            : {
                overflowY: "auto",
                p: props.disablePadding ? 0 : 2,
                // Room for the floating button over the end of the content.
                pb: fab ? 11 : undefined,
              }),
        }}
      >
        {children}
      </Box>
      {bottom}
      {fab && (
        <Fab
          color="primary"
          aria-label={fab.label}
          title={fab.label}
          disabled={fab.disabled}
          onClick={fab.onClick}
          sx={{ position: "absolute", right: 16, bottom: bottom ? 72 : 16 }}
        >
          {fab.icon}
        </Fab>
      )}
      {busy && (
        <Box
          data-testid="busy-overlay"
          sx={{
            position: "absolute",
            inset: 0,
            zIndex: (theme) => theme.zIndex.appBar + 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexDirection: "column",
            gap: 2,
            bgcolor: "rgba(0, 0, 0, 0.3)",
          }}
        >
          <CircularProgress aria-label={l.loading} />
          {props.busyText !== undefined && (
            <Typography
              role="status"
              sx={{ color: "#fff", bgcolor: "rgba(0, 0, 0, 0.6)", px: 2, py: 0.5, borderRadius: 1 }}
            >
              {props.busyText}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
