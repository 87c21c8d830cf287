/*
 * Keeps a whole file tree in memory behind the same promise-based interface as a real file system.
 * Directories are maps from name to node and files hold their own byte arrays, all reachable from
 * one root. Paths are split into segments and walked from that root, either to the node itself or
 * to its parent directory when an entry is to be added or removed. The work is done synchronously
 * inside a wrapper that turns results and thrown errors into promises, so two calls never
 * interleave.
 */
import { FileSystemError, joinPath, pathSegments, type DirectoryEntry, type Files } from "./files";

interface Dir {
  kind: "dir";
  children: Map<string, Node>;
}
interface File {
  kind: "file";
  bytes: Uint8Array;
}
type Node = Dir | File;

/** Files held in memory, in insertion order; records every write and delete. */
export class MemoryFiles implements Files {
  private readonly root: Dir = { kind: "dir", children: new Map() };
  /**
   * Paths are stored as the caller spelled them, and only after the operation succeeded.
   */
  readonly written: string[] = [];
  readonly deleted: string[] = [];

  private find(path: string): Node | undefined {
    let node: Node = this.root;
    for (const s of pathSegments(path)) {
      // A file in the middle of a path ends the walk, so "/a.txt/b" counts as missing rather than
      // as an error. "/" has no segments and yields the root.
      if (node.kind !== "dir") return undefined;
      const next = node.children.get(s);
      if (!next) return undefined;
      node = next;
    }
    return node;
  }

  /**
   * For "/documents/a.png" the name is "a.png" and the parent is looked up as "/documents". "/"
   * has no last segment, so it is refused as `invalidPath`.
   */
  private parentDir(path: string): { dir: Dir; name: string } {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new FileSystemError("invalidPath", path);
    const parent = this.find("/" + segments.join("/"));
    if (!parent) throw new FileSystemError("notFound", path);
    if (parent.kind !== "dir") throw new FileSystemError("notADirectory", path);
    return { dir: parent, name };
  }

  readFile(path: string): Promise<Uint8Array> {
    return run(() => {
      const node = this.find(path);
      if (!node) throw new FileSystemError("notFound", path);
      if (node.kind === "dir") throw new FileSystemError("isADirectory", path);
      // A copy goes out here and another is taken on write, so callers changing their arrays can't
      // alter the stored file.
      return node.bytes.slice();
    });
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return run(() => {
      const { dir, name } = this.parentDir(path);
      if (dir.children.get(name)?.kind === "dir") throw new FileSystemError("isADirectory", path);
      dir.children.set(name, { kind: "file", bytes: bytes.slice() });
      this.written.push(path);
    });
  }

  exists(path: string): Promise<boolean> {
    return run(() => this.find(path) !== undefined);
  }

  isDirectory(path: string): Promise<boolean> {
    return run(() => this.find(path)?.kind === "dir");
  }

  list(path: string): Promise<DirectoryEntry[]> {
    return run(() => {
      const node = this.find(path);
      if (!node) throw new FileSystemError("notFound", path);
      if (node.kind !== "dir") throw new FileSystemError("notADirectory", path);
      return [...node.children].map(([name, child]) => ({
        name,
        path: joinPath(path, name),
        isDirectory: child.kind === "dir",
      }));
    });
  }

  delete(path: string, options?: { recursive?: boolean }): Promise<boolean> {
    return run(() => {
      const node = this.find(path);
      if (!node) return false;
      // The root has no parent entry to remove it from, so it is refused even with `recursive`.
      if (node === this.root) throw new FileSystemError("invalidPath", path);
      if (node.kind === "dir" && node.children.size > 0 && !options?.recursive) {
        throw new FileSystemError("notEmpty", path);
      }
      const { dir, name } = this.parentDir(path);
      dir.children.delete(name);
      // A recursive delete records just the path asked for, not the entries beneath it.
      this.deleted.push(path);
      return true;
    });
  }

  mkdirs(path: string): Promise<void> {
    return run(() => {
      let node: Dir = this.root;
      for (const s of pathSegments(path)) {
        const next = node.children.get(s);
        // A file can only be met before the first directory is created, because a new directory is
        // empty. A failing call therefore leaves the tree unchanged.
        if (next?.kind === "file") throw new FileSystemError("notADirectory", path);
        if (next) {
          node = next;
        } else {
          const created: Dir = { kind: "dir", children: new Map() };
          node.children.set(s, created);
          node = created;
        }
      }
    });
  }

  rename(from: string, to: string): Promise<void> {
    return run(() => {
      const node = this.find(from);
      if (!node || node === this.root) throw new FileSystemError("notFound", from);
      const target = this.parentDir(to);
      const existing = target.dir.children.get(target.name);
      // Renaming something to itself stops here, before the directory checks below could reject
      // it.
      if (existing === node) return;
      if (existing?.kind === "dir") throw new FileSystemError("isADirectory", to);
      // Moving "/a" to "/a/b/c" would hang the directory beneath itself and cut it off from the
      // root.
      if (node.kind === "dir" && isInside(pathSegments(to), pathSegments(from))) {
        throw new FileSystemError("invalidPath", to);
      }
      const source = this.parentDir(from);
      source.dir.children.delete(source.name);
      target.dir.children.set(target.name, node);
    });
  }
}

/**
 * Compares whole segments, so "/ab" is not inside "/a". Equal paths count as inside.
 */
function isInside(path: string[], dir: string[]): boolean {
  return dir.every((s, i) => path[i] === s);
}

/**
 * Runs `f` at once, before the promise is returned. A throw, such as one for a malformed path,
 * becomes a rejection and never reaches the caller synchronously.
 */
function run<T>(f: () => T): Promise<T> {
  try {
    return Promise.resolve(f());
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}
