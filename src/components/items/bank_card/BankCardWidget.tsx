import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import type { BankCardViewProps } from "../../../model/itemViews";

/** A bank card's read-only view: its number line only, with no actions. */
export function BankCardWidget({ item }: BankCardViewProps) {
  const l = useAppLocalizations();
  return (
    <Typography sx={{ p: 2, overflowWrap: "anywhere" }}>
      {l.cardNumber}
      {item.cardNumber}
    </Typography>
  );
}
