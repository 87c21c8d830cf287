import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from "react-zoom-pan-pinch";

const ZOOMED_SCALE = 2.5;
// A tap is a short touch that stays put; two of them close in time and place
// make a double tap. Quick swipes one after another are none.
const TAP_MS = 300;
const TAP_SLOP_PX = 10;
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_SLOP_PX = 40;
// Browsers may follow a double tap with a dblclick of their own.
const TOUCH_DBLCLICK_GUARD_MS = 800;

interface Tap {
  x: number;
  y: number;
  at: number;
}

/**
 * Pages that pinch (or Ctrl and the wheel, a trackpad's pinch) zoom and a
 * double tap toggles, inside the page's own scroll view. At the pages' own
 * size a drag or the wheel scrolls the page, wherever it starts; zoomed in, a
 * drag pans the pages until they reach an edge, then hands over to the page.
 */
export function PagesZoomArea({ maxScale, children }: { maxScale: number; children: ReactNode }) {
  const [zoomed, setZoomed] = useState(false);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const touch = useRef<(Tap & { moved: boolean }) | null>(null);
  const lastTap = useRef<Tap | null>(null);
  const lastTouchAt = useRef(0);

  const toggle = (clientX: number, clientY: number) => {
    const controls = zoom.current;
    if (!controls) return;
    if (controls.instance.state.scale > 1.001) void controls.resetTransform();
    else void controls.zoomToPoint(Math.min(ZOOMED_SCALE, maxScale), clientX, clientY);
  };

  const onTouchStart = (event: TouchEvent) => {
    lastTouchAt.current = Date.now();
    const t = event.touches[0];
    touch.current =
      event.touches.length === 1 && t ? { x: t.clientX, y: t.clientY, at: Date.now(), moved: false } : null;
    if (event.touches.length > 1) lastTap.current = null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touch.current;
    const t = event.touches[0];
    if (start && t && Math.hypot(t.clientX - start.x, t.clientY - start.y) > TAP_SLOP_PX) start.moved = true;
  };
  const onTouchEnd = () => {
    lastTouchAt.current = Date.now();
    const start = touch.current;
    touch.current = null;
    if (!start || start.moved || Date.now() - start.at > TAP_MS) {
      lastTap.current = null;
      return;
    }
    const previous = lastTap.current;
    if (
      previous &&
      start.at - previous.at < DOUBLE_TAP_MS &&
      Math.hypot(start.x - previous.x, start.y - previous.y) < DOUBLE_TAP_SLOP_PX
    ) {
      lastTap.current = null;
      // After the zoom's own touch end, whose settling would stop the animation.
      setTimeout(() => toggle(start.x, start.y), 0);
    } else {
      lastTap.current = { x: start.x, y: start.y, at: start.at };
    }
  };

  return (
    <div
      // Capture: the zoom stops touch events from bubbling while it pans.
      onTouchStartCapture={onTouchStart}
      onTouchMoveCapture={onTouchMove}
      onTouchEndCapture={onTouchEnd}
      onTouchCancelCapture={() => (touch.current = null)}
      onDoubleClickCapture={(event) => {
        if (Date.now() - lastTouchAt.current > TOUCH_DBLCLICK_GUARD_MS) toggle(event.clientX, event.clientY);
      }}
    >
      <TransformWrapper
        ref={zoom}
        minScale={1}
        maxScale={maxScale}
        limitToBounds
        doubleClick={{ disabled: true }}
        panning={{ disabled: !zoomed, releaseAtBounds: true, velocityDisabled: true }}
        wheel={{ activationKeys: ["Control"] }}
        keyboard={{ disabled: false }}
        onTransform={(_, state) => setZoomed(state.scale > 1.001)}
      >
        <TransformComponent wrapperStyle={{ width: "100%" }} contentStyle={{ width: "100%" }}>
          {children}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
