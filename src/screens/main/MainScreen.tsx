import { useEffect, useState, type ReactNode } from "react";
import Badge from "@mui/material/Badge";
import type { Theme } from "@mui/material/styles";
import HomeIcon from "@mui/icons-material/Home";
import MessageIcon from "@mui/icons-material/Message";
import SettingsIcon from "@mui/icons-material/Settings";
import { lazyScreen } from "../../components/navigation/lazyScreen";
import { RouteProvider, useBackClose } from "../../components/navigation/NavigatorHost";
import { PlaceholderScreen } from "../../components/PlaceholderScreen";
import { useSharedStyleSheet } from "../../components/items/sharedStyleSheet";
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

// The look of the toolkit's paper and bottom navigation, once: the bar is plain
// elements (see sharedStyleSheet.ts), drawn in the start's last render.
function tabStyles(theme: Theme): string {
  const { palette, shadows, transitions, typography } = theme;
  return `
.kardel-main { height: 100%; display: flex; flex-direction: column; }
.kardel-main-tab { flex: 1; min-height: 0; overflow: auto; position: relative; }
.kardel-tabs { display: flex; justify-content: center; height: 56px; background-color: ${palette.background.paper};
  color: ${palette.text.primary}; box-shadow: ${shadows[8]}; }
.kardel-tabs > button { position: relative; display: inline-flex; flex: 1; flex-direction: column; align-items: center;
  justify-content: center; box-sizing: border-box; min-width: 80px; max-width: 168px; margin: 0; padding: 0 12px;
  border: 0; border-radius: 0; outline: 0; background-color: transparent; color: ${palette.text.secondary};
  cursor: pointer; user-select: none; vertical-align: middle; -webkit-tap-highlight-color: transparent;
  transition: ${transitions.create(["color", "padding-top"], { duration: transitions.duration.short })}; }
.kardel-tabs > button[aria-current] { color: ${palette.primary.main}; }
.kardel-tabs > button::after { content: ""; position: absolute; inset: 0; pointer-events: none;
  background-color: currentcolor; opacity: 0; transition: opacity 250ms; }
.kardel-tabs > button:focus-visible::after, .kardel-tabs > button:active::after { opacity: ${palette.action.focusOpacity}; }
.kardel-tabs > button > span:last-child { font-family: ${typography.fontFamily}; font-size: ${typography.pxToRem(12)};
  transition: font-size 0.2s ease 0.1s, opacity 0.2s ease 0.1s; }
.kardel-tabs > button[aria-current] > span:last-child { font-size: ${typography.pxToRem(14)}; }
`;
}

const HOME = 0;
const MESSAGES = 1;

/** The three tabs over a bottom navigation; the badge counts the unread messages. */
export function MainScreen() {
  const l = useAppLocalizations();
  const widgets = widgetLocalizations(l.localeName);
  useSharedStyleSheet("kardel-tabs", tabStyles);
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

  const tabs = [
    { label: l.home, icon: <HomeIcon /> },
    {
      label: l.messages,
      // The badge is drawn only; the count is part of the tab's name.
      name: badge >= 1 ? `${l.messages}, ${fillIn(widgets.unreadCount, { count: badge })}` : undefined,
      icon:
        badge >= 1 ? (
          <Badge badgeContent={String(badge)} color="error" max={Number.MAX_SAFE_INTEGER}>
            <MessageIcon />
          </Badge>
        ) : (
          <MessageIcon />
        ),
    },
    { label: l.settings, icon: <SettingsIcon /> },
  ];
  return (
    <div data-testid="main-screen" className="kardel-main">
      {/* A new tab is built afresh; the tabs are the app's top level, with no back of their own. */}
      <div key={selectedIndex} className="kardel-main-tab">
        <RouteProvider route={null}>{tab}</RouteProvider>
      </div>
      {/* Toasts keep clear of the bar. */}
      <nav className="kardel-tabs" data-toast-avoid>
        {tabs.map(({ label, name, icon }, index) => (
          <button
            key={index}
            type="button"
            aria-label={name}
            aria-current={index === selectedIndex ? "page" : undefined}
            onClick={() => {
              if (index === selectedIndex) return;
              // A toast tells about the tab it was shown on.
              globalMessenger.removeToasts();
              setSelectedIndex(index);
            }}
          >
            {icon}
            <span>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
