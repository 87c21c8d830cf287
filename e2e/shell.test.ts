// The shared dialogs and the sync button in a real browser: its history, its
// back button, and the cloud client against devcloud.
import { expect, test, type Page } from "@playwright/test";
import { checkScreen } from "./support/a11y";

/**
 * The random part loses its leading "0." and keeps up to six characters; 0.5, for instance, is
 * "0.i" in base 36 and leaves "i". Together with the time it keeps e-mail addresses apart between
 * runs.
 */
const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

async function open(page: Page): Promise<void> {
  await page.goto("/e2e/harness/shell.html");
  await page.waitForFunction(() => window.shellHarness !== undefined);
}

/**
 * Matches a name that ends in "cloud", so one locator can follow the button through its states;
 * data-state tells them apart.
 */
const syncButton = (page: Page) => page.getByRole("button", { name: /cloud$/ });

test("signed out: the sync button offers sign-up, and back from the sign-up screen returns to the item", async ({
  page,
}, testInfo) => {
  await open(page);
  await syncButton(page).click();
  const alert = page.getByRole("dialog");
  await expect(alert.getByText("Sign Up to Kardel")).toBeVisible();
  await expect(alert.getByText("Sign up or login to Kardel to save any document to the cloud")).toBeVisible();
  await checkScreen(page, testInfo, "sign-up offer");
  await alert.getByRole("button", { name: "Go to sign up" }).click();
  await expect(page.getByRole("heading", { name: "Sign up" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await checkScreen(page, testInfo, "sign-up screen");

  // The browser's back closes the sign-up screen and stays in the app.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Sign up" })).toBeHidden();
  await expect(syncButton(page)).toBeVisible();
  await expect(syncButton(page)).toHaveAttribute("data-state", "unsynced");
  // Had the step back left the app, the address would no longer be the harness page.
  expect(new URL(page.url()).pathname).toBe("/e2e/harness/shell.html");
});

test.describe("deletion dialog", () => {
  // Each pair becomes a test of its own. Ok is the one way to confirm; every other way of closing
  // the dialog has to count as a refusal.
  for (const [how, answer] of [
    ["Ok", "true"],
    ["Cancel", "false"],
    ["Close", "false"],
    ["back", "false"],
    ["outside", "false"],
  ] as const) {
    test(`closed by ${how} answers ${answer}`, async ({ page }, testInfo) => {
      await open(page);
      await page.getByRole("button", { name: "delete" }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText("Are you sure you want to delete this document?")).toBeVisible();
      // The same dialog opens in all five tests, so its screen is checked in just one of them.
      if (how === "Ok") await checkScreen(page, testInfo, "deletion dialog");
      // The point 5,5 lies in the top left corner of the window, outside the dialog. The three
      // remaining names are those of buttons in it.
      if (how === "back") await page.goBack();
      else if (how === "outside") await page.mouse.click(5, 5);
      else await dialog.getByRole("button", { name: how }).click();
      await expect(page.getByTestId("answer")).toHaveText(answer);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Matters most for "back": the step must be used up by closing the dialog and not leave the
      // page.
      expect(new URL(page.url()).pathname).toBe("/e2e/harness/shell.html");
    });
  }
});

test("signed in: consent with the box ticked syncs the item to the cloud and is not asked again", async ({
  page,
}, testInfo) => {
  await open(page);
  // Signs up through the harness, without the sign-up screen. The uid it returns is what cloudItem
  // needs below to look the item up in the cloud.
  const uid = await page.evaluate(
    (email) => window.shellHarness!.signUp(email, "secret1"),
    `shell-${unique()}@example.com`,
  );
  await syncButton(page).click();
  const consent = page.getByRole("dialog");
  await expect(consent.getByText("Synchronization info")).toBeVisible();
  await checkScreen(page, testInfo, "consent dialog");
  await consent.getByRole("checkbox", { name: "Do not show this message again." }).check();
  await consent.getByRole("button", { name: "Ok" }).click();
  // The button's state is awaited first, because the cloud item is read once, without polling.
  await expect(syncButton(page)).toHaveAttribute("data-state", "synced");
  expect(await page.evaluate((u) => window.shellHarness!.cloudItem(u), uid)).toMatchObject({
    sync: true,
    category: "notes",
  });
  // Nothing on the screen tells when the ticked box has been stored, so the setting is polled
  // before the next tap depends on it.
  await expect
    .poll(() => page.evaluate(() => window.shellHarness!.localSetting("dontShowSyncTermsPopup")))
    .toBe(true);

  // Asked not to be asked again: the next tap syncs without a dialog.
  await syncButton(page).click();
  await expect(syncButton(page)).toHaveAttribute("data-state", "synced");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
