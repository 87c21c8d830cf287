// Uploaded bytes, kept apart from the database log: on disk as one file per
// upload in a folder beside the database (written under a temporary name,
// then renamed), or in memory.
import { createHash, randomBytes, type Hash } from "node:crypto";
import { chmod, mkdir, open, readdir, readFile, rename, rm, type FileHandle } from "node:fs/promises";
import { join } from "node:path";

/** Bytes being written; nothing is visible until `commit`. */
export interface BlobWriter {
  write(chunk: Buffer): Promise<void>;
  readonly size: number;
  /** The MD5 of what was written, base64, as the storage service reports it. */
  md5(): string;
  /** Keeps the bytes under a new id. */
  commit(): Promise<string>;
  /** Drops what was written. */
  discard(): Promise<void>;
}

export interface BlobStore {
  create(): Promise<BlobWriter>;
  read(id: string): Promise<Buffer>;
  delete(id: string): Promise<void>;
  /** Removes every kept blob whose id is not listed, and any unfinished write. */
  sweep(keep: ReadonlySet<string>): Promise<void>;
}

const newId = (): string => randomBytes(16).toString("hex");
const ID = /^[0-9a-f]{32}$/;

function checkId(id: string): string {
  if (!ID.test(id)) throw new Error("Invalid blob id");
  return id;
}

export function memoryBlobs(): BlobStore {
  const kept = new Map<string, Buffer>();
  return {
    async create() {
      const chunks: Buffer[] = [];
      const hash = createHash("md5");
      let size = 0;
      let done = false;
      return {
        async write(chunk) {
          if (done) throw new Error("Blob already finished");
          chunks.push(Buffer.from(chunk));
          hash.update(chunk);
          size += chunk.length;
        },
        get size() {
          return size;
        },
        md5: () => hash.copy().digest("base64"),
        async commit() {
          done = true;
          const id = newId();
          kept.set(id, Buffer.concat(chunks));
          chunks.length = 0;
          return id;
        },
        async discard() {
          done = true;
          chunks.length = 0;
        },
      };
    },
    async read(id) {
      const b = kept.get(id);
      if (b === undefined) throw new Error("No such blob");
      return b;
    },
    async delete(id) {
      kept.delete(id);
    },
    async sweep(keep) {
      for (const id of [...kept.keys()]) if (!keep.has(id)) kept.delete(id);
    },
  };
}

// Uploads are the users' own files: only devcloud's own user may read them.
const DIR_MODE = 0o700;
const FILE_MODE = 0o600;

export function diskBlobs(dir: string): BlobStore {
  let made: Promise<unknown> | null = null;
  const ready = (): Promise<unknown> =>
    (made ??= mkdir(dir, { recursive: true, mode: DIR_MODE }).then(() => chmod(dir, DIR_MODE)));
  return {
    async create() {
      await ready();
      const temp = join(dir, `tmp-${newId()}`);
      const handle: FileHandle = await open(temp, "wx", FILE_MODE);
      const hash: Hash = createHash("md5");
      let size = 0;
      let closed = false;
      const close = async (): Promise<void> => {
        if (closed) return;
        closed = true;
        await handle.close();
      };
      return {
        async write(chunk) {
          if (closed) throw new Error("Blob already finished");
          await handle.write(chunk);
          hash.update(chunk);
          size += chunk.length;
        },
        get size() {
          return size;
        },
        md5: () => hash.copy().digest("base64"),
        async commit() {
          await handle.sync();
          await close();
          const id = newId();
          await rename(temp, join(dir, id));
          // The rename itself reaches the disk before any record names the blob.
          const folder = await open(dir, "r");
          try {
            await folder.sync();
          } finally {
            await folder.close();
          }
          return id;
        },
        async discard() {
          await close();
          await rm(temp, { force: true });
        },
      };
    },
    async read(id) {
      return readFile(join(dir, checkId(id)));
    },
    async delete(id) {
      await rm(join(dir, checkId(id)), { force: true });
    },
    async sweep(keep) {
      let names: string[];
      try {
        names = await readdir(dir);
      } catch {
        return;
      }
      // A folder left by an older devcloud may be open to everyone.
      await ready();
      for (const name of names) {
        if (name.startsWith("tmp-") || (ID.test(name) && !keep.has(name))) {
          await rm(join(dir, name), { force: true });
        } else if (ID.test(name)) {
          await chmod(join(dir, name), FILE_MODE);
        }
      }
    },
  };
}
