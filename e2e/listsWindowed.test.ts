// A long list is windowed: only the rows near the view are in the page, with
// spacers for the rest. Scrolled far, each row drawn must still stand where
// its place among all of them puts it, as if every row were in the page.
import { expect, test, type Page } from "@playwright/test";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";
import { openLoyaltyCards } from "./support/wallet";

const CARDS = 300;

const cloud = devcloudForEachTest();

/** Each drawn row's place and its top within the list, in px. */
function drawnRows(page: Page): Promise<{ place: number; top: number }[]> {
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[role="list"]')!;
    const listTop = list.getBoundingClientRect().top;
    return [...list.querySelectorAll<HTMLElement>('[role="listitem"]')].map((row) => ({
      place: Number(row.getAttribute("aria-posinset")),
      top: row.getBoundingClientRect().top - listTop,
    }));
  });
}

test("a list scrolled far keeps each drawn row where its place puts it", async ({ page }, testInfo) => {
  await openLoyaltyCards(page, cloud().url, CARDS, "listView");
  await expect(page.getByRole("listitem").first()).toBeVisible();
  const rows = page.getByRole("listitem");
  expect(await rows.count()).toBeLessThan(CARDS);

  const [first, second] = await drawnRows(page);
  const pitch = second!.top - first!.top;
  expect(first!.place).toBe(1);

  // Down the list a screenful at a time, as a finger would, far past the rows drawn at the opening.
  await page.mouse.move(195, 500);
  for (let step = 0; step < 20; step++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(50);
  }
  await expect.poll(async () => (await drawnRows(page))[0]!.place).toBeGreaterThan(150);
  // Once the window has settled, every row drawn is at its own place.
  await expect
    .poll(async () =>
      Math.max(...(await drawnRows(page)).map((r) => Math.abs(r.top - (first!.top + (r.place - 1) * pitch)))),
    )
    .toBeLessThan(1);
  expect(await rows.count()).toBeLessThan(CARDS);
  await checkScreen(page, testInfo, "list scrolled far");
});

test("a row clicked with a resting mouse right after a wheel step opens", async ({ page }, testInfo) => {
  await openLoyaltyCards(page, cloud().url, CARDS, "listView");
  await expect(page.getByRole("listitem").first()).toBeVisible();
  await page.mouse.move(120, 500);
  for (let step = 0; step < 4; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  // Pressed as the list still scrolls, without moving the mouse: the row brought under it opens.
  await page.mouse.down();
  await page.mouse.up();
  await expect(page.getByRole("heading", { name: "Document details" })).toBeVisible();
  await expect(
    page
      .getByRole("main")
      .getByRole("button", { name: /^(Coop|Conad|Esselunga|Bottega Rossi|Lidl|Carrefour) \d+$/ }),
  ).toBeVisible();
  await checkScreen(page, testInfo, "card opened from a scrolled list");
});
