import { packageInfoPort } from "../platform/packageInfo";
import { remoteConfigPort, type RemoteConfig } from "../platform/remoteConfig";

export class ForceUpdateService {
  private constructor() {}

  /** The remote configuration the app set up at start. */
  static get remoteConfig(): RemoteConfig {
    return remoteConfigPort.get();
  }

  /** "forceUpdateFrom" and the version with "_" for ".": 1.4.2 gives forceUpdateFrom1_4_2. */
  static flagKey(versionName: string): string {
    return `forceUpdateFrom${versionName.replaceAll(".", "_")}`;
  }

  static async forceUpdate(): Promise<boolean> {
    const key = ForceUpdateService.flagKey(await packageInfoPort.get().versionName());
    const rc = ForceUpdateService.remoteConfig;
    rc.setDefaults({ [key]: false });
    return rc.getBoolean(key);
  }
}
