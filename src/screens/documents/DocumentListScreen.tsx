import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import useEmblaCarousel from "embla-carousel-react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import PrintIcon from "@mui/icons-material/Print";
import SettingsIcon from "@mui/icons-material/Settings";
import SortIcon from "@mui/icons-material/Sort";
import SortByAlphaIcon from "@mui/icons-material/SortByAlpha";
import ViewCarouselIcon from "@mui/icons-material/ViewCarousel";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { useBackClose } from "../../components/navigation/NavigatorHost";
import { LoadView } from "../../components/screen/LoadView";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { showErrorMessage } from "../../components/screen/errorMessage";
import { useLoad } from "../../components/screen/useLoad";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { Document } from "../../model/Document";
import { DocumentType } from "../../model/DocumentType";
import type { ListCategory, ViewMode } from "../../model/kinds";
import type { OnChange } from "../../model/itemViews";
import { DocumentService } from "../../service/DocumentService";
import { DocumentTypeService, type OrderChoice } from "../../service/DocumentTypeService";
import { PrintService } from "../../service/PrintService";
import { startInBackground } from "../../utils/background";

/** What an add screen answers after it saved a new item. */
export const ITEM_ADDED = 3;

interface ListData {
  type: DocumentType;
  viewMode: ViewMode;
  dataVisible: boolean;
  items: Document[];
}

/** Opens a category's add screen; answers its result. */
function openAddScreen(category: ListCategory): Promise<number | undefined> {
  return appNavigator.push<number>(DocumentType.fromCode(category).addScreen);
}

/** The view mode after the current one in the category's list, wrapping round. */
function nextViewMode(type: DocumentType, current: ViewMode): ViewMode {
  const index = type.viewModes.indexOf(current);
  const next = index === -1 ? 0 : (index + 1) % type.viewModes.length;
  return type.viewModes[next] ?? "carouselView";
}

/**
 * The live items of one category in its stored view mode (a carousel of
 * detail cards, a list or a grid of tiles), with the settings menu and the
 * add button. A category found empty opens its add screen at once; coming
 * back from it without a new item closes the list too.
 */
export function DocumentListScreen({
  category,
  onChange,
  route,
}: {
  category: ListCategory;
  onChange: OnChange;
  route: RouteHandle<void>;
}) {
  const l = useAppLocalizations();
  const [viewMode, setViewMode] = useState<ViewMode | null>(null);
  const [dataVisible, setDataVisible] = useState<boolean | null>(null);
  // Every opening starts at date order, whatever order is stored.
  const [orderBy, setOrderBy] = useState<OrderChoice>("dateCreationOrder");
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  useBackClose(menuAnchor !== null, () => setMenuAnchor(null));

  const initialize = useCallback(
    async function load(): Promise<ListData> {
      const type = DocumentType.fromCode(category);
      const storedViewMode = await DocumentTypeService.readDocumentCategoryViewMode(type);
      const storedDataVisible = await DocumentTypeService.readDocumentCategoryDataVisible(category);
      const items = await DocumentService.getDocuments({ category });
      if (items.length === 0) {
        if ((await openAddScreen(category)) === ITEM_ADDED) return load();
        route.close();
      }
      return { type, viewMode: storedViewMode, dataVisible: storedDataVisible, items };
    },
    [category, route],
  );

  const { state, reload } = useLoad(initialize, [initialize]);

  const reInitialize = useCallback(() => {
    onChange();
    reload();
  }, [onChange, reload]);

  const data = state.status === "ready" ? state.value : null;
  const type = data?.type ?? DocumentType.fromCode(category);
  const shownViewMode = viewMode ?? data?.viewMode ?? "carouselView";
  const shownDataVisible = dataVisible ?? data?.dataVisible ?? true;

  const updateViewMode = (mode: ViewMode) => {
    setViewMode(mode);
    startInBackground(() => DocumentTypeService.writeDocumentCategoryViewMode(category, mode));
  };

  const updateDataVisible = async (visible: boolean) => {
    setDataVisible(visible);
    await DocumentTypeService.writeDocumentCategoryDataVisible(category, visible);
  };

  const chooseOrder = async (choice: OrderChoice) => {
    // The stored field must be in place before the reload reads it.
    await DocumentTypeService.writeDocumentCategoryOrderBy(type, choice);
    setOrderBy(choice);
    reload();
  };

  const fromMenu = (action: () => Promise<void> | void) => () => {
    setMenuAnchor(null);
    Promise.resolve()
      .then(action)
      .catch((error: unknown) => showErrorMessage(error));
  };

  const add = async () => {
    if ((await openAddScreen(category)) === ITEM_ADDED) reload();
  };

  return (
    <ScreenScaffold
      title={type.label}
      disablePadding
      fillContent={state.status === "ready" && state.value.items.length > 0 && isCarousel(shownViewMode)}
      actions={
        <IconButton
          color="inherit"
          aria-label={l.settings}
          aria-haspopup="menu"
          aria-expanded={menuAnchor !== null}
          onClick={(e) => setMenuAnchor(e.currentTarget)}
        >
          <SettingsIcon />
        </IconButton>
      }
      fab={{ label: l.addADoc, icon: <AddIcon />, onClick: () => void add() }}
    >
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={fromMenu(() => updateViewMode(nextViewMode(type, shownViewMode)))}>
          <ListItemIcon>
            <ViewCarouselIcon />
          </ListItemIcon>
          <ListItemText>{l.viewMode}</ListItemText>
        </MenuItem>
        <MenuItem onClick={fromMenu(() => startInBackground(PrintService.printFromMenu({ category })))}>
          <ListItemIcon>
            <PrintIcon />
          </ListItemIcon>
          <ListItemText>{l.print}</ListItemText>
        </MenuItem>
        {type.hasPrivacyMode && (
          <MenuItem
            role="menuitemcheckbox"
            aria-checked={!shownDataVisible}
            onClick={fromMenu(() => updateDataVisible(!shownDataVisible))}
          >
            <ListItemIcon>{shownDataVisible ? <VisibilityIcon /> : <VisibilityOffIcon />}</ListItemIcon>
            <ListItemText>{l.privacyMode}</ListItemText>
          </MenuItem>
        )}
        {orderBy === "dateCreationOrder" ? (
          <MenuItem onClick={fromMenu(() => chooseOrder("alphabeticalOrder"))}>
            <ListItemIcon>
              <SortByAlphaIcon />
            </ListItemIcon>
            <ListItemText>{l.alphabeticalSorting}</ListItemText>
          </MenuItem>
        ) : (
          <MenuItem onClick={fromMenu(() => chooseOrder("dateCreationOrder"))}>
            <ListItemIcon>
              <SortIcon />
            </ListItemIcon>
            <ListItemText>{l.dateSorting}</ListItemText>
          </MenuItem>
        )}
      </Menu>
      <LoadView state={state} onRetry={reload}>
        {({ items }) =>
          items.length === 0 ? (
            <Typography sx={{ textAlign: "center", p: 4 }}>{l.emptyList}</Typography>
          ) : (
            <DocumentsView
              items={items}
              viewMode={shownViewMode}
              dataVisible={shownDataVisible}
              onChange={reInitialize}
            />
          )
        }
      </LoadView>
    </ScreenScaffold>
  );
}

/** Any mode other than the list and the grid shows the carousel. */
function isCarousel(viewMode: ViewMode): boolean {
  return viewMode !== "listView" && viewMode !== "gridView";
}

function DocumentsView({
  items,
  viewMode,
  dataVisible,
  onChange,
}: {
  items: Document[];
  viewMode: ViewMode;
  dataVisible: boolean;
  onChange: OnChange;
}) {
  if (viewMode === "listView") {
    return (
      <Box role="list" sx={{ py: 1 }}>
        {items.map((item, index) => (
          <WindowedItem key={item.uid} index={index} placeholderStyle={LIST_PLACEHOLDER}>
            {() => item.getListElementWidget(onChange)}
          </WindowedItem>
        ))}
      </Box>
    );
  }
  if (viewMode === "gridView") {
    return (
      <Box
        role="list"
        sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 1, p: 1 }}
      >
        {items.map((item, index) => (
          <WindowedItem key={item.uid} index={index} style={GRID_CELL}>
            {() => item.getGridElementWidget(onChange)}
          </WindowedItem>
        ))}
      </Box>
    );
  }
  return <DocumentCarousel items={items} dataVisible={dataVisible} onChange={onChange} />;
}

// A grid cell's size is its column's width and a card's proportions, never its
// content's, so a tile that measures its text lays out alone, not the whole
// grid. (A grid item itself cannot be laid out alone; the box inside it can.)
const GRID_CELL: CSSProperties = { aspectRatio: "1.6", contain: "size layout style" };
// A list row's size until it is drawn (a row and its margins).
const LIST_PLACEHOLDER: CSSProperties = { height: 64, margin: "4px 0" };

/** The first rows are drawn at once; each later one when it comes near the view. */
const DRAWN_AT_ONCE = 12;

// One observer for every row of every list: a category may hold a thousand items.
let rowObserver: IntersectionObserver | null = null;
const onRowSeen = new Map<Element, () => void>();

function observeRow(element: Element, seen: () => void): () => void {
  if (typeof IntersectionObserver === "undefined") {
    seen();
    return () => {};
  }
  rowObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        onRowSeen.get(entry.target)?.();
        rowObserver?.unobserve(entry.target);
        onRowSeen.delete(entry.target);
      }
    },
    { rootMargin: "800px 0px" },
  );
  onRowSeen.set(element, seen);
  rowObserver.observe(element);
  return () => {
    rowObserver?.unobserve(element);
    onRowSeen.delete(element);
  };
}

/**
 * A row of a long list: a placeholder of the row's size until it comes near
 * the view, then the item's view, kept from then on.
 */
function WindowedItem({
  index,
  placeholderStyle,
  style,
  children,
}: {
  index: number;
  /** The placeholder's size, where the row's own box gives none. */
  placeholderStyle?: CSSProperties;
  /** The box that holds the item's view. */
  style?: CSSProperties;
  children: () => ReactNode;
}) {
  const [drawn, setDrawn] = useState(index < DRAWN_AT_ONCE);
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (drawn || ref.current === null) return;
    // A transition: rows coming into view while the list scrolls are drawn in
    // slices between frames, not all in one long frame.
    return observeRow(ref.current, () => startTransition(() => setDrawn(true)));
  }, [drawn]);
  // Plain elements, not styled boxes: a list holds a thousand of them, and
  // each styled box would cost a style pass of its own at the opening.
  return (
    <div role="listitem" ref={ref} style={drawn ? undefined : placeholderStyle}>
      <div style={style}>{drawn ? children() : null}</div>
    </div>
  );
}

// The carousel moves its track's transform on every frame of a swipe. A slide
// whose box-sizing comes by `inherit` (the baseline's rule for every element)
// is restyled with its parent each time, a thousand slides per frame; its own
// value, the same one, keeps the restyle to the track.
const SLIDE = { flex: "0 0 80%", minWidth: 0, height: "100%", boxSizing: "border-box" } as const;
// A card's end scrolls up clear of the floating add button.
const DRAWN_SLIDE = { ...SLIDE, overflowY: "auto", pb: 11 } as const;

/** Slides this far from the selected one are drawn; the others stay empty until they come near. */
const DRAWN_AROUND = 2;

// Slides per chunk. The slides are the track's own children in the page; in
// the component tree they come in chunks, so an update inside one card (a
// ripple, a focus) walks the chunks and one chunk's slides, not all of them.
const CHUNK = 32;

/** The slides `start` to `start + CHUNK - 1`; those from `drawnFrom` to `drawnTo` hold their card. */
const SlideChunk = memo(function SlideChunk({
  items,
  start,
  drawnFrom,
  drawnTo,
  dataVisible,
  onChange,
}: {
  items: Document[];
  start: number;
  drawnFrom: number;
  drawnTo: number;
  dataVisible: boolean;
  onChange: OnChange;
}) {
  return (
    <Fragment>
      {items.slice(start, start + CHUNK).map((item, offset) => {
        const index = start + offset;
        const drawn = index >= drawnFrom && index <= drawnTo;
        return (
          <Box
            key={item.uid}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${items.length}`}
            // An empty slide has nothing to scroll: as a scroll box of its own it
            // would only add to the work of every frame of a swipe.
            sx={drawn ? DRAWN_SLIDE : SLIDE}
          >
            {drawn ? item.getDetailWidget(onChange, dataVisible) : null}
          </Box>
        );
      })}
    </Fragment>
  );
});

function DocumentCarousel({
  items,
  dataVisible,
  onChange,
}: {
  items: Document[];
  dataVisible: boolean;
  onChange: OnChange;
}) {
  // Every card stands in the middle, the first and the last too (by default a
  // lone card would sit at the left edge with a gap beside it).
  const [viewportRef, embla] = useEmblaCarousel({
    loop: false,
    align: "center",
    containScroll: false,
    startIndex: 0,
  });
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    // The cards that come near are drawn once the carousel has come to rest
    // (the next one is drawn already), so a swipe never waits for a card.
    const onSettle = () => startTransition(() => setSelected(embla.selectedScrollSnap()));
    embla.on("settle", onSettle);
    embla.on("reInit", onSettle);
    return () => {
      embla.off("settle", onSettle);
      embla.off("reInit", onSettle);
    };
  }, [embla]);

  // The chunks away from the selected card keep their props, so coming to
  // rest draws again only the chunks whose cards come near or go away.
  const from = selected - DRAWN_AROUND;
  const to = selected + DRAWN_AROUND;
  const slides: ReactNode[] = [];
  for (let start = 0; start < items.length; start += CHUNK) {
    const near = from < start + CHUNK && to >= start;
    slides.push(
      <SlideChunk
        key={start}
        items={items}
        start={start}
        drawnFrom={near ? from : -1}
        drawnTo={near ? to : -1}
        dataVisible={dataVisible}
        onChange={onChange}
      />,
    );
  }

  return (
    <Box
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      // The cards reach down to the screen's bottom; each scrolls on its own.
      sx={{ overflow: "hidden", flex: 1, minHeight: 0, pt: 1 }}
    >
      <Box sx={{ display: "flex", height: "100%" }}>{slides}</Box>
    </Box>
  );
}
