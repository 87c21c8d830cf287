/*
 * Answers the version query from a settable field, rejecting when it holds an Error, and counts
 * the calls.
 */
import type { PackageInfo } from "./packageInfo";

export class FakePackageInfo implements PackageInfo {
  calls = 0;
  constructor(public version: string | Error = "1.0.0") {}
  versionName(): Promise<string> {
    this.calls++;
    return this.version instanceof Error ? Promise.reject(this.version) : Promise.resolve(this.version);
  }
}
