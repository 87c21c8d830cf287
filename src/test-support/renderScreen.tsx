// Component tests render a screen the way the app shows it: theme, language,
// navigator and messenger hosts, every platform port set to its fake and a
// real engine database held in memory.
//
//   const { user, ports } = await renderScreen(<HomeScreen />, { locale: "de" });
//   await user.click(screen.getByRole("button", { name: "Speichern" }));
//   expect(ports.urlOpener.opened).toEqual([...]);
//
// Each call starts clean: the previous render is unmounted, routes and
// toasts are gone, ports are the fakes given (or new ones).
import type { ReactNode } from "react";
import { act, cleanup, render, type RenderResult } from "@testing-library/react";
import { userEvent, type UserEvent } from "@testing-library/user-event";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { registerDialogViews } from "../components/dialogs/registerDialogViews";
import { globalMessenger } from "../utils/messenger/GlobalMessenger";
import { MessengerHost } from "../components/messenger/MessengerHost";
import { appNavigator } from "../utils/navigation/Navigator";
import { NavigatorHost } from "../components/navigation/NavigatorHost";
import { preloadScreenRuntime } from "../components/navigation/lazyScreen";
import { setGlobalLocale } from "../gen_l10n/globalLocalizations";
import { LocalizationsProvider } from "../gen_l10n/LocalizationsProvider";
import { barcodeReaderPort } from "../platform/barcodeReader";
import { cameraScannerPort } from "../platform/cameraScanner";
import { FakeCameraScanner } from "../platform/cameraScanner.fake";
import { FakeBarcodeReaderFactory } from "../platform/barcodeReader.fake";
import { deviceLocalePort } from "../platform/deviceLocale";
import { FakeDeviceLocale } from "../platform/deviceLocale.fake";
import { devicePlatformPort } from "../platform/devicePlatform";
import { FakeDevicePlatform } from "../platform/devicePlatform.fake";
import { draftStoragePort } from "../platform/draftStorage";
import { MemoryDraftStorage } from "../platform/draftStorage.fake";
import { documentsDirectory, filesPort } from "../platform/files";
import { MemoryFiles } from "../platform/files.fake";
import { imagePickerPort } from "../platform/imagePicker";
import { FakeImagePicker } from "../platform/imagePicker.fake";
import { legacySqlitePort } from "../platform/legacySqlite";
import { messagingPort } from "../platform/messaging";
import { FakeMessaging } from "../platform/messaging.fake";
import { FakeLegacySqlite } from "../platform/legacySqlite.fake";
import { packageInfoPort } from "../platform/packageInfo";
import { FakePackageInfo } from "../platform/packageInfo.fake";
import { pdfChooserPort } from "../platform/pdfChooser";
import { FakePdfChooser } from "../platform/pdfChooser.fake";
import { pdfRasterizerPort } from "../platform/pdfRasterizer";
import { FakePdfRasterizer } from "../platform/pdfRasterizer.fake";
import { pdfWriterPort } from "../platform/pdfWriter";
import { FakePdfWriter } from "../platform/pdfWriter.fake";
import { printDialogPort } from "../platform/printDialog";
import { FakePrintDialog } from "../platform/printDialog.fake";
import { clearPorts } from "../platform/registry";
import { remoteConfigPort } from "../platform/remoteConfig";
import { screenBrightnessPort } from "../platform/screenBrightness";
import { FakeScreenBrightness } from "../platform/screenBrightness.fake";
import { shareSheetPort } from "../platform/shareSheet";
import { FakeShareSheet } from "../platform/shareSheet.fake";
import { storeReviewPort } from "../platform/storeReview";
import { FakeStoreReview } from "../platform/storeReview.fake";
import { FakeRemoteConfig } from "../platform/remoteConfig.fake";
import { urlOpenerPort } from "../platform/urlOpener";
import { FakeUrlOpener } from "../platform/urlOpener.fake";
import { DBManager } from "../service/DBManager";
import { localDatabasePort } from "../platform/localDatabase";
import { databaseFactoryMemory, stringMapStoreFactory, type Database } from "../tessark/index";
import { LightTheme } from "../theme/LightTheme";
import { registerKinds } from "../screens/registerKinds";
import { registerScreens } from "../screens/registerScreens";
import { resetListsAheadForTests } from "../screens/documents/listAhead";
import { installJsdomShims } from "./jsdomShims";

/** The fakes a screen test can arrange and inspect. */
export interface FakePorts {
  barcodeReader: FakeBarcodeReaderFactory;
  cameraScanner: FakeCameraScanner;
  deviceLocale: FakeDeviceLocale;
  devicePlatform: FakeDevicePlatform;
  draftStorage: MemoryDraftStorage;
  files: MemoryFiles;
  imagePicker: FakeImagePicker;
  legacySqlite: FakeLegacySqlite;
  messaging: FakeMessaging;
  packageInfo: FakePackageInfo;
  pdfChooser: FakePdfChooser;
  pdfRasterizer: FakePdfRasterizer;
  pdfWriter: FakePdfWriter;
  printDialog: FakePrintDialog;
  remoteConfig: FakeRemoteConfig;
  screenBrightness: FakeScreenBrightness;
  shareSheet: FakeShareSheet;
  storeReview: FakeStoreReview;
  urlOpener: FakeUrlOpener;
}

export interface RenderScreenOptions {
  /** Fakes to use instead of new ones. */
  ports?: Partial<FakePorts>;
  /** The app's language code ("de"); left out, the device's English. */
  locale?: string;
  /** The local database; left out, a new empty one in memory. */
  db?: Database;
}

export interface RenderedScreen extends RenderResult {
  ports: FakePorts;
  db: Database;
  user: UserEvent;
}

let dbCount = 0;

/** Sets every port to a fake (the given ones or new ones) and answers them. */
export function installFakePorts(given: Partial<FakePorts> = {}): FakePorts {
  const files = given.files ?? new MemoryFiles();
  const ports: FakePorts = {
    barcodeReader: given.barcodeReader ?? new FakeBarcodeReaderFactory(),
    cameraScanner: given.cameraScanner ?? new FakeCameraScanner(),
    deviceLocale: given.deviceLocale ?? new FakeDeviceLocale(["en-US"]),
    devicePlatform: given.devicePlatform ?? new FakeDevicePlatform("web"),
    draftStorage: given.draftStorage ?? new MemoryDraftStorage(),
    files,
    imagePicker: given.imagePicker ?? new FakeImagePicker(),
    legacySqlite: given.legacySqlite ?? new FakeLegacySqlite(),
    messaging: given.messaging ?? new FakeMessaging(),
    packageInfo: given.packageInfo ?? new FakePackageInfo(),
    pdfChooser: given.pdfChooser ?? new FakePdfChooser(),
    pdfRasterizer: given.pdfRasterizer ?? new FakePdfRasterizer(),
    pdfWriter: given.pdfWriter ?? new FakePdfWriter(),
    printDialog: given.printDialog ?? new FakePrintDialog(),
    remoteConfig: given.remoteConfig ?? new FakeRemoteConfig(),
    screenBrightness: given.screenBrightness ?? new FakeScreenBrightness(),
    shareSheet: given.shareSheet ?? new FakeShareSheet(files),
    // The web build's answer: no review prompt.
    storeReview: given.storeReview ?? new FakeStoreReview(false),
    urlOpener: given.urlOpener ?? new FakeUrlOpener(),
  };
  clearPorts();
  barcodeReaderPort.set(ports.barcodeReader);
  cameraScannerPort.set(ports.cameraScanner);
  deviceLocalePort.set(ports.deviceLocale);
  devicePlatformPort.set(ports.devicePlatform);
  draftStoragePort.set(ports.draftStorage);
  filesPort.set(ports.files);
  imagePickerPort.set(ports.imagePicker);
  legacySqlitePort.set(ports.legacySqlite);
  messagingPort.set(ports.messaging);
  packageInfoPort.set(ports.packageInfo);
  pdfChooserPort.set(ports.pdfChooser);
  pdfRasterizerPort.set(ports.pdfRasterizer);
  pdfWriterPort.set(ports.pdfWriter);
  printDialogPort.set(ports.printDialog);
  remoteConfigPort.set(ports.remoteConfig);
  screenBrightnessPort.set(ports.screenBrightness);
  shareSheetPort.set(ports.shareSheet);
  storeReviewPort.set(ports.storeReview);
  urlOpenerPort.set(ports.urlOpener);
  return ports;
}

/** The app's hosts around a screen, as the app root has them. */
export function ScreenHosts({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={LightTheme.themeData}>
      <CssBaseline />
      <LocalizationsProvider>
        <NavigatorHost navigator={appNavigator}>{children}</NavigatorHost>
        <MessengerHost />
      </LocalizationsProvider>
    </ThemeProvider>
  );
}

/** Closes every route and notice left by an earlier test. */
export function resetScreenState(): void {
  cleanup();
  while (appNavigator.pop()) {
    /* the next one */
  }
  // (A list closed just now reads itself ahead again.)
  resetListsAheadForTests();
  globalMessenger.reset();
}

export async function renderScreen(
  ui: ReactNode,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  installJsdomShims();
  registerKinds();
  registerDialogViews();
  registerScreens();
  resetScreenState();
  const ports = installFakePorts(options.ports);
  await ports.files.mkdirs(documentsDirectory);
  const db = options.db ?? (await databaseFactoryMemory.openDatabase(`/screen-${++dbCount}/my_database.db`));
  localDatabasePort.set({
    documentsDirectory: async () => documentsDirectory,
    openDatabase: async () => db,
    store: (name) => stringMapStoreFactory.store(name),
  });
  DBManager.resetForTests(db);
  // As in the app once it has started: the screens' theme is in, routes draw at once.
  await preloadScreenRuntime();
  act(() => setGlobalLocale(options.locale ?? null));
  const user = userEvent.setup();
  const result = render(<ScreenHosts>{ui}</ScreenHosts>);
  return { ...result, ports, db, user };
}
