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
import type { Theme } from "@mui/material/styles";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { ArrowBackIcon } from "../icons/plainIcons";
import { useRoute } from "../navigation/NavigatorHost";
import { FitText } from "../items/FitText";
import { useSharedStyleSheet } from "../items/sharedStyleSheet";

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

// The look of the toolkit's app bar, toolbar, icon button and floating
// button, as plain elements under one style sheet: every screen draws them,
// and the toolkit's style work for them was a good part of opening one.
// (A press shows a state layer, not a ripple.)
function scaffoldStyles(theme: Theme): string {
  const { palette, shadows, zIndex, breakpoints, typography, transitions } = theme;
  const { h6, button } = typography;
  const ease = transitions.easing.easeInOut;
  return `
.kardel-scaffold { position: relative; height: 100%; display: flex; flex-direction: column; min-width: 0; }
.kardel-scaffold > header { position: static; z-index: ${zIndex.appBar}; display: flex; flex-direction: column;
  flex-shrink: 0; box-sizing: border-box; width: 100%; background-color: ${palette.primary.main};
  color: ${palette.primary.contrastText}; }
.kardel-scaffold-bar { position: relative; display: flex; align-items: center; gap: 8px; min-height: 56px;
  padding: 0 16px; }
@media (min-width: 0px) and (orientation: landscape) { .kardel-scaffold-bar { min-height: 48px; } }
@media (min-width: ${breakpoints.values.sm}px) { .kardel-scaffold-bar { min-height: 64px; padding: 0 24px; } }
.kardel-scaffold-back, .kardel-scaffold-fab { position: relative; display: inline-flex; align-items: center;
  justify-content: center; box-sizing: border-box; margin: 0; border: 0; outline: 0; cursor: pointer;
  user-select: none; vertical-align: middle; -webkit-tap-highlight-color: transparent; }
.kardel-scaffold-back { flex: 0 0 auto; min-width: 48px; min-height: 48px; margin-left: -12px; padding: 8px;
  border-radius: 50%; background-color: transparent; color: inherit; font-size: 1.5rem;
  transition: background-color ${transitions.duration.shortest}ms ${ease}; }
.kardel-scaffold-back::after, .kardel-scaffold-fab::after { content: ""; position: absolute; inset: 0;
  border-radius: inherit; pointer-events: none; background-color: currentcolor; opacity: 0;
  transition: opacity ${transitions.duration.short}ms; }
.kardel-scaffold-back:focus-visible::after, .kardel-scaffold-back:active::after,
.kardel-scaffold-fab:focus-visible::after, .kardel-scaffold-fab:active::after { opacity: ${palette.action.focusOpacity}; }
@media (hover: hover) { .kardel-scaffold-back:hover { background-color: ${palette.action.hover}; } }
.kardel-scaffold-title { flex: 1; min-width: 0; padding: 8px 0; }
.kardel-scaffold-bar > h1 { flex: 1; min-width: 0; margin: 0; font-family: ${h6.fontFamily}; font-size: ${h6.fontSize};
  font-weight: ${h6.fontWeight}; letter-spacing: ${h6.letterSpacing}; line-height: 1.25; overflow-wrap: anywhere;
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.kardel-scaffold-centred { text-align: center; }
.kardel-scaffold-actions { display: flex; align-items: center; flex-shrink: 0; }
.kardel-scaffold > main { flex: 1; min-height: 0; overflow: hidden auto; padding: 16px; }
.kardel-scaffold > main.kardel-scaffold-flush { padding: 0; }
.kardel-scaffold > main.kardel-scaffold-above-fab { padding-bottom: 88px; }
.kardel-scaffold > main.kardel-scaffold-fill { overflow: hidden; padding: 0; display: flex; flex-direction: column; }
.kardel-scaffold-fab { position: absolute; right: 16px; bottom: 16px; z-index: ${zIndex.fab}; width: 56px;
  height: 56px; min-width: 0; min-height: 36px; padding: 0; border-radius: 50%; font-family: ${button.fontFamily};
  font-size: ${button.fontSize}; font-weight: ${button.fontWeight}; line-height: ${button.lineHeight};
  letter-spacing: ${button.letterSpacing}; text-transform: uppercase; color: ${palette.primary.contrastText};
  background-color: ${palette.primary.main}; box-shadow: ${shadows[6]};
  transition: background-color ${transitions.duration.short}ms ${ease}, box-shadow ${transitions.duration.short}ms ${ease}; }
.kardel-scaffold-fab.kardel-scaffold-above-bar { bottom: 72px; }
@media (hover: hover) { .kardel-scaffold-fab:hover { background-color: ${palette.primary.dark}; } }
.kardel-scaffold-fab:active { box-shadow: ${shadows[12]}; }
.kardel-scaffold-fab:disabled { cursor: default; pointer-events: none; color: ${palette.action.disabled};
  box-shadow: none; background-color: ${palette.action.disabledBackground}; }
`;
}

export function ScreenScaffold(props: ScreenScaffoldProps) {
  const { title, back = true, onBack, actions, fab, busy = false, bottom, children } = props;
  const l = useAppLocalizations();
  const route = useRoute();
  useSharedStyleSheet("kardel-scaffold", scaffoldStyles);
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
