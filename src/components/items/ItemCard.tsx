import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { SxProps, Theme } from "@mui/material/styles";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import ShareIcon from "@mui/icons-material/Share";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { orange, red, teal } from "@mui/material/colors";
import type { Document } from "../../model/Document";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { DocumentService } from "../../service/DocumentService";
import { SyncButtonWidget } from "../SyncButtonWidget";
import type { ItemCardController } from "./useItemCard";
import { notShared, notSharedKeepRoom } from "./shareItemPicture";

/** The favourite star: filled when the item is a favourite, outlined otherwise, orange. */
export function FavouriteStarIcon({ favourite }: { favourite: boolean }) {
  return favourite ? (
    <StarIcon sx={{ color: orange[500] }} />
  ) : (
    <StarBorderIcon sx={{ color: orange[500] }} />
  );
}

/**
 * The frame of every detail card: a column holding the card (the
 * view a share captures, less its hints, sync button and action row), with the busy
 * spinner over it while an action runs.
 */
export function ItemCard<T extends Document>({
  card,
  children,
  sx,
  busyText,
}: {
  card: ItemCardController<T>;
  children: ReactNode;
  /** The card's own colours and shape (a loyalty card's issuer colours). */
  sx?: SxProps<Theme>;
  /** Said under the busy spinner (the progress of a long action). */
  busyText?: ReactNode;
}) {
  return (
    // The host scrolls it (a carousel slide, a screen's content).
    <Box sx={{ position: "relative" }} aria-busy={card.busy}>
      <Card
        ref={card.captureRef}
        elevation={3}
        sx={
          [
            { m: 1, borderRadius: 3 },
            ...(Array.isArray(sx) ? (sx as readonly SxProps<Theme>[]) : [sx]),
          ] as SxProps<Theme>
        }
      >
        {children}
      </Card>
      {card.busy && <BusyOverlay text={busyText} />}
    </Box>
  );
}

/** The centred progress spinner over a view while it waits. */
export function BusyOverlay({ text }: { text?: ReactNode }) {
  const l = useAppLocalizations();
  return (
    <Box
      data-testid="busy-overlay"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexDirection: "column",
        gap: 2,
        bgcolor: "rgba(255, 255, 255, 0.5)",
        zIndex: 1,
      }}
    >
      <CircularProgress aria-label={l.loading} />
      {text !== undefined && <Typography role="status">{text}</Typography>}
    </Box>
  );
}

/** A card's header: start, the title in the middle, end (the sync button). */
export function CardHeaderRow({
  start,
  title,
  end,
}: {
  start?: ReactNode;
  title: ReactNode;
  end?: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: "48px minmax(0, 1fr) 48px",
        alignItems: "center",
        px: 1,
        py: 0.5,
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-start" }}>{start}</Box>
      <Box sx={{ textAlign: "center", minWidth: 0, overflowWrap: "anywhere" }}>
        <bdi>{title}</bdi>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>{end}</Box>
    </Box>
  );
}

/** The item's cloud-sync button, which switches the item's cloud copy on. */
export function ItemSyncButton({ item }: { item: Document }) {
  return (
    // Not part of the shared picture; its room stays so the title stays centred.
    <Box {...notSharedKeepRoom} sx={{ display: "contents" }}>
      <SyncButtonWidget sync={item.sync} onSync={() => DocumentService.syncDocument(item)} />
    </Box>
  );
}

const actionSx = {
  flex: 1,
  minWidth: 0,
  flexDirection: "column",
  gap: 0.25,
  py: 1,
  borderRadius: 0,
  lineHeight: 1.2,
  overflowWrap: "anywhere",
} as const;

/**
 * The action row of every detail card: favourite, share and delete, in three
 * equal columns. Its shades stay readable on a loyalty card's pale issuer colour.
 */
export function CardActionRow<T extends Document>({ card }: { card: ItemCardController<T> }) {
  const l = useAppLocalizations();
  const favourite = card.item.favorite;
  return (
    // On white whatever the card's colours, so the labels' colours always read.
    <Box {...notShared} sx={{ display: "flex", alignItems: "stretch", bgcolor: "#fff" }}>
      <Button aria-pressed={favourite} onClick={card.toggleFavourite} sx={{ ...actionSx, color: "#000" }}>
        <FavouriteStarIcon favourite={favourite} />
        <Typography variant="caption">{l.favourite}</Typography>
      </Button>
      <Button onClick={card.share} sx={{ ...actionSx, color: teal[900] }}>
        <ShareIcon />
        <Typography variant="caption">{l.share}</Typography>
      </Button>
      <Button onClick={card.deleteItem} sx={{ ...actionSx, color: red[900] }}>
        <DeleteForeverIcon />
        <Typography variant="caption">{l.delete}</Typography>
      </Button>
    </Box>
  );
}
