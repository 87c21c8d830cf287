import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type UniqueIdentifier,
} from "@dnd-kit/core";
import {
  SortableContext,
  rectSortingStrategy,
  sortableKeyboardCoordinates,
  useSortable,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import AppBar from "@mui/material/AppBar";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { lightBlue, teal } from "@mui/material/colors";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import PersonIcon from "@mui/icons-material/Person";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { lazyScreen } from "../../components/navigation/lazyScreen";
import { useBackClose } from "../../components/navigation/NavigatorHost";
import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { showErrorMessage } from "../../components/screen/errorMessage";
import { ScreenFrame } from "../../components/screen/ScreenFrame";
import { useScreenSize } from "../../components/screen/useScreenSize";
import { globalLocalizations } from "../../gen_l10n/globalLocalizations";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { fillIn, widgetLocalizations, type WidgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import type { Document } from "../../model/Document";
import { DocumentType } from "../../model/DocumentType";
import { homeFunctionOf, type FunctionConfig, type HomeFunctionCode } from "../../model/FunctionConfig";
import { hasListScreen } from "../../model/kinds";
import { storeReviewPort } from "../../platform/storeReview";
import { DocumentService } from "../../service/DocumentService";
import { HomeScreenConfigurationService } from "../../service/HomeScreenConfigurationService";
import { RatingService } from "../../service/RatingService";
import { UserService } from "../../service/UserService";
import { reportBackgroundError, startInBackground } from "../../utils/background";
import { ACCOUNT_DELETED, LOGGED_IN, SIGNED_UP } from "../account/accountResults";
import { TOUCH_TARGET } from "../../theme/touchTargets";
import { useMounted } from "../../components/screen/useMounted";

// The screens opened from here load when they are first opened.
const openSignUpScreen = async () => (await import("../account/SignUpScreen")).openSignUpScreen();
const openUserProfileScreen = async () =>
  (await import("../account/UserProfileScreen")).openUserProfileScreen();
const CalculatorScreen = lazyScreen(
  async () => (await import("../calculator/CalculatorScreen")).CalculatorScreen,
);
const DocumentDetailScreen = lazyScreen(
  async () => (await import("../documents/DocumentDetailScreen")).DocumentDetailScreen,
);
// The list's frame shows while its module loads: no blank page before an empty category's add screen.
const DocumentListScreen = lazyScreen(
  async () => (await import("../documents/DocumentListScreen")).DocumentListScreen,
  ({ category }) => <ScreenFrame title={() => DocumentType.fromCode(category).label} />,
);

/**
 * Screens the home screen opens that are built elsewhere; start-up puts the
 * real ones here (src/screens/registerScreens.ts).
 */
export const homeScreenSlots: {
  noteListScreen: (route: RouteHandle<void>) => ReactNode;
  documentTypeSurveyScreen: (route: RouteHandle<void>) => ReactNode;
} = {
  noteListScreen: () => <PlaceholderScreen title={globalLocalizations().notes} />,
  documentTypeSurveyScreen: () => <PlaceholderScreen title={globalLocalizations().chooseNextFeatures} />,
};

/** A home function's title and picture. */
function functionOf(category: HomeFunctionCode, l: AppLocalizations): { title: string; picture: string } {
  const { title, picture } = homeFunctionOf(category);
  return { title: l[title], picture };
}

/** Opens what a home card or panel row opens; the home screen does not wait for it. */
function openFunction(category: HomeFunctionCode, reloadFavouriteList: () => void): void {
  if (hasListScreen(category)) {
    void appNavigator.push<void>((route) => (
      <DocumentListScreen category={category} onChange={reloadFavouriteList} route={route} />
    ));
  } else if (category === "notes") {
    void appNavigator.push<void>(homeScreenSlots.noteListScreen);
  } else if (category === "calculator") {
    void appNavigator.push<void>(() => <CalculatorScreen />);
  } else {
    openSurvey();
  }
}

function openSurvey(): void {
  void appNavigator.push<void>(homeScreenSlots.documentTypeSurveyScreen);
}

/** Moves the entry at `from` to `to`; the entries between shift by one. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(to, 0, moved);
  return next;
}

/** Numbers the entries by their place and stores all seven, none awaited. */
function storeLayout(layout: FunctionConfig[]): void {
  layout.forEach((entry, index) => {
    entry.position = index;
    HomeScreenConfigurationService.saveFunctionConfg(entry);
  });
}

type LoadStatus = "loading" | "ready" | "failed";

/**
 * The Home tab: the favourites strip, the category cards in the user's order
 * (dragged into a new one), and the panel that shows or hides each card. It
 * loads afresh every time the tab is shown, and pulls the signed-in user's
 * changed items from the cloud.
 */
export function HomeScreen() {
  const l = useAppLocalizations();
  const [favourites, setFavourites] = useState<Document[]>([]);
  const [layout, setLayout] = useState<FunctionConfig[]>([]);
  const [status, setStatus] = useState<LoadStatus>("loading");
  const [panelOpen, setPanelOpen] = useState(false);
  useBackClose(panelOpen, () => setPanelOpen(false));
  const mounted = useMounted();

  const reloadFavouriteList = useCallback(() => {
    startInBackground(async () => {
      setStatus("loading");
      try {
        const list = await DocumentService.getDocuments({ favorite: true });
        if (!mounted.current) return;
        setFavourites(list);
        setStatus("ready");
      } catch (error) {
        if (!mounted.current) return;
        setStatus("failed");
        showErrorMessage(error);
      }
    });
  }, [mounted]);

  // The cloud's copies are pulled once the signed-in user is known: at once
  // when the cloud client is up, else when it has started.
  const pullOnline = useCallback(async (): Promise<void> => {
    if (!UserService.isAuthenticated()) return;
    try {
      await DocumentService.fetchOnlineDocuments();
      const list = await DocumentService.getDocuments({ favorite: true });
      if (!mounted.current) return;
      setFavourites(list);
      setStatus("ready");
    } catch (error) {
      // The favourites read before the pull stay; the pull tells its own time-out.
      reportBackgroundError(error);
    }
  }, [mounted]);

  useEffect(() => UserService.subscribeToSignInKnown(() => startInBackground(pullOnline)), [pullOnline]);

  const initialize = useCallback(async (): Promise<void> => {
    const known = UserService.isSignInKnown();
    setStatus("loading");
    try {
      const list = await DocumentService.getDocuments({ favorite: true });
      const entries = await HomeScreenConfigurationService.getFunctionsList();
      if (!mounted.current) return;
      setFavourites(list);
      setLayout(entries);
      setStatus("ready");
    } catch (error) {
      // The screen stays usable: the error is told and a pull tries again.
      if (!mounted.current) return;
      setStatus("failed");
      showErrorMessage(error);
      return;
    }
    if (known) await pullOnline();
  }, [mounted, pullOnline]);

  useEffect(() => {
    startInBackground(initialize);
    // After the first frame: offer the store's review prompt when it is due.
    const frame = requestAnimationFrame(() => {
      startInBackground(async () => {
        const review = storeReviewPort.get();
        if (!(await review.isAvailable())) return;
        if (await RatingService.ratingAvailable()) await review.requestReview();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [initialize]);

  const openAccount = async () => {
    if (UserService.isAuthenticated()) {
      if ((await openUserProfileScreen()) === ACCOUNT_DELETED) await initialize();
    } else {
      const result = await openSignUpScreen();
      if (result === SIGNED_UP || result === LOGGED_IN) await initialize();
    }
  };

  const onDrop = (from: number, to: number) => {
    const next = moveEntry(layout, from, to);
    setLayout(next);
    storeLayout(next);
  };

  const onSwitchChanged = (visible: boolean, entry: FunctionConfig) => {
    entry.homeVisible = visible;
    const rest = layout.filter((e) => e !== entry);
    const next = visible ? [entry, ...rest] : [...rest, entry];
    setLayout(next);
    storeLayout(next);
  };

  const loaded = status !== "loading";
  return (
    <Box
      sx={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: teal[900],
      }}
    >
      <HomeAppBar onAccount={() => startInBackground(openAccount)} />
      <PullToRefresh onRefresh={initialize}>
        <SectionHeader title={l.favorites} />
        {favourites.length > 0 ? (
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
                <FavoriteCard item={item} onChange={reloadFavouriteList} />
              </Box>
            ))}
          </Box>
        ) : (
          <Typography sx={{ color: "#fff", textAlign: "center", py: 2 }}>{l.noFavoriteSelected}</Typography>
        )}
        <SectionHeader title={l.myDocs} />
        <CardView
          layout={layout}
          onDrop={onDrop}
          onOpen={(category) => openFunction(category, reloadFavouriteList)}
        />
        <Box sx={{ textAlign: "center", py: 2 }}>
          <Link
            component="button"
            onClick={openSurvey}
            sx={{
              color: lightBlue[200],
              fontSize: "1rem",
              textDecorationColor: lightBlue[200],
              px: 1,
            }}
          >
            {l.ideaClickHere}
          </Link>
        </Box>
        <Typography sx={{ color: "#fff", textAlign: "center", fontStyle: "italic" }}>
          Powered by Bralto
        </Typography>
        {/* Room to scroll the last lines clear of the panel. */}
        <Box sx={{ height: 200 }} />
      </PullToRefresh>
      <FunctionPanel
        open={panelOpen}
        onOpenChange={setPanelOpen}
        layout={loaded ? layout : null}
        onOpen={(category) => openFunction(category, reloadFavouriteList)}
        onSwitchChanged={onSwitchChanged}
      />
      {!loaded && (
        <Box
          data-testid="home-loading"
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: "rgba(0, 0, 0, 0.2)",
            zIndex: 3,
          }}
        >
          <CircularProgress aria-label={l.loading} sx={{ color: "#fff" }} />
        </Box>
      )}
    </Box>
  );
}

function HomeAppBar({ onAccount }: { onAccount: () => void }) {
  const l = useAppLocalizations();
  // Drawn again when the signed-in user becomes known after the first frame.
  useSyncExternalStore(UserService.subscribeToSignInKnown, UserService.isSignInKnown);
  const signedIn = UserService.isAuthenticated();
  const username = signedIn ? UserService.getUsername() : "";
  const letter = username.trim().charAt(0).toUpperCase();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center" }}>
        <IconButton
          edge="start"
          aria-label={signedIn ? l.userProfile : l.signUp}
          title={signedIn ? l.userProfile : l.signUp}
          onClick={onAccount}
        >
          <Avatar sx={{ width: 36, height: 36, bgcolor: "#fff", color: "primary.dark", fontWeight: 500 }}>
            {signedIn && letter !== "" ? <bdi>{letter}</bdi> : <PersonIcon />}
          </Avatar>
        </IconButton>
        <Box component="h1" sx={{ m: 0, textAlign: "center", lineHeight: 1 }}>
          <Typography
            component="span"
            sx={{ display: "block", fontSize: 26, fontWeight: 700, letterSpacing: 1 }}
          >
            Kardel
          </Typography>
          <Typography component="span" sx={{ display: "block", fontSize: 13, color: "#fff" }}>
            Mirvale
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** A section's header: its title in a white rounded label between two white bars. */
function SectionHeader({ title }: { title: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1.5 }}>
      <Box sx={{ flex: 1, height: 2, bgcolor: "#fff" }} />
      <Typography
        component="h2"
        sx={{
          bgcolor: "#fff",
          color: teal[900],
          borderRadius: 4,
          px: 2,
          py: 0.5,
          fontWeight: 500,
          fontSize: 15,
        }}
      >
        {title}
      </Typography>
      <Box sx={{ flex: 1, height: 2, bgcolor: "#fff" }} />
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

/** What screen readers hear while a card is moved, in the app's language. */
function dragAnnouncements(w: WidgetLocalizations, name: (id: UniqueIdentifier) => string): Announcements {
  return {
    onDragStart: ({ active }) => fillIn(w.dragPickedUp, { item: name(active.id) }),
    onDragOver: ({ active, over }) =>
      over ? fillIn(w.dragMovedOver, { item: name(active.id), target: name(over.id) }) : undefined,
    onDragEnd: ({ active, over }) =>
      over
        ? fillIn(w.dragDroppedOver, { item: name(active.id), target: name(over.id) })
        : fillIn(w.dragDropped, { item: name(active.id) }),
    onDragCancel: ({ active }) => fillIn(w.dragCancelled, { item: name(active.id) }),
  };
}

function CardView({
  layout,
  onDrop,
  onOpen,
}: {
  layout: FunctionConfig[];
  onDrop: (from: number, to: number) => void;
  onOpen: (category: HomeFunctionCode) => void;
}) {
  const l = useAppLocalizations();
  const widgets = widgetLocalizations(l.localeName);
  const { width } = useScreenSize();
  const side = Math.round(width * 0.4);
  const sensors = useSensors(
    // A tap still opens a card: a drag starts only after the pointer moved or, on touch, after a hold.
    useSensor(MouseSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      // Enter opens the card; the space bar picks it up and drops it.
      keyboardCodes: { start: ["Space"], cancel: ["Escape"], end: ["Space"] },
    }),
  );
  const cards = layout.filter((e) => e.homeVisible);
  const ids = cards.map((e) => e.category);
  const onDragEnd = (event: DragEndEvent) => {
    const { active, over } = event;
    if (!over || active.id === over.id) return;
    const from = ids.findIndex((id) => id === active.id);
    const to = ids.findIndex((id) => id === over.id);
    if (from !== -1 && to !== -1) onDrop(from, to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={{
        screenReaderInstructions: { draggable: widgets.reorderInstructions },
        announcements: dragAnnouncements(widgets, (id) => {
          const entry = cards.find((e) => e.category === id);
          return entry ? functionOf(entry.category, l).title : String(id);
        }),
      }}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <Box
          component="ul"
          sx={{
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "center",
            gap: 2,
            m: 0,
            p: 1,
            listStyle: "none",
          }}
        >
          {cards.map((entry) => (
            <HomeCard key={entry.category} entry={entry} side={side} onOpen={onOpen} />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

function HomeCard({
  entry,
  side,
  onOpen,
}: {
  entry: FunctionConfig;
  side: number;
  onOpen: (category: HomeFunctionCode) => void;
}) {
  const l = useAppLocalizations();
  const { title, picture } = functionOf(entry.category, l);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: entry.category,
  });
  return (
    <Box
      component="li"
      ref={setNodeRef}
      sx={{
        transform: CSS.Transform.toString(transform),
        transition,
        zIndex: isDragging ? 2 : undefined,
        touchAction: "manipulation",
      }}
    >
      <ButtonBase
        {...attributes}
        {...listeners}
        component="div"
        role="button"
        aria-label={title}
        data-home-card={entry.category}
        onClick={() => onOpen(entry.category)}
        onKeyDown={(e) => {
          if (e.key === "Enter") onOpen(entry.category);
          else listeners?.onKeyDown?.(e);
        }}
        sx={{
          width: side,
          height: side,
          borderRadius: 3,
          overflow: "hidden",
          position: "relative",
          bgcolor: "#fff",
          boxShadow: isDragging ? 8 : 3,
        }}
      >
        <Box
          component="img"
          src={picture}
          alt=""
          draggable={false}
          sx={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
        <Typography
          aria-hidden
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            px: 1,
            py: 0.5,
            bgcolor: "rgba(0, 0, 0, 0.6)",
            color: "#fff",
            fontSize: 14,
            fontWeight: 500,
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {title}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

const COLLAPSED = 25;
const EXPANDED = 500;

function FunctionPanel({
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
    <Paper
      elevation={12}
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        height: open ? `min(${EXPANDED}px, calc(100% - 64px))` : COLLAPSED,
        transition: "height 200ms ease-out",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: "flex",
        flexDirection: "column",
        // Closed, the strip's tap area reaches above it.
        overflow: open ? "hidden" : "visible",
      }}
    >
      <ButtonBase
        {...handleProps}
        aria-expanded={open}
        aria-label={open ? widgets.collapse : widgets.expand}
        onClick={() => onOpenChange(!open)}
        sx={{
          height: open ? 40 : COLLAPSED,
          flexShrink: 0,
          width: "100%",
          touchAction: "none",
          // The closed strip is thin; a finger may land just above it.
          "&::before": open
            ? undefined
            : {
                content: '""',
                position: "absolute",
                left: 0,
                right: 0,
                bottom: "100%",
                height: TOUCH_TARGET - COLLAPSED,
              },
        }}
      >
        {open ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}
      </ButtonBase>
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
    </Paper>
  );
}

/** A column that can always be pulled down; a pull runs `onRefresh` while an indicator turns. */
function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const THRESHOLD = 64;

  const begin = (y: number, target: EventTarget) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    // A drag that starts on a home card moves the card.
    if (target instanceof Element && target.closest("[data-home-card]")) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(120, (y - start.current) / 2)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < THRESHOLD / 2) return;
    setRefreshing(true);
    startInBackground(() => onRefresh().finally(() => setRefreshing(false)));
  };

  return (
    <Box
      ref={scroller}
      data-testid="home-scroll"
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0, e.target)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY, e.target)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain", position: "relative" }}
    >
      {(pull > 0 || refreshing) && (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 1, height: refreshing ? 48 : pull }}>
          <CircularProgress
            size={28}
            sx={{ color: "#fff" }}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / (THRESHOLD / 2)) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
