// The camera path of a new loyalty card: Chromium's fake camera films a
// barcode made here; the scanner reads it into the card and lets the camera go.
import { expect, test } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";
import { launchWithFakeCamera, writeSymbolClip } from "./fakeCamera";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

/**
 * Drawn into the clip and looked for at the end as the name of the barcode's picture, so a single
 * misread character fails the test.
 */
const CODE = "LC-2024-0042";
test.use({
  launchOptions: launchWithFakeCamera(findChromium() ?? undefined, writeSymbolClip("code128", CODE)),
});

const cloud = devcloudForEachTest();

test("the scanner reads the card's barcode from the camera into a new card, then stops the camera", async ({
  page,
}, testInfo) => {
  // Keeps every stream the app opens, to see afterwards that it was stopped.
  await page.addInitScript(() => {
    // Runs in the page ahead of the page's own scripts, which is why it is registered before goto.
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    // Taken before the replacement below, or the wrapper would call itself, and bound because
    // getUserMedia throws when called without its MediaDevices object.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Loyalty cards" }).click();
  await page.getByRole("button", { name: "Other" }).click();
  await page.getByRole("textbox", { name: "Card issuer" }).fill("Gym");
  await page.getByRole("button", { name: "Acquire Code" }).click();

  await expect(page.getByRole("heading", { name: "Loyalty cards" })).toBeVisible();
  // Waits for the scanner to be gone, since the track states below are read once, with no retry.
  await expect(page.getByRole("dialog", { name: "Camera" })).toHaveCount(0);
  const states = await page.evaluate(() =>
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((s) =>
      s.getTracks().map((t) => t.readyState),
    ),
  );
  // The tracks of every recorded stream are flattened into one list, so this also proves that
  // exactly one track was opened. No stream would give an empty list, a second camera request two
  // entries, and a running camera "live".
  expect(states).toEqual(["ended"]);

  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("menuitem", { name: "Display mode" }).click();
  await expect(page.getByRole("img", { name: CODE })).toBeVisible();
  await expect(page.getByRole("button", { name: "Gym", exact: true })).toBeVisible();
  await checkScreen(page, testInfo, "the scanned card");
});
