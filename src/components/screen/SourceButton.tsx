import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";

/**
 * One source of an add screen's row (camera, gallery, PDF): an icon button
 * named by its label, with the label under it. In a row, each takes an equal
 * column; the label wraps, or with `noWrap` ends in an ellipsis.
 */
export function SourceButton({
  label,
  icon,
  onClick,
  noWrap = false,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  noWrap?: boolean;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <IconButton color="primary" size="large" aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
      <Typography
        aria-hidden
        variant="body2"
        noWrap={noWrap}
        sx={{
          maxWidth: "100%",
          textAlign: "center",
          ...(noWrap ? { textOverflow: "ellipsis" } : { overflowWrap: "anywhere" }),
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}
