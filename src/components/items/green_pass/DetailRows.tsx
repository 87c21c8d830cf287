import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** A grey label over its value: the label on one line, the value on up to two, then an ellipsis. */
export function DetailCell({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  return (
    <Box sx={{ minWidth: 0, textAlign: end ? "end" : "start" }}>
      <Typography variant="body2" color="text.secondary" noWrap>
        {label}
      </Typography>
      <Typography
        sx={{
          color: "#000",
          minHeight: "1.5em",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </Typography>
    </Box>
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
