import type { DraftStorage } from "./draftStorage";

// localStorage is written synchronously, so a draft is there even when the
// page is discarded in the same task.
const PREFIX = "kardel.draft.";

export const webDraftStorage = {
  read: (key) => localStorage.getItem(PREFIX + key),
  write: (key, text) => localStorage.setItem(PREFIX + key, text),
  remove: (key) => localStorage.removeItem(PREFIX + key),
  keys() {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) out.push(key.slice(PREFIX.length));
    }
    return out;
  },
} satisfies DraftStorage;
