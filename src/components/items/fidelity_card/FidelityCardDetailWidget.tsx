import ButtonBase from "@mui/material/ButtonBase";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { blue } from "@mui/material/colors";
import type { Theme } from "@mui/material/styles";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import type { FidelityCardViewProps } from "../../../model/itemViews";
import { Utils } from "../../../utils/Utils";
import { blendOver, readableTextColor } from "../../../utils/contrast";
import { appNavigator } from "../../../utils/navigation/Navigator";
import { useScreenSize } from "../../screen/useScreenSize";
import { CardBarcode } from "../CodeSymbol";
import { CardActionRow, CardHeaderRow, ItemCard, ItemSyncButton } from "../ItemCard";
import { notShared } from "../shareItemPicture";
import { useItemCard } from "../useItemCard";
import { useSharedStyleSheet } from "../sharedStyleSheet";
import { FitText } from "../FitText";
import { FidelityCardZoomWidget } from "./FidelityCardZoomWidget";

// Plain classes, not `sx`: a carousel draws three of these at its opening
// (see ItemCard.tsx). Two classes each, over the toolkit's one-class rules.
const fidelityStyles = (theme: Theme) => `
.kardel-card-frame .kardel-fidelity-rename { color: ${blue.A700}; width: 100%; }
.kardel-card-frame .kardel-fidelity-hint { color: ${theme.palette.text.secondary}; text-align: center;
  padding: ${theme.spacing(0, 2)}; }
.kardel-card-frame .kardel-fidelity-zoom { display: block; width: calc(100% - ${theme.spacing(4)});
  margin: ${theme.spacing(1.5, 2)}; border-radius: ${theme.shape.borderRadius}px; overflow: hidden; }
`;

/**
 * A loyalty card on the pale colour of its issuer: the issuer's name (a
 * typed one can be renamed), the barcode of its code, and the shared actions.
 */
export function FidelityCardDetailWidget({ item, onChange }: FidelityCardViewProps) {
  const l = useAppLocalizations();
  useSharedStyleSheet("kardel-fidelity", fidelityStyles);
  const card = useItemCard(item, onChange);
  const screenWidth = useScreenSize().width;
  const issuer = item.fidelityCardIssuer;
  // The card is a pale tint of the issuer's colour; the issuer's text colour
  // was chosen for the full colour, so on the tint it may not read.
  const tint = blendOver(Utils.stringToColor(issuer.backGroundColor), 0.2);

  const title = issuer.isCustom ? (
    <Link
      component="button"
      underline="always"
      onClick={() =>
        card.rename({
          title: l.loyaltyUpdateName,
          fieldName: "issuer",
          apply: (text) => {
            item.issuer = text;
          },
        })
      }
      className="kardel-fidelity-rename"
    >
      <FitText text={item.issuer} maxLines={2} maxFontSize={20} fontWeight={700} />
    </Link>
  ) : (
    <FitText
      component="h2"
      text={item.issuer}
      maxLines={2}
      maxFontSize={20}
      fontWeight={700}
      color={readableTextColor(Utils.stringToColor(issuer.textColor), tint)}
    />
  );

  return (
    <ItemCard card={card} background={tint}>
      <CardHeaderRow title={title} end={<ItemSyncButton item={item} />} />
      <Typography {...notShared} variant="caption" component="p" className="kardel-fidelity-hint">
        {l.tapImageToZoom}
      </Typography>
      <ButtonBase
        aria-label={`${item.issuer}: ${l.tapImageToZoom}`}
        onClick={() => void appNavigator.push(() => <FidelityCardZoomWidget item={item} />)}
        className="kardel-fidelity-zoom"
      >
        <CardBarcode code={item.code} barHeight={Math.max(40, screenWidth - 250)} />
      </ButtonBase>
      <CardActionRow card={card} />
    </ItemCard>
  );
}
