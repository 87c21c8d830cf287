import type { Theme } from "@mui/material/styles";
import type { FidelityCardViewProps } from "../../../model/itemViews";
import { Utils } from "../../../utils/Utils";
import { readableTextColor } from "../../../utils/contrast";
import { FitText } from "../FitText";
import { openDocumentDetail } from "../ItemListTile";
import { useSharedStyleSheet } from "../sharedStyleSheet";

// The look of MUI's raised card and its action area (the hover and focus
// shade over the whole tile), once for every tile: see sharedStyleSheet.ts.
function tileStyles(theme: Theme): string {
  const { action, text } = theme.palette;
  return `
.kardel-tile { position: relative; aspect-ratio: 1.6; border-radius: ${Number(theme.shape.borderRadius) * 2}px;
  overflow: hidden; color: ${text.primary}; box-shadow: ${theme.shadows[4]}; }
.kardel-tile-open { position: relative; display: block; width: 100%; height: 100%; margin: 0; padding: 12px;
  border: 0; border-radius: inherit; background: transparent; color: inherit; font: inherit; text-align: inherit;
  cursor: pointer; outline: 0; -webkit-tap-highlight-color: transparent; }
.kardel-tile-open::after { content: ""; position: absolute; inset: 0; border-radius: inherit; pointer-events: none;
  background-color: currentcolor; opacity: 0; transition: opacity 250ms; }
@media (hover: hover) { .kardel-tile-open:hover::after { opacity: ${action.hoverOpacity}; } }
.kardel-tile-open:focus-visible::after, .kardel-tile-open:active::after { opacity: ${action.focusOpacity}; }
`;
}

/** The card as a tile of its issuer's colours, the name filling it; a tap opens the card. */
export function FidelityCardGridElementWidget({ item, onChange }: FidelityCardViewProps) {
  useSharedStyleSheet("kardel-tile", tileStyles);
  const issuer = item.fidelityCardIssuer;
  const background = Utils.stringToColor(issuer.backGroundColor);
  return (
    <div className="kardel-tile" style={{ backgroundColor: background }}>
      <button type="button" className="kardel-tile-open" onClick={() => openDocumentDetail(item, onChange)}>
        <FitText
          text={item.issuer}
          color={readableTextColor(Utils.stringToColor(issuer.textColor), background)}
          maxLines={1}
          maxFontSize={64}
          fontWeight={700}
          fill
        />
      </button>
    </div>
  );
}
