/*
 * Tests the devcloud server from outside: with raw HTTP requests that no SDK would send, with
 * Firebase clients that show how a failure looks to an app, and with the test controls that set
 * faults and flags and read what is stored. The shared rig is started and closed around each test,
 * so nothing one test stores is seen by the next. Tests that need other options start a server of
 * their own on port 0, where the system picks a free port, and close it in a `finally` so a failed
 * expectation leaves no listener behind. Many cases check two things: the status of the answer,
 * and that the state did not change.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  createUserWithEmailAndPassword,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
} from "firebase/auth";
import { doc, getDoc, setDoc } from "firebase/firestore/lite";
import { ref, uploadBytes } from "firebase/storage";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { parseArgs } from "./cli";
import { databaseFactoryMemory } from "../src/tessark";
import { startDevcloud } from "./server";
import type { StateStore } from "./state";
import { openStateFile } from "./tessarkState";
import { codeOf, startRig, type Rig } from "./testkit";

let rig: Rig;

beforeEach(async () => {
  rig = await startRig();
});

afterEach(async () => {
  await rig.close();
});

/** Sends a raw request, so paths reach the server exactly as written. */
function raw(
  url: string,
  method: string,
  path: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
) {
  // Only the host and port are taken from the URL. Were the path parsed as part of a URL, segments
  // such as "%2e%2e" would be resolved on this side and the server would never see them.
  const { hostname, port } = new URL(url);
  // Resolves for every HTTP status, errors included, so callers check `status` themselves; it
  // rejects when the connection fails. Whichever comes first counts, so a connection that breaks
  // after a complete answer no longer matters.
  return new Promise<{ status: number; body: string; type: string; cache: string }>((resolve, reject) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString("utf8"),
          type: String(res.headers["content-type"] ?? ""),
          cache: String(res.headers["cache-control"] ?? ""),
        }),
      );
    });
    req.on("error", reject);
    // An empty string would still be written; only an undefined body is left out.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * Takes documents, files and accounts together, so a case can be compared before and after as one
 * value. Flags and the outbox are not part of it.
 */
async function stored(): Promise<unknown> {
  return {
    docs: await rig.control("GET", "documents"),
    files: await rig.control("GET", "files"),
    users: await rig.control("GET", "users"),
  };
}

// The computed key `["__proto__"]` in the table makes a real property of that name. Written as a
// plain key in the literal it would set the object's prototype instead, `JSON.stringify` would
// leave it out, and the case would send no reserved name at all.
describe("hostile input", () => {
  const db = "/v1/projects/demo-kardel/databases/(default)/documents";
  // Each row holds a description, method, path, body, headers and the expected status. The
  // oversized bodies are not valid JSON either, so their 413 in place of 400 shows that size is
  // judged before content: 70,000 letters to auth, and 12 MiB of spaces to a commit. The upload
  // declares its true length of 33 MiB and 100,000 bytes in Content-Length.
  it.each<[string, string, string, Buffer | string | undefined, Record<string, string>, number]>([
    [
      "malformed JSON to auth",
      "POST",
      "/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k",
      "{oops",
      {},
      400,
    ],
    [
      "a JSON list to auth",
      "POST",
      "/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k",
      "[1]",
      {},
      400,
    ],
    [
      "an oversized auth body",
      "POST",
      "/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k",
      "x".repeat(70_000),
      {},
      413,
    ],
    ["malformed JSON to a commit", "POST", `${db}:commit`, "{]", {}, 400],
    ["an oversized commit", "POST", `${db}:commit`, Buffer.alloc(12 * 1024 * 1024, 32), {}, 413],
    [
      "a commit of a bad value",
      "POST",
      `${db}:commit`,
      JSON.stringify({
        writes: [
          {
            update: {
              name: `projects/demo-kardel/databases/(default)/documents/users/u/documents/x`,
              fields: { a: { weird: 1 } },
            },
          },
        ],
      }),
      {},
      400,
    ],
    ...[
      { fields: { ["__proto__"]: { stringValue: "x" } } },
      { fields: { m: { mapValue: { fields: { __secret__: { nullValue: null } } } } } },
      { fields: {}, mask: ["__proto__"] },
      { fields: {}, transform: "__proto__" },
    ].map(({ fields, mask, transform }): [string, string, string, string, Record<string, string>, number] => [
      `a commit of a reserved field name (${JSON.stringify({ fields, mask, transform })})`,
      "POST",
      `${db}:commit`,
      JSON.stringify({
        writes: [
          {
            update: {
              name: `projects/demo-kardel/databases/(default)/documents/users/u/documents/x`,
              fields,
            },
            ...(mask ? { updateMask: { fieldPaths: mask } } : {}),
            ...(transform
              ? { updateTransforms: [{ fieldPath: transform, setToServerValue: "REQUEST_TIME" }] }
              : {}),
          },
        ],
      }),
      {},
      400,
    ]),
    [
      "a commit naming a path with ..",
      "POST",
      `${db}:commit`,
      JSON.stringify({
        writes: [{ delete: "projects/demo-kardel/databases/(default)/documents/users/../x" }],
      }),
      {},
      400,
    ],
    ["a query under a climbing path", "POST", `${db}/users/%2e%2e:runQuery`, "{}", {}, 400],
    ["a query under an encoded separator", "POST", `${db}/users%2Fx/y:runQuery`, "{}", {}, 400],
    [
      "a storage name climbing out",
      "GET",
      "/v0/b/demo-kardel.appspot.com/o/users%2F..%2Fsecret",
      undefined,
      {},
      400,
    ],
    [
      "a storage name with a backslash",
      "GET",
      "/v0/b/demo-kardel.appspot.com/o/users%5Cx",
      undefined,
      {},
      400,
    ],
    ["a bad percent sequence", "GET", "/v0/b/demo-kardel.appspot.com/o/%E0%A4%A", undefined, {}, 400],
    [
      "an oversized upload",
      "POST",
      "/v0/b/demo-kardel.appspot.com/o?name=users%2Fu%2Fx",
      Buffer.alloc(33 * 1024 * 1024 + 100_000),
      {
        "Content-Type": "multipart/related; boundary=b",
        "Content-Length": String(33 * 1024 * 1024 + 100_000),
      },
      413,
    ],
    [
      "a refresh with a made-up token",
      "POST",
      "/securetoken.googleapis.com/v1/token?key=k",
      "grant_type=refresh_token&refresh_token=abc",
      { "Content-Type": "application/x-www-form-urlencoded" },
      400,
    ],
  ])("%s gets an error and changes nothing", async (_what, method, path, body, headers, status) => {
    // Taken after `beforeEach` and before the request, so the comparison at the end covers just
    // what this one request did.
    const before = await stored();
    const res = await raw(rig.devcloud.url, method, path, body, headers);
    expect(res.status).toBe(status);
    // Errors must have a JSON body too, since a client parses the answer whatever its status.
    expect(() => JSON.parse(res.body) as unknown).not.toThrow();
    expect(await stored()).toEqual(before);
  });

  // A mix of unknown paths, known paths with a wrong method, and operations of the real services
  // that get an error here.
  it.each([
    ["GET", "/nothing/here"],
    ["POST", "/v1/projects/demo-kardel/databases/(default)/documents:listen"],
    ["GET", "/identitytoolkit.googleapis.com/v1/accounts:signUp"],
    ["POST", "/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=k"],
    ["PUT", "/v0/b/demo-kardel.appspot.com/o/x"],
    ["GET", "/__devcloud/nothing"],
  ])("answers %s %s with an error and keeps serving", async (method, path) => {
    // GET rows send no body; the others send an empty JSON object, so it is not a missing body
    // that gets them refused.
    const res = await raw(rig.devcloud.url, method, path, method === "GET" ? undefined : "{}");
    expect(res.status).toBeGreaterThanOrEqual(400);
    // A status of 500 or above would mean the request ended in a failure of the server instead of
    // being turned down.
    expect(res.status).toBeLessThan(500);
    // A second request on a new call shows that the first one did not bring the server down.
    expect((await raw(rig.devcloud.url, "GET", "/remoteconfig/v1/flags")).status).toBe(200);
  });
});

describe("test controls", () => {
  it("are absent unless enabled", async () => {
    // Started without `testControls`, unlike the shared rig, whose controls are needed by nearly
    // every other test.
    const plain = await startDevcloud({ port: 0 });
    try {
      for (const [method, path] of [
        ["POST", "/__devcloud/reset"],
        ["GET", "/__devcloud/outbox"],
      ] as const) {
        // The answer is 404 and not 403, the same as for a path that does not exist.
        expect((await raw(plain.url, method, path)).status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });

  it("reset removes accounts, documents and files", async () => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "r@example.com", "secret1");
    await setDoc(doc(c.firestore, "users", user.uid, "documents", "d"), { a: 1 });
    await rig.control("POST", "reset");
    // Compared whole, so an entry left in any of the three lists fails the test.
    expect(await stored()).toEqual({ docs: { documents: [] }, files: { files: [] }, users: { users: [] } });
  });

  it("reset leaves nothing behind in the state but the signing key", async () => {
    // The test keeps `inner` for itself, so it can look into the state directly after the reset,
    // beneath whatever the server reports.
    const inner = await openStateFile("/reset-state.db", databaseFactoryMemory);
    const written = new Set<string>();
    // Passes everything on to `inner` and notes the name of each store that is written. The test
    // therefore needs no list of store names, and a store added later is checked as soon as one of
    // the steps below writes to it.
    const state: StateStore = {
      ...inner,
      put: async (store, key, value) => {
        written.add(store);
        await inner.put(store, key, value);
      },
    };
    const own = await startRig({ state });
    try {
      const c = await own.client();
      const { user } = await createUserWithEmailAndPassword(c.auth, "r@example.com", "secret1");
      // From here to the flags, each step leaves something of another kind: a document, a file, a
      // password reset mail and a flag. A kind of state that no step creates is not covered by the
      // check below.
      await setDoc(doc(c.firestore, "users", user.uid, "documents", "d"), { a: 1 });
      await uploadBytes(
        ref(c.storage, `users/${user.uid}/documents/document_a/page_1.png`),
        new Uint8Array([1]),
      );
      await sendPasswordResetEmail(c.auth, "r@example.com");
      await own.control("PUT", "flags", { flags: { f: true } });
      await own.control("POST", "reset");
      const left = [];
      // Only stores that were written are looked at, and emptied ones are skipped, so `left` names
      // those that still hold an entry.
      for (const store of written) if ((await inner.entries(store)).length > 0) left.push(store);
      // "meta" has to survive. An empty list would fail here as well, so the reset may not clear
      // the signing key along with the rest.
      expect(left).toEqual(["meta"]);
    } finally {
      await own.close();
    }
  });

  it("fails a named operation a set number of times, then lets it through", async () => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "f@example.com", "secret1");
    // With `times: 1` the fault is used up by the first commit. The 503 reaches the app as the
    // SDK's code "unavailable".
    await rig.control("PUT", "faults/firestore.commit", { mode: "fail", status: 503, times: 1 });
    expect(await codeOf(setDoc(doc(c.firestore, "users", user.uid, "documents", "d"), { a: 1 }))).toBe(
      "unavailable",
    );
    await setDoc(doc(c.firestore, "users", user.uid, "documents", "d"), { a: 2 });
    // The document holds the value of the second write, which shows that it was carried out and
    // not merely answered.
    expect((await getDoc(doc(c.firestore, "users", user.uid, "documents", "d"))).data()).toEqual({ a: 2 });
  });

  it("fails with the message it is given, which the SDK reads as its error code", async () => {
    const c = await rig.client();
    // The password used below is long enough to be accepted, so the weak-password code can come
    // only from the fault's message.
    await rig.control("PUT", "faults/auth.signUp", {
      mode: "fail",
      status: 400,
      message: "WEAK_PASSWORD",
      times: 1,
    });
    expect(await codeOf(createUserWithEmailAndPassword(c.auth, "w@example.com", "long-enough"))).toBe(
      "auth/weak-password",
    );
  });

  it("delays a named operation until its time is up", async () => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "d@example.com", "secret1");
    // The fault holds the read back for 300 ms. Looking after 50 ms leaves a wide margin on a slow
    // machine, where a check close to the limit would fail now and then.
    await rig.control("PUT", "faults/firestore.batchGet", { mode: "delay", ms: 300 });
    let done = false;
    // Not awaited here, so the test can look at `done` while the request is still under way.
    const read = getDoc(doc(c.firestore, "users", user.uid, "documents", "d")).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 50));
    expect(done).toBe(false);
    // Waiting for the read also keeps it from running on into `afterEach`, which closes the
    // server. The document does not exist, but reading a missing one still succeeds.
    await read;
    expect(done).toBe(true);
  });

  it("drops the connection of a named operation, which the SDK reports as a network failure", async () => {
    const c = await rig.client();
    await createUserWithEmailAndPassword(c.auth, "n@example.com", "secret1");
    // The connection is cut without an HTTP answer, so the SDK has no status to read and reports
    // the network instead.
    await rig.control("PUT", "faults/auth.signInWithPassword", { mode: "drop", times: 1 });
    expect(await codeOf(signInWithEmailAndPassword(c.auth, "n@example.com", "secret1"))).toBe(
      "auth/network-request-failed",
    );
    // The same sign-in now succeeds: the single drop is spent and the account was not harmed by
    // it.
    await signInWithEmailAndPassword(c.auth, "n@example.com", "secret1");
  });

  // An unknown mode, a negative delay, a "failure" with a success status, and messages that are
  // markup or not a text.
  it.each([
    [{ mode: "explode" }],
    [{ mode: "delay", ms: -1 }],
    [{ mode: "fail", status: 200 }],
    [{ mode: "fail", status: 400, message: "<script>" }],
    [{ mode: "fail", status: 400, message: 7 }],
  ])("refuses a fault of %j", async (body) => {
    // The rig's `control` rejects when the answer is an error and puts the status in the message,
    // which is why the pattern looks for 400.
    await expect(rig.control("PUT", "faults/firestore.commit", body)).rejects.toThrow(/400/);
    // The fault itself is well formed here; what is refused is the name, because no operation is
    // registered under it.
    await expect(rig.control("PUT", "faults/nothing.real", { mode: "fail" })).rejects.toThrow(/404/);
  });

  it("sets the remote-config flags the public endpoint serves", async () => {
    await rig.control("PUT", "flags", { flags: { forceUpdateFrom1_0_0: true } });
    // Fetched without credentials and outside the control paths, the way an app gets its flags.
    const res = await fetch(`${rig.devcloud.url}/remoteconfig/v1/flags`);
    expect(await res.json()).toEqual({ flags: { forceUpdateFrom1_0_0: true } });
    // Flags are booleans, so the text "yes" is refused and not converted.
    await expect(rig.control("PUT", "flags", { flags: { a: "yes" } })).rejects.toThrow(/400/);
  });
});

describe("static app", () => {
  // Made once while the tests are collected and shared by all rows, which works because the rows
  // only send GET requests.
  const dir = mkdtempSync(join(tmpdir(), "devcloud-static-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dir, "assets", "app.mjs"), "export {}");
  writeFileSync(join(dir, "assets", "code.wasm"), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(dir, "sw.js"), "self");

  // A path that matches no file, such as /settings/profile, gets the app's page so that the app
  // can route it itself. A missing file under /assets gets a 404 instead, or a browser would
  // receive HTML where it asked for a script. Encoded climbing paths are refused with 400 and do
  // not fall back to the page.
  it.each([
    ["/", 200, "text/html"],
    ["/settings/profile", 200, "text/html"],
    ["/assets/app.mjs", 200, "text/javascript"],
    ["/assets/code.wasm", 200, "application/wasm"],
    ["/sw.js", 200, "text/javascript"],
    ["/assets/missing.js", 404, "application/json"],
    ["/assets/%2e%2e/%2e%2e/etc/passwd", 400, "application/json"],
    ["/..%2f..%2fetc/passwd", 400, "application/json"],
  ])("GET %s answers %i %s", async (path, status, type) => {
    const cloud = await startDevcloud({ port: 0, staticDir: dir });
    try {
      const res = await raw(cloud.url, "GET", path);
      expect(res.status).toBe(status);
      expect(res.type).toContain(type);
      // "no-cache" lets a browser keep a copy but makes it ask the server before using it again,
      // so a new build is picked up on the next load.
      if (status === 200) expect(res.cache).toBe("no-cache");
    } finally {
      await cloud.close();
    }
  });
});

describe("cross-origin calls", () => {
  // Sends what a browser sends before a cross-origin commit: OPTIONS with the page's origin and
  // the headers it wants to use.
  const preflight = (url: string, origin: string) =>
    fetch(`${url}/v1/projects/demo-kardel/databases/(default)/documents:commit`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Headers": "authorization,content-type" },
    });

  it.each([
    [false, "http://127.0.0.1:5173", true],
    [false, "http://localhost:5173", true],
    [false, "https://elsewhere.example", false],
    // With test controls, only its own pages and the apps it was started for.
    [true, "http://127.0.0.1:5173", true],
    [true, "http://localhost:5174", false],
    [true, "http://127.0.0.1:5175", false],
    [true, "own", true],
    [true, "https://elsewhere.example", false],
  ])("with test controls %s, from %s allowed: %s", async (testControls, given, allowed) => {
    const cloud = await startDevcloud({ port: 0, testControls, appOrigins: ["http://127.0.0.1:5173"] });
    try {
      // The name is swapped to localhost to check that the server takes a page loaded under that
      // name for its own as well.
      const origin = given === "own" ? cloud.url.replace("127.0.0.1", "localhost") : given;
      const res = await preflight(cloud.url, origin);
      // A refused origin gets 204 too. The refusal lies in the missing header, without which the
      // browser does not send the real request.
      expect(res.status).toBe(204);
      expect(res.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    } finally {
      await cloud.close();
    }
  });

  it("gives a page on another local port neither the outbox nor a change, with test controls on", async () => {
    const c = await rig.client();
    await createUserWithEmailAndPassword(c.auth, "outbox@example.com", "secret1");
    await sendPasswordResetEmail(c.auth, "outbox@example.com");
    // Also a loopback address, so being local is not enough; the port differs from the server's.
    const elsewhere = { Origin: "http://127.0.0.1:1" };
    const read = await fetch(`${rig.devcloud.url}/__devcloud/outbox`, { headers: elsewhere });
    // Without this header a browser keeps the answer from the page, and the outbox holds the
    // password reset mail sent above.
    expect(read.headers.get("access-control-allow-origin")).toBeNull();
    // For a change the missing header would come too late, as the browser hides only the answer.
    // The request itself has to be refused.
    const change = await raw(
      rig.devcloud.url,
      "PUT",
      "/__devcloud/flags",
      JSON.stringify({ flags: { a: true } }),
      {
        ...elsewhere,
        "Content-Type": "application/json",
      },
    );
    expect(change.status).toBe(403);
    // The shared rig starts without flags, so an empty object shows that the refused change had no
    // effect.
    expect(((await rig.control("GET", "flags")) as { flags: unknown }).flags).toEqual({});
  });
});

describe("command line", () => {
  it("reads the options", () => {
    // "a_b=true" is split at the equals sign and its value becomes the boolean true, not a text.
    expect(
      parseArgs([
        "--port",
        "0",
        "--host",
        "127.0.0.1",
        "--static",
        "dist",
        "--test-controls",
        "--flag",
        "a_b=true",
      ]),
    ).toMatchObject({ port: 0, host: "127.0.0.1", testControls: true, flags: { a_b: true } });
    // The option may be repeated; the origins are collected in the order given, and a later one
    // does not replace an earlier one.
    expect(
      parseArgs(["--app-origin", "http://127.0.0.1:5173", "--app-origin", "http://localhost:4173"]),
    ).toMatchObject({ appOrigins: ["http://127.0.0.1:5173", "http://localhost:4173"] });
    // An origin is scheme, host and port and nothing more. A trailing slash, a missing scheme or a
    // path is refused at the start, because a browser's Origin header could never equal such a
    // text.
    for (const bad of ["http://127.0.0.1:5173/", "127.0.0.1:5173", "http://a.example:1/x"]) {
      expect(() => parseArgs(["--app-origin", bad])).toThrow(/--app-origin/);
    }
  });

  it("refuses a host off loopback", async () => {
    await expect(startDevcloud({ port: 0, host: "0.0.0.0" })).rejects.toThrow(/loopback/);
  });
});

describe("callers off loopback", () => {
  const flagsPath = "/__devcloud/flags";
  // A function, so that `rig` is read when the request is made and not when the block is set up.
  const put = (headers: Record<string, string>) =>
    raw(rig.devcloud.url, "PUT", flagsPath, JSON.stringify({ flags: { changed: true } }), headers);
  // Read through the rig's control, without the headers under test, so it works even where the
  // change was refused.
  const flags = async () => ((await rig.control("GET", "flags")) as { flags: unknown }).flags;

  // The Host rows ask which name the caller used for the server: a loopback name passes with any
  // port, even one the server is not on. The Origin rows ask which page is calling; "null" is what
  // browsers send for a sandboxed page. The last two use content types a plain HTML form can send
  // across origins without a preflight, so they are turned down with 415.
  it.each([
    ["another host name (a rebound DNS name)", { Host: "attacker.example" }, 403],
    ["a loopback name with a port", { Host: "localhost:1" }, 200],
    ["a page elsewhere", { Origin: "https://attacker.example" }, 403],
    ["a sandboxed page", { Origin: "null" }, 403],
    ["its own page", { Origin: "own" }, 200],
    ["a page on another local port", { Origin: "http://localhost:5173" }, 403],
    ["a form post", { "Content-Type": "application/x-www-form-urlencoded" }, 415],
    ["a plain-text post", { "Content-Type": "text/plain" }, 415],
  ])("a change asked from %s is answered %d", async (_what, headers: Record<string, string>, status) => {
    const own: Record<string, string> = headers.Origin === "own" ? { Origin: rig.devcloud.url } : {};
    // The order of the spreads matters: a row's own Content-Type replaces the JSON default, and
    // `own` comes last to replace the word "own" with the server's real origin.
    const res = await put({ "Content-Type": "application/json", ...headers, ...own });
    expect(res.status).toBe(status);
    // Only an accepted change may show up in the flags; a refusal that still wrote would pass the
    // status check and fail here.
    expect(await flags()).toEqual(status === 200 ? { changed: true } : {});
  });

  it("refuses another host name on reads too, and reads from a page elsewhere get no access", async () => {
    expect(
      (await raw(rig.devcloud.url, "GET", "/remoteconfig/v1/flags", undefined, { Host: "a.example" })).status,
    ).toBe(403);
    const res = await fetch(`${rig.devcloud.url}/remoteconfig/v1/flags`, {
      headers: { Origin: "https://attacker.example" },
    });
    // The read is answered normally, unlike a change; what keeps the page from seeing it is the
    // missing header checked next.
    expect(res.status).toBe(200);
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("refuses a change from a page elsewhere before it reaches the service", async () => {
    const c = await rig.client();
    const { user } = await createUserWithEmailAndPassword(c.auth, "origin@example.com", "secret1");
    const token = await user.getIdToken();
    const name = `projects/demo-kardel/databases/(default)/documents/users/${user.uid}`;
    const res = await raw(
      rig.devcloud.url,
      "POST",
      "/v1/projects/demo-kardel/databases/(default)/documents:commit",
      JSON.stringify({ writes: [{ update: { name, fields: { a: { integerValue: "1" } } } }] }),
      {
        Authorization: `Bearer ${token}`,
        Origin: "https://attacker.example",
        "Content-Type": "application/json",
      },
    );
    expect(res.status).toBe(403);
    // Signing up through Auth alone writes no document, so the list stays empty unless the refused
    // commit got through.
    expect(((await rig.control("GET", "documents")) as { documents: unknown[] }).documents).toEqual([]);
  });
});

describe("idle requests", () => {
  it("drops a request whose body stops arriving", async () => {
    // A short limit keeps the test quick.
    const cloud = await startDevcloud({ port: 0, idleTimeoutMs: 200 });
    try {
      const { port } = new URL(cloud.url);
      // Resolves only when the connection closes, so a server that waited forever for the rest
      // would fail the test by its time limit.
      const closed = await new Promise<string>((resolve) => {
        const socket = connect(Number(port), "127.0.0.1", () => {
          // Announces 100 bytes of body and sends one, the opening brace, then stays silent. A
          // bare socket is used because `raw` finishes every request it begins.
          socket.write(
            "POST /identitytoolkit.googleapis.com/v1/accounts:signUp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{",
          );
        });
        let answer = "";
        socket.on("data", (d: Buffer) => (answer += d.toString()));
        // A reset connection raises "error", and without a listener that would be thrown as an
        // uncaught exception. "close" follows in either case and settles the promise.
        socket.on("error", () => undefined);
        socket.on("close", () => resolve(answer));
      });
      // Leaves open how the server ends it: an error answer and a plain disconnect both pass, as
      // long as the half-sent sign-up is not answered with success.
      expect(closed).not.toContain("200 OK");
    } finally {
      await cloud.close();
    }
  });
});
