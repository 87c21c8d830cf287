import initSqlJs, { type SqlJsStatic } from "sql.js";
import type { LegacyRow, LegacySqlite } from "./legacySqlite";

/** Where the bytes of a database file come from (the browser's file system, or Node files). */
export interface LegacyFileSource {
  databasesDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
}

// Table names cannot be bound as parameters; only plain identifiers are let through.
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Reads SQLite files with sql.js: the file is copied into memory and never
 * written back, so the legacy file stays as it was.
 */
export function createSqlJsLegacySqlite(source: LegacyFileSource, wasmUrl?: string): LegacySqlite {
  let sqlJs: Promise<SqlJsStatic> | null = null;
  const load = (): Promise<SqlJsStatic> => {
    sqlJs ??= initSqlJs(wasmUrl ? { locateFile: () => wasmUrl } : undefined);
    return sqlJs;
  };
  return {
    databasesDirectory: () => source.databasesDirectory(),
    exists: (path) => source.exists(path),
    async readAllRows(path: string, table: string): Promise<LegacyRow[]> {
      if (!IDENTIFIER.test(table)) throw new Error(`Invalid table name: ${table}`);
      const [SQL, bytes] = await Promise.all([load(), source.readFile(path)]);
      const db = new SQL.Database(bytes);
      try {
        const stmt = db.prepare(`SELECT * FROM "${table}"`);
        const rows: LegacyRow[] = [];
        try {
          while (stmt.step()) rows.push(stmt.getAsObject());
        } finally {
          stmt.free();
        }
        return rows;
      } finally {
        db.close();
      }
    },
  };
}
