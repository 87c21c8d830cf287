/*
 * Runs DocumentService against a development cloud and simulated devices, each with its own
 * database and files. A test saves, deletes, queries or pulls through the service, then compares
 * the raw local record with a dump of the cloud. Slow and failing cloud calls are made by setting
 * faults on the rig. Part of the service's work goes on after its promise resolves, so tests call
 * settleBackground before they check page files or late results. One cloud serves the whole file,
 * and tests stay apart by using new accounts and devices.
 */
import { doc, setDoc } from "firebase/firestore/lite";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { globalMessenger } from "../utils/messenger/GlobalMessenger";
import { Document } from "../model/Document";
import { UnknownCategoryError } from "../model/kinds";
import { FidelityCard } from "../model/FidelityCard";
import { GreenPass } from "../model/GreenPass";
import { IdDocument } from "../model/IdDocument";
import { Note } from "../model/Note";
import { QrCode } from "../model/QrCode";
import { memoryImage } from "../platform/imagePicker";
import { getCloudFirestore } from "../platform/firebase";
import { storeFactory } from "../tessark";
import { setBackgroundErrorHandler, settleBackground } from "../utils/background";
import { nowTimeText } from "../utils/time";
import { startRig, type Rig } from "../../devcloud/testkit";
import { DBManager } from "./DBManager";
import { CLOUD_TIMEOUT_MS, DocumentService } from "./DocumentService";
import { SignedInUser } from "./SignedInUser";
import { StorageService } from "./StorageService";
import { newDevice, signIn, signOutUser, signUp, switchToDevice, type Device } from "./testing/device";

let rig: Rig;
let toasts: string[];
let unsubscribe: () => void;
/**
 * Goes on counting through the whole file, so two accounts made in the same millisecond still get
 * different addresses.
 */
let accounts = 0;

beforeAll(async () => {
  rig = await startRig();
});
afterAll(async () => {
  await rig.close();
});

beforeEach(() => {
  // Chosen to sit between the delays used below: a commit delayed by 250 ms still gets through,
  // while one delayed by 1200 ms runs into the time-out.
  DocumentService.cloudTimeoutMs = 400;
  toasts = [];
  globalMessenger.reset();
  let last: unknown = null;
  unsubscribe = globalMessenger.subscribe(() => {
    const toast = globalMessenger.snapshot().plainToast;
    // Compares the toast object and not its text. A notification that leaves the same toast in
    // place is not counted again, while a second toast with the same words is.
    if (toast && toast !== last) toasts.push(toast.text);
    last = toast;
  });
});
afterEach(async () => {
  unsubscribe();
  // Background work ends before the faults are lifted and the time-out is restored, so it finishes
  // under its own test's conditions and does not run on into the next test.
  await settleBackground();
  await rig.control("DELETE", "faults");
  DocumentService.cloudTimeoutMs = CLOUD_TIMEOUT_MS;
});

const SYNC_DISABLED = "Warning: Internet connection seems to not work. Cloud synchronization is disabled.";

function newEmail(): string {
  return `user${++accounts}-${Date.now()}@example.com`;
}

/**
 * Answers the user's cloud items keyed by uid. The dump may be a list or an object keyed by path,
 * so both are first brought to one list form.
 */
async function cloudDocuments(uid: string): Promise<Record<string, Record<string, unknown>>> {
  const dump = (await rig.control("GET", `documents?prefix=users/${uid}/documents`)) as {
    documents:
      Array<{ path: string; fields: Record<string, unknown> }> | Record<string, Record<string, unknown>>;
  };
  const out: Record<string, Record<string, unknown>> = {};
  const list = Array.isArray(dump.documents)
    ? dump.documents
    : Object.entries(dump.documents).map(([path, fields]) => ({ path, fields }));
  // The last part of the path is the item's uid: "users/u1/documents/abc" is filed under "abc".
  for (const d of list) out[d.path.split("/").pop() ?? ""] = decodeFields(d.fields);
  return out;
}

/** Firestore's wire values to plain ones (the item maps hold texts and booleans only). */
function decodeFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, wire] of Object.entries(fields)) {
    const w = wire as { stringValue?: string; booleanValue?: boolean; integerValue?: string };
    // The ?? operator keeps false and the empty text, which || would skip. An integer arrives as
    // text, so "5" becomes 5; a value of another kind stays in its wire form and would show in a
    // comparison.
    out[key] =
      w.stringValue ?? w.booleanValue ?? (w.integerValue !== undefined ? Number(w.integerValue) : wire);
  }
  return out;
}

async function cloudFiles(uid: string): Promise<string[]> {
  const dump = (await rig.control("GET", `files?prefix=users/${uid}/`)) as {
    files: Array<{ name: string }> | Record<string, unknown>;
  };
  const names = Array.isArray(dump.files) ? dump.files.map((f) => f.name) : Object.keys(dump.files);
  return names.sort();
}

/**
 * Reads the device's database directly and not through the service, so it also sees the tombstones
 * and unknown kinds that queries leave out. A missing record gives null.
 */
async function localRecord(device: Device, uid: string): Promise<unknown> {
  return storeFactory.store("documents").record(uid).get(device.db);
}

/**
 * Makes a new device with a signed-in user. With create set to false it signs in to an existing
 * account, which is how the tests get a second device for the same user. The default address is
 * made anew at each call.
 */
async function signedInDevice(
  email = newEmail(),
  create = true,
): Promise<{ device: Device; uid: string; email: string }> {
  const device = await newDevice();
  // The device must be the current one before the sign-in, because signUp and signIn are not told
  // which device they act on.
  await switchToDevice(device, rig.devcloud.url);
  const uid = create ? await signUp(email) : await signIn(email);
  return { device, uid, email };
}

describe("saving", () => {
  it("pushes exactly the cloud map of a synced item of a signed-in user, then writes the local record", async () => {
    const { device, uid } = await signedInDevice();
    const card = FidelityCard.fromCodeIssuer("8001234567890", "Coop");
    card.sync = true;
    await DocumentService.saveDocument(card);
    const cloud = await cloudDocuments(uid);
    // The cloud map is compared whole, so an extra or a missing field fails the test as well as a
    // wrong value.
    expect(cloud[card.uid]).toEqual(card.toFirebaseInput());
    // The uid is the name of the cloud document and is not repeated among its fields.
    expect(Object.keys(cloud[card.uid] ?? {})).not.toContain("uid");
    expect(await localRecord(device, card.uid)).toEqual(card.toTessarkInput());
  });

  it.each([
    ["an unsynced item of a signed-in user", true, false],
    ["a synced item while nobody is signed in", false, true],
  ])("writes only the local record for %s", async (_label, signedIn, sync) => {
    const device = await newDevice();
    await switchToDevice(device, rig.devcloud.url);
    const uid = signedIn ? await signUp(newEmail()) : null;
    const code = QrCode.fromCode("https://example.com");
    code.sync = sync;
    await DocumentService.saveDocument(code);
    expect(await localRecord(device, code.uid)).toMatchObject({ sync, code: "https://example.com" });
    // Without a user there is no account to look under, so the cloud is checked only in the
    // signed-in case.
    if (uid) expect(await cloudDocuments(uid)).toEqual({});
  });

  describe("before the cloud client has started", () => {
    /** Saves as in the first moments of a start, when nobody counts as signed in yet; answers the start. */
    async function saveBeforeStart(...saves: (() => Promise<void>)[]): Promise<() => void> {
      // Holds the action that the service hands to whenKnown, so the test can run it later.
      // Another registration would replace it, so after several saves this one action has to cover
      // them all.
      let start: (() => void) | undefined;
      const spies = [
        vi.spyOn(SignedInUser, "isKnown").mockReturnValue(false),
        vi.spyOn(SignedInUser, "isAuthenticated").mockReturnValue(false),
        vi.spyOn(SignedInUser, "whenKnown").mockImplementation((action) => {
          start = action;
        }),
      ];
      try {
        for (const save of saves) await save();
      } finally {
        // The real SignedInUser is back before the caller runs the start, so the action sees who
        // is really signed in at that point. The finally does this even when a save fails.
        for (const spy of spies) spy.mockRestore();
      }
      return () => start?.();
    }

    it("writes the cloud copies of synced items, a deletion too, once it has started", async () => {
      const { uid } = await signedInDevice();
      const kept = FidelityCard.fromCodeIssuer("8001234567890", "Coop");
      const removed = QrCode.fromCode("https://example.com");
      const local = QrCode.fromCode("https://example.org");
      kept.sync = true;
      removed.sync = true;
      const start = await saveBeforeStart(
        () => DocumentService.saveDocument(kept),
        () => DocumentService.saveDocument(removed),
        () => DocumentService.deleteDocument(removed),
        () => DocumentService.saveDocument(local),
      );
      // The saves have resolved, yet the cloud is still empty: they do not wait for the client to
      // start.
      expect(await cloudDocuments(uid)).toEqual({});

      start();
      await settleBackground();
      const cloud = await cloudDocuments(uid);
      expect(cloud[kept.uid]).toEqual(kept.toFirebaseInput());
      // The item was saved and then deleted before the start, and the cloud must end up with the
      // later state.
      expect(cloud[removed.uid]).toMatchObject({ deleted: true });
      expect(cloud[local.uid]).toBeUndefined();
    });

    it("writes nothing to the cloud when nobody is signed in once it has started", async () => {
      const { uid } = await signedInDevice();
      const card = FidelityCard.fromCodeIssuer("8001234567890", "Coop");
      card.sync = true;
      const start = await saveBeforeStart(() => DocumentService.saveDocument(card));
      // The user leaves between the save and the start. The card still has sync set, so it is the
      // missing user that must keep it out of the cloud.
      await signOutUser();
      start();
      await settleBackground();
      expect(await cloudDocuments(uid)).toEqual({});
    });
  });

  it("a cloud write that outlasts the time-out clears sync, tells the user once, and still starts page uploads", async () => {
    const { device, uid } = await signedInDevice();
    const idDoc = IdDocument.fromName("Passport");
    await DocumentService.saveDocument(idDoc);
    // The page is added while the item is not synced, so it is the later syncDocument call that
    // has to bring it to the cloud.
    await StorageService.addFileToDocument(
      idDoc,
      memoryImage(new Uint8Array([1, 2, 3]), "a.jpg", "image/jpeg"),
    );
    // Three times the time-out of 400 ms. The commit is late but not lost, which is why the cloud
    // copy still appears further down.
    await rig.control("PUT", "faults/firestore.commit", { mode: "delay", ms: 1200, times: 1 });
    expect(await DocumentService.syncDocument(idDoc)).toBe(false);
    expect(toasts).toEqual([SYNC_DISABLED]);
    expect(await localRecord(device, idDoc.uid)).toMatchObject({ sync: false });
    await settleBackground();
    // The delayed write lands later with the map as it was when sent.
    expect((await cloudDocuments(uid))[idDoc.uid]).toMatchObject({ sync: true });
    // The upload ran although the push had timed out and sync was cleared locally. The page is
    // stored as page_1.png, whatever the picked file was called.
    expect(await cloudFiles(uid)).toEqual([`users/${uid}/documents/document_${idDoc.uid}/page_1.png`]);
  });

  it("a failed cloud write fails the save before the local write", async () => {
    const { device } = await signedInDevice();
    const note = Note.init();
    note.sync = true;
    await rig.control("PUT", "faults/firestore.commit", { mode: "fail", status: 500, times: 1 });
    await expect(DocumentService.saveDocument(note)).rejects.toThrow();
    // The cloud write comes first, so its failure must leave no local record at all.
    expect(await localRecord(device, note.uid)).toBeNull();
  });

  it("syncDocument answers true when the push went through", async () => {
    const { uid } = await signedInDevice();
    const note = Note.init();
    // True is the counterpart of the false answered after a time-out: the item is still synced
    // when the call ends.
    expect(await DocumentService.syncDocument(note)).toBe(true);
    expect((await cloudDocuments(uid))[note.uid]).toMatchObject({ sync: true, category: "notes" });
  });
});

describe("saves of one item", () => {
  it("run in the order made: a delete is not undone by a slower favourite save still on its way", async () => {
    const { device, uid } = await signedInDevice();
    const card = FidelityCard.fromCodeIssuer("4006381333931", "Conad");
    card.sync = true;
    await DocumentService.saveDocument(card);
    // Slow, but within the time-out, so the favourite save succeeds late instead of giving up.
    await rig.control("PUT", "faults/firestore.commit", { mode: "delay", ms: 250, times: 1 });
    card.favorite = true;
    // Not awaited, so the delete is asked for while this save is still on its way. If the two ran
    // side by side, the slower save could put the live card back over the tombstone.
    const favourite = DocumentService.saveDocument(card);
    await DocumentService.deleteDocument(card);
    await favourite;
    expect(await localRecord(device, card.uid)).toMatchObject({ deleted: true, category: "" });
    expect((await cloudDocuments(uid))[card.uid]).toMatchObject({ deleted: true, category: "" });
  });

  it("a failed save does not hold up the next one of the same item", async () => {
    const { device } = await signedInDevice();
    const note = Note.init();
    note.sync = true;
    await rig.control("PUT", "faults/firestore.commit", { mode: "fail", status: 500, times: 1 });
    // The fault applies once, so it hits this save and spares the next. The promise is kept and
    // checked afterwards, since its error must still reach its own caller.
    const first = DocumentService.saveDocument(note);
    note.content = "second";
    await expect(DocumentService.saveDocument(note)).resolves.toBeUndefined();
    await expect(first).rejects.toThrow();
    expect(await localRecord(device, note.uid)).toMatchObject({ content: "second" });
  });

  it("one asked for again with the same fields while it waits joins it; changed fields or a copy do not", async () => {
    const { device } = await signedInDevice();
    const note = Note.init();
    const first = DocumentService.saveDocument(note);
    const again = DocumentService.saveDocument(note);
    // The copy has the same uid and the same fields but is another object, and that is enough for
    // a save of its own.
    const copy = DocumentService.saveDocument(Object.assign(Note.init(), { ...note }));
    note.content = "changed";
    const changed = DocumentService.saveDocument(note);
    // Joining means getting the very same promise back, not just an equal result.
    expect(again).toBe(first);
    expect([copy, changed]).not.toContain(first);
    await Promise.all([first, copy, changed]);
    // Once a save has ended, the same fields are written anew.
    const after = DocumentService.saveDocument(note);
    // The fields have not changed since the last save, but that one has ended, so there is nothing
    // left to join.
    expect(after).not.toBe(changed);
    await after;
    expect(await localRecord(device, note.uid)).toMatchObject({ content: "changed" });
  });
});

describe("deleting", () => {
  it("replaces the item by a tombstone locally and in the cloud, hidden from every query", async () => {
    const { device, uid } = await signedInDevice();
    const card = FidelityCard.fromCodeIssuer("123", "Lidl");
    card.sync = true;
    // Set to true so that the false expected in the tombstone proves the deletion cleared it.
    card.favorite = true;
    await DocumentService.saveDocument(card);
    await DocumentService.deleteDocument(card);
    expect(card.deleted).toBe(true);
    const local = (await localRecord(device, card.uid)) as Record<string, unknown>;
    expect(local).toMatchObject({
      uid: card.uid,
      name: "",
      category: "",
      sync: true,
      favorite: false,
      deleted: true,
    });
    // The exact list of keys shows that nothing specific to a card, such as its code, stays
    // behind.
    expect(Object.keys(local)).toEqual([
      "uid",
      "name",
      "category",
      "sync",
      "favorite",
      "createdAt",
      "updatedAt",
      "deleted",
    ]);
    expect((await cloudDocuments(uid))[card.uid]).toMatchObject({ deleted: true, category: "" });
    // The stored category is now empty and the favourite flag is off, and the lookup by uid must
    // not find the item either.
    expect(await DocumentService.getDocuments({ category: "fidelityCards" })).toEqual([]);
    expect(await DocumentService.getDocuments({ favorite: true })).toEqual([]);
    expect(await DocumentService.getDocument(card.uid)).toBeNull();
  });

  it("removes a deleted identity document's page files locally and in the cloud", async () => {
    const { device, uid } = await signedInDevice();
    const idDoc = IdDocument.fromName("ID");
    idDoc.sync = true;
    await DocumentService.saveDocument(idDoc);
    await StorageService.addFileToDocument(idDoc, memoryImage(new Uint8Array([9]), "p.jpg", "image/jpeg"));
    await settleBackground();
    // Makes sure the page had reached the cloud, as the empty list at the end would otherwise
    // prove nothing.
    expect(await cloudFiles(uid)).toHaveLength(1);
    await DocumentService.deleteDocument(idDoc);
    // The files are checked only after the background work has ended, as their removal may outlast
    // the delete call itself.
    await settleBackground();
    expect(await device.files.exists(`/documents/documents/document_${idDoc.uid}`)).toBe(false);
    expect(await cloudFiles(uid)).toEqual([]);
  });
});

describe("queries", () => {
  let device: Device;
  beforeEach(async () => {
    device = await newDevice();
    // No cloud address is given and nobody signs in, so these tests depend on the local database
    // alone.
    await switchToDevice(device);
  });

  // Saves an item with a fixed creation time, so the expected order does not depend on how fast
  // the test runs.
  async function saveAt(item: Document, createdAt: string): Promise<void> {
    item.createdAt = createdAt;
    await DocumentService.saveOrUpdateDocumentOffline(item);
  }

  it("lists the live items of a category, favourites first, then by the category's order field", async () => {
    const a = FidelityCard.fromCodeIssuer("1", "Zara");
    const b = FidelityCard.fromCodeIssuer("2", "Auchan");
    const c = FidelityCard.fromCodeIssuer("3", "Boots");
    c.favorite = true;
    await saveAt(a, "2024-01-01T10:00:00.000");
    await saveAt(b, "2024-01-03T10:00:00.000");
    await saveAt(c, "2024-01-02T10:00:00.000");
    // The oldest item of all, and no card: it would show up in the list below if the category were
    // ignored.
    await saveAt(QrCode.fromCode("x"), "2024-01-01T09:00:00.000");
    const byCreation = await DocumentService.getDocuments({ category: "fidelityCards" });
    // The favourite c comes first although it was created second. The others follow from old to
    // new: a from 1 January, then b from 3 January.
    expect(byCreation.map((d) => d.uid)).toEqual([c.uid, a.uid, b.uid]);
    expect(byCreation[0]).toBeInstanceOf(FidelityCard);

    // Changes the order field as the setting would. By name, "alpha" comes before "zeta", so b and
    // a swap places, while the favourite stays in front.
    await storeFactory.store("userInfo").record("fidelityCardsOrderBy").put(device.db, "name");
    a.name = "zeta";
    b.name = "alpha";
    await DocumentService.saveOrUpdateDocumentOffline(a);
    await DocumentService.saveOrUpdateDocumentOffline(b);
    const byName = await DocumentService.getDocuments({ category: "fidelityCards" });
    expect(byName.map((d) => d.uid)).toEqual([c.uid, b.uid, a.uid]);
  });

  it("filters by code across kinds and builds each record as its kind", async () => {
    const qr = QrCode.fromCode("SAME");
    const card = FidelityCard.fromCodeIssuer("SAME", "Spar");
    const pass = GreenPass.fromCode("OTHER");
    for (const item of [qr, card, pass]) await DocumentService.saveOrUpdateDocumentOffline(item);
    // No category is given, so the code alone selects. The green pass has another code and drops
    // out.
    const found = await DocumentService.getOfflineDocuments({ code: "SAME" });
    expect(found.map((d) => d.constructor.name).sort()).toEqual(["FidelityCard", "QrCode"]);
    const all = await DocumentService.getOfflineDocuments();
    expect(all.map((d) => d.constructor.name).sort()).toEqual(["FidelityCard", "GreenPass", "QrCode"]);
  });

  it("fails on a record without a text category", async () => {
    await storeFactory
      .store("documents")
      .record("bad")
      .put(device.db, { uid: "bad", deleted: false, favorite: false });
    // A record with no category fails the whole read, whereas one with an unknown category, in the
    // next test, is just left out.
    await expect(DocumentService.getOfflineDocuments()).rejects.toThrow(/category/);
  });

  it("reports a record of a kind it does not know and leaves it out of every read, unchanged", async () => {
    const errors: unknown[] = [];
    setBackgroundErrorHandler((e) => errors.push(e));
    const known = QrCode.fromCode("q");
    known.favorite = true;
    await DocumentService.saveOrUpdateDocumentOffline(known);
    const strangerUid = QrCode.fromCode("x").uid;
    // A complete record in which only the category is foreign, so nothing else can be the reason
    // for leaving it out. Being a favourite, it would also match the query below.
    const stranger = {
      ...QrCode.fromCode("x").toTessarkInput(),
      uid: strangerUid,
      category: "boardingPasses",
      sync: true,
      favorite: true,
    };
    await storeFactory.store("documents").record(strangerUid).put(device.db, stranger);

    expect((await DocumentService.getDocuments({ favorite: true })).map((d) => d.uid)).toEqual([known.uid]);
    await expect(DocumentService.getDocument(strangerUid)).resolves.toBeNull();
    await DocumentService.setAllDocumentsNotSync();
    // The record keeps sync set to true even after the call that clears it elsewhere: what cannot
    // be understood is not rewritten.
    expect(await localRecord(device, strangerUid)).toEqual(stranger);
    // One report for each of the three calls above: the query, the lookup by uid and the clearing
    // of sync.
    expect(errors).toHaveLength(3);
    expect(errors.every((e) => e instanceof UnknownCategoryError)).toBe(true);
    setBackgroundErrorHandler(() => {});
  });

  it("setAllDocumentsNotSync clears sync on every record, tombstones included, keeping the times", async () => {
    const note = Note.init();
    note.sync = true;
    await DocumentService.saveOrUpdateDocumentOffline(note);
    const gone = QrCode.fromCode("q");
    gone.sync = true;
    await DocumentService.saveOrUpdateDocumentOffline(gone);
    await DocumentService.deleteDocument(gone);
    const before = (await localRecord(device, note.uid)) as Record<string, unknown>;
    await DocumentService.setAllDocumentsNotSync();
    // The earlier record with only sync changed must match in full, so a new updatedAt would fail
    // here.
    expect(await localRecord(device, note.uid)).toEqual({ ...before, sync: false });
    expect(await localRecord(device, gone.uid)).toMatchObject({ sync: false, deleted: true });
  });
});

describe("the pull", () => {
  // Reads the stored time of the last pull directly, so a test can tell whether a pull moved it.
  const markOf = (device: Device) =>
    storeFactory.store("userInfo").record("lastDocumentLocalUpdate").get(device.db);

  it("brings another device's items, page files and deletions", async () => {
    const a = await signedInDevice();
    const card = FidelityCard.fromCodeIssuer("77", "IKEA");
    await DocumentService.syncDocument(card);
    const idDoc = IdDocument.fromName("Licence");
    await DocumentService.syncDocument(idDoc);
    await StorageService.addFileToDocument(idDoc, memoryImage(new Uint8Array([5, 6]), "x.png", "image/png"));
    // The page must be in the cloud before the second device pulls, or there would be nothing to
    // download.
    await settleBackground();

    const b = await signedInDevice(a.email, false);
    await DocumentService.fetchOnlineDocuments();
    await settleBackground();
    const pulled = await DocumentService.getDocuments();
    expect(pulled.map((d) => d.uid).sort()).toEqual([card.uid, idDoc.uid].sort());
    expect(await b.device.files.readFile(`/documents/documents/document_${idDoc.uid}/page_1.png`)).toEqual(
      new Uint8Array([5, 6]),
    );
    const mark = (await markOf(b.device)) as string;
    expect(mark > "1970").toBe(true);

    await switchToDevice(a.device, rig.devcloud.url);
    // The test signs in again after each change of device before it uses the cloud.
    await signIn(a.email);
    await DocumentService.deleteDocument(card);

    await switchToDevice(b.device, rig.devcloud.url);
    await signIn(a.email);
    await DocumentService.fetchOnlineDocuments();
    expect((await DocumentService.getDocuments()).map((d) => d.uid)).toEqual([idDoc.uid]);
    // The deletion arrives as a tombstone that replaces the card's record, so the item leaves the
    // queries while its record stays.
    expect(await localRecord(b.device, card.uid)).toMatchObject({ deleted: true });
  });

  it("downloads the page files of the cloud copies it takes, and only of those", async () => {
    const a = await signedInDevice();
    const changedHere = IdDocument.fromName("Passport");
    const changedThere = IdDocument.fromName("Licence");
    for (const item of [changedHere, changedThere]) await DocumentService.syncDocument(item);
    const b = await signedInDevice(a.email, false);
    await DocumentService.fetchOnlineDocuments();
    // Signed out, the rename below stays on this device. Its copy of changedHere is then newer
    // than the one in the cloud.
    await signOutUser();
    const local = (await DocumentService.getDocument(changedHere.uid)) as IdDocument;
    local.name = "Passport, renamed here";
    await DocumentService.saveDocument(local);

    await switchToDevice(a.device, rig.devcloud.url);
    await signIn(a.email);
    // A short pause, so that the rename gets an update time later than those already recorded and
    // counts as newer on the other device.
    await new Promise((resolve) => setTimeout(resolve, 3));
    changedThere.name = "Licence, renamed there";
    await DocumentService.saveDocument(changedThere);
    for (const item of [changedHere, changedThere]) {
      await StorageService.addFileToDocument(item, memoryImage(new Uint8Array([7]), "p.png", "image/png"));
    }
    await settleBackground();

    await switchToDevice(b.device, rig.devcloud.url);
    await signIn(a.email);
    // With the mark gone, the next pull looks at both items again and has to decide for each
    // whether the cloud copy is the newer one.
    await DocumentService.clearLastDocumentLocalUpdate();
    await DocumentService.fetchOnlineDocuments();
    await settleBackground();
    const page = (item: IdDocument) => `/documents/documents/document_${item.uid}/page_1.png`;
    expect(await b.device.files.exists(page(changedThere))).toBe(true);
    // The cloud has a page for this item too, but the local rename is newer, so the cloud copy is
    // not taken and its page is not fetched.
    expect(await b.device.files.exists(page(changedHere))).toBe(false);
    expect((await DocumentService.getDocuments()).map((d) => d.name).sort()).toEqual([
      "Licence, renamed there",
      "Passport, renamed here",
    ]);
  });

  it("leaves the mark alone when nothing is newer", async () => {
    const { device } = await signedInDevice();
    await DocumentService.fetchOnlineDocuments();
    expect(await markOf(device)).toBe(await DocumentService.getLastDocumentLocalUpdate());
    // The start value is the epoch written as a time text. In a time zone west of Greenwich that
    // moment still falls on 31 December 1969, so both dates are accepted.
    expect(await DocumentService.getLastDocumentLocalUpdate()).toMatch(/^1970-01-01T|^1969-12-31T/);
  });

  it("skips a cloud document it cannot read and stores the rest", async () => {
    const a = await signedInDevice();
    const good = Note.init();
    await DocumentService.syncDocument(good);
    const broken = Note.init();
    // Most of a note's fields are absent. The far-off update time makes sure the pull sees the
    // document as new.
    await setDoc(doc(getCloudFirestore(), "users", a.uid, "documents", broken.uid), {
      category: "notes",
      updatedAt: "2999-01-01T00:00:00.000",
    });
    // Here the fields are complete, and it is the document's name that does not serve as a uid.
    await setDoc(doc(getCloudFirestore(), "users", a.uid, "documents", "..%2F..%2Fescape"), {
      ...good.toFirebaseInput(),
      updatedAt: "2999-01-01T00:00:00.000",
    });

    const b = await signedInDevice(a.email, false);
    await DocumentService.fetchOnlineDocuments();
    expect((await DocumentService.getDocuments()).map((d) => d.uid)).toEqual([good.uid]);
    expect(await localRecord(b.device, broken.uid)).toBeNull();
    // The two skipped documents do not hold the mark back, so the pull counts as done.
    expect(await markOf(b.device)).not.toMatch(/^19(70|69)/);
  });

  it("a result that arrives after the time-out does not overwrite a save made meanwhile", async () => {
    const a = await signedInDevice();
    const note = Note.init();
    note.content = "from the cloud";
    await DocumentService.syncDocument(note);
    const other = Note.init();
    await DocumentService.syncDocument(other);

    const b = await signedInDevice(a.email, false);
    const epoch = await DocumentService.getLastDocumentLocalUpdate();
    const local = Note.init();
    // Gives the local note the uid of the cloud note, so both copies compete for one record.
    local.uid = note.uid;
    local.content = "typed here";
    await rig.control("PUT", "faults/firestore.runQuery", { mode: "delay", ms: 1200, times: 1 });
    // Returns when the 400 ms are over, while the query itself is still under way and will answer
    // later.
    await DocumentService.fetchOnlineDocuments();
    expect(toasts).toEqual([SYNC_DISABLED]);
    await DocumentService.saveDocument(local);
    // The late result has not been stored yet, so the mark must still be where it was.
    expect(await markOf(b.device)).toBe(epoch);
    await settleBackground();
    // The note typed here was saved after the pull began, and the late cloud copy must not replace
    // it.
    expect(await localRecord(b.device, note.uid)).toMatchObject({ content: "typed here" });
    // The rest of the late result is stored, and only then the mark moves.
    expect(await localRecord(b.device, other.uid)).toMatchObject({ content: other.content });
    expect(await markOf(b.device)).not.toBe(epoch);
  });

  it("a newer cloud copy replaces a record whose time reads later than this device's clock", async () => {
    // Another device's clock (or time zone) runs ahead of this one.
    const a = await signedInDevice();
    const note = Note.init();
    note.sync = true;
    note.content = "first";
    // A function, so that the reference is made at each use: the first write comes from device a,
    // the second from device b.
    const cloudDoc = () => doc(getCloudFirestore(), "users", a.uid, "documents", note.uid);
    // Far ahead of this device's clock. The pull must compare the two copies' times with each
    // other: 2999 beats 2998, although both lie in the future here.
    await setDoc(cloudDoc(), { ...note.toFirebaseInput(), updatedAt: "2998-01-01T00:00:00.000" });

    const b = await signedInDevice(a.email, false);
    await DocumentService.fetchOnlineDocuments();
    expect(await localRecord(b.device, note.uid)).toMatchObject({ content: "first" });

    note.content = "second";
    await setDoc(cloudDoc(), { ...note.toFirebaseInput(), updatedAt: "2999-01-01T00:00:00.000" });
    await DocumentService.fetchOnlineDocuments();
    expect(await localRecord(b.device, note.uid)).toMatchObject({ content: "second" });
  });

  it("moves the mark to its start only after every item and its pages are stored", async () => {
    const a = await signedInDevice();
    const first = Note.init();
    await DocumentService.syncDocument(first);
    const second = Note.init();
    await DocumentService.syncDocument(second);

    const b = await signedInDevice(a.email, false);
    const epoch = await DocumentService.getLastDocumentLocalUpdate();
    // A page listing fails: the pull ends with the error and the mark stays.
    await rig.control("PUT", "faults/storage.list", { mode: "fail", status: 403, times: 1 });
    await expect(DocumentService.fetchOnlineDocuments()).rejects.toThrow();
    expect(await markOf(b.device)).toBe(epoch);

    await rig.control("DELETE", "faults");
    // The pull is enclosed between two times taken here. The mark must fall between them, so it is
    // the time of this pull and not the update time of an item, which would be earlier. The time
    // texts sort by date, so they compare as strings.
    const before = nowTimeText();
    await DocumentService.fetchOnlineDocuments();
    const after = nowTimeText();
    const mark = (await markOf(b.device)) as string;
    expect(mark >= before && mark <= after).toBe(true);
    // The retry finds both notes because the failed pull had not moved the mark past them.
    expect((await DocumentService.getDocuments()).map((d) => d.uid).sort()).toEqual(
      [first.uid, second.uid].sort(),
    );
  });

  it("attaching an identity document to a green pass leaves the mark alone", async () => {
    const { device } = await signedInDevice();
    const pass = GreenPass.fromCode("HC1:not-really");
    await DocumentService.saveDocument(pass);
    const before = await DocumentService.getLastDocumentLocalUpdate();
    // Attaching changes the pass and saves it, but it is a local edit and no pull. Moving the mark
    // here could make the next pull miss items changed elsewhere before it.
    await DocumentService.attachDocumentToGreenPass("e3a1c1f0-0000-1000-8000-000000000000", pass);
    expect(await markOf(device)).toBe(before);
    expect(await localRecord(device, pass.uid)).toMatchObject({
      relatedDocumentUid: "e3a1c1f0-0000-1000-8000-000000000000",
    });
  });
});

describe("deleteAllUserDocuments", () => {
  it("deletes the user's cloud items and their page files", async () => {
    const { uid } = await signedInDevice();
    const idDoc = IdDocument.fromName("Card");
    await DocumentService.syncDocument(idDoc);
    await StorageService.addFileToDocument(idDoc, memoryImage(new Uint8Array([1]), "a.png", "image/png"));
    await settleBackground();
    await DocumentService.deleteAllUserDocuments();
    await settleBackground();
    // The cloud items are gone entirely. Deleting a single item, by contrast, leaves a tombstone
    // in its place.
    expect(await cloudDocuments(uid)).toEqual({});
    expect(await cloudFiles(uid)).toEqual([]);
    await signOutUser();
  });
});

void DBManager;
