// Renders the SVG drawings to the PNG assets the app names. Run from the repository root.
import { chromium } from "@playwright/test";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { findChromium } from "./chromium.mjs";
const jobs = [
  ["welcome", "public/assets/introduction_screen/welcome.png"],
  ["Wallet-amico", "public/assets/introduction_screen/Wallet-amico.png"],
  ["Wallet-pana", "public/assets/introduction_screen/Wallet-pana.png"],
  ["gp1", "public/assets/images/gp1.png"],
  ["documents", "public/assets/images/documents.png"],
  ["fidelity-card", "public/assets/images/fidelity-card.png"],
  ["qr-code-scanner", "public/assets/images/qr-code-scanner.png"],
  ["messages", "public/assets/images/messages.png"],
  ["stikiNote", "public/assets/images/stikiNote.png"],
  ["calculator", "public/assets/images/calculator.png"],
  ["good-idea", "public/assets/images/good-idea.png"],
  ["add_qr_code", "public/assets/images/add_qr_code.jpg"],
  ["add_green_pass", "public/assets/images/add_green_pass.jpeg"],
  ["add_id_document", "public/assets/images/add_id_document.webp"],
];
// Language flags: shown cropped to a circle, so drawn as plain 3:2 pictures.
for (const name of readdirSync("public/assets/images/drawings/flags")) {
  const base = name.replace(/\.svg$/, "");
  jobs.push([`flags/${base}`, `public/assets/flags/${base}.png`]);
}
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [name, out] of jobs) {
  const svg = readFileSync(`public/assets/images/drawings/${name}.svg`, "utf8");
  if (out.endsWith(".webp")) {
    // Screenshots are PNG or JPEG only; the browser's canvas encodes WebP.
    const data = await page.evaluate(async (text) => {
      const img = new Image();
      img.src = "data:image/svg+xml;base64," + btoa(text);
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext("2d").drawImage(img, 0, 0);
      return canvas.toDataURL("image/webp", 0.85);
    }, svg);
    writeFileSync(out, Buffer.from(data.split(",")[1], "base64"));
    continue;
  }
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // A JPEG has no transparency: the drawing brings its own background.
  const jpeg = /\.jpe?g$/.test(out);
  await page
    .locator("svg")
    .screenshot(jpeg ? { path: out, type: "jpeg", quality: 85 } : { path: out, omitBackground: true });
}
await browser.close();
