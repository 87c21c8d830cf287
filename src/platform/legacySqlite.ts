import { definePort } from "./registry";

/** One row of a table of the previous version's database: column name to value. */
export type LegacyRow = Record<string, number | string | Uint8Array | null>;

/** Read-only access to SQLite files left by the app's previous version. */
export interface LegacySqlite {
  /** The platform's default directory for the app's SQLite databases. */
  databasesDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Every row of `table` with all its columns, in the order the database returns them. */
  readAllRows(path: string, table: string): Promise<LegacyRow[]>;
}

export const legacySqlitePort = definePort<LegacySqlite>("legacySqlite");
