// What the app tells a new user and how back behaves: toasts at the bottom,
// clear of the screen's main button and gone with their screen; the back
// gesture closing panels and tabs before it leaves; imports, searches and
// printing that find nothing say so, in the app's language.
import { expect, test, type Page } from "@playwright/test";
import { createCanvas } from "@napi-rs/canvas";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

/**
 * Buttons of the bottom navigation are looked up inside it, so a heading or button elsewhere with
 * the same name is not matched.
 */
const tabBar = (page: Page) => page.getByRole("navigation");

/**
 * The introduction button's label follows the browser's language, so a test in another locale
 * passes its own text in `go`. It returns once the main screen is visible, so callers can act on
 * Home right away.
 */
async function startApp(page: Page, go = "Go to the app!"): Promise<void> {
  // A page before the app, so that leaving it can be seen.
  await page.goto("about:blank");
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: go }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
}

/**
 * A new canvas is transparent, so the white fill gives an opaque picture. The result is a valid
 * PNG with nothing in it to read, which takes the import as far as its search for a code.
 */
function blankPicture(): Buffer {
  const canvas = createCanvas(200, 200);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, 200, 200);
  return canvas.toBuffer("image/png");
}

test.describe("at 360 px", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("a toast stands at the bottom clear of the Login button and ends when its screen closes", async ({
    page,
  }, testInfo) => {
    await startApp(page);
    await page.getByRole("button", { name: "Sign up", exact: true }).click();
    await page.getByRole("button", { name: /Already registered\?/ }).click();
    await page.getByRole("textbox", { name: "E-mail" }).fill("nobody@example.org");
    await page.getByRole("textbox", { name: "Password" }).fill("secret-1");
    // Both the scope and `exact` are needed because a Playwright locator that matches several
    // elements makes the click fail. Looking inside `main` leaves out buttons of that name in
    // other parts of the page.
    const login = page.getByRole("main").getByRole("button", { name: "Login", exact: true });
    await login.click();
    const toast = page.getByTestId("plain-toast");
    await expect(toast).toHaveText("Warning: the user does not exist, check the data entered.");
    // The text check above has already waited for the toast, so there is a box to measure.
    // `boundingBox` gives null for an element that is not visible.
    const box = (await toast.boundingBox())!;
    const button = (await login.boundingBox())!;
    // In the lower part of the screen and clear of the button.
    expect(box.y).toBeGreaterThan(740 / 2);
    // Either the toast starts at or below the button's lower edge, or it ends at or above the
    // upper one. With a button at y 600 and 48 high, the toast must start at 648 or later, or end
    // at 600 or earlier.
    expect(box.y >= button.y + button.height || box.y + box.height <= button.y).toBe(true);
    await checkScreen(page, testInfo, "login refused");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(toast).toHaveCount(0);
  });

  test("a picture without a code says no code was found, above the bottom of the add screen", async ({
    page,
  }, testInfo) => {
    await startApp(page);
    await page.getByRole("button", { name: "Expand" }).click();
    // The QR codes category is switched on in the expanded panel first, then its card on Home is
    // used to open the add screen.
    await page.getByRole("switch", { name: "QR codes" }).click();
    await page.getByRole("button", { name: "Collapse" }).click();
    await page.locator("[data-home-card=qrCodes]").click();
    await expect(page.getByRole("heading", { name: "New QR Code" })).toBeVisible();
    // The wait is set up before the click and not awaited here. Awaiting it now would block the
    // click that opens the chooser, and starting it after the click could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Image" }).click();
    await (await chooser).setFiles({ name: "blank.png", mimeType: "image/png", buffer: blankPicture() });
    const toast = page.getByTestId("plain-toast");
    await expect(toast).toHaveText("No code was found");
    expect((await toast.boundingBox())!.y).toBeGreaterThan(740 / 2);
    await checkScreen(page, testInfo, "no code found");
  });
});

test("back closes the panel, then the tab, and only Home leaves the app", async ({ page }, testInfo) => {
  await startApp(page);
  await page.getByRole("button", { name: "Expand" }).click();
  await expect(page.getByRole("switch", { name: "QR codes" })).toBeVisible();
  // With the panel open, back must use up a step without changing the screen: the Expand button
  // returns and the main screen is still there.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Expand" })).toBeVisible();
  await expect(page.getByTestId("main-screen")).toBeVisible();

  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Settings" })).toBeVisible();
  // From the Settings tab, back goes to Home, not out of the app.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "My Documents" })).toBeVisible();
  await checkScreen(page, testInfo, "home after back");

  // A pushed screen closes, then Home is left.
  await page.getByRole("button", { name: "Green Passes" }).first().click();
  await expect(page.getByRole("heading", { name: "New Green Pass" })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("main-screen")).toBeVisible();

  // This step reaches `about:blank` only if the panel, the tab and the pushed screen each gave
  // back the history they took. One leftover entry would keep the page inside the app and fail the
  // URL check.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("an empty category shows a screen's frame at every moment until its add screen", async ({
  page,
}, testInfo) => {
  await startApp(page);
  // The sampling runs inside the page, once per animation frame, because checks made from the test
  // process could miss a gap that lasts a single frame.
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number };
    w.blankFrames = 0;
    const tick = () => {
      // A title counts when it has layout boxes, which an element under `display: none` lacks, and
      // when no ancestor hides it from assistive technology. A screen kept mounted but hidden
      // therefore does not cover a gap.
      const titled = [...document.querySelectorAll("h1")].some(
        (h) => h.getClientRects().length > 0 && h.closest("[aria-hidden=true]") === null,
      );
      // Counting comes before the stop condition, so the frame in which the add screen's text
      // first appears is checked too.
      if (!titled) w.blankFrames++;
      if (!document.body.textContent?.includes("Do you already have the Green Pass?"))
        requestAnimationFrame(tick);
    };
    // Sampling starts before the click below, so the whole change from Home to the add screen is
    // covered.
    requestAnimationFrame(tick);
  });
  await page.getByRole("button", { name: "Green Passes" }).first().click();
  await expect(page.getByRole("heading", { name: "New Green Pass" })).toBeVisible();
  await expect(page.getByText("Do you already have the Green Pass?")).toBeVisible();
  // The counter lives on `window`, so it also shows that the document was never reloaded: after a
  // reload it would be undefined, not 0.
  expect(await page.evaluate(() => (window as unknown as { blankFrames: number }).blankFrames)).toBe(0);
  await checkScreen(page, testInfo, "add screen of an empty category");
});

test.describe("in German", () => {
  // The locale sets the language the browser reports, and the app picks its texts from it; no
  // language is chosen in the app here.
  test.use({ locale: "de-DE" });

  test("an empty print and a search without a match say so in German", async ({ page }, testInfo) => {
    await startApp(page, "Zur App!");
    await tabBar(page).getByRole("button", { name: "Einstellungen" }).click();
    await page.getByRole("button", { name: "Meine Dokumente drucken" }).click();
    await expect(page.getByText("Es gibt nichts zu drucken")).toBeVisible();
    await checkScreen(page, testInfo, "nothing to print");

    await tabBar(page).getByRole("button", { name: "Start" }).click();
    // The message belongs to the Settings screen and must be gone once Home is opened, before the
    // search part begins.
    await expect(page.getByText("Es gibt nichts zu drucken")).toHaveCount(0);
    await page.getByRole("button", { name: "Kundenkarten" }).first().click();
    await page.getByRole("searchbox", { name: "Suchen" }).fill("zzzz");
    await expect(page.getByText("Kein Kartenaussteller passt zur Suche")).toBeVisible();
    await checkScreen(page, testInfo, "no issuer found");
  });
});
