// A scrollable list that reloads when pulled down from its top (touch or
// mouse), with the progress indicator shown while the pull is far enough.
//
//   <PullToRefresh onRefresh={reload}>...list...</PullToRefresh>
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

const TRIGGER_PX = 64;

export function PullToRefresh({
  onRefresh,
  label,
  children,
}: {
  onRefresh: () => void;
  /** The indicator's accessible name. */
  label: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.clientY : null;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(e.clientY - start.current, TRIGGER_PX * 1.5)));
  };
  const onPointerEnd = () => {
    if (start.current !== null && pull >= TRIGGER_PX) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <Box
      ref={scroller}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", touchAction: "pan-y" }}
    >
      {pull > 0 && (
        <Box sx={{ display: "flex", justifyContent: "center", height: pull, alignItems: "flex-end", pb: 1 }}>
          <CircularProgress
            aria-label={label}
            size={28}
            variant={pull >= TRIGGER_PX ? "indeterminate" : "determinate"}
            value={(pull / TRIGGER_PX) * 100}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
