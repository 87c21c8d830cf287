// @vitest-environment jsdom
// Fitting texts against a small fake layout (jsdom lays nothing out): a box
// 100 px wide and 40 px high, a text 0.6 of its font size wide per letter on
// one line. Reading a size after writing one counts as a layout.
import { act, render } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FitText } from "./FitText";

const BOX = { width: 100, height: 40 };
const MAX = 64;
let layouts = 0;
let dirty = true;

const isText = (el: HTMLElement) => el.getAttribute("dir") === "auto";
const sizeOf = (el: HTMLElement) => parseFloat(el.style.fontSize) || MAX;
const textWidth = (el: HTMLElement) => (el.textContent ?? "").length * 0.6 * sizeOf(el);

function read(value: (el: HTMLElement) => number) {
  return {
    configurable: true,
    get(this: HTMLElement) {
      if (dirty) layouts++;
      dirty = false;
      return value(this);
    },
  };
}

const fontSize = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, "fontSize")!;
const patched = [
  "clientWidth",
  "clientHeight",
  "scrollWidth",
  "scrollHeight",
  "offsetHeight",
  "offsetWidth",
] as const;

beforeAll(() => {
  Object.defineProperty(CSSStyleDeclaration.prototype, "fontSize", {
    ...fontSize,
    set(this: CSSStyleDeclaration, value: string) {
      dirty = true;
      fontSize.set!.call(this, value);
    },
  });
  Object.defineProperties(HTMLElement.prototype, {
    clientWidth: read(() => BOX.width),
    clientHeight: read((el) => (isText(el) ? sizeOf(el) * 1.2 : BOX.height)),
    scrollWidth: read((el) => (isText(el) ? Math.ceil(textWidth(el)) : BOX.width)),
    scrollHeight: read((el) => (isText(el) ? sizeOf(el) * 1.2 : BOX.height)),
    offsetHeight: read((el) => (isText(el) ? sizeOf(el) * 1.2 : BOX.height)),
    // A text as wide as itself (a scaled tile's) or as its box.
    offsetWidth: read((el) =>
      isText(el) && el.style.width === "max-content" ? Math.ceil(textWidth(el)) : BOX.width,
    ),
  });
});

afterAll(() => {
  Object.defineProperty(CSSStyleDeclaration.prototype, "fontSize", fontSize);
  for (const name of patched) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

beforeEach(() => {
  layouts = 0;
  dirty = true;
});

const tile = (text: string) => (
  <FitText key={text} text={text} maxLines={1} maxFontSize={MAX} fontWeight={700} fill />
);
const label = (text: string) => <FitText key={text} text={text} maxLines={1} maxFontSize={MAX} />;

/** The size a text is seen at: its font size times its scale. */
function shownSize(span: HTMLElement): number {
  const scale = /scale\(([\d.]+)\)/.exec(span.style.transform)?.[1];
  return sizeOf(span) * (scale === undefined ? 1 : parseFloat(scale));
}

async function renderTiles(texts: string[], make = tile) {
  const view = render(<div>{texts.map(make)}</div>);
  // The fit runs once the commit's effects are done.
  await act(() => Promise.resolve());
  const spans = Array.from(view.container.querySelectorAll<HTMLElement>("[dir=auto]"));
  return new Map(spans.map((span) => [span.textContent, span]));
}

describe("FitText fitting many tiles at once", () => {
  it.each([
    ["tiles, scaled", tile],
    ["labels, sized in whole pixels", label],
  ])(
    "%s: shrinks each long name to its own size, keeps short ones and cuts what cannot fit",
    async (_, make) => {
      const texts = [
        "Coop 12",
        "Esselunga 123",
        "Bottega Rossi",
        "A very long name of a shop that never fits",
      ];
      const spans = await renderTiles(texts, make);
      const size = (text: string) => shownSize(spans.get(text)!);

      for (const text of texts.slice(0, 3)) {
        const fitted = size(text);
        expect(text.length * 0.6 * fitted, text).toBeLessThanOrEqual(BOX.width);
        // The largest that fits, to a pixel.
        expect(text.length * 0.6 * (fitted + 1), text).toBeGreaterThan(BOX.width);
      }
      expect(size("Esselunga 123")).toBeLessThan(size("Coop 12"));
      const long = spans.get(texts[3]!)!;
      expect(size(texts[3]!)).toBe(11);
      expect(long.style.overflowWrap).toBe("anywhere");
      expect(spans.get("Coop 12")!.style.overflowWrap).not.toBe("anywhere");
    },
  );

  it("keeps a short name in a tile within the tile's height", async () => {
    const spans = await renderTiles(["Co"]);
    // 2 letters at 0.6 em fit 100 px up to 83 px: the height (40 px / 1.2) bounds it.
    expect(shownSize(spans.get("Co")!)).toBeCloseTo(33.3, 0);
  });

  it("lays the page out a few times for a screenful of tiles, not a few times per tile", async () => {
    const few = await renderTiles(["Esselunga 1", "Carrefour 2"]);
    expect(few.size).toBe(2);
    const layoutsForTwo = layouts;
    layouts = 0;
    dirty = true;
    const names = Array.from({ length: 24 }, (_, i) => `${["Esselunga", "Carrefour", "Lidl"][i % 3]} ${i}`);
    await renderTiles(names);
    expect(layouts).toBeLessThanOrEqual(layoutsForTwo + 1);
    expect(layouts).toBeLessThanOrEqual(4);
  });
});
