import { FidelityCardIssuer } from "../model/FidelityCardIssuer";
import { reportBackgroundError } from "../utils/background";

/** Gives the text of the issuer catalogue asset. */
export type CatalogueLoader = () => Promise<string>;

export const FIDELITY_CARDS_ASSET = "assets/data/fidelity_cards.json";

async function fetchCatalogue(): Promise<string> {
  const response = await fetch(`/${FIDELITY_CARDS_ASSET}`);
  if (!response.ok) throw new Error(`${FIDELITY_CARDS_ASSET}: HTTP ${response.status}`);
  return response.text();
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class FidelityCardService {
  private constructor() {}

  /** The issuer catalogue in the order of the asset; empty until it has been loaded. */
  static readonly fidelityCardIssuers: FidelityCardIssuer[] = FidelityCardIssuer.catalogue;

  private static loader: CatalogueLoader = fetchCatalogue;
  private static loading: Promise<void> | null = null;

  /** Replaces the asset reader and forgets the catalogue (start-up wiring and tests). */
  static setCatalogueLoader(loader: CatalogueLoader): void {
    FidelityCardService.loader = loader;
    FidelityCardService.loading = null;
    FidelityCardService.fidelityCardIssuers.length = 0;
  }

  /**
   * Loads the catalogue once per run. A missing asset leaves it empty; a damaged
   * entry ends the loading there, keeping the issuers read before it. Never fails,
   * since start-up does not wait for it.
   */
  static initializeFidelityCardIssuers(): Promise<void> {
    FidelityCardService.loading ??= FidelityCardService.load();
    return FidelityCardService.loading;
  }

  private static async load(): Promise<void> {
    let text: string;
    try {
      text = await FidelityCardService.loader();
    } catch (error) {
      reportBackgroundError(error);
      return;
    }
    try {
      const catalogue: unknown = JSON.parse(text);
      const values = isObject(catalogue) ? catalogue["valueSetValues"] : undefined;
      if (!isObject(values)) return;
      for (const [name, entry] of Object.entries(values)) {
        if (!isObject(entry)) return;
        const { asset, textColor, backGroundColor } = entry;
        if (
          typeof asset !== "string" ||
          typeof textColor !== "string" ||
          typeof backGroundColor !== "string"
        ) {
          return;
        }
        FidelityCardService.fidelityCardIssuers.push(
          new FidelityCardIssuer(name, textColor, backGroundColor, false),
        );
      }
    } catch (error) {
      // Unreadable JSON: the catalogue stays as it is.
      reportBackgroundError(error);
    }
  }

  /** The catalogue issuer of that name (letter case aside; the last match wins), else a new custom issuer. */
  static stringToFidelityCardIssuer(name: string): FidelityCardIssuer {
    return FidelityCardIssuer.fromCatalogue(name);
  }
}
