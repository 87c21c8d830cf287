import { useEffect, useState } from "react";
import { lazyScreen } from "../../components/navigation/lazyScreen";
import { useNavigator } from "../../components/navigation/NavigatorHost";
import { reportBackgroundError } from "../../utils/background";
import { MainScreen } from "../main/MainScreen";
import { SplashScreen } from "./SplashScreen";
import { UpdateAppScreen } from "./UpdateAppScreen";
import { initialize, type StartupSteps } from "./startupSequence";

// Shown on a first start only: its module (and the carousel) loads then.
const CustomIntroductionScreen = lazyScreen(
  async () => (await import("./CustomIntroductionScreen")).CustomIntroductionScreen,
);

type Phase =
  | { readonly kind: "starting" }
  | { readonly kind: "failed" }
  | { readonly kind: "loaded"; readonly intro: boolean }
  | { readonly kind: "mustUpdate" };

/**
 * The root's home page: runs the start-up sequence under a splash, then shows
 * the first screen. A start that fails before the first screen says so on the
 * splash and may be tried again; a failure after it goes to the background
 * handler, since the app is in use by then.
 */
export function MyHomePage({ steps }: { steps: StartupSteps }) {
  const [phase, setPhase] = useState<Phase>({ kind: "starting" });
  const [attempt, setAttempt] = useState(0);
  const navigator = useNavigator();

  useEffect(() => {
    let current = true;
    let intro = false;
    let loaded = false;
    initialize(steps, {
      setShowIntro: (value) => {
        intro = value;
      },
      showLoaded: () => {
        loaded = true;
        if (current) setPhase({ kind: "loaded", intro });
      },
      showMustUpdate: () => {
        if (!current) return;
        // The update screen replaces everything, also a screen opened in the meantime.
        while (navigator.pop()) {
          /* close the next one */
        }
        setPhase({ kind: "mustUpdate" });
      },
    }).catch((error: unknown) => {
      reportBackgroundError(error);
      if (current && !loaded) setPhase({ kind: "failed" });
    });
    return () => {
      current = false;
    };
  }, [steps, navigator, attempt]);

  switch (phase.kind) {
    case "starting":
      return <SplashScreen />;
    case "failed":
      return (
        <SplashScreen
          onRetry={() => {
            setPhase({ kind: "starting" });
            setAttempt((n) => n + 1);
          }}
        />
      );
    case "mustUpdate":
      return <UpdateAppScreen />;
    case "loaded":
      return phase.intro ? <CustomIntroductionScreen /> : <MainScreen />;
  }
}
