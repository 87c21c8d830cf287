import { useCallback, useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import { BusyOverlay } from "../../components/items/ItemCard";
import { NoteDetailWidget, openNoteEditor } from "../../components/items/note/NoteDetailWidget";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { ShortestColumnGrid } from "../../components/screen/ShortestColumnGrid";
import { useLoad } from "../../components/screen/useLoad";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { Note } from "../../model/Note";
import { DocumentService } from "../../service/DocumentService";
import { reportBackgroundError } from "../../utils/background";

/**
 * Every live note as a coloured tile in two staggered columns (the oldest
 * first, each under the shorter column), and the add button that opens the
 * editor on a new note.
 */
export function NoteListScreen() {
  const l = useAppLocalizations();
  const { state, reload } = useLoad(
    async () =>
      (await DocumentService.getOfflineDocuments({ category: "notes" })).filter(
        (item): item is Note => item instanceof Note,
      ),
    [],
  );
  // A failed load reports nothing to the user and keeps the notes shown before it.
  const shown = useRef<Note[]>([]);
  if (state.status === "ready") shown.current = state.value;
  // While a reload after an edit runs, the notes shown stay under a progress indicator.
  const [reloading, setReloading] = useState(false);
  const onChange = useCallback(() => {
    setReloading(true);
    reload();
  }, [reload]);
  useEffect(() => {
    setReloading(false);
    if (state.status === "error") reportBackgroundError(state.error);
  }, [state]);
  const notes = shown.current;

  return (
    <ScreenScaffold
      title={l.notes}
      disablePadding
      fab={{ label: l.newNote, icon: <AddIcon />, onClick: () => openNoteEditor(Note.init(), onChange) }}
    >
      {notes.length === 0 ? (
        <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
          <Typography sx={{ textAlign: "center" }}>{l.emptyList}</Typography>
        </Box>
      ) : (
        // The first tiles stand clear of the app bar.
        <Box sx={{ position: "relative", minHeight: "100%", pt: 1 }} aria-busy={reloading}>
          <ShortestColumnGrid
            tiles={notes.map((note) => ({
              key: note.uid,
              node: <NoteDetailWidget item={note} onChange={onChange} />,
            }))}
          />
          {reloading && <BusyOverlay />}
        </Box>
      )}
    </ScreenScaffold>
  );
}
