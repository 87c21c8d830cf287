import { useLayoutEffect, useRef, type CSSProperties, type ElementType } from "react";
import { useTheme, type Theme } from "@mui/material/styles";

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
}

interface Fitted {
  readonly size: number;
  /** Still too long at the smallest size: the text is cut, breaking a word too long for a line. */
  readonly cut: boolean;
}

/** The sizes to try, each answered by its measure, and the size the text takes. */
function* fitSteps(rule: FitRule): Generator<number, Fitted, Measure> {
  const { maxFontSize: max, minFontSize: min } = rule;
  const atMax = yield max;
  if (atMax.fits) return { size: max, cut: false };
  if (rule.maxLines === 1 && !rule.preWrap) {
    // One line grows with its size: the measure at the largest size gives
    // the size that fits, checked and stepped down should rounding leave
    // it a little over (a search would lay the text out ten times).
    const byWidth = (max * atMax.boxWidth) / Math.max(1, atMax.textWidth);
    const byHeight = rule.fill ? atMax.boxHeight / LINE_HEIGHT : max;
    let size = Math.floor(Math.min(max, byWidth, byHeight) * 4) / 4;
    while (size > min && !(yield size).fits) size -= 0.5;
    if (size > min) return { size, cut: false };
    return { size: min, cut: !(yield min).fits };
  }
  if (!(yield min).fits) return { size: min, cut: true };
  let low = min;
  let high = max;
  while (high - low > 0.25) {
    const mid = (low + high) / 2;
    if ((yield mid).fits) low = mid;
    else high = mid;
  }
  return { size: low, cut: false };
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

function write(job: FitJob, size: number, cut: boolean): void {
  const text = `${size}px`;
  if (job.written !== text) {
    job.span.style.fontSize = text;
    job.written = text;
  }
  const wrap = cut ? "anywhere" : "normal";
  if (job.span.style.overflowWrap !== wrap) job.span.style.overflowWrap = wrap;
}

function measure({ outer, span, rule }: FitJob): Measure {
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
    for (let i = round.length - 1; i >= 0; i--) {
      const entry = round[i]!;
      const step = entry.steps.next(measure(entry.job));
      if (step.done) {
        round.splice(i, 1);
        write(entry.job, step.value.size, step.value.cut);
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

  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    const job: FitJob = {
      outer,
      span,
      rule: { maxLines, maxFontSize, minFontSize, preWrap, fill },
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
  }, [text, maxLines, maxFontSize, minFontSize, fill, preWrap]);

  const theme = useTheme();
  const Text = component;
  // Inline styles, not styled boxes: a grid draws many of these at once, and
  // the toolkit's style work per box cost more than the fitting.
  return (
    <span ref={box} style={fill ? FILL_BOX[align] : BOX}>
      <Text
        ref={inner}
        // Isolated: a name cannot reorder the text around it.
        dir="auto"
        style={{
          margin: 0,
          color: paletteColor(theme, color),
          fontWeight,
          fontSize: maxFontSize,
          lineHeight: LINE_HEIGHT,
          textAlign: align,
          overflowWrap: "normal",
          width: "100%",
          ...(maxLines === 1 && !preWrap
            ? ONE_LINE
            : { ...LINES, WebkitLineClamp: maxLines, whiteSpace: preWrap ? "pre-wrap" : "normal" }),
        }}
      >
        {text}
      </Text>
    </span>
  );
}

const BOX: CSSProperties = { display: "block", width: "100%", minWidth: 0 };
const FILL_BOX = Object.fromEntries(
  (["start", "center", "end"] as const).map((align) => [
    align,
    {
      ...BOX,
      height: "100%",
      display: "flex",
      alignItems: "center",
      justifyContent: align,
      overflow: "hidden",
    },
  ]),
) as Record<"start" | "center" | "end", CSSProperties>;
const ONE_LINE: CSSProperties = {
  display: "block",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
  overflow: "hidden",
};
const LINES: CSSProperties = { display: "-webkit-box", WebkitBoxOrient: "vertical", overflow: "hidden" };

/** A colour or a path into the theme's palette ("text.secondary"), as `sx` reads it. */
function paletteColor(theme: Theme, color: string | undefined): string {
  if (color === undefined) return "inherit";
  let found: unknown = theme.palette;
  for (const key of color.split(".")) found = (found as Record<string, unknown> | undefined)?.[key];
  return typeof found === "string" ? found : color;
}
