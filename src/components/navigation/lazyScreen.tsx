import { Suspense, lazy, type ComponentType, type ReactNode } from "react";

/**
 * A screen whose module is fetched when it is first shown, so it stays off the
 * first load; until it has arrived (from the installed app's cache that is a
 * moment) the fallback is drawn, or nothing.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
