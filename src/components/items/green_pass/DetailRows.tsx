import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { FitText } from "../FitText";

/** A grey label over its value: the label on one line, the value on up to two; both shrink to fit, then are cut. */
export function DetailCell({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <DetailLabel text={label} end={end} />
      <Box sx={{ minHeight: "1.2em" }}>
        <FitText text={value} maxLines={2} maxFontSize={16} color="#000" align={end ? "end" : "start"} />
      </Box>
    </Box>
  );
}

/** A grey label on one line, shrunk to fit, then cut. */
export function DetailLabel({ text, end = false }: { text: string; end?: boolean }) {
  return (
    <FitText text={text} maxLines={1} maxFontSize={14} color="text.secondary" align={end ? "end" : "start"} />
  );
}

/** A row of one cell (the whole width) or two (equal halves). */
export function DetailRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", columnGap: 2, py: 0.75 }}>
      {children}
    </Box>
  );
}

/** A cell that takes the whole row. */
export function WideCell({ children }: { children: ReactNode }) {
  return <Box sx={{ gridColumn: "1 / -1", minWidth: 0 }}>{children}</Box>;
}
