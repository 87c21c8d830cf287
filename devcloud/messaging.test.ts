/*
 * Exercises push messaging over HTTP against a running devcloud: messages go in through the
 * control routes and come out of event streams opened with fetch. `listen` turns a stream into
 * events read one by one, and `sendTo` returns the delivered and pending counts that the tests
 * compare with those events. Each group starts its own rig, the second with a clock the tests move
 * by hand. State outlives a single test, so those that need an empty server post a reset first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PENDING_LIMIT, PENDING_MAX_AGE_MS } from "./messaging";
import { startRig, type Rig } from "./testkit";

/**
 * Set in `beforeAll`; the `on = rig` defaults below are evaluated at each call, so they see the
 * started rig.
 */
let rig: Rig;
beforeAll(async () => {
  rig = await startRig();
});
afterAll(async () => {
  await rig.close();
});

const TOKEN = "device-token-0123456789";

/** Opens a device's stream and answers a reader of its events. */
async function listen(token: string, on = rig) {
  const controller = new AbortController();
  const res = await fetch(`${on.devcloud.url}/messaging/v1/devices/${token}/stream`, {
    signal: controller.signal,
  });
  expect(res.status).toBe(200);
  expect(res.headers.get("content-type")).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Text received but not yet returned, since one read may bring half an event or several.
  let buffered = "";
  /** The next event: its name and its data. */
  async function nextEvent(): Promise<[string, unknown]> {
    for (;;) {
      // Matches only an event closed by its blank line. From "event: kept\ndata: 1\n\nevent: mes"
      // it returns ["kept", 1] and leaves "event: mes" for the next call. The data must fit on one
      // line, as `.` stops at a newline.
      const match = /event: (\w+)\ndata: (.*)\n\n/.exec(buffered);
      if (match) {
        buffered = buffered.slice(match.index + match[0].length);
        return [match[1] ?? "", JSON.parse(match[2] ?? "null")];
      }
      const { value, done } = await reader.read();
      // The deletion test relies on this error to see that the server ended the stream.
      if (done) throw new Error("stream ended");
      // `stream: true` holds back a multi-byte character split between two chunks until the rest
      // arrives.
      buffered += decoder.decode(value, { stream: true });
    }
  }
  return {
    nextEvent,
    /** The next message sent while the stream is open. */
    async next(): Promise<unknown> {
      // Fails on a "kept" event, so tests that expect those call `nextEvent` instead.
      const [event, data] = await nextEvent();
      expect(event).toBe("message");
      return data;
    },
    close: () => controller.abort(),
  };
}

/**
 * A refused send rejects with the status in its error text, which the refusal tests match.
 */
const sendTo = (token: string, message: unknown, on = rig) =>
  on.control("POST", "messaging/send", { token, message }) as Promise<{ delivered: number; pending: number }>;

/** Closes a stream and waits until devcloud has seen it go. */
async function closeStream(stream: { close(): void }, token: string, on = rig): Promise<void> {
  stream.close();
  // The server notices an abort only some time later. Without this wait, the next send could still
  // count the stream as open and be delivered instead of kept.
  await expect
    .poll(async () => ((await on.control("GET", "messaging/devices")) as { devices: string[] }).devices)
    .not.toContain(token);
}

describe("push messages", () => {
  it("reach every open stream of the device named by the token, and only those", async () => {
    const a = await listen(TOKEN);
    const b = await listen(TOKEN);
    const other = await listen("another-device-token-xyz");
    // The token is listed once although two streams are open for it; both sides are sorted so that
    // order doesn't matter.
    expect(((await rig.control("GET", "messaging/devices")) as { devices: string[] }).devices.sort()).toEqual(
      ["another-device-token-xyz", TOKEN].sort(),
    );
    const message = { messageId: "m1", notification: { title: "Hi <b>", body: "Text" }, data: { k: "v" } };
    expect(await sendTo(TOKEN, message)).toEqual({ delivered: 2, pending: 0 });
    expect(await a.next()).toEqual(message);
    expect(await b.next()).toEqual(message);
    expect(await sendTo("another-device-token-xyz", { data: { only: "data" } })).toEqual({
      delivered: 1,
      pending: 0,
    });
    expect(await other.next()).toEqual({ data: { only: "data" } });
    for (const s of [a, b, other]) s.close();
  });

  it("answer a device without an open stream as not delivered but kept, and log every send", async () => {
    // Empties the log of earlier sends, so the whole list can be compared below.
    await rig.control("POST", "reset");
    expect(await sendTo("nobody-listens-here-0000", { notification: {} })).toEqual({
      delivered: 0,
      pending: 1,
    });
    const { sent } = (await rig.control("GET", "messaging/sent")) as { sent: unknown[] };
    expect(sent).toEqual([
      { token: "nobody-listens-here-0000", message: { notification: {} }, delivered: 0 },
    ]);
  });

  // Each row breaks one rule and is otherwise acceptable, so the 400 can be traced to that rule.
  // Tokens travel in the request body here, so the slashes meet the token check rather than the
  // routing.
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
    // Nothing on this side aborts the stream, so its end must come from the deletion.
    await expect(stream.next()).rejects.toThrow(/stream ended/);
    // A deleted token is refused, unlike one that merely has no open stream, whose messages are
    // kept.
    await expect(sendTo(gone, { notification: {} })).rejects.toThrow(/404/);
    expect((await fetch(`${rig.devcloud.url}/messaging/v1/devices/${gone}/stream`)).status).toBe(404);
    expect(((await rig.control("GET", "messaging/devices")) as { devices: string[] }).devices).toEqual([
      TOKEN,
    ]);
    expect(await sendTo(TOKEN, { data: { still: "here" } })).toEqual({ delivered: 1, pending: 0 });
    expect(await kept.next()).toEqual({ data: { still: "here" } });
    kept.close();
  });

  it("refuse a stream for a malformed token and other methods", async () => {
    expect((await fetch(`${rig.devcloud.url}/messaging/v1/devices/bad/stream`)).status).toBe(400);
    const post = await fetch(`${rig.devcloud.url}/messaging/v1/devices/${TOKEN}/stream`, { method: "POST" });
    expect(post.status).toBe(405);
    // Without `/stream` the path is still known, because DELETE uses it, so a GET gets 405 rather
    // than 404.
    const get = await fetch(`${rig.devcloud.url}/messaging/v1/devices/${TOKEN}`);
    expect(get.status).toBe(405);
    expect((await fetch(`${rig.devcloud.url}/messaging/v1/devices/bad`, { method: "DELETE" })).status).toBe(
      400,
    );
    expect((await fetch(`${rig.devcloud.url}/messaging/v1/other`)).status).toBe(404);
  });
});

describe("push messages for a device with no open stream", () => {
  // Milliseconds, read by the rig through the closure. It moves only when a test adds to it and is
  // not set back between tests.
  let clock = Date.UTC(2026, 0, 1);
  let timed: Rig;
  beforeAll(async () => {
    timed = await startRig({ now: () => clock });
  });
  afterAll(async () => {
    await timed.close();
  });
  const DEVICE = "closed-app-device-token-01";
  const note = (id: string) => ({ messageId: id, notification: { title: id } });

  it("are kept and handed to its next stream first, in the order sent, then forgotten", async () => {
    await timed.control("POST", "reset");
    expect(await sendTo(DEVICE, note("k1"), timed)).toEqual({ delivered: 0, pending: 1 });
    expect(await sendTo(DEVICE, { data: { only: "data" } }, timed)).toEqual({ delivered: 0, pending: 2 });
    expect(await sendTo(DEVICE, note("k3"), timed)).toEqual({ delivered: 0, pending: 3 });
    // Pending counts are per token: this one starts at 1 although three messages already wait for
    // the other device.
    expect(await sendTo("some-other-device-token", note("elsewhere"), timed)).toMatchObject({ pending: 1 });

    const stream = await listen(DEVICE, timed);
    // Opening the stream has already emptied the queue, hence pending 0. The live message is sent
    // before anything is read, yet must arrive fourth, behind the three kept ones.
    expect(await sendTo(DEVICE, note("live"), timed)).toEqual({ delivered: 1, pending: 0 });
    const events = [];
    for (let i = 0; i < 4; i++) events.push(await stream.nextEvent());
    expect(events).toEqual([
      ["kept", note("k1")],
      ["kept", { data: { only: "data" } }],
      ["kept", note("k3")],
      ["message", note("live")],
    ]);
    await closeStream(stream, DEVICE, timed);

    // If the kept messages had not been forgotten, they would come before "next" on this second
    // stream.
    const again = await listen(DEVICE, timed);
    await sendTo(DEVICE, note("next"), timed);
    expect(await again.nextEvent()).toEqual(["message", note("next")]);
    await closeStream(again, DEVICE, timed);
  });

  it(`keep at most ${PENDING_LIMIT} per device, the oldest giving way`, async () => {
    await timed.control("POST", "reset");
    // Two sends more than fit push out m1 and m2. Were the limit 5, the seven sends would leave m3
    // to m7, and the count would stop at 5.
    for (let i = 1; i <= PENDING_LIMIT + 2; i++) {
      expect((await sendTo(DEVICE, note(`m${i}`), timed)).pending).toBe(Math.min(i, PENDING_LIMIT));
    }
    const stream = await listen(DEVICE, timed);
    const first = await stream.nextEvent();
    expect(first).toEqual(["kept", note("m3")]);
    let last = first;
    // Starts at 1 because `first` has already been read.
    for (let i = 1; i < PENDING_LIMIT; i++) last = await stream.nextEvent();
    expect(last).toEqual(["kept", note(`m${PENDING_LIMIT + 2}`)]);
    await sendTo(DEVICE, note("live"), timed);
    expect(await stream.nextEvent()).toEqual(["message", note("live")]);
    await closeStream(stream, DEVICE, timed);
  });

  it("keep each for 28 days, and forget them all at a reset", async () => {
    await timed.control("POST", "reset");
    await sendTo(DEVICE, note("old"), timed);
    // "old" is now one millisecond short of the maximum age, so it still counts towards the 3
    // pending.
    clock += PENDING_MAX_AGE_MS - 1;
    await sendTo(DEVICE, note("younger"), timed);
    expect((await sendTo(DEVICE, note("youngest"), timed)).pending).toBe(3);
    // "old" reaches exactly the maximum age and is dropped, while the other two are 1 ms old.
    clock += 1;
    const stream = await listen(DEVICE, timed);
    // Marks the end of the kept events: reading on to prove that none are left would otherwise
    // wait for an event that never comes.
    await sendTo(DEVICE, note("live"), timed);
    expect(await stream.nextEvent()).toEqual(["kept", note("younger")]);
    expect(await stream.nextEvent()).toEqual(["kept", note("youngest")]);
    expect(await stream.nextEvent()).toEqual(["message", note("live")]);
    await closeStream(stream, DEVICE, timed);

    // Still pending when the reset comes; that "after" is then the first event shows it was
    // forgotten.
    await sendTo(DEVICE, note("before the reset"), timed);
    await timed.control("POST", "reset");
    const after = await listen(DEVICE, timed);
    await sendTo(DEVICE, note("after"), timed);
    expect(await after.nextEvent()).toEqual(["message", note("after")]);
    await closeStream(after, DEVICE, timed);
  });
});
