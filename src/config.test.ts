/*
 * Checks that the loaded settings hold a support address and a three-part version number.
 */
import { describe, expect, it } from "vitest";
import { config } from "./config";

describe("build settings", () => {
  it("carry the local defaults and the package version", () => {
    expect(config.supportEmail).toMatch(/@/);
    expect(config.appVersion).toMatch(/^\d+\.\d+\.\d+/);
  });
});
