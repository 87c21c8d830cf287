import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { plainLightTheme } from "../../theme/plainTheme";
import { ArrowBackIcon } from "../icons/plainIcons";
import { useRoute } from "../navigation/NavigatorHost";
import { Progress } from "./Progress";
import { useStyleSheet } from "./useStyleSheet";

// The scaffold's app bar (ScreenScaffold.tsx) in plain elements: a frame is
// drawn at once, also before the toolkit has loaded.
function frameStyles(): string {
  const { palette, typography, zIndex, breakpoints } = plainLightTheme;
  return `
.kardel-frame { position: relative; height: 100%; display: flex; flex-direction: column; min-width: 0; }
.kardel-frame > header { position: static; z-index: ${zIndex.appBar}; display: flex; flex-direction: column;
  flex-shrink: 0; box-sizing: border-box; width: 100%; background-color: ${palette.primary.main};
  color: ${palette.primary.contrastText}; }
.kardel-frame-bar { position: relative; display: flex; align-items: center; gap: 8px; min-height: 56px;
  padding: 0 16px; }
@media (min-width: 0px) and (orientation: landscape) { .kardel-frame-bar { min-height: 48px; } }
@media (min-width: ${breakpoints.values.sm}px) { .kardel-frame-bar { min-height: 64px; padding: 0 24px; } }
.kardel-frame-back { position: relative; display: inline-flex; align-items: center; justify-content: center;
  flex-shrink: 0; box-sizing: border-box; min-width: 48px; min-height: 48px; margin: 0 0 0 -12px; padding: 8px;
  border: 0; border-radius: 50%; outline: 0; background-color: transparent; color: inherit; font-size: 1.5rem;
  cursor: pointer; -webkit-tap-highlight-color: transparent; }
.kardel-frame-back::after { content: ""; position: absolute; inset: 0; border-radius: inherit; pointer-events: none;
  background-color: currentcolor; opacity: 0; transition: opacity 250ms; }
.kardel-frame-back:focus-visible::after, .kardel-frame-back:active::after { opacity: ${palette.action.focusOpacity}; }
.kardel-frame-bar > h1 { flex: 1; min-width: 0; margin: 8px 0; font-family: ${typography.fontFamily}; font-size: 20px;
  font-weight: 500; line-height: 1.2; overflow-wrap: anywhere; display: -webkit-box; -webkit-line-clamp: 2;
  -webkit-box-orient: vertical; overflow: hidden; }
.kardel-frame > main { flex: 1; min-height: 0; overflow: hidden auto; padding: 16px; }
.kardel-frame-progress { display: flex; justify-content: center; padding: 32px 0; }
`;
}

/**
 * A screen's frame, its app bar and a progress indicator, while its module
 * or its first data arrive: the user sees where they are going instead of a
 * blank page.
 */
export function ScreenFrame({ title }: { title: (l: AppLocalizations) => string }) {
  const l = useAppLocalizations();
  const route = useRoute();
  useStyleSheet("kardel-frame", frameStyles);
  const backLabel = widgetLocalizations(l.localeName).backButtonTooltip;
  return (
    <div className="kardel-frame">
      <header>
        <div className="kardel-frame-bar">
          {route !== null && (
            <button
              type="button"
              className="kardel-frame-back"
              aria-label={backLabel}
              title={backLabel}
              onClick={() => route.close()}
            >
              <ArrowBackIcon />
            </button>
          )}
          <h1 dir="auto">{title(l)}</h1>
        </div>
      </header>
      <main aria-busy>
        <div className="kardel-frame-progress">
          <Progress label={l.loading} />
        </div>
      </main>
    </div>
  );
}
