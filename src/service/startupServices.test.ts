/*
 * Checks the two decisions taken at start-up, whether to show the introduction and whether to
 * force an update, against an in-memory database and fakes of the package information and remote
 * configuration. Each test begins with cleared ports and an empty database, and the update tests
 * set their own version and flags on top. The last suite runs the real update check inside the
 * start-up sequence, with the other steps stubbed, to follow a flag from one start to the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { initialize, type StartupSteps } from "../screens/startup/startupSequence";
import { clearPorts } from "../platform/registry";
import { packageInfoPort } from "../platform/packageInfo";
import { FakePackageInfo } from "../platform/packageInfo.fake";
import { DBManager } from "./DBManager";
import { localDatabasePort } from "../platform/localDatabase";
import { remoteConfigPort } from "../platform/remoteConfig";
import { FakeRemoteConfig } from "../platform/remoteConfig.fake";
import { ForceUpdateService } from "./ForceUpdateService";
import { IntroductionScreenService } from "./IntroductionScreenService";
import { memoryDatabase, memoryEnvironment, type MemoryDatabase } from "./testing/memoryDatabase";

let db: MemoryDatabase;

// The ports are cleared first, as clearing later would drop the database port set here. The port
// and DBManager get the same `db`, so what a test puts into its stores is what the services read.
beforeEach(() => {
  clearPorts();
  db = memoryDatabase();
  localDatabasePort.set(memoryEnvironment(db).env);
  DBManager.resetForTests(db);
});

describe("IntroductionScreenService.mustShowIntroductionScreen", () => {
  // The write of the flag may still be under way when the answer arrives; a zero timeout lets
  // pending promise work finish before the store is checked.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("answers true once on a fresh install, then false", async () => {
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(true);
    await flush();
    expect(db.stores.get("userInfo")?.get("mustShowIntroductionScreen")).toBe(false);
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(false);
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(false);
  });

  // The presence of the record decides, not its value: a stored true also answers false.
  it.each([true, false])("a stored %s means the introduction was shown", async (stored) => {
    db.stores.set("userInfo", new Map([["mustShowIntroductionScreen", stored]]));
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(false);
  });

  it("raises a value of another type and a failed read", async () => {
    db.stores.set("userInfo", new Map<string, unknown>([["mustShowIntroductionScreen", "no"]]));
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).rejects.toThrow(TypeError);
    // The text "no" is still stored, but the injected failure throws before the value is looked
    // up, so the error changes from TypeError to "read failed".
    db.failReads.add("userInfo/mustShowIntroductionScreen");
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).rejects.toThrow("read failed");
  });

  it("answers true even when the write of the flag fails", async () => {
    db.failWrites.add("userInfo/mustShowIntroductionScreen");
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(true);
    await flush();
    // The failed write left nothing in the store, so the introduction is offered again.
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(true);
  });
});

describe("ForceUpdateService.forceUpdate", () => {
  // The second row holds near misses for 3.0.11: a shorter version, a neighbouring one and the key
  // with its dots kept. All are on, yet the answer is false, since the key has to match exactly.
  it.each([
    ["3.0.11", { forceUpdateFrom3_0_11: true }, true],
    [
      "3.0.11",
      { forceUpdateFrom3_0_1: true, forceUpdateFrom3_0_12: true, "forceUpdateFrom3.0.11": true },
      false,
    ],
    ["3.0.11", { forceUpdateFrom3_0_11: false }, false],
    ["1.4.2", {}, false],
  ])("version %s with active flags %j answers %s", async (version, active, answer) => {
    packageInfoPort.set(new FakePackageInfo(version));
    const rc = new FakeRemoteConfig(active);
    const setDefaults = vi.spyOn(rc, "setDefaults");
    remoteConfigPort.set(rc);
    await expect(ForceUpdateService.forceUpdate()).resolves.toBe(answer);
    expect(setDefaults).toHaveBeenCalledWith({ [ForceUpdateService.flagKey(version)]: false });
    // The decision rests on values already active and does not wait for the network.
    expect(rc.fetchCount).toBe(0);
  });

  it("builds the key with every dot replaced", () => {
    expect(ForceUpdateService.flagKey("1.4.2")).toBe("forceUpdateFrom1_4_2");
  });

  it("raises a failure of the package information", async () => {
    packageInfoPort.set(new FakePackageInfo(new Error("no package info")));
    remoteConfigPort.set(new FakeRemoteConfig());
    await expect(ForceUpdateService.forceUpdate()).rejects.toThrow("no package info");
  });
});

describe("forced update across starts", () => {
  const key = "forceUpdateFrom3_0_11";

  // Plays one start of the app. The result stays "app" unless the sequence calls showMustUpdate.
  async function start(rc: FakeRemoteConfig): Promise<"update" | "app"> {
    remoteConfigPort.set(rc);
    let shown: "update" | "app" = "app";
    const steps: StartupSteps = {
      openDatabase: async () => {},
      mustShowIntroductionScreen: async () => false,
      initializeFirebase: async () => {},
      forceUpdate: () => ForceUpdateService.forceUpdate(),
      fetchAndActivateRemoteConfig: () => ForceUpdateService.remoteConfig.fetchAndActivate(),
      backgroundStarts: {},
    };
    await initialize(steps, { setShowIntro() {}, showLoaded() {}, showMustUpdate: () => (shown = "update") });
    // Gives a fetch that the sequence left running time to finish, so that its values are there
    // for the next restart.
    await new Promise((r) => setTimeout(r, 0));
    return shown;
  }

  // Fetched values count one start late. Start 1 fetches true but shows the app; start 2 forces
  // the update; start 3 still does, though the remote flag is now false; start 4 shows the app.
  it("a flag switched on reaches the next start; lifting it frees the start after", async () => {
    packageInfoPort.set(new FakePackageInfo("3.0.11"));
    let rc = new FakeRemoteConfig();
    rc.remote = { [key]: true };
    expect(await start(rc)).toBe("app");
    rc = rc.restart();
    expect(await start(rc)).toBe("update");
    // The forced start still fetched, so the lifted flag is active next time.
    expect(rc.fetchCount).toBe(1);
    rc.remote = { [key]: false };
    rc = rc.restart();
    expect(await start(rc)).toBe("update");
    rc = rc.restart();
    expect(await start(rc)).toBe("app");
  });
});
