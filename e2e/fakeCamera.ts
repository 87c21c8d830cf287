// A video file for Chromium's fake camera, showing one symbol on white.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { drawSymbol, type SymbolKind } from "../src/utils/symbols";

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

const WIDTH = 640;
const HEIGHT = 480;

/**
 * Writes a short YUV4MPEG2 clip (a format Chromium's fake capture device reads)
 * of the symbol, and answers its path. The clip loops, so two frames do.
 */
export function writeSymbolClip(kind: SymbolKind, text: string): string {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  if (kind === "qr") drawSymbol(ctx, kind, text, 170, 90, { width: 300, height: 300, quietModules: 4 });
  else drawSymbol(ctx, kind, text, 40, 140, { width: 560, height: 200, quietModules: 10 });
  const rgba = ctx.getImageData(0, 0, WIDTH, HEIGHT).data;
  // Luma in the video range (16 black to 235 white); no colour.
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  for (let i = 0; i < WIDTH * HEIGHT; i++) {
    const y = 0.299 * rgba[i * 4]! + 0.587 * rgba[i * 4 + 1]! + 0.114 * rgba[i * 4 + 2]!;
    luma[i] = Math.round(16 + (219 * y) / 255);
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const path = join(clipsFolder(), `${kind}-${Date.now()}.y4m`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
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
