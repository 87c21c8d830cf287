import { useLayoutEffect, useRef, type ElementType } from "react";
import Box from "@mui/material/Box";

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
    // The box's size at the last fit: a second look at the same size (the
    // observer's first call, right after the first fit) would measure all
    // over again, and a list draws many of these at once.
    let fitted = { width: -1, height: -1 };
    const fit = (again = false) => {
      // Not laid out (hidden, or no layout engine): keep the largest size.
      if (outer.clientWidth === 0 || (fill && outer.clientHeight === 0)) return;
      const size = { width: outer.clientWidth, height: fill ? outer.clientHeight : 0 };
      if (!again && size.width === fitted.width && size.height === fitted.height) return;
      fitted = size;
      const fits = (size: number) => {
        span.style.fontSize = `${size}px`;
        return (
          span.scrollWidth <= span.clientWidth + 0.5 &&
          span.scrollHeight <= span.clientHeight + 0.5 &&
          (!fill || span.offsetHeight <= outer.clientHeight + 0.5)
        );
      };
      span.style.overflowWrap = "normal";
      if (fits(maxFontSize)) return;
      if (maxLines === 1 && !preWrap) {
        // One line grows with its size: the measure at the largest size gives
        // the size that fits, checked and stepped down should rounding leave
        // it a little over (a search would lay the text out ten times).
        const byWidth = (maxFontSize * span.clientWidth) / Math.max(1, span.scrollWidth);
        const byHeight = fill ? outer.clientHeight / LINE_HEIGHT : maxFontSize;
        let size = Math.floor(Math.min(maxFontSize, byWidth, byHeight) * 4) / 4;
        while (size > minFontSize && !fits(size)) size -= 0.5;
        // Still too long at the smallest size: cut it.
        if (size <= minFontSize && !fits(minFontSize)) span.style.overflowWrap = "anywhere";
        return;
      }
      let low = minFontSize;
      let high = maxFontSize;
      if (!fits(low)) {
        // Still too long at the smallest size: cut it, breaking a word too long for a line.
        span.style.overflowWrap = "anywhere";
        return;
      }
      while (high - low > 0.25) {
        const mid = (low + high) / 2;
        if (fits(mid)) low = mid;
        else high = mid;
      }
      span.style.fontSize = `${low}px`;
    };
    const fontsLoaded = document.fonts?.status === "loaded";
    fit();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(() => fit()) : null;
    observer?.observe(outer);
    // A size measured in the fallback font is wrong once the web font has come.
    if (!fontsLoaded) void document.fonts?.ready.then(() => fit(true));
    return () => observer?.disconnect();
  }, [text, maxLines, maxFontSize, minFontSize, fill, preWrap]);

  const lines =
    maxLines === 1 && !preWrap
      ? ({ display: "block", whiteSpace: "nowrap", textOverflow: "ellipsis", overflow: "hidden" } as const)
      : ({
          display: "-webkit-box",
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          whiteSpace: preWrap ? "pre-wrap" : "normal",
        } as const);

  return (
    <Box
      ref={box}
      component="span"
      sx={{
        display: "block",
        width: "100%",
        minWidth: 0,
        ...(fill
          ? {
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: align,
              overflow: "hidden",
            }
          : {}),
      }}
    >
      <Box
        ref={inner}
        component={component}
        // Isolated: a name cannot reorder the text around it.
        dir="auto"
        sx={{
          m: 0,
          color: color ?? "inherit",
          fontWeight,
          fontSize: maxFontSize,
          lineHeight: LINE_HEIGHT,
          textAlign: align,
          width: "100%",
          ...lines,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
