import { definePort } from "./registry";

export type PlatformKind = "android" | "ios" | "web";

/** Which platform the app runs on; some controls exist on some platforms only. */
export interface DevicePlatform {
  kind(): PlatformKind;
}

export const devicePlatformPort = definePort<DevicePlatform>("devicePlatform");
