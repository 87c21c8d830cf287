// Start-up's one registration of every item kind: its views, its add screen
// and its PDF section, checked by the compiler against the kinds' table
// (src/model/kinds.ts): a kind without a piece its row promises, or an add
// screen for a kind that cannot be added, fails to compile.
import { createElement } from "react";
import { EmptyCard, EmptyContainer, EmptyListTile } from "../components/items/EmptyViews";
import { bankCardViews } from "../components/items/bank_card/bankCardViews";
import { fidelityCardViews } from "../components/items/fidelity_card/fidelityCardViews";
import { greenPassViews } from "../components/items/green_pass/greenPassViews";
import { idDocumentViews } from "../components/items/id_document/idDocumentViews";
import { qrCodeViews } from "../components/items/qr_code/qrCodeViews";
import { lazyScreen } from "../components/navigation/lazyScreen";
import { ScreenFrame } from "../components/screen/ScreenFrame";
import { registerKindParts, type KindRegistration } from "../model/kindParts";
import { PrintService } from "../service/PrintService";

// The add screens load when they are first opened; their frame shows meanwhile.
const AddGreenPassScreen = lazyScreen(
  async () => (await import("./green_pass/AddGreenPassScreen")).AddGreenPassScreen,
  () => createElement(ScreenFrame, { title: (l) => l.newGreenPass }),
);
const ChooseFidelityCardIssuerScreen = lazyScreen(
  async () => (await import("./fidelity_card/ChooseFidelityCardIssuerScreen")).ChooseFidelityCardIssuerScreen,
  () => createElement(ScreenFrame, { title: (l) => l.chooseCardSoc }),
);
const AddIdDocumentScreen = lazyScreen(
  async () => (await import("./id_document/AddIdDocumentScreen")).AddIdDocumentScreen,
  () => createElement(ScreenFrame, { title: (l) => l.addIdDoc }),
);
const AddQrCodeScreen = lazyScreen(
  async () => (await import("./qr_code/AddQrCodeScreen")).AddQrCodeScreen,
  () => createElement(ScreenFrame, { title: (l) => l.newQrCode }),
);

const KIND_REGISTRATION: KindRegistration = {
  greenPasses: {
    views: greenPassViews,
    addScreen: (route) => createElement(AddGreenPassScreen, { route }),
    pdfSection: (pass) => PrintService.greenPassPdfSection(pass),
  },
  bankCards: {
    views: bankCardViews,
    pdfSection: (card) => PrintService.bankCardPdfSection(card),
  },
  idDocuments: {
    views: idDocumentViews,
    addScreen: (route) => createElement(AddIdDocumentScreen, { route }),
    pdfSection: (document) => PrintService.idDocumentPdfSection(document),
  },
  fidelityCards: {
    views: fidelityCardViews,
    addScreen: (route) => createElement(ChooseFidelityCardIssuerScreen, { route }),
    pdfSection: (card) => PrintService.fidelityCardPdfSection(card),
  },
  notes: {
    views: {},
    // A note adds no page to the export.
    pdfSection: (note) => PrintService.documentPdfSection(note),
  },
  qrCodes: {
    views: qrCodeViews,
    addScreen: (route) => createElement(AddQrCodeScreen, { route }),
    pdfSection: (code) => PrintService.qrCodePdfSection(code),
  },
  plain: {
    views: { list: EmptyListTile, grid: EmptyCard, detail: EmptyContainer },
    pdfSection: (item) => PrintService.documentPdfSection(item),
  },
};

export function registerKinds(): void {
  registerKindParts(KIND_REGISTRATION);
}
