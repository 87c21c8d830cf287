import { SignedInUser } from "./SignedInUser";

/** The cloud account. */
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
}
