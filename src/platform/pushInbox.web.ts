// The background handler's own inbox: an IndexedDB database of the service
// worker, never the app's database file (two writers must not append to that
// one file at once). The worker adds what arrives while no page runs; the app
// takes it up and removes what it stored. Also holds the message whose
// notification tap opened a new window, until that window asks for it.
import type { BackgroundInboxEntry, PushMessage } from "./messaging";

const DB_NAME = "kardel-push";
const INBOX = "inbox";
const LAUNCH = "launch";
const LAUNCH_KEY = "initial";

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error("IndexedDB request failed"));
  });
}

function open(): Promise<IDBDatabase> {
  const r = indexedDB.open(DB_NAME, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(INBOX, { autoIncrement: true });
    r.result.createObjectStore(LAUNCH);
  };
  return request(r);
}

/** Runs the work in one transaction and resolves once it is committed. */
async function inTransaction<T>(
  store: string,
  mode: IDBTransactionMode,
  work: (s: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const db = await open();
  try {
    const tx = db.transaction(store, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
      tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
    });
    const result = await work(tx.objectStore(store));
    await done;
    return result;
  } finally {
    db.close();
  }
}

interface StoredEntry {
  id: string;
  value: Readonly<Record<string, unknown>> | null;
}

export function addInboxEntry(entry: StoredEntry): Promise<void> {
  return inTransaction(INBOX, "readwrite", async (s) => {
    await request(s.add(entry));
  });
}

export function readInboxEntries(): Promise<BackgroundInboxEntry[]> {
  return inTransaction(INBOX, "readonly", async (s) => {
    const [keys, values] = await Promise.all([request(s.getAllKeys()), request(s.getAll())]);
    const out: BackgroundInboxEntry[] = [];
    keys.forEach((key, i) => {
      const v = values[i] as Partial<StoredEntry> | undefined;
      if (typeof key !== "number" || v === undefined || typeof v.id !== "string") return;
      const value = typeof v.value === "object" ? v.value : null;
      out.push({ key, id: v.id, value });
    });
    return out;
  });
}

export function deleteInboxEntries(keys: readonly number[]): Promise<void> {
  return inTransaction(INBOX, "readwrite", async (s) => {
    await Promise.all(keys.map((k) => request(s.delete(k))));
  });
}

export function putLaunchMessage(message: PushMessage): Promise<void> {
  return inTransaction(LAUNCH, "readwrite", async (s) => {
    await request(s.put(message, LAUNCH_KEY));
  });
}

export function takeLaunchMessage(): Promise<PushMessage | null> {
  return inTransaction(LAUNCH, "readwrite", async (s) => {
    const message = (await request(s.get(LAUNCH_KEY))) as unknown;
    await request(s.delete(LAUNCH_KEY));
    return toPushMessage(message);
  });
}

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** Reads a push message from what a sender or the worker handed over; null when it is none. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const messageId = text(v.messageId) ?? text(v.fcmMessageId);
  const n = v.notification;
  const notification =
    typeof n === "object" && n !== null && !Array.isArray(n)
      ? { title: text((n as Record<string, unknown>).title), body: text((n as Record<string, unknown>).body) }
      : undefined;
  return {
    ...(messageId !== undefined ? { messageId } : {}),
    ...(notification !== undefined
      ? {
          notification: {
            ...(notification.title !== undefined ? { title: notification.title } : {}),
            ...(notification.body !== undefined ? { body: notification.body } : {}),
          },
        }
      : {}),
  };
}
