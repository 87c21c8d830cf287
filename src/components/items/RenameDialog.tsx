import { useId } from "react";
import { useForm } from "react-hook-form";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { appNavigator } from "../../utils/navigation/Navigator";
import { useRoute } from "../navigation/NavigatorHost";

/**
 * A dialog of one empty text field whose only action is "Ok"; it answers the
 * field's text on "Ok", nothing when closed any other way.
 */
export function RenameDialog({ title, fieldName }: { title: string; fieldName: string }) {
  const l = useAppLocalizations();
  const route = useRoute<string>();
  const titleId = useId();
  const { register, handleSubmit } = useForm<Record<string, string>>({ defaultValues: { [fieldName]: "" } });
  const submit = handleSubmit((values) => route?.close(values[fieldName] ?? ""));
  return (
    <Dialog open onClose={() => route?.close()} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <form
        noValidate
        onSubmit={(e) => {
          void submit(e);
        }}
      >
        <DialogContent sx={{ pt: 0 }}>
          <TextField
            {...register(fieldName)}
            autoFocus
            fullWidth
            variant="standard"
            slotProps={{ htmlInput: { "aria-labelledby": titleId } }}
          />
        </DialogContent>
        <DialogActions>
          <Button type="submit">{l.ok}</Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}

/** Asks for a new text; undefined when the dialog was closed without "Ok". */
export function showRenameDialog(title: string, fieldName: string): Promise<string | undefined> {
  return appNavigator.push<string>(() => <RenameDialog title={title} fieldName={fieldName} />, "dialog");
}
