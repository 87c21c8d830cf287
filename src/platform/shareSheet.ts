import { definePort } from "./registry";

/** The system share sheet. */
export interface ShareSheet {
  /** Offers files (absolute paths of the files port) to the user's apps. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

export const shareSheetPort = definePort<ShareSheet>("shareSheet");
