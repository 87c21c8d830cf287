import { definePort } from "./registry";

/**
 * Small texts written at once, without waiting: they outlive a page that is
 * torn down right after a change (a tab closed or reloaded), which an
 * asynchronous database write does not.
 */
export interface DraftStorage {
  read(key: string): string | null;
  /** Throws when the platform refuses the text (storage full). */
  write(key: string, text: string): void;
  remove(key: string): void;
  /** The keys of every text kept. */
  keys(): string[];
}

export const draftStoragePort = definePort<DraftStorage>("draftStorage");
