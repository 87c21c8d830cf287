// The app's screens and their registrations: fetched beside the database's
// open, so the page's splash is up and the open under way while they load.
import { createRoot } from "react-dom/client";
import { registerDialogViews } from "./components/dialogs/registerDialogViews";
import { setScreenRuntime } from "./components/navigation/lazyScreen";
import { MyApp } from "./MyApp";
import { registerSignUpScreen } from "./screens/account/registerSignUpScreen";
import { registerMessages } from "./screens/messages/registerMessages";
import { registerScreens } from "./screens/registerScreens";
import { preloadFirstScreen } from "./screens/startup/MyHomePage";
import type { EarlyStart, StartupSteps } from "./screens/startup/startupSequence";

// The item kinds and the toolkit's theme come with the first screen drawn by
// the toolkit: the first screen is plain elements and needs neither.
setScreenRuntime(() => import("./screens/screenRuntime"));
registerDialogViews();
registerSignUpScreen();
registerMessages();
registerScreens();

/**
 * Draws the app in the element (in place of the page's splash), taking over
 * the start begun early, once the first screen's module is in.
 */
export async function mountApp(root: HTMLElement, steps: StartupSteps, early: EarlyStart): Promise<void> {
  await preloadFirstScreen(early);
  createRoot(root).render(<MyApp steps={steps} early={early} />);
}
