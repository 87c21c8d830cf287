/*
 * Checks that a suggestion reaches the development cloud and that the device remembers for 48
 * hours that it was sent. The rig is shared by all tests, while each one gets a new device and a
 * stopped clock in place of `SurveyService.now`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { storeFactory } from "../tessark";
import { startRig, type Rig } from "../../devcloud/testkit";
import { SurveyService } from "./SurveyService";
import { newDevice, switchToDevice, type Device } from "./testing/device";

let rig: Rig;
let device: Device;
let clock = 0;
const HOUR = 60 * 60 * 1000;

beforeAll(async () => {
  rig = await startRig();
});
afterAll(async () => {
  await rig.close();
});
beforeEach(async () => {
  device = await newDevice();
  await switchToDevice(device, rig.devcloud.url);
  // Months count from 0, so this is 1 December, 09:00 UTC.
  clock = Date.UTC(2026, 11, 1, 9, 0, 0);
  SurveyService.now = () => clock;
});
afterEach(async () => {
  // `now` belongs to the class, so a replaced one would outlast the test.
  SurveyService.now = () => Date.now();
  await rig.control("DELETE", "faults");
});

async function surveys(): Promise<Array<Record<string, unknown>>> {
  const dump = (await rig.control("GET", "documents?prefix=surveys/")) as {
    documents:
      Array<{ path: string; fields: Record<string, unknown> }> | Record<string, Record<string, unknown>>;
  };
  // The dump may hold its documents as a list or as an object; both come down to the bare fields.
  return Array.isArray(dump.documents) ? dump.documents.map((d) => d.fields) : Object.values(dump.documents);
}

describe("SurveyService", () => {
  it("sends one document with only the text and the time, without an account, and stamps the device", async () => {
    // Clears the shared rig, so the count of one below covers this test's document alone.
    await rig.control("POST", "reset");
    const before = Date.now();
    await SurveyService.sendSurvey("  More kinds of cards \n");
    const sent = await surveys();
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0] ?? {}).sort()).toEqual(["createdAt", "survey"]);
    expect(sent[0]?.survey).toEqual({ stringValue: "  More kinds of cards \n" });
    // The cloud's own time, whatever the device's clock says.
    const at = Date.parse((sent[0]?.createdAt as { timestampValue: string }).timestampValue);
    // Allows a second on either side of the real time; the stopped clock plays no part in this
    // value.
    expect(at).toBeGreaterThanOrEqual(before - 1000);
    expect(at).toBeLessThanOrEqual(Date.now() + 1000);
    expect(await storeFactory.store("userInfo").record("surveySentTimestamp").get(device.db)).toBe(clock);
  });

  // The limit itself is outside: 47 hours still counts as sent, exactly 48 no longer does.
  it.each([
    ["never sent", null, false],
    ["47 hours ago", 47 * HOUR, true],
    ["exactly 48 hours ago", 48 * HOUR, false],
    ["49 hours ago", 49 * HOUR, false],
  ])("answers whether a suggestion was sent within 48 hours: %s", async (_label, ago, expected) => {
    // For "never sent" the record stays absent instead of holding null.
    if (ago !== null)
      await storeFactory
        .store("userInfo")
        .record("surveySentTimestamp")
        .put(device.db, clock - ago);
    expect(await SurveyService.surveyAlreadySent()).toBe(expected);
  });

  it("keeps the device unstamped when the cloud refuses the suggestion", async () => {
    // The refusal has to reach the caller and leave no stamp, or the user would count as having
    // sent something.
    await expect(SurveyService.sendSurvey("x".repeat(5001))).rejects.toThrow();
    expect(await storeFactory.store("userInfo").record("surveySentTimestamp").get(device.db)).toBeNull();
    expect(await SurveyService.surveyAlreadySent()).toBe(false);
  });
});
