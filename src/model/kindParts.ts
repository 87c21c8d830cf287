// What a kind hands out but the model cannot import: its views (components),
// its add screen (screens) and its PDF section (the print service). Each kind
// registers them once, at start-up (src/screens/registerKinds.ts), and the
// items reach them here, so no model file imports a view or a service.
import type { ComponentType } from "react";
import type { Document } from "./Document";
import type { ScreenBuilder } from "./DocumentType";
import type { AddableCategory, Category, KindItems, KindViews } from "./kinds";
import type { PdfSection } from "./pdfSections";

/** One kind's registration: an addable kind must bring its add screen, another none. */
type KindParts<K extends Category> = {
  views: KindViews[K];
  pdfSection(item: KindItems[K]): PdfSection;
} & (K extends AddableCategory ? { addScreen: ScreenBuilder } : { addScreen?: never });

/** The plain item's parts: empty views and an empty section. */
interface PlainParts {
  views: { list: ComponentType; grid: ComponentType; detail: ComponentType };
  pdfSection(item: Document): PdfSection;
}

export type KindRegistration = { [K in Category]: KindParts<K> } & { plain: PlainParts };

let registration: KindRegistration | null = null;

export function registerKindParts(value: KindRegistration | null): void {
  registration = value;
}

/** The registration in force; fails before start-up made it. */
export function kindRegistration(): KindRegistration {
  if (registration === null) throw new Error("The item kinds are not registered");
  return registration;
}

export function kindParts<K extends Category>(kind: K): KindRegistration[K] {
  return kindRegistration()[kind];
}

/** The kind's add screen, or none before start-up registered the kinds. */
export function registeredAddScreen(kind: AddableCategory): ScreenBuilder | undefined {
  return registration?.[kind].addScreen;
}
