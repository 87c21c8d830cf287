// Many loyalty cards in the carousel: only the slides near the card shown are
// in the page, and a swipe far along still brings each card to the middle,
// drawn, with its place among all of them.
import { expect, test, type Page } from "@playwright/test";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";
import { openLoyaltyCards } from "./support/wallet";

const CARDS = 30;

const cloud = devcloudForEachTest();

/** Drags the carousel by `dx` px with the mouse, as a finger would. */
async function swipe(page: Page, dx: number): Promise<void> {
  const from = dx < 0 ? 330 : 60;
  await page.mouse.move(from, 200);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + (dx * step) / 10, 200);
  await page.mouse.up();
}

/** The slide at `place` (1-based) stands in the middle with its card drawn. */
async function shown(page: Page, place: number): Promise<void> {
  const slide = page.getByRole("group", { name: `${place} / ${CARDS}`, exact: true });
  await expect
    .poll(async () => {
      const box = await slide.boundingBox();
      return box === null ? null : Math.round(box.x + box.width / 2);
    })
    .toBe(195);
  await expect(slide.getByRole("img")).toBeVisible();
}

/** A new user's wallet with the cards, opened in the carousel at the first card. */
async function openCarousel(page: Page): Promise<void> {
  await openLoyaltyCards(page, cloud().url, CARDS, "carouselView");
  await shown(page, 1);
}

test("a swipe far along the carousel brings each card to the middle, drawn, with its place", async ({
  page,
}, testInfo) => {
  await openCarousel(page);
  const slides = page.locator("[aria-roledescription=slide]");
  expect(await slides.count()).toBeLessThan(CARDS);

  // Past the slides that were in the page at the opening, and back.
  for (let place = 2; place <= 16; place++) {
    await swipe(page, -270);
    await shown(page, place);
  }
  expect(await slides.count()).toBeLessThan(CARDS);
  await swipe(page, 270);
  await shown(page, 15);
  await checkScreen(page, testInfo, "carousel far along");
});

test("the keyboard reaches every card's controls, each card coming to the middle", async ({
  page,
}, testInfo) => {
  await openCarousel(page);
  // On a phone's slower processor each card is drawn later after its Tab:
  // the next Tab must still find the next card's controls.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const focusedPlace = () =>
    page.evaluate(
      () =>
        document.activeElement?.closest("[aria-roledescription=slide]")?.getAttribute("aria-label") ?? null,
    );
  const reached = new Set<string>();
  for (let press = 0; press < 120 && !reached.has(`8 / ${CARDS}`); press++) {
    await page.keyboard.press("Tab");
    const place = await focusedPlace();
    if (place !== null) reached.add(place);
  }
  expect([...reached]).toEqual(Array.from({ length: 8 }, (_, i) => `${i + 1} / ${CARDS}`));
  await shown(page, 8);
  // The card's next button, its sync button, shows its focus ring (the pulsing ripple).
  await page.keyboard.press("Tab");
  await expect(page.locator(":focus .MuiTouchRipple-ripplePulsate")).toHaveCount(1);
  await checkScreen(page, testInfo, "carousel by keyboard");
});

test("a mouse press shows the button pressed; a swipe drops it and moves no focus, a click focuses", async ({
  page,
}, testInfo) => {
  await openCarousel(page);
  const card = page.getByRole("group", { name: `1 / ${CARDS}`, exact: true });
  const zoom = card.getByRole("button", { name: /Tap the image to enlarge it/ });
  const pressLayer = () =>
    zoom.evaluate((el) => (el.hasAttribute("data-pressed") ? getComputedStyle(el, "::after").opacity : null));
  const box = (await zoom.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  expect(await pressLayer()).toBe("0.12");
  // Turned into a swipe: the pressed look goes, the card moves on, nothing took the focus.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2 - step * 27, 200);
  expect(await pressLayer()).toBeNull();
  await page.mouse.up();
  await shown(page, 2);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  const second = page.getByRole("group", { name: `2 / ${CARDS}`, exact: true });
  const favourite = second.getByRole("button", { name: "Favorite" });
  // Favourites come first in the list: once stored, the card moves to the
  // first place, so it is followed by its name, not its place.
  const zoomLabel = await second
    .getByRole("button", { name: /Tap the image to enlarge it/ })
    .getAttribute("aria-label");
  const sameCard = page
    .getByRole("group")
    .filter({ has: page.getByRole("button", { name: zoomLabel!, exact: true }) })
    .getByRole("button", { name: "Favorite" });
  const focusedByClick = favourite.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => el.addEventListener("focus", () => resolve(true), { once: true })),
  );
  await favourite.click();
  expect(await focusedByClick).toBe(true);
  await expect(sameCard).toHaveAttribute("aria-pressed", "true");
  await checkScreen(page, testInfo, "carousel card pressed");
});
