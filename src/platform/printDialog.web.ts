import type { PrintDialog, PrintJob } from "./printDialog";

let previous: { frame: HTMLIFrameElement; url: string } | null = null;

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
 * The PDF is loaded into a hidden frame and printed with the browser's print.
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
    URL.revokeObjectURL(previous.url);
  }
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/pdf" }));
  const frame = document.createElement("iframe");
  frame.title = job.name;
  frame.setAttribute("aria-hidden", "true");
  frame.style.cssText =
    "position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0;pointer-events:none";
  previous = { frame, url };
  const loaded = new Promise<void>((resolve, reject) => {
    frame.addEventListener("load", () => resolve(), { once: true });
    frame.addEventListener(
      "error",
      () => reject(new Error("The document could not be loaded for printing")),
      { once: true },
    );
  });
  frame.src = url;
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
