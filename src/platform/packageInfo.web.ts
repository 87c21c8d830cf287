/*
 * Reports the version from the app's configuration as an already resolved promise.
 */
import { config } from "../config";
import type { PackageInfo } from "./packageInfo";

export const webPackageInfo = {
  versionName(): Promise<string> {
    return Promise.resolve(config.appVersion);
  },
} satisfies PackageInfo;
