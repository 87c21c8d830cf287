import { useEffect, useState, type ReactNode } from "react";
import Badge from "@mui/material/Badge";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import HomeIcon from "@mui/icons-material/Home";
import MessageIcon from "@mui/icons-material/Message";
import SettingsIcon from "@mui/icons-material/Settings";
import { lazyScreen } from "../../components/navigation/lazyScreen";
import { RouteProvider, useBackClose } from "../../components/navigation/NavigatorHost";
import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { useLoad } from "../../components/screen/useLoad";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { fillIn, widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { reportBackgroundError } from "../../utils/background";
import { globalMessenger } from "../../utils/messenger/GlobalMessenger";

// The settings and what opens from them load when the tab is first chosen.
const SettingScreen = lazyScreen(async () => (await import("../settings/SettingScreen")).SettingScreen);

function DefaultHome() {
  return <PlaceholderScreen title={useAppLocalizations().home} />;
}
function DefaultMessages() {
  return <PlaceholderScreen title={useAppLocalizations().messages} />;
}

/**
 * The tab screens and the unread count; the modules that build the Home,
 * Messages and Settings screens and the message store put theirs here.
 */
export const mainScreenSlots: {
  homeScreen: () => ReactNode;
  messageListScreen: () => ReactNode;
  settingScreen: () => ReactNode;
  inboxMessagesToRead: () => Promise<number>;
  /** Calls back when the unread count may have changed outside the tabs; answers the unsubscribe. */
  onInboxChanged: (listener: () => void) => () => void;
} = {
  homeScreen: () => <DefaultHome />,
  messageListScreen: () => <DefaultMessages />,
  settingScreen: () => <SettingScreen />,
  inboxMessagesToRead: () => Promise.resolve(0),
  onInboxChanged: () => () => {},
};

const HOME = 0;
const MESSAGES = 1;

/** The three tabs over a bottom navigation; the badge counts the unread messages. */
export function MainScreen() {
  const l = useAppLocalizations();
  const widgets = widgetLocalizations(l.localeName);
  const [selectedIndex, setSelectedIndex] = useState(HOME);
  // Back from another tab comes to Home; only from Home does it leave the app.
  useBackClose(selectedIndex !== HOME, () => {
    globalMessenger.removeToasts();
    setSelectedIndex(HOME);
  });
  // Counted afresh each time Home or Settings is chosen; on Messages they are being read.
  const count = useLoad(
    () => (selectedIndex === MESSAGES ? Promise.resolve(0) : mainScreenSlots.inboxMessagesToRead()),
    [selectedIndex],
  );
  // A failed count keeps the badge as it was; the next change of tab counts again.
  const [unreadCount, setUnreadCount] = useState(0);
  if (count.state.status === "ready" && count.state.value !== unreadCount) setUnreadCount(count.state.value);
  const countError = count.state.status === "error" ? count.state.error : null;
  // Messages kept while no page ran are taken up after the first count.
  const recount = count.reload;
  useEffect(() => mainScreenSlots.onInboxChanged(recount), [recount]);
  useEffect(() => {
    if (countError !== null) reportBackgroundError(countError);
  }, [countError]);

  let tab: ReactNode;
  if (selectedIndex === HOME) tab = mainScreenSlots.homeScreen();
  else if (selectedIndex === MESSAGES) tab = mainScreenSlots.messageListScreen();
  else tab = mainScreenSlots.settingScreen();
  const badge = selectedIndex === MESSAGES ? 0 : unreadCount;

  return (
    <Box data-testid="main-screen" sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {/* A new tab is built afresh; the tabs are the app's top level, with no back of their own. */}
      <Box key={selectedIndex} sx={{ flex: 1, minHeight: 0, overflow: "auto", position: "relative" }}>
        <RouteProvider route={null}>{tab}</RouteProvider>
      </Box>
      <Paper elevation={8} square>
        <BottomNavigation
          showLabels
          value={selectedIndex}
          onChange={(_e, index: number) => {
            if (index === selectedIndex) return;
            // A toast tells about the tab it was shown on.
            globalMessenger.removeToasts();
            setSelectedIndex(index);
          }}
        >
          <BottomNavigationAction label={l.home} icon={<HomeIcon />} />
          <BottomNavigationAction
            label={l.messages}
            // The badge is drawn only; the count is part of the tab's name.
            aria-label={
              badge >= 1 ? `${l.messages}, ${fillIn(widgets.unreadCount, { count: badge })}` : undefined
            }
            icon={
              badge >= 1 ? (
                <Badge badgeContent={String(badge)} color="error" max={Number.MAX_SAFE_INTEGER}>
                  <MessageIcon />
                </Badge>
              ) : (
                <MessageIcon />
              )
            }
          />
          <BottomNavigationAction label={l.settings} icon={<SettingsIcon />} />
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
