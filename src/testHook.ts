// The browser tests' hook, in e2e builds only: replace a port, switch the
// language, and look at the navigator, without touching the app's code.
import { MyAppState } from "./MyApp";
import { appNavigator } from "./utils/navigation/Navigator";
import { setPortByName, type Port } from "./platform/registry";
import { localDatabasePort } from "./platform/localDatabase";
import { remoteConfigPort } from "./platform/remoteConfig";
import { urlOpenerPort } from "./platform/urlOpener";
import { devicePlatformPort } from "./platform/devicePlatform";
import { deviceLocalePort } from "./platform/deviceLocale";
import { packageInfoPort } from "./platform/packageInfo";
import { screenBrightnessPort } from "./platform/screenBrightness";
import { shareSheetPort } from "./platform/shareSheet";
import { storeReviewPort } from "./platform/storeReview";
import { FidelityCard } from "./model/FidelityCard";
import { GreenPass } from "./model/GreenPass";
import { GreenPassDecoder } from "./model/GreenPassDecoder";
import { IdDocument } from "./model/IdDocument";
import { Note } from "./model/Note";
import type { Category, ViewMode } from "./model/kinds";
import { memoryImage } from "./platform/imagePicker";
import { DBManager } from "./service/DBManager";
import { DocumentService } from "./service/DocumentService";
import { DocumentTypeService } from "./service/DocumentTypeService";
import { StorageService } from "./service/StorageService";
import { stringMapStoreFactory } from "./tessark/index";
import { settleBackground } from "./utils/background";

// Ports a test may wrap (read the adapter, set a wrapper around it).
const readablePorts: readonly Port<unknown>[] = [
  localDatabasePort,
  remoteConfigPort,
  urlOpenerPort,
  devicePlatformPort,
  deviceLocalePort,
  packageInfoPort,
  shareSheetPort,
  screenBrightnessPort,
  storeReviewPort,
] as readonly Port<unknown>[];

export interface KardelTestHook {
  setPort(name: string, adapter: unknown): void;
  getPort(name: string): unknown;
  setLocale(languageCode: string | null): void;
  routeCount(): number;
  /** Saves a synced note and a synced identity document with one page; answers their uids. */
  addSyncedItems(): Promise<string[]>;
  /**
   * Saves a green pass holding the code, its details shown when `unlocked`,
   * with an identity document of that many pages attached; answers its uid.
   */
  addGreenPass(code: string, name: string, unlocked?: boolean, documentPages?: number): Promise<string>;
  /** Saves notes of the given titles and texts, in that order. */
  addNotes(notes: { name: string; content: string }[]): Promise<void>;
  /** Saves that many loyalty cards at once (benchmarks); answers when all are stored. */
  addLoyaltyCards(count: number): Promise<void>;
  /** Stores a category's view mode, as its list's menu does. */
  setViewMode(category: Category, viewMode: ViewMode): Promise<void>;
  /** Waits until the work started without waiting (such as the layout's writes) has ended. */
  settle(): Promise<void>;
  /** The number of records in each named local store. */
  storeSizes(names: string[]): Promise<Record<string, number>>;
}

declare global {
  interface Window {
    __kardelTest?: KardelTestHook;
    /** Set by a test's init script; awaited before start-up, e.g. to replace ports. */
    __kardelTestBeforeStart?: (hook: KardelTestHook) => void | Promise<void>;
    /** Set by a test's init script to register the app's service worker in a test build. */
    __kardelTestServiceWorker?: boolean;
  }
}

/**
 * The database opens beside the screens' module, so a test may ask before it is
 * open; it waits for the open (up to 10 s) instead of failing at once.
 */
async function databaseOpened(): Promise<void> {
  const until = Date.now() + 10_000;
  while (!DBManager.isOpen && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
}

/** A page of a document as a PNG: a grey portrait page with its number. */
async function pagePicture(label: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(400, 560);
  const ctx = canvas.getContext("2d")!;
  ctx.fillStyle = "#ccc";
  ctx.fillRect(0, 0, 400, 560);
  ctx.fillStyle = "#000";
  ctx.font = "120px sans-serif";
  ctx.fillText(label, 160, 320);
  return new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
}

export async function installTestHook(): Promise<void> {
  const hook: KardelTestHook = {
    setPort: (name, adapter) => setPortByName(name, adapter),
    getPort: (name) => {
      const port = readablePorts.find((p) => p.name === name);
      if (!port) throw new Error(`The test hook cannot read the port "${name}"`);
      return port.get();
    },
    setLocale: (code) => MyAppState.setLocale(code),
    routeCount: () => appNavigator.routes.length,
    addSyncedItems: async () => {
      const note = Note.init();
      const card = IdDocument.fromName("Card");
      for (const item of [note, card]) await DocumentService.syncDocument(item);
      await StorageService.addFileToDocument(card, memoryImage(new Uint8Array([1, 2]), "a.png", "image/png"));
      await settleBackground();
      return [note.uid, card.uid];
    },
    addGreenPass: async (code, name, unlocked = false, documentPages = 0) => {
      await GreenPassDecoder.load();
      const pass = GreenPass.fromCode(code);
      pass.name = name;
      pass.showData = unlocked;
      if (documentPages > 0) {
        const document = IdDocument.fromName("Identity card");
        await DocumentService.saveDocument(document);
        for (let page = 1; page <= documentPages; page++) {
          const bytes = await pagePicture(`${page}`);
          await StorageService.addFileToDocument(document, memoryImage(bytes, `${page}.png`, "image/png"));
        }
        pass.relatedDocumentUid = document.uid;
      }
      await DocumentService.saveDocument(pass);
      return pass.uid;
    },
    addNotes: async (notes) => {
      for (const { name, content } of notes) {
        const note = Note.init();
        note.name = name;
        note.content = content;
        await DocumentService.saveDocument(note);
        // Each a moment younger than the one before, so the list keeps their order.
        await new Promise((done) => setTimeout(done, 5));
      }
    },
    addLoyaltyCards: async (count) => {
      const issuers = ["Coop", "Conad", "Esselunga", "Bottega Rossi", "Lidl", "Carrefour"];
      const cards = Array.from({ length: count }, (_, i) =>
        FidelityCard.fromCodeIssuer(String(8_000_000_000_000 + i), `${issuers[i % issuers.length]} ${i}`),
      );
      await Promise.all(cards.map((c) => DocumentService.saveDocument(c)));
    },
    setViewMode: (category, viewMode) =>
      DocumentTypeService.writeDocumentCategoryViewMode(category, viewMode),
    settle: () => settleBackground(),
    storeSizes: async (names) => {
      await databaseOpened();
      const sizes: Record<string, number> = {};
      for (const name of names) {
        sizes[name] = await stringMapStoreFactory.store(name).count(DBManager.db);
      }
      return sizes;
    },
  };
  window.__kardelTest = hook;
  await window.__kardelTestBeforeStart?.(hook);
}
