// The Material icons of the list rows, drawn as background pictures of an
// empty box: a row draws three of them, and as inline SVG each was a layout
// root of its own and paint chunks of its own, in every frame of a scroll
// (a scroll repaints and layers the rows in view). Each picture carries its
// colour, so the sheet holds one picture per icon and colour.
import type { Theme } from "@mui/material/styles";
import { orange, red } from "@mui/material/colors";

/** The icons' path data, as the toolkit draws them on a 24 × 24 grid. */
const ROW_ICON_PATHS = {
  creditCard:
    "M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2m0 14H4v-6h16zm0-10H4V6h16z",
  personOutline:
    "M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4",
  qrCode2:
    "M15 21h-2v-2h2zm-2-7h-2v5h2zm8-2h-2v4h2zm-2-2h-2v2h2zM7 12H5v2h2zm-2-2H3v2h2zm7-5h2V3h-2zm-7.5-.5v3h3v-3zM9 9H3V3h6zm-4.5 7.5v3h3v-3zM9 21H3v-6h6zm7.5-16.5v3h3v-3zM21 9h-6V3h6zm-2 10v-3h-4v2h2v3h4v-2zm-2-7h-4v2h4zm-4-2H7v2h2v2h2v-2h2zm1-1V7h-2V5h-2v4zM6.75 5.25h-1.5v1.5h1.5zm0 12h-1.5v1.5h1.5zm12-12h-1.5v1.5h1.5z",
  deleteForever:
    "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14zM15.5 4l-1-1h-5l-1 1H5v2h14V4z",
  star: "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z",
  starBorder:
    "m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z",
} as const;

export type RowIconName = keyof typeof ROW_ICON_PATHS;

/** The icon's colour: the title's, the favourite star's orange, the delete button's red. */
function colourOf(name: RowIconName, theme: Theme): string {
  if (name === "star" || name === "starBorder") return orange[500];
  if (name === "deleteForever") return red[700];
  return theme.palette.text.primary;
}

/** The icon's path on the toolkit's 24 × 24 grid, as an SVG picture filled with its colour. */
function rowIconPicture(name: RowIconName, theme: Theme): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${colourOf(name, theme)}"><path d="${ROW_ICON_PATHS[name]}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The icons' rules, for the rows' style sheet: the toolkit's medium icon size. */
export function rowIconStyles(theme: Theme): string {
  const pictures = (Object.keys(ROW_ICON_PATHS) as RowIconName[]).map(
    (name) => `.kardel-glyph-${name} { background-image: ${rowIconPicture(name, theme)}; }`,
  );
  return `.kardel-glyph { display: inline-block; flex-shrink: 0; font-size: 1.5rem; width: 1em; height: 1em;
  background: center / 100% 100% no-repeat; user-select: none; }
${pictures.join("\n")}`;
}

/** One of the rows' icons; decorative, as the toolkit's are (the button around it is named). */
export function RowIcon({ name }: { name: RowIconName }) {
  return <span className={`kardel-glyph kardel-glyph-${name}`} aria-hidden="true" />;
}
