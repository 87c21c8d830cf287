/*
 * Checks the captcha and certificate download requests of GreenPassService over real HTTP, against
 * a server on a loopback port. The server collects a request's body, records the request in a
 * shared array and passes it to the handler the running test has set, so a test that expects
 * traffic must set its handler before calling the service. The service's base address is set once
 * the port is known, while the records and the time-out are reset after each test. Assertions then
 * cover both sides: what was sent, and which model or fixed error text came of the answer.
 */
import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { CAPTCHA_ERROR, downloadError, GreenPassService } from "./GreenPassService";

// A stand-in for the national portal on loopback: each test sets how it answers.
type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;
let handler: Handler;
let server: Server;
const requests: Array<{ method: string; url: string; headers: IncomingMessage["headers"]; body: string }> =
  [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c: Buffer) => (body += c.toString("utf8")));
    req.on("end", () => {
      // Recorded before the handler runs, so a request counts as sent even when its handler drops
      // the connection or never answers.
      requests.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      handler(req, body, res);
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  GreenPassService.portalBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/spring/`;
});
afterAll(async () => {
  // The time-out tests leave requests unanswered, and close() waits for open connections, so these
  // are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});
afterEach(() => {
  requests.length = 0;
  GreenPassService.portalTimeoutMs = 30_000;
});

/**
 * With raw the body goes out as it is; without it, "just text" is sent as a quoted JSON string,
 * which parses but is no object.
 */
function answer(status: number, body: unknown, raw = false): Handler {
  return (_req, _body, res) => {
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(raw ? String(body) : JSON.stringify(body));
  };
}

/**
 * 31 February 2025 does not exist: that month has 28 days, so the date rolls three days on, to the
 * 2025-03-03 expected in the request.
 */
const download = () => GreenPassService.downloadDGC("12345678", "xK3p", "captcha-1", "A1B2C3", "31/02/2025");
const DOWNLOAD_ERROR = downloadError("www.dgc.gov.it");

describe("getCaptchaInfo", () => {
  it("asks for an Italian captcha and reads its id and picture", async () => {
    handler = answer(200, { id: "c-1", image: "iVBORw0KGgo=", audio: "ignored" });
    const model = await GreenPassService.getCaptchaInfo();
    expect(model).toMatchObject({ id: "c-1", image: "iVBORw0KGgo=" });
    expect(requests[0]).toMatchObject({
      method: "GET",
      url: "/spring/api/public/captcha?lang=it&audioFormat=mp3",
    });
    expect(requests[0]?.headers.accept).toBe("application/json");
  });

  // Status 500 resolves to an empty model, while a 201 with members of the wrong type is rejected
  // below, so a 201 body is read like that of a 200.
  it("answers an empty captcha, without error, for another status", async () => {
    handler = answer(500, { message: "down" });
    expect(await GreenPassService.getCaptchaInfo()).toMatchObject({ id: "", image: "" });
  });

  it.each([
    ["a body that is not JSON", answer(200, "<html>", true)],
    ["JSON of another shape", answer(201, { id: 7, image: null })],
    ["a list", answer(200, [1, 2])],
    ["a dropped connection", (req: IncomingMessage) => req.socket.destroy()],
  ])("fails with the fixed text on %s", async (_label, h) => {
    handler = h;
    await expect(GreenPassService.getCaptchaInfo()).rejects.toThrow(CAPTCHA_ERROR);
  });

  it("gives up after the time-out with the fixed text", async () => {
    GreenPassService.portalTimeoutMs = 200;
    // The request arrives but gets no answer, so the client's own time-out of 200 ms has to end
    // the call.
    handler = () => {};
    await expect(GreenPassService.getCaptchaInfo()).rejects.toThrow(CAPTCHA_ERROR);
  });
});

describe("downloadDGC", () => {
  it("sends the members in order, the expiry rolled over, and only the Authcode's SHA-256", async () => {
    handler = answer(200, { data: [{ qrcode: "QUJD", pdf: "x" }] });
    const model = await download();
    expect(model.qrcode).toBe("QUJD");
    const sent = requests[0]!;
    expect(sent).toMatchObject({ method: "POST", url: "/spring/api/public/dgc" });
    expect(sent.headers["content-type"]).toBe("application/json");
    expect(sent.headers.accept).toBe("application/json");
    const body = JSON.parse(sent.body) as Record<string, string>;
    // Comparing the entries as a list also checks the order of the members, which comparing
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ["lang", "IT_EN"],
      ["ts", "12345678"],
      ["tsEndDate", "2025-03-03"],
      ["codeType", "OTP"],
      ["captchaId", "captcha-1"],
      ["captchaText", "xK3p"],
      ["codeSHA256", createHash("sha256").update("A1B2C3", "utf8").digest("hex")],
    ]);
    expect(sent.body).not.toContain("A1B2C3");
  });

  it.each([
    ["data null", { data: null }],
    ["a first entry null", { data: [null] }],
  ])("answers an empty picture for %s", async (_label, body) => {
    handler = answer(200, body);
    expect((await download()).qrcode).toBe("");
  });

  // The status 400 case carries a usable qrcode, so the status alone must make it fail. An empty
  // list fails too, unlike the null entry above.
  it.each([
    ["status 400 with JSON", answer(400, { data: [{ qrcode: "QUJD" }] })],
    ["status 200 with a body that is not JSON", answer(200, "not json", true)],
    ["an empty data list", answer(200, { data: [] })],
    ["a qrcode that is not a text", answer(200, { data: [{ qrcode: 12 }] })],
    ["data that is not a list", answer(200, { data: "QUJD" })],
    ["a JSON text instead of an object", answer(200, "just text")],
  ])("fails with the fixed text on %s", async (_label, h) => {
    handler = h;
    await expect(download()).rejects.toThrow(DOWNLOAD_ERROR);
  });

  it("gives up after the time-out with the fixed text", async () => {
    GreenPassService.portalTimeoutMs = 200;
    handler = () => {};
    await expect(download()).rejects.toThrow(DOWNLOAD_ERROR);
  });

  it("fails with the date's own message before sending an unreadable expiry", async () => {
    // The portal would answer well here, so the rejection can come only from the date, and the
    // empty record shows it came first.
    handler = answer(200, { data: [{ qrcode: "QUJD" }] });
    await expect(GreenPassService.downloadDGC("1", "c", "i", "a", "31/12/----")).rejects.toThrow(
      /Invalid date/,
    );
    expect(requests).toHaveLength(0);
  });
});

describe("the portal's address", () => {
  it.each(["http://portal.example/spring", "ftp://127.0.0.1/", "not an address"])(
    "refuses %s without sending anything",
    async (base) => {
      const before = GreenPassService.portalBaseUrl;
      GreenPassService.portalBaseUrl = base;
      try {
        await expect(GreenPassService.getCaptchaInfo()).rejects.toThrow(CAPTCHA_ERROR);
        await expect(download()).rejects.toThrow(DOWNLOAD_ERROR);
      } finally {
        // afterEach does not restore the address, so without this a later test would call the
        // refused one.
        GreenPassService.portalBaseUrl = before;
      }
      expect(requests).toHaveLength(0);
    },
  );
});
