import type { ReactNode } from "react";
import type { Document } from "../model/Document";
import type { GreenPass } from "../model/GreenPass";
import type { Note } from "../model/Note";
import type { OnChange } from "../model/itemViews";
import type { RouteHandle } from "../utils/navigation/Navigator";
import { LazyPlaceholderScreen } from "./screen/LazyPlaceholderScreen";

/**
 * Screens that shared components open but that are built elsewhere; start-up
 * puts the real screens here.
 */
export const screenSlots: {
  signUpScreen: (route: RouteHandle) => ReactNode;
  /** The item's detail screen, opened by every list and grid tile. */
  documentDetailScreen: (item: Document, onChange: OnChange, route: RouteHandle<void>) => ReactNode;
  /**
   * Links one of the user's identity documents to the pass (and stores the
   * link); closes with the chosen document's uid, or nothing.
   */
  attachIdDocumentScreen: (pass: GreenPass, route: RouteHandle<string>) => ReactNode;
  /** The editor of one note, opened by the note tiles. */
  noteDetailScreen: (note: Note, onChange: OnChange, route: RouteHandle<void>) => ReactNode;
} = {
  signUpScreen: () => <LazyPlaceholderScreen title="Sign up" />,
  documentDetailScreen: (item) => <LazyPlaceholderScreen title={item.getDisplayLabel()} />,
  attachIdDocumentScreen: () => <LazyPlaceholderScreen title="" />,
  noteDetailScreen: (note) => <LazyPlaceholderScreen title={note.name} />,
};
