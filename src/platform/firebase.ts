// The app's one connection to the cloud: the Firebase JS SDK, pointed at the
// configured Firebase project or, when the build has none, at devcloud.
import { deleteApp, initializeApp, setLogLevel, type FirebaseApp, type FirebaseOptions } from "firebase/app";
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  type Auth,
  type Persistence,
} from "firebase/auth";
import {
  connectFirestoreEmulator,
  getFirestore,
  setLogLevel as setFirestoreLogLevel,
  type Firestore,
} from "firebase/firestore/lite";
import type { FirebaseStorage } from "firebase/storage";
import { config, usesDevcloud } from "../config";
import { lazy } from "../utils/lazy";

export interface CloudOptions {
  /** devcloud's address; required outside a browser, defaults to the build setting or this page's origin. */
  devcloudUrl?: string;
  /** Where the sign-in state is kept; defaults to the browser's storage, or memory outside a browser. */
  persistence?: Persistence | Persistence[];
  /** A separate app instance name (tests run several clients side by side). */
  appName?: string;
}

export interface Cloud {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly firestore: Firestore;
  /** The storage client; its library is fetched on first use (only synced pages need it). */
  loadStorage(): Promise<FirebaseStorage>;
  /** devcloud's base address without a trailing slash, or null against a real Firebase project. */
  readonly devcloudUrl: string | null;
}

// devcloud accepts any key; the SDK only insists that one is present.
const DEVCLOUD_API_KEY = "devcloud";

let current: Cloud | null = null;

function inBrowser(): boolean {
  return typeof window !== "undefined" && typeof window.location !== "undefined";
}

/** Resolves the devcloud address: an explicit one, the build setting, or this page's origin. */
export function resolveDevcloudUrl(explicit?: string): string {
  const chosen = explicit ?? (config.devcloudUrl !== "" ? config.devcloudUrl : undefined);
  if (chosen !== undefined && chosen !== "") return chosen.replace(/\/+$/, "");
  if (inBrowser()) return window.location.origin;
  throw new Error("No devcloud address: pass devcloudUrl outside a browser");
}

function defaultPersistence(): Persistence | Persistence[] {
  return inBrowser() ? [indexedDBLocalPersistence, browserLocalPersistence] : inMemoryPersistence;
}

/** Builds one SDK client; the app keeps the default one, tests may build more. */
export async function createCloud(options: CloudOptions = {}): Promise<Cloud> {
  const devcloud = usesDevcloud || options.devcloudUrl !== undefined;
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
    const auth = initializeAuth(app, { persistence: options.persistence ?? defaultPersistence() });
    const firestore = getFirestore(app);
    let devcloudUrl: string | null = null;
    let emulator: { host: string; port: number } | null = null;
    if (devcloud) {
      devcloudUrl = resolveDevcloudUrl(options.devcloudUrl);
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

let pending: Promise<Cloud> | null = null;

/** Initialises the app's default cloud client once; later and concurrent calls get the same one. */
export function initFirebase(options: CloudOptions = {}): Promise<Cloud> {
  if (current !== null) return Promise.resolve(current);
  pending ??= createCloud(options).then(
    (made) => {
      current = made;
      pending = null;
      return made;
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

function cloud(): Cloud {
  if (current === null) throw new Error("Firebase is not initialised");
  return current;
}

export function isFirebaseInitialised(): boolean {
  return current !== null;
}

export function getCloud(): Cloud {
  return cloud();
}

export function getCloudAuth(): Auth {
  return cloud().auth;
}

export function getCloudFirestore(): Firestore {
  return cloud().firestore;
}

export function getCloudStorage(): Promise<FirebaseStorage> {
  return cloud().loadStorage();
}

/** Shuts a client down (tests, or a client made with createCloud). */
export async function closeCloud(target: Cloud): Promise<void> {
  await deleteApp(target.app);
}

/** Shuts the default client down so a test can start a fresh one. */
export async function closeFirebase(): Promise<void> {
  if (current === null) return;
  const closing = current;
  current = null;
  await closeCloud(closing);
}
