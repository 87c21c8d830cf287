import { definePort } from "./registry";

/** Opens an address outside the app (a store page, a web page, a mail link). */
export interface UrlOpener {
  /** Answers whether the platform accepted the address. */
  open(url: string): Promise<boolean>;
}

export const urlOpenerPort = definePort<UrlOpener>("urlOpener");
