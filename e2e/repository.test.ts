// The item repository, page files and the import of the previous version's
// database on the browser's own adapters: the origin-private file system, the
// engine on it and sql.js.
import { expect, test, type Page } from "@playwright/test";
import initSqlJs from "sql.js";

/**
 * Goes into the legacy row as base64 text and is expected byte for byte in page_1.png after the
 * move.
 */
const PICTURE = [137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3];

/** A database file of the previous version: three rows, one with a picture. */
async function legacyDatabase(): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE QRCODE (id INTEGER PRIMARY KEY AUTOINCREMENT, codice TEXT NOT NULL,
    descrizione TEXT, isFavourite INTEGER, isOwner INTEGER, image TEXT)`);
  // The rows cover the cases expectImported checks: isFavourite 1 becomes favorite true, while
  // NULL and 2 become false; isOwner 1 becomes showData true and NULL false; a NULL descrizione
  // becomes the name "-".
  db.run(
    `INSERT INTO QRCODE (codice, descrizione, isFavourite, isOwner, image) VALUES
       ('HC1:one', 'Anna', 1, 1, NULL), ('HC1:two', NULL, NULL, NULL, ?), ('HC1:three', 'Luca', 2, 0, NULL)`,
    [Buffer.from(PICTURE).toString("base64")],
  );
  // Exported before close, which frees the database, and spread into the plain number array that
  // placeFile is given.
  const bytes = [...db.export()];
  db.close();
  return bytes;
}

/**
 * The wait makes sure the page's script has set the harness before open() is called on it; the
 * non-null assertions rely on that.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto("/e2e/harness/repository.html");
  await page.waitForFunction(() => window.repositoryHarness !== undefined);
  await page.evaluate(() => window.repositoryHarness!.open());
}

/**
 * Leaves the harness unopened, so the legacy file is in place before the repository is first
 * opened. The origin's storage outlasts a navigation, which lets the next page load find the file.
 */
async function placeLegacyFile(page: Page): Promise<number[]> {
  const bytes = await legacyDatabase();
  await page.goto("/e2e/harness/repository.html");
  await page.waitForFunction(() => window.repositoryHarness !== undefined);
  await page.evaluate((b) => window.repositoryHarness!.placeFile("/databases", "zo_davovu.db", b), bytes);
  return bytes;
}

type Item = Record<string, unknown>;
/**
 * An item without a code is listed by its name, hence "idDocuments:-" for the imported picture.
 * Sorting makes the comparison independent of the order the store returns.
 */
const kinds = (items: Item[]) => items.map((i) => `${String(i.category)}:${String(i.code ?? i.name)}`).sort();

/**
 * Three rows give four items, because the picture of HC1:two is split off into an identity
 * document that relatedDocumentUid points to. base64String is left to the caller, since it differs
 * before and after the picture move.
 */
async function expectImported(page: Page): Promise<{ idDocument: Item; items: Item[] }> {
  const items = await page.evaluate(() => window.repositoryHarness!.items());
  expect(kinds(items)).toEqual([
    "greenPasses:HC1:one",
    "greenPasses:HC1:three",
    "greenPasses:HC1:two",
    "idDocuments:-",
  ]);
  const idDocument = items.find((i) => i.category === "idDocuments")!;
  const byCode = Object.fromEntries(
    items.filter((i) => i.category === "greenPasses").map((i) => [String(i.code), i] as const),
  );
  expect(byCode["HC1:one"]).toMatchObject({
    name: "Anna",
    favorite: true,
    showData: true,
    relatedDocumentUid: "",
  });
  expect(byCode["HC1:two"]).toMatchObject({
    name: "-",
    favorite: false,
    showData: false,
    relatedDocumentUid: idDocument.uid,
  });
  expect(byCode["HC1:three"]).toMatchObject({ name: "Luca", favorite: false, relatedDocumentUid: "" });
  expect(items.every((i) => i.sync === false)).toBe(true);
  return { idDocument, items };
}

test("start-up imports a legacy database found in the databases folder and moves its picture into a page file", async ({
  page,
}) => {
  const legacy = await placeLegacyFile(page);

  await page.goto("/");
  await expect(page.getByTestId("introduction-screen")).toBeVisible();
  // The picture move runs beside the first screen; its page file shows when it is done.
  await expect
    .poll(() =>
      page
        .evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          // Without the create option these calls reject while a folder does not exist yet; the
          // catch below turns that into false, so the poll tries again. Any document folder will
          // do, as the item's uid is not known here.
          const pages = await (await root.getDirectoryHandle("documents")).getDirectoryHandle("documents");
          for await (const folder of pages.values()) {
            if (folder.kind !== "directory") continue;
            for await (const name of folder.keys()) if (name === "page_1.png") return true;
          }
          return false;
        })
        .catch(() => false),
    )
    .toBe(true);

  await openHarness(page);
  expect(await page.evaluate(() => window.repositoryHarness!.isMigrationToPerform())).toBe(false);
  // Had the app been closed before the move was marked done, the next start would run it again.
  await page.evaluate(() => window.repositoryHarness!.performImageMigration());
  const { idDocument } = await expectImported(page);
  // The move empties the text field once the picture lives in its page file.
  expect(idDocument.base64String).toBe("");
  expect(
    await page.evaluate(
      (uid) => window.repositoryHarness!.readFile(`/documents/documents/document_${uid}`, "page_1.png"),
      String(idDocument.uid),
    ),
  ).toEqual(PICTURE);
  // The import reads the old database but leaves the file as it was placed.
  expect(await page.evaluate(() => window.repositoryHarness!.readFile("/databases", "zo_davovu.db"))).toEqual(
    legacy,
  );
});

test("items and page files saved through the web adapters outlive a reload; the import runs once", async ({
  page,
}) => {
  await placeLegacyFile(page);
  await openHarness(page);
  const h = () => page.evaluate(() => window.repositoryHarness!.marks());
  expect(await page.evaluate(() => window.repositoryHarness!.isMigrationToPerform())).toBe(true);
  await page.evaluate(() => window.repositoryHarness!.performMigration());
  const imported = await expectImported(page);
  // Between the import and the picture move, the picture is still base64 text inside the item.
  expect(imported.idDocument.base64String).toBe(Buffer.from(PICTURE).toString("base64"));
  await page.evaluate(() => window.repositoryHarness!.performImageMigration());
  expect(await h()).toEqual({ migration: true, images: true });

  const uid = String(imported.idDocument.uid);
  const folder = `/documents/documents/document_${uid}`;
  const qrUid = await page.evaluate(() => window.repositoryHarness!.saveQrCode("https://example.com/q"));
  const listed = await page.evaluate(([u]) => window.repositoryHarness!.addPage(u!, [7, 7, 7]), [uid]);
  expect([...listed].sort()).toEqual([`${folder}/page_1.png`, `${folder}/page_2.png`]);

  // The reload discards everything held in memory, so what is read from here on has to come from
  // the browser's storage.
  await page.reload();
  await page.waitForFunction(() => window.repositoryHarness !== undefined);
  await page.evaluate(() => window.repositoryHarness!.open());
  expect(await page.evaluate(() => window.repositoryHarness!.isMigrationToPerform())).toBe(false);
  expect(await h()).toEqual({ migration: true, images: true });
  const items = await page.evaluate(() => window.repositoryHarness!.items());
  expect(kinds(items)).toEqual([
    "greenPasses:HC1:one",
    "greenPasses:HC1:three",
    "greenPasses:HC1:two",
    "idDocuments:-",
    "qrCodes:https://example.com/q",
  ]);
  expect(items.find((i) => i.uid === qrUid)).toMatchObject({
    category: "qrCodes",
    sync: false,
    deleted: false,
  });
  const pages = await page.evaluate(([u]) => window.repositoryHarness!.pages(u!), [uid]);
  expect(pages.byPath).toEqual(pages.list);
  expect([...pages.list].sort()).toEqual([`${folder}/page_1.png`, `${folder}/page_2.png`]);
  // With page_1.png from the move and page_2.png from addPage stored, the next free page number is
  // 3, given as a string.
  expect(pages.next).toBe("3");
  expect(
    await page.evaluate(([f]) => window.repositoryHarness!.readFile(f!, "page_2.png"), [folder]),
  ).toEqual([7, 7, 7]);

  // Deleting the item has to take its folder of page files along, not just its record.
  await page.evaluate(([u]) => window.repositoryHarness!.deleteItem(u!), [uid]);
  expect(await page.evaluate(([f]) => window.repositoryHarness!.folderExists(f!), [folder])).toBe(false);
  expect(kinds(await page.evaluate(() => window.repositoryHarness!.items("idDocuments")))).toEqual([]);
});
