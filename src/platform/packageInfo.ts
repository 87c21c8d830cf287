import { definePort } from "./registry";

/** The installed app's package information. */
export interface PackageInfo {
  /** The version name, e.g. "3.0.11". */
  versionName(): Promise<string>;
}

export const packageInfoPort = definePort<PackageInfo>("packageInfo");
