/** The categories of the home screen's functions, in the default list's order. */
export const HOME_FUNCTIONS = [
  "greenPasses",
  "idDocuments",
  "fidelityCards",
  "notes",
  "qrCodes",
  "calculator",
  "haveIdea",
] as const;

export interface FunctionConfigRecord {
  category: string;
  position: number;
  homeVisible: boolean;
}

const DEFAULTS: Record<string, { position: number; homeVisible: boolean }> = {
  greenPasses: { position: 0, homeVisible: true },
  idDocuments: { position: 1, homeVisible: true },
  fidelityCards: { position: 2, homeVisible: true },
  notes: { position: 3, homeVisible: true },
  haveIdea: { position: 4, homeVisible: false },
  qrCodes: { position: 5, homeVisible: false },
  calculator: { position: 6, homeVisible: false },
};

/** One entry of the home layout: a function's place among the home cards and whether it shows. */
export class FunctionConfig {
  constructor(
    public category: string,
    public position: number,
    public homeVisible: boolean,
  ) {}

  static fromCategory(category: string): FunctionConfig {
    const d = Object.hasOwn(DEFAULTS, category) ? DEFAULTS[category]! : { position: 0, homeVisible: false };
    return new FunctionConfig(category, d.position, d.homeVisible);
  }

  /** Reads a stored value; anything but a map with the three keys of their types fails. */
  static fromTessarkOutput(value: unknown): FunctionConfig {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new TypeError("A layout entry must be a map");
    }
    const map = value as Record<string, unknown>;
    const { category, position, homeVisible } = map;
    if (typeof category !== "string") throw new TypeError('The layout entry\'s "category" must be a text');
    if (typeof position !== "number" || !Number.isSafeInteger(position)) {
      throw new TypeError('The layout entry\'s "position" must be an integer');
    }
    if (typeof homeVisible !== "boolean") {
      throw new TypeError('The layout entry\'s "homeVisible" must be a boolean');
    }
    return new FunctionConfig(category, position, homeVisible);
  }

  toTessarkInput(): FunctionConfigRecord {
    return { category: this.category, position: this.position, homeVisible: this.homeVisible };
  }
}
