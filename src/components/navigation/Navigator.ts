import type { ReactNode } from "react";

export type RouteKind = "page" | "dialog";

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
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
  /** popstate events that our own history.back() calls will cause. */
  private ownPops = 0;

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.ownPops > 0) {
      this.ownPops--;
      return;
    }
    const depth = (event.state as HistoryState | null)?.kardelDepth ?? 0;
    if (depth > this.entries.length) {
      // Forward into routes that are gone: step back to where the stack is.
      this.ownPops++;
      this.win?.history.go(this.entries.length - depth);
      return;
    }
    if (this.entries.length <= depth) return;
    const gone = this.entries.slice(depth).reverse();
    // A new array: views compare the stack by identity.
    this.entries = this.entries.slice(0, depth);
    for (const r of gone) r.resolve(undefined);
    this.emit();
  };

  /** Ties the stack to a window's history; answers the detach function. */
  attach(win: Window): () => void {
    this.detach();
    this.win = win;
    // After a reload the entry may still carry an older depth: it is this stack's now.
    const state = (win.history.state as HistoryState | null) ?? {};
    win.history.replaceState({ ...state, kardelDepth: this.entries.length }, "");
    win.addEventListener("popstate", this.onPopState);
    return () => this.detach();
  }

  detach(): void {
    this.win?.removeEventListener("popstate", this.onPopState);
    this.win = null;
    this.ownPops = 0;
  }

  push<T>(render: () => ReactNode, kind: RouteKind = "page"): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: this.nextId++,
        kind,
        render,
        resolve: resolve as (value: unknown) => void,
      };
      this.entries = [...this.entries, entry];
      this.win?.history.pushState({ kardelDepth: this.entries.length }, "");
      this.emit();
    });
  }

  /** Closes the top route with a value; answers false when there is none. */
  pop(value?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    return this.close(top.id, value);
  }

  /** Closes the given route when it is on top; a route below the top stays. */
  close(id: number, value?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.id !== id) return false;
    this.entries = this.entries.slice(0, -1);
    top.resolve(value);
    if (this.win) {
      this.ownPops++;
      this.win.history.back();
    }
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
