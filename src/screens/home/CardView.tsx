import { useEffect, useState } from "react";
import { useScreenSize } from "../../components/screen/useScreenSize";
import type { FunctionConfig, HomeFunctionCode } from "../../model/FunctionConfig";
import { reportBackgroundError } from "../../utils/background";
import { whenIdle } from "../../utils/idle";
import { CardGrid, HomeCard } from "./HomeCard";

type SortableModule = typeof import("./SortableCards");
// Kept once loaded: Home drawn again has its cards movable at once.
let sortable: SortableModule | null = null;

/**
 * The shown functions' cards, in the user's order, dragged into a new one. The
 * drag library is not part of the first screen: the cards are drawn without it
 * and become movable as soon as it is in, once the page idles after the start.
 */
export function CardView({
  layout,
  onDrop,
  onOpen,
}: {
  layout: FunctionConfig[];
  onDrop: (from: number, to: number) => void;
  onOpen: (category: HomeFunctionCode) => void;
}) {
  const [loaded, setLoaded] = useState(sortable);
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    // Fetched once the page idles after the start: the drag library's fetch
    // and evaluation are no part of the main screen's first frames.
    const fetch = () => {
      import("./SortableCards")
        .then((module) => {
          sortable = module;
          if (live) setLoaded(module);
        })
        .catch(reportBackgroundError);
    };
    const cancel = whenIdle(fetch, { otherwiseAfterMs: 0 });
    return () => {
      live = false;
      cancel();
    };
  }, [loaded]);
  const { width } = useScreenSize();
  const side = Math.round(width * 0.4);
  const cards = layout.filter((e) => e.homeVisible);
  if (loaded !== null)
    return <loaded.SortableCards cards={cards} side={side} onDrop={onDrop} onOpen={onOpen} />;
  return (
    <CardGrid>
      {cards.map((entry) => (
        <HomeCard key={entry.category} entry={entry} side={side} onOpen={onOpen} />
      ))}
    </CardGrid>
  );
}
