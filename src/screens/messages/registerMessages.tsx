import { lazyScreen } from "../../components/navigation/lazyScreen";
import { NotificationService } from "../../service/NotificationService";
import { mainScreenSlots } from "../main/MainScreen";
import { startupHooks } from "../startup/appStartupSteps";

// The tab's screens load when it is first chosen.
const MessageListScreen = lazyScreen(async () => (await import("./MessageListScreen")).MessageListScreen);

/** Puts the Messages tab, its unread count and the push-message start-up in place. */
export function registerMessages(): void {
  mainScreenSlots.messageListScreen = () => <MessageListScreen />;
  mainScreenSlots.inboxMessagesToRead = () => NotificationService.inboxMessagesToRead();
  mainScreenSlots.onInboxChanged = (listener) => NotificationService.onKeptMessagesStored(listener);
  startupHooks.requestNotificationPermission = () => NotificationService.requestPermission();
  startupHooks.handleNotifications = () => NotificationService.handleNotifications();
}
