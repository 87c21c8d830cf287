import type { PrintDialog, PrintJob } from "./printDialog";
import { webPdfRasterizer } from "./pdfRasterizer.web";

let previous: { frame: HTMLIFrameElement; urls: string[] } | null = null;

// Pages are printed from pictures at this many pixels per point (about 144 dpi).
const PICTURE_SCALE = 2;
const PICTURE_MAX_PIXELS = 8_000_000;

/**
 * A browser that shows no PDF in a page (Chrome on Android, for one) would
 * download the document instead of printing it; there the pages are printed
 * as pictures drawn by the rasteriser.
 */
async function pagePictures(bytes: Uint8Array): Promise<string[]> {
  const pdf = await webPdfRasterizer.open(bytes);
  const urls: string[] = [];
  try {
    for (let n = 1; n <= pdf.pageCount; n++) {
      const page = await pdf.renderPage(n, {
        scale: PICTURE_SCALE,
        background: "#ffffff",
        maxPixels: PICTURE_MAX_PIXELS,
      });
      urls.push(URL.createObjectURL(new Blob([page.bytes as Uint8Array<ArrayBuffer>], { type: page.type })));
    }
  } catch (e) {
    for (const url of urls) URL.revokeObjectURL(url);
    throw e;
  } finally {
    await pdf.close();
  }
  return urls;
}

function picturesPage(urls: string[]): string {
  const pictures = urls.map((url) => `<img src="${url}" alt="">`).join("");
  return (
    "<!doctype html><style>@page{margin:0}html,body{margin:0}" +
    "img{display:block;width:100%;max-height:100vh;object-fit:contain;break-after:page}" +
    `img:last-child{break-after:auto}</style>${pictures}`
  );
}

/** Resolves once the user is back in the app after the dialog. */
function dialogClosed(frameWindow: Window): Promise<void> {
  return new Promise((resolve) => {
    const events: [EventTarget, string][] = [
      [frameWindow, "afterprint"],
      [window, "afterprint"],
      [window, "focus"],
      [document, "pointerdown"],
      [document, "keydown"],
    ];
    const done = () => {
      for (const [target, type] of events) target.removeEventListener(type, done);
      resolve();
    };
    for (const [target, type] of events) target.addEventListener(type, done);
  });
}

/**
 * The PDF is loaded into a hidden frame (as page pictures where the browser
 * shows no PDF) and printed with the browser's print.
 * The browser names the job and picks the paper itself.
 */
export function createWebPrintDialog(printWindow: (w: Window) => void = (w) => w.print()): PrintDialog {
  // One dialog at a time: a second job would remove the first one's frame before it
  // loaded, and the first export would never learn that its dialog closed.
  let turn: Promise<unknown> = Promise.resolve();
  return {
    print(job: PrintJob): Promise<void> {
      const run = turn.then(() => printInFrame(job, printWindow));
      turn = run.catch(() => undefined);
      return run;
    },
  };
}

async function printInFrame(job: PrintJob, printWindow: (w: Window) => void): Promise<void> {
  const bytes = await job.document();
  // The previous frame stays until now: removing it at once could cancel its printing.
  if (previous) {
    previous.frame.remove();
    for (const url of previous.urls) URL.revokeObjectURL(url);
    previous = null;
  }
  const asPictures = navigator.pdfViewerEnabled === false;
  const urls = asPictures
    ? await pagePictures(bytes)
    : [URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/pdf" }))];
  const frame = document.createElement("iframe");
  frame.title = job.name;
  frame.setAttribute("aria-hidden", "true");
  frame.style.cssText =
    "position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0;pointer-events:none";
  previous = { frame, urls };
  const loaded = new Promise<void>((resolve, reject) => {
    frame.addEventListener("load", () => resolve(), { once: true });
    frame.addEventListener(
      "error",
      () => reject(new Error("The document could not be loaded for printing")),
      { once: true },
    );
  });
  if (asPictures) frame.srcdoc = picturesPage(urls);
  else frame.src = urls[0]!;
  document.body.append(frame);
  await loaded;
  const frameWindow = frame.contentWindow;
  if (!frameWindow) throw new Error("The print frame has no window");
  const closed = dialogClosed(frameWindow);
  frameWindow.focus();
  printWindow(frameWindow);
  await closed;
}

export const webPrintDialog = createWebPrintDialog();
