/*
 * Checks the rule for reading a flag, then the devcloud adapter against a server started for each
 * test, then the fake. A restart is played by building a second config over the same storage,
 * because a config reads the activated set once, when it is created. The failure cases look at the
 * storage itself to show that a bad answer never replaces what was kept.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startDevcloud, type Devcloud } from "../../devcloud/server";
import { readBoolean } from "./remoteConfig";
import { ACTIVATED_KEY, createDevcloudRemoteConfig, type KeyValueStorage } from "./remoteConfig.devcloud";
import { FakeRemoteConfig } from "./remoteConfig.fake";

/**
 * Exposes the Map beside the storage methods; sharing one instance between two configs stands for
 * two starts on one device.
 */
function storage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
}

describe("reading a flag", () => {
  it.each([
    ["activated wins over the default", { a: true }, { a: false }, true],
    ["an activated false wins too", { a: false }, { a: true }, false],
    ["the default without an activated value", {}, { a: true }, true],
    ["false with neither", {}, {}, false],
  ])("%s", (_what, activated, defaults, expected) => {
    expect(readBoolean(activated, defaults, "a")).toBe(expected);
  });
});

describe("devcloud adapter", () => {
  let cloud: Devcloud;
  beforeEach(async () => {
    cloud = await startDevcloud({ port: 0, testControls: true, flags: { forceUpdateFrom1_0_0: true } });
  });
  afterEach(async () => {
    await cloud.close();
  });

  it("activates fetched flags for the next start only", async () => {
    const kept = storage();
    const first = createDevcloudRemoteConfig({ baseUrl: cloud.url, storage: kept });
    first.setDefaults({ forceUpdateFrom1_0_0: false });
    // The storage is empty, so the text before is null and differs from the fetched JSON: changed
    // is true.
    expect(await first.fetchAndActivate()).toBe(true);
    // The fetch wrote to storage only; the set this config read at creation is still {}, so the
    // default false answers.
    expect(first.getBoolean("forceUpdateFrom1_0_0")).toBe(false);

    const second = createDevcloudRemoteConfig({ baseUrl: cloud.url, storage: kept });
    second.setDefaults({ forceUpdateFrom1_0_0: false });
    expect(second.getBoolean("forceUpdateFrom1_0_0")).toBe(true);
    // Neither activated nor given a default, so the reading rule falls through to false.
    expect(second.getBoolean("forceUpdateFrom2_0_0")).toBe(false);
    // The server still serves the same flags, which serialise to the text already stored.
    expect(await second.fetchAndActivate()).toBe(false);
  });

  it("keeps the activated flags when a fetch fails or is malformed", async () => {
    const kept = storage();
    kept.setItem(ACTIVATED_KEY, JSON.stringify({ x: true }));
    await fetch(`${cloud.url}/__devcloud/faults/remoteconfig.flags`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ mode: "fail", times: 1 }),
    });
    const rc = createDevcloudRemoteConfig({ baseUrl: cloud.url, storage: kept });
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    const odd = createDevcloudRemoteConfig({
      baseUrl: cloud.url,
      storage: kept,
      // The answer has status 200 and parses as JSON, so only the boolean check on "yes" can
      // reject it.
      fetch: async () => new Response(JSON.stringify({ flags: { x: "yes" } })),
    });
    await expect(odd.fetchAndActivate()).rejects.toThrow(/malformed/);
    // Both failures throw before setItem, so the set stored at the top of the test is still there.
    expect(JSON.parse(kept.getItem(ACTIVATED_KEY) ?? "")).toEqual({ x: true });
  });

  it("ignores a damaged stored set", () => {
    const kept = storage();
    // JSON.parse throws on this text while the config is being created; creation must still
    // succeed, with an empty activated set.
    kept.setItem(ACTIVATED_KEY, "{not json");
    const rc = createDevcloudRemoteConfig({ baseUrl: cloud.url, storage: kept });
    rc.setDefaults({ a: true });
    expect(rc.getBoolean("a")).toBe(true);
  });
});

describe("fake", () => {
  it("behaves like the adapters across a restart", async () => {
    const rc = new FakeRemoteConfig();
    rc.remote = { f: true };
    await rc.fetchAndActivate();
    expect(rc.getBoolean("f")).toBe(false);
    expect(rc.restart().getBoolean("f")).toBe(true);
  });
});
