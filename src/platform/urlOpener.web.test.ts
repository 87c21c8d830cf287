// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { webUrlOpener } from "./urlOpener.web";

describe("webUrlOpener", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    "https://play.google.com/store/apps/details?id=app.kardel.wallet",
    "mailto:support@kardel.app",
    "tel:+390612345678",
    "sms:+390612345678",
  ])("opens %s in a new window without a link back", async (url) => {
    // Null is what a browser returns with "noopener", so the expected true cannot depend on the
    // returned window.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(webUrlOpener.open(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
  });

  // The first three parse as URLs but have a scheme outside the allowed set; "not a url" makes the
  // URL constructor throw. Both ways must answer false before window.open is reached.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "not a url"])(
    "refuses %s",
    async (url) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      await expect(webUrlOpener.open(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
