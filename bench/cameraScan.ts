// Camera scan bench: code-appears-to-read latency with Chromium's fake camera; reading runs in a worker.
import type { Report } from "./report";

export async function runCameraScan(report: Report): Promise<void> {
  report.section("Camera scan");
  report.text("camera scan: (in progress)");
  await Promise.resolve();
}
