// A new user's first starts, clicked through on the built app served by devcloud.
import { expect, test, type Page } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { startDevcloud } from "../devcloud/server";
import pkg from "../package.json" with { type: "json" };
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

// Each step's picture, and no serious accessibility finding on what it shows.
const shot = checkScreen;

/**
 * Changes only what devcloud serves. A page that is already open learns of it when it next fetches
 * its flags.
 */
async function setFlags(flags: Record<string, boolean>): Promise<void> {
  const res = await fetch(`${cloud().url}/__devcloud/flags`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ flags }),
  });
  expect(res.ok).toBe(true);
}

const tabBar = (page: Page) => page.getByRole("navigation");
const pageTitle = (page: Page) => page.getByRole("heading", { level: 1 });

test("first start: splash, then the introduction; skip and done lead to the main screen", async ({
  page,
}, testInfo) => {
  // Hold the first start's database opening so the splash can be seen.
  await page.addInitScript(() => {
    // The init script runs again on each navigation, but sessionStorage survives a reload in the
    // same tab. Without this mark the second start would be held too, with nothing to release it.
    if (sessionStorage.getItem("held") !== null) return;
    sessionStorage.setItem("held", "1");
    window.__kardelTestBeforeStart = (hook) => {
      // The real port is taken first and spread into the replacement, so only the opening changes
      // and the other methods stay as they were.
      const real = hook.getPort("localDatabase") as {
        openDatabase(path: string, options?: unknown): Promise<unknown>;
      };
      hook.setPort("localDatabase", {
        ...real,
        // Parks the opening on a promise whose resolver is put on window. The splash stays up
        // until the test calls releaseStart from outside.
        openDatabase: async (path: string, options?: unknown) => {
          await new Promise(
            (release) => ((window as unknown as { releaseStart: unknown }).releaseStart = release),
          );
          return real.openDatabase(path, options);
        },
      });
    };
  });
  await page.goto(cloud().url);
  await expect(page.getByText("Loading...")).toBeVisible();
  await expect(page.getByRole("progressbar")).toBeVisible();
  await shot(page, testInfo, "splash");
  await page.evaluate(() => (window as unknown as { releaseStart: () => void }).releaseStart());

  const intro = page.getByTestId("introduction-screen");
  await expect(intro).toBeVisible();
  await expect(intro.getByRole("heading", { name: /Kardel\s+Your Smart Wallet/ })).toBeInViewport();
  // Waits for the browser to finish loading the first image, so that the picture does not catch it
  // half drawn.
  await expect(intro.locator("img").first()).toHaveJSProperty("complete", true);
  // Labels stand as written, not in capitals.
  await expect(intro.getByRole("button", { name: "Go to the app!" })).toHaveCSS("text-transform", "none");
  await shot(page, testInfo, "introduction page 1");

  await intro.getByRole("button", { name: "Next page" }).click();
  await expect(intro.getByRole("heading", { name: "Store your documents" })).toBeInViewport();
  // From page 2 of 3, Finish jumps to the last page and does not leave the introduction; Done,
  // which is shown there, does that.
  await intro.getByRole("button", { name: "Finish" }).click();
  await expect(intro.getByRole("heading", { name: "Add your first document" })).toBeInViewport();
  await expect(intro.getByRole("button", { name: "Finish" })).toBeHidden();
  await shot(page, testInfo, "introduction last page");
  await intro.getByRole("button", { name: "Done" }).click();

  await expect(page.getByTestId("main-screen")).toBeVisible();
  await expect(pageTitle(page)).toHaveText(/Kardel\s*Mirvale/);
  await shot(page, testInfo, "main screen");

  // The main screen took the introduction's place: nothing of it lies beneath.
  await expect(intro).toHaveCount(0);

  // A second start goes straight to the main screen.
  await page.reload();
  // The reload stays in the same browser context, so what the first start stored is still there.
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await expect(page.getByTestId("introduction-screen")).toHaveCount(0);
  await shot(page, testInfo, "second start");
});

test("a first visit draws the introduction before the toolkit is fetched, which comes right after", async ({
  page,
}, testInfo) => {
  // When the introduction is first in the page, by the page's clock.
  await page.addInitScript(() => {
    // Observes the document itself, because this script runs before the page's elements exist.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="introduction-screen"]')) return;
      // Stops at the first sighting, so later changes to the page cannot move shownAt.
      observer.disconnect();
      (window as unknown as { shownAt: number }).shownAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(cloud().url);
  const intro = page.getByTestId("introduction-screen");
  await expect(intro).toBeVisible();
  const fetched = () =>
    page.evaluate(() => {
      // shownAt and each resource's startTime count from the same origin, the start of this
      // navigation, so they can be compared directly. Callers wait for the introduction first;
      // before that the value would be undefined and both lists empty.
      const shown = (window as unknown as { shownAt: number }).shownAt;
      const scripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((r) =>
        r.name.endsWith(".js"),
      );
      // Keeps the bare file name, so the patterns below can match the part in front of the build's
      // hash.
      const name = (r: PerformanceResourceTiming) => new URL(r.name).pathname.split("/").pop()!;
      return {
        before: scripts.filter((r) => r.startTime < shown).map(name),
        after: scripts.filter((r) => r.startTime >= shown).map(name),
      };
    });
  // The screens' runtime and the toolkit's theme come in idle time, untouched.
  await expect
    .poll(async () => (await fetched()).after.filter((f) => /^(screenRuntime|ThemeProvider)-/.test(f)).length)
    .toBe(2);
  const { before } = await fetched();
  // Guards the check that follows: if the split by time were wrong and the early list empty, that
  // check would pass without proving anything.
  expect(before.some((f) => f.startsWith("CustomIntroductionScreen-"))).toBe(true);
  // Compares the names and not a count, so a failure says which file was fetched too early.
  expect(before.filter((f) => /^(screenRuntime|ThemeProvider|ScreenScaffold|Button)-/.test(f))).toEqual([]);

  // Its controls are reached and worked by the keyboard.
  await intro.getByRole("button", { name: "Finish" }).focus();
  await page.keyboard.press("Tab");
  await expect(intro.getByRole("button", { name: "Page 1 of 3" })).toBeFocused();
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(intro.getByRole("heading", { name: "Store your documents" })).toBeInViewport();
  await expect(intro.getByRole("button", { name: "Page 2 of 3" })).toHaveAttribute("aria-current", "true");
  // Two more presses pass the button of page 3 and reach the next-page button.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(intro.getByRole("button", { name: "Next page" })).toBeFocused();
  await checkScreen(page, testInfo, "introduction, next page focused");
  await page.keyboard.press("Enter");
  await expect(intro.getByRole("heading", { name: "Add your first document" })).toBeInViewport();
  await intro.getByRole("button", { name: "Done" }).press("Enter");
  await expect(page.getByTestId("main-screen")).toBeVisible();
});

test("the introduction's pages swipe, also when a page was chosen before the carousel had loaded", async ({
  page,
}, testInfo) => {
  // The carousel's module comes after the first page is drawn: held here till a page is chosen.
  let release: () => void = () => {};
  // The Promise constructor runs its callback at once, so release is the real resolver before the
  // route below can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern allows for whatever the build puts between the module's name and .js. Each
  // matching request waits until release is called, then goes on unchanged.
  await page.route(/\/embla-carousel-react[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(cloud().url);
  const intro = page.getByTestId("introduction-screen");
  await intro.getByRole("button", { name: "Next page" }).click();
  // With the carousel's code still held back, the page indicator alone has to follow the click.
  await expect(intro.getByRole("button", { name: "Page 2 of 3" })).toHaveAttribute("aria-current", "true");
  release();
  // Once loaded, the carousel has to take over the page already chosen; if it started afresh, the
  // first page would be in view.
  await expect(intro.getByRole("heading", { name: "Store your documents" })).toBeInViewport();

  // A swipe to the left shows the next page, one to the right the one before.
  const pager = (await intro.getByRole("heading", { name: "Store your documents" }).boundingBox())!;
  // Drags in two stretches of five steps each, for 300 to 40 by way of 170, because a single jump
  // would give the carousel too little movement to follow. Both swipes run at the height of the
  // heading's top edge.
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, pager.y);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, pager.y, { steps: 5 });
    await page.mouse.move(toX, pager.y, { steps: 5 });
    await page.mouse.up();
  };
  await swipe(300, 40);
  await expect(intro.getByRole("heading", { name: "Add your first document" })).toBeInViewport();
  await expect(intro.getByRole("button", { name: "Done" })).toBeVisible();
  await swipe(40, 300);
  await expect(intro.getByRole("heading", { name: "Store your documents" })).toBeInViewport();
  await expect(intro.getByRole("button", { name: "Page 2 of 3" })).toHaveAttribute("aria-current", "true");
  await checkScreen(page, testInfo, "introduction page 2 after a swipe");
});

test("a start that fails says so on the splash, and retry starts the app", async ({ page }, testInfo) => {
  // The first opening of the database fails, as a full or locked disk would.
  await page.addInitScript(() => {
    window.__kardelTestBeforeStart = (hook) => {
      const real = hook.getPort("localDatabase") as {
        openDatabase(path: string, options?: unknown): Promise<unknown>;
      };
      // Counts within one page load. A reload would run this script again with the count back at 0
      // and fail again, so the retry has to reopen the database without reloading.
      let opens = 0;
      hook.setPort("localDatabase", {
        ...real,
        // The comparison sees the count before it goes up: the first call finds 0 and is rejected,
        // the second finds 1 and reaches the real database.
        openDatabase: (path: string, options?: unknown) =>
          opens++ === 0 ? Promise.reject(new Error("disk unavailable")) : real.openDatabase(path, options),
      });
    };
  });
  await page.goto(cloud().url);
  const splash = page.getByTestId("splash-screen");
  await expect(splash.getByText("Generic error")).toBeVisible();
  await shot(page, testInfo, "failed start");
  await splash.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("introduction-screen")).toBeVisible();
});

test("the tabs switch the page, and the language switch changes every visible text", async ({
  page,
}, testInfo) => {
  await page.goto(cloud().url);
  const intro = page.getByTestId("introduction-screen");
  await expect(intro).toBeVisible();

  // The settings screen's language dialog comes later; the test hook stands in for it.
  await page.evaluate(() => window.__kardelTest!.setLocale("it"));
  await expect(intro.getByRole("heading", { name: /Kardel\s+Il tuo Smart Wallet/ })).toBeInViewport();
  await expect(intro.getByRole("button", { name: "Fine" })).toBeVisible();
  await expect(intro.getByRole("button", { name: "Vai all'app!" })).toBeVisible();
  await expect(intro.getByText("L'app Kardel e Mirvale ti danno il benvenuto!")).toBeVisible();
  await shot(page, testInfo, "introduction in Italian");
  await intro.getByRole("button", { name: "Vai all'app!" }).click();

  const bar = tabBar(page);
  // Given an array, toHaveText checks number, order and text together, so a missing or extra tab
  // fails as well. The bar is found by its role, which lets the same locator serve both languages.
  await expect(bar.getByRole("button")).toHaveText(["Home", "Notifiche", "Impostazioni"]);
  await bar.getByRole("button", { name: "Impostazioni" }).click();
  await expect(pageTitle(page)).toHaveText("Impostazioni");
  await shot(page, testInfo, "settings tab in Italian");

  await page.evaluate(() => window.__kardelTest!.setLocale("en"));
  await expect(bar.getByRole("button")).toHaveText(["Home", "Notifications", "Settings"]);
  // No navigation happened since the switch, so this shows that a screen already open redraws its
  // texts.
  await expect(pageTitle(page)).toHaveText("Settings");
  await bar.getByRole("button", { name: "Notifications" }).click();
  await expect(pageTitle(page)).toHaveText("My notifications");
  await bar.getByRole("button", { name: "Home" }).click();
  await expect(pageTitle(page)).toHaveText(/Kardel\s*Mirvale/);
  await expect(bar.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");

  // The choice is not stored: a restart shows the device's language.
  await page.evaluate(() => window.__kardelTest!.setLocale("it"));
  // Waits until Italian is really in use. Reloading sooner could show English simply because the
  // switch had not happened yet.
  await expect(bar.getByRole("button", { name: "Notifiche" })).toBeVisible();
  await page.reload();
  await expect(tabBar(page).getByRole("button")).toHaveText(["Home", "Notifications", "Settings"]);
});

test("with the forced-update flag on, the next start shows only the update screen; lifting it frees the start after", async ({
  page,
}, testInfo) => {
  // Built from the package's own version, so it follows each release: 1.2.3 would give
  // forceUpdateFrom1_2_3. replace with a plain string would change only the first dot.
  const flag = `forceUpdateFrom${pkg.version.replaceAll(".", "_")}`;
  await setFlags({ [flag]: true });
  // This start fetches and activates the flag for the next one.
  await page.goto(cloud().url);
  // The flag is already on in the cloud, yet this start goes ahead, since it runs on what had been
  // activated before it.
  await expect(page.getByTestId("introduction-screen")).toBeVisible();
  // The reload must wait for this stored value. If it came before the flag was activated, the next
  // start would not be forced.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("kardel.remoteConfig.activated")))
    .toContain(`"${flag}":true`);

  await page.reload();
  const update = page.getByTestId("update-screen");
  await expect(update).toBeVisible();
  await expect(update.getByText("A mandatory update of the app is required")).toBeVisible();
  await expect(update.getByRole("button", { name: "Update" })).toBeVisible();
  await expect(page.getByTestId("introduction-screen")).toHaveCount(0);
  await expect(page.getByTestId("main-screen")).toHaveCount(0);
  await shot(page, testInfo, "update screen");

  // Lifted in the cloud: the forced start still fetches, so the start after is free.
  await setFlags({ [flag]: false });
  await page.reload();
  // The flag stored by the earlier start still counts here, though the cloud has already lifted
  // it.
  await expect(update).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("kardel.remoteConfig.activated")))
    .toContain(`"${flag}":false`);
  await page.reload();
  // The main screen comes up and not the introduction, although no button was ever pressed there:
  // having been shown once is enough.
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await expect(page.getByTestId("update-screen")).toHaveCount(0);
});

// The offline shell exists only in the production build: made once for the tests that need it.
let productionWork: string | null = null;
/**
 * Builds the app at most once as long as the build succeeds, and returns the same folder to each
 * caller. The build blocks until it ends, so callers need a generous timeout.
 */
function productionBuild(): string {
  // The folder is kept in a module variable, which both makes it reusable and tells the cleanup
  // what to remove.
  productionWork ??= mkdtempSync(join(tmpdir(), "kardel-prod-"));
  const outDir = join(productionWork, "dist");
  // index.html serves as the mark of an existing build; when it is missing, the build runs into
  // the same folder.
  if (existsSync(join(outDir, "index.html"))) return outDir;
  // The path to vite is resolved from the working directory, so the tests must be started from the
  // package's root. --emptyOutDir is spelled out because vite does not empty a folder outside the
  // project by itself.
  const build = spawnSync(resolve("node_modules/.bin/vite"), ["build", "--outDir", outDir, "--emptyOutDir"], {
    encoding: "utf8",
  });
  // Passing stderr as the message puts the build's own error into the test report. A process that
  // could not be started has status null and fails here too.
  expect(build.status, build.stderr).toBe(0);
  return outDir;
}
test.afterAll(() => {
  // The variable is still null when no test asked for a production build, and then there is
  // nothing to remove.
  if (productionWork !== null) rmSync(productionWork, { recursive: true, force: true });
});

// How long the worker may take to fetch every file of the app on a busy machine.
const PRECACHE_TIMEOUT = 30_000;

/** The paths of every file the installed app's worker keeps. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    // Resolves only when a worker is active for this page, so the caches are not read before there
    // is one.
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    const urls = (
      await Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)))
    ).flat();
    // The path drops the origin, whose port changes from run to run, and any query string on the
    // cached address.
    return urls.map((u) => new URL(u).pathname);
  });

test("the installed app opens without a network once it has been opened", async ({ page }, testInfo) => {
  // Has to cover a possible build as well as up to 30 seconds of caching.
  test.setTimeout(180_000);
  const outDir = productionBuild();
  // Port 0 lets the system pick a free one, so this server does not collide with the one that each
  // test already has.
  const prod = await startDevcloud({ port: 0, staticDir: outDir });
  try {
    await page.goto(prod.url);
    await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
    await expect(page.getByTestId("main-screen")).toBeVisible();
    const manifest = (await (await fetch(`${prod.url}/manifest.webmanifest`)).json()) as Record<
      string,
      unknown
    >;
    expect(manifest).toMatchObject({ name: "Kardel", display: "standalone", orientation: "portrait" });
    // Every file of the shell is kept by the worker once it is installed.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            await navigator.serviceWorker.ready;
            const names = await caches.keys();
            const urls = (
              await Promise.all(
                names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)),
              )
            ).flat();
            // Looks for the page and one of its pictures as samples, anywhere in the caches; the
            // Italian test below compares the full list of chunks.
            return urls.some((u) => u.includes("index.html")) && urls.some((u) => u.includes("welcome.png"));
          }),
        // The worker fetches every file of the app, each lazily loaded chunk too, before it is installed.
        { timeout: PRECACHE_TIMEOUT },
      )
      .toBe(true);
  } finally {
    // Closing the server is also what takes the network away: the reload below asks an address
    // where nothing answers, so the page can come only from the worker. In finally, it closes
    // after a failure too.
    await prod.close();
  }
  await page.reload();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await expect(tabBar(page).getByRole("button")).toHaveText(["Home", "Notifications", "Settings"]);
  await shot(page, testInfo, "offline start");
});

test.describe("on a phone set to Italian", () => {
  // Sets the language that the browser reports, so the app starts in Italian by itself, without
  // the setLocale hook. It applies only inside this describe block.
  test.use({ locale: "it-IT" });

  test("the installed app keeps every part that loads on first use and starts offline in Italian", async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    // Reuses the build if an earlier test in the same process has made it.
    const outDir = productionBuild();
    const prod = await startDevcloud({ port: 0, staticDir: outDir });
    try {
      await page.goto(prod.url);
      const intro = page.getByTestId("introduction-screen");
      await expect(intro.getByRole("button", { name: "Vai all'app!" })).toBeVisible();
      await shot(page, testInfo, "introduction in Italian");
      await intro.getByRole("button", { name: "Vai all'app!" }).click();
      await expect(page.getByTestId("main-screen")).toBeVisible();
      // The Italian texts, the PDF, barcode and database libraries and the PDF's fonts are
      // files of their own, fetched on first use: the worker keeps each of them all the same.
      const chunks = readdirSync(join(outDir, "bundle")).filter(
        (f) => /\.(js|mjs|wasm|ttf)$/.test(f) || f.startsWith("noto-sans-sc-"),
      );
      // These three checks make sure that the list holds the files in question. Were it empty
      // after a change of folder or names, the comparison below would succeed without testing
      // anything.
      expect(chunks.some((f) => f.startsWith("app_localizations_it"))).toBe(true);
      expect(chunks.some((f) => f.startsWith("pdfWriter.pdflib"))).toBe(true);
      expect(chunks.some((f) => f.startsWith("noto-sans-sc-"))).toBe(true);
      await expect
        .poll(
          async () => {
            const cached = new Set(await cachedPaths(page));
            // Returns the files still missing, so the poll ends at an empty list and a timeout
            // names the ones that were not cached.
            return chunks.filter((f) => !cached.has(`/bundle/${f}`));
          },
          { timeout: PRECACHE_TIMEOUT },
        )
        .toEqual([]);
    } finally {
      await prod.close();
    }
    await page.reload();
    await expect(page.getByTestId("main-screen")).toBeVisible();
    // The Italian texts are a chunk of their own, so seeing them with the server closed shows that
    // the chunk was served from the cache.
    await expect(tabBar(page).getByRole("button")).toHaveText(["Home", "Notifiche", "Impostazioni"]);
    await shot(page, testInfo, "offline start in Italian");
  });
});
