/*
 * Checks the byte scan for ASCII and the splitting of file bytes into lines. Texts are encoded to
 * bytes and read either whole through `readLinesOf` or in slices pushed into a `LineReader` by
 * `inParts`. The whole reading serves as the reference that the sliced ones must equal. One test
 * changes the shared `storageLimits` object and has to put it back.
 */
import { describe, expect, it } from "vitest";
import { isAsciiBytes, LineReader, readLinesOf, storageLimits } from "./storage";

describe("isAsciiBytes", () => {
  // A buffer one byte longer than the view, so views can start off a 4-byte boundary.
  const sizes = [0, 1, 5, 16387];
  // The offsets leave 0, 3 or 1 bytes to check singly before the four-byte words begin. At offset
  // 0, size 16387 is one full block of 4096 words plus 3 trailing bytes.
  const cases = sizes.flatMap((size) =>
    [0, 1, 3].flatMap((offset) => {
      // First, middle and last byte, without repeats: size 5 gives 0, 2, 4, size 1 only 0, and
      // size 0 none.
      const at = [0, size >> 1, size - 1].filter((i, k, all) => i >= 0 && i < size && all.indexOf(i) === k);
      return [{ size, offset, high: -1 }, ...at.map((high) => ({ size, offset, high }))];
    }),
  );

  it.each(cases)("size $size at offset $offset, high byte at $high", ({ size, offset, high }) => {
    const buffer = new Uint8Array(size + offset + 1).fill(0x7f);
    buffer[offset + size] = 0xff; // past the end of the view: never looked at
    if (offset > 0) buffer[offset - 1] = 0xff; // before the view
    const view = buffer.subarray(offset, offset + size);
    // 0x80 is the lowest byte that must fail, against a fill of 0x7f, the highest that passes.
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
    // "éx\n" takes 4 bytes, so the view starts at "{" and stops before "y"; decoding from the
    // buffer's start would bring in "é".
    const read = await readLinesOf(whole.subarray(4, whole.length - 1));
    expect(read.lines).toEqual(['{"key":"a"}']);
  });
});

describe("reading a file in parts", () => {
  const enc = new TextEncoder();
  const bytesOf = (...parts: (string | number[])[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === "string" ? [...enc.encode(p)] : p)));
  const samples: [string, Uint8Array][] = [
    ["ASCII lines", bytesOf('{"a":1}\n{"b":2}\n')],
    ["multibyte text", bytesOf("é€😀\nx😀y\n€\n")],
    ["CRLF and CR line ends", bytesOf("a\r\nbé\rc\r\n\r\nd\n")],
    ["an unfinished last line", bytesOf("a\n€b")],
    ["a byte-order mark", bytesOf("\uFEFFa\n\uFEFFb\n")],
    ["invalid UTF-8 in one line", bytesOf("a\nx", [0xff], "y\n€\n")],
    ["a cut-off sequence at the end", bytesOf("a\n", [0xe2, 0x82])],
    ["a quoted @ key", bytesOf('{"k":{"@x":1}}\n')],
    ["empty lines", bytesOf("\n\na\n\n")],
  ];

  async function inParts(bytes: Uint8Array, size: number) {
    const reader = new LineReader();
    for (let at = 0; at < bytes.length; at += size) reader.push(bytes.slice(at, at + size));
    return reader.end();
  }

  it.each(samples)("reads %s the same whatever the size of the parts", async (_, bytes) => {
    const whole = await readLinesOf(bytes);
    for (const size of [1, 2, 3, 5, 7, 64]) {
      // "May hold" is a hint: a part read line by line sets it, so only its absence must agree.
      const { mayHoldCustom, ...parts } = await inParts(bytes, size);
      // `toEqual` treats an undefined property as missing, so this takes the hint out of the
      // comparison.
      expect(parts).toEqual({ ...whole, mayHoldCustom: undefined });
      if (whole.mayHoldCustom) expect(mayHoldCustom).toBe(true);
    }
  });

  it("tells whether the file ends in a line end", async () => {
    for (const [text, ends] of [
      ["", true],
      ["a\n", true],
      ["a\r", true],
      ["a", false],
      ["a\nb", false],
    ] as const) {
      // Parts of one byte make the last byte decide alone; the empty text pushes no part, so the
      // reader's initial value stands.
      expect((await inParts(enc.encode(text), 1)).endsWithLineEnd).toBe(ends);
    }
  });

  it("drops a line longer than the longest text it may make, and reads on after it", async () => {
    const saved = { ...storageLimits };
    // The 13-byte line exceeds 8 whether it arrives whole or builds up from held parts, where "\r"
    // and "\n" may also be split.
    storageLimits.textBytes = 8;
    try {
      const bytes = enc.encode("short\n0123456789abc\r\nnext\nlast");
      for (const size of [1, 4, 100]) {
        expect(await inParts(bytes, size)).toMatchObject({
          lines: ["short", "next", "last"],
          droppedLines: 1,
          damaged: true,
          lastUnfinished: true,
        });
      }
    } finally {
      // Copies the values back into the same object, since the reader looks its limits up there on
      // each use.
      Object.assign(storageLimits, saved);
    }
  });
});
