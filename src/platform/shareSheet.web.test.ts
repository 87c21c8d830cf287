// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFiles } from "./files.fake";
import { createWebShareSheet } from "./shareSheet.web";

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
let files: MemoryFiles;

// Each test gets its own file store holding just this one image, so a path other than
// /tmp/image.png is missing.
beforeEach(async () => {
  files = new MemoryFiles();
  await files.mkdirs("/tmp");
  await files.writeFile("/tmp/image.png", PNG);
});

/**
 * Only the two members the share sheet uses are present, hence the cast. An undefined `canShare`
 * plays a browser without Web Share.
 */
function navigatorWith(canShare: ((data: ShareData) => boolean) | undefined, share = vi.fn()) {
  return { canShare, share } as unknown as Navigator;
}

describe("createWebShareSheet", () => {
  it("hands the file to Web Share, named and typed, where the browser can share files", async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    await createWebShareSheet(
      files,
      navigatorWith(() => true, share),
    ).shareFiles(["/tmp/image.png"]);
    const file = (share.mock.calls[0]![0] as { files: File[] }).files[0]!;
    // The name is the last part of the path, and the type follows from its "png" extension.
    expect([file.name, file.type, file.size]).toEqual(["image.png", "image/png", PNG.length]);
  });

  it("takes a closed share sheet as done, and passes on any other failure", async () => {
    const aborted = vi.fn().mockRejectedValue(new DOMException("closed", "AbortError"));
    await expect(
      createWebShareSheet(
        files,
        navigatorWith(() => true, aborted),
      ).shareFiles(["/tmp/image.png"]),
    ).resolves.toBeUndefined();
    // Same path as the abort above with another error name: only "AbortError" is swallowed.
    const denied = vi.fn().mockRejectedValue(new DOMException("no", "NotAllowedError"));
    await expect(
      createWebShareSheet(
        files,
        navigatorWith(() => true, denied),
      ).shareFiles(["/tmp/image.png"]),
    ).rejects.toThrow("no");
  });

  it.each([
    ["has no Web Share", undefined],
    ["cannot share files", () => false],
  ])("downloads image.png where the browser %s", async (_case, canShare) => {
    const share = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // The mock stops jsdom from following the link and records the element, which is otherwise
    // gone from the page once shareFiles returns.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    // jsdom has no object URLs of its own, so both functions are put in place; the fixed URL lets
    // the link's href be compared.
    URL.createObjectURL = vi.fn(() => "blob:share");
    URL.revokeObjectURL = vi.fn();
    await createWebShareSheet(files, navigatorWith(canShare, share)).shareFiles(["/tmp/image.png"]);
    expect(share).not.toHaveBeenCalled();
    expect(clicked.map((a) => [a.download, a.href])).toEqual([["image.png", "blob:share"]]);
    // The link is removed straight after its click.
    expect(document.querySelector("a")).toBeNull();
    click.mockRestore();
  });

  // The file is read before the choice between sharing and downloading, so the read error reaches
  // the caller even where sharing works.
  it("fails when the file is missing", async () => {
    await expect(
      createWebShareSheet(
        files,
        navigatorWith(() => true),
      ).shareFiles(["/tmp/other.png"]),
    ).rejects.toMatchObject({ code: "notFound" });
  });
});
