/*
 * Checks reading codes from pictures and PDFs, picking pages, and exporting and printing items, in
 * a real browser. Input files are built here in Node, handed over through the browser's file
 * chooser or as base64 arguments, and the page answers through window.codesHarness. In the
 * describe block, requests to other hosts are collected during each test and must come to none.
 * The last test stands outside it, since it stops its own server and goes on from the service
 * worker's cache.
 */
import { expect, test, type Page } from "@playwright/test";
import { resolve } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { startDevcloud } from "../devcloud/server";
import { drawSymbol, encodeSymbol, layoutSymbol, type SymbolKind } from "../src/utils/symbols";
import { PDFDocument, drawObject, popGraphicsState, pushGraphicsState } from "@cantoo/pdf-lib";
import { chineseFontPieceOf } from "../src/platform/chineseFontPieces";
import { pdfPageTexts } from "../src/platform/pdfText.node";
import { nodePdfWriter } from "../src/platform/pdfWriter.node";

/**
 * Paints the symbol on a white 600 × 500 ground, since an unpainted canvas is transparent. Both
 * boxes fit from the offset (50, 100): the QR box ends at (350, 400), the linear one at (550,
 * 250). The quiet zone is counted in modules, 4 for QR and 10 for the linear codes.
 */
function pictureOf(kind: SymbolKind, text: string): Buffer {
  const canvas = createCanvas(600, 500);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, 600, 500);
  const box =
    kind === "qr"
      ? { width: 300, height: 300, quietModules: 4 }
      : { width: 500, height: 150, quietModules: 10 };
  drawSymbol(ctx, kind, text, 50, 100, box);
  return canvas.toBuffer("image/png");
}

/**
 * Builds three pages with a text line each and puts the QR symbol on the third alone, so a reader
 * that stops early finds no code. The symbol is drawn as filled rectangles, not as an embedded
 * picture; its 120-unit box spans 40 to 160 across and 80 to 200 down the other axis of a 200 ×
 * 300 page.
 */
async function pdfWithCodeOnLastPage(text: string): Promise<Buffer> {
  const pdf = await nodePdfWriter.create();
  for (let n = 1; n <= 3; n++) {
    const page = pdf.addPage(200, 300);
    page.drawText(`Page ${n}`, 20, 20, 12);
    if (n === 3) {
      for (const r of layoutSymbol(encodeSymbol("qr", text), { width: 120, height: 120, quietModules: 4 })) {
        page.fillRect({ x: 40 + r.x, y: 80 + r.y, width: r.width, height: r.height }, "#000000");
      }
    }
  }
  return Buffer.from(await pdf.save());
}

// The start of a JPEG 2000 codestream for an 8 × 8 grey picture: enough for the
// library to hand it to its decoder.
const JPX_HEADER = Buffer.from(
  "ff4fff51002900000000000800000008000000000000000000000008000000080000000000000000000107010100",
  "hex",
);

/** A page showing one picture stored with the given filter (its data need not decode). */
async function pdfWithPictureFilter(filter: string): Promise<string> {
  // Uses the PDF library directly because the stream dictionary has to name the filter while the
  // bytes stay as given. For JBIG2Decode these are 64 zero bytes with 1 bit per component; for
  // JPXDecode they are the header above with 8 bits.
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([100, 100]);
  const picture = pdf.context.register(
    pdf.context.stream(filter === "JPXDecode" ? new Uint8Array(JPX_HEADER) : new Uint8Array(64), {
      Type: "XObject",
      Subtype: "Image",
      Width: 8,
      Height: 8,
      BitsPerComponent: filter === "JBIG2Decode" ? 1 : 8,
      ColorSpace: "DeviceGray",
      Filter: filter,
    }),
  );
  // Registering the stream does not show it. The page needs a resource name for it and an operator
  // that draws it, or rendering the page would have no reason to ask for a decoder.
  const name = page.node.newXObject("Pic", picture);
  page.pushOperators(pushGraphicsState(), drawObject(name), popGraphicsState());
  return Buffer.from(await pdf.save()).toString("base64");
}

/**
 * URLs requested from other hosts during the current test. openHarness starts a new list before
 * each test and the afterEach hook reads it.
 */
let outside: string[];

async function openHarness(page: Page, baseURL: string | undefined) {
  outside = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith("http") && url.hostname !== "127.0.0.1") outside.push(r.url());
  });
  await page.goto(`${baseURL}/e2e/harness/codes.html`);
  await page.waitForFunction(() => "codesHarness" in window);
}

test.describe("codes from pictures and PDF files in the browser", () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await openHarness(page, baseURL);
  });

  test.afterEach(() => {
    expect(outside).toEqual([]);
  });

  test("the files port passes the shared cases on the origin-private file system", async ({ page }) => {
    const results = await page.evaluate(() => window.codesHarness!.runFileCases());
    for (const [name, outcome] of Object.entries(results)) expect(outcome, name).toBe("ok");
    // The loop above passes on an empty result, so at least one case must have run.
    expect(Object.keys(results).length).toBeGreaterThan(0);
  });

  for (const [kind, text] of [
    ["qr", "https://example.org/ticket/7?seat=12"],
    ["code128", "CARD-0042"],
  ] as const) {
    test(`a ${kind} picture chosen through the file input yields its code`, async ({ page }) => {
      // The wait is set up before the call that opens the chooser, or the event could be missed.
      // The call itself stays unawaited, since it settles after the file has been set below;
      // awaiting it here would hang the test. The other picker tests keep this order.
      const chooser = page.waitForEvent("filechooser");
      const result = page.evaluate(() => window.codesHarness!.galleryCode());
      const input = await chooser;
      expect(await input.element().getAttribute("accept")).toBe("image/*");
      expect(await input.element().getAttribute("capture")).toBeNull();
      await input.setFiles({ name: "code.png", mimeType: "image/png", buffer: pictureOf(kind, text) });
      expect(await result).toEqual({ code: text, toast: null, snackBars: [] });
    });
  }

  test("closing the file input without a choice is a cancelled pick", async ({ page }) => {
    const chooser = page.waitForEvent("filechooser");
    const result = page.evaluate(() => window.codesHarness!.galleryCode());
    await (await chooser).setFiles([]);
    expect(await result).toMatchObject({ code: "", toast: "No image selected" });
  });

  // Both files arrive named chosen.png with a PNG type, so the contents alone tell them apart: a
  // blank picture that decodes but holds no code, and text bytes that do not decode.
  for (const [what, buffer, toast] of [
    ["a picture without a code tells so", createCanvas(100, 100).toBuffer("image/png"), "No code was found"],
    ["a file that is no picture is a failed read", Buffer.from("not a picture"), "Generic error"],
  ] as const) {
    test(`a gallery pick of ${what}`, async ({ page }) => {
      const chooser = page.waitForEvent("filechooser");
      const result = page.evaluate(() => window.codesHarness!.galleryCode());
      await (await chooser).setFiles({ name: "chosen.png", mimeType: "image/png", buffer });
      expect(await result).toMatchObject({ code: "", toast });
    });
  }

  test("a camera page is taken with the capture hint and kept as a small JPEG", async ({ page }) => {
    const chooser = page.waitForEvent("filechooser");
    const result = page.evaluate(() => window.codesHarness!.pickPage("camera"));
    const input = await chooser;
    // The capture attribute asks a device for its outward-facing camera; the gallery test above
    // requires that it is absent.
    expect(await input.element().getAttribute("capture")).toBe("environment");
    await input.setFiles({ name: "photo.png", mimeType: "image/png", buffer: pictureOf("qr", "x") });
    expect(await result).toMatchObject({ mimeType: "image/jpeg", jpeg: true, toast: null, snackBars: [] });
  });

  test("a picture with clear parts picked as a page keeps them white in its JPEG", async ({ page }) => {
    const chooser = page.waitForEvent("filechooser");
    const result = page.evaluate(() => window.codesHarness!.pickPage("gallery"));
    const clear = createCanvas(60, 60).toBuffer("image/png");
    await (await chooser).setFiles({ name: "clear.png", mimeType: "image/png", buffer: clear });
    // JPEG has no transparency, and the clear canvas holds zero in all channels, so without a
    // white ground the corner's red would be near 0. The limit of 240 instead of 255 leaves room
    // for compression loss.
    expect((await result).cornerRed).toBeGreaterThan(240);
  });

  test("a file that is no picture fails the page pick with the generic error", async ({ page }) => {
    const chooser = page.waitForEvent("filechooser");
    const result = page.evaluate(() => window.codesHarness!.pickPage("gallery"));
    await (
      await chooser
    ).setFiles({ name: "notes.png", mimeType: "image/png", buffer: Buffer.from("not a picture") });
    expect(await result).toMatchObject({ mimeType: null, toast: "Generic error" });
  });

  test("a three-page PDF chosen through the file input yields the code on its last page", async ({
    page,
  }) => {
    const chooser = page.waitForEvent("filechooser");
    const result = page.evaluate(() => window.codesHarness!.pdfCode());
    const input = await chooser;
    expect(await input.element().getAttribute("accept")).toBe(".pdf,application/pdf");
    await input.setFiles({
      name: "ticket.pdf",
      mimeType: "application/pdf",
      buffer: await pdfWithCodeOnLastPage("third page"),
    });
    expect(await result).toEqual({ code: "third page", leftOver: false, toast: null, snackBars: [] });
  });

  test("the export is handed to the print frame and written, and reads back to the items' codes and names", async ({
    page,
  }) => {
    const pagePng = pictureOf("qr", "passport page").toString("base64");
    const result = await page.evaluate((png) => window.codesHarness!.exportItems(png), pagePng);
    expect(result.path).toBe("/documents/my_documents.pdf");
    expect(result.printed).toEqual([{ frames: 1, pdfFrame: true }]);
    expect(result.codes).toEqual([["https://example.org/pass/9"], ["4006381333931"], ["passport page"]]);
    // Two characters can fall in the same font piece, which is then expected once, hence the Set.
    // The expected names are sorted to compare with the list from the page.
    const pieces = [...new Set(["张", "伟"].map((ch) => chineseFontPieceOf(ch.codePointAt(0)!)))];
    expect(result.fonts).toEqual(
      ["NotoSans_400Regular.ttf", ...pieces.map((n) => `noto-sans-sc-${n}-400-normal.woff`)].sort(),
    );
    // The exported bytes are read back in Node, outside the browser that wrote them. The third
    // page is a picture, so its text is empty although a code was read from it.
    const texts = await pdfPageTexts(new Uint8Array(Buffer.from(result.pdfBase64, "base64")));
    expect(texts).toEqual(["Pass 张伟", "Μάρκετ Šiaulių", ""]);
  });

  test("two documents handed to the print dialog at once are printed one after the other", async ({
    page,
  }) => {
    expect(await page.evaluate(() => window.codesHarness!.twoPrintsAtOnce())).toEqual(["first", "second"]);
  });

  test("where the browser shows no PDF, the document is printed as one picture per page", async ({
    page,
  }) => {
    const result = await page.evaluate(() => window.codesHarness!.printWithoutPdfViewer());
    expect(result.seen).toEqual([
      { width: 1190, height: 1683 },
      { width: 1190, height: 1683 },
    ]);
  });

  // Pairs each PDF filter with the start of the file name its decoder is loaded under. Loading is
  // what is checked, not the decoded picture.
  for (const [filter, decoder] of [
    ["JBIG2Decode", "jbig2"],
    ["JPXDecode", "openjpeg"],
  ] as const) {
    test(`a page with a ${filter} picture gets its decoder from the app`, async ({ page }) => {
      const pdf = await pdfWithPictureFilter(filter);
      const loaded = await page.evaluate((b64) => window.codesHarness!.decodersLoadedFor(b64), pdf);
      expect(loaded.some((name) => name.startsWith(decoder))).toBe(true);
    });
  }
});

test("offline after install, the export and the reading of its codes load their libraries from the worker", async ({
  page,
}) => {
  // A server of its own, so that stopping it takes the network away from this page only.
  const own = await startDevcloud({ port: 0, staticDir: resolve("dist-e2e") });
  const harness = `${own.url}/e2e/harness/codes.html`;
  try {
    await page.goto(harness);
    await page.waitForFunction(() => "codesHarness" in window);
    // The browser-test build starts no worker by itself: the app's worker is registered here.
    await page.evaluate(async () => {
      await navigator.serviceWorker.register("/sw.js");
      // The server is closed in the finally block below, so the worker has to be active before
      // this settles; from then on the reload depends on what it has cached.
      await navigator.serviceWorker.ready;
    });
  } finally {
    await own.close();
  }
  await page.reload();
  await page.waitForFunction(() => "codesHarness" in window);
  // A page loaded before the registration may run without a controller. After the reload there
  // must be one, or the fetches below would bypass the worker.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Nothing outside the worker's cache answers any more.
  const outsideCache = () =>
    fetch("/v1/offline").then(
      () => "answered",
      () => "failed",
    );
  // A response of whatever status would count as answered, so "failed" means that the request was
  // rejected and the network is really gone.
  expect(await page.evaluate(outsideCache)).toBe("failed");
  const pagePng = pictureOf("qr", "passport page").toString("base64");
  // The PDF writer, the barcode drawer, the rasteriser and the barcode reader are each fetched now.
  const result = await page.evaluate((png) => window.codesHarness!.exportItems(png), pagePng);
  expect(result.codes).toEqual([["https://example.org/pass/9"], ["4006381333931"], ["passport page"]]);
});
