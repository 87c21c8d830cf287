// What is typed in a note is kept at every change in a small draft beside the
// database: the editor's own writes are asynchronous, and a tab closed or
// reloaded is gone before they land. The next start takes the draft up.
import { Note } from "../model/Note";
import type { Document } from "../model/Document";
import { draftStoragePort } from "../platform/draftStorage";
import { reportBackgroundError, startInBackground } from "../utils/background";
import { nowTimeText } from "../utils/time";
import { DocumentService } from "./DocumentService";
import { SignedInUser } from "./SignedInUser";

const KEY_PREFIX = "note.";

/** A draft as kept: when it was typed, and the note's local record with the texts as typed. */
interface NoteDraft {
  readonly time: string;
  readonly note: Note;
}

function keyOf(uid: string): string {
  return KEY_PREFIX + uid;
}

/** Reads a kept draft strictly; throws for anything else. */
export function readNoteDraft(uid: string, text: string): NoteDraft {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new TypeError("A note draft must be an object");
  }
  const { time, record } = parsed as Record<string, unknown>;
  if (typeof time !== "string" || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/.test(time)) {
    throw new TypeError("A note draft must carry its time");
  }
  const note = Note.fromTessarkOutput({ key: uid, value: record });
  if (note.category !== "notes") throw new TypeError("A note draft must hold a note");
  return { time, note };
}

/**
 * The note to write for a draft, or null when the stored record is as new or
 * newer (a save landed after the draft, or a deletion did). A draft of a note
 * never saved brings the whole note.
 */
export function noteFromDraft(draft: NoteDraft, stored: Document | null): Note | null {
  if (stored !== null && stored.updatedAt >= draft.time) return null;
  if (!(stored instanceof Note) || stored.deleted) return draft.note;
  stored.name = draft.note.name;
  stored.content = draft.note.content;
  return stored;
}

export class NoteDraftService {
  private constructor() {}

  /** Keeps the texts as typed, at once; a refused write is reported and typing goes on. */
  static keepNoteDraft(note: Note, title: string, content: string): void {
    const record = { ...note.toTessarkInput(), name: title, content };
    try {
      draftStoragePort.get().write(keyOf(note.uid), JSON.stringify({ time: nowTimeText(), record }));
    } catch (error) {
      reportBackgroundError(error);
    }
  }

  /** A save of these texts has landed: the draft goes, unless something newer was typed since. */
  static noteSaved(uid: string, title: string, content: string): void {
    const storage = draftStoragePort.get();
    const text = storage.read(keyOf(uid));
    if (text === null) return;
    try {
      const { note } = readNoteDraft(uid, text);
      if (note.name !== title || note.content !== content) return;
    } catch {
      // A draft that does not read can never be taken up.
    }
    storage.remove(keyOf(uid));
  }

  /** The note is gone (deleted in the editor): its draft must not bring it back. */
  static discardNoteDraft(uid: string): void {
    draftStoragePort.get().remove(keyOf(uid));
  }

  /**
   * At start: every draft newer than its stored note is written into it, the
   * local record first (so the lists show it), then the normal save carries a
   * synced note to the cloud. Every draft is cleared once dealt with; one that
   * does not read is reported and dropped.
   */
  static async takeUpNoteDrafts(): Promise<void> {
    const storage = draftStoragePort.get();
    for (const key of storage.keys()) {
      if (!key.startsWith(KEY_PREFIX)) continue;
      const uid = key.slice(KEY_PREFIX.length);
      const text = storage.read(key);
      if (text === null) continue;
      let draft: NoteDraft;
      try {
        draft = readNoteDraft(uid, text);
      } catch (error) {
        storage.remove(key);
        reportBackgroundError(error);
        continue;
      }
      try {
        const note = noteFromDraft(draft, await DocumentService.getStoredDocument(uid));
        if (note !== null) {
          note.updatedAt = nowTimeText();
          await DocumentService.saveOrUpdateDocumentOffline(note);
          // The drafts are taken up before the cloud client starts: the push waits for it.
          SignedInUser.whenKnown(() => {
            if (SignedInUser.isAuthenticated() && note.sync) {
              startInBackground(DocumentService.saveDocument(note));
            }
          });
        }
      } catch (error) {
        // Kept for the next start; the other drafts go on.
        reportBackgroundError(error);
        continue;
      }
      storage.remove(key);
    }
  }
}
