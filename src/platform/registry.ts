// One registry of platform adapters, filled at start-up. Tests replace an
// adapter with `setPort`; browser tests reach the same through the e2e hook.

const adapters = new Map<string, unknown>();

export interface Port<T> {
  readonly name: string;
  get(): T;
  set(adapter: T): void;
  isSet(): boolean;
}

export function definePort<T>(name: string): Port<T> {
  return {
    name,
    get(): T {
      if (!adapters.has(name)) throw new Error(`Platform port "${name}" has no adapter`);
      return adapters.get(name) as T;
    },
    set(adapter: T): void {
      adapters.set(name, adapter);
    },
    isSet(): boolean {
      return adapters.has(name);
    },
  };
}

/** Replaces any adapter by name (used by the e2e test hook). */
export function setPortByName(name: string, adapter: unknown): void {
  adapters.set(name, adapter);
}

export function clearPorts(): void {
  adapters.clear();
}
