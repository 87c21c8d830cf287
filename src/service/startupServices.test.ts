import { beforeEach, describe, expect, it } from "vitest";
import { clearPorts } from "../platform/registry";
import { packageInfoPort } from "../platform/packageInfo";
import { FakePackageInfo } from "../platform/packageInfo.fake";
import { DBManager, localDatabasePort } from "./DBManager";
import { ForceUpdateService, type RemoteFlags } from "./ForceUpdateService";
import { IntroductionScreenService } from "./IntroductionScreenService";
import { memoryDatabase, memoryEnvironment, type MemoryDatabase } from "./testing/memoryDatabase";

let db: MemoryDatabase;

beforeEach(() => {
  clearPorts();
  db = memoryDatabase();
  localDatabasePort.set(memoryEnvironment(db).env);
  DBManager.resetForTests(db);
});

describe("IntroductionScreenService.mustShowIntroductionScreen", () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("answers true once on a fresh install, then false", async () => {
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(true);
    await flush();
    expect(db.stores.get("userInfo")?.get("mustShowIntroductionScreen")).toBe(false);
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(false);
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(false);
  });

  it.each([true, false])("a stored %s means the introduction was shown", async (stored) => {
    db.stores.set("userInfo", new Map([["mustShowIntroductionScreen", stored]]));
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(false);
  });

  it("raises a value of another type and a failed read", async () => {
    db.stores.set("userInfo", new Map<string, unknown>([["mustShowIntroductionScreen", "no"]]));
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).rejects.toThrow(TypeError);
    db.failReads.add("userInfo/mustShowIntroductionScreen");
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).rejects.toThrow("read failed");
  });

  it("answers true even when the write of the flag fails", async () => {
    db.failWrites.add("userInfo/mustShowIntroductionScreen");
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(true);
    await flush();
    await expect(IntroductionScreenService.mustShowIntroductionScreen()).resolves.toBe(true);
  });
});

class FakeRemoteFlags implements RemoteFlags {
  defaults: Record<string, boolean> = {};
  constructor(public active: Record<string, boolean> = {}) {}
  setDefaults(d: Record<string, boolean>) {
    this.defaults = d;
  }
  getBoolean(key: string) {
    return this.active[key] ?? this.defaults[key] ?? false;
  }
  fetchAndActivate() {
    return Promise.resolve(true);
  }
}

describe("ForceUpdateService.forceUpdate", () => {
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
    const rc = new FakeRemoteFlags(active);
    ForceUpdateService.useRemoteConfig(() => rc);
    await expect(ForceUpdateService.forceUpdate()).resolves.toBe(answer);
    expect(rc.defaults).toEqual({ [ForceUpdateService.flagKey(version)]: false });
  });

  it("builds the key with every dot replaced", () => {
    expect(ForceUpdateService.flagKey("1.4.2")).toBe("forceUpdateFrom1_4_2");
  });

  it("raises a failure of the package information", async () => {
    packageInfoPort.set(new FakePackageInfo(new Error("no package info")));
    ForceUpdateService.useRemoteConfig(() => new FakeRemoteFlags());
    await expect(ForceUpdateService.forceUpdate()).rejects.toThrow("no package info");
  });
});
