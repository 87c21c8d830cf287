// The frames drawn while a screen's module or data arrive, in their lazy form:
// modules of the first screen name them without loading the toolkit with it.
import { lazyScreen } from "../navigation/lazyScreen";

export const LazyScreenFrame = lazyScreen(async () => (await import("./ScreenFrame")).ScreenFrame);

export const LazyPlaceholderScreen = lazyScreen(
  async () => (await import("../PlaceholderScreen")).PlaceholderScreen,
);
