import type { DatabaseHandover } from "./localDatabase";

/** The handover between copies of the app, as tests play the other copy. */
export class FakeDatabaseHandover implements DatabaseHandover {
  /** The paths this copy asked for, in order. */
  readonly asked: string[] = [];
  private readonly listeners = new Set<{ path: string; onAsked: () => void }>();
  /** Called after each ask, e.g. to let the other copy close. */
  onAsk: (path: string) => void = () => {};

  ask(path: string): void {
    this.asked.push(path);
    this.onAsk(path);
  }

  listen(path: string, onAsked: () => void): () => void {
    const entry = { path, onAsked };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Another copy asks for the database at the path. */
  askFromAnotherCopy(path: string): void {
    for (const l of [...this.listeners]) if (l.path === path) l.onAsked();
  }

  get listening(): number {
    return this.listeners.size;
  }
}
