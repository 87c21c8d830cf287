import CreditCardIcon from "@mui/icons-material/CreditCard";
import type { FidelityCardViewProps } from "../../../model/itemViews";
import { ItemListTile } from "../ItemListTile";

/** The card as a list row: its issuer's name, the favourite star and the delete button. */
export function FidelityCardListElementWidget({ item, onChange }: FidelityCardViewProps) {
  return <ItemListTile item={item} onChange={onChange} icon={<CreditCardIcon />} title={item.issuer} />;
}
