// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { warmUpScaffold } from "./warmUpScaffold";

// Idle callbacks run by hand, each with the idle time it is given.
let queued: IdleRequestCallback[] = [];
/**
 * The queue is emptied before the callbacks run, because a step queues its successor while
 * running; that one then waits for the next call.
 */
const runIdle = (remaining: number) => {
  const due = queued;
  queued = [];
  for (const callback of due) callback({ didTimeout: false, timeRemaining: () => remaining });
};
// `push` answers the new length, so the handle is the position plus one, which the cancel stub
// compares with `i + 1`.
vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => queued.push(callback));
vi.stubGlobal("cancelIdleCallback", (handle: number) => {
  queued = queued.filter((_, i) => i + 1 !== handle);
});

const toolkitRules = () =>
  [...document.querySelectorAll("style[data-emotion]")].map((s) => s.textContent ?? "").join("");

afterEach(() => {
  queued = [];
});

describe("warmUpScaffold", () => {
  it("draws the chrome off the page a piece per whole idle period, then stops", () => {
    const bodyBefore = document.body.innerHTML;
    warmUpScaffold();
    // Short idle periods (a frame is due) are let pass.
    for (let i = 0; i < 5; i++) runIdle(10);
    expect(toolkitRules()).toBe("");
    let periods = 0;
    // The cap ends the loop should the steps keep queueing themselves. Here eight pieces and the
    // closing unmount take nine periods, as 50 ms is above the 40 a step asks for.
    while (queued.length > 0 && periods < 100) {
      runIdle(50);
      periods++;
    }
    expect(periods).toBeGreaterThan(3);
    expect(toolkitRules()).toMatch(/MuiIconButton/);
    expect(document.head.querySelector('style[data-sheet="kardel-scaffold"]')).not.toBeNull();
    expect(document.body.innerHTML).toBe(bodyBefore);
  });

  it("does nothing more once cancelled", () => {
    const cancel = warmUpScaffold();
    cancel();
    expect(queued).toEqual([]);
  });
});
