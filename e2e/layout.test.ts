// The layout on phones of two sizes: the carousel's cards reach down to the
// screen's bottom and scroll to their end; a shared card picture is the whole
// card and only it; everything tapped is at least a finger's size; the green
// pass zoom with its document scrolls by finger and wheel and still pinches.
import { expect, test, type Page } from "@playwright/test";
import { vaccinationText } from "../src/service/testing/certificates";
import { readFile } from "node:fs/promises";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { checkScreen } from "./support/a11y";
import { smallTargets } from "./support/touchTargets";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

/**
 * Leaves the app freshly loaded, with the introduction dismissed and one green pass stored.
 * Waiting for the main screen keeps the pass from being added before the app has started, and the
 * reload makes the app start again with the pass already there.
 */
async function startWithGreenPass(page: Page): Promise<void> {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  const cert = vaccinationText("Rossi", "Mario", "1980-04-12");
  // The certificate is handed over as an argument because the function runs in the browser, where
  // the test's variables don't exist.
  await page.evaluate((c) => window.__kardelTest!.addGreenPass(c, "Pass"), cert);
  await page.reload();
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  // The width is part of the title because the loop registers one test per size, and titles within
  // a file must differ.
  test(`at ${viewport.width} px a carousel card fills the screen's height and scrolls to its end`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await startWithGreenPass(page);
    await page.getByRole("button", { name: "Green Passes" }).first().click();
    const slide = page.locator("[aria-roledescription=slide]");
    await expect(slide.getByRole("heading", { name: "Rossi Mario" })).toBeVisible();
    await checkScreen(page, testInfo, "carousel");
    // The slide locator has to match a single element, which holds here because only one pass was
    // added. With more slides, this call and the scrolling below would fail.
    const box = (await slide.boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel. On the 740 px
    // screen the card's lower edge must lie between 739.5 and 740.5.
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0);

    // At the end of the card its action row stands whole, clear of the add button.
    await slide.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const remove = slide.getByRole("button", { name: "Delete" });
    const action = (await remove.boundingBox())!;
    const fab = (await page.getByRole("button", { name: "Add a document" }).boundingBox())!;
    // Boxes are measured from the top of the viewport, with y growing downwards, so the lower edge
    // of Delete must not pass the upper edge of the add button. Both are measured after the
    // scroll.
    expect(action.y + action.height).toBeLessThanOrEqual(fab.y);
    await checkScreen(page, testInfo, "carousel card's end");
  });
}

test("everything tapped on the introduction, Home, the note editor and a dialog is at least 48 px square", async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(cloud().url);
  const introduction = page.getByTestId("introduction-screen");
  await expect(introduction.getByRole("button", { name: "Go to the app!" })).toBeVisible();
  await checkScreen(page, testInfo, "introduction");
  // The list must be empty, so a failure prints the targets that are too small; the second
  // argument names the screen they were found on.
  expect(await smallTargets(page), "introduction").toEqual([]);
  await introduction.getByRole("button", { name: "Go to the app!" }).click();

  await expect(page.getByRole("button", { name: "Ideas? Click here" })).toBeVisible();
  await checkScreen(page, testInfo, "home");
  expect(await smallTargets(page), "home").toEqual([]);
  const strip = (await page.getByRole("button", { name: "Expand" }).boundingBox())!;
  // The click lands two pixels inside the top of the strip's lowest 48 px. For a strip at y = 600
  // that is 60 high, this is 614, where that area runs from 612 to 660. Collapse appearing shows
  // that the tap counted even so close to the edge.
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

  // This only opens the question; the test ends without answering it, so the note is not deleted
  // here.
  await page.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await checkScreen(page, testInfo, "delete question");
  expect(await smallTargets(page), "dialog").toEqual([]);
});

test("a loyalty card shared as a picture is the whole card, without its hint, cloud button and actions", async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  // Both calls are awaited before the reload, so the card and the carousel setting are in place
  // when the app starts again.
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
  // path() waits until the download has finished, so the file is complete when it is read.
  const png = await readFile(await (await download).path());
  await testInfo.attach("shared picture", { body: png, contentType: "image/png" });
  // A PNG starts with 8 signature bytes, then the first chunk's length and type at 4 bytes each.
  // Its data, the header, therefore begins at byte 16 with the width, and the height follows at
  // byte 20.
  const size = { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };

  const whole = (await card.boundingBox())!;
  const hint = (await card.getByText("Tap the image to enlarge it").boundingBox())!;
  const actions = (await card.getByRole("button", { name: "Share" }).boundingBox())!;
  // The picture must have one pixel per CSS pixel and lose only the rows left out. A card 600 high
  // with a hint of 24 and actions of 48 would give 528.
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
  // The button's box is measured from the viewport, so the card's corner is subtracted to get a
  // position in the picture. This works because the two share their top left corner and scale.
  const { data } = ctx.getImageData(sync.x - whole.x, sync.y - whole.y, sync.width, sync.height);
  // The data holds four bytes per pixel, red first, so every fourth value from 0 is a red one. A
  // single pixel with less red would bring the minimum below 255.
  expect(Math.min(...data.filter((_, i) => i % 4 === 0))).toBe(255);
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 740 } });

  test("the green pass zoom with its document scrolls with one finger and still pinches", async ({
    page,
  }, testInfo) => {
    await page.goto(cloud().url);
    await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
    await expect(page.getByTestId("main-screen")).toBeVisible();
    const cert = vaccinationText("Rossi", "Mario", "1980-04-12");
    await page.evaluate((c) => window.__kardelTest!.addGreenPass(c, "Pass", false, 3), cert);
    await page.reload();
    await page.getByRole("button", { name: "Green Passes" }).first().click();
    await page.getByRole("button", { name: "Tap the QR to enlarge it" }).click();
    const zoom = page.getByTestId("zoom-view");
    const pages = zoom.getByRole("img", { name: /Identity card/ });
    await expect(pages).toHaveCount(3);
    await checkScreen(page, testInfo, "zoom with the document");

    // Playwright's own touchscreen can only tap, so moving fingers are sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const scroller = zoom.getByRole("main");
    const scrolled = () => scroller.evaluate((el) => el.scrollTop);
    // One finger moved 250 px up in small steps, then lifted.
    const swipeUp = async (x: number, y: number, steps = 10) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      for (let step = 1; step <= steps; step++) {
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x, y: y - (step * 250) / steps }],
        });
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };

    // A swipe on the QR code and then one on the document both scroll the page.
    await swipeUp(180, 300);
    const afterQr = await scrolled();
    expect(afterQr).toBeGreaterThan(100);
    const page1 = (await pages.first().boundingBox())!;
    // The page's box is measured after the first swipe, since that swipe moved it. The cap at 600
    // keeps the starting point inside the 740 px screen when the page's middle lies lower.
    await swipeUp(180, Math.min(600, page1.y + page1.height / 2));
    // The swipe must add more than 100 px to the first result. That is well under the finger's 250
    // px, so the exact distance scrolled doesn't matter.
    expect(await scrolled()).toBeGreaterThan(afterQr + 100);
    await swipeUp(180, 400);
    await expect(pages.last()).toBeInViewport();
    // Quick flicks one after another are no double tap: the pages keep their size.
    for (let flick = 0; flick < 3; flick++) await swipeUp(180, 500, 2);
    expect((await pages.last().boundingBox())!.width).toBeCloseTo(page1.width, 0);
    // The mouse wheel scrolls the page over the document too.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.mouse.move(180, 600);
    await page.mouse.wheel(0, 300);
    // The wheel call returns without waiting for the scrolling, so the position is polled until it
    // has passed 200 of the 300 px.
    await expect.poll(scrolled).toBeGreaterThan(200);
    expect((await pages.first().boundingBox())!.width, "not zoomed by the wheel").toBeCloseTo(page1.width, 0);
    // The wheel check began by jumping back to the top, so these swipes return to the last page,
    // which the pinch below needs on the screen.
    await swipeUp(180, 400);
    await swipeUp(180, 400);
    await swipeUp(180, 400);
    await checkScreen(page, testInfo, "the document's last page reached");

    // Two fingers still zoom the document.
    const box = (await pages.last().boundingBox())!;
    const before = box.width;
    const [cx, cy] = [box.x + box.width / 2, Math.min(box.y + box.height / 2, 600)];
    // The fingers lie at equal distances on both sides of the centre, and their ids let the
    // browser follow each one from event to event.
    const fingers = (apart: number) => [
      { x: cx - apart, y: cy, id: 0 },
      { x: cx + apart, y: cy, id: 1 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
    for (let step = 1; step <= 10; step++) {
      // The distance from the centre grows from 20 to 20 + 10 × 8 = 100 px, so the gap between the
      // fingers goes from 40 to 200. The check asks only for a page more than 1.3 times as wide.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(20 + step * 8) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Measuring inside a function lets each poll see the current width while the zoom is still
    // changing.
    const width = async () => (await pages.last().boundingBox())!.width;
    await expect.poll(width).toBeGreaterThan(before * 1.3);

    // A double tap goes back to the pages' own size; another zooms in at the tap.
    const doubleTap = async () => {
      for (let tap = 0; tap < 2; tap++) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: cx, y: cy }] });
        await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      }
    };
    // The order matters: the pinch has left the document enlarged, so the first double tap must
    // bring it back to its width before the pinch. Only from there does the second one zoom in, to
    // more than twice that width.
    await doubleTap();
    await expect.poll(width).toBeCloseTo(before, 0);
    await doubleTap();
    await expect.poll(width).toBeGreaterThan(before * 2);
  });
});
