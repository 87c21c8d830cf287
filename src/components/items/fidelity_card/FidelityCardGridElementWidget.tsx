import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import type { FidelityCardViewProps } from "../../../model/itemViews";
import { Utils } from "../../../utils/Utils";
import { readableTextColor } from "../../../utils/contrast";
import { FitText } from "../FitText";
import { openDocumentDetail } from "../ItemListTile";

/** The card as a tile of its issuer's colours, the name filling it; a tap opens the card. */
export function FidelityCardGridElementWidget({ item, onChange }: FidelityCardViewProps) {
  const issuer = item.fidelityCardIssuer;
  const background = Utils.stringToColor(issuer.backGroundColor);
  return (
    <Card elevation={4} sx={{ bgcolor: background, borderRadius: 2, aspectRatio: "1.6" }}>
      <CardActionArea onClick={() => openDocumentDetail(item, onChange)} sx={{ height: "100%", p: 1.5 }}>
        <FitText
          text={item.issuer}
          color={readableTextColor(Utils.stringToColor(issuer.textColor), background)}
          maxLines={1}
          maxFontSize={64}
          fontWeight={700}
          fill
        />
      </CardActionArea>
    </Card>
  );
}
