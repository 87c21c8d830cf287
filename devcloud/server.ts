// devcloud: one loopback HTTP server for every cloud service the app uses.
// Each service mounts its own routes on the shared app (see app.ts).
import { randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { DevcloudApp, type Caller } from "./app";
import { AuthService, authRoutes, type PasswordHasher } from "./auth";
import { controlRoutes } from "./controls";
import { flagsRoutes } from "./flags";
import { FirestoreService, firestoreRoutes } from "./firestore";
import { googleError, HttpError, send } from "./http";
import { messagingRoutes } from "./messaging";
import { staticRoutes } from "./static";
import type { StateStore } from "./state";
import { openStateFile } from "./tessarkState";
import { databaseFactoryMemory } from "../src/tessark";
import { StorageService, storageRoutes } from "./storage";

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
  /**
   * Origins of apps served elsewhere (a dev server) that may call it. With
   * test controls on, they and devcloud's own pages are the only ones; without,
   * any loopback page may.
   */
  appOrigins?: readonly string[];
  /** The project named in issued tokens. */
  projectId?: string;
  /** The key that signs ID tokens; otherwise one kept with the state, made at random on first use. */
  tokenSecret?: string;
  /** Seconds after a sign-in within which sensitive account changes are allowed. */
  recentLoginSeconds?: number;
  /** Remote-config flags to start with. */
  flags?: Record<string, boolean>;
  now?: () => number;
  /** How passwords are hashed (scrypt by default); for tests that hold a hash back. */
  passwords?: PasswordHasher;
  /** What one user's files may hold together; 256 MiB by default. */
  quotaBytes?: number;
  /** A request whose body stops arriving for this long is dropped; 30 s by default. */
  idleTimeoutMs?: number;
}

export interface Devcloud {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
// Only loopback names, so a page whose DNS name is rebound to 127.0.0.1 is not served.
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;
const READING = new Set(["GET", "HEAD", "OPTIONS"]);
const MAX_CONNECTIONS = 256;

/** Which pages may call devcloud from their own origin. */
type OriginPolicy = (origin: string) => boolean;

/**
 * Any loopback page; with test controls (which hand out reset codes and every
 * record) only devcloud's own pages, on any loopback name of its port, and the
 * app origins it was started for.
 */
function originPolicy(
  testControls: boolean,
  appOrigins: readonly string[],
  port: () => number,
): OriginPolicy {
  const apps = new Set(appOrigins);
  return (origin) => {
    const m = LOOPBACK_ORIGIN.exec(origin);
    if (m === null) return false;
    if (!testControls || apps.has(origin)) return true;
    return origin.startsWith("http:") && m[2] === `:${port()}`;
  };
}

/** Refuses what no loopback caller sends: another host name, or a change asked by a page elsewhere. */
function checkCaller(req: IncomingMessage, allowed: OriginPolicy): void {
  const host = req.headers.host;
  if (host === undefined || !LOOPBACK_HOST.test(host)) throw googleError(403, "Host not allowed");
  const origin = req.headers.origin;
  if (origin !== undefined && !READING.has(req.method ?? "GET") && !allowed(origin)) {
    throw googleError(403, "Origin not allowed");
  }
}

function cors(req: IncomingMessage, res: ServerResponse, allowed: OriginPolicy): void {
  const origin = req.headers.origin;
  if (origin === undefined || !allowed(origin)) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Vary", "Origin");
  res.setHeader(
    "Access-Control-Expose-Headers",
    "X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity",
  );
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
  const idleTimeoutMs = options.idleTimeoutMs ?? 30_000;
  const app: DevcloudApp = new DevcloudApp({
    idleTimeoutMs,
    state,
    now,
    testControls: options.testControls === true,
    verifyIdToken: (token): Promise<Caller> => auth.verifyIdToken(token),
  });
  const auth = new AuthService(state, {
    now,
    secret: Buffer.from(secret),
    projectId: options.projectId ?? "demo-kardel",
    recentLoginSeconds: options.recentLoginSeconds ?? 300,
    lock: app.lock,
    ...(options.passwords !== undefined ? { passwords: options.passwords } : {}),
  });
  if (options.flags !== undefined) await state.put("flags", "flags", options.flags);

  // One line per service; each module mounts its routes, operations and controls.
  authRoutes(app, auth);
  firestoreRoutes(app, new FirestoreService(state, now));
  const storage = new StorageService(state, now, options.quotaBytes);
  await storage.sweep();
  storageRoutes(app, storage);
  flagsRoutes(app);
  messagingRoutes(app);
  controlRoutes(app);
  if (options.staticDir !== undefined) staticRoutes(app, options.staticDir);

  let port = 0;
  const allowed = originPolicy(options.testControls === true, options.appOrigins ?? [], () => port);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    checkCaller(req, allowed);
    cors(req, res, allowed);
    const rawUrl = req.url ?? "/";
    const q = rawUrl.indexOf("?");
    const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
    if (!path.startsWith("/")) throw googleError(400, "Invalid path");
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
    await app.dispatch({ req, res, path, url });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (e instanceof HttpError) {
        send(res, e.status, e.body, e.headers);
      } else if (req.destroyed && (e as { code?: unknown }).code === "ECONNRESET") {
        // The caller went away (or idled out) mid-body: nobody to answer.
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
  // A request must arrive whole within two minutes, and never sit idle for long.
  server.headersTimeout = 20_000;
  server.requestTimeout = 120_000;
  server.timeout = idleTimeoutMs;
  server.maxConnections = MAX_CONNECTIONS;
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 9099, host, () => resolve());
  });
  port = (server.address() as AddressInfo).port;
  app.url = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  return {
    url: app.url,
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
