// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { useState } from "react";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IdDocument } from "../../../model/IdDocument";
import { DocumentService } from "../../../service/DocumentService";
import { StorageService } from "../../../service/StorageService";
import { renderScreen } from "../../../test-support/renderScreen";
import { settleBackground } from "../../../utils/background";
import { IdDocumentImageWidget } from "./IdDocumentImageWidget";

/**
 * Builds a fresh item on each call, so legacy texts set in one test do not reach the next. The
 * fixed uid lets the page folder be known before anything is written.
 */
function passport(): IdDocument {
  const item = IdDocument.fromName("Passport");
  item.uid = "5b1b4a80-2f4e-11ef-9a0e-0242ac120002";
  return item;
}
/**
 * Ends in the uid that passport() sets, so the two must change together.
 */
const folder = `/documents/documents/document_5b1b4a80-2f4e-11ef-9a0e-0242ac120002`;

/** Shows the widget at the first press of "redraw"; every further press draws it again. */
function Host({ item }: { item: IdDocument }) {
  // At 0 the widget is not mounted yet, which lets a test fill the folder or store the item first.
  // Later presses re-render the same mounted widget, whose listing effect runs after every render.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <button onClick={() => setDraws(draws + 1)}>redraw</button>
      {draws > 0 && <IdDocumentImageWidget item={item} />}
    </>
  );
}

/** The page paths shown, top to bottom. */
const shownPages = () =>
  screen.queryAllByRole("img", { name: /^Passport / }).map((e) => e.getAttribute("data-page-path"));

afterEach(() => vi.restoreAllMocks());

describe("IdDocumentImageWidget", () => {
  it("shows the pages in page-number order and, on a redraw, a page written meanwhile", async () => {
    const { ports, user } = await renderScreen(<Host item={passport()} />);
    await ports.files.mkdirs(folder);
    // Written out of order, and with 10 among them, because sorting the names as text would give
    // 1, 10, 2, 9.
    for (const n of [10, 2, 1, 9])
      await ports.files.writeFile(`${folder}/page_${n}.png`, new Uint8Array([n]));
    await user.click(screen.getByRole("button", { name: "redraw" }));
    await waitFor(() => expect(shownPages()).toEqual([1, 2, 9, 10].map((n) => `${folder}/page_${n}.png`)));
    // The label counts positions, not page numbers: page_10.png is the fourth of four.
    expect(screen.getByRole("img", { name: "Passport 4/4" })).toBeInTheDocument();

    await ports.files.writeFile(`${folder}/page_11.png`, new Uint8Array([11]));
    await user.click(screen.getByRole("button", { name: "redraw" }));
    await waitFor(() => expect(shownPages()).toHaveLength(5));
    expect(shownPages()[4]).toBe(`${folder}/page_11.png`);
  });

  it("moves legacy sides into page files first, showing progress meanwhile, and stores the emptied texts", async () => {
    const item = passport();
    item.base64String = btoa("front");
    item.secondSideBase64String = btoa("back");
    const { ports, user } = await renderScreen(<Host item={item} />);
    // Stores the item with its legacy texts still filled, so the empty texts read back at the end
    // can only come from the save after the move.
    await act(() => DocumentService.saveOrUpdateDocumentOffline(item));
    // The move is held until the progress has been seen, however fast the machine.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; looked up inside the mock, it would be the mock
    // calling itself.
    const move = StorageService.migrateDocumentFiles.bind(StorageService);
    vi.spyOn(StorageService, "migrateDocumentFiles").mockImplementation(async (doc) => {
      await held;
      return move(doc);
    });
    await user.click(screen.getByRole("button", { name: "redraw" }));
    expect(await screen.findByRole("progressbar", { name: "Loading..." })).toBeInTheDocument();
    act(() => release());
    await waitFor(() => expect(shownPages()).toEqual([`${folder}/page_1.png`, `${folder}/page_2.png`]));
    expect(new TextDecoder().decode(await ports.files.readFile(`${folder}/page_2.png`))).toBe("back");
    // The widget does not wait for its save after the move, so that save must finish before the
    // record is read.
    await act(settleBackground);
    const stored = (await DocumentService.getDocument(item.uid)) as IdDocument;
    expect([stored.base64String, stored.secondSideBase64String]).toEqual(["", ""]);
  });

  it("after a failed move shows the generic error and the pages written before it, not a lasting spinner", async () => {
    const item = passport();
    item.base64String = btoa("front");
    // The first side decodes and the second does not, so page 1 is already written when the move
    // fails.
    item.secondSideBase64String = "not base64!";
    await renderScreen(<IdDocumentImageWidget item={item} />);
    expect(await screen.findByTestId("custom-toast")).toHaveProperty("textContent", "Generic error");
    await waitFor(() => expect(shownPages()).toEqual([`${folder}/page_1.png`]));
    expect(screen.queryByRole("progressbar", { name: "Loading..." })).toBeNull();
  });

  it("shows an empty list for a document without a page folder", async () => {
    await renderScreen(<IdDocumentImageWidget item={passport()} />);
    // The page list is drawn only once a listing has arrived. Without this wait the empty result
    // below would also pass while the spinner is still showing.
    await waitFor(() => expect(screen.getByTestId("id-document-pages")).toBeTruthy());
    expect(shownPages()).toEqual([]);
  });
});
