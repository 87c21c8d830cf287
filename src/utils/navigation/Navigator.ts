import type { ReactNode } from "react";

export type RouteKind = "page" | "dialog";

/** A back step held by something open on a screen (a sheet, a menu, a tab other than Home); it draws nothing. */
export type BackHoldKind = "back";

/**
 * What a pushed screen or dialog holds of its route: `close(value)` answers
 * the opener's `push<T>` with the value (undefined means back or dismissed).
 * Closing works only while the route is on top.
 */
export interface RouteHandle<T = unknown> {
  close(value?: T): void;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind | BackHoldKind;
  readonly handle: RouteHandle;
  readonly render: (route: RouteHandle) => ReactNode;
  readonly resolve: (value: unknown) => void;
}

interface HistoryState {
  kardelDepth?: number;
}

/**
 * The stack of screens and dialogs above the home page. A pushed route closes
 * with a value that its opener awaits (undefined when it was dismissed). Each
 * route owns one browser-history entry, so the back gesture and the back
 * button pop it.
 */
export class NavigatorStack {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private win: Window | null = null;
  /** Depth of the browser's current history entry, as far as this stack knows. */
  private historyDepth = 0;
  /** A history.go() of ours whose popstate has not come yet. */
  private traversing = false;

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = (event.state as HistoryState | null)?.kardelDepth ?? 0;
    this.historyDepth = depth;
    if (this.traversing) {
      this.traversing = false;
      this.syncHistory();
      return;
    }
    if (depth >= this.entries.length) {
      // Forward into routes that are gone: step back to where the stack is.
      this.syncHistory();
      return;
    }
    const gone = this.entries.slice(depth).reverse();
    // A new array: views compare the stack by identity.
    this.entries = this.entries.slice(0, depth);
    for (const r of gone) r.resolve(undefined);
    this.emit();
  };

  /**
   * Brings the browser's history to the stack's depth. A traversal is
   * asynchronous and a pushState made before it lands would be undone by it
   * (a dialog that closes and at once opens a page), so while one of ours is
   * under way nothing else is written; its popstate continues the work.
   */
  private syncHistory(): void {
    const win = this.win;
    if (!win || this.traversing) return;
    const want = this.entries.length;
    if (want < this.historyDepth) {
      this.traversing = true;
      win.history.go(want - this.historyDepth);
      return;
    }
    while (this.historyDepth < want) {
      this.historyDepth++;
      win.history.pushState({ kardelDepth: this.historyDepth }, "");
    }
  }

  /** Ties the stack to a window's history; answers the detach function. */
  attach(win: Window): () => void {
    this.detach();
    this.win = win;
    // After a reload the entry may still carry an older depth: it is the base now.
    const state = (win.history.state as HistoryState | null) ?? {};
    win.history.replaceState({ ...state, kardelDepth: 0 }, "");
    this.historyDepth = 0;
    win.addEventListener("popstate", this.onPopState);
    this.syncHistory();
    return () => this.detach();
  }

  detach(): void {
    this.win?.removeEventListener("popstate", this.onPopState);
    this.win = null;
    this.traversing = false;
  }

  /**
   * Opens a screen ("page") or a dialog above the others. The opener awaits
   * what the screen hands to `route.close(value)`; opener and screen share T:
   *
   *   const name = await appNavigator.push<string>((route) => <NameScreen route={route} />);
   */
  push<T>(render: (route: RouteHandle<T>) => ReactNode, kind: RouteKind = "page"): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: RouteEntry = {
        id,
        kind,
        handle: { close: (value?: unknown) => void this.close(id, value) },
        render: render as (route: RouteHandle) => ReactNode,
        resolve: resolve as (value: unknown) => void,
      };
      this.entries = [...this.entries, entry];
      this.syncHistory();
      this.emit();
    });
  }

  /**
   * Lets the back gesture close something open on the current screen first:
   * the next back calls `onBack` instead of closing the screen. Answers the
   * release, for when it closes by itself (then `onBack` is not called).
   */
  holdBack(onBack: () => void): () => void {
    const id = this.nextId++;
    const entry: RouteEntry = {
      id,
      kind: "back",
      handle: { close: () => void this.close(id) },
      render: () => null,
      resolve: () => onBack(),
    };
    this.entries = [...this.entries, entry];
    this.syncHistory();
    this.emit();
    return () => this.release(id);
  }

  private release(id: number): void {
    const at = this.entries.findIndex((e) => e.id === id);
    if (at === -1) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.syncHistory();
    this.emit();
  }

  /** Closes the top route with a value; answers false when there is none. */
  pop(value?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    return this.close(top.id, value);
  }

  /** Closes the given route when it is on top; a route below the top stays. */
  close(id: number, value?: unknown): boolean {
    // Back steps held by what is open on this route go with it.
    let end = this.entries.length;
    while (end > 0 && this.entries[end - 1]!.kind === "back" && this.entries[end - 1]!.id !== id) end--;
    const top = this.entries[end - 1];
    if (!top || top.id !== id) return false;
    this.entries = this.entries.slice(0, end - 1);
    top.resolve(value);
    this.syncHistory();
    this.emit();
    return true;
  }

  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly RouteEntry[] => this.entries;

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one navigator. */
export const appNavigator = new NavigatorStack();
