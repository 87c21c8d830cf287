/*
 * Runs a devcloud on a state file on disk and drives it through the Firebase client SDK, to check
 * what outlives a restart and which permissions the files get. The first test closes both client
 * and server before a second server opens the same path, then reads everything back through a new
 * client. The second lets an upload reach the disk, shuts down, and only then inspects the folder.
 * Each test works in its own fresh temporary folder, so neither sees the other's state.
 */
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createUserWithEmailAndPassword, signInWithEmailAndPassword } from "firebase/auth";
import { doc, getDoc, setDoc } from "firebase/firestore/lite";
import { getBytes, ref, uploadBytes } from "firebase/storage";
import { describe, expect, it } from "vitest";
import { closeCloud, createCloud } from "../src/platform/firebase";
import { startDevcloud } from "./server";
import { openStateFile } from "./tessarkState";

describe("state file", () => {
  it("keeps accounts, documents, files and the signing key across a restart", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "devcloud-state-")), "cloud.db");
    const first = await startDevcloud({ port: 0, state: await openStateFile(file) });
    const c1 = await createCloud({ devcloudUrl: first.url, appName: "before" });
    const { user } = await createUserWithEmailAndPassword(c1.auth, "kept@example.com", "secret1");
    await setDoc(doc(c1.firestore, "users", user.uid, "documents", "a"), { n: 1, list: ["x"] });
    await uploadBytes(
      ref(await c1.loadStorage(), `users/${user.uid}/documents/document_a/page_1.png`),
      new Uint8Array([9, 8]),
    );
    // Taken while the first server runs but sent to the second, so the lookup below depends on
    // what the state file kept.
    const token = await user.getIdToken();
    await closeCloud(c1);
    await first.close();

    const second = await startDevcloud({ port: 0, state: await openStateFile(file) });
    try {
      // A token from before the restart is still accepted.
      const res = await fetch(`${second.url}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k`, {
        method: "POST",
        body: JSON.stringify({ idToken: token }),
      });
      expect(res.status).toBe(200);
      const c2 = await createCloud({ devcloudUrl: second.url, appName: "after" });
      await signInWithEmailAndPassword(c2.auth, "kept@example.com", "secret1");
      expect((await getDoc(doc(c2.firestore, "users", user.uid, "documents", "a"))).data()).toEqual({
        n: 1,
        list: ["x"],
      });
      const bytes = await getBytes(
        ref(await c2.loadStorage(), `users/${user.uid}/documents/document_a/page_1.png`),
      );
      expect(new Uint8Array(bytes)).toEqual(new Uint8Array([9, 8]));
      await closeCloud(c2);
    } finally {
      await second.close();
    }
  });

  it("keeps its folder and every file it writes to its owner alone", async () => {
    const dir = mkdtempSync(join(tmpdir(), "devcloud-private-"));
    // mkdtemp creates the folder as 700; widening it means the modes found below cannot owe
    // anything to a closed parent. The walk leaves this folder itself out.
    chmodSync(dir, 0o755);
    const file = join(dir, "cloud.db");
    // Left readable by an older devcloud.
    mkdirSync(`${file}.files`, { mode: 0o755 });
    const cloud = await startDevcloud({ port: 0, state: await openStateFile(file) });
    try {
      const c = await createCloud({ devcloudUrl: cloud.url, appName: "private" });
      const { user } = await createUserWithEmailAndPassword(c.auth, "own@example.com", "secret1");
      await uploadBytes(ref(await c.loadStorage(), `users/${user.uid}/f/page_1.png`), new Uint8Array([1]));
      await closeCloud(c);
    } finally {
      await cloud.close();
    }
    const modes: Array<[string, string]> = [];
    const walk = (path: string): void => {
      const st = statSync(path);
      // The mask drops the file type bits, so a regular file's 0o100600 is recorded as "600".
      if (path !== dir) modes.push([path.slice(dir.length), (st.mode & 0o777).toString(8)]);
      if (st.isDirectory()) for (const name of readdirSync(path)) walk(join(path, name));
    };
    walk(dir);
    // Deleted before the assertions, so a failing one leaves nothing behind; the modes are already
    // collected.
    rmSync(dir, { recursive: true, force: true });
    // Without a minimum count, an empty walk would satisfy the next check.
    expect(modes.length).toBeGreaterThanOrEqual(3);
    // Comparing the offenders with an empty list makes a failure print each path and its mode.
    expect(modes.filter(([, mode]) => mode !== "600" && mode !== "700")).toEqual([]);
  });
});
