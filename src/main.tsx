/// <reference types="vite-plugin-pwa/client" />
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import { createRoot } from "react-dom/client";
import { registerDialogViews } from "./components/dialogs/registerDialogViews";
import { MyApp } from "./MyApp";
import { loadGlobalLocalizations } from "./gen_l10n/globalLocalizations";
import { registerSignUpScreen } from "./screens/account/registerSignUpScreen";
import { registerMessages } from "./screens/messages/registerMessages";
import { registerKinds } from "./screens/registerKinds";
import { registerScreens } from "./screens/registerScreens";
import { appStartupSteps } from "./screens/startup/appStartupSteps";
import { reportBackgroundError, setBackgroundErrorHandler } from "./utils/background";
import { markStart, timePhase } from "./utils/startTiming";
import { installCloudPorts, installWebPorts } from "./webPorts";

async function main(): Promise<void> {
  markStart("script evaluated");
  // Work nobody waits for (uploads, background starts) still reports its
  // failure: to the console, where a developer or a bug report finds it.
  setBackgroundErrorHandler((error) => console.error("Background work failed:", error));
  installWebPorts();
  registerKinds();
  registerDialogViews();
  registerSignUpScreen();
  registerMessages();
  registerScreens();
  // Portrait only, where the browser allows it (installed app in full screen);
  // elsewhere the layout stays a portrait column anyway.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.("portrait").catch(() => {});
  if (import.meta.env.MODE === "e2e") {
    const { installTestHook } = await import("./testHook");
    await installTestHook();
    // Tests of the offline start and of push messages ask for the worker.
    if (window.__kardelTestServiceWorker === true) {
      const { registerSW } = await import("virtual:pwa-register");
      registerSW({ immediate: true });
    }
  } else if (import.meta.env.PROD) {
    // Installed app: works offline and takes a new build at the next start.
    // Not awaited: the first screen needs nothing of it.
    import("virtual:pwa-register")
      .then(({ registerSW }) => registerSW({ immediate: true }))
      .catch(reportBackgroundError);
  }
  // The first screen speaks the device's language: its texts are fetched first.
  // Should that fail, English stands in and the texts are asked for again.
  await timePhase("texts", loadGlobalLocalizations).catch(reportBackgroundError);
  const root = document.getElementById("root");
  if (!root) throw new Error("No #root element");
  markStart("render");
  createRoot(root).render(<MyApp steps={appStartupSteps(installCloudPorts)} />);
}

void main();
