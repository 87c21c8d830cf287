// Browser side of the tests of the item model in the built app: certificates
// decoded by the browser builds of the CBOR and zlib libraries, and the issuer
// catalogue fetched from the app's own assets.
import { GreenPass } from "../../src/model/GreenPass";
import { FidelityCardService } from "../../src/service/FidelityCardService";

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
    const pass = GreenPass.fromTessarkOutput({
      key: "pass-1",
      value: {
        name: "-",
        category: "greenPasses",
        sync: false,
        favorite: false,
        createdAt: "2026-01-01T00:00:00.000",
        updatedAt: "2026-01-01T00:00:00.000",
        deleted: false,
        code,
        relatedDocumentUid: "",
        showData: false,
      },
    });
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
window.greenPassHarness = harness;
