/*
 * Drives the Firebase client SDK against a devcloud started afresh for each test, covering
 * accounts, tokens, reset codes, attempt limits and the app's UserService. The tests share the rig
 * and a clock that devcloud reads through a closure, so adding to the clock makes sessions, codes
 * and limits age without waiting. Tests that need their own state store or password hasher start a
 * second rig and close it in a finally block. Failures are compared as codes through codeOf, which
 * gives "resolved" when the call succeeds. Where the client's address matters, callFrom sends the
 * raw HTTP request instead of the SDK.
 */
import {
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  updateProfile,
  type User,
} from "firebase/auth";
import { doc, getDoc, setDoc } from "firebase/firestore/lite";
import { request } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeCloud, closeFirebase, initFirebase, type Cloud } from "../src/platform/firebase";
import { UserService } from "../src/service/UserService";
import { databaseFactoryMemory } from "../src/tessark";
import type { StateStore } from "./state";
import { openStateFile } from "./tessarkState";
import { codeOf, failingState, sharedPersistence, startRig, type Rig } from "./testkit";

let rig: Rig;
let clock = Date.now();

beforeEach(async () => {
  // Set back before the rig starts, so hours added by one test do not carry over into the next.
  clock = Date.now();
  rig = await startRig({ now: () => clock });
});

afterEach(async () => {
  // The client is closed first, while the server it talks to is still running.
  await closeFirebase();
  await rig.close();
});

describe("account life cycle", () => {
  it("signs up, names, signs out and in, changes e-mail and password, and deletes", async () => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "Ann@Example.com", "secret1");
    expect(user.email).toBe("ann@example.com");
    expect(user.isAnonymous).toBe(false);
    expect(user.displayName).toBeNull();

    await updateProfile(user, { displayName: "ann" });
    // Reload fetches the profile from the server again, so the name checked next is the stored one
    // and not just the SDK's local copy.
    await user.reload();
    expect(c.auth.currentUser?.displayName).toBe("ann");

    await signOut(c.auth);
    expect(c.auth.currentUser).toBeNull();
    const again = await signInWithEmailAndPassword(c.auth, "ann@example.com", "secret1");
    expect(again.user.uid).toBe(user.uid);
    expect(again.user.displayName).toBe("ann");

    await updateEmail(again.user, "ann2@example.com");
    await updatePassword(again.user, "secret2");
    await signOut(c.auth);
    // The old address is tried with the new password and the new address with the old password.
    // The two different codes show that both changes took hold: the first address is unknown, the
    // second is known but its old password no longer fits.
    expect(await codeOf(signInWithEmailAndPassword(c.auth, "ann@example.com", "secret2"))).toBe(
      "auth/user-not-found",
    );
    expect(await codeOf(signInWithEmailAndPassword(c.auth, "ann2@example.com", "secret1"))).toBe(
      "auth/wrong-password",
    );
    const last = await signInWithEmailAndPassword(c.auth, "ann2@example.com", "secret2");

    await deleteUser(last.user);
    expect(c.auth.currentUser).toBeNull();
    expect(await codeOf(signInWithEmailAndPassword(c.auth, "ann2@example.com", "secret2"))).toBe(
      "auth/user-not-found",
    );
  });

  it("re-authenticates the same account and refuses a wrong password", async () => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "re@example.com", "secret1");
    expect(
      await codeOf(
        reauthenticateWithCredential(user, EmailAuthProvider.credential("re@example.com", "nope12")),
      ),
    ).toBe("auth/wrong-password");
    const cred = await reauthenticateWithCredential(
      user,
      EmailAuthProvider.credential("re@example.com", "secret1"),
    );
    expect(cred.user.uid).toBe(user.uid);
  });

  it("asks for a recent sign-in before sensitive changes", async () => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "old@example.com", "secret1");
    // Ten minutes make the sign-in too old for sensitive changes, though the session itself goes
    // on. Signing in again with the credential renews the sign-in time, so the same password
    // change then passes without the clock moving.
    clock += 10 * 60 * 1000;
    expect(await codeOf(updatePassword(user, "secret2"))).toBe("auth/requires-recent-login");
    expect(await codeOf(deleteUser(user))).toBe("auth/requires-recent-login");
    await reauthenticateWithCredential(user, EmailAuthProvider.credential("old@example.com", "secret1"));
    await updatePassword(user, "secret2");
  });

  it("sends the password-reset e-mail to the outbox in the asked language, and its code sets a new password", async () => {
    const c = await rig.client();
    await createUserWithEmailAndPassword(c.auth, "reset@example.com", "secret1");
    await signOut(c.auth);
    c.auth.languageCode = "it";
    // The SDK sends auth.languageCode along with the request, so it has to be set before this call
    // for the outbox to show "it".
    await sendPasswordResetEmail(c.auth, "reset@example.com");
    const { messages } = (await rig.control("GET", "outbox")) as {
      messages: Array<{ email: string; locale: string; requestType: string; oobCode: string }>;
    };
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({
      email: "reset@example.com",
      locale: "it",
      requestType: "PASSWORD_RESET",
    });
    await confirmPasswordReset(c.auth, messages[0]?.oobCode ?? "", "secret9");
    expect(await codeOf(signInWithEmailAndPassword(c.auth, "reset@example.com", "secret1"))).toBe(
      "auth/wrong-password",
    );
    await signInWithEmailAndPassword(c.auth, "reset@example.com", "secret9");
    // A code works once: the same one that has just set secret9 is refused the second time.
    expect(await codeOf(confirmPasswordReset(c.auth, messages[0]?.oobCode ?? "", "secret8"))).toBe(
      "auth/invalid-action-code",
    );
  });
});

describe("error codes", () => {
  it.each([
    ["a second account on one e-mail", "taken@example.com", "secret1", "auth/email-already-in-use"],
    ["a short password", "short@example.com", "12345", "auth/weak-password"],
    ["a malformed e-mail", "not-an-email", "secret1", "auth/invalid-email"],
  ])("sign-up with %s", async (_what, email, password, code) => {
    const c = await rig.client();
    // This account exists in every row, but just the first row signs up with its address. The
    // other two must fail on their own input: "12345" has five characters, while the seven of
    // "secret1" are accepted.
    await createUserWithEmailAndPassword(c.auth, "taken@example.com", "secret1");
    await signOut(c.auth);
    expect(await codeOf(createUserWithEmailAndPassword(c.auth, email, password))).toBe(code);
  });

  it.each([
    ["an unknown e-mail", "nobody@example.com", "secret1", "auth/user-not-found"],
    ["a wrong password", "known@example.com", "secret2", "auth/wrong-password"],
    ["an e-mail in other letter case", "KNOWN@example.com", "secret1", "resolved"],
  ])("sign-in with %s", async (_what, email, password, code) => {
    const c = await rig.client();
    await createUserWithEmailAndPassword(c.auth, "known@example.com", "secret1");
    await signOut(c.auth);
    expect(await codeOf(signInWithEmailAndPassword(c.auth, email, password))).toBe(code);
  });

  it("password reset for an unknown e-mail", async () => {
    const c = await rig.client();
    expect(await codeOf(sendPasswordResetEmail(c.auth, "ghost@example.com"))).toBe("auth/user-not-found");
    // The refused request must leave no mail behind either.
    expect(((await rig.control("GET", "outbox")) as { messages: unknown[] }).messages).toEqual([]);
  });
});

describe("tokens", () => {
  it("keeps the sign-in across a restart of the client", async () => {
    const persistence = sharedPersistence();
    const first = await rig.client({ persistence, appName: "phone" });
    const { user } = await createUserWithEmailAndPassword(first.auth, "keep@example.com", "secret1");
    await updateProfile(user, { displayName: "keeper" });
    await setDoc(doc(first.firestore, "users", user.uid, "documents", "d"), { uid: user.uid });
    // Takes the client off the rig's list, because the test closes this one itself on the next
    // line.
    rig.clients.splice(0);
    await closeCloud(first);

    // The SDK files the saved user under the app's name, so the second client needs the same name
    // as well as the same persistence to find it.
    const second = await rig.client({ persistence, appName: "phone" });
    expect(second.auth.currentUser?.uid).toBe(user.uid);
    expect(second.auth.currentUser?.displayName).toBe("keeper");
    expect((await getDoc(doc(second.firestore, "users", user.uid, "documents", "d"))).data()).toEqual({
      uid: user.uid,
    });
  });

  it("refuses an expired ID token and accepts the refreshed one", async () => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "late@example.com", "secret1");
    // The SDK judges a token's age by real time, which has not moved, so it goes on sending the
    // old token and devcloud is the one to refuse it. That is why the refresh below has to be
    // forced with getIdToken(true).
    clock += 2 * 60 * 60 * 1000;
    expect(await codeOf(getDoc(doc(c.firestore, "users", user.uid)))).toBe("unauthenticated");
    await user.getIdToken(true);
    // The document was never written. A plain "does not exist" answer shows that the request got
    // past the token check.
    expect((await getDoc(doc(c.firestore, "users", user.uid))).exists()).toBe(false);
  });

  // The last column says whether the device making the change stays signed in: a password change
  // keeps its session, a deletion ends it.
  it.each([
    ["the password changes", (u: User) => updatePassword(u, "secret2"), true],
    ["the account is deleted", (u: User) => deleteUser(u), false],
  ])("ends the other device's session when %s", async (_what, change, stillIn) => {
    const a = await rig.client();
    const b = await rig.client();
    const { user } = await createUserWithEmailAndPassword(a.auth, "two@example.com", "secret1");
    const other = (await signInWithEmailAndPassword(b.auth, "two@example.com", "secret1")).user;
    // Token times are counted in seconds, so a whole second puts the change clearly after both
    // sign-ins.
    clock += 1000;
    await change(user);
    expect(await codeOf(getDoc(doc(b.firestore, "users", other.uid)))).toBe("unauthenticated");
    // The SDK signs a device out when its session is answered as expired.
    expect(await codeOf(other.getIdToken(true))).toBe("auth/user-token-expired");
    expect(b.auth.currentUser).toBeNull();
    expect(a.auth.currentUser !== null).toBe(stillIn);
    // No expectation is needed: a refused token would make the read throw and fail the test.
    if (stillIn) await getDoc(doc(a.firestore, "users", user.uid));
  });
});

describe("passwords", () => {
  it("are kept only as scrypt hashes and never written out", async () => {
    const inner = await openStateFile("/passwords.db", databaseFactoryMemory);
    const stores = new Set<string>();
    // Passes writes on to the real store while noting each store name given to put. The search
    // below then follows the stores that were written to, with no fixed list to keep up to date.
    const state: StateStore = {
      ...inner,
      put: async (store, key, value) => {
        stores.add(store);
        await inner.put(store, key, value);
      },
    };
    const printed: string[] = [];
    // The spies go in before the rig starts, so what it prints while starting is searched too. The
    // mock returns true, as write does when the stream can take more.
    const spies = [process.stdout, process.stderr].map((stream) =>
      vi.spyOn(stream, "write").mockImplementation((chunk: unknown) => {
        printed.push(String(chunk));
        return true;
      }),
    );
    const own = await startRig({ state });
    try {
      const c = await own.client();
      const { user } = await createUserWithEmailAndPassword(c.auth, "hash@example.com", "first-Secret-1");
      await updatePassword(user, "second-Secret-2");
      await signOut(c.auth);
      // A failed attempt is part of the check: the mistyped password must not turn up in the
      // stores or the output any more than the two real ones.
      await codeOf(signInWithEmailAndPassword(c.auth, "hash@example.com", "wrong-Secret-3"));
      await signInWithEmailAndPassword(c.auth, "hash@example.com", "second-Secret-2");
      const texts = [];
      for (const store of stores) texts.push(JSON.stringify(await inner.entries(store)));
      texts.push(JSON.stringify(await own.control("GET", "users")), ...printed);
      for (const password of ["first-Secret-1", "second-Secret-2", "wrong-Secret-3"]) {
        // Filtering, rather than a yes-or-no test, makes a failure print the very text that holds
        // the password.
        expect(texts.filter((t) => t.includes(password))).toEqual([]);
      }
      const [record] = (await inner.entries("users")).map(([, v]) => v as { passwordHash: string });
      expect(record?.passwordHash).toMatch(/^scrypt\$/);
    } finally {
      // Restored even when an expectation fails; otherwise the output of later tests would be
      // swallowed as well.
      for (const spy of spies) spy.mockRestore();
      await own.close();
    }
  });
});

describe("reset codes", () => {
  it("are kept as hashes in the account data; only the outbox holds the mail as sent", async () => {
    const state = await openStateFile("/codes.db", databaseFactoryMemory);
    const own = await startRig({ state });
    try {
      const c = await own.client();
      await createUserWithEmailAndPassword(c.auth, "coded@example.com", "secret1");
      await sendPasswordResetEmail(c.auth, "coded@example.com");
      const { messages } = (await own.control("GET", "outbox")) as { messages: Array<{ oobCode: string }> };
      const code = messages[0]?.oobCode ?? "";
      // Has to be checked first: every string includes the empty one, so a missing code would look
      // as if all four stores held it.
      expect(code).not.toBe("");
      const holding: string[] = [];
      for (const store of ["users", "oobCodes", "refreshTokens", "meta"]) {
        if (JSON.stringify(await state.entries(store)).includes(code)) holding.push(store);
      }
      expect(holding).toEqual([]);
      // The counterpart to the search above: it shows that the code can be found in this form
      // where it is meant to be.
      expect(JSON.stringify(await state.entries("outbox"))).toContain(code);
    } finally {
      await own.close();
    }
  });
});

describe("UserService on the default client", () => {
  it("follows the current user", async () => {
    expect(UserService.isAuthenticated()).toBe(false);
    // UserService has no client passed to it; it follows the one initFirebase sets up, so this
    // test does not use rig.client.
    const c = await initFirebase({ devcloudUrl: rig.devcloud.url });
    expect(UserService.isAuthenticated()).toBe(false);
    expect(() => UserService.getUserUid()).toThrow();
    const { user } = await createUserWithEmailAndPassword(c.auth, "svc@example.com", "secret1");
    expect(UserService.isAuthenticated()).toBe(true);
    expect(UserService.getUserUid()).toBe(user.uid);
    // An account whose display name was never set has no username.
    expect(() => UserService.getUsername()).toThrow();
    await updateProfile(user, { displayName: "svc" });
    expect(UserService.getUsername()).toBe("svc");
    await signOut(c.auth);
    expect(UserService.isAuthenticated()).toBe(false);
    expect(() => UserService.getUsername()).toThrow();
  });
});

/**
 * Reads the outbox of the shared rig, so tests that start their own rig must fetch their messages
 * themselves. The codes keep the order of the outbox, which the test below relies on to tell the
 * earlier one from the later.
 */
async function resetCodes(): Promise<string[]> {
  const { messages } = (await rig.control("GET", "outbox")) as { messages: Array<{ oobCode: string }> };
  return messages.map((m) => m.oobCode);
}

describe("password-reset codes", () => {
  it.each<[string, (user: User, laterCode: string, c: Cloud) => Promise<unknown>]>([
    ["a reset with a later code", (_user, later, c) => confirmPasswordReset(c.auth, later, "secret7")],
    ["a password change", (user) => updatePassword(user, "secret7")],
    ["an e-mail change", (user) => updateEmail(user, "moved@example.com")],
  ])("sent before %s no longer open the account", async (_what, change) => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "codes@example.com", "secret1");
    await sendPasswordResetEmail(c.auth, "codes@example.com");
    await sendPasswordResetEmail(c.auth, "codes@example.com");
    const [early, later] = await resetCodes();
    // Each row gets the later code, but just the first one uses it; the other two change the
    // account through the signed-in user.
    await change(user, later ?? "", c);
    expect(await codeOf(confirmPasswordReset(c.auth, early ?? "", "attacker1"))).toBe(
      "auth/invalid-action-code",
    );
    expect(await codeOf(signInWithEmailAndPassword(c.auth, user.email ?? "", "attacker1"))).toBe(
      "auth/wrong-password",
    );
  });
});

describe("changes of several writes", () => {
  it("a password reset that fails half-way changes nothing, so no session outlives it unnoticed", async () => {
    const failing = await failingState();
    const own = await startRig({ state: failing.state });
    try {
      const c = await own.client();
      await createUserWithEmailAndPassword(c.auth, "half@example.com", "secret1");
      await sendPasswordResetEmail(c.auth, "half@example.com");
      const { messages } = (await own.control("GET", "outbox")) as { messages: Array<{ oobCode: string }> };
      // The account's record is written, then the failure comes before its sessions are ended.
      failing.failFrom(2);
      // Which error code the failed write surfaces as does not matter here, as long as the call
      // does not succeed.
      expect(await codeOf(confirmPasswordReset(c.auth, messages[0]?.oobCode ?? "", "secret9"))).not.toBe(
        "resolved",
      );
      // Writes work again from here, so the checks that follow depend on what the failed reset
      // left behind and not on further failures.
      failing.failFrom(null);
      const other = await own.client();
      // Two things must have survived together: the old password, tried from a second client, and
      // the first client's session, tried with a forced refresh. Had the first write stayed,
      // secret1 would be refused here.
      await signInWithEmailAndPassword(other.auth, "half@example.com", "secret1");
      await c.auth.currentUser?.getIdToken(true);
      expect(c.auth.currentUser?.email).toBe("half@example.com");
    } finally {
      await own.close();
    }
  });
});

describe("sign-in attempts", () => {
  it("hashes passwords outside the lock, so other requests go on meanwhile", async () => {
    // A Promise runs its executor at once, so the next line has already replaced this empty
    // function by the time anything calls it.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = {
      hash: async (p: string) => `plain$${p}`,
      // Just the check waits for release; hash answers at once, so the sign-up below is not held
      // up.
      verify: async (p: string, stored: string) => {
        await held;
        return stored === `plain$${p}`;
      },
    };
    const own = await startRig({ passwords: slow });
    try {
      const a = await own.client();
      const { user } = await createUserWithEmailAndPassword(a.auth, "held@example.com", "secret1");
      const b = await own.client();
      // Left un-awaited on purpose: it cannot finish until release is called further down. If the
      // password check ran under the lock, the write on the next line would wait for it and the
      // test would time out.
      const signingIn = codeOf(signInWithEmailAndPassword(b.auth, "held@example.com", "wrong12"));
      await setDoc(doc(a.firestore, "users", user.uid, "documents", "d"), { during: true });
      expect((await getDoc(doc(a.firestore, "users", user.uid, "documents", "d"))).data()).toEqual({
        during: true,
      });
      release();
      expect(await signingIn).toBe("auth/wrong-password");
    } finally {
      // Calling it a second time does nothing. It matters when an expectation above fails, since
      // the held sign-in could otherwise never finish.
      release();
      await own.close();
    }
  });

  it("answers too many wrong passwords for one account with too-many-requests, until the reset", async () => {
    const c = await rig.client();
    await createUserWithEmailAndPassword(c.auth, "target@example.com", "secret1");
    await createUserWithEmailAndPassword(c.auth, "bystander@example.com", "secret1");
    await signOut(c.auth);
    // A few slips are only wrong passwords.
    for (let i = 0; i < 3; i++)
      expect(await codeOf(signInWithEmailAndPassword(c.auth, "target@example.com", "wrong12"))).toBe(
        "auth/wrong-password",
      );
    // The success clears the three slips. Ten more wrong passwords still get the plain answer
    // afterwards, and the refusal comes with the next attempt.
    await signInWithEmailAndPassword(c.auth, "target@example.com", "secret1");
    for (let i = 0; i < 10; i++)
      expect(await codeOf(signInWithEmailAndPassword(c.auth, "target@example.com", "wrong12"))).toBe(
        "auth/wrong-password",
      );
    // The right password is used here, so the refusal can come from nothing but the count of
    // failed attempts.
    expect(await codeOf(signInWithEmailAndPassword(c.auth, "target@example.com", "secret1"))).toBe(
      "auth/too-many-requests",
    );
    // Same client, other account: the lock on target does not spread to it.
    await signInWithEmailAndPassword(c.auth, "bystander@example.com", "secret1");
    // The window passes.
    clock += 6 * 60 * 1000;
    await signInWithEmailAndPassword(c.auth, "target@example.com", "secret1");
    // Fills the count again after the window has passed, so that the reset has something to clear.
    for (let i = 0; i < 10; i++)
      await codeOf(signInWithEmailAndPassword(c.auth, "target@example.com", "wrong12"));
    // The reset drops the accounts together with the counts, so the address has to be signed up
    // again before it can sign in.
    await rig.control("POST", "reset");
    await createUserWithEmailAndPassword(c.auth, "target@example.com", "secret1");
    await signOut(c.auth);
    await signInWithEmailAndPassword(c.auth, "target@example.com", "secret1");
  });
});

/** A raw Identity Toolkit call sent from the given loopback address, as another client would. */
function callFrom(address: string, rpc: string, body: object): Promise<{ status: number; message: string }> {
  const url = new URL(`${rig.devcloud.url}/identitytoolkit.googleapis.com/v1/accounts:${rpc}?key=k`);
  return new Promise((resolve, reject) => {
    // Uses node:http because its localAddress option picks the address the request comes from. The
    // machine must allow binding to loopback addresses such as 127.0.0.2.
    const req = request(
      url,
      { method: "POST", localAddress: address, headers: { "Content-Type": "application/json" } },
      (res) => {
        let text = "";
        // Decodes across chunk borders, so a character split between two chunks is not garbled.
        res.setEncoding("utf8");
        res.on("data", (c: string) => (text += c));
        res.on("end", () => {
          const parsed = JSON.parse(text) as { error?: { message?: string } };
          // Error statuses resolve too, with the server's message, or an empty one on success. The
          // promise rejects when the connection itself fails.
          resolve({ status: res.statusCode ?? 0, message: parsed.error?.message ?? "" });
        });
      },
    );
    req.on("error", reject);
    req.end(JSON.stringify(body));
  });
}

describe("limits per client address", () => {
  it("locks out wrong passwords from one address without locking out the right one from another", async () => {
    const c = await rig.client();
    await createUserWithEmailAndPassword(c.auth, "held@example.com", "secret1");
    await signOut(c.auth);
    const signIn = (from: string, password: string) =>
      callFrom(from, "signInWithPassword", { email: "held@example.com", password, returnSecureToken: true });
    for (let i = 0; i < 10; i++)
      expect((await signIn("127.0.0.2", "wrong12")).message).toBe("INVALID_PASSWORD");
    // Matched by its beginning, so the message may go on with more text after the code.
    expect((await signIn("127.0.0.2", "secret1")).message).toMatch(/^TOO_MANY_ATTEMPTS_TRY_LATER/);
    // The owner, elsewhere, still gets in (the SDK's own address is 127.0.0.1).
    await signInWithEmailAndPassword(c.auth, "held@example.com", "secret1");
    expect(await signIn("127.0.0.3", "secret1")).toMatchObject({ status: 200 });
  });

  it("sends at most five reset mails an hour for one address and client", async () => {
    const c = await rig.client();
    await createUserWithEmailAndPassword(c.auth, "often@example.com", "secret1");
    await signOut(c.auth);
    const send = (from: string) =>
      callFrom(from, "sendOobCode", { requestType: "PASSWORD_RESET", email: "often@example.com" });
    for (let i = 0; i < 5; i++) expect(await send("127.0.0.2")).toMatchObject({ status: 200 });
    expect(await send("127.0.0.2")).toEqual({ status: 400, message: "TOO_MANY_ATTEMPTS_TRY_LATER" });
    expect(await codeOf(sendPasswordResetEmail(c.auth, "often@example.com"))).toBe("resolved");
    expect(await resetCodes()).toHaveLength(6);
    // One minute past the hour, so the five earlier mails no longer count.
    clock += 61 * 60 * 1000;
    expect(await send("127.0.0.2")).toMatchObject({ status: 200 });
  });
});

describe("display names", () => {
  it("refuses an overlong one at the write and keeps the old", async () => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "named@example.com", "secret1");
    // 256 characters is the longest name accepted; the next line goes one over. The check then
    // reads the name from devcloud's own list of users, since the SDK's user object would not
    // prove what was stored.
    await updateProfile(user, { displayName: "n".repeat(256) });
    expect(await codeOf(updateProfile(user, { displayName: "n".repeat(257) }))).not.toBe("resolved");
    const { users } = (await rig.control("GET", "users")) as { users: Array<{ displayName: string }> };
    expect(users[0]?.displayName).toBe("n".repeat(256));
  });
});
