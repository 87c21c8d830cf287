// The item kinds: every fact of a kind that is not its stored form or its
// views sits in its row here, with its item and view types below. A new kind
// is one row here and one registration in src/screens/registerKinds.ts (its
// views, add screen and PDF section); the compiler asks for each piece.
import type { AppLocalizations } from "../gen_l10n/app_localizations";
import { BankCard } from "./BankCard";
import { FidelityCard } from "./FidelityCard";
import { GreenPass } from "./GreenPass";
import { IdDocument } from "./IdDocument";
import { Note } from "./Note";
import { QrCode } from "./QrCode";
import type { ComponentType } from "react";
import type { Document } from "./Document";
import type {
  BankCardViewProps,
  FidelityCardViewProps,
  GreenPassDetailViewProps,
  GreenPassListViewProps,
  IdDocumentViewProps,
  QrCodeViewProps,
} from "./itemViews";
import type { CloudDocumentSnapshot, StoredRecordSnapshot } from "./storedFields";

export type ViewMode = "gridView" | "carouselView" | "listView";

/** A key of a text of the text source. */
export type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The readers of a kind's stored forms: its class. */
export interface ItemClass {
  fromTessarkOutput(record: StoredRecordSnapshot): Document;
  fromFirebaseOutput(snapshot: CloudDocumentSnapshot): Document;
}

/** A place among the home cards: the default position and whether the card shows. */
export interface HomePlace {
  position: number;
  visible: boolean;
}

/** How the kind's list screen shows it. */
interface ListDescription {
  /** The list offers the privacy-mode switch (data visible or hidden). */
  hasPrivacyMode: boolean;
  /** The record key that alphabetical order sorts by. */
  alphabeticalOrderField: string;
  /** In the order the view button cycles through them; the first is the default. */
  viewModes: readonly ViewMode[];
}

interface KindRow {
  itemClass: ItemClass;
  /** The kind's name: a home card's title, a list screen's title. */
  title: TextKey;
  picture: string;
  /** The kind's default place on Home, or null when Home has no card for it. */
  home: HomePlace | null;
  /** The list screen's description, or null when the kind has no list screen of its own (notes). */
  list: ListDescription | null;
  /** Whether the list screen opens an add screen. */
  addable: boolean;
  /** Whether its items keep page files in the app's file storage. */
  hasPageFiles: boolean;
}

// Each class is typed as the interface, not as itself: an item's `category`
// is typed by this table, so the class's own type would make the table's
// type depend on itself (the lint rule cannot see that).
/* eslint-disable @typescript-eslint/no-unnecessary-type-assertion */
/** The kinds, in the order their readers are tried. */
export const KINDS = {
  greenPasses: {
    itemClass: GreenPass as ItemClass,
    title: "greenPasses",
    picture: "assets/images/gp1.png",
    home: { position: 0, visible: true },
    list: { hasPrivacyMode: true, alphabeticalOrderField: "nome", viewModes: ["carouselView", "listView"] },
    addable: true,
    hasPageFiles: false,
  },
  bankCards: {
    itemClass: BankCard as ItemClass,
    title: "bankCards",
    picture: "assets/images/gp1.png",
    home: null,
    list: { hasPrivacyMode: false, alphabeticalOrderField: "name", viewModes: ["carouselView"] },
    addable: false,
    hasPageFiles: false,
  },
  idDocuments: {
    itemClass: IdDocument as ItemClass,
    title: "idDocuments",
    picture: "assets/images/documents.png",
    home: { position: 1, visible: true },
    list: { hasPrivacyMode: false, alphabeticalOrderField: "name", viewModes: ["carouselView", "listView"] },
    addable: true,
    hasPageFiles: true,
  },
  fidelityCards: {
    itemClass: FidelityCard as ItemClass,
    title: "fidelityCards",
    picture: "assets/images/fidelity-card.png",
    home: { position: 2, visible: true },
    list: {
      hasPrivacyMode: false,
      alphabeticalOrderField: "issuer",
      viewModes: ["gridView", "carouselView", "listView"],
    },
    addable: true,
    hasPageFiles: false,
  },
  notes: {
    itemClass: Note as ItemClass,
    title: "notes",
    picture: "assets/images/stikiNote.png",
    home: { position: 3, visible: true },
    list: null,
    addable: false,
    hasPageFiles: false,
  },
  qrCodes: {
    itemClass: QrCode as ItemClass,
    title: "qrCodes",
    picture: "assets/images/qr-code-scanner.png",
    home: { position: 5, visible: false },
    list: { hasPrivacyMode: false, alphabeticalOrderField: "name", viewModes: ["carouselView", "listView"] },
    addable: true,
    hasPageFiles: false,
  },
} as const satisfies Record<string, KindRow>;
/* eslint-enable @typescript-eslint/no-unnecessary-type-assertion */

type Kinds = typeof KINDS;

/** A kind's code, as stored in an item's "category". */
export type Category = keyof Kinds;

/** The item of each kind (its class is typed by the interface in the table). */
export interface KindItems {
  greenPasses: GreenPass;
  bankCards: BankCard;
  idDocuments: IdDocument;
  fidelityCards: FidelityCard;
  notes: Note;
  qrCodes: QrCode;
}

/** Each kind's own views; a view it lacks is the plain item's. */
export interface KindViews {
  greenPasses: {
    list: ComponentType<GreenPassListViewProps>;
    detail: ComponentType<GreenPassDetailViewProps>;
  };
  bankCards: { detail: ComponentType<BankCardViewProps> };
  idDocuments: {
    list: ComponentType<IdDocumentViewProps>;
    detail: ComponentType<IdDocumentViewProps>;
  };
  fidelityCards: {
    list: ComponentType<FidelityCardViewProps>;
    grid: ComponentType<FidelityCardViewProps>;
    detail: ComponentType<FidelityCardViewProps>;
  };
  // Notes open their own screens (the note list and editor), not item views.
  notes: Record<never, never>;
  qrCodes: {
    list: ComponentType<QrCodeViewProps>;
    detail: ComponentType<QrCodeViewProps>;
  };
}

/** The kinds with a card on Home. */
export type HomeCategory = { [K in Category]: Kinds[K]["home"] extends null ? never : K }[Category];

/** The kinds with a list screen of their own. */
export type ListCategory = { [K in Category]: Kinds[K]["list"] extends null ? never : K }[Category];

/** The kinds whose list screen opens an add screen. */
export type AddableCategory = { [K in Category]: Kinds[K]["addable"] extends true ? K : never }[Category];

export const CATEGORIES = Object.keys(KINDS) as Category[];

export function isCategory(code: string): code is Category {
  return Object.hasOwn(KINDS, code);
}

export function hasListScreen(code: string): code is ListCategory {
  return isCategory(code) && KINDS[code].list !== null;
}

export function isAddable(code: string): code is AddableCategory {
  return isCategory(code) && KINDS[code].addable;
}

/** A stored item names a kind this version does not know. */
export class UnknownCategoryError extends Error {
  constructor(readonly code: string) {
    super(`No item kind has the code ${JSON.stringify(code)}`);
    this.name = "UnknownCategoryError";
  }
}

/** The kind's row; an unknown code fails with UnknownCategoryError. */
export function kindOf(code: string): KindRow {
  if (!isCategory(code)) throw new UnknownCategoryError(code);
  return KINDS[code];
}
