// Browser side of the repository tests: the app's own web adapters (the
// origin-private file system, the engine on it, sql.js) driven from Playwright.
import { GreenPass } from "../../src/model/GreenPass";
import { IdDocument } from "../../src/model/IdDocument";
import { QrCode } from "../../src/model/QrCode";
import type { Category } from "../../src/model/kinds";
import { memoryImage } from "../../src/platform/imagePicker";
import { DBManager } from "../../src/service/DBManager";
import { DocumentService } from "../../src/service/DocumentService";
import { MigrationService } from "../../src/service/MigrationService";
import { StorageService } from "../../src/service/StorageService";
import { settleBackground } from "../../src/utils/background";
import { installWebPorts } from "../../src/webPorts";

/** A plain view of an item, for comparing in the test. */
function view(item: unknown): Record<string, unknown> {
  // Only own string and boolean properties survive. Numbers, nulls, dates and nested objects are
  // dropped, so { uid: "a", size: 3, favourite: false } becomes { uid: "a", favourite: false },
  // and a test cannot notice a change in what was left out.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(item as object)) {
    if (typeof value === "string" || typeof value === "boolean") out[key] = value;
  }
  return out;
}

/**
 * Walks down from the root one name at a time, because getDirectoryHandle takes a single name and
 * not a path. Empty pieces are filtered out, so "/documents/a" visits "documents" and then "a",
 * and "/" gives the root itself. With create set, each missing level is made; without it, the
 * first missing level rejects.
 */
async function opfsDirectory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of path.split("/").filter(Boolean)) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

/**
 * Holds the promise and not a flag, so calls that overlap share one start-up. A start-up that
 * failed stays stored too, and later calls get the same rejection until the page is reloaded.
 */
let ready: Promise<void> | null = null;

const harness = {
  /** Puts a file into the origin-private file system without the app's adapters. */
  async placeFile(folder: string, name: string, bytes: number[]): Promise<void> {
    const file = await (await opfsDirectory(folder, true)).getFileHandle(name, { create: true });
    // A writable opened without options starts from an empty file, so placing a file twice leaves
    // only the second content.
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(bytes));
    // The bytes replace the file's content only when the stream closes; without this the write
    // would not be seen by a later read.
    await writable.close();
  },
  /** A file's bytes read straight from the origin-private file system, or null. */
  async readFile(folder: string, name: string): Promise<number[] | null> {
    try {
      // Looks the folder up without creating it, so that asking for a file leaves no trace. A
      // missing folder and a missing file both end as null.
      const file = await (await opfsDirectory(folder, false)).getFileHandle(name);
      return [...new Uint8Array(await (await file.getFile()).arrayBuffer())];
    } catch {
      return null;
    }
  },
  async folderExists(folder: string): Promise<boolean> {
    try {
      await opfsDirectory(folder, false);
      return true;
    } catch {
      return false;
    }
  },
  /** The web adapters and the local database, as start-up sets them. */
  open(): Promise<void> {
    ready ??= (async () => {
      // The ports are set before the database is opened, since opening it goes through them.
      installWebPorts();
      await DBManager.openDatabase();
    })();
    return ready;
  },
  async isMigrationToPerform(): Promise<boolean> {
    return MigrationService.isMigrationToPerform();
  },
  async performMigration(): Promise<void> {
    await MigrationService.performMigration();
  },
  async performImageMigration(): Promise<void> {
    await MigrationService.performImageMigrationIfNeeded();
    // Waits for background work as well, so that a test looks at the files after that work and not
    // in the middle of it.
    await settleBackground();
  },
  async marks(): Promise<{ migration: boolean; images: boolean }> {
    return {
      migration: await MigrationService.isMigrationDone(),
      images: await MigrationService.isImageMigrationDone(),
    };
  },
  async items(category?: Category): Promise<Array<Record<string, unknown>>> {
    // Without a category the filter is an empty object, not one whose category key is undefined.
    const items = await DocumentService.getOfflineDocuments(category === undefined ? {} : { category });
    return items.map(view);
  },
  async saveQrCode(code: string): Promise<string> {
    const item = QrCode.fromCode(code);
    await DocumentService.saveDocument(item);
    return item.uid;
  },
  async addPage(uid: string, bytes: number[]): Promise<string[]> {
    const item = await DocumentService.getDocument(uid);
    // Also catches an unknown uid, as null is not an instance of anything.
    if (!(item instanceof IdDocument)) throw new Error(`No identity document ${uid}`);
    await StorageService.addFileToDocument(
      item,
      memoryImage(new Uint8Array(bytes), "page.jpg", "image/jpeg"),
    );
    await settleBackground();
    return StorageService.getOfflineFileList(item);
  },
  async pages(uid: string): Promise<{ list: string[]; byPath: string[]; next: string }> {
    const item = await DocumentService.getDocument(uid);
    if (item === null) throw new Error(`No item ${uid}`);
    return {
      list: await StorageService.getOfflineFileList(item),
      byPath: await StorageService.getOfflineFileListByPath(item, "/documents"),
      next: await StorageService.getNextFileNumber(item),
    };
  },
  async deleteItem(uid: string): Promise<void> {
    const item = await DocumentService.getDocument(uid);
    if (item === null) throw new Error(`No item ${uid}`);
    await DocumentService.deleteDocument(item);
    await settleBackground();
  },
  async relatedDocumentOf(code: string): Promise<string | null> {
    const [pass] = await DocumentService.getOfflineDocuments({ category: "greenPasses", code });
    // When no pass has the code the list is empty and pass is undefined, which fails the
    // instanceof check and gives null.
    return pass instanceof GreenPass ? pass.relatedDocumentUid : null;
  },
};

declare global {
  interface Window {
    repositoryHarness?: typeof harness;
  }
}

// Publishing the harness opens nothing. placeFile needs only the browser's own storage, so a test
// can lay out old files first and call open() afterwards; the methods that use the services need
// open() to have finished.
window.repositoryHarness = harness;
