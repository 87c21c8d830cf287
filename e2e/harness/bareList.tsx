// The benchmark's peer of the category list: the same 1,000 loyalty cards,
// held in memory, drawn with MUI as plain rows, tiles or carousel pages,
// with no database, no repository and no app around them.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import useEmblaCarousel from "embla-carousel-react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import StarBorderIcon from "@mui/icons-material/StarBorder";

/**
 * Six names shared by all rows; the number added to each below keeps the texts distinct.
 */
const issuers = ["Coop", "Conad", "Esselunga", "Bottega Rossi", "Lidl", "Carrefour"];
/**
 * Built once when the module loads, so changing the mode costs drawing and no data work. The names
 * repeat in a cycle of six: row 7 takes index 7 % 6 = 1 and becomes "Conad 7". `id` equals the
 * position and serves as the React key.
 */
const rows = Array.from({ length: 1000 }, (_, i) => ({
  id: i,
  issuer: `${issuers[i % issuers.length]} ${i}`,
}));

/**
 * `null` stands for no list at all, the state at the start and after "clear".
 */
type Mode = "gridView" | "carouselView" | "listView" | null;

/**
 * The buttons have no handlers; they are there to be drawn. Passing them as `secondaryAction`
 * places them beside the row's own button, because buttons nested in a button are invalid HTML.
 * The item is a `div` since its parent is a card and not a list element; the list role comes from
 * the box around it.
 */
function Row({ issuer }: { issuer: string }) {
  return (
    <Card elevation={1} sx={{ mx: 1, my: 0.5 }}>
      <ListItem
        component="div"
        disablePadding
        secondaryAction={
          <>
            <IconButton aria-label="Favorite">
              <StarBorderIcon />
            </IconButton>
            <IconButton aria-label="Delete">
              <DeleteForeverIcon />
            </IconButton>
          </>
        }
      >
        <ListItemButton>
          <ListItemIcon>
            <CreditCardIcon />
          </ListItemIcon>
          <ListItemText primary={issuer} />
        </ListItemButton>
      </ListItem>
    </Card>
  );
}

/**
 * The height follows from the width through the aspect ratio: a tile 160 px wide is 100 px high.
 * The action area fills that height, so the whole card can be pressed.
 */
function Tile({ issuer }: { issuer: string }) {
  return (
    <Card elevation={4} sx={{ aspectRatio: "1.6" }}>
      <CardActionArea sx={{ height: "100%", p: 1.5 }}>
        <Typography sx={{ fontSize: 24 }}>{issuer}</Typography>
      </CardActionArea>
    </Card>
  );
}

/**
 * Embla takes the element with the ref as the viewport and its first child as the strip of slides,
 * so this nesting must stay. Slides take 80% of the width, which leaves the edges of the
 * neighbours in view, and `minWidth: 0` keeps a long text from widening them. All 1,000 slides and
 * their cards are mounted at once.
 */
function Carousel() {
  const [ref] = useEmblaCarousel({ loop: false, align: "center" });
  return (
    <Box ref={ref} sx={{ overflow: "hidden", height: "calc(100dvh - 100px)" }}>
      <Box sx={{ display: "flex", height: "100%" }}>
        {rows.map((r) => (
          <Box key={r.id} aria-roledescription="slide" sx={{ flex: "0 0 80%", minWidth: 0 }}>
            <Card sx={{ m: 1, p: 2 }}>
              <Typography variant="h6">{r.issuer}</Typography>
              <Button>Favorite</Button>
              <Button>Share</Button>
              <Button>Delete</Button>
            </Card>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The three modes exclude one another: a change removes the former list completely and mounts all
 * 1,000 items of the next. "clear" goes back to an empty `main`, so the next change starts from
 * nothing. `minHeight: 0` lets `main` shrink below its content, so that it scrolls itself and the
 * page does not.
 */
function BareList() {
  const [mode, setMode] = useState<Mode>(null);
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", maxWidth: 480, mx: "auto" }}>
      <Box sx={{ display: "flex", gap: 1, p: 1 }}>
        {(["gridView", "carouselView", "listView"] as const).map((m) => (
          <Button key={m} onClick={() => setMode(m)}>
            {m}
          </Button>
        ))}
        <Button onClick={() => setMode(null)}>clear</Button>
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {mode === "listView" && (
          <Box role="list">
            {rows.map((r) => (
              <Box role="listitem" key={r.id}>
                <Row issuer={r.issuer} />
              </Box>
            ))}
          </Box>
        )}
        {mode === "gridView" && (
          <Box
            role="list"
            sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 1, p: 1 }}
          >
            {rows.map((r) => (
              <Box role="listitem" key={r.id}>
                <Tile issuer={r.issuer} />
              </Box>
            ))}
          </Box>
        )}
        {mode === "carouselView" && <Carousel />}
      </Box>
    </Box>
  );
}

// Rendered without `StrictMode`, so a development build does not run components and effects twice.
createRoot(document.getElementById("root")!).render(<BareList />);
