// The app on a small phone (360 px wide): long German and Greek texts wrap
// or shrink instead of running off the screen or being cut, and the item
// tiles and cards keep their look.
import { expect, test, type Locator, type Page } from "@playwright/test";
import { vaccinationText } from "../src/service/testing/certificates";
import { checkScreen } from "./support/a11y";
import { smallTargets } from "./support/touchTargets";
import { devcloudForEachTest } from "./support/devcloud";

// The height matters too: the green pass test expects its card to end at 740, and the lone card's
// middle at 180 is half this width.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Call cloud() inside a test only; outside one it throws. Each test gets another server, so its
 * address must be read afresh and not kept.
 */
const cloud = devcloudForEachTest();

/** Visible elements that reach past the right edge, outside any carousel. */
function overflowing(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module and answers strings,
  // since elements cannot be handed back.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("body *"))) {
      if (el.closest("[aria-roledescription=carousel], [aria-roledescription=slide]")) continue;
      const box = el.getBoundingClientRect();
      // Only boxes that straddle the edge count: at width 360, one from 350 to 372 is reported,
      // one starting at 360 or beyond is passed over as parked off screen. The half pixel below
      // forgives fractional layout, so a right edge of 360.4 passes.
      if (box.width === 0 || box.height === 0 || box.left >= width) continue;
      if (box.right > width + 0.5) found.push(`${el.tagName} "${(el.textContent ?? "").slice(0, 40)}"`);
    }
    return found;
  });
}

/**
 * Texts inside `scope` cut short (an ellipsis, hidden lines) while they could
 * still have shrunk, or shrunk below the readable 11 px.
 */
function cutOrTiny(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>("*"))) {
      // Only elements with a non-blank text node of their own are judged; otherwise every wrapper
      // would be reported again for its children's text.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      if (!own || !el.checkVisibility()) continue;
      const style = getComputedStyle(el);
      const text = `"${el.textContent.slice(0, 30)}"`;
      if (parseFloat(style.fontSize) < 11) found.push(`${text} at ${style.fontSize}`);
      // Text already at 11 to 11.5 px has no room left to shrink, so cutting it is allowed.
      // Clipped text at 14 px is reported as cut, at 11.2 px it passes, and at 10.5 px it has been
      // reported above as too small and stops here, so it is not listed twice.
      if (style.overflow !== "hidden" || parseFloat(style.fontSize) <= 11.5) continue;
      if (el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5)
        found.push(`${text} cut`);
    }
    return found;
  });
}

/**
 * Filtering by the level 1 heading picks the app bar out should the page hold other headers;
 * boundingBox() needs exactly one match.
 */
const appBar = (page: Page) =>
  page.locator("header").filter({ has: page.getByRole("heading", { level: 1 }) });

/** The page's first heading stands in the app bar clear of its top and bottom edges. */
async function titleClearOfEdges(page: Page): Promise<void> {
  // Both boxes are measured from the viewport's top, hence the subtraction. With a bar from 0 to
  // 56 and a title at 14, a title 28 high leaves 14 px on both sides; one 36 high leaves 6 below
  // and fails.
  const title = (await page.getByRole("heading", { level: 1 }).boundingBox())!;
  const bar = (await appBar(page).boundingBox())!;
  expect(title.y - bar.y, "room above the title").toBeGreaterThanOrEqual(8);
  expect(bar.y + bar.height - (title.y + title.height), "room below the title").toBeGreaterThanOrEqual(8);
}

/**
 * Apart from `message`, which the test itself sends, these must equal the app's own translations,
 * because the buttons are found by them. A further entry adds both tests for that language.
 */
const locales = [
  {
    locale: "de-DE",
    go: "Zur App!",
    settings: "Einstellungen",
    help: "Hilfe",
    signUp: "Registrieren",
    greenPasses: "Grüne Pässe",
    notes: "Notizen",
    messages: "Benachrichtigungen",
    message: "Sonderangebot für Treuekartenbesitzer: doppelte Punkte auf alle Einkäufe",
  },
  {
    locale: "el-GR",
    go: "Μετάβαση στην εφαρμογή!",
    settings: "Ρυθμίσεις",
    help: "Βοήθεια",
    signUp: "Εγγραφή",
    greenPasses: "Πράσινα πιστοποιητικά",
    notes: "Σημειώσεις",
    messages: "Ειδοποιήσεις",
    message: "Ειδική προσφορά για τους κατόχους καρτών: διπλοί πόντοι σε όλες τις αγορές",
  },
];

for (const l of locales) {
  test.describe(l.locale, () => {
    test.use({ locale: l.locale });

    test("home, settings, help, sign-up and the add screens fit the width", async ({ page }, testInfo) => {
      // checkScreen comes first because it waits for running animations to finish; sizes measured
      // during a transition could be wrong. Comparing lists with [] makes a failure name the
      // offending elements.
      const fits = async (name: string) => {
        await checkScreen(page, testInfo, name);
        expect(await overflowing(page), name).toEqual([]);
        expect(await smallTargets(page), name).toEqual([]);
      };
      await page.goto(cloud().url);
      await page.getByTestId("introduction-screen").getByRole("button", { name: l.go }).click();
      await expect(page.getByTestId("main-screen")).toBeVisible();
      await fits("home");
      const tabs = page.getByRole("navigation");

      // Each round must be back on the main screen before the next click, as the cards are looked
      // up anew by position.
      for (const category of [0, 1, 2]) {
        // The first three home cards are the categories with add screens.
        await page.locator("[data-home-card]").nth(category).click();
        await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
        await fits(`add screen ${category}`);
        await page.goBack();
        await expect(page.getByTestId("main-screen")).toBeVisible();
      }

      await page.getByRole("button", { name: l.signUp, exact: true }).click();
      // Waiting for a field makes sure the form is drawn; the checks would find nothing to fault
      // on a screen still empty.
      await expect(page.getByRole("main").getByRole("textbox").first()).toBeVisible();
      await fits("sign-up");
      await page.goBack();

      await tabs.getByRole("button", { name: l.settings }).click();
      await fits("settings");
      await page.getByRole("main").getByRole("button", { name: l.help }).click();
      await expect(page.getByRole("main").getByRole("button").first()).toBeVisible();
      await fits("help");
    });

    test("a green pass, the notes, the note editor and a message: long texts shrink before they are cut", async ({
      page,
      context,
    }, testInfo) => {
      // Overflow and touch targets are checked on the whole page, but cut text only within
      // `scope`, the part each step is about.
      const fits = async (name: string, scope: Locator) => {
        await checkScreen(page, testInfo, name);
        expect(await overflowing(page), name).toEqual([]);
        expect(await cutOrTiny(scope), name).toEqual([]);
        expect(await smallTargets(page), name).toEqual([]);
      };
      // Granted before the first load, so no permission prompt stands in the way of the device
      // token awaited further down. The origin is this test's own server.
      await context.grantPermissions(["notifications"], { origin: cloud().url });
      await page.goto(cloud().url);
      await page.getByTestId("introduction-screen").getByRole("button", { name: l.go }).click();
      await expect(page.getByTestId("main-screen")).toBeVisible();
      const holder = ["Papadopoulou-Konstantinidou", "Aikaterini-Evangelia"] as const;
      // The certificate is made here in Node and passed as an argument, since the page function
      // cannot reach this module's imports. The notes differ in length on purpose: eight lines
      // against one give the two columns unequal heights.
      await page.evaluate(
        async ([cert]) => {
          const hook = window.__kardelTest!;
          await hook.addGreenPass(cert!, "Impfung Mai", true);
          await hook.addNotes([
            { name: "Einkauf", content: "Milch\nEier\nBrot\nButter\nKäse\nÄpfel\nBirnen\nKaffee" },
            { name: "Ιδέες", content: "Ταξίδι" },
            { name: "Ελληνικά και γερμανικά: μακρύς τίτλος σημείωσης", content: "Kurz" },
            { name: "Code", content: "1234" },
          ]);
        },
        [vaccinationText(holder[0], holder[1], "1980-04-12")],
      );
      // From here on the pass and the notes must come from storage, as the reload drops whatever
      // the page held in memory.
      await page.reload();

      // The pass in the carousel: the long holder line and the labels shrink; the card scrolls to its end.
      await page.getByRole("button", { name: l.greenPasses }).first().click();
      const slide = page.locator("[aria-roledescription=slide]");
      await expect(slide.getByRole("heading", { name: `${holder[0]} ${holder[1]}` })).toBeVisible();
      await titleClearOfEdges(page);
      await fits("green pass", slide);
      const box = (await slide.boundingBox())!;
      // The slide has to reach the bottom of the viewport; zero digits means less than half a
      // pixel off 740.
      expect(box.y + box.height).toBeCloseTo(740, 0);
      await slide.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await fits("green pass's end", slide);
      await page.goBack();

      // The notes: each under the shorter column, the first clear of the app bar.
      await page.getByRole("button", { name: l.notes }).first().click();
      const tiles = page
        .getByRole("main")
        .getByRole("button")
        .filter({ has: page.getByRole("heading") });
      // all() below does not wait, so the count must be settled before the tiles are measured.
      await expect(tiles).toHaveCount(4);
      await fits("notes", page.getByRole("main"));
      const bar = (await appBar(page).boundingBox())!;
      const boxes = await Promise.all((await tiles.all()).map(async (t) => (await t.boundingBox())!));
      expect(boxes[0]!.y - (bar.y + bar.height)).toBeGreaterThanOrEqual(4);
      // Both columns start at the first tile's top. Say that is 80 and the tile is 200 high: the
      // tie goes left, giving [280, 80]. A second tile 100 high must then go right, giving [280,
      // 180], and the third goes right again.
      const bottoms = [boxes[0]!.y, boxes[0]!.y];
      for (const tile of boxes) {
        const shorter = bottoms[1]! < bottoms[0]! - 0.5 ? 1 : 0;
        // A quarter of the 360 px width tells the columns apart: a left tile starts before 90, a
        // right one near the middle.
        expect(tile.x > 90 ? 1 : 0, "each note goes under the shorter column").toBe(shorter);
        bottoms[shorter] = tile.y + tile.height;
      }

      // The note editor's title fits its app bar.
      await tiles.first().click();
      await expect(page.getByRole("textbox").first()).toBeVisible();
      await titleClearOfEdges(page);
      await fits("note editor", appBar(page));
      // Two steps back: from the editor to the notes, then to the main screen.
      await page.goBack();
      await page.goBack();
      await expect(page.getByTestId("main-screen")).toBeVisible();

      // A message with a long title: the detail's app bar holds it.
      let token: string | null = null;
      // The token turns up in local storage at some point after loading, so it is polled for; the
      // assignment keeps the last value read for the request below.
      await expect
        .poll(
          async () =>
            (token = await page.evaluate(() => localStorage.getItem("kardel.messaging.deviceToken"))),
        )
        .not.toBeNull();
      const res = await fetch(`${cloud().url}/__devcloud/messaging/send`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          token,
          message: { messageId: "m-1", notification: { title: l.message, body: "…" } },
        }),
      });
      // A refused send fails here, not later as a dialog that never appears.
      expect(res.ok).toBe(true);
      // The click waits for the message's dialog, which has to be closed before the navigation
      // behind it can be used.
      await page.getByRole("dialog").getByRole("button").click();
      await page
        .getByRole("navigation")
        .getByRole("button", { name: new RegExp(l.messages) })
        .click();
      await page.getByRole("tabpanel").first().getByText(l.message).click();
      await expect(page.getByRole("heading", { level: 1, name: l.message })).toBeVisible();
      await titleClearOfEdges(page);
      await fits("message", appBar(page));
    });
  });
}

test("a white loyalty tile keeps its shadow in the grid; a lone card stands in the carousel's middle", async ({
  page,
}, testInfo) => {
  await page.goto(cloud().url);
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
  // Three pixels high, directly below the tile, and only its middle half, away from the corners: a
  // tile at x 16 and 160 wide gives a strip from 56 to 136.
  const strip = await page.screenshot({
    clip: { x: box.x + box.width / 4, y: box.y + box.height, width: box.width / 2, height: 3 },
  });
  // The browser decodes the PNG, so no image library is needed; the bytes travel as a plain array
  // because arguments are serialised.
  const shaded = await page.evaluate(async (png) => {
    const image = await createImageBitmap(new Blob([new Uint8Array(png)], { type: "image/png" }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    let darkest = 255;
    // Four bytes make a pixel, and the first, red, is enough to judge a grey. White stays at 255,
    // so without a shadow the result is not below 245.
    for (let i = 0; i < data.length; i += 4) darkest = Math.min(darkest, data[i]!);
    return darkest;
  }, Array.from(strip));
  expect(shaded).toBeLessThan(245);

  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("menuitem", { name: "Display mode" }).click();
  const card = page.locator("[aria-roledescription=carousel] [aria-roledescription=slide]");
  await expect(card).toBeVisible();
  // Polled, as the card may still be moving into place after the switch. A card at x 30 and 300
  // wide has its middle at 180.
  await expect
    .poll(async () => {
      const b = (await card.boundingBox())!;
      return Math.round(b.x + b.width / 2);
    })
    .toBe(180);
  await checkScreen(page, testInfo, "carousel");
});
