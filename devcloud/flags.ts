// Remote-config flags: the app reads them; tests read and replace them.
import type { DevcloudApp } from "./app";
import { googleError, isRecord, send } from "./http";
import { readControlJson } from "./controls";
import type { Json } from "./state";

/**
 * Both GET handlers answer through `read`, so flags stored by PUT are what the app fetches next.
 */
export function flagsRoutes(app: DevcloudApp): void {
  app.operation("remoteconfig.flags", (status, message) => googleError(status, message));
  const read = async (): Promise<Json> => (await app.state.get("flags", "flags")) ?? {};

  app.mount({
    prefix: "/remoteconfig/",
    async handle({ req, res, path }) {
      // The path is checked before the method, so a POST elsewhere under the prefix gets 404, not
      // 405.
      if (path !== "/remoteconfig/v1/flags") throw googleError(404, "Unknown route");
      if (req.method !== "GET") throw googleError(405, "Method not allowed");
      await app.run("remoteconfig.flags", res, async () =>
        send(res, 200, { flags: await read() }, { "Cache-Control": "no-store" }),
      );
    },
  });

  app.control("GET", "flags", async ({ res }) => send(res, 200, { flags: await read() }));
  app.control("PUT", "flags", async ({ req, res }) => {
    const flags = (await readControlJson(req)).flags;
    // `every` holds for an empty object, so `{"flags": {}}` is accepted, while `{"flags": {"beta":
    // "true"}}` is refused.
    if (!isRecord(flags) || !Object.values(flags).every((v) => typeof v === "boolean")) {
      throw googleError(400, 'Expected {"flags": {name: boolean}}');
    }
    // The object is stored whole, without merging: a name left out of the PUT is gone.
    await app.lock.run(() => app.state.put("flags", "flags", flags as Json));
    send(res, 200, { flags });
  });
}
