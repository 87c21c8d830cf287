import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { databasesDirectory, filesPort } from "./files";
import type { LegacySqlite } from "./legacySqlite";
import { createSqlJsLegacySqlite } from "./legacySqlite.sqljs";

/** The previous version's databases, read from the databases folder of the browser's file system. */
export function createWebLegacySqlite(): LegacySqlite {
  return createSqlJsLegacySqlite(
    {
      databasesDirectory: async () => databasesDirectory,
      exists: (path) => filesPort.get().exists(path),
      readFile: (path) => filesPort.get().readFile(path),
    },
    wasmUrl,
  );
}
