import type { ScreenBuilder } from "../model/DocumentType";
import { kindRegistration, registerKindParts } from "../model/kindParts";
import type { Category, KindViews } from "../model/kinds";

/**
 * Puts stand-ins in place of some of a kind's registered views or its add
 * screen, after renderScreen registered the real ones (the next render
 * registers them again).
 */
export function replaceKindParts<K extends Category>(
  kind: K,
  parts: { views?: Partial<KindViews[K]>; addScreen?: ScreenBuilder },
): void {
  const current = kindRegistration();
  const own = current[kind];
  registerKindParts({
    ...current,
    [kind]: { ...own, ...parts, views: { ...own.views, ...parts.views } },
  });
}
