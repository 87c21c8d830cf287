// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { LocalizationsProvider } from "../../gen_l10n/LocalizationsProvider";
import { SplashScreen } from "./SplashScreen";

afterEach(cleanup);

/**
 * Drops whitespace standing alone between two tags, because an indented HTML file has it and
 * React's output does not. Whitespace beside text stays and still counts as a difference.
 */
const markup = (element: Element) => element.outerHTML.replace(/>\s+</g, "><");

it("draws the page's own splash, so that taking its place changes nothing on screen", () => {
  const page = new DOMParser().parseFromString(
    readFileSync(resolve(import.meta.dirname, "../../../index.html"), "utf8"),
    "text/html",
  );
  const pageSplash = page.querySelector('[data-testid="splash-screen"]')!;
  // As main.tsx labels it before any screen is drawn.
  pageSplash.querySelector(".splash-text")!.textContent = "Loading...";
  pageSplash.querySelector(".splash-progress")!.setAttribute("aria-label", "Loading...");
  const { container } = render(
    <LocalizationsProvider>
      <SplashScreen />
    </LocalizationsProvider>,
  );
  // Compares serialized HTML, so attribute names, values and their order must agree too: a change
  // to the splash in index.html has to be made in SplashScreen as well.
  expect(markup(container.firstElementChild!)).toBe(markup(pageSplash));
});
