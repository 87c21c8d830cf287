import { definePort } from "./registry";

/**
 * Remote boolean flags. Values activated by a fetch are read from the next
 * start on: a start reads what an earlier start activated, else the defaults.
 */
export interface RemoteConfig {
  /** Sets the default of each key; returns at once. */
  setDefaults(defaults: Readonly<Record<string, boolean>>): void;
  /** Fetches the current values and activates them for the next start; true when they changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The value an earlier start activated, else the default, else false. */
  getBoolean(key: string): boolean;
}

export const remoteConfigPort = definePort<RemoteConfig>("remoteConfig");

/** Shared reading rule of every adapter. */
export function readBoolean(
  activated: Readonly<Record<string, boolean>>,
  defaults: Readonly<Record<string, boolean>>,
  key: string,
): boolean {
  if (Object.hasOwn(activated, key)) return activated[key] === true;
  if (Object.hasOwn(defaults, key)) return defaults[key] === true;
  return false;
}
