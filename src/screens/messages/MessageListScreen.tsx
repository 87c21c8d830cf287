/*
 * Shows the inbox and the archive as two panels of a swipeable carousel under a tab bar. A single
 * load reads the permission and both lists, and whatever changes a message ends in a reload of all
 * three. Marking as read, opening and asking for permission each go through the shared busy
 * action, which does the write first and what depends on it afterwards. The chosen tab is kept in
 * state and in the carousel, and selectTab and the select listener hold the two in step.
 */
import { useEffect, useState } from "react";
import useEmblaCarousel from "embla-carousel-react";
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import DraftsIcon from "@mui/icons-material/Drafts";
import MailIcon from "@mui/icons-material/Mail";
import { appNavigator } from "../../utils/navigation/Navigator";
import { useBackClose } from "../../components/navigation/NavigatorHost";
import { PullToRefresh } from "../../components/screen/PullToRefresh";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useLoad } from "../../components/screen/useLoad";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import type { Notification } from "../../model/Notification";
import { NotificationService } from "../../service/NotificationService";
import { MessageDetailScreen } from "./MessageDetailScreen";

/**
 * Replaced as a whole by each load, so the warning and the two lists belong to the same reading.
 */
interface Loaded {
  permissionGranted: boolean;
  activeMessages: Notification[];
  archivedMessages: Notification[];
}

/**
 * The reads run in turn, and if one rejects the whole load fails: neither list is shown without
 * the other.
 */
async function initialize(): Promise<Loaded> {
  const permissionGranted = await NotificationService.hasGrantedPermission();
  const activeMessages = await NotificationService.getActiveMessages();
  const archivedMessages = await NotificationService.getArchivedMessages();
  return { permissionGranted, activeMessages, archivedMessages };
}

/**
 * The position matters as well as the key: index 0 is the inbox for panel() and for the back
 * handling. The keys are also names of localized texts, and "as const" keeps them literal so that
 * l[key] type-checks.
 */
const TABS = ["inbox", "archived"] as const;

/** Read by screen readers, not shown. */
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/** The Messages tab: the inbox and the archive, each newest first. */
export function MessageListScreen() {
  const l = useAppLocalizations();
  // With no dependencies it loads once when the screen is built; later readings come from reload.
  const { state, reload } = useLoad(initialize, []);
  const { busy, run } = useBusyAction();
  const [tab, setTab] = useState(0);
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, duration: 20 });

  // The carousel does not exist on the first render, so the effect returns early and runs again
  // when embla is set. After a swipe, selectedScrollSnap() gives the panel now in front, for
  // example 1 for the archive, and the tab bar follows. The cleanup needs the same function object
  // that was registered.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setTab(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => void embla.off("select", onSelect);
  }, [embla]);

  // The state is set first, so the tab bar and the reachable panel switch at once and do not wait
  // for the carousel. The select event that follows sets the same index again, which changes
  // nothing. Before the carousel exists only the state moves.
  const selectTab = (index: number) => {
    setTab(index);
    embla?.scrollTo(index);
  };
  // From the archive, back leads to the inbox first; on the inbox this handler is off.
  useBackClose(tab !== 0, () => selectTab(0));

  // The reload comes after the awaited write, so it reads the new state. If the write rejects, the
  // list is not reloaded.
  const markRead = (n: Notification) =>
    void run(async () => {
      await NotificationService.readMessage(n);
      reload();
    });

  // The message is marked before its screen opens, and a failed write keeps it from opening. The
  // push itself is not awaited: run would otherwise hold this list busy for as long as the message
  // stayed open.
  const open = (n: Notification) =>
    void run(async () => {
      await NotificationService.readMessage(n);
      // The list reloads however the detail screen closes.
      void appNavigator
        .push<void>((route) => <MessageDetailScreen notification={n} route={route} />)
        .finally(reload);
    });

  // Browsers ask only in answer to a tap: the warning asks again.
  const askPermission = () =>
    void run(async () => {
      // Awaited, so the reload reads the permission as it stands after the user's answer.
      await NotificationService.requestPermission();
      reload();
    });

  // Builds the content of either panel, so the permission warning appears in both. The warning is
  // wrapped in a button, and role="none" drops the alert role it would otherwise have inside it.
  // Cards are keyed by message id, so they keep their identity when a reload changes the order.
  const section = (messages: Notification[], permissionGranted: boolean) => (
    <PullToRefresh onRefresh={reload} label={l.loading}>
      <Stack spacing={1.5} sx={{ p: 2 }}>
        {!permissionGranted && (
          <ButtonBase onClick={askPermission} sx={{ borderRadius: 1, textAlign: "start", display: "block" }}>
            <Alert severity="warning" role="none">
              {l.messagePermissionWarning}
            </Alert>
          </ButtonBase>
        )}
        {messages.length === 0 ? (
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, pt: 4 }}>
            <Box
              component="img"
              src="/assets/images/messages.png"
              alt=""
              sx={{ width: "60%", maxWidth: 240, height: "auto" }}
            />
            <Typography variant="h5" component="p" sx={{ textAlign: "center" }}>
              {l.noMessages}
            </Typography>
          </Box>
        ) : (
          messages.map((n) => (
            <MessageCard key={n.id} notification={n} onEnvelope={() => markRead(n)} onOpen={() => open(n)} />
          ))
        )}
      </Stack>
    </PullToRefresh>
  );

  // Both panels are always in the page, each as wide as the view, so one slide is one panel. With
  // tab 0 chosen, panel 1 is inert and hidden from screen readers although it is drawn. The ids
  // must match those the tabs name in aria-controls; the pairing breaks if only one side is
  // changed.
  const panel = (index: number) => (
    <Box
      key={index}
      role="tabpanel"
      id={`messages-panel-${index}`}
      aria-labelledby={`messages-tab-${index}`}
      // The panel slid out of view is out of reach too.
      inert={index !== tab}
      aria-hidden={index !== tab}
      sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}
    >
      {state.status === "ready" ? (
        section(
          index === 0 ? state.value.activeMessages : state.value.archivedMessages,
          state.value.permissionGranted,
        )
      ) : (
        // A failed load shows the spinner until the tab is shown again.
        <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
          <CircularProgress aria-label={l.loading} />
        </Box>
      )}
    </Box>
  );

  // The carousel relies on this nesting: the box with emblaRef is the window that clips, its
  // single child is the row that moves, and that row's children are the slides. An extra element
  // between them would be taken for the row.
  return (
    <ScreenScaffold title={l.myMessages} back={false} centerTitle busy={busy} disablePadding>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <Tabs
          value={tab}
          onChange={(_e, index: number) => selectTab(index)}
          variant="fullWidth"
          sx={{ borderBottom: 1, borderColor: "divider", bgcolor: "background.paper" }}
        >
          {TABS.map((key, index) => (
            <Tab
              key={key}
              label={l[key]}
              id={`messages-tab-${index}`}
              aria-controls={`messages-panel-${index}`}
            />
          ))}
        </Tabs>
        <Box ref={emblaRef} sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
          <Box sx={{ display: "flex", height: "100%" }}>{TABS.map((_key, index) => panel(index))}</Box>
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

/**
 * Holds no state of its own: the icon, text weight and spoken prefix follow the notification's
 * read flag, so they change when the list is loaded again. The envelope and the card area are
 * separate buttons side by side, so tapping the envelope does not open the message.
 */
function MessageCard({
  notification,
  onEnvelope,
  onOpen,
}: {
  notification: Notification;
  onEnvelope: () => void;
  onOpen: () => void;
}) {
  const l = useAppLocalizations();
  const { read, title, message } = notification;
  const w = widgetLocalizations(l.localeName);
  // A message without a title still gets a spoken name for its envelope, from the general word for
  // messages. The body is cut after two lines, and the detail screen shows it in full.
  return (
    <Card sx={{ borderRadius: 3, display: "flex", alignItems: "center" }} data-testid="message-card">
      <IconButton
        onClick={onEnvelope}
        // Named apart from the card beside it, which opens the message.
        aria-label={`${w.markAsRead}: ${title !== "" ? title : l.messages}`}
        sx={{ ml: 1, color: read ? "primary.light" : "primary.dark" }}
      >
        {read ? <DraftsIcon data-testid="envelope-open" /> : <MailIcon data-testid="envelope-closed" />}
      </IconButton>
      <CardActionArea onClick={onOpen} sx={{ p: 1.5, minWidth: 0 }}>
        {/* Heard first, so read and unread messages are told apart without the envelope's colour. */}
        <Box component="span" sx={visuallyHidden}>
          {read ? w.readMessage : w.unreadMessage}:{" "}
        </Box>
        <Typography
          variant={read ? "body2" : "body1"}
          sx={{ fontWeight: read ? 400 : 500, overflowWrap: "anywhere" }}
          dir="auto"
        >
          {title}
        </Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          dir="auto"
          sx={{
            fontSize: "0.8rem",
            overflowWrap: "anywhere",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {message}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
