// The placeholder of a screen built elsewhere, in its lazy form: modules of
// the first screen name it without loading the toolkit with it.
import { lazyScreen } from "../navigation/lazyScreen";

export const LazyPlaceholderScreen = lazyScreen(
  async () => (await import("../PlaceholderScreen")).PlaceholderScreen,
);
