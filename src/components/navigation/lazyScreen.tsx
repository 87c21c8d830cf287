import { Suspense, lazy, type ComponentType } from "react";

/**
 * A screen whose module is fetched when it is first shown, so it stays off the
 * first load; nothing is drawn until it has arrived (from the installed app's
 * cache that is a moment).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
