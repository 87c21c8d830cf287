// @vitest-environment jsdom
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IdDocument } from "../../../model/IdDocument";
import { memoryImage } from "../../../platform/imagePicker";
import { FakeImagePicker } from "../../../platform/imagePicker.fake";
import { chosenFile, FakePdfChooser } from "../../../platform/pdfChooser.fake";
import { FakePdfRasterizer } from "../../../platform/pdfRasterizer.fake";
import { FakeScreenBrightness } from "../../../platform/screenBrightness.fake";
import { DocumentService } from "../../../service/DocumentService";
import { FileService } from "../../../service/FileService";
import { ImageService } from "../../../service/ImageService";
import { StorageService } from "../../../service/StorageService";
import { renderScreen, type FakePorts } from "../../../test-support/renderScreen";
import { globalMessenger } from "../../../utils/messenger/GlobalMessenger";
import { IdDocumentDetailWidget } from "./IdDocumentDetailWidget";

beforeEach(() => {
  ImageService.resetForTests();
  FileService.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The number in the text decides how many pages the fake rasterizer yields: pdf(3) gives "page 1"
 * to "page 3".
 */
const pdf = (pages: number) => new FakePdfChooser([chosenFile(new TextEncoder().encode(`pages:${pages}`))]);
/**
 * Readable words serve as the picture's bytes, so a test can decode a stored page and tell which
 * one it is.
 */
const picture = (text: string) => memoryImage(new TextEncoder().encode(text), "p.jpg", "image/jpeg");

/** A stored document with two pages, shown on its card. */
async function show(ports: Partial<FakePorts> = {}, item = IdDocument.fromName("Passport")) {
  const onChange = vi.fn();
  // This first render only provides the ports and the database, so that the document and its pages
  // can be stored before the card is mounted.
  const rendered = await renderScreen(<p>host</p>, { ports });
  await act(async () => {
    await DocumentService.saveDocument(item);
    // Saved one after the other, because the order of saving decides the page numbers: "front" is
    // page 1 and "back" page 2.
    for (const text of ["front", "back"]) await StorageService.addFileToDocument(item, picture(text));
  });
  rendered.rerender(<div />);
  // Reuses the same ports and database; with new ones the card would not find the stored pages.
  const ui = await renderScreen(<IdDocumentDetailWidget item={item} onChange={onChange} />, {
    ports: rendered.ports,
    db: rendered.db,
  });
  // Tests start from a card whose two pages are already on screen.
  await waitFor(() => expect(pageContents(ui.ports)).resolves.toHaveLength(2));
  return { ...ui, item, onChange };
}

/** The shown pages' contents, top to bottom. */
async function pageContents(ports: FakePorts): Promise<string[]> {
  // Matches names such as "Passport 1/2", so it works only for a document with that name. With no
  // page shown it gives an empty list instead of throwing.
  const paths = screen
    .queryAllByRole("img", { name: /^Passport \d+\/\d+$/ })
    .map((e) => e.getAttribute("data-page-path") ?? "");
  // Promise.all keeps the order of the paths, whichever read ends first.
  return Promise.all(paths.map(async (p) => new TextDecoder().decode(await ports.files.readFile(p))));
}

/**
 * Returns once the source is clicked, before any page is added, so callers wait for the outcome
 * themselves.
 */
async function addFrom(user: Awaited<ReturnType<typeof show>>["user"], source: string) {
  await user.click(screen.getByRole("button", { name: "Add page" }));
  const dialog = await screen.findByRole("dialog", { name: "Choose the import option" });
  await user.click(within(dialog).getByRole("button", { name: source }));
}

describe("IdDocumentDetailWidget", () => {
  it("adds a PDF's pages after the existing ones in page order, saving no record and telling no host", async () => {
    const { user, ports, item, onChange } = await show({
      pdfChooser: pdf(3),
      pdfRasterizer: new FakePdfRasterizer(),
    });
    // Noted before the import, to show afterwards that the record was not saved again.
    const before = (await DocumentService.getDocument(item.uid))?.updatedAt;
    await addFrom(user, "PDF");
    await waitFor(() =>
      expect(pageContents(ports)).resolves.toEqual(["front", "back", "page 1", "page 2", "page 3"]),
    );
    // Only the part after the last slash is compared. Two pages existed, so the PDF's three must
    // continue as page_3 to page_5.
    expect(
      (await StorageService.getOfflineFileList(item)).map((p) => p.slice(p.lastIndexOf("/") + 1)),
    ).toEqual([1, 2, 3, 4, 5].map((n) => `page_${n}.png`));
    expect((await DocumentService.getDocument(item.uid))?.updatedAt).toBe(before);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("adds a gallery picture as the next page; a cancelled pick adds nothing", async () => {
    // The picker hands out one entry for each pick: the picture first, then null for the cancelled
    // one.
    const { user, ports } = await show({ imagePicker: new FakeImagePicker([picture("visa"), null]) });
    await addFrom(user, "Image");
    await waitFor(() => expect(pageContents(ports)).resolves.toEqual(["front", "back", "visa"]));
    await addFrom(user, "Image");
    // The toast shows that the cancelled pick has been handled; checking the pages sooner would
    // prove nothing.
    await waitFor(() => expect(globalMessenger.snapshot().plainToast?.text).toBe("No image selected"));
    expect(await pageContents(ports)).toEqual(["front", "back", "visa"]);
  });

  it("a PDF failing part-way keeps the pages before it, says how many were added and ends the busy state", async () => {
    const rasterizer = new FakePdfRasterizer();
    // Page 1 succeeds and page 2 fails, so one of three is kept and page 3 is not added either.
    rasterizer.failPage = 2;
    const { user, ports } = await show({ pdfChooser: pdf(3), pdfRasterizer: rasterizer });
    await addFrom(user, "PDF");
    await waitFor(() =>
      expect(globalMessenger.snapshot().customToast?.text).toBe("Only 1 of 3 pages could be added."),
    );
    await waitFor(() => expect(pageContents(ports)).resolves.toEqual(["front", "back", "page 1"]));
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
  });

  it("offers no page to be added while the fourth legacy side is set", async () => {
    const item = IdDocument.fromName("Passport");
    // Any non-empty text hides the button.
    item.fourthSideBase64String = btoa("fourth");
    await show({}, item);
    // The helper has already waited for the pages, so the button is not missing just because the
    // card had yet to load.
    expect(screen.queryByRole("button", { name: "Add page" })).toBeNull();
  });

  it("opens the pages full screen at full brightness from a tap on them", async () => {
    const brightness = new FakeScreenBrightness();
    const { user } = await show({ screenBrightness: brightness });
    await user.click(screen.getByRole("button", { name: "Passport: Tap the image to enlarge it" }));
    const zoom = await screen.findByTestId("id-document-zoom");
    // Searching inside the zoom view keeps the card's own images, which have the same names, out
    // of the count.
    await waitFor(() => expect(within(zoom).getAllByRole("img", { name: /^Passport / })).toHaveLength(2));
    expect(brightness.calls).toContain("set 1");
  });

  it("renames the document from the description link and tells the host", async () => {
    const { user, item, onChange } = await show();
    await user.click(screen.getByRole("button", { name: "Description" }));
    const dialog = await screen.findByRole("dialog", { name: "Update description" });
    await user.type(within(dialog).getByRole("textbox"), "Carta d'identità");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    // The host is told after the save, so the record read next already has the new name.
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect((await DocumentService.getDocument(item.uid))?.name).toBe("Carta d'identità");
  });
});
