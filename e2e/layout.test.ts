// The layout on phones of two sizes: the carousel's cards reach down to the
// screen's bottom and scroll to their end; a shared card picture is the whole
// card and only it; everything tapped is at least a finger's size.
import { expect, test, type Page } from "@playwright/test";
import { resolve } from "node:path";
import { startDevcloud, type Devcloud } from "../devcloud/server";
import { vaccinationText } from "../src/service/testing/certificates";
import { readFile } from "node:fs/promises";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { checkScreen } from "./support/a11y";

let cloud: Devcloud;
test.beforeEach(async () => {
  cloud = await startDevcloud({ port: 0, staticDir: resolve("dist-e2e"), testControls: true });
});
test.afterEach(async () => {
  await cloud.close();
});

async function startWithGreenPass(page: Page): Promise<void> {
  await page.goto(cloud.url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  const cert = vaccinationText("Rossi", "Mario", "1980-04-12");
  await page.evaluate((c) => window.__kardelTest!.addGreenPass(c, "Pass"), cert);
  await page.reload();
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width} px a carousel card fills the screen's height and scrolls to its end`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await startWithGreenPass(page);
    await page.getByRole("button", { name: "Green Passes" }).first().click();
    const slide = page.locator("[aria-roledescription=slide]");
    await expect(slide.getByRole("heading", { name: "Rossi Mario" })).toBeVisible();
    await checkScreen(page, testInfo, "carousel");
    const box = (await slide.boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0);

    // At the end of the card its action row stands whole, clear of the add button.
    await slide.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const remove = slide.getByRole("button", { name: "Delete" });
    const action = (await remove.boundingBox())!;
    const fab = (await page.getByRole("button", { name: "Add a document" }).boundingBox())!;
    expect(action.y + action.height).toBeLessThanOrEqual(fab.y);
    await checkScreen(page, testInfo, "carousel card's end");
  });
}

/** The visible buttons and links smaller than 48 by 48 px (a finger's touch target). */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("button, a[href], [role=button], [role=tab]"))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest("[aria-hidden=true]"))
      // Home's closed panel is a thin strip whose tap area reaches above it (tried on its own).
      .filter((el) => el.getAttribute("aria-label") !== "Expand")
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(
        ({ el, box }) =>
          `${el.getAttribute("aria-label") ?? el.textContent?.slice(0, 30)} ${Math.round(box.width)}x${Math.round(box.height)}`,
      ),
  );
}

test("everything tapped on the introduction, Home, the note editor and a dialog is at least 48 px square", async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(cloud.url);
  const introduction = page.getByTestId("introduction-screen");
  await expect(introduction.getByRole("button", { name: "Go to the app!" })).toBeVisible();
  await checkScreen(page, testInfo, "introduction");
  expect(await smallTargets(page), "introduction").toEqual([]);
  await introduction.getByRole("button", { name: "Go to the app!" }).click();

  await expect(page.getByRole("button", { name: "Ideas? Click here" })).toBeVisible();
  await checkScreen(page, testInfo, "home");
  expect(await smallTargets(page), "home").toEqual([]);
  const strip = (await page.getByRole("button", { name: "Expand" }).boundingBox())!;
  await page.mouse.click(strip.x + strip.width / 2, strip.y + strip.height - 48 + 2);
  await expect(page.getByRole("button", { name: "Collapse" })).toBeVisible();
  await page.getByRole("button", { name: "Collapse" }).click();

  await page.getByRole("button", { name: "Notes" }).first().click();
  await page.getByRole("button", { name: "New note" }).click();
  await expect(page.getByRole("textbox", { name: "Title" })).toBeVisible();
  expect(await smallTargets(page), "note editor").toEqual([]);
  await page.getByRole("button", { name: "Show menu" }).click();
  await expect(page.getByRole("button", { name: "Duplicate" })).toBeVisible();
  await checkScreen(page, testInfo, "note menu with its colours");
  expect(await smallTargets(page), "note menu").toEqual([]);

  await page.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await checkScreen(page, testInfo, "delete question");
  expect(await smallTargets(page), "dialog").toEqual([]);
});

test("a loyalty card shared as a picture is the whole card, without its hint, cloud button and actions", async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(cloud.url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await page.evaluate(async () => {
    await window.__kardelTest!.addLoyaltyCards(1);
    await window.__kardelTest!.setViewMode("fidelityCards", "carouselView");
  });
  await page.reload();
  await page.getByRole("button", { name: "Loyalty cards" }).first().click();
  const card = page.locator("[aria-roledescription=slide] .MuiCard-root");
  await expect(card.getByRole("img", { name: "8000000000000" })).toBeVisible();
  await checkScreen(page, testInfo, "card to share");

  const download = page.waitForEvent("download");
  await card.getByRole("button", { name: "Share" }).click();
  const png = await readFile(await (await download).path());
  await testInfo.attach("shared picture", { body: png, contentType: "image/png" });
  const size = { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };

  const whole = (await card.boundingBox())!;
  const hint = (await card.getByText("Tap the image to enlarge it").boundingBox())!;
  const actions = (await card.getByRole("button", { name: "Share" }).boundingBox())!;
  expect(size).toEqual({
    width: Math.round(whole.width),
    height: Math.round(whole.height - hint.height - actions.height),
  });
  // Where the cloud button stands on the card, the picture has only the card's white.
  const picture = await loadImage(png);
  const canvas = createCanvas(size.width, size.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(picture, 0, 0);
  const sync = (await card.getByRole("button", { name: /cloud/i }).boundingBox())!;
  const { data } = ctx.getImageData(sync.x - whole.x, sync.y - whole.y, sync.width, sync.height);
  expect(Math.min(...data.filter((_, i) => i % 4 === 0))).toBe(255);
});
