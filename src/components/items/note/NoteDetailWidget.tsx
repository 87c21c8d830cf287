import ButtonBase from "@mui/material/ButtonBase";
import Box from "@mui/material/Box";
import type { Note } from "../../../model/Note";
import type { OnChange } from "../../../model/itemViews";
import { Utils } from "../../../utils/Utils";
import { appNavigator } from "../../../utils/navigation/Navigator";
import { screenSlots } from "../../screenSlots";
import { FitText } from "../FitText";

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
      <Box sx={{ minHeight: "1.2em" }}>
        <FitText
          component="h2"
          text={item.name}
          maxLines={item.name ? 3 : 1}
          maxFontSize={16}
          fontWeight={700}
          align="start"
        />
      </Box>
      <FitText text={item.content} maxLines={10} maxFontSize={14} align="start" preWrap />
    </ButtonBase>
  );
}
