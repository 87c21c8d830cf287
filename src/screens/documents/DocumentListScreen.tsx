import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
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
import { ThemeProvider, type Theme } from "@mui/material/styles";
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
import { useSharedStyleSheet } from "../../components/items/sharedStyleSheet";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { Document } from "../../model/Document";
import { DocumentType } from "../../model/DocumentType";
import type { ListCategory, ViewMode } from "../../model/kinds";
import type { OnChange } from "../../model/itemViews";
import { DocumentTypeService, type OrderChoice } from "../../service/DocumentTypeService";
import { PrintService } from "../../service/PrintService";
import { startInBackground } from "../../utils/background";
import { whenIdle } from "../../utils/idle";
import { ITEM_ADDED } from "../routeResults";
import { isCarousel, readList, readListsAhead, takeListAhead, type ListData } from "./listAhead";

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
  // The menu is in the page from its first opening on (its closing animates):
  // closed, it cost the list's opening and every redraw of the screen.
  const [menuUsed, setMenuUsed] = useState(false);
  useBackClose(menuAnchor !== null, () => setMenuAnchor(null));

  const initialize = useCallback(
    async function load(): Promise<ListData> {
      const data = await readList(category);
      if (data.items.length === 0) {
        if ((await openAddScreen(category)) === ITEM_ADDED) return load();
        route.close();
      }
      return data;
    },
    [category, route],
  );

  // Read ahead while Home idled, the list opens with its items drawn at once.
  const { state, reload, reloading } = useLoad(initialize, [initialize], () => {
    const ahead = takeListAhead(category);
    return ahead !== undefined && ahead.items.length > 0 ? ahead : undefined;
  });
  // Once closed, it is read ahead again for its next opening.
  useEffect(() => () => void readListsAhead([category]), [category]);

  const reInitialize = useCallback(() => {
    onChange();
    reload();
  }, [onChange, reload]);

  const data = state.status === "ready" ? state.value : null;
  // The menu offers the order not in force.
  const byDate = orderBy === "dateCreationOrder";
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
      fillContent={data !== null && data.items.length > 0 && isCarousel(shownViewMode)}
      // A reload keeps the items in view under the busy spinner.
      busy={reloading}
      actions={
        <IconButton
          color="inherit"
          aria-label={l.settings}
          aria-haspopup="menu"
          aria-expanded={menuAnchor !== null}
          onClick={(e) => {
            setMenuUsed(true);
            setMenuAnchor(e.currentTarget);
          }}
        >
          <SettingsIcon />
        </IconButton>
      }
      fab={{ label: l.addADoc, icon: <AddIcon />, onClick: () => void add() }}
    >
      {menuUsed && (
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          <MenuItem onClick={fromMenu(() => updateViewMode(nextViewMode(type, shownViewMode)))}>
            <ListItemIcon>
              <ViewCarouselIcon />
            </ListItemIcon>
            <ListItemText>{l.viewMode}</ListItemText>
          </MenuItem>
          <MenuItem
            onClick={fromMenu(async () => {
              await PrintService.generatePdf({ category });
            })}
          >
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
          <MenuItem onClick={fromMenu(() => chooseOrder(byDate ? "alphabeticalOrder" : "dateCreationOrder"))}>
            <ListItemIcon>{byDate ? <SortByAlphaIcon /> : <SortIcon />}</ListItemIcon>
            <ListItemText>{byDate ? l.alphabeticalSorting : l.dateSorting}</ListItemText>
          </MenuItem>
        </Menu>
      )}
      {state.status === "error" ? (
        <LoadView state={state} onRetry={reload}>
          {() => null}
        </LoadView>
      ) : data === null || data.items.length === 0 ? (
        // Also what the first load shows while it runs.
        <Typography sx={{ textAlign: "center", p: 4 }}>{l.emptyList}</Typography>
      ) : (
        <DocumentsView
          items={data.items}
          viewMode={shownViewMode}
          dataVisible={shownDataVisible}
          onChange={reInitialize}
        />
      )}
    </ScreenScaffold>
  );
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
      <WindowedRows
        items={items}
        columns={1}
        rowGap={0}
        rowPitchGuess={() => LIST_ROW_PITCH}
        listStyle={LIST_PADDING}
        render={(item) => item.getListElementWidget(onChange)}
      />
    );
  }
  if (viewMode === "gridView") {
    return (
      <WindowedRows
        items={items}
        columns={2}
        rowGap={GRID_GAP}
        rowPitchGuess={(width) => (width - 3 * GRID_GAP) / 2 / 1.6 + GRID_GAP}
        listStyle={GRID_PADDING}
        rowsStyle={GRID_ROWS}
        cellStyle={GRID_CELL}
        render={(item) => item.getGridElementWidget(onChange)}
      />
    );
  }
  return <DocumentCarousel items={items} dataVisible={dataVisible} onChange={onChange} />;
}

// A grid cell's size is its column's width and a card's proportions, never its
// content's, so a tile that measures its text lays out alone, not the whole
// grid. (A grid item itself cannot be laid out alone; the box inside it can.)
const GRID_CELL: CSSProperties = { aspectRatio: "1.6", contain: "size layout style" };
const GRID_GAP = 8;
// The lists' boxes take plain styles, not the toolkit's: they are drawn again
// at each step of a scroll, and their style work came with each.
const GRID_PADDING: CSSProperties = { padding: GRID_GAP };
const GRID_ROWS: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
  gap: GRID_GAP,
};
const LIST_PADDING: CSSProperties = { paddingTop: 8, paddingBottom: 8 };
// A list row and its margins, until rows drawn tell their own size.
const LIST_ROW_PITCH = 72;
/** Rows this far beyond each edge of the view are drawn too. */
const OVERSCAN_PX = 600;
/** The rows a window grows by at a time, after the opening. */
const GROW_PX = 250;
/** A scroll has ended once no scroll event came for this long. */
const SCROLL_END_MS = 150;

/** The nearest box around `element` that scrolls, else the page's. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === "auto" || overflow === "scroll") return box;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.body;
}

/**
 * The drawn rows' average pitch, from the first row's top to the last's: the
 * box's height misses the margins that collapse through its ends, and a
 * pitch a fraction off moved every row a little at each step of the window
 * (a scroll drew them all again).
 */
function drawnPitch(box: HTMLElement, rows: number, columns: number, rowGap: number): number {
  if (rows === 1) return box.offsetHeight + rowGap;
  const top = (row: number) => box.children[row * columns]!.getBoundingClientRect().top;
  return (top(rows - 1) - top(0)) / (rows - 1);
}

/** One row of a windowed list; a scroll draws only the rows coming into the window. */
const WindowedRow = memo(function WindowedRow({
  item,
  position,
  setSize,
  cellStyle,
  render,
}: {
  item: Document;
  position: number;
  setSize: number;
  cellStyle?: CSSProperties;
  render: (item: Document) => ReactNode;
}) {
  return (
    <div role="listitem" aria-posinset={position} aria-setsize={setSize}>
      {cellStyle === undefined ? render(item) : <div style={cellStyle}>{render(item)}</div>}
    </div>
  );
});

/**
 * A long list or grid, windowed: only the rows in and near the view are in
 * the page, between two spacers as tall as the rows left out. A category may
 * hold a thousand items; drawing each of them, even as a placeholder, made the
 * list slow to open. Row sizes are taken from the rows drawn (their average),
 * so rows of a kind with taller views keep their place too.
 */
function WindowedRows({
  items,
  columns,
  rowGap,
  rowPitchGuess,
  listStyle,
  rowsStyle,
  cellStyle,
  render,
}: {
  items: Document[];
  columns: number;
  /** The space between two rows, which the drawn rows' box leaves out below its last. */
  rowGap: number;
  /** A row's height with its gap, from the list's width, until rows are drawn. */
  rowPitchGuess: (width: number) => number;
  listStyle: CSSProperties;
  rowsStyle?: CSSProperties;
  cellStyle?: CSSProperties;
  render: (item: Document) => ReactNode;
}) {
  const list = useRef<HTMLDivElement | null>(null);
  const drawnBox = useRef<HTMLDivElement | null>(null);
  // Found once: looking for it read the computed style of every box above the list.
  const scrollBox = useRef<HTMLElement | null>(null);
  const rowCount = Math.ceil(items.length / columns);
  // The opening draws a screenful from the page's size, before any measure:
  // the rows are then in the screen's first layout, not in a second one.
  const [view, setView] = useState(() => {
    const pitch = rowPitchGuess(document.documentElement.clientWidth || 360);
    return { first: 0, last: Math.min(rowCount - 1, Math.floor(window.innerHeight / pitch)), pitch };
  });
  const update = useCallback(
    /** `urgent`: at the opening, the rows in view only; later, a step nearer the whole window. */
    (urgent: boolean) => {
      const element = list.current;
      if (element === null) return;
      const scroller = (scrollBox.current ??= scrollerOf(element));
      const drawnRows = Math.ceil((drawnBox.current?.childElementCount ?? 0) / columns);
      const measured = drawnRows > 0 ? drawnPitch(drawnBox.current!, drawnRows, columns, rowGap) : 0;
      const pitch = measured > 1 ? measured : rowPitchGuess(element.clientWidth || 360);
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const height = scroller.clientHeight || window.innerHeight;
      // A screenful and the overscan, kept whole at the list's end too.
      // The opening draws what is in view; the rows around it follow between frames.
      const overscan = urgent ? 0 : OVERSCAN_PX;
      const span = Math.ceil((height + 2 * overscan) / pitch);
      const last = Math.min(rowCount - 1, Math.max(0, Math.floor((-top - overscan) / pitch)) + span);
      const first = Math.max(0, last - span);
      const inViewFirst = Math.min(last, Math.max(first, Math.floor(-top / pitch)));
      const inViewLast = Math.max(inViewFirst, Math.min(last, Math.floor((height - top) / pitch)));
      // The window takes a few rows more each time (the rows in view at
      // once), so no frame of a scroll, nor a tap, waits for many rows drawn
      // together; the window moves on in the frames after.
      const step = Math.ceil(GROW_PX / pitch);
      const apply = () =>
        setView((old) => {
          const samePitch = Math.abs(old.pitch - pitch) < 0.5;
          if (urgent) {
            // At the opening, only the rows in view; a window that holds them already stays.
            const holds = old.first <= inViewFirst && old.last >= inViewLast && samePitch;
            return holds ? old : { first: inViewFirst, last: inViewLast, pitch };
          }
          // Near the old window it grows a step; when it jumps, it is drawn whole.
          const near = first <= old.last && last >= old.first;
          const from = near ? Math.min(inViewFirst, Math.max(first, old.first - step)) : first;
          const to = near ? Math.max(inViewLast, Math.min(last, old.last + step)) : last;
          return old.first === from && old.last === to && samePitch ? old : { first: from, last: to, pitch };
        });
      // Rows coming near while the list scrolls are drawn between frames.
      if (urgent) apply();
      else startTransition(apply);
    },
    [columns, rowCount, rowGap, rowPitchGuess],
  );
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    const scroller = scrollerOf(element);
    scrollBox.current = scroller;
    update(true);
    let frame = 0;
    // While it scrolls the list is marked, and rows moving under a resting
    // pointer start no hover fade: each fade kept every frame of a wheel
    // scroll drawing on the main thread.
    let scrolling = 0;
    const onScroll = () => {
      if (scrolling === 0) element.setAttribute("data-scrolling", "");
      else clearTimeout(scrolling);
      scrolling = window.setTimeout(() => {
        scrolling = 0;
        element.removeAttribute("data-scrolling");
      }, SCROLL_END_MS);
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update(false);
      });
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("resize", onScroll);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(scrolling);
      scroller.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
    };
  }, [update]);
  // Once rows are drawn, their size places the window again, in the next
  // frame: the rows around the view come a few at a time after those in it
  // are on the screen, after each step of a scroll. At the opening they wait
  // for an idle moment: drawn in the frames just after the first, they kept
  // a tap on the list waiting.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return whenIdle(() => update(false), { timeout: 300 });
    }
    const frame = requestAnimationFrame(() => update(false));
    return () => cancelAnimationFrame(frame);
  }, [update, view.first, view.last]);

  const { first, last, pitch } = view;
  const cells: ReactNode[] = [];
  for (
    let index = first * columns;
    index <= Math.min(items.length - 1, last * columns + columns - 1);
    index++
  ) {
    const item = items[index]!;
    cells.push(
      <WindowedRow
        key={item.uid}
        item={item}
        position={index + 1}
        setSize={items.length}
        cellStyle={cellStyle}
        render={render}
      />,
    );
  }
  return (
    <div role="list" ref={list} style={listStyle}>
      <div aria-hidden="true" style={{ height: first * pitch }} />
      <div ref={drawnBox} style={rowsStyle}>
        {cells}
      </div>
      <div aria-hidden="true" style={{ height: Math.max(0, rowCount - last - 1) * pitch }} />
    </div>
  );
}

// The carousel moves its track's transform on every frame of a swipe. A slide
// whose box-sizing comes by `inherit` (the baseline's rule for every element)
// is restyled with its parent each time; its own value, the same one, keeps
// the restyle to the track. Slides are plain boxes with inline styles.
const SLIDE_WIDTH_PERCENT = 80;
const SLIDE: CSSProperties = {
  flex: `0 0 ${SLIDE_WIDTH_PERCENT}%`,
  minWidth: 0,
  height: "100%",
  boxSizing: "border-box",
};
// A slide is laid out and painted alone, as a box of its fixed size: a press
// ripple or a card's text fitted lays out that slide, not the whole track.
const EMPTY_SLIDE: CSSProperties = { ...SLIDE, contain: "strict" };
// A card's end scrolls up clear of the floating add button.
const DRAWN_SLIDE: CSSProperties = { ...EMPTY_SLIDE, overflowY: "auto", paddingBottom: 88 };
// The first card in the middle, as the carousel will place it once set up.
const TRACK: CSSProperties = {
  display: "flex",
  height: "100%",
  transform: `translateX(${(100 - SLIDE_WIDTH_PERCENT) / 2}%)`,
};
// The carousel's slides among the track's children (the spacer before them is none).
const SLIDES = ':scope > [aria-roledescription="slide"]';

/** Where there is no ResizeObserver (no layout engine), sizes never change. */
class NoResizeObserver {
  constructor(_callback: ResizeObserverCallback) {}
  observe(_target: Element): void {}
  disconnect(): void {}
}

/** Slides this far from the selected one are drawn; the others stay empty until they come near. */
const DRAWN_AROUND = 2;
/** At the opening only the cards in view are drawn; the others near follow in idle time. */
const DRAWN_AT_OPENING = 1;

/**
 * Slides this far from the selected one are in the page, most of them empty,
 * enough for several swipes before the carousel comes to rest. A thousand
 * slides in the page, even empty, made the carousel slow to open and each
 * frame of a swipe slow (the carousel measured and watched every one).
 */
const IN_PAGE_AROUND = 10;

/** The slides in the page: `first` to `last` of `items`. */
interface SlideWindow {
  readonly items: Document[];
  readonly first: number;
  readonly last: number;
}

const sameSlides = (a: SlideWindow, b: SlideWindow) =>
  a.items === b.items && a.first === b.first && a.last === b.last;

/** One slide, its card drawn when `drawn`. */
const Slide = memo(function Slide({
  item,
  index,
  count,
  drawn,
  dataVisible,
  onChange,
}: {
  item: Document;
  index: number;
  count: number;
  drawn: boolean;
  dataVisible: boolean;
  onChange: OnChange;
}) {
  return (
    <div
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} / ${count}`}
      data-slide={index}
      // An empty slide has nothing to scroll: as a scroll box of its own it
      // would only add to the work of every frame of a swipe.
      style={drawn ? DRAWN_SLIDE : EMPTY_SLIDE}
    >
      {drawn ? item.getDetailWidget(onChange, dataVisible) : null}
    </div>
  );
});

// A press on a card's button starts no ripple: the ripple's mount and
// restyle kept the first frames of a mouse swipe waiting. The press shows as
// a state layer in the button's colour instead (`usePressLayer`); a keyboard
// focus still pulses.
const withoutPressRipple = (outer: Theme): Theme => ({
  ...outer,
  components: {
    ...outer.components,
    MuiButtonBase: {
      ...outer.components?.MuiButtonBase,
      defaultProps: { ...outer.components?.MuiButtonBase?.defaultProps, disableTouchRipple: true },
    },
  },
});

const carouselStyles = (theme: Theme) => `
.kardel-carousel [data-pressed]::after {
  content: "";
  position: absolute;
  inset: 0;
  border-radius: inherit;
  background-color: currentColor;
  opacity: ${theme.palette.action.activatedOpacity};
  pointer-events: none;
}
`;

/** A press that moves this far is a swipe, not a tap. */
const DRAG_PX = 10;
/** What a mouse press would focus. */
const FOCUSABLE = "button, a[href], [tabindex]";
/** A finger's press shows this late, so a swipe that starts on a button never flashes it. */
const TOUCH_PRESS_DELAY_MS = 80;

/**
 * The pressed look of the cards' buttons, set on the element with no render,
 * and the focus of a mouse press moved to its click. A press that turns into
 * a swipe shows nothing and moves no focus, as a finger's does: the first
 * frames of a mouse swipe waited for the button's press and focus work (a
 * blurred button mounts its ripple).
 */
function usePressLayer(viewport: HTMLElement | null): void {
  useEffect(() => {
    if (viewport === null) return;
    let pressed: HTMLElement | null = null;
    let from = { x: 0, y: 0 };
    let timer = 0;
    const release = () => {
      clearTimeout(timer);
      pressed?.removeAttribute("data-pressed");
      pressed = null;
    };
    const onPointerDown = (event: PointerEvent) => {
      release();
      if (!event.isPrimary || event.button !== 0) return;
      const control = (event.target as Element).closest<HTMLElement>(".MuiButtonBase-root");
      if (control === null || !viewport.contains(control)) return;
      pressed = control;
      from = { x: event.clientX, y: event.clientY };
      const show = () => control.setAttribute("data-pressed", "");
      if (event.pointerType === "mouse") show();
      else timer = window.setTimeout(show, TOUCH_PRESS_DELAY_MS);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (pressed !== null && Math.hypot(event.clientX - from.x, event.clientY - from.y) > DRAG_PX) release();
    };
    // A control is focused by its click, once the press was no swipe. (A
    // press elsewhere on a card still selects text as before.)
    const controlAt = (event: MouseEvent) => {
      const control = (event.target as Element).closest<HTMLElement>(FOCUSABLE);
      return control !== null && viewport.contains(control) ? control : null;
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0 && controlAt(event) !== null) event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      if (event.detail > 0) controlAt(event)?.focus({ preventScroll: true });
    };
    viewport.addEventListener("pointerdown", onPointerDown, true);
    viewport.addEventListener("mousedown", onMouseDown, true);
    viewport.addEventListener("click", onClick);
    document.addEventListener("pointermove", onPointerMove, { passive: true });
    document.addEventListener("pointerup", release);
    document.addEventListener("pointercancel", release);
    return () => {
      release();
      viewport.removeEventListener("pointerdown", onPointerDown, true);
      viewport.removeEventListener("mousedown", onMouseDown, true);
      viewport.removeEventListener("click", onClick);
      document.removeEventListener("pointermove", onPointerMove);
      document.removeEventListener("pointerup", release);
      document.removeEventListener("pointercancel", release);
    };
  }, [viewport]);
}

function DocumentCarousel({
  items,
  dataVisible,
  onChange,
}: {
  items: Document[];
  dataVisible: boolean;
  onChange: OnChange;
}) {
  useSharedStyleSheet("kardel-carousel", carouselStyles);
  // Every card stands in the middle, the first and the last too (by default a
  // lone card would sit at the left edge with a gap beside it).
  const [setEmblaViewport, embla] = useEmblaCarousel({
    loop: false,
    align: "center",
    containScroll: false,
    startIndex: 0,
    slides: SLIDES,
    // Its own watch measured each slide again after the opening; the slides'
    // widths follow the viewport's, watched below.
    watchResize: false,
    // Slides come and go as the carousel moves: it is set up again on them
    // once at rest, never in the middle of a swipe (below).
    watchSlides: false,
    // A focused card is brought to the middle by the track's focus handler
    // (below), for every slide in the page: the carousel's own watch knew
    // only the slides it was set up on and acted only within 10 ms of a Tab.
    watchFocus: false,
  });
  // The carousel is set up a frame after the cards are first drawn: they show
  // without waiting for it, where it puts them (the track's first place).
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  usePressLayer(viewport);
  useEffect(() => {
    if (viewport === null) return;
    const frame = requestAnimationFrame(() => setEmblaViewport(viewport));
    return () => {
      cancelAnimationFrame(frame);
      setEmblaViewport(null);
    };
  }, [viewport, setEmblaViewport]);
  const [selected, setSelected] = useState(0);
  const [drawnAround, setDrawnAround] = useState(DRAWN_AT_OPENING);
  useEffect(() => whenIdle(() => startTransition(() => setDrawnAround(DRAWN_AROUND))), []);
  const shown = Math.min(selected, items.length - 1);
  const first = Math.max(0, shown - IN_PAGE_AROUND);
  const last = Math.min(items.length - 1, shown + IN_PAGE_AROUND);
  // The slides in the page, and those the carousel was set up on (its slide 0
  // is the page's `known.first`).
  const inPage = useRef<SlideWindow>({ items, first, last });
  const known = useRef<SlideWindow | null>(null);

  useLayoutEffect(() => {
    inPage.current = { items, first, last };
    // The carousel, made after this first commit, takes the slides it finds.
    known.current ??= inPage.current;
    if (!embla || sameSlides(known.current, inPage.current)) return;
    const engine = embla.internalEngine();
    // While it moves, the slides it knows keep their places (the spacer holds
    // those before them); it is set up again when it comes to rest.
    if (engine.dragHandler.pointerDown() || !engine.scrollBody.settled()) return;
    setUpAgain(embla, known, inPage.current);
  }, [embla, items, first, last]);

  useEffect(() => {
    if (!embla) return;
    // The cards that come near are drawn once the carousel has come to rest
    // (the next one is drawn already), so a swipe never waits for a card.
    const onSettle = () => {
      if (known.current !== null && !sameSlides(known.current, inPage.current)) {
        setUpAgain(embla, known, inPage.current);
      }
      const at = (known.current?.first ?? 0) + embla.selectedScrollSnap();
      startTransition(() => setSelected(at));
    };
    embla.on("settle", onSettle);
    const viewport = embla.rootNode();
    let width = viewport.clientWidth;
    const resized = new (typeof ResizeObserver === "function" ? ResizeObserver : NoResizeObserver)(() => {
      if (Math.abs(viewport.clientWidth - width) < 0.5) return;
      width = viewport.clientWidth;
      setUpAgain(embla, known, inPage.current);
    });
    resized.observe(viewport);
    return () => {
      resized.disconnect();
      embla.off("settle", onSettle);
    };
  }, [embla]);

  // A card reached by the keyboard comes to the middle, and the cards beside
  // it are drawn, so the next Tab finds the next card's controls. They are
  // drawn at once, not in a transition: each Tab's own focus update put a
  // transition off again, and quick Tabs left the carousel past empty slides.
  const onFocus = (event: FocusEvent) => {
    const index = Number((event.target as HTMLElement).closest<HTMLElement>("[data-slide]")?.dataset.slide);
    if (!Number.isInteger(index) || !embla || known.current === null) return;
    // The browser scrolls the viewport to show a control of a card partly in
    // view; the carousel places its cards by transform alone.
    embla.rootNode().scrollLeft = 0;
    const snap = index - known.current.first;
    if (snap >= 0 && snap !== embla.selectedScrollSnap()) embla.scrollTo(snap, true);
    setSelected(index);
  };

  // Slides away from the selected one keep their props, so coming to rest
  // draws again only the slides whose cards come near or go away.
  const slides: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const item = items[index]!;
    slides.push(
      <Slide
        key={item.uid}
        item={item}
        index={index}
        count={items.length}
        drawn={Math.abs(index - shown) <= drawnAround}
        dataVisible={dataVisible}
        onChange={onChange}
      />,
    );
  }

  return (
    <Box
      ref={setViewport}
      className="kardel-carousel"
      role="region"
      aria-roledescription="carousel"
      // The cards reach down to the screen's bottom; each scrolls on its own.
      sx={{ overflow: "hidden", flex: 1, minHeight: 0, pt: 1 }}
    >
      <ThemeProvider theme={withoutPressRipple}>
        <div style={TRACK} onFocus={onFocus}>
          {/* As wide as the slides before those in the page, so each slide keeps its place. */}
          <div aria-hidden="true" style={{ flex: `0 0 ${first * SLIDE_WIDTH_PERCENT}%` }} />
          {slides}
        </div>
      </ThemeProvider>
    </Box>
  );
}

/**
 * Sets the carousel up again on the slides in the page, keeping the card it
 * shows (each slide keeps its place, so nothing moves).
 */
function setUpAgain(
  embla: NonNullable<ReturnType<typeof useEmblaCarousel>[1]>,
  known: { current: SlideWindow | null },
  inPage: SlideWindow,
): void {
  const was = (known.current?.first ?? 0) + embla.selectedScrollSnap();
  const at = Math.min(inPage.last, Math.max(inPage.first, was));
  known.current = inPage;
  embla.reInit({ startIndex: at - inPage.first });
}
