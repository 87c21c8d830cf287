// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../utils/navigation/Navigator";
import type { QrCode } from "../../model/QrCode";
import { FakeBarcodeReaderFactory } from "../../platform/barcodeReader.fake";
import { appScanOptions } from "../../platform/cameraScanner";
import { FakeCameraScanner } from "../../platform/cameraScanner.fake";
import { memoryImage } from "../../platform/imagePicker";
import { FakeImagePicker } from "../../platform/imagePicker.fake";
import { DocumentService } from "../../service/DocumentService";
import { FileService } from "../../service/FileService";
import { ImageService } from "../../service/ImageService";
import { renderScreen, type FakePorts } from "../../test-support/renderScreen";
import { AddQrCodeScreen } from "./AddQrCodeScreen";

// Each test starts with both services reset, so that nothing an earlier test left in them can
// decide its outcome.
beforeEach(() => {
  ImageService.resetForTests();
  FileService.resetForTests();
});
// Puts the spied service methods back, so that a PDF reading or a save faked in one test does not
// answer in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Pushes the screen over a plain list page and hands back the promise of its closing value. That
 * promise travels inside an object on purpose: returned bare from an async function it would be
 * awaited too, and `await open()` would hang until the screen closed.
 */
async function open(ports: Partial<FakePorts> = {}, locale?: string) {
  const rendered = await renderScreen(<div>list</div>, { ports, locale });
  let result!: Promise<number | undefined>;
  act(() => {
    // The callback runs at once inside act, so `result` is set before the return below; the `!` in
    // its declaration tells the compiler so.
    result = appNavigator.push<number>((route) => <AddQrCodeScreen route={route} />);
  });
  return { ...rendered, result };
}

/**
 * Reduces each stored item to a [code, name] pair, so that a test compares the content alone and
 * one toEqual also proves how many items were stored.
 */
const stored = async () =>
  ((await DocumentService.getDocuments({ category: "qrCodes" })) as QrCode[]).map((q) => [q.code, q.name]);

/** A gallery holding one picture in which the reader finds the given text. */
function galleryWith(text: string): Partial<FakePorts> {
  // The single byte is no real picture; the fake reader answers with the text whatever it is
  // given.
  return {
    imagePicker: new FakeImagePicker([memoryImage(new Uint8Array([1]), "p.png", "image/png")]),
    barcodeReader: new FakeBarcodeReaderFactory(() => [{ format: "QRCode", displayValue: text }]),
  };
}

describe("AddQrCodeScreen", () => {
  // The spaces around the first name show that it is stored untrimmed; the empty one skips typing
  // altogether and must come out as "-".
  it.each([
    ["a typed name as typed", "  Museo  ", "  Museo  "],
    ["no name as -", "", "-"],
  ])("stores a scanned code under %s and closes with 3", async (_, typed, name) => {
    // The fake scanner is given its answers in a list, and keeps the requests it received for the
    // check further down.
    const scanner = new FakeCameraScanner(["https://example.org/ticket"]);
    // Run in French so that the cancel label sent to the scanner, "Annuler", is seen to come from
    // the app's texts and not from a fixed word.
    const { user, result } = await open({ cameraScanner: scanner }, "fr");
    if (typed) await user.type(screen.getByRole("textbox", { name: "Description du document" }), typed);
    await user.click(screen.getByRole("button", { name: "Appareil photo" }));
    // The number is written out instead of ITEM_ADDED, so changing the constant's value makes this
    // test fail.
    await expect(result).resolves.toBe(3);
    expect(scanner.requests).toEqual([appScanOptions("qr", "Annuler")]);
    expect(await stored()).toEqual([["https://example.org/ticket", name]]);
  });

  it("reads the name once the code has come, not when the button was pressed", async () => {
    // The promise's executor runs at once and puts its resolve function here, which lets the test
    // keep the scan open and end it when it chooses.
    let answer!: (text: string) => void;
    const scanner = new FakeCameraScanner([new Promise((resolve) => (answer = resolve))]);
    const { user, result } = await open({ cameraScanner: scanner });
    await user.click(screen.getByRole("button", { name: "Camera" }));
    // Typed after the scan began: a name read at the press would still be empty and would be
    // stored as "-".
    await user.type(screen.getByRole("textbox", { name: "Document description" }), "Late");
    // Taps while the scanner is open start nothing more.
    await user.click(screen.getByRole("button", { name: "Camera" }));
    await user.click(screen.getByRole("button", { name: "Image" }));
    // Ends the scan only now, with the name complete; the reading, the check, the save and the
    // close follow from it.
    act(() => answer("CODE-1"));
    await expect(result).resolves.toBe(3);
    // One request after two presses of Camera: the second was dropped while the first was still
    // running.
    expect(scanner.requests).toHaveLength(1);
    expect(await stored()).toEqual([["CODE-1", "Late"]]);
  });

  // The camera's own check refuses both answers, so neither the save nor the close is reached.
  it.each(["-1", ""])("stores nothing and stays when the scanner answers %j", async (answer) => {
    const { user } = await open({ cameraScanner: new FakeCameraScanner([answer]) });
    await user.click(screen.getByRole("button", { name: "Camera" }));
    await waitFor(async () => expect(await stored()).toEqual([]));
    expect(screen.getByRole("heading", { name: "New QR Code" })).toBeInTheDocument();
    // Giving up a scan is no failure, so no error toast may appear.
    expect(screen.queryByTestId("custom-toast")).toBeNull();
  });

  // The text that means a cancelled scan for the camera is ordinary content in a picture; the
  // gallery refuses only the empty string.
  it("stores the text of a gallery picture, even one reading -1", async () => {
    const { user, result } = await open(galleryWith("-1"));
    await user.click(screen.getByRole("button", { name: "Image" }));
    await expect(result).resolves.toBe(3);
    expect(await stored()).toEqual([["-1", "-"]]);
  });

  it("stays without a message when the gallery gives nothing (the picker has told why)", async () => {
    const { user } = await open({ imagePicker: new FakeImagePicker([null]) });
    await user.click(screen.getByRole("button", { name: "Image" }));
    // The plain toast comes from picking the picture; the screen adds no toast of its own, as the
    // next check shows.
    expect(await screen.findByTestId("plain-toast")).toHaveProperty("textContent", "No image selected");
    expect(screen.queryByTestId("custom-toast")).toBeNull();
    expect(await stored()).toEqual([]);
  });

  it("stores the last code of a PDF, and nothing without a message when it holds none", async () => {
    // The two answers are used in order: the first press of PDF gets "", which leaves the screen
    // open, and the second, on the same screen, gets "EAN 123".
    const pdf = vi
      .spyOn(FileService, "getPdfAndQrFromPdf")
      .mockResolvedValueOnce("")
      .mockResolvedValueOnce("EAN 123");
    const { user, result } = await open();
    await user.click(screen.getByRole("button", { name: "PDF" }));
    await waitFor(() => expect(pdf).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("custom-toast")).toBeNull();
    await user.click(screen.getByRole("button", { name: "PDF" }));
    await expect(result).resolves.toBe(3);
    expect(await stored()).toEqual([["EAN 123", "-"]]);
  });

  it("covers the screen while a PDF is read, and uncovers it when none is found", async () => {
    // Kept pending so that the overlay can be observed while the reading is still under way.
    let answer!: (code: string) => void;
    vi.spyOn(FileService, "getPdfAndQrFromPdf").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "PDF" }));
    expect(screen.getByTestId("busy-overlay")).toBeInTheDocument();
    // An empty code ends the action without a save, which alone must clear the overlay.
    act(() => answer(""));
    await waitFor(() => expect(screen.queryByTestId("busy-overlay")).toBeNull());
  });

  // The rows fail at different steps: while reading with the camera, while reading a PDF, and
  // after a good reading, while saving. Each arrangement is a function called inside the test,
  // because a spy set while the table is built would be undone by the first afterEach.
  it.each([
    ["the scanner", "Camera", () => ({ cameraScanner: new FakeCameraScanner([new Error("no camera")]) })],
    [
      "the PDF",
      "PDF",
      () => {
        vi.spyOn(FileService, "getPdfAndQrFromPdf").mockRejectedValue(new Error("broken PDF"));
        return {};
      },
    ],
    [
      "the save",
      "Camera",
      () => {
        // The scanner's "X" passes the check, so the action gets as far as the save before it
        // fails.
        vi.spyOn(DocumentService, "saveDocument").mockRejectedValue(new Error("disk full"));
        return { cameraScanner: new FakeCameraScanner(["X"]) };
      },
    ],
  ] as const)("shows the generic error and stays usable when %s fails", async (_, button, arrange) => {
    const { user } = await open(arrange());
    await user.click(screen.getByRole("button", { name: button }));
    expect(await screen.findByTestId("custom-toast")).toHaveProperty("textContent", "Generic error");
    expect(screen.getByRole("heading", { name: "New QR Code" })).toBeInTheDocument();
    // Removes the failing spies, so the next press meets the real methods.
    vi.restoreAllMocks();
    await user.click(screen.getByRole("button", { name: "PDF" }));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
  });

  // A refused scan followed by Back yields undefined rather than 3, so the opener can tell that
  // nothing was added.
  it("closes without a result and stores nothing on back", async () => {
    const { user, result } = await open({ cameraScanner: new FakeCameraScanner(["-1"]) });
    await user.click(screen.getByRole("button", { name: "Camera" }));
    await user.click(screen.getByRole("button", { name: "Back" }));
    await expect(result).resolves.toBeUndefined();
    expect(await stored()).toEqual([]);
  });
});
