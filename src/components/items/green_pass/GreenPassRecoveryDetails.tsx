/*
 * Lays out a recovery certificate's issuer and validity period as two rows of labelled values,
 * shown on the card once the pass is unlocked; the dates are printed as the pass holds them,
 * without reformatting.
 */
import type { GreenPass } from "../../../model/GreenPass";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import { DetailCell, DetailRow } from "./DetailRows";

export function GreenPassRecoveryDetails({ greenPass }: { greenPass: GreenPass }) {
  const l = useAppLocalizations();
  return (
    <>
      <DetailRow>
        <DetailCell label={l.type} value={l.recovery} />
        <DetailCell label={l.certificateEntity} value={greenPass.recoveryIssuer} end />
      </DetailRow>
      <DetailRow>
        <DetailCell label={l.validFrom} value={greenPass.recoveryValidFrom} />
        <DetailCell label={l.validTo} value={greenPass.recoveryValidUntil} end />
      </DetailRow>
    </>
  );
}
