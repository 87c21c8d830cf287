// A new user stores an identity document from a three-page PDF, adds a page
// from the gallery, and looks at the pages full screen; and links a
// document to a green pass from the pass's card, then unlinks it.
import { expect, test, type Page } from "@playwright/test";
import { PDFDocument, rgb } from "@cantoo/pdf-lib";
import { createCanvas } from "@napi-rs/canvas";
import { resolve } from "node:path";
import { startDevcloud, type Devcloud } from "../devcloud/server";
import { vaccinationText } from "../src/service/testing/certificates";
import { drawSymbol } from "../src/utils/symbols";
import { checkScreen } from "./support/a11y";

let cloud: Devcloud;
test.beforeEach(async () => {
  cloud = await startDevcloud({ port: 0, staticDir: resolve("dist-e2e"), testControls: true });
});
test.afterEach(async () => {
  await cloud.close();
});

/** Three pages told apart by their widths: 100, 200 and 300 points. */
async function threePagePdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  for (const width of [100, 200, 300]) {
    const page = pdf.addPage([width, 150]);
    page.drawRectangle({ x: 10, y: 10, width: width - 20, height: 130, color: rgb(0.2, 0.4, 0.8) });
  }
  return Buffer.from(await pdf.save());
}

const CERT = vaccinationText("Rossi", "Mario", "1980-04-12");

function qrPicture(text: string): Buffer {
  const canvas = createCanvas(600, 600);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, 600, 600);
  drawSymbol(ctx, "qr", text, 50, 50, { width: 500, height: 500, quietModules: 4 });
  return canvas.toBuffer("image/png");
}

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
  for (let k = 1; k <= count; k++) {
    const picture = page
      .getByRole("img", { name: `${name} ${k}/${count}` })
      .first()
      .locator("img");
    await expect(picture).toBeVisible();
    widths.push(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth));
  }
  return widths;
}

test("an identity document from a three-page PDF, a page added from the gallery, the pages zoomed", async ({
  page,
}, testInfo) => {
  await page.goto(cloud.url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Documents" }).first().click();
  // The category is empty, so its add screen opens at once.
  await expect(page.getByRole("heading", { name: "Add your document." })).toBeVisible();
  await checkScreen(page, testInfo, "add screen");

  await page.getByRole("textbox", { name: "Document description" }).fill("Passport");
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
  const dialog = page.getByRole("dialog", { name: "Scegli l'opzione di importazione" });
  await checkScreen(page, testInfo, "add-page dialog");
  const gallery = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Image" }).click();
  await (await gallery).setFiles({ name: "visa.png", mimeType: "image/png", buffer: galleryPicture() });
  expect(await pageWidths(page, "Passport", 4)).toEqual([500, 1000, 1500, 240]);
  await checkScreen(page, testInfo, "card with the added page");

  await page.getByRole("button", { name: "Passport: Tap the image to enlarge it" }).click();
  const zoom = page.getByTestId("id-document-zoom");
  await expect(zoom.getByRole("img", { name: "Passport 4/4" })).toBeAttached();
  await checkScreen(page, testInfo, "zoom view");
  const content = zoom.locator(".react-transform-component");
  const before = await content.evaluate((e) => getComputedStyle(e).transform);
  await zoom.getByRole("img", { name: "Passport 1/4" }).dblclick();
  await expect.poll(() => content.evaluate((e) => getComputedStyle(e).transform)).not.toBe(before);
  await checkScreen(page, testInfo, "zoomed in");
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
  await expect(page.getByTestId("id-document-zoom")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Passport" })).toBeVisible();
});

test("an identity document attached to a green pass from its card, then unlinked", async ({
  page,
}, testInfo) => {
  await page.goto(cloud.url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Documents" }).first().click();
  await page.getByRole("textbox", { name: "Document description" }).fill("Identity card");
  const gallery = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Image" }).click();
  await (await gallery).setFiles({ name: "card.png", mimeType: "image/png", buffer: galleryPicture() });
  await expect(page.getByRole("heading", { name: "Identity card" })).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).click();

  await page.getByRole("button", { name: "Green Passes" }).first().click();
  await expect(page.getByRole("heading", { name: "New Green Pass" })).toBeVisible();
  const pass = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Image" }).click();
  await (await pass).setFiles({ name: "pass.png", mimeType: "image/png", buffer: qrPicture(CERT) });
  await expect(page.getByRole("heading", { name: "Rossi Mario" })).toBeVisible();

  await page.getByRole("button", { name: "Attach document" }).click();
  await expect(page.getByRole("heading", { name: "Attach document" })).toBeVisible();
  await expect(
    page.getByRole("button", { name: "Identity card", exact: true }).locator("..").locator("img"),
  ).toBeVisible();
  await checkScreen(page, testInfo, "attach screen");
  await page.getByRole("button", { name: "Identity card", exact: true }).click();

  await expect(page.getByRole("button", { name: "Dissociate the identity document." })).toBeVisible();
  await expect(page.getByText("Tap the QR to enlarge it and to view the related document")).toBeVisible();
  await checkScreen(page, testInfo, "pass with its document");
  await page.getByRole("button", { name: "Dissociate the identity document." }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Conferma" }).click();
  await expect(page.getByRole("button", { name: "Attach document" })).toBeVisible();
  await checkScreen(page, testInfo, "pass unlinked");
});
