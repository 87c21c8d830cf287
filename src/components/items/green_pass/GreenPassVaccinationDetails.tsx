/*
 * Lays out a vaccination certificate's dose count, date, product and issuer, taking each value
 * from the pass without reformatting.
 */
import type { GreenPass } from "../../../model/GreenPass";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import { DetailCell, DetailRow, WideCell } from "./DetailRows";

/**
 * The dose number and the total are joined as text, so dose 2 of 2 reads "2/2". Date, product and
 * issuer each get a row of their own.
 */
export function GreenPassVaccinationDetails({ greenPass }: { greenPass: GreenPass }) {
  const l = useAppLocalizations();
  return (
    <>
      <DetailRow>
        <DetailCell label={l.type} value={l.vaccine} />
        <DetailCell label={l.numberOfDoses} value={`${greenPass.doseNumber}/${greenPass.totalDoses}`} end />
      </DetailRow>
      <DetailRow>
        <WideCell>
          <DetailCell label={l.vaccinationDate} value={greenPass.vaccinationDate} />
        </WideCell>
      </DetailRow>
      <DetailRow>
        <WideCell>
          <DetailCell label={l.vaccineName} value={greenPass.vaccineProductName} />
        </WideCell>
      </DetailRow>
      <DetailRow>
        <WideCell>
          <DetailCell label={l.certificateEntity} value={greenPass.vaccinationIssuer} />
        </WideCell>
      </DetailRow>
    </>
  );
}
