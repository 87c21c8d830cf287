// Video files for Chromium's fake camera: symbols on white, one scene after another.
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { drawSymbol, type SymbolKind } from "../src/utils/symbols";
import { COUNTER } from "./support/frameCounter";

// One folder of clips per test process, removed when the process ends: a
// browser may still be reading a clip when its test's hooks run.
let clipFolder: string | undefined;
function clipsFolder(): string {
  if (clipFolder === undefined) {
    const folder = mkdtempSync(join(tmpdir(), "kardel-camera-"));
    process.on("exit", () => rmSync(folder, { recursive: true, force: true }));
    clipFolder = folder;
  }
  return clipFolder;
}

/** A run of frames in a clip: white, or one symbol on white. */
export interface ClipScene {
  readonly frames: number;
  readonly symbol?: { readonly kind: SymbolKind; readonly text: string };
}

export interface ClipFormat {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  /** Each frame shows its number (see COUNTER). */
  readonly counter?: boolean;
}

/** Luma in the video range (16 black to 235 white) of one scene's picture. */
function sceneLuma(scene: ClipScene, width: number, height: number): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, width, height);
  const symbol = scene.symbol;
  if (symbol?.kind === "qr") {
    const side = Math.round(height * 0.6);
    drawSymbol(ctx, "qr", symbol.text, (width - side) / 2, (height - side) / 2, {
      width: side,
      height: side,
      quietModules: 4,
    });
  } else if (symbol) {
    const w = Math.round(width * 0.875);
    const h = Math.round(height * 0.42);
    drawSymbol(ctx, symbol.kind, symbol.text, (width - w) / 2, (height - h) / 2, {
      width: w,
      height: h,
      quietModules: 10,
    });
  }
  const rgba = ctx.getImageData(0, 0, width, height).data;
  const luma = Buffer.alloc(width * height);
  for (let i = 0; i < width * height; i++) {
    const y = 0.299 * rgba[i * 4]! + 0.587 * rgba[i * 4 + 1]! + 0.114 * rgba[i * 4 + 2]!;
    luma[i] = Math.round(16 + (219 * y) / 255);
  }
  return luma;
}

function paintCounter(luma: Buffer, width: number, frame: number): void {
  const { side, bits, margin } = COUNTER;
  for (let bit = 0; bit < bits; bit++) {
    const value = (frame >> (bits - 1 - bit)) & 1 ? 16 : 235;
    const x0 = margin + bit * side;
    for (let y = margin; y < margin + side; y++) luma.fill(value, y * width + x0, y * width + x0 + side);
  }
}

/**
 * Writes a YUV4MPEG2 clip (a format Chromium's fake capture device reads, and
 * plays in a loop) of the scenes in turn, and answers its path.
 */
export function writeClip(scenes: readonly ClipScene[], format: ClipFormat): string {
  const { width, height, fps } = format;
  const path = join(clipsFolder(), `clip-${Date.now()}-${Math.random().toString(36).slice(2)}.y4m`);
  const file = openSync(path, "w");
  try {
    writeSync(file, `YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
    // No colour.
    const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
    let frame = 0;
    for (const scene of scenes) {
      const base = sceneLuma(scene, width, height);
      for (let i = 0; i < scene.frames; i++, frame++) {
        const luma = format.counter ? Buffer.from(base) : base;
        if (format.counter) paintCounter(luma, width, frame);
        writeSync(file, "FRAME\n");
        writeSync(file, luma);
        writeSync(file, chroma);
      }
    }
  } finally {
    closeSync(file);
  }
  return path;
}

/** A clip of the symbol on white, still. */
export function writeSymbolClip(kind: SymbolKind, text: string): string {
  return writeClip([{ frames: 2, symbol: { kind, text } }], { width: 640, height: 480, fps: 10 });
}

/**
 * Chromium switches that answer every camera request without asking, with
 * the clip, or without one with Chromium's own test picture (no code in it).
 */
export function fakeCameraArgs(clip?: string): string[] {
  return [
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
    ...(clip ? [`--use-file-for-fake-video-capture=${clip}`] : []),
  ];
}

/** The launch options of playwright.config.ts with a fake camera. */
export function launchWithFakeCamera(executablePath: string | undefined, clip?: string) {
  return {
    executablePath,
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      ...fakeCameraArgs(clip),
    ],
  };
}
