import type { DevicePlatform, PlatformKind } from "./devicePlatform";

// The browser build is its own platform, whatever phone the browser runs on:
// it behaves as the web app everywhere.
export const webDevicePlatform = {
  kind(): PlatformKind {
    return "web";
  },
} satisfies DevicePlatform;
