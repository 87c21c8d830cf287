/*
 * Builds the scaffold's CSS as one string, filling in colours, shadows, stacking order and type
 * from the plain light theme. ScreenScaffold hands the function to useStyleSheet and picks the
 * class names in its markup, so a class renamed here must be renamed there too. Several selectors
 * use the child combinator, so they hold only while the header and main sit directly under the
 * root element.
 */
import { plainLightTheme } from "../../theme/plainTheme";

// The look of the toolkit's app bar, toolbar, icon button and floating
// button, as plain elements under one style sheet, for every screen's
// scaffold and for the frame shown before a screen (or the toolkit) has
// arrived: the toolkit's style work for them was a good part of opening a
// screen. (A press shows a state layer, not a ripple.)
export function scaffoldStyles(): string {
  // The values go into the text as they are: the `sm` breakpoint must be a bare number because
  // `px` is added after it, while font sizes must carry their own unit. The shadows are read at 6
  // for the resting button and 12 for the pressed one.
  const { palette, shadows, zIndex, breakpoints, typography, easing: ease } = plainLightTheme;
  // `h6` styles only an h1 directly inside the bar, which is the case for a title that is not a
  // string; a string title sits in a div and gets its size from FitText.
  const { h6, button } = typography;
  // Rule order matters where selectors weigh the same. Flush comes before above-fab, so a list
  // with a floating button has no padding except 88px at the bottom: the button's 56px plus 16px
  // on either side. The disabled button's rule comes last to beat hover and press. `min-height: 0`
  // lets main shrink and scroll instead of pushing the bottom bar out. With `outline: 0`, the
  // `::after` layer is the only mark of keyboard focus.
  return `
.kardel-scaffold { position: relative; height: 100%; display: flex; flex-direction: column; min-width: 0; }
.kardel-scaffold > header { position: static; z-index: ${zIndex.appBar}; display: flex; flex-direction: column;
  flex-shrink: 0; box-sizing: border-box; width: 100%; background-color: ${palette.primary.main};
  color: ${palette.primary.contrastText}; }
.kardel-scaffold-bar { position: relative; display: flex; align-items: center; gap: 8px; min-height: 56px;
  padding: 0 16px; }
@media (min-width: 0px) and (orientation: landscape) { .kardel-scaffold-bar { min-height: 48px; } }
@media (min-width: ${breakpoints.values.sm}px) { .kardel-scaffold-bar { min-height: 64px; padding: 0 24px; } }
.kardel-scaffold-back, .kardel-scaffold-fab { position: relative; display: inline-flex; align-items: center;
  justify-content: center; box-sizing: border-box; margin: 0; border: 0; outline: 0; cursor: pointer;
  user-select: none; vertical-align: middle; -webkit-tap-highlight-color: transparent; }
.kardel-scaffold-back { flex: 0 0 auto; min-width: 48px; min-height: 48px; margin-left: -12px; padding: 8px;
  border-radius: 50%; background-color: transparent; color: inherit; font-size: 1.5rem;
  transition: background-color 150ms ${ease}; }
.kardel-scaffold-back::after, .kardel-scaffold-fab::after { content: ""; position: absolute; inset: 0;
  border-radius: inherit; pointer-events: none; background-color: currentcolor; opacity: 0;
  transition: opacity 250ms; }
.kardel-scaffold-back:focus-visible::after, .kardel-scaffold-back:active::after,
.kardel-scaffold-fab:focus-visible::after, .kardel-scaffold-fab:active::after { opacity: ${palette.action.focusOpacity}; }
@media (hover: hover) { .kardel-scaffold-back:hover { background-color: ${palette.action.hover}; } }
.kardel-scaffold-title { flex: 1; min-width: 0; padding: 8px 0; }
.kardel-scaffold-bar > h1 { flex: 1; min-width: 0; margin: 0; font-family: ${h6.fontFamily}; font-size: ${h6.fontSize};
  font-weight: ${h6.fontWeight}; letter-spacing: ${h6.letterSpacing}; line-height: 1.25; overflow-wrap: anywhere;
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.kardel-scaffold-centred { text-align: center; }
.kardel-scaffold-bar > h1.kardel-scaffold-frame-title { margin: 8px 0; letter-spacing: normal; line-height: 1.2; }
.kardel-scaffold-actions { display: flex; align-items: center; flex-shrink: 0; }
.kardel-scaffold > main { flex: 1; min-height: 0; overflow: hidden auto; padding: 16px; }
.kardel-scaffold > main.kardel-scaffold-flush { padding: 0; }
.kardel-scaffold > main.kardel-scaffold-above-fab { padding-bottom: 88px; }
.kardel-scaffold > main.kardel-scaffold-fill { overflow: hidden; padding: 0; display: flex; flex-direction: column; }
.kardel-scaffold-progress { display: flex; justify-content: center; padding: 32px 0; }
.kardel-scaffold-fab { position: absolute; right: 16px; bottom: 16px; z-index: ${zIndex.fab}; width: 56px;
  height: 56px; min-width: 0; min-height: 36px; padding: 0; border-radius: 50%; font-family: ${button.fontFamily};
  font-size: ${button.fontSize}; font-weight: ${button.fontWeight}; line-height: ${button.lineHeight};
  letter-spacing: ${button.letterSpacing}; text-transform: uppercase; color: ${palette.primary.contrastText};
  background-color: ${palette.primary.main}; box-shadow: ${shadows[6]};
  transition: background-color 250ms ${ease}, box-shadow 250ms ${ease}; }
.kardel-scaffold-fab.kardel-scaffold-above-bar { bottom: 72px; }
@media (hover: hover) { .kardel-scaffold-fab:hover { background-color: ${palette.primary.dark}; } }
.kardel-scaffold-fab:active { box-shadow: ${shadows[12]}; }
.kardel-scaffold-fab:disabled { cursor: default; pointer-events: none; color: ${palette.action.disabled};
  box-shadow: none; background-color: ${palette.action.disabledBackground}; }
`;
}
