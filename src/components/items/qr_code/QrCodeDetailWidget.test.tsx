// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QrCode } from "../../../model/QrCode";
import { FakeScreenBrightness } from "../../../platform/screenBrightness.fake";
import { FakeUrlOpener } from "../../../platform/urlOpener.fake";
import { DocumentService } from "../../../service/DocumentService";
import { renderScreen } from "../../../test-support/renderScreen";
import { QrCodeDetailWidget } from "./QrCodeDetailWidget";
import { QrCodeListElementWidget } from "./QrCodeListElementWidget";

/**
 * The default name "Ticket" is what the tests look for in the card's heading and at the start of
 * the enlarge button's label.
 */
function qr(code: string, name = "Ticket"): QrCode {
  const item = QrCode.fromCode(code);
  item.name = name;
  return item;
}

/**
 * Replaced by each call of show(), so a test reads the calls recorded during its own render; read
 * it only after show() has resolved.
 */
let brightness: FakeScreenBrightness;
async function show(ui: React.ReactElement, urlOpener = new FakeUrlOpener()) {
  brightness = new FakeScreenBrightness();
  const rendered = await renderScreen(ui, { ports: { urlOpener, screenBrightness: brightness } });
  return { ...rendered, urlOpener };
}

// The card draws its symbol 100 narrower than the screen, so this width is what gives the 260
// expected below (360 - 100).
beforeEach(() => Object.defineProperty(window, "innerWidth", { value: 360, configurable: true }));
// Puts DocumentService.saveDocument back after the rename cases spy on it, so later tests count no
// calls but their own.
afterEach(() => vi.restoreAllMocks());

describe("QrCodeDetailWidget", () => {
  it("draws the code as a square QR symbol 100 less than the screen width", async () => {
    await show(<QrCodeDetailWidget item={qr("hello")} onChange={() => {}} />);
    const symbol = await screen.findByRole("img", { name: "hello" });
    expect([
      symbol.getAttribute("data-symbol"),
      symbol.getAttribute("width"),
      symbol.getAttribute("height"),
    ]).toEqual(["qr", "260", "260"]);
    expect(screen.getByRole("heading", { name: "Ticket" })).toBeInTheDocument();
  });

  it("shows the text and a notice for a code too long for a QR symbol", async () => {
    // Lower-case letters need a QR symbol's byte mode, whose largest version holds 2953 bytes at
    // the lowest error correction; 3000 is past that.
    const long = "x".repeat(3000);
    await show(<QrCodeDetailWidget item={qr(long)} onChange={() => {}} />);
    expect(await screen.findByText("This code cannot be drawn as a symbol.")).toBeInTheDocument();
    expect(screen.getByText(long)).toBeInTheDocument();
  });

  // "link" is an anchor handed to the opener, "text" a plain paragraph, and "none" means LinkLine
  // returned null, as for the address with a fragment and the one without a scheme.
  it.each([
    ["https://example.org/a?b=1", "link"],
    ["mailto:info@example.org", "link"],
    ["tel:+3906123", "link"],
    ["javascript:alert(1)", "text"],
    ["data:text/html,hi", "text"],
    ["https://example.org/a#top", "none"],
    ["example.org/a", "none"],
  ] as const)("for %s shows the link line as %s", async (code, kind) => {
    const { user, urlOpener } = await show(<QrCodeDetailWidget item={qr(code)} onChange={() => {}} />);
    // Waits until the card is drawn. The queries below answer null for a missing element, so on a
    // page still loading the "none" cases would pass without testing anything.
    await screen.findByRole("img", { name: code });
    const link = screen.queryByRole("link", { name: code });
    // Limited to the elements LinkLine draws, a paragraph or an anchor, so the code's text
    // elsewhere on the card is not taken for the line.
    const line = screen.queryByText(code, { selector: "p, a" });
    if (kind === "link") {
      expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
      await user.click(link!);
      // The click handler cancels the browser's own navigation, so the address must turn up in the
      // opener, once and unchanged.
      expect(urlOpener.opened).toEqual([code]);
    } else {
      expect(link).toBeNull();
      expect(line !== null).toBe(kind === "text");
      // Clicking the plain text must leave the opener empty too: the script and data addresses are
      // shown but never opened.
      if (line) await user.click(line);
      expect(urlOpener.opened).toEqual([]);
    }
  });

  it.each([
    ["a new name", "Museum", "Museum"],
    ["an empty field, keeping the name", "", "Ticket"],
  ])("renames with %s, and saves and tells the host either way", async (_, typed, name) => {
    const item = qr("x");
    const onChange = vi.fn();
    // The spy still calls the real method, so the save runs as usual and is only recorded.
    const save = vi.spyOn(DocumentService, "saveDocument");
    const { user } = await show(<QrCodeDetailWidget item={item} onChange={onChange} />);
    await user.click(screen.getByRole("button", { name: "Edit name" }));
    const dialog = await screen.findByRole("dialog", { name: "Edit name" });
    // The empty case leaves the field untouched and just confirms. The dialog is not given the
    // current name, so typing "Museum" yields exactly "Museum".
    if (typed) await user.type(within(dialog).getByRole("textbox"), typed);
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    // The card starts the rename without handing back a promise, so the click can resolve before
    // the host is told.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(save).toHaveBeenCalledWith(item);
    expect(item.name).toBe(name);
    expect(screen.getByRole("heading", { name })).toBeInTheDocument();
  });

  it("opens the symbol alone at full brightness and restores the brightness on the system back", async () => {
    const { user } = await show(<QrCodeDetailWidget item={qr("zoom me")} onChange={() => {}} />);
    await screen.findByRole("img", { name: "zoom me" });
    await user.click(screen.getByRole("button", { name: "Ticket: Tap the QR to enlarge it" }));
    const zoom = await screen.findByTestId("zoom-view");
    expect(await within(zoom).findByRole("img", { name: "zoom me" })).toBeInTheDocument();
    expect(within(zoom).queryByText("Ticket")).toBeNull();
    await waitFor(() => expect(brightness.calls).toEqual(["set 1"]));
    // Stands for the system back: the zoom page is closed through the browser history, not by a
    // button of its own.
    window.history.back();
    await waitFor(() => expect(screen.queryByTestId("zoom-view")).toBeNull());
    // Comparing the whole list also proves that the brightness was set once and reset once, in
    // that order.
    await waitFor(() => expect(brightness.calls).toEqual(["set 1", "reset"]));
  });
});

describe("QrCodeListElementWidget", () => {
  it("is titled with the name and deletes after the confirmation", async () => {
    const item = qr("x", "Parking");
    const onChange = vi.fn();
    const { user } = await show(<QrCodeListElementWidget item={item} onChange={onChange} />);
    // Stored first, so that the empty list at the end shows the delete reached the storage and did
    // not merely flag the item in memory.
    await DocumentService.saveDocument(item);
    expect(screen.getByText("Parking")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Delete" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(item.deleted).toBe(true);
    expect(await DocumentService.getDocuments({ category: "qrCodes" })).toEqual([]);
  });
});
