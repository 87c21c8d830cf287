// The app's pages refuse to be framed by another page, and the app runs under its own policy.
import { expect, test } from "@playwright/test";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { startDevcloud, type Devcloud } from "../devcloud/server";
import { checkScreen } from "./support/a11y";

let cloud: Devcloud;
let other: Server;
let otherUrl: string;

// A fresh app server and a fresh framing page are started for each test. Port 0 lets the system
// pick free ports, so parallel runs do not collide. The app is served from `dist-e2e`, which has
// to be built beforehand.
test.beforeEach(async () => {
  cloud = await startDevcloud({ port: 0, staticDir: resolve("dist-e2e"), testControls: true });
  // A page on another port of the same host that tries to show the app inside itself.
  other = createServer((_req, res) => {
    // The markup is put together per request, so it holds the address `cloud` has at that time.
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(
      `<!doctype html><html lang="en"><title>Elsewhere</title><main><h1>Elsewhere</h1>` +
        `<iframe title="app" src="${cloud.url}/" width="390" height="600"></iframe></main></html>`,
    );
  });
  // The port is known only once listening has begun; before that `address()` returns null.
  await new Promise<void>((done) => other.listen(0, "127.0.0.1", done));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
});

test.afterEach(async () => {
  // `close` calls back when the server's connections have ended. The wrapper drops its error
  // argument, so the promise just resolves.
  await new Promise<void>((done) => other.close(() => done()));
  await cloud.close();
});

test("a page on another port cannot show the app in a frame", async ({ page }, testInfo) => {
  // The wait begins before the navigation, since the refusal is logged while the page loads.
  // Either header's name in the message is accepted.
  const refused = page.waitForEvent("console", (m) => /frame-ancestors|X-Frame-Options/.test(m.text()));
  await page.goto(otherUrl);
  await refused;
  await expect(page.getByRole("heading", { name: "Elsewhere" })).toBeVisible();
  // A refused frame still exists as an element and as a frame of the page. The proof is therefore
  // that the frame is there but has neither the app's screen nor its address.
  const frame = page.frames().find((f) => f !== page.mainFrame());
  expect(frame).toBeDefined();
  await expect(page.frameLocator("iframe").getByTestId("introduction-screen")).toHaveCount(0);
  expect(frame?.url()).not.toBe(`${cloud.url}/`);
  await checkScreen(page, testInfo, "framing page");
});

test("the app starts and goes to its main screen with no policy violation", async ({ page }, testInfo) => {
  const violations: string[] = [];
  // Attached before `goto`, so messages logged during the first load are collected as well. The
  // list is compared at the end, after the move to the main screen.
  page.on("console", (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) violations.push(m.text());
  });
  await page.goto(cloud.url);
  const intro = page.getByTestId("introduction-screen");
  await expect(intro).toBeVisible();
  await intro.getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await checkScreen(page, testInfo, "main screen under the policy");
  expect(violations).toEqual([]);
});
