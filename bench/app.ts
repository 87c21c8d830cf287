// The app's screens in headless Chromium with the CPU slowed 4×: the second
// start up to an interactive Home tab, and the opening of a category list of
// 1,000 loyalty cards in each view mode beside a bare page that draws the same
// rows with MUI from memory, windowed; then the longest frame while the list
// and the carousel scroll.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type BrowserContext, type CDPSession, type Page } from "@playwright/test";
import { build } from "vite";
import { startDevcloud } from "../devcloud/server";
import { findChromium } from "../scripts/chromium.mjs";
import type { KardelTestHook } from "../src/testHook";
import { format, ratio, type Report } from "./report";

const repo = resolve(import.meta.dirname, "..");
const CPU_SLOWDOWN = 4;
const CARDS = 1000;
const ROUNDS = 5;
const MODES = ["gridView", "carouselView", "listView"] as const;
const OPEN_GOAL_MS = 500;
const OPEN_GOAL_RATIO = 1.5;
const FRAME_GOAL_MS = 50;
type Mode = (typeof MODES)[number];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

// Resolves once the condition holds and the page has drawn a frame and run a
// task after it (it takes input from then); answers the time since `start`.
const WAIT_READY = `
  window.__benchReady = (condition, start) => new Promise((resolve) => {
    const check = () => {
      if (condition()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      else requestAnimationFrame(check);
    };
    check();
  });
`;

declare global {
  interface Window {
    __benchReady(condition: () => boolean, start: number): Promise<number>;
    __kardelTest?: KardelTestHook;
    __frameWatch(on: boolean): number;
    __homeReady(): boolean;
    __settled(): Promise<void>;
    __viewFilled(selector: string): boolean;
  }
}

// The Home tab is interactive once its cards are in and no load runs.
const HOME_READY = `
  window.__homeReady = () =>
    document.querySelector("[data-home-card]") !== null &&
    document.querySelector('[data-testid="home-loading"]') === null;
`;

// The page has settled once it has fetched nothing new for half a second and
// an idle period has run whole: what a start leaves for idle time (the screens
// fetched ahead, the toolkit) is done, as it is by the time a user taps.
const SETTLED = `
  window.__settled = () => new Promise((resolve) => {
    const until = performance.now() + 10000;
    let count = performance.getEntriesByType("resource").length;
    let since = performance.now();
    const check = () => requestIdleCallback((deadline) => {
      const now = performance.now();
      const seen = performance.getEntriesByType("resource").length;
      if (seen !== count) { count = seen; since = now; }
      if ((now - since >= 500 && deadline.timeRemaining() >= 45) || now > until) resolve();
      else setTimeout(check, 50);
    });
    check();
  });
`;

// A list is open once every row in the view has its content drawn (a
// placeholder, an empty slide, holds next to nothing).
const VIEW_FILLED = `
  window.__viewFilled = (selector) => {
    let seen = 0;
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      if (el.getElementsByTagName("*").length < 3) return false;
      seen++;
    }
    return seen > 0;
  };
`;

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

/** A start of the app up to an interactive Home tab, timed from the navigation. */
async function startToHome(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__benchReady === "function");
  return page.evaluate(() => window.__benchReady(window.__homeReady, 0));
}

/** Clicks the element and times until the rows matching `selector` fill the view, drawn. */
function clickUntil(page: Page, click: string, selector: string): Promise<number> {
  return page.evaluate(
    ([clickSelector, rows]) => {
      const start = performance.now();
      (document.querySelector(clickSelector) as HTMLElement).click();
      return window.__benchReady(() => window.__viewFilled(rows), start);
    },
    [click, selector] as const,
  );
}

const rowsOf = (mode: Mode) =>
  mode === "carouselView" ? '[aria-roledescription="slide"]' : '[role="listitem"]';

// Records the longest gap between two frames from `__frameWatch(true)` to `__frameWatch(false)`.
const WATCH_FRAMES = `
  window.__frameWatch = (on) => {
    const f = (window.__frames ??= { last: 0, longest: 0, on: false });
    if (!on) { f.on = false; return f.longest; }
    Object.assign(f, { last: performance.now(), longest: 0, on: true });
    const tick = (now) => {
      f.longest = Math.max(f.longest, now - f.last);
      f.last = now;
      if (f.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return 0;
  };
`;

/** The longest gap between two frames while `act` scrolls the page. */
async function longestFrame(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => window.__frameWatch(true));
  await act();
  return page.evaluate(() => window.__frameWatch(false));
}

async function scrollList(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 25; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
}

async function swipeCarousel(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await page.mouse.move(330, 400);
    await page.mouse.down();
    for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, 400);
    await page.mouse.up();
    await page.waitForTimeout(150);
  }
}

/** The page takes touches from here on, as a phone's does; answers the session that sends them. */
async function withTouch(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  await page.waitForTimeout(300);
  return cdp;
}

/** The same swipes as `swipeCarousel`, by a finger. */
async function swipeCarouselByTouch(page: Page, cdp: CDPSession): Promise<void> {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y: 400 }] });
  for (let i = 0; i < 8; i++) {
    await touch("touchStart", 330);
    for (let x = 300; x >= 60; x -= 30) await touch("touchMove", x);
    await touch("touchEnd");
    await page.waitForTimeout(150);
  }
}

export async function runApp(report: Report): Promise<void> {
  report.section(`App screens (e2e build, headless Chromium, CPU slowed ${CPU_SLOWDOWN}×)`);
  const executablePath = findChromium();
  if (!executablePath) {
    report.text("Chromium not found: app figures skipped");
    return;
  }
  const work = mkdtempSync(join(tmpdir(), "kardel-bench-screens-"));
  const outDir = join(work, "dist");
  try {
    await build({ root: repo, mode: "e2e", logLevel: "error", build: { outDir, emptyOutDir: true } });
    const cloud = await startDevcloud({ port: 0, staticDir: outDir, testControls: true });
    // A persistent profile: an incognito one keeps the origin-private file system in memory.
    const context = await chromium.launchPersistentContext(join(work, "profile"), {
      executablePath,
      viewport: { width: 390, height: 844 },
      args: ["--no-first-run", "--disable-background-networking", "--disable-component-update"],
    });
    try {
      await context.addInitScript(WAIT_READY + HOME_READY + SETTLED + VIEW_FILLED + WATCH_FRAMES);
      const first = await context.newPage();
      await first.goto(cloud.url);
      await first.getByRole("button", { name: "Go to the app!" }).click();
      await first.locator("[data-home-card]").first().waitFor();
      await first.close();

      const starts: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const page = await throttledPage(context);
        starts.push(await startToHome(page, cloud.url));
        await page.close();
      }
      report.figure(
        "second start: navigation to an interactive Home tab",
        median(starts),
        "ms",
        `median of ${ROUNDS}`,
      );

      const seed = await context.newPage();
      await seed.goto(cloud.url);
      await seed.locator("[data-home-card]").first().waitFor();
      await seed.evaluate((n) => window.__kardelTest!.addLoyaltyCards(n), CARDS);
      await seed.close();

      const bare = await throttledPage(context);
      await bare.goto(`${cloud.url}/e2e/harness/bareWindowedList.html`);
      await bare.getByRole("button", { name: "clear" }).waitFor();

      const frames: { what: string; longest: number }[] = [];
      for (const mode of MODES) {
        const app: number[] = [];
        const atOnce: number[] = [];
        const peer: number[] = [];
        for (let i = 0; i < ROUNDS; i++) {
          // Also tapped the moment Home's cards show, while the start's idle work is still to come.
          const hasty = await throttledPage(context);
          await hasty.goto(cloud.url);
          await hasty.locator("[data-home-card]").first().waitFor();
          await hasty.evaluate((m) => window.__kardelTest!.setViewMode("fidelityCards", m), mode);
          atOnce.push(await clickUntil(hasty, '[data-home-card="fidelityCards"]', rowsOf(mode)));
          await hasty.close();

          const page = await throttledPage(context);
          await page.goto(cloud.url);
          await page.locator("[data-home-card]").first().waitFor();
          await page.evaluate((m) => window.__kardelTest!.setViewMode("fidelityCards", m), mode);
          await page.evaluate(() => window.__settled());
          app.push(await clickUntil(page, '[data-home-card="fidelityCards"]', rowsOf(mode)));
          if (i === ROUNDS - 1 && mode !== "gridView") {
            // The rows near the view are drawn just after the opening; the scroll is timed after them.
            await page.waitForTimeout(1500);
            if (mode === "carouselView") {
              frames.push({
                what: "the carousel is swiped (mouse)",
                longest: await longestFrame(page, () => swipeCarousel(page)),
              });
              // On along the carousel, to cards not drawn yet.
              await page.waitForTimeout(1000);
              const cdp = await withTouch(page);
              frames.push({
                what: "the carousel is swiped (touch)",
                longest: await longestFrame(page, () => swipeCarouselByTouch(page, cdp)),
              });
            } else {
              frames.push({
                what: "the list scrolls",
                longest: await longestFrame(page, () => scrollList(page)),
              });
            }
          }
          await page.close();

          await bare.getByRole("button", { name: "clear" }).click();
          await bare.waitForTimeout(100);
          peer.push(await clickUntil(bare, `button:nth-of-type(${MODES.indexOf(mode) + 1})`, rowsOf(mode)));
        }
        const a = median(app);
        const b = median(peer);
        report.figure(
          `open the list of ${CARDS} loyalty cards, ${mode}`,
          a,
          "ms",
          `bare windowed page ${format(b)} ms, ${ratio(a, b)}; tapped as Home's cards show ${format(median(atOnce))} ms`,
        );
        report.goal(
          `${mode} list opens ≤${OPEN_GOAL_MS} ms and ≤${OPEN_GOAL_RATIO}× the bare windowed page`,
          a <= OPEN_GOAL_MS && a <= OPEN_GOAL_RATIO * b,
          `${format(a)} ms against ${format(b)} ms, ${ratio(a, b)}`,
        );
      }
      await bare.close();
      for (const { what, longest } of frames) {
        report.figure(`longest frame while ${what}`, longest, "ms");
        report.goal(
          `no frame over ${FRAME_GOAL_MS} ms while ${what}`,
          longest <= FRAME_GOAL_MS,
          `${format(longest)} ms`,
        );
      }
    } finally {
      await context.close();
      await cloud.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
