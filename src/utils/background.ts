// Work started without waiting (uploads, downloads, cloud deletions, some
// writes) reports nothing to the user; it goes through this one handler so a
// failure never becomes an unhandled rejection.

type BackgroundErrorHandler = (error: unknown) => void;

let handler: BackgroundErrorHandler = () => {};
const pending = new Set<Promise<unknown>>();

export function setBackgroundErrorHandler(next: BackgroundErrorHandler): void {
  handler = next;
}

/** Starts work without waiting for it; its failure goes to the background handler. */
export function startInBackground(work: Promise<unknown> | (() => Promise<unknown>)): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === "function" ? work() : work;
  } catch (error) {
    handler(error);
    return;
  }
  const tracked = promise.then(
    () => undefined,
    (error: unknown) => handler(error),
  );
  pending.add(tracked);
  void tracked.finally(() => pending.delete(tracked));
}

/** For tests: waits until every background task started so far (and any it starts) has ended. */
export async function settleBackground(): Promise<void> {
  while (pending.size > 0) {
    await Promise.all([...pending]);
  }
}

/** Hands a failure of work nobody waits for (or whose caller has nothing to show) to the handler. */
export function reportBackgroundError(error: unknown): void {
  handler(error);
}
