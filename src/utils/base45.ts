// Base45 (RFC 9285), the text form of EU certificate QR codes.

const ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:";
/**
 * A character's position in the alphabet is its digit value, so the order of ALPHABET must not
 * change.
 */
const VALUES = new Map<string, number>([...ALPHABET].map((ch, i) => [ch, i]));

function valueAt(text: string, index: number): number {
  const ch = text.charAt(index);
  const value = VALUES.get(ch);
  if (value === undefined) {
    throw new SyntaxError(`Invalid Base45 character ${JSON.stringify(ch)} at ${index}`);
  }
  return value;
}

/** Decodes Base45 text strictly: unknown characters, a dangling character and out-of-range groups fail. */
export function decodeBase45(text: string): Uint8Array {
  // Groups are three characters for two bytes, or two for a last single byte, so one left over can
  // encode nothing.
  if (text.length % 3 === 1) throw new SyntaxError("Invalid Base45 length");
  // Sized exactly up front: 8 characters give 2 * 2 + 1 = 5 bytes.
  const out = new Uint8Array(Math.floor(text.length / 3) * 2 + (text.length % 3 === 2 ? 1 : 0));
  let o = 0;
  for (let i = 0; i < text.length; i += 3) {
    if (i + 2 < text.length) {
      // The least significant digit comes first: "BB8" is 11 + 11 * 45 + 8 * 2025 = 16706, which
      // splits into the bytes 65 and 66, "AB".
      const n = valueAt(text, i) + valueAt(text, i + 1) * 45 + valueAt(text, i + 2) * 45 * 45;
      // Three digits reach 91124, more than two bytes hold; without this check the array would
      // silently drop the high bits.
      if (n > 0xffff) throw new SyntaxError(`Invalid Base45 group at ${i}`);
      out[o++] = n >> 8;
      out[o++] = n & 0xff;
    } else {
      const n = valueAt(text, i) + valueAt(text, i + 1) * 45;
      if (n > 0xff) throw new SyntaxError(`Invalid Base45 group at ${i}`);
      out[o++] = n;
    }
  }
  return out;
}

/** Encodes bytes as Base45. */
export function encodeBase45(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 2) {
    const first = bytes[i] ?? 0;
    if (i + 1 < bytes.length) {
      // The reverse of decoding: 65 and 66 make 16706, whose remainders give 11, 11 and 8, written
      // "BB8". Subtracting each remainder first keeps the divisions exact.
      let n = first * 256 + (bytes[i + 1] ?? 0);
      const c = n % 45;
      n = (n - c) / 45;
      const d = n % 45;
      const e = (n - d) / 45;
      out += ALPHABET.charAt(c) + ALPHABET.charAt(d) + ALPHABET.charAt(e);
    } else {
      // A last byte needs just two digits, as 255 is 30 + 5 * 45.
      out += ALPHABET.charAt(first % 45) + ALPHABET.charAt(Math.floor(first / 45));
    }
  }
  return out;
}
