import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { lazy } from "../utils/lazy";
import { databasesDirectory, filesPort } from "./files";
import type { LegacySqlite } from "./legacySqlite";
import type { LegacyFileSource } from "./legacySqlite.sqljs";

/** The previous version's databases, read from the databases folder of the browser's file system. */
export function createWebLegacySqlite(): LegacySqlite {
  const source: LegacyFileSource = {
    databasesDirectory: async () => databasesDirectory,
    exists: (path) => filesPort.get().exists(path),
    readFile: (path) => filesPort.get().readFile(path),
  };
  // The SQLite reader is only needed when an old database is found: fetched then.
  const reader = lazy(async () =>
    (await import("./legacySqlite.sqljs")).createSqlJsLegacySqlite(source, wasmUrl),
  );
  return {
    databasesDirectory: () => source.databasesDirectory(),
    exists: (path) => source.exists(path),
    readAllRows: async (path, table) => (await reader()).readAllRows(path, table),
  };
}
