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
    let found = FidelityCardIssuer.custom();
    const wanted = name.toUpperCase();
    for (const issuer of FidelityCardIssuer.catalogue) {
      if (issuer.name.toUpperCase() === wanted) found = issuer;
    }
    return found;
  }

  /** An issuer typed by the user: no name yet, black text on white. */
  static custom(): FidelityCardIssuer {
    return new FidelityCardIssuer("", "black", "white", true);
  }
}
