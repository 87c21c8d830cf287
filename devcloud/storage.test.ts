/*
 * Drives devcloud's storage over real HTTP, mostly through the Firebase SDK and through raw
 * requests where a test needs headers, prefixes or half-sent bodies the SDK would not produce. A
 * fresh rig, a signed-in client and its uid are set up before each test and shared through module
 * variables, so the helpers that read them work only while a test runs. SDK failures are compared
 * as error codes, raw requests as HTTP statuses. Where a refusal must leave nothing behind, the
 * test also reads the stored files back through the rig's control route or by downloading them.
 * Tests that need a quota or a state file of their own start a second rig and close it in a
 * finally block.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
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
  updateMetadata,
  type StorageReference,
} from "firebase/storage";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openStateFile } from "./tessarkState";
import { codeOf, startRig, startSignedInRig, type Rig, type TestClient } from "./testkit";

/**
 * Reassigned before each test, so no test sees files or users left by the one before. Reading them
 * while the describe blocks are being collected would give undefined.
 */
let rig: Rig;
let c: TestClient;
let uid: string;

beforeEach(async () => {
  ({ rig, client: c, uid } = await startSignedInRig("st@example.com"));
});

afterEach(async () => {
  await rig.close();
});

/**
 * Builds the reference from the current c and uid at the moment of the call, so it must be called
 * inside a test, not in an it.each table.
 */
const page = (n: number, folder = "document_1") =>
  ref(c.storage, `users/${uid}/documents/${folder}/page_${n}.png`);
/**
 * Repeatable bytes rather than a real image. Seed 1 gives 1, 32, 63 and so on, and the tenth byte
 * is 280, which wraps to 24. Two different seeds below 256 differ at every position, so a mixed-up
 * or stale file cannot compare equal.
 */
const png = (seed: number, size = 64) => Uint8Array.from({ length: size }, (_, i) => (i * 31 + seed) % 256);

describe("files", () => {
  it("uploads, lists one folder, reads metadata, downloads and deletes", async () => {
    await uploadBytes(page(1), png(1), { contentType: "image/png" });
    await uploadBytes(page(2), png(2), { contentType: "image/png" });
    await uploadString(page(1, "document_2"), "other folder");
    await uploadString(ref(c.storage, `users/${uid}/documents/document_1/deeper/x.txt`), "deeper");

    // A listing covers one level: the file under deeper shows up as a prefix, not an item, and
    // document_2 does not appear although its name shares the start "document_".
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
    // Deleting twice is an error, not a silent success: the second delete gets the same code as a
    // read of the missing file.
    expect(await codeOf(getBytes(page(1)))).toBe("storage/object-not-found");
    expect(await codeOf(deleteObject(page(1)))).toBe("storage/object-not-found");
  });

  it("takes a resumable upload in several chunks", async () => {
    // 700 KiB is 716,800 bytes, more than the 256 KiB the SDK sends as its first chunk, so the
    // server has to join several requests at the right offsets. A lost or repeated chunk would
    // break the byte comparison.
    const big = png(9, 700 * 1024);
    await uploadBytesResumable(page(3), big, { contentType: "image/png" });
    expect(Buffer.from(await getBytes(page(3))).equals(Buffer.from(big))).toBe(true);
  });

  it("pages through a long folder", async () => {
    for (let n = 1; n <= 5; n++) await uploadString(page(n), `p${n}`);
    // The limit cuts the answer to two of five names. listAll takes no limit and follows page
    // tokens by itself until none is left.
    const first = await list(ref(c.storage, `users/${uid}/documents/document_1`), { maxResults: 2 });
    expect(first.items.map((i) => i.name)).toEqual(["page_1.png", "page_2.png"]);
    const all = await listAll(ref(c.storage, `users/${uid}/documents/document_1`));
    expect(all.items).toHaveLength(5);
  });

  it("lists names in the order of their UTF-8 bytes", async () => {
    const folder = `users/${uid}/documents/odd`;
    // The names are uploaded in the reverse of the expected order, so insertion order cannot pass.
    // U+FFFD starts with byte EF in UTF-8 and U+1F600 with F0, so the emoji comes last.
    // JavaScript's own string comparison would swap them, because it sees the emoji as the
    // surrogate D83D, which is below FFFD.
    for (const name of ["\u{1F600}.txt", "\uFFFD.txt", "Z.txt", "a.txt"])
      await uploadString(ref(c.storage, `${folder}/${name}`), name);
    const names = (await listAll(ref(c.storage, folder))).items.map((i) => i.name);
    expect(names).toEqual(["Z.txt", "a.txt", "\uFFFD.txt", "\u{1F600}.txt"]);
  });

  it.each([
    ["in one request", uploadBytes],
    ["resumably", (r: StorageReference, d: Uint8Array) => uploadBytesResumable(r, d)],
  ])("refuses a file over 32 MiB sent %s and keeps nothing", async (_how, send) => {
    // One byte over the limit: 33,554,433. A resumable upload returns a task that is merely
    // thenable, so Promise.resolve turns both kinds into a promise for codeOf. Only the failure is
    // checked, not its code, since the two ways of sending need not fail alike.
    const code = await codeOf(Promise.resolve(send(page(1), new Uint8Array(32 * 1024 * 1024 + 1))));
    expect(code).not.toBe("resolved");
    expect(((await rig.control("GET", "files")) as { files: unknown[] }).files).toEqual([]);
  });

  it("replaces a file uploaded again under the same name", async () => {
    await uploadBytes(page(1), png(1));
    // The second version is shorter, 10 bytes against 64, so any tail left from the first would
    // show in the download.
    await uploadBytes(page(1), png(5, 10));
    expect(new Uint8Array(await getBytes(page(1)))).toEqual(png(5, 10));
  });

  it("serves a download URL with its token", async () => {
    await uploadBytes(page(1), png(4), { contentType: "image/png" });
    const url = await getDownloadURL(page(1));
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png(4));
    // Neither fetch carries an Authorization header, so the token in the address alone decides:
    // the same address with another token gets 403.
    const forged = await fetch(url.replace(/token=[^&]+/, "token=guess"));
    expect(forged.status).toBe(403);
  });
});

describe("access", () => {
  it("refuses another user's files and anyone signed out", async () => {
    await uploadBytes(page(1), png(1));
    const other = await rig.client();
    await createUserWithEmailAndPassword(other.auth, "other@example.com", "secret1");
    // Points the second user's client at the first user's path; the requests differ from the
    // owner's only in who is signed in.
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
    // The owner reads last, which shows that the refused upload and delete above changed nothing.
    expect(new Uint8Array(await getBytes(page(1)))).toEqual(png(1));
  });

  // Each name is a function of the uid because the table is built before beforeEach has signed
  // anyone in. The third case guards the path boundary: a plain "starts with users/uid" test would
  // let the owner write into users/uidx.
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
    // The uid without its last character is a string prefix of the user's own tree but also of
    // others that share that start. The request is made by hand because the SDK ends a folder's
    // prefix with a slash and so never sends such a partial name.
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
    // A token that cannot be verified gives 401, unlike the 403 for a valid caller without the
    // right. The file exists, so the answer is not about a missing object.
    expect(res.status).toBe(401);
  });
});

const BUCKET = "demo-kardel.appspot.com";

/**
 * The default client is looked up at each call, so it is the current test's. The client must be
 * signed in; otherwise the header would read "Firebase undefined".
 */
async function authHeader(cloud: TestClient = c): Promise<Record<string, string>> {
  return { Authorization: `Firebase ${await cloud.auth.currentUser?.getIdToken()}` };
}

/** Starts a resumable upload by hand; answers its status and upload address. */
async function startUpload(name: string, size: number, cloud: TestClient = c, host?: string) {
  // Sends the declared size and the name but no file bytes, so the upload stays unfinished until a
  // chunk is sent to the returned address. The status is returned rather than checked, because
  // some callers expect a refusal; url is null when the answer has no upload address.
  const res = await fetch(`${rig.devcloud.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
    method: "POST",
    headers: {
      ...(await authHeader(cloud)),
      "X-Goog-Upload-Protocol": "resumable",
      "X-Goog-Upload-Command": "start",
      "X-Goog-Upload-Header-Content-Length": String(size),
      "Content-Type": "application/json",
      ...(host !== undefined ? { Host: host } : {}),
    },
    body: JSON.stringify({ name }),
  });
  return { status: res.status, url: res.headers.get("x-goog-upload-url") };
}

/**
 * Sends the whole file as one chunk from offset 0 and finalizes it in the same request. A refusal
 * comes back as a status for the caller to compare; it does not throw.
 */
async function sendChunk(
  url: string,
  bytes: Uint8Array<ArrayBuffer>,
  cloud: TestClient = c,
): Promise<number> {
  const res = await fetch(url, {
    method: "POST",
    headers: {
      ...(await authHeader(cloud)),
      "X-Goog-Upload-Command": "upload, finalize",
      "X-Goog-Upload-Offset": "0",
    },
    body: bytes,
  });
  return res.status;
}

describe("serving", () => {
  // The body is the same script in every case, so the expected disposition can depend only on the
  // declared type, not on the content. Parameters alone do not prevent inline display, and a comma
  // inside quotes does not count as a list.
  it.each([
    ["page.html", "text/html", "attachment"],
    ["drawing.svg", "image/svg+xml", "attachment"],
    ["script.js", "text/javascript", "attachment"],
    ["photo.png", "image/png", "inline"],
    ["scan.jpg", "image/jpeg; charset=binary", "inline"],
    ["letter.pdf", "application/pdf", "inline"],
    // A browser takes the last of a comma-separated list: this one would render as HTML.
    ["trick.png", "image/png;x=,text/html", "attachment"],
    ["trick2.png", "image/png, text/html", "attachment"],
    ["spaced.png", 'image/png ; x="a,b"', "inline"],
    ["bare.png", "image/png/html", "attachment"],
  ])("serves %s (%s) unsniffed, sandboxed and as %s", async (file, contentType, disposition) => {
    const r = ref(c.storage, `users/${uid}/files/${file}`);
    await uploadString(r, "<script>alert(1)</script>", "raw", { contentType });
    // The same file is fetched by its download URL and by the control route, since both must send
    // the same protective headers.
    for (const url of [
      await getDownloadURL(r),
      `${rig.devcloud.url}/__devcloud/file?bucket=${BUCKET}&name=${encodeURIComponent(r.fullPath)}`,
    ]) {
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
      expect(res.headers.get("content-security-policy")).toBe("sandbox");
      expect(res.headers.get("content-disposition")).toMatch(new RegExp(`^${disposition};`));
      // What is shown inline carries nothing but its own type.
      if (disposition === "inline") expect(res.headers.get("content-type")).not.toMatch(/,/);
    }
  });
});

describe("bytes and quota", () => {
  it("keeps uploaded bytes as files beside the database, with only their metadata in the log", async () => {
    // The state lives in a real file here, because the test inspects the directory next to it. The
    // leftovers are written before the rig starts, so that startup has something to clear.
    const dir = mkdtempSync(join(tmpdir(), "devcloud-blobs-"));
    const file = join(dir, "cloud.db");
    // Left by a crash: an unfinished write and bytes no file names.
    mkdirSync(`${file}.files`);
    writeFileSync(join(`${file}.files`, "tmp-0123"), "half");
    writeFileSync(join(`${file}.files`, "0".repeat(32)), "orphan");
    const own = await startRig({ state: await openStateFile(file) });
    try {
      const me = await own.client();
      const { user } = await createUserWithEmailAndPassword(me.auth, "disk@example.com", "secret1");
      const r = ref(me.storage, `users/${user.uid}/documents/d/page_1.png`);
      // Reads the directory anew at each call, so each check sees the current files.
      const blobs = (): string[] => readdirSync(`${file}.files`);
      // Both leftovers are gone by the time the rig is up: startDevcloud awaits the storage sweep
      // before it listens.
      expect(blobs()).toEqual([]);
      const first = png(3, 300_000);
      await uploadBytes(r, first);
      await uploadBytesResumable(r, png(4, 700_000));
      // The 700,000-byte upload replaced the 300,000-byte one, so a single blob must remain,
      // holding the newer bytes.
      expect(blobs()).toHaveLength(1);
      expect(readFileSync(join(`${file}.files`, blobs()[0] ?? "")).equals(Buffer.from(png(4, 700_000)))).toBe(
        true,
      );
      const log = readFileSync(file, "utf8");
      expect(log.length).toBeLessThan(100_000);
      // Looks for the first file in base64, the likely form of bytes inside a text record. 3000
      // bytes encode to 4000 characters, of which the first 400 stand for 300 bytes. Checking the
      // replaced file also catches bytes that stayed in the log after the overwrite.
      expect(log).not.toContain(Buffer.from(first.subarray(0, 3000)).toString("base64").slice(0, 400));
      await deleteObject(r);
      expect(blobs()).toEqual([]);
    } finally {
      await own.close();
    }
  });

  it("answers a user whose files are full as a full bucket, counting a replaced file once", async () => {
    const own = await startRig({ quotaBytes: 1000 });
    try {
      const me = await own.client();
      const { user } = await createUserWithEmailAndPassword(me.auth, "full@example.com", "secret1");
      const mine = (n: number) => ref(me.storage, `users/${user.uid}/f/${n}.bin`);
      await uploadBytes(mine(1), png(1, 600));
      // 600 bytes are already held and 600 more would make 1200, over the quota of 1000. The
      // resumable upload below must fail with the same code.
      expect(await codeOf(uploadBytes(mine(2), png(2, 600)))).toBe("storage/quota-exceeded");
      expect(await codeOf(Promise.resolve(uploadBytesResumable(mine(2), png(2, 600))))).toBe(
        "storage/quota-exceeded",
      );
      // Replacing 600 bytes with 900 counts as 900, not 1500. The next 100 bring the total to
      // exactly 1000, which is still allowed.
      await uploadBytes(mine(1), png(1, 900));
      await uploadBytes(mine(2), png(2, 100));
      const files = (await own.control("GET", "files")) as { files: Array<{ size: number }> };
      expect(files.files.map((f) => f.size)).toEqual([900, 100]);
      const other = await own.client();
      const { user: them } = await createUserWithEmailAndPassword(other.auth, "room@example.com", "secret1");
      // 900 bytes fit although the first user is full, so the quota is counted per user.
      await uploadBytes(ref(other.storage, `users/${them.uid}/f/1.bin`), png(1, 900));
    } finally {
      await own.close();
    }
  });

  it("bounds each user's unfinished uploads without touching another user's", async () => {
    const other = await rig.client();
    await createUserWithEmailAndPassword(other.auth, "patient@example.com", "secret1");
    const otherUid = other.auth.currentUser?.uid ?? "";
    // Started before the twenty below, so a limit shared by all users that dropped the oldest
    // first would drop this one.
    const waiting = await startUpload(`users/${otherUid}/a.bin`, 4, other);
    expect(waiting.status).toBe(200);
    const mine: Array<string | null> = [];
    for (let i = 0; i < 20; i++) mine.push((await startUpload(`users/${uid}/${i}.bin`, 4)).url);
    expect(await sendChunk(waiting.url ?? "", new Uint8Array([1, 2, 3, 4]), other)).toBe(200);
    // The oldest of the user's own are forgotten; the newest still go on.
    expect(await sendChunk(mine[0] ?? "", new Uint8Array([1, 2, 3, 4]))).toBe(404);
    // The last of the twenty can still be finished, so reaching the limit costs the user old
    // uploads, not new ones.
    expect(await sendChunk(mine[19] ?? "", new Uint8Array([1, 2, 3, 4]))).toBe(200);
  });

  it("refuses a new upload while all of the user's unfinished ones are receiving", async () => {
    const held: Array<ReturnType<typeof request>> = [];
    try {
      // Uses node's request instead of fetch so that the body can be left open after one byte.
      // Unlike the idle uploads in the test above, these are in use and must not be dropped to
      // make room.
      for (let i = 0; i < 8; i++) {
        const { url } = await startUpload(`users/${uid}/busy${i}.bin`, 10);
        const { hostname, port, pathname, search } = new URL(url ?? "");
        const req = request({
          hostname,
          port,
          method: "POST",
          path: pathname + search,
          headers: {
            ...(await authHeader()),
            "X-Goog-Upload-Command": "upload",
            "X-Goog-Upload-Offset": "0",
            "Content-Length": "10",
          },
        });
        // Destroying the request in the finally block can raise an error event, which would be
        // thrown as uncaught if nothing listened.
        req.on("error", () => undefined);
        // One byte of ten: the chunk stays open.
        req.write("x");
        held.push(req);
        // Until the byte has arrived, the upload is not yet receiving.
        for (;;) {
          // Writing the byte only hands it to the socket. The query asks how much the server has
          // received, so the loop ends once the count is 1 and the upload is known to be busy.
          const res = await fetch(url ?? "", {
            method: "POST",
            headers: { ...(await authHeader()), "X-Goog-Upload-Command": "query" },
          });
          if (res.headers.get("x-goog-upload-size-received") === "1") break;
        }
      }
      // With eight uploads receiving, none can be forgotten, so the ninth start is turned away
      // with 429.
      expect((await startUpload(`users/${uid}/one-more.bin`, 10)).status).toBe(429);
    } finally {
      for (const req of held) req.destroy();
    }
  });

  it("hands out an upload address of its own, whatever Host the request named", async () => {
    const port = new URL(rig.devcloud.url).port;
    // The server accepts localhost as a host name, so the request gets through, but the upload
    // address must still begin with the URL devcloud reported at startup.
    const { url } = await startUpload(`users/${uid}/h.bin`, 1, c, `localhost:${port}`);
    expect(url?.startsWith(`${rig.devcloud.url}/v0/b/`)).toBe(true);
  });

  it("answers an upload the rules refuse before its body has arrived", async () => {
    const { hostname, port } = new URL(rig.devcloud.url);
    // The request has no credentials and names another user's tree, so it can be refused from its
    // headers and address alone. If the server read the body first, no answer would come and the
    // test would time out.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          hostname,
          port,
          method: "POST",
          path: `/v0/b/${BUCKET}/o?name=${encodeURIComponent("users/someone/x.bin")}`,
          headers: { "Content-Type": "multipart/related; boundary=b", "Transfer-Encoding": "chunked" },
        },
        (res) => {
          resolve(res.statusCode ?? 0);
          req.destroy();
        },
      );
      req.on("error", reject);
      // The body never ends.
      req.write("--b\r\n");
    });
    expect(status).toBe(403);
  });
});

describe("metadata and content types", () => {
  it("updates metadata as the SDK sends it, only for the owner", async () => {
    await uploadBytes(page(1), png(1), { contentType: "image/png", customMetadata: { a: "1", b: "2" } });
    // A null value removes a custom key, which the SDK's types do not express, hence the cast.
    // From a and b, the update drops b, adds c and leaves a untouched; metageneration goes from 1
    // to 2.
    const updated = await updateMetadata(page(1), {
      contentType: "image/jpeg",
      cacheControl: "no-cache",
      customMetadata: { b: null as unknown as string, c: "3" },
    });
    expect(updated).toMatchObject({
      contentType: "image/jpeg",
      cacheControl: "no-cache",
      customMetadata: { a: "1", c: "3" },
      metageneration: "2",
    });
    // Reads the metadata again, to show that the change was stored and not merely echoed in the
    // answer.
    expect(await getMetadata(page(1))).toMatchObject({
      contentType: "image/jpeg",
      customMetadata: { a: "1", c: "3" },
    });
    const other = await rig.client();
    await createUserWithEmailAndPassword(other.auth, "meddler@example.com", "secret1");
    expect(
      await codeOf(updateMetadata(ref(other.storage, page(1).fullPath), { contentType: "text/html" })),
    ).toBe("storage/unauthorized");
    // The refused type ends in a control character; the check after it shows that the earlier
    // image/jpeg is kept.
    expect(await codeOf(updateMetadata(page(1), { contentType: "text/html\u0007" }))).not.toBe("resolved");
    expect((await getMetadata(page(1))).contentType).toBe("image/jpeg");
  });

  // The stored type is later sent as a response header, and Node refuses header values with such
  // characters, so they have to be stopped at the upload.
  it.each([
    ["a control character", "text/plain\u0001"],
    ["a line break", "text/plain\r\nX-Evil: 1"],
    ["a character beyond Latin-1", "text/plain; name=\u2603"],
  ])("refuses a content type with %s at the upload and keeps nothing", async (_what, contentType) => {
    expect(await codeOf(uploadBytes(page(1), png(1), { contentType }))).not.toBe("resolved");
    // The resumable path receives its type in a separate start request, so it is checked as well
    // as the one-request upload.
    expect(await codeOf(Promise.resolve(uploadBytesResumable(page(2), png(1), { contentType })))).not.toBe(
      "resolved",
    );
    expect(((await rig.control("GET", "files")) as { files: unknown[] }).files).toEqual([]);
  });
});
