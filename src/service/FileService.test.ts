/*
 * Checks how a chosen PDF becomes page pictures and how codes are read from them. Most PDFs are
 * really drawn, rasterised and recognised by the Node versions of the ports; fakes take over where
 * a test must force a failure, count renderings or control what the recogniser sees. A PDF goes
 * from the chooser to the rasteriser, and for code reading its pages then pass one after another
 * through a temporary picture file. The messenger is watched throughout, since some outcomes are
 * told to the user and others are left to the caller as errors.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { globalMessenger } from "../utils/messenger/GlobalMessenger";
import { barcodeReaderPort } from "../platform/barcodeReader";
import { FakeBarcodeReaderFactory } from "../platform/barcodeReader.fake";
import { nodeBarcodeReaderFactory } from "../platform/barcodeReader.node";
import { filesPort } from "../platform/files";
import { MemoryFiles } from "../platform/files.fake";
import { pdfChooserPort } from "../platform/pdfChooser";
import { FakePdfChooser, chosenFile } from "../platform/pdfChooser.fake";
import { pdfRasterizerPort } from "../platform/pdfRasterizer";
import { FakePdfRasterizer } from "../platform/pdfRasterizer.fake";
import { nodePdfRasterizer } from "../platform/pdfRasterizer.node";
import { nodePdfWriter } from "../platform/pdfWriter.node";
import { encodeSymbol, layoutSymbol, type SymbolKind } from "../utils/symbols";
import { readPictureSize } from "../platform/pictureSize";
import { FileService, MAX_PAGE_PIXELS, MAX_PDF_PAGES, PdfTooManyPagesError } from "./FileService";

let files: MemoryFiles;
let unmount: () => void;

beforeEach(() => {
  files = new MemoryFiles();
  filesPort.set(files);
  // The real recogniser and rasteriser are the starting point; a test that puts in a fake need not
  // restore them, because this runs again before the next one.
  barcodeReaderPort.set(nodeBarcodeReaderFactory);
  pdfRasterizerPort.set(nodePdfRasterizer);
  FileService.resetForTests();
  // Messages left by an earlier test would otherwise show in the snapshots, many of which are
  // expected to be empty.
  globalMessenger.reset();
  unmount = globalMessenger.mountHost();
});

// The arrow is needed because unmount has no value until the set-up has run; passing it directly
// would hand over undefined.
afterEach(() => unmount());

type PageCode = { kind: SymbolKind; text: string } | null;

/** A PDF whose pages (200 × 300 points) each show the given code, or nothing. */
async function pdfWithCodes(codes: PageCode[], size: [number, number] = [200, 300]): Promise<Uint8Array> {
  const pdf = await nodePdfWriter.create();
  for (const code of codes) {
    const page = pdf.addPage(size[0], size[1]);
    page.drawText("A page", 20, 20, 12);
    if (code === null) continue;
    // Both shapes fit the default page of 200 points with the offset of 10 used below: the wide
    // barcode ends at 10 + 180 = 190. The quiet modules are the blank margin a recogniser needs
    // around the symbol, wider for the linear code.
    const box =
      code.kind === "qr"
        ? { width: 120, height: 120, quietModules: 4 }
        : { width: 180, height: 60, quietModules: 10 };
    for (const r of layoutSymbol(encodeSymbol(code.kind, code.text), box)) {
      page.fillRect({ x: 10 + r.x, y: 60 + r.y, width: r.width, height: r.height }, "#000000");
    }
  }
  return pdf.save();
}

/**
 * Prepares one answer of the chooser; null stands for a choice the user cancelled.
 */
function choose(bytes: Uint8Array | null) {
  pdfChooserPort.set(new FakePdfChooser([bytes === null ? null : chosenFile(bytes)]));
}

function pngSize(png: Uint8Array): [number, number] {
  // A PNG begins with 8 signature bytes and the 8-byte head of its first chunk, so width and
  // height are big-endian numbers at 16 and 20. The offset is passed on because the array may be a
  // view into a larger buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

describe("codes on PDF pages", () => {
  it.each([
    [
      "a code on the last of three pages",
      [null, null, { kind: "qr", text: "on page three" }],
      "on page three",
    ],
    ["codes on pages 1 and 3", [{ kind: "qr", text: "first" }, null, { kind: "qr", text: "third" }], "third"],
    ["a Code 128 barcode", [{ kind: "code128", text: "8001234567890" }], "8001234567890"],
    ["no code at all", [null, null], ""],
  ] as [string, PageCode[], string][])("reads %s", async (_case, codes, expected) => {
    choose(await pdfWithCodes(codes));
    expect(await FileService.getPdfAndQrFromPdf()).toBe(expected);
    expect(globalMessenger.snapshot().snackBars).toEqual([]);
    // A PDF without a code says so, as a picture without one does.
    expect(globalMessenger.snapshot().plainToast?.text ?? null).toBe(
      expected === "" ? "No code was found" : null,
    );
  });

  it("removes the temporary picture once each page is read", async () => {
    choose(await pdfWithCodes([{ kind: "qr", text: "x" }, null]));
    await FileService.getPdfAndQrFromPdf();
    // Two pages give two writes under one name, the second for a page without a code; the file is
    // gone at the end.
    expect(files.written).toEqual(["/tmp/image.png", "/tmp/image.png"]);
    expect(await files.exists("/tmp/image.png")).toBe(false);
  });

  it("removes the temporary picture also when the recognition fails, and fails with its error", async () => {
    const failing = new FakeBarcodeReaderFactory();
    failing.failWith = new Error("recognizer broke");
    barcodeReaderPort.set(failing);
    await expect(
      FileService.getQrFromPdf([
        { bytes: new Uint8Array([1]), type: "image/png" as const, width: 1, height: 1 },
      ]),
    ).rejects.toThrow("recognizer broke");
    expect(await files.exists("/tmp/image.png")).toBe(false);
  });

  it("keeps concurrent reads apart although they share the temporary name", async () => {
    // This reader returns the bytes it is given as text, so a result tells whose page was in the
    // file. If the two runs interleaved, one could overwrite the shared picture before the other
    // had read it, and a "b" text would turn up among the "a" results.
    const reader = new FakeBarcodeReaderFactory((p) => [
      { format: "QRCode", displayValue: new TextDecoder().decode(p) },
    ]);
    barcodeReaderPort.set(reader);
    const page = (text: string) => ({
      bytes: new TextEncoder().encode(text),
      type: "image/png" as const,
      width: 1,
      height: 1,
    });
    const results = await Promise.all([
      FileService.getQrFromPdf([page("a1"), page("a2")]),
      FileService.getQrFromPdf([page("b1"), page("b2")]),
    ]);
    expect(results).toEqual(["a2", "b2"]);
  });

  it("takes the last present display value over all barcodes of all pages", async () => {
    // Page "1" holds two codes and page "2" one without a display value. The answer "two" shows
    // that the later code wins and that a null does not erase it.
    barcodeReaderPort.set(
      new FakeBarcodeReaderFactory((p) =>
        new TextDecoder().decode(p) === "1"
          ? [
              { format: "QRCode", displayValue: "one" },
              { format: "Code128", displayValue: "two" },
            ]
          : [{ format: "QRCode", displayValue: null }],
      ),
    );
    const pages = ["1", "2"].map((t) => ({
      bytes: new TextEncoder().encode(t),
      type: "image/png" as const,
      width: 1,
      height: 1,
    }));
    expect(await FileService.getQrFromPdf(pages)).toBe("two");
  });
});

describe("PDF pages as pictures", () => {
  it("gives three pages as PNG pictures in page order, five times the page's size, without paths", async () => {
    choose(
      await pdfWithCodes([
        { kind: "qr", text: "p1" },
        { kind: "qr", text: "p2" },
        { kind: "qr", text: "p3" },
      ]),
    );
    const pictures = await FileService.readPdfAndConvertToImageFiles();
    // Pages of 200 × 300 points at five times their size give 1000 × 1500 pixels.
    expect(pictures.map((p) => [p.path, pngSize(p.bytes)])).toEqual([
      [null, [1000, 1500]],
      [null, [1000, 1500]],
      [null, [1000, 1500]],
    ]);
    const reader = nodeBarcodeReaderFactory.create();
    const texts = [];
    for (const p of pictures) texts.push((await reader.read(await p.readAsBytes()))[0]?.displayValue);
    expect(texts).toEqual(["p1", "p2", "p3"]);
  });

  it("renders a huge page within the pixel bound, keeping its proportions", async () => {
    // At five times its size this page would be 15000 × 10000, or 150 million pixels, so the scale
    // has to be lowered.
    choose(await pdfWithCodes([null], [3000, 2000]));
    const [page] = await FileService.getPdf();
    expect(page!.width * page!.height).toBeLessThanOrEqual(MAX_PAGE_PIXELS);
    // Two decimals leave room for rounding the sides to whole pixels.
    expect(page!.width / page!.height).toBeCloseTo(1.5, 2);
    expect(pngSize(page!.bytes)).toEqual([page!.width, page!.height]);
  });

  it("renders one page at a time, at five times its size on a transparent background", async () => {
    const rasterizer = new FakePdfRasterizer();
    pdfRasterizerPort.set(rasterizer);
    // The fake rasteriser takes its page count from this text and gives "page 1", "page 2" and so
    // on as the picture bytes, which makes the page order visible without real rendering.
    choose(new TextEncoder().encode("pages:3"));
    const pages = await FileService.getPdf();
    expect(pages.map((p) => new TextDecoder().decode(p.bytes))).toEqual(["page 1", "page 2", "page 3"]);
    expect(rasterizer.mostAtOnce).toBe(1);
    expect(rasterizer.rendered.map((r) => r.options.scale)).toEqual([5, 5, 5]);
    expect(rasterizer.rendered[0]!.options.background).toBe("rgba(255, 255, 255, 0)");
  });
});

describe("PDF pages for an identity document", () => {
  it("are JPEG on white paper at five times the page's size, and their codes still read", async () => {
    choose(await pdfWithCodes([{ kind: "qr", text: "stored page" }]));
    const pdf = await FileService.choosePdfPages();
    const page = await pdf!.page(1);
    // The caller closes the document; the page's bytes are used below and must remain usable
    // afterwards.
    await pdf!.close();
    expect([...page.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(readPictureSize(page.bytes)).toEqual({ width: 1000, height: 1500 });
    // JPEG loses detail, so reading the code back shows that the chosen quality keeps it legible.
    const [code] = await nodeBarcodeReaderFactory.create().read(page.bytes);
    expect(code?.displayValue).toBe("stored page");
  });

  it("are asked of the rasteriser as JPEG at quality 0.85 on white", async () => {
    const rasterizer = new FakePdfRasterizer();
    pdfRasterizerPort.set(rasterizer);
    choose(new TextEncoder().encode("pages:1"));
    const pdf = await FileService.choosePdfPages();
    await pdf!.page(1);
    expect(rasterizer.rendered[0]!.options).toMatchObject({
      background: "#ffffff",
      encoding: { type: "image/jpeg", quality: 0.85 },
    });
  });
});

describe("the page bound", () => {
  const opened = {
    getPdf: () => FileService.getPdf(),
    choosePdfPages: () => FileService.choosePdfPages(),
    getPdfAndQrFromPdf: () => FileService.getPdfAndQrFromPdf(),
  };

  it.each(Object.entries(opened))("lets %s open a PDF of exactly the bound's pages", async (_name, open) => {
    pdfRasterizerPort.set(new FakePdfRasterizer());
    // Recognises nothing, so that reading codes runs through to its end on pages that are not real
    // pictures.
    barcodeReaderPort.set(new FakeBarcodeReaderFactory(() => []));
    choose(new TextEncoder().encode(`pages:${MAX_PDF_PAGES}`));
    await expect(open()).resolves.toBeDefined();
  });

  it.each(Object.entries(opened))(
    "makes %s refuse a PDF of one page more before rendering any, and close it",
    async (_name, open) => {
      const rasterizer = new FakePdfRasterizer();
      pdfRasterizerPort.set(rasterizer);
      choose(new TextEncoder().encode(`pages:${MAX_PDF_PAGES + 1}`));
      // Turns the rejection into a value so that both its class and its page count can be checked.
      // Should the call succeed, its result fails the class check.
      const failure = await open().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PdfTooManyPagesError);
      expect((failure as PdfTooManyPagesError).pageCount).toBe(MAX_PDF_PAGES + 1);
      expect(rasterizer.rendered).toEqual([]);
      // The page count is known only once the document is open, so the refusal must still close
      // it, and exactly once.
      expect(rasterizer.closed).toBe(1);
      expect(globalMessenger.snapshot().snackBars).toEqual([]);
    },
  );
});

describe("choosing a PDF", () => {
  it.each([
    ["getPdf", () => FileService.getPdf(), []],
    ["getPdfAndQrFromPdf", () => FileService.getPdfAndQrFromPdf(), ""],
    ["readPdfAndConvertToImageFiles", () => FileService.readPdfAndConvertToImageFiles(), []],
  ] as [string, () => Promise<unknown>, unknown][])(
    "cancelled in %s shows the snack bar and yields nothing",
    async (_n, run, empty) => {
      choose(null);
      expect(await run()).toEqual(empty);
      expect(globalMessenger.snapshot().snackBars.map((s) => [s.message, s.actionLabel])).toEqual([
        ["Attention: it is not a valid PDF", "Close"],
      ]);
    },
  );

  it("gives no pages and no message for a PDF without pages", async () => {
    pdfRasterizerPort.set(new FakePdfRasterizer());
    // The result is the same empty list as for a cancelled choice, but here a file was chosen, so
    // the snack bar must stay away.
    choose(new TextEncoder().encode("pages:0"));
    expect(await FileService.getPdf()).toEqual([]);
    expect(globalMessenger.snapshot().snackBars).toEqual([]);
  });

  // The arrangements are functions because the table is built before the set-up runs, which would
  // replace any port set here. The pattern /./ accepts whatever non-empty message comes for a file
  // that is no PDF.
  it.each([
    ["a file that is no PDF", () => choose(new TextEncoder().encode("hello")), /./],
    [
      "a page that cannot be rendered",
      () => {
        const rasterizer = new FakePdfRasterizer();
        // Page 1 renders before page 2 fails, so this also shows that a partly read PDF gives an
        // error and not the result of its first page.
        rasterizer.failPage = 2;
        pdfRasterizerPort.set(rasterizer);
        choose(new TextEncoder().encode("pages:3"));
      },
      /Page 2/,
    ],
    [
      "a chooser that fails",
      () => pdfChooserPort.set(new FakePdfChooser([new Error("chooser broke")])),
      /chooser broke/,
    ],
  ] as [string, () => void, RegExp][])("fails on %s and shows nothing", async (_case, arrange, message) => {
    arrange();
    await expect(FileService.getPdfAndQrFromPdf()).rejects.toThrow(message);
    expect(globalMessenger.snapshot().snackBars).toEqual([]);
  });
});
