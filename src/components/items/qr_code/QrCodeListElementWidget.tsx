import type { QrCodeViewProps } from "../../../model/itemViews";
import { ItemListTile } from "../ItemListTile";
import { RowIcon } from "../RowIcon";

/** A QR code as a list row: its name, the favourite star and the delete button. */
export function QrCodeListElementWidget({ item, onChange }: QrCodeViewProps) {
  return <ItemListTile item={item} onChange={onChange} icon={<RowIcon name="qrCode2" />} title={item.name} />;
}
