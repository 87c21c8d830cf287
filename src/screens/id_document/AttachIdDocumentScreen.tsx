/*
 * Lets the user pick a stored document and link it to a pass. One load fetches the documents and
 * their folder; the last good result is kept in a ref, and the grid is drawn from that ref, so a
 * reload or a failure does not blank it. Picking a card stores the link under the busy state, and
 * the route closes with the uid only once that has succeeded. Adding pushes the add screen of the
 * same category and reloads when it answers ITEM_ADDED. Load errors are shown by an effect here,
 * while errors from linking are left to the busy action.
 */
import { useEffect, useRef } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { blue } from "@mui/material/colors";
import AddIcon from "@mui/icons-material/Add";
import ZoomOutMapIcon from "@mui/icons-material/ZoomOutMap";
import { IdDocumentZoomWidget } from "../../components/items/id_document/IdDocumentZoomWidget";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { showErrorMessage } from "../../components/screen/errorMessage";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useLoad } from "../../components/screen/useLoad";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { Document } from "../../model/Document";
import { DocumentType } from "../../model/DocumentType";
import type { GreenPass } from "../../model/GreenPass";
import { IdDocument } from "../../model/IdDocument";
import type { ListCategory } from "../../model/kinds";
import { joinPath } from "../../platform/files";
import { DocumentService } from "../../service/DocumentService";
import { ImageService } from "../../service/ImageService";
import { StorageService } from "../../service/StorageService";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { ITEM_ADDED } from "../routeResults";

/** What the screen answers: the uid of the document now linked to the pass. */
export type AttachIdDocumentResult = string;

/**
 * Both values come from the same load because a card needs both: the picture's path is built from
 * the folder and the document together.
 */
interface AttachData {
  documents: Document[];
  documentsDirectory: string;
}

/** The first page file, the one written first when the document was made. */
function firstPagePath(documentsDirectory: string, item: Document): string {
  // Only builds the path and does not check that the file exists; a page that cannot be read shows
  // up as error text in the card's picture.
  return joinPath(StorageService.pageFolder(documentsDirectory, item), "page_1.png");
}

/**
 * The user's identity documents as a grid of cards with their first page;
 * choosing one links it to the pass and closes with its uid. New documents
 * are added from here too.
 */
export function AttachIdDocumentScreen({
  pass,
  route,
  category = "idDocuments",
}: {
  pass: GreenPass;
  route: RouteHandle<AttachIdDocumentResult>;
  /**
   * Decides both which documents are listed and which add screen opens, so the two stay in step.
   */
  category?: ListCategory;
}) {
  const l = useAppLocalizations();
  const { busy, run } = useBusyAction();
  // The two reads run one after the other, and if either rejects the whole load counts as failed.
  // A change of category loads again.
  const { state, reload } = useLoad(
    async (): Promise<AttachData> => ({
      documents: await DocumentService.getDocuments({ category }),
      documentsDirectory: await StorageService.getDocumentsDirectory(),
    }),
    [category],
  );
  // A failed load keeps the documents shown before it.
  const shown = useRef<AttachData>({ documents: [], documentsDirectory: "" });
  // Written during the render, so the lines below already read the new list in this same pass;
  // changing a ref from an effect would not draw again. While the status is loading or error
  // nothing is written. If the very first load fails, documents is still [] and the empty text
  // with its add link appears.
  if (state.status === "ready") shown.current = state.value;
  // Showing a message is a side effect, so it stays out of the render. It depends on the state
  // object, so drawing again with the same failed state does not repeat the message.
  useEffect(() => {
    if (state.status === "error") showErrorMessage(state.error);
  }, [state]);
  const { documents, documentsDirectory } = shown.current;

  // The callback returns true as its last step, so the code after run can tell a stored link from
  // a failed one: on failure linked is not true, the route stays open and the user can choose
  // again.
  const attach = (item: Document) =>
    void run(async () => {
      // Awaited before the close, so whoever receives the uid can already read the link from
      // storage.
      await DocumentService.attachDocumentToGreenPass(item.uid, pass);
      return true;
    }).then((linked) => {
      if (linked) route.close(item.uid);
    });

  // Shared by the floating button and the link under the empty text. The add screen is looked up
  // at each press, from the category's document type.
  const add = () =>
    void appNavigator.push<number>(DocumentType.fromCode(category).addScreen).then((result) => {
      // Going back without saving gives a different answer, so the list is not read again for
      // nothing.
      if (result === ITEM_ADDED) reload();
    });

  // Each card is three layers in document order: the picture, a button covering the whole card
  // that links the document, and the zoom button on top. The order matters, since the covering
  // button would take the zoom button's taps if it came last. The two buttons are siblings because
  // HTML does not allow a button inside a button. The bdi keeps a name's writing direction from
  // affecting its surroundings, and zoom is offered only for IdDocument instances.
  return (
    <ScreenScaffold
      title={l.attachDocument}
      busy={busy || state.status === "loading"}
      fab={{ label: l.addADoc, icon: <AddIcon />, onClick: add }}
    >
      {documents.length === 0 ? (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 6 }}>
          <Typography sx={{ textAlign: "center" }}>{l.emptyList}</Typography>
          <Link
            component="button"
            onClick={add}
            sx={{ fontWeight: 700, color: blue[700], textDecorationColor: "inherit" }}
          >
            {l.addADoc}
          </Link>
        </Box>
      ) : (
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 1 }}>
          {documents.map((item) => (
            <Card key={item.uid} elevation={2} sx={{ position: "relative", height: 220, borderRadius: 2 }}>
              <Box
                sx={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  overflow: "hidden",
                  "& img": { maxHeight: 220, objectFit: "contain" },
                }}
              >
                {ImageService.fromFilePath(firstPagePath(documentsDirectory, item))}
              </Box>
              <ButtonBase
                aria-label={item.name}
                onClick={() => attach(item)}
                sx={{ position: "absolute", inset: 0, alignItems: "flex-end" }}
              >
                <Typography
                  noWrap
                  sx={{ width: "100%", px: 1, py: 0.5, bgcolor: "background.default", textAlign: "center" }}
                >
                  <bdi>{item.name}</bdi>
                </Typography>
              </ButtonBase>
              {item instanceof IdDocument && (
                <IconButton
                  aria-label={`${item.name}: ${l.tapImageToZoom}`}
                  onClick={() => void appNavigator.push(() => <IdDocumentZoomWidget item={item} />)}
                  sx={{ position: "absolute", top: 4, right: 4, bgcolor: "rgba(255, 255, 255, 0.8)" }}
                >
                  <ZoomOutMapIcon />
                </IconButton>
              )}
            </Card>
          ))}
        </Box>
      )}
    </ScreenScaffold>
  );
}
