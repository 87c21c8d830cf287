// A new user's wallet holding many loyalty cards, opened at their list.
import { expect, type Page } from "@playwright/test";
import type { ViewMode } from "../../src/model/kinds";

/** Past the introduction, adds `count` loyalty cards, stores the view mode and taps their Home card. */
export async function openLoyaltyCards(
  page: Page,
  url: string,
  count: number,
  viewMode: ViewMode,
): Promise<void> {
  await page.goto(url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await page.evaluate(
    async ([n, mode]) => {
      await window.__kardelTest!.addLoyaltyCards(n);
      await window.__kardelTest!.setViewMode("fidelityCards", mode);
    },
    [count, viewMode] as const,
  );
  await page.reload();
  await page.getByRole("button", { name: "Loyalty cards" }).first().click();
}
