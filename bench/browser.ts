import type { Report } from "./report";

export async function runBrowser(report: Report): Promise<void> {
  report.section("Browser: not measured yet");
}
