import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import Badge from "@mui/material/Badge";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import HomeIcon from "@mui/icons-material/Home";
import MessageIcon from "@mui/icons-material/Message";
import SettingsIcon from "@mui/icons-material/Settings";
import { useAppLocalizations } from "../gen_l10n/LocalizationsProvider";
import { PlaceholderScreen } from "../components/PlaceholderScreen";

function DefaultHome() {
  return <PlaceholderScreen title={useAppLocalizations().home} />;
}
function DefaultMessages() {
  return <PlaceholderScreen title={useAppLocalizations().messages} />;
}
function DefaultSettings() {
  return <PlaceholderScreen title={useAppLocalizations().settings} />;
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
} = {
  homeScreen: () => <DefaultHome />,
  messageListScreen: () => <DefaultMessages />,
  settingScreen: () => <DefaultSettings />,
  inboxMessagesToRead: () => Promise.resolve(0),
};

const MESSAGES = 1;

export function MainScreen() {
  const l = useAppLocalizations();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [unreadCount, setUnreadCount] = useState(0);
  // Read and cleared by counts in flight, so kept outside the render.
  const mustCheckInbox = useRef(true);
  const [, setCountsDone] = useState(0);

  const checkInboxMessagesToRead = useCallback(async () => {
    if (!mustCheckInbox.current) return;
    const count = await mainScreenSlots.inboxMessagesToRead();
    setUnreadCount(count);
    mustCheckInbox.current = false;
    setCountsDone((n) => n + 1);
  }, []);

  // A failed count leaves both values; the next change of tab tries again.
  const startCount = useCallback(
    () => void checkInboxMessagesToRead().catch(() => {}),
    [checkInboxMessagesToRead],
  );

  useEffect(() => {
    startCount();
  }, [startCount]);

  // Every build on Home or Settings asks for a count (a no-op once done).
  useEffect(() => {
    if (selectedIndex !== MESSAGES) startCount();
  });

  let tab: ReactNode;
  if (selectedIndex === 0) tab = mainScreenSlots.homeScreen();
  else if (selectedIndex === MESSAGES) tab = mainScreenSlots.messageListScreen();
  else tab = mainScreenSlots.settingScreen();
  const badge = selectedIndex === MESSAGES ? 0 : unreadCount;

  const onSelect = (index: number) => {
    if (index === selectedIndex) return;
    mustCheckInbox.current = true;
    if (index === MESSAGES) setUnreadCount(0);
    setSelectedIndex(index);
  };

  return (
    <Box data-testid="main-screen" sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box key={selectedIndex} sx={{ flex: 1, overflow: "auto", position: "relative" }}>
        {tab}
      </Box>
      <Paper elevation={8} square>
        <BottomNavigation showLabels value={selectedIndex} onChange={(_e, index: number) => onSelect(index)}>
          <BottomNavigationAction label={l.home} icon={<HomeIcon />} />
          <BottomNavigationAction
            label={l.messages}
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
