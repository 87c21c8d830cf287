/*
 * Runs the shared and the OPFS cases once inside a real Chromium page and reports each as a test
 * of its own. The setup starts the browser on a temporary profile, opens the harness page and
 * collects one result per case name; the tests themselves only look up their name, so a case that
 * never ran fails as undefined.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, expect, test, type BrowserContext, type Page } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";
import { sharedCases } from "../src/tessark/fs/sharedSuite";
import { opfsCases } from "./harness/tessarkOpfsCases";

// Incognito contexts keep the origin-private file system in memory behind a
// slow channel; a persistent profile uses the real one.
let profile: string;
let context: BrowserContext;
let page: Page;
let results: Record<string, string>;

test.describe.configure({ mode: "serial" });

test.beforeAll(async ({ baseURL }) => {
  profile = mkdtempSync(join(tmpdir(), "tessark-profile-"));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? undefined,
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  page = await context.newPage();
  await page.goto(`${baseURL}/e2e/harness/tessark.html`);
  await page.waitForFunction(() => "tessarkHarness" in window);
  results = await page.evaluate(async () => {
    const harness = (
      window as unknown as {
        tessarkHarness: Record<"runSharedSuite" | "runOpfsCases", () => Promise<Record<string, string>>>;
      }
    ).tessarkHarness;
    // Merged by name: if both suites used the same one, the OPFS result would replace the shared
    // one.
    return { ...(await harness.runSharedSuite()), ...(await harness.runOpfsCases()) };
  });
});

test.afterAll(async () => {
  // The browser closes before its profile folder is deleted, as it may still write there. Both
  // guards cover a setup that failed halfway.
  await context?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

for (const c of [...sharedCases, ...opfsCases]) {
  test(`opfs: ${c.name}`, () => {
    expect(results[c.name]).toBe("ok");
  });
}
