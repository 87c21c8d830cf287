// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SurveyService } from "../../service/SurveyService";
import { renderScreen } from "../../test-support/renderScreen";
import { DocumentTypeSurveyScreen } from "./DocumentTypeSurveyScreen";

// The spies replace methods on the shared `SurveyService` object, so they would carry over into
// the next case.
afterEach(() => vi.restoreAllMocks());

const THANKS = "Thank you :)";

/**
 * Opens the screen as if nothing had been sent recently. The stub is in place before rendering,
 * and `findByRole` waits for the field, which depends on an asynchronous answer.
 */
async function openForm() {
  vi.spyOn(SurveyService, "surveyAlreadySent").mockResolvedValue(false);
  const rendered = await renderScreen(<DocumentTypeSurveyScreen />);
  const field = await screen.findByRole("textbox");
  return { ...rendered, field };
}

describe("DocumentTypeSurveyScreen", () => {
  it("shows the thank-you view while a suggestion was sent in the last 48 hours", async () => {
    // The answer is given directly, so this covers what the screen does with it, not how the 48
    // hours are reckoned.
    vi.spyOn(SurveyService, "surveyAlreadySent").mockResolvedValue(true);
    await renderScreen(<DocumentTypeSurveyScreen />);
    expect(await screen.findByText(THANKS)).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  // `%j` prints the text as JSON, which keeps the line break of the blank case visible in the
  // test's name.
  it.each(["", "   \n  "])("refuses an empty or blank suggestion %j and sends nothing", async (text) => {
    const send = vi.spyOn(SurveyService, "sendSurvey").mockResolvedValue();
    const { user, field } = await openForm();
    if (text !== "") await user.type(field, text);
    await user.click(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("This field cannot be empty.")).toBeInTheDocument();
    // Checked after the message has appeared, when the click has been handled; earlier it would
    // pass without proving anything.
    expect(send).not.toHaveBeenCalled();
  });

  it("sends the text as typed and thanks the user", async () => {
    const send = vi.spyOn(SurveyService, "sendSurvey").mockResolvedValue();
    const { user, field } = await openForm();
    await user.type(field, "  Bus tickets ");
    await user.click(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText(THANKS)).toBeInTheDocument();
    // The two leading spaces and the trailing one are kept: blankness is tested without changing
    // what is sent.
    expect(send).toHaveBeenCalledWith("  Bus tickets ");
  });

  it("keeps the form and the text when sending fails, and says so", async () => {
    vi.spyOn(SurveyService, "sendSurvey").mockRejectedValue(new Error("offline"));
    const { user, field } = await openForm();
    await user.type(field, "Parking cards");
    await user.click(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Generic error")).toBeInTheDocument();
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(screen.getByRole<HTMLTextAreaElement>("textbox").value).toBe("Parking cards");
  });

  it("bounds the text on the device as the cloud does", async () => {
    const { field } = await openForm();
    // Attributes are read as strings, hence "5000". The limit is written out here, so changing it
    // in the screen means changing it here too.
    expect(field.getAttribute("maxlength")).toBe("5000");
  });
});
