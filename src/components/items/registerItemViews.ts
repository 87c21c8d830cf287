// Start-up hands the model every item view: each kind's folder exports its
// views (`<kind>Views`), and this one module puts them in the model's
// registry. A kind that gets a new view adds it to its own export and to
// the model's `ItemViews`.
import { setItemViews } from "../../model/itemViews";
import { bankCardViews } from "./bank_card/bankCardViews";
import { EmptyCard, EmptyContainer, EmptyListTile } from "./EmptyViews";
import { fidelityCardViews } from "./fidelity_card/fidelityCardViews";
import { greenPassViews } from "./green_pass/greenPassViews";
import { idDocumentViews } from "./id_document/idDocumentViews";
import { qrCodeViews } from "./qr_code/qrCodeViews";

export function registerItemViews(): void {
  setItemViews({
    EmptyListTile,
    EmptyCard,
    EmptyContainer,
    ...fidelityCardViews,
    ...idDocumentViews,
    ...qrCodeViews,
    ...bankCardViews,
    ...greenPassViews,
  });
}
