import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import DeleteIcon from "@mui/icons-material/Delete";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import ShareIcon from "@mui/icons-material/Share";
import { AlertDialog } from "../../components/dialogs/AlertDialog";
import { ItemSyncButton } from "../../components/items/ItemCard";
import { openNoteEditor } from "../../components/items/note/NoteDetailWidget";
import { saveImageAndShare } from "../../components/items/shareItemPicture";
import { useRoute } from "../../components/navigation/NavigatorHost";
import { showErrorMessage } from "../../components/screen/errorMessage";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import type { OnChange } from "../../model/itemViews";
import { Note } from "../../model/Note";
import { DocumentService } from "../../service/DocumentService";
import { NoteDraftService } from "../../service/NoteDraftService";
import { SignedInUser } from "../../service/SignedInUser";
import { startInBackground } from "../../utils/background";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { nowTimeText } from "../../utils/time";
import { Utils } from "../../utils/Utils";
import { TOUCH_TARGET } from "../../theme/touchTargets";

/** How long typing pauses before the text is written to the local record. */
const DRAFT_PAUSE_MS = 400;

/** The colours a note can take, in the order the menu offers them. */
export const noteColors = [
  "white",
  "lightGrey",
  "green",
  "yellow",
  "orange",
  "red",
  "lightBlue",
  "tealAccent",
] as const;

type NoteColor = (typeof noteColors)[number];

/** The editor's own deletion question; true only for "Ok". */
function NoteDeletionDialog() {
  const l = useAppLocalizations();
  const route = useRoute<boolean>();
  return (
    <AlertDialog
      type="warning"
      title={l.noteDeletion}
      text={l.confirmNoteDeletion}
      onDismiss={() => route?.close(false)}
      buttons={[
        { label: l.cancel, tone: "grey", onPress: () => route?.close(false) },
        { label: l.ok, tone: "red", onPress: () => route?.close(true) },
      ]}
    />
  );
}

async function confirmDocumentDeletionPopup(): Promise<boolean> {
  return (await appNavigator.push<boolean>(() => <NoteDeletionDialog />, "dialog")) === true;
}

interface MenuActions {
  /** Asks first; answers whether the note was deleted. */
  delete(): Promise<boolean>;
  /** Closes the editor once the sheet has closed over a deleted note. */
  deleted(): void;
  duplicate(): void;
  share(): void;
  color(index: number): void;
}

/** The bottom menu: delete, duplicate, share and the colour swatches. */
function NoteMenuSheet({ actions }: { actions: MenuActions }) {
  const l = useAppLocalizations();
  const route = useRoute<void>();
  const close = () => route?.close();
  const w = widgetLocalizations(l.localeName);
  const colorNames: Record<NoteColor, string> = {
    white: w.colorWhite,
    lightGrey: w.colorLightGrey,
    green: w.colorGreen,
    yellow: w.colorYellow,
    orange: w.colorOrange,
    red: w.colorRed,
    lightBlue: w.colorLightBlue,
    tealAccent: w.colorTeal,
  };
  return (
    <Drawer anchor="bottom" open onClose={close} slotProps={{ paper: { "aria-label": l.noteDetail } }}>
      <List component="div">
        <ListItemButton
          onClick={() =>
            void actions.delete().then((deleted) => {
              if (!deleted) return;
              close();
              actions.deleted();
            })
          }
        >
          <ListItemIcon>
            <DeleteIcon />
          </ListItemIcon>
          <ListItemText primary={l.delete} />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            close();
            actions.duplicate();
          }}
        >
          <ListItemIcon>
            <ContentCopyIcon />
          </ListItemIcon>
          <ListItemText primary={l.duplicate} />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            close();
            actions.share();
          }}
        >
          <ListItemIcon>
            <ShareIcon />
          </ListItemIcon>
          <ListItemText primary={l.share} />
        </ListItemButton>
      </List>
      <Box
        role="group"
        aria-label={l.noteDetail}
        sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 0.5, px: 2, pb: 3 }}
      >
        {noteColors.map((name, index) => (
          <ButtonBase
            key={name}
            aria-label={colorNames[name]}
            onClick={() => actions.color(index)}
            sx={{ width: TOUCH_TARGET, height: TOUCH_TARGET, borderRadius: "50%" }}
          >
            <Box
              aria-hidden
              sx={{
                width: 36,
                height: 36,
                borderRadius: "50%",
                bgcolor: Utils.stringToColor(name),
                border: "1px solid #333",
              }}
            />
          </ButtonBase>
        ))}
      </Box>
    </Drawer>
  );
}

/**
 * Edits one note: its title and body on its colour. There is no save
 * button: the note is saved on leaving, on opening the menu, when the page
 * is hidden and after each colour change; each save ends with `onChange`.
 */
export function NoteDetailScreen({
  note,
  onChange,
  route,
}: {
  note: Note;
  onChange: OnChange;
  route: RouteHandle<void>;
}) {
  const l = useAppLocalizations();
  const [title, setTitle] = useState(note.name);
  const [content, setContent] = useState(note.content);
  const [, setColor] = useState(note.color);
  const fields = useRef({ title, content });
  fields.current = { title, content };
  const captureRef = useRef<HTMLDivElement | null>(null);
  // The latest save: the repository answers an equal save asked for while it
  // waits or runs with the same promise, whose end is told once.
  const saving = useRef<Promise<void> | null>(null);
  // Set once the editor closes by a way that has saved already, or must not save.
  const left = useRef(false);

  function updateNoteObject(): void {
    note.name = fields.current.title;
    note.content = fields.current.content;
    const saved = { title: note.name, content: note.content };
    const promise = DocumentService.saveDocument(note);
    if (promise === saving.current) return;
    saving.current = promise;
    promise.then(
      () => {
        NoteDraftService.noteSaved(note.uid, saved.title, saved.content);
        onChange();
      },
      // The text stays in the editor and in the draft; the host is not told.
      showErrorMessage,
    );
  }

  // Hidden (another app, the tab closed, a reload): the local record is written
  // at once, before a synced note's cloud write that the full save waits for,
  // so the page may be discarded as soon as it likes.
  const saveOnHide = useRef(() => {});
  saveOnHide.current = () => {
    if (SignedInUser.isAuthenticated() && note.sync) writeLocally();
    updateNoteObject();
  };
  const saveOnLeave = useRef(() => {});
  saveOnLeave.current = () => {
    if (left.current) return;
    left.current = true;
    updateNoteObject();
  };

  /** The texts as typed into the local record only; the draft goes once it lands. */
  function writeLocally(): void {
    const { title: name, content: text } = fields.current;
    note.name = name;
    note.content = text;
    note.updatedAt = nowTimeText();
    startInBackground(
      DocumentService.saveOrUpdateDocumentOffline(note).then(
        () => NoteDraftService.noteSaved(note.uid, name, text),
        // Shown, not only logged: the user must know the note was not stored.
        showErrorMessage,
      ),
    );
  }

  // A tab being closed or reloaded is torn down right after it is hidden,
  // too soon for any write started then: every change is kept at once in the
  // note's draft, which the next start takes up, and written to the local
  // record once typing pauses. The full save still runs on leaving.
  const typed = useRef(false);
  useEffect(() => {
    if (!typed.current) {
      typed.current = true;
      return;
    }
    const timer = setTimeout(writeLocally, DRAFT_PAUSE_MS);
    return () => clearTimeout(timer);
    // writeLocally reads the fields through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [note, title, content]);

  const type = (next: { title?: string; content?: string }) => {
    fields.current = { ...fields.current, ...next };
    NoteDraftService.keepNoteDraft(note, fields.current.title, fields.current.content);
    if (next.title !== undefined) setTitle(next.title);
    if (next.content !== undefined) setContent(next.content);
  };

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === "hidden") saveOnHide.current();
    };
    const onPageHide = () => saveOnHide.current();
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("pagehide", onPageHide);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pagehide", onPageHide);
      // The system back closes the route without the app bar's button.
      saveOnLeave.current();
    };
  }, []);

  const back = () => {
    saveOnLeave.current();
    route.close();
  };

  const closeWithoutSaving = () => {
    left.current = true;
    route.close();
  };

  const changeColor = (index: number) => {
    note.color = noteColors[index] ?? note.color;
    setColor(note.color);
    const saved = { title: note.name, content: note.content };
    void DocumentService.saveDocument(note).then(() => {
      NoteDraftService.noteSaved(note.uid, saved.title, saved.content);
      onChange();
    }, showErrorMessage);
  };

  const actions: MenuActions = {
    delete: async () => {
      if (!(await confirmDocumentDeletionPopup())) return false;
      try {
        await DocumentService.deleteDocument(note);
      } catch (error) {
        showErrorMessage(error);
        return false;
      }
      NoteDraftService.discardNoteDraft(note.uid);
      onChange();
      return true;
    },
    deleted: closeWithoutSaving,
    duplicate: () => {
      const copy = Note.init();
      copy.color = note.color;
      copy.name = note.name;
      copy.content = note.content;
      closeWithoutSaving();
      openNoteEditor(copy, onChange);
    },
    share: () => startInBackground(() => saveImageAndShare(captureRef.current)),
    color: changeColor,
  };

  const openMenu = () => {
    updateNoteObject();
    void appNavigator.push<void>(() => <NoteMenuSheet actions={actions} />, "dialog");
  };

  const colour = Utils.stringToColor(note.color);
  const menuLabel = widgetLocalizations(l.localeName).showMenuTooltip;
  return (
    <ScreenScaffold
      title={l.noteDetail}
      onBack={back}
      actions={
        <>
          <ItemSyncButton item={note} />
          <IconButton color="inherit" aria-label={menuLabel} title={menuLabel} onClick={openMenu}>
            <MoreVertIcon />
          </IconButton>
        </>
      }
    >
      <Box ref={captureRef} sx={{ bgcolor: colour, color: "#000", borderRadius: 3, p: 2 }}>
        <InputBase
          value={title}
          onChange={(e) => type({ title: e.target.value })}
          fullWidth
          inputProps={{ "aria-label": l.noteTitle }}
          sx={{ fontWeight: 700, fontSize: "1.25rem", color: "inherit" }}
        />
        <Divider sx={{ my: 1, borderColor: "rgba(0, 0, 0, 0.3)" }} />
        <InputBase
          value={content}
          onChange={(e) => type({ content: e.target.value })}
          multiline
          minRows={20}
          maxRows={300}
          autoFocus
          fullWidth
          inputProps={{ "aria-label": l.noteText }}
          sx={{ color: "inherit", alignItems: "flex-start" }}
        />
      </Box>
    </ScreenScaffold>
  );
}
