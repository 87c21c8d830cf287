import type { FidelityCardViewProps } from "../../../model/itemViews";
import { ItemListTile } from "../ItemListTile";
import { RowIcon } from "../RowIcon";

/** The card as a list row: its issuer's name, the favourite star and the delete button. */
export function FidelityCardListElementWidget({ item, onChange }: FidelityCardViewProps) {
  return (
    <ItemListTile item={item} onChange={onChange} icon={<RowIcon name="creditCard" />} title={item.issuer} />
  );
}
