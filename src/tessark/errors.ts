/** A value or argument the engine refuses. */
export class ArgumentError extends Error {
  override name = "ArgumentError";
  readonly invalidValue: unknown;
  constructor(message: string, invalidValue?: unknown) {
    super(message);
    this.invalidValue = invalidValue;
  }
}

/** An operation that the current state does not allow (read-only views, ended transactions). */
export class StateError extends Error {
  override name = "StateError";
}

/** Text that does not read as the expected format. */
export class FormatError extends Error {
  override name = "FormatError";
}

/** Failures of the database itself, with a numeric code. */
export class DatabaseException extends Error {
  override name = "DatabaseException";
  static readonly errNotFound = 1;
  static readonly errInvalidCodec = 2;
  static readonly errDatabaseClosed = 3;
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.code = code;
  }
  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}
