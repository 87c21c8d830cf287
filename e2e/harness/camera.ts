// Browser side of the camera scanner's tests: the web adapter on the real
// camera interface (Chromium's fake camera) and the real recognizer.
import { appScanOptions, type ScanMode } from "../../src/platform/cameraScanner";
import { createWebCameraScanner } from "../../src/platform/cameraScanner.web";

const notices: string[] = [];
const streams: MediaStream[] = [];

// Every stream the scanner opens, to see afterwards that it was stopped.
const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
navigator.mediaDevices.getUserMedia = async (constraints) => {
  const stream = await getUserMedia(constraints);
  streams.push(stream);
  return stream;
};

const scanner = createWebCameraScanner({
  notify: (text) => notices.push(text),
  texts: () => ({
    cameraAccessDenied: "Camera access was denied",
    cameraUnavailable: "No camera",
    flash: "Flash",
    camera: "Camera",
  }),
});

const harness = {
  scan: (mode: ScanMode) => scanner.scan(appScanOptions(mode, "Cancel")),
  cameraStates: () =>
    streams.map((s) =>
      s
        .getTracks()
        .map((t) => t.readyState)
        .join(","),
    ),
  notices: () => [...notices],
};

declare global {
  interface Window {
    cameraHarness: typeof harness;
  }
}
window.cameraHarness = harness;
