// The cloud account as a new user meets it: sign-up, login, password reset,
// profile and account deletion, on the built app against devcloud.
import { expect, test, type Browser, type Page, type TestInfo } from "@playwright/test";
import { createCanvas } from "@napi-rs/canvas";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

/**
 * Every account that these tests manage to create uses this password, so any helper can confirm a
 * change or log in again without being told which one belongs to the account.
 */
const PASSWORD = "secret-pass-1";
const cloud = devcloudForEachTest();
/**
 * Lives as long as the module does, so two names made within the same millisecond still differ.
 */
let count = 0;

/**
 * Puts the counter before the last five base-36 digits of the clock. The suffix has a fixed
 * length, so counter and clock digits cannot run together into the same string for two different
 * calls.
 */
const unique = () => `${++count}${Date.now().toString(36).slice(-5)}`;
const newEmail = () => `e2e${unique()}@example.com`;
/**
 * With a one-digit counter this gives 1 + 1 + 5 = 7 characters, inside the 3 to 15 that the
 * sign-up form accepts. A longer prefix would eat into that room.
 */
const newName = () => `u${unique()}`;

/**
 * Talks to devcloud from the test process, not from the page, so it works whatever the app is
 * showing. The result is unknown on purpose of typing: callers cast it to the shape they expect,
 * and nothing checks that cast at run time.
 */
async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  // Controls that change something take a JSON body.
  const json = body !== undefined || method !== "GET";
  // A PUT or DELETE without a body sends {}, as the call that clears the faults does. A plain GET
  // must go without one, because fetch throws when a GET carries a body.
  const res = await fetch(`${cloud().url}/__devcloud/${route}`, {
    method,
    ...(json ? { body: JSON.stringify(body ?? {}), headers: { "Content-Type": "application/json" } } : {}),
  });
  // Fails at the control call itself, naming for instance "PUT faults/auth.signUp". Otherwise a
  // fault that was not accepted would only show up later as a puzzling screen.
  expect(res.ok, `${method} ${route}`).toBe(true);
  // With no content-type header the optional chain gives undefined, and the answer is read as
  // text.
  return res.headers.get("content-type")?.includes("json") ? res.json() : res.text();
}

/**
 * Covers just the value shapes that recordOf reads, a string and a list of strings, each wrapped
 * in a key that names its type. The inner parts are optional, so readers have to allow for their
 * absence.
 */
interface CloudDocument {
  path: string;
  fields: Record<string, { stringValue?: string; arrayValue?: { values?: Array<{ stringValue?: string }> } }>;
}

/**
 * The prefix holds slashes, hence the encoding. Callers that want only what lies below a path end
 * the prefix with a slash; without it, the path's own document may be in the answer too.
 */
async function cloudDocuments(prefix: string): Promise<CloudDocument[]> {
  return (
    (await control("GET", `documents?prefix=${encodeURIComponent(prefix)}`)) as { documents: CloudDocument[] }
  ).documents;
}

async function accounts(): Promise<Array<{ uid: string; email: string }>> {
  return ((await control("GET", "users")) as { users: Array<{ uid: string; email: string }> }).users;
}

/**
 * Reads the account list once, without polling, so call it only after the page has shown that the
 * sign-up went through. The expectation throws when no account matches, which is what makes the
 * non-null assertion on the return valid.
 */
async function uidOf(email: string): Promise<string> {
  const account = (await accounts()).find((a) => a.email === email);
  expect(account, `an account for ${email}`).toBeDefined();
  return account!.uid;
}

async function recordOf(uid: string): Promise<{ username?: string; tokens?: string[] }> {
  // The prefix users/<uid> also covers the user's synced documents below it, so the record is
  // picked by its exact path.
  const record = (await cloudDocuments(`users/${uid}`)).find((d) => d.path === `users/${uid}`);
  // A missing record gives {}, while a record without tokens gives an empty tokens list. A test
  // that expects { username, tokens: [] } therefore also proves that the record exists.
  if (!record) return {};
  return {
    username: record.fields["username"]?.stringValue,
    tokens: (record.fields["tokens"]?.arrayValue?.values ?? []).map((v) => v.stringValue ?? ""),
  };
}

/** A device: the app opened past the introduction. */
async function openApp(page: Page, options: { pushToken?: string } = {}): Promise<void> {
  // The script has to be registered before the page.goto below, since init scripts run only on
  // navigations that follow. Without a pushToken the app keeps its own messaging port.
  if (options.pushToken !== undefined) {
    // A phone whose messaging hands out a token.
    await page.addInitScript((token) => {
      // Stands in for each subscribing method: it ignores the handler and returns an unsubscribe
      // function that does nothing, so callers can still clean up.
      const none = () => () => {};
      window.__kardelTestBeforeStart = (hook) =>
        hook.setPort("messaging", {
          requestPermission: async () => "authorized",
          getPermission: async () => "authorized",
          // The token arrives as the argument of addInitScript, because the function is serialized
          // into the page and cannot see the variables of the test process.
          getToken: async () => token,
          onTokenRefresh: none,
          onMessage: none,
          onMessageOpenedApp: none,
          getInitialMessage: async () => null,
          readBackgroundInbox: async () => [],
          clearBackgroundInbox: async () => {},
          onBackgroundInboxChange: none,
        });
    }, options.pushToken);
  }
  await page.goto(cloud().url);
  // Needs a browser context that has not been past the introduction. On a later start the app goes
  // straight to the main screen and this button would never appear.
  await page.getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
}

/**
 * Tests take this number before a flow and compare it afterwards, to show that the screens opened
 * on the way were closed and not left lying underneath.
 */
const routeCount = (page: Page) => page.evaluate(() => window.__kardelTest!.routeCount());
const heading = (page: Page) => page.getByRole("heading", { level: 1 });
const tabBar = (page: Page) => page.getByRole("navigation");
/** The home screen's avatar: the sign-up while signed out, the profile while signed in. */
const avatar = (page: Page, signedIn: boolean) =>
  page
    .getByTestId("main-screen")
    .getByRole("button", { name: signedIn ? "User profile" : "Sign up", exact: true });
/**
 * The text matches as a part of the message, ignoring case, so callers may pass just its telling
 * words.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * Works only while signed out, as it looks for the avatar under its "Sign up" name. It goes
 * through the Home tab first because the logout test calls it from the settings.
 */
async function openSignUp(page: Page): Promise<void> {
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await avatar(page, false).click();
  await expect(heading(page)).toHaveText("Sign up");
}

/**
 * fill replaces what a field held, so the function can be called again on the same form with other
 * values. It returns right after the click; waiting for the outcome is up to the caller.
 */
async function fillSignUp(page: Page, form: { username: string; mail: string; password: string }) {
  const main = page.getByRole("main");
  await main.getByRole("textbox", { name: "Username" }).fill(form.username);
  await main.getByRole("textbox", { name: "E-mail" }).fill(form.mail);
  await main.getByLabel("Password").fill(form.password);
  await main.getByRole("button", { name: "Sign up", exact: true }).click();
}

/** A new account made through the sign-up screen; answers its e-mail address, username and uid. */
async function signUpThroughScreen(page: Page) {
  const mail = newEmail();
  const username = newName();
  await openSignUp(page);
  await fillSignUp(page, { username, mail, password: PASSWORD });
  // The signed-in avatar is the sign that the account exists. uidOf on the next line does not
  // wait, so without this it could read the list too early.
  await expect(avatar(page, true)).toBeVisible();
  return { mail, username, uid: await uidOf(mail) };
}

/**
 * A context of its own has separate storage and its own session, so an account signed up here
 * leaves the test's main page signed out.
 */
async function newDevice(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await openApp(page);
  return page;
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await checkScreen(page, testInfo, name);
}

test("sign-up: each validator message, each refusal, then the account", async ({
  page,
  browser,
}, testInfo) => {
  const other = await newDevice(browser);
  // This account exists only to occupy a username and an e-mail address, which the refusals
  // further down try to take again.
  const taken = await signUpThroughScreen(other);

  await openApp(page);
  // Counted on the main screen, before the sign-up opens, and compared once the account has been
  // made.
  const opened = await routeCount(page);
  await openSignUp(page);
  await expect(page.getByRole("heading", { name: "Get started..." })).toBeVisible();
  await shot(page, testInfo, "sign-up screen");

  const main = page.getByRole("main");
  await main.getByRole("button", { name: "Sign up", exact: true }).click();
  await expect(main.getByText("This field cannot be empty.")).toHaveCount(3);
  await shot(page, testInfo, "sign-up: every field empty");

  // The rows sit on the edges of the rules. "ab" and "12345" are one short of 3 and 6, and sixteen
  // letters are one over 15 while "123456" just passes. Three spaces are long enough but still
  // count as empty.
  for (const [username, mail, password, messages] of [
    [
      "ab",
      "anna@x",
      "12345",
      ["greater than or equal to 3", "requires a valid email address", "greater than or equal to 6"],
    ],
    ["a".repeat(16), "anna@x.it", "123456", ["less than or equal to 15"]],
    ["   ", "anna@x.it", "123456", ["This field cannot be empty."]],
  ] as const) {
    await fillSignUp(page, { username, mail, password });
    // toBeVisible fails when its locator matches more than one element. In the last row this also
    // proves that the empty-field message stands under one field only, so the three from before
    // are gone.
    for (const message of messages) await expect(main.getByText(message)).toBeVisible();
  }
  await shot(page, testInfo, "sign-up: a blank username");

  // A space typed inside the address goes at once.
  await main.getByRole("textbox", { name: "E-mail" }).fill("");
  // Types key by key, so the field handles the space as it would from a real keyboard; fill would
  // set the whole value in one go.
  await main.getByRole("textbox", { name: "E-mail" }).pressSequentially("an na@x.it");
  await expect(main.getByRole("textbox", { name: "E-mail" })).toHaveValue("anna@x.it");

  const mail = newEmail();
  const username = newName();
  // Each refusal pairs one taken value with one fresh one, so only a single reason can apply. The
  // fresh pair is used again for the sign-up that succeeds, which shows that a refused attempt
  // reserves nothing.
  const refusals: Array<[string, { username: string; mail: string }, string]> = [
    ["username in use", { username: taken.username, mail }, "Warning: the selected username is already used"],
    ["e-mail in use", { username, mail: taken.mail }, "Warning: e-mail already in use"],
  ];
  for (const [label, form, text] of refusals) {
    await fillSignUp(page, { ...form, password: PASSWORD });
    await expect(toast(page, text)).toBeVisible();
    await expect(heading(page)).toHaveText("Sign up");
    await shot(page, testInfo, `sign-up refused: ${label}`);
  }
  // Nothing clears this fault afterwards: times: 1 is what lets the later sign-ups through.
  await control("PUT", "faults/auth.signUp", {
    mode: "fail",
    status: 400,
    message: "WEAK_PASSWORD",
    times: 1,
  });
  // Eight characters pass the form's minimum of 6, so the request is really sent and the refusal
  // comes from the cloud.
  await fillSignUp(page, { username, mail, password: "password" });
  await expect(toast(page, "Warning: the selected password is too weak")).toBeVisible();
  await shot(page, testInfo, "sign-up refused: weak password");
  expect((await accounts()).map((a) => a.email)).not.toContain(mail);

  // The button waits while the request runs.
  await control("PUT", "faults/auth.signUp", { mode: "delay", ms: 800, times: 1 });
  // The 800 ms delay keeps the request open long enough for the disabled button to be observed.
  await fillSignUp(page, { username, mail, password: PASSWORD });
  await expect(main.getByRole("button", { name: "Sign up", exact: true })).toBeDisabled();
  // Home learns of the new account: its avatar now opens the profile.
  await expect(avatar(page, true)).toBeVisible();
  await shot(page, testInfo, "signed up");
  const uid = await uidOf(mail);
  // The list is empty because openApp was called without a pushToken here.
  expect(await recordOf(uid)).toEqual({ username, tokens: [] });
  expect(await routeCount(page)).toBe(opened);
  // The password is nowhere in the page once the screen has gone.
  expect(await page.content()).not.toContain(PASSWORD);
});

test("two devices racing for one username: one gets it, the other is told and keeps no account", async ({
  page,
  browser,
}, testInfo) => {
  const second = await newDevice(browser);
  await openApp(page);
  const name = newName();
  const mails = [newEmail(), newEmail()];
  // Both forms are opened before the delay is set, so that only the two submissions have to
  // overlap.
  for (const p of [page, second]) await openSignUp(p);
  // Both devices pass the name check before either account exists.
  await control("PUT", "faults/auth.signUp", { mode: "delay", ms: 1500, times: 2 });
  // fillSignUp resolves after its click, so both requests start well inside the 1500 ms for which
  // the sign-ups are held.
  await Promise.all(
    [page, second].map((p, i) => fillSignUp(p, { username: name, mail: mails[i]!, password: PASSWORD })),
  );
  const inUse = "Warning: the selected username is already used";
  // The sum is 0 while both requests are pending and would reach 2 if both devices were refused.
  // The poll may stop at the first 1, so the winner's avatar is checked separately below.
  await expect
    .poll(async () => (await toast(page, inUse).count()) + (await toast(second, inUse).count()), {
      timeout: 15_000,
    })
    .toBe(1);
  // Either device may win, so the roles are read from where the toast appeared, not assumed from
  // the order of the clicks.
  const loser = (await toast(page, inUse).count()) === 1 ? page : second;
  const winner = loser === page ? second : page;
  await expect(heading(loser)).toHaveText("Sign up");
  await expect(avatar(winner, true)).toBeVisible();
  await shot(loser, testInfo, "the device that lost the race");
  const emails = (await accounts()).map((a) => a.email);
  // Checks that one address is left without saying which. Two would mean that the losing device's
  // account had stayed behind.
  expect(mails.filter((m) => emails.includes(m))).toHaveLength(1);
});

test("logout, then login with a wrong and a right password, and the reset e-mail in the outbox", async ({
  page,
}, testInfo) => {
  await openApp(page);
  const opened = await routeCount(page);
  const { mail } = await signUpThroughScreen(page);
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await page.getByRole("main").getByRole("button", { name: "Logout" }).click();
  // Waits for the signed-in rows to go, so openSignUp does not look for the signed-out avatar too
  // soon.
  await expect(page.getByRole("main").getByRole("button", { name: "Logout" })).toHaveCount(0);
  await expect(page.getByRole("main").getByRole("button", { name: "User profile" })).toHaveCount(0);

  await openSignUp(page);
  await page.getByRole("button", { name: /Already registered\?\s*Login/ }).click();
  await expect(heading(page)).toHaveText("Login");
  await expect(page.getByRole("heading", { name: "Access Kardel" })).toBeVisible();
  await shot(page, testInfo, "login screen");

  await page.getByRole("button", { name: "Forgot password?" }).click();
  await expect(heading(page)).toHaveText("RESET PASSWORD");
  await shot(page, testInfo, "password reset screen");
  await page.getByRole("main").getByRole("textbox", { name: "E-mail" }).fill(mail);
  await page.getByRole("button", { name: "Change Password" }).click();
  await expect(toast(page, "We have sent you an e-mail")).toBeVisible();
  await expect(heading(page)).toHaveText("Login");
  const outbox = (await control("GET", "outbox")) as {
    messages: Array<{ email: string; requestType: string }>;
  };
  // Comparing the whole array shows that the reset is the only message sent, so the sign-up added
  // none. objectContaining leaves room for further fields in it.
  expect(outbox.messages).toEqual([expect.objectContaining({ email: mail, requestType: "PASSWORD_RESET" })]);

  const main = page.getByRole("main");
  await main.getByRole("textbox", { name: "E-mail" }).fill(mail);
  await main.getByLabel("Password").fill("wrong-password");
  await main.getByRole("button", { name: "Login", exact: true }).click();
  await expect(toast(page, "The password entered is incorrect")).toBeVisible();
  await shot(page, testInfo, "login refused: wrong password");
  // A fresh address with the right password leaves the unknown user as the only ground for
  // refusal.
  await main.getByRole("textbox", { name: "E-mail" }).fill(newEmail());
  await main.getByLabel("Password").fill(PASSWORD);
  await main.getByRole("button", { name: "Login", exact: true }).click();
  await expect(toast(page, "Warning: the user does not exist")).toBeVisible();

  // Only the address is filled in again: the password field still holds the right password from
  // the refused attempt, so this also relies on the form keeping its input.
  await main.getByRole("textbox", { name: "E-mail" }).fill(mail);
  await main.getByRole("button", { name: "Login", exact: true }).click();
  // The login and the sign-up below it both close, and home learns of the login.
  await expect(avatar(page, true)).toBeVisible();
  expect(await routeCount(page)).toBe(opened);
});

/**
 * The two ways in decide where the app is when the profile closes, home or settings. Waiting for
 * the username to appear makes sure the profile has loaded before a test types into it.
 */
async function openProfile(page: Page, username: string, from: "home" | "settings"): Promise<void> {
  if (from === "home") {
    await tabBar(page).getByRole("button", { name: "Home" }).click();
    await avatar(page, true).click();
  } else {
    await tabBar(page).getByRole("button", { name: "Settings" }).click();
    await page.getByRole("main").getByRole("button", { name: "User profile" }).click();
  }
  await expect(heading(page)).toHaveText("My profile");
  await expect(page.getByRole("main").getByRole("textbox", { name: "Username" })).toHaveValue(username);
}

async function confirmWith(page: Page, password: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Enter your password to confirm the changes. Thank you" });
  await dialog.getByLabel("Password").fill(password);
  await dialog.getByRole("button", { name: "Ok" }).click();
  // The dialog closes for a wrong password as well as for the right one; the verdict comes as a
  // toast on the page beneath.
  await expect(dialog).toHaveCount(0);
}

test("profile: a change with a wrong password changes nothing, with the right one it is saved", async ({
  page,
}, testInfo) => {
  await openApp(page);
  const { username, uid } = await signUpThroughScreen(page);
  await openProfile(page, username, "home");
  await shot(page, testInfo, "profile screen");

  const next = newName();
  const usernameField = page.getByRole("main").getByRole("textbox", { name: "Username" });
  await usernameField.fill(next);
  await page.getByRole("button", { name: "Update" }).click();
  await shot(page, testInfo, "password dialog");
  await confirmWith(page, "wrong-password");
  await expect(toast(page, "Make sure you have entered the correct password")).toBeVisible();
  await expect(heading(page)).toHaveText("My profile");
  expect((await recordOf(uid)).username).toBe(username);

  // The new name is not typed again, so this second attempt also shows that the form kept it after
  // the refusal.
  await page.getByRole("button", { name: "Update" }).click();
  await confirmWith(page, PASSWORD);
  await expect(toast(page, "Profile updated")).toBeVisible();
  await expect(avatar(page, true)).toBeVisible();
  expect((await recordOf(uid)).username).toBe(next);
  // Each taken name has a document of its own under usernames/. A rename has to add the new one
  // and remove the old one, or the old name would stay blocked.
  const names = (await cloudDocuments("usernames/")).map((d) => d.path);
  expect(names).toContain(`usernames/${next}`);
  expect(names).not.toContain(`usernames/${username}`);
});

test("account deletion: a failure part-way keeps everything and a retry removes the user's data everywhere", async ({
  page,
}, testInfo) => {
  await openApp(page, { pushToken: "e2e-device-token" });
  const { username, uid, mail } = await signUpThroughScreen(page);
  // Proves that the token reached the record, so the empty list after the deletion means it was
  // removed.
  expect((await recordOf(uid)).tokens).toEqual(["e2e-device-token"]);
  await page.evaluate(() => window.__kardelTest!.addSyncedItems());
  expect(await cloudDocuments(`users/${uid}/documents/`)).toHaveLength(2);
  // A function, not a value, because the count is read afresh at each stage: 1 before, 1 after the
  // failure, 0 after the retry.
  const files = async () =>
    ((await control("GET", `files?prefix=users/${uid}/`)) as { files: unknown[] }).files.length;
  expect(await files()).toBe(1);

  // Passes two dialogs, the warning and then the password. It starts on the profile, where a
  // failed deletion also ends, so the retry needs no navigation.
  const deleteAccount = async () => {
    await page.getByRole("button", { name: "Delete Account" }).click();
    const alert = page.getByRole("dialog", { name: "Delete Account" });
    await expect(alert.getByText("Are you sure?")).toBeVisible();
    await shot(page, testInfo, "deletion warning");
    await alert.getByRole("button", { name: "Ok" }).click();
    await confirmWith(page, PASSWORD);
  };

  await openProfile(page, username, "settings");
  // Without times the fault is not limited to one request; it is cleared explicitly before the
  // retry.
  await control("PUT", "faults/storage.delete", { mode: "fail", status: 403 });
  await deleteAccount();
  await expect(toast(page, "Generic error")).toBeVisible();
  await expect(heading(page)).toHaveText("My profile");
  await shot(page, testInfo, "deletion failed part-way");
  expect((await accounts()).map((a) => a.email)).toContain(mail);
  expect(await files()).toBe(1);
  // The device's own store is checked beside the cloud: a deletion that emptied it before the
  // cloud had finished would leave 0 here.
  expect(await page.evaluate(() => window.__kardelTest!.storeSizes(["documents"]))).toEqual({ documents: 2 });

  await control("DELETE", "faults");
  await deleteAccount();
  await expect(toast(page, "User deleted")).toBeVisible();
  // Back on the settings, whose signed-in rows are gone.
  await expect(heading(page)).toHaveText("Settings");
  await expect(page.getByRole("main").getByRole("button", { name: "Logout" })).toHaveCount(0);
  await shot(page, testInfo, "account deleted");
  expect((await accounts()).map((a) => a.email)).not.toContain(mail);
  // The trailing slash leaves out the user's record itself, which is expected to remain.
  expect(await cloudDocuments(`users/${uid}/documents/`)).toEqual([]);
  expect(await files()).toBe(0);
  // The record keeps the name taken, with no token left.
  expect(await recordOf(uid)).toEqual({ username, tokens: [] });
  expect(
    await page.evaluate(() => window.__kardelTest!.storeSizes(["documents", "movements", "messages"])),
  ).toEqual({ documents: 0, movements: 0, messages: 0 });
});

/** Every file in the app's file storage, by path, sorted. */
const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    const found: string[] = [];
    // Starting from an empty path gives results such as /documents/my_documents.pdf. Only files
    // are collected, so an empty directory left behind goes unnoticed.
    const walk = async (dir: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === "directory") await walk(handle, `${path}/${name}`);
        else found.push(`${path}/${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), "");
    // The order in which a directory lists its entries is not guaranteed, so sorting makes the
    // result stable.
    return found.sort();
  });

test("account deletion leaves none of the user's files on the device, only the emptied database", async ({
  page,
}, testInfo) => {
  // The print dialog stands aside, so the export goes straight on to its saved copy.
  await page.addInitScript(() => {
    window.__kardelTestBeforeStart = (hook) =>
      hook.setPort("printDialog", {
        // Still calls job.document(), so the PDF is really produced although no dialog opens.
        print: async (job: { document(): Promise<Uint8Array> }) => job.document(),
      });
  });
  await openApp(page);
  const { username } = await signUpThroughScreen(page);

  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await page.getByRole("button", { name: "Documents" }).first().click();
  await page.getByRole("textbox", { name: "Document description" }).fill("Passport");
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, since the click that opens the chooser comes next.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Image" }).click();
  await (await chooser).setFiles({ name: "passport.png", mimeType: "image/png", buffer: pagePicture() });
  await expect(page.getByRole("heading", { name: "Passport" })).toBeVisible();
  await page.getByRole("banner").getByRole("button", { name: "Back" }).click();

  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await page.getByRole("main").getByRole("button", { name: "Print my documents" }).click();
  // Proves that a page image and the exported PDF exist before the deletion; otherwise the empty
  // list at the end would prove nothing. The folder's id varies, hence the pattern.
  await expect
    .poll(() => storedFiles(page))
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/documents\/documents\/document_[^/]+\/page_1\.png$/),
        "/documents/my_documents.pdf",
      ]),
    );

  await openProfile(page, username, "settings");
  await page.getByRole("button", { name: "Delete Account" }).click();
  await page.getByRole("dialog", { name: "Delete Account" }).getByRole("button", { name: "Ok" }).click();
  await confirmWith(page, PASSWORD);
  await expect(toast(page, "User deleted")).toBeVisible();
  await shot(page, testInfo, "account deleted, files gone");
  // The database file stays, emptied, with the device's own marks and the home layout.
  expect((await storedFiles(page)).filter((path) => !path.startsWith("/documents/my_database.db"))).toEqual(
    [],
  );
});

/** A page of an identity document: a white card with a dark band. */
function pagePicture(): Buffer {
  // Drawn in memory, so the upload needs no picture on disk. The band is 260 wide from x = 20,
  // which leaves 20 pixels on either side of the 300.
  const canvas = createCanvas(300, 200);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, 300, 200);
  ctx.fillStyle = "#1a237e";
  ctx.fillRect(20, 20, 260, 40);
  return canvas.toBuffer("image/png");
}
