// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ComponentType } from "react";
import { orange, red } from "@mui/material/colors";
import MuiCreditCard from "@mui/icons-material/CreditCard";
import MuiDeleteForever from "@mui/icons-material/DeleteForever";
import MuiPersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import MuiQrCode2 from "@mui/icons-material/QrCode2";
import MuiStar from "@mui/icons-material/Star";
import MuiStarBorder from "@mui/icons-material/StarBorder";
import { LightTheme } from "../../theme/LightTheme";
import { RowIcon, rowIconStyles, type RowIconName } from "./RowIcon";

/**
 * Both the generated sheet and the expected text colour come from this one theme, so the two sides
 * of the comparison cannot drift apart.
 */
const theme = LightTheme.themeData;

/** The SVG that the sheet draws for the icon's class. */
function pictureOf(className: string): Document {
  // Tied to the exact spacing `rowIconStyles` writes. The space and brace after the name keep
  // "star" from matching "starBorder", and `encodeURIComponent` escapes double quotes, so the
  // capture runs to the end of the picture.
  const rule = new RegExp(
    `\\.${className} \\{ background-image: url\\("data:image/svg\\+xml,([^"]+)"\\); \\}`,
  );
  const encoded = rule.exec(rowIconStyles(theme))?.[1];
  // A missing rule gives undefined and fails here under the class's name, before anything is
  // decoded.
  expect(encoded, className).toBeDefined();
  return new DOMParser().parseFromString(decodeURIComponent(encoded!), "image/svg+xml");
}

describe("the list rows' icons", () => {
  it.each<[RowIconName, ComponentType, string]>([
    ["creditCard", MuiCreditCard, theme.palette.text.primary],
    ["personOutline", MuiPersonOutline, theme.palette.text.primary],
    ["qrCode2", MuiQrCode2, theme.palette.text.primary],
    ["star", MuiStar, orange[500]],
    ["starBorder", MuiStarBorder, orange[500]],
    ["deleteForever", MuiDeleteForever, red[700]],
  ])("%s is the toolkit's icon in its colour", (name, Toolkit, colour) => {
    const box = render(<RowIcon name={name} />).container.firstElementChild!;
    expect(box.getAttribute("aria-hidden")).toBe("true");
    // From "kardel-glyph kardel-glyph-star" this takes "kardel-glyph-star", so the rule looked up
    // is the one the rendered box really uses.
    const className = [...box.classList].find((c) => c !== "kardel-glyph")!;
    const svg = pictureOf(className).documentElement;
    const toolkit = render(<Toolkit />).container.querySelector("svg")!;
    expect(svg.getAttribute("viewBox")).toBe(toolkit.getAttribute("viewBox"));
    expect(svg.getAttribute("fill")).toBe(colour);
    // Compared as ordered lists, so a missing or extra path fails as well as a changed one.
    expect([...svg.querySelectorAll("path")].map((p) => p.getAttribute("d"))).toEqual(
      [...toolkit.querySelectorAll("path")].map((p) => p.getAttribute("d")),
    );
  });
});
