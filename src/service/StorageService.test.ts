/*
 * Checks how an item's page files are numbered, listed, migrated and mirrored, first on the device
 * alone and then against a development cloud. Each test switches the app to a new device, so one
 * fixed item id can be used throughout without pages of an earlier test showing up. Uploads and
 * downloads run in the background, so tests call `settleBackground` before they read what such
 * work leaves behind. The cloud tests share one rig and keep apart by signing up an account each.
 */
import { ref, uploadBytes } from "firebase/storage";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { IdDocument } from "../model/IdDocument";
import { memoryImage } from "../platform/imagePicker";
import { storeFactory } from "../tessark";
import { setBackgroundErrorHandler, settleBackground } from "../utils/background";
import { startRig, type Rig } from "../../devcloud/testkit";
import { DocumentService } from "./DocumentService";
import { MigrationService } from "./MigrationService";
import { StorageService } from "./StorageService";
import { newDevice, signUp, switchToDevice, type Device } from "./testing/device";

/**
 * The service stores the bytes without decoding them, so a single byte is enough to tell one page
 * from another.
 */
const image = (bytes: number[]) => memoryImage(new Uint8Array(bytes), "pic.jpg", "image/jpeg");
/**
 * Has to be a version-1 uuid (its third group begins with 1): `localPathOf` answers null for other
 * ids and `updateFilesOffline` returns early.
 */
const UID = "5b1b4a80-2f4e-11ef-9a0e-0242ac120002";

function idDocument(uid = UID): IdDocument {
  const d = IdDocument.fromName("Passport");
  d.uid = uid;
  return d;
}

describe("local page files", () => {
  let device: Device;
  beforeEach(async () => {
    device = await newDevice();
    await switchToDevice(device);
  });

  it("numbers pages from 1 in the order they are added and lists them", async () => {
    const d = idDocument();
    expect(await StorageService.getOfflineFileList(d)).toEqual([]);
    expect(await StorageService.getNextFileNumber(d)).toBe("1");
    // Each add ends before the next begins and looks up the highest number afresh: 0 gives page 1,
    // 1 gives page 2, 2 gives page 3.
    for (const n of [1, 2, 3]) await StorageService.addFileToDocument(d, image([n]));
    const folder = `/documents/documents/document_${UID}`;
    expect(await StorageService.getOfflineFileList(d)).toEqual(
      [1, 2, 3].map((n) => `${folder}/page_${n}.png`),
    );
    expect(await device.files.readFile(`${folder}/page_2.png`)).toEqual(new Uint8Array([2]));
  });

  it("lists pages by page number whatever order the folder lists them in", async () => {
    const d = idDocument();
    const folder = `/documents/documents/document_${UID}`;
    await device.files.mkdirs(folder);
    // Written out of order, so the folder's own listing is not the page order.
    for (const name of ["page_10.png", "page_2.png", "thumbs.db", "page_9.png", "page_1.png"]) {
      // Sorted as plain text, page_10 would come before page_2. `thumbs.db` has no page number,
      // counts as infinity and so goes last.
      await device.files.writeFile(`${folder}/${name}`, new Uint8Array([1]));
    }
    expect(await StorageService.getOfflineFileList(d)).toEqual(
      ["page_1.png", "page_2.png", "page_9.png", "page_10.png", "thumbs.db"].map((n) => `${folder}/${n}`),
    );
    await StorageService.addFileToDocument(d, image([11]));
    // Pages 1, 2, 9 and 10 take indexes 0 to 3, so the new page 11 lands at index 4, ahead of
    // `thumbs.db`.
    expect((await StorageService.getOfflineFileList(d))[4]).toBe(`${folder}/page_11.png`);
  });

  it("never overwrites a page when the numbering has a gap", async () => {
    const d = idDocument();
    // With side 1 empty the migration writes page_2 and page_3 only. Counting the two files would
    // give 3 as the next number and overwrite a page; the highest number plus one gives 4.
    d.secondSideBase64String = btoa("two");
    d.thirdSideBase64String = btoa("three");
    await StorageService.migrateDocumentFiles(d);
    expect(await StorageService.getNextFileNumber(d)).toBe("4");
    await StorageService.addFileToDocument(d, image([4]));
    const folder = `/documents/documents/document_${UID}`;
    expect(new TextDecoder().decode(await device.files.readFile(`${folder}/page_3.png`))).toBe("three");
    expect(await device.files.readFile(`${folder}/page_4.png`)).toEqual(new Uint8Array([4]));
  });

  it("pages added in one go take consecutive numbers after the highest existing page", async () => {
    const d = idDocument();
    const folder = `/documents/documents/document_${UID}`;
    await device.files.mkdirs(folder);
    for (const name of ["page_1.png", "page_5.png"]) {
      await device.files.writeFile(`${folder}/${name}`, new Uint8Array([0]));
    }
    // The highest number, 5, is read once before the callback runs; after that a counter in memory
    // gives 6 and then 7.
    await StorageService.addFilesToDocument(d, async (add) => {
      await add(image([6]));
      await add(image([7]));
    });
    expect(await StorageService.getOfflineFileList(d)).toEqual(
      [1, 5, 6, 7].map((n) => `${folder}/page_${n}.png`),
    );
    expect(await device.files.readFile(`${folder}/page_5.png`)).toEqual(new Uint8Array([0]));
    expect(await device.files.readFile(`${folder}/page_7.png`)).toEqual(new Uint8Array([7]));
  });

  it("adds to one document at once never take the same number, even after one fails", async () => {
    const d = idDocument();
    const folder = `/documents/documents/document_${UID}`;
    // None of the three adds is awaited here, so they queue up under the item's id. Each reads the
    // next number only when its turn comes: the first writes page 1 and fails, the second finds 1
    // and writes 2 and 3, the third writes 4.
    const failing = StorageService.addFilesToDocument(d, async (add) => {
      await add(image([1]));
      throw new Error("render failed");
    });
    const many = StorageService.addFilesToDocument(d, async (add) => {
      for (const n of [2, 3]) await add(image([n]));
    });
    const one = StorageService.addFileToDocument(d, image([4]));
    // The caller gets the failure itself, while the queue waits on a promise that swallows it, so
    // the later adds still run.
    await expect(failing).rejects.toThrow("render failed");
    await Promise.all([many, one]);
    const list = await StorageService.getOfflineFileList(d);
    expect(list).toEqual([1, 2, 3, 4].map((n) => `${folder}/page_${n}.png`));
    // Page n holds byte n only if the adds ran in the order they were called.
    for (const [i, path] of list.entries()) {
      expect(await device.files.readFile(path)).toEqual(new Uint8Array([i + 1]));
    }
  });

  it("makes the folder again when it goes away during an add", async () => {
    const d = idDocument();
    const folder = `/documents/documents/document_${UID}`;
    await StorageService.addFilesToDocument(d, async (add) => {
      await add(image([1]));
      // Takes the folder away between two writes of the same add. A write failing with `notFound`
      // makes the folder again and is repeated once; the counter is kept in memory, so the page is
      // still number 2.
      await device.files.delete(folder, { recursive: true });
      await add(image([2]));
    });
    expect(await device.files.readFile(`${folder}/page_2.png`)).toEqual(new Uint8Array([2]));
  });

  it("a missing page folder is empty in silence; an unreadable one is empty and reported", async () => {
    const reported: unknown[] = [];
    setBackgroundErrorHandler((e) => reported.push(e));
    const d = idDocument();
    expect(await StorageService.getOfflineFileList(d)).toEqual([]);
    expect(await StorageService.getNextFileNumber(d)).toBe("1");
    expect(reported).toEqual([]);
    // A file where the folder should be.
    await device.files.mkdirs("/documents/documents");
    // Listing a path that is a file fails with something other than `notFound`, which is the case
    // the service reports.
    await device.files.writeFile(`/documents/documents/document_${UID}`, new Uint8Array([1]));
    expect(await StorageService.getOfflineFileList(d)).toEqual([]);
    expect(await StorageService.getNextFileNumber(d)).toBe("1");
    // The handler is shared by the whole module, so this one is replaced before the test ends.
    setBackgroundErrorHandler(() => {});
    // One report from the page list and one from the next number, as each reads the folder itself.
    expect(reported).toHaveLength(2);
  });

  it("stores a picked JPEG byte for byte under a .png name", async () => {
    const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70];
    const d = idDocument();
    // The page name is fixed as `page_<n>.png` whatever the picture's type, so the extension says
    // nothing about the content.
    await StorageService.addFileToDocument(d, image(jpeg));
    const [path] = await StorageService.getOfflineFileList(d);
    expect(path).toMatch(/page_1\.png$/);
    expect(await device.files.readFile(path ?? "")).toEqual(new Uint8Array(jpeg));
  });

  it("the image migration moves legacy sides 1 and 3 into page_1 and page_3, clears all four and saves", async () => {
    const d = idDocument();
    d.base64String = btoa("one");
    d.thirdSideBase64String = btoa("three");
    // The migration is not handed the item, so it has to be stored first to be found.
    await DocumentService.saveOrUpdateDocumentOffline(d);
    await MigrationService.performImageMigrationIfNeeded();
    await settleBackground();
    const folder = `/documents/documents/document_${UID}`;
    // A page is named after its side's place, not after a running count: index 0 becomes page_1
    // and index 2 becomes page_3, and empty sides are skipped.
    expect((await device.files.list(folder)).map((e) => e.name)).toEqual(["page_1.png", "page_3.png"]);
    expect(await storeFactory.store("documents").record(UID).get(device.db)).toMatchObject({
      base64String: "",
      secondSideBase64String: "",
      thirdSideBase64String: "",
      fourthSideBase64String: "",
    });
    expect(new TextDecoder().decode(await device.files.readFile(`${folder}/page_3.png`))).toBe("three");
  });

  it("a side that is not Base64 fails the move there, keeping the earlier page and the item's texts unsaved", async () => {
    const d = idDocument();
    d.base64String = btoa("one");
    d.secondSideBase64String = "not base64!";
    // Sides are moved one at a time, so page_1 is already written when the second side throws.
    // Nothing reaches the store, because saving is left to the caller.
    await expect(StorageService.migrateDocumentFiles(d)).rejects.toThrow(/Base64/);
    expect(await device.files.exists(`/documents/documents/document_${UID}/page_1.png`)).toBe(true);
    expect(await storeFactory.store("documents").record(UID).get(device.db)).toBeNull();
  });

  // The answer is used as a path to write to, so only `page_<n>.png` directly inside the folder of
  // a valid id gets one. For the nested object, `page_1.png` is left over as a third part, which
  // alone makes the answer null.
  it.each([
    [
      "a page of an item",
      `users/u/documents/document_${UID}/page_12.png`,
      `/documents/documents/document_${UID}/page_12.png`,
    ],
    ["an id that is not a version-1 uuid", "users/u/documents/document_../page_1.png", null],
    ["a climbing file name", `users/u/documents/document_${UID}/..`, null],
    ["a name that is not a page", `users/u/documents/document_${UID}/evil.js`, null],
    ["a nested object", `users/u/documents/document_${UID}/x/page_1.png`, null],
    ["a page number with a leading zero", `users/u/documents/document_${UID}/page_01.png`, null],
  ])("maps a cloud path to a local one only for %s", (_label, cloudPath, expected) => {
    expect(StorageService.localPathOf(cloudPath, "/documents")).toBe(expected);
  });
});

describe("cloud page files", () => {
  let rig: Rig;
  beforeAll(async () => {
    rig = await startRig();
  });
  afterAll(async () => {
    await rig.close();
  });

  it("downloads the cloud pages over local ones and keeps local pages the cloud lacks", async () => {
    const device = await newDevice();
    await switchToDevice(device, rig.devcloud.url);
    // The time in the address gives each run a new account. Somebody must be signed in, since the
    // cloud folder's path contains the user's uid.
    const authUid = await signUp(`pages-${Date.now()}@example.com`);
    const d = idDocument();
    const folder = `/documents/documents/document_${UID}`;
    await device.files.mkdirs(folder);
    // Page 1 differs on the two sides (0 here, 1 in the cloud), page 3 exists only here, and page
    // 2 will exist only in the cloud.
    await device.files.writeFile(`${folder}/page_1.png`, new Uint8Array([0]));
    await device.files.writeFile(`${folder}/page_3.png`, new Uint8Array([3]));
    const storage = await StorageService.storage();
    for (const [name, byte] of [
      ["page_1.png", 1],
      ["page_2.png", 2],
      ["notes.txt", 9],
    ] as const) {
      // Uploads through the library directly, so that a file the service would not write,
      // `notes.txt`, is in the folder too.
      await uploadBytes(
        ref(storage, `users/${authUid}/documents/document_${UID}/${name}`),
        new Uint8Array([byte]),
      );
    }
    await StorageService.updateFilesOffline(d);
    // `updateFilesOffline` returns once the downloads have started; until they end, page_2 may be
    // just the empty file made for it.
    await settleBackground();
    const names = (await device.files.list(folder)).map((e) => e.name).sort();
    // `notes.txt` is missing because its name maps to no local path.
    expect(names).toEqual(["page_1.png", "page_2.png", "page_3.png"]);
    expect(await device.files.readFile(`${folder}/page_1.png`)).toEqual(new Uint8Array([1]));
    expect(await device.files.readFile(`${folder}/page_3.png`)).toEqual(new Uint8Array([3]));
  });

  it("an item with no cloud folder gets no download and no local folder", async () => {
    const device = await newDevice();
    await switchToDevice(device, rig.devcloud.url);
    await signUp(`empty-${Date.now()}@example.com`);
    await StorageService.updateFilesOffline(idDocument());
    // The folder is made per listed cloud file, so an empty listing makes none.
    expect(await device.files.exists(`/documents/documents/document_${UID}`)).toBe(false);
  });

  it("a page added to an unsynced item stays local", async () => {
    const device = await newDevice();
    await switchToDevice(device, rig.devcloud.url);
    const authUid = await signUp(`local-${Date.now()}@example.com`);
    // The user is signed in, so it is the item's sync flag alone that holds the upload back.
    await StorageService.addFileToDocument(idDocument(), image([1]));
    await settleBackground();
    const dump = (await rig.control("GET", `files?prefix=users/${authUid}/`)) as { files: unknown[] };
    expect(dump.files).toHaveLength(0);
  });
});
