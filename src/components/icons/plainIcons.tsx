// The few icons of the first screen, drawn as the toolkit's icons are (same
// paths, size and colour, the "kardel-icon" rule of the app's style sheet)
// but without its styling engine, which loads after that screen.
// plainIcons.test.tsx keeps each path equal to the toolkit's.

/** An icon's paths on the toolkit's 24 × 24 grid, decorative as the toolkit's are. */
function PlainSvgIcon({ paths, testId }: { paths: readonly string[]; testId?: string }) {
  // The svg sets no size or colour, so without the style sheet's rule it falls back to the
  // browser's defaults. The path data is the React key, so one icon must not repeat a path. Being
  // hidden from screen readers, the icon needs a label on the control around it.
  return (
    <svg
      className="kardel-icon"
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={testId}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/**
 * Builds a component for one icon. The name must be the toolkit's, because it becomes the test id
 * that the test compares: "Home" gives "HomeIcon".
 */
function plainIcon(path: string | readonly string[], name: string) {
  // A single path becomes a list of one, once per icon and not on each drawing.
  const paths = typeof path === "string" ? [path] : path;
  function PlainIcon() {
    return <PlainSvgIcon paths={paths} testId={`${name}Icon`} />;
  }
  // Without it, each icon would appear as "PlainIcon" in React's developer tools.
  PlainIcon.displayName = `${name}Icon`;
  return PlainIcon;
}

/**
 * The path starts at 10,20, goes up to 14, across to x = 14 and down again, which leaves the door
 * open; the roof peaks at 12,3.
 */
export const HomeIcon = plainIcon("M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z", "Home");
export const MessageIcon = plainIcon(
  "M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m-2 12H6v-2h12zm0-3H6V9h12zm0-3H6V6h12z",
  "Message",
);
export const SettingsIcon = plainIcon(
  "M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6",
  "Settings",
);
export const PersonIcon = plainIcon(
  "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4",
  "Person",
);
export const KeyboardArrowUpIcon = plainIcon(
  "M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z",
  "KeyboardArrowUp",
);
/**
 * The up arrow mirrored about y = 12: its tip at 8 becomes 16, and 15.41 becomes 8.59.
 */
export const KeyboardArrowDownIcon = plainIcon(
  "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z",
  "KeyboardArrowDown",
);

export const ArrowBackIcon = plainIcon(
  "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z",
  "ArrowBack",
);
/**
 * A small m that opens a path counts as absolute, so drawing starts at 12,4.
 */
export const ArrowForwardIcon = plainIcon(
  "m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z",
  "ArrowForward",
);
/**
 * The exported name is shorter than the toolkit's, so the test id is "ErrorOutlineOutlinedIcon".
 */
export const ErrorOutlineIcon = plainIcon(
  "M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8",
  "ErrorOutlineOutlined",
);
export const CheckCircleOutlineIcon = plainIcon(
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z",
  "CheckCircleOutlineOutlined",
);
export const InfoOutlinedIcon = plainIcon(
  "M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8",
  "InfoOutlined",
);
/**
 * Two paths, the triangle's outline and then the exclamation mark, as the toolkit splits them.
 */
export const WarningAmberIcon = plainIcon(
  ["M12 5.99 19.53 19H4.47zM12 2 1 21h22z", "M13 16h-2v2h2zm0-6h-2v5h2z"],
  "WarningAmber",
);

/** The icon rule (the toolkit's medium icon), for the app's style sheet. */
export function plainIconStyles(easing: string): string {
  // Width and height follow the font size: 1.5rem is 24 pixels at the usual 16-pixel root, one per
  // grid unit. The fill takes the surrounding text colour. The easing goes into the rule as given,
  // so it must be a valid CSS timing function.
  return `.kardel-icon { user-select: none; width: 1em; height: 1em; display: inline-block; flex-shrink: 0;
  fill: currentColor; font-size: 1.5rem; transition: fill 200ms ${easing} 0ms; }`;
}
