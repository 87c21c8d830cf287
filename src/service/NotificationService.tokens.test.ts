/*
 * Checks how the device token reaches and leaves the "tokens" array of a user record, with a fake
 * messaging port but real Firestore calls to a local cloud that the rig starts. One rig serves all
 * the tests, so records outlast a test and each account is made unique. Token refreshes are saved
 * in the background, and have to be settled before a record is read.
 */
import { doc, getDoc, writeBatch } from "firebase/firestore/lite";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getCloudFirestore } from "../platform/firebase";
import { messagingPort } from "../platform/messaging";
import { FakeMessaging } from "../platform/messaging.fake";
import { settleBackground } from "../utils/background";
import { startRig, type Rig } from "../../devcloud/testkit";
import { NotificationService } from "./NotificationService";
import { usernameDocumentId } from "./UserService";
import { newDevice, signOutUser, signUp, switchToDevice } from "./testing/device";

let rig: Rig;
let messaging: FakeMessaging;
let accounts = 0;

beforeAll(async () => {
  rig = await startRig();
});
afterAll(async () => {
  await rig.close();
});
// The reset clears the flag that says refresh listening has begun. Without it the service would
// not subscribe to the new fake, and the listener counts below would be 0.
beforeEach(async () => {
  messaging = new FakeMessaging();
  messagingPort.set(messaging);
  NotificationService.resetForTests();
  await switchToDevice(await newDevice(), rig.devcloud.url);
});

/** A new signed-in account whose user record holds the given tokens. */
async function account(tokens: string[]): Promise<string> {
  const uid = await signUp(`push${++accounts}-${Date.now()}@example.com`);
  // The record comes with its username's reservation, as the sign-up writes it.
  const username = `u${accounts}-${Date.now()}`;
  const batch = writeBatch(getCloudFirestore());
  batch.set(doc(getCloudFirestore(), "usernames", usernameDocumentId(username)), { uid });
  batch.set(doc(getCloudFirestore(), "users", uid), { uid, username, tokens });
  await batch.commit();
  return uid;
}

async function tokensOf(uid: string): Promise<unknown> {
  return (await getDoc(doc(getCloudFirestore(), "users", uid))).get("tokens");
}

/** Read through devcloud's inspection, for a record the signed-in user may not read. */
async function cloudTokensOf(uid: string): Promise<unknown> {
  const dump = JSON.stringify(await rig.control("GET", `documents?prefix=users/${uid}`));
  // Cuts the array out of the dumped text up to the first closing bracket, so a token must not
  // contain one. A record whose array has no values does not match and gives an empty list.
  const values = /"tokens":\{"arrayValue":\{"values":(\[[^\]]*\])/.exec(dump)?.[1] ?? "[]";
  return (JSON.parse(values) as Array<{ stringValue: string }>).map((v) => v.stringValue);
}

describe("the device token", () => {
  it.each([
    ["a granted device", () => {}, "fake-token-1"],
    ["a device without permission", (m: FakeMessaging) => (m.permission = "denied"), null],
    ["a device whose messaging has no token", (m: FakeMessaging) => (m.token = null), null],
    [
      "a failing token read",
      (m: FakeMessaging) => (m.getToken = () => Promise.reject(new Error("messaging/permission-blocked"))),
      null,
    ],
  ])("is answered for %s, and refresh listening starts all the same", async (_label, arrange, expected) => {
    // Changes the fake before the service reads the token. A rejected read is caught and answered
    // as null, and the subscription is made after that, so it happens in every case.
    arrange(messaging);
    expect(await NotificationService.getTokenAndListenForUpdates()).toBe(expected);
    expect(messaging.tokenRefreshListeners).toBe(1);
  });

  it("refreshes go to whoever is signed in then, by union, and nowhere while nobody is", async () => {
    const first = await account(["other-device"]);
    await NotificationService.getTokenAndListenForUpdates();
    // The second call must not subscribe again, or each refresh would be saved twice. Neither call
    // saves the token it returns, so "fake-token-1" is missing from the array below.
    await NotificationService.getTokenAndListenForUpdates();
    expect(messaging.tokenRefreshListeners).toBe(1);
    messaging.refreshToken("t2");
    messaging.refreshToken("t2");
    await settleBackground();
    expect(await tokensOf(first)).toEqual(["other-device", "t2"]);

    await signOutUser();
    // Nobody is signed in when this refresh arrives, so it is dropped and not held back for the
    // next account: "t3" appears in neither record.
    messaging.refreshToken("t3");
    await settleBackground();
    const second = await account([]);
    messaging.refreshToken("t4");
    await settleBackground();
    expect(await tokensOf(second)).toEqual(["t4"]);
    // The second account is signed in by now, so the first one's record is read through the
    // inspection.
    expect(await cloudTokensOf(first)).toEqual(["other-device", "t2"]);
  });

  it("logout's removal takes only this device's token out; a device without one changes nothing", async () => {
    const uid = await account(["other-device", "fake-token-1"]);
    await NotificationService.removeDeviceTokenFromFirebase();
    expect(await tokensOf(uid)).toEqual(["other-device"]);
    // Without permission the fake has no token, so the removal returns before any update. The
    // token saved on the next line therefore stays in the array.
    messaging.permission = "denied";
    await NotificationService.saveTokenToFirebase("fake-token-1");
    await NotificationService.removeDeviceTokenFromFirebase();
    expect(await tokensOf(uid)).toEqual(["other-device", "fake-token-1"]);
  });

  it("account deletion's removal empties the array; a missing record fails the update", async () => {
    const uid = await account(["a", "b"]);
    await NotificationService.removeAllTokensFromFirebase();
    expect(await tokensOf(uid)).toEqual([]);
    // Signs up without writing a user record. An update never creates a missing document, so both
    // calls reject.
    await signUp(`norecord${++accounts}-${Date.now()}@example.com`);
    await expect(NotificationService.saveTokenToFirebase("x")).rejects.toThrow();
    await expect(NotificationService.removeAllTokensFromFirebase()).rejects.toThrow();
  });
});
