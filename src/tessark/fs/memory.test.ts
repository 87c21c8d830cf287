/*
 * Checks the failure features of the memory file system: injected faults, a bounded capacity, a
 * limit on text length and power loss. Most cases start from one small log file, provoke a
 * failure, then read the file back, because what remains on the medium matters as much as the
 * error raised. The power loss case builds its own files, since it depends on which of them were
 * flushed and which renames were synced.
 */
import { describe, expect, it } from "vitest";
import { FileSystemException } from "./fileSystem";
import { MemoryFileSystem, type Fault } from "./memory";

const decoder = new TextDecoder();

/**
 * The log starts with the 5 bytes "head\n", which the expected contents below build on. No fault
 * or limit is set yet, so this setup cannot trip one.
 */
async function withLog(): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  await fs.mkdirs("/d");
  await fs.writeFile("/d/log.db", "head\n");
  return fs;
}

async function text(fs: MemoryFileSystem, path = "/d/log.db"): Promise<string> {
  return decoder.decode(await fs.readFile(path));
}

describe("memory file system faults", () => {
  it.each<[string, Fault, string]>([
    ["a failing append writes nothing", { op: "append" }, "head\n"],
    ["a short write keeps the leading bytes", { op: "append", keepBytes: 4 }, "head\nline"],
    [
      "a fault on another path leaves this one alone",
      { op: "append", path: "/d/other.db" },
      "head\nline one\n",
    ],
  ])("%s", async (_name, fault, expected) => {
    const fs = await withLog();
    fs.inject(fault);
    const file = await fs.open("/d/log.db");
    // Success and failure both become a plain value, so the test goes on to check the file's
    // content in either case.
    const outcome = file.append("line one\n").then(
      () => "ok",
      (e: unknown) => e,
    );
    const result = await outcome;
    // In this table only the fault aimed at another path leaves the append successful.
    if (fault.path === undefined) expect(result).toBeInstanceOf(FileSystemException);
    else expect(result).toBe("ok");
    expect(await text(fs)).toBe(expected);
  });

  it("raises the injected error and fails only as many times as asked", async () => {
    const fs = await withLog();
    const error = new Error("disk gone");
    // The two rejected reads use up the fault, so the third read, made through text, succeeds.
    fs.inject({ op: "read", error, times: 2 });
    await expect(fs.readFile("/d/log.db")).rejects.toBe(error);
    await expect(fs.readFile("/d/log.db")).rejects.toBe(error);
    expect(await text(fs)).toBe("head\n");
  });

  it("a removed fault no longer fires", async () => {
    const fs = await withLog();
    // An infinite count never runs down, so only the returned function ends this fault.
    const remove = fs.inject({ op: "rename", times: Infinity });
    await expect(fs.rename("/d/log.db", "/d/x.db")).rejects.toMatchObject({ code: "io" });
    remove();
    await fs.rename("/d/log.db", "/d/x.db");
    expect(fs.listFiles()).toEqual(["/d/x.db"]);
  });

  it("a failing rename leaves both files as they were", async () => {
    const fs = await withLog();
    await fs.writeFile("/d/~log.db", "compacted\n");
    // The path given is the destination: a rename fault matches either end. It fires before any
    // entry is moved, which is why both files survive.
    fs.inject({ op: "rename", path: "/d/log.db" });
    await expect(fs.rename("/d/~log.db", "/d/log.db")).rejects.toBeInstanceOf(FileSystemException);
    expect([await text(fs), await text(fs, "/d/~log.db")]).toEqual(["head\n", "compacted\n"]);
  });

  it("a short whole-file write leaves the truncated start of the new content", async () => {
    const fs = await withLog();
    // The old file is replaced by an empty one before bytes are written, so "head\n" is already
    // gone when the write stops after 3 bytes.
    fs.inject({ op: "write", keepBytes: 3 });
    await expect(fs.writeFile("/d/log.db", "new content\n", { flush: true })).rejects.toMatchObject({
      code: "io",
    });
    expect(await text(fs)).toBe("new");
  });

  it("a full medium takes what fits, then fails with noSpace", async () => {
    const fs = await withLog();
    // Leaves 8 bytes free: "12345\n" takes 6, so just "mo" of the next append fits.
    fs.capacityBytes = fs.usedBytes() + 8;
    const file = await fs.open("/d/log.db");
    await file.append("12345\n");
    await expect(file.append("more\n")).rejects.toMatchObject({ code: "noSpace" });
    // Like a real disk, the part that fits is written before the failure.
    expect(await text(fs)).toBe("head\n12345\nmo");
    await expect(fs.writeFile("/d/big.db", "xy")).rejects.toMatchObject({ code: "noSpace" });
  });

  it.each<[Fault["op"], (fs: MemoryFileSystem) => Promise<unknown>]>([
    ["open", (fs) => fs.open("/d/log.db")],
    ["create", (fs) => fs.createFile("/d/n.db")],
    ["delete", (fs) => fs.delete("/d/log.db")],
    ["mkdirs", (fs) => fs.mkdirs("/d/e")],
  ])("a %s fault fails that operation and changes nothing", async (op, run) => {
    const fs = await withLog();
    // Without a path the fault hits the next operation of its kind, and each of these four checks
    // for it before changing anything.
    fs.inject({ op });
    await expect(run(fs)).rejects.toBeInstanceOf(FileSystemException);
    expect(fs.listFiles()).toEqual(["/d/log.db"]);
    expect(await fs.exists("/d/e")).toBe(false);
    // The failed open left no hold on the file.
    await expect(fs.delete("/d/log.db")).resolves.toBe(true);
  });
});

describe("memory file system power loss", () => {
  it("keeps what was flushed and the renames whose folder was synced, and drops the rest", async () => {
    const fs = new MemoryFileSystem();
    await fs.mkdirs("/d");
    await fs.writeFile("/d/kept.db", "whole\n", { flush: true });
    await fs.writeFile("/d/lost.db", "never forced\n");
    const log = await fs.open("/d/log.db");
    await log.append("one\n");
    await log.flush();
    // Appended after the flush, so the loss cuts the log back to its first 4 bytes.
    await log.append("two\n");
    await fs.writeFile("/d/~a.db", "new a\n", { flush: true });
    await fs.writeFile("/d/a.db", "old a\n", { flush: true });
    await fs.rename("/d/~a.db", "/d/a.db");
    await fs.writeFile("/d/~b.db", "new b\n", { flush: true });
    await fs.rename("/d/~b.db", "/d/b.db");
    // Makes both earlier renames permanent. The rename of ~c.db comes later and is undone by the
    // loss, so its flushed content reappears under the old name.
    await fs.syncDirectory("/d");
    await fs.writeFile("/d/~c.db", "new c\n", { flush: true });
    await fs.rename("/d/~c.db", "/d/c.db");
    fs.powerLoss();
    const contents = Object.fromEntries(
      await Promise.all(fs.listFiles().map(async (p) => [p, await text(fs, p)] as const)),
    );
    expect(contents).toEqual({
      "/d/a.db": "new a\n",
      "/d/b.db": "new b\n",
      "/d/~c.db": "new c\n",
      "/d/kept.db": "whole\n",
      "/d/log.db": "one\n",
      "/d/lost.db": "",
    });
    // Handles from before the loss are gone, and the file can be opened anew.
    await expect(log.append("three\n")).rejects.toMatchObject({ code: "closed" });
    // The old handle was never closed; opening works because the loss also cleared the record of
    // open paths.
    await (await fs.open("/d/log.db")).close();
  });

  it("refuses a text longer than its longest string", async () => {
    const fs = await withLog();
    // The limit is inclusive: "abc\n" has exactly 4 characters and passes, "abcd\n" has 5. The
    // check precedes the write, so a refused text leaves no leading bytes behind.
    fs.maxTextLength = 4;
    const file = await fs.open("/d/log.db");
    await file.append("abc\n");
    await expect(file.append("abcd\n")).rejects.toThrow("past the longest string");
    await expect(fs.writeFile("/d/x.db", "12345")).rejects.toThrow("past the longest string");
    expect(await text(fs)).toBe("head\nabc\n");
  });
});
