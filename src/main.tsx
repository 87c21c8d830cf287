/// <reference types="vite-plugin-pwa/client" />
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "./screens/startup/splash.css";
import { globalLocale, globalLocalizations, loadGlobalLocalizations } from "./gen_l10n/globalLocalizations";
import { readHomeAhead } from "./screens/home/homeData";
import { appStartupSteps } from "./screens/startup/appStartupSteps";
import { beginStartup, withBackgroundStartsOnce } from "./screens/startup/startupSequence";
import { reportBackgroundError, setBackgroundErrorHandler } from "./utils/background";
import { markStart, timePhase } from "./utils/startTiming";
import { startDatabaseWorker } from "./tessark/index";
import { installCloudPorts, installWebPorts } from "./webPorts";

/** The page's splash says it is loading in the device's language. */
function labelSplash(): void {
  const loading = globalLocalizations().loading;
  document.documentElement.lang = globalLocale().languageCode;
  for (const text of document.querySelectorAll(".splash-text")) text.textContent = loading;
  for (const bar of document.querySelectorAll(".splash-progress")) bar.setAttribute("aria-label", loading);
}

/** The screens' module, its first part evaluated a task ahead of the rest (appFramework.ts). */
async function loadScreens(): Promise<typeof import("./appRoot")> {
  await import("./appFramework");
  await new Promise((resolve) => setTimeout(resolve, 0));
  return import("./appRoot");
}

async function main(): Promise<void> {
  markStart("script evaluated");
  // A worker takes a while to be up, and needs moments of this thread to get
  // there: started first, it is up by the time the database's open asks.
  startDatabaseWorker();
  // Work nobody waits for (uploads, background starts) still reports its
  // failure: to the console, where a developer or a bug report finds it.
  setBackgroundErrorHandler((error) => console.error("Background work failed:", error));
  installWebPorts();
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
  }
  // The start-up sequence begins now (the database's open first), while the
  // screens' module and the texts load: by the time they are in, the first
  // screen is known, and the app's first render draws it.
  const steps = withBackgroundStartsOnce(appStartupSteps(installCloudPorts));
  const early = beginStartup(steps);
  // Home comes first on most starts: its data is read while the rest loads.
  void early.decided.then(() => {
    if (early.state.loaded && !early.state.intro) readHomeAhead();
  });
  const app = loadScreens();
  // The first screen speaks the device's language: its texts are fetched first.
  // Should that fail, English stands in and the texts are asked for again.
  await timePhase("texts", loadGlobalLocalizations).catch(reportBackgroundError);
  labelSplash();
  const { mountApp } = await timePhase("screens' module", () => app);
  // The first frame of the app is its first screen: the page's splash stays up till then.
  await early.decided;
  const root = document.getElementById("root");
  if (!root) throw new Error("No #root element");
  markStart("render");
  await mountApp(root, steps, early);
}

/**
 * Installed app: works offline and takes a new build at the next start. The
 * first screen needs nothing of it, so it is asked for once the start is done
 * (or has failed) and the page idles.
 */
function registerServiceWorker(): void {
  if (import.meta.env.MODE === "e2e" || !import.meta.env.PROD) return;
  const register = () => {
    import("virtual:pwa-register")
      .then(({ registerSW }) => registerSW({ immediate: true }))
      .catch(reportBackgroundError);
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(register, { timeout: 2_000 });
  else setTimeout(register, 0);
}

void main().finally(registerServiceWorker);
