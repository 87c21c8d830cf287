// Decoding of EU digital COVID certificate QR texts: "HC1:", Base45, zlib,
// COSE_Sign1, CBOR claims. Nothing is verified; a text that decodes is shown as
// it decodes. It sits with the model because an item decodes its code as it is
// read; the green pass service answers through it. The decoding itself
// (greenPassCodec.ts) is not part of the first screen: whatever makes a pass
// (a read of stored or cloud items, an add, the import) loads it first, so a
// wallet without passes never fetches it.
import type { GreenPass } from "./GreenPass";

const PREFIX = "HC1:";
const GENERIC_QR = "GenericQR";

type Codec = typeof import("./greenPassCodec");
let codec: Codec | null = null;
let loading: Promise<void> | null = null;

function loadedCodec(): Codec {
  if (codec === null) throw new Error("The certificate decoder is not loaded yet");
  return codec;
}

export class GreenPassDecoder {
  private constructor() {}

  /** Loads the decoding; once it is in, every other call answers at once. */
  static load(): Promise<void> {
    loading ??= import("./greenPassCodec").then(
      (module) => {
        codec = module;
      },
      (error: unknown) => {
        // Tried again by the next pass read.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /** Loads the decoding when one of the items' categories is a pass's. */
  static loadFor(categories: Iterable<unknown>): Promise<void> {
    for (const category of categories) if (category === "greenPasses") return GreenPassDecoder.load();
    return Promise.resolve();
  }

  /** Whether a text is accepted as a certificate. */
  static validateGreenPass(text: string): boolean {
    return text.startsWith(PREFIX);
  }

  /**
   * Fills the pass's decoded fields from its code. Every step, the product name
   * included, is done by the time this returns; the promise only reports the
   * outcome. A text that does not decode leaves the fields empty and rejects.
   */
  static decodifica(pass: GreenPass): Promise<GreenPass> {
    try {
      GreenPassDecoder.decodeInto(pass);
      return Promise.resolve(pass);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private static decodeInto(pass: GreenPass): void {
    if (!GreenPassDecoder.validateGreenPass(pass.code)) {
      pass.holderName = GENERIC_QR;
      return;
    }
    loadedCodec().decodeInto(pass);
  }

  /** The holder's name alone; empty without payload or "nam". Throws on a text that does not decode. */
  static decodificaNome(code: string): string {
    return loadedCodec().decodeHolderName(code);
  }

  /** The sort name of a pass: its name, else the one decoded from its code, else "GenericQR". */
  static calculateNome(name: string, code: string): string {
    if (name !== "") return name;
    if (!GreenPassDecoder.validateGreenPass(code)) return GENERIC_QR;
    const decoding = loadedCodec();
    try {
      return decoding.decodeHolderName(code);
    } catch {
      return GENERIC_QR;
    }
  }
}
