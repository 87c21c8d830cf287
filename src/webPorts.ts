// The browser's adapters for every platform port, set once before start-up.
import { databaseFactoryWeb, stringMapStoreFactory } from "./tessark/index";
import { usesDevcloud } from "./config";
import { barcodeReaderPort } from "./platform/barcodeReader";
import { cameraScannerPort, type CameraScanner } from "./platform/cameraScanner";
import { webBarcodeReaderFactory } from "./platform/barcodeReader.web";
import { deviceLocalePort } from "./platform/deviceLocale";
import { webDeviceLocale } from "./platform/deviceLocale.web";
import { devicePlatformPort } from "./platform/devicePlatform";
import { webDevicePlatform } from "./platform/devicePlatform.web";
import { draftStoragePort } from "./platform/draftStorage";
import { webDraftStorage } from "./platform/draftStorage.web";
import { documentsDirectory, filesPort } from "./platform/files";
import { createWebFiles } from "./platform/files.web";
import { resolveDevcloudUrl, type Cloud } from "./platform/firebase";
import { imagePickerPort } from "./platform/imagePicker";
import { webImagePicker } from "./platform/imagePicker.web";
import { messagingPort } from "./platform/messaging";
import { createDevcloudMessaging } from "./platform/messaging.devcloud";
import { unavailableMessaging } from "./platform/messaging.none";
import { legacySqlitePort } from "./platform/legacySqlite";
import { createWebLegacySqlite } from "./platform/legacySqlite.web";
import { packageInfoPort } from "./platform/packageInfo";
import { webPackageInfo } from "./platform/packageInfo.web";
import { pdfChooserPort } from "./platform/pdfChooser";
import { webPdfChooser } from "./platform/pdfChooser.web";
import { pdfRasterizerPort } from "./platform/pdfRasterizer";
import { webPdfRasterizer } from "./platform/pdfRasterizer.web";
import { pdfWriterPort } from "./platform/pdfWriter";
import { webPdfWriter } from "./platform/pdfWriter.web";
import { printDialogPort } from "./platform/printDialog";
import { webPrintDialog } from "./platform/printDialog.web";
import { remoteConfigPort } from "./platform/remoteConfig";
import { screenBrightnessPort } from "./platform/screenBrightness";
import { createWebScreenBrightness } from "./platform/screenBrightness.web";
import { shareSheetPort } from "./platform/shareSheet";
import { createWebShareSheet } from "./platform/shareSheet.web";
import { storeReviewPort } from "./platform/storeReview";
import { webStoreReview } from "./platform/storeReview.web";
import { createDevcloudRemoteConfig } from "./platform/remoteConfig.devcloud";
import { urlOpenerPort } from "./platform/urlOpener";
import { webUrlOpener } from "./platform/urlOpener.web";
import { localDatabasePort } from "./platform/localDatabase";
import { createBroadcastHandover } from "./platform/databaseHandover.web";
import { Toast } from "./utils/Toast";
import { globalLocalizations } from "./gen_l10n/globalLocalizations";

/**
 * Fills the ports synchronously, so it can run before anything awaits. Without devcloud two of
 * them are not final: messaging gets the unavailable adapter and remote config is not set here;
 * installCloudPorts completes both once the cloud client has started.
 */
export function installWebPorts(): void {
  // One files adapter serves both the files port and the share sheet below, so the two work on the
  // same instance.
  const files = createWebFiles();
  filesPort.set(files);
  // The database port is put together here from the web database factory, the store factory and
  // the broadcast handover. The arrow functions call the factories as methods, so each keeps its
  // own "this".
  localDatabasePort.set({
    documentsDirectory: async () => documentsDirectory,
    openDatabase: (path, options) => databaseFactoryWeb.openDatabase(path, options),
    store: (name) => stringMapStoreFactory.store(name),
    handover: createBroadcastHandover(),
  });
  draftStoragePort.set(webDraftStorage);
  deviceLocalePort.set(webDeviceLocale);
  devicePlatformPort.set(webDevicePlatform);
  packageInfoPort.set(webPackageInfo);
  urlOpenerPort.set(webUrlOpener);
  barcodeReaderPort.set(webBarcodeReaderFactory);
  // Only a small wrapper is installed here; the scanner module itself is not loaded yet.
  cameraScannerPort.set(lazyWebCameraScanner());
  imagePickerPort.set(webImagePicker);
  pdfChooserPort.set(webPdfChooser);
  pdfRasterizerPort.set(webPdfRasterizer);
  pdfWriterPort.set(webPdfWriter);
  printDialogPort.set(webPrintDialog);
  legacySqlitePort.set(createWebLegacySqlite());
  // Against a real Firebase project the adapter needs the initialised app: start-up sets it then.
  const canNotify = typeof Notification !== "undefined" && typeof EventSource !== "undefined";
  // Devcloud messaging needs both browser features checked above; typeof tests them without
  // throwing where a global does not exist. If either is absent, or devcloud is not in use, the
  // port still gets an adapter, so it is never left empty.
  messagingPort.set(
    usesDevcloud && canNotify
      ? createDevcloudMessaging({ baseUrl: resolveDevcloudUrl() })
      : unavailableMessaging,
  );
  shareSheetPort.set(createWebShareSheet(files));
  screenBrightnessPort.set(createWebScreenBrightness());
  storeReviewPort.set(webStoreReview);
  // Against a real Firebase project the adapter needs the initialised app: start-up sets it then.
  if (usesDevcloud) remoteConfigPort.set(createDevcloudRemoteConfig({ baseUrl: resolveDevcloudUrl() }));
}

/**
 * The ports whose adapters need the started cloud client: against a real
 * Firebase project, remote config (unless a test set it) and messaging,
 * their libraries fetched only then. Against devcloud installWebPorts set them.
 */
export async function installCloudPorts(cloud: Cloud): Promise<void> {
  // With devcloud both ports already have their adapters, and going on would replace them with the
  // Firebase ones.
  if (usesDevcloud) return;
  // An adapter set earlier is kept, and the Firebase remote config module is then not even
  // fetched.
  if (!remoteConfigPort.isSet()) {
    const { createFirebaseRemoteConfig } = await import("./platform/remoteConfig.firebase");
    remoteConfigPort.set(await createFirebaseRemoteConfig(cloud.app));
  }
  // This runs after remote config, one step at a time: if fetching or creating that adapter fails,
  // the promise rejects here and messaging keeps the adapter it had. Messaging has no isSet check
  // because installWebPorts has already given it a placeholder that must be replaced.
  const { createFirebaseMessaging } = await import("./platform/messaging.firebase");
  messagingPort.set(await createFirebaseMessaging(cloud.app));
}

/** The web scanner, fetched at the first scan: the first screen scans nothing. */
function lazyWebCameraScanner(): CameraScanner {
  // Holds the promise rather than the scanner, so scans that start while the module is still
  // loading share one fetch and one scanner.
  let scanner: Promise<CameraScanner> | null = null;
  // Imports the module and creates the scanner in one step, so a failure in either rejects the
  // same promise.
  const load = () =>
    import("./platform/cameraScanner.web").then(({ createWebCameraScanner }) =>
      createWebCameraScanner({
        // Wrapped in a function so that the method is called on Toast and gets the text alone.
        notify: (text) => Toast.showToastNoContext(text),
        texts: globalLocalizations,
      }),
    );
  return {
    scan(options) {
      // The load starts only when no promise is held. The catch is part of the stored promise, and
      // its handler runs later than this assignment, so the reset to null cannot be overwritten by
      // it.
      scanner ??= load().catch((error: unknown) => {
        // The next scan tries the fetch again.
        scanner = null;
        // Thrown again so that every scan waiting on this load rejects; swallowing it would hand
        // undefined to the step below.
        throw error;
      });
      // An error from scan itself reaches the caller but leaves the loaded scanner in place, since
      // only a failed load clears it.
      return scanner.then((s) => s.scan(options));
    },
  };
}
