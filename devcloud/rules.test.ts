/*
 * Plays the access rules through Firebase's own client SDK against a devcloud started anew for
 * each test, so every verdict arrives the way an app would meet it: a write that goes through, or
 * the code "permission-denied". What is really stored is read through the test control, which also
 * shows collections the rules let nobody list. Username tests lean on writes committed together,
 * because the rules judge a reservation and a user record by the state the whole request leaves.
 * The last block runs no server and looks for the same bounds in the text of the production rule
 * files.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { createUserWithEmailAndPassword, signOut } from "firebase/auth";
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from "firebase/firestore/lite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Cloud } from "../src/platform/firebase";
import { usernameDocumentId } from "../src/service/UserService";
import { reservationId, SURVEY_MAX_CHARS } from "./rules";
import { MAX_OBJECT_BYTES } from "./storage";
import { codeOf, startRig, type Rig } from "./testkit";

/**
 * Assigned anew before each test, so a table row built while the tests are being collected must
 * not read these until it runs.
 */
let rig: Rig;
let owner: Cloud;
let ownerUid: string;
let other: Cloud;
let anonymous: Cloud;

beforeEach(async () => {
  rig = await startRig();
  owner = await rig.client();
  // Creating an account also signs that client in, which is what gives `owner` and `other` a
  // caller in the rules; `anonymous` never gets one.
  ownerUid = (await createUserWithEmailAndPassword(owner.auth, "owner@example.com", "secret1")).user.uid;
  other = await rig.client();
  await createUserWithEmailAndPassword(other.auth, "other@example.com", "secret1");
  anonymous = await rig.client();
});

afterEach(async () => {
  await rig.close();
});

/** The sign-up's write: the user record and its name's reservation, as one commit. */
function claim(cloud: Cloud, uid: string, name: string): Promise<void> {
  // Neither write passes alone: the reservation needs a record that names it, and the record needs
  // a reservation holding its uid. In one batch each rule sees the other's result.
  const batch = writeBatch(cloud.firestore);
  batch.set(doc(cloud.firestore, "usernames", reservationId(name)), { uid });
  batch.set(doc(cloud.firestore, "users", uid), { uid, username: name, tokens: [] });
  return batch.commit();
}

/** The profile change's write: the new name taken, the record changed, the old name given up. */
function rename(cloud: Cloud, uid: string, from: string, to: string): Promise<void> {
  // The delete is allowed because the record no longer names the old name after the commit, and
  // the update because the new reservation is held while the old one is gone. Leaving out any of
  // the three writes gets the rest refused.
  const batch = writeBatch(cloud.firestore);
  batch.set(doc(cloud.firestore, "usernames", reservationId(to)), { uid });
  batch.update(doc(cloud.firestore, "users", uid), { username: to });
  batch.delete(doc(cloud.firestore, "usernames", reservationId(from)));
  return batch.commit();
}

const reserved = async (): Promise<string[]> =>
  (
    (await rig.control("GET", "documents?prefix=usernames/")) as { documents: Array<{ path: string }> }
  ).documents.map((d) => d.path);

describe("usernames", () => {
  it("lets the signed-in owner reserve their own name, anyone read it by name, and nobody free it while held", async () => {
    await claim(owner, ownerUid, "Ann");
    expect((await getDoc(doc(anonymous.firestore, "usernames", "Ann"))).data()).toEqual({ uid: ownerUid });
    // Ids are compared exactly, so "ann" is a different, free name.
    expect((await getDoc(doc(anonymous.firestore, "usernames", "ann"))).exists()).toBe(false);
    // Even the owner is refused here, since their record still names "Ann" once the delete would
    // be done.
    for (const who of [other, anonymous, owner]) {
      expect(await codeOf(deleteDoc(doc(who.firestore, "usernames", "Ann")))).toBe("permission-denied");
    }
    expect(await codeOf(setDoc(doc(other.firestore, "usernames", "Ann"), { uid: "x" }))).toBe(
      "permission-denied",
    );
    expect(await reserved()).toEqual(["usernames/Ann"]);
  });

  it("holds one reservation per account: only its own username's, the old one given up in the same change", async () => {
    await claim(owner, ownerUid, "Ann");
    // Names that are not the account's own are refused, one by one or with a record changed alone.
    for (const name of ["Bob", "Cid", "Dan", "Eve", "Fay", "Gus", "Hal"]) {
      // The uid is the caller's own, but the record still says "Ann", so the id does not match the
      // name it holds.
      expect(await codeOf(setDoc(doc(owner.firestore, "usernames", name), { uid: ownerUid }))).toBe(
        "permission-denied",
      );
    }
    // No reservation "Bob" would exist after this request, so the holder of the new name is
    // undefined instead of the owner's uid.
    expect(await codeOf(updateDoc(doc(owner.firestore, "users", ownerUid), { username: "Bob" }))).toBe(
      "permission-denied",
    );
    // Taking a new name while keeping the old, or dropping the old without a new.
    const keepOld = writeBatch(owner.firestore);
    keepOld.set(doc(owner.firestore, "usernames", "Bob"), { uid: ownerUid });
    // The new reservation itself is in order; the record's rule fails because "Ann" would still
    // belong to the same uid, and one refused write stops the whole commit.
    keepOld.update(doc(owner.firestore, "users", ownerUid), { username: "Bob" });
    expect(await codeOf(keepOld.commit())).toBe("permission-denied");
    // A user record can be created and updated but not deleted, or its reservation would be left
    // with no record naming it.
    expect(await codeOf(deleteDoc(doc(owner.firestore, "users", ownerUid)))).toBe("permission-denied");
    expect(await reserved()).toEqual(["usernames/Ann"]);

    await rename(owner, ownerUid, "Ann", "Bob");
    expect(await reserved()).toEqual(["usernames/Bob"]);
    expect((await getDoc(doc(owner.firestore, "users", ownerUid))).data()).toMatchObject({ username: "Bob" });
    // The device token's own writes leave the name alone.
    await updateDoc(doc(owner.firestore, "users", ownerUid), { tokens: ["t1"] });
    // A name another account holds cannot be taken over.
    const otherUid = other.auth.currentUser?.uid ?? "";
    // "Bob" already exists, so this set counts as an update of a reservation, which is refused
    // whoever asks.
    expect(await codeOf(claim(other, otherUid, "Bob"))).toBe("permission-denied");
    // The rename above gave "Ann" up, so it can be created again by another account.
    await claim(other, otherUid, "Ann");
    expect(await reserved()).toEqual(["usernames/Ann", "usernames/Bob"]);
  });

  // The actions are functions because the table is built before `beforeEach` has assigned any
  // client.
  it.each([
    ["naming another uid", () => setDoc(doc(other.firestore, "usernames", "Bob"), { uid: ownerUid })],
    ["signed out", () => setDoc(doc(anonymous.firestore, "usernames", "Bob"), { uid: ownerUid })],
    ["with more fields", () => setDoc(doc(owner.firestore, "usernames", "Bob"), { uid: ownerUid, extra: 1 })],
    ["with a uid of another type", () => setDoc(doc(owner.firestore, "usernames", "Bob"), { uid: 7 })],
    ["with no record naming it", () => setDoc(doc(owner.firestore, "usernames", "Bob"), { uid: ownerUid })],
    ["by listing", () => getDocs(collection(owner.firestore, "usernames"))],
    [
      "by query",
      () => getDocs(query(collection(anonymous.firestore, "usernames"), where("uid", "==", ownerUid))),
    ],
  ])("refuses a reservation or read %s", async (_what, action) => {
    expect(await codeOf(action())).toBe("permission-denied");
    expect(await reserved()).toEqual([]);
  });

  it("keeps a name taken: a second reservation is an update, which nobody may make", async () => {
    await claim(owner, ownerUid, "Ann");
    // Writing the very same content is refused too, since the operation and not the change
    // decides.
    expect(await codeOf(setDoc(doc(owner.firestore, "usernames", "Ann"), { uid: ownerUid }))).toBe(
      "permission-denied",
    );
    const otherUid = other.auth.currentUser?.uid ?? "";
    expect(await codeOf(setDoc(doc(other.firestore, "usernames", "Ann"), { uid: otherUid }))).toBe(
      "permission-denied",
    );
    expect((await getDoc(doc(anonymous.firestore, "usernames", "Ann"))).data()).toEqual({ uid: ownerUid });
  });

  // A name that cannot be an id is encoded whole, not just its awkward character: "a/b" is the
  // bytes 61 2f 62 and becomes "%612f62". A name holding "%" is encoded as well, so a plain name
  // can't collide with an encoded one.
  it.each([
    ["Ann", "Ann"],
    ["Ηλίας", "Ηλίας"],
    ["a b", "a b"],
    ["a/b", "%612f62"],
    ["50%", "%353025"],
    [".", "%2e"],
    ["..", "%2e2e"],
    ["__x__", "%5f5f785f5f"],
  ])("reserves %s under the id %s, as the app names it", async (name, id) => {
    expect(reservationId(name)).toBe(id);
    // The app computes the id on its own; if the two differed, sign-up would reserve one id while
    // the rules looked for another.
    expect(usernameDocumentId(name)).toBe(id);
    await claim(owner, ownerUid, name);
    expect(await reserved()).toEqual([`usernames/${id}`]);
  });
});

describe("surveys", () => {
  // `serverTimestamp()` is filled in by the server with the request's time, the one value the rule
  // accepts for `createdAt`. The text is not trimmed, and exactly SURVEY_MAX_CHARS characters
  // still pass.
  it.each([
    ["a suggestion", { survey: " spaced ", createdAt: serverTimestamp() }],
    ["the longest suggestion", { survey: "x".repeat(SURVEY_MAX_CHARS), createdAt: serverTimestamp() }],
  ])("accepts %s from anyone", async (_what, data) => {
    await addDoc(collection(anonymous.firestore, "surveys"), data);
    await signOut(owner.auth);
    await addDoc(collection(owner.firestore, "surveys"), data);
  });

  it.each([
    ["an empty text", { survey: "", createdAt: Timestamp.now() }],
    ["a text too long", { survey: "x".repeat(SURVEY_MAX_CHARS + 1), createdAt: Timestamp.now() }],
    ["a text of another type", { survey: 12, createdAt: Timestamp.now() }],
    ["a time as text", { survey: "idea", createdAt: "yesterday" }],
    ["a missing time", { survey: "idea" }],
    ["the device's time", { survey: "idea", createdAt: Timestamp.now() }],
    ["a time far ahead", { survey: "idea", createdAt: Timestamp.fromDate(new Date("9999-12-31T00:00:00Z")) }],
    ["an extra field", { survey: "idea", createdAt: Timestamp.now(), uid: "me" }],
  ])("refuses %s", async (_what, data) => {
    expect(await codeOf(addDoc(collection(anonymous.firestore, "surveys"), data))).toBe("permission-denied");
    // Asked through the control, because no client may list surveys.
    expect(
      ((await rig.control("GET", "documents?prefix=surveys")) as { documents: unknown[] }).documents,
    ).toEqual([]);
  });

  it("lets nobody read, change or delete a suggestion", async () => {
    const ref = await addDoc(collection(owner.firestore, "surveys"), {
      survey: "idea",
      createdAt: serverTimestamp(),
    });
    // Having created the suggestion gives no right to it afterwards: create is the one operation
    // surveys allow.
    expect(await codeOf(getDoc(ref))).toBe("permission-denied");
    expect(await codeOf(getDocs(collection(owner.firestore, "surveys")))).toBe("permission-denied");
    expect(await codeOf(updateDoc(ref, { survey: "changed" }))).toBe("permission-denied");
    expect(await codeOf(deleteDoc(ref))).toBe("permission-denied");
  });
});

describe("everything else", () => {
  // The first path segment must equal a known root exactly, so "users_backup" gains nothing from
  // beginning like "users".
  it.each([["settings/global"], ["users_backup/x"], ["anything/else/deeper/doc"]])(
    "refuses %s",
    async (path) => {
      const ref = doc(owner.firestore, path);
      expect(await codeOf(setDoc(ref, { a: 1 }))).toBe("permission-denied");
      expect(await codeOf(getDoc(ref))).toBe("permission-denied");
    },
  );
});

describe("the production rule files", () => {
  // devcloud and the files must say the same; these bounds are where they could drift apart.
  it.each([
    ["firestore.rules", `request.resource.data.survey.size() <= ${SURVEY_MAX_CHARS}`],
    ["firestore.rules", "request.resource.data.keys().hasOnly(['survey', 'createdAt'])"],
    ["firestore.rules", "request.resource.data.keys().hasOnly(['uid'])"],
    ["firestore.rules", "request.resource.data.createdAt == request.time"],
    ["firestore.rules", "name.matches('[^/%]+') && name != '.' && name != '..' && !name.matches('__.*__')"],
    ["firestore.rules", "'%' + name.toUtf8().toHexString().lower()"],
    ["storage.rules", `request.resource.size <= ${MAX_OBJECT_BYTES / (1024 * 1024)} * 1024 * 1024`],
  ])("%s holds %s", (file, clause) => {
    // Runs of white space become one space, so a clause may be broken over lines in the rule file
    // and still be found. The files are looked up from the working directory, so the tests must
    // run from the repository root.
    const text = readFileSync(resolve(file), "utf8").replace(/\s+/g, " ");
    // This compares text and does not evaluate the rules, so rewording a clause in a rule file
    // means changing it in the table as well.
    expect(text).toContain(clause);
  });
});
