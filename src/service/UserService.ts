import { getCloudAuth, isFirebaseInitialised } from "../platform/firebase";

// The signed-in user is the authentication service's current user; nothing
// is cached here, every call asks it anew.
export class UserService {
  private constructor() {}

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
