// The local database port: where the app's database lives and how it is
// opened, in the engine's own types. The browser opens it on the
// origin-private file system, tests in memory (see src/webPorts.ts and
// src/screens/testing/renderScreen.tsx).
import type { Database, StoreRef } from "../tessark/index";
import { definePort } from "./registry";

export type LocalDatabase = Database;

/** A named store of the local database, keyed by text. */
export type LocalStore = StoreRef<string, unknown>;

export interface LocalDatabaseEnvironment {
  documentsDirectory(): Promise<string>;
  /** Creates the directory with any missing parents; nothing when it exists. */
  createDirectory(path: string): Promise<void>;
  openDatabase(path: string): Promise<LocalDatabase>;
  store(name: string): LocalStore;
}

export const localDatabasePort = definePort<LocalDatabaseEnvironment>("localDatabase");
