/*
 * Draws each favourite it is handed as a button that opens the item's detail screen. No state is
 * kept here: `onChange` goes untouched to the detail screen, and a change told there makes Home
 * load again and hand down a new list.
 */
import { lazyScreen } from "../../components/navigation/lazyScreen";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { Document } from "../../model/Document";
import { DocumentType } from "../../model/DocumentType";
import { hasListScreen } from "../../model/kinds";
import { appNavigator } from "../../utils/navigation/Navigator";

const DocumentDetailScreen = lazyScreen(
  async () => (await import("../documents/DocumentDetailScreen")).DocumentDetailScreen,
);

/** The favourite items in a row that scrolls sideways, or the notice that there are none. */
export function FavouritesStrip({ favourites, onChange }: { favourites: Document[]; onChange: () => void }) {
  const l = useAppLocalizations();
  // Home also passes an empty list before its first load is in, so the notice can stand under the
  // spinner.
  if (favourites.length === 0) {
    return (
      <p className="kardel-home-text" style={{ padding: "16px 0" }}>
        {l.noFavoriteSelected}
      </p>
    );
  }
  return (
    <ul aria-label={l.favorites} className="kardel-home-favourites">
      {favourites.map((item) => (
        <li key={item.uid}>
          <FavoriteCard item={item} onChange={onChange} />
        </li>
      ))}
    </ul>
  );
}

function FavoriteCard({ item, onChange }: { item: Document; onChange: () => void }) {
  const l = useAppLocalizations();
  // Only kinds with a list screen show their picture and name here (not notes).
  const type = hasListScreen(item.category) ? DocumentType.fromCode(item.category) : null;
  // Stays empty for a kind without a list screen or a type without an image; the card then draws
  // no img element.
  const picture = type?.imageAsset ?? "";
  // May be empty. The button's name then falls back with `||`, which skips an empty string where
  // `??` would keep it: an unnamed note, having no type, is read out as the details title.
  const label = item.getDisplayLabel();
  const open = () => {
    void appNavigator.push<void>((route) => (
      <DocumentDetailScreen item={item} onChange={onChange} route={route} />
    ));
  };
  return (
    <button
      type="button"
      className="kardel-home-tap kardel-home-favourite"
      onClick={open}
      aria-label={label || type?.label || l.documentDetails}
    >
      <span className="kardel-home-favourite-picture">
        {picture !== "" && <img className="kardel-home-picture" src={picture} alt="" />}
      </span>
      <span aria-hidden className="kardel-home-text kardel-home-clamp">
        <bdi>{label}</bdi>
      </span>
    </button>
  );
}
