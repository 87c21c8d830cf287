// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setGlobalLocale } from "../../gen_l10n/globalLocalizations";
import { AppLocalizationsEn } from "../../gen_l10n/app_localizations_en";
import { renderScreen } from "../../test-support/renderScreen";
import { HelpScreen } from "./HelpScreen";

/**
 * Supplies the expected texts, so the tests compare against the localization class instead of
 * repeating its wording.
 */
const en = new AppLocalizationsEn();

// Keeps a locale from one test out of the next; act is used because mounted components may react
// to the change.
afterEach(() => act(() => setGlobalLocale(null)));

describe("HelpScreen", () => {
  it("shows nine questions in three sections, in order, all collapsed", async () => {
    await renderScreen(<HelpScreen />);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(en.appInfo);
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      en.theApp,
      en.account,
      en.miscellaneus,
    ]);
    const questions = screen.getAllByRole("button", { expanded: false });
    // The numbering has no 2: the list jumps from 1 to 3, as it does on the page.
    expect(questions.map((q) => q.textContent)).toEqual(
      [1, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => en[`question${n}` as keyof AppLocalizationsEn]),
    );
  });

  it("opens and closes each question on its own", async () => {
    const { user } = await renderScreen(<HelpScreen />);
    const [first, second] = screen.getAllByRole("button");
    // The first card is opened and closed again with the second opened in between, so shared state
    // would show up as a wrong value on one of them.
    await user.click(first!);
    await user.click(second!);
    await user.click(first!);
    expect(first!.getAttribute("aria-expanded")).toBe("false");
    expect(second!.getAttribute("aria-expanded")).toBe("true");
    // The second card holds question 3, hence answer3 is the open one, and only collapsed answers
    // carry the noWrap class.
    expect(screen.getByText(en.answer3).className).not.toMatch(/noWrap/);
    expect(screen.getByText(en.answer1).className).toMatch(/noWrap/);
  });

  it("follows the app's language", async () => {
    await renderScreen(<HelpScreen />, { locale: "de" });
    expect(screen.getAllByRole("heading", { level: 2 })[0]?.textContent).toBe("Die App");
  });
});
