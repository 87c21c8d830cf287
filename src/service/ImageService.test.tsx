// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createCanvas } from "@napi-rs/canvas";
import { globalMessenger } from "../utils/messenger/GlobalMessenger";
import { barcodeReaderPort } from "../platform/barcodeReader";
import { FakeBarcodeReaderFactory } from "../platform/barcodeReader.fake";
import { nodeBarcodeReaderFactory } from "../platform/barcodeReader.node";
import { filesPort } from "../platform/files";
import { MemoryFiles } from "../platform/files.fake";
import { imagePickerPort, memoryImage, type PickedImage } from "../platform/imagePicker";
import { FakeImagePicker } from "../platform/imagePicker.fake";
import { PictureTooLargeError } from "../platform/pictureSize";
import { drawSymbol, type SymbolKind } from "../utils/symbols";
import { loadAppLocalizations } from "../gen_l10n/app_localizations";
import { setGlobalLocale } from "../gen_l10n/globalLocalizations";
import { ImageService, PictureReadError } from "./ImageService";

/**
 * Scripted per test: `answers` holds one result per pick, in order, with null for a cancelled pick
 * and an Error for a failing picker; `requests` records what the service asked for.
 */
let picker: FakeImagePicker;

beforeEach(() => {
  picker = new FakeImagePicker();
  imagePickerPort.set(picker);
  barcodeReaderPort.set(nodeBarcodeReaderFactory);
  // The service keeps its recognizer between calls, so without this a test that sets another
  // reader port would still scan with the reader of an earlier test.
  ImageService.resetForTests();
  globalMessenger.reset();
});

// Unmounts the rendered view, so a later query on `screen` cannot find an earlier test's picture
// or message.
afterEach(() => cleanup());

/**
 * Draws a real PNG for the real reader. The white fill is needed because a new canvas is
 * transparent. Codes stand 460 apart: the first starts at x = 40 and, as a 400 wide barcode, ends
 * at 440; the second starts at 500 and just fits the width of 900. An empty list gives a blank
 * white picture, the case without a code.
 */
function photo(codes: { kind: SymbolKind; text: string }[]): PickedImage {
  const canvas = createCanvas(900, 400);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, 900, 400);
  codes.forEach((code, i) => {
    const box = code.kind === "qr" ? { width: 300, height: 300 } : { width: 400, height: 150 };
    drawSymbol(ctx, code.kind, code.text, 40 + i * 460, 50, box);
  });
  return memoryImage(new Uint8Array(canvas.toBuffer("image/png")), "photo.png", "image/png");
}

const toast = () => globalMessenger.snapshot().plainToast?.text ?? null;

describe("codes in gallery pictures", () => {
  // No code and a cancelled pick both give an empty string; only the message tells them apart.
  it.each([
    [
      "a QR code",
      photo([{ kind: "qr", text: "https://example.org/ticket/7" }]),
      "https://example.org/ticket/7",
      null,
    ],
    ["a Code 128 barcode and no QR code", photo([{ kind: "code128", text: "CARD-0042" }]), "CARD-0042", null],
    ["no code", photo([]), "", "No code was found"],
    ["a cancelled pick", null, "", "No image selected"],
  ])("reads %s", async (_case, answer, code, message) => {
    picker.answers = [answer];
    expect(await ImageService.getQrFromGalleryImage()).toBe(code);
    expect(toast()).toBe(message);
    expect(picker.requests).toEqual([{ source: "gallery" }]);
  });

  it.each([
    ["a broken picture", memoryImage(new Uint8Array([1, 2, 3]), "x.png", "image/png")],
    ["a failing picker", new Error("gallery broke")],
  ])("fails for %s as unreadable, with its cause, telling nothing itself", async (_case, answer) => {
    picker.answers = [answer];
    // Turns the rejection into a value so that several checks can look at it. Had the call
    // succeeded, `failure` would be a string and the class check would fail.
    const failure = await ImageService.getQrFromGalleryImage().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PictureReadError);
    expect((failure as Error).cause).toBeInstanceOf(Error);
    // The picker's own error must be passed on as the same object; for the broken picture the
    // error comes from decoding, so only its type is checked.
    if (answer instanceof Error) expect((failure as Error).cause).toBe(answer);
    expect(toast()).toBeNull();
  });

  it("tells in the app's language, German here", async () => {
    await loadAppLocalizations({ languageCode: "de" });
    setGlobalLocale("de");
    try {
      // Two picks use these up in order: first the cancelled one, then the blank picture.
      picker.answers = [null, photo([])];
      await ImageService.getQrFromGalleryImage();
      expect(toast()).toBe("Kein Bild ausgewählt");
      await ImageService.getQrFromGalleryImage();
      expect(toast()).toBe("Es wurde kein Code gefunden");
    } finally {
      // `beforeEach` does not reset the language, so without this the later tests would get German
      // messages instead of the English ones they expect.
      setGlobalLocale(null);
    }
  });

  it("gives the first code the recognizer lists", async () => {
    barcodeReaderPort.set(
      new FakeBarcodeReaderFactory(() => [
        { format: "QRCode", displayValue: "first" },
        { format: "QRCode", displayValue: "second" },
      ]),
    );
    // The fake reader answers without needing a real picture, so a single byte will do.
    picker.answers = [memoryImage(new Uint8Array([0]), "p.png", "image/png")];
    expect(await ImageService.getQrFromGalleryImage()).toBe("first");
  });

  it("gives nothing for a barcode without display value, and fails with the cause for a failing recognizer", async () => {
    const reader = new FakeBarcodeReaderFactory(() => [{ format: "QRCode", displayValue: null }]);
    barcodeReaderPort.set(reader);
    const picture = memoryImage(new Uint8Array([0]), "p", "image/png");
    expect(await ImageService.scanQrFromImageFile(picture)).toBe("");
    const broke = new Error("broke");
    // Set after the first scan, so it has to take effect on the recognizer the service already
    // holds.
    reader.failWith = broke;
    await expect(ImageService.scanQrFromImageFile(picture)).rejects.toMatchObject({
      name: "PictureReadError",
      cause: broke,
    });
    // Scanning a given picture shows no message even when nothing is found, unlike
    // `getQrFromGalleryImage`.
    expect(toast()).toBeNull();
  });

  it("keeps one recognizer for the whole run", async () => {
    const reader = new FakeBarcodeReaderFactory();
    barcodeReaderPort.set(reader);
    const picture = memoryImage(new Uint8Array([0]), "p", "image/png");
    await ImageService.scanQrFromImageFile(picture);
    await ImageService.scanQrFromImageFile(picture);
    expect(reader.created).toBe(1);
  });
});

describe("picking a page picture", () => {
  const picked = memoryImage(new Uint8Array([9]), "page.jpg", "image/jpeg");

  it.each([
    ["camera", picked, picked, null],
    ["gallery", null, null, "No image selected"],
  ] as const)("from the %s answers the pick or tells why not", async (source, answer, result, message) => {
    picker.answers = [answer];
    // `toBe` requires the picked object itself, not a copy.
    expect(await ImageService.pickImage(source)).toBe(result);
    expect(toast()).toBe(message);
    // Both sources get the same limits, and the rear camera is asked for even when picking from
    // the gallery.
    expect(picker.requests).toEqual([
      { source, imageQuality: 15, maxWidth: 4096, maxHeight: 4096, preferredCamera: "rear" },
    ]);
  });

  it("fails with a failing camera as unreadable, telling nothing itself", async () => {
    const broke = new Error("no camera");
    picker.answers = [broke];
    await expect(ImageService.pickImage("camera")).rejects.toMatchObject({
      name: "PictureReadError",
      cause: broke,
    });
    expect(toast()).toBeNull();
  });

  // Unlike a failing camera, this error is not wrapped in `PictureReadError`, so the caller can
  // recognize it by its class.
  it("passes a picture past the decoding bounds on to the caller, to tell why", async () => {
    picker.answers = [new PictureTooLargeError({ width: 16384, height: 16384 })];
    await expect(ImageService.pickImage("gallery")).rejects.toBeInstanceOf(PictureTooLargeError);
    expect(toast()).toBeNull();
  });
});

describe("picture view of a file", () => {
  beforeEach(() => {
    // jsdom has no object URLs. The two functions are added to the real `URL` constructor, so `new
    // URL` keeps working, and the fixed address can be checked as the picture's `src`.
    vi.stubGlobal(
      "URL",
      Object.assign(URL, { createObjectURL: () => "blob:picture", revokeObjectURL: () => {} }),
    );
  });

  it("shows a progress indicator until the picture is ready", async () => {
    const files = new MemoryFiles();
    await files.mkdirs("/documents");
    await files.writeFile("/documents/page_1.png", new Uint8Array([1, 2, 3]));
    filesPort.set(files);
    const { container } = render(ImageService.fromFilePath("/documents/page_1.png"));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // `waitFor` tries again as long as the callback throws; returning null would end the wait
    // before the file has been read.
    const img = await vi.waitFor(() => {
      const found = container.querySelector("img");
      if (!found) throw new Error("no picture yet");
      return found;
    });
    // jsdom does not load pictures by itself, so the event that ends the progress indicator is
    // fired by hand.
    act(() => void fireEvent.load(img));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(img.getAttribute("src")).toBe("blob:picture");
  });

  // The two cases fail at different stages: a missing file already when it is read, a file of one
  // byte only when the `img` element reports an error.
  it.each([
    ["a missing file", false],
    ["a file that is no picture", true],
  ])("tells of %s", async (_case, exists) => {
    const files = new MemoryFiles();
    await files.mkdirs("/documents");
    if (exists) await files.writeFile("/documents/page_1.png", new Uint8Array([1]));
    filesPort.set(files);
    const { container } = render(ImageService.fromFilePath("/documents/page_1.png"));
    if (exists) {
      const img = await vi.waitFor(() => container.querySelector("img") ?? Promise.reject(new Error("none")));
      act(() => void fireEvent.error(img));
    }
    // `findByText` waits, since the failed read of a missing file reaches the view asynchronously.
    expect(
      await screen.findByText("An error occurred while loading the image, try again later"),
    ).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
