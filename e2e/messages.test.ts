// Push messages as a new user meets them: an alert while the app is open, the
// inbox and archive, a message that arrives while no page is open, and the
// warning while notifications are denied.
import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

const tabBar = (page: Page) => page.getByRole("navigation");
/**
 * A pattern, because the accessible name grows with the count: "Notifications" becomes
 * "Notifications, 1 unread".
 */
const messagesTab = (page: Page) => tabBar(page).getByRole("button", { name: /Notifications/ });
/**
 * A role locator skips what is hidden from the accessibility tree, so this and the archive's match
 * only while their panel is showing.
 */
const inbox = (page: Page) => page.getByRole("tabpanel", { name: "Inbox" });
const archive = (page: Page) => page.getByRole("tabpanel", { name: "Archived" });

/**
 * Must be called before the page loads, as init scripts act on later navigations only. Set on the
 * context, the flag also reaches pages opened afterwards.
 */
async function withServiceWorker(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__kardelTestServiceWorker = true;
  });
}

/** The first start: past the introduction to the main screen. */
async function startApp(page: Page): Promise<void> {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
}

/**
 * The token may be stored some time after the main screen shows, so storage is polled. The
 * callback keeps the value it last read, and the poll passes only on a non-null one, which is why
 * the assertion on return holds.
 */
async function deviceToken(page: Page): Promise<string> {
  let token: string | null = null;
  await expect
    .poll(
      async () => (token = await page.evaluate(() => localStorage.getItem("kardel.messaging.deviceToken"))),
    )
    .not.toBeNull();
  return token!;
}

/**
 * Posts from the test process, not from the page, so it also works when no page is open. A result
 * of 0 is no failure here: the caller decides which count it expects.
 */
async function send(token: string, message: unknown): Promise<number> {
  const res = await fetch(`${cloud().url}/__devcloud/messaging/send`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ token, message }),
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { delivered: number }).delivered;
}

test("a message while the app is open shows its alert, lands in the inbox with the badge, and can be archived and deleted", async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(["notifications"], { origin: cloud().url });
  await startApp(page);
  const token = await deviceToken(page);
  // The token can be there before the page is listening, so the message is sent again until one
  // delivery is reported. Each try carries the same messageId, and the badge below must still read
  // 1, however many tries it took.
  await expect
    .poll(() =>
      send(token, {
        messageId: "m-1",
        notification: { title: "Offer <b>today</b>", body: "Two for one at the <i>bakery</i>." },
      }),
    )
    .toBe(1);

  // The tags are part of the expected name: a title rendered as HTML would read "Offer today" and
  // not match. The body is checked the same way.
  const alert = page.getByRole("dialog", { name: "Offer <b>today</b>" });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText("Two for one at the <i>bakery</i>.");
  await checkScreen(page, testInfo, "the alert of a message that arrived while the app is open");
  await alert.getByRole("button", { name: "Ok" }).click();
  await expect(alert).toBeHidden();

  // The badge counts the message at once, with no change of tab, and says so to screen readers.
  await expect(messagesTab(page).locator(".kardel-badge > span")).toHaveText("1");
  await expect(tabBar(page).getByRole("button", { name: "Notifications, 1 unread" })).toBeVisible();
  await checkScreen(page, testInfo, "the unread badge");

  await messagesTab(page).click();
  await expect(page.getByRole("heading", { level: 1, name: "My notifications" })).toBeVisible();
  await expect(inbox(page).getByText("Offer <b>today</b>")).toBeVisible();
  await expect(inbox(page).getByRole("button", { name: /^Unread: Offer/ })).toBeVisible();
  // The archive beside it is out of reach while the inbox shows.
  await expect(page.getByRole("tabpanel")).toHaveCount(1);
  // Opening the tab is enough to clear the badge, though the row just checked is still named as
  // unread and the message has not been opened.
  await expect(messagesTab(page).locator(".kardel-badge > span")).toHaveCount(0);
  await checkScreen(page, testInfo, "the inbox");

  // Found by its body text. Archiving from the opened message leads back to the inbox, now empty,
  // without a press on Back.
  await inbox(page).getByText("Two for one").click();
  await expect(page.getByRole("heading", { level: 1, name: "Offer <b>today</b>" })).toBeVisible();
  await checkScreen(page, testInfo, "the message");
  await page.getByRole("button", { name: "Archive" }).click();
  await expect(inbox(page).getByText("No messages")).toBeVisible();

  await page.getByRole("tab", { name: "Archived" }).click();
  await expect(archive(page).getByText("Offer <b>today</b>")).toBeVisible();
  await checkScreen(page, testInfo, "the archive");
  await archive(page).getByText("Two for one").click();
  // A message already in the archive offers no second archiving, only deletion.
  await expect(page.getByRole("button", { name: "Archive" })).toHaveCount(0);
  await page.getByRole("button", { name: "Delete" }).click();
  await expect(archive(page).getByText("No messages")).toBeVisible();
  await page.getByRole("tab", { name: "Inbox" }).click();
  // Deleting from the archive must not put the message back in the inbox.
  await expect(inbox(page).getByText("No messages")).toBeVisible();
  await checkScreen(page, testInfo, "both lists empty after the deletion");
});

test("a message that arrives while no page is open is in the inbox at the next start", async ({
  page,
  context,
}, testInfo) => {
  await withServiceWorker(context);
  await context.grantPermissions(["notifications"], { origin: cloud().url });
  await startApp(page);
  await page.evaluate(async () => {
    // Resolves once a registration has an active worker. Closing the page earlier could leave
    // nothing to receive the push.
    await navigator.serviceWorker.ready;
  });
  // Opened before the app's page closes: the DevTools session below needs a living page to attach
  // to, and this one is not on the app's origin.
  const blank = await context.newPage();
  await page.close();

  const cdp = await context.newCDPSession(blank);
  // The listener is in place before the domain is enabled, as enabling it is what makes the
  // browser report its registrations. If none matches the app's address, the promise stays pending
  // and the test ends by its timeout.
  const registration = new Promise<string>((resolveId) => {
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(cloud().url) && !r.isDeleted);
      if (ours) resolveId(ours.registrationId);
    });
  });
  await cdp.send("ServiceWorker.enable");
  const registrationId = await registration;
  const message = {
    fcmMessageId: "bg-1",
    notification: { title: "Parcel", body: "Your parcel has arrived." },
  };
  // Hands the payload straight to the worker as a push event's data, without going through the
  // local cloud's send.
  await cdp.send("ServiceWorker.deliverPushMessage", {
    origin: cloud().url,
    registrationId,
    data: JSON.stringify(message),
  });

  const next = await context.newPage();
  await next.goto(cloud().url);
  // The main screen comes up without the introduction, as this page shares its context, and so its
  // storage, with the first one.
  await expect(next.getByTestId("main-screen")).toBeVisible();
  await tabBar(next).getByRole("button", { name: "Settings" }).click();
  // Read while Settings is showing, because going to the messages would clear the badge.
  await expect(messagesTab(next).locator(".kardel-badge > span")).toHaveText("1");
  await messagesTab(next).click();
  await expect(inbox(next).getByText("Parcel", { exact: true })).toBeVisible();
  await expect(inbox(next).getByText("Your parcel has arrived.")).toBeVisible();
  await checkScreen(next, testInfo, "the message kept while no page was open");
});

test("a message sent on the local cloud while no page is open is in the inbox once the app opens", async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(["notifications"], { origin: cloud().url });
  await startApp(page);
  const token = await deviceToken(page);
  // Asks the local cloud whether it lists this token among its devices. The test first waits for
  // true, then for false after the close. Without the first wait, a token not yet listed would
  // pass the second at once; without the second, a message could still count as delivered to the
  // closing page.
  const listening = async () =>
    (
      (await (await fetch(`${cloud().url}/__devcloud/messaging/devices`)).json()) as { devices: string[] }
    ).devices.includes(token);
  await expect.poll(listening).toBe(true);
  await page.close();
  await expect.poll(listening).toBe(false);

  // Nobody receives either message at sending, hence 0 both times. Their ids differ, so the badge
  // must later count 2.
  expect(
    await send(token, { messageId: "closed-1", notification: { title: "Ticket", body: "Row 4, seat 12." } }),
  ).toBe(0);
  expect(
    await send(token, { messageId: "closed-2", notification: { title: "Gate", body: "Gate B opens at 8." } }),
  ).toBe(0);

  const next = await context.newPage();
  await next.goto(cloud().url);
  await expect(next.getByTestId("main-screen")).toBeVisible();
  await tabBar(next).getByRole("button", { name: "Settings" }).click();
  await expect(messagesTab(next).locator(".kardel-badge > span")).toHaveText("2");
  // Kept while closed, so taken up as the background's are: no alert.
  await expect(next.getByRole("dialog")).toHaveCount(0);
  await messagesTab(next).click();
  await expect(inbox(next).getByText("Ticket", { exact: true })).toBeVisible();
  await expect(inbox(next).getByText("Gate B opens at 8.")).toBeVisible();
  await checkScreen(next, testInfo, "the messages the local cloud kept while no page was open");
});

test("while notifications are denied the Messages tab warns, and the warning asks again", async ({
  page,
  context,
}, testInfo) => {
  const cdp = await context.newCDPSession(page);
  // The permission is set for one browser context, so its id is looked up first; left out, the
  // setting would go to the default context instead of this test's. Playwright's own
  // grantPermissions can grant but not deny.
  const { targetInfo } = await cdp.send("Target.getTargetInfo");
  await cdp.send("Browser.setPermission", {
    origin: cloud().url,
    browserContextId: targetInfo.browserContextId,
    permission: { name: "notifications" },
    setting: "denied",
  });
  await startApp(page);
  await messagesTab(page).click();
  const warning = "To receive notifications you must authorize Kardel.";
  await expect(inbox(page).getByText(warning)).toBeVisible();
  await expect(inbox(page).getByText("No messages")).toBeVisible();
  await checkScreen(page, testInfo, "the permission warning");
  // Once denied, a browser answers a new permission request with "denied" and shows no prompt, so
  // the warning has to stay after the click.
  await inbox(page).getByRole("button", { name: warning }).click();
  await expect(inbox(page).getByText(warning)).toBeVisible();
  expect(await page.evaluate(() => Notification.permission)).toBe("denied");
});
