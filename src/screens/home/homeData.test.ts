/*
 * Checks that a read started ahead is kept until one load takes it, whether it succeeds or fails,
 * and that later loads read again. The spy on the documents counts the reads, so each expected
 * count tells whether a load started one of its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DocumentService } from "../../service/DocumentService";
import { HomeScreenConfigurationService } from "../../service/HomeScreenConfigurationService";
import { loadHome, readHomeAhead } from "./homeData";

afterEach(() => vi.restoreAllMocks());

describe("Home's data read ahead", () => {
  it("is taken by the first load only; the next load reads afresh", async () => {
    const reads = vi.spyOn(DocumentService, "getDocuments").mockResolvedValue([]);
    vi.spyOn(HomeScreenConfigurationService, "getFunctionsList").mockResolvedValue([]);
    readHomeAhead();
    // A second call finds the pending read and keeps it, so the count stays 1.
    readHomeAhead();
    expect(reads).toHaveBeenCalledTimes(1);
    await loadHome();
    expect(reads).toHaveBeenCalledTimes(1);
    await loadHome();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it("hands a failed read to the load that takes it, and the next load tries again", async () => {
    const reads = vi
      .spyOn(DocumentService, "getDocuments")
      .mockRejectedValueOnce(new Error("not readable"))
      .mockResolvedValue([]);
    vi.spyOn(HomeScreenConfigurationService, "getFunctionsList").mockResolvedValue([]);
    readHomeAhead();
    await expect(loadHome()).rejects.toThrow("not readable");
    // The rejection was set for one call only, so this second read gets the empty list.
    await expect(loadHome()).resolves.toEqual({ favourites: [], layout: [] });
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
