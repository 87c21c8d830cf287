/*
 * Shows a message's title and text with the actions that can be taken on it. Both buttons go
 * through closeAfter, which makes one service call under the busy state and then closes the route.
 * While that call runs both buttons are disabled, so a second tap cannot start another change. An
 * archived message is offered only delete.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import ArchiveIcon from "@mui/icons-material/Archive";
import DeleteIcon from "@mui/icons-material/Delete";
import type { RouteHandle } from "../../utils/navigation/Navigator";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { Notification } from "../../model/Notification";
import { NotificationService } from "../../service/NotificationService";

/** One message; archive and delete are written before the screen closes, so the list reloads them. */
export function MessageDetailScreen({
  notification,
  route,
}: {
  notification: Notification;
  route: RouteHandle<void>;
}) {
  const l = useAppLocalizations();
  const { busy, run } = useBusyAction();
  // Takes the change as a function so archive and delete share the same order of steps. If the
  // change rejects, the close below it is skipped and the message stays open for another try.
  const closeAfter = (change: (n: Notification) => Promise<void>) =>
    void run(async () => {
      await change(notification);
      route.close();
    });

  // Title and message are passed as text, so markup in them is shown literally. The body keeps its
  // line breaks through pre-wrap and takes its direction from its own content.
  return (
    <ScreenScaffold title={notification.title} busy={busy}>
      <Typography dir="auto" sx={{ textAlign: "start", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {notification.message}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", flexWrap: "wrap", gap: 2, mt: 3 }}>
        {!notification.archived && (
          <Button
            startIcon={<ArchiveIcon />}
            disabled={busy}
            onClick={() => closeAfter((n) => NotificationService.archiveMessage(n))}
          >
            {l.archive}
          </Button>
        )}
        <Button
          startIcon={<DeleteIcon />}
          disabled={busy}
          onClick={() => closeAfter((n) => NotificationService.deleteMessage(n))}
        >
          {l.delete}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}
