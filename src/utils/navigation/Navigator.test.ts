// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorStack } from "./Navigator";

/**
 * Resolves at the next popstate event. Browser traversals land asynchronously, so the promise has
 * to be made before the step that causes the event. The stack's own listener was added earlier, in
 * attach, so it has already run when this one resolves.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
}

describe("NavigatorStack", () => {
  let nav: NavigatorStack;
  beforeEach(() => {
    nav = new NavigatorStack();
    nav.attach(window);
  });
  // The tests share one window; without the detach, an earlier stack would go on answering
  // popstate events.
  afterEach(() => nav.detach());

  it("hands the closing value to the opener", async () => {
    const result = nav.push<number>(() => null);
    expect(nav.routes).toHaveLength(1);
    expect(nav.pop(3)).toBe(true);
    await expect(result).resolves.toBe(3);
    expect(nav.routes).toHaveLength(0);
  });

  // Two routes put the history at depth 2. Back lands on depth 1, so the handler cuts the stack to
  // one entry and resolves the cut one with undefined; the route below still waits for its own
  // value.
  it("pops the top route with no value on the browser's back", async () => {
    const below = nav.push<number>(() => null);
    const top = nav.push<number>(() => null);
    const popped = popstate();
    window.history.back();
    await popped;
    await expect(top).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    nav.pop(7);
    await expect(below).resolves.toBe(7);
  });

  it("keeps the rest of the stack when a closed route's history entry is taken back", async () => {
    void nav.push(() => null);
    void nav.push(() => null);
    // pop itself calls history.go(-1), so the event awaited here is the stack's own step from
    // depth 2 to 1. The handler must not take it for a user's back and close the remaining route.
    const ownBack = popstate();
    nav.pop(1);
    await ownBack;
    expect(nav.routes).toHaveLength(1);
    expect((window.history.state as { kardelDepth: number }).kardelDepth).toBe(1);
  });

  it("a dialog that closes and at once opens a page leaves one history entry, which back closes", async () => {
    void nav.push(() => null, "dialog");
    // The dialog's step back lands after the page was pushed.
    const settled = popstate();
    // pop starts a step from depth 1 to 0. The push that follows finds it under way and writes no
    // history; when the popstate arrives, the handler sees one route at depth 0 and pushes the
    // entry for depth 1.
    nav.pop(false);
    const page = nav.push<number>(() => null);
    await settled;
    expect((window.history.state as { kardelDepth: number }).kardelDepth).toBe(1);
    expect(nav.routes).toHaveLength(1);
    const popped = popstate();
    window.history.back();
    await popped;
    await expect(page).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(0);
  });

  it("closes only the route on top", () => {
    void nav.push(() => null);
    const first = nav.routes[0]!;
    void nav.push(() => null);
    // The second page is no back hold, so close does not skip over it: the ids differ and nothing
    // changes.
    expect(nav.close(first.id, 1)).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });
});

describe("back held by what is open on a screen", () => {
  let nav: NavigatorStack;
  beforeEach(() => {
    nav = new NavigatorStack();
    nav.attach(window);
  });
  afterEach(() => nav.detach());
  // Reads the depth from the browser's entry itself, not from what the stack believes.
  const depth = () => (window.history.state as { kardelDepth: number }).kardelDepth;
  const back = async () => {
    const popped = popstate();
    window.history.back();
    await popped;
  };

  // The page sits at depth 1 and the hold at depth 2. The first back cuts off only the hold, whose
  // resolve calls the callback; the second lands on 0 and closes the page.
  it("the first back closes the sheet, the next the screen under it", async () => {
    const page = nav.push<number>(() => null);
    let closed = 0;
    nav.holdBack(() => closed++);
    expect(depth()).toBe(2);
    await back();
    expect(closed).toBe(1);
    expect(nav.routes).toHaveLength(1);
    await back();
    await expect(page).resolves.toBeUndefined();
    expect(closed).toBe(1);
  });

  it("a sheet closed by a tap gives its history entry back without being told", async () => {
    let closed = 0;
    const release = nav.holdBack(() => closed++);
    expect(depth()).toBe(1);
    const settled = popstate();
    // Releasing drops the entry without resolving it, so the callback stays uncalled while the
    // history steps from 1 back to 0.
    release();
    await settled;
    expect(depth()).toBe(0);
    expect(nav.routes).toEqual([]);
    expect(closed).toBe(0);
  });

  it("a screen that closes takes the back steps held on it along", async () => {
    const page = nav.push<number>(() => null);
    const pageId = nav.routes[0]!.id;
    let closed = 0;
    nav.holdBack(() => closed++);
    const settled = popstate();
    // close skips the hold lying above the page and removes both entries, but resolves only the
    // page. The history goes back two steps in one traversal, hence a single popstate to wait for.
    expect(nav.close(pageId, 4)).toBe(true);
    await settled;
    await expect(page).resolves.toBe(4);
    expect(depth()).toBe(0);
    expect(nav.routes).toEqual([]);
    expect(closed).toBe(0);
  });
});

describe("NavigatorStack after a reload", () => {
  it("takes the current history entry as its base whatever depth it carried", async () => {
    // The old depth has to be in place before attach, which rewrites it to 0. If it stayed 2,
    // going back from the page would look like a step forward, and the page would not close.
    window.history.replaceState({ kardelDepth: 2 }, "");
    const nav = new NavigatorStack();
    nav.attach(window);
    const page = nav.push<number>(() => null);
    const popped = popstate();
    window.history.back();
    await popped;
    await expect(page).resolves.toBeUndefined();
    nav.detach();
  });
});
