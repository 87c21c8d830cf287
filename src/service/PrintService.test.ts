/*
 * Runs PrintService.generatePdf against in-memory files, a recording print dialog and a recording
 * PDF writer, then checks what was drawn on which page. Items reach the service through a replaced
 * PrintService.sources, so a test decides their content and order without a database. A later
 * group puts in the real PDF writer and decodes the rendered pages; the last one puts back the
 * default sources and works on a test device. Sources, ports and the messenger are module-wide
 * state, which is why they are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createCanvas } from "@napi-rs/canvas";
import { globalMessenger } from "../utils/messenger/GlobalMessenger";
import { BankCard } from "../model/BankCard";
import { Document } from "../model/Document";
import { FidelityCard } from "../model/FidelityCard";
import { GreenPass } from "../model/GreenPass";
import { IdDocument } from "../model/IdDocument";
import { Note } from "../model/Note";
import { QrCode } from "../model/QrCode";
import { nodeBarcodeReaderFactory } from "../platform/barcodeReader.node";
import { filesPort, joinPath } from "../platform/files";
import { MemoryFiles } from "../platform/files.fake";
import { nodePdfRasterizer } from "../platform/pdfRasterizer.node";
import { pdfPageTexts } from "../platform/pdfText.node";
import { FakePdfWriter, type DrawnItem, type FakePage } from "../platform/pdfWriter.fake";
import { nodePdfWriter } from "../platform/pdfWriter.node";
import { pdfWriterPort } from "../platform/pdfWriter";
import { printDialogPort } from "../platform/printDialog";
import { FakePrintDialog } from "../platform/printDialog.fake";
import { drawSymbol } from "../utils/symbols";
import { memoryImage } from "../platform/imagePicker";
import { DocumentService } from "./DocumentService";
import {
  MARGIN,
  NothingToPrintError,
  PRINTABLE_HEIGHT,
  PrintService,
  defaultPrintSources,
} from "./PrintService";
import { StorageService } from "./StorageService";
import { newDevice, switchToDevice } from "./testing/device";
import { registerKinds } from "../screens/registerKinds";

let files: MemoryFiles;
let dialog: FakePrintDialog;
let writer: FakePdfWriter;
let items: Document[];
/**
 * Null means the source was not asked yet, while undefined is the request for all categories.
 * Without the separate null, a check for undefined would also pass if the export never asked for
 * items.
 */
let askedCategory: string | undefined | null;
let unmount: () => void;

beforeEach(async () => {
  // The items reach their sections through the kinds' registration.
  registerKinds();
  files = new MemoryFiles();
  await files.mkdirs("/documents");
  dialog = new FakePrintDialog();
  writer = new FakePdfWriter();
  filesPort.set(files);
  printDialogPort.set(dialog);
  pdfWriterPort.set(writer);
  items = [];
  askedCategory = null;
  // The stub returns `items` unfiltered and in the given order, whatever the category, so a test
  // can pass a category just to see that it is handed on.
  PrintService.sources = {
    items: (category) => {
      askedCategory = category;
      return Promise.resolve(items);
    },
    pageFiles: async (item, documents) => {
      try {
        return (await files.list(joinPath(documents, "documents", `document_${item.uid}`))).map(
          (e) => e.path,
        );
      } catch {
        // An identity document without pages gets no folder from the helper below, so a failed
        // listing counts as no pages instead of failing the export.
        return [];
      }
    },
  };
  globalMessenger.reset();
  unmount = globalMessenger.mountHost();
});

afterEach(() => {
  // The sources are a static field and would otherwise stay replaced after these tests.
  PrintService.sources = defaultPrintSources;
  unmount();
});

function qrCode(name: string, code: string): QrCode {
  const item = QrCode.fromCode(code);
  item.name = name;
  return item;
}

/**
 * Takes both names because the section chooses by the code: holderName when the code starts with
 * "HC1", otherwise name.
 */
function greenPass(code: string, name: string, holderName: string): GreenPass {
  const pass = GreenPass.fromCode(code);
  pass.name = name;
  pass.holderName = holderName;
  return pass;
}

function bankCard(name: string): BankCard {
  const card = new BankCard();
  card.defaultInitData();
  card.category = "bankCards";
  card.name = name;
  return card;
}

function note(): Note {
  const item = new Note();
  item.defaultInitData();
  item.category = "notes";
  return item;
}

/**
 * Writes the page files where the stubbed pageFiles looks for them. The path holds "documents"
 * twice because the stub joins the documents directory with a "documents" folder. No folder is
 * made for an empty list.
 */
async function idDocument(pictures: Uint8Array[]): Promise<IdDocument> {
  const item = IdDocument.fromName("passport");
  const folder = `/documents/documents/document_${item.uid}`;
  if (pictures.length > 0) await files.mkdirs(folder);
  // Pages count from 1, and no test here writes more than five, so the single-digit names sort the
  // same as text and as numbers.
  for (const [i, bytes] of pictures.entries()) await files.writeFile(`${folder}/page_${i + 1}.png`, bytes);
  return item;
}

/**
 * Stands for an image file: the fake writer takes the pixel size from this text, so
 * "picture:900x600" embeds as 900 by 600. Other bytes are refused, which the failure tests rely
 * on.
 */
const picture = (width: number, height: number) => new TextEncoder().encode(`picture:${width}x${height}`);
const texts = (page: FakePage) => page.drawn.filter((d) => d.kind === "text").map((d) => [d.text, d.size]);
/**
 * Picks the outer frame by its width of 320; the white area inside it is 310 wide and the symbol's
 * bars are narrower still, so neither is counted.
 */
const frames = (page: FakePage) =>
  page.drawn.filter(
    (d): d is Extract<DrawnItem, { kind: "rect" }> => d.kind === "rect" && d.box.width === 320,
  );
/**
 * Reads the first document the fake writer created, so after two exports in one test it still
 * shows the first.
 */
const pagesOfExport = () => writer.documents[0]!.pages;

describe("PDF sections", () => {
  it("gives three QR codes three pages, each with the name above a grey-framed symbol", async () => {
    items = [qrCode("one", "1"), qrCode("two", "2"), qrCode("three", "3")];
    await PrintService.generatePdf();
    const pages = pagesOfExport();
    expect(pages.map(texts)).toEqual([[["one", 12]], [["two", 12]], [["three", 12]]]);
    for (const page of pages) {
      expect(page).toMatchObject({ width: 595.28, height: 841.89 });
      const [text] = page.drawn;
      // The first part is a space of 30, which draws nothing but moves the name down by that much.
      expect(text).toMatchObject({ x: MARGIN, y: MARGIN + 30 });
      // 30 + the name's line + 10 + 30, the frame 6 points in from the margin.
      expect(frames(page)).toEqual([
        {
          kind: "rect",
          color: "#8b8682",
          box: { x: MARGIN + 6, y: MARGIN + 30 + 14.4 + 40, width: 320, height: 320 },
        },
      ]);
      // The white area is inset by 5 on each side: it starts at 6 + 5 = 11 from the margin and
      // measures 320 - 2 * 5 = 310.
      const white = page.drawn.find((d) => d.kind === "rect" && d.color === "#ffffff");
      expect(white).toMatchObject({ box: { x: MARGIN + 11, width: 310, height: 310 } });
    }
  });

  // The size of a "-" tells the two fallbacks apart: a loyalty card keeps the large size 15 for
  // it, a pass without a name drops to the base size 12. Only a code starting with "HC1" gets the
  // green frame, and there the holder's name wins over the item's own name.
  it.each([
    [
      "a loyalty card with an empty issuer",
      () => FidelityCard.fromCodeIssuer("12345", ""),
      [["-", 15]],
      "#8b8682",
    ],
    ["a loyalty card", () => FidelityCard.fromCodeIssuer("12345", "Shop"), [["Shop", 15]], "#8b8682"],
    ["a certificate", () => greenPass("HC1:ABC", "ignored", "Rossi Mario"), [["Rossi Mario", 15]], "#00cc00"],
    ["another pass with a name", () => greenPass("hello", "Gym", ""), [["Gym", 15]], "#8b8682"],
    ["another pass without a name", () => greenPass("hello", "", ""), [["-", 12]], "#8b8682"],
    ["a QR code that holds no code", () => qrCode("Empty", ""), [["Empty", 12]], "#8b8682"],
  ])("draws %s with its title and frame", async (_case, make, title, frameColor) => {
    items = [make()];
    await PrintService.generatePdf();
    const [page] = pagesOfExport();
    expect(texts(page!)).toEqual(title);
    expect(frames(page!).map((f) => f.color)).toEqual([frameColor]);
  });

  it("gives a bank card one line and no symbol", async () => {
    items = [bankCard("Visa")];
    await PrintService.generatePdf();
    expect(pagesOfExport().map(texts)).toEqual([[["Bank card - Visa", 12]]]);
    expect(pagesOfExport()[0]!.drawn).toHaveLength(1);
  });

  // Notes and identity documents without files build an empty list of parts, and a section without
  // parts adds no page. The page count stays 0, so the export fails before it saves, prints or
  // writes anything.
  it.each([
    ["no items", () => Promise.resolve([])],
    ["only notes and identity documents without pages", async () => [note(), await idDocument([]), note()]],
  ])("says there is nothing to print for %s, opening no dialog and keeping the copy", async (_case, make) => {
    await files.writeFile("/documents/my_documents.pdf", new TextEncoder().encode("previous"));
    items = await make();
    await expect(PrintService.generatePdf({ category: "notes" })).rejects.toBeInstanceOf(NothingToPrintError);
    expect(askedCategory).toBe("notes");
    expect(dialog.jobs).toHaveLength(0);
    expect(new TextDecoder().decode(await files.readFile("/documents/my_documents.pdf"))).toBe("previous");
  });

  // A bank card is a single line and would fit below the one before it; it still opens a page
  // because addSection drops the current page first.
  it("keeps the items' order, one section per item, each from a new page", async () => {
    items = [bankCard("b"), qrCode("q", "x"), await idDocument([picture(900, 600)]), bankCard("c")];
    await PrintService.generatePdf();
    const pages = pagesOfExport();
    expect(pages.map((p) => p.drawn[0]?.kind)).toEqual(["text", "text", "image", "text"]);
    expect(texts(pages[3]!)).toEqual([["Bank card - c", 12]]);
    expect(askedCategory).toBeUndefined();
  });

  // Scaled to 300 wide, a 600 by 801 picture is 300 * 801 / 600 = 400.5 high, rounded to 401. Two
  // of these need about 801 points and only 728.51 are printable, so each gets its own page. The
  // heights differ slightly so that a changed order would show.
  it("runs an identity document's portrait pages over several pages, 300 points wide, in listing order", async () => {
    items = [await idDocument([1, 2, 3, 4, 5].map((i) => picture(600, 800 + i)))];
    await PrintService.generatePdf();
    const images = pagesOfExport().flatMap((p) => p.drawn.filter((d) => d.kind === "image"));
    expect(pagesOfExport()).toHaveLength(5);
    expect(images.map((d) => d.box.width)).toEqual([300, 300, 300, 300, 300]);
    expect(images.map((d) => Math.round(d.box.height))).toEqual([401, 401, 402, 402, 403]);
  });

  // The first three take 200 + 200 + 80 = 480 points of one page. The 120 wide picture is not
  // enlarged to 300. The last would be 3000 high at a width of 300, so it shrinks to 300 * 728.51
  // / 3000 = 72.85 wide and fills a page of its own.
  it("places landscape pages below each other and keeps small and very tall pictures within the page", async () => {
    items = [await idDocument([picture(900, 600), picture(900, 600), picture(120, 80), picture(300, 3000)])];
    await PrintService.generatePdf();
    const pages = pagesOfExport();
    const boxes = pages.map((p) => p.drawn.map((d) => (d.kind === "image" ? d.box : null)));
    expect(boxes[0]).toEqual([
      { x: MARGIN, y: MARGIN, width: 300, height: 200 },
      { x: MARGIN, y: MARGIN + 200, width: 300, height: 200 },
      { x: MARGIN, y: MARGIN + 400, width: 120, height: 80 },
    ]);
    expect(boxes[1]![0]!.height).toBeCloseTo(PRINTABLE_HEIGHT, 6);
    expect(boxes[1]![0]!.width).toBeCloseTo(72.85, 2);
  });

  // Lines break at spaces and the space at a break is dropped, so joining the lines with one space
  // must give the name back.
  it("wraps a name wider than the page into lines", async () => {
    items = [qrCode("word ".repeat(40).trim(), "x")];
    await PrintService.generatePdf();
    const lines = texts(pagesOfExport()[0]!);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.map((l) => l[0]).join(" ")).toBe("word ".repeat(40).trim());
  });
});

describe("the export's file and failures", () => {
  // The fake writer's bytes state the page count, so the text read back tells which export wrote
  // the file: one card gives one page, two cards give two.
  it("writes the copy after the dialog, also when it was cancelled, and a second export replaces it", async () => {
    items = [bankCard("first")];
    await PrintService.generatePdf();
    expect(new TextDecoder().decode(await files.readFile("/documents/my_documents.pdf"))).toBe(
      "pdf with 1 pages",
    );
    expect(dialog.jobs[0]).toMatchObject({ name: "Document", pageFormat: "A4" });
    items = [bankCard("a"), bankCard("b")];
    await PrintService.generatePdf();
    expect(new TextDecoder().decode(await files.readFile("/documents/my_documents.pdf"))).toBe(
      "pdf with 2 pages",
    );
  });

  it.each([
    [
      "the items cannot be read",
      () => (PrintService.sources.items = () => Promise.reject(new Error("db closed"))),
      false,
    ],
    [
      "a page file is not a picture",
      async () => (items = [await idDocument([new TextEncoder().encode("text")])]),
      false,
    ],
    ["the print dialog fails", () => (dialog.failWith = new Error("no printer")), true],
  ])("fails when %s, leaving the previous copy", async (_case, arrange, dialogOpened) => {
    await files.writeFile("/documents/my_documents.pdf", new TextEncoder().encode("previous"));
    // Some arrangements return a promise and others a plain value; awaiting handles both.
    await arrange();
    await expect(PrintService.generatePdf()).rejects.toThrow();
    expect(dialog.jobs.length > 0 || dialog.failWith !== null).toBe(dialogOpened);
    expect(new TextDecoder().decode(await files.readFile("/documents/my_documents.pdf"))).toBe("previous");
  });

  // An item is needed here, since an empty export would stop before the dialog. The service passes
  // the error on unchanged and leaves telling the user to its caller.
  it("fails with the dialog's failure, and shows nothing itself", async () => {
    items = [bankCard("Visa")];
    dialog.failWith = new Error("no printer");
    await expect(PrintService.generatePdf({ category: "qrCodes" })).rejects.toThrow("no printer");
    expect(globalMessenger.snapshot().customToast).toBeNull();
  });
});

describe("the exported PDF read back", () => {
  const reader = nodeBarcodeReaderFactory.create();

  // Draws a page picture of 400 by 500 with a QR code in it. On the PDF page it becomes 300 by
  // 375, so two of them (750 points) cannot share the 728.51 printable points and land on separate
  // pages.
  function qrPicture(text: string): Uint8Array {
    const canvas = createCanvas(400, 500);
    const ctx = canvas.getContext("2d");
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, 400, 500);
    drawSymbol(ctx, "qr", text, 50, 100, { width: 300, height: 300, quietModules: 4 });
    return new Uint8Array(canvas.toBuffer("image/png"));
  }

  it("holds one page per section whose symbols and page pictures decode to the items' codes", async () => {
    pdfWriterPort.set(nodePdfWriter);
    items = [
      qrCode("Gym", "https://example.org/member/42"),
      FidelityCard.fromCodeIssuer("8001234567890", "Shop"),
      note(),
      await idDocument([qrPicture("page one"), qrPicture("page two")]),
      greenPass("HC1:NCFOXN%TS3DH", "", "Rossi Mario"),
    ];
    const path = await PrintService.generatePdf();
    const pdf = await files.readFile(path);
    // The service saves twice, once for the dialog and once for the copy, so this also requires
    // both saves to give equal bytes.
    expect(dialog.jobs[0]!.pdf).toEqual(pdf);

    const document = await nodePdfRasterizer.open(pdf);
    const found: string[][] = [];
    for (let n = 1; n <= document.pageCount; n++) {
      // At scale 2 an A4 page is about 1191 by 1684 pixels, roughly 2 million, well under the
      // limit.
      const page = await document.renderPage(n, { scale: 2, background: "#ffffff", maxPixels: 8_000_000 });
      found.push((await reader.read(page.bytes)).map((b) => `${b.format}:${b.displayValue}`));
    }
    // Closed before the comparison, so that a mismatch does not leave the document open.
    await document.close();
    // Five entries for five items, though not one to one: the note adds no page and the identity
    // document adds two.
    expect(found).toEqual([
      ["QRCode:https://example.org/member/42"],
      ["Code128:8001234567890"],
      ["QRCode:page one"],
      ["QRCode:page two"],
      ["QRCode:HC1:NCFOXN%TS3DH"],
    ]);
  });
  // The real writer has to load fonts for each text before measuring and drawing it. The last name
  // mixes Latin, Chinese and Greek in one line, so a single font chosen per name might not cover
  // it.
  it("prints names in every script of the app's languages as they are", async () => {
    pdfWriterPort.set(nodePdfWriter);
    const names = [
      "Παπαδοπούλου Ελένη",
      "Гергана Щерева-Йорданова",
      "张伟 北京市朝阳区",
      "Žemaitė Ąžuolė Šiaulių Įėjimas Ųūčę",
      "Ștefan Țepeș Ăî",
      "Řehoř Ďáblík Ůžasný",
      "Łódź Źdźbło Ńę",
      "Đurđević Ćosić",
      "Lin 林 Ελένη Müller",
    ];
    items = names.map((name, i) => qrCode(name, String(i)));
    const path = await PrintService.generatePdf();
    expect(await pdfPageTexts(await files.readFile(path))).toEqual(names);
  });
});

describe("the export over the item repository and the page files", () => {
  it("takes the live items, favourites first, and the identity document's page files", async () => {
    const device = await newDevice();
    await switchToDevice(device);
    // Undoes the stub from the setup, so items come from DocumentService and page files from
    // StorageService. The fake PDF writer stays in place, which keeps the drawn pages readable.
    PrintService.sources = defaultPrintSources;
    const older = qrCode("older", "1");
    older.createdAt = "2024-01-01T10:00:00.000";
    const favourite = qrCode("favourite", "2");
    favourite.createdAt = "2024-01-03T10:00:00.000";
    favourite.favorite = true;
    const removed = qrCode("removed", "3");
    // Dated between the older item and the passport, so if it were wrongly included it would
    // appear as an extra page.
    removed.createdAt = "2024-01-02T10:00:00.000";
    removed.deleted = true;
    const passport = IdDocument.fromName("passport");
    passport.createdAt = "2024-01-04T10:00:00.000";
    for (const item of [older, favourite, removed, passport])
      await DocumentService.saveOrUpdateDocumentOffline(item);
    for (const size of ["900x600", "300x200"]) {
      await StorageService.addFileToDocument(
        passport,
        memoryImage(new TextEncoder().encode(`picture:${size}`), "p", "image/png"),
      );
    }

    await PrintService.generatePdf();

    const pages = pagesOfExport();
    // The favourite comes first although the older item was created before it; the other two
    // follow by creation time.
    expect(pages.map((p) => (p.drawn[0]?.kind === "text" ? p.drawn[0].text : p.drawn[0]?.kind))).toEqual([
      "favourite",
      "older",
      "image",
    ]);
    // 900 by 600 shrinks to 300 by 200 and 300 by 200 stays as it is, so both end up equal and
    // share one page.
    expect(pages[2]!.drawn.map((d) => (d.kind === "image" ? [d.box.width, d.box.height] : null))).toEqual([
      [300, 200],
      [300, 200],
    ]);
    expect(await device.files.exists("/documents/my_documents.pdf")).toBe(true);
  });
});
