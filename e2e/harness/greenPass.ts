// Browser side of the tests of the item model in the built app: certificates
// decoded by the browser builds of the CBOR and zlib libraries, and the issuer
// catalogue fetched from the app's own assets.
import { GreenPassDecoder } from "../../src/model/GreenPassDecoder";
import { FidelityCardService } from "../../src/service/FidelityCardService";
import { readStoredPass } from "../../src/service/testing/greenPassRecord";

const DECODED = [
  "holderName",
  "dateOfBirth",
  "type",
  "vaccinationDate",
  "totalDoses",
  "doseNumber",
  "vaccinationIssuer",
  "vaccineProductName",
  "testResult",
  "sampleCollectionTime",
] as const;

const harness = {
  /** A stored pass of that code, as read back: its decoded fields and its sort name. */
  readPass(code: string) {
    const pass = readStoredPass(code);
    const fields: Record<string, string> = Object.fromEntries(DECODED.map((f) => [f, pass[f]]));
    return { ...fields, nome: pass.toTessarkInput()["nome"] };
  },

  async catalogue() {
    await FidelityCardService.initializeFidelityCardIssuers();
    return FidelityCardService.fidelityCardIssuers.map((i) => ({ ...i }));
  },
};

declare global {
  interface Window {
    greenPassHarness?: typeof harness;
  }
}
// The app loads the decoder as its database opens; this page has no database.
await GreenPassDecoder.load();
window.greenPassHarness = harness;
