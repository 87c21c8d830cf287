import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startRig, type Rig } from "./testkit";

let rig: Rig;
beforeAll(async () => {
  rig = await startRig();
});
afterAll(async () => {
  await rig.close();
});

const TOKEN = "device-token-0123456789";

/** Opens a device's stream and answers a reader of its events. */
async function listen(token: string) {
  const controller = new AbortController();
  const res = await fetch(`${rig.devcloud.url}/messaging/v1/devices/${token}/stream`, {
    signal: controller.signal,
  });
  expect(res.status).toBe(200);
  expect(res.headers.get("content-type")).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = "";
  return {
    async next(): Promise<unknown> {
      for (;;) {
        const match = /event: message\ndata: (.*)\n\n/.exec(buffered);
        if (match) {
          buffered = buffered.slice(match.index + match[0].length);
          return JSON.parse(match[1] ?? "null");
        }
        const { value, done } = await reader.read();
        if (done) throw new Error("stream ended");
        buffered += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

const sendTo = (token: string, message: unknown) =>
  rig.control("POST", "messaging/send", { token, message }) as Promise<{ delivered: number }>;

describe("push messages", () => {
  it("reach every open stream of the device named by the token, and only those", async () => {
    const a = await listen(TOKEN);
    const b = await listen(TOKEN);
    const other = await listen("another-device-token-xyz");
    expect(((await rig.control("GET", "messaging/devices")) as { devices: string[] }).devices.sort()).toEqual(
      ["another-device-token-xyz", TOKEN].sort(),
    );
    const message = { messageId: "m1", notification: { title: "Hi <b>", body: "Text" }, data: { k: "v" } };
    expect(await sendTo(TOKEN, message)).toEqual({ delivered: 2 });
    expect(await a.next()).toEqual(message);
    expect(await b.next()).toEqual(message);
    expect(await sendTo("another-device-token-xyz", { data: { only: "data" } })).toEqual({ delivered: 1 });
    expect(await other.next()).toEqual({ data: { only: "data" } });
    for (const s of [a, b, other]) s.close();
  });

  it("answer a device without an open stream as not delivered, and log every send", async () => {
    await rig.control("POST", "reset");
    expect(await sendTo("nobody-listens-here-0000", { notification: {} })).toEqual({ delivered: 0 });
    const { sent } = (await rig.control("GET", "messaging/sent")) as { sent: unknown[] };
    expect(sent).toEqual([
      { token: "nobody-listens-here-0000", message: { notification: {} }, delivered: 0 },
    ]);
  });

  it.each([
    ["a short token", "short", { notification: {} }],
    ["a token with a separator", "token/with/slashes-000", { notification: {} }],
    ["an unknown field", TOKEN, { notification: {}, android: {} }],
    ["a numeric title", TOKEN, { notification: { title: 1 } }],
    ["an overlong body", TOKEN, { notification: { body: "x".repeat(5000) } }],
    ["a data value that is not a text", TOKEN, { data: { n: 1 } }],
  ])("refuse %s", async (_label, token, message) => {
    await expect(sendTo(token, message)).rejects.toThrow(/400/);
  });

  it("end for a deleted token: its streams close, and no send or stream reaches it again", async () => {
    await rig.control("POST", "reset");
    const gone = "signed-out-device-token-0";
    const stream = await listen(gone);
    const kept = await listen(TOKEN);
    const deletion = await fetch(`${rig.devcloud.url}/messaging/v1/devices/${gone}`, { method: "DELETE" });
    expect(deletion.status).toBe(200);
    await expect(stream.next()).rejects.toThrow(/stream ended/);
    await expect(sendTo(gone, { notification: {} })).rejects.toThrow(/404/);
    expect((await fetch(`${rig.devcloud.url}/messaging/v1/devices/${gone}/stream`)).status).toBe(404);
    expect(((await rig.control("GET", "messaging/devices")) as { devices: string[] }).devices).toEqual([
      TOKEN,
    ]);
    expect(await sendTo(TOKEN, { data: { still: "here" } })).toEqual({ delivered: 1 });
    expect(await kept.next()).toEqual({ data: { still: "here" } });
    kept.close();
  });

  it("refuse a stream for a malformed token and other methods", async () => {
    expect((await fetch(`${rig.devcloud.url}/messaging/v1/devices/bad/stream`)).status).toBe(400);
    const post = await fetch(`${rig.devcloud.url}/messaging/v1/devices/${TOKEN}/stream`, { method: "POST" });
    expect(post.status).toBe(405);
    const get = await fetch(`${rig.devcloud.url}/messaging/v1/devices/${TOKEN}`);
    expect(get.status).toBe(405);
    expect((await fetch(`${rig.devcloud.url}/messaging/v1/devices/bad`, { method: "DELETE" })).status).toBe(
      400,
    );
    expect((await fetch(`${rig.devcloud.url}/messaging/v1/other`)).status).toBe(404);
  });
});
