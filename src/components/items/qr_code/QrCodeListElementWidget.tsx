import QrCode2Icon from "@mui/icons-material/QrCode2";
import type { QrCodeViewProps } from "../../../model/itemViews";
import { ItemListTile } from "../ItemListTile";

/** A QR code as a list row: its name, the favourite star and the delete button. */
export function QrCodeListElementWidget({ item, onChange }: QrCodeViewProps) {
  return <ItemListTile item={item} onChange={onChange} icon={<QrCode2Icon />} title={item.name} />;
}
