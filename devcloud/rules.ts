// The access rules devcloud enforces; firestore.rules and storage.rules in the
// repository root say the same for a real project.
import type { Caller } from "./auth";
import type { Fields } from "./values";

export type DocOp = "get" | "list" | "create" | "update" | "delete";

export const SURVEY_MAX_CHARS = 5000;

function ownsUserTree(segments: readonly string[], caller: Caller | null): boolean {
  return caller !== null && segments.length >= 2 && segments[0] === "users" && segments[1] === caller.uid;
}

function onlyKeys(fields: Fields, keys: readonly string[]): boolean {
  const present = Object.keys(fields).sort();
  const wanted = [...keys].sort();
  return present.length === wanted.length && present.every((k, i) => k === wanted[i]);
}

/**
 * May the caller do `op` on the document at `segments` (for "list": the
 * collection)? `before` is the stored document, `after` the one a write leaves.
 */
export function allowDocument(
  op: DocOp,
  segments: readonly string[],
  caller: Caller | null,
  before: Fields | null,
  after: Fields | null,
): boolean {
  if (ownsUserTree(segments, caller)) {
    // The user record itself sits at users/<uid>; a collection listing needs a deeper path.
    return op !== "list" || segments.length >= 3;
  }
  const [root] = segments;
  if (root === "usernames") {
    if (op === "list") return false;
    if (segments.length !== 2) return false;
    if (op === "get") return true;
    if (op === "create") {
      const uid = after?.uid;
      return caller !== null && after !== null && onlyKeys(after, ["uid"]) && uid?.stringValue === caller.uid;
    }
    if (op === "delete") return caller !== null && before?.uid?.stringValue === caller.uid;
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
      typeof after.createdAt?.timestampValue === "string"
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
