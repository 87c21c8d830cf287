import type { FileSystemErrorCode } from "./fileSystem";

/** Messages between the page and the worker that owns the origin-private files. */
export type OpfsRequest =
  | { id: number; op: "isFile" | "exists" | "mkdirs" | "readFile" | "open"; path: string }
  | { id: number; op: "writeFile"; path: string; content: string | Uint8Array; flush: boolean }
  | { id: number; op: "createFile"; path: string; recursive: boolean }
  | { id: number; op: "appendFile"; path: string; text: string }
  | { id: number; op: "read"; path: string; at: number; length: number }
  | { id: number; op: "append"; handle: number; text: string }
  | { id: number; op: "flush" | "close"; handle: number }
  | { id: number; op: "rename" | "copyFile"; path: string; to: string }
  | { id: number; op: "delete"; path: string; recursive: boolean }
  | { id: number; op: "lock"; path: string; waitMs: number }
  | { id: number; op: "lockAndRead"; path: string; waitMs: number; length: number }
  | { id: number; op: "unlock"; lock: number };

/** The answer to "lockAndRead": the hold's number, for "unlock", and the file's first bytes. */
export interface OpfsLockedHead {
  lock: number;
  head: Uint8Array | null;
}

export interface OpfsError {
  code: FileSystemErrorCode;
  message: string;
  path: string | null;
  /** Name of the platform error, when one was the cause. */
  platform: string | null;
}

export type OpfsResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: OpfsError };
