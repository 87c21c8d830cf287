import type { IdDocumentViewProps } from "../../../model/itemViews";
import { ItemListTile } from "../ItemListTile";
import { RowIcon } from "../RowIcon";

/** An identity document as a list row: its name, the favourite star and the delete button. */
export function IdDocumentListElementWidget({ item, onChange }: IdDocumentViewProps) {
  return (
    <ItemListTile item={item} onChange={onChange} icon={<RowIcon name="personOutline" />} title={item.name} />
  );
}
