import { ScreenScaffold } from "./screen/ScreenScaffold";

/** An empty page with its title, for a screen whose content comes later; pushed, it has a back button. */
export function PlaceholderScreen({ title }: { title: string }) {
  return <ScreenScaffold title={title} centerTitle />;
}
