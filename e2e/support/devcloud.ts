import { test } from "@playwright/test";
import { resolve } from "node:path";
import { startDevcloud, type Devcloud } from "../../devcloud/server";

/**
 * A devcloud of its own for each test of the file, serving the built app with
 * its test controls, on any free port (runs side by side cannot clash).
 * Returns the running one.
 */
export function devcloudForEachTest(): () => Devcloud {
  let cloud: Devcloud | undefined;
  test.beforeEach(async () => {
    cloud = await startDevcloud({ port: 0, staticDir: resolve("dist-e2e"), testControls: true });
  });
  test.afterEach(async () => {
    await cloud?.close();
    cloud = undefined;
  });
  return () => {
    if (cloud === undefined) throw new Error("The devcloud runs only during a test");
    return cloud;
  };
}
