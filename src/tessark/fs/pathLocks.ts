import { FileSystemException, type FileLock, type LockOptions } from "./fileSystem";

// Taken once, so that timers faked later (in tests of the app) leave the engine alone.
const setTimer = globalThis.setTimeout.bind(globalThis);
const clearTimer = globalThis.clearTimeout.bind(globalThis);

/** The failure of a lock that another holder keeps. */
export function heldByAnother(path: string, by = "another holder"): FileSystemException {
  return new FileSystemException("busy", `database is in use by ${by}`, path);
}

/** Waits the given time on a timer that faked timers leave alone. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimer(resolve, ms));
}

/**
 * Exclusive holds on paths within one program, handed on in the order they
 * were asked for; one that waits longer than asked fails with `busy`.
 */
export class PathLocks {
  /** The waiters of each held path, first in line first. */
  private readonly held = new Map<string, Array<() => void>>();

  async lock(path: string, options: LockOptions = {}): Promise<FileLock> {
    const queue = this.held.get(path);
    if (queue === undefined) this.held.set(path, []);
    else {
      const waitMs = options.waitMs ?? 0;
      if (waitMs <= 0) throw heldByAnother(path);
      await new Promise<void>((resolve, reject) => {
        const grant = () => {
          clearTimer(timer);
          resolve();
        };
        const timer = setTimer(() => {
          queue.splice(queue.indexOf(grant), 1);
          reject(heldByAnother(path));
        }, waitMs);
        queue.push(grant);
      });
    }
    const generation = this.held.get(path);
    let released = false;
    return {
      release: () => {
        if (released || this.held.get(path) !== generation) return Promise.resolve();
        released = true;
        const next = generation?.shift();
        if (next) next();
        else this.held.delete(path);
        return Promise.resolve();
      },
    };
  }

  /** Every hold ends, as at the end of the program. */
  clear(): void {
    this.held.clear();
  }
}
