import { getCloudAuth, isFirebaseInitialised, onCloudStarted } from "../platform/firebase";

// The signed-in user is the authentication service's current user; nothing
// is cached here, every call asks it anew. The item repository and the push
// tokens ask these below the account service, which itself uses them, so no
// import runs in a circle.
export class SignedInUser {
  private constructor() {}

  /**
   * Whether the signed-in user is known: the cloud client starts after the
   * first screen, and until then nobody counts as signed in.
   */
  static isKnown(): boolean {
    return isFirebaseInitialised();
  }

  /** Calls `listener` once the signed-in user is known; answers the unsubscribe. */
  static subscribeToKnown(listener: () => void): () => void {
    return onCloudStarted(listener);
  }

  /** Runs `action` now when the signed-in user is known, else once it becomes known. */
  static whenKnown(action: () => void): void {
    if (SignedInUser.isKnown()) {
      action();
      return;
    }
    const stop = onCloudStarted(() => {
      stop();
      action();
    });
  }

  static isAuthenticated(): boolean {
    if (!isFirebaseInitialised()) return false;
    return getCloudAuth().currentUser !== null;
  }

  static getUserUid(): string {
    const user = isFirebaseInitialised() ? getCloudAuth().currentUser : null;
    if (user === null) throw new Error("Nobody is signed in");
    return user.uid;
  }

  static getUsername(): string {
    const user = isFirebaseInitialised() ? getCloudAuth().currentUser : null;
    if (user === null) throw new Error("Nobody is signed in");
    const name = user.displayName;
    if (name === null) throw new Error("The signed-in account has no username");
    return name;
  }
}
