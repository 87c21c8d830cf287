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
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { ArrowBackIcon } from "../icons/plainIcons";
import { useRoute } from "../navigation/NavigatorHost";
import { FitText } from "../items/FitText";
import { scaffoldStyles } from "./scaffoldStyles";
import { useStyleSheet } from "./useStyleSheet";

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
  useStyleSheet("kardel-scaffold", scaffoldStyles);
  const showBack = back && (onBack !== undefined || route !== null);
  const backLabel = widgetLocalizations(l.localeName).backButtonTooltip;
  const appBar = title !== undefined || showBack || actions !== undefined;
  const content = props.fillContent
    ? "kardel-scaffold-fill"
    : [props.disablePadding && "kardel-scaffold-flush", fab && "kardel-scaffold-above-fab"]
        .filter(Boolean)
        .join(" ");

  return (
    <div className="kardel-scaffold" data-testid={props["data-testid"]}>
      {appBar && (
        <header>
          <div className="kardel-scaffold-bar">
            {showBack && (
              <button
                type="button"
                className="kardel-scaffold-back"
                aria-label={backLabel}
                title={backLabel}
                onClick={() => (onBack ? onBack() : route?.close())}
              >
                <ArrowBackIcon />
              </button>
            )}
            {typeof title === "string" ? (
              // Long titles (German, Greek) take a second line and shrink, clear of the bar's edges.
              <div className="kardel-scaffold-title">
                <FitText
                  component="h1"
                  text={title}
                  maxLines={2}
                  maxFontSize={20}
                  minFontSize={14}
                  fontWeight={500}
                  align={props.centerTitle ? "center" : "start"}
                />
              </div>
            ) : (
              <h1 className={props.centerTitle ? "kardel-scaffold-centred" : undefined}>
                {/* Isolated: a name in the title (an item's, a message's) cannot reorder what is around it. */}
                <bdi>{title}</bdi>
              </h1>
            )}
            {actions && <div className="kardel-scaffold-actions">{actions}</div>}
          </div>
        </header>
      )}
      <main aria-busy={busy} className={content || undefined}>
        {children}
      </main>
      {bottom}
      {fab && (
        <button
          type="button"
          className={bottom ? "kardel-scaffold-fab kardel-scaffold-above-bar" : "kardel-scaffold-fab"}
          aria-label={fab.label}
          title={fab.label}
          disabled={fab.disabled}
          onClick={fab.onClick}
          // Toasts keep clear of it.
          data-toast-avoid
        >
          {fab.icon}
        </button>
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
    </div>
  );
}
