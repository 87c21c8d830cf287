import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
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
  if (favourites.length === 0) {
    return <Typography sx={{ color: "#fff", textAlign: "center", py: 2 }}>{l.noFavoriteSelected}</Typography>;
  }
  return (
    <Box
      component="ul"
      aria-label={l.favorites}
      sx={{
        display: "flex",
        gap: 1,
        overflowX: "auto",
        height: 120,
        m: 0,
        px: 1,
        py: 0,
        listStyle: "none",
      }}
    >
      {favourites.map((item) => (
        <Box component="li" key={item.uid}>
          <FavoriteCard item={item} onChange={onChange} />
        </Box>
      ))}
    </Box>
  );
}

function FavoriteCard({ item, onChange }: { item: Document; onChange: () => void }) {
  const l = useAppLocalizations();
  // Only kinds with a list screen show their picture and name here (not notes).
  const type = hasListScreen(item.category) ? DocumentType.fromCode(item.category) : null;
  const picture = type?.imageAsset ?? "";
  const label = item.getDisplayLabel();
  const open = () => {
    void appNavigator.push<void>((route) => (
      <DocumentDetailScreen item={item} onChange={onChange} route={route} />
    ));
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label={label || type?.label || l.documentDetails}
      sx={{
        width: 88,
        height: 116,
        flexDirection: "column",
        justifyContent: "flex-start",
        borderRadius: 2,
        pt: 0.5,
      }}
    >
      <Paper
        elevation={4}
        sx={{ width: 64, height: 64, borderRadius: "50%", overflow: "hidden", bgcolor: "#fff" }}
      >
        {picture !== "" && (
          <Box
            component="img"
            src={picture}
            alt=""
            sx={{ width: "100%", height: "100%", objectFit: "cover" }}
          />
        )}
      </Paper>
      <Typography
        aria-hidden
        sx={{
          mt: 0.5,
          color: "#fff",
          fontSize: 13,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        <bdi>{label}</bdi>
      </Typography>
    </ButtonBase>
  );
}
