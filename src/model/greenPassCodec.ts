// The decoding itself of certificate QR texts: Base45, zlib, COSE_Sign1, CBOR
// claims. It and its libraries (cbor-x, fflate, date-fns) load in a chunk of
// their own, at the first pass read (GreenPassDecoder.ts).
import { addExtension, Decoder, Tag } from "cbor-x";
import { Unzlib } from "fflate";
import type { GreenPass } from "./GreenPass";
import { decodeBase45 } from "../utils/base45";
import { entryField, GreenPassUtils } from "../utils/GreenPassUtils";

const HEALTH_CERTIFICATE_CLAIM = -260;

const TEST_RESULTS: Readonly<Record<string, string>> = {
  "260415000": "Not detected",
  "260373001": "Detected",
};

// Maps stay maps whatever their keys, so claim keys such as -260 keep their type.
const cbor = new Decoder({ mapsAsObjects: false, useRecords: false });

// A QR text is small, but a stored code may come from anywhere: a few hundred
// kilobytes of zlib can inflate to gigabytes. No certificate comes near this.
export const MAX_INFLATED_BYTES = 1 << 20;
// A zlib stream is at most slightly longer than what it inflates to (stored
// blocks add 5 bytes per 64 KiB), so a longer text cannot hold a certificate
// within that bound and is refused before any work is spent on it.
const MAX_BASE45_CHARS = ((MAX_INFLATED_BYTES + 1024) / 2) * 3;
// Input is fed to the inflater in slices, so the bound stops a bomb early: one
// slice inflates to about a thousand times its size at most.
const INFLATE_SLICE = 1024;

/** Inflates a zlib stream, failing on a bad header or when the output would exceed `limit` bytes. */
export function inflateZlib(compressed: Uint8Array, limit: number = MAX_INFLATED_BYTES): Uint8Array {
  const parts: Uint8Array[] = [];
  let size = 0;
  const inflater = new Unzlib((chunk) => {
    size += chunk.length;
    if (size > limit) throw new RangeError(`Inflated data exceeds ${limit} bytes`);
    parts.push(chunk);
  });
  let start = 0;
  do {
    const end = Math.min(start + INFLATE_SLICE, compressed.length);
    inflater.push(compressed.subarray(start, end), end === compressed.length);
    start = end;
  } while (start < compressed.length);
  const out = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

// The decoder's bignums (tags 2 and 3) are built by repeated shifts, whose cost
// grows with the square of their length, so a long one would hang the page.
// Certificates carry no bignums; short ones still read as before.
const MAX_BIGNUM_BYTES = 64;

function bignum(bytes: unknown): bigint {
  if (!(bytes instanceof Uint8Array)) throw new TypeError("Bignum is not a byte string");
  if (bytes.length > MAX_BIGNUM_BYTES) throw new RangeError("Bignum too long");
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) + BigInt(byte);
  return value;
}

type DecodeExtension = Parameters<typeof addExtension>[0];
// Decode-only extensions: without a class nothing changes for encoding.
addExtension({ tag: 2, decode: bignum } as unknown as DecodeExtension);
addExtension({ tag: 3, decode: (bytes: unknown) => -1n - bignum(bytes) } as unknown as DecodeExtension);

/** The first CBOR item of the bytes, or `found: false` when there is none. */
function firstCborItem(bytes: Uint8Array): { found: boolean; value: unknown } {
  if (bytes.length === 0) return { found: false, value: undefined };
  let value: unknown;
  let found = false;
  cbor.decodeMultiple(bytes, (item: unknown) => {
    value = item;
    found = true;
    return false;
  });
  return { found, value };
}

function mapEntry(map: unknown, key: unknown, what: string): unknown {
  if (!(map instanceof Map)) throw new TypeError(`${what} is not a map`);
  if (!map.has(key)) throw new TypeError(`${what} has no entry ${String(key)}`);
  return map.get(key) as unknown;
}

/**
 * The certificate map of a QR text, or null when the COSE payload is missing or
 * empty. Throws on a text that does not decode.
 */
function certificateOf(code: string): Map<unknown, unknown> | null {
  const text = code.slice(code.indexOf(":") + 1);
  if (text.length > MAX_BASE45_CHARS) throw new RangeError("Certificate text too long");
  const compressed = decodeBase45(text);
  const inflated = inflateZlib(compressed);
  let cose = firstCborItem(inflated).value;
  // The COSE_Sign1 tag (18) is optional on the wire.
  while (cose instanceof Tag) cose = cose.value;
  if (!Array.isArray(cose)) throw new TypeError("Not a COSE_Sign1 structure");
  const payload: unknown = cose[2];
  if (payload === null || payload === undefined) return null;
  if (!(payload instanceof Uint8Array)) throw new TypeError("COSE payload is not a byte string");
  const claims = firstCborItem(payload);
  if (!claims.found) return null;
  const certificate = mapEntry(mapEntry(claims.value, HEALTH_CERTIFICATE_CLAIM, "Claims"), 1, "Health claim");
  if (!(certificate instanceof Map)) throw new TypeError("Certificate is not a map");
  return certificate;
}

function optionalText(entry: unknown, key: string): string | undefined {
  const value = entryField(entry, key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

function countText(entry: unknown, key: string): string {
  const value = entryField(entry, key);
  if (value === undefined) return "0";
  if (typeof value !== "number" && typeof value !== "bigint") throw new TypeError(`"${key}" is not a number`);
  return String(value);
}

function entryList(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/** "fn gn", "fn", "gn" or "-", by which of the two names are present. */
function holderNameOf(nam: unknown): string {
  const family = optionalText(nam, "fn");
  const given = optionalText(nam, "gn");
  if (family !== undefined && given !== undefined) return `${family} ${given}`;
  return family ?? given ?? "-";
}

// One claim step per certificate key; each fills its fields in order and stops
// at its first bad value, leaving the rest as they were.
const CLAIM_STEPS: Readonly<Record<string, (pass: GreenPass, value: unknown) => void>> = {
  nam(pass, value) {
    if (value === null) return;
    pass.holderName = holderNameOf(value);
  },
  dob(pass, value) {
    if (value === null) return;
    if (typeof value !== "string") throw new TypeError('"dob" is not a text');
    pass.dateOfBirth = GreenPassUtils.convertDate(value);
  },
  r(pass, value) {
    const entry = GreenPassUtils.orderRecoveryList(entryList(value, "r"))[0];
    if (entry === null || entry === undefined) return;
    pass.recoveryValidUntil = GreenPassUtils.convertDate(optionalText(entry, "du") ?? "");
    pass.recoveryIssuer = optionalText(entry, "is") ?? "";
    pass.recoveryValidFrom = GreenPassUtils.convertDate(optionalText(entry, "df") ?? "");
  },
  v(pass, value) {
    const entry = GreenPassUtils.orderVaccineList(entryList(value, "v"))[0];
    if (entry === null || entry === undefined) return;
    pass.vaccinationDate = GreenPassUtils.convertDate(optionalText(entry, "dt") ?? "");
    pass.totalDoses = countText(entry, "sd");
    pass.doseNumber = countText(entry, "dn");
    pass.vaccinationIssuer = optionalText(entry, "is") ?? "";
    const product = optionalText(entry, "mp");
    if (product !== undefined) pass.vaccineProductName = GreenPassUtils.vaccineProductName(product);
  },
  t(pass, value) {
    const entry = GreenPassUtils.orderTestList(entryList(value, "t"))[0];
    if (entry === null || entry === undefined) return;
    pass.testType = optionalText(entry, "tt") ?? "";
    pass.testCentre = optionalText(entry, "tc") ?? "";
    const result = entryField(entry, "tr");
    pass.testResult =
      typeof result === "string" && Object.hasOwn(TEST_RESULTS, result) ? TEST_RESULTS[result]! : "";
    const collected = optionalText(entry, "sc");
    if (collected === undefined) return;
    pass.sampleCollectionTime = collected;
    pass.sampleCollectionTime = GreenPassUtils.formatSampleCollectionTime(collected) ?? collected;
  },
};

/** Fills the pass's decoded fields from its code, which has the certificate prefix. */
export function decodeInto(pass: GreenPass): void {
  const certificate = certificateOf(pass.code);
  if (certificate === null) return;
  // A claim whose value is null (or undefined) is not there: a recovery
  // certificate that also carries "v": null is a recovery certificate.
  const present = (key: string) => certificate.get(key) !== null && certificate.get(key) !== undefined;
  pass.type = present("v") ? "V" : present("t") ? "T" : present("r") ? "R" : "";
  for (const [key, value] of certificate) {
    const step = typeof key === "string" && Object.hasOwn(CLAIM_STEPS, key) ? CLAIM_STEPS[key] : undefined;
    try {
      step?.(pass, value);
    } catch {
      // A bad claim leaves its remaining fields empty and stops nothing else.
    }
  }
}

/** The holder's name alone; empty without payload or "nam". Throws on a text that does not decode. */
export function decodeHolderName(code: string): string {
  const certificate = certificateOf(code);
  const nam = certificate?.get("nam");
  if (nam === undefined || nam === null) return "";
  return holderNameOf(nam);
}
