// A new user stores an identity document from a three-page PDF, adds a page
// from the gallery, and looks at the pages full screen; and links a
// document to a green pass from the pass's card, then unlinks it.
import { expect, test, type Page } from "@playwright/test";
import { PDFDocument, rgb } from "@cantoo/pdf-lib";
import { createCanvas } from "@napi-rs/canvas";
import { crc32, deflateSync } from "node:zlib";
import { vaccinationText } from "../src/service/testing/certificates";
import { checkScreen } from "./support/a11y";
import { qrPicture } from "./support/pictures";
import { devcloudForEachTest } from "./support/devcloud";

/**
 * The result is a function, and the tests call it only inside their own bodies to get the address
 * to open. Nothing reads the address while the file is loading.
 */
const cloud = devcloudForEachTest();

/** Three pages told apart by their widths: 100, 200 and 300 points. */
async function threePagePdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  // The order of this array is what the tests check later. Pages rendered at five times these
  // widths must come out as 500, 1000 and 1500, so a swapped or dropped page changes the list.
  for (const width of [100, 200, 300]) {
    const page = pdf.addPage([width, 150]);
    page.drawRectangle({ x: 10, y: 10, width: width - 20, height: 130, color: rgb(0.2, 0.4, 0.8) });
  }
  return Buffer.from(await pdf.save());
}

/**
 * The name given here reappears as the heading "Rossi Mario" once the pass has been imported, so
 * the two have to change together.
 */
const CERT = vaccinationText("Rossi", "Mario", "1980-04-12");

/**
 * The width of 240 differs from all the rendered PDF widths, so the added picture can be
 * recognised by width alone. It is also far below 4096, so the picture is expected back at its own
 * size.
 */
function galleryPicture(): Buffer {
  const canvas = createCanvas(240, 160);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ff9800";
  ctx.fillRect(0, 0, 240, 160);
  return canvas.toBuffer("image/png");
}

/** The natural widths of the shown pages' pictures, top to bottom, once all have loaded. */
async function pageWidths(page: Page, name: string, count: number): Promise<number[]> {
  const widths: number[] = [];
  // The label carries the total as well as the position. After a fourth page is added, "Passport
  // 1/4" has to appear before anything is measured, so a card still showing three pages is waited
  // out rather than read too early.
  for (let k = 1; k <= count; k++) {
    const picture = page
      .getByRole("img", { name: `${name} ${k}/${count}` })
      .first()
      .locator("img");
    await expect(picture).toBeVisible();
    // naturalWidth is the picture's own width in pixels, whatever size the layout gives it, so it
    // can be compared with the size of the source.
    widths.push(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth));
  }
  return widths;
}

test("an identity document from a three-page PDF, a page added from the gallery, the pages zoomed", async ({
  page,
}, testInfo) => {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Documents" }).first().click();
  // The category is empty, so its add screen opens at once.
  await expect(page.getByRole("heading", { name: "Add your document." })).toBeVisible();
  await checkScreen(page, testInfo, "add screen");

  await page.getByRole("textbox", { name: "Document description" }).fill("Passport");
  // The wait for the file chooser starts before the click and is awaited after it. Started
  // afterwards, it could miss an event that had already fired. Every upload and download below
  // follows this order.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "PDF" }).click();
  await (
    await chooser
  ).setFiles({ name: "passport.pdf", mimeType: "application/pdf", buffer: await threePagePdf() });

  await expect(page.getByRole("heading", { name: "Passport" })).toBeVisible();
  // Rendered at five times their size, in the PDF's order.
  expect(await pageWidths(page, "Passport", 3)).toEqual([500, 1000, 1500]);
  await checkScreen(page, testInfo, "card with three pages");

  await page.getByRole("button", { name: "Add page" }).click();
  const dialog = page.getByRole("dialog", { name: "Choose the import option" });
  await checkScreen(page, testInfo, "add-page dialog");
  // This needs a new wait, because the earlier promise has already settled with the chooser for
  // the PDF. The button is then looked up inside the dialog, so a button of the same name
  // elsewhere on the page can't match.
  const gallery = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Image" }).click();
  await (await gallery).setFiles({ name: "visa.png", mimeType: "image/png", buffer: galleryPicture() });
  // The new page must come last and leave the first three as they were: 500, 1000 and 1500, then
  // 240.
  expect(await pageWidths(page, "Passport", 4)).toEqual([500, 1000, 1500, 240]);
  await checkScreen(page, testInfo, "card with the added page");

  await page.getByRole("button", { name: "Passport: Tap the image to enlarge it" }).click();
  const zoom = page.getByTestId("id-document-zoom");
  // This asks only that the fourth page be in the DOM, which is enough to show that the zoom view
  // received the added page too.
  await expect(zoom.getByRole("img", { name: "Passport 4/4" })).toBeAttached();
  await checkScreen(page, testInfo, "zoom view");
  const content = zoom.locator(".react-transform-component");
  // The transform is read before the double click, because the check that follows only asks that
  // it become different and expects no particular scale.
  const before = await content.evaluate((e) => getComputedStyle(e).transform);
  await zoom.getByRole("img", { name: "Passport 1/4" }).dblclick();
  // Polling allows for a zoom that is applied or animated after the click has returned.
  await expect.poll(() => content.evaluate((e) => getComputedStyle(e).transform)).not.toBe(before);
  await checkScreen(page, testInfo, "zoomed in");
  // The exact name keeps out buttons whose names merely contain "Back". If several remain, the
  // last in DOM order is taken, and the next two checks confirm that it closed the zoom view and
  // left the card open.
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
  await expect(page.getByTestId("id-document-zoom")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Passport" })).toBeVisible();
});

test("an identity document attached to a green pass from its card, then unlinked", async ({
  page,
}, testInfo) => {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Documents" }).first().click();
  await page.getByRole("textbox", { name: "Document description" }).fill("Identity card");
  const gallery = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Image" }).click();
  await (await gallery).setFiles({ name: "card.png", mimeType: "image/png", buffer: galleryPicture() });
  await expect(page.getByRole("heading", { name: "Identity card" })).toBeVisible();
  // Without first() or last(), this click requires exactly one matching button and fails if there
  // are more. The document has to be stored before the pass is added, since the attach screen is
  // to offer it by name.
  await page.getByRole("button", { name: "Back", exact: true }).click();

  await page.getByRole("button", { name: "Green Passes" }).first().click();
  await expect(page.getByRole("heading", { name: "New Green Pass" })).toBeVisible();
  const pass = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Image" }).click();
  await (await pass).setFiles({ name: "pass.png", mimeType: "image/png", buffer: qrPicture(CERT) });
  await expect(page.getByRole("heading", { name: "Rossi Mario" })).toBeVisible();

  await page.getByRole("button", { name: "Attach document" }).click();
  await expect(page.getByRole("heading", { name: "Attach document" })).toBeVisible();
  // The preview is not looked for in the button alone: ".." steps up to the button's parent, and
  // the picture is searched for from there.
  await expect(
    page.getByRole("button", { name: "Identity card", exact: true }).locator("..").locator("img"),
  ).toBeVisible();
  await checkScreen(page, testInfo, "attach screen");
  await page.getByRole("button", { name: "Identity card", exact: true }).click();

  // The link shows in two places on the pass: the button for undoing it, and the hint under the QR
  // code that now mentions the related document.
  await expect(page.getByRole("button", { name: "Dissociate the identity document." })).toBeVisible();
  await expect(page.getByText("Tap the QR to enlarge it and to view the related document")).toBeVisible();
  await checkScreen(page, testInfo, "pass with its document");
  await page.getByRole("button", { name: "Dissociate the identity document." }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  // The attach button coming back shows that the pass has returned to its unlinked state.
  await expect(page.getByRole("button", { name: "Attach document" })).toBeVisible();
  await checkScreen(page, testInfo, "pass unlinked");
});

/** A PNG chunk: length, type, data and the CRC of type and data. */
function pngChunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, without type or CRC. The empty IEND chunk therefore has
  // length 0 but still takes 4 + 4 + 0 + 4 = 12 bytes.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // Type and data are joined first because the CRC covers both but not the length. PNG stores both
  // numbers with the high byte first.
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A black square PNG of one bit per pixel, whole and valid: a decoder asked
 * for it would hold side² pixels, while the file is a few tens of kilobytes.
 */
function blackSquarePng(side: number): Buffer {
  // Buffer.alloc fills with zeros, so bytes 10 to 12, which are not written below, already hold
  // the standard values for compression, filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.writeUInt8(1, 8); // bit depth
  header.writeUInt8(0, 9); // greyscale
  // Each row: filter type 0, then side / 8 bytes of black.
  const rows = Buffer.alloc((1 + Math.ceil(side / 8)) * side);
  // For a side of 16384 the rows take (1 + 2048) × 16384 = 33,570,816 bytes. All of them are zero,
  // which is why deflate can shrink them so far.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(rows, { level: 9 })),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

async function blankPdf(pages: number): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  for (let n = 0; n < pages; n++) pdf.addPage([100, 150]);
  return Buffer.from(await pdf.save());
}

/** The first bytes of every page file stored, as hex, by file name. */
const storedPageHeads = (page: Page) =>
  page.evaluate(async () => {
    // This function runs in the browser, so it can't use variables of the test, and its result
    // must be plain data that can be sent back.
    const heads: Record<string, string> = {};
    const root = await navigator.storage.getDirectory();
    const pages = await (
      await root.getDirectoryHandle("documents")
    )
      .getDirectoryHandle("documents")
      .catch(() => null);
    // A failed lookup of the inner folder gives an empty record, the same as a folder without
    // pages. A missing outer folder is not caught and makes the call fail.
    if (pages === null) return heads;
    for await (const folder of pages.values()) {
      if (folder.kind !== "directory") continue;
      for await (const file of folder.values()) {
        const bytes = new Uint8Array(await (await (file as FileSystemFileHandle).getFile()).arrayBuffer());
        // The key is the file name without its folder, so pages of two documents would overwrite
        // each other; the test that uses this stores only one. Padding keeps two digits per byte,
        // so ff, d8, ff becomes "ffd8ff", the start of a JPEG, where a PNG would give "89504e".
        heads[file.name] = [...bytes.subarray(0, 3)].map((b) => b.toString(16).padStart(2, "0")).join("");
      }
    }
    return heads;
  });

test("a picture past the decoding bounds and a PDF past the page bound store nothing; a large photo is scaled down", async ({
  page,
}, testInfo) => {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Documents" }).first().click();
  await page.getByRole("textbox", { name: "Document description" }).fill("Scan");
  // This is a function so that each call counts afresh, once after the refusals and once at the
  // end.
  const storedItems = () => page.evaluate(() => window.__kardelTest!.storeSizes(["documents"]));

  const huge = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Image" }).click();
  // 16384 × 16384 is 268,435,456 pixels, more than four times the 64 megapixels named in the
  // message.
  await (await huge).setFiles({ name: "huge.png", mimeType: "image/png", buffer: blackSquarePng(16384) });
  await expect(
    page.getByText("This picture is too large to add. Choose a smaller one (up to 64 megapixels)."),
  ).toBeVisible();
  await checkScreen(page, testInfo, "picture refused");

  const long = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "PDF" }).click();
  // 101 pages is the smallest count over the limit of 100, so this tests the bound itself.
  await (await long).setFiles({ name: "long.pdf", mimeType: "application/pdf", buffer: await blankPdf(101) });
  await expect(
    page.getByText("This PDF has 101 pages: only PDFs of up to 100 pages can be opened."),
  ).toBeVisible();
  await checkScreen(page, testInfo, "PDF refused");
  await expect(page.getByRole("heading", { name: "Add your document." })).toBeVisible();
  // Both refusals are checked together: neither an item nor a page file may remain. The add screen
  // is still open, and the description "Scan" typed earlier is used for the photo that follows.
  expect(await storedItems()).toEqual({ documents: 0 });
  expect(await storedPageHeads(page)).toEqual({});

  // A photo of 6000 × 3000 pixels is stored at 4096 on its long side.
  const photo = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Image" }).click();
  // 6000 × 3000 is 18 million pixels, within the limit for adding, but the long side is over 4096.
  // The photo is therefore accepted and made smaller, not refused.
  const canvas = createCanvas(6000, 3000);
  canvas.getContext("2d").fillStyle = "#3f51b5";
  canvas.getContext("2d").fillRect(0, 0, 6000, 3000);
  await (
    await photo
  ).setFiles({ name: "photo.png", mimeType: "image/png", buffer: canvas.toBuffer("image/png") });
  await expect(page.getByRole("heading", { name: "Scan" })).toBeVisible();
  expect(await pageWidths(page, "Scan", 1)).toEqual([4096]);

  // A PDF page added from the card is stored as JPEG under its ".png" name too.
  await page.getByRole("button", { name: "Add page" }).click();
  const pdfPage = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "PDF" }).click();
  await (
    await pdfPage
  ).setFiles({ name: "one.pdf", mimeType: "application/pdf", buffer: await threePagePdf() });
  // The PDF's three pages follow the photo in their own order, and the photo keeps its reduced
  // width.
  expect(await pageWidths(page, "Scan", 4)).toEqual([4096, 500, 1000, 1500]);
  expect(await storedPageHeads(page)).toEqual({
    "page_1.png": "ffd8ff",
    "page_2.png": "ffd8ff",
    "page_3.png": "ffd8ff",
    "page_4.png": "ffd8ff",
  });
  // Four page files still belong to one stored document, so adding pages must not create further
  // items.
  expect(await storedItems()).toEqual({ documents: 1 });
});
