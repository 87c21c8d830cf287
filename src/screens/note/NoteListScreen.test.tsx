// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Note } from "../../model/Note";
import { DocumentService } from "../../service/DocumentService";
import { appNavigator } from "../../utils/navigation/Navigator";
import { renderScreen } from "../../test-support/renderScreen";
import { NoteListScreen } from "./NoteListScreen";

afterEach(() => vi.restoreAllMocks());

/**
 * The body is derived from the name, so "First" gets "First body". All notes share one default
 * creation time; a test about order must pass its own.
 */
function note(name: string, color = "yellow", createdAt = "2026-01-01T00:00:00.000"): Note {
  const item = Note.init();
  item.name = name;
  item.content = `${name} body`;
  item.color = color;
  item.createdAt = createdAt;
  return item;
}

/**
 * The seed is stored one note at a time before the list is pushed, so the list's first load
 * already finds it.
 */
async function open(seed: Note[] = []) {
  const rendered = await renderScreen(<p>home</p>);
  for (const item of seed) await act(() => DocumentService.saveOrUpdateDocumentOffline(item));
  act(() => void appNavigator.push<void>(() => <NoteListScreen />));
  await screen.findByRole("heading", { name: "Notes" });
  return rendered;
}

/**
 * A tile is a button with an `h2` inside, which leaves out the back and add buttons. The result is
 * an empty array while nothing has loaded, so it can be polled.
 */
const tiles = () => screen.queryAllByRole("button").filter((b) => b.querySelector("h2") !== null);

describe("NoteListScreen", () => {
  it("with no notes shows only the empty text and the add button", async () => {
    await open();
    expect(await screen.findByText("There are no items to display")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "New note" })).toBeInTheDocument();
  });

  it("shows live notes oldest first, each on its colour, white for an unknown one", async () => {
    // Has the earliest date, so it would head the list if deleted notes were shown.
    const gone = note("Gone", "red", "2026-01-01T00:00:00.000");
    gone.deleted = true;
    // Stored in the opposite order to their dates, so the expected First, Second cannot come from
    // the order of insertion.
    await open([
      note("Second", "green", "2026-02-01T00:00:00.000"),
      note("First", "no such colour", "2026-01-15T00:00:00.000"),
      gone,
    ]);
    await waitFor(() =>
      expect(tiles().map((t) => t.querySelector("h2")?.textContent)).toEqual(["First", "Second"]),
    );
    const [first, second] = tiles();
    expect(getComputedStyle(first!).backgroundColor).toBe("rgb(255, 255, 255)");
    expect(getComputedStyle(second!).backgroundColor).toBe("rgb(76, 175, 80)");
    expect(first!.textContent).toContain("First body");
  });

  it("adds a note from the add button that shows in the grid once its editor is left", async () => {
    const { user } = await open();
    await user.click(await screen.findByRole("button", { name: "New note" }));
    await screen.findByRole("heading", { name: "Note detail" });
    // The editor's back arrow, above the list's own.
    await user.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    // Leaving the editor saves the untouched note under its default name, and the `onChange` after
    // that save brings it into the grid.
    await waitFor(() => expect(tiles().map((t) => t.querySelector("h2")?.textContent)).toEqual(["New note"]));
  });

  it("keeps the notes shown under a progress indicator while the reload after an edit runs", async () => {
    const { user } = await open([note("Shopping")]);
    // The first load has to be over before the spy goes in, or it would be held back too.
    await waitFor(() => expect(tiles()).toHaveLength(1));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; calling it by name inside the mock would call the
    // mock again. The binding keeps `this`.
    const load = DocumentService.getOfflineDocuments.bind(DocumentService);
    vi.spyOn(DocumentService, "getOfflineDocuments").mockImplementation(async (options) => {
      await held;
      return load(options);
    });
    await user.click(tiles()[0]!);
    await screen.findByRole("heading", { name: "Note detail" });
    await user.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    // The load is still waiting on `held`, so the overlay and the old tile can be seen together
    // without a race.
    expect(await screen.findByTestId("busy-overlay")).toBeInTheDocument();
    expect(tiles()).toHaveLength(1);
    // Lets the held load run on to the real method, after which the overlay goes.
    act(release);
    await waitFor(() => expect(screen.queryByTestId("busy-overlay")).toBeNull());
  });
});
