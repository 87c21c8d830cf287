// `npm run bench`: the engine against its peers and the bare file operations,
// in Node and in headless Chromium on the origin-private file system, then the
// app's first load and installed start (`firstload` runs that part alone),
// adding a many-page PDF as an identity document (`iddocument`), the
// app's screens (`app`) and the camera scan (`camerascan`).
import { runNode } from "./node";
import { Report } from "./report";

const report = new Report();
const only = process.argv[2];
if (only === undefined || only === "node") await runNode(report);
if (only === undefined || only === "browser") {
  const { runBrowser } = await import("./browser.js");
  await runBrowser(report);
}
if (only === undefined || only === "firstload") {
  const { runFirstLoad } = await import("./firstLoad.js");
  await runFirstLoad(report);
}
if (only === undefined || only === "iddocument") {
  const { runIdDocumentPdf } = await import("./idDocumentPdf.js");
  await runIdDocumentPdf(report);
}
if (only === undefined || only === "app") {
  const { runApp } = await import("./app.js");
  await runApp(report);
}
if (only === undefined || only === "camerascan") {
  const { runCameraScan } = await import("./cameraScan.js");
  await runCameraScan(report);
}
report.summary();
