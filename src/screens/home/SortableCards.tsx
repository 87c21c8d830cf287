// The drag library and the cards' reordering: loaded beside the first screen,
// which shows the same cards still (CardView.tsx).
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type UniqueIdentifier,
} from "@dnd-kit/core";
import {
  SortableContext,
  rectSortingStrategy,
  sortableKeyboardCoordinates,
  useSortable,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { fillIn, widgetLocalizations, type WidgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import type { FunctionConfig, HomeFunctionCode } from "../../model/FunctionConfig";
import { functionOf } from "./homeFunctions";
import { CardGrid, HomeCard } from "./HomeCard";

/** What screen readers hear while a card is moved, in the app's language. */
function dragAnnouncements(w: WidgetLocalizations, name: (id: UniqueIdentifier) => string): Announcements {
  return {
    onDragStart: ({ active }) => fillIn(w.dragPickedUp, { item: name(active.id) }),
    onDragOver: ({ active, over }) =>
      over ? fillIn(w.dragMovedOver, { item: name(active.id), target: name(over.id) }) : undefined,
    onDragEnd: ({ active, over }) =>
      over
        ? fillIn(w.dragDroppedOver, { item: name(active.id), target: name(over.id) })
        : fillIn(w.dragDropped, { item: name(active.id) }),
    onDragCancel: ({ active }) => fillIn(w.dragCancelled, { item: name(active.id) }),
  };
}

export interface SortableCardsProps {
  cards: FunctionConfig[];
  side: number;
  onDrop: (from: number, to: number) => void;
  onOpen: (category: HomeFunctionCode) => void;
}

/** The shown functions' cards, dragged into a new order. */
export function SortableCards({ cards, side, onDrop, onOpen }: SortableCardsProps) {
  const l = useAppLocalizations();
  const widgets = widgetLocalizations(l.localeName);
  const sensors = useSensors(
    // A tap still opens a card: a drag starts only after the pointer moved or, on touch, after a hold.
    useSensor(MouseSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      // Enter opens the card; the space bar picks it up and drops it.
      keyboardCodes: { start: ["Space"], cancel: ["Escape"], end: ["Space"] },
    }),
  );
  const ids = cards.map((e) => e.category);
  const onDragEnd = (event: DragEndEvent) => {
    const { active, over } = event;
    if (!over || active.id === over.id) return;
    const from = ids.findIndex((id) => id === active.id);
    const to = ids.findIndex((id) => id === over.id);
    if (from !== -1 && to !== -1) onDrop(from, to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={{
        screenReaderInstructions: { draggable: widgets.reorderInstructions },
        announcements: dragAnnouncements(widgets, (id) => {
          const entry = cards.find((e) => e.category === id);
          return entry ? functionOf(entry.category, l).title : String(id);
        }),
      }}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <CardGrid>
          {cards.map((entry) => (
            <SortableCard key={entry.category} entry={entry} side={side} onOpen={onOpen} />
          ))}
        </CardGrid>
      </SortableContext>
    </DndContext>
  );
}

function SortableCard(props: {
  entry: FunctionConfig;
  side: number;
  onOpen: (category: HomeFunctionCode) => void;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: props.entry.category,
  });
  const drag = {
    attributes,
    listeners,
    setNodeRef,
    transform: CSS.Transform.toString(transform) ?? undefined,
    transition,
    isDragging,
  };
  return <HomeCard {...props} drag={drag} />;
}
