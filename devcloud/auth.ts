// Identity Toolkit v1 and the secure-token refresh, as the Firebase JS SDK
// calls them against a local emulator.
import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";
import type { Caller, DevcloudApp } from "./app";
import { HttpError, isRecord, parseJsonObject, readBody, send } from "./http";
import type { Json, Mutex, StateStore, StateWriter } from "./state";

/**
 * The cast gives the promisified scrypt the four-argument form used below, whose last argument
 * carries the cost settings.
 */
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: object,
) => Promise<Buffer>;
/**
 * scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB, which fits Node's default
 * maxmem of 32 MiB; an N of 65536 would not. hashPassword writes N, r and p into each hash, so
 * changing them leaves stored hashes verifiable.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };
/**
 * Seconds, because JWT times are in seconds; the OOB lifetime below is in milliseconds, since it
 * is added to options.now().
 */
const TOKEN_LIFETIME_S = 3600;
const OOB_LIFETIME_MS = 60 * 60 * 1000;
const MIN_PASSWORD = 6;
const MAX_DISPLAY_NAME = 256;
// Wrong passwords one account takes from one client within the window before its sign-ins are refused.
const MAX_FAILURES = 10;
const FAILURE_WINDOW_MS = 5 * 60 * 1000;
// Reset mails one address may be sent at one client's asking within the window.
const MAX_RESET_MAILS = 5;
const RESET_MAIL_WINDOW_MS = 60 * 60 * 1000;
const TOO_MANY = "TOO_MANY_ATTEMPTS_TRY_LATER";
// What the real service shows in place of a password hash.
const REDACTED_HASH = "UkVEQUNURUQ=";

export interface AuthUser {
  uid: string;
  /**
   * Kept in lower case: checkEmail lowers an address before it is stored, and userByEmail compares
   * by plain equality, so a mixed-case value here would never be found.
   */
  email: string;
  displayName: string | null;
  passwordHash: string;
  createdAt: number;
  /**
   * Milliseconds, like createdAt and passwordUpdatedAt, whereas validSince is in seconds. Set by
   * sign-up and password sign-in; a token refresh leaves it alone.
   */
  lastLoginAt: number;
  passwordUpdatedAt: number;
  /** Tokens issued before this second no longer count. */
  validSince: number;
}

export type { Caller };

/** How passwords are hashed and checked; scrypt unless a test gives its own. */
export interface PasswordHasher {
  /**
   * The result must hold everything verify needs, such as a salt, because that string is all that
   * is kept and handed back.
   */
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
}

/** Where a call came from: the client's address, and the language its e-mails are to use. */
export interface CallContext {
  client: string;
  locale?: string;
}

export interface AuthOptions {
  /**
   * Current time in milliseconds; nowS derives the seconds used in tokens from it.
   */
  now: () => number;
  /**
   * HMAC key for both signing and checking ID tokens. With another key, ID tokens issued earlier
   * answer INVALID_ID_TOKEN, while refresh tokens go on working because they are looked up by
   * digest.
   */
  secret: Buffer;
  projectId: string;
  recentLoginSeconds: number;
  /** The lock every change of the state runs under. */
  lock: Mutex;
  passwords?: PasswordHasher;
}

/**
 * The status goes both into the HTTP answer and into the body's code field, so the two cannot
 * differ.
 */
export function authError(message: string, status = 400): HttpError {
  return new HttpError(status, {
    error: { code: status, message, errors: [{ message, domain: "global", reason: "invalid" }] },
  });
}

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString("base64url");
}

/**
 * Refresh tokens and e-mailed codes are stored under this digest, so a lookup hashes what the
 * client sent and those two tables never hold the usable value. A fast unsalted hash is enough
 * because the inputs are long random strings, unlike passwords.
 */
function sha256(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * A value of another type counts as absent, so a numeric password is answered with
 * MISSING_PASSWORD instead of being converted.
 */
function str(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === "string" ? v : undefined;
}

/**
 * Yields scrypt$16384$8$1$salt$key with a fresh 16-byte salt, so hashing one password twice gives
 * different strings. The base64 alphabet has no $, which lets verifyPassword split the fields
 * without ambiguity.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString("base64")}$${key.toString("base64")}`;
}

/**
 * Derives a key again with the salt, costs and key length read from the stored string, not from
 * SCRYPT. A string of another kind or with a missing field yields false instead of an exception.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, key] = stored.split("$");
  if (kind !== "scrypt" || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, "base64");
  const actual = await scryptAsync(password, Buffer.from(salt, "base64"), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export class AuthService {
  private readonly passwords: PasswordHasher;

  constructor(
    private readonly state: StateStore,
    private readonly options: AuthOptions,
  ) {
    this.passwords = options.passwords ?? { hash: hashPassword, verify: verifyPassword };
  }

  private nowS(): number {
    return Math.floor(this.options.now() / 1000);
  }

  private async userByUid(uid: string): Promise<AuthUser | undefined> {
    return (await this.state.get("users", uid)) as AuthUser | undefined;
  }

  /**
   * Scans the whole users table, since records are keyed by uid and no index by address exists.
   * Uniqueness is therefore kept by the checks that signUp and update make inside change.
   */
  private async userByEmail(email: string): Promise<AuthUser | undefined> {
    const wanted = email.toLowerCase();
    for (const [, v] of await this.state.entries("users")) {
      if ((v as unknown as AuthUser).email === wanted) return v as unknown as AuthUser;
    }
    return undefined;
  }

  /**
   * authTime is when the password was last given, iat when this token was made; a refresh moves
   * iat but keeps authTime. With iat 1000 the token expires at 4600.
   */
  signIdToken(user: AuthUser, authTime: number): string {
    const iat = this.nowS();
    const header = b64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
    const payload = b64url(
      JSON.stringify({
        iss: `https://securetoken.google.com/${this.options.projectId}`,
        aud: this.options.projectId,
        auth_time: authTime,
        user_id: user.uid,
        sub: user.uid,
        iat,
        exp: iat + TOKEN_LIFETIME_S,
        email: user.email,
        email_verified: false,
        ...(user.displayName !== null ? { name: user.displayName } : {}),
        firebase: { identities: { email: [user.email] }, sign_in_provider: "password" },
      }),
    );
    const signature = createHmac("sha256", this.options.secret).update(`${header}.${payload}`).digest();
    return `${header}.${payload}.${b64url(signature)}`;
  }

  /** Checks an ID token's signature, lifetime and account; throws the service's error answer. */
  async verifyIdToken(token: string): Promise<Caller> {
    const parts = token.split(".");
    if (parts.length !== 3) throw authError("INVALID_ID_TOKEN");
    const [header, payload, signature] = parts as [string, string, string];
    // The signature covers the encoded text as received, so it is checked before any of the JSON
    // is parsed or its claims are used.
    const expected = createHmac("sha256", this.options.secret).update(`${header}.${payload}`).digest();
    const given = Buffer.from(signature, "base64url");
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      throw authError("INVALID_ID_TOKEN");
    let claims: unknown;
    try {
      const head: unknown = JSON.parse(Buffer.from(header, "base64url").toString("utf8"));
      // This error is caught just below and becomes INVALID_ID_TOKEN, like a JSON syntax error.
      if (!isRecord(head) || head.alg !== "HS256") throw new Error("alg");
      claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    } catch {
      throw authError("INVALID_ID_TOKEN");
    }
    if (!isRecord(claims) || typeof claims.sub !== "string" || typeof claims.exp !== "number") {
      throw authError("INVALID_ID_TOKEN");
    }
    if (typeof claims.iat !== "number" || typeof claims.auth_time !== "number")
      throw authError("INVALID_ID_TOKEN");
    // The expiry second itself is already too late: with exp 4600 the token is good at 4599 and
    // refused at 4600.
    if (claims.exp <= this.nowS()) throw authError("TOKEN_EXPIRED");
    const user = await this.userByUid(claims.sub);
    if (user === undefined) throw authError("USER_NOT_FOUND");
    // Strictly less, because update sets validSince to the current second and then signs a new
    // token, usually in that same second. With <= the client would be refused the token it was
    // just given.
    if (claims.iat < user.validSince) throw authError("TOKEN_EXPIRED");
    return { uid: user.uid, email: user.email, authTime: claims.auth_time };
  }

  /**
   * Writes through w, so the token is stored together with the change that grants it or not at
   * all. authTime is saved so that later refreshes can repeat the original sign-in time.
   */
  private async issueRefreshToken(w: StateWriter, uid: string, authTime: number): Promise<string> {
    const token = randomBytes(32).toString("base64url");
    await w.put("refreshTokens", sha256(token), { uid, authTime, issuedAt: this.nowS() });
    return token;
  }

  /** Ends the account's sessions: their refresh tokens answer as expired, so the SDK signs them out. */
  private async revokeRefreshTokens(w: StateWriter, uid: string): Promise<void> {
    for (const [k, v] of await w.entries("refreshTokens")) {
      // Entries are marked, not deleted: refresh answers TOKEN_EXPIRED for a revoked entry but
      // INVALID_REFRESH_TOKEN for one it cannot find.
      if (isRecord(v) && v.uid === uid && v.revoked !== true) {
        await w.put("refreshTokens", k, { ...v, revoked: true });
      }
    }
  }

  /** Ends every code sent to the account, so an older e-mail cannot undo a later change. */
  private async endCodes(w: StateWriter, uid: string): Promise<void> {
    for (const [k, v] of await w.entries("oobCodes")) {
      if (isRecord(v) && v.uid === uid) await w.delete("oobCodes", k);
    }
  }

  /**
   * Call only within change, as it stores a refresh token through w. A caller that also revokes
   * the account's tokens must do so first, or the new one is revoked with the rest.
   */
  private async tokens(w: StateWriter, user: AuthUser, authTime: number): Promise<Record<string, string>> {
    return {
      idToken: this.signIdToken(user, authTime),
      refreshToken: await this.issueRefreshToken(w, user.uid, authTime),
      expiresIn: String(TOKEN_LIFETIME_S),
    };
  }

  /** A change of several writes, stored as one: all of it or none. */
  private change<T>(task: (w: StateWriter) => Promise<T>): Promise<T> {
    // The lock is taken before the transaction begins, so checks made in the task still hold when
    // its writes are stored. An error thrown by the task, such as EMAIL_EXISTS, is how it gives
    // up. No task here calls change again; with a lock that cannot be held twice, that would wait
    // for itself.
    return this.options.lock.run(() => this.state.transaction(task));
  }

  /**
   * A missing display name is left out instead of sent as null. Units and types vary by field:
   * createdAt and lastLoginAt are strings of milliseconds, validSince is a string of seconds and
   * passwordUpdatedAt a number. lastRefreshAt is the moment of this call, not a stored value.
   */
  private accountInfo(user: AuthUser): Record<string, unknown> {
    const provider: Record<string, unknown> = {
      providerId: "password",
      email: user.email,
      federatedId: user.email,
      rawId: user.email,
    };
    if (user.displayName !== null) provider.displayName = user.displayName;
    return {
      localId: user.uid,
      email: user.email,
      ...(user.displayName !== null ? { displayName: user.displayName } : {}),
      emailVerified: false,
      passwordHash: REDACTED_HASH,
      passwordUpdatedAt: user.passwordUpdatedAt,
      providerUserInfo: [provider],
      validSince: String(user.validSince),
      createdAt: String(user.createdAt),
      lastLoginAt: String(user.lastLoginAt),
      lastRefreshAt: new Date(this.options.now()).toISOString(),
    };
  }

  private async callerOf(body: Record<string, unknown>): Promise<{ caller: Caller; user: AuthUser }> {
    const idToken = str(body, "idToken");
    if (idToken === undefined || idToken === "") throw authError("MISSING_ID_TOKEN");
    const caller = await this.verifyIdToken(idToken);
    // verifyIdToken returns only the Caller, so the full record is read here. The account may have
    // gone between the two awaits, hence the second check.
    const user = await this.userByUid(caller.uid);
    if (user === undefined) throw authError("USER_NOT_FOUND");
    return { caller, user };
  }

  /**
   * Measures from the sign-in, not from the token's issue, so refreshing does not help; the user
   * has to give the password again. With a limit of 300 and authTime 1000, second 1300 passes and
   * 1301 is refused.
   */
  private requireRecentLogin(caller: Caller): void {
    if (this.nowS() - caller.authTime > this.options.recentLoginSeconds) {
      throw authError("CREDENTIAL_TOO_OLD_LOGIN_AGAIN");
    }
  }

  /**
   * Use the returned value, not the input: it is the lower-case form that storage, lookups and the
   * attempt counters rely on.
   */
  private checkEmail(email: string | undefined): string {
    if (email === undefined || email === "") throw authError("MISSING_EMAIL");
    if (email.length > 254 || !EMAIL.test(email)) throw authError("INVALID_EMAIL");
    return email.toLowerCase();
  }

  private checkNewPassword(password: string | undefined): string {
    if (password === undefined || password === "") throw authError("MISSING_PASSWORD");
    if (password.length < MIN_PASSWORD) {
      throw authError(`WEAK_PASSWORD : Password should be at least ${MIN_PASSWORD} characters`);
    }
    // Bounds the input before it reaches the hasher; lengths here are JavaScript string lengths,
    // so a character outside the basic plane counts as two.
    if (password.length > 4096) throw authError("WEAK_PASSWORD : Password may be at most 4096 characters");
    return password;
  }

  /**
   * One Identity Toolkit call, e.g. "signUp" for accounts:signUp. Passwords
   * are hashed outside the lock; each change then runs under it as one
   * transaction, checking again what it read before.
   */
  async accounts(rpc: string, body: Record<string, unknown>, from: CallContext): Promise<unknown> {
    switch (rpc) {
      case "signUp":
        return this.signUp(body);
      case "signInWithPassword":
        return this.signIn(body, from.client);
      case "lookup": {
        const { user } = await this.callerOf(body);
        return { kind: "identitytoolkit#GetAccountInfoResponse", users: [this.accountInfo(user)] };
      }
      case "update":
        return this.update(body);
      case "delete":
        // Nothing is hashed here, so the token is checked just once, inside the change. The
        // account, its sessions and its codes go together; a later refresh finds no user and
        // answers USER_NOT_FOUND.
        return this.change(async (w) => {
          const { caller, user } = await this.callerOf(body);
          this.requireRecentLogin(caller);
          await w.delete("users", user.uid);
          await this.revokeRefreshTokens(w, user.uid);
          await this.endCodes(w, user.uid);
          return { kind: "identitytoolkit#DeleteAccountResponse" };
        });
      case "sendOobCode":
        return this.sendOobCode(body, from);
      case "resetPassword":
        return this.resetPassword(body);
      default:
        throw authError("OPERATION_NOT_ALLOWED", 404);
    }
  }

  /**
   * Undefined, null and the empty string all become null, meaning no name. Update calls this only
   * when the field is present, so there an empty string clears the name.
   */
  private checkDisplayName(name: unknown): string | null {
    if (name === undefined || name === null || name === "") return null;
    if (typeof name !== "string" || name.length > MAX_DISPLAY_NAME) throw authError("INVALID_DISPLAY_NAME");
    return name;
  }

  private async signUp(body: Record<string, unknown>): Promise<unknown> {
    const rawEmail = str(body, "email");
    const rawPassword = str(body, "password");
    // Anonymous accounts are not offered.
    if (rawEmail === undefined && rawPassword === undefined) throw authError("ADMIN_ONLY_OPERATION");
    const email = this.checkEmail(rawEmail);
    const password = this.checkNewPassword(rawPassword);
    const displayName = this.checkDisplayName(body.displayName);
    // An early answer that spares the cost of hashing. It settles nothing: two sign-ups for one
    // address can both get past it while they hash, so the test is repeated under the lock.
    if ((await this.userByEmail(email)) !== undefined) throw authError("EMAIL_EXISTS");
    const passwordHash = await this.passwords.hash(password);
    return this.change(async (w) => {
      if ((await this.userByEmail(email)) !== undefined) throw authError("EMAIL_EXISTS");
      const now = this.options.now();
      // 21 random bytes make exactly 28 base64url characters (21 * 8 / 6), with - and _ replaced
      // so that the uid is purely alphanumeric.
      const user: AuthUser = {
        uid: randomBytes(21).toString("base64url").replace(/[-_]/g, "x").slice(0, 28),
        email,
        displayName,
        passwordHash,
        createdAt: now,
        lastLoginAt: now,
        passwordUpdatedAt: now,
        validSince: this.nowS(),
      };
      await w.put("users", user.uid, user as unknown as Json);
      return {
        kind: "identitytoolkit#SignupNewUserResponse",
        localId: user.uid,
        email: user.email,
        ...(await this.tokens(w, user, this.nowS())),
      };
    });
  }

  /**
   * Wrong passwords per account and client address, so guesses from one
   * place never lock the owner out elsewhere; past the limit, that client's
   * sign-ins wait.
   */
  private readonly failures = new Counter(MAX_FAILURES, FAILURE_WINDOW_MS);
  /** Reset mails per address and client address. */
  private readonly resetMails = new Counter(MAX_RESET_MAILS, RESET_MAIL_WINDOW_MS);

  /** Forgets every failed sign-in and sent mail counted (the test controls' reset). */
  forgetFailures(): void {
    this.failures.clear();
    this.resetMails.clear();
  }

  private async signIn(body: Record<string, unknown>, client: string): Promise<unknown> {
    const email = this.checkEmail(str(body, "email"));
    const password = str(body, "password");
    if (password === undefined || password === "") throw authError("MISSING_PASSWORD");
    const found = await this.userByEmail(email);
    if (found === undefined) throw authError("EMAIL_NOT_FOUND");
    // Encoding the pair as JSON keeps the two parts distinct, so no other address and client can
    // produce the same key.
    const attempt = JSON.stringify([email, client]);
    // Tested before the password, so a client at the limit costs no hashing and is refused even
    // with the right password. After ten counted failures the eleventh attempt gets this answer.
    if (this.failures.full(attempt, this.options.now())) {
      throw authError(
        `${TOO_MANY} : Access to this account has been temporarily disabled due to many failed login attempts.`,
      );
    }
    if (!(await this.passwords.verify(password, found.passwordHash))) {
      this.failures.add(attempt, this.options.now());
      throw authError("INVALID_PASSWORD");
    }
    // A correct password wipes the count, so only failures since the last success add up.
    this.failures.delete(attempt);
    return this.change(async (w) => {
      const user = await this.userByUid(found.uid);
      // Changed while the password was checked: the checked one no longer counts.
      if (user === undefined || user.email !== email) throw authError("EMAIL_NOT_FOUND");
      // Comparing the stored strings notices any password change made during the check; with the
      // default hasher even setting the same password again gives a new salt and so a new string.
      if (user.passwordHash !== found.passwordHash) throw authError("INVALID_PASSWORD");
      user.lastLoginAt = this.options.now();
      await w.put("users", user.uid, user as unknown as Json);
      return {
        kind: "identitytoolkit#VerifyPasswordResponse",
        localId: user.uid,
        email: user.email,
        displayName: user.displayName ?? "",
        registered: true,
        ...(await this.tokens(w, user, this.nowS())),
      };
    });
  }

  private async update(body: Record<string, unknown>): Promise<unknown> {
    if (typeof body.oobCode === "string") throw authError("OPERATION_NOT_ALLOWED");
    const first = await this.callerOf(body);
    // Goes by the key's presence, not its value: an email of null still needs a recent login and
    // then fails with MISSING_EMAIL.
    if ("email" in body || "password" in body) this.requireRecentLogin(first.caller);
    const email = "email" in body ? this.checkEmail(str(body, "email")) : undefined;
    const password = "password" in body ? this.checkNewPassword(str(body, "password")) : undefined;
    if ("displayName" in body && body.displayName !== null && typeof body.displayName !== "string")
      throw authError("INVALID_DISPLAY_NAME");
    // Undefined means the name is not to be touched, null that it is to be cleared; the later test
    // depends on the difference.
    const displayName = "displayName" in body ? this.checkDisplayName(body.displayName) : undefined;
    const passwordHash = password === undefined ? undefined : await this.passwords.hash(password);
    return this.change(async (w) => {
      // The token is checked again: a change made meanwhile may have ended it.
      const { caller, user } = await this.callerOf(body);
      // Set when the address or password changes. The new tokens keep the caller's authTime, so an
      // update does not count as a fresh sign-in.
      let newTokens = false;
      if (email !== undefined) {
        const other = await this.userByEmail(email);
        // Finding the caller's own record is allowed, so sending the current address again is not
        // an error.
        if (other !== undefined && other.uid !== user.uid) throw authError("EMAIL_EXISTS");
        user.email = email;
        await this.endCodes(w, user.uid);
        newTokens = true;
      }
      if (passwordHash !== undefined) {
        user.passwordHash = passwordHash;
        user.passwordUpdatedAt = this.options.now();
        // A new password ends every other session of the account.
        user.validSince = this.nowS();
        // Has to run before tokens below, which stores the refresh token this client carries on
        // with.
        await this.revokeRefreshTokens(w, user.uid);
        await this.endCodes(w, user.uid);
        newTokens = true;
      }
      if (displayName !== undefined) user.displayName = displayName;
      const deleted = body.deleteAttribute;
      // Applied after displayName, so a request that both sets and deletes the name ends without
      // one.
      if (Array.isArray(deleted) && deleted.includes("DISPLAY_NAME")) user.displayName = null;
      await w.put("users", user.uid, user as unknown as Json);
      const info = this.accountInfo(user);
      return {
        kind: "identitytoolkit#SetAccountInfoResponse",
        localId: user.uid,
        email: user.email,
        ...(user.displayName !== null ? { displayName: user.displayName } : {}),
        providerUserInfo: info.providerUserInfo,
        passwordHash: REDACTED_HASH,
        emailVerified: false,
        ...(newTokens ? await this.tokens(w, user, caller.authTime) : {}),
      };
    });
  }

  private async sendOobCode(body: Record<string, unknown>, from: CallContext): Promise<unknown> {
    const requestType = str(body, "requestType");
    const locale = from.locale;
    return this.change(async (w) => {
      let user: AuthUser | undefined;
      if (requestType === "PASSWORD_RESET") {
        const email = this.checkEmail(str(body, "email"));
        user = await this.userByEmail(email);
        if (user === undefined) throw authError("EMAIL_NOT_FOUND");
        // No flood of mails to one inbox from one client.
        const mails = JSON.stringify([email, from.client]);
        if (this.resetMails.full(mails, this.options.now())) throw authError(TOO_MANY);
        // Counted in memory, outside the transaction, so the count stays even if a later write
        // fails. Five mails pass within the window and the sixth is refused.
        this.resetMails.add(mails, this.options.now());
      } else if (requestType === "VERIFY_EMAIL") {
        // The address comes from the signed-in account, not from the body, and these mails are not
        // counted.
        user = (await this.callerOf(body)).user;
      } else {
        throw authError("INVALID_REQ_TYPE");
      }
      const oobCode = randomBytes(24).toString("base64url");
      const now = this.options.now();
      // The address is stored with the code so that resetTarget can refuse it once the account's
      // address differs.
      await w.put("oobCodes", sha256(oobCode), {
        uid: user.uid,
        email: user.email,
        requestType,
        expiresAt: now + OOB_LIFETIME_MS,
      });
      // Padding to 15 digits makes the keys sort as text in time order: 1700000000000 becomes
      // 001700000000000. The random suffix separates messages of the same millisecond.
      const seq = String(now).padStart(15, "0") + "-" + randomBytes(4).toString("hex");
      // Holds the code itself, since the digest in oobCodes cannot be turned back into it.
      await w.put("outbox", seq, {
        requestType,
        email: user.email,
        locale: locale ?? null,
        oobCode,
        sentAt: new Date(now).toISOString(),
      });
      return { kind: "identitytoolkit#GetOobConfirmationCodeResponse", email: user.email };
    });
  }

  /** The account a password-reset code opens; throws the service's answer when it opens none. */
  private async resetTarget(code: string): Promise<AuthUser> {
    const entry = await this.state.get("oobCodes", sha256(code));
    if (!isRecord(entry) || entry.requestType !== "PASSWORD_RESET") throw authError("INVALID_OOB_CODE");
    // A code still works in the exact millisecond of expiresAt and fails from the next one.
    if (typeof entry.expiresAt !== "number" || entry.expiresAt < this.options.now()) {
      throw authError("EXPIRED_OOB_CODE");
    }
    if (typeof entry.uid !== "string") throw authError("INVALID_OOB_CODE");
    const user = await this.userByUid(entry.uid);
    if (user === undefined || user.email !== entry.email) throw authError("INVALID_OOB_CODE");
    return user;
  }

  private async resetPassword(body: Record<string, unknown>): Promise<unknown> {
    const code = str(body, "oobCode");
    if (code === undefined || code === "") throw authError("MISSING_OOB_CODE");
    const target = await this.resetTarget(code);
    // Without newPassword the call only checks the code and tells whose it is; the code stays
    // usable for the real reset.
    if (!("newPassword" in body)) return { email: target.email, requestType: "PASSWORD_RESET" };
    const passwordHash = await this.passwords.hash(this.checkNewPassword(str(body, "newPassword")));
    return this.change(async (w) => {
      // Looked up again because a second request may have used the code during hashing. That
      // request deleted it, so this one ends with INVALID_OOB_CODE and not a second reset.
      const user = await this.resetTarget(code);
      user.passwordHash = passwordHash;
      user.passwordUpdatedAt = this.options.now();
      user.validSince = this.nowS();
      await w.put("users", user.uid, user as unknown as Json);
      await this.revokeRefreshTokens(w, user.uid);
      // This code and every earlier one are used up.
      await this.endCodes(w, user.uid);
      return {
        kind: "identitytoolkit#ResetPasswordResponse",
        email: user.email,
        requestType: "PASSWORD_RESET",
      };
    });
  }

  /** securetoken v1/token: a refresh token for a fresh ID token. */
  async refresh(form: URLSearchParams): Promise<unknown> {
    const grant = form.get("grant_type");
    const token = form.get("refresh_token");
    if (grant !== "refresh_token") throw authError("INVALID_GRANT_TYPE");
    if (token === null || token === "") throw authError("MISSING_REFRESH_TOKEN");
    // Only reads the state: the refresh token is not replaced, and the same one goes back to the
    // client.
    const entry = await this.state.get("refreshTokens", sha256(token));
    if (!isRecord(entry) || typeof entry.uid !== "string") throw authError("INVALID_REFRESH_TOKEN");
    const user = await this.userByUid(entry.uid);
    if (user === undefined) throw authError("USER_NOT_FOUND");
    if (entry.revoked === true) throw authError("TOKEN_EXPIRED");
    // Keeps the original sign-in time; an entry without a numeric one is treated as signed in now.
    const authTime = typeof entry.authTime === "number" ? entry.authTime : this.nowS();
    const idToken = this.signIdToken(user, authTime);
    return {
      access_token: idToken,
      expires_in: String(TOKEN_LIFETIME_S),
      token_type: "Bearer",
      refresh_token: token,
      id_token: idToken,
      user_id: user.uid,
      project_id: this.options.projectId,
    };
  }

  /**
   * Picks fields one by one so that the password hash stays out of the control answer.
   */
  async listUsers(): Promise<Array<Record<string, unknown>>> {
    return (await this.state.entries("users")).map(([, v]) => {
      const u = v as unknown as AuthUser;
      return { uid: u.uid, email: u.email, displayName: u.displayName, createdAt: u.createdAt };
    });
  }
}

/** Events per key within a window that starts at the key's first event. */
class Counter {
  /**
   * AuthService creates its counters in field initializers, which run when an instance is built,
   * so this class may stand below it in the module.
   */
  private readonly counts = new Map<string, { count: number; since: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /**
   * Also drops a key whose window has passed. With a window of 300000 ms begun at 0, the count
   * still holds at 300000 and is gone at 300001.
   */
  full(key: string, now: number): boolean {
    const c = this.counts.get(key);
    if (c === undefined) return false;
    if (now - c.since > this.windowMs) {
      this.counts.delete(key);
      return false;
    }
    return c.count >= this.limit;
  }

  add(key: string, now: number): void {
    const c = this.counts.get(key);
    // The window is fixed, not sliding: later events raise the count but leave since alone, so a
    // steady stream cannot prolong it.
    if (c === undefined || now - c.since > this.windowMs) this.counts.set(key, { count: 1, since: now });
    else c.count += 1;
  }

  delete(key: string): void {
    this.counts.delete(key);
  }

  clear(): void {
    this.counts.clear();
  }
}

const AUTH_BODY_LIMIT = 64 * 1024;
/**
 * Must list the same names as the switch in accounts: one missing here is answered NOT_FOUND
 * before the service is reached.
 */
const RPCS = ["signUp", "signInWithPassword", "lookup", "update", "delete", "sendOobCode", "resetPassword"];

/** Identity Toolkit and the token refresh, with the controls that read accounts and the outbox. */
export function authRoutes(app: DevcloudApp, auth: AuthService): void {
  // Swaps the arguments, as app.operation takes a function of status and message while authError
  // wants the message first.
  const errors = (status: number, message: string): HttpError => authError(message, status);
  for (const rpc of RPCS) app.operation(`auth.${rpc}`, errors, "SERVICE_UNAVAILABLE");
  app.operation("auth.token", errors, "SERVICE_UNAVAILABLE");

  app.mount({
    prefix: "/identitytoolkit.googleapis.com/",
    async handle({ req, res, path }) {
      const m = /^\/identitytoolkit\.googleapis\.com\/v1\/accounts:([A-Za-z]+)$/.exec(path);
      // The method is tested before the path, so a GET to an unknown path here gets 405; the token
      // route below tests the path first and gives 404.
      if (req.method !== "POST") throw authError("METHOD_NOT_ALLOWED", 405);
      if (m === null) throw authError("NOT_FOUND", 404);
      const rpc = m[1] as string;
      if (!RPCS.includes(rpc)) throw authError("NOT_FOUND", 404);
      const body = parseJsonObject(await readBody(req, AUTH_BODY_LIMIT));
      const locale = req.headers["x-firebase-locale"];
      const from: CallContext = {
        client: req.socket.remoteAddress ?? "",
        ...(typeof locale === "string" ? { locale } : {}),
      };
      // The service takes the lock itself, around its changes only.
      if (await app.applyFault(`auth.${rpc}`, res)) return;
      send(res, 200, await auth.accounts(rpc, body, from));
    },
  });

  app.mount({
    prefix: "/securetoken.googleapis.com/",
    async handle({ req, res, path }) {
      if (path !== "/securetoken.googleapis.com/v1/token") throw authError("NOT_FOUND", 404);
      if (req.method !== "POST") throw authError("METHOD_NOT_ALLOWED", 405);
      const raw = (await readBody(req, AUTH_BODY_LIMIT)).toString("utf8");
      let form: URLSearchParams;
      if ((req.headers["content-type"] ?? "").includes("json")) {
        const json = parseJsonObject(Buffer.from(raw));
        // Brings a JSON body into the form that refresh reads. Values that are not strings are
        // dropped, so a numeric refresh_token is answered as missing.
        form = new URLSearchParams(
          Object.entries(json).flatMap(([k, v]) =>
            typeof v === "string" ? [[k, v] as [string, string]] : [],
          ),
        );
      } else {
        form = new URLSearchParams(raw);
      }
      await app.run("auth.token", res, async () => send(res, 200, await auth.refresh(form)));
    },
  });

  // The counters live in the service's memory, not in the state store, so they need clearing of
  // their own.
  app.onReset(() => auth.forgetFailures());
  app.control("GET", "users", async ({ res }) => send(res, 200, { users: await auth.listUsers() }));
  app.control("GET", "outbox", async ({ res }) =>
    send(res, 200, { messages: (await app.state.entries("outbox")).map(([, v]) => v) }),
  );
  app.control("DELETE", "outbox", async ({ res }) => {
    // Removes only the messages; the codes they carried stay in oobCodes and still work until
    // used, ended or expired.
    await app.lock.run(() => app.state.clear(["outbox"]));
    send(res, 200, { ok: true });
  });
}
