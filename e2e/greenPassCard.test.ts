// A new user adds a green pass from a gallery picture, is refused the same
// pass a second time, opens its details with the holder's birth date and
// shows its QR full screen.
import { expect, test, type Page } from "@playwright/test";
import { vaccinationText } from "../src/service/testing/certificates";
import { checkScreen } from "./support/a11y";
import { qrPicture } from "./support/pictures";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

/**
 * One constant is used for both imports, so the second picture carries exactly the same text and
 * has to be taken for a duplicate. Its year-first date appears in the app as `12-04-1980`.
 */
const CERT = vaccinationText("Rossi", "Mario", "1980-04-12");

/**
 * Waiting for the heading makes sure the add screen is up before its button is pressed. The
 * chooser is awaited in two steps because the click that opens it must come in between.
 */
async function pickFromGallery(page: Page, text: string): Promise<void> {
  await expect(page.getByRole("heading", { name: "New Green Pass" })).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Image" }).click();
  await (await chooser).setFiles({ name: "pass.png", mimeType: "image/png", buffer: qrPicture(text) });
}

/**
 * The list is opened first, then its option is searched on the whole page. `exact` keeps a short
 * name from matching a longer one, as "1" would match "12".
 */
async function choose(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole("combobox", { name: field }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

test("a green pass from a gallery picture: refused twice, unlocked with the birth date, zoomed", async ({
  page,
}, testInfo) => {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Green Passes" }).first().click();
  // The category is empty, so its add screen opens at once.
  await checkScreen(page, testInfo, "add screen");
  await pickFromGallery(page, CERT);

  await expect(page.getByRole("heading", { name: "Rossi Mario" })).toBeVisible();
  await expect(page.getByText("Privacy protection")).toBeVisible();
  // The heading checked above shows that the pass is already drawn, so the missing date means it
  // is withheld and not merely late.
  await expect(page.getByText("12-04-1980")).toHaveCount(0);
  await checkScreen(page, testInfo, "locked pass");

  await page.getByRole("button", { name: "Add a document" }).click();
  // The same pass again: this time the app stays on the add screen with a warning, and Back is
  // needed to return to the list.
  await pickFromGallery(page, CERT);
  await expect(page.getByText("Warning: Duplicate Green Pass")).toBeVisible();
  await checkScreen(page, testInfo, "duplicate refused");
  await page.getByRole("button", { name: "Back", exact: true }).click();

  // Back closes the birth-date sheet first and keeps the list.
  await page.getByRole("button", { name: "Check date of birth" }).click();
  // A locator is looked up anew at each use, so this one also serves for the sheet when it is
  // opened a second time.
  const select = page.getByRole("button", { name: "Select the date and press here" });
  await expect(select).toBeVisible();
  await page.goBack();
  await expect(select).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Rossi Mario" })).toBeVisible();
  await page.getByRole("button", { name: "Check date of birth" }).click();
  await choose(page, /year/i, "1980");
  await choose(page, /month/i, "April");
  // Year and month are right and the day is one off, so the refusal comes from the day alone.
  await choose(page, /day/i, "13");
  await select.click();
  await expect(page.getByText("Attention: incorrect date of birth")).toBeVisible();
  await checkScreen(page, testInfo, "wrong birth date");
  // The sheet stays open after the refusal and keeps the year and month, so correcting the day
  // from 13 to 12 is enough.
  await choose(page, /day/i, "12");
  await select.click();
  await expect(page.getByText("Vaccine", { exact: true })).toBeVisible();
  await expect(page.getByText("12-04-1980")).toBeVisible();
  await checkScreen(page, testInfo, "unlocked pass");

  // The unlock is kept on the device. The certificate decoder is fetched at
  // the first read of a pass, not at the start: Home shows none.
  const decoderFetches: string[] = [];
  // Requests are recognised by the chunk's name in the address. The listener is attached before
  // the reload, so fetches made during the start are caught too.
  page.on("request", (r) => {
    if (r.url().includes("greenPassCodec")) decoderFetches.push(r.url());
  });
  await page.reload();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  // Home has to finish loading before the list of fetches is compared; an empty list taken earlier
  // would prove nothing.
  await expect(page.getByTestId("home-loading")).toHaveCount(0);
  expect(decoderFetches).toEqual([]);
  await page.getByRole("button", { name: "Green Passes" }).first().click();
  // The details show without the birth date being asked again, although the page was reloaded in
  // between.
  await expect(page.getByText("Vaccine", { exact: true })).toBeVisible();
  // One fetch and no more: opening the category loads the decoder a single time.
  expect(decoderFetches).toHaveLength(1);

  await page.getByRole("button", { name: "Tap the QR to enlarge it" }).click();
  const zoom = page.getByTestId("zoom-view");
  await expect(zoom.getByRole("img", { name: "QR code of Rossi Mario" })).toBeVisible();
  await checkScreen(page, testInfo, "zoom view");
  // Searched inside the zoom view, so a Back button of the screen beneath it cannot be pressed by
  // mistake.
  await zoom.getByRole("button", { name: "Back" }).click();
  await expect(zoom).toHaveCount(0);
});

// With an empty birth date there is nothing to compare with. The sheet still opens, but pressing
// select without touching the wheels unlocks the pass.
test("a certificate without a birth date opens at the first select", async ({ page }, testInfo) => {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Green Passes" }).first().click();
  await pickFromGallery(page, vaccinationText("Bianchi", "Anna", ""));

  await expect(page.getByRole("heading", { name: "Bianchi Anna" })).toBeVisible();
  await page.getByRole("button", { name: "Check date of birth" }).click();
  await checkScreen(page, testInfo, "birth-date wheel of a pass without a birth date");
  await page.getByRole("button", { name: "Select the date and press here" }).click();
  await expect(page.getByText("Vaccine", { exact: true })).toBeVisible();
  // Checked after the details are visible, so the answer to the select has already arrived when
  // the warning is found absent.
  await expect(page.getByText("Attention: incorrect date of birth")).toHaveCount(0);
  await checkScreen(page, testInfo, "pass without a birth date unlocked");
});
