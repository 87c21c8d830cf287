// devcloud's state: named stores of JSON records, behind a small interface so
// the backing database can be memory or a file; uploaded bytes are kept apart
// from the records (blobs.ts).
import type { BlobStore } from "./blobs";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface StateReader {
  get(store: string, key: string): Promise<Json | undefined>;
  /** Every record of a store, in key order. */
  entries(store: string): Promise<Array<[string, Json]>>;
}

export interface StateWriter extends StateReader {
  put(store: string, key: string, value: Json): Promise<void>;
  delete(store: string, key: string): Promise<void>;
}

export interface StateStore extends StateWriter {
  /** Runs the change as one transaction: every write is kept, or none is. */
  transaction<T>(change: (tx: StateWriter) => Promise<T>): Promise<T>;
  /** Removes every record of the given stores. */
  clear(stores: readonly string[]): Promise<void>;
  /** The bytes of uploaded files. */
  readonly blobs: BlobStore;
  close(): Promise<void>;
}

export const STORES = [
  "meta",
  "users",
  "refreshTokens",
  "oobCodes",
  "documents",
  "files",
  "fileData",
  "outbox",
  "flags",
] as const;

/** Runs tasks one at a time, so a multi-step change is never interleaved with another. */
export class Mutex {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
