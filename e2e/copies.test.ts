// Two copies of the app on one device (two tabs of one browser), writing notes
// in turn and taking the wallet over from each other, then a restart.
import { expect, test, type Page } from "@playwright/test";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

const heldElsewhere = (page: Page) => page.getByTestId("open-elsewhere-screen");
const notes = (page: Page) => page.getByRole("button", { name: "Notes" }).first();

/** Every failure a copy showed the user: a write it refused appears here. */
async function shownFailures(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction("__failureShown", (text: string) => seen.push(text));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="custom-toast"]')) {
        if (toast.getAttribute("data-seen") !== null) continue;
        toast.setAttribute("data-seen", "");
        (window as unknown as { __failureShown(t: string): void }).__failureShown(toast.textContent ?? "");
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return seen;
}

/** Writes a new note and goes back to the list, where it must stand: an acknowledged write. */
async function writeNote(page: Page, title: string, text: string): Promise<void> {
  await page.getByRole("button", { name: "New note" }).click();
  await page.getByRole("textbox", { name: "Title" }).fill(title);
  await page.getByRole("textbox", { name: "Note text" }).fill(text);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("button", { name: new RegExp(`^${title}`) })).toContainText(text);
}

async function useHere(page: Page): Promise<void> {
  await heldElsewhere(page).getByRole("button", { name: "Use it here" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await notes(page).click();
}

async function noteTitles(page: Page): Promise<string[]> {
  await expect(page.getByRole("heading", { name: "Notes" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Note 1/ })).toBeVisible();
  const texts = await page.getByRole("button", { name: /^Note \d/ }).allTextContents();
  return texts.map((t) => t.slice(0, 6)).sort();
}

test("two tabs take the wallet over in turn; after a restart every note written in either is there", async ({
  context,
  page: first,
}, testInfo) => {
  const failures = [await shownFailures(first)];
  await first.goto(cloud().url);
  await first.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await notes(first).click();
  await writeNote(first, "Note 1", "from the first tab");

  // A second tab of the same browser: the wallet is in use in the first one.
  const second = await context.newPage();
  failures.push(await shownFailures(second));
  await second.goto(cloud().url);
  await expect(heldElsewhere(second)).toBeVisible();
  await expect(
    heldElsewhere(second).getByRole("heading", { name: "Kardel is open in another window" }),
  ).toBeVisible();
  await checkScreen(second, testInfo, "the wallet is open in another window");

  await useHere(second);
  await expect(heldElsewhere(first)).toBeVisible();
  await checkScreen(first, testInfo, "the first tab after the second took the wallet");
  expect(await noteTitles(second)).toEqual(["Note 1"]);
  await writeNote(second, "Note 2", "from the second tab");

  // Taken back while a note is being typed in the second tab: that tab saves it before it lets go.
  await second.getByRole("button", { name: "New note" }).click();
  await second.getByRole("textbox", { name: "Title" }).fill("Note 3");
  await second.getByRole("textbox", { name: "Note text" }).fill("typed when the first tab took over");
  await useHere(first);
  await expect(heldElsewhere(second)).toBeVisible();
  expect(await noteTitles(first)).toEqual(["Note 1", "Note 2", "Note 3"]);
  await writeNote(first, "Note 4", "from the first tab again");

  await useHere(second);
  await expect(heldElsewhere(first)).toBeVisible();
  await writeNote(second, "Note 5", "from the second tab again");
  await checkScreen(second, testInfo, "the second tab's notes");

  // Restart: both tabs close, the app opens anew.
  await first.close();
  await second.close();
  const restarted = await context.newPage();
  failures.push(await shownFailures(restarted));
  await restarted.goto(cloud().url);
  await notes(restarted).click();
  expect(await noteTitles(restarted)).toEqual(["Note 1", "Note 2", "Note 3", "Note 4", "Note 5"]);
  await expect(restarted.getByRole("button", { name: /^Note 3/ })).toContainText(
    "typed when the first tab took over",
  );
  await checkScreen(restarted, testInfo, "every note after the restart");
  // No write was refused, so none was shown as failed.
  expect(failures.flat()).toEqual([]);
});

test("a write the file refuses is shown, and lands with the next one; a restart has them all", async ({
  context,
  page,
}, testInfo) => {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await notes(page).click();
  await writeNote(page, "Note 1", "before the other writer");
  await page.close();

  // Something that ignores the lock keeps the file's handle: the app's appends fail in its worker.
  const other = await context.newPage();
  await other.goto(`${cloud().url}/e2e/harness/tessark.html`);
  await other.waitForFunction(() => "tessarkHarness" in window);
  const harness = (call: "holdFileOpen" | "letFileGo") =>
    other.evaluate(async (name) => {
      const h = (window as unknown as { tessarkHarness: Record<string, (path: string) => Promise<void>> })
        .tessarkHarness;
      await h[name]!("/documents/my_database.db");
    }, call);
  await harness("holdFileOpen");

  const app = await context.newPage();
  const failures = await shownFailures(app);
  await app.goto(cloud().url);
  await notes(app).click();
  await app.getByRole("button", { name: "New note" }).click();
  await app.getByRole("textbox", { name: "Title" }).fill("Note 2");
  await app.getByRole("textbox", { name: "Note text" }).fill("refused by the file");
  await app.getByRole("button", { name: "Back", exact: true }).click();
  await expect(app.getByTestId("custom-toast")).toHaveText("Generic error");
  await checkScreen(app, testInfo, "a refused save shown");
  expect(failures.length).toBeGreaterThan(0);
  expect(new Set(failures)).toEqual(new Set(["Generic error"]));

  await harness("letFileGo");
  failures.length = 0;
  await writeNote(app, "Note 3", "after the other writer let go");
  await app.close();
  await other.close();

  const restarted = await context.newPage();
  await restarted.goto(cloud().url);
  await notes(restarted).click();
  expect(await noteTitles(restarted)).toEqual(["Note 1", "Note 2", "Note 3"]);
  expect(failures).toEqual([]);
});
