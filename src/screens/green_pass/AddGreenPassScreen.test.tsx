// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GreenPass } from "../../model/GreenPass";
import { cameraScannerPort } from "../../platform/cameraScanner";
import { FakeCameraScanner } from "../../platform/cameraScanner.fake";
import { FakeDeviceLocale } from "../../platform/deviceLocale.fake";
import { DocumentService } from "../../service/DocumentService";
import { FileService } from "../../service/FileService";
import { vaccinationText } from "../../service/testing/certificates";
import type { Database } from "../../tessark";
import { appNavigator } from "../../utils/navigation/Navigator";
import * as download from "./DownloadGreenPassScreen";
import { renderScreen } from "../../test-support/renderScreen";
import { AddGreenPassScreen } from "./AddGreenPassScreen";

// The spies sit on shared services and on the download module, so a spy left in place would answer
// for the next test too.
afterEach(() => vi.restoreAllMocks());

/**
 * One text serves the whole file, so a second scan of it is the very same certificate, which the
 * duplicate test relies on.
 */
const CERT = vaccinationText();

/**
 * Each call renders anew. Passing the db of an earlier call lets the new screen see the passes
 * stored there.
 */
async function open(options: { answers?: (string | Error)[]; locale?: string; db?: Database } = {}) {
  // The app shows English whatever the device's locale: the portal card follows the device alone.
  const rendered = await renderScreen(<div />, {
    locale: "en",
    ports: { deviceLocale: new FakeDeviceLocale([options.locale ?? "en-US"]) },
    ...(options.db ? { db: options.db } : {}),
  });
  // The scanner is put on the port before the screen is pushed, so it is in place for the first
  // tap. Its answers are used up one per scan.
  const scanner = new FakeCameraScanner(options.answers ?? []);
  cameraScannerPort.set(scanner);
  let result: Promise<number | undefined> | undefined;
  act(() => {
    result = appNavigator.push<number>((route) => <AddGreenPassScreen route={route} />);
  });
  await screen.findByText("New Green Pass");
  return { ...rendered, scanner, result: result! };
}

/**
 * Reads the passes that are not deleted, which is what lets a test tell a removed pass from a
 * stored one.
 */
const livePasses = () => DocumentService.getOfflineDocuments({ category: "greenPasses" });

describe("AddGreenPassScreen", () => {
  it('saves a scanned certificate as a new pass named "-" and closes with 3', async () => {
    const { user, scanner, result } = await open({ answers: [CERT] });
    await user.click(screen.getByRole("button", { name: "Camera" }));
    expect(await result).toBe(3);
    // A certificate is read in "qr" mode, while the other scanner settings match those of the
    // loyalty card's barcode scan.
    expect(scanner.requests[0]).toMatchObject({
      mode: "qr",
      lineColor: "#ff6666",
      showFlashIcon: true,
      singleScan: true,
    });
    const [pass] = (await livePasses()) as GreenPass[];
    expect(pass).toMatchObject({
      code: CERT,
      name: "-",
      showData: false,
      relatedDocumentUid: "",
      sync: false,
    });
  });

  it("refuses the same certificate a second time, while a deleted one does not count", async () => {
    const first = await open({ answers: [CERT] });
    await first.user.click(screen.getByRole("button", { name: "Camera" }));
    await first.result;
    // It shares the first call's database but has a scanner of its own, so the same certificate is
    // read again where it is already stored.
    const second = await open({ answers: [CERT], db: first.db });
    await second.user.click(screen.getByRole("button", { name: "Camera" }));
    expect(await screen.findByText("Warning: Duplicate Green Pass")).toBeInTheDocument();
    const [stored] = await livePasses();
    expect(await livePasses()).toHaveLength(1);

    // With the stored pass deleted, the same text is accepted again, and the count at the end is 1
    // and not 2.
    await DocumentService.deleteDocument(stored!);
    const third = await open({ answers: [CERT], db: first.db });
    await third.user.click(screen.getByRole("button", { name: "Camera" }));
    expect(await third.result).toBe(3);
    expect(await livePasses()).toHaveLength(1);
  });

  // "-1" is the scanner's answer for a cancelled scan. There is no typed entry to fall back on
  // here, so it is refused like any other text that is no certificate.
  it.each([
    ["a cancelled scan", "-1"],
    ["a web address", "https://example.com"],
    ["an empty text", ""],
  ])("refuses %s as no certificate, and stays open", async (_label, text) => {
    const { user } = await open({ answers: [text] });
    await user.click(screen.getByRole("button", { name: "Camera" }));
    expect(await screen.findByText("Warning: invalid green pass")).toBeInTheDocument();
    expect(screen.getByText("New Green Pass")).toBeInTheDocument();
  });

  it("shows the generic error when the scanner fails", async () => {
    const { user } = await open({ answers: [new Error("camera broke")] });
    await user.click(screen.getByRole("button", { name: "Camera" }));
    expect(await screen.findByText("Generic error")).toBeInTheDocument();
  });

  it("covers the screen while a PDF is read, and uncovers it on a refusal", async () => {
    // The test holds the PDF's answer back, so that the overlay can be seen while the read is
    // still running.
    let answer!: (code: string) => void;
    vi.spyOn(FileService, "getPdfAndQrFromPdf").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "PDF" }));
    expect(screen.getByTestId("busy-overlay")).toBeInTheDocument();
    // The answer changes what is drawn, so it is given inside act. A text that is no certificate
    // must both show the warning and lift the overlay.
    act(() => answer("not a certificate"));
    expect(await screen.findByText("Warning: invalid green pass")).toBeInTheDocument();
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
  });

  it("adds nothing for a second tap while a save runs", async () => {
    // The mocked save stays unfinished until release is called, and release is set only once a
    // save has begun, so it must come after the taps.
    let release!: () => void;
    const save = vi
      .spyOn(DocumentService, "saveDocument")
      .mockImplementation(() => new Promise<void>((r) => (release = r)));
    // Two answers are given on purpose: a second tap that got through would have a certificate to
    // save, and the count of saves would show it.
    const { user, result } = await open({ answers: [CERT, CERT] });
    await user.click(screen.getByRole("button", { name: "Camera" }));
    await user.click(screen.getByRole("button", { name: "Camera" }));
    act(() => release());
    expect(await result).toBe(3);
    expect(save).toHaveBeenCalledOnce();
  });

  // The region counts as well as the language: "it" alone does not bring up the portal card, only
  // "it-IT" does.
  it.each([
    ["it-IT", true],
    ["it", false],
    ["en-US", false],
  ])("with the device locale %s, shows the portal card: %s", async (locale, shown) => {
    await open({ locale });
    expect(screen.queryByRole("button", { name: "Get your pass" }) !== null).toBe(shown);
  });

  it("saves a certificate downloaded from the portal; back from the download changes nothing", async () => {
    // The first download answers undefined, as when the user goes back, and the second gives a
    // certificate.
    const downloads = vi
      .spyOn(download, "openDownloadGreenPassScreen")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(CERT);
    const { user, result } = await open({ locale: "it-IT" });
    await user.click(screen.getByRole("button", { name: "Get your pass" }));
    await user.click(screen.getByRole("button", { name: "Get your pass" }));
    expect(await result).toBe(3);
    expect(downloads).toHaveBeenCalledTimes(2);
    // Going back is not taken for a bad certificate: undefined ends quietly, whereas an empty
    // scanned text brings up the warning.
    expect(screen.queryByText("Warning: invalid green pass")).toBeNull();
  });
});
