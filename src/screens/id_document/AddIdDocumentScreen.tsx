/*
 * Shows the form for a new identity document and stores what the user picks. A pick fixes the
 * description, then runs as a busy action: the picture or PDF is obtained first, the record is
 * saved next and its pages after it, and the route closes last. PDF progress comes back through
 * setProgress and becomes the scaffold's busy text. A cancelled pick saves nothing and leaves the
 * screen open.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { pageProgressText } from "../../components/items/id_document/idDocumentPages";
import { PageSourceButtons, type PageSource } from "../../components/items/id_document/PageSourceButtons";
import { AddItemCard } from "../../components/screen/AddItemCard";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { IdDocument } from "../../model/IdDocument";
import { DocumentService } from "../../service/DocumentService";
import { FileService } from "../../service/FileService";
import { IdDocumentPageService, type PageProgress } from "../../service/IdDocumentPageService";
import { ImageService } from "../../service/ImageService";
import type { RouteHandle } from "../../utils/navigation/Navigator";
import { ITEM_ADDED } from "../routeResults";

/**
 * A new identity document from one source: a photo, a gallery picture or
 * every page of a PDF, with an optional description. Each pick that yields
 * pages saves one document and closes with 3.
 */
export function AddIdDocumentScreen({ route }: { route: RouteHandle<number> }) {
  const l = useAppLocalizations();
  const { register, getValues } = useForm<{ name: string }>({ defaultValues: { name: "" } });
  const { busy, run } = useBusyAction();
  const [progress, setProgress] = useState<PageProgress | null>(null);

  /** Stores the record first, then its pages one after another; closes with 3. */
  async function saveIdDocument(name: string, addPages: (item: IdDocument) => Promise<void>): Promise<void> {
    const item = IdDocument.fromName(name);
    await DocumentService.saveDocument(item);
    await addPages(item);
    // Reached only when the record and its pages went in; an error skips it, so the screen stays
    // open with what was already stored.
    route.close(ITEM_ADDED);
  }

  // The description as it stands when the pick starts; none typed gives "-".
  const description = () => {
    // Only an empty field counts as none typed: blanks are kept, so "  Passport  " is stored as it
    // stands.
    const typed = getValues("name");
    return typed.length > 0 ? typed : "-";
  };

  const pick = (source: PageSource) => {
    // Ignores a second pick while one runs, which would otherwise store another document.
    if (busy) return;
    const name = description();
    if (source === "pdf") {
      void run(async () => {
        const pdf = await FileService.choosePdfPages();
        if (pdf === null) return;
        // Returns before saving, or a record without pages would be left. This PDF does not reach
        // addPdfPages, so it is closed here.
        if (pdf.pageCount === 0) {
          await pdf.close();
          return;
        }
        try {
          await saveIdDocument(name, (item) => IdDocumentPageService.addPdfPages(item, pdf, setProgress));
        } finally {
          // Cleared after a failure too, or the next photo's busy state would still show the last
          // PDF's page count.
          setProgress(null);
        }
      });
    } else {
      void run(async () => {
        const picture = await ImageService.pickImage(source);
        if (picture !== null)
          await saveIdDocument(name, (item) => IdDocumentPageService.addPicturePage(item, picture));
      });
    }
  };

  return (
    <ScreenScaffold
      title={l.addIdDoc}
      busy={busy}
      busyText={progress === null ? undefined : pageProgressText(l, progress)}
    >
      <AddItemCard
        picture="/assets/images/add_id_document.webp"
        title={l.addDocs}
        description={l.importDocsDesc}
      >
        <TextField {...register("name")} label={l.documentDescription} fullWidth autoComplete="off" />
        <PageSourceButtons onPick={pick} />
        <Box sx={{ height: 20 }} />
      </AddItemCard>
      <Box sx={{ height: 20 }} />
    </ScreenScaffold>
  );
}
