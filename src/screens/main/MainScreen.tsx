import { useEffect, useState, type ReactNode } from "react";
import { HomeIcon, MessageIcon, SettingsIcon } from "../../components/icons/plainIcons";
import { lazyScreen } from "../../components/navigation/lazyScreen";
import { RouteProvider, useBackClose } from "../../components/navigation/NavigatorHost";
import { LazyPlaceholderScreen } from "../../components/screen/LazyPlaceholderScreen";
import { useLoad } from "../../components/screen/useLoad";
import { useStyleSheet } from "../../components/screen/useStyleSheet";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { fillIn, widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { reportBackgroundError } from "../../utils/background";
import { plainLightTheme, type PlainTheme } from "../../theme/plainTheme";
import { globalMessenger } from "../../utils/messenger/GlobalMessenger";

// The settings and what opens from them load when the tab is first chosen.
const SettingScreen = lazyScreen(async () => (await import("../settings/SettingScreen")).SettingScreen);

function DefaultHome() {
  return <LazyPlaceholderScreen title={useAppLocalizations().home} />;
}
function DefaultMessages() {
  return <LazyPlaceholderScreen title={useAppLocalizations().messages} />;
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

// The look of the toolkit's paper, bottom navigation and badge, once: the bar
// is plain elements, drawn before the toolkit has loaded.
function tabStyles(theme: PlainTheme): string {
  const { palette, shadows, typography, easing } = theme;
  return `
.kardel-main { height: 100%; display: flex; flex-direction: column; }
.kardel-main-tab { flex: 1; min-height: 0; overflow: auto; position: relative; }
.kardel-tabs { display: flex; justify-content: center; height: 56px; background-color: ${palette.background.paper};
  color: ${palette.text.primary}; box-shadow: ${shadows[8]}; }
.kardel-tabs > button { position: relative; display: inline-flex; flex: 1; flex-direction: column; align-items: center;
  justify-content: center; box-sizing: border-box; min-width: 80px; max-width: 168px; margin: 0; padding: 0 12px;
  border: 0; border-radius: 0; outline: 0; background-color: transparent; color: ${palette.text.secondary};
  cursor: pointer; user-select: none; vertical-align: middle; -webkit-tap-highlight-color: transparent;
  transition: color 250ms ${easing} 0ms, padding-top 250ms ${easing} 0ms; }
.kardel-tabs > button[aria-current] { color: ${palette.primary.main}; }
.kardel-tabs > button::after { content: ""; position: absolute; inset: 0; pointer-events: none;
  background-color: currentcolor; opacity: 0; transition: opacity 250ms; }
.kardel-tabs > button:focus-visible::after, .kardel-tabs > button:active::after { opacity: ${palette.action.focusOpacity}; }
.kardel-tabs > button > span:last-child { font-family: ${typography.fontFamily}; font-size: 0.75rem;
  transition: font-size 0.2s ease 0.1s, opacity 0.2s ease 0.1s; }
.kardel-tabs > button[aria-current] > span:last-child { font-size: 0.875rem; }
.kardel-badge { position: relative; display: inline-flex; vertical-align: middle; flex-shrink: 0; }
.kardel-badge > span { position: absolute; top: 0; right: 0; z-index: 1; display: flex; flex-flow: row wrap;
  place-content: center; align-items: center; box-sizing: border-box; min-width: 20px; height: 20px; padding: 0 6px;
  border-radius: 10px; background-color: ${palette.error.main}; color: ${palette.error.contrastText};
  font-family: ${typography.fontFamily}; font-weight: 500; font-size: 0.75rem; line-height: 1;
  transform: scale(1) translate(50%, -50%); transform-origin: 100% 0%; }
`;
}

const sheet = () => tabStyles(plainLightTheme);

const HOME = 0;
const MESSAGES = 1;

/** The three tabs over a bottom navigation; the badge counts the unread messages. */
export function MainScreen() {
  const l = useAppLocalizations();
  const widgets = widgetLocalizations(l.localeName);
  useStyleSheet("kardel-tabs", sheet);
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
          <span className="kardel-badge">
            <MessageIcon />
            <span>{String(badge)}</span>
          </span>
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
