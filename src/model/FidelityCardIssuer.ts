/** A loyalty-card issuer: its name and the colour names of its cards. */
export class FidelityCardIssuer {
  constructor(
    public name: string,
    public textColor: string,
    public backGroundColor: string,
    public isCustom: boolean,
  ) {}

  /** An issuer typed by the user: no name yet, black text on white. */
  static custom(): FidelityCardIssuer {
    return new FidelityCardIssuer("", "black", "white", true);
  }
}
