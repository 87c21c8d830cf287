// Remote flags from Firebase Remote Config; the SDK keeps the activated set.
import type { FirebaseApp } from "firebase/app";
import { ensureInitialized, fetchAndActivate, getAll, getRemoteConfig } from "firebase/remote-config";
import { readBoolean, type RemoteConfig } from "./remoteConfig";

/** Loads what earlier starts activated before the first read. */
export async function createFirebaseRemoteConfig(app: FirebaseApp): Promise<RemoteConfig> {
  const rc = getRemoteConfig(app);
  await ensureInitialized(rc);
  const activated: Record<string, boolean> = {};
  for (const [key, value] of Object.entries(getAll(rc))) {
    if (value.getSource() === "remote") activated[key] = value.asBoolean();
  }
  let defaults: Record<string, boolean> = {};
  return {
    setDefaults(d) {
      defaults = { ...d };
      rc.defaultConfig = { ...d };
    },
    fetchAndActivate: () => fetchAndActivate(rc),
    getBoolean: (key) => readBoolean(activated, defaults, key),
  };
}
