// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DownloadDGCModel, DownloadDGCResponseModel } from "../../model/DownloadDGCModel";
import { FakeBarcodeReaderFactory } from "../../platform/barcodeReader.fake";
import { CAPTCHA_ERROR, downloadError, GreenPassService, PortalError } from "../../service/GreenPassService";
import { openDownloadGreenPassScreen, openRetrieveAuthCode } from "./DownloadGreenPassScreen";
import { renderScreen } from "../../test-support/renderScreen";

// The tests spy on static methods of a shared class, so an answer mocked in one test would
// otherwise still be in place for the next.
afterEach(() => vi.restoreAllMocks());

const CERT = "HC1:6BFOXN%TS3DH0YOJ58S";
/**
 * Base64 of plain text, not of a real image. That is enough because the barcode reader is a fake,
 * and it lets a test decode the bytes the reader got and compare them with the text.
 */
const PICTURE = btoa("qr-picture");

/**
 * Fills only the two fields the screen reads: the id sent back with the download and the base64
 * image shown in the form.
 */
function captcha(id: string, image: string): DownloadDGCModel {
  return Object.assign(new DownloadDGCModel(), { id, image });
}
function response(qrcode: string): DownloadDGCResponseModel {
  return Object.assign(new DownloadDGCResponseModel(), { qrcode });
}

/** Opens the screen from a blank page, as the add screen does; answers what it closed with. */
async function open(barcodeReader = new FakeBarcodeReaderFactory()) {
  // The blank page comes first because the download screen is pushed on top of it through the
  // navigator, not rendered directly.
  const rendered = await renderScreen(<div>add screen</div>, { ports: { barcodeReader } });
  // Kept outside the act callback, which returns nothing: the promise settles only when the screen
  // closes, so waiting for it here would block the test.
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = openDownloadGreenPassScreen();
  });
  // The callback has already run, so the promise is set. It is wrapped in an object on purpose: an
  // async function that returned the promise itself would wait for the screen to close before
  // giving the test anything to work with.
  return { ...rendered, result: result! };
}

/**
 * Finds an input by its visible hint, which works only while the label's htmlFor matches the
 * input's id.
 */
const field = (hint: RegExp) => screen.getByLabelText(hint);

/**
 * The expiry is typed as bare digits, and the field's mask adds the slashes: "31122027" ends up as
 * "31/12/2027".
 */
async function fillAll(user: Awaited<ReturnType<typeof open>>["user"], expiry = "31122027") {
  await user.type(field(/characters you see/), "xK3p");
  await user.type(field(/latest 8 digits/), "12345678");
  await user.type(field(/DD \/ MM/), expiry);
  await user.type(field(/Authcode/), "A1B2C3");
}

describe("DownloadGreenPassScreen", () => {
  it("shows the spinner until the first captcha, then the form with its picture", async () => {
    let answer!: (m: DownloadDGCModel) => void;
    // The promise stays pending until the test calls answer, which holds the screen in its loading
    // state. The executor runs at once, so answer is assigned before the screen opens.
    vi.spyOn(GreenPassService, "getCaptchaInfo").mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    // The spinner replaces the form, so no field may be present yet.
    expect(screen.queryByRole("textbox")).toBeNull();
    act(() => answer(captcha("c-1", PICTURE)));
    expect((await screen.findByRole("img", { name: "Captcha" })).getAttribute("src")).toContain(PICTURE);
    expect(screen.getAllByRole("textbox")).toHaveLength(4);
  });

  it("shows the form without a picture for an empty captcha, and says why a failed one failed", async () => {
    // The answers are used up in order: the empty captcha when the screen opens, the failure on
    // the first click and the new picture on the second.
    const fetch = vi
      .spyOn(GreenPassService, "getCaptchaInfo")
      .mockResolvedValueOnce(captcha("", ""))
      .mockRejectedValueOnce(new PortalError(CAPTCHA_ERROR))
      .mockResolvedValueOnce(captcha("c-2", PICTURE));
    const { user } = await open();
    await screen.findByRole("button", { name: "Get the Green Pass" });
    expect(screen.queryByRole("img", { name: "Captcha" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Click here if you want to change image" }));
    // The form has to survive the failure, since the next step clicks the same button again.
    expect(await screen.findByText(CAPTCHA_ERROR)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Click here if you want to change image" }));
    expect(await screen.findByRole("img", { name: "Captcha" })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it("refuses empty fields with their own texts and sends nothing", async () => {
    vi.spyOn(GreenPassService, "getCaptchaInfo").mockResolvedValue(captcha("c-1", PICTURE));
    // Only watched, without a mocked answer, because the form's own rules must stop the submit
    // before the service is called.
    const download = vi.spyOn(GreenPassService, "downloadDGC");
    const { user } = await open();
    await user.click(await screen.findByRole("button", { name: "Get the Green Pass" }));
    expect(await screen.findByText("Enter the correct character sequence")).toBeInTheDocument();
    // Health card number, expiry and Authcode share this text; the captcha has its own, checked
    // above, so the count is three and not four.
    expect(screen.getAllByText("Warning: enter valid data")).toHaveLength(3);
    expect(screen.getByText("Warning: there are fields with errors.")).toBeInTheDocument();
    expect(download).not.toHaveBeenCalled();
  });

  it("fills the expiry's dashes from the left, and a deleted dash takes its digit", async () => {
    vi.spyOn(GreenPassService, "getCaptchaInfo").mockResolvedValue(captcha("c-1", PICTURE));
    const { user } = await open();
    const expiry = await screen.findByLabelText<HTMLInputElement>(/DD \/ MM/);
    await user.type(expiry, "3112");
    expect(expiry.value).toBe("31/12/----");
    // Nine digits have now been typed in total, and the ninth, the last "1", is dropped because
    // the mask holds eight.
    await user.type(expiry, "20271");
    expect(expiry.value).toBe("31/12/2027");
    // The caret is put after the final "7", so Backspace removes that digit itself, and the mask
    // fills its place with a dash.
    await user.type(expiry, "{End}{Backspace}");
    expect(expiry.value).toBe("31/12/202-");
  });

  it("downloads with the captcha shown, reads the picture in memory and closes with the certificate", async () => {
    vi.spyOn(GreenPassService, "getCaptchaInfo").mockResolvedValue(captcha("c-9", PICTURE));
    const download = vi.spyOn(GreenPassService, "downloadDGC").mockResolvedValue(response(PICTURE));
    // The fake answers with one code that has text, so the screen can go all the way to closing.
    const reader = new FakeBarcodeReaderFactory(() => [{ format: "QRCode", displayValue: CERT }]);
    const { user, result, ports } = await open(reader);
    await screen.findByRole("button", { name: "Get the Green Pass" });
    await fillAll(user);
    await user.click(screen.getByRole("button", { name: "Get the Green Pass" }));
    // Awaited after the click because the result settles only once the download and the reading of
    // the picture are both done.
    expect(await result).toBe(CERT);
    // The argument order matters, as all five are strings: health card digits, captcha text,
    // captcha id, Authcode, expiry. The expiry goes out with its slashes.
    expect(download).toHaveBeenCalledWith("12345678", "xK3p", "c-9", "A1B2C3", "31/12/2027");
    // The reader must get the decoded bytes of the picture, not its base64 text.
    expect(new TextDecoder().decode(reader.reads[0])).toBe("qr-picture");
    expect(await ports.files.exists("/tmp/dgcQrCode.png")).toBe(false);
  });

  // An answer that can never hold a certificate says why, not "try again".
  it.each<[string, () => Promise<DownloadDGCResponseModel>, FakeBarcodeReaderFactory, string]>([
    [
      "the portal's refusal",
      () => Promise.reject(new PortalError(downloadError())),
      new FakeBarcodeReaderFactory(),
      downloadError(),
    ],
    [
      "a picture without a code",
      () => Promise.resolve(response(PICTURE)),
      new FakeBarcodeReaderFactory(),
      "Warning: invalid image.",
    ],
    [
      "a code without text",
      () => Promise.resolve(response(PICTURE)),
      new FakeBarcodeReaderFactory(() => [{ format: "QRCode", displayValue: null }]),
      "Warning: invalid image.",
    ],
    [
      "an empty picture",
      () => Promise.resolve(response("")),
      new FakeBarcodeReaderFactory(),
      "Warning: invalid image.",
    ],
    [
      "an unreadable picture",
      () => Promise.resolve(response(PICTURE)),
      Object.assign(new FakeBarcodeReaderFactory(), { failWith: new Error("not an image") }),
      "Generic error",
    ],
  ])("after %s, says so and shows the form again with empty fields", async (_label, answer, reader, text) => {
    vi.spyOn(GreenPassService, "getCaptchaInfo").mockResolvedValue(captcha("c-1", PICTURE));
    // Uses an implementation, not a ready promise, so that the rejecting case creates its
    // rejection only when the screen calls the service and can catch it.
    vi.spyOn(GreenPassService, "downloadDGC").mockImplementation(answer);
    const { user } = await open(reader);
    await screen.findByRole("button", { name: "Get the Green Pass" });
    await fillAll(user);
    await user.click(screen.getByRole("button", { name: "Get the Green Pass" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The portal's refusal text belongs to the first case only; a picture that cannot be read must
    // not be reported as a refused download as well.
    if (text !== downloadError()) expect(screen.queryByText(downloadError())).toBeNull();
    // Two fields stand for the whole form, as a submit replaces the form with a new one and not
    // field by field.
    expect((field(/Authcode/) as HTMLInputElement).value).toBe("");
    expect((field(/latest 8 digits/) as HTMLInputElement).value).toBe("");
  });

  it("reports an expiry that does not read with the date's own message", async () => {
    vi.spyOn(GreenPassService, "getCaptchaInfo").mockResolvedValue(captcha("c-1", PICTURE));
    const { user } = await open();
    await screen.findByRole("button", { name: "Get the Green Pass" });
    // Four digits leave "31/12/----". That is not empty, so the form's rule lets it through, and
    // downloadDGC, not mocked here, is called with it.
    await fillAll(user, "3112");
    await user.click(screen.getByRole("button", { name: "Get the Green Pass" }));
    expect(await screen.findByText(/Invalid date "31\/12\/----"/)).toBeInTheDocument();
  });
});

describe("openRetrieveAuthCode", () => {
  it("opens the portal's own Authcode page outside the app", async () => {
    const { ports } = await renderScreen(<div />);
    // The base ends with a slash, so the expected address below also checks that joining it to the
    // path does not double that slash.
    GreenPassService.portalBaseUrl = "https://portal.example/spring/";
    expect(await openRetrieveAuthCode()).toBe(true);
    expect(ports.urlOpener.opened).toEqual(["https://portal.example/spring/spa/public/reqauth"]);
  });
});
