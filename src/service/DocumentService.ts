import type { QueryDocumentSnapshot } from "firebase/firestore/lite";
import { Document } from "../model/Document";
import type { GreenPass } from "../model/GreenPass";
import { GreenPassDecoder } from "../model/GreenPassDecoder";
import { KINDS, UnknownCategoryError, kindOf, type Category, type ItemClass } from "../model/kinds";
import type { CloudDocumentSnapshot, StoredRecordSnapshot } from "../model/storedFields";
import { cloudSdk, getCloudFirestore } from "../platform/firebase";
import {
  Filter,
  Finder,
  SortOrder,
  storeFactory,
  stringMapStoreFactory,
  type DatabaseClient,
} from "../tessark";
import { reportBackgroundError, startInBackground } from "../utils/background";
import { isItemUid } from "../utils/ids";
import { epochTimeText, nowTimeText } from "../utils/time";
import { TIMED_OUT, withTimeout } from "../utils/timeout";
import { ConnectivityService } from "./ConnectivityService";
import { DBManager } from "./DBManager";
import { DocumentTypeService } from "./DocumentTypeService";
import { StorageService } from "./StorageService";
import { SignedInUser } from "./SignedInUser";

const documentsStore = stringMapStoreFactory.store("documents");
const userInfoStore = storeFactory.store("userInfo");
const LAST_PULL_KEY = "lastDocumentLocalUpdate";

/** How long a cloud call may take before the item's sync is given up. */
export const CLOUD_TIMEOUT_MS = 10_000;

// Every local write of an item is counted, so a pull can tell the records
// written after it began (times cannot: other devices' clocks and zones differ).
let localWrites = 0;
const lastLocalWrite = new Map<string, number>();

// The saves of one item run one after the other, in the order they were
// made. A save waits for its cloud write before the local one, so without
// this a delete's tombstone could be overwritten by a favourite save that
// started earlier and is still on its way to the cloud.
const saveTurns = new Map<string, Promise<void>>();

function inSaveTurn(uid: string, save: () => Promise<void>): Promise<void> {
  // Counted, so that handing the database to another copy of the app waits for it.
  const run = DBManager.trackWrite((saveTurns.get(uid) ?? Promise.resolve()).then(save));
  const turn = run.then(
    () => undefined,
    () => undefined,
  );
  saveTurns.set(uid, turn);
  void turn.then(() => {
    if (saveTurns.get(uid) === turn) saveTurns.delete(uid);
  });
  return run;
}

// Synced items saved before the cloud client started (it starts after the
// first screen): nobody counted as signed in, so their cloud copies are
// written once it has, or they would stay behind until the next save.
const savedBeforeStart = new Set<string>();

function pushOnceKnown(uid: string): void {
  if (savedBeforeStart.size === 0) {
    SignedInUser.whenKnown(() => startInBackground(pushSavedBeforeStart()));
  }
  savedBeforeStart.add(uid);
}

async function pushSavedBeforeStart(): Promise<void> {
  const uids = [...savedBeforeStart];
  savedBeforeStart.clear();
  if (!SignedInUser.isAuthenticated()) return;
  for (const uid of uids) {
    await inSaveTurn(uid, async () => {
      const item = await DocumentService.getStoredDocument(uid);
      if (item === null || !item.sync) return;
      await DocumentService.saveOrUpdateDocumentOnline(item);
      // A cloud write past its time-out switches the item's sync off: that is kept too.
      if (!item.sync) await DocumentService.saveOrUpdateDocumentOffline(item);
    });
  }
}

// The latest save asked for of each item, while it waits or runs. Asked again
// for the same item object with the same fields, a save joins it instead of
// writing them once more (a note's editor saves on every way of leaving it:
// hidden, then closed).
const latestSaves = new Map<string, { item: Document; fields: string; run: Promise<void> }>();

/** The fields a save writes, but its time. */
function savedFields(item: Document): string {
  const { updatedAt: _updatedAt, ...fields } = item.toTessarkInput();
  return JSON.stringify(fields);
}

function db(): DatabaseClient {
  return DBManager.db;
}

function userDocuments() {
  return cloudSdk().collection(getCloudFirestore(), "users", SignedInUser.getUserUid(), "documents");
}

/** The item repository: local records in "documents", mirrored to the user's cloud account. */
export class DocumentService {
  private constructor() {}

  /** The cloud time-out; tests shorten it. */
  static cloudTimeoutMs = CLOUD_TIMEOUT_MS;

  /**
   * Saves after the item's earlier saves. The same item object asked to save
   * the same fields while such a save waits or runs gets that save's promise.
   */
  static saveDocument(item: Document): Promise<void> {
    const fields = savedFields(item);
    const latest = latestSaves.get(item.uid);
    if (latest !== undefined && latest.item === item && latest.fields === fields) return latest.run;
    const run = inSaveTurn(item.uid, async () => {
      item.updatedAt = nowTimeText();
      if (SignedInUser.isAuthenticated() && item.sync) {
        await DocumentService.saveOrUpdateDocumentOnline(item);
      } else if (item.sync && !SignedInUser.isKnown()) {
        pushOnceKnown(item.uid);
      }
      await DocumentService.saveOrUpdateDocumentOffline(item);
    });
    const entry = { item, fields, run };
    latestSaves.set(item.uid, entry);
    const done = () => {
      if (latestSaves.get(item.uid) === entry) latestSaves.delete(item.uid);
    };
    void run.then(done, done);
    return run;
  }

  static async saveOrUpdateDocumentOffline(item: Document): Promise<void> {
    lastLocalWrite.set(item.uid, ++localWrites);
    await documentsStore.record(item.uid).put(db(), item.toTessarkInput());
  }

  static async saveOrUpdateDocumentOnline(item: Document): Promise<void> {
    const write = cloudSdk().setDoc(cloudSdk().doc(userDocuments(), item.uid), item.toFirebaseInput());
    const outcome = await withTimeout(write, DocumentService.cloudTimeoutMs);
    if (outcome === TIMED_OUT) {
      // The write may still land later; whatever it brings, it is not waited for.
      startInBackground(write);
      item.sync = false;
      ConnectivityService.onFirebaseTimeout();
    }
    startInBackground(StorageService.saveFilesToCloudStorage(item));
  }

  static async deleteDocument(item: Document): Promise<void> {
    const tombstone = new Document();
    tombstone.defaultInitData();
    tombstone.uid = item.uid;
    tombstone.sync = item.sync;
    tombstone.deleted = true;
    item.deleted = true;
    await DocumentService.saveDocument(tombstone);
    if (item.category !== "" && KINDS[item.category].hasPageFiles) {
      startInBackground(StorageService.deleteFiles(item));
    }
  }

  static getDocuments(options: { category?: Category; favorite?: boolean } = {}): Promise<Document[]> {
    return DocumentService.getOfflineDocuments(options);
  }

  static async getOfflineDocuments(
    options: { category?: Category; code?: string; favorite?: boolean } = {},
  ): Promise<Document[]> {
    const filters: Filter[] = [Filter.equals("deleted", false)];
    if (options.category !== undefined) filters.push(Filter.equals("category", options.category));
    if (options.favorite !== undefined) filters.push(Filter.equals("favorite", true));
    if (options.code !== undefined) filters.push(Filter.equals("code", options.code));
    const orderBy = await DocumentTypeService.readDocumentCategoryOrderBy(options.category ?? "generic");
    const finder = new Finder({
      filter: Filter.and(filters),
      sortOrders: [new SortOrder("favorite", false), new SortOrder(orderBy)],
    });
    const records = await documentsStore.find(db(), { finder });
    return await readKnownKinds(records);
  }

  static async getDocument(uid: string): Promise<Document | null> {
    const finder = new Finder({
      filter: Filter.and([Filter.equals("uid", uid), Filter.equals("deleted", false)]),
    });
    const record = await documentsStore.findFirst(db(), { finder });
    return record === null ? null : ((await readKnownKinds([record]))[0] ?? null);
  }

  /** The local record of the uid as it stands, a tombstone too; null when there is none. */
  static async getStoredDocument(uid: string): Promise<Document | null> {
    const value: unknown = await documentsStore.record(uid).get(db());
    if (value === null || value === undefined) return null;
    await GreenPassDecoder.loadFor([categoryOf(value)]);
    return DocumentService.createDocumentFromTessarkByCategory({ key: uid, value });
  }

  /** The record as its kind's item; a pass needs the certificate decoder loaded (GreenPassDecoder.loadFor). */
  static createDocumentFromTessarkByCategory(record: StoredRecordSnapshot): Document {
    return readerOf(categoryOf(record.value)).fromTessarkOutput(record);
  }

  /** The cloud document as its kind's item; a pass needs the certificate decoder loaded. */
  static createDocumentFromFirebaseByCategory(snapshot: CloudDocumentSnapshot): Document {
    return readerOf(categoryOf(snapshot.data())).fromFirebaseOutput(snapshot);
  }

  /** Switches the item's cloud copy on; answers whether it is synced after the save. */
  static async syncDocument(item: Document): Promise<boolean> {
    item.sync = true;
    await DocumentService.saveDocument(item);
    return item.sync;
  }

  static attachDocumentToGreenPass(uid: string, pass: GreenPass): Promise<void> {
    pass.relatedDocumentUid = uid;
    return inSaveTurn(pass.uid, async () => {
      pass.updatedAt = nowTimeText();
      if (SignedInUser.isAuthenticated() && pass.sync) {
        await DocumentService.saveOrUpdateDocumentOnline(pass);
      }
      await DocumentService.saveOrUpdateDocumentOffline(pass);
    });
  }

  static async getLastDocumentLocalUpdate(): Promise<string> {
    const record = userInfoStore.record(LAST_PULL_KEY);
    const value: unknown = await record.get(db());
    if (typeof value === "string") return value;
    const epoch = epochTimeText();
    await record.put(db(), epoch);
    return epoch;
  }

  static async markLastDocumentLocalUpdate(timeText: string): Promise<void> {
    await userInfoStore.record(LAST_PULL_KEY).put(db(), timeText);
  }

  /**
   * The pull: every cloud item changed since the last pull replaces its local
   * record when it is the later one. The mark moves once, to the pull's start,
   * after all are stored.
   */
  static async fetchOnlineDocuments(): Promise<void> {
    const startedAt = nowTimeText();
    const writesBefore = localWrites;
    const mark = await DocumentService.getLastDocumentLocalUpdate();
    const work = (async () => {
      const result = await cloudSdk().getDocs(
        cloudSdk().query(userDocuments(), cloudSdk().where("updatedAt", ">", mark)),
      );
      if (result.empty) return;
      for (const snapshot of result.docs) {
        await DocumentService.storePulledDocument(snapshot, writesBefore);
      }
      await DocumentService.markLastDocumentLocalUpdate(startedAt);
    })();
    const outcome = await withTimeout(work, DocumentService.cloudTimeoutMs);
    if (outcome === TIMED_OUT) {
      startInBackground(work);
      ConnectivityService.onFirebaseTimeout();
    }
  }

  private static async storePulledDocument(
    snapshot: QueryDocumentSnapshot,
    writesBefore: number,
  ): Promise<void> {
    // A document this app could not have written stays in the cloud untouched.
    if (!isItemUid(snapshot.id)) return;
    let item: Document;
    await GreenPassDecoder.loadFor([categoryOf(snapshot.data())]);
    try {
      item = DocumentService.createDocumentFromFirebaseByCategory(snapshot);
    } catch (error) {
      // A damaged cloud document is skipped, and reported.
      reportBackgroundError(error);
      return;
    }
    const local: unknown = await documentsStore.record(item.uid).get(db());
    // A record written here after the pull began (a save, or a later pull,
    // also while a late result was still on its way) is newer than anything
    // this pull brings. The checks and the put start in one step, so no save
    // slips in between.
    if ((lastLocalWrite.get(item.uid) ?? 0) > writesBefore) return;
    // The mark is cleared at logout, so this pull may bring copies older than
    // what was changed or deleted here since: only a later one replaces it.
    if (!isOlderThan(local, item.updatedAt)) return;
    await DocumentService.saveOrUpdateDocumentOffline(item);
    await StorageService.updateFilesOffline(item);
  }

  /**
   * Deletes the user's cloud items and their page files (account deletion).
   * Completes only when every deletion has landed: the account itself goes
   * next, and must not go while its cloud still holds items. A failure or the
   * time-out fails it; what was deleted stays deleted and a retry does the rest.
   */
  static async deleteAllUserDocuments(): Promise<void> {
    const work = (async () => {
      const result = await cloudSdk().getDocs(userDocuments());
      await Promise.all(result.docs.map((snapshot) => cloudSdk().deleteDoc(snapshot.ref)));
      await StorageService.deleteAllUserFiles();
    })();
    const outcome = await withTimeout(work, DocumentService.cloudTimeoutMs);
    if (outcome === TIMED_OUT) {
      startInBackground(work);
      throw new Error("The deletion of the cloud items ran out of time");
    }
  }

  /** Forgets the last pull, so the next account signed in here pulls all of its items. */
  static async clearLastDocumentLocalUpdate(): Promise<void> {
    await userInfoStore.record(LAST_PULL_KEY).delete(db());
  }

  /** Clears the sync flag of every record, tombstones included (logout). */
  static async setAllDocumentsNotSync(): Promise<void> {
    for (const item of await readKnownKinds(await documentsStore.find(db()))) {
      item.sync = false;
      await DocumentService.saveOrUpdateDocumentOffline(item);
    }
  }
}

/** Whether a local record is missing or was changed before the given time (one without a time is). */
function isOlderThan(record: unknown, updatedAt: string): boolean {
  const local = (record as Record<string, unknown> | null)?.["updatedAt"];
  return typeof local !== "string" || local < updatedAt;
}

function categoryOf(value: unknown): unknown {
  return (value as Record<string, unknown> | null | undefined)?.["category"];
}

/**
 * The reader of a stored category: a kind's class, or the plain item for the
 * empty one (tombstones); an unknown code fails with UnknownCategoryError.
 */
function readerOf(category: unknown): ItemClass {
  if (typeof category !== "string") throw new TypeError("The item's category must be a text");
  return category === "" ? Document : kindOf(category).itemClass;
}

/**
 * The records read as their kinds. One of a kind this version does not know
 * (written by a newer one, on another device) is reported and left out, so
 * it neither breaks the list nor is rewritten without its own fields.
 */
async function readKnownKinds(records: readonly StoredRecordSnapshot[]): Promise<Document[]> {
  await GreenPassDecoder.loadFor(records.map((record) => categoryOf(record.value)));
  const items: Document[] = [];
  for (const record of records) {
    try {
      items.push(DocumentService.createDocumentFromTessarkByCategory(record));
    } catch (error) {
      if (!(error instanceof UnknownCategoryError)) throw error;
      reportBackgroundError(error);
    }
  }
  return items;
}
