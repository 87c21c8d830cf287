import { useEffect, useMemo, useRef, useState } from "react";
import { lazyPlainScreen, lazyScreen, preloadScreen } from "../../components/navigation/lazyScreen";
import { useNavigator } from "../../components/navigation/NavigatorHost";
import { DatabaseHeldElsewhereError } from "../../service/DBManager";
import { reportBackgroundError } from "../../utils/background";
import { markStart } from "../../utils/startTiming";
import { MainScreen } from "../main/MainScreen";
import { SplashScreen } from "./SplashScreen";
import {
  initialize,
  withBackgroundStartsOnce,
  type EarlyStart,
  type StartupSteps,
  type StartupView,
} from "./startupSequence";

// Shown on a first start only: its module (and the carousel) loads then,
// before the app's first render (preloadFirstScreen). It is plain elements.
const CustomIntroductionScreen = lazyPlainScreen(
  async () => (await import("./CustomIntroductionScreen")).CustomIntroductionScreen,
);

/**
 * Fetches the first screen's module when it is not part of the app's own (a
 * first start's introduction), so that the app's first frame draws it.
 */
export function preloadFirstScreen(early: EarlyStart): Promise<void> {
  return early.state.loaded && early.state.intro
    ? preloadScreen(CustomIntroductionScreen)
    : Promise.resolve();
}
// Seldom shown, and drawn by the toolkit: they load when they are.
const OpenElsewhereScreen = lazyScreen(
  async () => (await import("./OpenElsewhereScreen")).OpenElsewhereScreen,
);
const UpdateAppScreen = lazyScreen(async () => (await import("./UpdateAppScreen")).UpdateAppScreen);

type Phase =
  | { readonly kind: "starting" }
  | { readonly kind: "failed" }
  | { readonly kind: "loaded"; readonly intro: boolean }
  | { readonly kind: "mustUpdate" }
  | { readonly kind: "openElsewhere" };

/** What the home page shows first: what a start begun before it has asked for, or the splash. */
function firstPhase(early: EarlyStart | undefined): Phase {
  const state = early?.state;
  if (!state) return { kind: "starting" };
  if (state.mustUpdate) return { kind: "mustUpdate" };
  if (state.loaded) return { kind: "loaded", intro: state.intro };
  if (state.failure === null) return { kind: "starting" };
  return state.failure.error instanceof DatabaseHeldElsewhereError
    ? { kind: "openElsewhere" }
    : { kind: "failed" };
}

/**
 * The root's home page: runs the start-up sequence under a splash (or takes
 * over the run begun before the app was drawn, `early`), then shows the first
 * screen. A start that fails before the first screen says so on the
 * splash and may be tried again; a failure after it goes to the background
 * handler, since the app is in use by then.
 *
 * While another copy of the app holds the database, the page says so; taking
 * it over runs the start again (its background starts only once), and a copy
 * whose database is taken over closes every screen and says so in turn.
 */
export function MyHomePage({ steps: given, early }: { steps: StartupSteps; early?: EarlyStart }) {
  const steps = useMemo(() => withBackgroundStartsOnce(given), [given]);
  const [phase, setPhase] = useState<Phase>(() => firstPhase(early));
  const [attempt, setAttempt] = useState({ count: 0, takeOver: false });
  const navigator = useNavigator();
  // The release waits until the screens above are closed and their last saves started.
  const shownElsewhere = useRef<(() => void) | null>(null);
  // Counts the releases: a start still running when the database went elsewhere shows nothing more.
  const releases = useRef(0);

  useEffect(
    () =>
      steps.onDatabaseRelease?.(
        () =>
          new Promise<void>((resolve) => {
            shownElsewhere.current = resolve;
            releases.current++;
            while (navigator.pop()) {
              /* close the next one */
            }
            setPhase({ kind: "openElsewhere" });
          }),
      ),
    [steps, navigator],
  );

  useEffect(() => {
    if (phase.kind !== "openElsewhere") return;
    shownElsewhere.current?.();
    shownElsewhere.current = null;
  }, [phase]);

  useEffect(() => {
    markStart("first commit");
    let current = true;
    // The first attempt is the run begun before the first render, when there is one.
    const adopted = attempt.count === 0 ? early : undefined;
    let intro = adopted?.state.intro ?? false;
    let loaded = adopted?.state.loaded ?? false;
    const takeOver = attempt.takeOver;
    const releasesBefore = releases.current;
    const showing = () => current && releases.current === releasesBefore;
    const view: StartupView = {
      setShowIntro: (value) => {
        intro = value;
      },
      showLoaded: () => {
        loaded = true;
        if (showing()) setPhase({ kind: "loaded", intro });
      },
      showMustUpdate: () => {
        if (!showing()) return;
        // The update screen replaces everything, also a screen opened in the meantime.
        while (navigator.pop()) {
          /* close the next one */
        }
        setPhase({ kind: "mustUpdate" });
      },
    };
    const run = adopted
      ? adopted.adopt(view)
      : initialize({ ...steps, openDatabase: () => steps.openDatabase({ takeOver }) }, view);
    run.catch((error: unknown) => {
      if (error instanceof DatabaseHeldElsewhereError) {
        if (showing()) setPhase({ kind: "openElsewhere" });
        return;
      }
      reportBackgroundError(error);
      if (showing() && !loaded) setPhase({ kind: "failed" });
    });
    return () => {
      current = false;
    };
  }, [steps, early, navigator, attempt]);

  switch (phase.kind) {
    case "starting":
      return <SplashScreen />;
    case "failed":
      return (
        <SplashScreen
          onRetry={() => {
            setPhase({ kind: "starting" });
            setAttempt((a) => ({ count: a.count + 1, takeOver: false }));
          }}
        />
      );
    case "openElsewhere":
      return (
        <OpenElsewhereScreen
          onUseHere={() => {
            setPhase({ kind: "starting" });
            setAttempt((a) => ({ count: a.count + 1, takeOver: true }));
          }}
        />
      );
    case "mustUpdate":
      return <UpdateAppScreen />;
    case "loaded":
      return phase.intro ? (
        <CustomIntroductionScreen onDone={() => setPhase({ kind: "loaded", intro: false })} />
      ) : (
        <MainScreen />
      );
  }
}
