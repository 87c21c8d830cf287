// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GreenPass } from "../../../model/GreenPass";
import { renderScreen } from "../../../test-support/renderScreen";
import { GreenPassListElementWidget } from "./GreenPassListElementWidget";

describe("GreenPassListElementWidget", () => {
  // An ordinary name passes through, the generic holder becomes the localized text, and an empty
  // name stays empty instead of getting a substitute.
  it.each([
    ["Rossi Mario", "Rossi Mario"],
    ["GenericQR", "Generic QR code"],
    ["", ""],
  ])("a pass of holder %j is titled %j, whatever the locks", async (holderName, title) => {
    // With showData false the pass is locked, so the title is proven not to depend on it.
    const pass = Object.assign(GreenPass.fromCode("HC1:X"), { holderName, showData: false });
    await renderScreen(<GreenPassListElementWidget item={pass} onChange={() => {}} />);
    // The row's own button comes first, ahead of the star and delete.
    const row = screen.getAllByRole("button")[0]!;
    expect(row.textContent).toBe(title);
    expect(screen.getByRole("button", { name: "Favorite" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Delete" })).toBeInTheDocument();
  });
});
