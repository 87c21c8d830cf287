/*
 * Checks that a lazy loader starts nothing early, shares one load among its callers and retries
 * only after a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { lazy } from "./lazy";

describe("lazy", () => {
  it("loads on the first call, once for concurrent and later calls", async () => {
    const load = vi.fn(() => Promise.resolve({ name: "library" }));
    const get = lazy(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the first load settles, so they must share the pending promise.
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed load and then keeps the answer", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("loaded");
    const get = lazy(load);
    await expect(get()).rejects.toThrow("offline");
    expect(await get()).toBe("loaded");
    expect(await get()).toBe("loaded");
    // One failed and one successful load; the third call reuses the kept answer.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
