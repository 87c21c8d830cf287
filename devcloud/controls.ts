// The test controls every service shares: reset and faults. Each service adds
// its own inspection controls beside its routes.
import type { IncomingMessage } from "node:http";
import type { DevcloudApp } from "./app";
import { googleError, parseJsonObject, readBody, send } from "./http";
import { STORES } from "./state";

const CONTROL_BODY_LIMIT = 1024 * 1024;

export async function readControlJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  return parseJsonObject(await readBody(req, CONTROL_BODY_LIMIT));
}

export function controlRoutes(app: DevcloudApp): void {
  app.control("POST", "reset", async ({ res }) => {
    await app.lock.run(async () => {
      await app.state.clear(STORES.filter((s) => s !== "meta"));
      await app.forgetAll();
      app.faults.clear();
    });
    send(res, 200, { ok: true });
  });
  app.control("GET", "faults", async ({ res }) => send(res, 200, { faults: Object.fromEntries(app.faults) }));
  app.control("DELETE", "faults", async ({ res }) => {
    app.faults.clear();
    send(res, 200, { ok: true });
  });
  const known = (m: RegExpExecArray | null): string => {
    const op = m?.[1] ?? "";
    if (!app.operationNames().includes(op)) throw googleError(404, "Unknown control route");
    return op;
  };
  app.control("DELETE", /^faults\/([a-zA-Z.]+)$/, async ({ res }, m) => {
    app.faults.delete(known(m));
    send(res, 200, { ok: true });
  });
  app.control("PUT", /^faults\/([a-zA-Z.]+)$/, async ({ req, res }, m) => {
    const op = known(m);
    const body = await readControlJson(req);
    const mode = body.mode;
    if (mode !== "fail" && mode !== "delay" && mode !== "drop")
      throw googleError(400, 'mode is "fail", "delay" or "drop"');
    const ms = body.ms === undefined ? 0 : Number(body.ms);
    const status = body.status === undefined ? 503 : Number(body.status);
    const times = body.times === undefined ? null : Number(body.times);
    const message = body.message === undefined ? null : body.message;
    if (!Number.isFinite(ms) || ms < 0 || ms > 600_000) throw googleError(400, "ms is 0 to 600000");
    if (!Number.isInteger(status) || status < 400 || status > 599)
      throw googleError(400, "status is 400 to 599");
    if (times !== null && (!Number.isInteger(times) || times < 1))
      throw googleError(400, "times is a positive integer");
    if (message !== null && (typeof message !== "string" || !/^[A-Za-z0-9_ :.,-]{1,200}$/.test(message)))
      throw googleError(400, "message is a short plain text");
    app.faults.set(op, { mode, ms, status, times, message });
    send(res, 200, { fault: app.faults.get(op) });
  });
}
