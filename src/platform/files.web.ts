/*
 * Maps the app's paths onto the browser's origin-private file system, where entries are reached
 * through handles instead of path strings. Operations walk from the root handle one segment at a
 * time, and reads, deletes and renames first look the entry up in its parent's listing. The root
 * itself has no parent or name, so operations that accept "/" treat it separately. Browser
 * exceptions are turned into the app's error codes where handles are fetched or entries removed.
 * The root handle is the one thing kept between calls.
 */
import { FileSystemError, joinPath, pathSegments, type DirectoryEntry, type Files } from "./files";

type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;

// Chromium's origin-private file system can move handles; the DOM typings lag behind.
interface MovableHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function translate(e: unknown, path: string): Error {
  // Errors already in the app's form keep their code and path.
  if (e instanceof FileSystemError) return e;
  const name = (e as { name?: string }).name;
  if (name === "NotFoundError") return new FileSystemError("notFound", path);
  // Holds for walking through directories, where a mismatch means a file is in the way. Writing a
  // file meets the opposite case and handles it before coming here.
  if (name === "TypeMismatchError") return new FileSystemError("notADirectory", path);
  if (name === "InvalidModificationError") return new FileSystemError("notEmpty", path);
  return e instanceof Error ? e : new Error(String(e));
}

// The origin's root never changes: asked for once, which saves a turn on every call.
function originRoot(): () => Promise<FileSystemDirectoryHandle> {
  let handle: Promise<FileSystemDirectoryHandle> | null = null;
  return () =>
    (handle ??= navigator.storage.getDirectory().catch((error: unknown) => {
      handle = null;
      throw error;
    }));
}

/** The app's paths on the browser's origin-private file system. */
export function createWebFiles(root: () => Promise<FileSystemDirectoryHandle> = originRoot()): Files {
  // With `create`, each missing level is made on the way, and existing ones are simply opened.
  // With no segments the answer is the root handle. `path` serves only for error messages.
  async function directory(segments: string[], path: string, create = false) {
    let dir = await root();
    for (const s of segments) {
      try {
        dir = await dir.getDirectoryHandle(s, { create });
      } catch (e) {
        throw translate(e, path);
      }
    }
    return dir;
  }

  // Finds an entry without knowing its kind. Fetching by name would need a separate call for files
  // and directories, so the parent's listing is searched instead, at a cost that grows with the
  // directory's size. "/" gives undefined.
  async function lookup(
    path: string,
  ): Promise<{ parent: FileSystemDirectoryHandle; handle: Handle; name: string } | undefined> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) return undefined;
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await directory(segments, path);
    } catch {
      // A parent that can't be reached means the entry isn't there either: "/a.txt/b" is reported
      // as missing, not as an error.
      return undefined;
    }
    for await (const [entryName, handle] of parent.entries()) {
      if (entryName === name) return { parent, handle: handle, name };
    }
    return undefined;
  }

  // The parent must already exist; nothing is created here, so a missing one fails with
  // `notFound`.
  async function parentOf(path: string) {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new FileSystemError("invalidPath", path);
    return { parent: await directory(segments, path), name };
  }

  async function writeBytes(
    parent: FileSystemDirectoryHandle,
    name: string,
    bytes: Uint8Array,
    path: string,
  ) {
    let file: FileSystemFileHandle;
    try {
      file = await parent.getFileHandle(name, { create: true });
    } catch (e) {
      // Here a mismatch means a directory already has this name, so the general translation to
      // `notADirectory` would be the wrong way round.
      if ((e as { name?: string }).name === "TypeMismatchError")
        throw new FileSystemError("isADirectory", path);
      throw translate(e, path);
    }
    // A writable stream writes to a swap file and commits on close, so the old content stays intact until then.
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (e) {
      // Aborting discards the swap file. Its own failure is ignored so that the caller sees the
      // error that caused it.
      await writable.abort().catch(() => undefined);
      throw e;
    }
  }

  // Recreates a file or a whole directory tree under a new parent, depth first. Each file is read
  // fully into memory before it is written.
  async function copyInto(source: Handle, parent: FileSystemDirectoryHandle, name: string, path: string) {
    if (source.kind === "file") {
      const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
      await writeBytes(parent, name, bytes, path);
      return;
    }
    const dir = await parent.getDirectoryHandle(name, { create: true });
    for await (const [childName, child] of source.entries()) {
      await copyInto(child, dir, childName, joinPath(path, childName));
    }
  }

  const files: Files = {
    async readFile(path) {
      const found = await lookup(path);
      if (!found) throw new FileSystemError("notFound", path);
      if (found.handle.kind === "directory") throw new FileSystemError("isADirectory", path);
      return new Uint8Array(await (await found.handle.getFile()).arrayBuffer());
    },

    async writeFile(path, bytes) {
      const { parent, name } = await parentOf(path);
      await writeBytes(parent, name, bytes, path);
    },

    async exists(path) {
      if (pathSegments(path).length === 0) return true;
      return (await lookup(path)) !== undefined;
    },

    async isDirectory(path) {
      if (pathSegments(path).length === 0) return true;
      return (await lookup(path))?.handle.kind === "directory";
    },

    async list(path) {
      const segments = pathSegments(path);
      // "/" can't be looked up, but it always exists and is a directory, so it goes straight to
      // the listing.
      if (segments.length > 0) {
        const found = await lookup(path);
        if (!found) throw new FileSystemError("notFound", path);
        if (found.handle.kind !== "directory") throw new FileSystemError("notADirectory", path);
      }
      const dir = await directory(segments, path);
      const entries: DirectoryEntry[] = [];
      for await (const [name, handle] of dir.entries()) {
        entries.push({ name, path: joinPath(path, name), isDirectory: handle.kind === "directory" });
      }
      return entries;
    },

    async delete(path, options) {
      if (pathSegments(path).length === 0) throw new FileSystemError("invalidPath", path);
      const found = await lookup(path);
      if (!found) return false;
      try {
        // Without `recursive` the browser refuses a directory that has entries, which `translate`
        // reports as `notEmpty`.
        await found.parent.removeEntry(found.name, { recursive: options?.recursive ?? false });
      } catch (e) {
        throw translate(e, path);
      }
      return true;
    },

    async mkdirs(path) {
      await directory(pathSegments(path), path, true);
    },

    async rename(from, to) {
      const found = await lookup(from);
      if (!found) throw new FileSystemError("notFound", from);
      // Resolved before anything is changed, so a missing target directory fails with both entries
      // intact.
      const target = await parentOf(to);
      const existing = await lookup(to);
      if (existing?.handle.kind === "directory") throw new FileSystemError("isADirectory", to);
      const fromSegments = pathSegments(from);
      const toSegments = pathSegments(to);
      // For a file renamed to itself, `existing` is the source, and the removal below would delete
      // it. Joining segments makes "/a//b" and "/a/b" equal.
      if (fromSegments.join("/") === toSegments.join("/")) return;
      // Moving "/a" to "/a/b" would make the copy descend into its own output. Segments are
      // compared whole, so "/ab" is still allowed.
      if (found.handle.kind === "directory" && fromSegments.every((s, i) => toSegments[i] === s)) {
        throw new FileSystemError("invalidPath", to);
      }
      // Directories were refused above, so this can only be a file.
      if (existing) await target.parent.removeEntry(target.name);
      const movable = found.handle as unknown as MovableHandle;
      if (found.handle.kind === "file" && typeof movable.move === "function") {
        await movable.move(target.parent, target.name);
        return;
      }
      // Directories (and browsers without move) are copied, then the original removed.
      await copyInto(found.handle, target.parent, target.name, to);
      // Reached only after the whole copy succeeded; if copying fails, the source is still there.
      await found.parent.removeEntry(found.name, { recursive: true });
    },
  };
  return files;
}
