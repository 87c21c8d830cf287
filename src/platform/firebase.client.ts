// The cloud client's code: the parts of the Firebase JS SDK the app calls and
// the building of one client. A chunk of its own, fetched when the cloud
// client starts, after the first screen is up.
import { deleteApp, initializeApp, setLogLevel, type FirebaseOptions } from "firebase/app";
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  type Persistence,
} from "firebase/auth";
import {
  connectFirestoreEmulator,
  getFirestore,
  setLogLevel as setFirestoreLogLevel,
} from "firebase/firestore/lite";
import { config } from "../config";
import { lazy } from "../utils/lazy";
import type { Cloud, CloudOptions } from "./firebase";

export { deleteApp } from "firebase/app";
export {
  EmailAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  reauthenticateWithCredential,
  reload,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updateProfile,
} from "firebase/auth";
export {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from "firebase/firestore/lite";

// devcloud accepts any key; the SDK only insists that one is present.
const DEVCLOUD_API_KEY = "devcloud";

function defaultPersistence(browser: boolean): Persistence | Persistence[] {
  return browser ? [indexedDBLocalPersistence, browserLocalPersistence] : inMemoryPersistence;
}

/** Builds one SDK client; the app keeps the default one, tests may build more. */
/**
 * Builds one SDK client, against devcloud at `devcloudUrl` (resolved by the
 * caller) or, when it is null, against the configured Firebase project.
 */
export async function buildCloud(
  options: CloudOptions,
  devcloudUrl: string | null,
  browser: boolean,
): Promise<Cloud> {
  const devcloud = devcloudUrl !== null;
  const settings: FirebaseOptions = devcloud
    ? {
        apiKey: DEVCLOUD_API_KEY,
        projectId: config.firebase.projectId,
        storageBucket: config.firebase.storageBucket,
      }
    : {
        apiKey: config.firebase.apiKey,
        authDomain: config.firebase.authDomain,
        projectId: config.firebase.projectId,
        storageBucket: config.firebase.storageBucket,
        messagingSenderId: config.firebase.messagingSenderId,
        appId: config.firebase.appId,
      };
  // The SDK's own console warnings stay quiet; failures reach callers as errors.
  setLogLevel("silent");
  setFirestoreLogLevel("silent");
  const app =
    options.appName === undefined ? initializeApp(settings) : initializeApp(settings, options.appName);
  try {
    const auth = initializeAuth(app, { persistence: options.persistence ?? defaultPersistence(browser) });
    const firestore = getFirestore(app);
    let emulator: { host: string; port: number } | null = null;
    if (devcloudUrl !== null) {
      const url = new URL(devcloudUrl);
      emulator = { host: url.hostname, port: Number(url.port || (url.protocol === "https:" ? 443 : 80)) };
      connectAuthEmulator(auth, devcloudUrl, { disableWarnings: true });
      connectFirestoreEmulator(firestore, emulator.host, emulator.port);
    }
    const loadStorage = lazy(async () => {
      const { connectStorageEmulator, getStorage } = await import("firebase/storage");
      const made = getStorage(app);
      if (emulator !== null) connectStorageEmulator(made, emulator.host, emulator.port);
      return made;
    });
    // The restored sign-in state must be known before the first screen asks.
    await auth.authStateReady();
    return { app, auth, firestore, loadStorage, devcloudUrl };
  } catch (e) {
    // A half-made app would make every later attempt fail as a duplicate.
    await deleteApp(app).catch(() => undefined);
    throw e;
  }
}
