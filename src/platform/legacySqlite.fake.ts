/*
 * Serves legacy rows from nested maps, so a test fills `files` and reads them back through the
 * same interface as the real reader. Setting `failRead` makes reads fail until it is cleared.
 */
import type { LegacyRow, LegacySqlite } from "./legacySqlite";

/** A legacy database held in memory: path to table to rows. */
export class FakeLegacySqlite implements LegacySqlite {
  readonly files = new Map<string, Map<string, LegacyRow[]>>();
  readonly reads: string[] = [];
  failRead: Error | null = null;

  constructor(readonly directory = "/databases") {}

  async databasesDirectory(): Promise<string> {
    return this.directory;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async readAllRows(path: string, table: string): Promise<LegacyRow[]> {
    // Logged before the failure checks, so a failed read is recorded too.
    this.reads.push(`${path}#${table}`);
    if (this.failRead) throw this.failRead;
    const rows = this.files.get(path)?.get(table);
    if (!rows) throw new Error(`no such table: ${table}`);
    // Shallow copies: changing a returned row leaves the stored one as it was.
    return rows.map((r) => ({ ...r }));
  }
}
