// Start-up hands the shared components and the tabs the screens they open
// but cannot import (screens sit above components). The kinds' add screens
// are registered with the kinds (registerKinds.ts).
import { createElement } from "react";
import { lazyScreen } from "../components/navigation/lazyScreen";
import { screenSlots } from "../components/screenSlots";
import { HomeScreen } from "./home/HomeScreen";
import { homeScreenSlots } from "./home/homeFunctions";
import { mainScreenSlots } from "./main/MainScreen";

// Every screen but the home page loads when it is first opened.
const DocumentDetailScreen = lazyScreen(
  async () => (await import("./documents/DocumentDetailScreen")).DocumentDetailScreen,
);
const AttachIdDocumentScreen = lazyScreen(
  async () => (await import("./id_document/AttachIdDocumentScreen")).AttachIdDocumentScreen,
);
const NoteListScreen = lazyScreen(async () => (await import("./note/NoteListScreen")).NoteListScreen);
const NoteDetailScreen = lazyScreen(async () => (await import("./note/NoteDetailScreen")).NoteDetailScreen);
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
}
