import { FieldReader, type CloudDocumentSnapshot } from "./storedFields";

/** The signed-in user's profile: the record's username and the account's e-mail address. */
export class LoggedUser {
  username = "";
  email = "";

  private constructor() {}

  /**
   * Reads the cloud user record; a missing record, a missing "uid" or
   * "username", or one of another type fails. The e-mail address is the auth
   * account's (null when it has none).
   */
  static fromFirebaseOutput(doc: CloudDocumentSnapshot, authEmail: string | null): LoggedUser {
    const fields = FieldReader.ofCloudDocument(doc);
    fields.text("uid");
    const user = new LoggedUser();
    user.username = fields.text("username");
    user.email = authEmail ?? "";
    return user;
  }
}
