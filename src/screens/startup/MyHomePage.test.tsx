// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MyApp, MyAppState } from "../../MyApp";
import { appNavigator } from "../../utils/navigation/Navigator";
import { setGlobalLocale } from "../../gen_l10n/globalLocalizations";
import { deviceLocalePort } from "../../platform/deviceLocale";
import { FakeDeviceLocale } from "../../platform/deviceLocale.fake";
import { devicePlatformPort } from "../../platform/devicePlatform";
import { FakeDevicePlatform } from "../../platform/devicePlatform.fake";
import { clearPorts } from "../../platform/registry";
import { urlOpenerPort } from "../../platform/urlOpener";
import { FakeUrlOpener } from "../../platform/urlOpener.fake";
import { mainScreenSlots } from "../main/MainScreen";
import { DatabaseHeldElsewhereError } from "../../service/DBManager";
import { beginStartup, withBackgroundStartsOnce, type StartupSteps } from "./startupSequence";
import { setBackgroundErrorHandler } from "../../utils/background";
import { installJsdomShims } from "../../test-support/jsdomShims";

/**
 * Lets a test hold a startup step open and settle it at a chosen moment, so that what is on screen
 * in between can be checked.
 */
function deferred<T>() {
  // The assertion holds because a Promise runs its executor at once, so resolve is assigned before
  // the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds startup steps that all succeed at once unless told otherwise: database open, no
 * introduction, no forced update. Tests override single steps through the options or by assigning
 * to the returned object before rendering.
 */
function steps(
  opts: {
    intro?: boolean;
    forced?: boolean | Promise<boolean>;
    database?: Promise<void>;
    firebase?: Promise<unknown>;
  } = {},
): StartupSteps {
  return {
    openDatabase: () => opts.database ?? Promise.resolve(),
    mustShowIntroductionScreen: async () => opts.intro ?? false,
    initializeFirebase: () => opts.firebase ?? Promise.resolve(),
    // Awaiting covers both forms of the option: a plain boolean answers at once, while a pending
    // promise keeps the version check open until the test settles it.
    forceUpdate: async () => await (opts.forced ?? false),
    fetchAndActivateRemoteConfig: async () => true,
    backgroundStarts: {},
  };
}

/**
 * A copy, since tests assign to the shared slots object directly; it is taken while the module
 * loads, before any test has run.
 */
const defaultSlots = { ...mainScreenSlots };
/**
 * Made anew before each test, so the list of opened addresses starts empty.
 */
let opener: FakeUrlOpener;

beforeAll(installJsdomShims);
// The screens that load on first use are fetched ahead, so they show at once here.
beforeAll(async () => {
  // An imported module stays in the module cache, so the lazy loading inside the app later finds
  // these screens ready.
  await Promise.all([import("../settings/SettingScreen"), import("./CustomIntroductionScreen")]);
});
beforeEach(() => {
  // The ports are registered globally. They are emptied before the fakes go in, so nothing
  // registered by an earlier test remains.
  clearPorts();
  deviceLocalePort.set(new FakeDeviceLocale(["en-US"]));
  devicePlatformPort.set(new FakeDevicePlatform("web"));
  opener = new FakeUrlOpener();
  urlOpenerPort.set(opener);
  // The locale is shared by all tests in this module as well, so it is cleared along with the
  // ports.
  setGlobalLocale(null);
});
afterEach(() => {
  // Unmounts the app first, so that the resets below do not act on a tree that is still drawn.
  cleanup();
  // Replaces a handler that a test may have installed, which would otherwise keep collecting
  // errors into that test's array.
  setBackgroundErrorHandler(() => {});
  // The navigator outlives the rendered app. Popping happens in the condition itself, and the loop
  // ends once there is nothing left to pop.
  while (appNavigator.pop()) {
    /* empty the stack for the next test */
  }
  // Puts back the slots as they were when the module loaded, undoing the fakes for the home screen
  // and the unread count.
  Object.assign(mainScreenSlots, defaultSlots);
});

describe("first screen", () => {
  it("shows the splash until the database is open, then the introduction", async () => {
    const database = deferred<void>();
    render(<MyApp steps={steps({ intro: true, database: database.promise })} />);
    // Read without waiting: the database promise is still pending, so the splash has to be there
    // straight after the render.
    expect(screen.getByTestId("splash-screen").textContent).toContain("Loading...");
    expect(document.title).toBe("Kardel");
    // Settling inside an async act lets the startup's continuations and the state updates they
    // cause finish before the test goes on.
    await act(async () => database.resolve());
    expect(await screen.findByTestId("introduction-screen")).toBeInTheDocument();
    expect(screen.queryByTestId("splash-screen")).toBeNull();
  });

  it("draws the main screen while the cloud client is still starting", async () => {
    const firebase = deferred<void>();
    render(<MyApp steps={steps({ intro: false, firebase: firebase.promise })} />);
    // The cloud client's promise is still unresolved when this passes, which proves that the first
    // screen does not wait for it.
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
    // Lets the start finish within the test, so no update arrives after the tree is gone.
    await act(async () => firebase.resolve());
  });

  it("goes straight to the main screen once the introduction was shown", async () => {
    render(<MyApp steps={steps({ intro: false })} />);
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
    expect(screen.queryByTestId("introduction-screen")).toBeNull();
  });

  it("shows only the update screen for a forced version, whose button opens the store page", async () => {
    // Both the introduction and the update are due here, which settles their precedence: the
    // update screen wins.
    render(<MyApp steps={steps({ intro: true, forced: true })} />);
    const update = await screen.findByTestId("update-screen");
    expect(screen.queryByTestId("introduction-screen")).toBeNull();
    expect(within(update).getByText("A mandatory update of the app is required")).toBeInTheDocument();
    await userEvent.click(within(update).getByRole("button", { name: "Update" }));
    // Comparing the whole array also proves that the page was opened exactly once. The pattern
    // leaves the application id open.
    expect(opener.opened).toEqual([
      expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
    ]);
  });

  it("the update screen also replaces a main screen opened from the introduction meanwhile", async () => {
    // The version check stays unanswered while the user goes through the introduction, so the
    // order of events is fixed and not a race.
    const forced = deferred<boolean>();
    render(<MyApp steps={steps({ intro: true, forced: forced.promise })} />);
    const intro = await screen.findByTestId("introduction-screen");
    await userEvent.click(within(intro).getByRole("button", { name: "Go to the app!" }));
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
    await act(async () => forced.resolve(true));
    expect(await screen.findByTestId("update-screen")).toBeInTheDocument();
    expect(screen.queryByTestId("main-screen")).toBeNull();
    // The update screen must not lie on top of a stack of routes, or going back could lead past
    // it.
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("a start that fails shows the generic error on the splash, and retry starts again", async () => {
    const reported: unknown[] = [];
    setBackgroundErrorHandler((e) => reported.push(e));
    const s = steps({ intro: true });
    let opens = 0;
    // The counter is compared before it grows: the first call sees 0 and rejects, the retry sees 1
    // and succeeds, leaving 2.
    s.openDatabase = () => (opens++ === 0 ? Promise.reject(new Error("no database")) : Promise.resolve());
    render(<MyApp steps={s} />);
    const splash = await screen.findByRole("alert");
    expect(splash.textContent).toContain("Generic error");
    // The failure is both shown to the user and passed to the background handler, once. Errors are
    // compared by content here, so a new Error with the same message matches.
    expect(reported).toEqual([new Error("no database")]);
    await userEvent.click(within(splash).getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("introduction-screen")).toBeInTheDocument();
    expect(opens).toBe(2);
  });

  // Runs once per step name. Neither step is needed to draw the first screen, so its failure must
  // not replace that screen with the error splash.
  it.each(["initializeFirebase", "forceUpdate"] as const)(
    "a failed %s after the first screen goes to the background handler and leaves the screen",
    async (step) => {
      const reported: unknown[] = [];
      setBackgroundErrorHandler((e) => reported.push(e));
      const s = steps({ intro: false });
      // The rejection is created when the step is called, not here, so it cannot go unhandled
      // before the app has started.
      s[step] = () => Promise.reject(new Error(`${step} failed`));
      render(<MyApp steps={s} />);
      expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
      // The report may come after the main screen is drawn, so it is awaited; only then does the
      // missing alert prove anything.
      await waitFor(() => expect(reported).toEqual([new Error(`${step} failed`)]));
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );
});

describe("another copy of the app holds the database", () => {
  /** Steps whose database is held elsewhere until taken over, with the release hook the app has. */
  function sharedSteps(heldElsewhere: boolean) {
    const s = steps({ intro: false });
    // Records the options of every attempt in order, so tests can tell an ordinary start from a
    // takeover.
    const opens: Array<{ takeOver?: boolean } | undefined> = [];
    let starts = 0;
    // Holds the callback the app registers. A test calls it to play the part of another window
    // asking for the database.
    let release: (() => Promise<void>) | null = null;
    s.openDatabase = async (options) => {
      opens.push(options);
      // With the database held elsewhere, { takeOver: false } and missing options both throw, and
      // { takeOver: true } opens it. With it free, any call succeeds.
      if (heldElsewhere && !options?.takeOver) throw new DatabaseHeldElsewhereError();
    };
    s.backgroundStarts = { handleNotifications: () => starts++ };
    // Follows the subscribe pattern: the app hands over its callback and gets back a function that
    // unregisters it.
    s.onDatabaseRelease = (onRelease) => {
      release = onRelease;
      return () => (release = null);
    };
    // The answer settles once the screen says so; the render it waits for comes when act ends.
    const takenOver = async () => {
      let answered!: Promise<void>;
      // The void makes the callback return nothing, so act stays synchronous and flushes the
      // render on leaving. Returning the promise would make act wait for an answer that itself
      // waits for that render.
      act(() => void (answered = release!()));
      await answered;
    };
    // The count is handed out through a function because a plain number would be copied at 0;
    // opens can be shared directly, being an array.
    return { s, opens, starts: () => starts, takenOver };
  }

  it("says so at the start, and 'Use it here' takes it over and starts the app", async () => {
    const { s, opens, starts } = sharedSteps(true);
    render(<MyApp steps={s} />);
    const held = await screen.findByTestId("open-elsewhere-screen");
    expect(
      within(held).getByRole("heading", { name: "Kardel is open in another window" }),
    ).toBeInTheDocument();
    // While the database is held elsewhere, background work such as notifications must not begin
    // here.
    expect(starts()).toBe(0);
    await userEvent.click(within(held).getByRole("button", { name: "Use it here" }));
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
    // The first attempt asks politely and is refused, the button's attempt takes over; the start
    // count below goes from 0 to 1 with the second.
    expect(opens).toEqual([{ takeOver: false }, { takeOver: true }]);
    expect(starts()).toBe(1);
  });

  it("taken over, closes every screen before its database, says so, and can take it back", async () => {
    const { s, opens, starts, takenOver } = sharedSteps(false);
    render(<MyApp steps={s} />);
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
    const events: string[] = [];
    // Stands for a screen that saves when it is closed: its effect does nothing on mounting, and
    // its cleanup records the moment of unmounting.
    function Editor() {
      useEffect(() => () => void events.push("editor saved on leaving"), []);
      return <p>editor</p>;
    }
    // The route is pushed on top of the main screen, so the takeover has a navigator stack to
    // close as well as the tabs.
    act(() => void appNavigator.push<void>(() => <Editor />));
    expect(await screen.findByText("editor")).toBeInTheDocument();
    // Returns once the app has answered the release request. The marker pushed next therefore
    // stands for the moment the database may be let go, and the order of the two events shows that
    // the editor could still save.
    await takenOver();
    events.push("released");
    expect(events).toEqual(["editor saved on leaving", "released"]);
    expect(appNavigator.routes).toHaveLength(0);
    const held = await screen.findByTestId("open-elsewhere-screen");
    expect(screen.queryByTestId("main-screen")).toBeNull();
    await userEvent.click(within(held).getByRole("button", { name: "Use it here" }));
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
    // The fake would open without a takeover here too; the second entry shows that the button asks
    // for one explicitly.
    expect(opens).toEqual([{ takeOver: false }, { takeOver: true }]);
    // The start ran again, its background starts did not.
    expect(starts()).toBe(1);
  });

  it("taken over while it still starts, shows nothing of that start", async () => {
    const firebase = deferred<void>();
    const { s, takenOver } = sharedSteps(false);
    // Keeps the start unfinished, so the release request arrives in the middle of it.
    s.initializeFirebase = () => firebase.promise;
    render(<MyApp steps={s} />);
    // Works right after the render because rendering flushes effects, so the app has already
    // registered its release callback.
    await takenOver();
    // Lets the overtaken start continue. Its remaining result must be dropped and not draw the
    // main screen over the notice.
    await act(async () => firebase.resolve());
    expect(await screen.findByTestId("open-elsewhere-screen")).toBeInTheDocument();
    expect(screen.queryByTestId("main-screen")).toBeNull();
  });
});

describe("a start begun before the app is drawn", () => {
  /** Begins the sequence as the page's entry does, and draws the app once the first screen is known. */
  async function drawnAfterStart(s: StartupSteps) {
    // One wrapped object goes to both the early start and the app, so a retry or takeover from the
    // app shares the same record of background starts.
    const wrapped = withBackgroundStartsOnce(s);
    const early = beginStartup(wrapped);
    // This settles for a failed start and for a held database as well, as the tests below rely on;
    // it does not reject, and the outcome is shown by the app.
    await early.decided;
    render(<MyApp steps={wrapped} early={early} />);
  }

  it("draws the first screen in the app's first render, and follows the rest of the start", async () => {
    const forced = deferred<boolean>();
    await drawnAfterStart(steps({ intro: false, forced: forced.promise }));
    // The getBy queries in this group do not wait, unlike findBy, so they prove that the screen is
    // in the very first render with no splash before it.
    expect(screen.getByTestId("main-screen")).toBeInTheDocument();
    expect(screen.queryByTestId("splash-screen")).toBeNull();
    // The version check was begun before the app was drawn; the app must still pick up its late
    // answer.
    await act(async () => forced.resolve(true));
    expect(await screen.findByTestId("update-screen")).toBeInTheDocument();
  });

  it("draws the introduction first when it is due", async () => {
    await drawnAfterStart(steps({ intro: true }));
    expect(screen.getByTestId("introduction-screen")).toBeInTheDocument();
  });

  it("a start that failed before the first screen shows the error at once, and retry runs it again", async () => {
    const reported: unknown[] = [];
    setBackgroundErrorHandler((e) => reported.push(e));
    const s = steps({ intro: false });
    let opens = 0;
    // The early start uses up the failing first call; the retry, run from the app, makes the
    // second and succeeds.
    s.openDatabase = () => (opens++ === 0 ? Promise.reject(new Error("no database")) : Promise.resolve());
    await drawnAfterStart(s);
    const splash = screen.getByRole("alert");
    expect(splash.textContent).toContain("Generic error");
    // Awaited since the report need not have been delivered by the time the alert is drawn.
    await waitFor(() => expect(reported).toEqual([new Error("no database")]));
    await userEvent.click(within(splash).getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
    expect(opens).toBe(2);
  });

  it("a database held elsewhere says so at once, and 'Use it here' takes it over", async () => {
    const s = steps({ intro: false });
    const opens: Array<{ takeOver?: boolean } | undefined> = [];
    s.openDatabase = async (options) => {
      opens.push(options);
      if (!options?.takeOver) throw new DatabaseHeldElsewhereError();
    };
    await drawnAfterStart(s);
    const held = screen.getByTestId("open-elsewhere-screen");
    await userEvent.click(within(held).getByRole("button", { name: "Use it here" }));
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
    // The early start opens the database without options, hence undefined, where a start made by
    // the app itself passes { takeOver: false }.
    expect(opens).toEqual([undefined, { takeOver: true }]);
  });
});

describe("introduction", () => {
  it("skip goes to the last page, which hides skip and ends with done in the main screen's place", async () => {
    render(<MyApp steps={steps({ intro: true })} />);
    const intro = await screen.findByTestId("introduction-screen");
    const user = userEvent.setup();
    expect(within(intro).getByText("Store your documents")).toBeInTheDocument();
    // The skip button carries the label Finish; it jumps from page 1 straight to page 3.
    await user.click(within(intro).getByRole("button", { name: "Finish" }));
    // The button is still in the document, but role queries pass over hidden elements, so this
    // checks what assistive technology would find.
    expect(within(intro).queryByRole("button", { name: "Finish" })).toBeNull();
    // The arrow, by contrast, is really gone: the Done button is rendered in its place.
    expect(within(intro).queryByRole("button", { name: "Next page" })).toBeNull();
    await user.click(within(intro).getByRole("button", { name: "Done" }));
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
    // The tabs are the top level, with no back button and nothing beneath: back from Home leaves the app.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.queryByTestId("introduction-screen")).toBeNull();
    // The introduction was replaced and not covered, so no route is left to go back to.
    expect(appNavigator.routes).toEqual([]);
  });

  it("the arrow moves page by page and 'Go to the app!' ends it from the first page", async () => {
    render(<MyApp steps={steps({ intro: true })} />);
    const intro = await screen.findByTestId("introduction-screen");
    const user = userEvent.setup();
    // A function, so that the attributes are read afresh after each click.
    const dots = () => within(intro).getAllByRole("button", { name: /^Page [123] of 3$/ });
    // Exactly one dot is current. The arrow moves the mark from the first to the second, and these
    // checks need no carousel because the page state alone drives it.
    expect(dots().map((d) => d.getAttribute("aria-current"))).toEqual(["true", "false", "false"]);
    await user.click(within(intro).getByRole("button", { name: "Next page" }));
    expect(dots().map((d) => d.getAttribute("aria-current"))).toEqual(["false", "true", "false"]);
    // Jumping back by a dot checks that the direct way out also works from a page that was left
    // and returned to.
    await user.click(within(intro).getByRole("button", { name: "Page 1 of 3" }));
    await user.click(within(intro).getByRole("button", { name: "Go to the app!" }));
    expect(await screen.findByTestId("main-screen")).toBeInTheDocument();
  });
});

describe("main screen", () => {
  // Replaces the unread count and the home screen with counting fakes, then waits for the main
  // screen. The slots are set before rendering, so the very first count already goes through the
  // fake.
  async function openMain(unread: number) {
    // The fake reads unread at call time, so a test can change it between tab changes to steer the
    // next count.
    const calls = { count: 0, homeMounts: 0, unread };
    mainScreenSlots.inboxMessagesToRead = async () => {
      calls.count++;
      return calls.unread;
    };
    mainScreenSlots.homeScreen = () => (
      <HomeProbe
        onMount={() => {
          calls.homeMounts++;
        }}
      />
    );
    render(<MyApp steps={steps()} />);
    await screen.findByTestId("main-screen");
    // The live object, not a snapshot: later counts and mounts show up in it.
    return calls;
  }
  // Matches part of the name, since the Notifications tab's name grows to include the number of
  // unread messages.
  const tab = (name: string) => screen.getByRole("button", { name: new RegExp(name) });
  // Null means that no badge is drawn, which is how a count of zero should look.
  const badgeText = () => document.querySelector(".kardel-badge > span")?.textContent ?? null;

  it("shows the unread count on the Notifications tab, hides it there and counts afresh on Home", async () => {
    const calls = await openMain(12);
    await waitFor(() => expect(badgeText()).toBe("12"));
    const user = userEvent.setup();
    await user.click(tab("Notifications"));
    // The badge goes at once on the tab that shows the messages, without waiting for a new count.
    expect(badgeText()).toBeNull();
    // Each tab change below fetches again: 12 becomes 4 on Home, and 0 on Settings removes the
    // badge.
    calls.unread = 4;
    await user.click(tab("Home"));
    await waitFor(() => expect(badgeText()).toBe("4"));
    calls.unread = 0;
    await user.click(tab("Settings"));
    await waitFor(() => expect(badgeText()).toBeNull());
  });

  it("says the unread count in the Notifications tab's name", async () => {
    await openMain(12);
    expect(await screen.findByRole("button", { name: "Notifications, 12 unread" })).toBeInTheDocument();
  });

  it("back from another tab comes to Home, and on Home holds nothing back", async () => {
    const calls = await openMain(0);
    const user = userEvent.setup();
    expect(appNavigator.routes).toEqual([]);
    await user.click(tab("Settings"));
    // The tab label alone gives one match; a second means that the settings screen itself has
    // loaded.
    await waitFor(() => expect(screen.getAllByText("Settings").length).toBeGreaterThan(1));
    // Registered before going back, because the browser history fires popstate later and the event
    // could otherwise be missed.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    act(() => window.history.back());
    // Waiting inside act makes sure the state changes caused by the event are flushed before the
    // checks.
    await act(async () => void (await popped));
    // One mount from the start and one from the return, so Home was built anew.
    await waitFor(() => expect(calls.homeMounts).toBe(2));
    expect(screen.getByText("home tab")).toBeInTheDocument();
    expect(appNavigator.routes).toEqual([]);
  });

  it("has no badge without unread messages", async () => {
    await openMain(0);
    // An empty async act lets the pending count settle. Without it the missing badge might only
    // mean that no answer had come yet.
    await act(async () => {});
    expect(badgeText()).toBeNull();
  });

  it("tapping the selected tab neither recounts nor rebuilds it; leaving Home and returning rebuilds it", async () => {
    const calls = await openMain(3);
    await waitFor(() => expect(badgeText()).toBe("3"));
    // Taken after the badge has appeared, so the first count is over and any increase would come
    // from the tap.
    const countsBefore = calls.count;
    const user = userEvent.setup();
    await user.click(tab("Home"));
    await act(async () => {});
    expect(calls.count).toBe(countsBefore);
    expect(calls.homeMounts).toBe(1);
    await user.click(tab("Settings"));
    // The settings tab's module loads when the tab is first chosen.
    await waitFor(() => expect(screen.getAllByText("Settings").length).toBeGreaterThan(1));
    await user.click(tab("Home"));
    // Leaving unmounts Home, so coming back raises the mounts from 1 to 2, while tapping the
    // selected tab left them at 1.
    expect(calls.homeMounts).toBe(2);
  });

  it("a failed count leaves the badge and is tried again at the next change of tab", async () => {
    let n = 0;
    // Set directly rather than through openMain, which would put its own fake in this slot. The
    // first call rejects and later ones give 5.
    mainScreenSlots.inboxMessagesToRead = () =>
      n++ === 0 ? Promise.reject(new Error("x")) : Promise.resolve(5);
    render(<MyApp steps={steps()} />);
    await screen.findByTestId("main-screen");
    // Lets the first count fail before the tab changes, so the 5 must come from the new attempt.
    await act(async () => {});
    await userEvent.click(tab("Settings"));
    await waitFor(() => expect(badgeText()).toBe("5"));
  });

  it("counts again when messages kept in the background are taken up after the first count", async () => {
    let changed = () => {};
    // Captures the app's listener so the test can announce new messages itself; unsubscribing
    // swaps it for a function that does nothing.
    mainScreenSlots.onInboxChanged = (listener) => {
      changed = listener;
      return () => (changed = () => {});
    };
    const calls = await openMain(0);
    // The first count must be finished with 0 before unread changes, or the badge could show 2
    // without any recount.
    await waitFor(() => expect(calls.count).toBe(1));
    expect(badgeText()).toBeNull();
    calls.unread = 2;
    act(() => changed());
    await waitFor(() => expect(badgeText()).toBe("2"));
    // The recount came from the listener alone: Home was not rebuilt for it.
    expect(calls.homeMounts).toBe(1);
  });

  it("switches every visible text with the app's language, and back to the device's", async () => {
    await openMain(0);
    const labels = () => screen.getAllByRole("button").map((b) => b.textContent);
    // The whole list is compared, so an extra button would fail too. With no unread messages, no
    // badge number mixes into the text.
    expect(labels()).toEqual(["Home", "Notifications", "Settings"]);
    act(() => MyAppState.setLocale("it"));
    // The first label is the same word in both languages; the other two show the change.
    expect(labels()).toEqual(["Home", "Notifiche", "Impostazioni"]);
    expect(document.documentElement.lang).toBe("it");
    // Null removes the app's own choice, and the fake device's English applies again.
    act(() => MyAppState.setLocale(null));
    expect(labels()).toEqual(["Home", "Notifications", "Settings"]);
  });
});

// Counts mounts, the way a tab screen loads what it shows when it is made.
function HomeProbe({ onMount }: { onMount: () => void }) {
  // Keeps the callback of the first render. It is wrapped in a function because useState would
  // call a bare function as its initialiser. The slot passes a new callback on each render, and
  // depending on that directly would count renders instead of mounts.
  const [mount] = useState(() => onMount);
  useEffect(() => mount(), [mount]);
  return <div>home tab</div>;
}
