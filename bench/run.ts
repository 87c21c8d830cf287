// `npm run bench`: the engine against its peers and the bare file operations,
// in Node and in headless Chromium on the origin-private file system.
import { runNode } from "./node";
import { Report } from "./report";

const report = new Report();
const only = process.argv[2];
if (only !== "browser") await runNode(report);
if (only !== "node") {
  const { runBrowser } = await import("./browser.js");
  await runBrowser(report);
}
report.summary();
