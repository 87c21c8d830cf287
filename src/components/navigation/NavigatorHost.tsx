import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { appNavigator, type NavigatorStack } from "./Navigator";

export interface RouteHandle {
  /** Closes this route with a value for the opener (only while it is on top). */
  close(value?: unknown): void;
}

const RouteContext = createContext<RouteHandle | null>(null);

/** The route a screen or dialog was pushed as; null on the home page. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

export function useNavigator(): NavigatorStack {
  return useContext(NavigatorContext);
}

const NavigatorContext = createContext<NavigatorStack>(appNavigator);

const layer = { position: "absolute", inset: 0, overflow: "auto", bgcolor: "background.default" } as const;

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
      <Box sx={{ ...layer, display: topPage === -1 ? "block" : "none" }} aria-hidden={topPage !== -1}>
        {children}
      </Box>
      {routes.map((r, i) => {
        const handle: RouteHandle = { close: (value) => navigator.close(r.id, value) };
        const content = <RouteContext.Provider value={handle}>{r.render()}</RouteContext.Provider>;
        if (r.kind === "dialog") return <Box key={r.id}>{content}</Box>;
        return (
          <Box
            key={r.id}
            sx={{ ...layer, display: i < topPage ? "none" : "block" }}
            aria-hidden={i < topPage}
          >
            {content}
          </Box>
        );
      })}
    </NavigatorContext.Provider>
  );
}
