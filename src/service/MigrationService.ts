import { GreenPass } from "../model/GreenPass";
import { GreenPassDecoder } from "../model/GreenPassDecoder";
import { IdDocument } from "../model/IdDocument";
import { legacySqlitePort } from "../platform/legacySqlite";
import { joinPath } from "../platform/files";
import { storeFactory, type DatabaseClient } from "../tessark";
import { startInBackground } from "../utils/background";
import { DBManager } from "./DBManager";
import { DocumentService } from "./DocumentService";
import { StorageService } from "./StorageService";

export const LEGACY_DATABASE_NAME = "zo_davovu.db";
export const LEGACY_TABLE = "QRCODE";
export const MIGRATION_DONE_KEY = "migrationDone";
export const IMAGE_MIGRATION_DONE_KEY = "imageMigrationDone";
/** How many legacy rows an interrupted import has stored already. */
export const MIGRATION_ROWS_KEY = "migrationRowsImported";

const userInfoStore = storeFactory.store("userInfo");

function db(): DatabaseClient {
  return DBManager.db;
}

async function markExists(key: string): Promise<boolean> {
  return (await userInfoStore.record(key).get(db())) !== null;
}

/** The one-time moves of the previous version's data into this one. */
export class MigrationService {
  private constructor() {}

  static async isMigrationToPerform(): Promise<boolean> {
    if (await MigrationService.isMigrationDone()) return false;
    const legacy = legacySqlitePort.get();
    if (await legacy.exists(joinPath(await legacy.databasesDirectory(), LEGACY_DATABASE_NAME))) return true;
    startInBackground(MigrationService.setMigrationDone());
    return false;
  }

  /** Imports every row of the legacy table as a green pass (and its picture as an identity document). */
  static async performMigration(): Promise<void> {
    const legacy = legacySqlitePort.get();
    const path = joinPath(await legacy.databasesDirectory(), LEGACY_DATABASE_NAME);
    const rows = await legacy.readAllRows(path, LEGACY_TABLE);
    // A run that ended at a bad row stored the rows before it; a later run
    // goes on after them instead of storing them a second time. The count
    // lives beside the items, so emptying the stores resets both.
    const progress = userInfoStore.record(MIGRATION_ROWS_KEY);
    const stored: unknown = await progress.get(db());
    const alreadyStored = typeof stored === "number" ? stored : 0;
    // Every row is a pass, its sort name decoded as it is stored.
    if (rows.length > alreadyStored) await GreenPassDecoder.load();
    for (const [index, row] of rows.entries()) {
      if (index < alreadyStored) continue;
      const pass = GreenPass.fromSqlLiteMap(row);
      const image = row["image"] ?? null;
      if (image !== null && typeof image !== "string") {
        throw new TypeError(`Row field "image" must be a text or NULL`);
      }
      if (image !== null) {
        const document = IdDocument.fromMigration(image);
        await DocumentService.saveOrUpdateDocumentOffline(document);
        pass.relatedDocumentUid = document.uid;
      }
      await DocumentService.saveOrUpdateDocumentOffline(pass);
      await progress.put(db(), index + 1);
    }
    await MigrationService.setMigrationDone();
    await progress.delete(db());
  }

  /** Moves legacy picture texts of identity documents into page files, once. */
  static async performImageMigrationIfNeeded(): Promise<void> {
    if (await MigrationService.isImageMigrationDone()) return;
    const documents = await DocumentService.getOfflineDocuments({ category: "idDocuments" });
    for (const document of documents) {
      if (document instanceof IdDocument) {
        await StorageService.migrateDocumentFiles(document);
        startInBackground(DocumentService.saveDocument(document));
      }
    }
    startInBackground(MigrationService.setImageMigrationDone());
  }

  static isMigrationDone(): Promise<boolean> {
    return markExists(MIGRATION_DONE_KEY);
  }

  static async setMigrationDone(): Promise<void> {
    await userInfoStore.record(MIGRATION_DONE_KEY).put(db(), true);
  }

  static isImageMigrationDone(): Promise<boolean> {
    return markExists(IMAGE_MIGRATION_DONE_KEY);
  }

  static async setImageMigrationDone(): Promise<void> {
    await userInfoStore.record(IMAGE_MIGRATION_DONE_KEY).put(db(), true);
  }
}
