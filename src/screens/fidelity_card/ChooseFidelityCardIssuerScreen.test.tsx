// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../utils/navigation/Navigator";
import { lookupAppLocalizations, lookupValidationMessages } from "../../gen_l10n/app_localizations";
import type { FidelityCard } from "../../model/FidelityCard";
import { appScanOptions } from "../../platform/cameraScanner";
import { FakeCameraScanner } from "../../platform/cameraScanner.fake";
import { DocumentService } from "../../service/DocumentService";
import { FidelityCardService } from "../../service/FidelityCardService";
import { renderScreen } from "../../test-support/renderScreen";
import { ChooseFidelityCardIssuerScreen } from "./ChooseFidelityCardIssuerScreen";

/**
 * The order of the keys matters: the tests take rows by position, so issuerRows()[0] is Lidl and
 * issuerRows()[1] is Esselunga.
 */
const catalogue = {
  valueSetValues: {
    Lidl: { asset: "a.png", textColor: "yellow", backGroundColor: "blue" },
    Esselunga: { asset: "b.png", textColor: "red", backGroundColor: "yellow" },
    "Conad Superstore": { asset: "c.png", textColor: "white", backGroundColor: "red" },
  },
};

/**
 * The loader hands over JSON text, not an object. Call this before open, as the screen asks for
 * the catalogue when it mounts. A test passes its own load when it must decide the moment the text
 * arrives.
 */
function useCatalogue(load: () => Promise<string> = () => Promise.resolve(JSON.stringify(catalogue))) {
  FidelityCardService.setCatalogueLoader(load);
}

// The loader is set on a shared service, so a rejecting one is left behind and no test can lean on
// the catalogue text of the one before. Restoring the mocks gives DocumentService its own
// saveDocument back.
afterEach(() => {
  FidelityCardService.setCatalogueLoader(() => Promise.reject(new Error("no catalogue")));
  vi.restoreAllMocks();
});

/**
 * Pushes the screen over a plain page with a scanner that gives one answer per scan; an Error in
 * the list makes that scan fail. The result settles when the screen closes: 3 after a save,
 * undefined after back.
 */
async function open(answers: (string | Error)[], locale?: string) {
  const scanner = new FakeCameraScanner(answers);
  const rendered = await renderScreen(<div>list</div>, { ports: { cameraScanner: scanner }, locale });
  let result!: Promise<number | undefined>;
  // The push changes what is drawn, so it runs inside act; result is assigned in the callback,
  // which TypeScript cannot follow, hence its "!" above.
  act(() => {
    result = appNavigator.push<number>((route) => <ChooseFidelityCardIssuerScreen route={route} />);
  });
  return { ...rendered, scanner, result };
}

/**
 * Back and Other are buttons too, so the rows are told apart by MUI's class. The filter gives an
 * empty array when no issuer is shown, which lets tests check for a length of 0.
 */
const issuerRows = () =>
  screen.getAllByRole("button").filter((b) => b.classList.contains("MuiListItemButton-root"));
/**
 * Reads the stored cards back through the service, so the tests check what was really kept and not
 * just what was passed to a save.
 */
const cards = async () =>
  (await DocumentService.getDocuments({ category: "fidelityCards" })) as FidelityCard[];

describe("ChooseFidelityCardIssuerScreen", () => {
  it("finds issuers by any part of the name in any letter case, in catalogue order", async () => {
    useCatalogue();
    const { user } = await open([]);
    await waitFor(() => expect(issuerRows()).toHaveLength(3));
    const search = screen.getByRole("searchbox", { name: "Find" });
    // Each name appears twice in a row's text, once in the coloured box and once in the label
    // beside it, hence "LidlLidl".
    const shown = () => issuerRows().map((r) => r.textContent);
    for (const [text, names] of [
      ["SSEL", ["EsselungaEsselunga"]],
      ["super", ["Conad SuperstoreConad Superstore"]],
      ["l", ["LidlLidl", "EsselungaEsselunga"]],
      ["zzz", []],
    ] as const) {
      // Typing adds to what the field holds: without the clear, the second round would search for
      // "SSELsuper".
      await user.clear(search);
      await user.type(search, text);
      expect(shown()).toEqual(names);
      // A search that matches none says so instead of a blank page.
      expect(screen.queryByText("No card issuer matches the search") !== null).toBe(names.length === 0);
    }
    await user.clear(search);
    expect(issuerRows()).toHaveLength(3);
    expect(screen.queryByText("No card issuer matches the search")).toBeNull();
  });

  it("scans the code for the chosen issuer with the scanner's settings and saves the card", async () => {
    useCatalogue();
    // German is used so that the scanner's cancel label must come from the language in use:
    // "Abbrechen", not "Cancel".
    const { user, scanner, result } = await open(["0012345"], "de");
    await waitFor(() => expect(issuerRows()).toHaveLength(3));
    // The name stands in the box and in the label, and getByText throws on two matches, so the
    // selector picks the label.
    await user.click(screen.getByText("Esselunga", { selector: ".MuiListItemText-primary" }));
    await expect(result).resolves.toBe(3);
    expect(scanner.requests).toEqual([appScanOptions("barcode", "Abbrechen")]);
    expect(scanner.requests[0]).toMatchObject({
      lineColor: "#ff6666",
      showFlashIcon: true,
      singleScan: true,
    });
    const [card] = await cards();
    expect([card?.code, card?.issuer, card?.category, card?.favorite, card?.sync]).toEqual([
      "0012345",
      "Esselunga",
      "fidelityCards",
      false,
      false,
    ]);
    // The colour is not part of what was scanned or tapped: the card finds it in the catalogue by
    // the issuer's name.
    expect(card?.fidelityCardIssuer.backGroundColor).toBe("yellow");
  });

  it("goes between scanner and typed entry until a code is typed, keeping its leading zeros", async () => {
    useCatalogue();
    // Cancelled, then nothing read, then cancelled again.
    const { user, scanner, result } = await open(["-1", "", "-1"]);
    await waitFor(() => expect(issuerRows()).toHaveLength(3));
    // This tap takes the first answer, "-1", and the two taps on "Acquire Code" take "" and "-1".
    // All three lead to the typed entry, and Lidl is carried through each round.
    await user.click(screen.getByText("Lidl", { selector: ".MuiListItemText-primary" }));
    expect(await screen.findByRole("heading", { name: "Enter manually" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Acquire Code" }));
    expect(await screen.findByRole("heading", { name: "Enter manually" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Acquire Code" }));
    // The heading looks the same in every round, so the third scan is waited for by its count
    // before the heading is checked again.
    await waitFor(() => expect(scanner.requests).toHaveLength(3));
    expect(await screen.findByRole("heading", { name: "Enter manually" })).toBeInTheDocument();
    // A typed "11" is a code like any other, not the wish to scan.
    await user.type(screen.getByRole("textbox", { name: "Code" }), "0011");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(result).resolves.toBe(3);
    // The code stays text from field to storage; as a number, "0011" would come back as 11.
    expect((await cards()).map((c) => [c.code, c.issuer])).toEqual([["0011", "Lidl"]]);
    // Both the typed entry and the issuer screen must have closed, leaving just the page beneath.
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("stays open and adds nothing when the typed entry is left with back", async () => {
    useCatalogue();
    const { user, result } = await open(["-1"]);
    await waitFor(() => expect(issuerRows()).toHaveLength(3));
    await user.click(issuerRows()[0]!);
    await screen.findByRole("heading", { name: "Enter manually" });
    // The issuer screen under the typed entry can have a Back button too, so the last one in the
    // document is taken, that of the entry on top.
    await user.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    expect(await screen.findByRole("heading", { name: "New loyalty card" })).toBeInTheDocument();
    expect(appNavigator.routes).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Back" }));
    // Back closes the route without a value, which is how the opener tells it from the 3 of a
    // saved card.
    await expect(result).resolves.toBeUndefined();
    expect(await cards()).toEqual([]);
  });

  // With the field left empty the issuer becomes the Italian word for "other", so the first row
  // also shows that the word follows the locale.
  it.each([
    ["empty", "", "it", lookupAppLocalizations({ languageCode: "it" }).other],
    ["typed", "Bar Sport", "en", "Bar Sport"],
  ])("in other-issuer mode saves a card under the %s issuer field", async (_, typed, locale, issuer) => {
    useCatalogue();
    const t = lookupAppLocalizations({ languageCode: locale });
    const { user, result } = await open(["A-77"], locale);
    // No wait for the rows is needed here: the button for another issuer is drawn whether or not
    // the catalogue has come.
    await user.click(screen.getByRole("button", { name: t.other }));
    expect(screen.queryByRole("searchbox")).toBeNull();
    if (typed) await user.type(screen.getByRole("textbox", { name: t.cardSoc }), typed);
    await user.click(screen.getByRole("button", { name: t.scanCodeCard }));
    await expect(result).resolves.toBe(3);
    const [card] = await cards();
    expect([card?.issuer, card?.code, card?.fidelityCardIssuer.isCustom]).toEqual([issuer, "A-77", true]);
  });

  it("shows the generic error and stays when the scanner or the save fails, keeping the issuer", async () => {
    useCatalogue();
    const { user, scanner } = await open([new Error("camera broke"), "123"]);
    await waitFor(() => expect(issuerRows()).toHaveLength(3));
    await user.click(issuerRows()[1]!);
    expect(await screen.findByText("Generic error")).toBeInTheDocument();
    // Only the next save is rejected, and only saveDocument is replaced, so the read at the end
    // still shows what is stored.
    const save = vi.spyOn(DocumentService, "saveDocument").mockRejectedValueOnce(new Error("disk full"));
    // This second tap gets through only if the failed scan has released the screen's guard; it
    // then takes the answer "123" and reaches the save.
    await user.click(issuerRows()[1]!);
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save.mock.calls[0]![0]).toMatchObject({ code: "123", issuer: "Esselunga" });
    expect(await screen.findByText("Generic error")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "New loyalty card" })).toBeInTheDocument();
    expect(scanner.requests).toHaveLength(2);
    expect(await cards()).toEqual([]);
  });

  it("adds one card however often a row is tapped while its scan and save run", async () => {
    useCatalogue();
    const { user, scanner, result } = await open(["999"]);
    await waitFor(() => expect(issuerRows()).toHaveLength(3));
    let release!: () => void;
    // The save waits on this promise, which keeps the first tap's work unfinished while the other
    // taps arrive.
    const held = new Promise<void>((r) => (release = r));
    // The real method is taken before the spy replaces it; called by name inside the mock, it
    // would call the mock again without end.
    const save = DocumentService.saveDocument.bind(DocumentService);
    vi.spyOn(DocumentService, "saveDocument").mockImplementation(async (item) => {
      await held;
      return save(item);
    });
    const row = issuerRows()[0]!;
    await user.click(row);
    await user.click(row);
    await user.click(row);
    release();
    await expect(result).resolves.toBe(3);
    expect(scanner.requests).toHaveLength(1);
    expect(await cards()).toHaveLength(1);
  });

  it("shows the catalogue in the issuers' colours once it has loaded, when opened before", async () => {
    let finish!: () => void;
    // finish is assigned only when the loader runs, so it can be called only after the screen has
    // been opened.
    useCatalogue(() => new Promise((r) => (finish = () => r(JSON.stringify(catalogue)))));
    await open([]);
    expect(issuerRows()).toHaveLength(0);
    act(() => finish());
    await waitFor(() => expect(issuerRows()).toHaveLength(3));
    // Lidl's box: the catalogue's blue, with black text, as its yellow does not read on that blue.
    const name = within(issuerRows()[0]!).getByText("Lidl", { selector: "[aria-hidden=true] span span" });
    expect(getComputedStyle(name).color).toBe("rgb(0, 0, 0)");
    // The catalogue's word "blue" becomes Material's blue, rgb(33, 150, 243), and not the CSS
    // colour of that name, rgb(0, 0, 255).
    expect(getComputedStyle(name.closest("[aria-hidden=true]")!).backgroundColor).toBe("rgb(33, 150, 243)");
  });
});

describe("ManualCodeScreen through the issuer screen", () => {
  // The third value is the key of the expected message. Three blanks count as nothing typed, so
  // they give "required", while "1,5" fails as "numeric" because a decimal comma is not taken.
  it.each([
    ["en", "", "required"],
    ["en", "12a", "numeric"],
    ["de", "abc", "numeric"],
    ["el", "   ", "required"],
    ["zh", "1,5", "numeric"],
  ] as const)("in %s refuses %j with the %s message", async (locale, typed, rule) => {
    useCatalogue();
    const t = lookupAppLocalizations({ languageCode: locale });
    const { user } = await open(["-1"], locale);
    await user.click(screen.getByRole("button", { name: t.other }));
    await user.click(screen.getByRole("button", { name: t.scanCodeCard }));
    const field = await screen.findByRole("textbox", { name: t.code });
    // The empty case leaves the field untouched and goes straight to Save.
    if (typed) await user.type(field, typed);
    await user.click(screen.getByRole("button", { name: t.save }));
    expect(
      await screen.findByText(lookupValidationMessages({ languageCode: locale })[rule]),
    ).toBeInTheDocument();
    // The entry's heading is still there, so the refused text did not close it.
    expect(screen.getByRole("heading", { name: t.handInput })).toBeInTheDocument();
  });

  it("takes a code with a decimal point", async () => {
    useCatalogue();
    const { user, result } = await open(["-1"]);
    await user.click(screen.getByRole("button", { name: "Other" }));
    await user.click(screen.getByRole("button", { name: "Acquire Code" }));
    await user.type(await screen.findByRole("textbox", { name: "Code" }), "12.50");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(result).resolves.toBe(3);
    // The trailing zero shows that the code is not turned into a number on the way, which would
    // give 12.5.
    expect((await cards()).map((c) => c.code)).toEqual(["12.50"]);
  });
});
