// A new user adds QR codes from gallery pictures, renames one, follows its
// link, and deletes them; a code of an unsafe scheme is only ever shown.
import { expect, test, type Page } from "@playwright/test";
import { checkScreen } from "./support/a11y";
import { qrPicture } from "./support/pictures";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

async function addFromGallery(page: Page, code: string): Promise<void> {
  await expect(page.getByRole("heading", { name: "New QR Code" })).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Image" }).click();
  await (await chooser).setFiles({ name: "ticket.png", mimeType: "image/png", buffer: qrPicture(code, 400) });
  await expect(page.getByRole("heading", { name: "QR codes" })).toBeVisible();
}

test("QR codes from gallery pictures: renamed, the link opened, an unsafe address never opened, deleted", async ({
  page,
  context,
}, testInfo) => {
  // Every page the app opened, by its address once loaded.
  const opened: string[] = [];
  context.on("page", (p) => {
    void p.waitForLoadState().then(() => {
      if (p.url() !== "about:blank") opened.push(p.url());
    });
  });
  await context.route("https://example.org/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>ticket</title>" }),
  );
  let alerted = false;
  page.on("dialog", (d) => {
    alerted = true;
    void d.dismiss();
  });

  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  // QR codes are not on the home page at first: the sliding panel lists every function.
  await page.getByRole("button", { name: "Expand" }).click();
  await page.getByRole("button", { name: "QR codes" }).click();
  await checkScreen(page, testInfo, "add screen");

  // A script address is stored like any code, shown as plain text, never opened.
  const unsafe = "javascript:alert(document.domain)";
  await addFromGallery(page, unsafe);
  await expect(page.getByRole("img", { name: unsafe })).toBeVisible();
  await expect(page.getByRole("link", { name: unsafe })).toHaveCount(0);
  await page.getByText(unsafe, { exact: true }).click();
  await checkScreen(page, testInfo, "unsafe address as text");
  expect(alerted).toBe(false);

  await page.getByRole("button", { name: "Delete" }).click();
  const confirm = page.getByRole("dialog");
  await checkScreen(page, testInfo, "delete confirmation");
  await confirm.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("img", { name: unsafe })).toBeVisible();
  await page.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
  // The category is empty again, so its add screen opens once more.
  const address = "https://example.org/ticket?id=7";
  await addFromGallery(page, address);
  await expect(page.getByRole("heading", { name: "-", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Edit name" }).click();
  const rename = page.getByRole("dialog", { name: "Edit name" });
  await rename.getByRole("textbox").fill("Museum ticket");
  await rename.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("heading", { name: "Museum ticket" })).toBeVisible();
  await checkScreen(page, testInfo, "renamed, with its link");

  const popup = context.waitForEvent("page");
  await page.getByRole("link", { name: address }).click();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(address);
  // Opened without a way back into the app's window.
  expect(await tab.evaluate((): unknown => window.opener)).toBeNull();
  await tab.close();
  expect(opened).toEqual([address]);

  await page.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("heading", { name: "New QR Code" })).toBeVisible();
  // Leaving the add screen of the empty category closes its list too.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await expect(page.getByRole("heading", { name: "QR codes" })).toHaveCount(0);
});
