// The base item's views, and what a kind shows until its own views exist.
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import ListItem from "@mui/material/ListItem";

/** The base item's list tile: an empty row. */
export function EmptyListTile() {
  return <ListItem />;
}

/** The base item's grid tile: an empty card. */
export function EmptyCard() {
  return <Card />;
}

/** The base item's detail view: an empty container. */
export function EmptyContainer() {
  return <Box />;
}
