// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GreenPass } from "../../../model/GreenPass";
import { IdDocument } from "../../../model/IdDocument";
import { DocumentService } from "../../../service/DocumentService";
import { PopupService } from "../../../service/PopupService";
import { renderScreen } from "../../../test-support/renderScreen";
import { screenSlots } from "../../screenSlots";
import { birthDateMatches, GreenPassDetailWidget } from "./GreenPassDetailWidget";

// Covers the pass's detail view: what its own lock and the privacy setting let through, the birth
// date check that opens the lock, and the linking of an identity document. `pass` fills the fields
// directly instead of decoding a certificate, and `show` renders the item and waits for the attach
// button. Most storage and confirmation calls are spied on or mocked, and the spies are restored
// after each test. `birthDateMatches` is also tested alone, then again through the date wheel.
afterEach(() => vi.restoreAllMocks());

const HOLDER = "Rossi Mario";

// Decoding is the service's own concern (and its tests'); here the fields are laid as it fills them.
function pass(fields: Partial<GreenPass> = {}, showData = false): GreenPass {
  // Later values win: `fields` replaces the vaccination defaults, and `showData` comes last, so
  // only the second argument decides whether the pass is unlocked. `pass({ type: "T" }, true)` is
  // an unlocked test certificate that still carries the default vaccine fields.
  return Object.assign(GreenPass.fromCode("HC1:6BFOXN%TS3DH0YOJ58S"), {
    holderName: HOLDER,
    dateOfBirth: "12-04-1980",
    type: "V",
    doseNumber: "2",
    totalDoses: "2",
    vaccinationDate: "01-06-2021",
    vaccineProductName: "Comirnaty",
    vaccinationIssuer: "Ministero della Salute",
    ...fields,
    showData,
  });
}

async function show(item: GreenPass, dataVisible: boolean, onChange = vi.fn()) {
  const rendered = await renderScreen(
    <GreenPassDetailWidget item={item} onChange={onChange} dataVisible={dataVisible} />,
  );
  // This button is there only while no document is linked, so a pass that starts with a linked one
  // cannot be rendered through `show`.
  await screen.findByRole("button", { name: "Attach document" });
  return { ...rendered, onChange };
}

describe("birthDateMatches", () => {
  // The stored date may be partial and is written year first, while the picked one is
  // day-month-year. Only the parts that are stored count: "1980-04" accepts 30-04-1980 but not
  // 30-05-1980. An empty stored date accepts anything, even no pick, and an unreadable one accepts
  // nothing.
  it.each([
    ["12-04-1980", "12-04-1980", true],
    ["12-04-1980", "13-04-1980", false],
    ["1980-04", "30-04-1980", true],
    ["1980-04", "30-05-1980", false],
    ["1980", "01-01-1980", true],
    ["1980", "01-01-1981", false],
    ["", "", true],
    ["", "12-04-1980", true],
    ["not a date", "12-04-1980", false],
    ["12-04-1980", "", false],
  ])("birth date %j, picked %j: %s", (dob, picked, expected) => {
    expect(birthDateMatches(dob, picked)).toBe(expected);
  });
});

describe("GreenPassDetailWidget", () => {
  // The birth date and the details need both locks open. The lock panel appears only when privacy
  // is off and the pass is still locked; with privacy on there is nothing to unlock. The passes
  // are made by functions, so each row gets a fresh one.
  it.each([
    // [label, pass, dataVisible, birth date line, lock panel, details]
    ["locked, privacy off", () => pass(), true, false, true, false],
    ["locked, privacy on", () => pass(), false, false, false, false],
    ["unlocked, privacy off", () => pass({}, true), true, true, false, true],
    ["unlocked, privacy on", () => pass({}, true), false, false, false, false],
  ])(
    "%s: the birth date, the lock panel and the details as the two locks say",
    async (_l, make, visible, dob, lock, details) => {
      await show(make(), visible);
      expect(screen.getByRole("heading", { name: HOLDER })).toBeInTheDocument();
      // `queryByText` gives null where `getByText` would throw, so presence can be compared with
      // the row's boolean.
      expect(screen.queryByText("12-04-1980") !== null).toBe(dob);
      expect(screen.queryByText("Privacy protection") !== null).toBe(lock);
      expect(screen.queryByText("Vaccine") !== null).toBe(details);
      // Named by whose code it is, not by its long text.
      expect(await screen.findByRole("img", { name: `QR code of ${HOLDER}` })).toBeInTheDocument();
    },
  );

  // The heading is a localized title, not the stored "GenericQR".
  it("shows a generic pass's raw code even in privacy mode, without lock or birth date", async () => {
    const generic = pass({
      code: "https://example.com/ticket",
      holderName: "GenericQR",
      dateOfBirth: "",
      type: "",
    });
    await show(generic, false);
    expect(screen.getByRole("heading", { name: "Generic QR code" })).toBeInTheDocument();
    expect(screen.getByText("https://example.com/ticket")).toBeInTheDocument();
    expect(screen.queryByText("Privacy protection")).toBeNull();
  });

  it("shows each certificate's own section", async () => {
    // Each entry pairs the fields that differ from the default pass with texts its section must
    // show. "2/2" joins the dose number and the total, and the test codes and results appear as
    // words: LP217198-3 as "Rapido", "Not detected" as "Negativo". An empty type leaves just
    // "...".
    const sections: Array<[Partial<GreenPass>, string[]]> = [
      [{}, ["Vaccine", "2/2", "Comirnaty", "Ministero della Salute"]],
      [
        {
          type: "T",
          testResult: "Not detected",
          testType: "LP217198-3",
          testCentre: "Farmacia",
          sampleCollectionTime: "01-05-2021 12:00",
        },
        ["Test", "Negativo", "Rapido", "Farmacia", "01-05-2021 12:00"],
      ],
      [{ type: "T", testResult: "Detected", testType: "LP6464-4" }, ["Positivo", "Molecolare"]],
      [
        {
          type: "R",
          recoveryIssuer: "ASL",
          recoveryValidFrom: "01-01-2022",
          recoveryValidUntil: "30-06-2022",
        },
        ["Recovery", "ASL", "30-06-2022"],
      ],
      [{ type: "" }, ["..."]],
    ];
    for (const [fields, texts] of sections) {
      await show(pass(fields, true), true);
      // `getByText` throws on two matches as well as on none, so each text must appear exactly
      // once.
      for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it("unlocks with the right birth date, keeping it local, and refuses a wrong or unmoved wheel", async () => {
    const item = pass();
    // Both spies let the real methods run; they only record which way of saving was taken.
    const offline = vi.spyOn(DocumentService, "saveOrUpdateDocumentOffline");
    const online = vi.spyOn(DocumentService, "saveDocument");
    const { user, onChange } = await show(item, true);
    await user.click(screen.getByRole("button", { name: "Check date of birth" }));
    const sheet = await screen.findByRole("presentation");
    // Pressed before the wheel is moved: the date it opens on must not count as an answer.
    await user.click(within(sheet).getByRole("button", { name: "Select the date and press here" }));
    expect(await screen.findByText("Attention: incorrect date of birth")).toBeInTheDocument();

    const pick = async (field: RegExp, option: string) => {
      await user.click(within(sheet).getByRole("combobox", { name: field }));
      // The option is looked up on the whole screen, because the opened list need not lie inside
      // the sheet.
      await user.click(await screen.findByRole("option", { name: option }));
    };
    await pick(/year/i, "1980");
    await pick(/month/i, "April");
    await pick(/day/i, "13");
    await user.click(within(sheet).getByRole("button", { name: "Select the date and press here" }));
    expect(item.showData).toBe(false);
    // The sheet stays open after a refusal and keeps the year and month, so changing the day from
    // 13 to 12 is enough.
    await pick(/day/i, "12");
    await user.click(within(sheet).getByRole("button", { name: "Select the date and press here" }));
    expect(item.showData).toBe(true);
    expect(await screen.findByText("Vaccine")).toBeInTheDocument();
    await vi.waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(offline).toHaveBeenCalledWith(item);
    // Unlocking is saved offline only; an ordinary save here would mean the unlocked state no
    // longer stays local.
    expect(online).not.toHaveBeenCalled();
  });

  // Runs the matching rules through the sheet itself. With null the button is pressed on an
  // untouched wheel, which unlocks only when no birth date is stored; a bare "1980" still needs a
  // pick.
  it.each([
    // [birth date, the wheel's moves (year, month, day) or none, unlocks]
    ["", null, true],
    ["", ["1980", "April", "12"], true],
    ["12-04-1980", null, false],
    ["1980", null, false],
    ["1980", ["1980", "July", "03"], true],
    ["1980-04", ["1980", "April", "30"], true],
    ["1980-04", ["1980", "May", "01"], false],
    ["not a date", ["1980", "April", "12"], false],
  ] as const)("a birth date %j with the wheel at %j: unlocked %s", async (dob, moves, unlocks) => {
    const item = pass({ dateOfBirth: dob });
    // Nothing is stored here, as the rows are about the verdict alone.
    vi.spyOn(DocumentService, "saveOrUpdateDocumentOffline").mockResolvedValue();
    const { user } = await show(item, true);
    await user.click(screen.getByRole("button", { name: "Check date of birth" }));
    const sheet = await screen.findByRole("presentation");
    if (moves !== null) {
      for (const [field, option] of [
        [/year/i, moves[0]],
        [/month/i, moves[1]],
        [/day/i, moves[2]],
      ] as const) {
        await user.click(within(sheet).getByRole("combobox", { name: field }));
        await user.click(await screen.findByRole("option", { name: option }));
      }
    }
    await user.click(within(sheet).getByRole("button", { name: "Select the date and press here" }));
    // The visible outcome is awaited first. Otherwise `showData` could still be false merely
    // because the press had not been handled, and a refusal would pass unproved.
    if (unlocks) expect(await screen.findByText("Vaccine")).toBeInTheDocument();
    else expect(await screen.findByText("Attention: incorrect date of birth")).toBeInTheDocument();
    expect(item.showData).toBe(unlocks);
  });

  it("attaches a document through the attach screen and detaches it after the confirmation", async () => {
    const doc = IdDocument.fromName("Passport");
    const item = pass();
    // Only the linked uid finds a document; any other gives null.
    vi.spyOn(DocumentService, "getDocument").mockImplementation(async (uid) =>
      uid === doc.uid ? doc : null,
    );
    vi.spyOn(DocumentService, "saveDocument").mockResolvedValue();
    const { user } = await show(item, true);
    // Stands in for the attach screen and does the two things the widget relies on: it writes the
    // chosen uid on the pass, then closes the route with that uid.
    screenSlots.attachIdDocumentScreen = (p, route) => (
      <button
        onClick={() => {
          p.relatedDocumentUid = doc.uid;
          route.close(doc.uid);
        }}
      >
        choose passport
      </button>
    );
    await user.click(screen.getByRole("button", { name: "Attach document" }));
    await user.click(await screen.findByRole("button", { name: "choose passport" }));
    expect(
      await screen.findByText("Tap the QR to enlarge it and to view the related document"),
    ).toBeInTheDocument();

    // The first answer is no, which must leave the link as it was; the second is yes, which
    // empties the uid and brings the attach button back.
    const confirm = vi.spyOn(PopupService, "confirmIdDocumentUncouplingPopup").mockResolvedValueOnce(false);
    await user.click(screen.getByRole("button", { name: "Dissociate the identity document." }));
    expect(item.relatedDocumentUid).toBe(doc.uid);
    confirm.mockResolvedValueOnce(true);
    await user.click(screen.getByRole("button", { name: "Dissociate the identity document." }));
    expect(await screen.findByRole("button", { name: "Attach document" })).toBeInTheDocument();
    expect(item.relatedDocumentUid).toBe("");
  });

  it("a detach that is not stored keeps the document linked and says so", async () => {
    const doc = IdDocument.fromName("Passport");
    const item = pass({ relatedDocumentUid: doc.uid });
    vi.spyOn(DocumentService, "getDocument").mockResolvedValue(doc);
    vi.spyOn(DocumentService, "saveDocument").mockRejectedValue(new Error("disk full"));
    vi.spyOn(PopupService, "confirmIdDocumentUncouplingPopup").mockResolvedValue(true);
    // Rendered without `show`, which would wait for an attach button that a linked pass does not
    // have.
    const { user } = await renderScreen(<GreenPassDetailWidget item={item} onChange={vi.fn()} dataVisible />);
    await user.click(await screen.findByRole("button", { name: "Dissociate the identity document." }));
    // The toast marks the end of the failed save, so the checks below see the final state: the uid
    // still on the item and the detach button still offered.
    expect(await screen.findByTestId("custom-toast")).toHaveProperty("textContent", "Generic error");
    expect(screen.getByRole("button", { name: "Dissociate the identity document." })).toBeInTheDocument();
    expect(item.relatedDocumentUid).toBe(doc.uid);
  });

  it("opens the zoom view with the QR, full bright", async () => {
    const { user, ports } = await show(pass(), true);
    await user.click(screen.getByRole("button", { name: "Tap the QR to enlarge it" }));
    expect(await screen.findByTestId("zoom-view")).toBeInTheDocument();
    // The zoom view sets the brightness in the background from an effect; the empty `act` lets
    // that pending work run before the calls are read.
    await act(async () => {});
    expect(ports.screenBrightness.calls).toContain("set 1");
  });
});
