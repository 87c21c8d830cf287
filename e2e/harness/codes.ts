// Browser side of the tests of picking pictures and PDFs, reading their codes
// and exporting items: the web adapters on the real browser APIs.
import { showErrorMessage } from "../../src/components/screen/errorMessage";
import { globalMessenger } from "../../src/utils/messenger/GlobalMessenger";
import { FidelityCard } from "../../src/model/FidelityCard";
import { IdDocument } from "../../src/model/IdDocument";
import { QrCode } from "../../src/model/QrCode";
import { barcodeReaderPort } from "../../src/platform/barcodeReader";
import { webBarcodeReaderFactory } from "../../src/platform/barcodeReader.web";
import { filesPort } from "../../src/platform/files";
import { fileCases } from "../../src/platform/files.cases";
import { createWebFiles } from "../../src/platform/files.web";
import { imagePickerPort, type ImageSource } from "../../src/platform/imagePicker";
import { webImagePicker } from "../../src/platform/imagePicker.web";
import { pdfChooserPort } from "../../src/platform/pdfChooser";
import { webPdfChooser } from "../../src/platform/pdfChooser.web";
import { pdfRasterizerPort } from "../../src/platform/pdfRasterizer";
import { webPdfRasterizer } from "../../src/platform/pdfRasterizer.web";
import { pdfWriterPort } from "../../src/platform/pdfWriter";
import { webPdfWriter } from "../../src/platform/pdfWriter.web";
import { printDialogPort } from "../../src/platform/printDialog";
import { createWebPrintDialog } from "../../src/platform/printDialog.web";
import { FileService } from "../../src/service/FileService";
import { ImageService } from "../../src/service/ImageService";
import { PrintService } from "../../src/service/PrintService";
import { registerKinds } from "../../src/screens/registerKinds";

/**
 * Sets apart two roots made within the same millisecond, when `Date.now()` gives both the same
 * number.
 */
let suite = 0;
/**
 * Answers a function, so the directory is looked up or created only when that function is called;
 * `create: true` makes later calls find the same directory.
 */
const root = (name: string) => async () =>
  (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });

async function freshFiles() {
  const name = `codes-${Date.now()}-${suite++}`;
  return { name, files: createWebFiles(root(name)) };
}

/**
 * A root that was never created makes `removeEntry` reject. That is swallowed, so the clean-up in
 * a `finally` does not replace the result of the case before it.
 */
async function removeRoot(name: string) {
  await (
    await navigator.storage.getDirectory()
  )
    .removeEntry(name, { recursive: true })
    .catch(() => undefined);
}

/** A service's failure told as the screens' busy-action helper tells it, answering `fallback`. */
async function toldAsScreensDo<T>(work: Promise<T>, fallback: T): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by this
    // `catch`, and neither the message nor the fallback would be used.
    return await work;
  } catch (error) {
    showErrorMessage(error);
    return fallback;
  }
}

function notices() {
  const s = globalMessenger.snapshot();
  // The plain toast wins if both kinds are present; with neither, `toast` is null.
  return {
    toast: s.plainToast?.text ?? s.customToast?.text ?? null,
    snackBars: s.snackBars.map((b) => b.message),
  };
}

/**
 * Filled by the print stub installed in `setUp` and handed out by `exportItems`. It is not emptied
 * between calls, so it holds every print through that stub since the page loaded.
 */
const printed: { frames: number; pdfFrame: boolean }[] = [];

async function setUp() {
  // The export reaches each item's PDF section through the kinds' registration.
  registerKinds();
  // A new root for each page load, so files left by an earlier run are not seen.
  const { files } = await freshFiles();
  filesPort.set(files);
  barcodeReaderPort.set(webBarcodeReaderFactory);
  imagePickerPort.set(webImagePicker);
  pdfChooserPort.set(webPdfChooser);
  pdfRasterizerPort.set(webPdfRasterizer);
  pdfWriterPort.set(webPdfWriter);
  // The browser's print dialog cannot be driven from a test: the stub records the
  // frame it was asked to print and closes at once.
  printDialogPort.set(
    createWebPrintDialog((w) => {
      // Counts the frames in the whole page at the moment of printing, so a frame left behind by
      // an earlier print would show up as a higher number.
      const frames = [...document.querySelectorAll("iframe")];
      printed.push({ frames: frames.length, pdfFrame: frames.some((f) => f.src.startsWith("blob:")) });
      // A browser fires `afterprint` when its dialog closes; sending it by hand stands for that.
      w.dispatchEvent(new Event("afterprint"));
    }),
  );
  globalMessenger.mountHost();
}

/**
 * Reads the codes back from the finished PDF by rendering it, so they are checked as they appear
 * on the page. Answers one list per page, in page order; a page without a code gives an empty
 * list, which keeps the positions matched to the pages.
 */
async function readCodesOf(pdf: Uint8Array): Promise<string[][]> {
  const reader = webBarcodeReaderFactory.create();
  const document = await webPdfRasterizer.open(pdf);
  const found: string[][] = [];
  // Pages are numbered from 1, so the last one is `pageCount` itself.
  for (let n = 1; n <= document.pageCount; n++) {
    const page = await document.renderPage(n, { scale: 2, background: "#ffffff", maxPixels: 8_000_000 });
    found.push((await reader.read(page.bytes)).map((b) => b.displayValue ?? ""));
  }
  await document.close();
  return found;
}

/** The red value of a picture's top-left pixel. */
async function cornerRed(bytes: Uint8Array): Promise<number> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  // The picture is drawn at its own size onto a canvas of one pixel, so everything but its
  // top-left pixel is clipped away and no scaling mixes in its neighbours.
  const ctx = new OffscreenCanvas(1, 1).getContext("2d")!;
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  // The pixel comes as red, green, blue, alpha, each 0 to 255; index 0 is the red.
  return ctx.getImageData(0, 0, 1, 1).data[0]!;
}

const harness = {
  // Runs the cases one after another, each on its own root, so no case sees another's files. A
  // failure is written down as text under the case's name and the remaining cases still run.
  async runFileCases(): Promise<Record<string, string>> {
    const results: Record<string, string> = {};
    for (const c of fileCases) {
      const { name, files } = await freshFiles();
      try {
        await c.run(files);
        results[c.name] = "ok";
      } catch (e) {
        results[c.name] = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      } finally {
        // Runs after a failed case too, so its files do not stay in the browser's storage.
        await removeRoot(name);
      }
    }
    return results;
  },

  async galleryCode() {
    // Cleared first, so the notices answered below come from this call alone.
    globalMessenger.reset();
    const code = await toldAsScreensDo(ImageService.getQrFromGalleryImage(), "");
    return { code, ...notices() };
  },

  async pickPage(source: ImageSource) {
    globalMessenger.reset();
    // Null here means that no picture came back, or that the pick failed and the failure was shown
    // as a notice; the notices tell the two apart.
    const picked = await toldAsScreensDo(ImageService.pickImage(source), null);
    // The bytes are what the fields below are judged by: a JPEG starts with ff d8, whatever
    // `mimeType` claims.
    const bytes = picked ? await picked.readAsBytes() : null;
    return {
      mimeType: picked?.mimeType ?? null,
      jpeg: bytes !== null && bytes[0] === 0xff && bytes[1] === 0xd8,
      cornerRed: bytes === null ? null : await cornerRed(bytes),
      ...notices(),
    };
  },

  async pdfCode() {
    globalMessenger.reset();
    // Not wrapped in `toldAsScreensDo`, so a rejection here reaches the test itself.
    const code = await FileService.getPdfAndQrFromPdf();
    // Looked up only after the read has finished, to tell whether the temporary picture is still
    // there.
    const leftOver = await filesPort.get().exists("/tmp/image.png");
    return { code, leftOver, ...notices() };
  },

  /** Two documents handed to the print dialog at once; answers the frames printed, in order. */
  async twoPrintsAtOnce() {
    const titles: string[] = [];
    // A dialog of its own, not the one in the port, so these prints do not enter `printed`.
    const dialog = createWebPrintDialog((w) => {
      titles.push(w.frameElement?.getAttribute("title") ?? "");
      w.dispatchEvent(new Event("afterprint"));
    });
    const pdf = await webPdfWriter.create();
    pdf.addPage(200, 200);
    const bytes = await pdf.save();
    const job = (name: string) => ({
      name,
      pageFormat: "A4" as const,
      document: () => Promise.resolve(bytes),
    });
    // Both calls are made before either is awaited, so the second job arrives while the first is
    // still under way. The titles are in the order in which the frames came to print.
    await Promise.all([dialog.print(job("first")), dialog.print(job("second"))]);
    return titles;
  },

  /** A two-page document printed where the browser shows no PDF: the pictures the frame held. */
  async printWithoutPdfViewer() {
    const seen: { width: number; height: number }[] = [];
    const dialog = createWebPrintDialog((w) => {
      for (const img of w.document.querySelectorAll("img")) {
        // A picture still loading is skipped, so printing too early shows as fewer than two
        // entries.
        if (img.complete) seen.push({ width: img.naturalWidth, height: img.naturalHeight });
      }
      w.dispatchEvent(new Event("afterprint"));
    });
    const pdf = await webPdfWriter.create();
    // The size of an A4 page in points.
    pdf.addPage(595.28, 841.89).drawText("one", 60, 60, 12);
    pdf.addPage(595.28, 841.89).drawText("two", 60, 60, 12);
    const bytes = await pdf.save();
    // An own property on `navigator` hides the browser's getter, which sits on the prototype. It
    // must be configurable, or the `delete` below could not take it away again.
    Object.defineProperty(navigator, "pdfViewerEnabled", { get: () => false, configurable: true });
    try {
      // Awaited inside the `try`, so the override stays in place until the print is over.
      await dialog.print({ name: "Document", pageFormat: "A4", document: () => Promise.resolve(bytes) });
    } finally {
      // Uncovers the browser's own getter, also after a failed print, so later calls see the real
      // value.
      delete (navigator as { pdfViewerEnabled?: boolean }).pdfViewerEnabled;
    }
    return { seen };
  },

  /** Renders the first page of a PDF from the test (Base64); answers the decoders the page loaded. */
  async decodersLoadedFor(pdfBase64: string) {
    // Drops the entries of earlier loads, so the list below holds only what is fetched from here
    // on. A decoder the page already holds and does not fetch again is therefore not in it.
    performance.clearResourceTimings();
    // `atob` gives one character per byte, so each character code is the byte's value, 0 to 255.
    const pdf = await webPdfRasterizer.open(Uint8Array.from(atob(pdfBase64), (c) => c.charCodeAt(0)));
    await pdf.renderPage(1, { scale: 1, background: "#ffffff", maxPixels: 1_000_000 });
    await pdf.close();
    return performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith(".wasm"))
      .map((path) => path.slice(path.lastIndexOf("/") + 1));
  },

  /** The identity document's page comes from the test, as Base64 PNG. */
  async exportItems(pagePngBase64: string) {
    const files = filesPort.get();
    const passport = IdDocument.fromName("passport");
    const folder = `/documents/documents/document_${passport.uid}`;
    // The folder is made before the page is written into it; its name carries the document's uid,
    // which ties the page to this item.
    await files.mkdirs(folder);
    const page = Uint8Array.from(atob(pagePngBase64), (c) => c.charCodeAt(0));
    await files.writeFile(`${folder}/page_1.png`, page);
    const qr = QrCode.fromCode("https://example.org/pass/9");
    // The Chinese characters make the export need the Chinese font pieces; the card's issuer below
    // adds Greek and accented Latin letters.
    qr.name = "Pass 张伟";
    const items = [qr, FidelityCard.fromCodeIssuer("4006381333931", "Μάρκετ Šiaulių"), passport];
    // Replaces only the items and keeps the other sources. The replacement stays for the life of
    // the page.
    PrintService.sources = { ...PrintService.sources, items: () => Promise.resolve(items) };
    // Cleared just before the export, so the fonts listed below are those it fetched itself. Their
    // names lose a dash and eight characters before the extension: `text-Ab12Cd34.ttf` becomes
    // `text.ttf`.
    performance.clearResourceTimings();
    const path = await PrintService.generatePdf();
    const pdf = await files.readFile(path);
    // The fonts fetched, without the build's hash: the text font and the Chinese pieces.
    const fonts = performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(ttf|woff)$/.test(p))
      .map((p) => p.slice(p.lastIndexOf("/") + 1).replace(/-[\w-]{8}(\.\w+)$/, "$1"))
      .sort();
    let binary = "";
    // Added one byte at a time, because spreading a large PDF into a single `fromCharCode` call
    // could exceed the engine's limit on arguments.
    for (const byte of pdf) binary += String.fromCharCode(byte);
    return { path, printed, fonts, pdfBase64: btoa(binary), codes: await readCodesOf(pdf) };
  },
};

declare global {
  interface Window {
    codesHarness?: typeof harness;
  }
}

// Published only once the ports are set, so a test that waits for `window.codesHarness` cannot
// call a method before its adapters are in place.
void setUp().then(() => {
  window.codesHarness = harness;
});
