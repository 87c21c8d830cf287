// A picture's size read from its header, so that a small file that decodes
// to gigabytes (a 16384 × 16384 PNG of one colour is a few kilobytes) is
// refused before any decoder allocates its pixels.

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Most pixels a picture may have to be decoded: 64 Mi (256 MB as RGBA),
 * room for the full-resolution photos of 48 and 64 megapixel phone cameras;
 * a 108 or 200 megapixel shot must be taken at the camera's usual size.
 */
export const MAX_PICTURE_PIXELS = 64 * 1024 * 1024;
/** Longest side a picture may have: the most the browsers' canvases take. */
export const MAX_PICTURE_SIDE = 16_384;

/** The code of the failure of a picture past the bounds. */
export const PICTURE_TOO_LARGE = "picture/too-large";

export class PictureTooLargeError extends Error {
  readonly code = PICTURE_TOO_LARGE;
  constructor(readonly size: PictureSize) {
    super(`A picture of ${size.width} × ${size.height} pixels is past the bounds`);
    this.name = "PictureTooLargeError";
  }
}

/** The size, or throws `PictureTooLargeError` when a decoder may not be asked to hold it. */
export function checkPictureSize(size: PictureSize): PictureSize {
  const tooLarge =
    size.width > MAX_PICTURE_SIDE ||
    size.height > MAX_PICTURE_SIDE ||
    size.width * size.height > MAX_PICTURE_PIXELS;
  if (tooLarge) throw new PictureTooLargeError(size);
  return size;
}

/**
 * The size in pixels stored in a PNG, JPEG, GIF, WebP, BMP or AVIF/HEIF
 * header (before any EXIF rotation), or null when the bytes are none of these
 * or end before the size.
 */
export function readPictureSize(bytes: Uint8Array): PictureSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = (offset: number, text: string) =>
    offset + text.length <= bytes.length && [...text].every((c, i) => bytes[offset + i] === c.charCodeAt(0));
  try {
    if (at(0, "\x89PNG\r\n\x1a\n")) return png(view, at);
    if (bytes.length >= 2 && view.getUint16(0) === 0xffd8) return jpeg(view);
    if (at(0, "GIF87a") || at(0, "GIF89a")) return gif(view);
    if (at(0, "RIFF") && at(8, "WEBP")) return webp(view, at);
    if (at(0, "BM")) return bmp(view);
    if (at(4, "ftyp")) return isoMedia(view, at);
  } catch (error) {
    // Reading past the end: the header was cut short.
    if (error instanceof RangeError) return null;
    throw error;
  }
  return null;
}

type At = (offset: number, text: string) => boolean;

function sized(width: number, height: number): PictureSize | null {
  return width > 0 && height > 0 ? { width, height } : null;
}

function png(view: DataView, at: At): PictureSize | null {
  if (!at(12, "IHDR")) return null;
  return sized(view.getUint32(16), view.getUint32(20));
}

// Start-of-frame markers C0 to CF, except C4 (tables), C8 (reserved) and CC (arithmetic coding).
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function jpeg(view: DataView): PictureSize | null {
  let offset = 2;
  for (;;) {
    if (view.getUint8(offset) !== 0xff) return null;
    // Any number of fill bytes may stand before a marker.
    while (view.getUint8(offset + 1) === 0xff) offset++;
    const marker = view.getUint8(offset + 1);
    offset += 2;
    // Markers without a segment: restart markers and TEM.
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (marker === 0xd9 || marker === 0xda) return null; // end of image or scan data before any frame
    if (isStartOfFrame(marker)) {
      // A height of 0 would be told later in the scan (DNL): not known up front.
      return sized(view.getUint16(offset + 5), view.getUint16(offset + 3));
    }
    const length = view.getUint16(offset);
    if (length < 2) return null;
    offset += length;
  }
}

function gif(view: DataView): PictureSize | null {
  // The logical screen; a frame may reach past it, and decoders grow to hold the frame.
  let width = view.getUint16(6, true);
  let height = view.getUint16(8, true);
  const flags = view.getUint8(10);
  let offset = 13 + (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
  for (;;) {
    const block = view.getUint8(offset);
    if (block === 0x21) {
      // An extension: its label, then sub-blocks up to an empty one.
      offset += 2;
      for (let size = view.getUint8(offset); size !== 0; size = view.getUint8(offset)) offset += size + 1;
      offset++;
    } else if (block === 0x2c) {
      width = Math.max(width, view.getUint16(offset + 1, true) + view.getUint16(offset + 5, true));
      height = Math.max(height, view.getUint16(offset + 3, true) + view.getUint16(offset + 7, true));
      return sized(width, height);
    } else {
      return sized(width, height);
    }
  }
}

function uint24(view: DataView, offset: number): number {
  return view.getUint8(offset) | (view.getUint8(offset + 1) << 8) | (view.getUint8(offset + 2) << 16);
}

function webp(view: DataView, at: At): PictureSize | null {
  const data = 20;
  if (at(12, "VP8X")) return sized(uint24(view, data + 4) + 1, uint24(view, data + 7) + 1);
  if (at(12, "VP8L")) {
    if (view.getUint8(data) !== 0x2f) return null;
    const bits = view.getUint32(data + 1, true);
    return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (at(12, "VP8 ")) {
    if (uint24(view, data + 3) !== 0x2a019d) return null;
    return sized(view.getUint16(data + 6, true) & 0x3fff, view.getUint16(data + 8, true) & 0x3fff);
  }
  return null;
}

function bmp(view: DataView): PictureSize | null {
  const header = view.getUint32(14, true);
  if (header === 12) return sized(view.getUint16(18, true), view.getUint16(20, true));
  // A negative height stores the rows top-down.
  return sized(view.getInt32(18, true), Math.abs(view.getInt32(22, true)));
}

/**
 * AVIF and HEIF keep sizes in "ispe" properties under meta/iprp/ipco; a
 * picture made of tiles has one per tile and one for the whole, so the
 * largest one bounds what a decoder is asked to hold.
 */
function isoMedia(view: DataView, at: At): PictureSize | null {
  let largest: PictureSize | null = null;
  const walk = (start: number, end: number, depth: number) => {
    let offset = start;
    while (offset + 8 <= end) {
      let size = view.getUint32(offset);
      let header = 8;
      if (size === 1) {
        size = Number(view.getBigUint64(offset + 8));
        header = 16;
      } else if (size === 0) {
        size = end - offset;
      }
      if (size < header || offset + size > end) throw new RangeError("Box past its parent");
      const body = offset + header;
      if (at(offset + 4, "meta") && depth === 0)
        walk(body + 4, offset + size, 1); // full box: version and flags first
      else if (at(offset + 4, "iprp") && depth === 1) walk(body, offset + size, 2);
      else if (at(offset + 4, "ipco") && depth === 2) walk(body, offset + size, 3);
      else if (at(offset + 4, "ispe") && depth === 3) {
        const found = sized(view.getUint32(body + 4), view.getUint32(body + 8));
        if (found && (!largest || found.width * found.height > largest.width * largest.height))
          largest = found;
      }
      offset += size;
    }
  };
  walk(0, view.byteLength, 0);
  return largest;
}
