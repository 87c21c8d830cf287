// The app's first load and its start once installed: builds the production app,
// counts the script it needs before it runs, and times a start from the
// service worker's cache in headless Chromium with the CPU slowed 4×: timed on
// a bare DevTools pipe, and beside it as driven by Playwright.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type BrowserContext, type ConsoleMessage, type Page } from "@playwright/test";
import { build } from "vite";
import { startDevcloud } from "../devcloud/server";
import { findChromium } from "../scripts/chromium.mjs";
import { launchBareChromium, type BareChromium } from "./cdp";
import type { Report } from "./report";

const repo = resolve(import.meta.dirname, "..");
// In kB of 1,000 bytes, as the build's own report counts them.
const INITIAL_JS_GOAL = 150_000;
const START_GOAL_MS = 600;
const CPU_SLOWDOWN = 4;
const ROUNDS = 5;

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

/** The entry chunk's file and every chunk it imports statically: what runs before the app. */
export function initialFiles(manifest: Record<string, ManifestChunk>, entry: string): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`No chunk ${key} in the build manifest`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entry);
  return [...files];
}

const gzipBytes = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file))).length;
/** The gzip size of the script files among `files`. */
const scriptGzipBytes = (dir: string, files: string[]) =>
  files.filter((f) => f.endsWith(".js")).reduce((n, f) => n + gzipBytes(dir, f), 0);
const kb = (bytes: number) => bytes / 1000;

const READY = "kardel-bench: main screen ready";
const CARDS = "kardel-bench: Home's cards in the page";

// Notes when the main screen is first in the page and the main thread is free
// again after it (a frame and then a task): the screen takes input from then.
// Each moment is also said on the console and sent as a beacon, so that the
// bench waits for it without running anything in the page: a wait that polls
// the page (Playwright's waitForFunction) first puts its own script of some
// 300 kB into it, and its evaluation, several tens of ms at the slowed CPU,
// would fall inside the start. The beacon reaches a browser that has no
// console listening (no Runtime domain on the page); it goes to another
// origin, so both kinds of start let the page past its connect-src.
const watchMainScreen = (beaconsTo: string) => `{
  // Calls \`seen\` once an element matching the selector is in the page.
  const whenIn = (selector, seen) =>
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      seen();
    }).observe(document, { childList: true, subtree: true });
  // Then a frame and a task: the page takes input from there.
  const afterFrame = (work) => requestAnimationFrame(() => setTimeout(work, 0));
  whenIn('[data-testid="main-screen"]', () => afterFrame(() => {
    window.__mainScreenReadyAt = performance.now();
    console.debug("${READY}");
    navigator.sendBeacon("${beaconsTo}/ready");
  }));
  // A first visit's first screen: what the page had asked for by then is what it needed.
  whenIn('[data-testid="introduction-screen"]', () => {
    window.__introductionShownAt = performance.now();
  });
  // Home's cards come with its data, after the screen itself.
  whenIn("[data-home-card]", () => afterFrame(() => {
    window.__homeCardsAt = performance.now();
    console.debug("${CARDS}");
    navigator.sendBeacon("${beaconsTo}/cards");
  }));
}`;

/**
 * One start of the page with the CPU slowed: `watch` is called before the
 * navigation (to listen from its first moment) and answers the wait for its end.
 */
async function startOnce<T>(
  context: BrowserContext,
  url: string,
  watch: (page: Page) => () => Promise<T>,
): Promise<T> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const finish = watch(page);
    await page.goto(url);
    return await finish();
  } finally {
    await page.close();
  }
}

/** Resolves when the page says the text on its console (or fails after a minute). */
function consoleSays(page: Page, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off("console", listen);
      reject(new Error(`The page did not say "${text}" within a minute`));
    }, 60_000);
    const listen = (message: ConsoleMessage) => {
      if (message.text() !== text) return;
      clearTimeout(timer);
      page.off("console", listen);
      resolve();
    };
    page.on("console", listen);
  });
}

/** One installed start: its time, the script it fetched before the main screen and its phases. */
interface Start {
  ms: number;
  scripts: string[];
  /** When Home's cards were in the page and the main thread free again. */
  cardsMs: number;
  /** Name, start and end in ms since the navigation, in the order they began. */
  phases: Array<[string, number, number]>;
}

/** Listens for the main screen and Home's cards; nothing runs in the page till both are in. */
function mainScreenReady(page: Page): () => Promise<Start> {
  const shown = Promise.all([consoleSays(page, READY), consoleSays(page, CARDS)]);
  // A start that fails otherwise (its navigation) reports that failure, not this one.
  shown.catch(() => undefined);
  return () => startMeasured(page, shown);
}

async function startMeasured(page: Page, shown: Promise<unknown>): Promise<Start> {
  await shown;
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    throw new Error("The start was not served by the service worker");
  }
  return page.evaluate(readStart);
}

/** Read in the page once its start is over: the start's moments from its marks. */
const readStart = (): Start => {
  const ms = (window as unknown as { __mainScreenReadyAt: number }).__mainScreenReadyAt;
  const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
  // Fetched before the first screen was put up (the cloud client's chunk, asked for
  // just after, is not part of it).
  const shown = performance.getEntriesByName("kardel:first commit")[0]?.startTime ?? ms;
  const scripts = resources.filter((r) => r.startTime < shown && /\.m?js$/.test(new URL(r.name).pathname));
  const phases: Array<[string, number, number]> = [];
  // From the first script's arrival to the entry's first statement: its parse and evaluation.
  const arrived = Math.min(...scripts.map((r) => r.responseEnd));
  const evaluated = performance.getEntriesByName("kardel:script evaluated")[0];
  if (evaluated && Number.isFinite(arrived)) phases.push(["script evaluation", arrived, evaluated.startTime]);
  for (const e of performance.getEntries()) {
    if (!e.name.startsWith("kardel:") || e.entryType !== "measure") continue;
    phases.push([e.name.slice("kardel:".length), e.startTime, e.startTime + e.duration]);
  }
  // The page's own splash, drawn before any script has run.
  const painted = performance.getEntriesByName("first-contentful-paint")[0];
  if (painted) phases.push(["the page's splash painted", 0, painted.startTime]);
  const spans: Array<[string, string, string]> = [
    ["ports, texts, screens' module, start steps", "script evaluated", "render"],
    ["first render (the main screen committed)", "render", "first commit"],
  ];
  for (const [name, from, to] of spans) {
    // (No helper function here: the bench's transpiler would name it, unknown to the page.)
    const a = performance.getEntriesByName(`kardel:${from}`)[0]?.startTime;
    const b = performance.getEntriesByName(`kardel:${to}`)[0]?.startTime;
    if (a !== undefined && b !== undefined) phases.push([name, a, b]);
  }
  const committed = performance.getEntriesByName("kardel:first commit")[0];
  if (committed) phases.push(["main screen committed to interactive", committed.startTime, ms]);
  const cards = (window as unknown as { __homeCardsAt: number }).__homeCardsAt;
  phases.push(["Home's data read, its cards drawn", ms, cards]);
  phases.sort((a, b) => a[1] - b[1]);
  return { ms, cardsMs: cards, scripts: scripts.map((r) => new URL(r.name).pathname.slice(1)), phases };
};

/** Where the pages' beacons arrive: each path is a moment of a start. */
interface Beacons {
  url: string;
  /** Resolves at the next beacon for the moment (or fails after a minute). */
  heard(moment: string): Promise<void>;
  close(): Promise<void>;
}

async function listenForBeacons(): Promise<Beacons> {
  const waiting = new Map<string, Array<() => void>>();
  const server = createServer((request, response) => {
    const moment = (request.url ?? "").slice(1);
    for (const hear of waiting.get(moment) ?? []) hear();
    waiting.delete(moment);
    response.writeHead(204, { "access-control-allow-origin": "*" }).end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    heard: (moment) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`No "${moment}" from the page within a minute`)),
          60_000,
        );
        const hear = () => {
          clearTimeout(timer);
          resolve();
        };
        waiting.set(moment, [...(waiting.get(moment) ?? []), hear]);
      }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// Chromium as Playwright starts it headless, with its page size: the same browser
// for both kinds of start, only the DevTools session differs. Its sandbox is
// turned off only where Chromium cannot start with it, as root.
const BARE_CHROMIUM_ARGS = [
  "--headless",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  "--window-size=1280,720",
  "--hide-scrollbars",
  "--mute-audio",
  "--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
  "--disable-back-forward-cache",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--disable-default-apps",
  "--disable-hang-monitor",
  "--force-color-profile=srgb",
  "--password-store=basic",
  "--use-mock-keychain",
];

/**
 * One installed start as a phone runs it: the page's session gets only the CPU
 * slowdown, the watching script and the navigation (Runtime, Debugger, Log and
 * Network stay off), and the page is read only once it has sent its beacons.
 */
async function bareStart(browser: BareChromium, url: string, beacons: Beacons): Promise<Start> {
  const { targetId } = await browser.send<{ targetId: string }>("Target.createTarget", {
    url: "about:blank",
  });
  try {
    const { sessionId } = await browser.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    const evaluate = async <T>(expression: string): Promise<T> => {
      const answer = await browser.send<{ result: { value: T }; exceptionDetails?: { text: string } }>(
        "Runtime.evaluate",
        { expression, returnByValue: true },
        sessionId,
      );
      if (answer.exceptionDetails) throw new Error(`In the page: ${answer.exceptionDetails.text}`);
      return answer.result.value;
    };
    await browser.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN }, sessionId);
    // The Page domain runs the watching script in each new document; it has no part in
    // how the page's script runs.
    await browser.send("Page.enable", {}, sessionId);
    await browser.send("Page.setBypassCSP", { enabled: true }, sessionId);
    await browser.send(
      "Page.addScriptToEvaluateOnNewDocument",
      { source: watchMainScreen(beacons.url) },
      sessionId,
    );
    const shown = Promise.all([beacons.heard("ready"), beacons.heard("cards")]);
    shown.catch(() => undefined);
    await browser.send("Page.navigate", { url }, sessionId);
    await shown;
    if (!(await evaluate<boolean>("navigator.serviceWorker.controller !== null"))) {
      throw new Error("The start was not served by the service worker");
    }
    return await evaluate<Start>(`(${readStart.toString()})()`);
  } finally {
    await browser.send("Target.closeTarget", { targetId });
  }
}

function blankLoaded(page: Page): () => Promise<number> {
  return () => loadEnd(page);
}

async function loadEnd(page: Page): Promise<number> {
  const at = await page.waitForFunction(() => {
    const [nav] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
    return nav !== undefined && nav.loadEventEnd > 0 ? nav.loadEventEnd : null;
  });
  return (await at.jsonValue()) as number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function runFirstLoad(report: Report): Promise<void> {
  report.section("First load and installed start (production build, headless Chromium)");
  const work = mkdtempSync(join(tmpdir(), "kardel-bench-app-"));
  const outDir = join(work, "dist");
  const profile = join(work, "profile");
  try {
    await build({
      root: repo,
      mode: "production",
      logLevel: "error",
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Record<
      string,
      ManifestChunk
    >;
    const initial = initialFiles(manifest, "index.html");
    const initialJs = scriptGzipBytes(outDir, initial);
    const allJs = scriptGzipBytes(outDir, [...new Set(Object.values(manifest).map((c) => c.file))]);
    report.figure("script before the app runs (gzip)", kb(initialJs), "kB", `${initial.length} file(s)`);
    report.figure("all script chunks of the app (gzip)", kb(allJs), "kB", "the rest loads on first use");

    const executablePath = findChromium();
    if (!executablePath) {
      report.text("Chromium not found: start times skipped");
      return;
    }
    // A page with nothing on it, the floor of any start. It is loaded from another
    // origin (localhost), where the app's worker would not answer it with the app.
    writeFileSync(join(outDir, "bench-blank.html"), "<!doctype html><title>blank</title><p>blank</p>");
    const cloud = await startDevcloud({ port: 0, staticDir: outDir });
    const beacons = await listenForBeacons();
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      bypassCSP: true,
      args: ["--no-first-run", "--disable-background-networking", "--disable-component-update"],
    });
    try {
      await context.addInitScript(watchMainScreen(beacons.url));
      // First visit: fetches everything, installs the worker and leaves the introduction.
      const first = await context.newPage();
      await first.goto(cloud.url);
      await first.getByTestId("introduction-screen").waitFor({ timeout: 60_000 });
      // Asked for before the introduction was in the page (the cloud client's chunk, asked
      // for just after it, and the toolkit, fetched in idle time after it, are not part of it).
      const beforeFirstScreen = await first.evaluate(() => {
        const shown = (window as unknown as { __introductionShownAt: number }).__introductionShownAt;
        return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
          .filter((r) => r.startTime < shown && /\.m?js$/.test(new URL(r.name).pathname))
          .map((r) => new URL(r.name).pathname.slice(1));
      });
      await first.getByRole("button", { name: "Go to the app!" }).click();
      await first.getByTestId("main-screen").waitFor();
      // The worker is active once its precache is complete: later starts come from it.
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await first.close();
      const fetchedJs = scriptGzipBytes(outDir, beforeFirstScreen);
      report.figure(
        "script fetched before the first screen, first visit (gzip)",
        kb(fetchedJs),
        "kB",
        `${beforeFirstScreen.length} file(s)`,
      );

      const driven: Start[] = [];
      const blank: number[] = [];
      // Alternating rounds, so a busy spell of the machine hits both alike.
      for (let round = 0; round < ROUNDS; round++) {
        driven.push(await startOnce(context, cloud.url, mainScreenReady));
        blank.push(await startOnce(context, `http://localhost:${cloud.port}/bench-blank.html`, blankLoaded));
      }
      // The profile the installation left, now for a browser with no driver in its pages.
      await context.close();
      const bare = launchBareChromium(executablePath, profile, BARE_CHROMIUM_ARGS);
      const app: Start[] = [];
      try {
        // Not timed: the driven starts, too, follow a start in a browser already running.
        await bareStart(bare, cloud.url, beacons);
        for (let round = 0; round < ROUNDS; round++) app.push(await bareStart(bare, cloud.url, beacons));
      } finally {
        await bare.close();
      }
      const times = app.map((s) => s.ms);
      const appMs = median(times);
      const blankMs = median(blank);
      const middle = app.find((s) => s.ms === appMs)!;
      const startJs = scriptGzipBytes(outDir, middle.scripts);
      report.figure(
        "script fetched before the main screen, installed (gzip)",
        kb(startJs),
        "kB",
        `${middle.scripts.length} file(s)`,
      );
      // The largest of the build's static count and what each kind of start really fetched.
      const beforeScreen = Math.max(initialJs, fetchedJs, startJs);
      report.goal(
        "script before the first screen ≤150 kB (gzip)",
        beforeScreen <= INITIAL_JS_GOAL,
        `${kb(beforeScreen).toFixed(1)} kB`,
      );
      report.figure(
        `installed start to main screen, no driver in the page, CPU ${CPU_SLOWDOWN}× slower`,
        appMs,
        "ms",
        `median of ${ROUNDS}; best ${Math.round(Math.min(...times))} ms`,
      );
      // The same start under Playwright, whose Runtime, Log and Network domains make V8
      // take a full stack at every Error: shown beside, without a goal.
      report.figure(
        `installed start to main screen driven by Playwright, CPU ${CPU_SLOWDOWN}× slower`,
        median(driven.map((s) => s.ms)),
        "ms",
        `median of ${ROUNDS}; no goal: a phone has no driver attached`,
      );
      report.figure(
        `installed start to Home's cards in the page, CPU ${CPU_SLOWDOWN}× slower`,
        median(app.map((s) => s.cardsMs)),
        "ms",
        `median of ${ROUNDS}`,
      );
      report.text("where the median start's time goes (ms since the navigation: from → to = span):");
      for (const [name, from, to] of middle.phases) {
        report.text(
          `  ${name.padEnd(40)} ${Math.round(from).toString().padStart(6)} → ${Math.round(to).toString().padStart(6)} = ${Math.round(
            to - from,
          )
            .toString()
            .padStart(5)}`,
        );
      }
      report.goal(`installed start ≤${START_GOAL_MS} ms`, appMs <= START_GOAL_MS, `${Math.round(appMs)} ms`);
      report.figure(
        `blank page load, CPU ${CPU_SLOWDOWN}× slower`,
        blankMs,
        "ms",
        `app ${(appMs / blankMs).toFixed(1)}×`,
      );
    } finally {
      await context.close();
      await beacons.close();
      await cloud.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
