// @vitest-environment jsdom
import { useCallback } from "react";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useLoad, type LoadState } from "./useLoad";

/**
 * A promise the test settles by hand, so answers can arrive in a chosen order. The executor runs
 * synchronously, so both functions are assigned before the return, which is why the `!`
 * declarations hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function describeState(state: LoadState<string>): string {
  if (state.status === "ready") return `ready ${state.value}`;
  if (state.status === "error") return `error ${String((state.error as Error).message)}`;
  return "loading";
}

/**
 * Set on each render of the component under test, so a test can call the current reload from
 * outside it.
 */
let reload: () => void = () => {};
function Probe({ id, load }: { id: string; load: (id: string) => Promise<string> }) {
  const result = useLoad(() => load(id), [id, load]);
  reload = result.reload;
  return <div data-testid="state">{describeState(result.state)}</div>;
}
const shown = () => screen.getByTestId("state").textContent;

// Removes the rendered tree, since getByTestId throws when two elements carry the same id.
afterEach(cleanup);

describe("useLoad", () => {
  it("goes from loading to ready, or to error when the load fails", async () => {
    const answers = new Map([
      ["a", deferred<string>()],
      ["b", deferred<string>()],
    ]);
    const { rerender } = render(<Probe id="a" load={(id) => answers.get(id)!.promise} />);
    expect(shown()).toBe("loading");
    await act(async () => answers.get("a")!.resolve("A"));
    expect(shown()).toBe("ready A");
    // New deps with an unchanged reload count mean other data, so "ready A" gives way to loading
    // before b has answered.
    rerender(<Probe id="b" load={(id) => answers.get(id)!.promise} />);
    expect(shown()).toBe("loading");
    await act(async () => answers.get("b")!.reject(new Error("no disk")));
    expect(shown()).toBe("error no disk");
  });

  it("drops an answer that arrives after a newer load started", async () => {
    const answers = new Map([
      ["old", deferred<string>()],
      ["new", deferred<string>()],
    ]);
    // Kept in one constant so that only the id changes between the two renders.
    const load = (id: string) => answers.get(id)!.promise;
    const { rerender } = render(<Probe id="old" load={load} />);
    rerender(<Probe id="new" load={load} />);
    await act(async () => answers.get("new")!.resolve("NEW"));
    await act(async () => answers.get("old")!.resolve("OLD"));
    expect(shown()).toBe("ready NEW");
  });

  it("a reload keeps what is shown until its answer, and an older reload's late answer is dropped", async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let calls = 0;
    render(<Probe id="x" load={() => answers[calls++]!.promise} />);
    await act(async () => answers[0]!.resolve("first"));
    // Each reload has its own act so that its effect runs and starts its own load. In a single act
    // the two updates would be batched into one load, and `calls` would end at 2, not 3.
    act(() => reload());
    act(() => reload());
    expect(shown()).toBe("ready first");
    await act(async () => answers[2]!.resolve("third"));
    await act(async () => answers[1]!.resolve("second"));
    expect(shown()).toBe("ready third");
    expect(calls).toBe(3);
  });

  it("sets nothing after the screen closed", async () => {
    const answer = deferred<string>();
    let rendersAfterUnmount = 0;
    function Counting() {
      const { state } = useLoad(() => answer.promise, []);
      if (state.status !== "loading") rendersAfterUnmount++;
      return null;
    }
    const { unmount } = render(<Counting />);
    // Unmounting runs the effect's cleanup, which clears `current`, so the answer resolved below
    // is dropped.
    unmount();
    await act(async () => answer.resolve("late"));
    expect(rendersAfterUnmount).toBe(0);
  });

  it("a load that throws at once is an error, not a crash", async () => {
    render(
      <Probe
        id="x"
        load={() => {
          throw new Error("sync");
        }}
      />,
    );
    // useLoad calls the load inside a promise callback, which turns the throw into a rejection;
    // this empty async act lets that rejection reach the state.
    await act(async () => {});
    expect(shown()).toBe("error sync");
  });

  it("shows a value at hand at once, loads only on a reload or a change, and else loads as usual", async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const loadNext = (_id: string) => answers[calls++]!.promise;
    function AtHand({ id, ahead }: { id: string; ahead: string | undefined }) {
      // The load is a dep, so it must stay the same function until the id changes; a new one on
      // each render would start loading again after every answer.
      const load = useCallback(() => loadNext(id), [id]);
      const result = useLoad(load, [load], () => ahead);
      reload = result.reload;
      return <div data-testid="state">{describeState(result.state)}</div>;
    }
    const { rerender, unmount } = render(<AtHand id="a" ahead="ahead" />);
    // Gives a wrongly started load the time to run, so that the count of 0 below means something.
    await act(async () => {});
    expect([shown(), calls]).toEqual(["ready ahead", 0]);
    act(() => reload());
    await act(async () => answers[0]!.resolve("reloaded"));
    expect([shown(), calls]).toEqual(["ready reloaded", 1]);
    // The value at hand is read only at the first render, so the new id shows loading and takes
    // `answers[1]`, although `ahead` is still passed.
    rerender(<AtHand id="b" ahead="ahead" />);
    expect(shown()).toBe("loading");
    await act(async () => answers[1]!.resolve("b"));
    expect([shown(), calls]).toEqual(["ready b", 2]);
    unmount();

    // Two loads have run, so the fresh mount takes index 2; with undefined at hand it loads at
    // once.
    answers.push(deferred<string>());
    render(<AtHand id="c" ahead={undefined} />);
    expect(shown()).toBe("loading");
    await act(async () => answers[2]!.resolve("c"));
    expect([shown(), calls]).toEqual(["ready c", 3]);
  });
});
