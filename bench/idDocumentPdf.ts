// Adding a many-page PDF as an identity document, in headless Chromium with
// the real rasteriser and the origin-private file system, beside rendering
// the same pages alone: time and the page's peak JS heap, at two page counts.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";
import type { PdfRunFigures } from "../e2e/harness/idDocumentPdf";
import { buildHarness, serve } from "./browser";
import { ratio, type Report } from "./report";

/**
 * Applies to the two timed runs in best; the retained and PNG runs are made once, since their heap
 * and byte figures are read and not their times.
 */
const ROUNDS = 3;
const MB = 1024 * 1024;

export async function runIdDocumentPdf(report: Report): Promise<void> {
  report.section("Identity document from a PDF (headless Chromium, pdf.js, origin-private file system)");
  const executablePath = findChromium();
  // Returns before the temporary directories, server and browser exist, so there is nothing to
  // clean up, and no goal is recorded without figures.
  if (!executablePath) {
    report.text("Chromium not found: figures skipped");
    return;
  }
  const out = mkdtempSync(join(tmpdir(), "iddoc-bench-web-"));
  const profile = mkdtempSync(join(tmpdir(), "iddoc-bench-profile-"));
  const server = await (async () => {
    await buildHarness("idDocumentPdf", out);
    return serve(out);
  })();
  // The profile directory is new for this run, so the origin-private file system starts empty.
  // Chromium coarsens its JS heap figures unless precise memory info is switched on, and
  // --expose-gc gives the page a gc function to call.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [
      "--no-first-run",
      "--disable-background-networking",
      "--enable-precise-memory-info",
      "--js-flags=--expose-gc",
    ],
  });
  try {
    const page = await context.newPage();
    // The address is an object with a port only while the server listens on TCP, which the cast
    // takes for granted.
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/e2e/harness/idDocumentPdf.html`);
    // The end of navigation does not promise that the harness has set its global, so the first
    // call waits until it is there.
    await page.waitForFunction(() => "idDocumentPdfHarness" in window);
    // The callback runs inside the page and cannot see variables of this process, so the arguments
    // travel as one serialised tuple and the figures come back the same way.
    const call = (
      name: "renderOnly" | "addDocument" | "addDocumentRetained",
      pages: number,
      png = false,
      scanned = false,
    ) =>
      page.evaluate(
        ([n, p, asPng, scan]) =>
          (
            window as unknown as {
              idDocumentPdfHarness: Record<
                string,
                (p: number, png: boolean, scanned: boolean) => Promise<PdfRunFigures>
              >;
            }
          ).idDocumentPdfHarness[n]!(p, asPng, scan),
        [name, pages, png, scanned] as const,
      );
    // Rounds alternate between the two, so a busy spell of the machine hits both alike; best of each.
    const best = async (pages: number) => {
      let render: PdfRunFigures | null = null;
      let add: PdfRunFigures | null = null;
      for (let round = 0; round < ROUNDS; round++) {
        const r = await call("renderOnly", pages);
        const a = await call("addDocument", pages);
        // The whole record of the fastest round is kept, so the heap peak reported later belongs
        // to that round and is not the lowest peak of all rounds.
        if (render === null || r.ms < render.ms) render = r;
        if (add === null || a.ms < add.ms) add = a;
      }
      // The assertions hold as long as ROUNDS is at least 1, because the first round fills both.
      return { render: render!, add: add! };
    };
    const small = await best(5);
    const large = await best(20);
    const retainedSmall = await call("addDocumentRetained", 5);
    const retainedLarge = await call("addDocumentRetained", 20);
    // The PNG twin of the text pages whose JPEG size comes from large.add; the scans need a run of
    // their own for each format.
    const asPng = await call("renderOnly", 20, true);
    const scans = await call("renderOnly", 20, false, true);
    const scansAsPng = await call("renderOnly", 20, true, true);
    report.text("A6 pages rendered at five times their size (1,490 × 2,100 pixels), best of 3 rounds");
    for (const [pages, f] of [
      [5, small],
      [20, large],
    ] as const) {
      report.figure(`${pages} pages rendered alone through the rasteriser`, f.render.ms, "ms");
      report.figure(
        `${pages} pages added as an identity document`,
        f.add.ms,
        "ms",
        `${ratio(f.add.ms, f.render.ms)} of rendering alone`,
      );
      report.figure(`  peak JS heap, rendering alone (sampled)`, f.render.peakHeapBytes / MB, "MB");
      report.figure(`  peak JS heap, adding (sampled)`, f.add.peakHeapBytes / MB, "MB");
    }
    report.figure(
      "JS heap held while adding 5 pages (collected per page)",
      retainedSmall.peakHeapBytes / MB,
      "MB",
    );
    report.figure(
      "JS heap held while adding 20 pages (collected per page)",
      retainedLarge.peakHeapBytes / MB,
      "MB",
    );
    // Here kB means 1,024 bytes, so a page of 307,200 bytes is reported as 300 kB.
    const perPage = (name: string, jpeg: PdfRunFigures, png: PdfRunFigures) =>
      report.figure(
        name,
        jpeg.bytesPerPage / 1024,
        "kB",
        `${ratio(jpeg.bytesPerPage, png.bytesPerPage)} of the same page as PNG (${(png.bytesPerPage / 1024).toFixed(0)} kB)`,
      );
    perPage("bytes per stored page of text (JPEG 0.85), 20 pages", large.add, asPng);
    perPage("bytes per stored page of a scan (JPEG 0.85), 20 pages", scans, scansAsPng);
    // Both sides are best rounds: with rendering at 1,000 ms, adding may take up to and including
    // 1,300 ms.
    report.goal(
      "adding a 20-page PDF ≤1.3× rendering its pages alone",
      large.add.ms <= 1.3 * large.render.ms,
      ratio(large.add.ms, large.render.ms),
    );
    // Pages are held one or two at a time, so 20 pages hold no more than 5 (within 1 MB of noise).
    const growth = retainedLarge.peakHeapBytes - retainedSmall.peakHeapBytes;
    // Holding 6.0 MB for 5 pages and 6.8 MB for 20 passes with a growth of 0.8 MB; 7.1 MB would
    // fail. A negative growth passes too.
    report.goal(
      "JS heap held while adding does not grow with the page count (20 pages vs 5)",
      growth <= MB,
      `${(retainedSmall.peakHeapBytes / MB).toFixed(2)} MB → ${(retainedLarge.peakHeapBytes / MB).toFixed(2)} MB`,
    );
  } finally {
    // Runs after a failed call as well. The browser goes first because it keeps files open in the
    // profile directory that is deleted last.
    await context.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}
