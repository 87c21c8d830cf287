// The local database port: where the app's database lives and how it is
// opened, in the engine's own types. The browser opens it on the
// origin-private file system, tests in memory (see src/webPorts.ts and
// src/test-support/renderScreen.tsx).
import type { Database, StoreRef } from "../tessark/index";
import { definePort } from "./registry";

export type LocalDatabase = Database;

/** A named store of the local database, keyed by text. */
export type LocalStore = StoreRef<string, unknown>;

export interface LocalDatabaseOpenOptions {
  /** How long to wait for another copy of the app to close the database; none: refused at once. */
  lockWaitMs?: number;
}

/**
 * How the copies of the app on one device (tabs, the installed app) pass the
 * database between them: one holds it, another asks it to let go.
 */
export interface DatabaseHandover {
  /** Asks whichever copy holds the database at the path to close it. */
  ask(path: string): void;
  /** Calls `onAsked` when another copy asks for the database at the path; answers the function that stops it. */
  listen(path: string, onAsked: () => void): () => void;
}

export interface LocalDatabaseEnvironment {
  documentsDirectory(): Promise<string>;
  /**
   * Opens the database, its folder made when missing; while another copy holds
   * it, fails with the engine's "busy" failure.
   */
  openDatabase(path: string, options?: LocalDatabaseOpenOptions): Promise<LocalDatabase>;
  store(name: string): LocalStore;
  /** Absent where the app runs as one copy only (tests, tools). */
  handover?: DatabaseHandover;
}

export const localDatabasePort = definePort<LocalDatabaseEnvironment>("localDatabase");
