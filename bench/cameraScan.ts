// The camera scan: Chromium's fake camera plays a clip in which a loyalty
// barcode and then a QR code appear, and the scanner of the camera harness
// (the app's web adapter, its recognizer in a worker) reads them with the CPU
// slowed 4×. Times each read from the frame where its code appears, and the
// longest frame of the page meanwhile.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { fakeCameraArgs } from "../e2e/fakeCamera";
import { findChromium } from "../scripts/chromium.mjs";
import { drawSymbol } from "../src/utils/symbols";
import { serve } from "./browser";
import { format, type Report } from "./report";

const repo = resolve(import.meta.dirname, "..");
const CPU_SLOWDOWN = 4;
const READ_GOAL_MS = 250;
const FRAME_GOAL_MS = 50;
const ROUNDS = 3;
const WIDTH = 640;
const HEIGHT = 480;
const FPS = 20;
const BARCODE = "8001234567890";
const QR = "https://example.org/kardel-bench";
// The clip, in seconds: white, the barcode, white, the QR code, white. Each
// code frame carries a dark square in a corner of its own (top left for the
// barcode, top right for the QR code), so the page can tell the frame where
// the code appears.
const SEGMENTS: Array<["blank" | "barcode" | "qr", number]> = [
  ["blank", 1.5],
  ["barcode", 2.5],
  ["blank", 1],
  ["qr", 2.5],
  ["blank", 0.5],
];
const MARK = 48;

function frameOf(kind: "blank" | "barcode" | "qr"): Buffer {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.fillStyle = "#000000";
  if (kind === "barcode") {
    drawSymbol(ctx, "code128", BARCODE, 60, 150, { width: 520, height: 180, quietModules: 10 });
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, MARK, MARK);
  } else if (kind === "qr") {
    drawSymbol(ctx, "qr", QR, 190, 110, { width: 260, height: 260, quietModules: 4 });
    ctx.fillStyle = "#000000";
    ctx.fillRect(WIDTH - MARK, 0, MARK, MARK);
  }
  const rgba = ctx.getImageData(0, 0, WIDTH, HEIGHT).data;
  // Luma in the video range (16 black to 235 white); no colour.
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  for (let i = 0; i < WIDTH * HEIGHT; i++) {
    const y = 0.299 * rgba[i * 4]! + 0.587 * rgba[i * 4 + 1]! + 0.114 * rgba[i * 4 + 2]!;
    luma[i] = Math.round(16 + (219 * y) / 255);
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
}

function writeClip(path: string): void {
  const frames = new Map<string, Buffer>();
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`)];
  for (const [kind, seconds] of SEGMENTS) {
    if (!frames.has(kind)) frames.set(kind, frameOf(kind));
    for (let i = 0; i < Math.round(seconds * FPS); i++) parts.push(frames.get(kind)!);
  }
  writeFileSync(path, Buffer.concat(parts));
}

interface ScanFigures {
  text: string;
  /** From the first presented frame with the code to the answer; null when the code was up before the camera. */
  readMs: number | null;
  longestFrameMs: number;
}

declare global {
  interface Window {
    __scanTimed(mode: "barcode" | "qr"): Promise<ScanFigures>;
  }
}

// Installed in the page: one scan, timed from the first presented frame whose
// mark shows after a frame without it, and the longest frame meanwhile.
const SCAN_TIMED = `
  window.__scanTimed = (mode) => {
    const probe = document.createElement("canvas");
    probe.width = 16;
    probe.height = 12;
    const ctx = probe.getContext("2d", { willReadFrequently: true });
    let appeared = null;
    let blankSeen = false;
    let watching = true;
    const watch = (video) => {
      const onFrame = (_now, meta) => {
        if (!watching) return;
        // The page's frames count from the camera's first picture on (the opening is not reading).
        if (last === null) {
          last = performance.now();
          requestAnimationFrame(tick);
        }
        ctx.drawImage(video, 0, 0, 16, 12);
        const marked = ctx.getImageData(mode === "barcode" ? 0 : 15, 0, 1, 1).data[0] < 100;
        if (!marked) blankSeen = true;
        else if (blankSeen && appeared === null) appeared = meta.presentationTime;
        video.requestVideoFrameCallback(onFrame);
      };
      video.requestVideoFrameCallback(onFrame);
    };
    const observer = new MutationObserver(() => {
      const video = document.querySelector("[data-kardel-scanner] video");
      if (!video) return;
      observer.disconnect();
      watch(video);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    let last = null;
    let longest = 0;
    const tick = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (watching) requestAnimationFrame(tick);
    };
    return window.cameraHarness.scan(mode).then((text) => {
      const read = performance.now();
      watching = false;
      observer.disconnect();
      return { text, readMs: appeared === null ? null : read - appeared, longestFrameMs: longest };
    });
  };
`;

export async function runCameraScan(report: Report): Promise<void> {
  report.section(`Camera scan (fake camera, recognizer in a worker, CPU slowed ${CPU_SLOWDOWN}×)`);
  const executablePath = findChromium();
  if (!executablePath) {
    report.text("Chromium not found: camera scan skipped");
    return;
  }
  const work = mkdtempSync(join(tmpdir(), "kardel-bench-camera-"));
  let server: Server | null = null;
  try {
    const out = join(work, "dist");
    await build({
      configFile: false,
      root: repo,
      logLevel: "error",
      build: {
        outDir: out,
        emptyOutDir: true,
        rollupOptions: { input: { camera: join(repo, "e2e/harness/camera.html") } },
      },
      worker: { format: "es" },
    });
    const clip = join(work, "clip.y4m");
    writeClip(clip);
    server = await serve(out);
    const { port } = server.address() as AddressInfo;
    const context = await chromium.launchPersistentContext(join(work, "profile"), {
      executablePath,
      args: ["--no-first-run", "--disable-background-networking", ...fakeCameraArgs(clip)],
    });
    try {
      await context.addInitScript(SCAN_TIMED);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.goto(`http://127.0.0.1:${port}/e2e/harness/camera.html`);
      await page.waitForFunction(() => "cameraHarness" in window);
      // The first scan starts the worker and compiles the recognizer; it is not timed.
      await page.evaluate(() => window.cameraHarness.scan("barcode"));
      for (const [mode, expected] of [
        ["barcode", BARCODE],
        ["qr", QR],
      ] as const) {
        const reads: number[] = [];
        let longest = 0;
        for (let round = 0; round < ROUNDS; round++) {
          const figures = await page.evaluate((m) => window.__scanTimed(m), mode);
          if (figures.text !== expected) throw new Error(`The ${mode} scan read "${figures.text}"`);
          if (figures.readMs !== null) reads.push(figures.readMs);
          longest = Math.max(longest, figures.longestFrameMs);
        }
        if (reads.length === 0) {
          report.text(`${mode}: the code was in view before the camera each time; no read timed`);
          continue;
        }
        const sorted = [...reads].sort((a, b) => a - b);
        const median = sorted[Math.floor(sorted.length / 2)]!;
        const name = mode === "barcode" ? "loyalty barcode (Code 128)" : "QR code";
        report.figure(
          `${name}: code in view to code read`,
          median,
          "ms",
          `median of ${reads.length}; ${sorted.map((r) => Math.round(r)).join(", ")} ms; clip ${FPS} fps`,
        );
        report.figure(`${name}: longest frame of the page while scanning`, longest, "ms");
        report.goal(
          `${mode} read ≤${READ_GOAL_MS} ms after the code appears`,
          median <= READ_GOAL_MS,
          `${format(median)} ms`,
        );
        report.goal(
          `no frame over ${FRAME_GOAL_MS} ms while the ${mode} scan reads`,
          longest <= FRAME_GOAL_MS,
          `${format(longest)} ms`,
        );
      }
    } finally {
      await context.close();
    }
  } finally {
    server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
