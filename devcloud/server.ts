// devcloud: one loopback HTTP server for every cloud service the app uses.
import { randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { AuthService, authError, type Caller } from "./auth";
import { FirestoreService } from "./firestore";
import { googleError, HttpError, isRecord, parseJsonObject, readBody, send, sleep } from "./http";
import { serveStatic } from "./static";
import { Mutex, STORES, type Json, type StateStore } from "./state";
import { openStateFile } from "./tessarkState";
import { databaseFactoryMemory } from "../src/tessark";
import { MAX_OBJECT_BYTES, storageError, StorageService } from "./storage";

export interface DevcloudOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** A built app to serve on the same origin. */
  staticDir?: string;
  /** The state; memory unless given. */
  state?: StateStore;
  /** Enables the /__devcloud/ routes. */
  testControls?: boolean;
  /** The project named in issued tokens. */
  projectId?: string;
  /** The key that signs ID tokens; otherwise one kept with the state, made at random on first use. */
  tokenSecret?: string;
  /** Seconds after a sign-in within which sensitive account changes are allowed. */
  recentLoginSeconds?: number;
  /** Remote-config flags to start with. */
  flags?: Record<string, boolean>;
  now?: () => number;
}

export interface Devcloud {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Operations a test can make fail or slow down. */
export const OPERATIONS = [
  "auth.signUp",
  "auth.signInWithPassword",
  "auth.lookup",
  "auth.update",
  "auth.delete",
  "auth.sendOobCode",
  "auth.resetPassword",
  "auth.token",
  "firestore.batchGet",
  "firestore.commit",
  "firestore.runQuery",
  "storage.upload",
  "storage.list",
  "storage.metadata",
  "storage.download",
  "storage.delete",
  "remoteconfig.flags",
] as const;
export type Operation = (typeof OPERATIONS)[number];

interface Fault {
  mode: "fail" | "delay" | "drop";
  ms: number;
  status: number;
  /** Remaining hits; null for every request until cleared. */
  times: number | null;
}

const LIMITS = {
  auth: 64 * 1024,
  firestore: 11 * 1024 * 1024,
  storage: MAX_OBJECT_BYTES + 64 * 1024,
  small: 1024 * 1024,
};
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
const SERVICE_PREFIXES = [
  "/identitytoolkit.googleapis.com/",
  "/securetoken.googleapis.com/",
  "/v1/",
  "/v0/",
  "/remoteconfig/",
  "/__devcloud/",
];

type Kind = "auth" | "firestore" | "storage" | "plain";

function errorFor(kind: Kind, status: number, message: string): HttpError {
  if (kind === "auth") return authError(message, status);
  if (kind === "storage") return storageError(status, message);
  return googleError(status, message);
}

/** Refuses raw paths that climb out or hide a separator, before any decoding. */
function checkRawPath(raw: string, allowEncodedSlash: boolean): void {
  if (raw.includes("\\") || /%5c|%00/i.test(raw)) throw googleError(400, "Invalid path");
  if (!allowEncodedSlash && /%2f/i.test(raw)) throw googleError(400, "Invalid path");
  for (const seg of raw.split("/")) {
    const d = seg.replace(/%2e/gi, ".");
    if (d === "." || d === "..") throw googleError(400, "Invalid path");
  }
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw googleError(400, "Invalid path encoding");
  }
}

export async function startDevcloud(options: DevcloudOptions = {}): Promise<Devcloud> {
  const host = options.host ?? "127.0.0.1";
  if (!LOOPBACK.test(host)) throw new Error(`devcloud listens on loopback only, not ${host}`);
  const state =
    options.state ??
    (await openStateFile(`/devcloud-${randomBytes(8).toString("hex")}.db`, databaseFactoryMemory));
  const now = options.now ?? (() => Date.now());
  let secret = options.tokenSecret ?? process.env.DEVCLOUD_TOKEN_SECRET;
  if (secret === undefined || secret === "") {
    const stored = await state.get("meta", "tokenSecret");
    if (typeof stored === "string") secret = stored;
    else {
      secret = randomBytes(32).toString("base64");
      await state.put("meta", "tokenSecret", secret);
    }
  }
  const projectId = options.projectId ?? "demo-kardel";
  const auth = new AuthService(state, {
    now,
    secret: Buffer.from(secret),
    projectId,
    recentLoginSeconds: options.recentLoginSeconds ?? 300,
  });
  const firestore = new FirestoreService(state, now);
  const storage = new StorageService(state, now);
  const faults = new Map<string, Fault>();
  const lock = new Mutex();
  if (options.flags !== undefined) await state.put("flags", "flags", options.flags);

  async function callerFrom(
    req: IncomingMessage,
    scheme: "Bearer" | "Firebase",
    kind: Kind,
  ): Promise<Caller | null> {
    const header = req.headers.authorization;
    if (header === undefined || header === "") return null;
    const [given, token] = header.split(" ", 2);
    if (token === undefined || token === "" || given?.toLowerCase() !== scheme.toLowerCase()) {
      throw errorFor(kind, 401, "Invalid authentication credentials");
    }
    try {
      return await auth.verifyIdToken(token);
    } catch {
      throw errorFor(kind, 401, "Invalid authentication credentials");
    }
  }

  async function applyFault(op: Operation, kind: Kind, res: ServerResponse): Promise<boolean> {
    const f = faults.get(op);
    if (f === undefined) return false;
    if (f.times !== null) {
      f.times -= 1;
      if (f.times <= 0) faults.delete(op);
    }
    if (f.mode === "delay") {
      await sleep(f.ms);
      return false;
    }
    if (f.mode === "drop") {
      res.socket?.destroy();
      return true;
    }
    const e = errorFor(kind, f.status, kind === "auth" ? "SERVICE_UNAVAILABLE" : "Injected failure");
    send(res, e.status, e.body);
    return true;
  }

  async function run(
    op: Operation,
    kind: Kind,
    res: ServerResponse,
    task: () => Promise<void>,
  ): Promise<void> {
    if (await applyFault(op, kind, res)) return;
    await lock.run(task);
  }

  async function handleAuth(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const m = /^\/identitytoolkit\.googleapis\.com\/v1\/accounts:([A-Za-z]+)$/.exec(path);
    if (req.method !== "POST") throw authError("METHOD_NOT_ALLOWED", 405);
    if (m === null) throw authError("NOT_FOUND", 404);
    const rpc = m[1] as string;
    const op = `auth.${rpc}` as Operation;
    if (!OPERATIONS.includes(op)) throw authError("NOT_FOUND", 404);
    const body = parseJsonObject(await readBody(req, LIMITS.auth));
    const locale =
      typeof req.headers["x-firebase-locale"] === "string" ? req.headers["x-firebase-locale"] : undefined;
    await run(op, "auth", res, async () => send(res, 200, await auth.accounts(rpc, body, locale)));
  }

  async function handleToken(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path !== "/securetoken.googleapis.com/v1/token") throw authError("NOT_FOUND", 404);
    if (req.method !== "POST") throw authError("METHOD_NOT_ALLOWED", 405);
    const raw = (await readBody(req, LIMITS.auth)).toString("utf8");
    let form: URLSearchParams;
    if ((req.headers["content-type"] ?? "").includes("json")) {
      const json = parseJsonObject(Buffer.from(raw));
      form = new URLSearchParams(
        Object.entries(json).flatMap(([k, v]) => (typeof v === "string" ? [[k, v] as [string, string]] : [])),
      );
    } else {
      form = new URLSearchParams(raw);
    }
    await run("auth.token", "auth", res, async () => send(res, 200, await auth.refresh(form)));
  }

  async function handleFirestore(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const m =
      /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents(\/.*)?:(batchGet|commit|runQuery)$/.exec(path);
    if (m === null) throw googleError(404, "Unknown Firestore route");
    if (req.method !== "POST") throw googleError(405, "Method not allowed");
    const db = { project: decode(m[1] as string), database: decode(m[2] as string) };
    if (!/^[a-z0-9-]{1,63}$/i.test(db.project) || !/^(\(default\)|[a-z0-9-]{1,63})$/i.test(db.database)) {
      throw googleError(400, "Invalid project or database");
    }
    const rest = m[3] ?? "";
    const parent = rest === "" ? [] : rest.slice(1).split("/").map(decode);
    const rpc = m[4] as "batchGet" | "commit" | "runQuery";
    const caller = await callerFrom(req, "Bearer", "firestore");
    const body = parseJsonObject(await readBody(req, LIMITS.firestore));
    await run(`firestore.${rpc}`, "firestore", res, async () => {
      if (rpc !== "runQuery" && parent.length > 0) throw googleError(404, "Unknown Firestore route");
      const result =
        rpc === "batchGet"
          ? await firestore.batchGet(db, body, caller)
          : rpc === "commit"
            ? await firestore.commit(db, body, caller)
            : await firestore.runQuery(db, parent, body, caller);
      send(res, 200, result);
    });
  }

  function baseUrlOf(req: IncomingMessage, fallback: string): string {
    const h = req.headers.host;
    return h !== undefined && /^[A-Za-z0-9.\-:[\]]+$/.test(h) ? `http://${h}` : fallback;
  }

  async function handleStorage(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    url: URL,
  ): Promise<void> {
    const m = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(path);
    if (m === null) throw storageError(404, "Not Found.");
    const bucket = decode(m[1] as string);
    const objectName = m[2] === undefined ? null : decode(m[2]);
    const caller = await callerFrom(req, "Firebase", "storage");
    const method = req.method ?? "GET";
    const headers = req.headers as Record<string, string | undefined>;
    if (objectName === null) {
      if (method === "GET") {
        await run("storage.list", "storage", res, async () =>
          send(res, 200, await storage.list(bucket, url.searchParams, caller)),
        );
        return;
      }
      if (method !== "POST") throw storageError(405, "Method not allowed");
      const body = await readBody(req, LIMITS.storage);
      const uploadId = url.searchParams.get("upload_id");
      const name = url.searchParams.get("name") ?? "";
      await run("storage.upload", "storage", res, async () => {
        if (uploadId !== null) {
          const r = await storage.continueResumable(uploadId, headers, body, caller);
          send(res, 200, r.body, r.headers);
        } else if ((headers["x-goog-upload-protocol"] ?? "") === "resumable") {
          const r = await storage.startResumable(
            bucket,
            name,
            headers,
            body,
            caller,
            baseUrlOf(req, serverUrl),
          );
          send(res, 200, {}, r.headers);
        } else {
          send(res, 200, await storage.multipart(bucket, name, headers["content-type"] ?? "", body, caller));
        }
      });
      return;
    }
    if (method === "GET") {
      if (url.searchParams.get("alt") === "media") {
        await run("storage.download", "storage", res, async () => {
          const r = await storage.download(bucket, objectName, caller, url.searchParams.get("token"));
          send(res, 200, r.data, { "Content-Type": r.contentType });
        });
      } else {
        await run("storage.metadata", "storage", res, async () =>
          send(res, 200, await storage.metadata(bucket, objectName, caller)),
        );
      }
      return;
    }
    if (method === "DELETE") {
      await run("storage.delete", "storage", res, async () => {
        await storage.remove(bucket, objectName, caller);
        send(res, 204, undefined);
      });
      return;
    }
    throw storageError(405, "Method not allowed");
  }

  async function handleFlags(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path !== "/remoteconfig/v1/flags") throw googleError(404, "Unknown route");
    if (req.method !== "GET") throw googleError(405, "Method not allowed");
    await run("remoteconfig.flags", "plain", res, async () => {
      const flags = (await state.get("flags", "flags")) ?? {};
      send(res, 200, { flags }, { "Cache-Control": "no-store" });
    });
  }

  async function handleControls(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    url: URL,
  ): Promise<void> {
    const method = req.method ?? "GET";
    const route = path.slice("/__devcloud/".length);
    const prefix = url.searchParams.get("prefix") ?? "";
    const readJson = async (): Promise<Record<string, unknown>> =>
      parseJsonObject(await readBody(req, LIMITS.small));
    if (route === "reset" && method === "POST") {
      await lock.run(async () => {
        await state.clear(STORES.filter((s) => s !== "meta"));
        storage.clearUploads();
        faults.clear();
      });
      send(res, 200, { ok: true });
      return;
    }
    if (route === "users" && method === "GET") return send(res, 200, { users: await auth.listUsers() });
    if (route === "documents" && method === "GET")
      return send(res, 200, { documents: await firestore.dump(prefix) });
    if (route === "files" && method === "GET") return send(res, 200, { files: await storage.dump(prefix) });
    if (route === "file" && method === "GET") {
      const o = await storage.content(
        url.searchParams.get("bucket") ?? "",
        url.searchParams.get("name") ?? "",
      );
      if (o === null) throw googleError(404, "No such file");
      return send(res, 200, o.data, { "Content-Type": o.contentType });
    }
    if (route === "outbox" && method === "GET") {
      return send(res, 200, { messages: (await state.entries("outbox")).map(([, v]) => v) });
    }
    if (route === "outbox" && method === "DELETE") {
      await lock.run(() => state.clear(["outbox"]));
      return send(res, 200, { ok: true });
    }
    if (route === "flags" && method === "GET")
      return send(res, 200, { flags: (await state.get("flags", "flags")) ?? {} });
    if (route === "flags" && method === "PUT") {
      const body = await readJson();
      const flags = body.flags;
      if (!isRecord(flags) || !Object.values(flags).every((v) => typeof v === "boolean")) {
        throw googleError(400, 'Expected {"flags": {name: boolean}}');
      }
      await lock.run(() => state.put("flags", "flags", flags as Json));
      return send(res, 200, { flags });
    }
    if (route === "faults" && method === "GET") return send(res, 200, { faults: Object.fromEntries(faults) });
    if (route === "faults" && method === "DELETE") {
      faults.clear();
      return send(res, 200, { ok: true });
    }
    const fm = /^faults\/([a-zA-Z.]+)$/.exec(route);
    if (fm !== null && OPERATIONS.includes(fm[1] as Operation)) {
      const op = fm[1] as Operation;
      if (method === "DELETE") {
        faults.delete(op);
        return send(res, 200, { ok: true });
      }
      if (method === "PUT") {
        const body = await readJson();
        const mode = body.mode;
        if (mode !== "fail" && mode !== "delay" && mode !== "drop")
          throw googleError(400, 'mode is "fail", "delay" or "drop"');
        const ms = body.ms === undefined ? 0 : Number(body.ms);
        const status = body.status === undefined ? 503 : Number(body.status);
        const times = body.times === undefined ? null : Number(body.times);
        if (!Number.isFinite(ms) || ms < 0 || ms > 600_000) throw googleError(400, "ms is 0 to 600000");
        if (!Number.isInteger(status) || status < 400 || status > 599)
          throw googleError(400, "status is 400 to 599");
        if (times !== null && (!Number.isInteger(times) || times < 1))
          throw googleError(400, "times is a positive integer");
        faults.set(op, { mode, ms, status, times });
        return send(res, 200, { fault: faults.get(op) });
      }
    }
    throw googleError(404, "Unknown control route");
  }

  function cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return;
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Vary", "Origin");
    res.setHeader(
      "Access-Control-Expose-Headers",
      "X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity",
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    cors(req, res);
    const rawUrl = req.url ?? "/";
    const q = rawUrl.indexOf("?");
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    if (!rawPath.startsWith("/")) throw googleError(400, "Invalid path");
    const url = new URL(rawUrl, "http://devcloud.invalid");
    if (req.method === "OPTIONS") {
      const requested = req.headers["access-control-request-headers"];
      send(res, 204, undefined, {
        "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
        ...(typeof requested === "string" ? { "Access-Control-Allow-Headers": requested } : {}),
        "Access-Control-Max-Age": "600",
      });
      return;
    }
    const isStorage = rawPath.startsWith("/v0/");
    checkRawPath(rawPath, isStorage);
    if (rawPath.startsWith("/identitytoolkit.googleapis.com/")) return handleAuth(req, res, rawPath);
    if (rawPath.startsWith("/securetoken.googleapis.com/")) return handleToken(req, res, rawPath);
    if (rawPath.startsWith("/v1/")) return handleFirestore(req, res, rawPath);
    if (isStorage) return handleStorage(req, res, rawPath, url);
    if (rawPath.startsWith("/remoteconfig/")) return handleFlags(req, res, rawPath);
    if (rawPath.startsWith("/__devcloud/") && options.testControls === true)
      return handleControls(req, res, rawPath, url);
    if (options.staticDir !== undefined && !SERVICE_PREFIXES.some((p) => rawPath.startsWith(p))) {
      if (req.method !== "GET" && req.method !== "HEAD") throw googleError(405, "Method not allowed");
      return serveStatic(options.staticDir, decode(rawPath), req, res);
    }
    throw googleError(404, "Unknown route");
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (e instanceof HttpError) {
        send(res, e.status, e.body, e.headers);
      } else {
        process.stderr.write(
          `devcloud: internal error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`,
        );
        send(res, 500, { error: { code: 500, message: "Internal error", status: "INTERNAL" } });
      }
      // An unread body would keep the socket busy.
      if (!req.complete) req.resume();
    });
  });
  server.headersTimeout = 20_000;
  server.requestTimeout = 0;
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 9099, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const serverUrl = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  return {
    url: serverUrl,
    port,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await state.close();
    },
  };
}
