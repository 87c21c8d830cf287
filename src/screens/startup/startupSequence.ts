import { reportBackgroundError, startInBackground } from "../../utils/background";
import { markStart } from "../../utils/startTiming";

/** The steps of the start-up sequence; the app wires the real services in, tests wire fakes. */
export interface StartupSteps {
  /** With `takeOver`, asks the copy of the app that holds the database to close it, and waits for it. */
  openDatabase(options?: { takeOver?: boolean }): Promise<void>;
  /**
   * Calls `onRelease` when another copy of the app takes the database over;
   * the database closes once its answer has settled. Answers the unsubscribe.
   */
  onDatabaseRelease?(onRelease: () => Promise<void>): () => void;
  /** The previous version's data; absent until the import exists. */
  migration?: { isMigrationToPerform(): Promise<boolean>; performMigration(): Promise<unknown> };
  mustShowIntroductionScreen(): Promise<boolean>;
  initializeFirebase(): Promise<unknown>;
  /** Writes what was typed in a note just before the last run ended; its failure does not stop the start. */
  takeUpNoteDrafts?(): Promise<void>;
  forceUpdate(): Promise<boolean>;
  fetchAndActivateRemoteConfig(): Promise<unknown>;
  /** Started in this order once the app may be used, none awaited. */
  backgroundStarts: BackgroundStarts;
}

export interface BackgroundStarts {
  initializeFidelityCardIssuers?: () => unknown;
  requestNotificationPermission?: () => unknown;
  handleNotifications?: () => unknown;
  performImageMigrationIfNeeded?: () => unknown;
}

export interface StartupView {
  /** Set without showing anything new: the splash is still up. */
  setShowIntro(value: boolean): void;
  /** The splash gives way to the first screen. */
  showLoaded(): void;
  /** The update screen replaces whatever is shown. */
  showMustUpdate(): void;
}

// Each start runs on its own: its failure goes to the background handler,
// never into the sequence.
function startDetached(start: (() => unknown) | undefined): void {
  if (!start) return;
  startInBackground(async () => {
    await start();
  });
}

/** The steps with each background start run at most once, however often the sequence runs again. */
export function withBackgroundStartsOnce(steps: StartupSteps): StartupSteps {
  const starts: BackgroundStarts = {};
  for (const [name, start] of Object.entries(steps.backgroundStarts) as [
    keyof BackgroundStarts,
    (() => unknown) | undefined,
  ][]) {
    if (!start) continue;
    let started = false;
    starts[name] = () => {
      if (started) return;
      started = true;
      return start();
    };
  }
  return { ...steps, backgroundStarts: starts };
}

/**
 * Runs the start-up sequence. A failure of the database opening, the
 * introduction test, the cloud initialisation or the forced-update test ends
 * it there (the caller sees the rejection); the import's and the note
 * drafts' failures are reported and the start goes on. The first two keep
 * the splash; the later two leave the first screen up.
 */
export async function initialize(steps: StartupSteps, view: StartupView): Promise<void> {
  await steps.openDatabase();
  if (steps.migration) {
    try {
      if (await steps.migration.isMigrationToPerform()) await steps.migration.performMigration();
    } catch (error) {
      // A failed import is retried or not by its own done-marker; the start goes on.
      reportBackgroundError(error);
    }
  }
  view.setShowIntro(await steps.mustShowIntroductionScreen());
  if (steps.takeUpNoteDrafts) {
    // Before the first screen, so its lists show the notes as they were typed.
    try {
      await steps.takeUpNoteDrafts();
    } catch (error) {
      reportBackgroundError(error);
    }
  }
  // The first screen is drawn from what is on the device; the cloud client
  // starts after it, and the screens that show the account follow its start.
  markStart("first screen known");
  view.showLoaded();
  await steps.initializeFirebase();
  const mustUpdate = await steps.forceUpdate();
  if (mustUpdate) {
    view.showMustUpdate();
    // Still fetched, so that lifting the flag takes effect at the next start.
    startDetached(steps.fetchAndActivateRemoteConfig);
    return;
  }
  const s = steps.backgroundStarts;
  startDetached(s.initializeFidelityCardIssuers);
  startDetached(s.requestNotificationPermission);
  startDetached(s.handleNotifications);
  startDetached(steps.fetchAndActivateRemoteConfig);
  startDetached(s.performImageMigrationIfNeeded);
}

/** What a start begun before the app's first render has asked to show so far. */
export interface EarlyStartState {
  intro: boolean;
  loaded: boolean;
  mustUpdate: boolean;
  /** The sequence's failure, once it has failed. */
  failure: { error: unknown } | null;
}

/**
 * The start-up sequence begun before the app is drawn. What it asks to show is
 * kept until the home page takes it over, so that the app's first render can
 * be the first screen itself: the page's own splash stays up until then.
 */
export interface EarlyStart {
  readonly state: Readonly<EarlyStartState>;
  /** Settles once the first screen is known: shown, or the start failed before it. */
  readonly decided: Promise<void>;
  /** Sends what the sequence asks from now on to the view (the last one given); answers its run. */
  adopt(view: StartupView): Promise<void>;
}

export function beginStartup(steps: StartupSteps): EarlyStart {
  let view: StartupView | null = null;
  const state: EarlyStartState = { intro: false, loaded: false, mustUpdate: false, failure: null };
  let decide!: () => void;
  const decided = new Promise<void>((resolve) => (decide = resolve));
  let taken!: () => void;
  const drawn = new Promise<void>((resolve) => (taken = resolve));
  // The cloud client starts once a view has the run, the first screen drawn:
  // its module would otherwise be evaluated beside the screens' and their render.
  const cloudAfterDrawing: StartupSteps = {
    ...steps,
    initializeFirebase: async () => {
      await drawn;
      return steps.initializeFirebase();
    },
  };
  const run = initialize(cloudAfterDrawing, {
    setShowIntro: (value) => {
      state.intro = value;
      view?.setShowIntro(value);
    },
    showLoaded: () => {
      state.loaded = true;
      decide();
      view?.showLoaded();
    },
    showMustUpdate: () => {
      state.mustUpdate = true;
      view?.showMustUpdate();
    },
  });
  // The view that takes the run over sees its failure (and reports it).
  run.then(decide, (error: unknown) => {
    state.failure = { error };
    decide();
  });
  return {
    state,
    decided,
    adopt(next) {
      view = next;
      taken();
      return run;
    },
  };
}
