// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { useTheme } from "@mui/material/styles";
import { createContext, useContext, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { LightTheme } from "../../theme/LightTheme";
import {
  InScreenTheme,
  lazyPlainScreen,
  lazyScreen,
  preloadScreenRuntime,
  setScreenRuntime,
  type ScreenRuntime,
} from "./lazyScreen";
import { ScreenTheme } from "./ScreenTheme";

// A runtime whose arrival the test decides; set before any lazy screen asks for it.
const Themed = createContext(false);
let arrive: (runtime: ScreenRuntime) => void = () => {};
// Must run before anything asks for the runtime, because the module fetches it through a memo and
// a loader set after a successful fetch would not be used. The promise stays pending until a test
// calls `arrive`, which is a no-op until the loader has run.
setScreenRuntime(() => new Promise<ScreenRuntime>((resolve) => (arrive = resolve)));
/**
 * Only flips a context flag, so the tests can tell themed from plain without the toolkit's theme.
 */
const fakeRuntime: ScreenRuntime = {
  ScreenTheme: ({ children }: { children: ReactNode }) => <Themed.Provider value>{children}</Themed.Provider>,
};

/**
 * Puts both facts in one text: that the view was drawn, and whether the runtime's theme was around
 * it, as in "route themed" or "route plain".
 */
function Where({ name }: { name: string }) {
  return <p>{`${name} ${useContext(Themed) ? "themed" : "plain"}`}</p>;
}

afterEach(() => cleanup());

describe("the screens' runtime", () => {
  it("a lazy screen waits for its module and the runtime; a route draws at once, in the theme once it is in", async () => {
    let screenArrive: (screen: typeof Where) => void = () => {};
    const Lazy = lazyScreen(
      () => new Promise<typeof Where>((resolve) => (screenArrive = resolve)),
      () => <p>frame</p>,
    );
    let plainArrive: (screen: typeof Where) => void = () => {};
    const LazyPlain = lazyPlainScreen(() => new Promise<typeof Where>((resolve) => (plainArrive = resolve)));
    render(
      <InScreenTheme>
        <Where name="route" />
        <Lazy name="screen" />
        <LazyPlain name="introduction" />
      </InScreenTheme>,
    );
    // With no runtime stored yet, `InScreenTheme` returns its children bare. Its effect has
    // already asked for the runtime, which makes `arrive` the real resolver for later.
    expect(screen.getByText("route plain")).toBeInTheDocument();
    expect(screen.queryByText(/introduction/)).toBeNull();
    // Settles only one half of the `Promise.all` in `lazyScreen`, so the fallback has to stay.
    await act(async () => screenArrive(Where));
    // The module alone is not enough: the screen is drawn in the theme or not at all.
    expect(screen.getByText("frame")).toBeInTheDocument();
    // A screen of plain elements needs no runtime: its module is enough.
    await act(async () => plainArrive(Where));
    expect(screen.getByText("introduction plain")).toBeInTheDocument();
    // One arrival serves both waiters: the lazy screen's `Promise.all` completes, and
    // `InScreenTheme` wraps its children in the theme. That wrapping mounts the children afresh,
    // so the lazy screen may need another update before it shows; `findByText` allows for it.
    await act(async () => arrive(fakeRuntime));
    expect(await screen.findByText("screen themed")).toBeInTheDocument();
    expect(screen.getByText("route themed")).toBeInTheDocument();
  });

  it("once in, a route is drawn in the theme at its first render", async () => {
    // The runtime is the module's once in: asked for and given here too, so the test stands alone.
    await act(async () => {
      // Asking comes before `arrive`, since the request is what puts the resolver there when this
      // test runs alone. After the test above the runtime is already in, and the second `arrive`
      // changes nothing.
      const loaded = preloadScreenRuntime();
      arrive(fakeRuntime);
      await loaded;
    });
    render(
      <InScreenTheme>
        <Where name="route" />
      </InScreenTheme>,
    );
    // Queried without waiting: the state's initialiser reads the stored runtime, so the first
    // render is already themed.
    expect(screen.getByText("route themed")).toBeInTheDocument();
  });
});

describe("ScreenTheme", () => {
  it("puts the light theme once: a screen inside another keeps the same theme", () => {
    const seen: unknown[] = [];
    function Probe() {
      // Collects the theme in render order, the outer probe first and the nested one second.
      seen.push(useTheme());
      return null;
    }
    render(
      <ScreenTheme>
        <Probe />
        <ScreenTheme>
          <Probe />
        </ScreenTheme>
      </ScreenTheme>,
    );
    expect(seen).toHaveLength(2);
    // Identity, not equality: the inner `ScreenTheme` finds the flag set and returns its children
    // without a provider of its own, so both probes read the very same object.
    expect(seen[0]).toBe(seen[1]);
    // Shows that the shared theme is the light one and not the toolkit's default, judged by its
    // primary colour.
    expect((seen[0] as typeof LightTheme.themeData).palette.primary.main).toBe(
      LightTheme.themeData.palette.primary.main,
    );
  });
});
