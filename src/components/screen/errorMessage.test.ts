/*
 * Runs failures through errorMessageText and showErrorMessage, then reads the resulting toast from
 * the global messenger's snapshot. The locale and the messenger are state shared by the whole
 * module, so each test sets its locale before asking for a text, and both are reset after each
 * test to keep one toast or language from reaching the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setGlobalLocale } from "../../gen_l10n/globalLocalizations";
import { PictureTooLargeError } from "../../platform/pictureSize";
import { PdfTooManyPagesError } from "../../service/FileService";
import { GreenPassRefusedError } from "../../service/GreenPassService";
import { PagesPartlyAddedError } from "../../service/IdDocumentPageService";
import { PictureReadError } from "../../service/ImageService";
import { NothingToPrintError } from "../../service/PrintService";
import { globalMessenger } from "../../utils/messenger/GlobalMessenger";
import { errorMessageText, showErrorMessage } from "./errorMessage";

afterEach(() => {
  setGlobalLocale(null);
  globalMessenger.reset();
});

describe("a failure's text", () => {
  it.each([
    [
      "a picture too large",
      new PictureTooLargeError({ width: 9000, height: 9000 }),
      /too large to add/,
      "error",
    ],
    [
      "a PDF of too many pages",
      new PdfTooManyPagesError(300),
      /has 300 pages: only PDFs of up to \d+ pages/,
      "error",
    ],
    [
      "a PDF added in part",
      new PagesPartlyAddedError(2, 5, { cause: new Error("disk") }),
      /^Only 2 of 5 pages could be added\.$/,
      "error",
    ],
    ["nothing to print", new NothingToPrintError(), /^There is nothing to print$/, "info"],
    [
      "a text that is no certificate",
      new GreenPassRefusedError("notValid"),
      /^Warning: invalid green pass$/,
      "error",
    ],
    [
      "a certificate already stored",
      new GreenPassRefusedError("duplicate"),
      /^Warning: Duplicate Green Pass$/,
      "warning",
    ],
    ["any other failure", new Error("disk"), /^Generic error$/, "error"],
  ])("for %s is its own, whatever the action names, with its toast's icon", (_case, error, text, icon) => {
    setGlobalLocale("en");
    expect(errorMessageText(error)).toMatch(text);
    // The typed errors must win over a text the action names. A plain Error is left out because
    // "Named" would rightly replace its generic text.
    if (error.constructor !== Error) expect(errorMessageText(error, "Named")).toMatch(text);
    showErrorMessage(error);
    expect(globalMessenger.snapshot().customToast).toMatchObject({ icon });
    expect(globalMessenger.snapshot().customToast?.text).toMatch(text);
  });

  it("of a picture that could not be read is the generic error, on the plain toast", () => {
    setGlobalLocale("en");
    // This error has no refusal text of its own, so it falls through to the generic one; its type
    // alone picks the plain toast, without the `plain` option.
    showErrorMessage(new PictureReadError({ cause: new Error("broke") }));
    expect(globalMessenger.snapshot().plainToast?.text).toBe("Generic error");
    expect(globalMessenger.snapshot().customToast).toBeNull();
  });

  it("is the one the action names, else the generic error, in the language in force", () => {
    setGlobalLocale("it");
    expect(errorMessageText(new Error("x"), "Named")).toBe("Named");
    expect(errorMessageText(new Error("x"), (e) => (e as Error).message)).toBe("x");
    // Compared only with the English wording, so rewording the Italian translation does not break
    // the test while a fallback to English does.
    expect(errorMessageText(new Error("x"))).not.toBe("Generic error");
  });
});
