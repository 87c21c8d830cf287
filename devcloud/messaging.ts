// Push messages: a device listens on a stream named by its token; the test
// control sends a message to a token and it reaches every open stream of that
// device as a server-sent event. A message for a device without an open
// stream is kept for it, as the messaging service keeps messages for a device
// that is offline (at most 100 per device, for at most 28 days, the oldest
// giving way), and the next stream of that device gets them first, in the
// order they were sent. Nothing is kept across a restart. A device deletes
// its token when it signs out: its streams end, what was kept for it goes,
// and the token is never delivered to again.
import type { ServerResponse } from "node:http";
import type { DevcloudApp } from "./app";
import { readControlJson } from "./controls";
import { googleError, isRecord, send } from "./http";

const TOKEN = /^[A-Za-z0-9_-]{16,256}$/;
const TEXT_LIMIT = 4096;
const KEEP_ALIVE_MS = 15_000;
/** The messaging service's defaults for a device that is not connected. */
export const PENDING_LIMIT = 100;
export const PENDING_MAX_AGE_MS = 28 * 24 * 60 * 60 * 1000;

export interface SentMessage {
  token: string;
  message: Record<string, unknown>;
  delivered: number;
}

/** The message's shape as devcloud passes it on: id, notification title and body, data texts. */
function checkMessage(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw googleError(400, "message must be an object");
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (key === "messageId") {
      if (typeof v !== "string" || v === "" || v.length > 256)
        throw googleError(400, "messageId must be a text");
      out.messageId = v;
    } else if (key === "notification") {
      if (!isRecord(v)) throw googleError(400, "notification must be an object");
      const n: Record<string, string> = {};
      for (const [field, text] of Object.entries(v)) {
        if (field !== "title" && field !== "body")
          throw googleError(400, `Unknown notification field "${field}"`);
        if (typeof text !== "string" || text.length > TEXT_LIMIT) {
          throw googleError(400, `notification.${field} must be a text of at most ${TEXT_LIMIT} characters`);
        }
        n[field] = text;
      }
      out.notification = n;
    } else if (key === "data") {
      if (!isRecord(v) || !Object.values(v).every((t) => typeof t === "string" && t.length <= TEXT_LIMIT)) {
        throw googleError(400, "data must map names to texts");
      }
      out.data = { ...v };
    } else {
      throw googleError(400, `Unknown message field "${key}"`);
    }
  }
  return out;
}

export function messagingRoutes(app: DevcloudApp): void {
  const errors = (status: number, message: string) => googleError(status, message);
  app.operation("messaging.stream", errors);
  app.operation("messaging.send", errors);
  app.operation("messaging.deleteToken", errors);
  const streams = new Map<string, Set<ServerResponse>>();
  const deleted = new Set<string>();
  // Per device token, oldest first.
  const pending = new Map<string, Array<{ message: Record<string, unknown>; keptAt: number }>>();
  let sent: SentMessage[] = [];

  /** What is kept for the device and not yet too old, oldest first. */
  const keptFor = (token: string) => {
    const cutoff = app.now() - PENDING_MAX_AGE_MS;
    const kept = (pending.get(token) ?? []).filter((p) => p.keptAt > cutoff);
    if (kept.length === 0) pending.delete(token);
    else pending.set(token, kept);
    return kept;
  };
  const unregistered = () => googleError(404, "Requested entity was not found.", "UNREGISTERED");

  app.mount({
    prefix: "/messaging/",
    async handle({ req, res, path }) {
      const m = /^\/messaging\/v1\/devices\/([^/]+)(\/stream)?$/.exec(path);
      if (m === null) throw googleError(404, "Unknown route");
      const token = m[1] ?? "";
      if (m[2] === undefined) {
        if (req.method !== "DELETE") throw googleError(405, "Method not allowed");
        if (!TOKEN.test(token)) throw googleError(400, "Invalid device token");
        if (await app.applyFault("messaging.deleteToken", res)) return;
        deleted.add(token);
        pending.delete(token);
        for (const stream of streams.get(token) ?? []) stream.end();
        streams.delete(token);
        send(res, 200, {});
        return;
      }
      if (req.method !== "GET") throw googleError(405, "Method not allowed");
      if (!TOKEN.test(token)) throw googleError(400, "Invalid device token");
      if (deleted.has(token)) throw unregistered();
      if (await app.applyFault("messaging.stream", res)) return;
      res.writeHead(200, {
        "Content-Type": "text/event-stream; charset=utf-8",
        "Cache-Control": "no-store",
        Connection: "keep-alive",
      });
      res.write(": listening\n\n");
      // What came while the device had no stream, before anything sent from now on.
      for (const { message } of keptFor(token)) {
        res.write(`event: kept\ndata: ${JSON.stringify(message)}\n\n`);
      }
      pending.delete(token);
      let set = streams.get(token);
      if (set === undefined) streams.set(token, (set = new Set()));
      set.add(res);
      const keepAlive = setInterval(() => res.write(": keep-alive\n\n"), KEEP_ALIVE_MS);
      res.on("close", () => {
        clearInterval(keepAlive);
        set.delete(res);
        if (set.size === 0 && streams.get(token) === set) streams.delete(token);
      });
    },
  });

  app.control("POST", "messaging/send", async ({ req, res }) => {
    const body = await readControlJson(req);
    const token = body.token;
    if (typeof token !== "string" || !TOKEN.test(token)) throw googleError(400, "Expected a device token");
    const message = checkMessage(body.message);
    if (deleted.has(token)) throw unregistered();
    if (await app.applyFault("messaging.send", res)) return;
    const open = [...(streams.get(token) ?? [])];
    const event = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const stream of open) stream.write(event);
    if (open.length === 0) {
      const kept = [...keptFor(token), { message, keptAt: app.now() }];
      pending.set(token, kept.slice(-PENDING_LIMIT));
    }
    sent.push({ token, message, delivered: open.length });
    send(res, 200, { delivered: open.length, pending: pending.get(token)?.length ?? 0 });
  });
  app.control("GET", "messaging/devices", async ({ res }) =>
    send(res, 200, { devices: [...streams.keys()] }),
  );
  app.control("GET", "messaging/sent", async ({ res }) => send(res, 200, { sent }));
  app.onReset(() => {
    sent = [];
    deleted.clear();
    pending.clear();
  });
}
