/**
 * Runs `work` once the page is idle, at the latest after `timeout` ms; where
 * the page cannot tell its idle time, after `otherwiseAfterMs`. Answers the cancel.
 */
export function whenIdle(
  work: () => void,
  { timeout = 1000, otherwiseAfterMs = 50 }: { timeout?: number; otherwiseAfterMs?: number } = {},
): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(work, otherwiseAfterMs);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, { timeout });
  return () => cancelIdleCallback(idle);
}
