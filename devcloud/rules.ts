// The access rules devcloud enforces; firestore.rules and storage.rules in the
// repository root say the same for a real project.
import type { Caller } from "./auth";
import type { Fields } from "./values";

export type DocOp = "get" | "list" | "create" | "update" | "delete";

export const SURVEY_MAX_CHARS = 5000;

/** What a rule may look at besides the document itself. */
export interface RuleContext {
  caller: Caller | null;
  /** The request's time, as the server writes it into a document. */
  requestTime: string;
  /** A document's fields once every write of the request is made; null when none is there then. */
  after(segments: readonly string[]): Promise<Fields | null>;
}

function ownsUserTree(segments: readonly string[], caller: Caller | null): boolean {
  return caller !== null && segments.length >= 2 && segments[0] === "users" && segments[1] === caller.uid;
}

function onlyKeys(fields: Fields, keys: readonly string[]): boolean {
  const present = Object.keys(fields).sort();
  const wanted = [...keys].sort();
  return present.length === wanted.length && present.every((k, i) => k === wanted[i]);
}

/**
 * The id of a username's reservation: the name itself when it can be one, else
 * "%" and the hex of its UTF-8 bytes (no plain name holds a "%"). The app's
 * `usernameDocumentId` and firestore.rules' `reservationId` say the same.
 */
export function reservationId(name: string): string {
  const plain = /^[^/%]+$/.test(name) && name !== "." && name !== ".." && !/^__.*__$/.test(name);
  return plain ? name : `%${Buffer.from(name, "utf8").toString("hex")}`;
}

async function reservationHolder(name: string, ctx: RuleContext): Promise<string | undefined> {
  const uid = (await ctx.after(["usernames", reservationId(name)]))?.uid?.stringValue;
  return typeof uid === "string" ? uid : undefined;
}

/**
 * The user record names the account's username: a new name must be the
 * account's reservation once the request is done, and the old one must be
 * given up in the same request, so an account never holds two.
 */
async function allowUserRecord(
  op: DocOp,
  ctx: RuleContext,
  uid: string,
  before: Fields | null,
  after: Fields | null,
): Promise<boolean> {
  if (op === "get") return true;
  if (op !== "create" && op !== "update") return false;
  const name = after?.username?.stringValue;
  if (typeof name !== "string") return false;
  const old = before?.username?.stringValue;
  if (old === name) return true;
  if ((await reservationHolder(name, ctx)) !== uid) return false;
  return typeof old !== "string" || (await reservationHolder(old, ctx)) !== uid;
}

/**
 * May the caller do `op` on the document at `segments` (for "list": the
 * collection)? `before` is the stored document, `after` the one a write leaves.
 */
export async function allowDocument(
  op: DocOp,
  segments: readonly string[],
  ctx: RuleContext,
  before: Fields | null,
  after: Fields | null,
): Promise<boolean> {
  const { caller } = ctx;
  if (ownsUserTree(segments, caller) && caller !== null) {
    if (segments.length === 2) return allowUserRecord(op, ctx, caller.uid, before, after);
    // A collection listing needs a path below the record.
    return op !== "list" || segments.length >= 3;
  }
  const [root] = segments;
  if (root === "usernames") {
    if (op === "list") return false;
    if (segments.length !== 2) return false;
    if (op === "get") return true;
    if (caller === null) return false;
    const named = async (): Promise<boolean> => {
      const record = await ctx.after(["users", caller.uid]);
      const name = record?.username?.stringValue;
      return typeof name === "string" && reservationId(name) === segments[1];
    };
    if (op === "create") {
      const uid = after?.uid;
      return after !== null && onlyKeys(after, ["uid"]) && uid?.stringValue === caller.uid && (await named());
    }
    // Given up only when the record no longer names it.
    if (op === "delete") return before?.uid?.stringValue === caller.uid && !(await named());
    return false;
  }
  if (root === "surveys") {
    if (op !== "create" || segments.length !== 2 || after === null) return false;
    const text = after.survey?.stringValue;
    return (
      onlyKeys(after, ["survey", "createdAt"]) &&
      typeof text === "string" &&
      text.length > 0 &&
      text.length <= SURVEY_MAX_CHARS &&
      // The server's time of the request, never one the device made up.
      after.createdAt?.timestampValue === ctx.requestTime
    );
  }
  return false;
}

/** Cloud Storage: only the owner reaches users/<uid> and below; nothing else is open. */
export function allowObject(name: string, caller: Caller | null): boolean {
  return ownsUserTree(name.split("/"), caller);
}

/** Listing a folder: the prefix must lie inside the caller's own tree. */
export function allowListing(prefix: string, caller: Caller | null): boolean {
  if (caller === null) return false;
  return prefix.startsWith(`users/${caller.uid}/`);
}
