// What devcloud's services share: the state, the lock, the clock, faults,
// callers from tokens, and a small router. Each service mounts its routes here
// from its own module (see README, "Adding a service").
import type { IncomingMessage, ServerResponse } from "node:http";
import { googleError, HttpError, send, sleep } from "./http";
import { Mutex, type StateStore } from "./state";

/** Who made a request, as checked from its ID token. */
export interface Caller {
  uid: string;
  email: string;
  authTime: number;
}

/** One request as a route sees it: the raw path (not decoded) and the parsed URL. */
export interface Call {
  req: IncomingMessage;
  res: ServerResponse;
  path: string;
  url: URL;
}

/** The error answer of a service, shaped the way its SDK reads it. */
export type ErrorShape = (status: number, message: string) => HttpError;

export interface Service {
  /** Raw paths starting with this belong to the service. */
  prefix: string;
  /** Storage object names carry encoded "/" in the path. */
  encodedSlash?: boolean;
  handle(call: Call): Promise<void>;
}

export interface Fault {
  mode: "fail" | "delay" | "drop";
  ms: number;
  status: number;
  /** Remaining hits; null for every request until cleared. */
  times: number | null;
  /** The failure's message instead of the operation's own (e.g. an auth error code). */
  message: string | null;
}

interface Operation {
  errors: ErrorShape;
  /** The message of an injected failure. */
  failure: string;
}

interface Control {
  method: string;
  route: string | RegExp;
  handle(call: Call, match: RegExpExecArray | null): Promise<void>;
}

export const CONTROL_PREFIX = "/__devcloud/";

export interface AppOptions {
  state: StateStore;
  now: () => number;
  testControls: boolean;
  /** The idle time after which the server drops a socket. */
  idleTimeoutMs: number;
  /** Checks an ID token; throws when it does not hold. */
  verifyIdToken(token: string): Promise<Caller>;
}

export class DevcloudApp {
  readonly state: StateStore;
  readonly now: () => number;
  readonly testControls: boolean;
  readonly idleTimeoutMs: number;
  /** Changes of the state run one at a time under this lock. */
  readonly lock = new Mutex();
  readonly faults = new Map<string, Fault>();
  /** devcloud's own address, known once it listens. */
  url = "";
  private readonly services: Service[] = [];
  private readonly controls: Control[] = [];
  private readonly operations = new Map<string, Operation>();
  private readonly resets: Array<() => void | Promise<void>> = [];
  private fallback: ((call: Call) => Promise<void>) | null = null;
  private readonly verify: (token: string) => Promise<Caller>;

  constructor(options: AppOptions) {
    this.state = options.state;
    this.now = options.now;
    this.testControls = options.testControls;
    this.idleTimeoutMs = options.idleTimeoutMs;
    this.verify = options.verifyIdToken;
  }

  mount(service: Service): void {
    this.services.push(service);
  }

  /** Serves every path no service claims (e.g. a built app). */
  mountFallback(handle: (call: Call) => Promise<void>): void {
    this.fallback = handle;
  }

  /** A test-control route under /__devcloud/; ignored unless test controls are on. */
  control(
    method: string,
    route: string | RegExp,
    handle: (call: Call, match: RegExpExecArray | null) => Promise<void>,
  ): void {
    if (this.testControls) this.controls.push({ method, route, handle });
  }

  /** Names an operation tests can make fail, slow down or drop. */
  operation(name: string, errors: ErrorShape, failure = "Injected failure"): string {
    this.operations.set(name, { errors, failure });
    return name;
  }

  operationNames(): string[] {
    return [...this.operations.keys()];
  }

  /** Something the test controls' reset forgets, once the stores are emptied. */
  onReset(forget: () => void | Promise<void>): void {
    this.resets.push(forget);
  }

  async forgetAll(): Promise<void> {
    for (const f of this.resets) await f();
  }

  /** The caller of a request from its Authorization header; null when signed out. */
  async caller(
    req: IncomingMessage,
    scheme: "Bearer" | "Firebase",
    errors: ErrorShape,
  ): Promise<Caller | null> {
    const header = req.headers.authorization;
    if (header === undefined || header === "") return null;
    const [given, token] = header.split(" ", 2);
    if (token === undefined || token === "" || given?.toLowerCase() !== scheme.toLowerCase()) {
      throw errors(401, "Invalid authentication credentials");
    }
    try {
      return await this.verify(token);
    } catch {
      throw errors(401, "Invalid authentication credentials");
    }
  }

  /** Applies any fault set for the operation, then runs the task under the lock. */
  async run(op: string, res: ServerResponse, task: () => Promise<void>): Promise<void> {
    if (await this.applyFault(op, res)) return;
    await this.lock.run(task);
  }

  /** Applies any fault set for the operation; true when the request was answered (or dropped). */
  async applyFault(op: string, res: ServerResponse): Promise<boolean> {
    const f = this.faults.get(op);
    if (f === undefined) return false;
    if (f.times !== null) {
      f.times -= 1;
      if (f.times <= 0) this.faults.delete(op);
    }
    if (f.mode === "delay") {
      // A delayed answer is not an idle caller.
      res.socket?.setTimeout(0);
      await sleep(f.ms);
      res.socket?.setTimeout(this.idleTimeoutMs);
      return false;
    }
    if (f.mode === "drop") {
      res.socket?.destroy();
      return true;
    }
    const o = this.operations.get(op);
    const e =
      o === undefined
        ? googleError(f.status, f.message ?? "Injected failure")
        : o.errors(f.status, f.message ?? o.failure);
    send(res, e.status, e.body, e.headers);
    return true;
  }

  /** Routes one request (CORS and preflight are the server's). */
  async dispatch(call: Call): Promise<void> {
    const { path } = call;
    if (path.startsWith(CONTROL_PREFIX)) {
      checkRawPath(path, false);
      if (!this.testControls) throw googleError(404, "Unknown route");
      return this.dispatchControl(call);
    }
    const service = this.services.find((s) => path.startsWith(s.prefix));
    checkRawPath(path, service?.encodedSlash === true);
    if (service !== undefined) return service.handle(call);
    if (this.fallback !== null) return this.fallback(call);
    throw googleError(404, "Unknown route");
  }

  private async dispatchControl(call: Call): Promise<void> {
    const route = call.path.slice(CONTROL_PREFIX.length);
    const method = call.req.method ?? "GET";
    // A form or a plain-text post from a page cannot send JSON without asking first.
    if (method !== "GET" && method !== "HEAD" && !isJson(call.req.headers["content-type"])) {
      throw googleError(415, "Test controls take a JSON body (Content-Type: application/json)");
    }
    for (const c of this.controls) {
      if (c.method !== method) continue;
      if (typeof c.route === "string") {
        if (c.route === route) return c.handle(call, null);
      } else {
        const m = c.route.exec(route);
        if (m !== null) return c.handle(call, m);
      }
    }
    throw googleError(404, "Unknown control route");
  }
}

function isJson(type: string | undefined): boolean {
  return type !== undefined && /^application\/json\s*(;|$)/i.test(type);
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

export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw googleError(400, "Invalid path encoding");
  }
}
