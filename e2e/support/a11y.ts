// Every screen a browser test visits is checked for accessibility and kept
// as a picture in the report:
//
//   await expectNoSeriousA11yViolations(page);
//   await attachScreenshot(page, testInfo, "main screen");
//
// or both at once with `checkScreen(page, testInfo, "main screen")`. Findings of
// impact "serious" or "critical" fail the test, listed with their targets.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, type TestInfo } from "@playwright/test";

// Every element of the page is checked: none is left out, not even colours we
// do not choose (a loyalty card's issuer), which must read too.
export interface A11yOptions {
  /** Rule ids left out, each with a reason at the call. */
  disableRules?: string[];
}

export async function expectNoSeriousA11yViolations(page: Page, options: A11yOptions = {}): Promise<void> {
  // A menu or dialog still fading in or out has washed-out colours: check the settled screen.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  let builder = new AxeBuilder({ page });
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious, "serious or critical accessibility findings").toEqual([]);
}

export async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: "image/png" });
}

/** The screenshot of a step, then the accessibility check of what it shows. */
export async function checkScreen(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: A11yOptions = {},
): Promise<void> {
  await attachScreenshot(page, testInfo, name);
  await expectNoSeriousA11yViolations(page, options);
}
