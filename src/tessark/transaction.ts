import { StateError } from "./errors";

export const transactionNoLongerActiveMessage =
  "The transaction is no longer active. Make sure you (a)wait all pending operations in your transaction block";

/** The handle of a running transaction; refused once its block has ended. */
export class TessarkTransaction {
  /** The database, typed loosely to keep this module free of it. */
  readonly database: object;
  readonly id: number;
  private completed = false;
  private donePromise: Promise<void> | null = null;
  private resolveDone: (() => void) | null = null;

  constructor(database: object, id: number) {
    this.database = database;
    this.id = id;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Completes when the transaction has ended. */
  get done(): Promise<void> {
    this.donePromise ??= this.completed
      ? Promise.resolve()
      : new Promise<void>((r) => (this.resolveDone = r));
    return this.donePromise;
  }

  complete(): void {
    this.completed = true;
    this.resolveDone?.();
  }

  toString(): string {
    return `txn ${this.id}${this.completed ? " completed" : ""}`;
  }
}

export function noLongerActive(): StateError {
  return new StateError(transactionNoLongerActiveMessage);
}
