/*
 * Draws a document's card and runs page imports from it. The add button opens the source dialog,
 * and the chosen source goes to addPages, which gets the file or picture and passes it to the page
 * service while the card is busy. Progress of a PDF import travels through component state into
 * the busy text. Renaming takes another path: it changes the item itself through the card's shared
 * rename.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { blue } from "@mui/material/colors";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import type { IdDocumentViewProps } from "../../../model/itemViews";
import { FileService } from "../../../service/FileService";
import { IdDocumentPageService, type PageProgress } from "../../../service/IdDocumentPageService";
import { ImageService } from "../../../service/ImageService";
import { appNavigator } from "../../../utils/navigation/Navigator";
import { CardActionRow, CardHeaderRow, ItemCard, ItemSyncButton } from "../ItemCard";
import { notShared } from "../shareItemPicture";
import { useItemCard } from "../useItemCard";
import { showAddSideDialog } from "./AddSideDialog";
import { pageProgressText } from "./idDocumentPages";
import { IdDocumentImageWidget } from "./IdDocumentImageWidget";
import { IdDocumentZoomWidget } from "./IdDocumentZoomWidget";
import type { PageSource } from "./PageSourceButtons";
import { FitText } from "../FitText";

/**
 * An identity document's card: its description (renamable), the sync
 * button, every page (a tap shows them full screen), the add-page button
 * and the shared actions. Adding pages saves no record and tells no host.
 */
export function IdDocumentDetailWidget({ item, onChange }: IdDocumentViewProps) {
  const l = useAppLocalizations();
  const card = useItemCard(item, onChange);
  // Null means there is no page count to report, so the card gets no busy text. Picture imports
  // leave it null throughout.
  const [progress, setProgress] = useState<PageProgress | null>(null);

  // The picker opens inside the busy state too, so the card stays busy from the choice of source
  // until the pages are added or the pick is cancelled.
  const addPages = (source: PageSource) =>
    void card
      .runBusy(async () => {
        if (source === "pdf") {
          const pdf = await FileService.choosePdfPages();
          // Null is a cancelled choice and adds nothing. The service reports its progress straight
          // into the state setter.
          if (pdf !== null) await IdDocumentPageService.addPdfPages(item, pdf, setProgress);
        } else {
          // Whatever is not "pdf" is a picture source and is passed on as it is.
          const picture = await ImageService.pickImage(source);
          if (picture !== null) await IdDocumentPageService.addPicturePage(item, picture);
        }
      })
      .finally(() => {
        // Runs after success, cancellation and failure alike, so an old count cannot show up in
        // the next import. After a failure the redraw also brings in the pages added before it.
        setProgress(null);
        // The page list reads the folder again at this redraw.
        card.redraw();
      });

  const rename = () =>
    card.rename({
      title: l.updateDescription,
      fieldName: "description",
      // Changes only the item in memory; saving and telling the host are left to the card's
      // rename.
      apply: (text) => {
        item.name = text;
      },
    });

  // The add button is drawn only while fourthSideBase64String is empty.
  return (
    <ItemCard card={card} busyText={progress === null ? undefined : pageProgressText(l, progress)}>
      <Box sx={{ display: "flex", justifyContent: "center", pt: 1 }}>
        <Link component="button" onClick={rename} sx={{ color: blue[700], textDecorationColor: "inherit" }}>
          {l.description}
        </Link>
      </Box>
      <CardHeaderRow
        title={<FitText component="h2" text={item.name} maxLines={2} maxFontSize={20} fontWeight={700} />}
        end={<ItemSyncButton item={item} />}
      />
      <Typography
        {...notShared}
        variant="caption"
        component="p"
        sx={{ textAlign: "center", color: "text.secondary" }}
      >
        {l.tapImageToZoom}
      </Typography>
      <ButtonBase
        aria-label={`${item.name}: ${l.tapImageToZoom}`}
        onClick={() => void appNavigator.push(() => <IdDocumentZoomWidget item={item} />)}
        sx={{ display: "block", width: "100%", textAlign: "inherit", p: 1 }}
      >
        <IdDocumentImageWidget item={item} />
      </ButtonBase>
      {item.fourthSideBase64String === "" && (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Button
            onClick={() =>
              void showAddSideDialog().then((source) => {
                // Undefined is a dismissed dialog, so no import starts and the card never turns
                // busy.
                if (source !== undefined) addPages(source);
              })
            }
          >
            {l.addPage}
          </Button>
        </Box>
      )}
      <CardActionRow card={card} />
      <Box sx={{ height: 25 }} />
    </ItemCard>
  );
}
