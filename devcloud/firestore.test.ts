import { createUserWithEmailAndPassword } from "firebase/auth";
import {
  addDoc,
  and,
  arrayUnion,
  Bytes,
  collection,
  deleteDoc,
  doc,
  GeoPoint,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type QueryConstraint,
} from "firebase/firestore/lite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Cloud } from "../src/platform/firebase";
import { codeOf, failingState, startRig, startSignedInRig, type Rig } from "./testkit";

let rig: Rig;
let c: Cloud;
let uid: string;

beforeEach(async () => {
  ({ rig, client: c, uid } = await startSignedInRig("fs@example.com"));
});

afterEach(async () => {
  await rig.close();
});

const items = () => collection(c.firestore, "users", uid, "documents");

describe("documents", () => {
  it("keeps every value type the SDK writes", async () => {
    const value = {
      nothing: null,
      yes: true,
      int: 42,
      big: 9007199254740991,
      negative: -7,
      real: 3.25,
      nan: NaN,
      infinite: -Infinity,
      text: "ünïcode ✓",
      empty: "",
      when: new Timestamp(1700000000, 123456000),
      bytes: Bytes.fromUint8Array(new Uint8Array([0, 255, 7])),
      place: new GeoPoint(45.4, 9.2),
      ref: doc(c.firestore, "users", uid),
      list: [1, "two", null, { three: 3 }],
      map: { nested: { deep: ["x"] }, "odd key.with dot": 1 },
    };
    await setDoc(doc(items(), "all"), value);
    const back = (await getDoc(doc(items(), "all"))).data();
    expect(back).toBeDefined();
    expect({ ...back, ref: undefined }).toEqual({ ...value, ref: undefined });
    expect((back?.ref as { path: string } | undefined)?.path).toBe(`users/${uid}`);
  });

  it("sets, replaces, updates with a mask and deletes", async () => {
    const ref = doc(items(), "a");
    await setDoc(ref, { x: 1, y: { z: 2, w: 3 } });
    await updateDoc(ref, { "y.z": 5, added: "yes" });
    expect((await getDoc(ref)).data()).toEqual({ x: 1, y: { z: 5, w: 3 }, added: "yes" });
    await setDoc(ref, { only: true });
    expect((await getDoc(ref)).data()).toEqual({ only: true });
    await setDoc(ref, { more: 1 }, { merge: true });
    expect((await getDoc(ref)).data()).toEqual({ only: true, more: 1 });
    await deleteDoc(ref);
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it("refuses an update of a missing document and changes nothing", async () => {
    expect(await codeOf(updateDoc(doc(items(), "missing"), { a: 1 }))).toBe("not-found");
    expect((await getDoc(doc(items(), "missing"))).exists()).toBe(false);
  });

  it("unions arrays without duplicates and stamps the server time", async () => {
    const ref = doc(items(), "tokens");
    await setDoc(ref, { uid, tokens: arrayUnion(null) });
    await updateDoc(ref, { tokens: arrayUnion("t1", null) });
    await updateDoc(ref, { tokens: arrayUnion("t1", "t2"), seen: serverTimestamp() });
    const data = (await getDoc(ref)).data();
    expect(data?.tokens).toEqual([null, "t1", "t2"]);
    expect(data?.seen).toBeInstanceOf(Timestamp);
    await updateDoc(ref, { tokens: [] });
    expect((await getDoc(ref)).data()?.tokens).toEqual([]);
  });

  it("adds documents with ids of their own", async () => {
    const a = await addDoc(items(), { n: 1 });
    const b = await addDoc(items(), { n: 2 });
    expect(a.id).not.toBe(b.id);
    expect((await getDocs(items())).size).toBe(2);
  });
});

describe("queries", () => {
  beforeEach(async () => {
    const rows: Array<[string, Record<string, unknown>]> = [
      ["a", { updatedAt: "2024-01-01T10:00:00.000", category: "note", n: 3 }],
      ["b", { updatedAt: "2024-03-01T10:00:00.000", category: "card", n: 1 }],
      ["c", { updatedAt: "2024-02-01T10:00:00.000", category: "note", n: 2 }],
      ["d", { category: "note", n: 10 }],
      ["e", { updatedAt: 5, category: "note" }],
    ];
    for (const [id, data] of rows) await setDoc(doc(items(), id), data);
  });

  it.each<[string, QueryConstraint[], string[]]>([
    ["no filter, in id order", [], ["a", "b", "c", "d", "e"]],
    ["equality", [where("category", "==", "note")], ["a", "c", "d", "e"]],
    ["greater-than, same type only, in its order", [where("updatedAt", ">", "2024-01-15")], ["c", "b"]],
    ["both joined by and", [where("category", "==", "note"), where("updatedAt", ">", "2024-01-15")], ["c"]],
    [
      "an explicit and",
      [and(where("category", "==", "note"), where("n", ">", 2)) as unknown as QueryConstraint],
      ["a", "d"],
    ],
    ["equality with a limit", [where("category", "==", "note"), limit(1)], ["a"]],
    ["order descending, missing fields left out", [orderBy("n", "desc")], ["d", "a", "c", "b"]],
    ["order and limit", [orderBy("updatedAt"), limit(2)], ["e", "a"]],
    ["no match", [where("category", "==", "Note")], []],
    ["a field named like an object member is absent", [where("constructor", "!=", "x")], []],
    ["ordered by such a field, nothing", [orderBy("toString")], []],
  ])("%s", async (_name, constraints, ids) => {
    const snap = await getDocs(query(items(), ...constraints));
    expect(snap.docs.map((d) => d.id)).toEqual(ids);
  });

  it("orders ids by their UTF-8 bytes", async () => {
    const ids = ["\u{1F600}", "\uFFFD", "Z", "z"];
    for (const id of ids) await setDoc(doc(items(), id), { category: "odd" });
    const snap = await getDocs(query(items(), where("category", "==", "odd")));
    expect(snap.docs.map((d) => d.id)).toEqual(["Z", "z", "\uFFFD", "\u{1F600}"]);
  });

  it("reads only the one collection, not deeper ones", async () => {
    await setDoc(doc(items(), "a", "sub", "x"), { category: "note" });
    const snap = await getDocs(query(items(), where("category", "==", "note")));
    expect(snap.docs.map((d) => d.id)).toEqual(["a", "c", "d", "e"]);
  });
});

describe("access", () => {
  it("refuses another user's documents, and anyone signed out", async () => {
    await setDoc(doc(items(), "mine"), { secret: 1 });
    const other = await rig.client();
    await createUserWithEmailAndPassword(other.auth, "other@example.com", "secret1");
    const theirs = doc(other.firestore, "users", uid, "documents", "mine");
    expect(await codeOf(getDoc(theirs))).toBe("permission-denied");
    expect(await codeOf(setDoc(theirs, { stolen: true }))).toBe("permission-denied");
    expect(await codeOf(deleteDoc(theirs))).toBe("permission-denied");
    // A refused update tells nothing of whether the document exists.
    const missing = doc(other.firestore, "users", uid, "documents", "absent");
    expect(await codeOf(updateDoc(missing, { stolen: true }))).toBe("permission-denied");
    expect(await codeOf(getDocs(collection(other.firestore, "users", uid, "documents")))).toBe(
      "permission-denied",
    );
    expect(await codeOf(getDocs(collection(other.firestore, "users")))).toBe("permission-denied");
    const anonymous = await rig.client();
    expect(await codeOf(getDoc(doc(anonymous.firestore, "users", uid, "documents", "mine")))).toBe(
      "permission-denied",
    );
    expect((await getDoc(doc(items(), "mine"))).data()).toEqual({ secret: 1 });
  });

  it("refuses a commit as a whole when one of its writes is refused", async () => {
    const res = await fetch(
      `${rig.devcloud.url}/v1/projects/demo-kardel/databases/(default)/documents:commit`,
      {
        method: "POST",
        headers: { Authorization: `Bearer ${await c.auth.currentUser?.getIdToken()}` },
        body: JSON.stringify({
          writes: [
            {
              update: {
                name: `projects/demo-kardel/databases/(default)/documents/users/${uid}/documents/ok`,
                fields: {},
              },
            },
            {
              update: { name: "projects/demo-kardel/databases/(default)/documents/elsewhere/x", fields: {} },
            },
          ],
        }),
      },
    );
    expect(res.status).toBe(403);
    expect((await getDoc(doc(items(), "ok"))).exists()).toBe(false);
  });

  it.each([
    ["a malformed token", "Bearer not.a.token", 401],
    ["a token signed by someone else", "Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl", 401],
    ["another scheme", "Basic dXNlcjpwYXNz", 401],
    ["no token", undefined, 403],
  ])("answers %s with %s", async (_what, authorization, status) => {
    await setDoc(doc(items(), "mine"), { secret: 1 });
    const res = await fetch(
      `${rig.devcloud.url}/v1/projects/demo-kardel/databases/(default)/documents:batchGet`,
      {
        method: "POST",
        headers: authorization === undefined ? {} : { Authorization: authorization },
        body: JSON.stringify({
          documents: [`projects/demo-kardel/databases/(default)/documents/users/${uid}/documents/mine`],
        }),
      },
    );
    expect(res.status).toBe(status);
    expect(JSON.stringify(await res.json())).not.toContain("secret");
  });
});

describe("values refused at the write", () => {
  const base = "/v1/projects/demo-kardel/databases/(default)/documents";
  const nameOf = (id: string) =>
    `projects/demo-kardel/databases/(default)/documents/users/${uid}/documents/${id}`;
  async function post(rpc: string, body: unknown, parent = ""): Promise<number> {
    const res = await fetch(`${rig.devcloud.url}${base}${parent}:${rpc}`, {
      method: "POST",
      headers: { Authorization: `Bearer ${await c.auth.currentUser?.getIdToken()}` },
      body: JSON.stringify(body),
    });
    return res.status;
  }
  const nested = (depth: number): unknown =>
    depth === 0 ? { nullValue: null } : { mapValue: { fields: { x: nested(depth - 1) } } };

  it.each<[string, Record<string, unknown>]>([
    ["an integer past 64 bits as text", { integerValue: "9223372036854775808" }],
    ["an integer below 64 bits as text", { integerValue: "-9223372036854775809" }],
    ["an integer past 64 bits as a number", { integerValue: 1e30 }],
    ["a point that is a text", { geoPointValue: "here" }],
    ["a point with a text latitude", { geoPointValue: { latitude: "45", longitude: 9 } }],
    ["a point off the globe", { geoPointValue: { latitude: 91, longitude: 9 } }],
    ["a point with other fields", { geoPointValue: { latitude: 1, longitude: 2, altitude: 3 } }],
    ["a time in words", { timestampValue: "yesterday" }],
    ["a time without a zone", { timestampValue: "2024-01-01T00:00:00" }],
    ["a time in month 13", { timestampValue: "2024-13-01T00:00:00Z" }],
    ["a 30th of February", { timestampValue: "2024-02-30T00:00:00Z" }],
    ["a time of a bare number", { timestampValue: "1700000000" }],
    ["a map nested past the bound", nested(25) as Record<string, unknown>],
  ])("refuses %s with 400 and stores nothing", async (_what, value) => {
    expect(
      await post("commit", { writes: [{ update: { name: nameOf("bad"), fields: { v: value } } }] }),
    ).toBe(400);
    expect(((await rig.control("GET", "documents")) as { documents: unknown[] }).documents).toHaveLength(0);
  });

  it("keeps the edges: the 64-bit bounds, the poles, offsets and nanoseconds, a map at the bound", async () => {
    const fields = {
      max: { integerValue: "9223372036854775807" },
      min: { integerValue: "-9223372036854775808" },
      pole: { geoPointValue: { latitude: -90, longitude: 180 } },
      offset: { timestampValue: "2024-02-29T23:59:59.123456789+02:00" },
      deep: nested(19),
    };
    expect(await post("commit", { writes: [{ update: { name: nameOf("edge"), fields } }] })).toBe(200);
    expect((await getDoc(doc(items(), "edge"))).exists()).toBe(true);
  });

  it("refuses a mask path or a filter nested past the bound", async () => {
    const path = Array.from({ length: 30 }, (_, i) => `f${i}`).join(".");
    const masked = { update: { name: nameOf("m"), fields: {} }, updateMask: { fieldPaths: [path] } };
    expect(await post("commit", { writes: [masked] })).toBe(400);
    const transformed = {
      update: { name: nameOf("t"), fields: {} },
      updateTransforms: [{ fieldPath: path, setToServerValue: "REQUEST_TIME" }],
    };
    expect(await post("commit", { writes: [transformed] })).toBe(400);
    // Written as text: the filter is deeper than a JSON writer's stack.
    const leaf = '{"fieldFilter":{"field":{"fieldPath":"a"},"op":"EQUAL","value":{"integerValue":"1"}}}';
    const where = '{"compositeFilter":{"op":"AND","filters":['.repeat(5000) + leaf + "]}}".repeat(5000);
    const res = await fetch(`${rig.devcloud.url}${base}/users/${uid}:runQuery`, {
      method: "POST",
      headers: { Authorization: `Bearer ${await c.auth.currentUser?.getIdToken()}` },
      body: `{"structuredQuery":{"from":[{"collectionId":"documents"}],"where":${where}}}`,
    });
    expect(res.status).toBe(400);
    expect(((await rig.control("GET", "documents")) as { documents: unknown[] }).documents).toHaveLength(0);
  });
});

describe("commits of several documents", () => {
  it("keep all of their writes or none", async () => {
    const failing = await failingState();
    const own = await startRig({ state: failing.state });
    try {
      const me = await own.client();
      const { user } = await createUserWithEmailAndPassword(me.auth, "batch@example.com", "secret1");
      const batch = writeBatch(me.firestore);
      for (const id of ["a", "b", "c"])
        batch.set(doc(me.firestore, "users", user.uid, "documents", id), { id });
      failing.failFrom(2);
      expect(await codeOf(batch.commit())).not.toBe("resolved");
      failing.failFrom(null);
      expect(((await own.control("GET", "documents")) as { documents: unknown[] }).documents).toEqual([]);
    } finally {
      await own.close();
    }
  });
});
