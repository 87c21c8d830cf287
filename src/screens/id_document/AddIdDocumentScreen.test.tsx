// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IdDocument } from "../../model/IdDocument";
import { memoryImage } from "../../platform/imagePicker";
import { FakeImagePicker } from "../../platform/imagePicker.fake";
import { chosenFile, FakePdfChooser } from "../../platform/pdfChooser.fake";
import { PictureTooLargeError } from "../../platform/pictureSize";
import type { PdfRasterizer } from "../../platform/pdfRasterizer";
import { FakePdfRasterizer } from "../../platform/pdfRasterizer.fake";
import { DocumentService } from "../../service/DocumentService";
import { FileService } from "../../service/FileService";
import { ImageService } from "../../service/ImageService";
import { StorageService } from "../../service/StorageService";
import { globalMessenger } from "../../utils/messenger/GlobalMessenger";
import { appNavigator } from "../../utils/navigation/Navigator";
import { renderScreen, type FakePorts } from "../../test-support/renderScreen";
import { AddIdDocumentScreen } from "./AddIdDocumentScreen";

// Both services are called on the class itself, not on an instance made per test, so they are
// reset before each test.
beforeEach(() => {
  ImageService.resetForTests();
  FileService.resetForTests();
});
// Without this the rejecting saveDocument of the last test would stay in place for a test added
// after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Pushes the screen over a plain list, so that closing it has a route to go back to. The push's
 * promise settles only when the screen closes; it is handed back inside an object because an async
 * function returning it directly would wait for it.
 */
async function open(ports: Partial<FakePorts> = {}) {
  const rendered = await renderScreen(<div>list</div>, { ports });
  let result!: Promise<number | undefined>;
  act(() => {
    result = appNavigator.push<number>((route) => <AddIdDocumentScreen route={route} />);
  });
  // The heading shows that the pushed screen is drawn, so a test can click at once.
  await screen.findByRole("heading", { name: "Add your document." });
  return { ...rendered, result };
}

/** Each stored document's name and its pages' contents, in page order. */
async function stored(ports: FakePorts): Promise<[string, string[]][]> {
  const documents = (await DocumentService.getDocuments({ category: "idDocuments" })) as IdDocument[];
  return Promise.all(
    documents.map(async (d): Promise<[string, string[]]> => {
      // Each page becomes its file name and its decoded bytes, such as "page_1.png=front", so one
      // comparison checks name, content and order. Promise.all keeps the order of the list
      // whichever read ends first.
      const pages = await StorageService.getOfflineFileList(d);
      const texts = await Promise.all(
        pages.map(
          async (p) =>
            `${p.slice(p.lastIndexOf("/") + 1)}=${new TextDecoder().decode(await ports.files.readFile(p))}`,
        ),
      );
      return [d.name, texts];
    }),
  );
}

/**
 * The bytes are the text itself and not a real image, so a stored page can be recognised by its
 * content.
 */
const picture = (text: string) => memoryImage(new TextEncoder().encode(text), "p.jpg", "image/jpeg");
/**
 * The fake rasterizer takes the page count from this text: pdf(11) holds "pages:11" and opens with
 * 11 pages.
 */
const pdf = (pages: number) => new FakePdfChooser([chosenFile(new TextEncoder().encode(`pages:${pages}`))]);
const customToast = () => globalMessenger.snapshot().customToast?.text;

describe("AddIdDocumentScreen", () => {
  // The columns are the button, the source the picker must be asked for, the typed text and the
  // stored name. The first row types nothing and gets "-"; the second proves that blanks around
  // the text are kept.
  it.each([
    ["Camera", "camera", "", "-"],
    ["Image", "gallery", "  Passport  ", "  Passport  "],
  ] as const)(
    "the %s button stores one document of one page, named as typed, and closes with 3",
    async (button, source, typed, name) => {
      const picker = new FakeImagePicker([picture("front")]);
      const { user, ports, result } = await open({ imagePicker: picker });
      if (typed) await user.type(screen.getByRole("textbox", { name: "Document description" }), typed);
      await user.click(screen.getByRole("button", { name: button }));
      await expect(result).resolves.toBe(3);
      expect(picker.requests.map((r) => r.source)).toEqual([source]);
      expect(await stored(ports)).toEqual([[name, ["page_1.png=front"]]]);
      const [item] = await DocumentService.getDocuments({ category: "idDocuments" });
      expect([item?.sync, item?.favorite]).toEqual([false, false]);
    },
  );

  // Eleven pages, because sorting by file name would put page_10 before page_2, which nine pages
  // would not reveal.
  it("stores every page of a PDF in page order, rendering one page at a time", async () => {
    const rasterizer = new FakePdfRasterizer();
    const { user, ports, result } = await open({ pdfChooser: pdf(11), pdfRasterizer: rasterizer });
    await user.click(screen.getByRole("button", { name: "PDF" }));
    await expect(result).resolves.toBe(3);
    const pages = Array.from({ length: 11 }, (_, i) => `page_${i + 1}.png=page ${i + 1}`);
    expect(await stored(ports)).toEqual([["-", pages]]);
    expect(rasterizer.mostAtOnce).toBe(1);
  });

  it("shows which page of how many is being added", async () => {
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const fake = new FakePdfRasterizer();
    // Page 2 waits until the test has looked at the progress.
    const rasterizer: PdfRasterizer = {
      open: async (bytes) => {
        const document = await fake.open(bytes);
        // A spread copies own enumerable properties only; pageCount and renderPage are given by
        // name, so they are there however the fake defines them.
        return {
          ...document,
          pageCount: document.pageCount,
          renderPage: async (n, options) => {
            if (n === 2) await held;
            return document.renderPage(n, options);
          },
        };
      },
    };
    const { user, result } = await open({
      pdfChooser: pdf(3),
      pdfRasterizer: rasterizer as FakePdfRasterizer,
    });
    await user.click(screen.getByRole("button", { name: "PDF" }));
    // Page 1 is done and page 2 is held, so the status stands still here: it names the page being
    // rendered, not the last one finished.
    expect(await screen.findByRole("status")).toHaveProperty("textContent", "Page 2 of 3");
    release();
    await expect(result).resolves.toBe(3);
  });

  it("a PDF failing part-way keeps the record and the pages before it, says so and stays open", async () => {
    const rasterizer = new FakePdfRasterizer();
    // Pages 1 and 2 are stored before page 3 fails and page 4 is not stored, hence "2 of 4". The
    // screen's result is not awaited, since it stays open.
    rasterizer.failPage = 3;
    const { user, ports } = await open({ pdfChooser: pdf(4), pdfRasterizer: rasterizer });
    await user.click(screen.getByRole("button", { name: "PDF" }));
    await waitFor(() => expect(customToast()).toBe("Only 2 of 4 pages could be added."));
    expect(await stored(ports)).toEqual([["-", ["page_1.png=page 1", "page_2.png=page 2"]]]);
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
    expect(screen.getByRole("heading", { name: "Add your document." })).toBeInTheDocument();
  });

  // Each row builds its fakes in a function, so they are made anew when its test runs. The bounds
  // are passed clearly or just so: 16384 x 16384 is about 268 megapixels against 64 allowed, and
  // 101 pages is one more than 100.
  it.each([
    [
      "a cancelled gallery",
      "Image",
      () => ({ imagePicker: new FakeImagePicker([null]) }),
      "No image selected",
    ],
    [
      "a cancelled PDF chooser",
      "PDF",
      () => ({ pdfChooser: new FakePdfChooser([null]) }),
      "Attention: it is not a valid PDF",
    ],
    ["a PDF without pages", "PDF", () => ({ pdfChooser: pdf(0) }), undefined],
    [
      "a file that is not a PDF",
      "PDF",
      () => ({ pdfChooser: new FakePdfChooser([chosenFile(new Uint8Array([1]))]) }),
      "Generic error",
    ],
    [
      "a picture past the decoding bounds",
      "Image",
      () => ({
        imagePicker: new FakeImagePicker([new PictureTooLargeError({ width: 16384, height: 16384 })]),
      }),
      "This picture is too large to add. Choose a smaller one (up to 64 megapixels).",
    ],
    [
      "a PDF past the page bound",
      "PDF",
      () => ({ pdfChooser: pdf(101) }),
      "This PDF has 101 pages: only PDFs of up to 100 pages can be opened.",
    ],
  ] as const)("%s stores nothing and keeps the screen open", async (_, button, given, message) => {
    const { user, ports } = await open(given());
    await user.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(screen.queryByTestId("busy-overlay")).toBeNull());
    const { plainToast, customToast, snackBars } = globalMessenger.snapshot();
    // A message may come as a custom toast, a plain toast or a snack bar; the first one present is
    // compared. For the PDF without pages the expected undefined means that none of the three
    // shows a text.
    expect(customToast?.text ?? plainToast?.text ?? snackBars[0]?.message).toBe(message);
    expect(await stored(ports)).toEqual([]);
    expect(screen.getByRole("heading", { name: "Add your document." })).toBeInTheDocument();
  });

  it("a record that cannot be stored shows the generic error and ends the busy state", async () => {
    // The record is saved before its pages, so this failure comes before any page is added.
    vi.spyOn(DocumentService, "saveDocument").mockRejectedValue(new Error("disk full"));
    const { user } = await open({ imagePicker: new FakeImagePicker([picture("front")]) });
    await user.click(screen.getByRole("button", { name: "Camera" }));
    await waitFor(() => expect(customToast()).toBe("Generic error"));
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
  });
});
