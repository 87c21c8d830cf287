// Browser side of the shell tests: the shared dialogs and the sync button on
// the real navigator, messenger, engine (in memory) and cloud client.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import Button from "@mui/material/Button";
import { ThemeProvider } from "@mui/material/styles";
import { createUserWithEmailAndPassword } from "firebase/auth";
import { doc, getDoc } from "firebase/firestore/lite";
import { registerDialogViews } from "../../src/components/dialogs/registerDialogViews";
import { MessengerHost } from "../../src/components/messenger/MessengerHost";
import { NavigatorHost } from "../../src/components/navigation/NavigatorHost";
import { SyncButtonWidget } from "../../src/components/SyncButtonWidget";
import { LocalizationsProvider } from "../../src/gen_l10n/LocalizationsProvider";
import { Note } from "../../src/model/Note";
import { deviceLocalePort } from "../../src/platform/deviceLocale";
import { webDeviceLocale } from "../../src/platform/deviceLocale.web";
import { devicePlatformPort } from "../../src/platform/devicePlatform";
import { webDevicePlatform } from "../../src/platform/devicePlatform.web";
import { getCloud, initFirebase } from "../../src/platform/firebase";
import { DBManager } from "../../src/service/DBManager";
import { localDatabasePort } from "../../src/platform/localDatabase";
import { DocumentService } from "../../src/service/DocumentService";
import { PopupService } from "../../src/service/PopupService";
import { databaseFactoryMemory, stringMapStoreFactory } from "../../src/tessark/index";
import { LightTheme } from "../../src/theme/LightTheme";

/**
 * One note per page load, shared by the sync button, the harness and start(), so that the uid a
 * test reads is the one that is saved and synced. A reload makes a new one.
 */
const note = Note.init();

function Shell() {
  // "none" stands for no answer yet, which keeps a dialog still open apart from one that was
  // answered with false.
  const [answer, setAnswer] = useState("none");
  return (
    <>
      <SyncButtonWidget sync={note.sync} onSync={() => DocumentService.syncDocument(note)} />
      <Button
        onClick={() => void PopupService.confirmDocumentDeletionPopup().then((a) => setAnswer(String(a)))}
      >
        delete
      </Button>
      <output data-testid="answer">{answer}</output>
    </>
  );
}

const harness = {
  noteUid: note.uid,
  async signUp(email: string, password: string): Promise<string> {
    // Creating the account also signs it in, so the sync button acts for this user from then on.
    // The returned uid is the one cloudItem expects, and an email already in use rejects.
    return (await createUserWithEmailAndPassword(getCloud().auth, email, password)).user.uid;
  },
  async cloudItem(uid: string): Promise<unknown> {
    // data() is undefined for a document that does not exist; null makes that an explicit answer.
    return (await getDoc(doc(getCloud().firestore, `users/${uid}/documents/${note.uid}`))).data() ?? null;
  },
  async localSetting(key: string): Promise<unknown> {
    return DBManager.readRecord(DBManager.store("userInfo"), key);
  },
};

declare global {
  interface Window {
    shellHarness?: typeof harness;
  }
}

async function start(): Promise<void> {
  deviceLocalePort.set(webDeviceLocale);
  devicePlatformPort.set(webDevicePlatform);
  // The port has to be set before openDatabase below. This one keeps the database in memory, so
  // each page load begins with an empty one and "/documents" is only a name.
  localDatabasePort.set({
    documentsDirectory: async () => "/documents",
    openDatabase: (path) => databaseFactoryMemory.openDatabase(path),
    store: (name) => stringMapStoreFactory.store(name),
  });
  await DBManager.openDatabase();
  await initFirebase();
  // Stored before the first render, so the note is already in the database when its sync button
  // can be pressed.
  await DocumentService.saveDocument(note);
  registerDialogViews();
  createRoot(document.getElementById("root")!).render(
    <ThemeProvider theme={LightTheme.themeData}>
      <LocalizationsProvider>
        <div style={{ position: "relative", height: "100vh" }}>
          <NavigatorHost>
            <Shell />
          </NavigatorHost>
        </div>
        <MessengerHost />
      </LocalizationsProvider>
    </ThemeProvider>,
  );
  // Set last, so its presence tells a test that the database, Firebase and the note are ready.
  // React may still be about to paint, so elements need their own wait. If an earlier step
  // rejects, it is never set.
  window.shellHarness = harness;
}

void start();
