/*
 * Reports whatever kind its public field holds at the time of the call.
 */
import type { DevicePlatform, PlatformKind } from "./devicePlatform";

export class FakeDevicePlatform implements DevicePlatform {
  constructor(public platform: PlatformKind = "web") {}
  kind(): PlatformKind {
    return this.platform;
  }
}
