/*
 * Checks how addressKind sorts a code into "link", "text" or null, one table row per code. A row
 * gives null when the code has a fragment, white space, a line break or no valid scheme, even if a
 * scheme-like start such as "BEGIN:" matches.
 */
import { describe, expect, it } from "vitest";
import { addressKind } from "./links";

describe("addressKind", () => {
  // %j prints the code as JSON, so the empty string and line breaks stay readable in the test
  // names.
  it.each<[string, "link" | "text" | null]>([
    ["https://www.example.org/card?id=7", "link"],
    ["HTTP://EXAMPLE.ORG", "link"],
    ["mailto:info@example.org", "link"],
    ["tel:+390612345678", "link"],
    ["sms:+390612345678?body=hi", "link"],
    // Addresses of other schemes are shown, never opened.
    ["javascript:alert(document.cookie)", "text"],
    ["JavaScript:alert(1)", "text"],
    ["data:text/html,<script>alert(1)</script>", "text"],
    ["file:///etc/passwd", "text"],
    ["WIFI:S:home;T:WPA;P:secret;;", "text"],
    ["HC1:6BFOXN%TS3DH0YOJ58S", "text"],
    // Not absolute addresses: no line at all.
    ["https://www.example.org/page#top", null],
    ["www.example.org", null],
    ["//example.org/x", null],
    ["0012345678", null],
    ["1http://example.org", null],
    ["https://example.org/a b", null],
    ["BEGIN:VCARD\nFN:Mario\nEND:VCARD", null],
    ["", null],
  ])("%j is %s", (code, kind) => {
    expect(addressKind(code)).toBe(kind);
  });
});
