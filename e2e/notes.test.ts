// A new user writes a note, colours it, closes the page without going back
// and finds it again; then duplicates it and deletes the copy.
import { expect, test } from "@playwright/test";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

test("a note typed, coloured, kept over a reload without going back, duplicated and deleted", async ({
  page,
}, testInfo) => {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  // Names match by substring, so more than one button may answer to "Notes", and Playwright
  // refuses to click an ambiguous locator.
  await page.getByRole("button", { name: "Notes" }).first().click();
  await expect(page.getByText("There are no items to display")).toBeVisible();
  await checkScreen(page, testInfo, "no notes");

  await page.getByRole("button", { name: "New note" }).click();
  const title = page.getByRole("textbox", { name: "Title" });
  await expect(title).toHaveValue("New note");
  // A new note already has a title, so the typing starts in the text.
  await expect(page.getByRole("textbox", { name: "Note text" })).toBeFocused();
  await title.fill("Shopping");
  await page.getByRole("textbox", { name: "Note text" }).fill("milk\neggs");
  await checkScreen(page, testInfo, "editor");

  await page.getByRole("button", { name: "Show menu" }).click();
  await checkScreen(page, testInfo, "menu");
  await page.getByRole("button", { name: "Green", exact: true }).click();
  // Closes the menu, so that the text can be edited again behind it.
  await page.keyboard.press("Escape");
  // fill replaces the whole text, so the earlier lines are repeated. Editing after the colour was
  // picked shows that a later save keeps both.
  await page.getByRole("textbox", { name: "Note text" }).fill("milk\neggs\nbread");

  // Closed as a tab is once the save after the pause has landed (its draft is then
  // cleared): no back press, only the page being hidden.
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("kardel.draft.")).length),
    )
    .toBe(0);
  await page.reload();
  await page.getByRole("button", { name: "Notes" }).first().click();
  // Anchored at the start only, as the tile's name goes on after the title. It therefore also
  // matches "Shopping copy", which gives the count of 2 after duplicating.
  const tile = page.getByRole("button", { name: /^Shopping/ });
  await expect(tile).toContainText("bread");
  // The green picked in the menu, in the rgb form in which browsers report computed colours.
  await expect(tile).toHaveCSS("background-color", "rgb(76, 175, 80)");
  await checkScreen(page, testInfo, "kept after the reload");

  await tile.click();
  await page.getByRole("button", { name: "Show menu" }).click();
  await page.getByRole("button", { name: "Duplicate" }).click();
  // Duplicating opens the copy in the editor under the same title. It is renamed so that the two
  // tiles can be told apart when one is deleted.
  await expect(page.getByRole("textbox", { name: "Title" })).toHaveValue("Shopping");
  await page.getByRole("textbox", { name: "Title" }).fill("Shopping copy");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Shopping/ })).toHaveCount(2);
  await checkScreen(page, testInfo, "duplicated");

  await page.getByRole("button", { name: /^Shopping copy/ }).click();
  await page.getByRole("button", { name: "Show menu" }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Note deletion" });
  await checkScreen(page, testInfo, "deletion question");
  await question.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("heading", { name: "Notes" })).toBeVisible();
  // One tile left under the shared prefix and none under the copy's name: the original survived.
  await expect(page.getByRole("button", { name: /^Shopping/ })).toHaveCount(1);
  await expect(page.getByRole("button", { name: /^Shopping copy/ })).toHaveCount(0);
  await checkScreen(page, testInfo, "copy deleted");
});

test("what is typed right before a reload is there after it, in a new note and in a stored one", async ({
  page,
}, testInfo) => {
  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Go to the app!" }).click();
  await page.getByRole("button", { name: "Notes" }).first().click();
  await page.getByRole("button", { name: "New note" }).click();
  await page.getByRole("textbox", { name: "Title" }).fill("Door code");
  // Sends one key at a time, as typing does, where fill would set the text in a single step. The
  // reload follows the last key directly.
  await page.getByRole("textbox", { name: "Note text" }).pressSequentially("4711");
  // Reloaded at once: no pause in the typing, no back press.
  await page.reload();
  await page.getByRole("button", { name: "Notes" }).first().click();
  const tile = page.getByRole("button", { name: /^Door code/ });
  await expect(tile).toContainText("4711");
  await checkScreen(page, testInfo, "a new note kept over an immediate reload");

  await tile.click();
  const body = page.getByRole("textbox", { name: "Note text" });
  // Waits until the stored text is in the field. Typing before that could go into an empty field
  // or be overwritten by the load.
  await expect(body).toHaveValue("4711");
  // Puts the caret behind "4711", so the next keys append and the text becomes "4711 then 8".
  await body.press("End");
  await body.pressSequentially(" then 8");
  await page.reload();
  await page.getByRole("button", { name: "Notes" }).first().click();
  await expect(page.getByRole("button", { name: /^Door code/ })).toContainText("4711 then 8");
  // The text rescued from the reload must go into the stored note. Were it saved as a new one, two
  // tiles would start with "Door code".
  await expect(page.getByRole("button", { name: /^Door code/ })).toHaveCount(1);
});
