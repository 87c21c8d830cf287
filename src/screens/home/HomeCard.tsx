// Types only: the drag library itself loads after the first screen (SortableCards.tsx).
import type { DraggableAttributes, DraggableSyntheticListeners } from "@dnd-kit/core";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { FunctionConfig, HomeFunctionCode } from "../../model/FunctionConfig";
import { functionOf } from "./homeFunctions";

/** The cards' list, laid out the same with or without the drag library. */
export function CardGrid({ children }: { children: ReactNode }) {
  return (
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
      {children}
    </Box>
  );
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
    <Box
      component="li"
      ref={setNodeRef}
      sx={{
        transform,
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
