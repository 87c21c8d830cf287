import { useLayoutEffect, useRef, type ElementType } from "react";
import { useTheme, type Theme } from "@mui/material/styles";
import { useStyleSheet } from "../screen/useStyleSheet";

const LINE_HEIGHT = 1.2;

/** The smallest size a shrunk text takes; below it the text is cut instead. */
export const READABLE_FONT_SIZE = 11;

export interface FitTextProps {
  readonly text: string;
  /** Lines the text may take; what still does not fit at the smallest size ends in an ellipsis. */
  readonly maxLines: number;
  readonly maxFontSize: number;
  readonly minFontSize?: number;
  readonly fontWeight?: number;
  /** Inherited when left out. */
  readonly color?: string;
  readonly align?: "start" | "center" | "end";
  /** Keeps the text's own line breaks (a note's body). */
  readonly preWrap?: boolean;
  /** The box takes its height from its parent and the text fits in it too (a tile). */
  readonly fill?: boolean;
  /** The element of the text (h2 for a card's title); a span by default, so it may stand in a button. */
  readonly component?: ElementType;
}

/** What one measure of a text at a trial size found. */
interface Measure {
  readonly fits: boolean;
  /** The text's width on one line, and the room for it. */
  readonly textWidth: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
}

interface FitRule {
  readonly maxLines: number;
  readonly maxFontSize: number;
  readonly minFontSize: number;
  readonly preWrap: boolean;
  readonly fill: boolean;
  /** One line centred in a tile: drawn at the largest size and scaled down to its box. */
  readonly scaled: boolean;
}

interface Fitted {
  readonly size: number;
  /** The scale a scaled text is drawn at. */
  readonly scale: number;
  /** Still too long at the smallest size: the text is cut, breaking a word too long for a line. */
  readonly cut: boolean;
}

/**
 * The sizes to try, each answered by its measure, and the size the text
 * takes. Sizes are whole pixels: each size new to the page costs the browser
 * a font of that size (about a millisecond each), and fractional sizes made
 * nearly every tile of a grid its own.
 */
function* fitSteps(rule: FitRule): Generator<number, Fitted, Measure> {
  const { maxFontSize: max, minFontSize: min } = rule;
  const atMax = yield max;
  if (rule.scaled) {
    // Scaled, not sized: a new size costs a layout and a font, a scale neither.
    const scale = Math.min(
      1,
      atMax.boxWidth / Math.max(1, atMax.textWidth),
      atMax.boxHeight / (LINE_HEIGHT * max),
    );
    if (max * scale >= min) return { size: max, scale: Math.floor(scale * 1000) / 1000, cut: false };
    return { size: min, scale: 1, cut: true };
  }
  if (atMax.fits) return { size: max, scale: 1, cut: false };
  if (rule.maxLines === 1 && !rule.preWrap) {
    // One line grows with its size: the measure at the largest size gives
    // the size that fits, checked and stepped down should rounding leave
    // it a little over (a search would lay the text out ten times).
    const byWidth = (max * atMax.boxWidth) / Math.max(1, atMax.textWidth);
    const byHeight = rule.fill ? atMax.boxHeight / LINE_HEIGHT : max;
    let size = Math.floor(Math.min(max, byWidth, byHeight));
    while (size > min && !(yield size).fits) size -= 1;
    if (size > min) return { size, scale: 1, cut: false };
    return { size: min, scale: 1, cut: !(yield min).fits };
  }
  if (!(yield min).fits) return { size: min, scale: 1, cut: true };
  let low = min;
  let high = max;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if ((yield mid).fits) low = mid;
    else high = mid;
  }
  return { size: low, scale: 1, cut: false };
}

/** One FitText in the page. */
interface FitJob {
  readonly outer: HTMLElement;
  readonly span: HTMLElement;
  readonly rule: FitRule;
  /** The box's size at the last fit. */
  fitted: { width: number; height: number };
  /** The size last written, so an unchanged one is not written again. */
  written: string;
}

/** Sets a trial size (no scale) or the fitted size and scale, writing only what changes. */
function write(job: FitJob, size: number, cut: boolean, scale?: number): void {
  const { span } = job;
  const text = `${size}px`;
  if (job.written !== text) {
    span.style.fontSize = text;
    job.written = text;
  }
  const wrap = cut ? "anywhere" : "normal";
  if (span.style.overflowWrap !== wrap) span.style.overflowWrap = wrap;
  if (!job.rule.scaled) return;
  // A scaled text is its own width; cut at the smallest size, the box's.
  const width = cut ? "100%" : "max-content";
  if (span.style.width !== width) span.style.width = width;
  if (scale === undefined) return;
  const transform = `scale(${scale})`;
  if (span.style.transform !== transform) span.style.transform = transform;
}

function measure({ outer, span, rule }: FitJob): Measure {
  if (rule.scaled) {
    // The width as laid out, before the scale; a pixel more for its rounding.
    return {
      fits: false,
      textWidth: span.offsetWidth + 1,
      boxWidth: outer.clientWidth,
      boxHeight: outer.clientHeight,
    };
  }
  return {
    fits:
      span.scrollWidth <= span.clientWidth + 0.5 &&
      span.scrollHeight <= span.clientHeight + 0.5 &&
      (!rule.fill || span.offsetHeight <= outer.clientHeight + 0.5),
    textWidth: span.scrollWidth,
    boxWidth: span.clientWidth,
    boxHeight: outer.clientHeight,
  };
}

// The texts to fit, fitted together: every measure of a round is read before
// any size of it is written, so a screenful of tiles is laid out a few times
// in all, not a few times each (each write and read forced a layout).
const waiting = new Map<FitJob, boolean>();
let flushQueued = false;

function fitSoon(job: FitJob, again: boolean): void {
  waiting.set(job, (waiting.get(job) ?? false) || again);
  if (flushQueued) return;
  flushQueued = true;
  // After the commit's other effects, before the frame is drawn.
  queueMicrotask(fitWaiting);
}

function fitWaiting(): void {
  flushQueued = false;
  const round: { job: FitJob; steps: Generator<number, Fitted, Measure>; trial: number }[] = [];
  for (const [job, again] of waiting) {
    const { outer, rule } = job;
    // Gone, or not laid out (hidden, or no layout engine): keep the largest size.
    if (!outer.isConnected || outer.clientWidth === 0 || (rule.fill && outer.clientHeight === 0)) continue;
    const size = { width: outer.clientWidth, height: rule.fill ? outer.clientHeight : 0 };
    // A second look at the same size (the observer's first call, right after
    // the first fit) would measure all over again.
    if (!again && size.width === job.fitted.width && size.height === job.fitted.height) continue;
    job.fitted = size;
    const steps = fitSteps(rule);
    round.push({ job, steps, trial: steps.next().value as number });
  }
  waiting.clear();
  while (round.length > 0) {
    for (const { job, trial } of round) write(job, trial, false);
    // All of a round's measures before any of its writes: a write between
    // two measures (a tile's scale) laid that tile out again for the next.
    const measures = round.map((entry) => measure(entry.job));
    for (let i = round.length - 1; i >= 0; i--) {
      const entry = round[i]!;
      const step = entry.steps.next(measures[i]!);
      if (step.done) {
        round.splice(i, 1);
        write(entry.job, step.value.size, step.value.cut, step.value.scale);
      } else entry.trial = step.value;
    }
  }
}

const observed = new Map<Element, FitJob>();
let resizeObserver: ResizeObserver | null | undefined;

function watchSize(job: FitJob): () => void {
  resizeObserver ??=
    typeof ResizeObserver === "function"
      ? new ResizeObserver((entries) => {
          for (const entry of entries) {
            const found = observed.get(entry.target);
            if (found) fitSoon(found, false);
          }
        })
      : null;
  observed.set(job.outer, job);
  resizeObserver?.observe(job.outer);
  return () => {
    observed.delete(job.outer);
    resizeObserver?.unobserve(job.outer);
    waiting.delete(job);
  };
}

/**
 * A text in the largest font size, from `maxFontSize` down to `minFontSize`,
 * at which it fits its width on at most `maxLines` lines; at the smallest size
 * the rest is cut with an ellipsis. Words are not broken while it can shrink.
 */
export function FitText({
  text,
  maxLines,
  maxFontSize,
  minFontSize = Math.min(READABLE_FONT_SIZE, maxFontSize),
  fontWeight,
  color,
  align = "center",
  preWrap = false,
  fill = false,
  component = "span",
}: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLElement>(null);

  const scaled = fill && maxLines === 1 && !preWrap && align === "center";
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    const job: FitJob = {
      outer,
      span,
      rule: { maxLines, maxFontSize, minFontSize, preWrap, fill, scaled },
      fitted: { width: -1, height: -1 },
      // Until a fit writes one, the size is the box's own rule's, the largest.
      written: span.style.fontSize || `${maxFontSize}px`,
    };
    const fontsLoaded = document.fonts?.status === "loaded";
    fitSoon(job, true);
    const unwatch = watchSize(job);
    // A size measured in the fallback font is wrong once the web font has come.
    if (!fontsLoaded)
      void document.fonts?.ready.then(() => observed.get(outer) === job && fitSoon(job, true));
    return unwatch;
  }, [text, maxLines, maxFontSize, minFontSize, fill, preWrap, scaled]);

  const theme = useTheme();
  useStyleSheet("kardel-fit", fitStyles);
  const Text = component;
  const mode = scaled
    ? "kardel-fit-scaled"
    : maxLines === 1 && !preWrap
      ? "kardel-fit-line"
      : "kardel-fit-lines";
  // The fixed rules in one style sheet, what differs inline: a grid draws
  // many of these at once, and each inline rule is one more to set.
  return (
    <span ref={box} className={fill ? `kardel-fit kardel-fit-fill kardel-fit-${align}` : "kardel-fit"}>
      <Text
        ref={inner}
        // Isolated: a name cannot reorder the text around it.
        dir="auto"
        className={mode}
        style={{
          color: paletteColor(theme, color),
          fontWeight,
          fontSize: maxFontSize,
          textAlign: align,
          // The fit writes these two itself.
          overflowWrap: "normal",
          width: scaled ? "max-content" : "100%",
          // A scaled text has a transform from the first: a new one would lay
          // its tile out again, a changed one is only painted.
          transform: scaled ? "scale(1)" : undefined,
          ...(mode === "kardel-fit-lines"
            ? { WebkitLineClamp: maxLines, whiteSpace: preWrap ? "pre-wrap" : "normal" }
            : undefined),
        }}
      >
        {text}
      </Text>
    </span>
  );
}

function fitStyles(): string {
  return `
.kardel-fit { display: block; width: 100%; min-width: 0; }
.kardel-fit-fill { height: 100%; display: flex; align-items: center; overflow: hidden; }
.kardel-fit-start { justify-content: start; }
.kardel-fit-center { justify-content: center; }
.kardel-fit-end { justify-content: end; }
.kardel-fit-scaled, .kardel-fit-line, .kardel-fit-lines { margin: 0; line-height: ${LINE_HEIGHT}; overflow: hidden; }
.kardel-fit-scaled, .kardel-fit-line { display: block; white-space: nowrap; text-overflow: ellipsis; }
.kardel-fit-scaled { flex: none; }
.kardel-fit-lines { display: -webkit-box; -webkit-box-orient: vertical; }
`;
}

/** A colour or a path into the theme's palette ("text.secondary"), as `sx` reads it. */
function paletteColor(theme: Theme, color: string | undefined): string {
  if (color === undefined) return "inherit";
  let found: unknown = theme.palette;
  for (const key of color.split(".")) found = (found as Record<string, unknown> | undefined)?.[key];
  return typeof found === "string" ? found : color;
}
