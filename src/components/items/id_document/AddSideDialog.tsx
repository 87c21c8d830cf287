import { useId } from "react";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import { appNavigator } from "../../../utils/navigation/Navigator";
import { useRoute } from "../../navigation/NavigatorHost";
import { PageSourceButtons, type PageSource } from "./PageSourceButtons";

/** The choice of where a new page comes from; a tap outside closes it without one. */
function AddSideDialog() {
  const l = useAppLocalizations();
  const route = useRoute<PageSource>();
  const titleId = useId();
  return (
    <Dialog open onClose={() => route?.close()} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{l.chooseImportOption}</DialogTitle>
      <DialogContent>
        <PageSourceButtons onPick={(source) => route?.close(source)} />
      </DialogContent>
    </Dialog>
  );
}

/** Asks for the source of new pages; undefined when the dialog was dismissed. */
export function showAddSideDialog(): Promise<PageSource | undefined> {
  return appNavigator.push<PageSource>(() => <AddSideDialog />, "dialog");
}
