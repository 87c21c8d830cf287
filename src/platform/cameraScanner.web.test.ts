// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FrameAnswer, FrameRequest } from "./cameraFrame";
import { appScanOptions, SCAN_CANCELLED, type ScanOptions } from "./cameraScanner";
import { createWebCameraScanner, workerFrameReader, type FrameReader } from "./cameraScanner.web";

/**
 * Each text is distinct, so a notice or a button found by its label shows which entry the scanner
 * picked.
 */
const texts = {
  cameraAccessDenied: "access denied",
  cameraUnavailable: "no camera",
  flash: "Flash",
  camera: "Camera",
};

/**
 * A camera track that records what the scanner does to it: whether it was stopped and which
 * constraints it was given. It holds one listener per event name, so a later one replaces an
 * earlier one.
 */
class FakeTrack {
  stopped = false;
  readonly constraints: unknown[] = [];
  private readonly listeners = new Map<string, () => void>();
  constructor(private readonly torch: boolean) {}
  stop() {
    this.stopped = true;
  }
  /**
   * Without a torch the capability is absent, not false, so the scanner has to cope with the
   * missing key.
   */
  getCapabilities() {
    return this.torch ? { torch: true } : {};
  }
  applyConstraints(c: unknown) {
    this.constraints.push(c);
    return Promise.resolve();
  }
  addEventListener(name: string, listener: () => void) {
    this.listeners.set(name, listener);
  }
  /**
   * Plays an event of the browser's, such as "ended"; with no listener for that name nothing
   * happens.
   */
  fire(name: string) {
    this.listeners.get(name)?.();
  }
}

/**
 * Both lists hold the same track, so stopping it through either one shows in the test's own
 * FakeTrack.
 */
function fakeStream(track: FakeTrack): MediaStream {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

let getUserMedia: ReturnType<typeof vi.fn>;
let notices: string[];
// The readers the scans opened, and whether each was closed.
let readers: { closed: boolean }[];

/**
 * jsdom has no camera interface, so one is defined here. It must be configurable: the property is
 * defined again for each test, and once with undefined inside a test.
 */
function setMediaDevices(value: unknown) {
  Object.defineProperty(navigator, "mediaDevices", { value, configurable: true });
}

// Gives each test empty records and a fresh getUserMedia. The mock has no answer yet, so a test
// must set one before it scans.
beforeEach(() => {
  notices = [];
  readers = [];
  getUserMedia = vi.fn();
  setMediaDevices({ getUserMedia });
  // jsdom plays no video: every frame is ready at once.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  // 4 is HAVE_ENOUGH_DATA, the highest ready state.
  vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockReturnValue(4);
  // jsdom would report a width of 0, as for a video without a picture.
  vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(640);
});

// The spies sit on shared prototypes and would leak into later tests. Emptying the body keeps an
// overlay left by a failed test from being found by the next one.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

/**
 * Builds a scanner wired to the records above. By default its reader finds no code, so such a scan
 * stays open until something ends it; the 1 ms interval keeps the polling quick.
 */
function scanner(read: FrameReader["read"] = () => Promise.resolve(null)) {
  return createWebCameraScanner({
    notify: (t) => notices.push(t),
    texts: () => texts,
    openReader: () => {
      // The state is listed when the reader opens and changed in place on close, so `readers`
      // follows the order of opening and shows readers still open.
      const state = { closed: false };
      readers.push(state);
      return { read, close: () => (state.closed = true) };
    },
    frameIntervalMs: 1,
  });
}

const overlay = () => document.querySelector<HTMLElement>("[data-kardel-scanner]");
/**
 * Matches the visible text or the aria-label, so text and icon buttons are both found; undefined
 * when there is none.
 */
const button = (name: string) =>
  Array.from(document.querySelectorAll("button")).find(
    (b) => b.textContent === name || b.getAttribute("aria-label") === name,
  );

/**
 * Waits until the stream is attached to the video. Asking for the camera is not enough: a test
 * that ends the scan earlier would be testing a cancel during start-up instead.
 */
async function opened(): Promise<void> {
  await vi.waitFor(() => expect(getUserMedia).toHaveBeenCalled());
  await vi.waitFor(() => expect(overlay()?.querySelector("video")?.srcObject).toBeTruthy());
}

describe("web camera scanner", () => {
  it("answers the first code read in the frames, with the rear camera, and stops the camera", async () => {
    const track = new FakeTrack(false);
    getUserMedia.mockResolvedValue(fakeStream(track));
    // Two frames without a code, then one with it: the scan must go on after null and end at the
    // third read.
    const frames = [null, null, "0012345"];
    const read = vi.fn(() => Promise.resolve(frames.shift() ?? null));
    const answer = scanner(read).scan(appScanOptions("barcode", "Annulla"));
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    expect(button("Annulla")).toBeDefined();
    // jsdom gives colours back in rgb form: ff is 255 and 66 is 102, so this is "#ff6666".
    expect(overlay()!.querySelector<HTMLElement>("[data-scan-line]")!.style.background).toBe(
      "rgb(255, 102, 102)",
    );
    await expect(answer).resolves.toBe("0012345");
    // Three reads for three frames, so none was started after the code was found.
    expect(read).toHaveBeenCalledTimes(3);
    expect(getUserMedia.mock.calls[0]![0]).toMatchObject({
      audio: false,
      video: { facingMode: { ideal: "environment" } },
    });
    expect(track.stopped).toBe(true);
    expect(overlay()).toBeNull();
    expect(readers).toEqual([{ closed: true }]);
  });

  // Each way out is a function run only once the scan is open, since the button does not exist
  // while this table is built.
  const waysOut: [string, () => void][] = [
    ["the cancel button", () => button("Cancel")!.click()],
    ["the Escape key", () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))],
    ["the back gesture", () => window.history.back()],
    ["leaving the page", () => window.dispatchEvent(new Event("pagehide"))],
  ];
  it.each(waysOut)("answers a cancelled scan and stops the camera on %s", async (_, leave) => {
    const track = new FakeTrack(false);
    getUserMedia.mockResolvedValue(fakeStream(track));
    const before = window.history.length;
    // The empty button text also checks the fallback: the first way out finds its button by the
    // name "Cancel".
    const answer = scanner().scan(appScanOptions("qr", ""));
    await opened();
    leave();
    await expect(answer).resolves.toBe(SCAN_CANCELLED);
    expect(track.stopped).toBe(true);
    expect(readers).toEqual([{ closed: true }]);
    expect(overlay()).toBeNull();
    expect(notices).toEqual([]);
    // The scanner's own history entry is gone again.
    expect((window.history.state as { kardelScanner?: string } | null)?.kardelScanner).toBeUndefined();
    // Going back does not shorten the history, as the entry stays ahead as a forward one. The
    // state above therefore proves the removal, and the length is only checked not to have
    // dropped.
    expect(window.history.length).toBeGreaterThanOrEqual(before);
  });

  // A refusal has its own notice; the two other errors share the general one. In each case the
  // scan resolves and does not reject.
  it.each([
    ["a refused permission", new DOMException("no", "NotAllowedError"), "access denied"],
    ["a missing camera", new DOMException("none", "NotFoundError"), "no camera"],
    ["a camera in use elsewhere", new DOMException("busy", "NotReadableError"), "no camera"],
  ])("answers a cancelled scan and says why after %s", async (_, error, notice) => {
    getUserMedia.mockRejectedValue(error);
    await expect(scanner().scan(appScanOptions("barcode", "Cancel"))).resolves.toBe(SCAN_CANCELLED);
    expect(notices).toEqual([notice]);
    expect(overlay()).toBeNull();
  });

  it("answers a cancelled scan without opening anything where the browser has no camera interface", async () => {
    setMediaDevices(undefined);
    await expect(scanner().scan(appScanOptions("qr", "Cancel"))).resolves.toBe(SCAN_CANCELLED);
    expect(notices).toEqual(["no camera"]);
    expect(overlay()).toBeNull();
  });

  // The permission prompt cannot be withdrawn, so a stream may still arrive after the scan has
  // been answered. Left alone, it would keep the camera on with no overlay to close it.
  it("stops a camera that starts only after the user cancelled", async () => {
    const track = new FakeTrack(false);
    let grant!: (s: MediaStream) => void;
    // The executor runs at once, so `grant` is set before the scan starts and the test decides
    // when permission is given.
    getUserMedia.mockReturnValue(new Promise<MediaStream>((r) => (grant = r)));
    const answer = scanner().scan(appScanOptions("qr", "Cancel"));
    await vi.waitFor(() => expect(getUserMedia).toHaveBeenCalled());
    button("Cancel")!.click();
    // The answer comes while the permission is still pending, so cancelling does not wait for the
    // prompt.
    await expect(answer).resolves.toBe(SCAN_CANCELLED);
    grant(fakeStream(track));
    await vi.waitFor(() => expect(track.stopped).toBe(true));
  });

  it("answers a cancelled scan and says why when the camera goes away while scanning", async () => {
    const track = new FakeTrack(false);
    getUserMedia.mockResolvedValue(fakeStream(track));
    const answer = scanner().scan(appScanOptions("barcode", "Cancel"));
    await opened();
    // Browsers fire "ended" when the source is lost, for instance an unplugged camera, but not
    // when the page itself calls stop().
    track.fire("ended");
    await expect(answer).resolves.toBe(SCAN_CANCELLED);
    expect(notices).toEqual(["no camera"]);
  });

  // A failing recognizer rejects the scan, unlike camera trouble, which resolves as cancelled. The
  // clean-up has to be the same on both ways.
  it("fails when the recognizer fails, with the camera stopped", async () => {
    const track = new FakeTrack(false);
    getUserMedia.mockResolvedValue(fakeStream(track));
    const answer = scanner(() => Promise.reject(new Error("chunk not loaded"))).scan(
      appScanOptions("barcode", "Cancel"),
    );
    await expect(answer).rejects.toThrow("chunk not loaded");
    expect(track.stopped).toBe(true);
    expect(readers).toEqual([{ closed: true }]);
    expect(overlay()).toBeNull();
  });

  // The columns are the case, whether the track has a torch, the options laid over the app's own,
  // and whether the switch must show. It needs both the torch and the option.
  it.each<[string, boolean, Partial<ScanOptions>, boolean]>([
    ["a camera with a torch", true, {}, true],
    ["a camera without a torch", false, {}, false],
    ["a scan that hides the switch", true, { showFlashIcon: false }, false],
  ])("offers the flash switch for %s only where asked and possible", async (_, torch, extra, shown) => {
    const track = new FakeTrack(torch);
    getUserMedia.mockResolvedValue(fakeStream(track));
    const answer = scanner().scan({ ...appScanOptions("barcode", "Cancel"), ...extra });
    await opened();
    const flash = button("Flash")!;
    // The button is in the overlay in all three cases and is hidden by its style, so its mere
    // presence proves nothing.
    expect(flash.style.display !== "none").toBe(shown);
    if (shown) {
      expect(flash.getAttribute("role")).toBe("switch");
      flash.click();
      // Applying a constraint is asynchronous, so the checked state is waited for, not read right
      // after the click.
      await vi.waitFor(() => expect(flash.getAttribute("aria-checked")).toBe("true"));
      expect(track.constraints).toEqual([{ advanced: [{ torch: true }] }]);
    }
    button("Cancel")!.click();
    await answer;
  });

  // The button behind is focused before the scan, so there is a focus to give back. While the
  // scanner is open the button must be inert, or the keyboard could still reach it.
  it("keeps the page behind out of reach while open and gives focus back afterwards", async () => {
    getUserMedia.mockResolvedValue(fakeStream(new FakeTrack(false)));
    const page = document.createElement("button");
    page.textContent = "behind";
    document.body.append(page);
    page.focus();
    const answer = scanner().scan(appScanOptions("qr", "Cancel"));
    await opened();
    expect(page.hasAttribute("inert")).toBe(true);
    expect(document.activeElement).toBe(button("Cancel"));
    button("Cancel")!.click();
    await answer;
    expect(page.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(page);
  });

  it("cancels a scan still open when another one starts", async () => {
    const first = new FakeTrack(false);
    // Answers a single call, so the second scan cannot be handed the first one's track.
    getUserMedia.mockResolvedValueOnce(fakeStream(first));
    const s = scanner();
    const a = s.scan(appScanOptions("qr", "Cancel"));
    await opened();
    getUserMedia.mockResolvedValueOnce(fakeStream(new FakeTrack(false)));
    const b = s.scan(appScanOptions("qr", "Cancel"));
    await expect(a).resolves.toBe(SCAN_CANCELLED);
    expect(first.stopped).toBe(true);
    // The count must be exactly one: two overlays would mean the first was left behind, none that
    // the second has not opened yet.
    await vi.waitFor(() => expect(document.querySelectorAll("[data-kardel-scanner]")).toHaveLength(1));
    // In order of opening: the first scan's reader is closed and the second's is still in use, so
    // ending one scan must not touch the other's reader.
    expect(readers).toEqual([{ closed: true }, { closed: false }]);
    button("Cancel")!.click();
    await expect(b).resolves.toBe(SCAN_CANCELLED);
    expect(readers).toEqual([{ closed: true }, { closed: true }]);
  });

  // Here the test decides when a frame is shown and when a read ends. Frames shown during a read
  // must not queue up, and a frame already read must not be read again.
  it("reads one frame at a time, each one new, leaving out the frames shown while it reads", async () => {
    getUserMedia.mockResolvedValue(fakeStream(new FakeTrack(false)));
    let waiting: VideoFrameRequestCallback[] = [];
    // Shows one frame. The list is swapped before the callbacks run, so one that registers again
    // waits for the next frame and is not called twice for this one.
    const show = () => {
      const due = waiting;
      waiting = [];
      for (const callback of due) callback(0, {} as VideoFrameCallbackMetadata);
    };
    const proto = HTMLVideoElement.prototype as unknown as Record<string, unknown>;
    // push returns the new length, a number that serves as the request's handle.
    proto.requestVideoFrameCallback = (callback: VideoFrameRequestCallback) => waiting.push(callback);
    proto.cancelVideoFrameCallback = () => undefined;
    try {
      let inFlight = 0;
      let most = 0;
      const reads: ((text: string | null) => void)[] = [];
      const read = () => {
        // Counts the reads in flight and keeps the highest count; two overlapping reads would
        // leave `most` at 2.
        most = Math.max(most, ++inFlight);
        return new Promise<string | null>((resolve) =>
          reads.push((text) => {
            inFlight--;
            resolve(text);
          }),
        );
      };
      const answer = createWebCameraScanner({
        notify: () => undefined,
        texts: () => texts,
        openReader: () => ({ read, close: () => undefined }),
      }).scan(appScanOptions("barcode", "Cancel"));
      await vi.waitFor(() => expect(reads).toHaveLength(1));
      // Three frames pass while the first read is pending. They lead to one further read once it
      // ends, not three, so the count goes from 1 to 2.
      show();
      show();
      show();
      reads[0]!(null);
      await vi.waitFor(() => expect(reads).toHaveLength(2));
      reads[1]!(null);
      // No new frame yet: nothing to read.
      await new Promise((r) => setTimeout(r, 20));
      expect(reads).toHaveLength(2);
      // A single new frame allows the third read, whose text ends the scan.
      show();
      await vi.waitFor(() => expect(reads).toHaveLength(3));
      reads[2]!("0012345");
      await expect(answer).resolves.toBe("0012345");
      expect(most).toBe(1);
    } finally {
      // These were assigned directly and not spied on, so restoring the mocks would leave them on
      // the prototype for the tests that follow.
      delete proto.requestVideoFrameCallback;
      delete proto.cancelVideoFrameCallback;
    }
  });
});

/**
 * Stands in for the worker at its message boundary: it keeps what was posted with its transfer
 * list, and the test plays the worker's answers and its failure through the handlers the reader
 * sets.
 */
class FakeWorker {
  onmessage: ((event: MessageEvent<FrameAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly posted: { message: FrameRequest; transfer: Transferable[] }[] = [];
  terminated = false;
  postMessage(message: FrameRequest, transfer: Transferable[]) {
    this.posted.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: FrameAnswer) {
    this.onmessage?.({ data } as MessageEvent<FrameAnswer>);
  }
  /**
   * A failure of the worker itself, such as a script that does not load, arrives as an error event
   * and carries no frame id, unlike an error answer.
   */
  fail(message: string) {
    this.onerror?.({ message, preventDefault: () => undefined } as unknown as ErrorEvent);
  }
}

describe("worker frame reader", () => {
  let worker: FakeWorker;
  let video: HTMLVideoElement;

  class FakeVideoFrame {
    constructor(readonly source: unknown) {}
    close() {}
  }

  beforeEach(() => {
    worker = new FakeWorker();
    video = document.createElement("video");
    // The constructor makes nothing usable: only the presence of the global can matter here.
    // Together with VideoFrame it stands for a browser whose workers can take frames.
    vi.stubGlobal("OffscreenCanvas", function OffscreenCanvas() {});
    vi.stubGlobal("VideoFrame", FakeVideoFrame);
  });
  // Restoring mocks does not undo stubbed globals, so they are put back separately.
  afterEach(() => vi.unstubAllGlobals());

  const open = () => workerFrameReader(() => worker as unknown as Worker);
  // Posting may come some time after read() is called, so this waits for the exact number of
  // messages and gives the newest, whose id the answer must repeat.
  const posted = async (count = 1) => {
    await vi.waitFor(() => expect(worker.posted).toHaveLength(count));
    return worker.posted.at(-1)!;
  };

  it("hands the video's frame over to the worker and answers the worker's text for it", async () => {
    const text = open().read(video, "qr");
    const { message, transfer } = await posted();
    // The id is compared with itself, as its value is the reader's own choice; the mode and the
    // frame made from this video are what is checked.
    expect(message).toEqual({ id: message.id, mode: "qr", frame: new FakeVideoFrame(video) });
    // The frame is in the transfer list, so it moves to the worker and is not cloned; from then on
    // the worker has to close it.
    expect(transfer).toEqual([message.frame]);
    // An answer to another frame is not this one's.
    worker.answer({ id: message.id + 1, text: "other" });
    worker.answer({ id: message.id, text: "HC1:X" });
    await expect(text).resolves.toBe("HC1:X");
  });

  it("reads the pixels on the page, scaled to 1280, and hands their buffer over where workers take no frames", async () => {
    vi.stubGlobal("VideoFrame", undefined);
    // 1920 by 1080 is over the 1280 limit: the scale is 1280 / 1920, two thirds, which gives 1280
    // by 720.
    vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(1920);
    vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockReturnValue(1080);
    const pixels = { data: new Uint8ClampedArray(1280 * 720 * 4), width: 1280, height: 720 };
    const drawImage = vi.fn();
    // jsdom draws nothing without a canvas package, so the context is faked: it records the
    // drawing and returns the very pixels object that the message must carry.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
      drawImage,
      getImageData: () => pixels,
    } as unknown as CanvasRenderingContext2D);
    const text = open().read(video, "barcode");
    const { message, transfer } = await posted();
    expect(drawImage).toHaveBeenCalledWith(video, 0, 0, 1280, 720);
    expect(message.frame).toBe(pixels);
    // The buffer is what can be transferred, not the pixels object; 1280 * 720 * 4 is 3,686,400
    // bytes that need no copying.
    expect(transfer).toEqual([pixels.data.buffer]);
    worker.answer({ id: message.id, text: null });
    await expect(text).resolves.toBeNull();
  });

  // The two failures differ in reach. An error answer fails just its own frame and the next one is
  // posted as usual, while a failed worker also fails reads begun later.
  it("fails the frame the recognizer fails on, and every frame after the worker itself failed", async () => {
    const reader = open();
    const first = reader.read(video, "barcode");
    worker.answer({ id: (await posted(1)).message.id, error: "bad frame" });
    await expect(first).rejects.toThrow("bad frame");
    const second = reader.read(video, "barcode");
    await posted(2);
    worker.fail("script failed to load");
    await expect(second).rejects.toThrow("script failed to load");
    // No worker is left to answer this read, so without a remembered failure it would stay pending
    // for good.
    await expect(reader.read(video, "barcode")).rejects.toThrow("script failed to load");
  });

  it("ends the worker on close, answering the frame in flight with no code", async () => {
    const reader = open();
    const text = reader.read(video, "qr");
    await posted();
    // A terminated worker sends no more messages, so close itself has to settle the pending read;
    // null, and not an error, lets a cancelled scan end quietly.
    reader.close();
    expect(worker.terminated).toBe(true);
    await expect(text).resolves.toBeNull();
  });
});
