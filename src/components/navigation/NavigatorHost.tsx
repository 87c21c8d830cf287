import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import { appNavigator, type NavigatorStack, type RouteHandle } from "../../utils/navigation/Navigator";
import { InScreenTheme } from "./lazyScreen";

const RouteContext = createContext<RouteHandle | null>(null);

/**
 * The route a screen or dialog was pushed as; null on the home page. Screens
 * take their typed handle from `push`'s render argument; this serves views
 * deep inside one (the scaffold's back button, a dialog's buttons).
 */
export function useRoute<T = unknown>(): RouteHandle<T> | null {
  return useContext(RouteContext);
}

/**
 * Sets the route the views below see: `null` makes them home-level (a tab
 * page inside a pushed screen shows no back button of its own).
 */
export function RouteProvider({ route, children }: { route: RouteHandle | null; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/**
 * While `open`, the back gesture calls `close` instead of leaving the screen:
 * for sheets, menus and panels that are not routes of their own.
 */
export function useBackClose(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    let released = false;
    const release = navigator.holdBack(() => {
      released = true;
      latest.current();
    });
    return () => {
      if (!released) release();
    };
  }, [open, navigator]);
}

export function useNavigator(): NavigatorStack {
  return useContext(NavigatorContext);
}

const NavigatorContext = createContext<NavigatorStack>(appNavigator);

// Each page is a layer over the column (the "kardel-layer" rule of splash.css).
/** Shows the home page and every pushed route; pages below the top page stay mounted but hidden. */
export function NavigatorHost({
  children,
  navigator = appNavigator,
  bindHistory = true,
}: {
  children: ReactNode;
  navigator?: NavigatorStack;
  bindHistory?: boolean;
}) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  useEffect(() => (bindHistory ? navigator.attach(window) : undefined), [navigator, bindHistory]);

  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        className="kardel-layer"
        style={{ display: topPage === -1 ? "block" : "none" }}
        aria-hidden={topPage !== -1}
      >
        {children}
      </div>
      {routes.map((r, i) => {
        // Routes are drawn by the toolkit: each is in the screens' theme.
        const content = (
          <RouteContext.Provider value={r.handle}>
            <InScreenTheme>{r.render(r.handle)}</InScreenTheme>
          </RouteContext.Provider>
        );
        if (r.kind === "back") return null;
        if (r.kind === "dialog") return <div key={r.id}>{content}</div>;
        return (
          <div
            key={r.id}
            className="kardel-layer"
            style={{ display: i < topPage ? "none" : "block" }}
            aria-hidden={i < topPage}
          >
            {content}
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
