import type { ScreenBrightness } from "./screenBrightness";

interface WakeLockLike {
  request(type: "screen"): Promise<{ release(): Promise<void> }>;
}

/**
 * A page cannot set the screen's brightness. The nearest it can do is keep the
 * screen from dimming or locking while the code is shown (a wake lock); the
 * zoom views draw themselves white over the whole window for the rest.
 */
export function createWebScreenBrightness(
  wakeLock: () => WakeLockLike | undefined = () =>
    (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock,
): ScreenBrightness {
  let held: Promise<{ release(): Promise<void> } | null> = Promise.resolve(null);
  return {
    setBrightness(value: number): Promise<void> {
      const lock = wakeLock();
      if (value <= 0 || !lock) return Promise.resolve();
      held = held.then(async (previous) => {
        if (previous) return previous;
        // Refused in a hidden page or without permission: the screen may dim, nothing else.
        return lock.request("screen").catch(() => null);
      });
      return held.then(() => undefined);
    },
    resetBrightness(): Promise<void> {
      held = held.then(async (previous) => {
        await previous?.release().catch(() => undefined);
        return null;
      });
      return held.then(() => undefined);
    },
  };
}
