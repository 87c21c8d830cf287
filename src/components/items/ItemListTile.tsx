import type { ReactNode } from "react";
import { useReducer } from "react";
import type { Theme } from "@mui/material/styles";
import { teal } from "@mui/material/colors";
import type { Document } from "../../model/Document";
import type { OnChange } from "../../model/itemViews";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { appNavigator } from "../../utils/navigation/Navigator";
import { screenSlots } from "../screenSlots";
import { showErrorMessage } from "../screen/errorMessage";
import { deleteAfterConfirmation, toggleFavourite } from "./itemActions";
import { RowIcon, rowIconStyles } from "./RowIcon";
import { useSharedStyleSheet } from "./sharedStyleSheet";

/** Opens the item's detail screen with the tile's `onChange`; the tile does not wait for it. */
export function openDocumentDetail(item: Document, onChange: OnChange): void {
  void appNavigator.push<void>((route) => screenSlots.documentDetailScreen(item, onChange, route));
}

// The look of MUI's card, list item button, icon buttons and body text, once
// for every row (the rows are plain elements: see sharedStyleSheet.ts). While
// their list scrolls (`data-scrolling`), rows passing under a resting pointer
// neither light up nor fade. The row clips nothing (a rounded clip for each
// row was paint and layer work in every frame of a scroll): the open button,
// as wide and tall as the row, rounds its own shade.
function rowStyles(theme: Theme): string {
  const { palette, shadows, typography } = theme;
  const body = typography.body1;
  return `
.kardel-row { position: relative; margin: 4px 8px; border-radius: ${theme.shape.borderRadius}px;
  background: ${teal[50]}; color: ${palette.text.primary}; box-shadow: ${shadows[1]}; }
.kardel-row button { margin: 0; border: 0; background: transparent; color: inherit; font: inherit;
  cursor: pointer; outline: 0; -webkit-tap-highlight-color: transparent; display: flex; align-items: center;
  transition: background-color 150ms; }
.kardel-row-open { width: 100%; padding: 8px 104px 8px 16px; text-align: start; border-radius: inherit; }
.kardel-row-icon { min-width: 40px; display: inline-flex; flex-shrink: 0; }
.kardel-row-title { flex: 1 1 auto; min-width: 0; margin: 4px 0; overflow-wrap: anywhere;
  font-family: ${body.fontFamily}; font-size: ${body.fontSize}; font-weight: ${body.fontWeight};
  line-height: ${body.lineHeight}; letter-spacing: ${body.letterSpacing}; }
.kardel-row-actions { position: absolute; right: 12px; top: 0; bottom: 0; display: flex; align-items: center; }
.kardel-row-actions button { justify-content: center; min-width: 48px; min-height: 48px; padding: 8px;
  border-radius: 50%; font-size: 1.5rem; }
.kardel-row-actions .kardel-row-delete { margin-right: -12px; }
@media (hover: hover) { .kardel-row button:hover { background-color: ${palette.action.hover}; }
  :where([data-scrolling]) .kardel-row button:hover { background-color: transparent; } }
[data-scrolling] .kardel-row button { transition: none; }
.kardel-row button:focus-visible { background-color: ${palette.action.focus}; }
.kardel-row button:active { background-color: ${palette.action.selected}; }
${rowIconStyles(theme)}`;
}

/**
 * The list tile of every kind: one row on the header colour with the kind's
 * icon and the title; a tap opens the detail screen, and the favourite star
 * and the delete button stand at its end.
 */
export function ItemListTile({
  item,
  onChange,
  icon,
  title,
}: {
  item: Document;
  onChange: OnChange;
  icon: ReactNode;
  title: string;
}) {
  const l = useAppLocalizations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useSharedStyleSheet("kardel-row", rowStyles);
  const report = (work: Promise<unknown>) => {
    work.catch((error: unknown) => showErrorMessage(error));
  };
  return (
    <div className="kardel-row">
      <button type="button" className="kardel-row-open" onClick={() => openDocumentDetail(item, onChange)}>
        <span className="kardel-row-icon">{icon}</span>
        <span className="kardel-row-title">
          <bdi>{title}</bdi>
        </span>
      </button>
      <span className="kardel-row-actions">
        <button
          type="button"
          aria-label={l.favourite}
          aria-pressed={item.favorite}
          onClick={() => report(toggleFavourite(item, redraw, onChange))}
        >
          <RowIcon name={item.favorite ? "star" : "starBorder"} />
        </button>
        <button
          type="button"
          className="kardel-row-delete"
          aria-label={l.delete}
          onClick={() => report(deleteAfterConfirmation(item, onChange))}
        >
          <RowIcon name="deleteForever" />
        </button>
      </span>
    </div>
  );
}
