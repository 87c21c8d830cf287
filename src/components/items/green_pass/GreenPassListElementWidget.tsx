import type { GreenPassListViewProps } from "../../../model/itemViews";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import { ItemListTile } from "../ItemListTile";
import { RowIcon } from "../RowIcon";
import { holderTitle } from "./greenPassNames";

/** A pass's row in the list: the holder's name, whatever the locks say, with the star and delete. */
export function GreenPassListElementWidget({ item, onChange }: GreenPassListViewProps) {
  const l = useAppLocalizations();
  const title = holderTitle(item, l);
  return <ItemListTile item={item} onChange={onChange} icon={<RowIcon name="qrCode2" />} title={title} />;
}
