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
} from "firebase/firestore/lite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Cloud } from "../src/platform/firebase";
import { SURVEY_MAX_CHARS } from "./rules";
import { MAX_OBJECT_BYTES } from "./storage";
import { codeOf, startRig, type Rig } from "./testkit";

let rig: Rig;
let owner: Cloud;
let ownerUid: string;
let other: Cloud;
let anonymous: Cloud;

beforeEach(async () => {
  rig = await startRig();
  owner = await rig.client();
  ownerUid = (await createUserWithEmailAndPassword(owner.auth, "owner@example.com", "secret1")).user.uid;
  other = await rig.client();
  await createUserWithEmailAndPassword(other.auth, "other@example.com", "secret1");
  anonymous = await rig.client();
});

afterEach(async () => {
  await rig.close();
});

describe("usernames", () => {
  it("lets the signed-in owner reserve a name, anyone read it by name, and only the owner free it", async () => {
    await setDoc(doc(owner.firestore, "usernames", "Ann"), { uid: ownerUid });
    expect((await getDoc(doc(anonymous.firestore, "usernames", "Ann"))).data()).toEqual({ uid: ownerUid });
    expect((await getDoc(doc(anonymous.firestore, "usernames", "ann"))).exists()).toBe(false);
    expect(await codeOf(deleteDoc(doc(other.firestore, "usernames", "Ann")))).toBe("permission-denied");
    expect(await codeOf(deleteDoc(doc(anonymous.firestore, "usernames", "Ann")))).toBe("permission-denied");
    expect(await codeOf(setDoc(doc(other.firestore, "usernames", "Ann"), { uid: "x" }))).toBe(
      "permission-denied",
    );
    await deleteDoc(doc(owner.firestore, "usernames", "Ann"));
    expect((await getDoc(doc(anonymous.firestore, "usernames", "Ann"))).exists()).toBe(false);
  });

  it.each([
    ["naming another uid", () => setDoc(doc(other.firestore, "usernames", "Bob"), { uid: ownerUid })],
    ["signed out", () => setDoc(doc(anonymous.firestore, "usernames", "Bob"), { uid: ownerUid })],
    ["with more fields", () => setDoc(doc(owner.firestore, "usernames", "Bob"), { uid: ownerUid, extra: 1 })],
    ["with a uid of another type", () => setDoc(doc(owner.firestore, "usernames", "Bob"), { uid: 7 })],
    ["by listing", () => getDocs(collection(owner.firestore, "usernames"))],
    [
      "by query",
      () => getDocs(query(collection(anonymous.firestore, "usernames"), where("uid", "==", ownerUid))),
    ],
  ])("refuses a reservation or read %s", async (_what, action) => {
    expect(await codeOf(action())).toBe("permission-denied");
    expect(
      ((await rig.control("GET", "documents?prefix=usernames")) as { documents: unknown[] }).documents,
    ).toEqual([]);
  });

  it("keeps a name taken: a second reservation is an update, which nobody may make", async () => {
    await setDoc(doc(owner.firestore, "usernames", "Ann"), { uid: ownerUid });
    expect(await codeOf(setDoc(doc(owner.firestore, "usernames", "Ann"), { uid: ownerUid }))).toBe(
      "permission-denied",
    );
    const otherUid = other.auth.currentUser?.uid ?? "";
    expect(await codeOf(setDoc(doc(other.firestore, "usernames", "Ann"), { uid: otherUid }))).toBe(
      "permission-denied",
    );
    expect((await getDoc(doc(anonymous.firestore, "usernames", "Ann"))).data()).toEqual({ uid: ownerUid });
  });
});

describe("surveys", () => {
  it.each([
    ["a suggestion with the device time", { survey: "More cards", createdAt: Timestamp.now() }],
    ["a suggestion with the server time", { survey: " spaced ", createdAt: serverTimestamp() }],
    ["the longest suggestion", { survey: "x".repeat(SURVEY_MAX_CHARS), createdAt: Timestamp.now() }],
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
    ["an extra field", { survey: "idea", createdAt: Timestamp.now(), uid: "me" }],
  ])("refuses %s", async (_what, data) => {
    expect(await codeOf(addDoc(collection(anonymous.firestore, "surveys"), data))).toBe("permission-denied");
    expect(
      ((await rig.control("GET", "documents?prefix=surveys")) as { documents: unknown[] }).documents,
    ).toEqual([]);
  });

  it("lets nobody read, change or delete a suggestion", async () => {
    const ref = await addDoc(collection(owner.firestore, "surveys"), {
      survey: "idea",
      createdAt: Timestamp.now(),
    });
    expect(await codeOf(getDoc(ref))).toBe("permission-denied");
    expect(await codeOf(getDocs(collection(owner.firestore, "surveys")))).toBe("permission-denied");
    expect(await codeOf(updateDoc(ref, { survey: "changed" }))).toBe("permission-denied");
    expect(await codeOf(deleteDoc(ref))).toBe("permission-denied");
  });
});

describe("everything else", () => {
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
    ["storage.rules", `request.resource.size <= ${MAX_OBJECT_BYTES / (1024 * 1024)} * 1024 * 1024`],
  ])("%s holds %s", (file, clause) => {
    const text = readFileSync(resolve(file), "utf8").replace(/\s+/g, " ");
    expect(text).toContain(clause);
  });
});
