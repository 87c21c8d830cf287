// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FidelityCard } from "../../../model/FidelityCard";
import { FidelityCardIssuer } from "../../../model/FidelityCardIssuer";
import { FakeScreenBrightness } from "../../../platform/screenBrightness.fake";
import { DocumentService } from "../../../service/DocumentService";
import { FidelityCardService } from "../../../service/FidelityCardService";
import { renderScreen } from "../../../test-support/renderScreen";
import { FidelityCardDetailWidget } from "./FidelityCardDetailWidget";
import { FidelityCardGridElementWidget } from "./FidelityCardGridElementWidget";
import { FidelityCardListElementWidget } from "./FidelityCardListElementWidget";

/**
 * Renders a loyalty card's detail view, grid tile and list tile in jsdom and checks what a user
 * sees and what is stored. The tests build items with `card` and render them through `show`, which
 * installs a fresh fake brightness port. The window is set 400 wide before each test, because the
 * barcode's height is worked out from it. After each test the spies are restored and the catalogue
 * loader is replaced by one that rejects.
 */
const catalogue = {
  valueSetValues: { Lidl: { asset: "a.png", textColor: "yellow", backGroundColor: "blue" } },
};

/**
 * The widgets read the name from `item.issuer` and the colours from `item.fidelityCardIssuer`, so
 * the two are set separately. `card("1", null, "Bar Sport")` is a renamable typed issuer, while
 * `card("1", lidl(), "Shop")` shows "Shop" in Lidl's colours.
 */
function card(code: string, issuer: FidelityCardIssuer | null, name = issuer?.name ?? "Other"): FidelityCard {
  const c = FidelityCard.fromCodeIssuer(code, name);
  c.fidelityCardIssuer = issuer ?? FidelityCardIssuer.custom();
  return c;
}
const lidl = () => new FidelityCardIssuer("Lidl", "yellow", "blue", false);

/**
 * No resize event is fired, so the width has to be set before rendering. `configurable` lets a
 * later call define the property again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
}

let brightness: FakeScreenBrightness;
async function show(ui: React.ReactElement) {
  brightness = new FakeScreenBrightness();
  const rendered = await renderScreen(ui, { ports: { screenBrightness: brightness } });
  return rendered;
}

beforeEach(() => setWidth(400));
afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies only, and this loader is set by a plain call, so it is replaced
  // by hand. The rejected promise is created only when something asks for the catalogue.
  FidelityCardService.setCatalogueLoader(() => Promise.reject(new Error("no catalogue")));
});

describe("FidelityCardDetailWidget", () => {
  // Code 39 has digits, capitals and a few signs but no lower-case letters, so "ab12cd" has to
  // fall to Code 128.
  it.each([
    ["a numeric code", "0012345678", "code39"],
    ["capitals and Code 39 signs", "AB-12.5", "code39"],
    ["lower-case letters", "ab12cd", "code128"],
  ])("draws %s as %s, 150 high on a 400 wide screen, with the code under the bars", async (_, code, kind) => {
    await show(<FidelityCardDetailWidget item={card(code, lidl())} onChange={() => {}} />);
    const symbol = await screen.findByRole("img", { name: code });
    expect(symbol.getAttribute("data-symbol")).toBe(kind);
    // The bars are the screen's width less 250, and at least 40: 400 - 250 = 150.
    expect(symbol.getAttribute("height")).toBe("150");
    expect(screen.getByText(code, { selector: "p" })).toBeInTheDocument();
  });

  // Lower-case letters already rule out Code 39, and the é lies outside ASCII, so this text gets
  // neither symbol.
  it("shows the text and a notice for a code no barcode can hold", async () => {
    await show(<FidelityCardDetailWidget item={card("Café-12", lidl())} onChange={() => {}} />);
    expect(await screen.findByText("This code cannot be drawn as a symbol.")).toBeInTheDocument();
    expect(screen.getByText("Café-12")).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Café-12" })).toBeNull();
  });

  // The card's background is the issuer's colour at 20% over white. Blue's red channel gives 33 ×
  // 0.2 + 255 × 0.8 = 210.6, hence 211, and purple's gives 156 × 0.2 + 204 = 235.2, hence 235.
  // Viola's purple text reads on its own tint and is kept.
  it.each([
    // Lidl's yellow does not read on the pale blue: the name turns black.
    ["Lidl", lidl(), "rgb(211, 234, 253)", "rgb(0, 0, 0)"],
    [
      "Viola",
      new FidelityCardIssuer("Viola", "purple", "purple", false),
      "rgb(235, 212, 239)",
      "rgb(156, 39, 176)",
    ],
  ])(
    "shows %s's name on the pale issuer colour in a colour that reads, not renamable",
    async (name, issuer, background, text) => {
      await show(<FidelityCardDetailWidget item={card("1", issuer)} onChange={() => {}} />);
      const title = screen.getByRole("heading", { name });
      expect(getComputedStyle(title).color).toBe(text);
      expect(getComputedStyle(title.closest(".MuiCard-root")!).backgroundColor).toBe(background);
      // A catalogue issuer's name is a plain heading; only a custom issuer gets the link button
      // that opens the rename dialog.
      expect(screen.queryByRole("button", { name })).toBeNull();
    },
  );

  it("renames a typed issuer through the dialog, saves and tells the host", async () => {
    const item = card("1", null, "Bar Sport");
    const onChange = vi.fn();
    // The spy has no replacement, so the real save still runs.
    const save = vi.spyOn(DocumentService, "saveDocument");
    const { user } = await show(<FidelityCardDetailWidget item={item} onChange={onChange} />);
    await user.click(screen.getByRole("button", { name: "Bar Sport" }));
    const dialog = await screen.findByRole("dialog", { name: "Edit name" });
    await user.type(within(dialog).getByRole("textbox"), "lidl");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    // Saving finishes some time after the click on Ok, so the host's callback is awaited before
    // the item is read.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(save).toHaveBeenCalledWith(item);
    expect(item.issuer).toBe("lidl");
    // The name is still a button: typing a catalogue name changes the text of the item in memory,
    // not its custom issuer.
    expect(screen.getByRole("button", { name: "lidl" })).toBeInTheDocument();
  });

  it("a typed issuer renamed to a catalogue name takes its colours when read back", async () => {
    // The loader has to be in place before the issuers are initialised, and it delivers the
    // catalogue as JSON text.
    FidelityCardService.setCatalogueLoader(() => Promise.resolve(JSON.stringify(catalogue)));
    await FidelityCardService.initializeFidelityCardIssuers();
    const item = card("1", null, "Bar");
    await show(<FidelityCardDetailWidget item={item} onChange={() => {}} />);
    // The capitals differ from the catalogue's "Lidl" on purpose: the lookup on reading back must
    // ignore case and return the catalogue's spelling.
    item.issuer = "LIDL";
    await DocumentService.saveDocument(item);
    const [again] = (await DocumentService.getDocuments({ category: "fidelityCards" })) as FidelityCard[];
    expect(again?.fidelityCardIssuer).toMatchObject({
      name: "Lidl",
      isCustom: false,
      backGroundColor: "blue",
    });
  });

  it("opens the barcode at full brightness, and gives the brightness back when closed", async () => {
    const { user } = await show(<FidelityCardDetailWidget item={card("42", lidl())} onChange={() => {}} />);
    await screen.findByRole("img", { name: "42" });
    await user.click(screen.getByRole("button", { name: "Lidl: Tap the image to enlarge it" }));
    const zoom = await screen.findByTestId("zoom-view");
    // The search is limited to the zoom page, since the card's own barcode has the same accessible
    // name.
    expect((await within(zoom).findByRole("img", { name: "42" })).getAttribute("data-symbol")).toBe("code39");
    await waitFor(() => expect(brightness.calls).toEqual(["set 1"]));
    await user.click(within(zoom).getByRole("button", { name: "Back" }));
    // The whole list is compared, so a second "set" or "reset" would fail too. The reset comes
    // from the cleanup of the zoom view's effect when the page unmounts.
    await waitFor(() => expect(brightness.calls).toEqual(["set 1", "reset"]));
    expect(screen.queryByTestId("zoom-view")).toBeNull();
  });
});

describe("FidelityCard tiles", () => {
  // Tiles use the issuer's full colour, not the pale tint of the detail view, so whether a name
  // reads is decided against a different background here. The name "Shop" differs from every
  // issuer's, which shows that the text comes from the item.
  it.each([
    [
      "an issuer whose text reads on its colour",
      new FidelityCardIssuer("Coop", "white", "purple", false),
      "rgb(156, 39, 176)",
      "rgb(255, 255, 255)",
    ],
    // Yellow on blue does not read: the name turns black on the issuer's blue.
    ["an issuer whose text does not read", lidl(), "rgb(33, 150, 243)", "rgb(0, 0, 0)"],
    ["a typed issuer", null, "rgb(255, 255, 255)", "rgb(0, 0, 0)"],
  ])(
    "the grid tile of %s has the issuer's colour, a name that reads and no star",
    async (_, issuer, background, text) => {
      await show(<FidelityCardGridElementWidget item={card("1", issuer, "Shop")} onChange={() => {}} />);
      const name = screen.getByText("Shop");
      expect(getComputedStyle(name).color).toBe(text);
      expect(getComputedStyle(name.closest(".kardel-tile")!).backgroundColor).toBe(background);
      expect(screen.queryByRole("button", { name: "Favorite" })).toBeNull();
    },
  );

  it("the list tile is titled with the issuer and stars the card", async () => {
    const item = card("1", lidl());
    const onChange = vi.fn();
    const { user } = await show(<FidelityCardListElementWidget item={item} onChange={onChange} />);
    expect(screen.getByText("Lidl")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Favorite" }));
    // The star's change is awaited through the callback before the flag is read.
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(item.favorite).toBe(true);
  });
});
