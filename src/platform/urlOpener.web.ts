import type { UrlOpener } from "./urlOpener";

const allowedSchemes = new Set(["https:", "http:", "mailto:", "tel:", "sms:"]);

export const webUrlOpener = {
  open(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return Promise.resolve(false);
    }
    // Only addresses a browser hands to a page or an app of the phone; never script URLs.
    if (!allowedSchemes.has(parsed.protocol)) return Promise.resolve(false);
    // With "noopener" the browser hands back no window, so there is nothing more to learn.
    window.open(parsed.href, "_blank", "noopener,noreferrer");
    return Promise.resolve(true);
  },
} satisfies UrlOpener;
