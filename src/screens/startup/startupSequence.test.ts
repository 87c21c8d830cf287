/*
 * Checks the order and the failure rules of the start-up sequence with fakes that write to one
 * shared log. Each case builds a harness, runs the sequence directly or through `beginStartup`,
 * and compares the log, in which steps, view calls and background starts stand in the order they
 * happened. Failures of background work are seen through the background handler, which has to be
 * set before the run and read after `settleBackground`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setBackgroundErrorHandler, settleBackground } from "../../utils/background";
import { beginStartup, initialize, type StartupSteps } from "./startupSequence";

// The handler is shared by the whole module, so a collector set by one case would otherwise
// receive the failures of the next.
afterEach(() => setBackgroundErrorHandler(() => {}));

type StepName =
  | "openDatabase"
  | "isMigrationToPerform"
  | "performMigration"
  | "mustShowIntroductionScreen"
  | "initializeFirebase"
  | "takeUpNoteDrafts"
  | "forceUpdate";

/**
 * With no options the previous version's data is imported, the introduction is not shown and no
 * update is forced. `fail` names the one step that rejects.
 */
function harness(opts: { fail?: StepName; intro?: boolean; forced?: boolean; migrate?: boolean } = {}) {
  const log: string[] = [];
  const step =
    <T>(name: StepName, value: T) =>
    async (): Promise<T> => {
      // Logged before the throw, so a failing step still appears, as the last entry when it ends
      // the sequence.
      log.push(name);
      if (opts.fail === name) throw new Error(`${name} failed`);
      return value;
    };
  // Background starts fail by default: a run that still resolves shows that their failures stay
  // out of the sequence. The "start " prefix lets cases filter them from the steps, none of whose
  // names begin that way.
  const start = (name: string) => () => {
    log.push(`start ${name}`);
    return Promise.reject(new Error("background failure"));
  };
  const steps: StartupSteps = {
    openDatabase: step("openDatabase", undefined),
    migration: {
      isMigrationToPerform: step("isMigrationToPerform", opts.migrate ?? true),
      performMigration: step("performMigration", undefined),
    },
    mustShowIntroductionScreen: step("mustShowIntroductionScreen", opts.intro ?? false),
    initializeFirebase: step("initializeFirebase", undefined),
    takeUpNoteDrafts: step("takeUpNoteDrafts", undefined),
    forceUpdate: step("forceUpdate", opts.forced ?? false),
    fetchAndActivateRemoteConfig: start("fetchAndActivate"),
    backgroundStarts: {
      initializeFidelityCardIssuers: start("issuers"),
      requestNotificationPermission: start("permission"),
      handleNotifications: start("handlers"),
      // Throws before any promise exists, unlike the rejecting starts above, to cover the other
      // way a start can fail.
      performImageMigrationIfNeeded: () => {
        log.push("start imageMigration");
        throw new Error("synchronous failure");
      },
    },
  };
  const view = {
    setShowIntro: (v: boolean) => log.push(`showIntro=${v}`),
    showLoaded: () => log.push("loaded"),
    showMustUpdate: () => log.push("mustUpdate"),
  };
  return { log, steps, view, run: () => initialize(steps, view) };
}

/**
 * The remote configuration fetch is not part of `backgroundStarts`, but the sequence runs it
 * between the handlers and the image migration.
 */
const background = [
  "start issuers",
  "start permission",
  "start handlers",
  "start fetchAndActivate",
  "start imageMigration",
];

describe("start-up sequence", () => {
  it("runs every step in order and starts the background work after the first screen", async () => {
    const h = harness({ intro: true });
    await h.run();
    expect(h.log).toEqual([
      "openDatabase",
      "isMigrationToPerform",
      "performMigration",
      "mustShowIntroductionScreen",
      "showIntro=true",
      "takeUpNoteDrafts",
      "loaded",
      "initializeFirebase",
      "forceUpdate",
      ...background,
    ]);
  });

  it.each([
    { fail: "openDatabase", last: "openDatabase" },
    { fail: "mustShowIntroductionScreen", last: "mustShowIntroductionScreen" },
  ] as const)("a failed $fail keeps the splash and starts nothing later", async ({ fail, last }) => {
    const h = harness({ fail });
    await expect(h.run()).rejects.toThrow(`${fail} failed`);
    expect(h.log.at(-1)).toBe(last);
    expect(h.log).not.toContain("loaded");
    expect(h.log.filter((l) => l.startsWith("start"))).toEqual([]);
  });

  it.each([
    { fail: "initializeFirebase", tail: ["loaded", "initializeFirebase"] },
    { fail: "forceUpdate", tail: ["loaded", "initializeFirebase", "forceUpdate"] },
  ] as const)(
    "a failed $fail keeps the first screen and starts nothing of the background work",
    async ({ fail, tail }) => {
      const h = harness({ fail });
      await expect(h.run()).rejects.toThrow(`${fail} failed`);
      // The log's end is compared, so nothing may follow the failed step. For `initializeFirebase`
      // the last two entries are read: "loaded", then the step itself, which shows that the first
      // screen was already up.
      expect(h.log.slice(-tail.length)).toEqual(tail);
      expect(h.log.filter((l) => l.startsWith("start"))).toEqual([]);
    },
  );

  it.each(["isMigrationToPerform", "performMigration", "takeUpNoteDrafts"] as const)(
    "a failed %s does not stop the start and goes to the background handler",
    async (fail) => {
      const reported: string[] = [];
      setBackgroundErrorHandler((e) => reported.push((e as Error).message));
      const h = harness({ fail });
      await h.run();
      expect(h.log).toContain("loaded");
      expect(h.log).toContain("start issuers");
      await settleBackground();
      // `toContain` and not equality, because the five failing background starts report to the
      // same handler.
      expect(reported).toContain(`${fail} failed`);
    },
  );

  it("every failed background start reaches the background handler, a synchronous throw too", async () => {
    const reported: string[] = [];
    setBackgroundErrorHandler((e) => reported.push((e as Error).message));
    await harness().run();
    await settleBackground();
    // Four starts reject and one throws, which makes five reports. Sorting takes the order of
    // arrival out of the comparison, and "background" sorts before "synchronous".
    expect(reported.sort()).toEqual([...Array<string>(4).fill("background failure"), "synchronous failure"]);
  });

  it("skips the import when none is to perform", async () => {
    const h = harness({ migrate: false });
    await h.run();
    expect(h.log).not.toContain("performMigration");
  });

  it("a forced update shows the update screen and still fetches the remote configuration, and nothing else", async () => {
    const h = harness({ forced: true });
    await h.run();
    // The fetch has to be the last entry, so this also shows that no other background start
    // follows the update screen.
    expect(h.log.slice(-4)).toEqual([
      "initializeFirebase",
      "forceUpdate",
      "mustUpdate",
      "start fetchAndActivate",
    ]);
    expect(h.log).not.toContain("start issuers");
    expect(h.log).not.toContain("start permission");
  });
});

describe("a start begun before the app is drawn", () => {
  it("keeps what it showed for the view that takes it over, and starts the cloud client only then", async () => {
    const { log, steps, view } = harness({ intro: true, migrate: false });
    const early = beginStartup(steps);
    await early.decided;
    // Gives a cloud start that did not wait for the view time to show up in the log before it is
    // read.
    await settleBackground();
    expect(early.state).toEqual({ intro: true, loaded: true, mustUpdate: false, failure: null });
    expect(log).toEqual([
      "openDatabase",
      "isMigrationToPerform",
      "mustShowIntroductionScreen",
      "takeUpNoteDrafts",
    ]);
    // Emptied so that the next comparison holds just what happens from `adopt` on.
    log.length = 0;
    await early.adopt(view);
    // No "showIntro" or "loaded" appears: what was asked before `adopt` is not replayed, so the
    // view has to read it from `state`.
    expect(log).toEqual(["initializeFirebase", "forceUpdate", ...background]);
  });

  it("keeps a failure before the first screen for the view, which sees the run fail", async () => {
    const { steps, view } = harness({ fail: "openDatabase" });
    const early = beginStartup(steps);
    // Resolves on failure as well; otherwise a caller waiting to draw the app would hang.
    await early.decided;
    expect(early.state.loaded).toBe(false);
    expect(early.state.failure).toEqual({ error: new Error("openDatabase failed") });
    // `adopt` hands out the run that has already failed, so a view arriving late still gets the
    // rejection.
    await expect(early.adopt(view)).rejects.toThrow("openDatabase failed");
  });
});
