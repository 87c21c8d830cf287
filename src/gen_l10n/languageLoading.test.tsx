// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
// The languages other than English are fetched on first use. The test setup
// loads them all, so each test here takes fresh modules in which none is loaded.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as TextsModule from "./app_localizations";
import type * as GlobalModule from "./globalLocalizations";

/**
 * The type-only imports are erased when the code is built, so these aliases describe the modules
 * without loading them. The running copies come from the dynamic imports in beforeEach.
 */
type Texts = typeof TextsModule;
type Global = typeof GlobalModule;

let texts: Texts;
let global: Global;
let device: { languages: string[] };

beforeEach(async () => {
  // The reset has to come before the imports: without it they would return cached modules, with
  // languages already loaded by the setup or by an earlier test.
  vi.resetModules();
  texts = await import("./app_localizations");
  global = await import("./globalLocalizations");
  // Port and fake come from the same fresh set of modules as the two above. A port kept from
  // before the reset would be another object, and setting it would not reach them.
  const { deviceLocalePort } = await import("../platform/deviceLocale");
  const { FakeDeviceLocale } = await import("../platform/deviceLocale.fake");
  // The country plays no part in the outcome: the tests below expect plain German, { languageCode:
  // "de" }.
  device = new FakeDeviceLocale(["de-AT"]);
  deviceLocalePort.set(device as InstanceType<typeof FakeDeviceLocale>);
});

afterEach(async () => {
  const { cleanup } = await import("@testing-library/react");
  cleanup();
});

/** Resolves once the next locale switch has reached the listeners. */
const nextSwitch = () =>
  new Promise<void>((resolve) => {
    // The listener removes itself on its first call, so one promise stands for one switch. This
    // needs subscribeToLocale to return before it calls the listener, as off has no value until
    // then.
    const off = global.subscribeToLocale(() => {
      off();
      resolve();
    });
  });

describe("a language's texts", () => {
  it("bring the standard widgets' texts: English stands in until they are loaded, and for any other code", async () => {
    const { widgetLocalizations } = await import("./widgetLocalizations");
    expect(widgetLocalizations("it").retry).toBe("Retry");
    await texts.loadAppLocalizations({ languageCode: "it" });
    expect(widgetLocalizations("it").retry).toBe("Riprova");
    expect(widgetLocalizations("en").retry).toBe("Retry");
    expect(widgetLocalizations("xx").retry).toBe("Retry");
  });

  it("are at hand for English only until they are loaded, then for good", async () => {
    const it_ = { languageCode: "it" };
    expect(texts.isAppLocalizationsLoaded({ languageCode: "en" })).toBe(true);
    expect(texts.isAppLocalizationsLoaded(it_)).toBe(false);
    expect(() => texts.lookupAppLocalizations(it_)).toThrow(/not loaded yet/);
    // Two loads run at once, with equal but separate locale objects, so both must settle and the
    // language code has to count, not the object's identity.
    await Promise.all([texts.loadAppLocalizations(it_), texts.loadAppLocalizations({ languageCode: "it" })]);
    expect(texts.lookupAppLocalizations(it_).newNote).toBe("Nuova nota");
    expect(texts.lookupValidationMessages(it_).required).toBe("Questo campo non può essere vuoto.");
    expect((await texts.appLocalizationsDelegate.load({ languageCode: "fr" })).localeName).toBe("fr");
  });

  it("of an unsupported language fail to load, as the lookup does", async () => {
    // The failure must arrive as a rejected promise; an error thrown directly by the call would
    // fail this test.
    await expect(texts.loadAppLocalizations({ languageCode: "ja" })).rejects.toThrow(
      /unsupported locale "ja"/,
    );
    expect(() => texts.isAppLocalizationsLoaded({ languageCode: "ja" })).toThrow(/unsupported locale/);
  });
});

describe("the app's language", () => {
  it("is the device's once loaded before the first screen", async () => {
    await global.loadGlobalLocalizations();
    expect(global.globalLocalizations().newNote).toBe("Neue Notiz");
  });

  it("is English until the device language's texts arrive, then switches to it", async () => {
    // Subscribed before the first read, so the switch cannot slip by between seeing English and
    // waiting for German.
    const switched = nextSwitch();
    expect(global.globalLocalizations().localeName).toBe("en");
    await switched;
    expect(global.globalLocalizations().newNote).toBe("Neue Notiz");
    expect(global.globalLocale()).toEqual({ languageCode: "de" });
  });

  it("switches to a picked language once its texts arrive, and a later pick wins", async () => {
    await global.loadGlobalLocalizations();
    const switched = nextSwitch();
    global.setGlobalLocale("el");
    // The language in use stays until the new one is in: German is still shown here, with no step
    // back to English.
    expect(global.globalLocalizations().localeName).toBe("de");
    await switched;
    expect(global.globalLocalizations().localeName).toBe("el");

    // Italian is still on its way when English, at hand, is picked: English stays.
    global.setGlobalLocale("it");
    global.setGlobalLocale("en");
    expect(global.globalLocalizations().localeName).toBe("en");
    await texts.loadAppLocalizations({ languageCode: "it" });
    // The Italian texts are in by now; one more turn of the event loop lets a late switch happen,
    // so that the check below would catch it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(global.globalLocalizations().localeName).toBe("en");
  });

  it("refuses an unsupported language at once and changes nothing", async () => {
    await global.loadGlobalLocalizations();
    expect(() => global.setGlobalLocale("ja")).toThrow(/unsupported locale "ja"/);
    expect(global.globalLocalizations().localeName).toBe("de");
  });
});

describe("a subtree with its own locale", () => {
  it("shows the app's texts until its language arrives, then its own", async () => {
    const { render, screen } = await import("@testing-library/react");
    const { LocalizationsProvider, useAppLocalizations } = await import("./LocalizationsProvider");
    await global.loadGlobalLocalizations();
    function Probe() {
      return <span data-testid="note">{useAppLocalizations().newNote}</span>;
    }
    render(
      <LocalizationsProvider locale="pl">
        <Probe />
      </LocalizationsProvider>,
    );
    // Read right after the render, with no await between, so Polish cannot have arrived yet;
    // findByText then retries until it has.
    expect(screen.getByTestId("note").textContent).toBe("Neue Notiz");
    expect(await screen.findByText("Nowa notatka")).toBeInTheDocument();
  });
});
