// The benchmark's peer of the category list as a windowed list: the same 1,000
// loyalty cards held in memory, of which only the rows in and near the view are
// in the page (fixed row sizes, no measuring), with no database, no repository
// and no app around them.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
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

const issuers = ["Coop", "Conad", "Esselunga", "Bottega Rossi", "Lidl", "Carrefour"];
/**
 * The position in this array is also the row number used for windowing, and `id` equals it. Row
 * 100 takes name 100 % 6 = 4 and reads "Lidl 100".
 */
const rows = Array.from({ length: 1000 }, (_, i) => ({
  id: i,
  issuer: `${issuers[i % issuers.length]} ${i}`,
}));

type Mode = "gridView" | "carouselView" | "listView" | null;

/**
 * The card gets its place from a box of fixed height and is not measured, so its content has to
 * fit into `ROW_HEIGHT`.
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
 * The ratio 1.6 is repeated in the pitch computed by `GridRows`. The two must change together, or
 * the tiles would overlap or drift apart.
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
 * Distance in pixels from the top of one list row to the next, the card's margins included.
 * Positions are multiples of it, so a taller row would run into the one below.
 */
const ROW_HEIGHT = 64;
const GAP = 8;
// Rows drawn beyond each edge of the view.
const OVERSCAN = 4;

/**
 * The starting sizes serve for the first render only; the layout effect replaces them with the
 * real ones before the browser paints. The scrolling element must already be mounted when a list
 * appears. If both came in the same commit, the child's effect would run before the parent's ref
 * is set, return early, and not run again, as the ref object never changes.
 */
function useScrollView(ref: RefObject<HTMLElement | null>) {
  const [view, setView] = useState({ top: 0, height: 800, width: 390 });
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    // Position and sizes are read together, so the range of rows is worked out from one consistent
    // state. Each call stores a new object and so renders the window again.
    const read = () => setView({ top: box.scrollTop, height: box.clientHeight, width: box.clientWidth });
    read();
    box.addEventListener("scroll", read, { passive: true });
    return () => box.removeEventListener("scroll", read);
  }, [ref]);
  return view;
}

/** The rows from `first` to `last` of `count`, each `pitch` high, in a box as tall as all of them. */
function Window({
  count,
  pitch,
  scroller,
  children,
  padding = 0,
}: {
  count: number;
  /**
   * Gets the width of the view, because the height of a grid row depends on it; the plain list
   * ignores the argument.
   */
  pitch: (width: number) => number;
  scroller: RefObject<HTMLElement | null>;
  /**
   * Returns the element for one row. It has to place itself absolutely at `top`, since the box
   * does no layout of its own.
   */
  children: (row: number, top: number, height: number) => React.ReactNode;
  padding?: number;
}) {
  const view = useScrollView(scroller);
  const rowPitch = pitch(view.width);
  // With pitch 64, padding 8 and a scroll position of 6400, this is floor(6392 / 64) = 99, less 4
  // makes 95. At the very top the result would be -5, which is raised to 0.
  const first = Math.max(0, Math.floor((view.top - padding) / rowPitch) - OVERSCAN);
  // In the same example with a view 640 high, ceil(7040 / 64) = 110, plus 4 makes 114, so 20 rows
  // are drawn. Leaving out the padding here can add a row at the end but never drop one. With a
  // count of 0 the result is -1 and the loop does not run.
  const last = Math.min(count - 1, Math.ceil((view.top + view.height) / rowPitch) + OVERSCAN);
  const drawn = [];
  for (let r = first; r <= last; r++) drawn.push(children(r, padding + r * rowPitch, rowPitch));
  // The box has its full height whatever is drawn, 16 + 1000 * 64 = 64,016 px for the list, so the
  // scroll bar behaves as if all rows were there. `relative` makes it the origin for the rows'
  // positions.
  return (
    <Box role="list" sx={{ position: "relative", height: padding * 2 + count * rowPitch }}>
      {drawn}
    </Box>
  );
}

/**
 * The key is the row number, so rows that stay in the window while scrolling keep their elements,
 * and only those at the ends are added or removed.
 */
function ListRows({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  return (
    <Window count={rows.length} pitch={() => ROW_HEIGHT} scroller={scroller} padding={GAP}>
      {(r, top, height) => (
        <Box role="listitem" key={r} sx={{ position: "absolute", top, left: 0, right: 0, height }}>
          <Row issuer={rows[r]!.issuer} />
        </Box>
      )}
    </Window>
  );
}

function GridRows({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  // Three gaps are taken off: left, middle and right. A view 390 wide gives (390 - 24) / 2 = 183
  // per tile and a pitch of 183 / 1.6 + 8 = 122.375. The `calc` widths below come to the same: 195
  // - 12 = 183, with the second tile at 195 + 4 = 199.
  const tileWidth = (width: number) => (width - 3 * GAP) / 2;
  return (
    <Window
      count={Math.ceil(rows.length / 2)}
      pitch={(width) => tileWidth(width) / 1.6 + GAP}
      scroller={scroller}
      padding={GAP}
    >
      {(r, top) =>
        [0, 1].map((c) => {
          // A window row holds two cards, so row 499 holds cards 998 and 999. With an odd number
          // of cards the last place has none and stays empty.
          const row = rows[r * 2 + c];
          if (!row) return null;
          return (
            <Box
              role="listitem"
              key={row.id}
              sx={{
                position: "absolute",
                top,
                left: c === 0 ? GAP : `calc(50% + ${GAP / 2}px)`,
                width: `calc(50% - ${(3 * GAP) / 2}px)`,
              }}
            >
              <Tile issuer={row.issuer} />
            </Box>
          );
        })
      }
    </Window>
  );
}

/** Slides this far from the selected one hold their card. */
const DRAWN_AROUND = 2;

/**
 * All 1,000 slide boxes stay in the page, so Embla can measure them and the scroll positions hold.
 * Just the cards inside come and go: with slide 10 selected, slides 8 to 12 have one.
 */
function Carousel() {
  const [ref, embla] = useEmblaCarousel({ loop: false, align: "center" });
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // Embla exists only after its element is mounted, so the first run finds nothing and the
    // effect runs again once it is there.
    if (!embla) return;
    // Updated when the movement has come to rest, so no cards are exchanged while a swipe is still
    // running.
    const onSettle = () => setSelected(embla.selectedScrollSnap());
    embla.on("settle", onSettle);
    return () => {
      // Needs the same function that was passed to `on`, which is why the handler is kept in a
      // constant.
      embla.off("settle", onSettle);
    };
  }, [embla]);
  return (
    <Box ref={ref} sx={{ overflow: "hidden", height: "calc(100dvh - 100px)" }}>
      <Box sx={{ display: "flex", height: "100%" }}>
        {rows.map((r, i) => (
          <Box key={r.id} aria-roledescription="slide" sx={{ flex: "0 0 80%", minWidth: 0 }}>
            {Math.abs(i - selected) <= DRAWN_AROUND && (
              <Card sx={{ m: 1, p: 2 }}>
                <Typography variant="h6">{r.issuer}</Typography>
                <Button>Favorite</Button>
                <Button>Share</Button>
                <Button>Delete</Button>
              </Card>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function BareWindowedList() {
  const [mode, setMode] = useState<Mode>(null);
  // The ref belongs to `main`, which stays mounted across all modes. A list is first mounted by a
  // click, when the ref is already set, as `useScrollView` requires. The carousel scrolls within
  // its own viewport and does not take it.
  const scroller = useRef<HTMLElement | null>(null);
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
      <Box ref={scroller} component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {mode === "listView" && <ListRows scroller={scroller} />}
        {mode === "gridView" && <GridRows scroller={scroller} />}
        {mode === "carouselView" && <Carousel />}
      </Box>
    </Box>
  );
}

createRoot(document.getElementById("root")!).render(<BareWindowedList />);
