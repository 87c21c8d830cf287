import pkg from "../package.json";

// Build settings (VITE_*). Local defaults live in the committed .env; a
// setting the app cannot work without fails the build's start instead of
// showing a blank text to users.
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function required(name: string): string {
  const value = env[name];
  if (value === undefined || value.trim() === "") {
    throw new Error(`Build setting ${name} is missing`);
  }
  return value.trim();
}

function optional(name: string, fallback = ""): string {
  const value = env[name];
  return value === undefined ? fallback : value.trim();
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

export const config = {
  supportEmail: required("VITE_SUPPORT_EMAIL"),
  privacyUrl: optional("VITE_PRIVACY_URL"),
  termsUrl: optional("VITE_TERMS_URL"),
  portalBaseUrl: optional("VITE_PORTAL_BASE_URL"),
  portalDomain: optional("VITE_PORTAL_DOMAIN"),
  androidAppId: optional("VITE_ANDROID_APP_ID"),
  iosAppId: optional("VITE_IOS_APP_ID"),
  appVersion: pkg.version,
  firebase: {
    apiKey: optional("VITE_FIREBASE_API_KEY"),
    authDomain: optional("VITE_FIREBASE_AUTH_DOMAIN"),
    projectId: optional("VITE_FIREBASE_PROJECT_ID", "demo-kardel"),
    storageBucket: optional("VITE_FIREBASE_STORAGE_BUCKET", "demo-kardel.appspot.com"),
    messagingSenderId: optional("VITE_FIREBASE_MESSAGING_SENDER_ID"),
    appId: optional("VITE_FIREBASE_APP_ID"),
    vapidKey: optional("VITE_FIREBASE_VAPID_KEY"),
  } satisfies FirebaseSettings,
  /** Where devcloud answers when no Firebase project is configured; empty means this origin. */
  devcloudUrl: optional("VITE_DEVCLOUD_URL"),
} as const;

/** True when the build has a real Firebase project; otherwise the app talks to devcloud. */
export const usesDevcloud = config.firebase.apiKey === "";
