/*
 * Feeds whole commit messages to subjectFaults and compares the complete list of faults, so a
 * changed wording or an extra fault fails a case. The accepted cases sit on the edges of the
 * rules: a semicolon in the body and exactly 72 accented characters.
 */
import { describe, expect, it } from "vitest";
import { subjectFaults } from "./commitMessage.mjs";

describe("a commit message's subject", () => {
  it.each([
    ["a short subject with a body", "Notes keep their last keystrokes\n\nDetails; more details.", []],
    ["72 characters, counted as characters, not bytes", `${"é".repeat(72)}\n`, []],
    ["73 characters", "x".repeat(73), ["the subject has 73 characters, at most 72"]],
    [
      "two changes joined",
      "Fix the badge; restyle the toasts",
      ["the subject joins two changes with ';': make two commits"],
    ],
    ["only git's comment lines", "# Please enter the commit message\n", ["the subject is empty"]],
  ])("%s", (_label, message, faults) => {
    expect(subjectFaults(message)).toEqual(faults);
  });
});
