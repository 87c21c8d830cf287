import { ScreenScaffold } from "./screen/ScreenScaffold";

/** An empty page with its title, for a screen whose content comes later. */
export function PlaceholderScreen({ title }: { title: string }) {
  return <ScreenScaffold title={title} centerTitle />;
}
