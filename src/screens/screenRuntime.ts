// What the screens drawn by the toolkit need before the first of them shows:
// the toolkit's theme and the item kinds' views, add screens and PDF sections.
// Fetched with the first such screen (or in idle time after the start), not
// before the first screen, which is plain elements.
import { registerKinds } from "./registerKinds";

registerKinds();

export { ScreenTheme } from "../components/navigation/ScreenTheme";
