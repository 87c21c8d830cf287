// A scrollable column that reloads when pulled down from its top (touch or
// mouse), with the progress indicator shown while the pull is far enough,
// and while the reload runs when it answers a promise.
//
//   <PullToRefresh onRefresh={reload} label={l.loading}>...list...</PullToRefresh>
import { useRef, useState, type ReactNode } from "react";
import { startInBackground } from "../../utils/background";
import { Progress } from "./Progress";

const TRIGGER_PX = 64;

export function PullToRefresh({
  onRefresh,
  label,
  notFrom,
  color,
  children,
  ...rest
}: {
  onRefresh: () => void | Promise<void>;
  /** The indicator's accessible name. */
  label: string;
  /** A pull that starts inside an element matching this selector is left to it (a card being dragged). */
  notFrom?: string;
  /** The indicator's colour, where the theme's does not show on the background. */
  color?: string;
  children: ReactNode;
  "data-testid"?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Touch and mouse events rather than pointer events: a touch that the
  // browser takes for scrolling cancels its pointer events, not its touch events.
  const begin = (y: number, target: EventTarget) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    if (notFrom !== undefined && target instanceof Element && target.closest(notFrom)) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(y - start.current, TRIGGER_PX * 1.5)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER_PX) return;
    const running = onRefresh();
    if (running === undefined) return;
    setRefreshing(true);
    startInBackground(running.finally(() => setRefreshing(false)));
  };

  return (
    <div
      ref={scroller}
      data-testid={rest["data-testid"]}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0, e.target)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY, e.target)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      style={{
        // Fills a flex column or a parent of fixed height alike.
        flex: 1,
        minHeight: 0,
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        position: "relative",
      }}
    >
      {(pull > 0 || refreshing) && (
        <div
          style={{
            display: "flex",
            justifyContent: "center",
            height: refreshing ? 48 : pull,
            alignItems: "flex-end",
            paddingBottom: 8,
          }}
        >
          <Progress
            label={label}
            size={28}
            color={color}
            value={refreshing || pull >= TRIGGER_PX ? undefined : Math.min(100, (pull / TRIGGER_PX) * 100)}
          />
        </div>
      )}
      {children}
    </div>
  );
}
