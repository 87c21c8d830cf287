import { readBoolean, type RemoteConfig } from "./remoteConfig";

/** A remote config for tests: `remote` is what a fetch finds, `activated` what an earlier start left. */
export class FakeRemoteConfig implements RemoteConfig {
  remote: Record<string, boolean> = {};
  /** What the next start will read. */
  nextStart: Record<string, boolean>;
  fetchError: Error | null = null;
  fetchCount = 0;
  private defaults: Record<string, boolean> = {};

  constructor(private readonly activated: Record<string, boolean> = {}) {
    this.nextStart = { ...activated };
  }

  setDefaults(defaults: Readonly<Record<string, boolean>>): void {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.fetchError !== null) throw this.fetchError;
    const changed = JSON.stringify(this.nextStart) !== JSON.stringify(this.remote);
    this.nextStart = { ...this.remote };
    return changed;
  }

  getBoolean(key: string): boolean {
    return readBoolean(this.activated, this.defaults, key);
  }

  /** The config of the next start, as a restart would build it. */
  restart(): FakeRemoteConfig {
    const next = new FakeRemoteConfig(this.nextStart);
    next.remote = { ...this.remote };
    return next;
  }
}
