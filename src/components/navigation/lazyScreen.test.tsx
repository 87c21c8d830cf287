// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen, preloadScreen } from "./lazyScreen";

// Unmounts what each test rendered, so that text left by one test cannot satisfy or break a query
// in the next.
afterEach(() => cleanup());

describe("lazyScreen", () => {
  it("shows nothing until its module arrives, then the screen with its props; fetched once", async () => {
    // A no-op until `load` runs: the promise's executor then stores its resolver here. The fetch
    // starts in an effect of the mounted screen, so calling `arrive` before `render` would resolve
    // nothing.
    let arrive: (screen: ComponentType<{ name: string }>) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<ComponentType<{ name: string }>>((resolve) => {
          arrive = resolve;
        }),
    );
    const Greeting = lazyScreen(load);
    // Making the lazy screen only wraps `load`; the fetch waits for a showing.
    expect(load).not.toHaveBeenCalled();
    render(
      <main data-testid="host">
        <Greeting name="Ada" />
        <Greeting name="Grace" />
      </main>,
    );
    expect(screen.getByTestId("host").textContent).toBe("");
    // Besides this module, the screen waits for the runtime, here the real import of
    // `ScreenTheme`. That may outlast the `act`, hence `findByText` on the next line.
    await act(async () => arrive(({ name }) => <p>Hello {name}</p>));
    expect(await screen.findByText("Hello Ada")).toBeInTheDocument();
    expect(screen.getByText("Hello Grace")).toBeInTheDocument();
    // Two mounted instances ran the fetching effect, but they share the single `fetch` that
    // `lazyShown` made for `Greeting`, so the count is 1 and not 2.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws the fallback for its props until the module arrives", async () => {
    let arrive: (screen: ComponentType<{ name: string }>) => void = () => {};
    const Greeting = lazyScreen(
      () => new Promise<ComponentType<{ name: string }>>((resolve) => (arrive = resolve)),
      ({ name }) => <p>Frame of {name}</p>,
    );
    render(<Greeting name="Ada" />);
    expect(screen.getByText("Frame of Ada")).toBeInTheDocument();
    await act(async () => arrive(({ name }) => <p>Hello {name}</p>));
    expect(await screen.findByText("Hello Ada")).toBeInTheDocument();
    expect(screen.queryByText("Frame of Ada")).toBeNull();
  });

  it("once preloaded, draws the screen in the first render, with no fallback in between", async () => {
    const load = vi.fn(async () => ({ name }: { name: string }) => <p>Hello {name}</p>);
    const Greeting = lazyScreen(load, () => <p>Frame</p>);
    await preloadScreen(Greeting);
    await preloadScreen(Greeting);
    render(<Greeting name="Ada" />);
    // `getByText` straight after `render` is the point: the state's initialiser finds the module
    // already stored, so no effect or promise has to run first.
    expect(screen.getByText("Hello Ada")).toBeTruthy();
    expect(screen.queryByText("Frame")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("preloads nothing for a component that is not a lazy screen, and a failed fetch is tried again", async () => {
    // A plain function has no entry in the `preloads` map, so the promise resolves at once and the
    // component is not called.
    await expect(preloadScreen(() => null)).resolves.toBeUndefined();
    // The first call rejects and later ones give a component. The resolved value is the component
    // itself, not a rendered element.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(() => <p>Here</p>);
    const Screen = lazyScreen(load);
    // Resolves although the fetch failed: `preloadScreen` swallows the rejection and leaves it to
    // the showing.
    await expect(preloadScreen(Screen)).resolves.toBeUndefined();
    await preloadScreen(Screen);
    render(<Screen />);
    expect(screen.getByText("Here")).toBeTruthy();
    // One failed call plus one successful one. The render adds none, as the module is stored by
    // then; a memo that kept the rejection would stop at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
