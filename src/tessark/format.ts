/*
 * Turns the database's meta data and records into single JSON lines, and judges from line counts
 * when compaction is due. Meta travels both ways: a parsed map is recognised by its version,
 * checked field by field, and written back through the map form. Records are only encoded here,
 * with fields left out when they hold their default.
 */
import { type ImmutableRecord, mainStoreName, type RecordKey } from "./record";
import { isValueMap, toJsonEncodable } from "./value";

/** The meta line: the database's version, the file-format version and an optional codec signature. */
export class Meta {
  readonly version: number | null;
  readonly tessarkVersion: number | null;
  readonly codec: string | null;

  constructor(version: number | null, tessarkVersion: number | null = 1, codec: string | null = null) {
    this.version = version;
    this.tessarkVersion = tessarkVersion;
    this.codec = codec;
  }

  static isMapMeta(map: unknown): boolean {
    return isValueMap(map) && map.version !== undefined && map.version !== null;
  }

  /**
   * A missing field and a null one both become null. A map without tessark therefore keeps null
   * instead of taking the constructor's default of 1, which applies only to undefined.
   */
  static fromMap(map: Record<string, unknown>): Meta {
    const version = map.version ?? null;
    const tessark = map.tessark ?? null;
    const codec = map.codec ?? null;
    if (version !== null && !Number.isInteger(version))
      throw new TypeError(`meta version ${JSON.stringify(version)} is not an integer`);
    if (tessark !== null && !Number.isInteger(tessark))
      throw new TypeError(`meta tessark ${JSON.stringify(tessark)} is not an integer`);
    if (codec !== null && typeof codec !== "string")
      throw new TypeError(`meta codec ${JSON.stringify(codec)} is not a text`);
    return new Meta(version as number | null, tessark as number | null, codec);
  }

  toMap(): Record<string, unknown> {
    const m: Record<string, unknown> = { version: this.version, tessark: this.tessarkVersion };
    // Left out when null; fromMap reads the absence back as null.
    if (this.codec !== null) m.codec = this.codec;
    return m;
  }

  toLine(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return this.toLine();
  }
}

/** Line counters of the database file. */
export class DatabaseExportStat {
  lineCount = 0;
  obsoleteLineCount = 0;
  compactCount = 0;

  /** More than 5 obsolete lines and more than a fifth of all lines. */
  get compactionDue(): boolean {
    // Both limits are exclusive: 6 obsolete of 29 lines (about 0.207) is due, 6 of 30 (exactly
    // 0.2) is not.
    return this.obsoleteLineCount > 5 && this.obsoleteLineCount / this.lineCount > 0.2;
  }

  toJson(): { lineCount: number; obsoleteLineCount: number; compactCount: number } {
    return {
      lineCount: this.lineCount,
      obsoleteLineCount: this.obsoleteLineCount,
      compactCount: this.compactCount,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The compact JSON line of a record: "key", "deleted", "store", "value" in this order. */
export function encodeRecordLine(record: ImmutableRecord): string {
  // Assembled by hand so that the field order is fixed: key 1 with value "a" in the main store
  // gives {"key":1,"value":"a"}.
  let line = `{"key":${JSON.stringify(record.key)}`;
  if (record.deleted) line += ',"deleted":true';
  if (record.store.name !== mainStoreName) line += `,"store":${JSON.stringify(record.store.name)}`;
  const raw = record.rawValue;
  if (!record.deleted && raw !== null) {
    line += `,"value":${JSON.stringify(record.custom ? toJsonEncodable(raw) : raw)}`;
  }
  return line + "}";
}

export function isRecordKey(key: unknown): key is RecordKey {
  // Fractions, NaN and integers beyond 2^53 - 1, where neighbouring numbers become
  // indistinguishable, are refused.
  return typeof key === "string" || (typeof key === "number" && Number.isSafeInteger(key));
}
