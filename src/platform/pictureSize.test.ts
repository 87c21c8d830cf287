/*
 * Checks the picture size reader against headers built byte by byte, and the size bound against
 * sizes on both sides of its limits. Small helpers turn numbers and text into byte lists, format
 * helpers join those into headers, and a table pairs each header with the size it must give, or
 * null. A second group feeds in files from a real encoder, so the reader is not tested against
 * hand-made bytes alone. The bound is tested on plain sizes, apart from the reading.
 */
import { describe, expect, it } from "vitest";
import { createCanvas } from "@napi-rs/canvas";
import {
  MAX_PICTURE_PIXELS,
  PictureTooLargeError,
  checkPictureSize,
  readPictureSize,
  type PictureSize,
} from "./pictureSize";

const text = (s: string) => [...s].map((c) => c.charCodeAt(0));
/**
 * The high part is not masked, so n must stay below 65536; 1200 gives 4, 176.
 */
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
/**
 * The unsigned shift lets a negative number pass as its 32-bit pattern: -60 >>> 0 gives 196, 255,
 * 255, 255, which the BMP reader takes back as -60.
 */
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];
const bytes = (...parts: number[][]) => new Uint8Array(parts.flat());

/**
 * Puts the width at byte 16 and the height at byte 20, so a cut to 20 bytes keeps the width but
 * loses the height. There is no checksum or pixel data, as the reader stops at the height.
 */
const pngHeader = (w: number, h: number) =>
  bytes([0x89, ...text("PNG\r\n\x1a\n")], be32(13), text("IHDR"), be32(w), be32(h), [1, 0, 0, 0, 0]);
/**
 * The length 16 counts its own two bytes but not the marker; the reader skips by it, so a wrong
 * count would land it off the next marker.
 */
const jfif = [0xff, 0xe0, ...be16(16), ...text("JFIF\0"), 1, 1, 0, 0, 1, 0, 1, 0, 0];
/**
 * C4 lies within the frame markers' range C0 to CF, so this segment shows that tables are not
 * taken for a frame.
 */
const dht = [0xff, 0xc4, ...be16(5), 0, 0, 0];
/**
 * The height is stored before the width, the reverse of the parameters.
 */
const sof = (marker: number, w: number, h: number) => [
  0xff,
  marker,
  ...be16(11),
  8,
  ...be16(h),
  ...be16(w),
  1,
  1,
  0x11,
  0,
];
/**
 * The outer length covers "WEBP", the 8-byte chunk header and the data; the data itself starts at
 * byte 20.
 */
const riff = (chunk: string, data: number[]) =>
  bytes(text("RIFF"), le32(4 + 8 + data.length), text("WEBP"), text(chunk), le32(data.length), data);
/**
 * The size at the front includes the 8 bytes of size and type, so an ispe with 12 bytes of content
 * says 20.
 */
const box = (type: string, ...body: number[][]) => {
  const content = body.flat();
  return [...be32(8 + content.length), ...text(type), ...content];
};
const ispe = (w: number, h: number) => box("ispe", [0, 0, 0, 0], be32(w), be32(h));
/**
 * With one size, ftyp takes 24 bytes and meta 72, ending at byte 96; cut to 70 bytes, meta reaches
 * past the end and the result is null.
 */
const avif = (...sizes: PictureSize[]) =>
  bytes(
    box("ftyp", text("avif"), be32(0), text("mif1avif")),
    box(
      "meta",
      [0, 0, 0, 0],
      box("hdlr", [0, 0, 0, 0], be32(0), text("pict"), [0, 0, 0, 0]),
      box("iprp", box("ipco", ...sizes.map((s) => ispe(s.width, s.height)))),
    ),
    box("mdat", [1, 2, 3]),
  );

describe("readPictureSize", () => {
  // Some sizes are stored indirectly. VP8X and VP8L hold one less than each side, so 4095 means
  // 4096, and 199 in the low 14 bits with 99 above them means 200 × 100. The GIF frame starts at
  // 10 and is 30000 wide, so it needs 30010 columns despite a screen of 1 × 1.
  it.each<[string, Uint8Array, PictureSize | null]>([
    ["a PNG", pngHeader(640, 480), { width: 640, height: 480 }],
    ["a PNG of 16384 × 16384", pngHeader(16384, 16384), { width: 16384, height: 16384 }],
    ["a PNG cut inside IHDR", pngHeader(640, 480).subarray(0, 20), null],
    [
      "a PNG whose first chunk is not IHDR",
      bytes([0x89, ...text("PNG\r\n\x1a\n")], be32(0), text("IEND")),
      null,
    ],
    ["a PNG of width 0", pngHeader(0, 10), null],
    [
      "a baseline JPEG after JFIF and tables",
      bytes([0xff, 0xd8], jfif, dht, sof(0xc0, 1200, 800)),
      { width: 1200, height: 800 },
    ],
    ["a progressive JPEG", bytes([0xff, 0xd8], sof(0xc2, 3000, 4000)), { width: 3000, height: 4000 }],
    [
      "a JPEG with fill bytes before its frame",
      bytes([0xff, 0xd8, 0xff, 0xff], sof(0xc1, 7, 9)),
      { width: 7, height: 9 },
    ],
    [
      "a JPEG of 65535 × 65535",
      bytes([0xff, 0xd8], sof(0xc0, 65535, 65535)),
      { width: 65535, height: 65535 },
    ],
    ["a JPEG whose height comes later in the scan", bytes([0xff, 0xd8], sof(0xc0, 100, 0)), null],
    ["a JPEG whose scan starts before any frame", bytes([0xff, 0xd8], [0xff, 0xda, 0, 2]), null],
    [
      "a JPEG cut inside its frame header",
      bytes([0xff, 0xd8], jfif, sof(0xc0, 1200, 800)).subarray(0, 24),
      null,
    ],
    ["a JPEG cut after its first segment", bytes([0xff, 0xd8], jfif), null],
    ["a JPEG with a segment too short to skip", bytes([0xff, 0xd8, 0xff, 0xe1, 0, 1]), null],
    ["a GIF", bytes(text("GIF89a"), le16(320), le16(200), [0, 0, 0], [0x3b]), { width: 320, height: 200 }],
    [
      "a GIF whose frame reaches past its screen",
      bytes(
        text("GIF89a"),
        le16(1),
        le16(1),
        [0x80, 0, 0],
        [0, 0, 0, 9, 9, 9],
        [0x21, 0xf9, 4, 0, 0, 0, 0, 0],
        [0x2c],
        le16(10),
        le16(0),
        le16(30000),
        le16(20000),
        [0],
      ),
      { width: 30010, height: 20000 },
    ],
    [
      "a GIF cut inside an extension",
      bytes(text("GIF89a"), le16(1), le16(1), [0, 0, 0], [0x21, 0xff, 11, 1, 2]),
      null,
    ],
    [
      "a WebP with a canvas (VP8X)",
      riff("VP8X", [0, 0, 0, 0, ...le24(4095), ...le24(2047)]),
      { width: 4096, height: 2048 },
    ],
    ["a lossless WebP (VP8L)", riff("VP8L", [0x2f, ...le32((99 << 14) | 199)]), { width: 200, height: 100 }],
    [
      "a lossy WebP (VP8)",
      riff("VP8 ", [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(16383), ...le16(500)]),
      { width: 16383, height: 500 },
    ],
    ["a lossy WebP without its start code", riff("VP8 ", [0, 0, 0, 0, 0, 0, ...le16(10), ...le16(10)]), null],
    [
      "a BMP stored bottom-up",
      bytes(text("BM"), new Array<number>(12).fill(0), le32(40), le32(50), le32(60)),
      { width: 50, height: 60 },
    ],
    [
      "a BMP stored top-down",
      bytes(text("BM"), new Array<number>(12).fill(0), le32(40), le32(50), le32(-60 >>> 0)),
      { width: 50, height: 60 },
    ],
    ["an AVIF of one picture", avif({ width: 1920, height: 1080 }), { width: 1920, height: 1080 }],
    [
      "an AVIF of tiles: the whole picture counts",
      avif({ width: 512, height: 512 }, { width: 20000, height: 20000 }),
      { width: 20000, height: 20000 },
    ],
    ["an AVIF cut inside its properties", avif({ width: 1920, height: 1080 }).subarray(0, 70), null],
    ["text", new TextEncoder().encode("not a picture"), null],
    ["no bytes", new Uint8Array(), null],
  ])("%s", (_name, header, size) => {
    expect(readPictureSize(header)).toEqual(size);
  });

  it.each(["image/png", "image/jpeg", "image/webp", "image/avif"] as const)(
    "reads what an encoder writes: %s",
    (type) => {
      // Unequal sides make a swap of width and height show up.
      const canvas = createCanvas(300, 170);
      canvas.getContext("2d").fillRect(0, 0, 10, 10);
      // The cast is for the type checker alone; the encoder still gets the row's own type.
      const encoded = new Uint8Array(canvas.toBuffer(type as "image/png"));
      expect(readPictureSize(encoded)).toEqual({ width: 300, height: 170 });
    },
  );
});

describe("checkPictureSize", () => {
  // At a width of 8192 the bound falls at 8192 rows. 12000 × 9000 fails on pixels though both
  // sides fit, while 16385 × 100 fails on its side with few pixels.
  it.each<[string, PictureSize, boolean]>([
    ["a 12 megapixel photo", { width: 4032, height: 3024 }, true],
    ["a 64 megapixel photo", { width: 9248, height: 6936 }, true],
    ["exactly the pixel bound", { width: 8192, height: MAX_PICTURE_PIXELS / 8192 }, true],
    ["one row past the pixel bound", { width: 8192, height: MAX_PICTURE_PIXELS / 8192 + 1 }, false],
    ["a 108 megapixel photo", { width: 12000, height: 9000 }, false],
    ["16384 × 16384", { width: 16384, height: 16384 }, false],
    ["a strip at the longest side", { width: 16384, height: 100 }, true],
    ["a strip one past the longest side", { width: 16385, height: 100 }, false],
    ["a tall strip one past the longest side", { width: 1, height: 16385 }, false],
  ])("%s: allowed %s", (_name, size, allowed) => {
    if (allowed) expect(checkPictureSize(size)).toEqual(size);
    else expect(() => checkPictureSize(size)).toThrow(PictureTooLargeError);
  });
});
