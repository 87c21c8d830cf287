// The Home tab and the category screens as a new user meets them, on the
// built app against devcloud: the layout and its changes across restarts,
// an empty category, the list's settings, favourites, share and zoom, and
// the calculator.
import { expect, test, type Locator, type Page, type TestInfo } from "@playwright/test";
import { checkScreen } from "./support/a11y";

declare global {
  interface Window {
    /** What the wrapped ports were asked, in order. */
    __portCalls?: string[];
    /** The code the camera "reads" next. */
    __nextCode?: string;
  }
}

// The camera reads whatever the test puts in __nextCode; brightness and
// share calls are recorded before they reach the real web adapters.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__portCalls = [];
    window.__kardelTestBeforeStart = (hook) => {
      hook.setPort("cameraScanner", { scan: () => Promise.resolve(window.__nextCode ?? "-1") });
      const brightness = hook.getPort("screenBrightness") as {
        setBrightness(v: number): Promise<void>;
        resetBrightness(): Promise<void>;
      };
      hook.setPort("screenBrightness", {
        setBrightness: (v: number) => {
          window.__portCalls!.push(`brightness ${v}`);
          return brightness.setBrightness(v);
        },
        resetBrightness: () => {
          window.__portCalls!.push("brightness reset");
          return brightness.resetBrightness();
        },
      });
      const share = hook.getPort("shareSheet") as { shareFiles(paths: string[]): Promise<void> };
      hook.setPort("shareSheet", {
        shareFiles: (paths: string[]) => {
          window.__portCalls!.push(`share ${paths.join(",")}`);
          return share.shareFiles(paths);
        },
      });
    };
  });
});

const homeTitle = (page: Page) => page.getByRole("heading", { level: 1, name: /Kardel\s*Mirvale/ });
const cards = (page: Page) => page.locator("[data-home-card]");
/** The list item around a card, which is the one moved while cards make room. */
const cardPlace = (card: Locator) => card.locator("xpath=..");
const portCalls = (page: Page) => page.evaluate(() => window.__portCalls ?? []);

async function firstStart(page: Page, testInfo: TestInfo): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Go to the app!" }).click();
  await expect(homeTitle(page)).toBeVisible();
  await expect(page.getByTestId("home-loading")).toHaveCount(0);
  await checkScreen(page, testInfo, "home");
}

async function restart(page: Page): Promise<void> {
  // The layout's writes are not waited for by the app; a reload must not cut them off.
  await page.evaluate(() => window.__kardelTest!.settle());
  await page.reload();
  await expect(homeTitle(page)).toBeVisible();
  await expect(page.getByTestId("home-loading")).toHaveCount(0);
}

async function openPanel(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: /^(Expand|Espandi|Mostrar)$/ }).click();
  return page.getByRole("switch");
}

async function expectCards(page: Page, titles: string[]): Promise<void> {
  await expect(cards(page)).toHaveCount(titles.length);
  expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")))).toEqual(
    titles,
  );
}

/** From Home, opens the loyalty cards; on an empty category the add screen comes first. */
async function addLoyaltyCard(page: Page, issuer: string, code: string, fromList: boolean): Promise<void> {
  if (fromList) await page.getByRole("button", { name: "Add a document" }).click();
  await expect(page.getByRole("heading", { name: "New loyalty card" })).toBeVisible();
  await page.evaluate((c) => (window.__nextCode = c), code);
  await page.getByRole("button", { name: "Other" }).click();
  await page.getByRole("textbox", { name: "Card issuer" }).fill(issuer);
  await page.getByRole("button", { name: "Acquire Code" }).click();
  await expect(page.getByRole("heading", { name: "Loyalty cards" })).toBeVisible();
}

async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).first().click();
  const role = entry === "Privacy Mode" ? "menuitemcheckbox" : "menuitem";
  await page.getByRole("menu").getByRole(role, { name: entry }).click();
  // Gone once it has faded out, not only hidden from the accessibility tree.
  await expect(page.locator(".MuiMenu-paper")).toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back" }).first().click();
}

test("a fresh start shows the four cards, the panel's eyes and no favourites", async ({ page }, testInfo) => {
  await firstStart(page, testInfo);
  await expectCards(page, ["Green Passes", "Documents", "Loyalty cards", "Notes"]);
  await expect(page.getByText("No favorite document selected")).toBeVisible();
  const eyes = await openPanel(page);
  await expect(eyes).toHaveCount(7);
  expect(
    await eyes.evaluateAll((els) =>
      els.map((e) => `${e.getAttribute("aria-label")} ${e.getAttribute("aria-checked")}`),
    ),
  ).toEqual([
    "Green Passes true",
    "Documents true",
    "Loyalty cards true",
    "Notes true",
    "QR codes false",
    "Calculator false",
    "Do you have an idea? false",
  ]);
  await checkScreen(page, testInfo, "function panel");
});

test("the calculator card, once shown, is the first card after a restart", async ({ page }, testInfo) => {
  await firstStart(page, testInfo);
  await openPanel(page);
  await page.getByRole("switch", { name: "Calculator" }).click();
  await expect(page.getByRole("switch", { name: "Calculator" })).toHaveAttribute("aria-checked", "true");
  await page.getByRole("button", { name: "Collapse" }).click();
  await expectCards(page, ["Calculator", "Green Passes", "Documents", "Loyalty cards", "Notes"]);
  await restart(page);
  await expectCards(page, ["Calculator", "Green Passes", "Documents", "Loyalty cards", "Notes"]);
  await checkScreen(page, testInfo, "calculator card first");
});

test("a card dragged to the first place stays there after a restart; the keyboard reorders too", async ({
  page,
}, testInfo) => {
  await firstStart(page, testInfo);
  const dragged = cards(page).nth(2);
  const from = await dragged.boundingBox();
  const to = await cards(page).nth(0).boundingBox();
  const [x0, y0] = [from!.x + from!.width / 2, from!.y + from!.height / 2];
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.mouse.move(x0 + (to!.x - from!.x), y0 + (to!.y - from!.y), { steps: 10 });
  // Dropped only once the card is held and the first card has made room.
  await expect(dragged).toHaveAttribute("aria-pressed", "true");
  await expect(cardPlace(cards(page).nth(0))).not.toHaveCSS("transform", "none");
  await page.mouse.move(x0 + (to!.x - from!.x) + 1, y0 + (to!.y - from!.y) + 1);
  await page.mouse.up();
  await expectCards(page, ["Loyalty cards", "Green Passes", "Documents", "Notes"]);
  await restart(page);
  await expectCards(page, ["Loyalty cards", "Green Passes", "Documents", "Notes"]);
  await checkScreen(page, testInfo, "loyalty cards first");

  // Space picks the card up, an arrow moves it, space drops it.
  const titles = () => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
  // Each key is pressed once the last one is announced (the live region's text changes).
  const live = page.locator('[id^="DndLiveRegion"]');
  // The cards take keys once the drag version has replaced them after the restart.
  await expect(cards(page).nth(3)).toHaveAttribute("aria-roledescription", /./);
  await cards(page).nth(3).focus();
  for (const key of ["Space", "ArrowLeft", "Space"]) {
    const before = await live.textContent();
    await page.keyboard.press(key);
    await expect(live).not.toHaveText(before ?? "");
    // The drag library listens for the moving keys from a timer it sets at
    // the pickup: a key pressed before that timer has run is not seen, as
    // the browser lets input go before timers. One timer turn later it has run.
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
  }
  // The card moves to a place on its left; the order shown is the one kept.
  await expect.poll(async () => (await titles()).indexOf("Notes")).toBeLessThan(3);
  const moved = await titles();
  await restart(page);
  await expectCards(page, moved as string[]);
});

test("an empty category opens its add screen, and back from it leaves the list too", async ({
  page,
}, testInfo) => {
  await firstStart(page, testInfo);
  const routes = await page.evaluate(() => window.__kardelTest!.routeCount());
  await cards(page).filter({ hasText: "Loyalty cards" }).click();
  await expect(page.getByRole("heading", { name: "New loyalty card" })).toBeVisible();
  await checkScreen(page, testInfo, "add screen of an empty category");
  await back(page);
  await expect(homeTitle(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Loyalty cards" })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__kardelTest!.routeCount())).toBe(routes);
});

test("view mode, order and privacy mode are kept per category", async ({ page }, testInfo) => {
  await firstStart(page, testInfo);
  await cards(page).filter({ hasText: "Loyalty cards" }).click();
  await addLoyaltyCard(page, "Zeta", "1111", false);
  await addLoyaltyCard(page, "Alfa", "2222", true);
  const list = page.getByRole("main").getByRole("listitem");
  // Grid first, then carousel, then list.
  await chooseFromMenu(page, "Display mode");
  await expect(page.getByRole("region")).toBeVisible();
  await checkScreen(page, testInfo, "carousel");
  await chooseFromMenu(page, "Display mode");
  await expect(list).toHaveCount(2);
  await expect(list).toHaveText([/Zeta/, /Alfa/]);
  await chooseFromMenu(page, "Alphabetical sort");
  await expect(list).toHaveText([/Alfa/, /Zeta/]);
  await checkScreen(page, testInfo, "list in alphabetical order");
  await back(page);

  await page.evaluate(() => window.__kardelTest!.addGreenPass("not a certificate", "Pass"));
  await cards(page).filter({ hasText: "Green Passes" }).click();
  await expect(page.getByRole("heading", { name: "Green Passes" })).toBeVisible();
  await chooseFromMenu(page, "Privacy Mode");
  await back(page);

  await restart(page);
  await cards(page).filter({ hasText: "Loyalty cards" }).click();
  // The stored view mode and order stand; the order entry starts at alphabetical again.
  await expect(list).toHaveText([/Alfa/, /Zeta/]);
  await page.getByRole("button", { name: "Settings" }).first().click();
  const menu = page.getByRole("menu");
  await expect(menu.getByRole("menuitem", { name: "Alphabetical sort" })).toBeVisible();
  await expect(menu.getByRole("menuitemcheckbox")).toHaveCount(0);
  await page.keyboard.press("Escape");
  await back(page);
  await cards(page).filter({ hasText: "Green Passes" }).click();
  await page.getByRole("button", { name: "Settings" }).first().click();
  await expect(page.getByRole("menuitemcheckbox", { name: "Privacy Mode" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  // Checked once the menu has grown in, not while it is still fading.
  await expect(page.locator(".MuiMenu-paper")).toHaveCSS("opacity", "1");
  await expect(page.locator(".MuiMenu-paper")).toHaveCSS("transform", "none");
  await checkScreen(page, testInfo, "green pass menu");
});

test("a card made favourite in the list is in the strip on return; share and zoom reach their ports", async ({
  page,
}, testInfo) => {
  await firstStart(page, testInfo);
  await cards(page).filter({ hasText: "Loyalty cards" }).click();
  await addLoyaltyCard(page, "Bottega Rossi", "8001234567890", false);
  await chooseFromMenu(page, "Display mode");
  await expect(page.getByRole("region")).toBeVisible();

  await page.getByRole("button", { name: "Favorite" }).click();
  await expect(page.getByRole("button", { name: "Favorite" })).toHaveAttribute("aria-pressed", "true");

  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).click();
  expect((await download).suggestedFilename()).toBe("image.png");
  await expect.poll(() => portCalls(page)).toContain("share /tmp/image.png");

  await page.getByRole("button", { name: "Bottega Rossi: Tap the image to enlarge it" }).click();
  const zoom = page.getByTestId("zoom-view");
  await expect(zoom).toBeVisible();
  await expect(zoom).toHaveCSS("background-color", "rgb(255, 255, 255)");
  const size = await zoom.boundingBox();
  expect([size!.width, size!.height]).toEqual([390, 844]);
  await checkScreen(page, testInfo, "zoom view");
  await zoom.getByRole("button", { name: "Back" }).click();
  await expect(zoom).toHaveCount(0);
  await expect
    .poll(() => portCalls(page))
    .toEqual(["share /tmp/image.png", "brightness 1", "brightness reset"]);

  await back(page);
  const strip = page.getByRole("list", { name: "Favorites" });
  await expect(strip.getByRole("button", { name: "Bottega Rossi" })).toBeVisible();
  await checkScreen(page, testInfo, "favourite in the strip");
  await strip.getByRole("button", { name: "Bottega Rossi" }).click();
  await expect(page.getByRole("heading", { name: "Document details" })).toBeVisible();
  await checkScreen(page, testInfo, "detail screen");
});

for (const [language, keys, shown] of [
  ["en", ["1", "2", "3", "4", "5", "6", "7", ".", "2", "5"], "1,234,567.25"],
  ["it", ["1", "2", "3", "4", "5", "6", "7", ",", "2", "5"], "1.234.567,25"],
  // The browser leaves four digits ungrouped in Spanish unless told to always group.
  ["es", ["1", "2", "3", "4", ",", "5"], "1.234,5"],
] as const) {
  test(`the calculator in ${language}: the language's number format and at most 10 digits`, async ({
    page,
  }, testInfo) => {
    await firstStart(page, testInfo);
    await page.evaluate((code) => window.__kardelTest!.setLocale(code), language);
    await openPanel(page);
    const title = { en: /Calculator/, it: /Calcolatrice/, es: /Calculadora/ }[language];
    await page.getByRole("button", { name: title }).click();
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    const display = page.getByRole("status");
    await expect(display).toHaveText("0");
    for (const key of keys) await page.getByRole("button", { name: key, exact: true }).click();
    await expect(display).toHaveText(shown);
    await page.getByRole("button", { name: "C", exact: true }).click();
    for (const key of "12345678901".split(""))
      await page.getByRole("button", { name: key, exact: true }).click();
    await expect(display).toHaveText(language === "en" ? "1,234,567,890" : "1.234.567.890");
    await checkScreen(page, testInfo, `calculator ${language}`);
  });
}
