/** A loyalty-card issuer: its name and the colour names of its cards. */
export class FidelityCardIssuer {
  constructor(
    public name: string,
    public textColor: string,
    public backGroundColor: string,
    public isCustom: boolean,
  ) {}

  /**
   * The issuer catalogue in the order of its asset; empty until the fidelity
   * card service has loaded it. Kept here, since a card finds its issuer as
   * it is read.
   */
  static readonly catalogue: FidelityCardIssuer[] = [];

  /** The catalogue issuer of that name (letter case aside; the last match wins), else a new custom issuer. */
  static fromCatalogue(name: string): FidelityCardIssuer {
    return catalogueIndex().get(name.toUpperCase()) ?? FidelityCardIssuer.custom();
  }

  /** An issuer typed by the user: no name yet, black text on white. */
  static custom(): FidelityCardIssuer {
    return new FidelityCardIssuer("", "black", "white", true);
  }
}

// A thousand cards read at once each look their issuer up: by an index of the
// upper-cased names (the last match wins), made again when the catalogue's
// length or ends change (it is filled once, from its asset).
let indexed: { length: number; first?: FidelityCardIssuer; last?: FidelityCardIssuer } = { length: -1 };
let indexedNames = new Map<string, FidelityCardIssuer>();

function catalogueIndex(): Map<string, FidelityCardIssuer> {
  const catalogue = FidelityCardIssuer.catalogue;
  const first = catalogue[0];
  const last = catalogue[catalogue.length - 1];
  if (catalogue.length !== indexed.length || first !== indexed.first || last !== indexed.last) {
    indexedNames = new Map(catalogue.map((issuer) => [issuer.name.toUpperCase(), issuer]));
    indexed = { length: catalogue.length, first, last };
  }
  return indexedNames;
}
