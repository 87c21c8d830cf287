// The app on a small phone (360 px wide): long German and Greek texts wrap
// instead of running off the screen, and the item tiles and cards keep
// their look.
import { expect, test, type Page } from "@playwright/test";
import { resolve } from "node:path";
import { startDevcloud, type Devcloud } from "../devcloud/server";
import { checkScreen } from "./support/a11y";

test.use({ viewport: { width: 360, height: 740 } });

let cloud: Devcloud;
test.beforeEach(async () => {
  cloud = await startDevcloud({ port: 0, staticDir: resolve("dist-e2e"), testControls: true });
});
test.afterEach(async () => {
  await cloud.close();
});

/** Visible elements that reach past the right edge, outside any carousel. */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("body *"))) {
      if (el.closest("[aria-roledescription=carousel], [aria-roledescription=slide]")) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.left >= width) continue;
      if (box.right > width + 0.5) found.push(`${el.tagName} "${(el.textContent ?? "").slice(0, 40)}"`);
    }
    return found;
  });
}

const locales = [
  { locale: "de-DE", go: "Zur App!", settings: "Einstellungen", help: "Hilfe", signUp: "Anmelden" },
  {
    locale: "el-GR",
    go: "Μετάβαση στην εφαρμογή!",
    settings: "Ρυθμίσεις",
    help: "Βοήθεια",
    signUp: "Εγγραφή",
  },
];

for (const l of locales) {
  test.describe(l.locale, () => {
    test.use({ locale: l.locale });

    test("home, settings, help, sign-up and the add screens fit the width", async ({ page }, testInfo) => {
      const fits = async (name: string) => {
        await checkScreen(page, testInfo, name);
        expect(await overflowing(page), name).toEqual([]);
      };
      await page.goto(cloud.url);
      await page.getByTestId("introduction-screen").getByRole("button", { name: l.go }).click();
      await expect(page.getByTestId("main-screen")).toBeVisible();
      await fits("home");
      const tabs = page.locator(".MuiBottomNavigation-root");

      for (const category of [0, 1, 2]) {
        // The first three home cards are the categories with add screens.
        await page.locator("[data-home-card]").nth(category).click();
        await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
        await fits(`add screen ${category}`);
        await page.goBack();
        await expect(page.getByTestId("main-screen")).toBeVisible();
      }

      await page.getByRole("button", { name: l.signUp, exact: true }).click();
      await expect(page.getByRole("main").getByRole("textbox").first()).toBeVisible();
      await fits("sign-up");
      await page.goBack();

      await tabs.getByRole("button", { name: l.settings }).click();
      await fits("settings");
      await page.getByRole("main").getByRole("button", { name: l.help }).click();
      await expect(page.getByRole("main").getByRole("button").first()).toBeVisible();
      await fits("help");
    });
  });
}

test("a white loyalty tile keeps its shadow in the grid; a lone card stands in the carousel's middle", async ({
  page,
}, testInfo) => {
  await page.goto(cloud.url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Loyalty cards" }).first().click();
  await page.getByRole("button", { name: "Other", exact: true }).click();
  await page.getByRole("textbox", { name: "Card issuer" }).fill("Corner shop");
  await page.getByRole("button", { name: "Acquire Code" }).click();
  // No camera here: the scanner gives way to typing the code.
  await page.getByRole("textbox", { name: "Code" }).fill("777");
  await page.getByRole("button", { name: "Save" }).click();

  const tile = page.getByRole("listitem").filter({ hasText: "Corner shop" });
  await expect(tile).toBeVisible();
  await checkScreen(page, testInfo, "grid");
  // The strip under the white tile on the white page is grey only where the shadow falls.
  const box = (await tile.boundingBox())!;
  const strip = await page.screenshot({
    clip: { x: box.x + box.width / 4, y: box.y + box.height, width: box.width / 2, height: 3 },
  });
  const shaded = await page.evaluate(async (png) => {
    const image = await createImageBitmap(new Blob([new Uint8Array(png)], { type: "image/png" }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    let darkest = 255;
    for (let i = 0; i < data.length; i += 4) darkest = Math.min(darkest, data[i]!);
    return darkest;
  }, Array.from(strip));
  expect(shaded).toBeLessThan(245);

  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("menuitem", { name: "Display mode" }).click();
  const card = page.locator("[aria-roledescription=carousel] [aria-roledescription=slide]");
  await expect(card).toBeVisible();
  await expect
    .poll(async () => {
      const b = (await card.boundingBox())!;
      return Math.round(b.x + b.width / 2);
    })
    .toBe(180);
  await checkScreen(page, testInfo, "carousel");
});
