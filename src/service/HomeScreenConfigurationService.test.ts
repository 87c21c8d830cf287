/*
 * Checks how the home layout is read from the "functions" store, completed with defaults and
 * written back, and how a single entry converts to and from its record. Before each test a new
 * in-memory database is put behind `DBManager`; a test then seeds records, calls the service and
 * compares the returned order or the store's content. The service's writes run in the background,
 * so `settleBackground` has to be awaited before the store, the recorded puts or the collected
 * errors are looked at.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FunctionConfig } from "../model/FunctionConfig";
import { clearPorts } from "../platform/registry";
import { setBackgroundErrorHandler, settleBackground } from "../utils/background";
import { DBManager } from "./DBManager";
import { localDatabasePort } from "../platform/localDatabase";
import { HomeScreenConfigurationService } from "./HomeScreenConfigurationService";
import { memoryDatabase, memoryEnvironment, type MemoryDatabase } from "./testing/memoryDatabase";

let db: MemoryDatabase;
let backgroundErrors: unknown[];
/**
 * A store nobody has written to reads as an empty object, so a comparison shows the missing
 * entries instead of failing on undefined.
 */
const stored = () => Object.fromEntries(db.stores.get("functions") ?? new Map<string, unknown>());
const entry = (category: string, position: number, homeVisible: boolean) => ({
  category,
  position,
  homeVisible,
});
/**
 * One string per entry lets a single comparison check order, position and visibility together.
 */
const summary = (list: FunctionConfig[]) => list.map((e) => `${e.category} ${e.position} ${e.homeVisible}`);

beforeEach(() => {
  clearPorts();
  db = memoryDatabase();
  localDatabasePort.set(memoryEnvironment(db).env);
  DBManager.resetForTests(db);
  backgroundErrors = [];
  // The handler looks up the variable when an error arrives, so it fills the array of the running
  // test.
  setBackgroundErrorHandler((e) => backgroundErrors.push(e));
});

/**
 * Replaces the whole store instead of merging: functions left out of `records` count as never
 * stored. It goes round the service, so seeding adds nothing to `db.puts`.
 */
function put(records: Record<string, unknown>): void {
  db.stores.set("functions", new Map(Object.entries(records)));
}

/**
 * Sorted by position, which is not the order of `functions`: there haveIdea comes last, but its
 * position 4 puts it before qrCodes (5) and calculator (6).
 */
const DEFAULT_LAYOUT = [
  "greenPasses 0 true",
  "idDocuments 1 true",
  "fidelityCards 2 true",
  "notes 3 true",
  "haveIdea 4 false",
  "qrCodes 5 false",
  "calculator 6 false",
];

describe("FunctionConfig", () => {
  it.each([
    ["greenPasses", 0, true],
    ["idDocuments", 1, true],
    ["fidelityCards", 2, true],
    ["notes", 3, true],
    ["haveIdea", 4, false],
    ["qrCodes", 5, false],
    ["calculator", 6, false],
  ] as const)("%s defaults to position %i, visible %s", (category, position, visible) => {
    expect(FunctionConfig.fromCategory(category)).toEqual({ category, position, homeVisible: visible });
  });

  it("writes its record's keys in order and reads them back", () => {
    const map = new FunctionConfig("notes", 2, false).toTessarkInput();
    // Compared as a list because `toEqual` on the map itself would ignore the order of its keys.
    expect(Object.keys(map)).toEqual(["category", "position", "homeVisible"]);
    expect(FunctionConfig.fromTessarkOutput(map)).toEqual(new FunctionConfig("notes", 2, false));
  });

  // The load relies on these throws: `readEntry` catches them and falls back to the default.
  // "__proto__" matters because a plain property lookup on an ordinary object would find it.
  it.each([
    ["no map", 3],
    ["a list", ["notes", 1, true]],
    ["no category", { position: 1, homeVisible: true }],
    ["a category of another type", { category: 1, position: 1, homeVisible: true }],
    ["a kind without a home card", { category: "bankCards", position: 1, homeVisible: true }],
    ["an unknown function", { category: "__proto__", position: 1, homeVisible: true }],
    ["a fractional position", { category: "notes", position: 1.5, homeVisible: true }],
    ["a position as text", { category: "notes", position: "1", homeVisible: true }],
    ["a visibility as number", { category: "notes", position: 1, homeVisible: 1 }],
  ])("refuses a value with %s", (_case, value) => {
    expect(() => FunctionConfig.fromTessarkOutput(value)).toThrow(TypeError);
  });
});

describe("HomeScreenConfigurationService", () => {
  it("lists the seven functions in the panel's fixed order", () => {
    expect(HomeScreenConfigurationService.functions.map((e) => e.category)).toEqual([
      "greenPasses",
      "idDocuments",
      "fidelityCards",
      "notes",
      "qrCodes",
      "calculator",
      "haveIdea",
    ]);
    // Identity, not equality: the getter must hand out the array it built the first time.
    expect(HomeScreenConfigurationService.functions).toBe(HomeScreenConfigurationService.functions);
  });

  it("loads the defaults from an empty store and stores all seven", async () => {
    expect(summary(await HomeScreenConfigurationService.getFunctionsList())).toEqual(DEFAULT_LAYOUT);
    await settleBackground();
    expect(stored()).toEqual({
      greenPasses: entry("greenPasses", 0, true),
      idDocuments: entry("idDocuments", 1, true),
      fidelityCards: entry("fidelityCards", 2, true),
      notes: entry("notes", 3, true),
      qrCodes: entry("qrCodes", 5, false),
      calculator: entry("calculator", 6, false),
      haveIdea: entry("haveIdea", 4, false),
    });
  });

  it("fills only the functions never stored; an equal position keeps the default list's order", async () => {
    put({
      calculator: entry("calculator", 0, true),
      greenPasses: entry("greenPasses", 6, false),
    });
    expect(summary(await HomeScreenConfigurationService.getFunctionsList())).toEqual([
      "calculator 0 true",
      "idDocuments 1 true",
      "fidelityCards 2 true",
      "notes 3 true",
      "haveIdea 4 false",
      "qrCodes 5 false",
      "greenPasses 6 false",
    ]);
    await settleBackground();
    // Writes follow the order of `functions`, so qrCodes precedes haveIdea although the returned
    // list has them the other way round. The two seeded functions are absent because a readable
    // record is not written again.
    expect(db.puts.map(([, key]) => key)).toEqual([
      "idDocuments",
      "fidelityCards",
      "notes",
      "qrCodes",
      "haveIdea",
    ]);
    expect(stored()["greenPasses"]).toEqual(entry("greenPasses", 6, false));
  });

  it("keeps a hidden green passes card hidden on every load", async () => {
    put({ greenPasses: entry("greenPasses", 0, false) });
    // The second load would show it if the first had written the default, which is visible, over
    // the hidden entry.
    for (let i = 0; i < 2; i++) {
      const list = await HomeScreenConfigurationService.getFunctionsList();
      expect(list.find((e) => e.category === "greenPasses")?.homeVisible).toBe(false);
      expect(list.filter((e) => e.homeVisible).map((e) => e.category)).toEqual([
        "idDocuments",
        "fidelityCards",
        "notes",
      ]);
    }
  });

  // The first three values make `fromTessarkOutput` throw. The last is a valid entry, refused only
  // because its category "calculator" differs from the key "notes" it lies under.
  it.each([
    ["a value that is no map", "broken"],
    ["a missing key", { category: "notes", position: 0 }],
    ["a key of another type", { category: "notes", position: 0, homeVisible: "yes" }],
    ["another function's entry", entry("calculator", 0, true)],
  ])("takes a record holding %s as missing and rewrites its default", async (_case, value) => {
    put({ notes: value });
    const list = await HomeScreenConfigurationService.getFunctionsList();
    expect(summary(list)).toEqual(DEFAULT_LAYOUT);
    await settleBackground();
    expect(stored()["notes"]).toEqual(entry("notes", 3, true));
  });

  it("puts visible entries before hidden ones whatever their stored positions", async () => {
    put({
      greenPasses: entry("greenPasses", 0, true),
      idDocuments: entry("idDocuments", 1, false),
      fidelityCards: entry("fidelityCards", 2, true),
      notes: entry("notes", 3, false),
      qrCodes: entry("qrCodes", 4, true),
      calculator: entry("calculator", 5, false),
      haveIdea: entry("haveIdea", 6, false),
    });
    // Sorting by position comes first, then the split: visible 0, 2, 4, followed by hidden 1, 3,
    // 5, 6. Positions stay as stored; nothing is renumbered.
    expect(summary(await HomeScreenConfigurationService.getFunctionsList())).toEqual([
      "greenPasses 0 true",
      "fidelityCards 2 true",
      "qrCodes 4 true",
      "idDocuments 1 false",
      "notes 3 false",
      "calculator 5 false",
      "haveIdea 6 false",
    ]);
  });

  it("fails the load when a record cannot be read", async () => {
    // A failed read is not a missing record: the whole load rejects, so no default is written over
    // a record that may still be good.
    db.failReads.add("functions/fidelityCards");
    await expect(HomeScreenConfigurationService.getFunctionsList()).rejects.toThrow("read failed");
  });

  it("stores an entry without waiting, and a failed write reaches only the background handler", async () => {
    HomeScreenConfigurationService.saveFunctionConfg(new FunctionConfig("qrCodes", 0, true));
    db.failWrites.add("functions/notes");
    // The write fails only after the call has returned, so the caller sees no exception; the error
    // turns up in `backgroundErrors` once the work has settled.
    expect(() =>
      HomeScreenConfigurationService.saveFunctionConfg(new FunctionConfig("notes", 1, true)),
    ).not.toThrow();
    await settleBackground();
    expect(stored()).toEqual({ qrCodes: entry("qrCodes", 0, true) });
    expect(backgroundErrors).toHaveLength(1);
  });
});
