/*
 * Exercises the account service from sign-up through login, profile changes and logout to
 * deletion, against one cloud rig started for the whole run. Outcomes are checked in the service's
 * answers, in the cloud's contents read through the rig's control calls, and in the device's own
 * stores and files. The tests share that cloud and nothing here empties it between them, so names
 * and addresses are made unique and checks look up paths of the test's own account. Failures and
 * delays are injected per cloud operation; where a second fault must hit a later request, the test
 * first waits until the earlier one was met.
 */
import { createUserWithEmailAndPassword, updateProfile } from "firebase/auth";
import { doc, setDoc, writeBatch } from "firebase/firestore/lite";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FidelityCard } from "../model/FidelityCard";
import { IdDocument } from "../model/IdDocument";
import { Note } from "../model/Note";
import { getCloudAuth, getCloudFirestore } from "../platform/firebase";
import { messagingPort } from "../platform/messaging";
import { FakeMessaging } from "../platform/messaging.fake";
import { memoryImage } from "../platform/imagePicker";
import { storeFactory } from "../tessark";
import { settleBackground } from "../utils/background";
import { codeOf, startRig, type Rig } from "../../devcloud/testkit";
import { DocumentService } from "./DocumentService";
import { NotificationService } from "./NotificationService";
import { StorageService } from "./StorageService";
import { newDevice, signOutUser, switchToDevice, type Device } from "./testing/device";
import {
  LocalWipeAfterDeletionError,
  USERNAME_IN_USE,
  UserService,
  errorCodeOf,
  usernameDocumentId,
} from "./UserService";

const PASSWORD = "secret-pass-1";
let rig: Rig;
let count = 0;
let messaging: FakeMessaging;

beforeAll(async () => {
  rig = await startRig();
});
afterAll(async () => {
  await rig.close();
});
beforeEach(() => {
  // A device without a push token unless a test gives it one.
  messaging = new FakeMessaging();
  messaging.token = null;
  messagingPort.set(messaging);
  NotificationService.resetForTests();
});
afterEach(async () => {
  // Background work ends before the faults are cleared and before the sign-out: a login's record
  // write or a rename's undo goes on after the service call has returned, and would otherwise run
  // into the next test or lose its user halfway.
  await settleBackground();
  await rig.control("DELETE", "faults");
  if (UserService.isAuthenticated()) await signOutUser();
});

/**
 * The counter makes values differ within a run, the clock part between runs. With a count of 7 and
 * a time ending in "k3f9" the result is "7k3f9"; as the suffix has a fixed length of four, two
 * different counts cannot give the same text.
 */
const unique = () => `${++count}${Date.now().toString(36).slice(-4)}`;
const newEmail = () => `user${unique()}@example.com`;
const newName = () => `name${unique()}`;

/**
 * The services are static and work on the current device, so this has to come before a test's
 * first service call. The returned device gives access to the stores and files that the call left
 * behind.
 */
async function freshDevice(): Promise<Device> {
  const device = await newDevice();
  await switchToDevice(device, rig.devcloud.url);
  return device;
}

/** A device with a new account signed up through the service. */
async function signedUp(): Promise<{ device: Device; uid: string; email: string; username: string }> {
  const device = await freshDevice();
  const email = newEmail();
  const username = newName();
  await UserService.registerMail(username, email, PASSWORD, "it");
  return { device, uid: UserService.getUserUid(), email, username };
}

/** Firestore's wire form to plain values, for the fields the account writes. */
function plain(wire: unknown): unknown {
  // A list is converted item by item, so an arrayValue holding the stringValue "device-a" becomes
  // ["device-a"]. A value of a kind not handled here comes back in its wire form, and comparing it
  // with a plain value then fails visibly.
  const w = wire as {
    stringValue?: string;
    nullValue?: null;
    booleanValue?: boolean;
    arrayValue?: { values?: unknown[] };
  };
  if (w.stringValue !== undefined) return w.stringValue;
  if (w.booleanValue !== undefined) return w.booleanValue;
  if ("nullValue" in w) return null;
  // An empty list may arrive without its values field; it has to read as [] for the checks on a
  // record without tokens.
  if (w.arrayValue !== undefined) return (w.arrayValue.values ?? []).map(plain);
  return wire;
}

/**
 * Answers are keyed by full path, and the prefix is matched as text. A prefix ending in
 * "/documents/" therefore gives an account's items without the user record above them.
 */
async function cloudDocuments(prefix: string): Promise<Record<string, Record<string, unknown>>> {
  const dump = (await rig.control("GET", `documents?prefix=${encodeURIComponent(prefix)}`)) as {
    documents: Array<{ path: string; fields: Record<string, unknown> }>;
  };
  const out: Record<string, Record<string, unknown>> = {};
  for (const d of dump.documents) {
    out[d.path] = Object.fromEntries(Object.entries(d.fields).map(([k, v]) => [k, plain(v)]));
  }
  return out;
}

/**
 * The prefix also finds the items stored below the record, so the exact path is picked out
 * afterwards; undefined means the record was not written.
 */
async function userRecord(uid: string): Promise<Record<string, unknown> | undefined> {
  return (await cloudDocuments(`users/${uid}`))[`users/${uid}`];
}

/**
 * The path uses the service's own id rule: "plainname" is looked up as it stands, "a/b" as
 * "%612f62", the hex of its three bytes.
 */
async function reservationOf(username: string): Promise<Record<string, unknown> | undefined> {
  const path = `usernames/${usernameDocumentId(username)}`;
  return (await cloudDocuments(path))[path];
}

/**
 * These are the sign-in accounts, kept apart from the records under "users". A failed sign-up can
 * leave one without the other, so the tests check each on its own.
 */
async function accountEmails(): Promise<string[]> {
  const dump = (await rig.control("GET", "users")) as { users: Array<{ email: string }> };
  return dump.users.map((u) => u.email);
}

async function cloudFileNames(uid: string): Promise<string[]> {
  const dump = (await rig.control("GET", `files?prefix=users/${uid}/`)) as { files: Array<{ name: string }> };
  return dump.files.map((f) => f.name);
}

/** Every file on the device, by full path, in listing order. */
async function deviceFiles(device: Device, dir = "/"): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await device.files.list(dir)) {
    // Directories are descended into but not listed themselves, so an empty result means no files
    // are left, even if empty directories remain.
    if (entry.isDirectory) found.push(...(await deviceFiles(device, entry.path)));
    else found.push(entry.path);
  }
  return found;
}

/** Another phone: a client of its own with an account signed in, for races and foreign names. */
async function otherAccount(username: string) {
  // Goes through the SDK with a client of its own instead of UserService, whose static methods act
  // for the current device. The device under test keeps its own sign-in state while this account
  // is made.
  const client = await rig.client();
  const { user } = await createUserWithEmailAndPassword(client.auth, newEmail(), PASSWORD);
  await updateProfile(user, { displayName: username });
  // Record and reservation go in one commit because the cloud lets an account hold only the
  // reservation its record names; written one after the other, the first could be refused.
  const batch = writeBatch(client.firestore);
  batch.set(doc(client.firestore, "usernames", usernameDocumentId(username)), { uid: user.uid });
  batch.set(doc(client.firestore, "users", user.uid), { uid: user.uid, username, tokens: [] });
  await batch.commit();
  return { client, uid: user.uid };
}

/** Waits until every injected fault has met its request. */
async function waitForFaultsConsumed(): Promise<void> {
  // Meant for faults set with a limited number of times, which disappear once used. A delayed
  // request counts as met when it arrives, so polling every 10 ms leaves most of a 300 ms delay
  // for placing the next fault.
  await expect
    .poll(async () => ((await rig.control("GET", "faults")) as { faults: object }).faults, { interval: 10 })
    .toEqual({});
}

/** A sign-up whose record write fails: the account and its display name stay, the record is missing. */
async function signUpWithFailedRecord(): Promise<{ email: string; username: string; uid: string }> {
  await freshDevice();
  const email = newEmail();
  const username = newName();
  // The record comes after the display name's change; once that has arrived, fail the next write.
  await rig.control("PUT", "faults/auth.update", { mode: "delay", ms: 300, times: 1 });
  // Not awaited yet: the sign-up has to be under way, held at the display name's change, while the
  // commit fault is put in place.
  const signingUp = UserService.registerMail(username, email, PASSWORD, "en");
  await waitForFaultsConsumed();
  await rig.control("PUT", "faults/firestore.commit", { mode: "fail", status: 503, times: 1 });
  await expect(signingUp).rejects.toThrow();
  // Someone is still signed in here, because registerMail deletes the new account only when the
  // name turns out to be taken. A 503 is passed on with the account left standing.
  const uid = UserService.getUserUid();
  expect(await userRecord(uid)).toBeUndefined();
  return { email, username, uid };
}

describe("sign-up", () => {
  it("creates the account with its name, reservation, e-mail language and a record without null tokens", async () => {
    const { uid, username, email } = await signedUp();
    expect(UserService.isAuthenticated()).toBe(true);
    expect(UserService.getUsername()).toBe(username);
    expect(getCloudAuth().currentUser?.email).toBe(email);
    expect(getCloudAuth().languageCode).toBe("it");
    // The device has no push token, and writeUserRecord turns that into an empty list; a list
    // holding null would fail this exact comparison.
    expect(await userRecord(uid)).toEqual({ uid, username, tokens: [] });
    expect(await reservationOf(username)).toEqual({ uid });
  });

  it("keeps the token of a device that has one", async () => {
    messaging.token = "device-a";
    const { uid } = await signedUp();
    expect(await userRecord(uid)).toMatchObject({ tokens: ["device-a"] });
    // The sign-up gets its token through getTokenAndListenForUpdates, so it must also leave
    // exactly one listener for later token changes.
    expect(messaging.tokenRefreshListeners).toBe(1);
  });

  it("refuses a name another account holds before any account is made", async () => {
    const taken = newName();
    await otherAccount(taken);
    await freshDevice();
    const email = newEmail();
    expect(await codeOf(UserService.registerMail(taken, email, PASSWORD, "en"))).toBe(USERNAME_IN_USE);
    expect(await accountEmails()).not.toContain(email);
    expect(UserService.isAuthenticated()).toBe(false);
  });

  it("of two devices racing for one name, the later one's new account is deleted again", async () => {
    await freshDevice();
    const name = newName();
    const email = newEmail();
    // Hold this device's account creation until the other phone has taken the name.
    await rig.control("PUT", "faults/auth.signUp", { mode: "delay", ms: 1500, times: 1 });
    const racing = codeOf(UserService.registerMail(name, email, PASSWORD, "en"));
    // The account request is sent only after the name check has answered that the name is free.
    // Once the fault is met, the check is behind this device, and the other account has the 1500
    // ms delay in which to take the name.
    await waitForFaultsConsumed();
    const other = await otherAccount(name);
    // When the held sign-up goes on, the reservation carries the other account's uid. The record
    // write fails with the name-in-use code, and that code makes registerMail delete the account
    // it has just created.
    expect(await racing).toBe(USERNAME_IN_USE);
    expect(await accountEmails()).not.toContain(email);
    expect(UserService.isAuthenticated()).toBe(false);
    expect(await reservationOf(name)).toEqual({ uid: other.uid });
  });

  // Both rows use an address that already has an account. The first one therefore also relies on
  // the weak password being refused before the address is looked at.
  it.each([
    ["a weak password", "12345", "auth/weak-password"],
    ["an e-mail address that has an account", PASSWORD, "auth/email-already-in-use"],
  ])("passes the account's refusal of %s on, with no name reserved", async (_label, password, code) => {
    const { email } = await signedUp();
    await signOutUser();
    const name = newName();
    expect(await codeOf(UserService.registerMail(name, email, password, "en"))).toBe(code);
    // The reservation is written with the record as the last step of the sign-up, so a refusal at
    // the account step leaves the name free for the next attempt.
    expect(await reservationOf(name)).toBeUndefined();
  });

  it("reports a failed record write; the record is then made at the next login", async () => {
    const { email, username, uid } = await signUpWithFailedRecord();
    // The record and its reservation are one write: neither was made.
    expect(await reservationOf(username)).toBeUndefined();

    await signOutUser();
    await UserService.signInMail(email, PASSWORD);
    // signInMail returns before the missing record is written; without this wait the checks could
    // read the cloud too early.
    await settleBackground();
    expect(await userRecord(uid)).toEqual({ uid, username, tokens: [] });
    expect(await reservationOf(username)).toEqual({ uid });
  });
});

describe("username check", () => {
  it("answers for the exact name only, and a deleted account's name stays taken", async () => {
    const { username } = await signedUp();
    await UserService.reauthenticate(getCloudAuth().currentUser?.email ?? "", PASSWORD);
    await UserService.deleteAccount();
    // The generated names are lower case, so the upper-case variant is a different document id, as
    // are the ones with a space. Only the exact text finds the reservation, which the deletion
    // leaves in place.
    const cases: Array<[string, boolean]> = [
      [username, true],
      [username.toUpperCase(), false],
      [`${username} `, false],
      [` ${username}`, false],
    ];
    for (const [name, present] of cases)
      expect([name, await UserService.isUsernamePresent(name)]).toEqual([name, present]);
  });

  // Names that cannot be document ids are stored as "%" and hex: ".." becomes "%2e2e" and "50%"
  // becomes "%353025", while "día" is kept as it is. These names are fixed, and each must be free
  // at the start, so no other test on this cloud may register them.
  it.each(["a/b", "..", ".", "__ab__", "50%", "día"])(
    "reserves the name %j as one document of its own",
    async (name) => {
      await freshDevice();
      expect(await UserService.isUsernamePresent(name)).toBe(false);
      await UserService.registerMail(name, newEmail(), PASSWORD, "en");
      const uid = UserService.getUserUid();
      expect(await UserService.isUsernamePresent(name)).toBe(true);
      expect(await reservationOf(name)).toEqual({ uid });
      expect((await userRecord(uid))?.["username"]).toBe(name);
    },
  );
});

describe("login", () => {
  it("signs in with the right password; a wrong one and an unknown address are told apart", async () => {
    const { uid, email } = await signedUp();
    await signOutUser();
    expect(await codeOf(UserService.signInMail(email, "wrong-pass"))).toBe("auth/wrong-password");
    expect(await codeOf(UserService.signInMail(newEmail(), PASSWORD))).toBe("auth/user-not-found");
    expect(UserService.isAuthenticated()).toBe(false);
    await UserService.signInMail(email, PASSWORD);
    expect(UserService.getUserUid()).toBe(uid);
    await settleBackground();
    // A device without a push token writes nothing to the record.
    expect(await userRecord(uid)).toMatchObject({ tokens: [] });

    await signOutUser();
    messaging.token = "device-b";
    await UserService.signInMail(email, PASSWORD);
    await settleBackground();
    // This time the record exists and there is a token, so the login's background step takes the
    // branch that adds the token instead of writing a new record.
    expect(await userRecord(uid)).toMatchObject({ tokens: ["device-b"] });
  });

  it("signs in although the token's write fails", async () => {
    const { email } = await signedUp();
    await signOutUser();
    messaging.token = "device-c";
    // Set without a number of times, the fault lasts until afterEach clears it. It meets the
    // record read that the login starts in the background, so the failure must not reach the
    // caller of signInMail.
    await rig.control("PUT", "faults/firestore.batchGet", { mode: "fail", status: 403 });
    await UserService.signInMail(email, PASSWORD);
    expect(UserService.isAuthenticated()).toBe(true);
    await settleBackground();
  });
});

describe("profile", () => {
  it("reads the profile, and writes a record missing since the sign-up first", async () => {
    const { uid, email, username } = await signUpWithFailedRecord();
    expect(await UserService.getCurrentUser()).toMatchObject({ username, email });
    expect(await userRecord(uid)).toEqual({ uid, username, tokens: [] });
    expect(await reservationOf(username)).toEqual({ uid });
    // The first call had to write the record before reading it; this one finds it there and must
    // give the same profile.
    expect(await UserService.getCurrentUser()).toMatchObject({ username, email });
  });

  it("cannot be left with a record whose username is not a text: the cloud refuses it", async () => {
    const { uid, username } = await signedUp();
    // Written with the SDK directly, since the service itself only writes text as a username. The
    // refusal has to come from the cloud's rules, and the old record must still be readable
    // afterwards.
    expect(
      await codeOf(setDoc(doc(getCloudFirestore(), "users", uid), { uid, username: 7, tokens: [] })),
    ).toBe("permission-denied");
    expect(await UserService.getCurrentUser()).toMatchObject({ username });
  });

  it("re-authenticates with the right password only", async () => {
    const { email } = await signedUp();
    expect(await codeOf(UserService.reauthenticate(email, "wrong-pass"))).toBe("auth/wrong-password");
    await UserService.reauthenticate(email, PASSWORD);
  });

  it("moves the name's reservation with the username, any length accepted", async () => {
    const { uid, username } = await signedUp();
    // The second round starts from "x", so it also shows that a name taken by a rename is given up
    // by the next one. The names are one and thirty characters long.
    for (const next of ["x", "a-much-longer-username-of-30ch"]) {
      const before = UserService.getUsername();
      await UserService.updateUsername(next);
      await settleBackground();
      expect(UserService.getUsername()).toBe(next);
      expect(await userRecord(uid)).toMatchObject({ username: next });
      expect(await reservationOf(next)).toEqual({ uid });
      expect(await reservationOf(before)).toBeUndefined();
    }
    expect(await UserService.isUsernamePresent(username)).toBe(false);
  });

  it("refuses a name another account holds and changes nothing", async () => {
    const taken = newName();
    await otherAccount(taken);
    const { uid, username } = await signedUp();
    // Reservation, record and the old name's release are one commit, so the refusal of the first
    // undoes all three. The service then reads the reservation, finds another uid in it and turns
    // the cloud's "permission-denied" into the name-in-use code.
    expect(await codeOf(UserService.updateUsername(taken))).toBe(USERNAME_IN_USE);
    expect(UserService.getUsername()).toBe(username);
    expect(await userRecord(uid)).toMatchObject({ username });
    expect(await reservationOf(username)).toEqual({ uid });
  });

  it("puts the record and the reservation back when the display name cannot be changed", async () => {
    const { uid, username } = await signedUp();
    const next = newName();
    // The display name is changed after the rename has been committed, so this fault strikes when
    // the cloud already holds the new name. The undo is a second commit that runs in the
    // background, hence the wait before the checks.
    await rig.control("PUT", "faults/auth.update", { mode: "fail", status: 503, times: 1 });
    await expect(UserService.updateUsername(next)).rejects.toThrow();
    await settleBackground();
    expect(UserService.getUsername()).toBe(username);
    expect(await userRecord(uid)).toMatchObject({ username });
    expect(await reservationOf(next)).toBeUndefined();
    expect(await reservationOf(username)).toEqual({ uid });
  });

  it("changes the e-mail address, and passes the cloud's refusal on", async () => {
    const { email: taken } = await signedUp();
    await signOutUser();
    await signedUp();
    expect(await codeOf(UserService.updateEmail(taken))).toBe("auth/email-already-in-use");
    const next = newEmail();
    await UserService.updateEmail(next);
    expect(getCloudAuth().currentUser?.email).toBe(next);
    expect(await accountEmails()).toContain(next);
  });
});

describe("password reset", () => {
  it("sends the reset e-mail to an address with an account and refuses an unknown one", async () => {
    const { email } = await signedUp();
    await signOutUser();
    await UserService.passwordResetNotLoggedIn(email);
    // The outbox can hold messages from other tests on the same cloud, so the check looks for this
    // address and not for an exact list.
    const outbox = (await rig.control("GET", "outbox")) as { messages: Array<{ email: string }> };
    expect(outbox.messages.map((m) => m.email)).toContain(email);
    expect(await codeOf(UserService.passwordResetNotLoggedIn(newEmail()))).toBe("auth/user-not-found");
  });
});

describe("logout", () => {
  it("takes this device's token out, keeps every item local with its change time, forgets the pull mark and signs out", async () => {
    // The token has to be set before the sign-up, which writes it into the new record.
    messaging.token = "device-a";
    const { device, uid } = await signedUp();
    await NotificationService.saveTokenToFirebase("other-device");
    const card = FidelityCard.fromCodeIssuer("8001234567890", "Coop");
    await DocumentService.syncDocument(card);
    const tombstone = FidelityCard.fromCodeIssuer("1", "Gone");
    await DocumentService.syncDocument(tombstone);
    await DocumentService.deleteDocument(tombstone);
    // The pull sets the mark that the logout must remove; without it the later check for null
    // would prove nothing.
    await DocumentService.fetchOnlineDocuments();
    const before = (await storeFactory.store("documents").record(card.uid).get(device.db)) as Record<
      string,
      unknown
    >;
    const mark = storeFactory.store("userInfo").record("lastDocumentLocalUpdate");
    expect(await mark.get(device.db)).not.toBeNull();
    await UserService.logout();
    expect(UserService.isAuthenticated()).toBe(false);
    expect(await userRecord(uid)).toMatchObject({ tokens: ["other-device"] });
    const records = await storeFactory.store("documents").find(device.db);
    expect(records.map((r) => (r.value as Record<string, unknown>)["sync"])).toEqual([false, false]);
    // Only the sync flag may differ. The next login keeps the later of the local and the cloud
    // copy, so a change time renewed by the logout would let an old local item beat a newer one in
    // the cloud.
    expect(await storeFactory.store("documents").record(card.uid).get(device.db)).toEqual({
      ...before,
      sync: false,
    });
    expect(await mark.get(device.db)).toBeNull();
    // Both the kept card and the deleted one still have a cloud document: the deletion leaves a
    // marked record, and the logout removes nothing from the account.
    expect(Object.keys(await cloudDocuments(`users/${uid}/documents/`))).toHaveLength(2);
    expect(messaging.calls.at(-1)).toBe("deleteToken");
  });

  it.each([
    ["refuses", { mode: "fail", status: 503 }, ["device-a", "other-device"]],
    // The removal goes on after the logout and still lands.
    ["answers too late", { mode: "delay", ms: 500 }, ["other-device"]],
  ])(
    "ends signed out when the cloud %s, the device's push registration deleted",
    async (_label, fault, tokensAfter) => {
      // With a limit of 100 ms against a delay of 500 ms, the logout gives up waiting while the
      // removal is still on its way. The field is static, so the finally block has to restore it
      // for later tests.
      NotificationService.tokenRemovalTimeoutMs = 100;
      messaging.token = "device-a";
      const { device, uid } = await signedUp();
      await NotificationService.saveTokenToFirebase("other-device");
      const card = FidelityCard.fromCodeIssuer("8001234567890", "Coop");
      await DocumentService.syncDocument(card);
      // Placed after the sign-up, the second token and the card have been written, so the single
      // commit it strikes is the logout's token removal.
      await rig.control("PUT", "faults/firestore.commit", { ...fault, times: 1 });
      try {
        await UserService.logout();
      } finally {
        NotificationService.tokenRemovalTimeoutMs = 3_000;
      }
      expect(UserService.isAuthenticated()).toBe(false);
      expect(messaging.calls.at(-1)).toBe("deleteToken");
      expect(messaging.token).toBe(messaging.tokenAfterDeletion);
      expect(await storeFactory.store("documents").record(card.uid).get(device.db)).toMatchObject({
        sync: false,
      });
      // The late removal must have arrived and ended before the record is read; otherwise the
      // delayed row would still see "device-a".
      await waitForFaultsConsumed();
      await settleBackground();
      expect(((await userRecord(uid))?.["tokens"] as string[]).sort()).toEqual(tokensAfter);
    },
  );
});

describe("signing in again after logout", () => {
  type Step = "change" | "delete";
  // Each row gets one note, and its steps run in the order here, there, hereAfter. The last step
  // taken decides the outcome, whether it is a change or a deletion.
  interface Row {
    case: string;
    /** On this device while signed out, before the other device's step. */
    here?: Step;
    /** On another device signed in to the account. */
    there?: Step;
    /** On this device while signed out, after the other device's step. */
    hereAfter?: Step;
    /** The note's content afterwards, or null when it is deleted. */
    expected: string | null;
  }
  const rows: Row[] = [
    { case: "changed here", here: "change", expected: "here" },
    { case: "deleted here", here: "delete", expected: null },
    { case: "left alone", expected: "v1" },
    { case: "changed on the other device", there: "change", expected: "there" },
    { case: "deleted on the other device", there: "delete", expected: null },
    { case: "changed here, later on the other device", here: "change", there: "change", expected: "there" },
    {
      case: "deleted on the other device, later changed here",
      there: "delete",
      hereAfter: "change",
      expected: "here",
    },
  ];
  // Each step gets its own millisecond, so no two change times are equal.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 3));

  // Works on whichever device is current, so the caller switches devices first. A row without this
  // step is left entirely alone, keeping its earlier change time.
  async function apply(step: Step | undefined, uid: string, content: string): Promise<void> {
    if (step === undefined) return;
    const note = (await DocumentService.getDocument(uid)) as Note;
    if (step === "delete") {
      await DocumentService.deleteDocument(note);
    } else {
      note.content = content;
      await DocumentService.saveDocument(note);
    }
    await tick();
  }

  it("keeps the later of each local record and its cloud copy", async () => {
    const { device, email } = await signedUp();
    const notes = new Map<Row, string>();
    for (const row of rows) {
      const note = Note.init();
      note.content = "v1";
      await DocumentService.syncDocument(note);
      notes.set(row, note.uid);
    }
    await DocumentService.fetchOnlineDocuments();
    await UserService.logout();
    // Separates the first version's change time from the edits that follow, so those are strictly
    // later.
    await tick();
    for (const row of rows) await apply(row.here, notes.get(row)!, "here");

    const other = await newDevice();
    await switchToDevice(other, rig.devcloud.url);
    await UserService.signInMail(email, PASSWORD);
    // The other device has to pull the notes first, since its steps load each one from the local
    // store before changing or deleting it.
    await DocumentService.fetchOnlineDocuments();
    for (const row of rows) await apply(row.there, notes.get(row)!, "there");
    await signOutUser();

    await switchToDevice(device, rig.devcloud.url);
    for (const row of rows) await apply(row.hereAfter, notes.get(row)!, "here");
    // Taken after the last local edit and before the login, so it is what the merge starts from.
    // Rows where the local copy wins must still equal it afterwards.
    const before = new Map<Row, unknown>();
    for (const row of rows)
      before.set(row, await storeFactory.store("documents").record(notes.get(row)!).get(device.db));
    await UserService.signInMail(email, PASSWORD);
    await DocumentService.fetchOnlineDocuments();
    await settleBackground();

    const outcome = async (row: Row) => {
      const uid = notes.get(row)!;
      const record = (await storeFactory.store("documents").record(uid).get(device.db)) as Record<
        string,
        unknown
      >;
      // A deleted note reads as null here although its record stays in the store, which is why the
      // outcome carries both.
      const note = (await DocumentService.getDocument(uid)) as Note | null;
      return { case: row.case, content: note?.content ?? null, record };
    };
    const seen = await Promise.all(rows.map(outcome));
    // The cloud's copy wins when the other device acted last. "Changed here, later on the other
    // device" gives true; "deleted on the other device, later changed here" gives false, because
    // hereAfter is set.
    const tookCloud = (row: Row) => row.there !== undefined && row.hereAfter === undefined;
    expect(seen).toEqual(
      rows.map((row) => ({
        case: row.case,
        content: row.expected,
        // A record the cloud did not replace is untouched, its sync flag still off from the logout;
        // a replaced one brings the cloud's.
        record: tookCloud(row)
          ? (expect.objectContaining({ deleted: row.expected === null, sync: true }) as unknown)
          : before.get(row),
      })),
    );
  });
});

describe("account deletion", () => {
  async function accountWithData() {
    messaging.token = "device-a";
    const signed = await signedUp();
    const card = FidelityCard.fromCodeIssuer("8001234567890", "Coop");
    await DocumentService.syncDocument(card);
    const idDoc = IdDocument.fromName("Card");
    await DocumentService.syncDocument(idDoc);
    await StorageService.addFileToDocument(idDoc, memoryImage(new Uint8Array([1]), "a.png", "image/png"));
    await settleBackground();
    // What an export and a share leave beside the page.
    await signed.device.files.writeFile("/documents/my_documents.pdf", new Uint8Array([2]));
    await signed.device.files.mkdirs("/tmp");
    await signed.device.files.writeFile("/tmp/image.png", new Uint8Array([3]));
    await storeFactory.store("functions").record("layout").put(signed.device.db, { order: "a" });
    // Comes last, so that the sign-in is fresh when the test deletes the account.
    await UserService.reauthenticate(signed.email, PASSWORD);
    return { ...signed, card };
  }

  it("removes the cloud items, files and tokens, then the account, then the device's stores and files; the name stays taken", async () => {
    const { device, uid, email, username } = await accountWithData();
    await UserService.deleteAccount();
    expect(UserService.isAuthenticated()).toBe(false);
    expect(await cloudDocuments(`users/${uid}/documents/`)).toEqual({});
    expect(await cloudFileNames(uid)).toEqual([]);
    // The emptied record stays because the reservation depends on it: the name remains held by the
    // old uid, and nobody else can take it.
    expect(await userRecord(uid)).toEqual({ uid, username, tokens: [] });
    expect(await reservationOf(username)).toEqual({ uid });
    expect(await accountEmails()).not.toContain(email);
    expect(await storeFactory.store("documents").find(device.db)).toEqual([]);
    // The "functions" store is not part of the wipe, so the layout outlives the account.
    expect(await storeFactory.store("functions").record("layout").get(device.db)).toEqual({ order: "a" });
    expect(await deviceFiles(device)).toEqual([]);
  });

  // With no number of times, the fault also meets repeated requests and lasts until it is cleared
  // before the retry. The file row passes 403 because the storage SDK keeps repeating a request
  // answered with a 5xx status.
  const fail = (operation: string, status = 503) =>
    rig.control("PUT", `faults/${operation}`, { mode: "fail", status });
  const noMore = () => Promise.resolve();
  // Each row has a step before the deletion starts and one while it runs. The rows follow the
  // deletion's own order: items, page files, tokens, account.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ["an item's deletion", () => fail("firestore.commit"), noMore],
    ["a page file's deletion", () => fail("storage.delete", 403), noMore],
    [
      "the token removal",
      // The items and the file go first; once the file's deletion has arrived, the next write (the tokens') fails.
      () => rig.control("PUT", "faults/storage.delete", { mode: "delay", ms: 300, times: 1 }),
      async () => {
        // A commit fault set from the start would already strike the items' deletion. Waiting for
        // the file request puts it after the items, and the 300 ms delay holds back the tokens'
        // write until it is in place.
        await waitForFaultsConsumed();
        await fail("firestore.commit");
      },
    ],
    ["the account's deletion", () => fail("auth.delete"), noMore],
  ])(
    "that fails at %s leaves the user signed in with the device's data, and a retry finishes it",
    async (_label, before, during) => {
      const { device, uid, email, card } = await accountWithData();
      await before();
      const deleting = UserService.deleteAccount();
      await during();
      await expect(deleting).rejects.toThrow();
      expect(UserService.getUserUid()).toBe(uid);
      expect(await accountEmails()).toContain(email);
      // The local record must be unchanged even in the rows where its cloud copy is already gone,
      // since the device is wiped only after the account is deleted.
      expect(await storeFactory.store("documents").record(card.uid).get(device.db)).toMatchObject({
        sync: true,
      });
      expect(await deviceFiles(device)).toEqual([
        expect.stringMatching(/^\/documents\/documents\/document_[^/]+\/page_1\.png$/),
        "/documents/my_documents.pdf",
        "/tmp/image.png",
      ]);

      await rig.control("DELETE", "faults");
      // Depending on the row, items, files or tokens were already removed by the first attempt, so
      // the second has to cope with finding them gone.
      await UserService.deleteAccount();
      expect(await accountEmails()).not.toContain(email);
      expect(await cloudDocuments(`users/${uid}/documents/`)).toEqual({});
      expect(await cloudFileNames(uid)).toEqual([]);
      expect(await storeFactory.store("documents").find(device.db)).toEqual([]);
      expect(await deviceFiles(device)).toEqual([]);
    },
  );

  it("tells a wipe that failed after the account was gone apart, signed out all the same, the files gone", async () => {
    const { device, email } = await accountWithData();
    // A closed database makes the store wipe fail. The files are deleted in a separate step that
    // still runs, and the first error is reported only after the sign-out.
    await device.db.close();
    await expect(UserService.deleteAccount()).rejects.toBeInstanceOf(LocalWipeAfterDeletionError);
    expect(UserService.isAuthenticated()).toBe(false);
    expect(await accountEmails()).not.toContain(email);
    expect(await deviceFiles(device)).toEqual([]);
  });

  it("fails when the cloud items cannot be read in time, deleting nothing of the account", async () => {
    const { uid, email } = await accountWithData();
    // The read is held for 600 ms against a limit of 200 ms. It is the first step of the deletion,
    // so its failure has to stop everything that follows; the usual limit is restored because the
    // field is static.
    DocumentService.cloudTimeoutMs = 200;
    try {
      await rig.control("PUT", "faults/firestore.runQuery", { mode: "delay", ms: 600, times: 1 });
      await expect(UserService.deleteAccount()).rejects.toThrow();
    } finally {
      DocumentService.cloudTimeoutMs = 10_000;
    }
    expect(UserService.getUserUid()).toBe(uid);
    expect(await accountEmails()).toContain(email);
  });
});

// A thrown value may be anything, null included. Only a code that is a string is passed on; an
// ordinary Error without one gives null.
it("errorCodeOf reads an SDK failure's code and nothing else", () => {
  expect([errorCodeOf({ code: "auth/x" }), errorCodeOf(new Error("e")), errorCodeOf(null)]).toEqual([
    "auth/x",
    null,
    null,
  ]);
});
