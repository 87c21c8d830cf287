// Heavy libraries are split off the first load and fetched on first use.

/**
 * Runs `load` on the first call and hands every later call the same answer.
 * A failed load is forgotten, so the next call tries again (a chunk that could
 * not be fetched once may be fetched later).
 */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
