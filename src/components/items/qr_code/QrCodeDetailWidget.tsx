/*
 * Draws one QR code's detail card around the controller that useItemCard makes from the item and
 * the host's onChange. The header's edit button renames through that controller, which also serves
 * the card frame and the action row. Tapping the symbol pushes the zoom page on the app's
 * navigator, and the promise of that push is ignored because the page answers nothing. The edit
 * button is hidden in a shared picture but keeps its room, so the title does not shift.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { blue } from "@mui/material/colors";
import EditIcon from "@mui/icons-material/Edit";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import type { QrCodeViewProps } from "../../../model/itemViews";
import { appNavigator } from "../../../utils/navigation/Navigator";
import { useScreenSize } from "../../screen/useScreenSize";
import { QrSymbol } from "../CodeSymbol";
import { CardActionRow, CardHeaderRow, ItemCard, ItemSyncButton } from "../ItemCard";
import { notSharedKeepRoom } from "../shareItemPicture";
import { useItemCard } from "../useItemCard";
import { LinkLine } from "./LinkLine";
import { QrCodeZoomWidget } from "./QrCodeZoomWidget";

/** A QR code's card: its name (renamable), the symbol, the link line of an address and the shared actions. */
export function QrCodeDetailWidget({ item, onChange }: QrCodeViewProps) {
  const l = useAppLocalizations();
  const card = useItemCard(item, onChange);
  // Leaves 100 for the surroundings but never goes under 80: a width of 360 gives 260, while 150
  // would give 50 and so gets 80.
  const side = Math.max(80, useScreenSize().width - 100);

  return (
    <ItemCard card={card}>
      <CardHeaderRow
        start={
          <IconButton
            {...notSharedKeepRoom}
            aria-label={l.loyaltyUpdateName}
            onClick={() =>
              card.rename({
                title: l.loyaltyUpdateName,
                fieldName: "name",
                // Gets non-empty text only. It changes the item in place, which React does not
                // notice, so the new name appears in the heading and the zoom label through the
                // controller's redraw.
                apply: (text) => {
                  item.name = text;
                },
              })
            }
            sx={{ color: blue[700] }}
          >
            <EditIcon />
          </IconButton>
        }
        title={
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: "1.25rem", overflowWrap: "anywhere" }}>
            <bdi>{item.name}</bdi>
          </Typography>
        }
        end={<ItemSyncButton item={item} />}
      />
      <Box sx={{ display: "flex", justifyContent: "center", pt: 1 }}>
        <ButtonBase
          aria-label={`${item.name}: ${l.tapQRToZoom}`}
          onClick={() => void appNavigator.push(() => <QrCodeZoomWidget item={item} />)}
          sx={{ width: side, maxWidth: "100%" }}
        >
          <QrSymbol code={item.code} side={side} />
        </ButtonBase>
      </Box>
      <LinkLine code={item.code} />
      <CardActionRow card={card} />
      <Box sx={{ height: 25 }} />
    </ItemCard>
  );
}
