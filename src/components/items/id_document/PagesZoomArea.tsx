import { useState, type ReactNode } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";

/**
 * Pages that pinch (or Ctrl and the wheel, a trackpad's pinch) zoom and a
 * double tap toggles, inside the page's own scroll view. At the pages' own
 * size a drag or the wheel scrolls the page, wherever it starts; zoomed in, a
 * drag pans the pages until they reach an edge, then hands over to the page.
 */
export function PagesZoomArea({ maxScale, children }: { maxScale: number; children: ReactNode }) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={1}
      maxScale={maxScale}
      limitToBounds
      doubleClick={{ mode: "toggle", step: 1.5 }}
      panning={{ disabled: !zoomed, releaseAtBounds: true, velocityDisabled: true }}
      wheel={{ activationKeys: ["Control"] }}
      keyboard={{ disabled: false }}
      onTransform={(_, state) => setZoomed(state.scale > 1.001)}
    >
      <TransformComponent wrapperStyle={{ width: "100%" }} contentStyle={{ width: "100%" }}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
