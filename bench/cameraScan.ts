// Camera scan bench: code-appears-to-read latency with Chromium's fake camera; reading runs in a worker.
// The fake camera plays a clip of white frames, a Code 128 barcode, white,
// a QR code, white, each frame numbered; the scanner reads it on the page's
// thread (as before) and in its worker, in alternating rounds, with the CPU
// slowed 4×.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";
import { fakeCameraArgs, writeClip, type ClipScene } from "../e2e/fakeCamera";
import type { ScanFigures, ShownFrame } from "../e2e/harness/cameraScan";
import type { ScanMode } from "../src/platform/cameraScanner";
import { buildHarness, serve } from "./browser";
import { format, type Report } from "./report";

/**
 * Times how long the scanner takes to answer once a code comes into view, with the reading done on
 * the page's thread and in a worker. runCameraScan writes the clip, opens the harness page with
 * that clip as its camera, gathers 5 rounds × 2 readers × 2 codes = 20 scans, and then turns them
 * into figures and goals. SCENES ties the two ends together: the clip is drawn from it, and
 * latency counts its frames to find where a code began, so both must describe the same clip.
 */
const CPU_SLOWDOWN = 4;
const ROUNDS = 5;
const FPS = 30;
const GOAL_MS = 250;
const FRAME_GOAL_MS = 50;
/**
 * `scene` is the code's index in SCENES and has to follow when scenes are added or moved. `text`
 * is both drawn into the clip and compared with the scan's answer.
 */
const CODES: Record<ScanMode, { text: string; scene: number; name: string }> = {
  barcode: { text: "4006381333931", scene: 1, name: "Code 128 read" },
  qr: { text: "https://example.org/k/7Q2XW9", scene: 3, name: "QR code read" },
};
/**
 * 120 frames, 4 seconds at 30 frames/s: the barcode starts at frame 30 and the QR code at frame
 * 75.
 */
const SCENES: ClipScene[] = [
  { frames: 30 },
  { frames: 30, symbol: { kind: "code128", text: CODES.barcode.text } },
  { frames: 15 },
  { frames: 30, symbol: { kind: "qr", text: CODES.qr.text } },
  { frames: 15 },
];
const READERS = { page: "page thread (before)", worker: "worker (now)" } as const;
type Reader = keyof typeof READERS;

/**
 * The time from the capture of the first frame that showed the code to the
 * scan's answer, on the page's clock. The page is not told of every frame
 * (none while its thread is busy), so that capture is placed by the frame
 * rate from the nearest frame it was told of, in the pass of the clip the
 * answer came in.
 */
function latency(scan: ScanFigures, mode: ScanMode): number {
  const scene = CODES[mode].scene;
  // Frame number at which the code first shows: for the QR code, 30 + 30 + 15 = 75.
  const start = SCENES.slice(0, scene).reduce((n, s) => n + s.frames, 0);
  // A frame presented after the answer cannot have led to it.
  const before = scan.frames.filter((f) => f.presentationTime <= scan.answeredAt);
  let first = before.length - 1;
  // Walks back while the counter rises; a drop marks the clip starting over. Counters 100, 118, 5,
  // 40, 78 leave the pass 5, 40, 78. With no frames at all the pass is empty and the check below
  // throws.
  while (first > 0 && before[first - 1]!.counter < before[first]!.counter) first--;
  const pass = before.slice(first);
  // The strict comparison keeps the earlier of two equally near frames.
  const nearest = pass.reduce<ShownFrame | null>(
    (best, f) => (best === null || Math.abs(f.counter - start) < Math.abs(best.counter - start) ? f : best),
    null,
  );
  // FPS frames make one second: with the nearest known frame further off than that, the estimate
  // would rest on too long a stretch, so the bench fails instead.
  if (nearest === null || Math.abs(nearest.counter - start) > FPS) {
    throw new Error(`The ${mode} scan answered with no frame near its code's in view`);
  }
  // Nearest frame 78 captured at 5,000 ms, code from frame 75: 3 frames are 100 ms, so the first
  // was captured at 4,900 ms, and an answer at 5,060 ms gives 160 ms. A nearest frame before the
  // start moves the time forward instead. Without a capture time, the presentation time stands in.
  const captured =
    (nearest.captureTime ?? nearest.presentationTime) - ((nearest.counter - start) * 1000) / FPS;
  return scan.answeredAt - captured;
}

/**
 * Sorts a copy, so the caller's order survives. An even count gives the upper of the two middle
 * values; the list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function scan(page: Page, reader: Reader, mode: ScanMode): Promise<ScanFigures> {
  return page.evaluate(([r, m]) => window.cameraScanBench.scan(r, m), [reader, mode] as const);
}

export async function runCameraScan(report: Report): Promise<void> {
  report.section("Camera scan (headless Chromium, fake camera 1280 × 720 at 30 frames/s, CPU slowed 4×)");
  const executablePath = findChromium();
  if (!executablePath) {
    report.text("Chromium not found: figures skipped");
    return;
  }
  const out = mkdtempSync(join(tmpdir(), "camera-bench-web-"));
  // latency needs the number drawn on each frame, hence `counter`; `fps` must be the FPS it
  // converts frames to time with.
  const clip = writeClip(SCENES, { width: 1280, height: 720, fps: FPS, counter: true });
  try {
    await buildHarness("cameraScan", out);
    const server = await serve(out);
    const browser = await chromium.launch({
      executablePath,
      args: ["--no-first-run", "--disable-background-networking", ...fakeCameraArgs(clip)],
    });
    try {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // The rate belongs to this page's session, so the page has to exist first; set before the
      // navigation, it slows the loading too.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      const { port } = server.address() as AddressInfo;
      await page.goto(`http://127.0.0.1:${port}/e2e/harness/cameraScan.html`);
      await page.waitForFunction(() => "cameraScanBench" in window);

      const scans: Record<Reader, Record<ScanMode, ScanFigures[]>> = {
        page: { barcode: [], qr: [] },
        worker: { barcode: [], qr: [] },
      };
      // Rounds alternate between the readers, so a busy spell of the machine hits both alike.
      for (let round = 0; round < ROUNDS; round++) {
        for (const reader of ["page", "worker"] as const) {
          for (const mode of ["barcode", "qr"] as const) {
            const figures = await scan(page, reader, mode);
            // A wrong text stops the bench, since the time of a misread would otherwise count as a
            // good answer.
            if (figures.text !== CODES[mode].text) {
              throw new Error(`The ${reader} ${mode} scan read ${JSON.stringify(figures.text)}`);
            }
            scans[reader][mode].push(figures);
          }
        }
      }

      report.text(`From the capture of the first frame showing the code to the answer, median of ${ROUNDS};`);
      report.text(
        `the browser slows only the page's thread: the bench's worker waits out ${CPU_SLOWDOWN}× each read.`,
      );
      // Worst values per reader over both codes and all rounds, unlike the latencies, which are
      // reported per code.
      const worst: Record<Reader, { task: number; gap: number }> = {
        page: { task: 0, gap: 0 },
        worker: { task: 0, gap: 0 },
      };
      for (const mode of ["barcode", "qr"] as const) {
        for (const reader of ["page", "worker"] as const) {
          const runs = scans[reader][mode];
          const times = runs.map((s) => latency(s, mode));
          // Reads per second from the first frame the page was told of to the answer: 12 reads in
          // 800 ms are 15 a second. That first frame exists, as latency has already thrown for a
          // scan without frames.
          const readRate = median(
            runs.map((s) => (s.reads * 1000) / (s.answeredAt - s.frames[0]!.presentationTime)),
          );
          report.figure(
            `${CODES[mode].name}, ${READERS[reader]}`,
            median(times),
            "ms",
            `worst ${format(Math.max(...times))} ms, ${readRate.toFixed(1)} frames read/s`,
          );
          // Reading on the page's thread is there to compare with and has no goal of its own.
          if (reader === "worker") {
            report.goal(
              `${CODES[mode].name} ≤${GOAL_MS} ms after it appears (CPU 4×, worker)`,
              median(times) <= GOAL_MS,
              `median ${format(median(times))} ms, worst ${format(Math.max(...times))} ms`,
            );
          }
          worst[reader].task = Math.max(worst[reader].task, ...runs.map((s) => s.longestTaskMs));
          worst[reader].gap = Math.max(worst[reader].gap, ...runs.map((s) => s.longestFrameGapMs));
        }
      }
      for (const reader of ["page", "worker"] as const) {
        report.figure(
          `longest task of the page while scanning, ${READERS[reader]}`,
          worst[reader].task,
          "ms",
          worst[reader].task === 0 ? "none over 50 ms" : "over the scan, all rounds",
        );
        report.figure(`longest frame while scanning, ${READERS[reader]}`, worst[reader].gap, "ms");
      }
      // Judged on the single worst gap, so one long frame in one scan fails it, whichever code was
      // being read.
      report.goal(
        `no frame over ${FRAME_GOAL_MS} ms while the worker reads (the picture never stutters)`,
        worst.worker.gap <= FRAME_GOAL_MS,
        `longest frame ${format(worst.worker.gap)} ms (reading on the page's thread: ${format(worst.page.gap)} ms)`,
      );
    } finally {
      // The browser goes first, so its connections are gone when the server closes.
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
    // The clip is a file of its own outside `out`, removed once the browser playing it has closed.
    rmSync(clip, { force: true });
  }
}
