// The Chinese font comes in pieces of a few hundred characters each (about
// 45 kB), so an export fetches only the pieces its texts use.
import subsets from "@fontsource/noto-sans-sc/unicode.json" with { type: "json" };

interface Range {
  readonly from: number;
  readonly to: number;
  readonly piece: string;
}

// The numbered subsets hold the Chinese characters and punctuation; the named
// ones ("latin", "cyrillic", ...) are scripts the text font already covers.
const ranges: readonly Range[] = Object.entries(subsets as Record<string, string>)
  .flatMap(([key, list]) => {
    const piece = /^\[(\d+)\]$/.exec(key)?.[1];
    if (piece === undefined) return [];
    return list.split(",").map((entry) => {
      const [from, to] = entry.trim().slice(2).split("-");
      return { from: parseInt(from!, 16), to: parseInt(to ?? from!, 16), piece };
    });
  })
  .sort((a, b) => a.from - b.from);

/** The piece of the Chinese font that holds the character, or null for none. */
export function chineseFontPieceOf(codePoint: number): string | null {
  let low = 0;
  let high = ranges.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const range = ranges[middle]!;
    if (codePoint < range.from) high = middle - 1;
    else if (codePoint > range.to) low = middle + 1;
    else return range.piece;
  }
  return null;
}
