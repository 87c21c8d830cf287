import { useRef } from "react";
import Avatar from "@mui/material/Avatar";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import type { FunctionConfig, HomeFunctionCode } from "../../model/FunctionConfig";
import { HomeScreenConfigurationService } from "../../service/HomeScreenConfigurationService";
import { functionOf } from "./homeFunctions";

// Also in homeStyles.ts: the closed strip and its tap area above it.
export const COLLAPSED = 25;
const EXPANDED = 500;

/** The panel at the foot of Home: every function in a fixed order, with its eye to show or hide its card. */
export function FunctionPanel({
  open,
  onOpenChange,
  layout,
  onOpen,
  onSwitchChanged,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The loaded layout; null while a load runs (the panel's list is then empty). */
  layout: FunctionConfig[] | null;
  onOpen: (category: HomeFunctionCode) => void;
  onSwitchChanged: (visible: boolean, entry: FunctionConfig) => void;
}) {
  const l = useAppLocalizations();
  const widgets = widgetLocalizations(l.localeName);
  const drag = useRef<number | null>(null);
  // A swipe on the handle opens or closes the panel; a tap toggles it.
  const handleProps = {
    onPointerDown: (e: React.PointerEvent) => {
      drag.current = e.clientY;
    },
    onPointerUp: (e: React.PointerEvent) => {
      const start = drag.current;
      drag.current = null;
      if (start === null) return;
      if (e.clientY - start < -24) onOpenChange(true);
      else if (e.clientY - start > 24) onOpenChange(false);
    },
  };
  return (
    <div
      className={open ? "kardel-home-panel kardel-home-panel-open" : "kardel-home-panel"}
      style={{ height: open ? `min(${EXPANDED}px, calc(100% - 64px))` : COLLAPSED }}
    >
      <button
        type="button"
        {...handleProps}
        className="kardel-home-tap kardel-home-handle"
        aria-expanded={open}
        aria-label={open ? widgets.collapse : widgets.expand}
        onClick={() => onOpenChange(!open)}
        style={{ height: open ? 40 : COLLAPSED }}
      >
        {open ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}
      </button>
      {open && (
        <List sx={{ flex: 1, overflowY: "auto", py: 0 }}>
          {layout !== null &&
            HomeScreenConfigurationService.functions.map((fixed, index) => {
              const entry = layout.find((e) => e.category === fixed.category);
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
      )}
    </div>
  );
}
