// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
// The account screens in the app's hosts, with the real SDK against devcloud.
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { createUserWithEmailAndPassword, inMemoryPersistence, updateProfile } from "firebase/auth";
import { doc, writeBatch } from "firebase/firestore/lite";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { appNavigator } from "../../utils/navigation/Navigator";
import { closeFirebase, getCloudAuth, initFirebase } from "../../platform/firebase";
import { messagingPort } from "../../platform/messaging";
import { FakeMessaging } from "../../platform/messaging.fake";
import { lookupAppLocalizations, lookupValidationMessages } from "../../gen_l10n/app_localizations";
import { UserService, usernameDocumentId } from "../../service/UserService";
import { settleBackground } from "../../utils/background";
import { renderScreen } from "../../test-support/renderScreen";
import { codeOf, startRig, type Rig } from "../../../devcloud/testkit";
import { ACCOUNT_DELETED, LOGGED_IN, SIGNED_UP } from "../routeResults";
import { withoutStraySpaces } from "./accountForm";
import { openPasswordResetScreen } from "./PasswordResetScreen";
import { openSignUpScreen } from "./SignUpScreen";
import { openUserProfileScreen } from "./UserProfileScreen";

/**
 * Serves as the password of almost each account these tests make; the wrong-password steps type
 * "wrong-pass" instead, and it is long enough to pass the form's own length rule.
 */
const PASSWORD = "secret-pass-1";
let rig: Rig;
let count = 0;

// One rig serves the whole file and no hook empties its accounts, so what a test registers may
// still be there for the next. The tests keep apart by taking new names and addresses.
beforeAll(async () => {
  rig = await startRig();
});
// The app's client closes first, while the cloud it talks to is still up.
afterAll(async () => {
  await closeFirebase();
  await rig.close();
});
// Background work is waited for before the faults are cleared, so a test's late requests still
// meet that test's conditions. Clearing matters because a fault armed for one request stays armed
// if the request never came, and would hit the next test.
afterEach(async () => {
  await settleBackground();
  await rig.control("DELETE", "faults");
});

/**
 * The counter keeps values apart within a run: the time's tail has a fixed four characters, so two
 * different counts can't give the same string. The tail tells separate runs apart.
 */
const unique = () => `${++count}${Date.now().toString(36).slice(-4)}`;
const newEmail = () => `screen${unique()}@example.com`;
/**
 * Must stay within the form's 3 to 15 characters: two letters, the counter and four characters
 * give 7 for the first nine values and 8 from the tenth on.
 */
const newName = () => `nm${unique()}`;

/** The app's hosts with a fresh cloud client, nobody signed in. */
async function start(locale?: string) {
  // The hosts are rendered before the cloud client is replaced, so a test opens its screen only
  // after both are ready.
  const rendered = await renderScreen(<div>home</div>, locale === undefined ? {} : { locale });
  const messaging = new FakeMessaging();
  messaging.token = null;
  messagingPort.set(messaging);
  // The earlier client has to go before a new one is set up. Since the session is kept in memory
  // only, it goes with its client, and each test begins signed out whatever the one before did.
  await closeFirebase();
  await initFirebase({ devcloudUrl: rig.devcloud.url, persistence: inMemoryPersistence });
  return rendered;
}

/**
 * Opens a screen and hands back its promise without waiting for it: the promise settles when the
 * screen closes, so awaiting it straight away would block the test. Tests keep it and await it
 * after the step that should close the screen, or drop it with `void` where the screen stays open.
 */
function open<T>(opener: () => Promise<T>): Promise<T> {
  // The `!` tells the compiler that the callback below assigns it; `act` runs that callback before
  // it returns.
  let answer!: Promise<T>;
  act(() => {
    // Runs inside `act` so that the rendering the new route causes is done before the test looks
    // for its fields.
    answer = opener();
  });
  return answer;
}

/**
 * Puts a text into a field at once. The forms check on submit, so keystroke by
 * keystroke typing is kept for the Enter key tests alone (it made this file slow).
 */
async function fill(user: UserEvent, element: HTMLElement, text: string): Promise<void> {
  await user.click(element);
  await user.clear(element);
  // After `clear` the field is already empty, so an empty text needs no paste.
  if (text !== "") await user.paste(text);
}

const plainToast = () => screen.findByTestId("plain-toast");
/**
 * A query by role passes over hidden elements, so a field of the same name on a screen below
 * doesn't count. Password inputs have no textbox role, which is why they have a helper of their
 * own.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });
/** The password field of the screen on top (the screens below stay mounted, hidden). */
const password = () => screen.getAllByLabelText(/^Password/).at(-1) as HTMLInputElement;

/**
 * Makes an account that owns a username and returns that name. It works through a client from the
 * rig instead of the app's service, so the app under test stays signed out.
 */
async function takenName(): Promise<string> {
  const name = newName();
  const client = await rig.client();
  const { user } = await createUserWithEmailAndPassword(client.auth, newEmail(), PASSWORD);
  await updateProfile(user, { displayName: name });
  // An account holds the reservation its record names, written together.
  const batch = writeBatch(client.firestore);
  // The document's id comes from the service's own helper, not from the raw name, so this
  // reservation lies where the service's mapping puts the name.
  batch.set(doc(client.firestore, "usernames", usernameDocumentId(name)), { uid: user.uid });
  batch.set(doc(client.firestore, "users", user.uid), { uid: user.uid, username: name, tokens: [] });
  await batch.commit();
  return name;
}

describe("sign-up screen", () => {
  // Each row breaks one rule and fills the other fields validly, so a single message is expected
  // on the screen. Three spaces are long enough for the minimum of 3, so that row shows that blank
  // text is treated as empty, not merely as short.
  it.each([
    [
      "a username of 2 characters",
      "ab",
      "a@b.it",
      "secret",
      "Value must have a length greater than or equal to 3",
    ],
    [
      "a username of 16 characters",
      "a".repeat(16),
      "a@b.it",
      "secret",
      "Value must have a length less than or equal to 15",
    ],
    ["a username of spaces", "   ", "a@b.it", "secret", "This field cannot be empty."],
    ["an address without a domain", "abc", "a@b", "secret", "This field requires a valid email address."],
    [
      "a password of 5 characters",
      "abc",
      "a@b.it",
      "12345",
      "Value must have a length greater than or equal to 6",
    ],
  ])("refuses %s under its field and sends nothing", async (_label, username, mail, pass, message) => {
    const { user } = await start();
    // The form is refused and the screen stays open, so its answer isn't awaited.
    void open(openSignUpScreen);
    await fill(user, field("Username"), username);
    await fill(user, field("E-mail"), mail);
    await fill(user, password(), pass);
    await user.click(screen.getByRole("button", { name: "Sign up" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Read only after the message has appeared, when the submit has been dealt with.
    expect(UserService.isAuthenticated()).toBe(false);
  });

  // Both limits are inclusive: 3 and 15 pass where 2 and 16 are refused above. The names are
  // fixed, not unique, so no other test on this rig may register them, or the second sign-up would
  // find the name in use.
  it.each([
    ["3", "abc"],
    ["15", "a".repeat(15)],
  ])("accepts a username of %s characters", async (_label, name) => {
    const { user } = await start();
    const answer = open(openSignUpScreen);
    await fill(user, field("Username"), name);
    await fill(user, field("E-mail"), newEmail());
    await fill(user, password(), PASSWORD);
    await user.click(screen.getByRole("button", { name: "Sign up" }));
    await expect(answer).resolves.toBe(SIGNED_UP);
    expect(UserService.getUsername()).toBe(name);
  });

  // Only the username is filled in, with two characters, so one submit brings out both kinds of
  // message: the length rule once and the required rule for the two empty fields.
  it("shows the messages in the app's language", async () => {
    const { user } = await start("de");
    const de = lookupAppLocalizations({ languageCode: "de" });
    const messages = lookupValidationMessages({ languageCode: "de" });
    void open(openSignUpScreen);
    await fill(user, field(de.username), "ab");
    await user.click(screen.getByRole("button", { name: de.signUp }));
    // The translated text is a prefix to which the limit is appended, here 3.
    expect(await screen.findByText(`${messages.minLength}3`)).toBeInTheDocument();
    expect(screen.getAllByText(messages.required)).toHaveLength(2);
  });

  it("drops a space typed inside the address at once, and keeps one between punctuation marks", () => {
    expect(
      ["an na@x.it", "anna @x.it", "a.- .b@x.it", "anna@x.it "].map((t) => withoutStraySpaces(t)),
    ).toEqual(["anna@x.it", "anna@x.it", "a.- .b@x.it", "anna@x.it"]);
  });

  it("signs up in the app's language, closes with 1, and the user is signed in under the name", async () => {
    const { user } = await start("it");
    // Hides vitest's `it` for the rest of this test, so no nested case can be declared in here.
    const it = lookupAppLocalizations({ languageCode: "it" });
    const answer = open(openSignUpScreen);
    const name = newName();
    await fill(user, field(it.username), name);
    // The space in the middle must be gone by the time the address reaches the cloud, which the
    // check on the signed-in user's address proves.
    await fill(user, field(it.mail), `an na${unique()}@x.it`);
    await fill(user, screen.getByLabelText(new RegExp(`^${it.password}`)), PASSWORD);
    await user.click(screen.getByRole("button", { name: it.signUp }));
    await expect(answer).resolves.toBe(SIGNED_UP);
    expect(UserService.getUsername()).toBe(name);
    // The unique part starts with the counter, so a digit follows "anna" directly once the space
    // is dropped.
    expect(getCloudAuth().currentUser?.email).toMatch(/^anna\d/);
    expect(getCloudAuth().languageCode).toBe("it");
  });

  // The second column holds functions because the table is read while tests are collected, before
  // `beforeAll` has started the rig. Each runs inside its test and returns what to type.
  it.each([
    [
      "a name in use",
      async () => ({ name: await takenName(), mail: newEmail(), pass: PASSWORD }),
      "Warning: the selected username is already used, change username and try again.",
    ],
    [
      "a password the account service finds too weak",
      async () => {
        // The fault answers one sign-up request and is then used up. The password typed here has 8
        // characters and so passes the form's minimum of 6; the refusal comes from the account
        // service.
        await rig.control("PUT", "faults/auth.signUp", {
          mode: "fail",
          status: 400,
          message: "WEAK_PASSWORD",
          times: 1,
        });
        return { name: newName(), mail: newEmail(), pass: "password" };
      },
      "Warning: the selected password is too weak, add a special number or character",
    ],
    [
      "an address in use",
      async () => {
        // Only the address is taken. No username is reserved for that account and the form gets a
        // new one, so the address is the sole conflict.
        const mail = newEmail();
        const client = await rig.client();
        await createUserWithEmailAndPassword(client.auth, mail, PASSWORD);
        return { name: newName(), mail, pass: PASSWORD };
      },
      "Warning: e-mail already in use, change e-mail and try again.",
    ],
  ])("with %s shows its toast and stays open with the form as typed", async (_label, arrange, text) => {
    const { user } = await start();
    const { name, mail, pass } = await arrange();
    void open(openSignUpScreen);
    await fill(user, field("Username"), name);
    await fill(user, field("E-mail"), mail);
    await fill(user, password(), pass);
    const button = screen.getByRole("button", { name: "Sign up" });
    await user.click(button);
    expect((await plainToast()).textContent).toBe(text);
    // The refused sign-up must not reset the form, or the user would have to type it all again.
    expect(field("Username").value).toBe(name);
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
    // One route is left: the sign-up, still open.
    expect(appNavigator.routes).toHaveLength(1);
  });

  // Goes through the login twice from one sign-up. The first visit ends with Back and must leave
  // the sign-up's promise pending; the second signs in, and its result has to travel through the
  // sign-up to the caller.
  it("passes the login's 2 on; back from the login leaves the sign-up as it was", async () => {
    const mail = newEmail();
    // The account comes from a client of the rig, so the app has no session when the login is
    // tried.
    const client = await rig.client();
    await createUserWithEmailAndPassword(client.auth, mail, PASSWORD);
    const { user } = await start();
    const answer = open(openSignUpScreen);
    await fill(user, field("Username"), "kept");
    await user.click(screen.getByRole("button", { name: /Already registered\?\s*Login/ }));
    expect(await screen.findByRole("heading", { name: "Access Kardel" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Back" }));
    // Closing the login takes a moment, so the sign-up's field is read only once it is the single
    // route again.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(field("Username").value).toBe("kept");

    await user.click(screen.getByRole("button", { name: /Already registered\?\s*Login/ }));
    // Waits for the login's own field; the sign-up's field of the same name is hidden beneath and
    // isn't matched by role.
    await fill(user, await screen.findByRole("textbox", { name: "E-mail" }), mail);
    // A wrong password comes first, to show that a failed login neither closes the screen nor
    // settles the sign-up's answer.
    await fill(user, password(), "wrong-pass");
    await user.click(screen.getByRole("button", { name: "Login" }));
    expect((await plainToast()).textContent).toBe("The password entered is incorrect");
    await user.clear(password());
    await fill(user, password(), PASSWORD);
    await user.click(screen.getByRole("button", { name: "Login" }));
    await expect(answer).resolves.toBe(LOGGED_IN);
    // Both routes are gone: the login's success closed the sign-up too.
    expect(appNavigator.routes).toHaveLength(0);
  });
});

/** A signed-in account made through the service, with its record. */
async function signedIn(locale?: string) {
  // Has to come before the registration, since it replaces the client and any session made earlier
  // would be lost with it.
  const rendered = await start(locale);
  const email = newEmail();
  const username = newName();
  // Registers through the app's own service, which leaves the app signed in as the new user.
  await UserService.registerMail(username, email, PASSWORD, "en");
  return { ...rendered, email, username };
}

const customToast = () => screen.findByTestId("custom-toast");
/**
 * Looked up afresh at each step instead of being held, because one dialog can follow another, as
 * in the deletion, and an element kept from the first would be stale.
 */
const dialog = () => screen.findByRole("dialog");

describe("password reset screen", () => {
  // Tries an unknown address first and the real one on the same open screen, so the error is shown
  // not to end the flow.
  it("sends the e-mail, says so with its icon and closes; an unknown address keeps it open", async () => {
    const { email } = await signedIn();
    // Logging out and starting anew drops the session in the app, while the account itself remains
    // on the rig and can be sent an e-mail.
    await UserService.logout();
    const { user } = await start();
    const answer = open(openPasswordResetScreen);
    await fill(user, field("E-mail"), newEmail());
    await user.click(screen.getByRole("button", { name: "Change Password" }));
    expect((await customToast()).textContent).toBe(
      "An error has occurred. Check if you have correctly inserted your e-mail address",
    );
    expect(appNavigator.routes).toHaveLength(1);

    await fill(user, field("E-mail"), email);
    // Holds the answer back for 300 ms, which leaves time to see the button disabled before the
    // screen closes.
    await rig.control("PUT", "faults/auth.sendOobCode", { mode: "delay", ms: 300, times: 1 });
    await user.click(screen.getByRole("button", { name: "Change Password" }));
    // One tap, one request: the button waits for the answer.
    expect(screen.getByRole("button", { name: "Change Password" }).hasAttribute("disabled")).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    // The error toast from the first attempt may still be on show and would be found at once, so
    // the text is polled until the new one has taken its place.
    await waitFor(async () =>
      expect((await customToast()).textContent).toBe(
        "We have sent you an e-mail to complete the password change procedure.",
      ),
    );
    const outbox = (await rig.control("GET", "outbox")) as { messages: Array<{ email: string }> };
    // The outbox is filtered by address, as it can hold messages for other accounts; one entry
    // proves that the tap sent a single request.
    expect(outbox.messages.filter((m) => m.email === email)).toHaveLength(1);
  });
});

describe("profile screen", () => {
  // A name change is tried twice. The first try fails on the password and must leave both the name
  // and the screen as they were, so the second can go on from the same form.
  it("shows the profile; a wrong password changes nothing, the right one updates and closes", async () => {
    const { user, username, email } = await signedIn();
    const answer = open(openUserProfileScreen);
    // The profile is filled in after opening, so typing has to wait until the name is there or the
    // loaded value could overwrite it.
    await waitFor(() => expect(field("Username").value).toBe(username));
    expect(field("E-mail").value).toBe(email);

    const next = newName();
    await fill(user, field("Username"), next);
    await user.click(screen.getByRole("button", { name: "Update" }));
    await fill(user, within(await dialog()).getByLabelText(/^Password/), "wrong-pass");
    await user.click(within(await dialog()).getByRole("button", { name: "Ok" }));
    expect((await plainToast()).textContent).toBe(
      "Warning: an error has occurred. Make sure you have entered the correct password.",
    );
    // Reads the service, not the field: the field still shows the name that was typed.
    expect(UserService.getUsername()).toBe(username);
    expect(screen.queryByTestId("busy-overlay")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Update" }));
    // The dialog opens empty each time.
    const input = within(await dialog()).getByLabelText<HTMLInputElement>(/^Password/);
    expect(input.value).toBe("");
    // Enter has to submit the dialog as its button does, so this text is really typed.
    await user.type(input, `${PASSWORD}{Enter}`);
    await expect(answer).resolves.toBeUndefined();
    expect((await plainToast()).textContent).toBe("Profile updated");
    expect(UserService.getUsername()).toBe(next);
    // The rename must release the old name, or nobody could take it again.
    expect(await UserService.isUsernamePresent(username)).toBe(false);
  });

  // Leaves the form untouched: even then the password is asked for, and the screen closes as after
  // a real change.
  it("with nothing changed still asks for the password, then says updated and closes", async () => {
    const { user, username } = await signedIn();
    const answer = open(openUserProfileScreen);
    await waitFor(() => expect(field("Username").value).toBe(username));
    await user.click(screen.getByRole("button", { name: "Update" }));
    await user.type(within(await dialog()).getByLabelText(/^Password/), `${PASSWORD}{Enter}`);
    await expect(answer).resolves.toBeUndefined();
    expect((await plainToast()).textContent).toBe("Profile updated");
    expect(UserService.getUsername()).toBe(username);
  });

  // The same limits as in the sign-up, one character outside each end: 2 and 16.
  it.each([
    ["2", "ab", "Value must have a length greater than or equal to 3"],
    ["16", "b".repeat(16), "Value must have a length less than or equal to 15"],
  ])(
    "refuses a new username of %s characters before asking for the password",
    async (_label, next, message) => {
      const { user, username } = await signedIn();
      void open(openUserProfileScreen);
      await waitFor(() => expect(field("Username").value).toBe(username));
      await fill(user, field("Username"), next);
      await user.click(screen.getByRole("button", { name: "Update" }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      // Checked once the message is visible, when a password dialog would already have been asked
      // for.
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  // The new address is well formed and the password right, so the refusal can come only from the
  // cloud, where another account already has the address.
  it("reports an e-mail address the cloud refuses and stays open", async () => {
    const taken = newEmail();
    const client = await rig.client();
    await createUserWithEmailAndPassword(client.auth, taken, PASSWORD);
    const { user, email } = await signedIn();
    void open(openUserProfileScreen);
    await waitFor(() => expect(field("E-mail").value).toBe(email));
    await fill(user, field("E-mail"), taken);
    await user.click(screen.getByRole("button", { name: "Update" }));
    await user.type(within(await dialog()).getByLabelText(/^Password/), `${PASSWORD}{Enter}`);
    expect((await plainToast()).textContent).toBe(
      "Warning: e-mail already in use, change e-mail and try again.",
    );
    // The session must still carry the old address after the refusal.
    expect(getCloudAuth().currentUser?.email).toBe(email);
    expect(appNavigator.routes).toHaveLength(1);
  });

  // Two ways a deletion stops short: the form's rules fail after the confirmation, or the password
  // dialog is dismissed with Escape. In both the account must survive.
  it("asks nothing for a deletion with the username emptied, and a dismissed password dialog deletes nothing", async () => {
    const { user, username } = await signedIn();
    void open(openUserProfileScreen);
    await waitFor(() => expect(field("Username").value).toBe(username));
    await user.clear(field("Username"));
    await user.click(screen.getByRole("button", { name: "Delete Account" }));
    await user.click(within(await dialog()).getByRole("button", { name: "Ok" }));
    expect(await screen.findByText("This field cannot be empty.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();

    // The valid name is put back so that the form's rules pass and the flow gets as far as the
    // password.
    await fill(user, field("Username"), username);
    await user.click(screen.getByRole("button", { name: "Delete Account" }));
    await user.click(within(await dialog()).getByRole("button", { name: "Ok" }));
    await dialog();
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(UserService.isAuthenticated()).toBe(true);
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
  });

  it("a failed deletion says so and keeps the user signed in; the retry deletes and closes with 7", async () => {
    const { user, username, email } = await signedIn();
    const answer = open(openUserProfileScreen);
    await waitFor(() => expect(field("Username").value).toBe(username));
    // The whole deletion as the user does it: the button, Ok in the confirmation, then the
    // password in the dialog after it. Both attempts below use it, so they differ only in the
    // cloud's answer.
    const deleteWith = async (pass: string) => {
      await user.click(screen.getByRole("button", { name: "Delete Account" }));
      await user.click(within(await dialog()).getByRole("button", { name: "Ok" }));
      await user.type(within(await dialog()).getByLabelText(/^Password/), `${pass}{Enter}`);
    };
    // Fails one request, so the first attempt meets the fault and the retry with the same password
    // goes through.
    await rig.control("PUT", "faults/auth.delete", { mode: "fail", status: 503, times: 1 });
    await deleteWith(PASSWORD);
    expect((await plainToast()).textContent).toBe("Generic error");
    expect(UserService.isAuthenticated()).toBe(true);
    expect(appNavigator.routes).toHaveLength(1);

    await deleteWith(PASSWORD);
    await expect(answer).resolves.toBe(ACCOUNT_DELETED);
    expect((await plainToast()).textContent).toBe("User deleted");
    expect(UserService.isAuthenticated()).toBe(false);
    // Asking for a reset by address shows that the account is gone from the cloud too, not merely
    // signed out in the app.
    expect(await codeOf(UserService.passwordResetNotLoggedIn(email))).toBe("auth/user-not-found");
  });
});
