import { Suspense, createElement, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { lazy as once } from "../../utils/lazy";

/** What every lazy screen needs beside its own module: the theme it is drawn in. */
export interface ScreenRuntime {
  readonly ScreenTheme: ComponentType<{ children: ReactNode }>;
}

// The app's start puts its own here (the theme and the registrations the screens use).
let loadRuntime: () => Promise<ScreenRuntime> = () => import("./ScreenTheme");
let runtimeLoaded: ScreenRuntime | null = null;
const runtime = once(async () => (runtimeLoaded = await loadRuntime()));

/**
 * Sets how the screens' runtime is fetched; called by the start before any
 * lazy screen is shown.
 */
export function setScreenRuntime(load: () => Promise<ScreenRuntime>): void {
  loadRuntime = load;
}

/** Fetches the screens' runtime ahead of the first screen drawn in it; a failed fetch is left to the showing. */
export function preloadScreenRuntime(): Promise<void> {
  return runtime().then(
    () => undefined,
    () => undefined,
  );
}

// Each lazy screen's fetch of its module, for `preloadScreen`.
const preloads = new WeakMap<object, () => Promise<unknown>>();

/**
 * A screen whose module is fetched when it is first shown, so it stays off the
 * first load; until it has arrived (from the installed app's cache that is a
 * moment) the fallback is drawn, or nothing. It is drawn in the screens'
 * theme, fetched with the first one.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  return lazyShown(async () => {
    const [screen, { ScreenTheme }] = await Promise.all([load(), runtime()]);
    const Themed = (props: P) => <ScreenTheme>{createElement(screen, props)}</ScreenTheme>;
    return Themed;
  }, fallback);
}

/**
 * A lazy screen of plain elements (a first visit's introduction): fetched
 * alone, it needs neither the toolkit nor the screens' theme.
 */
export function lazyPlainScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyShown(load, () => null);
}

function lazyShown<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = once(async () => (loaded = await load()));
  // Not React's lazy and Suspense: a suspended screen, however soon its module
  // came, was revealed only after React's reveal throttle (300 ms), which
  // every list opening waited for. The fallback gives way on a plain update.
  function LazyScreen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded !== null) return;
      let live = true;
      fetch().then(
        (screen) => live && setLoaded(() => screen),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // The screen's error boundary tells a module that could not be fetched.
    if (failure !== null) throw failure.error;
    // A screen that suspends within still shows the fallback.
    return (
      <Suspense fallback={fallback(props)}>
        {Loaded !== null ? <Loaded {...props} /> : fallback(props)}
      </Suspense>
    );
  }
  preloads.set(LazyScreen, fetch);
  return LazyScreen;
}

/** Fetches a lazy screen's module ahead of its first showing; a failed fetch is left to the showing. */
export function preloadScreen(component: unknown): Promise<void> {
  const preload = typeof component === "function" ? preloads.get(component) : undefined;
  return preload === undefined
    ? Promise.resolve()
    : preload().then(
        () => undefined,
        () => undefined,
      );
}

/**
 * Its children in the screens' theme, for what is drawn outside a lazy
 * screen's own (a navigator route). The first time, until the runtime has
 * arrived, they are drawn without it, and drawn afresh in it once it has: by
 * then they are only lazy screens' plain frames, whose modules wait for the
 * runtime too.
 */
export function InScreenTheme({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(() => runtimeLoaded);
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    // A runtime that could not be fetched is told by the lazy screens within.
    runtime().then(
      (value) => live && setLoaded(value),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded === null ? children : <loaded.ScreenTheme>{children}</loaded.ScreenTheme>;
}
