import type { ReactNode } from "react";
import { useReducer } from "react";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { red, teal } from "@mui/material/colors";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import type { Document } from "../../model/Document";
import type { OnChange } from "../../model/itemViews";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { appNavigator } from "../../utils/navigation/Navigator";
import { screenSlots } from "../screenSlots";
import { showErrorMessage } from "../screen/errorMessage";
import { FavouriteStarIcon } from "./ItemCard";
import { deleteAfterConfirmation, toggleFavourite } from "./itemActions";

/** Opens the item's detail screen with the tile's `onChange`; the tile does not wait for it. */
export function openDocumentDetail(item: Document, onChange: OnChange): void {
  void appNavigator.push<void>((route) => screenSlots.documentDetailScreen(item, onChange, route));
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
  const report = (work: Promise<unknown>) => {
    work.catch((error: unknown) => showErrorMessage(error));
  };
  return (
    <Card elevation={1} sx={{ mx: 1, my: 0.5, bgcolor: teal[50] }}>
      <ListItem
        component="div"
        disablePadding
        secondaryAction={
          <>
            <IconButton
              aria-label={l.favourite}
              aria-pressed={item.favorite}
              onClick={() => report(toggleFavourite(item, redraw, onChange))}
            >
              <FavouriteStarIcon favourite={item.favorite} />
            </IconButton>
            <IconButton
              edge="end"
              aria-label={l.delete}
              onClick={() => report(deleteAfterConfirmation(item, onChange))}
              sx={{ color: red[700] }}
            >
              <DeleteForeverIcon />
            </IconButton>
          </>
        }
        sx={{ "& .MuiListItemSecondaryAction-root": { right: 12 } }}
      >
        <ListItemButton onClick={() => openDocumentDetail(item, onChange)} sx={{ pr: "104px !important" }}>
          <ListItemIcon sx={{ minWidth: 40, color: "text.primary" }}>{icon}</ListItemIcon>
          <ListItemText
            primary={<bdi>{title}</bdi>}
            slotProps={{ primary: { sx: { overflowWrap: "anywhere" } } }}
          />
        </ListItemButton>
      </ListItem>
    </Card>
  );
}
