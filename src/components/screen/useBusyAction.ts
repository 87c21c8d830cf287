// A user's action that waits on a service runs through `run`: the busy
// overlay shows meanwhile (try/finally, so it always goes away), and a
// failure reaches the user through the one error-to-message place.
//
//   const { busy, run } = useBusyAction();
//   <ScreenScaffold busy={busy} ...>
//   onClick={() => run(() => DocumentService.saveDocument(doc), { errorMessage: l.notValidPDF })}
//
// `run` answers the action's value, or undefined when it failed. Nothing is
// rethrown, so an event handler may call it without awaiting.
import { useCallback, useState } from "react";
import { showErrorMessage, type ErrorText } from "./errorMessage";
import { useMounted } from "./useMounted";

export interface BusyActionOptions {
  /** The text shown on failure instead of the generic error, or how to choose it from the failure. */
  errorMessage?: ErrorText;
  /** Shows the failure as the plain toast (the account screens), not the one with the error icon. */
  plain?: boolean;
  /** Called with the failure after its message is shown. */
  onError?: (error: unknown) => void;
}

export interface BusyAction {
  /** True while any action started here runs. */
  readonly busy: boolean;
  run<T>(action: () => Promise<T> | T, options?: BusyActionOptions): Promise<T | undefined>;
}

export function useBusyAction(): BusyAction {
  const [running, setRunning] = useState(0);
  const mounted = useMounted();

  const run = useCallback(
    async <T>(action: () => Promise<T> | T, options: BusyActionOptions = {}): Promise<T | undefined> => {
      setRunning((n) => n + 1);
      try {
        return await action();
      } catch (error) {
        showErrorMessage(error, options.errorMessage, { plain: options.plain });
        options.onError?.(error);
        return undefined;
      } finally {
        if (mounted.current) setRunning((n) => n - 1);
      }
    },
    [mounted],
  );

  return { busy: running > 0, run };
}
