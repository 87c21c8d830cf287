import { arrayRemove, arrayUnion, doc, updateDoc } from "firebase/firestore/lite";
import { getCloudFirestore } from "../platform/firebase";
import { messagingPort } from "../platform/messaging";
import { startInBackground } from "../utils/background";
import { SignedInUser } from "./SignedInUser";

function userRecord() {
  return doc(getCloudFirestore(), "users", SignedInUser.getUserUid());
}

// One subscription per run: every refresh goes to whoever is signed in then.
let listeningForTokenUpdates = false;

/** Push messages: permission, this device's token in the user record, deliveries and the message store. */
export class NotificationService {
  private constructor() {}

  /**
   * The device token, or null when the device has none; a read that fails
   * (no permission) is no token. Starts the refresh listening either way.
   */
  static async getTokenAndListenForUpdates(): Promise<string | null> {
    let token: string | null;
    try {
      token = await messagingPort.get().getToken();
    } catch {
      token = null;
    }
    NotificationService.listenForTokenUpdates();
    return token;
  }

  static listenForTokenUpdates(): void {
    if (listeningForTokenUpdates) return;
    listeningForTokenUpdates = true;
    messagingPort.get().onTokenRefresh((token) => {
      // A refresh while nobody is signed in has no record to go to.
      if (!SignedInUser.isAuthenticated()) return;
      startInBackground(NotificationService.saveTokenToFirebase(token));
    });
  }

  /** Adds the token to the signed-in user's "tokens"; fails when the record does not exist. */
  static async saveTokenToFirebase(token: string): Promise<void> {
    await updateDoc(userRecord(), { tokens: arrayUnion(token) });
  }

  /** Empties the signed-in user's "tokens" (account deletion). */
  static async removeAllTokensFromFirebase(): Promise<void> {
    await updateDoc(userRecord(), { tokens: [] });
  }

  /**
   * Takes this device's token out of the signed-in user's "tokens" (logout), so
   * the account gets no more messages here; other devices' tokens stay. Nothing
   * to do when the device has no token.
   */
  static async removeDeviceTokenFromFirebase(): Promise<void> {
    let token: string | null;
    try {
      token = await messagingPort.get().getToken();
    } catch {
      token = null;
    }
    if (token === null) return;
    await updateDoc(userRecord(), { tokens: arrayRemove(token) });
  }

  /** For tests: forget the refresh subscription of an earlier run. */
  static resetForTests(): void {
    listeningForTokenUpdates = false;
  }
}
