// @tz-sensitive
import { beforeEach, describe, expect, it } from "vitest";
import { deflateSync, zlibSync } from "fflate";
import { GreenPass } from "../model/GreenPass";
import { encodeBase45 } from "../utils/base45";
import { GreenPassUtils } from "../utils/GreenPassUtils";
import { barcodeReaderPort } from "../platform/barcodeReader";
import { FakeBarcodeReaderFactory } from "../platform/barcodeReader.fake";
import { clearPorts } from "../platform/registry";
import { DocumentService } from "./DocumentService";
import { inflateZlib } from "../model/greenPassCodec";
import { GreenPassService, PortalPictureError } from "./GreenPassService";
import { newDevice, switchToDevice } from "./testing/device";
import { cbor, coseBytes, qrText, vaccinationText } from "./testing/certificates";
import { readStoredPass } from "./testing/greenPassRecord";

/**
 * This list drives both decoded() and EMPTY, so a field missing here goes unchecked in the
 * comparisons built on them. "as const" keeps the literal names, which lets pass[field] be
 * type-checked.
 */
const DECODED_FIELDS = [
  "holderName",
  "dateOfBirth",
  "type",
  "recoveryValidUntil",
  "recoveryIssuer",
  "recoveryValidFrom",
  "vaccinationDate",
  "totalDoses",
  "doseNumber",
  "vaccinationIssuer",
  "vaccineProductName",
  "testType",
  "testCentre",
  "testResult",
  "sampleCollectionTime",
] as const;

/**
 * Reduces a pass to its decoded fields, so toEqual compares these and not the code or other data
 * the pass carries.
 */
function decoded(pass: GreenPass): Record<string, string> {
  return Object.fromEntries(DECODED_FIELDS.map((field) => [field, pass[field]]));
}

/**
 * Expectations spread this first and then override what the certificate should fill, so a field
 * filled by mistake fails the test as well.
 */
const EMPTY = Object.fromEntries(DECODED_FIELDS.map((field) => [field, ""]));

/**
 * The doses stand oldest first and differ in date, number and product, so showing the wrong entry
 * would be noticed: the second one must win.
 */
const vaccination = {
  ver: "1.3.0",
  nam: { fn: "Rossi", gn: "Mario", fnt: "ROSSI", gnt: "MARIO" },
  dob: "1980-05-17",
  v: [
    { tg: "840539006", dt: "2021-03-01", sd: 2, dn: 1, is: "Ministero della Salute", mp: "EU/1/21/1529" },
    { tg: "840539006", dt: "2021-06-01", sd: 2, dn: 2, is: "Ministero della Salute", mp: "EU/1/20/1528" },
  ],
};

// The local time of 2021-06-15T08:30:00Z in the zone the suite runs in.
const SC_LOCAL: Record<string, string> = {
  "Europe/Rome": "15-06-2021 10:30",
  "America/New_York": "15-06-2021 04:30",
};
/**
 * The zone must be a key of SC_LOCAL, otherwise the expected local time is undefined. To run the
 * suite in another zone, add its row there.
 */
const zone = process.env.TZ ?? "Europe/Rome";

describe.each([
  ["with the COSE tag", true],
  ["without the COSE tag", false],
])("a certificate %s", (_label, tagged) => {
  it("decodes a vaccination certificate fully, product name included, before the reader returns", () => {
    // Nothing is awaited between reading and comparing, so the fields have to be filled
    // synchronously.
    const pass = readStoredPass(qrText(vaccination, { tagged }));
    expect(decoded(pass)).toEqual({
      ...EMPTY,
      holderName: "Rossi Mario",
      dateOfBirth: "17-05-1980",
      type: "V",
      vaccinationDate: "01-06-2021",
      totalDoses: "2",
      doseNumber: "2",
      vaccinationIssuer: "Ministero della Salute",
      vaccineProductName: "Comirnaty",
    });
  });

  // The older entry has another result code, which maps to "Detected", so taking the wrong entry
  // would turn the result round. The time 08:30 UTC becomes 10:30 in Rome and 04:30 in New York,
  // both on summer time.
  it("decodes a test certificate from its latest entry", () => {
    const certificate = {
      nam: { fn: "Bianchi", gn: "Anna" },
      dob: "1990-01-01",
      t: [
        { tt: "LP6464-4", tc: "Old centre", tr: "260373001", sc: "2021-06-10T07:00:00Z" },
        { tt: "LP217198-3", tc: "Farmacia Centrale", tr: "260415000", sc: "2021-06-15T08:30:00Z" },
      ],
    };
    expect(decoded(readStoredPass(qrText(certificate, { tagged })))).toEqual({
      ...EMPTY,
      holderName: "Bianchi Anna",
      dateOfBirth: "01-01-1990",
      type: "T",
      testType: "LP217198-3",
      testCentre: "Farmacia Centrale",
      testResult: "Not detected",
      sampleCollectionTime: SC_LOCAL[zone],
    });
  });

  // The entry is chosen by du: 2022-03-01 beats 2021-07-10. The shown start comes from df, 11
  // September, and not from fr, 1 September. A year alone as dob stays as it is, and a missing fn
  // leaves just the given name.
  it("decodes a recovery certificate from the entry valid longest", () => {
    const certificate = {
      nam: { gn: "Luca" },
      dob: "1975",
      r: [
        { tg: "840539006", fr: "2021-01-10", is: "Old issuer", df: "2021-01-20", du: "2021-07-10" },
        { tg: "840539006", fr: "2021-09-01", is: "Regione Lazio", df: "2021-09-11", du: "2022-03-01" },
      ],
    };
    expect(decoded(readStoredPass(qrText(certificate, { tagged })))).toEqual({
      ...EMPTY,
      holderName: "Luca",
      dateOfBirth: "1975",
      type: "R",
      recoveryValidUntil: "01-03-2022",
      recoveryIssuer: "Regione Lazio",
      recoveryValidFrom: "11-09-2021",
    });
  });

  it("gives the holder's name alone and as the sort name", () => {
    const code = qrText(vaccination, { tagged });
    expect(GreenPassService.decodificaNome(code)).toBe("Rossi Mario");
    expect(GreenPassService.calculateNome("", code)).toBe("Rossi Mario");
  });
});

describe("reading a stored pass", () => {
  it("decodes a pass read from the cloud as well", () => {
    const local = readStoredPass(qrText(vaccination));
    // The record made for the cloud is fed straight back as a document's data, so the fields must
    // be obtained again from what that record holds.
    const pass = GreenPass.fromFirebaseOutput({ id: "p", data: () => local.toFirebaseInput() });
    expect(decoded(pass)).toEqual(decoded(local));
  });

  // fromCode leaves the fields empty, so toTessarkInput has to get the name from the code itself.
  // The cloud record leaves the name out.
  it("a new pass is not decoded, but its record carries the decoded name", () => {
    const pass = GreenPass.fromCode(qrText(vaccination));
    expect(pass.holderName).toBe("");
    expect(pass.toTessarkInput()["nome"]).toBe("Rossi Mario");
    expect(pass.toFirebaseInput()).not.toHaveProperty("nome");
  });

  it("a code without the prefix is a generic QR code", () => {
    const pass = readStoredPass("https://example.org");
    expect(decoded(pass)).toEqual({ ...EMPTY, holderName: "GenericQR" });
    expect(pass.toTessarkInput()["nome"]).toBe("GenericQR");
    expect(GreenPassUtils.isGreenPass(pass)).toBe(false);
  });

  // The two prefix checks differ: isGreenPass accepts "HC1-", while decoding wants the colon. Such
  // a pass therefore counts as a certificate but has no decoded type, and isVaccine is false.
  it("a code starting with HC1 but no colon is not decoded, yet counts as a certificate for the views", () => {
    const pass = readStoredPass(qrText(vaccination).replace("HC1:", "HC1-"));
    expect(pass.holderName).toBe("GenericQR");
    expect(GreenPassUtils.isGreenPass(pass)).toBe(true);
    expect(GreenPassUtils.isVaccine(pass)).toBe(false);
  });

  it("the kind tests follow the decoded type", () => {
    const pass = readStoredPass(qrText(vaccination));
    expect([
      GreenPassUtils.isVaccine(pass),
      GreenPassUtils.isTest(pass),
      GreenPassUtils.isRecovery(pass),
    ]).toEqual([true, false, false]);
  });

  it("decodifica completes with the same pass", async () => {
    const pass = GreenPass.fromCode(qrText(vaccination));
    // toBe compares identity: the pass handed in is filled in place and returned, not a copy.
    await expect(GreenPassService.decodifica(pass)).resolves.toBe(pass);
    expect(pass.holderName).toBe("Rossi Mario");
  });
});

describe("the name rule", () => {
  // A null or absent part is dropped together with the space, but an empty text counts as present,
  // so "Rossi" and "" give "Rossi " with the space kept. With neither fn nor gn the name is "-",
  // even if fnt is there.
  it.each([
    [{ fn: "Rossi", gn: "Mario" }, "Rossi Mario"],
    [{ fn: "Rossi", gn: "" }, "Rossi "],
    [{ fn: "", gn: "Mario" }, " Mario"],
    [{ fn: "Rossi" }, "Rossi"],
    [{ fn: "Rossi", gn: null }, "Rossi"],
    [{ gn: "Mario" }, "Mario"],
    [{ fn: null, gn: "Mario" }, "Mario"],
    [{ fnt: "ROSSI" }, "-"],
    [{}, "-"],
  ])("nam %j gives %j", (nam, name) => {
    const code = qrText({ nam, v: [] });
    expect(readStoredPass(code).holderName).toBe(name);
    expect(GreenPassService.decodificaNome(code)).toBe(name);
  });

  // A missing nam differs from an empty one: it gives "", where {} gives "-".
  it("a certificate without nam has an empty name and label", () => {
    const code = qrText({ dob: "1980-05-17", v: [] });
    const pass = readStoredPass(code);
    expect(pass.getDisplayLabel()).toBe("");
    expect(pass.dateOfBirth).toBe("17-05-1980");
    expect(GreenPassService.decodificaNome(code)).toBe("");
    expect(GreenPassService.calculateNome("", code)).toBe("");
  });

  // Each claim is decoded on its own, so the failure over fn = 7 leaves the birth date and type
  // intact.
  it("a name that is not a text fails only the name", () => {
    const pass = readStoredPass(qrText({ nam: { fn: 7, gn: "Mario" }, dob: "1980-05-17", v: [] }));
    expect(pass).toMatchObject({ holderName: "", dateOfBirth: "17-05-1980", type: "V" });
  });
});

describe("the date rules", () => {
  // A full date is turned round and its time part dropped without a zone shift: midnight UTC on 17
  // May stays 17 May even in New York, where it is still the 16th. Partial dates pass unchanged,
  // while month 13, null and a number give "".
  it.each([
    ["1980-05-17", "17-05-1980"],
    ["2000-01-01", "01-01-2000"],
    ["1999-12-31", "31-12-1999"],
    ["1980-05-17T00:00:00Z", "17-05-1980"],
    ["1980", "1980"],
    ["", ""],
    ["1980-05", "1980-05"],
    ["1980-13-01", ""],
    [null, ""],
    [19800517, ""],
  ])("a dob of %j gives %j", (dob, expected) => {
    const pass = readStoredPass(qrText({ nam: { fn: "A" }, dob, v: [] }));
    expect(pass.dateOfBirth).toBe(expected);
    expect(pass.holderName).toBe("A");
  });

  // Texts with an offset are converted to local time, so 10:30+02:00 and 08:30Z give the same
  // result; without an offset the time is taken as local already. An unreadable text or an
  // impossible day such as 30 February is shown as given, unlike an impossible dob, which becomes
  // empty.
  it.each([
    ["2021-06-15T08:30:00Z", SC_LOCAL[zone]],
    ["2021-06-15T10:30:00+02:00", SC_LOCAL[zone]],
    ["2021-06-15T08:30:00.123Z", SC_LOCAL[zone]],
    ["2021-06-15T23:45:00", "15-06-2021 23:45"],
    ["2021-06-15", "15-06-2021 00:00"],
    ["2021-06-15 yesterday", "2021-06-15 yesterday"],
    ["2021-02-30T10:00:00Z", "2021-02-30T10:00:00Z"],
  ])("a sample time of %j gives %j", (sc, expected) => {
    const pass = readStoredPass(qrText({ t: [{ tt: "x", sc }] }));
    expect(pass.sampleCollectionTime).toBe(expected);
  });

  it("test results outside the table are empty", () => {
    const results = ["260415000", "260373001", "123", undefined].map(
      (tr) => readStoredPass(qrText({ t: [{ tt: "x", tr }] })).testResult,
    );
    expect(results).toEqual(["Not detected", "Detected", "", ""]);
  });
});

describe("the entry lists", () => {
  it.each([
    ["oldest first", ["2021-03-01", "2021-12-20", "2021-06-01"]],
    ["newest first", ["2021-12-20", "2021-06-01", "2021-03-01"]],
  ])("vaccinations given %s: the newest is shown", (_label, dates) => {
    // dn records each entry's place in the input, so the dose number shown tells which entry was
    // picked: "2" when 2021-12-20 stands second, "1" when it stands first.
    const v = dates.map((dt, i) => ({ dt, dn: i + 1, sd: 3 }));
    const pass = readStoredPass(qrText({ v }));
    expect(pass.vaccinationDate).toBe("20-12-2021");
    expect(pass.doseNumber).toBe(String(dates.indexOf("2021-12-20") + 1));
  });

  it("orders each list in place, newest first", () => {
    const v = [{ dt: "2021-01-02" }, { dt: "2022-01-01" }, { dt: "2021-06-30" }];
    // toBe checks that the very array passed in is returned, now sorted, so callers see their own
    // list reordered.
    expect(GreenPassUtils.orderVaccineList(v)).toBe(v);
    expect(v.map((e) => e.dt)).toEqual(["2022-01-01", "2021-06-30", "2021-01-02"]);
    // Both times are the same instant, 23:00 UTC on 10 June. A stable sort by instant would keep
    // the input order, so the swap expected here shows that something other than the instant
    // decides.
    const t = [{ sc: "2021-06-10T23:00:00Z" }, { sc: "2021-06-11T01:00:00+02:00" }];
    expect(GreenPassUtils.orderTestList(t).map((e) => e.sc)).toEqual([
      "2021-06-11T01:00:00+02:00",
      "2021-06-10T23:00:00Z",
    ]);
    const r = [{ du: "2021-07-01" }, { du: "2021-12-01" }];
    expect(GreenPassUtils.orderRecoveryList(r).map((e) => e.du)).toEqual(["2021-12-01", "2021-07-01"]);
  });

  it("a single entry is taken as it is; an undated one among several fails that claim only", () => {
    // One entry needs no comparison, so its missing date does no harm and the missing dn reads as
    // 0. With two entries the order needs both dates, and the vaccination fields stay empty while
    // name and type survive.
    expect(readStoredPass(qrText({ v: [{ sd: 1 }] }))).toMatchObject({ totalDoses: "1", doseNumber: "0" });
    const pass = readStoredPass(qrText({ nam: { fn: "A" }, v: [{ dt: "2021-01-01", sd: 1 }, { sd: 2 }] }));
    expect(pass).toMatchObject({ holderName: "A", type: "V", totalDoses: "", vaccinationDate: "" });
  });

  it("an empty vaccination list sets the type only", () => {
    expect(decoded(readStoredPass(qrText({ v: [] })))).toEqual({ ...EMPTY, holderName: "", type: "V" });
  });

  it("absent counts are 0, absent texts empty, unknown products empty", () => {
    const pass = readStoredPass(qrText({ v: [{ dt: "2021-01-01", mp: "NOT-A-PRODUCT" }] }));
    expect(pass).toMatchObject({
      totalDoses: "0",
      doseNumber: "0",
      vaccinationIssuer: "",
      vaccineProductName: "",
    });
    // "constructor" is a property plain objects inherit, so a product lookup that did not check
    // for its own keys would find a function here instead of nothing.
    expect(readStoredPass(qrText({ v: [{ mp: "constructor" }] })).vaccineProductName).toBe("");
    expect(readStoredPass(qrText({ v: [{ mp: "Sputnik-V" }] })).vaccineProductName).toBe("Sputnik-V");
  });

  it("the type prefers vaccination, then test, then recovery", () => {
    // An empty list is enough to set the type, and the order of the keys in the certificate plays
    // no part: r stands first here, yet T wins.
    expect(readStoredPass(qrText({ r: [], t: [] })).type).toBe("T");
    expect(readStoredPass(qrText({ r: [], t: [], v: [] })).type).toBe("V");
    expect(readStoredPass(qrText({ nam: {} })).type).toBe("");
  });

  // A null claim counts as absent, unlike an empty list, so choosing the type moves on to the next
  // kind.
  it.each([
    ["null vaccination and test claims", { v: null, t: null }, "R"],
    ["a null vaccination claim", { v: null }, "R"],
    ["every claim null, recovery too", { t: null, v: null, r: null }, ""],
  ])("a recovery certificate with %s is chosen by the claims that hold a value", (_label, nulls, type) => {
    const recovery = {
      nam: { fn: "Bianchi", gn: "Anna" },
      r: [{ tg: "840539006", fr: "2021-09-01", is: "Regione Lazio", df: "2021-09-11", du: "2022-03-01" }],
    };
    // The nulls are spread last so that the third case can replace the recovery list itself.
    const pass = readStoredPass(qrText({ ...recovery, ...nulls }));
    expect(pass.type).toBe(type);
    if (type === "R") {
      expect(decoded(pass)).toEqual({
        ...EMPTY,
        holderName: "Bianchi Anna",
        type: "R",
        recoveryValidUntil: "01-03-2022",
        recoveryIssuer: "Regione Lazio",
        recoveryValidFrom: "11-09-2021",
      });
    }
  });
});

describe("texts that do not decode", () => {
  const valid = qrText(vaccination);
  // The cases fail at successive layers: Base45, zlib, CBOR, the COSE array, then the claims. In
  // "GGW" the digits 16, 16 and 32 give 16 + 16 × 45 + 32 × 2025 = 65536, one more than two bytes
  // can hold. The broken CBOR is cut before it is compressed, so its zlib stream is still whole.
  const cases: Array<[string, string]> = [
    ["not a certificate", "HC1:this is not a certificate"],
    ["bad Base45: a dangling character", `${valid}0`],
    ["bad Base45: a group out of range", "HC1:GGW"],
    ["no zlib header", `HC1:${encodeBase45(deflateSync(coseBytes(vaccination.nam)))}`],
    ["broken CBOR", `HC1:${encodeBase45(zlibSync(coseBytes(vaccination).slice(0, 20)))}`],
    ["not a COSE array", `HC1:${encodeBase45(zlibSync(cbor.encode("text")))}`],
    ["claims without the health certificate", qrText(null, { claims: new Map([[1, "IT"]]) })],
    ["a certificate that is not a map", qrText(["v"])],
  ];

  // The same failure shows in three ways: the reader absorbs it and leaves the fields empty,
  // calculateNome falls back to GenericQR, and decodificaNome throws. The reader's holderName
  // stays "" here, whereas a code without the prefix gets GenericQR.
  it.each(cases)("%s: the reader leaves every field empty and the sort name is GenericQR", (_label, code) => {
    const pass = readStoredPass(code);
    expect(decoded(pass)).toEqual(EMPTY);
    expect(GreenPassService.calculateNome("", code)).toBe("GenericQR");
    expect(pass.toTessarkInput()["nome"]).toBe("GenericQR");
    expect(() => GreenPassService.decodificaNome(code)).toThrow();
  });

  it.each(cases)("%s: decodifica fails", async (_label, code) => {
    await expect(GreenPassService.decodifica(GreenPass.fromCode(code))).rejects.toThrow();
  });

  // A certificate with no payload has nothing to decode but is not an error: decodifica resolves
  // and the name is "", not a throw as in the cases above.
  it.each([
    ["a null payload", qrText(vaccination, { payload: null })],
    ["an empty payload", qrText(vaccination, { payload: new Uint8Array(0) })],
  ])("%s decodes to nothing without failing", async (_label, code) => {
    const pass = GreenPass.fromCode(code);
    await expect(GreenPassService.decodifica(pass)).resolves.toBe(pass);
    expect(decoded(pass)).toEqual(EMPTY);
    expect(GreenPassService.decodificaNome(code)).toBe("");
  });

  it("a name given wins over the code", () => {
    // A given name is used whatever the code is, so even a broken one does not matter.
    expect(GreenPassService.calculateNome("Mine", "HC1:broken")).toBe("Mine");
    expect(GreenPassService.calculateNome("", "plain")).toBe("GenericQR");
  });

  it("only the HC1: prefix is accepted", () => {
    // The method is passed to map unbound, so it must work without "this". It looks at the prefix
    // alone: "HC1:" with nothing after it passes, while lower case or a leading space does not.
    expect(["HC1:", "HC1:abc", "HC1", "hc1:abc", " HC1:abc"].map(GreenPassService.validateGreenPass)).toEqual(
      [true, true, false, false, false],
    );
  });
});

describe("inflating", () => {
  // Pseudo-random bytes compress poorly, so the stream spans several input slices.
  let seed = 1;
  // The fixed seed gives the same bytes on every run. The first shift keeps the state within 32
  // bits, and the second takes its top eight, a value from 0 to 255.
  const varied = Uint8Array.from({ length: 5000 }, () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24);

  it.each([
    ["a short stream", new Uint8Array([1, 2, 3])],
    ["a stream longer than one slice", varied],
    ["an empty stream", new Uint8Array(0)],
  ])("gives back %s", (_label, bytes) => {
    expect(inflateZlib(zlibSync(bytes))).toEqual(bytes);
  });

  // The limit applies to the inflated size. 4096 equal bytes compress to far fewer, so the length
  // of the input could not trigger the refusal at 4095.
  it("allows exactly the limit and refuses one byte more", () => {
    const bytes = new Uint8Array(4096).fill(65);
    expect(inflateZlib(zlibSync(bytes), 4096)).toEqual(bytes);
    expect(() => inflateZlib(zlibSync(bytes), 4095)).toThrow(RangeError);
  });

  // A zlib stream is a two-byte header, the deflate data and a four-byte checksum. Whichever part
  // is missing, inflating must throw and not hand back the part it managed to read.
  it.each([
    ["no bytes", new Uint8Array(0)],
    ["a raw deflate stream", deflateSync(varied)],
    ["a header alone", zlibSync(varied).slice(0, 2)],
    ["a truncated stream", zlibSync(varied).slice(0, 3000)],
    ["a stream without its checksum", zlibSync(varied).slice(0, -4)],
  ])("fails on %s", (_label, bytes) => {
    expect(() => inflateZlib(bytes)).toThrow();
  });
});

describe("hostile texts", () => {
  // An array nested far deeper than any call stack.
  const deep = new Uint8Array(300_000).fill(0x81);
  // A bignum whose naive decoding takes minutes.
  const longBignum = new Uint8Array(6 + 256 * 1024).fill(0xff);
  // These six bytes replace the first six of the fill, which leaves 256 × 1024 bytes of 0xff for
  // the number.
  longBignum.set([0xc2, 0x5a, 0x00, 0x04, 0x00, 0x00]);

  // Puts an awkward item in the first place of an otherwise plain array. A null payload decodes
  // without error in the tests above, so a failure here points to that item.
  function sign1With(first: Uint8Array): Uint8Array {
    // [first, {}, null, h''] with `first` spliced in as raw CBOR.
    return Uint8Array.from([0x84, ...first, 0xa0, 0xf6, 0x40]);
  }

  // The two size claims have next to no data behind them, none for the array and one byte for the
  // text, so a decoder that trusted the claim would reserve memory for content that never comes.
  const cases: Array<[string, string]> = [
    // A valid certificate, but one that inflates to 8 MiB.
    ["a zlib bomb", qrText({ ...vaccination, ver: "x".repeat(8 << 20) })],
    ["deeply nested CBOR", `HC1:${encodeBase45(zlibSync(deep))}`],
    ["a deeply nested payload", qrText(null, { payload: deep })],
    [
      "an array claiming 2^32 elements",
      `HC1:${encodeBase45(zlibSync(Uint8Array.from([0x9a, 0xff, 0xff, 0xff, 0xff])))}`,
    ],
    [
      "a text claiming 4 GB",
      `HC1:${encodeBase45(zlibSync(Uint8Array.from([0x7a, 0xff, 0xff, 0xff, 0xff, 0x41])))}`,
    ],
    [
      "a reference to nothing",
      `HC1:${encodeBase45(zlibSync(sign1With(Uint8Array.from([0xd8, 0x1d, 0x01]))))}`,
    ],
    ["a long bignum", `HC1:${encodeBase45(zlibSync(sign1With(longBignum.subarray(0, 6 + 256 * 1024))))}`],
    [
      "a payload that is a text",
      qrText(null, { claims: undefined, payload: "payload" as unknown as Uint8Array }),
    ],
    ["claims that are a list", qrText(null, { claims: [1, 2] })],
    ["a health claim that is a text", qrText(null, { claims: new Map([[-260, "x"]]) })],
  ];

  it.each(cases)(
    "%s: the reader returns a pass with empty fields, the name fails cleanly",
    (_label, code) => {
      const pass = readStoredPass(code);
      expect(decoded(pass)).toEqual(EMPTY);
      // The throw shows that the empty fields above come from a failed decoding and not from a
      // certificate that merely lacks these claims.
      expect(() => GreenPassService.decodificaNome(code)).toThrow();
      expect(GreenPassService.calculateNome("", code)).toBe("GenericQR");
      // Nothing of the failed decoding lingers in the decoder.
      expect(readStoredPass(qrText(vaccination)).holderName).toBe("Rossi Mario");
    },
  );

  it("the bomb is stopped by its size, not by its content", () => {
    const code = qrText({ ...vaccination, ver: "x".repeat(8 << 20) });
    // RangeError is what inflateZlib throws past its limit, so the error type shows that the size
    // ended the decoding.
    expect(() => GreenPassService.decodificaNome(code)).toThrow(RangeError);
  });

  it("a text longer than any certificate within the bound is refused by its length", () => {
    // Each "000" is a valid Base45 group for two zero bytes, so the 1.8 million characters break
    // no rule of the alphabet. The RangeError therefore has to come from the length.
    const code = `HC1:${"000".repeat(600_000)}`;
    expect(() => GreenPassService.decodificaNome(code)).toThrow(RangeError);
    expect(readStoredPass(code).holderName).toBe("");
  });

  // Together with the 8 MiB case this brackets the default limit: tightening it below some 900,000
  // bytes would refuse a certificate that has to decode.
  it("a certificate near the limit still decodes", () => {
    const pass = readStoredPass(qrText({ nam: { fn: "A" }, ver: "x".repeat(900_000), v: [] }));
    expect(pass).toMatchObject({ holderName: "A", type: "V" });
  });

  it("a short bignum anywhere still reads", () => {
    // 2^70 is beyond the integers a number holds exactly, and as a number it would print in
    // exponent form. Expecting all its digits shows that the count stays a bigint until it becomes
    // text.
    const pass = readStoredPass(qrText({ nam: { fn: "A" }, big: 2n ** 70n, v: [{ sd: 2n ** 70n }] }));
    expect(pass).toMatchObject({ holderName: "A", totalDoses: String(2n ** 70n) });
  });

  // Fields read before the faulty one keep their values and those after it stay empty: a numeric
  // mp still leaves the issuer "X", while a numeric du leaves even the recovery issuer empty.
  it.each([
    ["v is not a list", { v: "x" }, { type: "V" }],
    ["a vaccination entry is not a map", { v: ["x"] }, { type: "V" }],
    ["dt is a number", { v: [{ dt: 20210601, sd: 2 }] }, { type: "V", totalDoses: "" }],
    [
      "sd is a text",
      { v: [{ dt: "2021-06-01", sd: "2", dn: 1 }] },
      { vaccinationDate: "01-06-2021", totalDoses: "" },
    ],
    [
      "mp is a number",
      { v: [{ dt: "2021-06-01", is: "X", mp: 1 }] },
      { vaccinationIssuer: "X", vaccineProductName: "" },
    ],
    ["t is a map", { t: { tt: "x" } }, { type: "T", testType: "" }],
    ["tc is a list", { t: [{ tt: "x", tc: ["y"] }] }, { testType: "x", testCentre: "" }],
    ["sc is a number", { t: [{ tt: "x", tc: "y", sc: 5 }] }, { testCentre: "y", sampleCollectionTime: "" }],
    ["du is a number", { r: [{ du: 5, is: "X" }] }, { type: "R", recoveryIssuer: "" }],
    ["nam is a text", { nam: "Mario" }, { holderName: "" }],
    ["dob is a map", { dob: { y: 1980 } }, { dateOfBirth: "" }],
  ])("%s: only that claim fails", (_label, claims, expected) => {
    // The case's claims are spread last so that it can replace nam or dob, and its expectations
    // override the defaults in the same way.
    const pass = readStoredPass(qrText({ nam: { fn: "A" }, dob: "1980-05-17", ...claims }));
    expect(pass).toMatchObject({ holderName: "A", dateOfBirth: "17-05-1980", ...expected });
  });
});

describe("adding a certificate", () => {
  // Each test gets cleared ports and a new device, so a certificate stored by one cannot count as
  // a duplicate in another.
  beforeEach(async () => {
    clearPorts();
    await switchToDevice(await newDevice());
  });

  it("stores a certificate once, named '-', and refuses a text that is none or one already stored", async () => {
    const code = vaccinationText();
    await expect(GreenPassService.saveGreenPass("not a certificate")).resolves.toBe("notValid");
    await expect(GreenPassService.saveGreenPass(code)).resolves.toBe("saved");
    await expect(GreenPassService.saveGreenPass(code)).resolves.toBe("duplicate");
    const stored = await DocumentService.getDocuments({ category: "greenPasses" });
    // The list is read after the refused attempts, so its single entry also proves that neither of
    // them stored anything.
    expect(stored.map((p) => [p.name, (p as GreenPass).code])).toEqual([["-", code]]);
  });

  it.each([
    ["the code read", [{ format: "QRCode", displayValue: "HC1:x" }], "HC1:x"],
    ["none found", [], null],
    ["a code without text", [{ format: "QRCode", displayValue: null }], null],
  ])("reads the portal's picture: %s", async (_case, codes, expected) => {
    const reader = new FakeBarcodeReaderFactory(() => codes);
    barcodeReaderPort.set(reader);
    // The promise is kept without awaiting it, so that one body can assert either a rejection or a
    // value.
    const read = GreenPassService.readPortalQrCode(btoa("picture"));
    // A picture that can never work is told apart from the portal's "try again".
    if (expected === null) await expect(read).rejects.toBeInstanceOf(PortalPictureError);
    else await expect(read).resolves.toBe(expected);
    // The reader must receive the bytes decoded from Base64, not the Base64 text.
    expect(new TextDecoder().decode(reader.reads[0])).toBe("picture");
  });

  it("takes an empty picture for one without a code, and passes on a reader's failure", async () => {
    const reader = new FakeBarcodeReaderFactory();
    barcodeReaderPort.set(reader);
    await expect(GreenPassService.readPortalQrCode("")).rejects.toBeInstanceOf(PortalPictureError);
    // An empty picture is turned down before the reader is called at all, so no read is recorded.
    expect(reader.reads).toEqual([]);
    // A failure of the reader itself keeps its own message and is not reported as a picture
    // without a code.
    reader.failWith = new Error("not an image");
    await expect(GreenPassService.readPortalQrCode(btoa("x"))).rejects.toThrow("not an image");
  });
});
