// The camera path of a new QR code: Chromium's fake camera films a QR code
// made here, and the scanner in QR mode reads it into a new item.
import { expect, test } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";
import { launchWithFakeCamera, writeSymbolClip } from "./fakeCamera";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

const CODE = "https://example.org/pass?seat=12F";
test.use({ launchOptions: launchWithFakeCamera(findChromium() ?? undefined, writeSymbolClip("qr", CODE)) });

const cloud = devcloudForEachTest();

test("the camera reads a QR code into a new item with the name typed above", async ({ page }, testInfo) => {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Expand" }).click();
  await page.getByRole("button", { name: "QR codes" }).click();
  await page.getByRole("textbox", { name: "Document description" }).fill("Boarding pass");
  await page.getByRole("button", { name: "Camera" }).click();

  await expect(page.getByRole("heading", { name: "QR codes" })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Camera" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Boarding pass" })).toBeVisible();
  await expect(page.getByRole("img", { name: CODE })).toBeVisible();
  await expect(page.getByRole("link", { name: CODE })).toBeVisible();
  await checkScreen(page, testInfo, "the scanned QR code");
});
