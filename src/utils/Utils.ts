// Colour names of the item views and the Base64 reader of the certificate download.

const COLORS: ReadonlyArray<readonly [string, string]> = [
  ["white", "#FFFFFF"],
  ["black", "#000000"],
  ["green", "#4CAF50"],
  ["yellow", "#FFEB3B"],
  ["orange", "#FF9800"],
  ["red", "#F44336"],
  ["purple", "#9C27B0"],
  ["grey", "#9E9E9E"],
  ["lightGrey", "#EAEAEA"],
  ["brown", "#795548"],
  ["darkBlue", "#448AFF"],
  ["blue", "#2196F3"],
  ["lightBlue", "#03A9F4"],
  ["tealAccent", "#64FFDA"],
];

const WHITE = "#FFFFFF";

// Padding is optional but, when present, must complete the last quantum.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

export class Utils {
  private constructor() {}

  /** The opaque CSS colour of a colour name; names are case-sensitive and unknown ones give white. */
  static stringToColor(name: string): string {
    for (const [known, color] of COLORS) {
      if (known === name) return color;
    }
    return WHITE;
  }

  /** The bytes of a standard Base64 text; anything else is a format error. */
  static dataFromBase64String(text: string): Uint8Array {
    if (!BASE64.test(text)) throw new SyntaxError("Invalid Base64 text");
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
}
