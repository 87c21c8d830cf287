// Firestore REST v1, the part `firebase/firestore/lite` uses: batchGet,
// commit and runQuery.
import { decodeSegment, type Caller, type DevcloudApp } from "./app";
import { googleError, isRecord, parseJsonObject, readBody, send } from "./http";
import { allowDocument, type DocOp, type RuleContext } from "./rules";
import type { Json, StateStore } from "./state";
import {
  arrayOf,
  checkFields,
  checkValue,
  compareValues,
  getField,
  isReservedName,
  MAX_DEPTH,
  numberOf,
  parseFieldPath,
  setField,
  typeOrder,
  valuesEqual,
  type Fields,
  type Value,
} from "./values";

interface StoredDoc {
  fields: Fields;
  createTime: string;
  updateTime: string;
}

interface Db {
  project: string;
  database: string;
}

const MAX_SEGMENT_BYTES = 1500;
const MAX_DOC_BYTES = 1024 * 1024;

function denied(): Error {
  return googleError(403, "Missing or insufficient permissions.");
}

function invalid(message: string): Error {
  return googleError(400, message);
}

/** Checks document or collection path segments; refuses what the service refuses. */
export function checkSegments(segments: readonly string[]): void {
  for (const s of segments) {
    if (s === "" || s === "." || s === ".." || s.includes("/") || /^__.*__$/.test(s)) {
      throw invalid(`Invalid path segment "${s}"`);
    }
    if (Buffer.byteLength(s) > MAX_SEGMENT_BYTES) throw invalid("Path segment too long");
  }
}

function dbPrefix(db: Db): string {
  return `projects/${db.project}/databases/${db.database}/documents`;
}

/** The document path (segments) of a full resource name in this database. */
function pathOfName(db: Db, name: unknown): string[] {
  if (typeof name !== "string") throw invalid("Document name missing");
  const prefix = `${dbPrefix(db)}/`;
  if (!name.startsWith(prefix)) throw invalid(`Document name "${name}" is not in this database`);
  const segments = name.slice(prefix.length).split("/");
  checkSegments(segments);
  if (segments.length % 2 !== 0) throw invalid(`"${name}" is not a document name`);
  return segments;
}

function storeKey(db: Db, segments: readonly string[]): string {
  return `${db.project}/${db.database}/${segments.join("/")}`;
}

/** A monotonic clock in microseconds, so each write gets a later update time. */
class CommitClock {
  private last = 0;
  constructor(private readonly now: () => number) {}
  next(): { text: string; micros: number } {
    let micros = this.now() * 1000;
    if (micros <= this.last) micros = this.last + 1;
    this.last = micros;
    const ms = Math.floor(micros / 1000);
    const iso = new Date(ms).toISOString().replace(/\.\d{3}Z$/, "");
    const frac = String(micros % 1_000_000).padStart(6, "0");
    return { text: `${iso}.${frac}Z`, micros };
  }
}

export class FirestoreService {
  private readonly clock: CommitClock;

  constructor(
    private readonly state: StateStore,
    now: () => number,
  ) {
    this.clock = new CommitClock(now);
  }

  private async load(db: Db, segments: readonly string[]): Promise<StoredDoc | null> {
    const v = await this.state.get("documents", storeKey(db, segments));
    return v === undefined ? null : (v as unknown as StoredDoc);
  }

  private docJson(db: Db, segments: readonly string[], doc: StoredDoc): Record<string, unknown> {
    return {
      name: `${dbPrefix(db)}/${segments.join("/")}`,
      fields: doc.fields,
      createTime: doc.createTime,
      updateTime: doc.updateTime,
    };
  }

  async batchGet(db: Db, body: Record<string, unknown>, caller: Caller | null): Promise<unknown> {
    const names = body.documents;
    if (!Array.isArray(names) || names.length === 0) throw invalid("documents must be a non-empty list");
    if (names.length > 1000) throw invalid("Too many documents");
    const paths = names.map((n) => pathOfName(db, n));
    const readTime = this.clock.next().text;
    const ctx = this.readContext(db, caller, readTime);
    const out: unknown[] = [];
    for (const [i, segments] of paths.entries()) {
      const doc = await this.load(db, segments);
      if (!(await allowDocument("get", segments, ctx, doc?.fields ?? null, null))) throw denied();
      out.push(
        doc === null
          ? { missing: names[i] as unknown, readTime }
          : { found: this.docJson(db, segments, doc), readTime },
      );
    }
    return out;
  }

  /** What a rule sees on a read: the stored state as it is. */
  private readContext(db: Db, caller: Caller | null, requestTime: string): RuleContext {
    return {
      caller,
      requestTime,
      after: async (segments) => (await this.load(db, [...segments]))?.fields ?? null,
    };
  }

  async commit(db: Db, body: Record<string, unknown>, caller: Caller | null): Promise<unknown> {
    const writes = body.writes;
    if (!Array.isArray(writes)) throw invalid("writes must be a list");
    if (writes.length > 500) throw invalid("Too many writes in one commit");
    const { text: commitTime } = this.clock.next();
    // Every write is checked against the staged state first; nothing is kept unless all pass.
    const staged = new Map<string, { segments: string[]; doc: StoredDoc | null }>();
    const current = async (segments: string[]): Promise<StoredDoc | null> => {
      const key = storeKey(db, segments);
      const s = staged.get(key);
      return s !== undefined ? s.doc : this.load(db, segments);
    };
    // The rules see the state the whole commit leaves, so they are checked once every write is staged.
    const checks: Array<{
      op: DocOp;
      segments: string[];
      before: StoredDoc | null;
      after: StoredDoc | null;
      precondition: unknown;
    }> = [];
    const results: unknown[] = [];
    for (const w of writes) {
      if (!isRecord(w)) throw invalid("Each write must be an object");
      const segments = pathOfName(db, isRecord(w.update) ? w.update.name : (w.delete ?? w.verify));
      const before = await current(segments);
      let after: StoredDoc | null;
      let transformResults: Value[] | undefined;
      if (isRecord(w.update)) {
        const given = w.update.fields ?? {};
        try {
          checkFields(given);
        } catch (e) {
          throw invalid(`Invalid value: ${(e as Error).message}`);
        }
        let fields: Fields;
        if (w.updateMask !== undefined) {
          fields = structuredClone(before?.fields ?? {});
          for (const p of this.maskPaths(w.updateMask)) setField(fields, p, getField(given, p));
        } else {
          fields = structuredClone(given);
        }
        transformResults = this.applyTransforms(fields, w.updateTransforms, commitTime);
        // A mask or a transform may nest the stored document past what one value may.
        try {
          checkFields(fields);
        } catch (e) {
          throw invalid(`Invalid value: ${(e as Error).message}`);
        }
        if (Buffer.byteLength(JSON.stringify(fields)) > MAX_DOC_BYTES) throw invalid("Document too large");
        after = { fields, createTime: before?.createTime ?? commitTime, updateTime: commitTime };
      } else if (typeof w.delete === "string") {
        after = null;
      } else if (typeof w.verify === "string") {
        checks.push({ op: "get", segments, before, after: null, precondition: w.currentDocument });
        results.push({ updateTime: before?.updateTime ?? commitTime });
        continue;
      } else {
        throw invalid("Unsupported write");
      }
      const op = after === null ? "delete" : before === null ? "create" : "update";
      checks.push({ op, segments, before, after, precondition: w.currentDocument });
      staged.set(storeKey(db, segments), { segments, doc: after });
      results.push({ updateTime: commitTime, ...(transformResults ? { transformResults } : {}) });
    }
    const ctx: RuleContext = {
      caller,
      requestTime: commitTime,
      after: async (segments) => (await current([...segments]))?.fields ?? null,
    };
    for (const c of checks) {
      if (!(await allowDocument(c.op, c.segments, ctx, c.before?.fields ?? null, c.after?.fields ?? null)))
        throw denied();
    }
    // Only after the rules, so a refused caller learns nothing of what exists.
    for (const c of checks) this.checkPrecondition(c.precondition, c.before, c.segments);
    // One transaction: a failure half-way keeps none of the writes.
    await this.state.transaction(async (tx) => {
      for (const [key, { doc }] of staged) {
        if (doc === null) await tx.delete("documents", key);
        else await tx.put("documents", key, doc as unknown as Json);
      }
    });
    return { writeResults: results, commitTime };
  }

  private checkPrecondition(pre: unknown, before: StoredDoc | null, segments: string[]): void {
    if (pre === undefined) return;
    if (!isRecord(pre)) throw invalid("Invalid precondition");
    const name = segments.join("/");
    if (pre.exists === true && before === null) throw googleError(404, `No document to update: ${name}`);
    if (pre.exists === false && before !== null) throw googleError(409, `Document already exists: ${name}`);
    if (typeof pre.updateTime === "string" && before?.updateTime !== pre.updateTime) {
      throw googleError(400, "The stored document's update time differs", "FAILED_PRECONDITION");
    }
  }

  private maskPaths(mask: unknown): string[][] {
    if (!isRecord(mask) || !Array.isArray(mask.fieldPaths)) throw invalid("Invalid update mask");
    return mask.fieldPaths.map((p) => {
      if (typeof p !== "string") throw invalid("Invalid field path");
      return writablePath(p);
    });
  }

  private applyTransforms(fields: Fields, transforms: unknown, commitTime: string): Value[] | undefined {
    if (transforms === undefined) return undefined;
    if (!Array.isArray(transforms)) throw invalid("Invalid transforms");
    return transforms.map((t) => {
      if (!isRecord(t) || typeof t.fieldPath !== "string") throw invalid("Invalid transform");
      const path = writablePath(t.fieldPath);
      const old = getField(fields, path);
      let result: Value;
      const elements = (key: string): Value[] => {
        const operand = t[key];
        const values = isRecord(operand) ? (operand.values ?? []) : null;
        if (!Array.isArray(values)) throw invalid("Invalid transform values");
        for (const v of values) {
          try {
            checkValue(v);
          } catch (e) {
            throw invalid((e as Error).message);
          }
        }
        return values as Value[];
      };
      if (t.setToServerValue === "REQUEST_TIME") {
        result = { timestampValue: commitTime };
      } else if ("appendMissingElements" in t) {
        const list = old !== undefined && "arrayValue" in old ? [...arrayOf(old)] : [];
        for (const e of elements("appendMissingElements"))
          if (!list.some((x) => valuesEqual(x, e))) list.push(e);
        result = { arrayValue: { values: list } };
      } else if ("removeAllFromArray" in t) {
        const remove = elements("removeAllFromArray");
        const list = old !== undefined && "arrayValue" in old ? arrayOf(old) : [];
        result = { arrayValue: { values: list.filter((x) => !remove.some((r) => valuesEqual(x, r))) } };
      } else if ("increment" in t || "maximum" in t || "minimum" in t) {
        const key = "increment" in t ? "increment" : "maximum" in t ? "maximum" : "minimum";
        const operand = t[key] as Value;
        try {
          checkValue(operand);
        } catch (e) {
          throw invalid((e as Error).message);
        }
        const base = old !== undefined && typeOrder(old) === 2 ? old : { integerValue: "0" };
        result = numeric(key, base, operand, old !== undefined && typeOrder(old) === 2);
      } else {
        throw invalid("Unsupported transform");
      }
      setField(fields, path, result);
      return result;
    });
  }

  async runQuery(
    db: Db,
    parentSegments: string[],
    body: Record<string, unknown>,
    caller: Caller | null,
  ): Promise<unknown> {
    checkSegments(parentSegments);
    if (parentSegments.length % 2 !== 0) throw invalid("A query's parent must be a document or the root");
    const q = body.structuredQuery;
    if (!isRecord(q)) throw invalid("structuredQuery missing");
    const from = q.from;
    if (
      !Array.isArray(from) ||
      from.length !== 1 ||
      !isRecord(from[0]) ||
      typeof from[0].collectionId !== "string"
    ) {
      throw invalid("A query reads exactly one collection");
    }
    if (from[0].allDescendants === true) throw denied();
    const collection = [...parentSegments, from[0].collectionId];
    checkSegments(collection);
    if (!(await allowDocument("list", collection, this.readContext(db, caller, ""), null, null)))
      throw denied();
    if (q.startAt !== undefined || q.endAt !== undefined || q.offset !== undefined) {
      throw invalid("Cursors and offsets are not supported");
    }
    const prefix = storeKey(db, collection) + "/";
    let docs: Array<{ segments: string[]; doc: StoredDoc }> = [];
    for (const [key, v] of await this.state.entries("documents")) {
      if (!key.startsWith(prefix)) continue;
      const rest = key.slice(prefix.length);
      if (rest.includes("/")) continue;
      docs.push({ segments: [...collection, rest], doc: v as unknown as StoredDoc });
    }
    const nameOf = (segments: string[]): Value => ({
      referenceValue: `${dbPrefix(db)}/${segments.join("/")}`,
    });
    const fieldOf = (d: { segments: string[]; doc: StoredDoc }, path: string[]): Value | undefined =>
      path.length === 1 && path[0] === "__name__" ? nameOf(d.segments) : getField(d.doc.fields, path);
    if (q.where !== undefined) {
      const test = compileFilter(q.where);
      docs = docs.filter((d) => test((p) => fieldOf(d, p)));
    }
    const orders = parseOrders(q.orderBy);
    // Documents without an ordered field are left out, as the service does.
    docs = docs.filter((d) => orders.every((o) => fieldOf(d, o.path) !== undefined));
    const lastDir = orders.length > 0 ? (orders[orders.length - 1] as Order).dir : 1;
    docs.sort((a, b) => {
      for (const o of orders) {
        const c = compareValues(fieldOf(a, o.path) as Value, fieldOf(b, o.path) as Value);
        if (c !== 0) return c * o.dir;
      }
      return compareValues(nameOf(a.segments), nameOf(b.segments)) * lastDir;
    });
    if (q.limit !== undefined) {
      const raw = isRecord(q.limit) ? q.limit.value : q.limit;
      const n = Number(raw);
      if (!Number.isInteger(n) || n < 0) throw invalid("Invalid limit");
      docs = docs.slice(0, n);
    }
    const readTime = this.clock.next().text;
    if (docs.length === 0) return [{ readTime }];
    return docs.map((d) => ({ document: this.docJson(db, d.segments, d.doc), readTime }));
  }

  /** Every stored document, for the test controls. */
  async dump(prefix: string): Promise<Array<Record<string, unknown>>> {
    const out: Array<Record<string, unknown>> = [];
    for (const [key, v] of await this.state.entries("documents")) {
      const [project, database, ...segments] = key.split("/");
      const path = segments.join("/");
      if (!path.startsWith(prefix)) continue;
      const doc = v as unknown as StoredDoc;
      out.push({
        project,
        database,
        path,
        fields: doc.fields,
        createTime: doc.createTime,
        updateTime: doc.updateTime,
      });
    }
    return out;
  }
}

function numeric(op: string, base: Value, operand: Value, hadNumber: boolean): Value {
  const bothInt = "integerValue" in base && "integerValue" in operand;
  if (op === "increment") {
    if (bothInt)
      return {
        integerValue: String(BigInt(String(base.integerValue)) + BigInt(String(operand.integerValue))),
      };
    return { doubleValue: numberOf(base) + numberOf(operand) };
  }
  if (!hadNumber) return operand;
  const pick = op === "maximum" ? numberOf(operand) > numberOf(base) : numberOf(operand) < numberOf(base);
  return pick ? operand : base;
}

interface Order {
  path: string[];
  dir: 1 | -1;
}

function parseOrders(orderBy: unknown): Order[] {
  if (orderBy === undefined) return [];
  if (!Array.isArray(orderBy)) throw invalid("Invalid orderBy");
  return orderBy.map((o) => {
    if (!isRecord(o) || !isRecord(o.field) || typeof o.field.fieldPath !== "string")
      throw invalid("Invalid orderBy");
    return { path: safePath(o.field.fieldPath), dir: o.direction === "DESCENDING" ? -1 : 1 };
  });
}

/** A field path a write may set: no reserved names on the way. */
function writablePath(p: string): string[] {
  const path = safePath(p);
  const reserved = path.find(isReservedName);
  if (reserved !== undefined) throw invalid(`Field name "${reserved}" is reserved`);
  return path;
}

function safePath(p: string): string[] {
  let path: string[];
  try {
    path = parseFieldPath(p);
  } catch (e) {
    throw invalid((e as Error).message);
  }
  if (path.length > MAX_DEPTH) throw invalid("Field path nested too deeply");
  return path;
}

type Lookup = (path: string[]) => Value | undefined;

function compileFilter(f: unknown, depth = 0): (get: Lookup) => boolean {
  if (!isRecord(f)) throw invalid("Invalid filter");
  if (depth > MAX_DEPTH) throw invalid("Filter nested too deeply");
  if (isRecord(f.compositeFilter)) {
    const { op, filters } = f.compositeFilter;
    if (!Array.isArray(filters)) throw invalid("Invalid composite filter");
    const parts = filters.map((g) => compileFilter(g, depth + 1));
    if (op === "AND") return (get) => parts.every((p) => p(get));
    if (op === "OR") return (get) => parts.some((p) => p(get));
    throw invalid("Invalid composite operator");
  }
  if (isRecord(f.unaryFilter)) {
    const { op, field } = f.unaryFilter;
    if (!isRecord(field) || typeof field.fieldPath !== "string") throw invalid("Invalid filter field");
    const path = safePath(field.fieldPath);
    const isNan = (v: Value | undefined): boolean =>
      v !== undefined && typeOrder(v) === 2 && Number.isNaN(numberOf(v));
    switch (op) {
      case "IS_NULL":
        return (get) => get(path)?.nullValue !== undefined;
      case "IS_NOT_NULL":
        return (get) => get(path) !== undefined && get(path)?.nullValue === undefined;
      case "IS_NAN":
        return (get) => isNan(get(path));
      case "IS_NOT_NAN":
        return (get) => get(path) !== undefined && !isNan(get(path));
      default:
        throw invalid("Invalid unary operator");
    }
  }
  if (isRecord(f.fieldFilter)) {
    const { op, field, value } = f.fieldFilter;
    if (!isRecord(field) || typeof field.fieldPath !== "string") throw invalid("Invalid filter field");
    try {
      checkValue(value);
    } catch (e) {
      throw invalid((e as Error).message);
    }
    const path = safePath(field.fieldPath);
    const v = value as Value;
    const list = (): Value[] => ("arrayValue" in v ? arrayOf(v) : []);
    const ordered = (test: (c: number) => boolean) => (get: Lookup) => {
      const x = get(path);
      return x !== undefined && typeOrder(x) === typeOrder(v) && test(compareValues(x, v));
    };
    switch (op) {
      case "EQUAL":
        return (get) => {
          const x = get(path);
          return x !== undefined && valuesEqual(x, v);
        };
      case "NOT_EQUAL":
        return (get) => {
          const x = get(path);
          return x !== undefined && x.nullValue === undefined && !valuesEqual(x, v);
        };
      case "LESS_THAN":
        return ordered((c) => c < 0);
      case "LESS_THAN_OR_EQUAL":
        return ordered((c) => c <= 0);
      case "GREATER_THAN":
        return ordered((c) => c > 0);
      case "GREATER_THAN_OR_EQUAL":
        return ordered((c) => c >= 0);
      case "ARRAY_CONTAINS":
        return (get) => {
          const x = get(path);
          return x !== undefined && "arrayValue" in x && arrayOf(x).some((e) => valuesEqual(e, v));
        };
      case "ARRAY_CONTAINS_ANY":
        return (get) => {
          const x = get(path);
          return (
            x !== undefined &&
            "arrayValue" in x &&
            arrayOf(x).some((e) => list().some((w) => valuesEqual(e, w)))
          );
        };
      case "IN":
        return (get) => {
          const x = get(path);
          return x !== undefined && list().some((w) => valuesEqual(x, w));
        };
      case "NOT_IN":
        return (get) => {
          const x = get(path);
          return x !== undefined && x.nullValue === undefined && !list().some((w) => valuesEqual(x, w));
        };
      default:
        throw invalid("Invalid field operator");
    }
  }
  throw invalid("Invalid filter");
}

const FIRESTORE_BODY_LIMIT = 11 * 1024 * 1024;

/** Firestore REST v1 under /v1/, with the control that reads documents. */
export function firestoreRoutes(app: DevcloudApp, firestore: FirestoreService): void {
  const errors = (status: number, message: string) => googleError(status, message);
  for (const rpc of ["batchGet", "commit", "runQuery"]) app.operation(`firestore.${rpc}`, errors);

  app.mount({
    prefix: "/v1/",
    async handle({ req, res, path }) {
      const m =
        /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents(\/.*)?:(batchGet|commit|runQuery)$/.exec(
          path,
        );
      if (m === null) throw googleError(404, "Unknown Firestore route");
      if (req.method !== "POST") throw googleError(405, "Method not allowed");
      const db = { project: decodeSegment(m[1] as string), database: decodeSegment(m[2] as string) };
      if (!/^[a-z0-9-]{1,63}$/i.test(db.project) || !/^(\(default\)|[a-z0-9-]{1,63})$/i.test(db.database)) {
        throw googleError(400, "Invalid project or database");
      }
      const rest = m[3] ?? "";
      const parent = rest === "" ? [] : rest.slice(1).split("/").map(decodeSegment);
      const rpc = m[4] as "batchGet" | "commit" | "runQuery";
      const caller = await app.caller(req, "Bearer", errors);
      const body = parseJsonObject(await readBody(req, FIRESTORE_BODY_LIMIT));
      await app.run(`firestore.${rpc}`, res, async () => {
        if (rpc !== "runQuery" && parent.length > 0) throw googleError(404, "Unknown Firestore route");
        const result =
          rpc === "batchGet"
            ? await firestore.batchGet(db, body, caller)
            : rpc === "commit"
              ? await firestore.commit(db, body, caller)
              : await firestore.runQuery(db, parent, body, caller);
        send(res, 200, result);
      });
    },
  });

  app.control("GET", "documents", async ({ res, url }) =>
    send(res, 200, { documents: await firestore.dump(url.searchParams.get("prefix") ?? "") }),
  );
}
