/*
 * Keeps drafts in a map, so they last only as long as the instance.
 */
import type { DraftStorage } from "./draftStorage";

export class MemoryDraftStorage implements DraftStorage {
  readonly texts = new Map<string, string>();
  /** When set, every write throws it (a full storage). */
  writeError: Error | null = null;

  read(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  write(key: string, text: string): void {
    // Thrown before the map is touched, so a refused write leaves the key's earlier text in place.
    if (this.writeError !== null) throw this.writeError;
    this.texts.set(key, text);
  }

  remove(key: string): void {
    this.texts.delete(key);
  }

  keys(): string[] {
    return [...this.texts.keys()];
  }
}
