export const cooperatorDelayMicroseconds = 4000;
export const cooperatorPauseMicroseconds = 100;

// Taken once, so that clocks and timers faked later (in tests of the app) leave the engine alone.
const now: () => number =
  typeof performance !== "undefined" ? performance.now.bind(performance) : Date.now.bind(Date);

type Yield = () => Promise<void>;

/** One turn of the event loop, so that other tasks (timers, input, I/O) run. */
const yieldTurn: Yield = (() => {
  const g = globalThis as { setImmediate?: (cb: () => void) => unknown };
  if (typeof g.setImmediate === "function") {
    const setImmediate = g.setImmediate;
    return () => new Promise<void>((resolve) => void setImmediate(resolve));
  }
  if (typeof MessageChannel !== "undefined") {
    const channel = new MessageChannel();
    const waiting: (() => void)[] = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    return () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        channel.port2.postMessage(null);
      });
  }
  const timeout = setTimeout;
  return () => new Promise<void>((resolve) => timeout(resolve, 0));
})();

/** Makes long loops give way to the event loop about every 4 ms, on one clock for the whole process. */
export class Cooperator {
  private last = now();
  private cooperating = false;
  private pause: Promise<void> | null = null;
  /** Replaceable clock and wait, for tests. */
  clock: () => number = now;
  wait: (micros: number) => Promise<void> = async (micros) => {
    const start = now();
    let turns = 0;
    do await yieldTurn();
    while ((now() - start) * 1000 < micros && ++turns < 100);
  };

  /** The clock restarts now; used by tests and after a pause. */
  restart(): void {
    this.last = this.clock();
  }

  get needCooperate(): boolean {
    return this.cooperating || (this.clock() - this.last) * 1000 > cooperatorDelayMicroseconds;
  }

  /** Resolves at once when no pause is due, else after a pause. */
  cooperate(): Promise<void> | undefined {
    if (this.cooperating) return this.wait(cooperatorPauseMicroseconds);
    if (!this.needCooperate) return undefined;
    this.cooperating = true;
    this.pause = this.wait(cooperatorPauseMicroseconds).then(() => {
      this.restart();
      this.cooperating = false;
      this.pause = null;
    });
    return this.pause;
  }
}

let global: Cooperator | undefined;

export function getGlobalCooperator(): Cooperator {
  return (global ??= new Cooperator());
}

export function cooperateNeeded(cooperator: Cooperator | null | undefined): boolean {
  return cooperator ? cooperator.needCooperate : false;
}

/** A FIFO lock for asynchronous code; not re-entrant. */
export class Lock {
  private locked = false;
  private readonly waiters: (() => void)[] = [];

  get isLocked(): boolean {
    return this.locked;
  }

  acquire(): Promise<void> | undefined {
    if (!this.locked) {
      this.locked = true;
      return undefined;
    }
    return new Promise<void>((resolve) => this.waiters.push(resolve));
  }

  release(): void {
    const next = this.waiters.shift();
    if (next) next();
    else this.locked = false;
  }

  async synchronized<T>(fn: () => Promise<T> | T): Promise<T> {
    const w = this.acquire();
    if (w) await w;
    try {
      return await fn();
    } finally {
      this.release();
    }
  }
}
