// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceLocalePort } from "../platform/deviceLocale";
import { FakeDeviceLocale } from "../platform/deviceLocale.fake";
import { LocalizationsProvider, useAppLocalizations, useValidationMessages } from "./LocalizationsProvider";
import {
  globalLocale,
  globalLocalizations,
  globalValidationMessages,
  setGlobalLocale,
} from "./globalLocalizations";

/**
 * One fake serves the whole file; a test changes its `languages` and then makes the app read them
 * again.
 */
const device = new FakeDeviceLocale();

/**
 * Draws one text from each of the two hooks, plus the locale's name, so a test can see that texts
 * and validator messages switch together.
 */
function Probe() {
  const texts = useAppLocalizations();
  const validation = useValidationMessages();
  return (
    <div>
      <span data-testid="note">{texts.newNote}</span>
      <span data-testid="locale">{texts.localeName}</span>
      <span data-testid="required">{validation.required}</span>
    </div>
  );
}

const shown = (id: string) => screen.getByTestId(id).textContent;

// The fake and its languages must be in place before the locale is set to null, since that call
// reads the device's list. Each test therefore starts in German, from "de-AT".
beforeEach(() => {
  deviceLocalePort.set(device);
  device.languages = ["de-AT", "en-US"];
  setGlobalLocale(null);
});

// Unmounting comes first, so the reset of the locale finds no mounted probe to redraw outside
// `act`.
afterEach(() => {
  cleanup();
  setGlobalLocale(null);
});

describe("locale switch", () => {
  it("reaches the screens and the code without a screen alike", () => {
    render(
      <LocalizationsProvider>
        <Probe />
      </LocalizationsProvider>,
    );
    expect(shown("note")).toBe("Neue Notiz");
    expect(globalLocalizations().newNote).toBe("Neue Notiz");

    // `act` applies the redraw before the next line reads the page; the global lookups need no
    // such wait.
    act(() => setGlobalLocale("it"));
    expect(shown("note")).toBe("Nuova nota");
    expect(shown("locale")).toBe("it");
    expect(shown("required")).toBe("Questo campo non può essere vuoto.");
    expect(globalLocalizations().newNote).toBe("Nuova nota");
    expect(globalValidationMessages().required).toBe("Questo campo non può essere vuoto.");
    expect(globalLocale()).toEqual({ languageCode: "it" });

    // Back to the device's languages, as after a restart.
    act(() => setGlobalLocale(null));
    expect(shown("note")).toBe("Neue Notiz");
    expect(globalLocalizations().localeName).toBe("de");
  });

  it("refuses a language without texts and keeps the one in force", () => {
    render(
      <LocalizationsProvider>
        <Probe />
      </LocalizationsProvider>,
    );
    act(() => setGlobalLocale("fr"));
    // The refused call must throw before it changes anything: both the page and the global texts
    // still answer French afterwards.
    expect(() => setGlobalLocale("ja")).toThrow(/unsupported locale "ja"/);
    expect(shown("note")).toBe("Nouvelle note");
    expect(globalLocalizations().localeName).toBe("fr");
  });

  // Region and script are dropped, so "zh-Hant-TW" leaves just "zh", and the old code "mo" is
  // taken as Romanian.
  it.each<[string, string, string]>([
    ["mo", "ro", "Notă nouă"],
    ["pt-BR", "pt", "Nova nota"],
    ["zh-Hant-TW", "zh", "新笔记"],
  ])("takes %s as the language-only locale %s", (code, language, note) => {
    act(() => setGlobalLocale(code));
    expect(globalLocale()).toEqual({ languageCode: language });
    expect(globalLocalizations().newNote).toBe(note);
  });

  it("gives a subtree the language of a full tag", () => {
    render(
      <LocalizationsProvider locale="pt-BR">
        <Probe />
      </LocalizationsProvider>,
    );
    expect(shown("locale")).toBe("pt");
  });

  it("keeps a subtree with its own locale apart from the app's", () => {
    render(
      <LocalizationsProvider locale="es">
        <Probe />
      </LocalizationsProvider>,
    );
    // The app moves to Polish while the subtree stays Spanish, so a fixed scope must not take its
    // texts from the global locale once its own are loaded.
    act(() => setGlobalLocale("pl"));
    expect(shown("note")).toBe("Nueva nota");
    expect(globalLocalizations().newNote).toBe("Nowa notatka");
  });

  it("fails a screen outside any localization scope", () => {
    // React reports a failed render on the console too; the spy keeps that expected noise out of
    // the test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/No LocalizationsProvider/);
    quiet.mockRestore();
  });
});

describe("device languages", () => {
  // The first supported language in the list wins: "ga" has no texts, so "el-GR" gives Greek and
  // "it" is not reached. With no match or an empty list the app starts in English.
  it.each<[string[], string]>([
    [["pt-BR"], "pt"],
    [["zh-TW"], "zh"],
    [["ja-JP", "ga-IE"], "en"],
    [[], "en"],
    [["ga", "el-GR", "it"], "el"],
  ])("%j start the app in %s", (languages, code) => {
    device.languages = languages;
    setGlobalLocale(null);
    expect(globalLocalizations().localeName).toBe(code);
  });

  it("are followed when they change while no language is picked", () => {
    render(
      <LocalizationsProvider>
        <Probe />
      </LocalizationsProvider>,
    );
    // The list changes before the event is sent, because the event carries no languages itself and
    // its handler has to read them from the device.
    device.languages = ["nl-BE"];
    act(() => {
      window.dispatchEvent(new Event("languagechange"));
    });
    expect(shown("locale")).toBe("nl");

    act(() => setGlobalLocale("it"));
    device.languages = ["da-DK"];
    act(() => {
      window.dispatchEvent(new Event("languagechange"));
    });
    // A picked language outranks the device: the same event with Danish on the device leaves
    // Italian in force.
    expect(shown("locale")).toBe("it");
  });

  it("are read again when the app goes back to them", () => {
    setGlobalLocale("it");
    // Changing the device's list sends no event here, so Spanish can only come from the fresh read
    // that setting null makes.
    device.languages = ["es-MX"];
    setGlobalLocale(null);
    expect(globalLocalizations().localeName).toBe("es");
  });
});
