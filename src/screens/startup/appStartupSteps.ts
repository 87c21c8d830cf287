import { initFirebase, type Cloud } from "../../platform/firebase";
import { DBManager } from "../../service/DBManager";
import { FidelityCardService } from "../../service/FidelityCardService";
import { ForceUpdateService } from "../../service/ForceUpdateService";
import { IntroductionScreenService } from "../../service/IntroductionScreenService";
import { MigrationService } from "../../service/MigrationService";
import { NoteDraftService } from "../../service/NoteDraftService";
import { timePhase } from "../../utils/startTiming";
import type { BackgroundStarts, StartupSteps } from "./startupSequence";

/**
 * Start-up work that lives in other modules (push messages). Each module puts
 * its entry here when the app wires it in (see main.tsx).
 */
export const startupHooks: Omit<
  BackgroundStarts,
  "initializeFidelityCardIssuers" | "performImageMigrationIfNeeded"
> = {};

const openDatabase = (options?: { takeOver?: boolean }) =>
  timePhase("database open", () => DBManager.openDatabase(options));

/** Sets the ports whose adapters need the started cloud client; the app root chooses them (webPorts.ts). */
type CloudPortsInstaller = (cloud: Cloud) => Promise<void>;

/**
 * The app's start-up steps on the real services. The database starts opening
 * at once, beside the screens' module; the sequence awaits that opening, and a
 * start tried again (or taking the database over) opens it anew.
 */
export function appStartupSteps(installCloudPorts: CloudPortsInstaller = async () => {}): StartupSteps {
  let early: Promise<void> | null = openDatabase();
  return {
    openDatabase: (options) => {
      const opening = early !== null && options?.takeOver !== true ? early : openDatabase(options);
      early = null;
      return opening;
    },
    onDatabaseRelease: (onRelease) => DBManager.onRelease(onRelease),
    migration: {
      isMigrationToPerform: () =>
        timePhase("settings: import done?", () => MigrationService.isMigrationToPerform()),
      performMigration: () => MigrationService.performMigration(),
    },
    mustShowIntroductionScreen: () =>
      timePhase("settings: introduction?", () => IntroductionScreenService.mustShowIntroductionScreen()),
    initializeFirebase: async () => {
      const cloud = await timePhase("cloud client start", () => initFirebase());
      await installCloudPorts(cloud);
    },
    takeUpNoteDrafts: () => NoteDraftService.takeUpNoteDrafts(),
    forceUpdate: () => ForceUpdateService.forceUpdate(),
    fetchAndActivateRemoteConfig: () => ForceUpdateService.remoteConfig.fetchAndActivate(),
    backgroundStarts: {
      initializeFidelityCardIssuers: () => FidelityCardService.initializeFidelityCardIssuers(),
      requestNotificationPermission: () => startupHooks.requestNotificationPermission?.(),
      handleNotifications: () => startupHooks.handleNotifications?.(),
      performImageMigrationIfNeeded: () => MigrationService.performImageMigrationIfNeeded(),
    },
  };
}
