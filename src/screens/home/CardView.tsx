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
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useScreenSize } from "../../components/screen/useScreenSize";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { fillIn, widgetLocalizations, type WidgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import type { FunctionConfig, HomeFunctionCode } from "../../model/FunctionConfig";
import { functionOf } from "./homeFunctions";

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

/** The shown functions' cards, in the user's order, dragged into a new one. */
export function CardView({
  layout,
  onDrop,
  onOpen,
}: {
  layout: FunctionConfig[];
  onDrop: (from: number, to: number) => void;
  onOpen: (category: HomeFunctionCode) => void;
}) {
  const l = useAppLocalizations();
  const widgets = widgetLocalizations(l.localeName);
  const { width } = useScreenSize();
  const side = Math.round(width * 0.4);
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
  const cards = layout.filter((e) => e.homeVisible);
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
        <Box
          component="ul"
          sx={{
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "center",
            gap: 2,
            m: 0,
            p: 1,
            listStyle: "none",
          }}
        >
          {cards.map((entry) => (
            <HomeCard key={entry.category} entry={entry} side={side} onOpen={onOpen} />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

function HomeCard({
  entry,
  side,
  onOpen,
}: {
  entry: FunctionConfig;
  side: number;
  onOpen: (category: HomeFunctionCode) => void;
}) {
  const l = useAppLocalizations();
  const { title, picture } = functionOf(entry.category, l);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: entry.category,
  });
  return (
    <Box
      component="li"
      ref={setNodeRef}
      sx={{
        transform: CSS.Transform.toString(transform),
        transition,
        zIndex: isDragging ? 2 : undefined,
        touchAction: "manipulation",
      }}
    >
      <ButtonBase
        {...attributes}
        {...listeners}
        component="div"
        role="button"
        aria-label={title}
        data-home-card={entry.category}
        onClick={() => onOpen(entry.category)}
        onKeyDown={(e) => {
          if (e.key === "Enter") onOpen(entry.category);
          else listeners?.onKeyDown?.(e);
        }}
        sx={{
          width: side,
          height: side,
          borderRadius: 3,
          overflow: "hidden",
          position: "relative",
          bgcolor: "#fff",
          boxShadow: isDragging ? 8 : 3,
        }}
      >
        <Box
          component="img"
          src={picture}
          alt=""
          draggable={false}
          sx={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
        <Typography
          aria-hidden
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            px: 1,
            py: 0.5,
            bgcolor: "rgba(0, 0, 0, 0.6)",
            color: "#fff",
            fontSize: 14,
            fontWeight: 500,
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {title}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
