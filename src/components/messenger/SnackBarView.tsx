import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import type { SnackBarRequest } from "../../utils/messenger/GlobalMessenger";

/** The messenger's snack bar: its message and the action that closes it. */
export function SnackBarView({ snack, onClose }: { snack: SnackBarRequest; onClose: () => void }) {
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      message={snack.message}
      action={
        <Button size="small" sx={{ color: "#80cbc4" }} onClick={onClose}>
          {snack.actionLabel}
        </Button>
      }
    />
  );
}
