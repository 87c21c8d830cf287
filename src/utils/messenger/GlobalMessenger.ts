/** The icons a toast can carry; the messenger host draws them. */
export type ToastIcon = "error" | "success" | "info" | "warning";

export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly actionLabel: string;
  readonly durationMs: number;
}

export interface ToastRequest {
  readonly id: number;
  readonly text: string;
  /** Absent for the plain platform-style toast. */
  readonly icon?: ToastIcon;
  readonly durationMs: number;
}

export interface MessengerState {
  readonly snackBars: readonly SnackBarRequest[];
  readonly customToast: ToastRequest | null;
  readonly plainToast: ToastRequest | null;
}

/**
 * The app's one messenger: code without a screen of its own shows snack bars
 * and toasts through it; the messenger host under the app root draws them.
 * It holds no React, so services below the components can use it.
 */
export class GlobalMessenger {
  private state: MessengerState = { snackBars: [], customToast: null, plainToast: null };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private hosts = 0;

  /** Queues a snack bar; it shows once those before it have gone. */
  showSnackBar(message: string, actionLabel: string, durationMs: number): number {
    const id = this.nextId++;
    this.set({
      ...this.state,
      snackBars: [...this.state.snackBars, { id, message, actionLabel, durationMs }],
    });
    return id;
  }

  /** Removes the snack bar showing and those waiting. */
  clearSnackBars(): void {
    if (this.state.snackBars.length > 0) this.set({ ...this.state, snackBars: [] });
  }

  hideSnackBar(id: number): void {
    const rest = this.state.snackBars.filter((s) => s.id !== id);
    if (rest.length !== this.state.snackBars.length) this.set({ ...this.state, snackBars: rest });
  }

  /** Replaces any custom toast with this one. */
  showCustomToast(text: string, icon: ToastIcon, durationMs: number): number {
    const id = this.nextId++;
    this.set({ ...this.state, customToast: { id, text, icon, durationMs } });
    return id;
  }

  removeCustomToast(): void {
    if (this.state.customToast) this.set({ ...this.state, customToast: null });
  }

  showPlainToast(text: string, durationMs: number): number {
    const id = this.nextId++;
    this.set({ ...this.state, plainToast: { id, text, durationMs } });
    return id;
  }

  hideToast(id: number): void {
    const { customToast, plainToast } = this.state;
    if (customToast?.id === id) this.set({ ...this.state, customToast: null });
    else if (plainToast?.id === id) this.set({ ...this.state, plainToast: null });
  }

  /** Ends both toasts: the screen they told about has gone. */
  removeToasts(): void {
    const { customToast, plainToast } = this.state;
    if (customToast || plainToast) this.set({ ...this.state, customToast: null, plainToast: null });
  }

  /** True while a host draws this messenger (the app root is up). */
  get isMounted(): boolean {
    return this.hosts > 0;
  }

  mountHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): MessengerState => this.state;

  reset(): void {
    this.set({ snackBars: [], customToast: null, plainToast: null });
  }

  private set(next: MessengerState): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

export const globalMessenger = new GlobalMessenger();
