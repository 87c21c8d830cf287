// Browser side of the camera scan bench: the web scanner on Chromium's fake
// camera, reading on the page's thread (as it did before) or in its worker,
// with the frames the page was shown and its longest tasks noted.
import { decodeFrame, prepareFrameDecoder } from "../../src/platform/cameraFrameDecoder";
import { appScanOptions, type ScanMode } from "../../src/platform/cameraScanner";
import {
  createWebCameraScanner,
  framePixels,
  workerFrameReader,
  type FrameReader,
} from "../../src/platform/cameraScanner.web";
import { COUNTER } from "../support/frameCounter";

/** A frame the scanner's video showed, on the page's clock (ms). */
export interface ShownFrame {
  /** The number the frame carries: its place in the clip. */
  readonly counter: number;
  readonly captureTime: number | null;
  readonly presentationTime: number;
}

export interface ScanFigures {
  readonly text: string;
  readonly answeredAt: number;
  readonly frames: ShownFrame[];
  readonly reads: number;
  /** The longest task of the page's thread from the first frame shown to the answer. */
  readonly longestTaskMs: number;
  /** The longest time between two animation frames, over the same span. */
  readonly longestFrameGapMs: number;
}

const texts = () => ({
  cameraAccessDenied: "Camera access was denied",
  cameraUnavailable: "No camera",
  flash: "Flash",
  camera: "Camera",
});

let reads = 0;
const counted = (reader: FrameReader): FrameReader => ({
  read: (video, mode) => {
    reads++;
    return reader.read(video, mode);
  },
  close: () => reader.close(),
});

const scanners = {
  // How the scanner read before: on the page's thread, 60 ms apart.
  page: createWebCameraScanner({
    notify: () => undefined,
    texts,
    frameIntervalMs: 60,
    openReader: () => {
      void prepareFrameDecoder().catch(() => undefined);
      return counted({
        read: (video, mode) => decodeFrame(framePixels(video), mode),
        close: () => undefined,
      });
    },
  }),
  worker: createWebCameraScanner({
    notify: () => undefined,
    texts,
    openReader: () =>
      counted(
        workerFrameReader(
          () => new Worker(new URL("./cameraScanWorker.ts", import.meta.url), { type: "module" }),
        ),
      ),
  }),
};

let tasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({
  type: "longtask",
  buffered: true,
});

const counterRect = {
  x: COUNTER.margin,
  y: COUNTER.margin,
  width: COUNTER.side * COUNTER.bits,
  height: COUNTER.side,
};

/** The number the frame shows, from the luma of its counter strip alone (a few kB copied). */
async function readCounter(video: HTMLVideoElement): Promise<number> {
  const frame = new VideoFrame(video);
  try {
    if (frame.format !== "I420" && frame.format !== "NV12") throw new Error(`Frames come as ${frame.format}`);
    const strip = new Uint8Array(frame.allocationSize({ rect: counterRect }));
    await frame.copyTo(strip, { rect: counterRect });
    // The luma plane comes first, one byte a pixel; each square is read at its centre.
    const row = Math.floor(COUNTER.side / 2) * counterRect.width;
    let value = 0;
    for (let bit = 0; bit < COUNTER.bits; bit++) {
      const luma = strip[row + bit * COUNTER.side + Math.floor(COUNTER.side / 2)]!;
      value = (value << 1) | (luma < 128 ? 1 : 0);
    }
    return value;
  } finally {
    frame.close();
  }
}

/** Notes every frame the scanner's video shows, with its number, until `stop` is called. */
function watchFrames(): { frames(): Promise<ShownFrame[]>; stop(): void } {
  const video = document.querySelector<HTMLVideoElement>("[data-kardel-scanner] video")!;
  const frames: Promise<ShownFrame>[] = [];
  let handle = 0;
  const onFrame = (_now: number, meta: VideoFrameCallbackMetadata) => {
    const shown = { captureTime: meta.captureTime ?? null, presentationTime: meta.presentationTime };
    frames.push(readCounter(video).then((counter) => ({ ...shown, counter })));
    handle = video.requestVideoFrameCallback(onFrame);
  };
  handle = video.requestVideoFrameCallback(onFrame);
  return { frames: () => Promise.all(frames), stop: () => video.cancelVideoFrameCallback(handle) };
}

function watchAnimationFrames(): { longestGapAfter(start: number): number; stop(): void } {
  const stamps: number[] = [];
  let handle = requestAnimationFrame(function tick(now) {
    stamps.push(now);
    handle = requestAnimationFrame(tick);
  });
  return {
    longestGapAfter(start) {
      let longest = 0;
      for (let i = 1; i < stamps.length; i++) {
        if (stamps[i - 1]! >= start) longest = Math.max(longest, stamps[i]! - stamps[i - 1]!);
      }
      return longest;
    },
    stop: () => cancelAnimationFrame(handle),
  };
}

const harness = {
  /** One scan with the reader, up to the code it reads. */
  async scan(reader: "page" | "worker", mode: ScanMode): Promise<ScanFigures> {
    tasks = [];
    reads = 0;
    const answer = scanners[reader].scan(appScanOptions(mode, "Cancel"));
    const shown = watchFrames();
    const animation = watchAnimationFrames();
    const text = await answer;
    const answeredAt = performance.now();
    shown.stop();
    animation.stop();
    const frames = await shown.frames();
    const first = frames[0]?.presentationTime ?? answeredAt;
    const during = tasks.filter((t) => t.startTime >= first);
    return {
      text,
      answeredAt,
      frames,
      reads,
      longestTaskMs: Math.max(0, ...during.map((t) => t.duration)),
      longestFrameGapMs: animation.longestGapAfter(first),
    };
  },
};

declare global {
  interface Window {
    cameraScanBench: typeof harness;
  }
}
window.cameraScanBench = harness;
