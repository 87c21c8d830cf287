// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreen } from "../../test-support/renderScreen";
import { CalculatorScreen } from "./CalculatorScreen";

/**
 * Presses the keys named in a string split at spaces, each by its button's accessible name, and
 * returns the display. The names follow the language: the decimal key is "," in Italian, and
 * "Delete" is the English name of the backspace.
 */
async function press(keys: string, locale = "en") {
  const { user } = await renderScreen(<CalculatorScreen />, { locale });
  for (const key of keys.split(" ")) await user.click(screen.getByRole("button", { name: key }));
  return screen.getByRole("status");
}

describe("CalculatorScreen", () => {
  it("starts at 0 under its title", async () => {
    await renderScreen(<CalculatorScreen />);
    expect(screen.getByRole("heading", { name: "Calculator" })).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent(/^0$/);
  });

  // The Polish row is written with a plain space, as `toHaveTextContent` turns any whitespace into
  // one before it compares.
  it.each([
    ["en", "1 2 3 4 5 6 7 . 5", "1,234,567.5"],
    ["it", "1 2 3 4 5 6 7 , 5", "1.234.567,5"],
    ["de", "9 8 7 6 5 , 0 1", "98.765,01"],
    // Four digits are grouped also where the language's default leaves them alone.
    ["it", "1 2 3 4 , 5", "1.234,5"],
    ["es", "1 2 3 4 , 5", "1.234,5"],
    ["pl", "1 2 3 4 , 5", "1 234,5"],
    ["en", "0 . 5 0", "0.50"],
  ])("in %s shows %s as %s", async (locale, keys, shown) => {
    // The dots are escaped, since a bare one in a pattern would also accept another separator.
    expect(await press(keys, locale)).toHaveTextContent(new RegExp(`^${shown.replace(/[.]/g, "\\.")}$`));
  });

  // "12345.67890" already holds ten digits, so the final 1 is dropped.
  it("ignores an eleventh digit, separators not counted", async () => {
    expect(await press("1 2 3 4 5 6 7 8 9 0 1")).toHaveTextContent(/^1,234,567,890$/);
    expect(await press("1 2 3 4 5 . 6 7 8 9 0 1")).toHaveTextContent(/^12,345\.67890$/);
  });

  // Chained operators work from left to right: "9 × 9 −" gives 81, and taking 1 away leaves 80.
  it("calculates, and a new number after a result starts afresh", async () => {
    expect(await press("1 2 + 3 0 =")).toHaveTextContent(/^42$/);
    expect(await press("7 ÷ 2 = 4")).toHaveTextContent(/^4$/);
    expect(await press("9 × 9 − 1 =")).toHaveTextContent(/^80$/);
    expect(await press("5 Delete C")).toHaveTextContent(/^0$/);
    expect(await press("1 ÷ 3 =", "it")).toHaveTextContent(/^0,3333333333$/);
  });
});
