// The browser tests' hook, in e2e builds only: replace a port, switch the
// language, and look at the navigator, without touching the app's code.
import { MyAppState } from "./MyApp";
import { appNavigator } from "./utils/navigation/Navigator";
import { setPortByName, type Port } from "./platform/registry";
import { localDatabasePort } from "./service/DBManager";
import { remoteConfigPort } from "./platform/remoteConfig";
import { urlOpenerPort } from "./platform/urlOpener";
import { devicePlatformPort } from "./platform/devicePlatform";
import { deviceLocalePort } from "./platform/deviceLocale";
import { packageInfoPort } from "./platform/packageInfo";
import { screenBrightnessPort } from "./platform/screenBrightness";
import { shareSheetPort } from "./platform/shareSheet";
import { storeReviewPort } from "./platform/storeReview";

// Ports a test may wrap (read the adapter, set a wrapper around it).
const readablePorts: readonly Port<unknown>[] = [
  localDatabasePort,
  remoteConfigPort,
  urlOpenerPort,
  devicePlatformPort,
  deviceLocalePort,
  packageInfoPort,
  shareSheetPort,
  screenBrightnessPort,
  storeReviewPort,
] as readonly Port<unknown>[];

export interface KardelTestHook {
  setPort(name: string, adapter: unknown): void;
  getPort(name: string): unknown;
  setLocale(languageCode: string | null): void;
  routeCount(): number;
}

declare global {
  interface Window {
    __kardelTest?: KardelTestHook;
    /** Set by a test's init script; awaited before start-up, e.g. to replace ports. */
    __kardelTestBeforeStart?: (hook: KardelTestHook) => void | Promise<void>;
  }
}

export async function installTestHook(): Promise<void> {
  const hook: KardelTestHook = {
    setPort: (name, adapter) => setPortByName(name, adapter),
    getPort: (name) => {
      const port = readablePorts.find((p) => p.name === name);
      if (!port) throw new Error(`The test hook cannot read the port "${name}"`);
      return port.get();
    },
    setLocale: (code) => MyAppState.setLocale(code),
    routeCount: () => appNavigator.routes.length,
  };
  window.__kardelTest = hook;
  await window.__kardelTestBeforeStart?.(hook);
}
