import bwipjs from "bwip-js/generic";

/** The symbols the app shows and prints. */
export type SymbolKind = "qr" | "code128" | "code39";

/** A dark rectangle, in modules from the symbol's top-left corner. */
export interface SymbolRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A symbol as dark rectangles on a grid of modules. A linear barcode is one
 * module high: its bars are stretched to whatever height it is drawn at.
 */
export interface SymbolGeometry {
  readonly kind: SymbolKind;
  readonly columns: number;
  readonly rows: number;
  readonly rects: readonly SymbolRect[];
}

interface RawMatrix {
  pixs: number[];
  pixx: number;
  pixy: number;
}
interface RawBars {
  sbs: number[];
}

const bcids: Record<SymbolKind, string> = { qr: "qrcode", code128: "code128", code39: "code39" };

/**
 * Encodes a text: QR codes as its UTF-8 bytes with error correction L, Code 128
 * with the code sets chosen automatically. Fails on a text the symbology cannot hold.
 * An empty text gives a symbol without dark modules (Code 128 keeps its start and stop).
 */
export function encodeSymbol(kind: SymbolKind, text: string): SymbolGeometry {
  // An item may hold no code; it shows a blank symbol rather than failing its view or the export.
  if (text === "" && kind !== "code128") {
    const side = kind === "qr" ? 21 : 1;
    return { kind, columns: side, rows: side, rects: [] };
  }
  const bcid = bcids[kind];
  const raw: unknown = (kind === "qr" ? bwipjs.raw(bcid, text, "eclevel=L") : bwipjs.raw(bcid, text))[0];
  if (kind === "qr") return matrixGeometry(kind, raw as RawMatrix);
  return barsGeometry(kind, raw as RawBars);
}

function matrixGeometry(kind: SymbolKind, raw: RawMatrix): SymbolGeometry {
  const rects: SymbolRect[] = [];
  for (let y = 0; y < raw.pixy; y++) {
    let x = 0;
    while (x < raw.pixx) {
      if (raw.pixs[y * raw.pixx + x] !== 1) {
        x++;
        continue;
      }
      // Runs of dark modules become one rectangle, so renderers draw fewer shapes.
      const start = x;
      while (x < raw.pixx && raw.pixs[y * raw.pixx + x] === 1) x++;
      rects.push({ x: start, y, width: x - start, height: 1 });
    }
  }
  return { kind, columns: raw.pixx, rows: raw.pixy, rects };
}

function barsGeometry(kind: SymbolKind, raw: RawBars): SymbolGeometry {
  const rects: SymbolRect[] = [];
  let x = 0;
  raw.sbs.forEach((w, i) => {
    // Even entries are bars, odd ones the spaces between them.
    if (i % 2 === 0) rects.push({ x, y: 0, width: w, height: 1 });
    x += w;
  });
  return { kind, columns: x, rows: 1, rects };
}

/** Where a symbol goes and how many quiet modules surround it. */
export interface SymbolBox {
  readonly width: number;
  readonly height: number;
  /** Quiet zone in modules on every side (0 when the frame around provides it). */
  readonly quietModules?: number;
}

/** Each dark rectangle scaled into a box of the given size, top-left origin. */
export function layoutSymbol(geometry: SymbolGeometry, box: SymbolBox): SymbolRect[] {
  const quiet = box.quietModules ?? 0;
  const sx = box.width / (geometry.columns + 2 * quiet);
  const sy = geometry.rows === 1 ? box.height : box.height / (geometry.rows + 2 * quiet);
  const oy = geometry.rows === 1 ? 0 : quiet;
  return geometry.rects.map((r) => ({
    x: (r.x + quiet) * sx,
    y: (r.y + oy) * sy,
    width: r.width * sx,
    height: r.height * sy,
  }));
}

/** The symbol as an SVG text, black on white, for views and sharing. */
export function symbolSvg(kind: SymbolKind, text: string, box: SymbolBox): string {
  const rects = layoutSymbol(encodeSymbol(kind, text), box);
  const path = rects.map((r) => `M${r.x} ${r.y}h${r.width}v${r.height}h${-r.width}z`).join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${box.width}" height="${box.height}" ` +
    `viewBox="0 0 ${box.width} ${box.height}" shape-rendering="crispEdges">` +
    `<rect width="100%" height="100%" fill="#ffffff"/><path d="${path}" fill="#000000"/></svg>`
  );
}

/** The SVG as a data address, for an `<img>` in a view. */
export function symbolDataUrl(kind: SymbolKind, text: string, box: SymbolBox): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(symbolSvg(kind, text, box))}`;
}

/** The part of a 2D canvas context the drawing needs (browser and Node canvases alike). */
export interface SymbolCanvas {
  fillStyle: unknown;
  fillRect(x: number, y: number, width: number, height: number): void;
}

/** Draws the symbol black on white into a canvas at (x, y). */
export function drawSymbol(
  ctx: SymbolCanvas,
  kind: SymbolKind,
  text: string,
  x: number,
  y: number,
  box: SymbolBox,
): void {
  const rects = layoutSymbol(encodeSymbol(kind, text), box);
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(x, y, box.width, box.height);
  ctx.fillStyle = "#000000";
  for (const r of rects) ctx.fillRect(x + r.x, y + r.y, r.width, r.height);
}
