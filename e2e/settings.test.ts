// The Settings tab as a new user finds it: its rows, the language dialog and the help page.
import { expect, test, type Page } from "@playwright/test";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

const tabBar = (page: Page) => page.getByRole("navigation");
/**
 * A single expected string needs exactly one level-1 heading on the page, since Playwright rejects
 * a locator that matches several.
 */
const pageTitle = (page: Page) => page.getByRole("heading", { level: 1 });
const sectionHeaders = (page: Page) => page.getByRole("main").getByRole("heading", { level: 2 });

/**
 * Relies on the fresh browser context Playwright gives each test, in which the introduction still
 * shows. Waiting for the title keeps later row counts from being taken on the Home tab.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto(cloud().url);
  await page.getByRole("button", { name: "Go to the app!" }).click();
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expect(pageTitle(page)).toHaveText("Settings");
}

test("signed out, the settings show five rows under three headers; the legal pages open outside", async ({
  page,
}, testInfo) => {
  await openSettings(page);
  // Given an array, toHaveText checks the number and the order of the matches as well as their
  // text, so an extra or moved header fails here.
  await expect(sectionHeaders(page)).toHaveText(["Privacy & Terms", "Info", "Other"]);
  await expect(page.getByRole("main").getByRole("button")).toHaveText([
    "Privacy policy",
    "Terms of use",
    "Help",
    "Change language",
    "Print my documents",
  ]);
  await checkScreen(page, testInfo, "settings signed out");

  // The legal pages live outside the app; a stand-in answers for them here.
  await page.context().route("https://kardel.app/**", (route) => route.fulfill({ body: "legal page" }));
  // The listener is set up before the click, or the popup could open before anyone waits for it.
  // The route above sits on the context because a page's own route does not catch the first
  // request of a popup.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Privacy policy" }).click();
  expect((await popup).url()).toBe("https://kardel.app/privacy");
  await expect(pageTitle(page)).toHaveText("Settings");
});

test("printing with no items says there is nothing to print and opens no print dialog", async ({
  page,
}, testInfo) => {
  // An init script runs before the page's own scripts, so the hook is there when the app starts.
  // It replaces the print dialog with one that notes each job's name in an array, which stays
  // reachable on window for the check at the end.
  await page.addInitScript(() => {
    const jobs: string[] = [];
    (window as unknown as { printJobs: string[] }).printJobs = jobs;
    window.__kardelTestBeforeStart = (hook) =>
      hook.setPort("printDialog", {
        print: async (job: { name: string }) => {
          jobs.push(job.name);
        },
      });
  });
  await openSettings(page);
  await page.getByRole("main").getByRole("button", { name: "Print my documents" }).click();
  // Waiting for the message first means the tap has been handled by the time the job list is read;
  // an empty list read too early would prove nothing.
  await expect(page.getByRole("status").filter({ hasText: "There is nothing to print" })).toBeVisible();
  await checkScreen(page, testInfo, "nothing to print");
  expect(await page.evaluate(() => (window as unknown as { printJobs: string[] }).printJobs)).toEqual([]);
});

test("the language dialog switches every visible text, and a restart follows the device again", async ({
  page,
}, testInfo) => {
  await openSettings(page);
  await page.getByRole("button", { name: "Change language" }).click();
  const dialog = page.getByRole("dialog", { name: "Change language" });
  // Counts every button inside the dialog, so adding or dropping a language changes this number.
  await expect(dialog.getByRole("button")).toHaveCount(18);
  await checkScreen(page, testInfo, "language dialog");

  await dialog.getByRole("button", { name: "Italian" }).click();
  await expect(dialog).toHaveCount(0);
  // No reload lies between the choice and this check: the title, the tabs and the rows have to
  // change in place.
  await expect(pageTitle(page)).toHaveText("Impostazioni");
  await expect(tabBar(page).getByRole("button")).toHaveText(["Home", "Notifiche", "Impostazioni"]);
  await expect(page.getByRole("button", { name: "Cambia lingua" })).toBeVisible();
  await checkScreen(page, testInfo, "settings in Italian");

  await page.getByRole("button", { name: "Cambia lingua" }).click();
  // The dialog's own name is translated too, so the locator made for "Change language" no longer
  // matches. Language names follow the current language: "Italian" is now "Italiano" and comes
  // first, and "Inglese" is ninth, at the zero-based index 8.
  const dialogIt = page.getByRole("dialog", { name: "Cambia lingua" });
  await expect(dialogIt.getByRole("button").first()).toHaveText("Italiano");
  await expect(dialogIt.getByRole("button").nth(8)).toHaveText("Inglese");
  await dialogIt.getByRole("button", { name: "Tedesco" }).click();
  await expect(pageTitle(page)).toHaveText("Einstellungen");
  await checkScreen(page, testInfo, "settings in German");

  // German was chosen last, yet the tabs come back in English, so the choice lasts until the page
  // is loaded again.
  await page.reload();
  await expect(tabBar(page).getByRole("button")).toHaveText(["Home", "Notifications", "Settings"]);
});

test("the help page opens each question on its own", async ({ page }, testInfo) => {
  await openSettings(page);
  await page.getByRole("button", { name: "Help" }).click();
  await expect(pageTitle(page)).toHaveText("Info app");
  const questions = page.getByRole("main").getByRole("button");
  await expect(questions).toHaveCount(9);
  await questions.nth(0).click();
  await expect(questions.nth(0)).toHaveAttribute("aria-expanded", "true");
  // Opening the first question must leave its neighbour closed.
  await expect(questions.nth(1)).toHaveAttribute("aria-expanded", "false");
  await checkScreen(page, testInfo, "help with a question open");

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(pageTitle(page)).toHaveText("Settings");
});

test("signed in, the profile rows show; after the logout they go at once", async ({ page }, testInfo) => {
  await page.goto(cloud().url);
  await page.getByRole("button", { name: "Go to the app!" }).click();
  await page.getByTestId("main-screen").getByRole("button", { name: "Sign up", exact: true }).click();
  const main = page.getByRole("main");
  // The remainder keeps at most five digits: a time ending in 12345 gives "user12345". The e-mail
  // address carries the full time.
  await main.getByRole("textbox", { name: "Username" }).fill(`user${Date.now() % 100000}`);
  await main.getByRole("textbox", { name: "E-mail" }).fill(`settings-${Date.now()}@example.com`);
  await main.getByLabel("Password").fill("secret-pass-1");
  await main.getByRole("button", { name: "Sign up", exact: true }).click();
  // The avatar's new name shows that the sign-up has finished; going to Settings earlier could
  // still find the signed-out rows.
  await expect(page.getByTestId("main-screen").getByRole("button", { name: "User profile" })).toBeVisible();

  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  // Signing in adds a fourth header and two rows to the five of the signed-out list, which makes
  // seven.
  await expect(sectionHeaders(page)).toHaveText(["Privacy & Terms", "Info", "Other", "User profile"]);
  await expect(page.getByRole("main").getByRole("button")).toHaveCount(7);
  await checkScreen(page, testInfo, "settings signed in");

  await page.getByRole("button", { name: "Logout" }).click();
  // The three remaining headers are expected without a reload or a change of tab.
  await expect(sectionHeaders(page)).toHaveCount(3);
  await expect(page.getByRole("button", { name: "Logout" })).toHaveCount(0);
  await checkScreen(page, testInfo, "settings after the logout");
});

test("a suggestion sent, then the thank-you view until 48 hours have passed", async ({ page }, testInfo) => {
  // The clock is installed before the app loads, so the app reads the test's time from its start
  // and the 48 hours can be skipped instead of waited for.
  await page.clock.install({ time: new Date("2026-12-01T09:00:00") });
  await page.goto(cloud().url);
  await page.getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Ideas? Click here" }).click();
  await expect(pageTitle(page)).toHaveText("Do you have an idea?");
  // Sending the empty form shows the field error and keeps the form open, so the same Send button
  // is used again below.
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("This field cannot be empty.")).toBeVisible();
  await checkScreen(page, testInfo, "suggestion refused empty");

  await page.getByRole("textbox").fill("Parking tickets, please");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Your suggestion was sent")).toBeVisible();
  await checkScreen(page, testInfo, "suggestion sent");
  // Asks devcloud from the test process, without the page, to show that the text reached the cloud
  // and not just the thank-you view.
  const res = await fetch(`${cloud().url}/__devcloud/documents?prefix=surveys/`);
  expect(JSON.stringify(await res.json())).toContain("Parking tickets, please");

  // Leaves the view and opens it again, so that the choice between form and thanks is made anew at
  // the current clock time.
  const again = async () => {
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: "Ideas? Click here" }).click();
  };
  // One hour short of the limit, the thanks must still show. The two hours added below bring the
  // total to 49, past the limit, and the form returns.
  await page.clock.fastForward("47:00:00");
  await again();
  await expect(page.getByText("Your suggestion was sent")).toBeVisible();
  await page.clock.fastForward("02:00:00");
  await again();
  await expect(page.getByRole("button", { name: "Send" })).toBeVisible();
});
