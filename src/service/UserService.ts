import type { User } from "firebase/auth";
import { LoggedUser } from "../model/LoggedUser";
import { cloudSdk, getCloudAuth, getCloudFirestore } from "../platform/firebase";
import { filesPort, temporaryDirectory } from "../platform/files";
import { startInBackground } from "../utils/background";
import { DBManager } from "./DBManager";
import { DocumentService } from "./DocumentService";
import { NotificationService } from "./NotificationService";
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
  // The PDF export's service comes with its first use, not with the first screen.
  const { PrintService } = await import("./PrintService");
  await PrintService.deleteSavedDocument();
  await filesPort.get().delete(temporaryDirectory, { recursive: true });
}

function usernameInUse(): Error {
  return Object.assign(new Error("The username is held by another account"), { code: USERNAME_IN_USE });
}

/** The code of an SDK or account failure ("auth/wrong-password", "permission-denied", …), or null. */
/** The re-authentication before an account change refused the password. */
export class PasswordNotConfirmedError extends Error {
  override readonly name = "PasswordNotConfirmedError";
}

export function errorCodeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : null;
}

/**
 * The reservation's document id: the name itself when it can be one, else "%"
 * and the hex of its UTF-8 bytes (a "/", a "%", a lone "." or "..", a name like
 * "__x__"), so any text names exactly one document and the cloud rules can
 * tell from a record's username which reservation is its own.
 */
export function usernameDocumentId(username: string): string {
  const plain =
    /^[^/%]+$/.test(username) && username !== "." && username !== ".." && !/^__.*__$/.test(username);
  if (plain) return username;
  const hex = Array.from(new TextEncoder().encode(username), (b) => b.toString(16).padStart(2, "0"));
  return `%${hex.join("")}`;
}

function reservation(username: string) {
  return cloudSdk().doc(getCloudFirestore(), "usernames", usernameDocumentId(username));
}

function userRecord(uid: string) {
  return cloudSdk().doc(getCloudFirestore(), "users", uid);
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

  /** Whether the signed-in user is known yet (the cloud client has started). */
  static isSignInKnown(): boolean {
    return SignedInUser.isKnown();
  }

  /** Calls `listener` once the signed-in user is known; answers the unsubscribe. */
  static subscribeToSignInKnown(listener: () => void): () => void {
    return SignedInUser.subscribeToKnown(listener);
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
    let snapshot = await cloudSdk().getDoc(userRecord(user.uid));
    if (!snapshot.exists()) {
      await UserService.saveUserToFirestore(user);
      snapshot = await cloudSdk().getDoc(userRecord(user.uid));
    }
    return LoggedUser.fromFirebaseOutput(snapshot, user.email);
  }

  /** Whether an account holds the username, exactly as written (case and spaces count). */
  static async isUsernamePresent(username: string): Promise<boolean> {
    return (await cloudSdk().getDoc(reservation(username))).exists();
  }

  /**
   * Runs a write that takes the username's reservation. The rules let a
   * reservation be created once and never changed, so of two devices racing
   * for a name exactly one wins; the other is told the name is in use.
   */
  private static async taking(username: string, uid: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      if (errorCodeOf(error) !== "permission-denied") throw error;
      const held = await cloudSdk().getDoc(reservation(username));
      if (held.exists() && (held.data() as { uid?: unknown }).uid !== uid) throw usernameInUse();
      throw error;
    }
  }

  /** Writes the new user record with this device's token (none when it has none). */
  static async saveUserToFirestore(user: User): Promise<void> {
    await UserService.writeUserRecord(user, await NotificationService.getTokenAndListenForUpdates());
  }

  /**
   * The record with its username's reservation, in one commit: the cloud
   * lets an account hold only the reservation its record names. A
   * reservation the account already holds stays as it is.
   */
  private static async writeUserRecord(user: User, token: string | null): Promise<void> {
    const username = user.displayName;
    if (username === null) throw new Error("The account has no username yet");
    const held = await cloudSdk().getDoc(reservation(username));
    if (held.exists() && (held.data() as { uid?: unknown }).uid !== user.uid) throw usernameInUse();
    const batch = cloudSdk().writeBatch(getCloudFirestore());
    if (!held.exists()) batch.set(reservation(username), { uid: user.uid });
    batch.set(userRecord(user.uid), { uid: user.uid, username, tokens: token === null ? [] : [token] });
    await UserService.taking(username, user.uid, () => batch.commit());
  }

  /**
   * The sign-up: the name check, the account, the e-mails' language, the
   * display name, then the user record with the name's reservation. A name
   * taken meanwhile deletes the new account again; a record that could not
   * be written for another reason is written at the next login.
   */
  static async registerMail(
    username: string,
    mail: string,
    password: string,
    languageCode: string,
  ): Promise<void> {
    if (await UserService.isUsernamePresent(username)) throw usernameInUse();
    const auth = getCloudAuth();
    const { user } = await cloudSdk().createUserWithEmailAndPassword(auth, mail, password);
    auth.languageCode = languageCode;
    await cloudSdk().updateProfile(user, { displayName: username });
    await cloudSdk().reload(user);
    try {
      await UserService.saveUserToFirestore(currentUser());
    } catch (error) {
      if (errorCodeOf(error) === USERNAME_IN_USE) await cloudSdk().deleteUser(user);
      throw error;
    }
  }

  /**
   * The login. The user record (created here when the sign-up could not) and
   * this device's token are written afterwards, not waited for.
   */
  static async signInMail(mail: string, password: string): Promise<void> {
    const { user } = await cloudSdk().signInWithEmailAndPassword(getCloudAuth(), mail, password);
    const token = await NotificationService.getTokenAndListenForUpdates();
    startInBackground(async () => {
      const record = await cloudSdk().getDoc(userRecord(user.uid));
      if (!record.exists()) {
        if (user.displayName !== null) await UserService.writeUserRecord(user, token);
      } else if (token !== null) {
        await NotificationService.saveTokenToFirebase(token);
      }
    });
  }

  /** Re-authenticates the signed-in user with the profile's e-mail address and a password. */
  static async reauthenticate(email: string, password: string): Promise<void> {
    await cloudSdk().reauthenticateWithCredential(
      currentUser(),
      cloudSdk().EmailAuthProvider.credential(email, password),
    );
  }

  /** Signs in again with the password; a refusal fails with `PasswordNotConfirmedError`. */
  static async confirmPassword(email: string, password: string): Promise<void> {
    try {
      await UserService.reauthenticate(email, password);
    } catch (error) {
      throw new PasswordNotConfirmedError("The password was not confirmed", { cause: error });
    }
  }

  /** One commit: the new name taken, the record renamed, the old name given up. */
  private static async renameRecord(uid: string, from: string | null, to: string): Promise<void> {
    const batch = cloudSdk().writeBatch(getCloudFirestore());
    batch.set(reservation(to), { uid });
    batch.update(userRecord(uid), { username: to });
    if (from !== null && from !== to) batch.delete(reservation(from));
    await UserService.taking(to, uid, () => batch.commit());
  }

  /**
   * Changes the username: the new name is taken, the record renamed and the
   * old name given up in one commit (refused when another account holds the
   * new one), then the display name follows. Should that fail, the commit is
   * undone, so record, reservation and display name keep agreeing.
   */
  static async updateUsername(username: string): Promise<void> {
    const user = currentUser();
    const previous = user.displayName;
    if (username === previous) return;
    const stored: unknown = (await cloudSdk().getDoc(userRecord(user.uid))).data()?.username;
    const from = typeof stored === "string" ? stored : previous;
    if (from === username) {
      await cloudSdk().updateProfile(user, { displayName: username });
      return;
    }
    await UserService.renameRecord(user.uid, from, username);
    try {
      await cloudSdk().updateProfile(user, { displayName: username });
    } catch (error) {
      if (from !== null) startInBackground(UserService.renameRecord(user.uid, username, from));
      throw error;
    }
  }

  /** Changes the account's e-mail address; the cloud's refusal is the caller's to report. */
  static async updateEmail(mail: string): Promise<void> {
    await cloudSdk().updateEmail(currentUser(), mail);
  }

  static async passwordResetNotLoggedIn(mail: string): Promise<void> {
    await cloudSdk().sendPasswordResetEmail(getCloudAuth(), mail);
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
    await cloudSdk().signOut(getCloudAuth());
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
    await cloudSdk().deleteUser(user);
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
    await cloudSdk().signOut(getCloudAuth());
    if (wipe.failed) throw new LocalWipeAfterDeletionError(wipe.error);
  }
}
