import { useLayoutEffect, useRef } from "react";
import Box from "@mui/material/Box";

const LINE_HEIGHT = 1.15;

/**
 * A text in the largest font size (up to `maxFontSize`) at which it fits its
 * box on at most `maxLines` lines; the box takes its size from its parent.
 */
export function FitText({
  text,
  color,
  maxLines,
  maxFontSize,
  minFontSize = 6,
  fontWeight = 700,
}: {
  text: string;
  color: string;
  maxLines: number;
  maxFontSize: number;
  minFontSize?: number;
  fontWeight?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    const fit = () => {
      const width = outer.clientWidth;
      const height = outer.clientHeight;
      // Not laid out (hidden, or no layout engine): keep the largest size.
      if (width === 0 || height === 0) return;
      const fits = (size: number) => {
        span.style.fontSize = `${size}px`;
        return (
          span.scrollWidth <= width + 0.5 &&
          span.scrollHeight <= Math.min(height, maxLines * size * LINE_HEIGHT) + 0.5
        );
      };
      let low = minFontSize;
      let high = maxFontSize;
      if (fits(high)) return;
      while (high - low > 0.5) {
        const mid = (low + high) / 2;
        if (fits(mid)) low = mid;
        else high = mid;
      }
      span.style.fontSize = `${low}px`;
    };
    fit();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(fit) : null;
    observer?.observe(outer);
    return () => observer?.disconnect();
  }, [text, maxLines, maxFontSize, minFontSize]);

  return (
    <Box
      ref={box}
      sx={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <Box
        ref={inner}
        // Isolated: a name cannot reorder the text around it.
        dir="auto"
        sx={{
          color,
          fontWeight,
          fontSize: maxFontSize,
          lineHeight: LINE_HEIGHT,
          textAlign: "center",
          // Words are not cut: a long one makes the text smaller instead.
          whiteSpace: maxLines > 1 ? "normal" : "nowrap",
          maxWidth: "100%",
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
