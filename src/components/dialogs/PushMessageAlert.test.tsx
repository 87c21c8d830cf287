// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreen } from "../../test-support/renderScreen";
import { PushMessageAlert } from "./PushMessageAlert";

describe("PushMessageAlert", () => {
  it("isolates the title and the body for direction, so an override cannot reorder what is around", async () => {
    // U+202E turns what follows around: "gnp.exe" would read "exe.png".
    await renderScreen(<PushMessageAlert title={"\u202egnp.exe"} body={"\u202efdp.exe"} />);
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toBeTruthy();
    for (const text of ["\u202egnp.exe", "\u202efdp.exe"]) {
      // The search starts at the matched element itself: the title passes through its bdi, the
      // body through its own dir attribute. The markup is checked because jsdom does not lay out
      // text.
      expect(screen.getByText(text).closest("bdi, [dir='auto']")).not.toBeNull();
    }
  });
});
