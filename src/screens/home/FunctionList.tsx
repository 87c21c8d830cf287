/*
 * Draws the panel's rows by walking the service's fixed list and looking up each function's
 * current entry in `layout`, so reordering the cards leaves the rows in place. It holds no state:
 * a tap on a row or an eye is passed up, and the eye changes once the owner hands down a new
 * layout.
 */
import Avatar from "@mui/material/Avatar";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { FunctionConfig, HomeFunctionCode } from "../../model/FunctionConfig";
import { HomeScreenConfigurationService } from "../../service/HomeScreenConfigurationService";
import { functionOf } from "./homeFunctions";

/** The open panel's rows: every function in a fixed order, with its eye to show or hide its card. */
export function FunctionList({
  layout,
  onOpen,
  onSwitchChanged,
}: {
  /** The loaded layout; null while a load runs (the list is then empty). */
  layout: FunctionConfig[] | null;
  /**
   * Called by a tap on the row itself. The eye is the item's secondary action, beside the row's
   * button and not inside it, so switching a card does not open its function.
   */
  onOpen: (category: HomeFunctionCode) => void;
  /**
   * `visible` is the state asked for, not the present one: a shown entry is passed with false.
   */
  onSwitchChanged: (visible: boolean, entry: FunctionConfig) => void;
}) {
  const l = useAppLocalizations();
  return (
    <List sx={{ flex: 1, overflowY: "auto", py: 0 }}>
      {layout !== null &&
        HomeScreenConfigurationService.functions.map((fixed, index) => {
          // The fixed element gives only the place in the list; whether the eye is open is read
          // from the layout's own entry.
          const entry = layout.find((e) => e.category === fixed.category);
          // A function the layout does not hold gets no row. After a failed first load Home passes
          // an empty layout, and the list is empty too.
          if (!entry) return null;
          const { title, picture } = functionOf(entry.category, l);
          return (
            <ListItem
              key={entry.category}
              divider={index < HomeScreenConfigurationService.functions.length - 1}
              disablePadding
              secondaryAction={
                <IconButton
                  edge="end"
                  role="switch"
                  aria-checked={entry.homeVisible}
                  aria-label={title}
                  onClick={() => onSwitchChanged(!entry.homeVisible, entry)}
                >
                  {entry.homeVisible ? <VisibilityIcon /> : <VisibilityOffIcon />}
                </IconButton>
              }
            >
              <ListItemButton onClick={() => onOpen(entry.category)}>
                <ListItemAvatar>
                  <Avatar src={picture} alt="" variant="rounded" sx={{ bgcolor: "transparent" }} />
                </ListItemAvatar>
                <ListItemText primary={title} />
              </ListItemButton>
            </ListItem>
          );
        })}
    </List>
  );
}
