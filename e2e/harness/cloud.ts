// Browser side of the cloud tests: the app's SDK client against the devcloud
// that serves this page, driven from Playwright.
import {
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from "firebase/auth";
import { doc, getDoc, setDoc } from "firebase/firestore/lite";
import { getBytes, ref, uploadBytes } from "firebase/storage";
import { getCloud, initFirebase } from "../../src/platform/firebase";
import { createDevcloudRemoteConfig } from "../../src/platform/remoteConfig.devcloud";
import { UserService } from "../../src/service/UserService";

/**
 * The methods call `getCloud()` when they run, not when this object is built, so building it
 * before `initFirebase()` has finished does no harm.
 */
const harness = {
  // Read right after start-up, before anything else waits on the network.
  authenticatedAtStart: false,
  uidAtStart: null as string | null,
  // Two steps: the account exists once the first call resolves, and the name is set on it
  // afterwards. A failure of the second rejects although the account is already there.
  async signUp(email: string, password: string, username: string): Promise<string> {
    const { user } = await createUserWithEmailAndPassword(getCloud().auth, email, password);
    await updateProfile(user, { displayName: username });
    return user.uid;
  },
  async signIn(email: string, password: string): Promise<string> {
    return (await signInWithEmailAndPassword(getCloud().auth, email, password)).user.uid;
  },
  signOut: () => signOut(getCloud().auth),
  username: () => UserService.getUsername(),
  isAuthenticated: () => UserService.isAuthenticated(),
  async write(path: string, data: Record<string, unknown>): Promise<void> {
    // With no merge option, `setDoc` replaces the whole document, so fields absent from `data` are
    // gone afterwards.
    await setDoc(doc(getCloud().firestore, path), data);
  },
  async read(path: string): Promise<unknown> {
    // `data()` is undefined for a document that does not exist; the test gets null instead.
    return (await getDoc(doc(getCloud().firestore, path))).data() ?? null;
  },
  async upload(path: string, bytes: number[]): Promise<void> {
    await uploadBytes(ref(await getCloud().loadStorage(), path), new Uint8Array(bytes), {
      contentType: "image/png",
    });
  },
  async download(path: string): Promise<number[]> {
    return [...new Uint8Array(await getBytes(ref(await getCloud().loadStorage(), path)))];
  },
  // Turns the outcome into a string: "resolved" on success, otherwise the error's `code`. An error
  // without a code gives the string "undefined".
  async errorCode(action: () => Promise<unknown>): Promise<string> {
    try {
      await action();
      return "resolved";
    } catch (e) {
      return String((e as { code?: unknown }).code);
    }
  },
  readFlag(key: string): boolean {
    const rc = createDevcloudRemoteConfig({ baseUrl: window.location.origin });
    // The default is registered before the read, on a client built for this call.
    rc.setDefaults({ [key]: false });
    return rc.getBoolean(key);
  },
  fetchFlags: () => createDevcloudRemoteConfig({ baseUrl: window.location.origin }).fetchAndActivate(),
};

declare global {
  interface Window {
    cloudHarness?: typeof harness;
  }
}

// The harness is published last, so a test that waits for `window.cloudHarness` finds both
// start-up values already filled in. If the start-up fails, the property stays unset.
void initFirebase().then(() => {
  harness.authenticatedAtStart = UserService.isAuthenticated();
  harness.uidAtStart = harness.authenticatedAtStart ? UserService.getUserUid() : null;
  window.cloudHarness = harness;
});
