// A small certificate encoder for tests: CBOR claims inside a COSE_Sign1, zlib, Base45, "HC1:".
import { Encoder, Tag } from "cbor-x";
import { zlibSync } from "fflate";
import { encodeBase45 } from "../../utils/base45";

export const cbor = new Encoder({ mapsAsObjects: false, useRecords: false });

export interface EncodeOptions {
  tagged?: boolean;
  /** Replaces the encoded claims as the COSE payload. */
  payload?: Uint8Array | null;
  /** Replaces the whole claims map. */
  claims?: unknown;
}

export function coseBytes(certificate: unknown, options: EncodeOptions = {}): Uint8Array {
  const claims =
    options.claims ??
    new Map<number, unknown>([
      [1, "IT"],
      [4, 1700000000],
      [-260, new Map([[1, certificate]])],
    ]);
  const payload = options.payload === undefined ? cbor.encode(claims) : options.payload;
  const sign1 = [cbor.encode(new Map([[1, -7]])), new Map(), payload, new Uint8Array(64)];
  return cbor.encode(options.tagged === false ? sign1 : new Tag(sign1, 18));
}

export function qrText(certificate: unknown, options: EncodeOptions = {}): string {
  return `HC1:${encodeBase45(zlibSync(coseBytes(certificate, options)))}`;
}

/** A vaccination certificate of a holder, as its QR text. */
export function vaccinationText(
  familyName = "Rossi",
  givenName = "Mario",
  dateOfBirth = "1980-04-12",
): string {
  return qrText({
    ver: "1.3.0",
    nam: { fn: familyName, gn: givenName, fnt: familyName.toUpperCase(), gnt: givenName.toUpperCase() },
    dob: dateOfBirth,
    v: [
      {
        tg: "840539006",
        vp: "1119349007",
        mp: "EU/1/20/1528",
        ma: "ORG-100030215",
        dn: 2,
        sd: 2,
        dt: "2021-06-01",
        co: "IT",
        is: "Ministero della Salute",
        ci: "URN:UVCI:01:IT:1",
      },
    ],
  });
}
