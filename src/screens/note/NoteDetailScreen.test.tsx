// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Note } from "../../model/Note";
import { DocumentService } from "../../service/DocumentService";
import { DatabaseFactory, type Database } from "../../tessark/index";
import { MemoryFileSystem } from "../../tessark/fs";
import { globalMessenger } from "../../utils/messenger/GlobalMessenger";
import { appNavigator } from "../../utils/navigation/Navigator";
import { renderScreen } from "../../test-support/renderScreen";
import { NoteDetailScreen } from "./NoteDetailScreen";

// Spies are set on the shared `DocumentService` object, so they must come off after each test or
// the next one would run through them.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the editor as a route above a placeholder list, so a test can tell it has closed by
 * finding "notes list". The returned `note` is the same object the editor writes its texts and
 * colour into. Pass `db` to run on a database prepared by the test, such as one whose file refuses
 * writes.
 */
async function edit(note = Note.init(), db?: Database) {
  const onChange = vi.fn();
  const rendered = await renderScreen(<p>notes list</p>, { db });
  // The promise from `push` settles when the route closes, so awaiting it here would hang; the
  // heading is awaited instead.
  act(() => {
    void appNavigator.push<void>((route) => (
      <NoteDetailScreen note={note} onChange={onChange} route={route} />
    ));
  });
  await screen.findByRole("heading", { name: "Note detail" });
  return { ...rendered, note, onChange };
}

/**
 * Reads the notes back through the service rather than from the note object, which the editor
 * changes before any save has landed.
 */
const storedNotes = async () =>
  ((await DocumentService.getDocuments({ category: "notes" })) as Note[]).map((n) => [
    n.name,
    n.content,
    n.color,
  ]);

/**
 * Opening the menu itself saves the note, so a test that goes through here has one stored note and
 * one `onChange` before it taps anything. Returns the drawer's root, to keep later queries inside
 * the sheet.
 */
async function openMenu(user: Awaited<ReturnType<typeof edit>>["user"]) {
  await user.click(screen.getByRole("button", { name: "Show menu" }));
  return screen
    .findByRole("presentation")
    .then(() => screen.getByRole("button", { name: "Delete" }).closest(".MuiDrawer-root") as HTMLElement);
}

describe("NoteDetailScreen", () => {
  it("left at once by the back arrow, stores a new note as it stands and tells the list", async () => {
    const { user, onChange } = await edit();
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Note text" }));
    await user.click(screen.getByRole("button", { name: "Back" }));
    // Back saves and then closes the route, whose unmount asks for a save again; the editor's
    // `left` flag turns that second request away.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // Nothing was typed, so these are the defaults of `Note.init()`.
    expect(await storedNotes()).toEqual([["New note", "", "yellow"]]);
    expect(screen.getByText("notes list")).toBeInTheDocument();
  });

  it("left by the system back also saves what was typed", async () => {
    const { user, onChange } = await edit();
    await user.type(screen.getByRole("textbox", { name: "Note text" }), "milk");
    // A pop bypasses the back arrow's handler, so this save comes from the editor's effect cleanup
    // on unmount.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(await storedNotes()).toEqual([["New note", "milk", "yellow"]]);
  });

  it("saves once when the page is hidden and then left, and stays open meanwhile", async () => {
    // Without a mock implementation the spy still calls the real save; it is here to record the
    // promises returned.
    const save = vi.spyOn(DocumentService, "saveDocument");
    const { user, onChange } = await edit();
    const title = screen.getByRole("textbox", { name: "Title" });
    await user.clear(title);
    await user.type(screen.getByRole("textbox", { name: "Note text" }), "call the bank");
    // Puts a property on the document itself, hiding the inherited getter. It has to be
    // configurable, or setting it back to "visible" at the end would throw.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    // Both events ask for a save in the same tick. The second request gets the promise of the
    // first, and the editor then adds no second handler, which is why `onChange` runs once.
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
      window.dispatchEvent(new Event("pagehide"));
    });
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // An empty title stays empty.
    expect(await storedNotes()).toEqual([["", "call the bank", "yellow"]]);
    // Asked twice (hidden, then the page hides), the repository ran one save.
    expect(new Set(save.mock.results.map((r) => r.value as unknown)).size).toBe(1);
    expect(screen.getByRole("heading", { name: "Note detail" })).toBeInTheDocument();
    // `restoreAllMocks` does not undo `defineProperty`, so the page is made visible again by hand
    // for the tests that follow.
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
  });

  it("writes what is typed to the local record once typing pauses, before the editor is left", async () => {
    const stored = Note.init();
    const { user, onChange } = await edit(stored);
    await user.type(screen.getByRole("textbox", { name: "Note text" }), "pin 1234");
    // Each change clears the running timer and starts a new 400 ms one, so the full text is
    // written that long after the last key. `waitFor` retries for a second by default, which
    // covers the pause.
    await waitFor(async () => expect(await storedNotes()).toEqual([["New note", "pin 1234", "yellow"]]));
    // The write after a pause goes to the local record without calling `onChange`; the list hears
    // of the full saves.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Note detail" })).toBeInTheDocument();
  });

  it("keeps a draft of every change at once, and lets it go once the save of its texts has landed", async () => {
    const { user, ports, note } = await edit();
    // Gives null when nothing is kept under the note's uid, so a null result means the draft has
    // been let go.
    const draft = () => {
      const text = ports.draftStorage.read(`note.${note.uid}`);
      return text === null
        ? null
        : (JSON.parse(text) as { record: { name: string; content: string } }).record;
    };
    const body = screen.getByRole("textbox", { name: "Note text" });
    await user.type(body, "m");
    // Checked without waiting: the change handler stores the draft before it sets any state or
    // timer.
    expect(draft()).toMatchObject({ name: "New note", content: "m" });
    await user.type(body, "ilk");
    expect(draft()).toMatchObject({ name: "New note", content: "milk" });
    await waitFor(() => expect(draft()).toBeNull());
    await user.type(screen.getByRole("textbox", { name: "Title" }), "!");
    // The draft carries both texts even when one changed, so "milk" is still there beside the new
    // title.
    expect(draft()).toMatchObject({ name: "New note!", content: "milk" });
    await user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(draft()).toBeNull());
    expect(await storedNotes()).toEqual([["New note!", "milk", "yellow"]]);
  });

  it("saves each colour tapped, keeping the last, and redraws the box in it", async () => {
    const { user, onChange } = await edit();
    const sheet = await openMenu(user);
    // A colour tap leaves the sheet open, so the next one can follow in the same sheet.
    await user.click(within(sheet).getByRole("button", { name: "Red" }));
    await user.click(within(sheet).getByRole("button", { name: "Light blue" }));
    // The menu button's save and the two colours.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(3));
    expect(await storedNotes()).toEqual([["New note", "", "lightBlue"]]);
  });

  it("names the colour buttons by colour in the app's language", async () => {
    // Rendered directly because `edit` waits for the English heading.
    const { user } = await renderScreen(<p>notes list</p>, { locale: "de" });
    act(() => {
      void appNavigator.push<void>((route) => (
        <NoteDetailScreen note={Note.init()} onChange={() => {}} route={route} />
      ));
    });
    await user.click(await screen.findByRole("button", { name: "Menü anzeigen" }));
    // The group holds just the swatches, which keeps delete, duplicate and share out of the list
    // below. The expected names follow the order of `noteColors`.
    const colours = within(await screen.findByRole("group", { name: "Notizdetail" }));
    expect(colours.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Weiß",
      "Hellgrau",
      "Grün",
      "Gelb",
      "Orange",
      "Rot",
      "Hellblau",
      "Türkis",
    ]);
  });

  it("deletes only after the note's own question, closing the sheet and the editor", async () => {
    const stored = Note.init();
    stored.name = "Shopping";
    const { user, onChange } = await edit(stored);
    let sheet = await openMenu(user);
    await user.click(within(sheet).getByRole("button", { name: "Delete" }));
    let dialog = await screen.findByRole("dialog", { name: "Note deletion" });
    expect(within(dialog).getByText("Are you sure you want to delete this note?")).toBeInTheDocument();
    // Cancel closes the question with false, so the delete action returns before it reaches the
    // service and the sheet stays open for a second try.
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Note deletion" })).toBeNull());
    sheet = screen.getByRole("button", { name: "Delete" }).closest(".MuiDrawer-root") as HTMLElement;
    await user.click(within(sheet).getByRole("button", { name: "Delete" }));
    dialog = await screen.findByRole("dialog", { name: "Note deletion" });
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.getByText("notes list")).toBeTruthy());
    expect(appNavigator.routes).toHaveLength(0);
    // Opening the menu had stored the note, so an empty result shows that it was deleted and that
    // closing the editor did not save it back.
    expect(await storedNotes()).toEqual([]);
    expect(onChange).toHaveBeenCalled();
  });

  it("duplicates into a new editor on a copy that is stored only by its own save", async () => {
    const original = Note.init();
    original.name = "Recipe";
    original.content = "flour";
    original.color = "green";
    const { user } = await edit(original);
    const sheet = await openMenu(user);
    await user.click(within(sheet).getByRole("button", { name: "Duplicate" }));
    // The sheet and the first editor have closed, leaving the copy's editor as the one route.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(await screen.findByRole("textbox", { name: "Title" })).toHaveProperty("value", "Recipe");
    // The single row is the original, saved when the menu opened; the copy exists in memory until
    // its editor is left.
    expect(await storedNotes()).toEqual([["Recipe", "flour", "green"]]);
    await user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(async () => expect(await storedNotes()).toHaveLength(2));
    // Both rows hold the same texts and colour, so the uids are what tells two notes from one note
    // saved twice.
    const uids = (await DocumentService.getDocuments({ category: "notes" })).map((d) => d.uid);
    expect(new Set(uids).size).toBe(2);
    expect(screen.getByText("notes list")).toBeInTheDocument();
  });

  it("shows every save the file refuses, and tells the list nothing", async () => {
    const fs = new MemoryFileSystem();
    // Opened before any failure is injected, so that the refusal hits a save and not the opening.
    const db = await new DatabaseFactory(fs).openDatabase("/documents/my_database.db");
    fs.inject({ op: "append", times: 1 });
    const { user, onChange } = await edit(Note.init(), db);
    const toast = () => globalMessenger.snapshot().customToast?.text;
    await user.type(screen.getByRole("textbox", { name: "Note text" }), "pin");
    // The write after the pause in typing fails in the file.
    await waitFor(() => expect(toast()).toBe("Generic error"));
    // Clears the first message; otherwise the next wait would be met by the old toast, which has
    // the same text.
    act(() => globalMessenger.reset());
    fs.inject({ op: "append" });
    fs.inject({ op: "write" });
    await user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(toast()).toBe("Generic error"));
    // `onChange` is called where a save succeeds; a rejected one goes to the error message
    // instead.
    expect(onChange).not.toHaveBeenCalled();
  });
});
