import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import type { IdDocumentViewProps } from "../../../model/itemViews";
import { ItemListTile } from "../ItemListTile";

/** An identity document as a list row: its name, the favourite star and the delete button. */
export function IdDocumentListElementWidget({ item, onChange }: IdDocumentViewProps) {
  return <ItemListTile item={item} onChange={onChange} icon={<PersonOutlineIcon />} title={item.name} />;
}
