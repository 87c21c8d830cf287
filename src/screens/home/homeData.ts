import type { Document } from "../../model/Document";
import type { FunctionConfig } from "../../model/FunctionConfig";
import { DocumentService } from "../../service/DocumentService";
import { HomeScreenConfigurationService } from "../../service/HomeScreenConfigurationService";

export interface HomeData {
  readonly favourites: Document[];
  readonly layout: FunctionConfig[];
}

async function readHome(): Promise<HomeData> {
  // Both at once: the cards wait for the slower of the two, not for both in turn.
  const [favourites, layout] = await Promise.all([
    DocumentService.getDocuments({ favorite: true }),
    HomeScreenConfigurationService.getFunctionsList(),
  ]);
  return { favourites, layout };
}

let ahead: Promise<HomeData> | null = null;

/**
 * Starts Home's first read as soon as the start knows that Home comes first,
 * while the screens' module loads and the main screen is drawn: its cards then
 * wait for the read's remainder only, not for all of it.
 */
export function readHomeAhead(): void {
  ahead ??= readHome();
  // Its failure is told by the load that takes it.
  ahead.catch(() => undefined);
}

/** Home's favourites and card layout: the read started ahead once, then afresh. */
export function loadHome(): Promise<HomeData> {
  const taken = ahead;
  ahead = null;
  return taken ?? readHome();
}
