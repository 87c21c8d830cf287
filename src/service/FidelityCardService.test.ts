/*
 * Checks the loading of the issuer catalogue and the search for an issuer by name, mostly with
 * small catalogues passed through a replaced loader. The catalogue and its loading promise are
 * static, so a test first sets a loader, which empties both, then awaits the initialisation and
 * looks at the shared list. One test reads the shipped asset instead and holds its data to the
 * rules that the search and the views depend on.
 */
import { readFile } from "node:fs/promises";
import { afterEach, describe, expect, it } from "vitest";
import { Utils } from "../utils/Utils";
import { FidelityCardService } from "./FidelityCardService";

/**
 * An undefined colour is dropped by JSON.stringify, which makes it a missing key in the file. That
 * does not work for the asset, where undefined would bring back the default "x.png", so the
 * missing asset is written out as an object below.
 */
const entry = (textColor: unknown, backGroundColor: unknown, asset: unknown = "x.png") => ({
  asset,
  textColor,
  backGroundColor,
});

function useCatalogue(catalogue: unknown): void {
  FidelityCardService.setCatalogueLoader(async () => JSON.stringify(catalogue));
}

function loaded(): Array<[string, string, string, boolean]> {
  return FidelityCardService.fidelityCardIssuers.map((i) => [
    i.name,
    i.textColor,
    i.backGroundColor,
    i.isCustom,
  ]);
}

// Setting a loader also empties the catalogue, so no issuers leak into the next test; a test that
// forgets its own loader gets a rejection and not a real fetch.
afterEach(() => FidelityCardService.setCatalogueLoader(() => Promise.reject(new Error("no catalogue"))));

describe("loading the issuer catalogue", () => {
  it("takes every entry in the order of the file, ignoring other keys", async () => {
    useCatalogue({
      version: 3,
      valueSetValues: { Lidl: entry("yellow", "blue"), Coop: { ...entry("white", "red"), extra: 1 } },
    });
    expect(FidelityCardService.fidelityCardIssuers).toEqual([]);
    await FidelityCardService.initializeFidelityCardIssuers();
    expect(loaded()).toEqual([
      ["Lidl", "yellow", "blue", false],
      ["Coop", "white", "red", false],
    ]);
  });

  // The broken B stands between two good entries: finding A alone shows that loading stops at B,
  // where skipping it would have kept C too.
  it.each([
    [
      "a missing asset",
      { A: entry("white", "red"), B: { textColor: "white", backGroundColor: "red" }, C: entry("a", "b") },
    ],
    [
      "an asset that is not a text",
      { A: entry("white", "red"), B: entry("white", "red", 1), C: entry("a", "b") },
    ],
    ["a missing text colour", { A: entry("white", "red"), B: entry(undefined, "red"), C: entry("a", "b") }],
    [
      "a background colour that is not a text",
      { A: entry("white", "red"), B: entry("white", null), C: entry("a", "b") },
    ],
    ["an entry that is not an object", { A: entry("white", "red"), B: "red", C: entry("a", "b") }],
  ])("stops at %s, keeping the issuers before it", async (_label, values) => {
    useCatalogue({ valueSetValues: values });
    await FidelityCardService.initializeFidelityCardIssuers();
    expect(loaded()).toEqual([["A", "white", "red", false]]);
  });

  // The three fail at different steps: the loader rejects, the parsed object lacks the key, and
  // JSON.parse throws.
  it.each([
    ["a missing file", () => Promise.reject(new Error("404"))],
    ["a file without valueSetValues", async () => JSON.stringify({ values: { A: entry("white", "red") } })],
    ["a file that is not JSON", async () => "<html>not found</html>"],
  ])("%s leaves the catalogue empty without failing", async (_label, loader) => {
    FidelityCardService.setCatalogueLoader(loader);
    await expect(FidelityCardService.initializeFidelityCardIssuers()).resolves.toBeUndefined();
    expect(FidelityCardService.fidelityCardIssuers).toEqual([]);
  });

  it("fills the catalogue once per run", async () => {
    let reads = 0;
    FidelityCardService.setCatalogueLoader(async () => {
      reads++;
      return JSON.stringify({ valueSetValues: { A: entry("white", "red") } });
    });
    // The second call comes while the first is still loading and must share its promise. The later
    // call finds the promise settled and reads nothing either; a second load would append A again.
    await Promise.all([
      FidelityCardService.initializeFidelityCardIssuers(),
      FidelityCardService.initializeFidelityCardIssuers(),
    ]);
    await FidelityCardService.initializeFidelityCardIssuers();
    expect(reads).toBe(1);
    expect(loaded()).toHaveLength(1);
  });

  it("the shipped catalogue holds at least 40 issuers, each in colours the views know", async () => {
    FidelityCardService.setCatalogueLoader(() => readFile("public/assets/data/fidelity_cards.json", "utf8"));
    await FidelityCardService.initializeFidelityCardIssuers();
    const issuers = FidelityCardService.fidelityCardIssuers;
    expect(issuers.length).toBeGreaterThanOrEqual(40);
    // The search ignores letter case and the last match wins, so of two names differing only in
    // case the earlier could not be found.
    const names = new Set(issuers.map((i) => i.name.toUpperCase()));
    expect(names.size).toBe(issuers.length);
    for (const issuer of issuers) {
      for (const color of [issuer.textColor, issuer.backGroundColor]) {
        // White is let through by name, because for other names a result of #FFFFFF is taken to
        // mean an unknown colour.
        expect(
          color === "white" || Utils.stringToColor(color) !== "#FFFFFF",
          `${issuer.name}: ${color}`,
        ).toBe(true);
      }
      expect(issuer.textColor, issuer.name).not.toBe(issuer.backGroundColor);
    }
  });
});

describe("finding an issuer by name", () => {
  it("matches regardless of letter case, the later of two equal names winning", async () => {
    useCatalogue({ valueSetValues: { Esso: entry("red", "white"), ESSO: entry("blue", "white") } });
    await FidelityCardService.initializeFidelityCardIssuers();
    // Both spellings are separate keys and both are kept; "esso" matches the two, and the one at
    // index 1 is returned itself, not a copy.
    const found = FidelityCardService.stringToFidelityCardIssuer("esso");
    expect(found).toBe(FidelityCardService.fidelityCardIssuers[1]);
  });

  it("gives a new custom issuer without a name when nothing matches", async () => {
    useCatalogue({ valueSetValues: { Esso: entry("red", "white") } });
    await FidelityCardService.initializeFidelityCardIssuers();
    const found = FidelityCardService.stringToFidelityCardIssuer("My bakery");
    expect(found).toMatchObject({ name: "", textColor: "black", backGroundColor: "white", isCustom: true });
    // Each miss makes a new object, so two unknown cards do not share an issuer.
    expect(FidelityCardService.stringToFidelityCardIssuer("My bakery")).not.toBe(found);
  });

  it("before the catalogue is loaded every issuer is custom", () => {
    expect(FidelityCardService.stringToFidelityCardIssuer("Lidl").isCustom).toBe(true);
  });
});
