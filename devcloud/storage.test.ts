import { createUserWithEmailAndPassword } from "firebase/auth";
import {
  deleteObject,
  getBytes,
  getDownloadURL,
  getMetadata,
  list,
  listAll,
  ref,
  uploadBytes,
  uploadBytesResumable,
  uploadString,
  type StorageReference,
} from "firebase/storage";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { codeOf, startSignedInRig, type Rig, type TestClient } from "./testkit";

let rig: Rig;
let c: TestClient;
let uid: string;

beforeEach(async () => {
  ({ rig, client: c, uid } = await startSignedInRig("st@example.com"));
});

afterEach(async () => {
  await rig.close();
});

const page = (n: number, folder = "document_1") =>
  ref(c.storage, `users/${uid}/documents/${folder}/page_${n}.png`);
const png = (seed: number, size = 64) => Uint8Array.from({ length: size }, (_, i) => (i * 31 + seed) % 256);

describe("files", () => {
  it("uploads, lists one folder, reads metadata, downloads and deletes", async () => {
    await uploadBytes(page(1), png(1), { contentType: "image/png" });
    await uploadBytes(page(2), png(2), { contentType: "image/png" });
    await uploadString(page(1, "document_2"), "other folder");
    await uploadString(ref(c.storage, `users/${uid}/documents/document_1/deeper/x.txt`), "deeper");

    const listed = await listAll(ref(c.storage, `users/${uid}/documents/document_1`));
    expect(listed.items.map((i) => i.name)).toEqual(["page_1.png", "page_2.png"]);
    expect(listed.prefixes.map((p) => p.fullPath)).toEqual([`users/${uid}/documents/document_1/deeper`]);

    const meta = await getMetadata(page(2));
    expect(meta).toMatchObject({
      name: "page_2.png",
      fullPath: page(2).fullPath,
      size: 64,
      contentType: "image/png",
    });
    expect(new Uint8Array(await getBytes(page(2)))).toEqual(png(2));

    await deleteObject(page(1));
    expect(
      (await listAll(ref(c.storage, `users/${uid}/documents/document_1`))).items.map((i) => i.name),
    ).toEqual(["page_2.png"]);
    expect(await codeOf(getBytes(page(1)))).toBe("storage/object-not-found");
    expect(await codeOf(deleteObject(page(1)))).toBe("storage/object-not-found");
  });

  it("takes a resumable upload in several chunks", async () => {
    const big = png(9, 700 * 1024);
    await uploadBytesResumable(page(3), big, { contentType: "image/png" });
    expect(Buffer.from(await getBytes(page(3))).equals(Buffer.from(big))).toBe(true);
  });

  it("pages through a long folder", async () => {
    for (let n = 1; n <= 5; n++) await uploadString(page(n), `p${n}`);
    const first = await list(ref(c.storage, `users/${uid}/documents/document_1`), { maxResults: 2 });
    expect(first.items.map((i) => i.name)).toEqual(["page_1.png", "page_2.png"]);
    const all = await listAll(ref(c.storage, `users/${uid}/documents/document_1`));
    expect(all.items).toHaveLength(5);
  });

  it("lists names in the order of their UTF-8 bytes", async () => {
    const folder = `users/${uid}/documents/odd`;
    for (const name of ["\u{1F600}.txt", "\uFFFD.txt", "Z.txt", "a.txt"])
      await uploadString(ref(c.storage, `${folder}/${name}`), name);
    const names = (await listAll(ref(c.storage, folder))).items.map((i) => i.name);
    expect(names).toEqual(["Z.txt", "a.txt", "\uFFFD.txt", "\u{1F600}.txt"]);
  });

  it.each([
    ["in one request", uploadBytes],
    ["resumably", (r: StorageReference, d: Uint8Array) => uploadBytesResumable(r, d)],
  ])("refuses a file over 32 MiB sent %s and keeps nothing", async (_how, send) => {
    const code = await codeOf(Promise.resolve(send(page(1), new Uint8Array(32 * 1024 * 1024 + 1))));
    expect(code).not.toBe("resolved");
    expect(((await rig.control("GET", "files")) as { files: unknown[] }).files).toEqual([]);
  });

  it("replaces a file uploaded again under the same name", async () => {
    await uploadBytes(page(1), png(1));
    await uploadBytes(page(1), png(5, 10));
    expect(new Uint8Array(await getBytes(page(1)))).toEqual(png(5, 10));
  });

  it("serves a download URL with its token", async () => {
    await uploadBytes(page(1), png(4), { contentType: "image/png" });
    const url = await getDownloadURL(page(1));
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png(4));
    const forged = await fetch(url.replace(/token=[^&]+/, "token=guess"));
    expect(forged.status).toBe(403);
  });
});

describe("access", () => {
  it("refuses another user's files and anyone signed out", async () => {
    await uploadBytes(page(1), png(1));
    const other = await rig.client();
    await createUserWithEmailAndPassword(other.auth, "other@example.com", "secret1");
    const theirs = ref(other.storage, page(1).fullPath);
    expect(await codeOf(getBytes(theirs))).toBe("storage/unauthorized");
    expect(await codeOf(getMetadata(theirs))).toBe("storage/unauthorized");
    expect(await codeOf(uploadBytes(theirs, png(7)))).toBe("storage/unauthorized");
    expect(await codeOf(deleteObject(theirs))).toBe("storage/unauthorized");
    expect(await codeOf(listAll(ref(other.storage, `users/${uid}/documents/document_1`)))).toBe(
      "storage/unauthorized",
    );
    expect(await codeOf(listAll(ref(other.storage, "users")))).toBe("storage/unauthorized");
    expect(await codeOf(uploadString(ref(other.storage, "public/x.txt"), "x"))).toBe("storage/unauthorized");
    const anonymous = await rig.client();
    expect(await codeOf(getBytes(ref(anonymous.storage, page(1).fullPath)))).toBe("storage/unauthorized");
    expect(new Uint8Array(await getBytes(page(1)))).toEqual(png(1));
  });

  it.each([
    ["the user's own root", (u: string) => `users/${u}`, "resolved"],
    ["a file deep in the user's tree", (u: string) => `users/${u}/a/b/c.txt`, "resolved"],
    [
      "a tree whose name only starts with the uid",
      (u: string) => `users/${u}x/a.txt`,
      "storage/unauthorized",
    ],
    ["the users folder itself", () => "users", "storage/unauthorized"],
  ])("lets the owner write %s as the rules do", async (_what, name, code) => {
    expect(await codeOf(uploadString(ref(c.storage, name(uid)), "x"))).toBe(code);
  });

  it("refuses a listing whose prefix would reach other trees", async () => {
    const token = await c.auth.currentUser?.getIdToken();
    const prefix = encodeURIComponent(`users/${uid.slice(0, -1)}`);
    const res = await fetch(`${rig.devcloud.url}/v0/b/demo-kardel.appspot.com/o?prefix=${prefix}`, {
      headers: { Authorization: `Firebase ${token}` },
    });
    expect(res.status).toBe(403);
  });

  it("refuses a malformed token", async () => {
    await uploadBytes(page(1), png(1));
    const path = encodeURIComponent(page(1).fullPath);
    const res = await fetch(`${rig.devcloud.url}/v0/b/demo-kardel.appspot.com/o/${path}?alt=media`, {
      headers: { Authorization: "Firebase garbage" },
    });
    expect(res.status).toBe(401);
  });
});
