// The app's one connection to the cloud: the Firebase JS SDK, pointed at the
// configured Firebase project or, when the build has none, at devcloud.
import type { FirebaseApp } from "firebase/app";
import type { Auth, Persistence } from "firebase/auth";
import type { Firestore } from "firebase/firestore/lite";
import type { FirebaseStorage } from "firebase/storage";
import { config, usesDevcloud } from "../config";
import { lazy } from "../utils/lazy";
import type * as Client from "./firebase.client";

type CloudClient = typeof Client;
let client: CloudClient | null = null;
// The SDK is fetched with the first client, not with the app.
const loadClient = lazy(async () => (client = await import("./firebase.client")));

/**
 * The SDK's functions, for code that talks to the cloud: at hand once the
 * cloud client has started, as the client itself must be.
 */
export function cloudSdk(): CloudClient {
  if (client === null) throw new Error("Firebase is not initialised");
  return client;
}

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

/** Builds one SDK client; the app keeps the default one, tests may build more. */
export async function createCloud(options: CloudOptions = {}): Promise<Cloud> {
  const devcloud = usesDevcloud || options.devcloudUrl !== undefined;
  const devcloudUrl = devcloud ? resolveDevcloudUrl(options.devcloudUrl) : null;
  const made = await loadClient();
  return made.buildCloud(options, devcloudUrl, inBrowser());
}

let pending: Promise<Cloud> | null = null;
const startListeners = new Set<() => void>();

/** Calls `listener` when the default client has started; answers the unsubscribe. */
export function onCloudStarted(listener: () => void): () => void {
  startListeners.add(listener);
  return () => {
    startListeners.delete(listener);
  };
}

/** Initialises the app's default cloud client once; later and concurrent calls get the same one. */
export function initFirebase(options: CloudOptions = {}): Promise<Cloud> {
  if (current !== null) return Promise.resolve(current);
  pending ??= createCloud(options).then(
    (made) => {
      current = made;
      pending = null;
      for (const listener of [...startListeners]) listener();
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
  await cloudSdk().deleteApp(target.app);
}

/** Shuts the default client down so a test can start a fresh one. */
export async function closeFirebase(): Promise<void> {
  if (current === null) return;
  const closing = current;
  current = null;
  await closeCloud(closing);
}
