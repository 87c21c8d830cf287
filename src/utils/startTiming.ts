// Marks the phases of a start on the page's performance timeline, so a
// benchmark (or a developer's profile) sees where the time goes.

const PREFIX = "kardel:";

function timeline(): Performance | null {
  return typeof performance !== "undefined" && typeof performance.mark === "function" ? performance : null;
}

/** Marks a moment of the start (the script evaluated, the first commit). */
export function markStart(name: string): void {
  timeline()?.mark(PREFIX + name);
}

/** Runs one phase of the start and records its span, whether it succeeds or fails. */
export async function timePhase<T>(name: string, run: () => Promise<T>): Promise<T> {
  const perf = timeline();
  const start = perf?.now() ?? 0;
  try {
    return await run();
  } finally {
    try {
      perf?.measure(PREFIX + name, { start, end: perf.now() });
    } catch {
      // A timeline without spans (an old engine, a test's) only loses the figure.
    }
  }
}
