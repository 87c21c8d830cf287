import { CATEGORIES, KINDS, isCategory, type HomeCategory, type HomePlace, type TextKey } from "./kinds";

/** The home functions that are no item kind: a card each, like the kinds with a place on Home. */
const OTHER_FUNCTIONS = {
  calculator: {
    title: "calculator",
    picture: "assets/images/calculator.png",
    home: { position: 6, visible: false },
  },
  haveIdea: {
    title: "chooseNextFeatures",
    picture: "assets/images/good-idea.png",
    home: { position: 4, visible: false },
  },
} as const satisfies Record<string, { title: TextKey; picture: string; home: HomePlace }>;

/** A home function: a kind with a place on Home, the calculator, or the suggestion form. */
export type HomeFunctionCode = HomeCategory | keyof typeof OTHER_FUNCTIONS;

/** A home function's title (a text key), picture and default place. */
export function homeFunctionOf(code: HomeFunctionCode): { title: TextKey; picture: string; home: HomePlace } {
  return isOtherFunction(code) ? OTHER_FUNCTIONS[code] : KINDS[code];
}

function isOtherFunction(code: string): code is keyof typeof OTHER_FUNCTIONS {
  return Object.hasOwn(OTHER_FUNCTIONS, code);
}

function hasHomePlace(code: string): code is HomeCategory {
  return isCategory(code) && KINDS[code].home !== null;
}

/** The home functions in the default list's order: the kinds in their table's order, then the others. */
export const HOME_FUNCTIONS: readonly HomeFunctionCode[] = [
  ...CATEGORIES.filter(hasHomePlace),
  ...Object.keys(OTHER_FUNCTIONS).filter(isOtherFunction),
];

function isHomeFunction(code: string): code is HomeFunctionCode {
  return hasHomePlace(code) || isOtherFunction(code);
}

export interface FunctionConfigRecord {
  category: HomeFunctionCode;
  position: number;
  homeVisible: boolean;
}

/** One entry of the home layout: a function's place among the home cards and whether it shows. */
export class FunctionConfig {
  constructor(
    public category: HomeFunctionCode,
    public position: number,
    public homeVisible: boolean,
  ) {}

  static fromCategory(category: HomeFunctionCode): FunctionConfig {
    const { position, visible } = homeFunctionOf(category).home;
    return new FunctionConfig(category, position, visible);
  }

  /** Reads a stored value; anything but a map with the three keys of their types fails. */
  static fromTessarkOutput(value: unknown): FunctionConfig {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new TypeError("A layout entry must be a map");
    }
    const map = value as Record<string, unknown>;
    const { category, position, homeVisible } = map;
    if (typeof category !== "string") throw new TypeError('The layout entry\'s "category" must be a text');
    if (!isHomeFunction(category))
      throw new TypeError(`No home function has the code ${JSON.stringify(category)}`);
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
