// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setGlobalLocale } from "../../gen_l10n/globalLocalizations";
import { NothingToPrintError, PrintService } from "../../service/PrintService";
import { globalMessenger } from "../../utils/messenger/GlobalMessenger";
import { UserService } from "../../service/UserService";
import { renderScreen } from "../../test-support/renderScreen";
import { SettingScreen } from "./SettingScreen";

// The profile screen's own tests drive it; here it only answers how it closed.
vi.mock("../account/UserProfileScreen", async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, which could
  // not be used here yet.
  const { appNavigator } = await import("../../utils/navigation/Navigator");
  return {
    openUserProfileScreen: () =>
      appNavigator.push<number>((route) => (
        <div>
          <button onClick={() => route.close(7)}>delete account</button>
          <button onClick={() => route.close()}>leave profile</button>
        </div>
      )),
  };
});

// A language picked in one test would otherwise carry over to the next. The reset sits in act
// because a screen still mounted may redraw with it.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => setGlobalLocale(null));
});

/**
 * The section titles are the level 2 headings; the screen's own title is level 1 and stays out of
 * the list.
 */
const headers = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
/**
 * Each settings row is a button, so with no dialog open this counts the rows.
 */
const rowNames = () => screen.getAllByRole("button").map((b) => b.textContent);

describe("SettingScreen", () => {
  // The five rows open to everybody are privacy, terms, help, language and print; signing in adds
  // the profile and the logout under a fourth heading, which makes seven.
  it.each([
    [false, ["Privacy & Terms", "Info", "Other"], 5],
    [true, ["Privacy & Terms", "Info", "Other", "User profile"], 7],
  ])("signed in %s: shows its sections and rows", async (signedIn, expectedHeaders, rows) => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(signedIn);
    await renderScreen(<SettingScreen />);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Settings");
    expect(headers()).toEqual(expectedHeaders);
    expect(rowNames()).toHaveLength(rows);
    // Settings is drawn without a back button.
    expect(screen.queryByRole("button", { name: /back/i })).toBeNull();
  });

  it("opens the legal pages outside the app and prints every item without a category", async () => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(false);
    // The spy keeps a real PDF from being made and records the arguments for the last check.
    const print = vi.spyOn(PrintService, "generatePdf").mockResolvedValue("/documents/my_documents.pdf");
    const { user, ports } = await renderScreen(<SettingScreen />);
    await user.click(screen.getByRole("button", { name: "Privacy policy" }));
    await user.click(screen.getByRole("button", { name: "Terms of use" }));
    await user.click(screen.getByRole("button", { name: "Print my documents" }));
    // The fake opener lists the pages in the order of the clicks, which also proves that each row
    // opens its own page.
    expect(ports.urlOpener.opened).toEqual(["https://kardel.app/privacy", "https://kardel.app/terms"]);
    // The empty argument list is the point: it matches only a call that passed nothing, not even
    // the click event.
    expect(print).toHaveBeenCalledWith();
  });

  // Both rows reject the same call; the error's type alone decides between a notice and an error.
  it.each([
    ["nothing to print", new NothingToPrintError(), "There is nothing to print", "info"],
    ["a failed export", new Error("no printer"), "Generic error", "error"],
  ])("tells %s of Print my documents with its toast", async (_case, failure, text, icon) => {
    vi.spyOn(PrintService, "generatePdf").mockRejectedValue(failure);
    const { user } = await renderScreen(<SettingScreen />);
    await user.click(screen.getByRole("button", { name: "Print my documents" }));
    expect(await screen.findByTestId("custom-toast")).toHaveProperty("textContent", text);
    // The messenger's state is read as well because the toast's text does not show which icon was
    // asked for.
    expect(globalMessenger.snapshot().customToast).toMatchObject({ text, icon });
  });

  it("hides the profile rows after a logout, without switching tabs", async () => {
    // The mock reads this variable at each call, so changing it alters what the next drawing of
    // the screen sees, as a real change of account would.
    let signedIn = true;
    vi.spyOn(UserService, "isAuthenticated").mockImplementation(() => signedIn);
    // The flag falls while the logout runs, before the screen redraws; the fourth section is then
    // left out and three headings remain.
    const logout = vi.spyOn(UserService, "logout").mockImplementation(async () => {
      signedIn = false;
    });
    const { user } = await renderScreen(<SettingScreen />);
    await user.click(screen.getByRole("button", { name: "Logout" }));
    expect(logout).toHaveBeenCalledOnce();
    expect(await screen.findAllByRole("heading", { level: 2 })).toHaveLength(3);
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
  });

  it("clears the busy overlay and says so when the logout fails", async () => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(true);
    // The rejection skips the redraw after the logout, and the account still counts as signed in,
    // so the Logout row must remain.
    vi.spyOn(UserService, "logout").mockRejectedValue(new Error("network"));
    const { user } = await renderScreen(<SettingScreen />);
    await user.click(screen.getByRole("button", { name: "Logout" }));
    expect(await screen.findByText("Generic error")).toBeInTheDocument();
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
    expect(screen.getByRole("button", { name: "Logout" })).toBeInTheDocument();
  });

  // Four sections are shown at first. Closing with the deletion result redraws the screen and
  // leaves three; leaving without a result keeps all four.
  it.each([
    ["delete account", 3],
    ["leave profile", 4],
  ])("after the profile screen closes by %s, shows %i sections", async (how, sections) => {
    let signedIn = true;
    vi.spyOn(UserService, "isAuthenticated").mockImplementation(() => signedIn);
    const { user } = await renderScreen(<SettingScreen />);
    await user.click(screen.getByRole("button", { name: "User profile" }));
    // Changed before the profile closes, because the redraw that follows the close reads the
    // sign-in state at that moment.
    if (how === "delete account") signedIn = false;
    await user.click(await screen.findByRole("button", { name: how }));
    expect(await screen.findAllByRole("heading", { level: 2 })).toHaveLength(sections);
  });
});

describe("language dialog", () => {
  // Limited to the dialog, so that the settings rows behind it can never be counted as languages.
  const dialogRows = () =>
    within(screen.getByRole("dialog"))
      .getAllByRole("button")
      .map((b) => b.textContent);

  it("lists the eighteen languages named in the language in use", async () => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(false);
    const { user } = await renderScreen(<SettingScreen />, { locale: "it" });
    await user.click(screen.getByRole("button", { name: "Cambia lingua" }));
    const rows = dialogRows();
    expect(rows).toHaveLength(18);
    expect(rows[0]).toBe("Italiano");
    // Index 8 is the ninth row; Irish stands just before it, and both select English.
    expect(rows[8]).toBe("Inglese");
  });

  // Irish has no texts of its own and selects "en", hence the same title as for English.
  it.each([
    ["German", "Einstellungen"],
    ["Irish", "Settings"],
    ["English", "Settings"],
  ])("picking %s switches the app and closes the dialog", async (row, title) => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(false);
    const { user } = await renderScreen(<SettingScreen />, { locale: "fr" });
    await user.click(screen.getByRole("button", { name: "Changer de langue" }));
    // The dialog is still in French when the row is picked, so the table's English names are
    // turned into the French labels to click.
    const names: Record<string, string> = { German: "Allemand", Irish: "Irlandais", English: "Anglais" };
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: names[row] }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
  });

  it("keeps the language when closed by a tap outside", async () => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(false);
    const { user } = await renderScreen(<SettingScreen />, { locale: "de" });
    await user.click(screen.getByRole("button", { name: "Sprache ändern" }));
    // Escape takes the place of the outside tap: the dialog reports both through onClose, which
    // closes it without choosing a language.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Einstellungen");
  });
});
