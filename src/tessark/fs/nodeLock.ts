import { FileSystemException, type FileLock } from "./fileSystem";

type NodeFs = typeof import("node:fs");

/** Who holds a lock file: the process, and what tells a reused process id apart. */
interface LockOwner {
  pid: number;
  /** The kernel's boot id: a lock from before a restart is stale whatever its pid. */
  boot: string | null;
  /** The process's start time since boot, in clock ticks. */
  start: string | null;
}

/** Lock files this process holds. */
const held = new Set<string>();

function readOrNull(fs: NodeFs, path: string): string | null {
  try {
    return fs.readFileSync(path, "utf8");
  } catch {
    return null;
  }
}

function bootId(fs: NodeFs): string | null {
  return readOrNull(fs, "/proc/sys/kernel/random/boot_id")?.trim() ?? null;
}

/** Field 22 of /proc/<pid>/stat; the name in field 2 may hold spaces, so fields are counted after it. */
function startTimeOf(fs: NodeFs, pid: number): string | null {
  const stat = readOrNull(fs, `/proc/${pid}/stat`);
  if (stat === null) return null;
  const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
  return fields[19] ?? null;
}

function selfOwner(fs: NodeFs): LockOwner {
  return { pid: process.pid, boot: bootId(fs), start: startTimeOf(fs, process.pid) };
}

function parseOwner(text: string): LockOwner | null {
  try {
    const v = JSON.parse(text) as Partial<LockOwner>;
    if (typeof v.pid !== "number" || !Number.isSafeInteger(v.pid) || v.pid <= 0) return null;
    return {
      pid: v.pid,
      boot: typeof v.boot === "string" ? v.boot : null,
      start: typeof v.start === "string" ? v.start : null,
    };
  } catch {
    return null;
  }
}

function isAlive(fs: NodeFs, owner: LockOwner, lockPath: string): boolean {
  const boot = bootId(fs);
  if (owner.boot !== null && boot !== null && owner.boot !== boot) return false;
  const start = startTimeOf(fs, owner.pid);
  if (owner.start !== null && start !== null && owner.start !== start) return false;
  if (owner.pid === process.pid) return held.has(lockPath);
  try {
    process.kill(owner.pid, 0);
    return true;
  } catch (e) {
    // EPERM: the process exists but belongs to someone else.
    return (e as { code?: string }).code !== "ESRCH";
  }
}

/** Creates the lock file with its content in one step: nobody ever sees it empty. */
function tryCreate(fs: NodeFs, lockPath: string, content: string, mode: number): boolean {
  const staging = `${lockPath}.${process.pid}.new`;
  fs.writeFileSync(staging, content, { mode });
  try {
    fs.linkSync(staging, lockPath);
    return true;
  } catch (e) {
    const code = (e as { code?: string }).code;
    if (code === "EEXIST") return false;
    if (code !== "EPERM" && code !== "ENOTSUP" && code !== "EOPNOTSUPP") throw e;
    // A file system without hard links: an exclusive create, then the content.
    try {
      fs.writeFileSync(lockPath, content, { flag: "wx", mode });
      return true;
    } catch (e2) {
      if ((e2 as { code?: string }).code === "EEXIST") return false;
      throw e2;
    }
  } finally {
    fs.rmSync(staging, { force: true });
  }
}

function inUse(path: string, owner: LockOwner | null): FileSystemException {
  const by =
    owner === null ? "another program" : owner.pid === process.pid ? "this process" : `process ${owner.pid}`;
  return new FileSystemException("busy", `database is in use by ${by} (lock file ${path}.lock)`, path);
}

/**
 * Takes the lock file beside `path` for this process. A lock whose process has
 * ended (or is from before a restart) is taken over; a live one fails with `busy`.
 */
export function lockPath(fs: NodeFs, path: string, mode = 0o666): FileLock {
  const lockFile = `${path}.lock`;
  const mine = JSON.stringify(selfOwner(fs));
  for (let attempt = 0; attempt < 8; attempt++) {
    if (tryCreate(fs, lockFile, mine, mode)) {
      held.add(lockFile);
      let released = false;
      return {
        release: () => {
          if (released) return Promise.resolve();
          released = true;
          held.delete(lockFile);
          if (readOrNull(fs, lockFile) === mine) fs.rmSync(lockFile, { force: true });
          return Promise.resolve();
        },
      };
    }
    const seen = readOrNull(fs, lockFile);
    if (seen === null) continue;
    const owner = parseOwner(seen);
    if (owner !== null && isAlive(fs, owner, lockFile)) throw inUse(path, owner);
    // Stale: moved aside, and given back when what was moved is not what was judged stale.
    const aside = `${lockFile}.${process.pid}.stale`;
    try {
      fs.renameSync(lockFile, aside);
    } catch (e) {
      if ((e as { code?: string }).code === "ENOENT") continue;
      throw e;
    }
    if (readOrNull(fs, aside) !== seen) {
      try {
        fs.linkSync(aside, lockFile);
      } catch {
        // Someone holds it anew; the next round finds out who.
      }
    }
    fs.rmSync(aside, { force: true });
  }
  throw inUse(path, null);
}
