import type { ReactNode } from "react";
import { globalLocalizations } from "../gen_l10n/globalLocalizations";

export type ViewMode = "gridView" | "carouselView" | "listView";

/** The route an add screen closes with its result (3 once it saved an item). */
export interface AddScreenRoute {
  close(value?: number): void;
}

/** A screen made without arguments but the route it was opened as. */
export type ScreenBuilder = (route: AddScreenRoute) => ReactNode;

const emptyView: ScreenBuilder = () => null;

type LabelKey = "greenPasses" | "bankCards" | "idDocuments" | "fidelityCards" | "qrCodes";

interface CategoryRow {
  label: LabelKey;
  hasPrivacyMode: boolean;
  alphabeticalOrderField: string;
  viewModes: ViewMode[];
  imageAsset: string;
}

const categories: Record<string, CategoryRow> = {
  greenPasses: {
    label: "greenPasses",
    hasPrivacyMode: true,
    alphabeticalOrderField: "nome",
    viewModes: ["carouselView", "listView"],
    imageAsset: "assets/images/gp1.png",
  },
  bankCards: {
    label: "bankCards",
    hasPrivacyMode: false,
    alphabeticalOrderField: "name",
    viewModes: ["carouselView"],
    imageAsset: "assets/images/gp1.png",
  },
  idDocuments: {
    label: "idDocuments",
    hasPrivacyMode: false,
    alphabeticalOrderField: "name",
    viewModes: ["carouselView", "listView"],
    imageAsset: "assets/images/documents.png",
  },
  fidelityCards: {
    label: "fidelityCards",
    hasPrivacyMode: false,
    alphabeticalOrderField: "issuer",
    viewModes: ["gridView", "carouselView", "listView"],
    imageAsset: "assets/images/fidelity-card.png",
  },
  qrCodes: {
    label: "qrCodes",
    hasPrivacyMode: false,
    alphabeticalOrderField: "name",
    viewModes: ["carouselView", "listView"],
    imageAsset: "assets/images/qr-code-scanner.png",
  },
};

/**
 * The add screens of the categories, put here by the modules that build
 * them; a category without one holds the empty view.
 */
export const addScreens: Partial<Record<string, ScreenBuilder>> = {};

/** A category's fixed description, built in memory whenever needed and never stored. */
export class DocumentType {
  category = "";
  label = "";
  addScreen: ScreenBuilder = emptyView;
  hasPrivacyMode = false;
  alphabeticalOrderField = "name";
  viewModes: ViewMode[] = ["carouselView"];
  imageAsset = "";

  static fromCode(code: string): DocumentType {
    const type = new DocumentType();
    if (!Object.hasOwn(categories, code)) return type;
    const row = categories[code]!;
    type.category = code;
    type.label = globalLocalizations()[row.label];
    type.addScreen = addScreens[code] ?? emptyView;
    type.hasPrivacyMode = row.hasPrivacyMode;
    type.alphabeticalOrderField = row.alphabeticalOrderField;
    type.viewModes = [...row.viewModes];
    type.imageAsset = row.imageAsset;
    return type;
  }
}
