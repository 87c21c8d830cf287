// A new user adds loyalty cards: the issuer from the catalogue or typed, the
// code typed after the scanner was cancelled, the card in its issuer's
// colours, its barcode read back by a barcode reader.
import { expect, test, type Page } from "@playwright/test";
import { nodeBarcodeReaderFactory } from "../src/platform/barcodeReader.node";
import { findChromium } from "../scripts/chromium.mjs";
import { launchWithFakeCamera } from "./fakeCamera";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

// Chromium's own camera picture holds no code: the scanner stays open until cancelled.
test.use({ launchOptions: launchWithFakeCamera(findChromium() ?? undefined) });

const cloud = devcloudForEachTest();

async function openLoyaltyCards(page: Page): Promise<void> {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Loyalty cards" }).click();
}

async function cancelScanner(page: Page): Promise<void> {
  const scanner = page.getByRole("dialog", { name: "Camera" });
  await expect(scanner).toBeVisible();
  await scanner.getByRole("button", { name: "Cancel" }).click();
  await expect(scanner).toHaveCount(0);
}

async function typeCode(page: Page, code: string): Promise<void> {
  await expect(page.getByRole("heading", { name: "Enter manually" })).toBeVisible();
  await page.getByRole("textbox", { name: "Code" }).fill(code);
  await page.getByRole("button", { name: "Save" }).click();
}

async function toCarousel(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("menuitem", { name: "Display mode" }).click();
}

test("a card of a catalogue issuer, found by search, its code typed after the scanner was cancelled", async ({
  page,
}, testInfo) => {
  await openLoyaltyCards(page);
  // The empty category opens its add screen at once.
  await expect(page.getByRole("heading", { name: "New loyalty card" })).toBeVisible();
  await checkScreen(page, testInfo, "issuer list");
  await page.getByRole("searchbox", { name: "Find" }).fill("sSeLu");
  const rows = page.getByRole("main").getByRole("button");
  await expect(rows.filter({ hasText: "Esselunga" })).toHaveCount(1);
  await expect(rows.filter({ hasText: "Lidl" })).toHaveCount(0);
  await checkScreen(page, testInfo, "search");
  await rows.filter({ hasText: "Esselunga" }).click();

  await expect(page.getByRole("dialog", { name: "Camera" })).toBeVisible();
  await checkScreen(page, testInfo, "scanner");
  await cancelScanner(page);

  await typeCode(page, "00AB12");
  await expect(page.getByText("Value must be numeric.")).toBeVisible();
  await checkScreen(page, testInfo, "letters refused");
  await typeCode(page, "0012345670");

  // Back on the list, in the grid: the tile on Esselunga's yellow, its red name
  // turned black, as red does not read on that yellow.
  await expect(page.getByRole("heading", { name: "Loyalty cards" })).toBeVisible();
  const tile = page.getByRole("listitem").filter({ hasText: "Esselunga" });
  await expect(tile.locator(".kardel-tile")).toHaveCSS("background-color", "rgb(255, 235, 59)");
  await expect(tile.getByText("Esselunga")).toHaveCSS("color", "rgb(0, 0, 0)");
  await checkScreen(page, testInfo, "grid");

  await toCarousel(page);
  const barcode = page.getByRole("img", { name: "0012345670" });
  await expect(barcode).toBeVisible();
  await expect(page.getByRole("heading", { name: "Esselunga" })).toBeVisible();
  await checkScreen(page, testInfo, "carousel");
  const picture = await page
    .getByRole("button", { name: "Esselunga: Tap the image to enlarge it" })
    .screenshot();
  const read = await nodeBarcodeReaderFactory.create().read(new Uint8Array(picture));
  expect(read.map((b) => [b.format, b.displayValue])).toEqual([["Code39", "0012345670"]]);
});

test("a typed issuer renamed to a catalogue name takes that issuer's colours", async ({ page }, testInfo) => {
  await openLoyaltyCards(page);
  await page.getByRole("button", { name: "Other" }).click();
  await page.getByRole("textbox", { name: "Card issuer" }).fill("Corner shop");
  await checkScreen(page, testInfo, "other issuer");
  await page.getByRole("button", { name: "Acquire Code" }).click();
  await cancelScanner(page);
  await typeCode(page, "777");

  const tile = page.getByRole("listitem").filter({ hasText: "Corner shop" });
  await expect(tile.locator(".kardel-tile")).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await expect(tile.getByText("Corner shop")).toHaveCSS("color", "rgb(0, 0, 0)");
  await toCarousel(page);
  await page.getByRole("button", { name: "Corner shop", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Edit name" });
  await checkScreen(page, testInfo, "rename dialog");
  await dialog.getByRole("textbox").fill("lIDl");
  await dialog.getByRole("button", { name: "Ok" }).click();

  // After the reload the card is Lidl's pale blue, no longer renamable; its
  // yellow name would not read there (1.01:1), so it is black.
  const title = page.getByRole("heading", { name: "lIDl" });
  await expect(title).toBeVisible();
  await expect(title.locator("xpath=ancestor::*[contains(@class,'MuiCard-root')]")).toHaveCSS(
    "background-color",
    "rgb(211, 234, 253)",
  );
  await expect(title).toHaveCSS("color", "rgb(0, 0, 0)");
  await expect(page.getByRole("button", { name: "lIDl", exact: true })).toHaveCount(0);
  await checkScreen(page, testInfo, "renamed to a catalogue issuer");
});
