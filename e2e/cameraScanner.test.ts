/*
 * Drives the camera scanner in a Chromium whose fake camera plays a still Code 128 clip. A barcode
 * scan has to answer the clip's text; a QR scan finds nothing in it, is ended by Cancel and has to
 * answer -1. After either, the dialog must be gone and the camera must report itself ended.
 */
import { expect, test } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";
import { launchWithFakeCamera, writeSymbolClip } from "./fakeCamera";

const CODE = "0012345678";
const clip = writeSymbolClip("code128", CODE);

test.use({ launchOptions: launchWithFakeCamera(findChromium() ?? undefined, clip) });

test.beforeEach(async ({ page }) => {
  await page.goto("/e2e/harness/camera.html");
  await page.waitForFunction(() => window.cameraHarness !== undefined);
});

test("the scanner reads a barcode from the camera and stops the camera", async ({ page }, testInfo) => {
  // Left unawaited, because the dialog has to be checked while the scan is still running.
  const answer = page.evaluate(() => window.cameraHarness.scan("barcode"));
  const dialog = page.getByRole("dialog", { name: "Camera" });
  await expect(dialog).toBeVisible();
  await testInfo.attach("scanning", { body: await page.screenshot(), contentType: "image/png" });
  expect(await answer).toBe(CODE);
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => window.cameraHarness.cameraStates())).toEqual(["ended"]);
});

test("cancelling the scanner answers -1 with the camera stopped and the page usable again", async ({
  page,
}, testInfo) => {
  // QR mode never finds a barcode in a clip of a linear one before the user cancels.
  await page.evaluate(() => {
    // The braces keep this callback from returning the promise: evaluate would wait for a returned
    // one, and this scan ends with the Cancel click further down.
    (window as unknown as { pending: Promise<string> }).pending = window.cameraHarness.scan("qr");
  });
  const dialog = page.getByRole("dialog", { name: "Camera" });
  await expect(dialog).toBeVisible();
  await expect(page.locator("[data-scan-line]")).toHaveCSS("background-color", "rgb(255, 102, 102)");
  await testInfo.attach("before cancel", { body: await page.screenshot(), contentType: "image/png" });
  await page.getByRole("button", { name: "Cancel" }).click();
  expect(await page.evaluate(() => (window as unknown as { pending: Promise<string> }).pending)).toBe("-1");
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => window.cameraHarness.cameraStates())).toEqual(["ended"]);
  // Playwright clicks once the button itself would receive the click, so an overlay left over the
  // page would fail here.
  await page.getByRole("button", { name: "behind" }).click();
});
