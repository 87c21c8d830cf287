/*
 * Checks the PDF writer on real output: documents are saved, then rendered to pixels or read back
 * as text, so placement, rotation and fonts are judged from the finished file. It also checks how
 * the JPEG orientation tag is read, using small pictures built here with a hand-made tag. Other
 * cases cover font loading, refused bytes, characters without a font and file size.
 */
import { describe, expect, it } from "vitest";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { jpegOrientation } from "./jpegOrientation";
import { nodePdfRasterizer } from "./pdfRasterizer.node";
import { pdfPageTexts as pageTexts } from "./pdfText.node";
import { nodePdfWriter, nodePdfFonts as nodeFonts } from "./pdfWriter.node";
import { chineseFontPieceOf } from "./chineseFontPieces";
import { createPdfLibWriter } from "./pdfWriter.pdflib";

/** A 40 × 20 JPEG, black in its top-left quarter, with the orientation tag given. */
function jpeg(orientation: number | null, byteOrder: "II" | "MM" = "II"): Uint8Array {
  const canvas = createCanvas(40, 20);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, 40, 20);
  ctx.fillStyle = "#000000";
  ctx.fillRect(0, 0, 20, 10);
  const plain = new Uint8Array(canvas.toBuffer("image/jpeg", 95));
  if (orientation === null) return plain;
  const little = byteOrder === "II";
  // 26 bytes: 8 of header, 2 for the entry count, 12 for the single entry and 4 for the next
  // directory's offset.
  const tiff = new DataView(new ArrayBuffer(26));
  // Both bytes of this mark are equal, so it needs no byte order; every later field does.
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, 1, little);
  tiff.setUint16(10, 0x0112, little);
  tiff.setUint16(12, 3, little);
  tiff.setUint32(14, 1, little);
  // The value fills the first two bytes of the entry's four-byte value field, in either byte
  // order.
  tiff.setUint16(18, orientation, little);
  tiff.setUint32(22, 0, little);
  const exif = new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0, ...new Uint8Array(tiff.buffer)]);
  // The length counts its own two bytes but not the marker: 6 + 26 + 2 = 34, high byte first.
  const segment = new Uint8Array([0xff, 0xe1, (exif.length + 2) >> 8, (exif.length + 2) & 0xff, ...exif]);
  // The segment goes right after the two-byte start marker, ahead of the rest of the picture.
  return new Uint8Array([...plain.subarray(0, 2), ...segment, ...plain.subarray(2)]);
}

describe("JPEG orientation tag", () => {
  // A missing tag, a value outside 1 to 8, a JPEG cut short and bytes that are no JPEG all read as
  // 1.
  it.each([
    [jpeg(6), 6],
    [jpeg(8, "MM"), 8],
    [jpeg(null), 1],
    [jpeg(9), 1],
    [new Uint8Array([0xff, 0xd8, 0xff]), 1],
    [new Uint8Array([1, 2, 3]), 1],
  ])("reads case %#", (bytes, expected) => {
    expect(jpegOrientation(bytes)).toBe(expected);
  });
});

describe("the PDF writer", () => {
  // Orientations 5 to 8 swap the sides, so the 40 × 20 picture must report 20 × 40; the corner is
  // where the black quarter ends up.
  it.each([
    [1, [40, 20], "topLeft"],
    [2, [40, 20], "topRight"],
    [3, [40, 20], "bottomRight"],
    [4, [40, 20], "bottomLeft"],
    [5, [20, 40], "topLeft"],
    [6, [20, 40], "topRight"],
    [7, [20, 40], "bottomRight"],
    [8, [20, 40], "bottomLeft"],
  ] as const)("draws a JPEG with orientation %i upright", async (orientation, size, darkCorner) => {
    const pdf = await nodePdfWriter.create();
    const image = await pdf.embedImage(jpeg(orientation));
    expect([image.width, image.height]).toEqual(size);
    pdf.addPage(200, 200).drawImage(image, { x: 50, y: 50, width: image.width, height: image.height });
    const document = await nodePdfRasterizer.open(await pdf.save());
    // Scale 2 makes the page 400 × 400 pixels, below maxPixels, so the scale is not reduced and
    // the sampling below can rely on it.
    const page = await document.renderPage(1, { scale: 2, background: "#ffffff", maxPixels: 1e6 });
    await document.close();
    const canvas = createCanvas(page.width, page.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(await loadImage(Buffer.from(page.bytes)), 0, 0);
    const [w, h] = size;
    // Samples the middle of a quadrant, away from edges that JPEG compression blurs: with w = 40,
    // fx = 0.25 reads column 2 * (50 + 10) = 120.
    const dark = (fx: number, fy: number) =>
      ctx.getImageData(2 * (50 + fx * w), 2 * (50 + fy * h), 1, 1).data[0]! < 128;
    const corners = {
      topLeft: dark(0.25, 0.25),
      topRight: dark(0.75, 0.25),
      bottomLeft: dark(0.25, 0.75),
      bottomRight: dark(0.75, 0.75),
    };
    expect(
      Object.entries(corners)
        .filter(([, d]) => d)
        .map(([c]) => c),
    ).toEqual([darkCorner]);
  });

  it("refuses bytes that are not a picture", async () => {
    const pdf = await nodePdfWriter.create();
    await expect(pdf.embedImage(new TextEncoder().encode("hello"))).rejects.toThrow("Not a picture");
  });

  it("saves a document without pages and without document information", async () => {
    const pdf = await nodePdfWriter.create();
    const bytes = await pdf.save();
    const text = new TextDecoder("latin1").decode(bytes);
    expect(text).not.toMatch(/\/(Title|Author|Producer|Creator|CreationDate)/);
    expect(pdf.pageCount).toBe(0);
  });

  it("measures and draws a mixed-script text in runs, each character in a font that has it", async () => {
    const pdf = await nodePdfWriter.create();
    await pdf.loadFontsFor("Lin 林 Ελένη");
    expect(pdf.textWidth("Lin 林 Ελένη", 12)).toBeCloseTo(
      pdf.textWidth("Lin ", 12) + pdf.textWidth("林", 12) + pdf.textWidth(" Ελένη", 12),
      6,
    );
    // A Chinese character is a full em wide, where "?" would be about half.
    expect(pdf.textWidth("林", 12)).toBeCloseTo(12, 0);
    pdf.addPage(300, 100).drawText("Lin 林 Ελένη", 10, 10, 12);
    expect(await pageTexts(await pdf.save())).toEqual(["Lin 林 Ελένη"]);
  });

  it("fetches only the pieces of the Chinese font that a text needs, each once per document", async () => {
    const fetched: string[] = [];
    const writer = createPdfLibWriter({
      // The comma expression notes the request, then returns the real font file.
      text: () => (fetched.push("text"), nodeFonts.text()),
      chinesePiece: (name) => (fetched.push(name), nodeFonts.chinesePiece(name)),
    });
    const pdf = await writer.create();
    await pdf.loadFontsFor("Šiaulių Ελένη Гергана\t1.234,5 € 😀");
    // The text font was fetched by create; none of these characters, the emoji included, leads to
    // a Chinese piece.
    expect(fetched).toEqual(["text"]);
    await pdf.loadFontsFor("张伟");
    // A set, because both characters may lie in the same piece, which must then be fetched once.
    const pieces = new Set(["张", "伟"].map((ch) => chineseFontPieceOf(ch.codePointAt(0)!)));
    expect(fetched.slice(1).sort()).toEqual([...pieces].sort());
    // The pieces are already held, so the same characters in another order fetch nothing.
    await pdf.loadFontsFor("伟张");
    expect(fetched).toHaveLength(1 + pieces.size);
  });

  it("prints a character no font has as a question mark instead of failing", async () => {
    const pdf = await nodePdfWriter.create();
    await pdf.loadFontsFor("Café 😀");
    // The widths match exactly because the emoji counts as one character and becomes a single "?",
    // giving identical runs.
    expect(pdf.textWidth("Café 😀", 12)).toBe(pdf.textWidth("Café ?", 12));
    // The line break is drawn as a space, so the text stays on one line.
    pdf.addPage(200, 100).drawText("Café 😀\nok", 10, 10, 12);
    expect(await pageTexts(await pdf.save())).toEqual(["Café ? ok"]);
  });

  it("embeds only the glyphs drawn, so a page with a Chinese name stays small", async () => {
    const pdf = await nodePdfWriter.create();
    await pdf.loadFontsFor("张伟 Ελένη");
    pdf.addPage(200, 100).drawText("张伟 Ελένη", 10, 10, 12);
    expect((await pdf.save()).byteLength).toBeLessThan(30_000);
  });
});
