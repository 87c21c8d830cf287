import type { FirebaseStorage } from "firebase/storage";
import type * as StorageSdk from "firebase/storage";
import type { Document } from "../model/Document";
import type { IdDocument } from "../model/IdDocument";
import { getCloudStorage } from "../platform/firebase";
import { documentsDirectory, FileSystemError, filesPort, joinPath, parentPath } from "../platform/files";
import { reportBackgroundError, startInBackground } from "../utils/background";
import { isItemUid, pageNumberOf } from "../utils/ids";
import { lazy } from "../utils/lazy";
import { Utils } from "../utils/Utils";
import { SignedInUser } from "./SignedInUser";

/** A picture handed over by the image picker or the PDF reader. */
export interface PickedPicture {
  readAsBytes(): Promise<Uint8Array>;
}

const PAGE_FOLDER_MARK = "document_";

// The storage library is only needed for synced pages: fetched on first use.
const storageSdk = lazy((): Promise<typeof StorageSdk> => import("firebase/storage"));

function byPageNumber(a: { name: string }, b: { name: string }): number {
  const pa = pageNumberOf(a.name) ?? Number.POSITIVE_INFINITY;
  const pb = pageNumberOf(b.name) ?? Number.POSITIVE_INFINITY;
  if (pa !== pb) return pa < pb ? -1 : 1;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The four legacy picture sides, in the order their pages are numbered. */
const LEGACY_SIDES = [
  "base64String",
  "secondSideBase64String",
  "thirdSideBase64String",
  "fourthSideBase64String",
] as const;

/**
 * The page files of identity documents: one folder per item under the
 * documents directory, mirrored in cloud storage for synced items.
 */
export class StorageService {
  private constructor() {}

  private static storageInstance: Promise<FirebaseStorage> | null = null;

  /** The default cloud storage, taken on first use (its library is fetched then). */
  static storage(): Promise<FirebaseStorage> {
    StorageService.storageInstance ??= getCloudStorage().catch((error: unknown) => {
      StorageService.storageInstance = null;
      throw error;
    });
    return StorageService.storageInstance;
  }

  static resetForTests(): void {
    StorageService.storageInstance = null;
  }

  static async getDocumentsDirectory(): Promise<string> {
    return documentsDirectory;
  }

  /** `<documents>/documents/document_<uid>` */
  static pageFolder(documents: string, item: Document): string {
    return joinPath(documents, "documents", `${PAGE_FOLDER_MARK}${item.uid}`);
  }

  /** The cloud path of a local page file: the same names from "document_" on. */
  static cloudPathOf(localPath: string, authUid: string): string {
    const at = localPath.indexOf(PAGE_FOLDER_MARK);
    if (at < 0) throw new Error(`Not a page file: ${localPath}`);
    return `users/${authUid}/documents/${localPath.slice(at)}`;
  }

  /** The local path of a cloud page file, or null when its names are not ones this app writes. */
  static localPathOf(cloudPath: string, documents: string): string | null {
    const at = cloudPath.indexOf(PAGE_FOLDER_MARK);
    if (at < 0) return null;
    const [folder, file, ...rest] = cloudPath.slice(at).split("/");
    if (folder === undefined || file === undefined || rest.length > 0) return null;
    if (!isItemUid(folder.slice(PAGE_FOLDER_MARK.length)) || pageNumberOf(file) === null) return null;
    return joinPath(documents, "documents", folder, file);
  }

  private static cloudFolder(authUid: string, item: Document): string {
    return `users/${authUid}/documents/${PAGE_FOLDER_MARK}${item.uid}/`;
  }

  /**
   * The next page number: one past the highest page number in the folder, so
   * a gap in the numbering never leads to a page being overwritten.
   */
  static async getNextFileNumber(item: Document): Promise<string> {
    const documents = await StorageService.getDocumentsDirectory();
    let highest = 0;
    try {
      for (const entry of await filesPort.get().list(StorageService.pageFolder(documents, item))) {
        highest = Math.max(highest, pageNumberOf(entry.name) ?? 0);
      }
    } catch (error) {
      // A missing folder counts as empty; an unreadable one too, reported.
      if (!isNotFound(error)) reportBackgroundError(error);
    }
    return String(highest + 1);
  }

  /** Adds one picture as the document's next page. */
  static addFileToDocument(item: Document, picture: PickedPicture): Promise<void> {
    return StorageService.addFilesToDocument(item, (add) => add(picture));
  }

  // The add running for each document, so the next one waits for its end.
  private static readonly pageAdds = new Map<string, Promise<void>>();

  /**
   * Adds pages in one go: `write` gets an `add` that stores each picture as
   * the next page. The folder is made and the next number found once, not
   * per page; adds to one document run one after another, so two never take
   * the same number.
   */
  static addFilesToDocument(
    item: Document,
    write: (add: (picture: PickedPicture) => Promise<void>) => Promise<void>,
  ): Promise<void> {
    const adds = StorageService.pageAdds;
    const run = (adds.get(item.uid) ?? Promise.resolve()).then(() => StorageService.addFilesNow(item, write));
    const settled = run.catch(() => undefined);
    adds.set(item.uid, settled);
    void settled.then(() => {
      if (adds.get(item.uid) === settled) adds.delete(item.uid);
    });
    return run;
  }

  private static async addFilesNow(
    item: Document,
    write: (add: (picture: PickedPicture) => Promise<void>) => Promise<void>,
  ): Promise<void> {
    const documents = await StorageService.getDocumentsDirectory();
    const folder = StorageService.pageFolder(documents, item);
    let next = Number(await StorageService.getNextFileNumber(item));
    const files = filesPort.get();
    await files.mkdirs(folder);
    await write(async (picture) => {
      const path = joinPath(folder, `page_${next}.png`);
      const bytes = await picture.readAsBytes();
      // One write makes the file with its content; a page file is never left empty.
      try {
        await files.writeFile(path, bytes);
      } catch (error) {
        // The folder went away since the add began: made again, as for a first page.
        if (!isNotFound(error)) throw error;
        await files.mkdirs(folder);
        await files.writeFile(path, bytes);
      }
      next++;
      if (item.sync && SignedInUser.isAuthenticated()) {
        startInBackground(StorageService.saveFileToCloudStorage(path));
      }
    });
  }

  /** Starts the upload of one local page file; does not wait for the transfer. */
  static async saveFileToCloudStorage(localPath: string): Promise<void> {
    const { ref, uploadBytes } = await storageSdk();
    const target = ref(
      await StorageService.storage(),
      StorageService.cloudPathOf(localPath, SignedInUser.getUserUid()),
    );
    startInBackground(async () => uploadBytes(target, await filesPort.get().readFile(localPath)));
  }

  /** Starts the upload of every local page of the item. */
  static async saveFilesToCloudStorage(item: Document): Promise<void> {
    for (const path of await StorageService.getOfflineFileList(item)) {
      await StorageService.saveFileToCloudStorage(path);
    }
  }

  /**
   * Full paths of the item's page files in page-number order (page_10 after
   * page_9), whatever order the file system lists them in; names that are
   * not page files come last, by name.
   */
  static async getOfflineFileList(item: Document): Promise<string[]> {
    return StorageService.getOfflineFileListByPath(item, await StorageService.getDocumentsDirectory());
  }

  /**
   * The page list under a known documents directory. The browser's file
   * system lists only asynchronously, so this answers a promise too.
   */
  static async getOfflineFileListByPath(item: Document, documents: string): Promise<string[]> {
    try {
      const entries = await filesPort.get().list(StorageService.pageFolder(documents, item));
      return entries
        .filter((e) => !e.isDirectory)
        .sort(byPageNumber)
        .map((e) => e.path);
    } catch (error) {
      if (!isNotFound(error)) reportBackgroundError(error);
      return [];
    }
  }

  /** Downloads the item's cloud pages over the local ones; local pages the cloud lacks stay. */
  static async updateFilesOffline(item: Document): Promise<void> {
    const documents = await StorageService.getDocumentsDirectory();
    if (!isItemUid(item.uid)) return;
    const { getBytes, list, ref } = await storageSdk();
    const listing = await list(
      ref(await StorageService.storage(), StorageService.cloudFolder(SignedInUser.getUserUid(), item)),
    );
    const files = filesPort.get();
    for (const cloudFile of listing.items) {
      const localPath = StorageService.localPathOf(cloudFile.fullPath, documents);
      if (localPath === null) continue;
      try {
        await files.mkdirs(parentPath(localPath));
        if (!(await files.exists(localPath))) await files.writeFile(localPath, new Uint8Array());
      } catch (error) {
        throw new Error(`Cannot create file ${localPath}`, { cause: error });
      }
      startInBackground(async () => files.writeFile(localPath, new Uint8Array(await getBytes(cloudFile))));
    }
  }

  /** Removes the item's local page folder and, for a synced item of a signed-in user, its cloud pages. */
  static async deleteFiles(item: Document): Promise<void> {
    const documents = await StorageService.getDocumentsDirectory();
    const folder = StorageService.pageFolder(documents, item);
    startInBackground(filesPort.get().delete(folder, { recursive: true }));
    if (item.sync && SignedInUser.isAuthenticated()) {
      const { deleteObject, list, ref } = await storageSdk();
      const listing = await list(
        ref(await StorageService.storage(), StorageService.cloudFolder(SignedInUser.getUserUid(), item)),
      );
      for (const cloudFile of listing.items) startInBackground(deleteObject(cloudFile));
    }
  }

  /** Removes the page folders of every item on this device (account deletion). */
  static async deleteAllOfflineFiles(): Promise<void> {
    const documents = await StorageService.getDocumentsDirectory();
    await filesPort.get().delete(joinPath(documents, "documents"), { recursive: true });
  }

  /** Deletes every cloud page file of the signed-in user (account deletion). */
  static async deleteAllUserFiles(): Promise<void> {
    const { deleteObject, listAll, ref } = await storageSdk();
    const root = ref(await StorageService.storage(), `users/${SignedInUser.getUserUid()}/documents/`);
    // Listed page by page: an account may hold more folders than one listing answers.
    const folders = await listAll(root);
    const deletions: Promise<void>[] = folders.items.map((f) => deleteObject(f));
    for (const folder of folders.prefixes) {
      const listing = await listAll(folder);
      deletions.push(...listing.items.map((f) => deleteObject(f)));
    }
    await Promise.all(deletions);
  }

  /** Writes a legacy picture text (Base64) as a file, replacing any content. */
  static async saveFile(path: string, base64: string): Promise<void> {
    const bytes = Utils.dataFromBase64String(base64);
    const files = filesPort.get();
    await files.mkdirs(parentPath(path));
    await files.writeFile(path, bytes);
  }

  /**
   * Moves the four legacy picture texts into page files and clears them on
   * the item; the caller saves it (the image migration, which sits above
   * both this and the document service).
   */
  static async migrateDocumentFiles(item: IdDocument): Promise<void> {
    const documents = await StorageService.getDocumentsDirectory();
    const folder = StorageService.pageFolder(documents, item);
    for (const [index, side] of LEGACY_SIDES.entries()) {
      const text = item[side];
      if (text === "") continue;
      await StorageService.saveFile(joinPath(folder, `page_${index + 1}.png`), text);
      item[side] = "";
    }
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof FileSystemError && error.code === "notFound";
}
