/*
 * Checks how drafts of typed note texts are read, weighed against the stored note, taken up at
 * start and cleared after a save. Each test gets its own in-memory draft storage and database, and
 * a handler that collects errors reported in the background, so a test can tell a draft dropped
 * quietly from one dropped with a report. Drafts are mostly written as raw text, which lets a test
 * pick the typing time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Document } from "../model/Document";
import { Note } from "../model/Note";
import { draftStoragePort } from "../platform/draftStorage";
import { MemoryDraftStorage } from "../platform/draftStorage.fake";
import { databaseFactoryMemory } from "../tessark";
import { setBackgroundErrorHandler } from "../utils/background";
import { DBManager } from "./DBManager";
import { DocumentService } from "./DocumentService";
import { NoteDraftService, noteFromDraft, readNoteDraft } from "./NoteDraftService";

let drafts: MemoryDraftStorage;
let reported: unknown[];
let dbCount = 0;

beforeEach(async () => {
  drafts = new MemoryDraftStorage();
  draftStoragePort.set(drafts);
  DBManager.resetForTests(await databaseFactoryMemory.openDatabase(`/drafts-${++dbCount}/my_database.db`));
  reported = [];
  setBackgroundErrorHandler((e) => reported.push(e));
});

/**
 * Draft and note times are compared as text, which orders them rightly because the parts are
 * zero-padded and run from year to millisecond.
 */
const EARLY = "2026-03-01T10:00:00.000";
const TYPED = "2026-03-01T10:00:05.000";
const LATE = "2026-03-01T10:00:09.000";

function note(fields: Partial<Note> = {}): Note {
  return Object.assign(Note.init(), { name: "Shopping", content: "milk", updatedAt: EARLY }, fields);
}

/**
 * The shape `keepNoteDraft` writes, but with a chosen time instead of the current one.
 */
function draftText(of: Note, fields: { time?: string; name?: string; content?: string } = {}): string {
  const record = {
    ...of.toTessarkInput(),
    name: fields.name ?? of.name,
    content: fields.content ?? of.content,
  };
  return JSON.stringify({ time: fields.time ?? TYPED, record });
}

/**
 * A plain `Document`, not a `Note`: `noteFromDraft` must settle it by time first, since a stored
 * record that is no note would otherwise bring the draft's note back.
 */
function tombstone(uid: string, updatedAt: string): Document {
  return Object.assign(new Document(), { uid, deleted: true, updatedAt });
}

describe("a note draft", () => {
  it.each([
    ["newer than the stored note: its texts go into the note", () => note(), "milk, eggs"],
    ["older than the stored note: dropped", () => note({ updatedAt: LATE }), null],
    ["as old as the stored note: dropped", () => note({ updatedAt: TYPED }), null],
    ["of a note never saved: the whole note", () => null, "milk, eggs"],
    ["older than the note's deletion: dropped", () => tombstone("x", LATE), null],
  ])("%s", (_label, stored, expected) => {
    const base = note();
    const found = stored();
    // Each `note()` is a new note, so the stored one takes the draft's uid to count as the same
    // note.
    if (found !== null) found.uid = base.uid;
    const draft = readNoteDraft(base.uid, draftText(base, { content: "milk, eggs" }));
    const out = noteFromDraft(draft, found);
    expect(out?.content ?? null).toBe(expected);
    if (out !== null)
      expect([out.uid, out.name, out.category, out.color]).toEqual([base.uid, "Shopping", "notes", "yellow"]);
  });

  it("keeps the stored note's other fields when it takes the texts", () => {
    const stored = note({ favorite: true, color: "red" });
    const draft = readNoteDraft(stored.uid, draftText(note({ uid: stored.uid }), { content: "new" }));
    // The stored object itself is changed and returned; only name and content come from the draft,
    // whose own note has the default color.
    expect(noteFromDraft(draft, stored)).toBe(stored);
    expect([stored.content, stored.favorite, stored.color]).toEqual(["new", true, "red"]);
  });

  // The texts fail at different steps: parsing, the object check (a list is an object to
  // `typeof`), the time pattern, reading the record, and the category check.
  it.each([
    ["not JSON", "{"],
    ["a list", "[]"],
    ["no time", JSON.stringify({ record: note().toTessarkInput() })],
    ["a time of another shape", JSON.stringify({ time: "yesterday", record: note().toTessarkInput() })],
    ["no record", JSON.stringify({ time: TYPED })],
    [
      "a record missing its color",
      JSON.stringify({ time: TYPED, record: { ...note().toTessarkInput(), color: 1 } }),
    ],
    [
      "a record of another kind",
      JSON.stringify({ time: TYPED, record: { ...note().toTessarkInput(), category: "qrCodes" } }),
    ],
  ])("that is %s does not read", (_label, text) => {
    expect(() => readNoteDraft("uid-1", text)).toThrow();
  });
});

describe("NoteDraftService", () => {
  it("takes up at start a newer draft, a new note's draft, and drops an older and a corrupt one", async () => {
    const edited = note();
    const current = note({ name: "Current", updatedAt: LATE });
    const fresh = note({ name: "Never saved" });
    for (const n of [edited, current]) await DocumentService.saveOrUpdateDocumentOffline(n);
    // Drafts are typed at 10:00:05: newer than the 10:00:00 of `edited`, older than the 10:00:09
    // of `current`.
    drafts.write(`note.${edited.uid}`, draftText(edited, { content: "milk, eggs" }));
    drafts.write(`note.${current.uid}`, draftText(current, { content: "older text" }));
    drafts.write(`note.${fresh.uid}`, draftText(fresh, { content: "first words" }));
    drafts.write("note.broken", "{");
    drafts.write("other.thing", "kept");

    await NoteDraftService.takeUpNoteDrafts();

    const read = async (uid: string) => (await DocumentService.getStoredDocument(uid)) as Note;
    const after = await Promise.all([edited, current, fresh].map((n) => read(n.uid)));
    expect(after.map((n) => [n.name, n.content])).toEqual([
      ["Shopping", "milk, eggs"],
      ["Current", "milk"],
      ["Never saved", "first words"],
    ]);
    expect(after[0]!.updatedAt > TYPED).toBe(true);
    expect(drafts.keys()).toEqual(["other.thing"]);
    // Only the corrupt draft is reported; dropping an older one is no error.
    expect(reported).toHaveLength(1);
  });

  it("keeps a draft whose write fails, for the next start", async () => {
    const n = note();
    drafts.write(`note.${n.uid}`, draftText(n));
    // With no database the stored note can be neither read nor written, and the error path goes on
    // without removing the draft.
    DBManager.resetForTests(null);
    await NoteDraftService.takeUpNoteDrafts();
    expect(drafts.keys()).toEqual([`note.${n.uid}`]);
    expect(reported).toHaveLength(1);
  });

  it("clears a draft once a save of its texts has landed, not one typed further since", () => {
    const n = note();
    NoteDraftService.keepNoteDraft(n, "Shopping", "milk, eggs");
    // The draft already holds "milk, eggs", so a save of "milk" that lands late must not clear it.
    NoteDraftService.noteSaved(n.uid, "Shopping", "milk");
    expect(drafts.keys()).toEqual([`note.${n.uid}`]);
    NoteDraftService.noteSaved(n.uid, "Shopping", "milk, eggs");
    expect(drafts.keys()).toEqual([]);
  });

  it("reports a draft the platform refuses, and does not throw into the typing", () => {
    drafts.writeError = new Error("QuotaExceededError");
    expect(() => NoteDraftService.keepNoteDraft(note(), "a", "b")).not.toThrow();
    expect(reported).toEqual([drafts.writeError]);
  });
});
