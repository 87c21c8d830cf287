// The layout on phones of two sizes: the carousel's cards reach down to the
// screen's bottom and scroll to their end.
import { expect, test, type Page } from "@playwright/test";
import { resolve } from "node:path";
import { startDevcloud, type Devcloud } from "../devcloud/server";
import { vaccinationText } from "../src/service/testing/certificates";
import { checkScreen } from "./support/a11y";

let cloud: Devcloud;
test.beforeEach(async () => {
  cloud = await startDevcloud({ port: 0, staticDir: resolve("dist-e2e"), testControls: true });
});
test.afterEach(async () => {
  await cloud.close();
});

async function startWithGreenPass(page: Page): Promise<void> {
  await page.goto(cloud.url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  const cert = vaccinationText("Rossi", "Mario", "1980-04-12");
  await page.evaluate((c) => window.__kardelTest!.addGreenPass(c, "Pass"), cert);
  await page.reload();
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width} px a carousel card fills the screen's height and scrolls to its end`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await startWithGreenPass(page);
    await page.getByRole("button", { name: "Green Passes" }).first().click();
    const slide = page.locator("[aria-roledescription=slide]");
    await expect(slide.getByRole("heading", { name: "Rossi Mario" })).toBeVisible();
    await checkScreen(page, testInfo, "carousel");
    const box = (await slide.boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0);

    // At the end of the card its action row stands whole, clear of the add button.
    await slide.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const remove = slide.getByRole("button", { name: "Delete" });
    const action = (await remove.boundingBox())!;
    const fab = (await page.getByRole("button", { name: "Add a document" }).boundingBox())!;
    expect(action.y + action.height).toBeLessThanOrEqual(fab.y);
    await checkScreen(page, testInfo, "carousel card's end");
  });
}
