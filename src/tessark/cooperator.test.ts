/*
 * Checks when a cooperator asks for a pause and how a lock orders its waiters, without real
 * timers. The fake cooperator's waits stay open until a test calls the stored resolver, so the
 * state in the middle of a pause can be looked at.
 */
import { describe, expect, it } from "vitest";
import { cooperateNeeded, Cooperator, Lock } from "./cooperator";

function fakeCooperator() {
  const c = new Cooperator();
  let now = 0;
  c.clock = () => now;
  const waits: (() => void)[] = [];
  c.wait = () => new Promise<void>((r) => waits.push(r));
  // Takes the starting point from the fake clock; the constructor had read the real one.
  c.restart();
  return {
    c,
    // The clock counts milliseconds, so 4000 microseconds move it by 4.
    advance: (micros: number) => (now += micros / 1000),
    waits,
  };
}

describe("cooperator", () => {
  it("is due only past 4000 microseconds since the last pause", () => {
    const { c, advance } = fakeCooperator();
    advance(4000);
    expect(c.needCooperate).toBe(false);
    expect(c.cooperate()).toBeUndefined();
    advance(1);
    expect(c.needCooperate).toBe(true);
    expect(cooperateNeeded(c)).toBe(true);
    expect(cooperateNeeded(null)).toBe(false);
  });

  it("pauses, lets overlapping callers wait too, and restarts the clock once", async () => {
    const { c, advance, waits } = fakeCooperator();
    advance(5000);
    const first = c.cooperate();
    expect(first).toBeDefined();
    expect(c.needCooperate).toBe(true);
    const second = c.cooperate();
    expect(second).toBeDefined();
    // The overlapping call opens a wait of its own; ending that one leaves the pause running,
    // since the clock restarts when the first wait ends.
    expect(waits).toHaveLength(2);
    waits[1]!();
    await second;
    expect(c.needCooperate).toBe(true);
    waits[0]!();
    await first;
    expect(c.needCooperate).toBe(false);
    advance(4001);
    expect(c.needCooperate).toBe(true);
  });
});

describe("lock", () => {
  it("serves waiters one at a time in the order they asked", async () => {
    const lock = new Lock();
    const order: string[] = [];
    const task = (name: string, ticks: number) =>
      lock.synchronized(async () => {
        order.push(`${name} in`);
        // Task a yields most often, so without the lock c would finish first.
        for (let i = 0; i < ticks; i++) await Promise.resolve();
        order.push(`${name} out`);
      });
    await Promise.all([task("a", 3), task("b", 1), task("c", 0)]);
    expect(order).toEqual(["a in", "a out", "b in", "b out", "c in", "c out"]);
    expect(lock.isLocked).toBe(false);
  });
});
