// Strict access to the fields of stored forms: a local record, a cloud document
// or a row of the previous version's database. A required field that is missing
// or holds another type fails the read with a TypeError; nothing is defaulted.

/** A found record of the local store: its key and its (read-only) map value. */
export interface StoredRecordSnapshot {
  readonly key: unknown;
  readonly value: unknown;
}

/** A cloud document snapshot: its id and its fields. */
export interface CloudDocumentSnapshot {
  readonly id: string;
  data(): unknown;
}

/** One row of the previous version's table, column name to value. */
export type LegacyRow = Readonly<Record<string, unknown>>;

/** The values an item writes into its local record and cloud document. */
export type StoredItemMap = Record<string, string | boolean>;

export function describeType(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (value instanceof Map) return "map";
  if (value instanceof Uint8Array) return "bytes";
  return typeof value;
}

interface FieldSource {
  has(key: string): boolean;
  /** The value; undefined when the field is missing. */
  get(key: string): unknown;
}

function fieldSourceOf(value: unknown, what: string): FieldSource {
  if (value instanceof Map) {
    return { has: (key) => value.has(key), get: (key) => value.get(key) as unknown };
  }
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    const fields = value as Record<string, unknown>;
    // A stored record is a read-only view whose every look is a trap: a
    // present field is read with one look, not a look for it and another
    // for its value. A function found is the object's own (a stored value is
    // never one), or it is missing.
    return {
      has: (key) => Object.hasOwn(fields, key),
      get: (key) => {
        const found = fields[key];
        return typeof found === "function" && !Object.hasOwn(fields, key) ? undefined : found;
      },
    };
  }
  throw new TypeError(`${what} is not a map but ${describeType(value)}`);
}

export class FieldReader {
  private constructor(
    private readonly what: string,
    private readonly fields: FieldSource,
  ) {}

  static ofRecord(snapshot: StoredRecordSnapshot): FieldReader {
    return new FieldReader("Record", fieldSourceOf(snapshot.value, "Record value"));
  }

  static ofCloudDocument(doc: CloudDocumentSnapshot): FieldReader {
    return new FieldReader("Cloud document", fieldSourceOf(doc.data(), "Cloud document data"));
  }

  static ofRow(row: LegacyRow): FieldReader {
    return new FieldReader("Row", fieldSourceOf(row, "Row"));
  }

  has(key: string): boolean {
    return this.fields.has(key);
  }

  /** The raw value; null when missing. */
  raw(key: string): unknown {
    return this.fields.get(key) ?? null;
  }

  private present(key: string): unknown {
    const value = this.fields.get(key);
    if (value === undefined && !this.fields.has(key)) {
      throw new TypeError(`${this.what} lacks the field "${key}"`);
    }
    return value;
  }

  private wrongType(key: string, expected: string, value: unknown): TypeError {
    return new TypeError(`${this.what} field "${key}" must be ${expected}, not ${describeType(value)}`);
  }

  /** A required text. */
  text(key: string): string {
    const value = this.present(key);
    if (typeof value !== "string") throw this.wrongType(key, "a text", value);
    return value;
  }

  /** A required bool. */
  bool(key: string): boolean {
    const value = this.present(key);
    if (typeof value !== "boolean") throw this.wrongType(key, "a bool", value);
    return value;
  }

  /** A text that may be missing or null, both read as empty. */
  optionalText(key: string): string {
    const value = this.fields.get(key);
    if (value === null || value === undefined) return "";
    if (typeof value !== "string") throw this.wrongType(key, "a text", value);
    return value;
  }

  /** A field that must be present, holding a text or null (read as empty). */
  nullableText(key: string): string {
    const value = this.present(key);
    if (value === null) return "";
    if (typeof value !== "string") throw this.wrongType(key, "a text or null", value);
    return value;
  }
}

/** A record key as an item uid. */
export function uidOfKey(key: unknown): string {
  if (typeof key !== "string") throw new TypeError(`Record key must be a text, not ${describeType(key)}`);
  return key;
}
