// The order of Home's cards, as the user changes it.
import type { FunctionConfig } from "../../model/FunctionConfig";
import { HomeScreenConfigurationService } from "../../service/HomeScreenConfigurationService";

/** Moves the entry at `from` to `to`; the entries between shift by one. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(to, 0, moved);
  return next;
}

/** Numbers the entries by their place and stores all seven, none awaited. */
export function storeLayout(layout: FunctionConfig[]): void {
  layout.forEach((entry, index) => {
    entry.position = index;
    HomeScreenConfigurationService.saveFunctionConfg(entry);
  });
}

/** The layout with `entry` shown first, or hidden last. */
export function withVisibility(
  layout: readonly FunctionConfig[],
  entry: FunctionConfig,
  visible: boolean,
): FunctionConfig[] {
  entry.homeVisible = visible;
  const rest = layout.filter((e) => e !== entry);
  return visible ? [entry, ...rest] : [...rest, entry];
}
