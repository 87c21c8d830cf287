/*
 * Checks how item kinds are built from their codes and how a category's view settings are read and
 * written. An in-memory database stands behind both the platform port and DBManager, so a test can
 * compare what the service answers with the raw records in "userInfo". The service's list of
 * kinds, the locale and the registered kind parts outlive a single test, so the set-up or a
 * finally block puts them back. Several reads are expected to write as well: a setting without a
 * record is stored with its default.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearPorts } from "../platform/registry";
import { deviceLocalePort } from "../platform/deviceLocale";
import { FakeDeviceLocale } from "../platform/deviceLocale.fake";
import { setGlobalLocale } from "../gen_l10n/globalLocalizations";
import { DocumentType } from "../model/DocumentType";
import { registerKindParts, type KindRegistration } from "../model/kindParts";
import { DBManager } from "./DBManager";
import { localDatabasePort } from "../platform/localDatabase";
import { DocumentTypeService } from "./DocumentTypeService";
import { memoryDatabase, memoryEnvironment, type MemoryDatabase } from "./testing/memoryDatabase";

let db: MemoryDatabase;
/**
 * Looked up on each call, because db is replaced before each test. While the store does not exist
 * this gives a throwaway map, and a record set on it would be lost, so a test that plants a value
 * first lets the service create the store.
 */
const userInfo = () => db.stores.get("userInfo") ?? new Map<string, unknown>();

beforeEach(() => {
  clearPorts();
  deviceLocalePort.set(new FakeDeviceLocale(["en-GB"]));
  // Undoes the "it" that one test leaves set; the labels expected below are English.
  setGlobalLocale(null);
  db = memoryDatabase();
  localDatabasePort.set(memoryEnvironment(db).env);
  DBManager.resetForTests(db);
  DocumentTypeService.resetForTests();
});

describe("DocumentType.fromCode", () => {
  it.each([
    ["greenPasses", "Green Passes", true, "nome", ["carouselView", "listView"], "assets/images/gp1.png"],
    ["bankCards", "Bank cards", false, "name", ["carouselView"], "assets/images/gp1.png"],
    ["idDocuments", "Documents", false, "name", ["carouselView", "listView"], "assets/images/documents.png"],
    [
      "fidelityCards",
      "Loyalty cards",
      false,
      "issuer",
      ["gridView", "carouselView", "listView"],
      "assets/images/fidelity-card.png",
    ],
    ["qrCodes", "QR codes", false, "name", ["carouselView", "listView"], "assets/images/qr-code-scanner.png"],
  ])("%s", (code, label, privacy, field, modes, image) => {
    const t = DocumentType.fromCode(code);
    expect(t).toMatchObject({
      category: code,
      label,
      hasPrivacyMode: privacy,
      alphabeticalOrderField: field,
      viewModes: modes,
      imageAsset: image,
    });
    expect(t.addScreen({ close: () => {} })).toBeNull();
  });

  // "constructor" and "__proto__" are found on a plain object through its prototype, so a bare
  // lookup by code would accept them. The upper-case code shows that letter case counts, and
  // "notes" fails with a message of its own.
  it.each(["notes", "", "constructor", "__proto__", "FIDELITYCARDS"])("%j is refused", (code) => {
    expect(() => DocumentType.fromCode(code)).toThrow(code === "notes" ? "no list screen" : "No item kind");
  });

  it("holds the add screen its module registered, and reads its label in the language in force", () => {
    const screen = () => "add a code";
    registerKindParts({ qrCodes: { addScreen: screen } } as unknown as KindRegistration);
    try {
      setGlobalLocale("it");
      const t = DocumentType.fromCode("qrCodes");
      expect(t.addScreen).toBe(screen);
      expect(t.label).not.toBe("QR codes");
    } finally {
      // The registration outlives the test and the set-up does not undo it, hence the finally,
      // which also runs when an expectation fails.
      registerKindParts(null);
    }
  });
});

describe("DocumentTypeService", () => {
  it("lists green passes, documents and loyalty cards, always the same list", () => {
    const list = DocumentTypeService.getDocumentTypes();
    expect(list.map((t) => t.category)).toEqual(["greenPasses", "idDocuments", "fidelityCards"]);
    // Compares identity: callers share one array, so a change that one makes to it is seen by the
    // others.
    expect(DocumentTypeService.getDocumentTypes()).toBe(list);
  });

  // The default is the first of the kind's view modes, so fidelityCards starts as a grid and the
  // other two as a carousel.
  it.each([
    ["fidelityCards", "gridView"],
    ["qrCodes", "carouselView"],
    ["bankCards", "carouselView"],
  ])("a first read of %s's view mode stores and answers %s", async (code, mode) => {
    const t = DocumentType.fromCode(code);
    await expect(DocumentTypeService.readDocumentCategoryViewMode(t)).resolves.toBe(mode);
    expect(userInfo().get(`${t.category}ViewMode`)).toBe(mode);
  });

  it("reads a stored text that names no view mode as the carousel", async () => {
    const type = DocumentType.fromCode("fidelityCards");
    await DocumentTypeService.readDocumentCategoryViewMode(type);
    // This kind's own default is gridView, so the carousel answered below comes from the check on
    // the stored text and not from the default.
    userInfo().set("fidelityCardsViewMode", "tableView");
    await expect(DocumentTypeService.readDocumentCategoryViewMode(type)).resolves.toBe("carouselView");
  });

  it("reads a fresh install's privacy mode as visible and stores it; a wrong type is replaced", async () => {
    await expect(DocumentTypeService.readDocumentCategoryDataVisible("greenPasses")).resolves.toBe(true);
    expect(userInfo().get("greenPassesDataVisible")).toBe(true);
    // A text is not a boolean: "false" is not parsed but gives way to the default, true.
    userInfo().set("qrCodesDataVisible", "false");
    await expect(DocumentTypeService.readDocumentCategoryDataVisible("qrCodes")).resolves.toBe(true);
    expect(userInfo().get("qrCodesDataVisible")).toBe(true);
  });

  it("writes and reads back each setting", async () => {
    await DocumentTypeService.writeDocumentCategoryViewMode("qrCodes", "listView");
    await DocumentTypeService.writeDocumentCategoryDataVisible("qrCodes", false);
    await expect(
      DocumentTypeService.readDocumentCategoryViewMode(DocumentType.fromCode("qrCodes")),
    ).resolves.toBe("listView");
    await expect(DocumentTypeService.readDocumentCategoryDataVisible("qrCodes")).resolves.toBe(false);
    await expect(DocumentTypeService.readDocumentCategoryOrderBy("generic")).resolves.toBe("createdAt");
    expect(userInfo().get("genericOrderBy")).toBe("createdAt");
  });

  it.each([
    ["greenPasses", "alphabeticalOrder", "nome"],
    ["fidelityCards", "alphabeticalOrder", "issuer"],
    ["idDocuments", "alphabeticalOrder", "name"],
    ["qrCodes", "alphabeticalOrder", "name"],
    ["fidelityCards", "dateCreationOrder", "createdAt"],
  ] as const)("order choice for %s: %s stores %s", async (code, choice, stored) => {
    // The record holds the field to sort by, not the choice: alphabeticalOrder for greenPasses is
    // stored as "nome", while dateCreationOrder is stored as "createdAt" whatever the kind.
    await DocumentTypeService.writeDocumentCategoryOrderBy(DocumentType.fromCode(code), choice);
    expect(userInfo().get(`${code}OrderBy`)).toBe(stored);
    await expect(DocumentTypeService.readDocumentCategoryOrderBy(code)).resolves.toBe(stored);
  });

  it("the privacy mode of a plain item, whose category is empty, is kept under the bare suffix", async () => {
    await DocumentTypeService.readDocumentCategoryDataVisible("");
    expect([...userInfo().keys()]).toEqual(["DataVisible"]);
  });
});
