// Helpers for tests that run the real Firebase SDK against a devcloud.
import { createUserWithEmailAndPassword, type Persistence } from "firebase/auth";
import type { FirebaseStorage } from "firebase/storage";
import { closeCloud, createCloud, type Cloud } from "../src/platform/firebase";
import { databaseFactoryMemory } from "../src/tessark";
import { startDevcloud, type Devcloud, type DevcloudOptions } from "./server";
import type { StateStore, StateWriter } from "./state";
import { openStateFile } from "./tessarkState";

/** A client whose storage library is already loaded, so tests reach it directly. */
export interface TestClient extends Cloud {
  readonly storage: FirebaseStorage;
}

export interface Rig {
  devcloud: Devcloud;
  clients: Cloud[];
  client(options?: { persistence?: Persistence; appName?: string }): Promise<TestClient>;
  control(method: string, route: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

let clientCount = 0;

export async function startRig(options: DevcloudOptions = {}): Promise<Rig> {
  const devcloud = await startDevcloud({ port: 0, testControls: true, ...options });
  const clients: Cloud[] = [];
  return {
    devcloud,
    clients,
    async client(o = {}) {
      clientCount += 1;
      const c = await createCloud({
        devcloudUrl: devcloud.url,
        appName: o.appName ?? `client-${clientCount}`,
        ...(o.persistence ? { persistence: o.persistence } : {}),
      });
      clients.push(c);
      return { ...c, storage: await c.loadStorage() };
    },
    async control(method, route, body) {
      // Controls that change something take a JSON body.
      const json = body !== undefined || method !== "GET";
      const res = await fetch(`${devcloud.url}/__devcloud/${route}`, {
        method,
        ...(json
          ? { body: JSON.stringify(body ?? {}), headers: { "Content-Type": "application/json" } }
          : {}),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`control ${route}: ${res.status} ${text}`);
      const type = res.headers.get("content-type") ?? "";
      return type.includes("json") ? (JSON.parse(text) as unknown) : text;
    },
    async close() {
      for (const c of clients.splice(0)) await closeCloud(c);
      await devcloud.close();
    },
  };
}

/** A devcloud with one client signed in to a new account. */
export async function startSignedInRig(
  email: string,
): Promise<{ rig: Rig; client: TestClient; uid: string }> {
  const rig = await startRig();
  const client = await rig.client();
  const uid = (await createUserWithEmailAndPassword(client.auth, email, "secret1")).user.uid;
  return { rig, client, uid };
}

/** A persistence that keeps the signed-in state as JSON text, like a browser's storage across a restart. */
export function sharedPersistence(): Persistence {
  const texts = new Map<string, string>();
  class SharedPersistence {
    static type = "LOCAL";
    readonly type = "LOCAL";
    async _isAvailable(): Promise<boolean> {
      return true;
    }
    async _set(key: string, value: unknown): Promise<void> {
      texts.set(key, JSON.stringify(value));
    }
    async _get(key: string): Promise<unknown> {
      const t = texts.get(key);
      return t === undefined ? null : JSON.parse(t);
    }
    async _remove(key: string): Promise<void> {
      texts.delete(key);
    }
    _addListener(): void {}
    _removeListener(): void {}
  }
  return SharedPersistence as unknown as Persistence;
}

/** The code of a rejected SDK call. */
export async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return String((e as { code?: unknown }).code);
  }
  return "resolved";
}

/**
 * A state in memory whose writes fail from the n-th one after `failFrom(n)`,
 * as a crash or a full disk would stop a change half-way; direct writes and
 * writes inside a transaction count alike.
 */
export async function failingState(): Promise<{ state: StateStore; failFrom(n: number | null): void }> {
  const inner = await openStateFile(`/failing-${++clientCount}.db`, databaseFactoryMemory);
  let left: number | null = null;
  const tick = (): void => {
    if (left === null) return;
    left -= 1;
    if (left <= 0) throw new Error("write failed");
  };
  const wrap = (w: StateWriter): StateWriter => ({
    get: (s, k) => w.get(s, k),
    entries: (s) => w.entries(s),
    put: async (s, k, v) => {
      tick();
      await w.put(s, k, v);
    },
    delete: async (s, k) => {
      tick();
      await w.delete(s, k);
    },
  });
  const state: StateStore = {
    ...wrap(inner),
    blobs: inner.blobs,
    transaction: (change) => inner.transaction((tx) => change(wrap(tx))),
    clear: (stores) => inner.clear(stores),
    close: () => inner.close(),
  };
  return { state, failFrom: (n) => void (left = n) };
}
