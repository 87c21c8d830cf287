// Types only: the drag library itself loads after the first screen (SortableCards.tsx).
import type { DraggableAttributes, DraggableSyntheticListeners } from "@dnd-kit/core";
import type { ReactNode } from "react";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { FunctionConfig, HomeFunctionCode } from "../../model/FunctionConfig";
import { functionOf } from "./homeFunctions";

/** The cards' list, laid out the same with or without the drag library. */
export function CardGrid({ children }: { children: ReactNode }) {
  return <ul className="kardel-home-cards">{children}</ul>;
}

/** How a card is picked up and moved, from the drag library once it is in. */
export interface CardDrag {
  attributes: DraggableAttributes;
  listeners: DraggableSyntheticListeners;
  setNodeRef: (node: HTMLElement | null) => void;
  transform: string | undefined;
  transition: string | undefined;
  isDragging: boolean;
}

/** One function's card; without `drag` it opens on a tap but does not move. */
export function HomeCard({
  entry,
  side,
  onOpen,
  drag,
}: {
  entry: FunctionConfig;
  side: number;
  onOpen: (category: HomeFunctionCode) => void;
  drag?: CardDrag;
}) {
  const l = useAppLocalizations();
  const { title, picture } = functionOf(entry.category, l);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging = false } = drag ?? {};
  return (
    <li ref={setNodeRef} style={{ transform, transition, zIndex: isDragging ? 2 : undefined }}>
      <div
        // The drag library's keyboard and screen reader attributes, then the card's own.
        tabIndex={0}
        {...attributes}
        {...listeners}
        role="button"
        aria-label={title}
        data-home-card={entry.category}
        className={
          isDragging
            ? "kardel-home-tap kardel-home-card kardel-home-dragged"
            : "kardel-home-tap kardel-home-card"
        }
        style={{ width: side, height: side }}
        onClick={() => onOpen(entry.category)}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            onOpen(entry.category);
          } else if (e.key === " " && !drag) e.preventDefault();
          else listeners?.onKeyDown?.(e);
        }}
        // Without the drag library the space bar opens the card, as a button's does.
        onKeyUp={(e) => {
          if (e.key === " " && !drag) onOpen(entry.category);
        }}
      >
        <img className="kardel-home-picture" src={picture} alt="" draggable={false} />
        <span aria-hidden className="kardel-home-text kardel-home-clamp">
          {title}
        </span>
      </div>
    </li>
  );
}
