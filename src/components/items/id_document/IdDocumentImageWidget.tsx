import { Fragment, useEffect, useState } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import type { IdDocument } from "../../../model/IdDocument";
import { DocumentService } from "../../../service/DocumentService";
import { ImageService } from "../../../service/ImageService";
import { StorageService } from "../../../service/StorageService";
import { startInBackground } from "../../../utils/background";
import { showErrorMessage } from "../../screen/errorMessage";

/**
 * Moves a document's legacy picture texts into page files and saves it
 * without waiting; only a document whose first side is set is moved here.
 */
async function moveLegacyPages(item: IdDocument): Promise<void> {
  if (item.base64String === "") return;
  await StorageService.migrateDocumentFiles(item);
  startInBackground(DocumentService.saveDocument(item));
}

/**
 * Every page of the document, one under the other with a thin dark bar
 * between them; it does not scroll by itself. Legacy pages are moved into
 * files first; after that every redraw lists the folder again, so pages
 * added meanwhile show at the next one.
 */
export function IdDocumentImageWidget({ item }: { item: IdDocument }) {
  const l = useAppLocalizations();
  const [moving, setMoving] = useState(true);
  const [paths, setPaths] = useState<readonly string[] | null>(null);

  useEffect(() => {
    let live = true;
    moveLegacyPages(item)
      .catch((error: unknown) => showErrorMessage(error))
      .finally(() => {
        if (live) setMoving(false);
      });
    return () => {
      live = false;
    };
  }, [item]);

  // Runs after every render: a new listing replaces the shown one only when it differs.
  useEffect(() => {
    if (moving) return;
    let live = true;
    void StorageService.getOfflineFileList(item).then((next) => {
      if (!live) return;
      setPaths((shown) => (shown !== null && sameList(shown, next) ? shown : next));
    });
    return () => {
      live = false;
    };
  });

  if (moving || paths === null) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
        <CircularProgress aria-label={l.loading} />
      </Box>
    );
  }
  return (
    <Box data-testid="id-document-pages" sx={{ display: "flex", flexDirection: "column" }}>
      {paths.map((path, index) => (
        <Fragment key={path}>
          {index > 0 && <Box aria-hidden sx={{ height: 2, bgcolor: "grey.800" }} />}
          <Box
            role="img"
            aria-label={`${item.name} ${index + 1}/${paths.length}`}
            data-page-path={path}
            sx={{ display: "flex", justifyContent: "center", "& img": { width: "100%", height: "auto" } }}
          >
            {ImageService.fromFilePath(path)}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}
