import type { ReactNode } from "react";
import { globalLocalizations } from "../gen_l10n/globalLocalizations";
import { registeredAddScreen } from "./kindParts";
import {
  KINDS,
  UnknownCategoryError,
  hasListScreen,
  isAddable,
  isCategory,
  type ListCategory,
  type ViewMode,
} from "./kinds";

export type { ViewMode } from "./kinds";

/** The route an add screen closes with its result (3 once it saved an item). */
export interface AddScreenRoute {
  close(value?: number): void;
}

/** A screen made without arguments but the route it was opened as. */
export type ScreenBuilder = (route: AddScreenRoute) => ReactNode;

const emptyView: ScreenBuilder = () => null;

/** A list screen's description of its kind, built in memory whenever needed and never stored. */
export class DocumentType {
  private constructor(
    readonly category: ListCategory,
    readonly label: string,
    readonly addScreen: ScreenBuilder,
    readonly hasPrivacyMode: boolean,
    readonly alphabeticalOrderField: string,
    readonly viewModes: readonly ViewMode[],
    readonly imageAsset: string,
  ) {}

  /** The kind's description; a code of no kind with a list screen (notes too) fails. */
  static fromCode(code: string): DocumentType {
    if (!isCategory(code)) throw new UnknownCategoryError(code);
    if (!hasListScreen(code)) throw new Error(`The kind ${code} has no list screen`);
    const row = KINDS[code];
    return new DocumentType(
      code,
      globalLocalizations()[row.title],
      (isAddable(code) ? registeredAddScreen(code) : undefined) ?? emptyView,
      row.list.hasPrivacyMode,
      row.list.alphabeticalOrderField,
      [...row.list.viewModes],
      row.picture,
    );
  }
}
