/*
 * Certificate texts are built in Node by running the encoding forwards: CBOR, zlib, base45 and the
 * `HC1:` prefix. A harness page in the browser then reads them back through `readPass`, and the
 * tests compare the fields it returns. Each test relies on `beforeEach` having loaded that page,
 * because the harness is a global of the page and not of the test process. Valid, untagged and
 * broken texts all go through the same call.
 */
import { expect, test } from "@playwright/test";
import { Encoder, Tag } from "cbor-x";
import { zlibSync } from "fflate";
import { encodeBase45 } from "../src/utils/base45";

/**
 * Without records, plain objects such as the certificate are written as ordinary CBOR maps instead
 * of cbor-x's own record extension, which other decoders do not know.
 */
const cbor = new Encoder({ mapsAsObjects: false, useRecords: false });

/**
 * The certificate sits under key 1 of the map at key -260. The claims are encoded to bytes of
 * their own before they go into the outer array, so a reader has to decode twice.
 */
function qrText(certificate: unknown, tagged = true): string {
  const claims = new Map<number, unknown>([
    [1, "IT"],
    [-260, new Map([[1, certificate]])],
  ]);
  const sign1 = [cbor.encode(new Map([[1, -7]])), new Map(), cbor.encode(claims), new Uint8Array(64)];
  return `HC1:${encodeBase45(zlibSync(cbor.encode(tagged ? new Tag(sign1, 18) : sign1)))}`;
}

/**
 * Of the two doses the second is expected in the result: 2021-06-01 comes out as `01-06-2021`,
 * with dose number 2.
 */
const vaccination = {
  nam: { fn: "Rossi", gn: "Mario" },
  dob: "1980-05-17",
  v: [
    { dt: "2021-03-01", sd: 2, dn: 1, is: "Ministero della Salute", mp: "EU/1/21/1529" },
    { dt: "2021-06-01", sd: 2, dn: 2, is: "Ministero della Salute", mp: "EU/1/20/1528" },
  ],
};

test.describe("the item model in the browser", () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await page.goto(`${baseURL}/e2e/harness/greenPass.html`);
    // The page's load may end before the harness has set its global, so its presence is awaited.
    await page.waitForFunction(() => "greenPassHarness" in window);
  });

  for (const tagged of [true, false]) {
    test(`a vaccination certificate ${tagged ? "with" : "without"} the COSE tag decodes fully`, async ({
      page,
    }) => {
      const code = qrText(vaccination, tagged);
      // The function runs in the browser and cannot see the test's variables, so the text is
      // handed over as an argument.
      const read = await page.evaluate((c) => window.greenPassHarness!.readPass(c), code);
      expect(read).toEqual({
        holderName: "Rossi Mario",
        dateOfBirth: "17-05-1980",
        type: "V",
        vaccinationDate: "01-06-2021",
        totalDoses: "2",
        doseNumber: "2",
        vaccinationIssuer: "Ministero della Salute",
        vaccineProductName: "Comirnaty",
        testResult: "",
        sampleCollectionTime: "",
        nome: "Rossi Mario",
      });
    });
  }

  test("a test certificate gives the local sample time and the result text", async ({ page }) => {
    // The sample time has no offset, so it is taken as local time and 08:30 is expected in
    // whatever zone the browser runs. With no surname the holder is plain "Anna", with no stray
    // space.
    const code = qrText({
      nam: { gn: "Anna" },
      t: [{ tt: "LP6464-4", tr: "260415000", sc: "2021-06-15T08:30:00" }],
    });
    const read = await page.evaluate((c) => window.greenPassHarness!.readPass(c), code);
    expect(read).toMatchObject({
      holderName: "Anna",
      type: "T",
      testResult: "Not detected",
      sampleCollectionTime: "15-06-2021 08:30",
    });
  });

  test("hostile and broken texts leave the pass empty", async ({ page }) => {
    const deep = new Uint8Array(300_000).fill(0x81);
    // [a 256 KiB bignum, {}, null, h'']: its naive decoding takes minutes.
    const bignum = new Uint8Array(6 + 256 * 1024).fill(0xff);
    // The six bytes overwrite the front of the array. The last four of them give the length
    // 262,144, which must equal the 256 * 1024 bytes that follow.
    bignum.set([0xc2, 0x5a, 0x00, 0x04, 0x00, 0x00]);
    // Eight million equal letters shrink to very little under zlib, so the first text is far
    // smaller than what it unpacks to.
    const codes = [
      qrText({ ...vaccination, ver: "x".repeat(8 << 20) }),
      `HC1:${encodeBase45(zlibSync(deep))}`,
      `HC1:${encodeBase45(zlibSync(Uint8Array.from([0x84, ...bignum, 0xa0, 0xf6, 0x40])))}`,
      "HC1:not a certificate",
      "HC1:",
    ];
    // `readPass` must return an empty pass and not throw, since an exception in the page would
    // reject `evaluate` and fail the test.
    for (const code of codes) {
      const read = await page.evaluate((c) => window.greenPassHarness!.readPass(c), code);
      expect(read).toMatchObject({ holderName: "", type: "", vaccinationDate: "", nome: "GenericQR" });
    }
  });

  test("the shipped issuer catalogue loads from the app's assets", async ({ page }) => {
    const issuers = await page.evaluate(() => window.greenPassHarness!.catalogue());
    // A lower bound instead of an exact number, so the catalogue can grow without a change here.
    expect(issuers.length).toBeGreaterThanOrEqual(40);
    expect(issuers.every((i) => i.isCustom === false && i.name !== "")).toBe(true);
  });
});
