import QrCode2Icon from "@mui/icons-material/QrCode2";
import type { GreenPassListViewProps } from "../../../model/itemViews";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import { ItemListTile } from "../ItemListTile";
import { holderTitle } from "./greenPassNames";

/** A pass's row in the list: the holder's name, whatever the locks say, with the star and delete. */
export function GreenPassListElementWidget({ item, onChange }: GreenPassListViewProps) {
  const l = useAppLocalizations();
  const title = holderTitle(item, l);
  return <ItemListTile item={item} onChange={onChange} icon={<QrCode2Icon />} title={title} />;
}
