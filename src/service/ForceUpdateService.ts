import { packageInfoPort } from "../platform/packageInfo";

/** What the forced-update test needs of the remote configuration. */
export interface RemoteFlags {
  /** Not awaited by callers. */
  setDefaults(defaults: Record<string, boolean>): unknown;
  /** The activated value, or the default when nothing was activated. */
  getBoolean(key: string): boolean;
  fetchAndActivate(): Promise<unknown>;
}

export class ForceUpdateService {
  private constructor() {}

  private static source: (() => RemoteFlags) | null = null;
  private static made: RemoteFlags | null = null;

  /** Tells the service how to make the remote configuration on first use. */
  static useRemoteConfig(make: () => RemoteFlags): void {
    ForceUpdateService.source = make;
    ForceUpdateService.made = null;
  }

  static get remoteConfig(): RemoteFlags {
    if (ForceUpdateService.made === null) {
      if (ForceUpdateService.source === null) throw new Error("No remote configuration");
      ForceUpdateService.made = ForceUpdateService.source();
    }
    return ForceUpdateService.made;
  }

  /** "forceUpdateFrom" and the version with "_" for ".": 1.4.2 gives forceUpdateFrom1_4_2. */
  static flagKey(versionName: string): string {
    return `forceUpdateFrom${versionName.replaceAll(".", "_")}`;
  }

  static async forceUpdate(): Promise<boolean> {
    const key = ForceUpdateService.flagKey(await packageInfoPort.get().versionName());
    const rc = ForceUpdateService.remoteConfig;
    const setting = rc.setDefaults({ [key]: false });
    if (setting instanceof Promise) setting.catch(() => {});
    return rc.getBoolean(key);
  }
}
