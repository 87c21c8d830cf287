/*
 * Runs the cloud client in a browser page against a devcloud: accounts, a user's documents and
 * files, auth errors and remote flags. The steps go through window.cloudHarness by page.evaluate,
 * and a reload between them drops the page's memory, so what is read afterwards comes from browser
 * storage or the server. Two tests share the configured server under fresh addresses; the flag
 * test starts one for itself and closes it.
 */
import { expect, test, type Page } from "@playwright/test";
import { resolve } from "node:path";
import { startDevcloud } from "../devcloud/server";

// One devcloud serves every worker; each test makes its own account.
const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Without an origin the path resolves against the configured baseURL; the flag test passes its own
 * server's URL. The harness is awaited too, because goto settles on the load event, which need not
 * mean that the harness is on window yet.
 */
async function open(page: Page, origin = ""): Promise<void> {
  await page.goto(`${origin}/e2e/harness/cloud.html`);
  await page.waitForFunction(() => window.cloudHarness !== undefined);
}

test("a signed-in user stays signed in across a reload and reaches their own data", async ({
  page,
  request,
}) => {
  await open(page);
  const email = `web-${unique()}@example.com`;
  const uid = await page.evaluate(([e]) => window.cloudHarness!.signUp(e!, "secret1", "webby"), [email]);
  await page.evaluate(
    ([u]) => window.cloudHarness!.write(`users/${u}/documents/item1`, { updatedAt: "2024-01-01", n: 1 }),
    [uid],
  );
  await page.evaluate(
    ([u]) => window.cloudHarness!.upload(`users/${u}/documents/document_item1/page_1.png`, [1, 2, 3]),
    [uid],
  );

  await page.reload();
  await page.waitForFunction(() => window.cloudHarness !== undefined);
  expect(
    await page.evaluate(() => [window.cloudHarness!.authenticatedAtStart, window.cloudHarness!.uidAtStart]),
  ).toEqual([true, uid]);
  expect(await page.evaluate(() => window.cloudHarness!.username())).toBe("webby");
  expect(
    await page.evaluate(([u]) => window.cloudHarness!.read(`users/${u}/documents/item1`), [uid]),
  ).toEqual({
    updatedAt: "2024-01-01",
    n: 1,
  });
  expect(
    await page.evaluate(
      ([u]) => window.cloudHarness!.download(`users/${u}/documents/document_item1/page_1.png`),
      [uid],
    ),
  ).toEqual([1, 2, 3]);

  // Asked from Node and not through the page, so the listing shows what reached the server. The
  // exact match also requires that the uploaded picture is not listed as a document.
  const stored = (await (await request.get(`/__devcloud/documents?prefix=users/${uid}`)).json()) as {
    documents: { path: string }[];
  };
  expect(stored.documents.map((d) => d.path)).toEqual([`users/${uid}/documents/item1`]);

  await page.evaluate(() => window.cloudHarness!.signOut());
  await page.reload();
  await page.waitForFunction(() => window.cloudHarness !== undefined);
  expect(await page.evaluate(() => window.cloudHarness!.authenticatedAtStart)).toBe(false);
  expect(
    await page.evaluate(
      ([u]) => window.cloudHarness!.errorCode(() => window.cloudHarness!.read(`users/${u}`)),
      [uid],
    ),
  ).toBe("permission-denied");
});

test("the auth error codes reach the page", async ({ page }) => {
  await open(page);
  const email = `codes-${unique()}@example.com`;
  await page.evaluate(([e]) => window.cloudHarness!.signUp(e!, "secret1", "c"), [email]);
  await page.evaluate(() => window.cloudHarness!.signOut());
  const codes = await page.evaluate(
    async ([e]) => {
      const h = window.cloudHarness!;
      // The awaits run these in order. Each attempt has one thing wrong: a known address with a
      // wrong password, an address without an account, an address already taken, and a new address
      // with a three-character password.
      return [
        await h.errorCode(() => h.signIn(e!, "wrong1")),
        await h.errorCode(() => h.signIn(`nobody-${e}`, "secret1")),
        await h.errorCode(() => h.signUp(e!, "secret1", "again")),
        await h.errorCode(() => h.signUp(`weak-${e}`, "123", "w")),
      ];
    },
    [email],
  );
  expect(codes).toEqual([
    "auth/wrong-password",
    "auth/user-not-found",
    "auth/email-already-in-use",
    "auth/weak-password",
  ]);
});

test("remote flags fetched now are read at the next start", async ({ page }) => {
  // Flags are one set per cloud, so this test has a cloud of its own.
  const flag = "forceUpdateFrom9_9_9";
  const cloud = await startDevcloud({ port: 0, staticDir: resolve("dist-e2e"), flags: { [flag]: true } });
  try {
    await open(page, cloud.url);
    // The server holds true for this flag from its start, yet the page must read false until
    // fetchFlags has run and the page has been loaded again.
    expect(await page.evaluate(([k]) => window.cloudHarness!.readFlag(k!), [flag])).toBe(false);
    await page.evaluate(() => window.cloudHarness!.fetchFlags());
    await page.reload();
    await page.waitForFunction(() => window.cloudHarness !== undefined);
    expect(await page.evaluate(([k]) => window.cloudHarness!.readFlag(k!), [flag])).toBe(true);
  } finally {
    await cloud.close();
  }
});
