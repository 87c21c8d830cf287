// Text on colours we do not choose (a loyalty-card issuer's): the given text
// colour where it reads, else black or white, whichever reads better.

/** The text contrast that reads (WCAG AA for normal text). */
export const READABLE_CONTRAST = 4.5;

interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

function parseHex(colour: string): Rgb {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (!match) throw new RangeError(`Not a colour of the form #rgb or #rrggbb: "${colour}"`);
  const hex = match[1]!.length === 3 ? [...match[1]!].map((c) => c + c).join("") : match[1]!;
  const n = Number.parseInt(hex, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

function toHex({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, "0")).join("")}`.toUpperCase();
}

function relativeLuminance(colour: string): number {
  const { r, g, b } = parseHex(colour);
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours (#rgb or #rrggbb), from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The opaque colour that `colour` at `opacity` (0 to 1) gives over `under`. */
export function blendOver(colour: string, opacity: number, under = "#FFFFFF"): string {
  const top = parseHex(colour);
  const bottom = parseHex(under);
  const mix = (t: number, u: number) => t * opacity + u * (1 - opacity);
  return toHex({ r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b) });
}

/**
 * The text colour for `background`: `preferred` when it reads there, else
 * black or white, whichever gives the higher contrast.
 */
export function readableTextColor(preferred: string, background: string): string {
  const key = `${preferred} ${background}`;
  let found = readable.get(key);
  if (found === undefined) {
    found =
      contrastRatio(preferred, background) >= READABLE_CONTRAST
        ? preferred
        : contrastRatio("#000000", background) >= contrastRatio("#FFFFFF", background)
          ? "#000000"
          : "#FFFFFF";
    readable.set(key, found);
  }
  return found;
}

// A grid draws a tile per card, most of them in the few issuers' colours.
const readable = new Map<string, string>();
