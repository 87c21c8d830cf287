import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";

export interface GridTile {
  readonly key: string;
  readonly node: ReactNode;
}

interface Placement {
  readonly tops: readonly number[];
  readonly columns: readonly number[];
  readonly height: number;
}

/** Each tile, in order, goes under the column that is shortest so far (the leftmost of equals). */
export function placeInShortestColumns(heights: readonly number[], columnCount: number): Placement {
  const sums = Array.from({ length: columnCount }, () => 0);
  const tops: number[] = [];
  const columns: number[] = [];
  for (const height of heights) {
    let column = 0;
    for (let c = 1; c < columnCount; c++) if (sums[c]! < sums[column]!) column = c;
    columns.push(column);
    tops.push(sums[column]!);
    sums[column] = sums[column]! + height;
  }
  return { tops, columns, height: Math.max(0, ...sums) };
}

/**
 * A staggered grid: tiles as high as their content, each placed under the
 * shortest column. The tiles stay in list order in the page (reading and
 * keyboard order), placed by their measured heights, so a tile that grows
 * moves the ones after it without being drawn again.
 */
export function ShortestColumnGrid({
  tiles,
  columnCount = 2,
}: {
  tiles: readonly GridTile[];
  columnCount?: number;
}) {
  const boxes = useRef(new Map<string, HTMLElement>());
  const [placement, setPlacement] = useState<Placement | null>(null);
  const keys = tiles.map((t) => t.key).join("\n");

  useLayoutEffect(() => {
    const place = () => {
      const heights = keys
        .split("\n")
        .filter((k) => k !== "")
        .map((k) => boxes.current.get(k)?.getBoundingClientRect().height ?? 0);
      const next = placeInShortestColumns(heights, columnCount);
      setPlacement((previous) =>
        previous !== null &&
        previous.height === next.height &&
        previous.tops.join() === next.tops.join() &&
        previous.columns.join() === next.columns.join()
          ? previous
          : next,
      );
    };
    place();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(place);
    for (const box of boxes.current.values()) observer.observe(box);
    return () => observer.disconnect();
  }, [keys, columnCount]);

  const width = 100 / columnCount;
  return (
    <Box sx={{ position: "relative", height: placement?.height ?? "auto" }}>
      {tiles.map((tile, index) => {
        const column = placement?.columns[index];
        const top = placement?.tops[index];
        return (
          <Box
            key={tile.key}
            ref={(el: HTMLElement | null) => {
              if (el) boxes.current.set(tile.key, el);
              else boxes.current.delete(tile.key);
            }}
            sx={{
              position: "absolute",
              width: `${width}%`,
              left: `${(column ?? index % columnCount) * width}%`,
              top: top ?? 0,
            }}
          >
            {tile.node}
          </Box>
        );
      })}
    </Box>
  );
}
