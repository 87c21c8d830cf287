import { Lock } from "./cooperator";
import { DatabaseMode, TessarkDatabase, type Database, type DatabaseOpenOptions } from "./database";
import { type FileSystem } from "./fs/fileSystem";
import { FsDatabaseStorage } from "./storage";

/** One per path and factory: serializes the opens of the path and keeps its database object. */
class DatabaseOpenHelper {
  readonly lock = new Lock();
  database: TessarkDatabase | null = null;
  openMode: DatabaseMode;

  constructor(
    readonly factory: DatabaseFactory,
    readonly path: string,
    readonly options: DatabaseOpenOptions,
  ) {
    this.openMode = options.mode ?? DatabaseMode.neverFails;
  }

  openDatabase(): Promise<TessarkDatabase> {
    return this.lock.synchronized(async () => {
      this.database ??= this.factory.newDatabase(this);
      const mode = this.openMode;
      await this.database.open(mode, this.options);
      // Once the file exists and is read, reopening it must not delete or refuse it.
      if (mode === DatabaseMode.existing || mode === DatabaseMode.empty)
        this.openMode = DatabaseMode.neverFails;
      this.factory.setDatabaseOpenHelper(this.path, this);
      return this.database;
    });
  }

  toString(): string {
    return `DatabaseOpenHelper(${this.path}, ${JSON.stringify(this.options)})`;
  }
}

/** Opens databases on one file layer, one database object per absolute path. */
export class DatabaseFactory {
  private fsInstance: FileSystem | null = null;
  private readonly makeFs: () => FileSystem;
  private readonly openHelpers = new Map<string, DatabaseOpenHelper>();

  /** The file layer, or a function that makes it on first use. */
  constructor(fs: FileSystem | (() => FileSystem)) {
    this.makeFs = typeof fs === "function" ? fs : () => fs;
  }

  get fs(): FileSystem {
    return (this.fsInstance ??= this.makeFs());
  }

  /** Opens (or finds open) the database at the path; options apply to the first open of a path. */
  async openDatabase(path: string, options: DatabaseOpenOptions = {}): Promise<Database> {
    const absolute = this.fs.absolute(path);
    let helper = this.openHelpers.get(absolute);
    if (!helper) {
      helper = new DatabaseOpenHelper(this, absolute, options);
      this.setDatabaseOpenHelper(absolute, helper);
    }
    return helper.openDatabase();
  }

  /** @internal */
  newDatabase(helper: DatabaseOpenHelper): TessarkDatabase {
    return new TessarkDatabase(new FsDatabaseStorage(this.fs, helper.path), {
      forget: (db) => {
        if (this.openHelpers.get(helper.path)?.database === db) this.openHelpers.delete(helper.path);
        if (helper.database === db) helper.database = null;
      },
    });
  }

  /** @internal */
  setDatabaseOpenHelper(path: string, helper: DatabaseOpenHelper): void {
    this.openHelpers.delete(path);
    this.openHelpers.set(path, helper);
  }
}
