import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";

/**
 * Shown while the app starts. When the start failed, `onRetry` is given: the
 * splash says so and offers to start again, rather than waiting forever.
 *
 * While it starts, the splash is the page's own one (index.html, splash.css),
 * drawn in the same markup: the app's first frame changes nothing on screen,
 * and costs no styles of the theme. A failed start is told in the same plain
 * rules: it may have failed to fetch the toolkit's modules too.
 */
export function SplashScreen({ onRetry }: { onRetry?: () => void }) {
  const l = useAppLocalizations();
  if (!onRetry) {
    return (
      <div className="splash" data-testid="splash-screen">
        <main>
          <div className="splash-centre">
            <p className="splash-text">{l.loading}</p>
            <span className="splash-progress" role="progressbar" aria-label={l.loading}>
              <svg viewBox="22 22 44 44">
                <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
              </svg>
            </span>
          </div>
        </main>
      </div>
    );
  }
  return (
    <div className="splash" data-testid="splash-screen">
      <main>
        <div className="splash-centre" role="alert">
          <p className="splash-text">{l.genericError}</p>
          <button type="button" className="splash-retry" onClick={onRetry}>
            {widgetLocalizations(l.localeName).retry}
          </button>
        </div>
      </main>
    </div>
  );
}
