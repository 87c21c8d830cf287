import { describe, expect, it } from "vitest";
import { isAsciiBytes, readLinesOf } from "./storage";

describe("isAsciiBytes", () => {
  // A buffer one byte longer than the view, so views can start off a 4-byte boundary.
  const sizes = [0, 1, 5, 16387];
  const cases = sizes.flatMap((size) =>
    [0, 1, 3].flatMap((offset) => {
      const at = [0, size >> 1, size - 1].filter((i, k, all) => i >= 0 && i < size && all.indexOf(i) === k);
      return [{ size, offset, high: -1 }, ...at.map((high) => ({ size, offset, high }))];
    }),
  );

  it.each(cases)("size $size at offset $offset, high byte at $high", ({ size, offset, high }) => {
    const buffer = new Uint8Array(size + offset + 1).fill(0x7f);
    buffer[offset + size] = 0xff; // past the end of the view: never looked at
    if (offset > 0) buffer[offset - 1] = 0xff; // before the view
    const view = buffer.subarray(offset, offset + size);
    if (high >= 0) view[high] = 0x80;
    expect(isAsciiBytes(view)).toBe(high < 0);
  });
});

describe("readLinesOf", () => {
  const enc = new TextEncoder();
  it.each([
    ["ASCII", 'a\n{"b":1}\r\nc\rd\n', ["a", '{"b":1}', "c", "d"], false],
    ["UTF-8", "é\n€😀\nx", ["é", "€😀", "x"], true],
    ["a byte-order mark", "\uFEFFa\nb\n", ["a", "b"], false],
  ])("decodes %s text as UTF-8", async (_, text, lines, lastUnfinished) => {
    const read = await readLinesOf(enc.encode(text));
    expect(read).toMatchObject({ lines, lastUnfinished, damaged: false, droppedLines: 0 });
  });

  it("decodes ASCII inside a larger buffer from its own offset only", async () => {
    const whole = enc.encode('éx\n{"key":"a"}\ny');
    const read = await readLinesOf(whole.subarray(4, whole.length - 1));
    expect(read.lines).toEqual(['{"key":"a"}']);
  });
});
