// Start-up hands the shared components and the tabs the screens they open
// but cannot import (screens sit above components). A kind's module that
// builds an add screen, or the account and note screens, puts it here too.
import { createElement } from "react";
import { lazyScreen } from "../components/navigation/lazyScreen";
import { PlaceholderScreen } from "../components/PlaceholderScreen";
import { screenSlots } from "../components/screenSlots";
import { addScreens, DocumentType } from "../model/DocumentType";
import { CATEGORIES, isAddable } from "../model/kinds";
import { HomeScreen, homeScreenSlots } from "./home/HomeScreen";
import { mainScreenSlots } from "./main/MainScreen";

// Every screen but the home page loads when it is first opened.
const DocumentDetailScreen = lazyScreen(
  async () => (await import("./documents/DocumentDetailScreen")).DocumentDetailScreen,
);
const AddGreenPassScreen = lazyScreen(
  async () => (await import("./green_pass/AddGreenPassScreen")).AddGreenPassScreen,
);
const ChooseFidelityCardIssuerScreen = lazyScreen(
  async () => (await import("./fidelity_card/ChooseFidelityCardIssuerScreen")).ChooseFidelityCardIssuerScreen,
);
const AddIdDocumentScreen = lazyScreen(
  async () => (await import("./id_document/AddIdDocumentScreen")).AddIdDocumentScreen,
);
const AttachIdDocumentScreen = lazyScreen(
  async () => (await import("./id_document/AttachIdDocumentScreen")).AttachIdDocumentScreen,
);
const NoteListScreen = lazyScreen(async () => (await import("./note/NoteListScreen")).NoteListScreen);
const NoteDetailScreen = lazyScreen(async () => (await import("./note/NoteDetailScreen")).NoteDetailScreen);
const AddQrCodeScreen = lazyScreen(async () => (await import("./qr_code/AddQrCodeScreen")).AddQrCodeScreen);
const DocumentTypeSurveyScreen = lazyScreen(
  async () => (await import("./survey/DocumentTypeSurveyScreen")).DocumentTypeSurveyScreen,
);

export function registerScreens(): void {
  mainScreenSlots.homeScreen = () => createElement(HomeScreen);
  homeScreenSlots.documentTypeSurveyScreen = () => createElement(DocumentTypeSurveyScreen);
  homeScreenSlots.noteListScreen = () => createElement(NoteListScreen);
  screenSlots.noteDetailScreen = (note, onChange, route) =>
    createElement(NoteDetailScreen, { note, onChange, route });
  screenSlots.documentDetailScreen = (item, onChange, route) =>
    createElement(DocumentDetailScreen, { item, onChange, route });
  screenSlots.attachIdDocumentScreen = (pass, route) =>
    createElement(AttachIdDocumentScreen, { pass, route });
  addScreens.fidelityCards = (route) => createElement(ChooseFidelityCardIssuerScreen, { route });
  addScreens.qrCodes = (route) => createElement(AddQrCodeScreen, { route });
  addScreens.greenPasses = (route) => createElement(AddGreenPassScreen, { route });
  addScreens.idDocuments = (route) => createElement(AddIdDocumentScreen, { route });
  // Until a category's own add screen is put here, its list opens an empty
  // page with the category's title, which saves nothing and answers nothing.
  for (const category of CATEGORIES.filter(isAddable)) {
    addScreens[category] ??= () =>
      createElement(PlaceholderScreen, { title: DocumentType.fromCode(category).label });
  }
}
