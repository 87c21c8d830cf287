import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { Theme } from "@mui/material/styles";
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
import { useSharedStyleSheet } from "./sharedStyleSheet";

/** The favourite star: filled when the item is a favourite, outlined otherwise, orange. */
export function FavouriteStarIcon({ favourite }: { favourite: boolean }) {
  return favourite ? (
    <StarIcon sx={{ color: orange[500] }} />
  ) : (
    <StarBorderIcon sx={{ color: orange[500] }} />
  );
}

// The card's own boxes are plain elements under one style sheet (see
// sharedStyleSheet.ts): a carousel draws three cards at its opening, and the
// toolkit's style work for each box of each card was a good part of it. Two
// classes each, so they win over the toolkit's own one-class rules wherever
// its style sheet stands; none reaches outside the card itself, so the copy a
// share draws looks the same.
function cardStyles(theme: Theme): string {
  return `
.kardel-card { position: relative; }
.MuiCard-root.kardel-card-frame { margin: ${theme.spacing(1)}; border-radius: ${Number(theme.shape.borderRadius) * 3}px; }
.kardel-card-frame .kardel-card-header { display: grid; grid-template-columns: 48px minmax(0, 1fr) 48px;
  align-items: center; padding: ${theme.spacing(0.5, 1)}; }
.kardel-card-frame .kardel-card-header-start { display: flex; justify-content: flex-start; }
.kardel-card-frame .kardel-card-header-title { text-align: center; min-width: 0; overflow-wrap: anywhere; }
.kardel-card-frame .kardel-card-header-end { display: flex; justify-content: flex-end; }
.kardel-card-frame .kardel-card-sync { display: contents; }
.kardel-card-frame .kardel-card-actions { display: flex; align-items: stretch; background-color: #fff; }
.kardel-card-frame .kardel-card-action { flex: 1; min-width: 0; flex-direction: column; gap: ${theme.spacing(0.25)};
  padding-top: ${theme.spacing(1)}; padding-bottom: ${theme.spacing(1)}; border-radius: 0; line-height: 1.2;
  overflow-wrap: anywhere; }
.kardel-card-frame .kardel-card-favourite { color: #000; }
.kardel-card-frame .kardel-card-share { color: ${teal[900]}; }
.kardel-card-frame .kardel-card-delete { color: ${red[900]}; }
`;
}

/**
 * The frame of every detail card: a column holding the card (the
 * view a share captures, less its hints, sync button and action row), with the busy
 * spinner over it while an action runs.
 */
export function ItemCard<T extends Document>({
  card,
  children,
  background,
  busyText,
}: {
  card: ItemCardController<T>;
  children: ReactNode;
  /** The card's own colour (a loyalty card's issuer colour). */
  background?: string;
  /** Said under the busy spinner (the progress of a long action). */
  busyText?: ReactNode;
}) {
  useSharedStyleSheet("kardel-card", cardStyles);
  return (
    // The host scrolls it (a carousel slide, a screen's content).
    <div className="kardel-card" aria-busy={card.busy}>
      <Card
        ref={card.captureRef}
        elevation={3}
        className="kardel-card-frame"
        style={background === undefined ? undefined : { backgroundColor: background }}
      >
        {children}
      </Card>
      {card.busy && <BusyOverlay text={busyText} />}
    </div>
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
    <div className="kardel-card-header">
      <div className="kardel-card-header-start">{start}</div>
      <div className="kardel-card-header-title">
        <bdi>{title}</bdi>
      </div>
      <div className="kardel-card-header-end">{end}</div>
    </div>
  );
}

/** The item's cloud-sync button, which switches the item's cloud copy on. */
export function ItemSyncButton({ item }: { item: Document }) {
  return (
    // Not part of the shared picture; its room stays so the title stays centred.
    <span {...notSharedKeepRoom} className="kardel-card-sync">
      <SyncButtonWidget sync={item.sync} onSync={() => DocumentService.syncDocument(item)} />
    </span>
  );
}

/**
 * The action row of every detail card: favourite, share and delete, in three
 * equal columns. Its shades stay readable on a loyalty card's pale issuer colour.
 */
export function CardActionRow<T extends Document>({ card }: { card: ItemCardController<T> }) {
  const l = useAppLocalizations();
  const favourite = card.item.favorite;
  return (
    // On white whatever the card's colours, so the labels' colours always read.
    <div {...notShared} className="kardel-card-actions">
      <Button
        aria-pressed={favourite}
        onClick={card.toggleFavourite}
        className="kardel-card-action kardel-card-favourite"
      >
        <FavouriteStarIcon favourite={favourite} />
        <Typography variant="caption">{l.favourite}</Typography>
      </Button>
      <Button onClick={card.share} className="kardel-card-action kardel-card-share">
        <ShareIcon />
        <Typography variant="caption">{l.share}</Typography>
      </Button>
      <Button onClick={card.deleteItem} className="kardel-card-action kardel-card-delete">
        <DeleteForeverIcon />
        <Typography variant="caption">{l.delete}</Typography>
      </Button>
    </div>
  );
}
