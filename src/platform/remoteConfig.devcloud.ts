// Remote flags from devcloud's flags endpoint; the activated set is kept in
// localStorage in a browser and in memory elsewhere.
import { readBoolean, type RemoteConfig } from "./remoteConfig";
import { reportBackgroundError } from "../utils/background";

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const ACTIVATED_KEY = "kardel.remoteConfig.activated";

const memoryStorage = (): KeyValueStorage => {
  const m = new Map<string, string>();
  return { getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v) };
};

/**
 * Accepts all or nothing: { a: true, b: "yes" } gives null, not { a: true }, so callers never see
 * half a set. An empty object is valid and gives {}.
 */
function parseFlags(value: unknown): Record<string, boolean> | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const out: Record<string, boolean> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== "boolean") return null;
    out[k] = v;
  }
  return out;
}

/**
 * A missing entry is read as "{}". Valid JSON of the wrong shape also ends as {}, but without a
 * report, since only a throw reaches the catch.
 */
function readActivated(storage: KeyValueStorage): Record<string, boolean> {
  try {
    return parseFlags(JSON.parse(storage.getItem(ACTIVATED_KEY) ?? "{}")) ?? {};
  } catch (error) {
    // Damaged flags of an earlier start: the defaults stand in, and it is reported.
    reportBackgroundError(error);
    return {};
  }
}

export interface DevcloudRemoteConfigOptions {
  baseUrl: string;
  storage?: KeyValueStorage;
  fetch?: typeof fetch;
}

export function createDevcloudRemoteConfig(options: DevcloudRemoteConfigOptions): RemoteConfig {
  const storage = options.storage ?? (typeof localStorage !== "undefined" ? localStorage : memoryStorage());
  const doFetch = options.fetch ?? fetch;
  // What earlier starts activated; this start keeps reading it.
  const activated = readActivated(storage);
  let defaults: Record<string, boolean> = {};
  return {
    setDefaults(d) {
      // Replaces the earlier defaults as a whole; the copy keeps later changes to the caller's
      // object out.
      defaults = { ...d };
    },
    async fetchAndActivate() {
      const res = await doFetch(`${options.baseUrl.replace(/\/+$/, "")}/remoteconfig/v1/flags`);
      if (!res.ok) throw new Error(`Remote config fetch failed (${res.status})`);
      const body: unknown = await res.json();
      // A null body or one without `flags` passes undefined on, which parseFlags turns into null.
      const flags = parseFlags((body as { flags?: unknown } | null)?.flags);
      if (flags === null) throw new Error("Remote config answer is malformed");
      // Must be read before the write below, or the comparison would always find equal texts. It
      // compares JSON text, so the same flags in another key order count as changed, as does a
      // first fetch, where this is null.
      const before = storage.getItem(ACTIVATED_KEY);
      const next = JSON.stringify(flags);
      storage.setItem(ACTIVATED_KEY, next);
      return before !== next;
    },
    getBoolean(key) {
      return readBoolean(activated, defaults, key);
    },
  };
}
