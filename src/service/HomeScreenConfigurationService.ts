import { FunctionConfig, HOME_FUNCTIONS } from "../model/FunctionConfig";
import { startInBackground } from "../utils/background";
import { DBManager } from "./DBManager";
import { reportBackgroundError } from "../utils/background";

const functionsStore = () => DBManager.store("functions");

/** The stored home layout: one record per home function in the store "functions". */
export class HomeScreenConfigurationService {
  private constructor() {}

  private static defaults: readonly FunctionConfig[] | null = null;

  /** The seven functions in their fixed order (the function panel's rows); built once per run. */
  static get functions(): readonly FunctionConfig[] {
    HomeScreenConfigurationService.defaults ??= HOME_FUNCTIONS.map((c) => FunctionConfig.fromCategory(c));
    return HomeScreenConfigurationService.defaults;
  }

  /**
   * The seven entries sorted by position, visible ones first. A function never
   * stored, or whose record cannot be read as its entry, takes its default,
   * which is written back. A failing read fails the load.
   */
  static async getFunctionsList(): Promise<FunctionConfig[]> {
    const list: FunctionConfig[] = [];
    const { functions } = HomeScreenConfigurationService;
    // Asked for together: Home's first frame waits for them, a round trip to the worker each.
    const values = await Promise.all(
      functions.map((fallback) => DBManager.readRecord(functionsStore(), fallback.category)),
    );
    for (const [index, fallback] of functions.entries()) {
      const value = values[index] ?? null;
      const stored = value === null ? null : readEntry(value, fallback.category);
      if (stored === null) {
        const entry = FunctionConfig.fromCategory(fallback.category);
        HomeScreenConfigurationService.saveFunctionConfg(entry);
        list.push(entry);
      } else {
        list.push(stored);
      }
    }
    // Array.prototype.sort is stable: equal positions keep the default list's order.
    list.sort((a, b) => a.position - b.position);
    // The home cards are the visible entries and a card's index is its entry's
    // index, so a hidden entry must never stand before a visible one.
    return [...list.filter((e) => e.homeVisible), ...list.filter((e) => !e.homeVisible)];
  }

  /** Stores one entry; returns at once, and a failed write is not reported. */
  static saveFunctionConfg(entry: FunctionConfig): void {
    startInBackground(() => DBManager.writeRecord(functionsStore(), entry.category, entry.toTessarkInput()));
  }
}

/** The stored entry, or null when the record does not describe the function under its key. */
function readEntry(value: unknown, key: string): FunctionConfig | null {
  try {
    const entry = FunctionConfig.fromTessarkOutput(value);
    return entry.category === key ? entry : null;
  } catch (error) {
    // A damaged entry is left out of the layout, and reported.
    reportBackgroundError(error);
    return null;
  }
}
