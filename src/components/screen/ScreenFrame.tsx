import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { ArrowBackIcon } from "../icons/plainIcons";
import { useRoute } from "../navigation/NavigatorHost";
import { Progress } from "./Progress";
import { scaffoldStyles } from "./scaffoldStyles";
import { useStyleSheet } from "./useStyleSheet";

/**
 * A screen's frame, its app bar and a progress indicator, while its module
 * or its first data arrive: the user sees where they are going instead of a
 * blank page.
 */
export function ScreenFrame({ title }: { title: (l: AppLocalizations) => string }) {
  const l = useAppLocalizations();
  const route = useRoute();
  // The scaffold's own look: the screen takes the frame's place without a shift.
  useStyleSheet("kardel-scaffold", scaffoldStyles);
  const backLabel = widgetLocalizations(l.localeName).backButtonTooltip;
  return (
    <div className="kardel-scaffold">
      <header>
        <div className="kardel-scaffold-bar">
          {route !== null && (
            <button
              type="button"
              className="kardel-scaffold-back"
              aria-label={backLabel}
              title={backLabel}
              onClick={() => route.close()}
            >
              <ArrowBackIcon />
            </button>
          )}
          <h1 className="kardel-scaffold-frame-title" dir="auto">
            {title(l)}
          </h1>
        </div>
      </header>
      <main aria-busy>
        <div className="kardel-scaffold-progress">
          <Progress label={l.loading} />
        </div>
      </main>
    </div>
  );
}
