// Signing out and in again on one phone: what was changed while signed out
// survives the next login, and a logout without network still signs out and
// ends the account's messages on the device.
import { expect, test, type Browser, type Page } from "@playwright/test";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

const PASSWORD = "secret-pass-1";
const cloud = devcloudForEachTest();
let count = 0;

/**
 * The counter keeps two values apart even within the same millisecond: signUp calls this twice, so
 * its first address starts with "again1" and its user name with "a2".
 */
const unique = () => `${++count}${Date.now().toString(36).slice(-5)}`;
const tabBar = (page: Page) => page.getByRole("navigation");
const heading = (page: Page) => page.getByRole("heading", { level: 1 });
/**
 * One button on Home changes its name with the sign-in state, so waiting for the other name is how
 * the helpers know that a sign-up or login is complete.
 */
const avatar = (page: Page, signedIn: boolean) =>
  page
    .getByTestId("main-screen")
    .getByRole("button", { name: signedIn ? "User profile" : "Sign up", exact: true });
const logoutRow = (page: Page) => page.getByRole("main").getByRole("button", { name: "Logout" });
const noteText = (page: Page) => page.getByRole("textbox", { name: "Note text" });

/**
 * Sends a body and its content type only when one is given. The status is returned rather than
 * checked, because the last test expects a 404; the answer has to be JSON in that case too.
 */
async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${cloud().url}/__devcloud/${route}`, {
    method,
    ...(body !== undefined
      ? { body: JSON.stringify(body), headers: { "Content-Type": "application/json" } }
      : {}),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

/** The content of every note of the user in the cloud(). */
async function cloudNotes(uid: string): Promise<string[]> {
  const { body } = (await control("GET", `documents?prefix=users/${uid}/documents/`)) as {
    body: { documents: Array<{ fields: Record<string, { stringValue?: string }> }> };
  };
  // A note without content counts as an empty string, so it still adds to the length the tests
  // wait for.
  return body.documents
    .filter((d) => d.fields["category"]?.stringValue === "notes")
    .map((d) => d.fields["content"]?.stringValue ?? "");
}

async function tokensOf(uid: string): Promise<string[]> {
  const { body } = (await control("GET", `documents?prefix=users/${uid}`)) as {
    body: {
      documents: Array<{
        path: string;
        fields: { tokens?: { arrayValue?: { values?: { stringValue: string }[] } } };
      }>;
    };
  };
  // The prefix also matches the documents stored below the user, so the record is picked by its
  // exact path. A missing record or token list gives an empty array, which lets callers poll
  // before anything is written.
  const record = body.documents.find((d) => d.path === `users/${uid}`);
  return (record?.fields.tokens?.arrayValue?.values ?? []).map((v) => v.stringValue);
}

async function uidOf(email: string): Promise<string> {
  const { body } = (await control("GET", "users")) as {
    body: { users: Array<{ uid: string; email: string }> };
  };
  const account = body.users.find((u) => u.email === email);
  // Fails with the address in its message when no account matches, before the non-null assertion
  // is reached.
  expect(account, `an account for ${email}`).toBeDefined();
  return account!.uid;
}

/**
 * Expects the introduction, so it fits the first start in a browser context and not a later
 * reload.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto(cloud().url);
  await page.getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
}

/**
 * Goes to Home first because the avatar is looked up on the main screen. The uid is fetched after
 * the avatar has changed, when the account must exist in devcloud.
 */
async function signUp(page: Page): Promise<{ email: string; uid: string }> {
  const email = `again${unique()}@example.com`;
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await avatar(page, false).click();
  const main = page.getByRole("main");
  await main.getByRole("textbox", { name: "Username" }).fill(`a${unique()}`);
  await main.getByRole("textbox", { name: "E-mail" }).fill(email);
  await main.getByLabel("Password").fill(PASSWORD);
  await main.getByRole("button", { name: "Sign up", exact: true }).click();
  await expect(avatar(page, true)).toBeVisible();
  return { email, uid: await uidOf(email) };
}

async function logIn(page: Page, email: string): Promise<void> {
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await avatar(page, false).click();
  // Home leads to the sign-up screen, and the login form is reached from there. The title is
  // awaited because both forms have E-mail and Password fields.
  await page.getByRole("button", { name: /Already registered\?\s*Login/ }).click();
  await expect(heading(page)).toHaveText("Login");
  const main = page.getByRole("main");
  await main.getByRole("textbox", { name: "E-mail" }).fill(email);
  await main.getByLabel("Password").fill(PASSWORD);
  await main.getByRole("button", { name: "Login", exact: true }).click();
  await expect(avatar(page, true)).toBeVisible();
}

async function logOut(page: Page): Promise<void> {
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await logoutRow(page).click();
  // Waiting for the row to go keeps the next step from running while the logout is still under
  // way.
  await expect(logoutRow(page)).toHaveCount(0);
}

/** Opens the notes list from Home. */
async function openNotes(page: Page): Promise<void> {
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await page.getByRole("button", { name: "Notes" }).first().click();
  await expect(page.getByRole("heading", { name: "Notes" })).toBeVisible();
}

/** Switches the open item's cloud copy on, accepting the consent. */
async function saveToCloud(page: Page): Promise<void> {
  // The dialog is expected on every call. It is accepted without ticking any box, and the first
  // test meets it again on its second call.
  await page.getByRole("button", { name: "Save to the cloud" }).click();
  await page
    .getByRole("dialog", { name: "Synchronization info" })
    .getByRole("button", { name: "Ok" })
    .click();
  await expect(page.getByRole("button", { name: "Saved in the cloud" })).toBeVisible();
}

async function backToMain(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
}

/** Types the note's text and leaves the editor, which stores it. */
async function writeNote(page: Page, text: string): Promise<void> {
  await noteText(page).fill(text);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  // The row in the list is named by the title first, hence the pattern; the text beside it shows
  // that the note was stored on leaving the editor.
  await expect(page.getByRole("button", { name: /^Plan/ })).toContainText(text);
}

/**
 * A new browser context has storage of its own, so it acts as a second device. The caller has to
 * close that context.
 */
async function otherPhone(browser: Browser, email: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await openApp(page);
  await logIn(page, email);
  return page;
}

test("a synced note changed while signed out keeps its text after signing in again", async ({
  page,
  browser,
}, testInfo) => {
  await openApp(page);
  const { email, uid } = await signUp(page);
  await openNotes(page);
  await page.getByRole("button", { name: "New note" }).click();
  await page.getByRole("textbox", { name: "Title" }).fill("Plan");
  await noteText(page).fill("v1");
  await saveToCloud(page);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  // The cloud must hold v1 before the logout. Otherwise there would be no older copy that could
  // overwrite the later text.
  await expect.poll(() => cloudNotes(uid)).toEqual(["v1"]);
  await backToMain(page);

  await logOut(page);
  await openNotes(page);
  await page.getByRole("button", { name: /^Plan/ }).click();
  // From here the two copies differ: v2 on this phone and v1 in the cloud, since nobody is signed
  // in to send the change.
  await writeNote(page, "v2");
  await backToMain(page);

  // Meanwhile another phone of the account saves a note of its own to the cloud().
  const other = await otherPhone(browser, email);
  await other.evaluate(() => window.__kardelTest!.addSyncedItems());
  // The v1 note and the other phone's note make two; its identity document is of another category
  // and not counted.
  await expect.poll(async () => (await cloudNotes(uid)).length).toBe(2);
  await other.context().close();

  await logIn(page, email);
  // The pull runs when Home starts signed in.
  await page.reload();
  // The other phone's note and identity document arrive beside this one.
  await expect
    .poll(() => page.evaluate(() => window.__kardelTest?.storeSizes(["documents"]) ?? null))
    .toEqual({ documents: 3 });
  await openNotes(page);
  // The login and the pull have brought the cloud's documents in, v1 among them, and the text on
  // the phone must have won.
  await expect(page.getByRole("button", { name: /^Plan/ })).toContainText("v2");
  await checkScreen(page, testInfo, "the note changed while signed out, beside the other phone's");

  // Kept local since the logout, it is mirrored once its cloud copy is switched on again.
  await page.getByRole("button", { name: /^Plan/ }).click();
  await expect(noteText(page)).toHaveValue("v2");
  await saveToCloud(page);
  // Still two notes, so v2 replaced v1 in the same cloud document instead of adding a third. The
  // other phone's note has no text and sorts first as an empty string.
  await expect.poll(async () => (await cloudNotes(uid)).sort()).toEqual(["", "v2"]);
});

test("logout without network ends signed out, and the account's messages no longer reach the device", async ({
  page,
  context,
}, testInfo) => {
  // Granted before the app opens, so that no permission prompt stands between the sign-up and the
  // device token.
  await context.grantPermissions(["notifications"], { origin: cloud().url });
  await openApp(page);
  const { email, uid } = await signUp(page);
  const token = await page.evaluate(() => localStorage.getItem("kardel.messaging.deviceToken"));
  expect(token).not.toBeNull();
  // The token has to be in two places, the account's record and devcloud's list of devices. The
  // steps below show that a logout can clear one without the other.
  await expect.poll(() => tokensOf(uid)).toEqual([token]);
  const devices = async () =>
    ((await control("GET", "messaging/devices")) as { body: { devices: string[] } }).body.devices;
  await expect.poll(devices).toEqual([token]);

  // Without the app's service worker a test build loads each tab's code on first use.
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expect(logoutRow(page)).toBeVisible();
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  // The network is cut before the logout is tapped, so the app has no way to take the token out of
  // the account's record.
  await context.setOffline(true);
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await logoutRow(page).click();
  await expect(logoutRow(page)).toHaveCount(0);
  await expect(page.getByRole("main").getByRole("button", { name: "User profile" })).toHaveCount(0);
  await expect(page.getByText("Generic error")).toHaveCount(0);
  await checkScreen(page, testInfo, "signed out without network");
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await expect(avatar(page, false)).toBeVisible();

  // The record could not be told; the device's registration is gone all the same.
  await context.setOffline(false);
  // Read once, without polling: the token is expected to remain in the record even though the
  // device has dropped it.
  expect(await tokensOf(uid)).toEqual([token]);
  expect(await page.evaluate(() => localStorage.getItem("kardel.messaging.deviceToken"))).toBeNull();
  await expect.poll(devices).toEqual([]);
  // The message goes to the old token, which the record still lists. Zero deliveries show that
  // ending the registration on the device is enough to stop it.
  const sent = (await control("POST", "messaging/send", {
    token,
    message: { notification: { title: "For the signed-out account" } },
  })) as { body: { delivered?: number } };
  expect(sent.body.delivered).toBe(0);
  await expect(page.getByRole("dialog", { name: "For the signed-out account" })).toHaveCount(0);

  // The next login gives the device a new token, listened for at once.
  await logIn(page, email);
  // Two tokens: the one left behind by the offline logout and the new one. Both lists are sorted
  // before the comparison below, so their order in the record does not matter.
  await expect.poll(async () => (await tokensOf(uid)).length).toBe(2);
  const renewed = await page.evaluate(() => localStorage.getItem("kardel.messaging.deviceToken"));
  expect(renewed).not.toBe(token);
  expect((await tokensOf(uid)).sort()).toEqual([token, renewed].sort());
  await expect.poll(devices).toEqual([renewed]);

  // Online, the logout takes the token out of the record and devcloud forgets it.
  await logOut(page);
  // The online logout removes just its own token, so the one left from the offline logout is what
  // remains.
  await expect.poll(() => tokensOf(uid)).toEqual([token]);
  const refused = (await control("POST", "messaging/send", { token: renewed, message: {} })) as {
    status: number;
  };
  // The old token was accepted with zero deliveries, whereas this one is refused outright because
  // devcloud no longer knows it.
  expect(refused.status).toBe(404);
});
