import { Suspense, lazy, useState, type ComponentType, type ReactNode } from "react";
import { lazy as once } from "../../utils/lazy";

// Each lazy screen's fetch of its module, for `preloadScreen`.
const preloads = new WeakMap<object, () => Promise<unknown>>();

/**
 * A screen whose module is fetched when it is first shown, so it stays off the
 * first load; until it has arrived (from the installed app's cache that is a
 * moment) the fallback is drawn, or nothing.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = once(async () => (loaded = await load()));
  const Screen = lazy(async () => ({ default: await fetch() }));
  function LazyScreen(props: P) {
    // Once the module is in, a new instance draws it at once: one that
    // suspends, however briefly, waits for React's reveal throttle (300 ms).
    // Fixed per instance, so an instance never swaps its tree.
    const [Loaded] = useState(() => loaded);
    return (
      <Suspense fallback={fallback(props)}>{Loaded ? <Loaded {...props} /> : <Screen {...props} />}</Suspense>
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
