/*
 * Builds the home screen's style sheet as one string, with the theme's colours, sizes and shadows
 * written in as plain values. The rules reach elements by class name and sometimes by place, such
 * as the bars and the label as direct children of a section, so markup and selectors must change
 * together. A pressable element takes .kardel-home-tap for its reset and press overlay, and a
 * further class for its own look. Where two such rules have equal weight, their order in the
 * string decides which one wins.
 */
import { lightBlue, teal } from "@mui/material/colors";
import { plainLightTheme } from "../../theme/plainTheme";
import { TOUCH_TARGET } from "../../theme/touchTargets";
import { COLLAPSED } from "./FunctionPanel";

// The look of the toolkit's button bases, papers and texts that Home drew, once
// for the whole screen: Home's parts are plain elements, drawn before the
// toolkit has loaded; its styled components were most of what its first frame cost.
export function homeStyles(): string {
  // The theme is read directly and not through a hook, so this works outside a component and
  // without a provider. The values are fixed once the string is built.
  const theme = plainLightTheme;
  // The index into shadows is the elevation: a resting card has 3 and a dragged one 8, a
  // favourite's picture 4 and the panel 12.
  const { palette, shadows, typography } = theme;
  // Texts and section labels take the font family, line height and letter spacing of body1; the
  // avatar takes only its font family.
  const body = typography.body1;
  // Corners are multiples of this number, with px added in the string: a theme radius of 4 gives
  // 8px on favourites, 12px on cards and 16px on section labels.
  const radius = theme.shape.borderRadius;
  // Order and specificity matter here. The account button's rule stands before .kardel-home-tap
  // and names both classes, or the reset would take its padding and round shape; favourites, cards
  // and links stand after it and need one class. In landscape from the sm width on, both toolbar
  // media rules match and the later one gives 64px. The collapsed panel keeps its overflow visible
  // because the handle's ::before lies above the panel, TOUCH_TARGET - COLLAPSED px high, to widen
  // the area that takes presses; hidden overflow would cut it off. The loading layer's z-index 3
  // puts it over the panel's 2.
  return `
.kardel-home { position: relative; height: 100%; display: flex; flex-direction: column; background-color: ${teal[900]}; }
.kardel-home-bar { position: static; z-index: ${theme.zIndex.appBar}; display: flex; flex-direction: column;
  flex-shrink: 0; box-sizing: border-box; width: 100%; background-color: ${palette.primary.main};
  color: ${palette.primary.contrastText}; }
.kardel-home-toolbar { position: relative; display: grid; grid-template-columns: 48px 1fr 48px; align-items: center;
  min-height: 56px; padding: 0 16px; }
@media (min-width: 0px) and (orientation: landscape) { .kardel-home-toolbar { min-height: 48px; } }
@media (min-width: ${theme.breakpoints.values.sm}px) { .kardel-home-toolbar { min-height: 64px; padding: 0 24px; } }
.kardel-home-tap.kardel-home-account { min-width: 48px; min-height: 48px; margin-left: -12px; padding: 8px; border-radius: 50%;
  font-size: 1.5rem; color: ${palette.action.active}; transition: background-color 150ms; }
@media (hover: hover) { .kardel-home-tap.kardel-home-account:hover { background-color: ${palette.action.hover}; } }
.kardel-home-avatar { display: flex; align-items: center; justify-content: center; flex-shrink: 0; width: 36px;
  height: 36px; border-radius: 50%; overflow: hidden; user-select: none; background-color: #fff;
  color: ${palette.primary.dark}; font-family: ${body.fontFamily}; font-size: 1.25rem; font-weight: 500; line-height: 1; }
.kardel-home-toolbar > h1 { margin: 0; text-align: center; line-height: 1; }
.kardel-home-toolbar .kardel-home-name { display: block; font-size: 26px; font-weight: 700; letter-spacing: 1px; }
.kardel-home-toolbar .kardel-home-place { display: block; font-size: 13px; }
.kardel-home-text { margin: 0; color: #fff; text-align: center; font-family: ${body.fontFamily}; font-size: ${body.fontSize};
  font-weight: ${body.fontWeight}; line-height: ${body.lineHeight}; letter-spacing: ${body.letterSpacing}; }
.kardel-home-section { display: flex; align-items: center; gap: 8px; padding: 12px 16px; }
.kardel-home-section > div { flex: 1; height: 2px; background-color: #fff; }
.kardel-home-section > h2 { margin: 0; padding: 4px 16px; border-radius: ${radius * 4}px; background-color: #fff;
  color: ${teal[900]}; font-family: ${body.fontFamily}; font-size: 15px; font-weight: 500; line-height: ${body.lineHeight};
  letter-spacing: ${body.letterSpacing}; }
.kardel-home-tap { position: relative; display: inline-flex; align-items: center; justify-content: center;
  box-sizing: border-box; margin: 0; padding: 0; border: 0; border-radius: 0; outline: 0; background-color: transparent;
  color: inherit; font: inherit; cursor: pointer; user-select: none; vertical-align: middle; text-decoration: none;
  -webkit-tap-highlight-color: transparent; }
.kardel-home-tap::after { content: ""; position: absolute; inset: 0; border-radius: inherit; pointer-events: none;
  background-color: currentcolor; opacity: 0; transition: opacity 250ms; }
.kardel-home-tap:focus-visible::after, .kardel-home-tap:active::after { opacity: ${palette.action.focusOpacity}; }
.kardel-home-clamp { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
  overflow-wrap: anywhere; }
.kardel-home-favourites { display: flex; gap: 8px; overflow-x: auto; height: 120px; margin: 0; padding: 0 8px;
  list-style: none; }
.kardel-home-favourite { width: 88px; height: 116px; flex-direction: column; justify-content: flex-start;
  border-radius: ${radius * 2}px; padding-top: 4px; }
.kardel-home-favourite-picture { width: 64px; height: 64px; border-radius: 50%; overflow: hidden; background-color: #fff;
  box-shadow: ${shadows[4]}; }
.kardel-home-favourite .kardel-home-text { margin-top: 4px; font-size: 13px; }
.kardel-home-cards { display: flex; flex-wrap: wrap; justify-content: center; gap: 16px; margin: 0; padding: 8px;
  list-style: none; }
.kardel-home-cards > li { touch-action: manipulation; }
.kardel-home-card { border-radius: ${radius * 3}px; overflow: hidden; background-color: #fff; color: ${palette.text.primary};
  box-shadow: ${shadows[3]}; }
.kardel-home-card.kardel-home-dragged { box-shadow: ${shadows[8]}; }
.kardel-home-card > span { position: absolute; left: 0; right: 0; bottom: 0; padding: 4px 8px;
  background-color: rgba(0, 0, 0, 0.6); font-size: 14px; font-weight: 500; }
.kardel-home-picture { width: 100%; height: 100%; object-fit: cover; }
.kardel-home-foot { text-align: center; padding: 16px 0; }
.kardel-home-link { display: inline-block; letter-spacing: inherit; min-height: 48px; padding: 0 8px; color: ${lightBlue[200]}; font-size: 1rem;
  text-decoration: underline; text-decoration-color: ${lightBlue[200]}; }
.kardel-home-link::after { content: none; }
.kardel-home-link:focus-visible { outline: auto; }
.kardel-home-powered { font-style: italic; }
.kardel-home-panel { position: absolute; left: 0; right: 0; bottom: 0; z-index: 2; display: flex; flex-direction: column;
  overflow: visible; border-radius: 16px 16px ${radius}px ${radius}px; background-color: ${palette.background.paper};
  color: ${palette.text.primary}; box-shadow: ${shadows[12]}; transition: height 200ms ease-out; }
.kardel-home-panel-open { overflow: hidden; }
.kardel-home-handle { flex-shrink: 0; width: 100%; touch-action: none; }
.kardel-home-panel:not(.kardel-home-panel-open) .kardel-home-handle::before { content: ""; position: absolute; left: 0;
  right: 0; bottom: 100%; height: ${TOUCH_TARGET - COLLAPSED}px; }
.kardel-home-loading { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background-color: rgba(0, 0, 0, 0.2); z-index: 3; }
`;
}
