import { readSize, type FrameAnswer, type FrameRequest } from "./cameraFrame";
import { SCAN_CANCELLED, type CameraScanner, type ScanMode, type ScanOptions } from "./cameraScanner";

/** Reads the frames of one scan; closed when the scan ends. */
export interface FrameReader {
  /** Reads one code of the mode's kind in the video's current frame; null when there is none. */
  read(video: HTMLVideoElement, mode: ScanMode): Promise<string | null>;
  close(): void;
}

export interface WebCameraScannerTexts {
  readonly cameraAccessDenied: string;
  readonly cameraUnavailable: string;
  readonly flash: string;
  readonly camera: string;
}

export interface WebCameraScannerDeps {
  /** Tells the user why the camera cannot be used. */
  notify(text: string): void;
  /** The texts of the language in force when a scan opens. */
  texts(): WebCameraScannerTexts;
  /** Opens the reader of one scan (tests, the bench); by default one in a worker of its own. */
  openReader?: () => FrameReader;
  /** A pause after each frame read; none by default, since reading keeps off the page's thread. */
  frameIntervalMs?: number;
}

// The torch is not in the DOM's typings yet.
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

const FLASH_ICON = "M7 2v11h3v9l7-12h-4l4-8z";
// Where the browser cannot tell when the video shows a new frame: about one frame at 30 per second.
const FRAME_MS = 33;

let pageCanvas: HTMLCanvasElement | null = null;

/** The pixels of the video's current frame, read on the page's thread. */
export function framePixels(video: HTMLVideoElement): ImageData {
  const { width, height } = readSize(video.videoWidth, video.videoHeight);
  pageCanvas ??= document.createElement("canvas");
  pageCanvas.width = width;
  pageCanvas.height = height;
  const ctx = pageCanvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("No 2D canvas available");
  ctx.drawImage(video, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

/**
 * The video's current frame for the worker: the frame itself (no pixels are
 * copied), or, where workers cannot take frames, its pixels read here.
 */
function grabFrame(video: HTMLVideoElement): VideoFrame | ImageData {
  return typeof VideoFrame === "function" && typeof OffscreenCanvas === "function"
    ? new VideoFrame(video)
    : framePixels(video);
}

const isPixels = (frame: VideoFrame | ImageData): frame is ImageData => "data" in frame;

function startFrameWorker(): Worker {
  return new Worker(new URL("./cameraFrame.worker.ts", import.meta.url), { type: "module" });
}

/**
 * Reads frames in a worker of its own (zxing-wasm), one at a time: each frame
 * is handed over, not copied. The worker starts with the reader, so the
 * recognizer compiles while the camera starts, and ends with it.
 */
export function workerFrameReader(start: () => Worker = startFrameWorker): FrameReader {
  const worker = start();
  let nextId = 1;
  let waiting: { id: number; resolve(text: string | null): void; reject(error: Error): void } | null = null;
  let failure: Error | null = null;
  let closed = false;
  worker.onmessage = (event: MessageEvent<FrameAnswer>) => {
    const answer = event.data;
    if (waiting?.id !== answer.id) return;
    const { resolve, reject } = waiting;
    waiting = null;
    if ("error" in answer) reject(new Error(answer.error));
    else resolve(answer.text);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failure = new Error(`The code reader failed: ${event.message}`);
    waiting?.reject(failure);
    waiting = null;
  };
  return {
    async read(video, mode) {
      if (failure) throw failure;
      if (closed) return null;
      const frame = grabFrame(video);
      const id = nextId++;
      return new Promise<string | null>((resolve, reject) => {
        waiting = { id, resolve, reject };
        const request: FrameRequest = { id, mode, frame };
        worker.postMessage(request, [isPixels(frame) ? frame.data.buffer : frame]);
      });
    },
    close() {
      closed = true;
      worker.terminate();
      waiting?.resolve(null);
      waiting = null;
    },
  };
}

/**
 * Waits for a frame the video has not shown before, so no frame is read twice;
 * frames shown while one is being read are left out.
 */
function frameWatch(video: HTMLVideoElement, fallbackMs: number): { next(): Promise<void>; stop(): void } {
  if (typeof video.requestVideoFrameCallback !== "function") {
    return { next: () => new Promise((r) => setTimeout(r, fallbackMs)), stop: () => undefined };
  }
  let fresh = false;
  let stopped = false;
  let wake: (() => void) | null = null;
  const onFrame = () => {
    fresh = true;
    wake?.();
    if (!stopped) handle = video.requestVideoFrameCallback(onFrame);
  };
  let handle = video.requestVideoFrameCallback(onFrame);
  return {
    next() {
      if (fresh || stopped) {
        fresh = false;
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        wake = () => {
          wake = null;
          fresh = false;
          resolve();
        };
      });
    },
    stop() {
      stopped = true;
      video.cancelVideoFrameCallback(handle);
      wake?.();
    },
  };
}

function isDenied(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "SecurityError")
  );
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attrs: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  return node;
}

interface Overlay {
  readonly root: HTMLElement;
  readonly video: HTMLVideoElement;
  readonly cancel: HTMLButtonElement;
  readonly torch: HTMLButtonElement;
}

function buildOverlay(options: ScanOptions, texts: WebCameraScannerTexts): Overlay {
  const root = el(
    "div",
    { position: "fixed", inset: "0", zIndex: "1400", background: "#000", overflow: "hidden" },
    { role: "dialog", "aria-modal": "true", "aria-label": texts.camera, "data-kardel-scanner": "" },
  );
  const video = el("video", { width: "100%", height: "100%", objectFit: "cover" }, { "aria-hidden": "true" });
  video.muted = true;
  video.playsInline = true;
  video.setAttribute("playsinline", "");

  // The viewfinder: wide for a barcode, square for a QR code; the rest of the picture is dimmed.
  const qr = options.mode === "qr";
  const finder = el("div", {
    position: "absolute",
    left: "50%",
    top: "45%",
    transform: "translate(-50%, -50%)",
    width: qr ? "min(70vw, 70vh, 320px)" : "min(85vw, 420px)",
    height: qr ? "min(70vw, 70vh, 320px)" : "min(45vw, 220px)",
    border: "2px solid rgba(255,255,255,0.9)",
    borderRadius: "8px",
    boxShadow: "0 0 0 100vmax rgba(0,0,0,0.5)",
    pointerEvents: "none",
  });
  const line = el("div", {
    position: "absolute",
    left: "4%",
    right: "4%",
    top: "50%",
    height: "2px",
    background: options.lineColor,
    boxShadow: `0 0 6px ${options.lineColor}`,
  });
  line.dataset.scanLine = "";
  finder.append(line);
  const still =
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
  if (!still && typeof line.animate === "function") {
    line.animate([{ top: "8%" }, { top: "92%" }], {
      duration: 1600,
      iterations: Infinity,
      direction: "alternate",
      easing: "ease-in-out",
    });
  }

  const bar = el("div", {
    position: "absolute",
    left: "0",
    right: "0",
    bottom: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: "16px",
    padding: "16px 24px calc(24px + env(safe-area-inset-bottom))",
    background: "rgba(0,0,0,0.6)",
  });
  const torch = el(
    "button",
    {
      display: "none",
      width: "48px",
      height: "48px",
      borderRadius: "50%",
      border: "none",
      background: "rgba(255,255,255,0.15)",
      color: "#fff",
      cursor: "pointer",
    },
    { type: "button", role: "switch", "aria-checked": "false", "aria-label": texts.flash },
  );
  torch.innerHTML =
    `<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">` +
    `<path fill="currentColor" d="${FLASH_ICON}"/></svg>`;
  const cancel = el(
    "button",
    {
      marginLeft: "auto",
      minHeight: "48px",
      padding: "0 20px",
      border: "none",
      borderRadius: "24px",
      background: "#fff",
      color: "#000",
      font: "500 16px/1.2 Roboto, sans-serif",
      cursor: "pointer",
    },
    { type: "button" },
  );
  cancel.textContent = options.cancelButtonText === "" ? "Cancel" : options.cancelButtonText;
  bar.append(torch, cancel);
  root.append(video, finder, bar);
  return { root, video, cancel, torch };
}

/**
 * Keeps one history entry of its own while the scanner is open, so the back
 * gesture closes the scanner rather than the screen under it. The entry keeps
 * the navigator's depth, so the navigator takes the step back for a no-op.
 */
function holdHistoryEntry(onBack: () => void): { release(): Promise<void> } {
  const marker = `scan-${Date.now()}-${Math.random()}`;
  const base: unknown = window.history.state;
  window.history.pushState(
    { ...(typeof base === "object" && base !== null ? base : {}), kardelScanner: marker },
    "",
  );
  let ours = true;
  const onPop = () => {
    ours = false;
    window.removeEventListener("popstate", onPop);
    onBack();
  };
  window.addEventListener("popstate", onPop);
  return {
    release() {
      window.removeEventListener("popstate", onPop);
      const state = window.history.state as { kardelScanner?: string } | null;
      if (!ours || state?.kardelScanner !== marker) return Promise.resolve();
      ours = false;
      // The next screen may push its own entry at once: the step back must land before that.
      return new Promise<void>((resolve) => {
        const timer = setTimeout(done, 1000);
        function done() {
          clearTimeout(timer);
          window.removeEventListener("popstate", done);
          resolve();
        }
        window.addEventListener("popstate", done);
        window.history.back();
      });
    },
  };
}

/** The scanner over the browser's camera, drawn over the page. */
export function createWebCameraScanner(deps: WebCameraScannerDeps): CameraScanner {
  const openReader = deps.openReader ?? (() => workerFrameReader());
  const pause = deps.frameIntervalMs ?? 0;
  let current: { cancel(): void; settled: Promise<void> } | null = null;

  return {
    async scan(options: ScanOptions): Promise<string> {
      // One scanner at a time: a new scan cancels one still open and waits until it has let go.
      if (current) {
        const previous = current;
        previous.cancel();
        await previous.settled;
      }
      const texts = deps.texts();
      const media = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
      if (!media || typeof media.getUserMedia !== "function") {
        deps.notify(texts.cameraUnavailable);
        return SCAN_CANCELLED;
      }

      let cancelOpen = () => {};
      const answer = new Promise<string>((resolve, reject) => {
        const overlay = buildOverlay(options, texts);
        let stream: MediaStream | null = null;
        let finished = false;
        const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        const inerted: Element[] = [];
        for (const child of Array.from(document.body.children)) {
          if (!child.hasAttribute("inert")) {
            child.setAttribute("inert", "");
            inerted.push(child);
          }
        }
        document.body.append(overlay.root);
        overlay.cancel.focus();
        const reader = openReader();
        const frames = frameWatch(overlay.video, pause > 0 ? 0 : FRAME_MS);

        const stopCamera = () => {
          for (const track of stream?.getTracks() ?? []) track.stop();
          overlay.video.pause();
          overlay.video.srcObject = null;
        };
        const onKey = (event: KeyboardEvent) => {
          if (event.key === "Escape") finish(SCAN_CANCELLED);
        };
        const onPageHide = () => finish(SCAN_CANCELLED);
        const history = holdHistoryEntry(() => finish(SCAN_CANCELLED));

        function finish(result: string | Error): void {
          if (finished) return;
          finished = true;
          frames.stop();
          reader.close();
          stopCamera();
          document.removeEventListener("keydown", onKey, true);
          window.removeEventListener("pagehide", onPageHide);
          overlay.root.remove();
          for (const child of inerted) child.removeAttribute("inert");
          previousFocus?.focus();
          const settle = () => (result instanceof Error ? reject(result) : resolve(result));
          history.release().then(settle, settle);
        }
        const cancelThis = () => finish(SCAN_CANCELLED);
        cancelOpen = cancelThis;

        overlay.cancel.addEventListener("click", cancelThis);
        document.addEventListener("keydown", onKey, true);
        window.addEventListener("pagehide", onPageHide);

        const start = async () => {
          try {
            stream = await media.getUserMedia({
              audio: false,
              video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
            });
          } catch (error) {
            if (finished) return;
            deps.notify(isDenied(error) ? texts.cameraAccessDenied : texts.cameraUnavailable);
            finish(SCAN_CANCELLED);
            return;
          }
          // Cancelled while the browser was still asking: the camera must not stay on.
          if (finished) {
            stopCamera();
            return;
          }
          const track = stream.getVideoTracks()[0];
          track?.addEventListener("ended", () => {
            if (finished) return;
            deps.notify(texts.cameraUnavailable);
            finish(SCAN_CANCELLED);
          });
          setUpTorch(track);
          overlay.video.srcObject = stream;
          await overlay.video.play().catch(() => undefined);
          while (!finished) {
            const video = overlay.video;
            if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
              const text = await reader.read(video, options.mode);
              if (finished) return;
              if (text !== null && text !== "") {
                finish(text);
                return;
              }
            }
            if (pause > 0) await new Promise((r) => setTimeout(r, pause));
            await frames.next();
          }
        };

        function setUpTorch(track: MediaStreamTrack | undefined): void {
          if (!options.showFlashIcon || !track || typeof track.getCapabilities !== "function") return;
          const capabilities: TorchCapabilities = track.getCapabilities();
          if (capabilities.torch !== true) return;
          const torch = overlay.torch;
          torch.style.display = "inline-flex";
          torch.style.alignItems = "center";
          torch.style.justifyContent = "center";
          torch.addEventListener("click", () => {
            const on = torch.getAttribute("aria-checked") !== "true";
            const constraints = { advanced: [{ torch: on }] } as unknown as MediaTrackConstraints;
            track.applyConstraints(constraints).then(
              () => {
                torch.setAttribute("aria-checked", String(on));
                torch.style.background = on ? options.lineColor : "rgba(255,255,255,0.15)";
              },
              // A torch the camera refuses to switch leaves the switch as it was.
              () => undefined,
            );
          });
        }

        start().catch((error: unknown) => finish(error instanceof Error ? error : new Error(String(error))));
      });
      const entry = {
        cancel: cancelOpen,
        settled: answer.then(
          () => undefined,
          () => undefined,
        ),
      };
      current = entry;
      void entry.settled.then(() => {
        if (current === entry) current = null;
      });
      return answer;
    },
  };
}
