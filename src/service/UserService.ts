import {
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
  type User,
} from "firebase/auth";
import { deleteDoc, doc, getDoc, setDoc, updateDoc } from "firebase/firestore/lite";
import { LoggedUser } from "../model/LoggedUser";
import { getCloudAuth, getCloudFirestore } from "../platform/firebase";
import { filesPort, temporaryDirectory } from "../platform/files";
import { startInBackground } from "../utils/background";
import { DBManager } from "./DBManager";
import { DocumentService } from "./DocumentService";
import { NotificationService } from "./NotificationService";
import { PrintService } from "./PrintService";
import { SignedInUser } from "./SignedInUser";
import { StorageService } from "./StorageService";

/** The code of the failure when another account holds the username. */
export const USERNAME_IN_USE = "account/username-already-in-use";

/** The failure when the local stores could not be emptied after the account was deleted. */
export class LocalWipeAfterDeletionError extends Error {
  constructor(override readonly cause: unknown) {
    super("The account was deleted but the device's stores or files could not be emptied");
  }
}

/**
 * Every file the app wrote for the user: the page pictures of identity
 * documents, the exported PDF and the scratch files (rendered pages, the
 * shared picture), which may show the same documents.
 */
async function deleteDeviceFiles(): Promise<void> {
  await StorageService.deleteAllOfflineFiles();
  await PrintService.deleteSavedDocument();
  await filesPort.get().delete(temporaryDirectory, { recursive: true });
}

function usernameInUse(): Error {
  return Object.assign(new Error("The username is held by another account"), { code: USERNAME_IN_USE });
}

/** The code of an SDK or account failure ("auth/wrong-password", "permission-denied", …), or null. */
export function errorCodeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : null;
}

/**
 * The reservation's document id: the name percent-encoded, so that any text
 * (a "/", a lone "." or "..", a name like "__x__") names exactly one document,
 * and plain names stay readable.
 */
export function usernameDocumentId(username: string): string {
  let id = encodeURIComponent(username);
  if (id === "." || id === "..") id = id.replaceAll(".", "%2E");
  if (id.startsWith("__") && id.endsWith("__")) id = `%5F${id.slice(1)}`;
  return id;
}

function reservation(username: string) {
  return doc(getCloudFirestore(), "usernames", usernameDocumentId(username));
}

function userRecord(uid: string) {
  return doc(getCloudFirestore(), "users", uid);
}

function currentUser(): User {
  const user = getCloudAuth().currentUser;
  if (user === null) throw new Error("Nobody is signed in");
  return user;
}

/** The cloud account: sign-up, login, profile, logout and deletion. */
export class UserService {
  private constructor() {}

  static isAuthenticated(): boolean {
    return SignedInUser.isAuthenticated();
  }

  static getUserUid(): string {
    return SignedInUser.getUserUid();
  }

  static getUsername(): string {
    return SignedInUser.getUsername();
  }

  /** The signed-in user's profile; a record missing since the sign-up is written first. */
  static async getCurrentUser(): Promise<LoggedUser> {
    const user = currentUser();
    let snapshot = await getDoc(userRecord(user.uid));
    if (!snapshot.exists()) {
      await UserService.saveUserToFirestore(user);
      snapshot = await getDoc(userRecord(user.uid));
    }
    return LoggedUser.fromFirebaseOutput(snapshot, user.email);
  }

  /** Whether an account holds the username, exactly as written (case and spaces count). */
  static async isUsernamePresent(username: string): Promise<boolean> {
    return (await getDoc(reservation(username))).exists();
  }

  /**
   * Reserves the username for the account. The rules let a reservation be
   * created once and never changed, so of two devices racing for a name
   * exactly one wins; the other is told the name is in use.
   */
  private static async reserveUsername(username: string, uid: string): Promise<void> {
    try {
      await setDoc(reservation(username), { uid });
    } catch (error) {
      if (errorCodeOf(error) !== "permission-denied") throw error;
      const held = await getDoc(reservation(username));
      if (!held.exists()) throw error;
      if ((held.data() as { uid?: unknown }).uid !== uid) throw usernameInUse();
    }
  }

  /** Writes the new user record with this device's token (none when it has none). */
  static async saveUserToFirestore(user: User): Promise<void> {
    await UserService.writeUserRecord(user, await NotificationService.getTokenAndListenForUpdates());
  }

  private static async writeUserRecord(user: User, token: string | null): Promise<void> {
    const username = user.displayName;
    if (username === null) throw new Error("The account has no username yet");
    await setDoc(userRecord(user.uid), {
      uid: user.uid,
      username,
      tokens: token === null ? [] : [token],
    });
  }

  /**
   * The sign-up: the name check, the account, its reservation, the e-mails'
   * language, the display name, the user record. A name taken meanwhile (or a
   * reservation that cannot be made) deletes the new account again.
   */
  static async registerMail(
    username: string,
    mail: string,
    password: string,
    languageCode: string,
  ): Promise<void> {
    if (await UserService.isUsernamePresent(username)) throw usernameInUse();
    const auth = getCloudAuth();
    const { user } = await createUserWithEmailAndPassword(auth, mail, password);
    try {
      await UserService.reserveUsername(username, user.uid);
    } catch (error) {
      await deleteUser(user);
      throw error;
    }
    auth.languageCode = languageCode;
    await updateProfile(user, { displayName: username });
    await reload(user);
    await UserService.saveUserToFirestore(currentUser());
  }

  /**
   * The login. The user record (created here when the sign-up could not) and
   * this device's token are written afterwards, not waited for.
   */
  static async signInMail(mail: string, password: string): Promise<void> {
    const { user } = await signInWithEmailAndPassword(getCloudAuth(), mail, password);
    const token = await NotificationService.getTokenAndListenForUpdates();
    startInBackground(async () => {
      const record = await getDoc(userRecord(user.uid));
      if (!record.exists()) {
        if (user.displayName !== null) await UserService.writeUserRecord(user, token);
      } else if (token !== null) {
        await NotificationService.saveTokenToFirebase(token);
      }
    });
  }

  /** Re-authenticates the signed-in user with the profile's e-mail address and a password. */
  static async reauthenticate(email: string, password: string): Promise<void> {
    await reauthenticateWithCredential(currentUser(), EmailAuthProvider.credential(email, password));
  }

  /**
   * Changes the username: the new name is reserved first (refused when
   * another account holds it), then the display name and the record change,
   * then the old reservation is given up.
   */
  static async updateUsername(username: string): Promise<void> {
    const user = currentUser();
    const previous = user.displayName;
    if (username === previous) return;
    await UserService.reserveUsername(username, user.uid);
    try {
      await updateProfile(user, { displayName: username });
      await updateDoc(userRecord(user.uid), { username });
    } catch (error) {
      if (previous !== null) await updateProfile(user, { displayName: previous }).catch(() => undefined);
      startInBackground(deleteDoc(reservation(username)));
      throw error;
    }
    if (previous !== null) startInBackground(deleteDoc(reservation(previous)));
  }

  /** Changes the account's e-mail address; the cloud's refusal is the caller's to report. */
  static async updateEmail(mail: string): Promise<void> {
    await updateEmail(currentUser(), mail);
  }

  static async passwordResetNotLoggedIn(mail: string): Promise<void> {
    await sendPasswordResetEmail(getCloudAuth(), mail);
  }

  /**
   * The logout, which ends signed out also offline: this device stops
   * receiving the account's messages (its token leaves the record when the
   * cloud answers in time, its push registration goes whatever the answer),
   * every item stays local only, the pull mark goes (the next account pulls
   * its items from the start), then the sign-out.
   */
  static async logout(): Promise<void> {
    await NotificationService.unregisterDevice();
    await UserService.setAllStoredObjectsNotSync();
    await DocumentService.clearLastDocumentLocalUpdate();
    await signOut(getCloudAuth());
  }

  static async setAllStoredObjectsNotSync(): Promise<void> {
    await DocumentService.setAllDocumentsNotSync();
  }

  /** The account's cloud items, page files and device tokens; the record and its username stay. */
  static async deleteUserData(): Promise<void> {
    if (!SignedInUser.isAuthenticated()) return;
    await DocumentService.deleteAllUserDocuments();
    await NotificationService.removeAllTokensFromFirebase();
  }

  /**
   * Deletes the account after a re-authentication: its cloud data, then the
   * auth account, and only then this device's stores and files and the
   * sign-out. A failure before the account is gone leaves the device as it
   * was, so the user can try again.
   */
  static async deleteAccount(): Promise<void> {
    const user = currentUser();
    await UserService.deleteUserData();
    await deleteUser(user);
    let wipe: { failed: false } | { failed: true; error: unknown } = { failed: false };
    // Each step runs whatever the one before did: a failed store wipe must not
    // leave the scans of identity documents behind.
    for (const step of [() => DBManager.deleteAllRecords(), deleteDeviceFiles]) {
      try {
        await step();
      } catch (error) {
        if (!wipe.failed) wipe = { failed: true, error };
      }
    }
    // The account is gone: nobody may stay signed in to it, whatever the wipe did.
    await signOut(getCloudAuth());
    if (wipe.failed) throw new LocalWipeAfterDeletionError(wipe.error);
  }
}
