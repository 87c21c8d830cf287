// What a screen shows comes from one `useLoad` per source:
//
//   const { state, reload } = useLoad(() => DocumentService.getDocuments({ category }), [category]);
//   if (state.status === "ready") ... state.value ...
//
// `deps` work as an effect's: a change loads afresh and shows "loading" again.
// `reload` (the onChange handed to item views) loads again but keeps what is
// shown until the new answer comes. An answer that arrives after a newer load
// started, or after the screen closed, is dropped, so a slow old answer never
// overwrites a newer one. `atHand`, when it answers a value at the first
// render (a read made ahead), is shown at once in place of the first load.
import { useCallback, useEffect, useRef, useState, type DependencyList } from "react";

export type LoadState<T> =
  | { readonly status: "loading" }
  | { readonly status: "ready"; readonly value: T }
  | { readonly status: "error"; readonly error: unknown };

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Loads again; what is shown stays until the answer comes. */
  readonly reload: () => void;
  /** True from a reload until its answer, while the earlier value still shows. */
  readonly reloading: boolean;
}

const LOADING = { status: "loading" } as const;

export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  atHand?: () => T | undefined,
): Load<T> {
  const [state, setState] = useState<LoadState<T>>(() => {
    const value = atHand?.();
    return value === undefined ? LOADING : { status: "ready", value };
  });
  // The value at hand stands in for the first load only.
  const firstLoaded = useRef(state.status === "ready");
  const [reloads, setReloads] = useState(0);
  const [answered, setAnswered] = useState(0);
  const shownReloads = useRef(reloads);

  useEffect(() => {
    if (firstLoaded.current) {
      firstLoaded.current = false;
      return;
    }
    let current = true;
    // A change of deps (not a reload) means what is shown is of other data.
    if (shownReloads.current === reloads) setState((s) => (s.status === "loading" ? s : LOADING));
    shownReloads.current = reloads;
    Promise.resolve()
      .then(load)
      .then(
        (value) => {
          if (!current) return;
          setState({ status: "ready", value });
          setAnswered(reloads);
        },
        (error: unknown) => {
          if (!current) return;
          setState({ status: "error", error });
          setAnswered(reloads);
        },
      );
    return () => {
      current = false;
    };
    // The caller's deps decide when to load, as with an effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, reloads]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  return { state, reload, reloading: reloads !== answered && state.status === "ready" };
}
