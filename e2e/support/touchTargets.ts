// Touch targets: everything tapped is at least a finger's size.
import type { Page } from "@playwright/test";

/** The visible buttons and links smaller than 48 by 48 px (a finger's touch target). */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("button, a[href], [role=button], [role=tab]"))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest("[aria-hidden=true]"))
      .map((el) => {
        const box = el.getBoundingClientRect();
        // A thin strip may reach further with a tap area of its own (Home's closed panel).
        const reach = getComputedStyle(el, "::before");
        const extra = reach.position === "absolute" ? parseFloat(reach.height) || 0 : 0;
        return { el, box: { width: box.width, height: box.height + extra } };
      })
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(
        ({ el, box }) =>
          `${el.getAttribute("aria-label") ?? el.textContent?.slice(0, 30)} ${Math.round(box.width)}x${Math.round(box.height)}`,
      ),
  );
}
