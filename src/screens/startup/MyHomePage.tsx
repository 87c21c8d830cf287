import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../components/navigation/NavigatorHost";
import { CustomIntroductionScreen } from "./CustomIntroductionScreen";
import { MainScreen } from "./MainScreen";
import { SplashScreen } from "./SplashScreen";
import { UpdateAppScreen } from "./UpdateAppScreen";
import { initialize, type StartupSteps } from "./startup/startupSequence";

/** The root's home page: runs the start-up sequence under a splash, then shows the first screen. */
export function MyHomePage({ steps }: { steps: StartupSteps }) {
  const [loaded, setLoaded] = useState(false);
  const [mustUpdate, setMustUpdate] = useState(false);
  const showIntro = useRef(false);
  const started = useRef(false);
  const navigator = useNavigator();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failed step ends the sequence and the screen shown stays; nothing is reported.
    initialize(steps, {
      setShowIntro: (value) => {
        showIntro.current = value;
      },
      showLoaded: () => setLoaded(true),
      showMustUpdate: () => {
        // The update screen replaces everything, also a screen opened in the meantime.
        while (navigator.pop()) {
          /* close the next one */
        }
        setLoaded(true);
        setMustUpdate(true);
      },
    }).catch(() => {});
  }, [steps, navigator]);

  if (!loaded) return <SplashScreen />;
  if (mustUpdate) return <UpdateAppScreen />;
  if (showIntro.current) return <CustomIntroductionScreen />;
  return <MainScreen />;
}
