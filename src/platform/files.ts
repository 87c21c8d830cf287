import { definePort } from "./registry";

/** The app's documents directory (the local database, page files, exported PDFs). */
export const documentsDirectory = "/documents";
/** Scratch space; anything here may be removed at any time. */
export const temporaryDirectory = "/tmp";
/** Where the platform keeps databases of earlier installs. */
export const databasesDirectory = "/databases";

export type FileErrorCode = "notFound" | "notADirectory" | "isADirectory" | "notEmpty" | "invalidPath";

export class FileSystemError extends Error {
  constructor(
    readonly code: FileErrorCode,
    readonly path: string,
  ) {
    super(`${code}: ${path}`);
    this.name = "FileSystemError";
  }
}

export interface DirectoryEntry {
  readonly name: string;
  /** Absolute path of the entry. */
  readonly path: string;
  readonly isDirectory: boolean;
}

/**
 * Files and directories addressed by POSIX-style absolute paths
 * ("/documents/a/b.png"). Paths never contain "." or ".." segments.
 */
export interface Files {
  /** Whole content of a file; fails with `notFound` or `isADirectory`. */
  readFile(path: string): Promise<Uint8Array>;
  /** Replaces the whole file; its directory must exist (`notFound` otherwise). */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  /** Entries in the file system's own order (not sorted). */
  list(path: string): Promise<DirectoryEntry[]>;
  /**
   * Removes a file, or a directory (only when empty unless `recursive`).
   * Answers whether something was there to remove.
   */
  delete(path: string, options?: { recursive?: boolean }): Promise<boolean>;
  /** Creates the directory and any missing parents; a no-op when it exists. */
  mkdirs(path: string): Promise<void>;
  /** Moves a file or directory; an existing file at `to` is replaced. */
  rename(from: string, to: string): Promise<void>;
}

export const filesPort = definePort<Files>("files");

/** Splits and checks an absolute path, so no caller can step outside the root. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith("/")) throw new FileSystemError("invalidPath", path);
  const segments = path.split("/").filter((s) => s.length > 0);
  for (const s of segments) {
    if (s === "." || s === ".." || s.includes("\\") || s.includes("\0")) {
      throw new FileSystemError("invalidPath", path);
    }
  }
  return segments;
}

export function joinPath(...parts: string[]): string {
  const joined = parts.join("/").replace(/\/+/g, "/");
  return joined.length > 1 && joined.endsWith("/") ? joined.slice(0, -1) : joined;
}

export function parentPath(path: string): string {
  const segments = pathSegments(path);
  return "/" + segments.slice(0, -1).join("/");
}

export function baseName(path: string): string {
  const segments = pathSegments(path);
  return segments[segments.length - 1] ?? "";
}
