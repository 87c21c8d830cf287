import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { Note } from "../../../model/Note";
import type { OnChange } from "../../../model/itemViews";
import { Utils } from "../../../utils/Utils";
import { appNavigator } from "../../../utils/navigation/Navigator";
import { screenSlots } from "../../screenSlots";

const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    overflowWrap: "anywhere",
    whiteSpace: "pre-wrap",
  }) as const;

/** Opens the note's editor with the given `onChange`; the caller does not wait for it. */
export function openNoteEditor(note: Note, onChange: OnChange): void {
  void appNavigator.push<void>((route) => screenSlots.noteDetailScreen(note, onChange, route));
}

/** A note as a tile of its colour: the title in bold over the body; a tap opens the editor. */
export function NoteDetailWidget({ item, onChange }: { item: Note; onChange: OnChange }) {
  return (
    <ButtonBase
      onClick={() => openNoteEditor(item, onChange)}
      sx={{
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "start",
        gap: 0.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: Utils.stringToColor(item.color),
        color: "#000",
        border: "1px solid rgba(0, 0, 0, 0.08)",
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, minHeight: "1.5em", ...clamp(item.name ? 3 : 1) }}>
        <bdi>{item.name}</bdi>
      </Typography>
      <Typography variant="body2" sx={clamp(10)}>
        {item.content}
      </Typography>
    </ButtonBase>
  );
}
