// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useRoute } from "../../components/navigation/NavigatorHost";
import { GreenPass } from "../../model/GreenPass";
import { IdDocument } from "../../model/IdDocument";
import { DocumentService } from "../../service/DocumentService";
import { vaccinationText } from "../../service/testing/certificates";
import { appNavigator } from "../../utils/navigation/Navigator";
import { ITEM_ADDED } from "../routeResults";
import { renderScreen } from "../../test-support/renderScreen";
import { replaceKindParts } from "../../test-support/replaceKindParts";
import { AttachIdDocumentScreen, type AttachIdDocumentResult } from "./AttachIdDocumentScreen";

// Undoes the spies set with vi.spyOn, so a getDocuments or attachDocumentToGreenPass made to
// reject in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

function idDocument(name: string): IdDocument {
  return IdDocument.fromName(name);
}

/** Stands in for the add screen: saves a document named "Added" and answers 3, or goes back. */
function AddDocument() {
  const route = useRoute<number>();
  return (
    <div>
      <h1>Add screen</h1>
      <button
        onClick={() =>
          void DocumentService.saveDocument(idDocument("Added")).then(() => route?.close(ITEM_ADDED))
        }
      >
        save
      </button>
      <button onClick={() => route?.close()}>go back</button>
    </div>
  );
}

/**
 * Seeds the storage, pushes the screen over a plain page and waits for its heading. The pending
 * result is returned inside an object on purpose: an async function that returned the promise
 * itself would wait for the screen to close.
 */
async function open(seed: IdDocument[] = [], pass = GreenPass.fromCode(vaccinationText())) {
  const rendered = await renderScreen(<p>pass card</p>);
  // After the render, whose start-up registration puts the real add screen in.
  replaceKindParts("idDocuments", { addScreen: () => <AddDocument /> });
  for (const item of seed) await act(() => DocumentService.saveDocument(item));
  // The pass has to be in storage too, because storedLink reads it back by uid at the end.
  await act(() => DocumentService.saveDocument(pass));
  // Assigned inside the act callback, which the compiler cannot see has run, hence the "!".
  let result!: Promise<AttachIdDocumentResult | undefined>;
  act(() => {
    result = appNavigator.push<AttachIdDocumentResult>((route) => (
      <AttachIdDocumentScreen pass={pass} route={route} />
    ));
  });
  // Only the heading is awaited; the list may still be loading, so the tests look for cards with
  // findBy.
  await screen.findByRole("heading", { name: "Attach document" });
  return { ...rendered, result, pass };
}

/**
 * Reads the link from storage again instead of trusting the pass object the test holds in memory.
 */
const storedLink = async (uid: string) =>
  ((await DocumentService.getDocument(uid)) as GreenPass).relatedDocumentUid;

describe("AttachIdDocumentScreen", () => {
  it("links the chosen document, replacing an earlier link, and closes with its uid", async () => {
    const [first, second, gone] = [idDocument("Passport"), idDocument("Licence"), idDocument("Old")];
    // Set before open saves it, so the document is in storage but must be left out of the grid.
    gone.deleted = true;
    const pass = GreenPass.fromCode(vaccinationText());
    // Also set before the save: the stored pass starts out linked to Passport, and choosing
    // Licence has to replace that.
    pass.relatedDocumentUid = first.uid;
    const { user, result } = await open([first, second, gone], pass);
    // Waits for a loaded card first; the absence of "Old" would prove nothing while the list is
    // still empty.
    await screen.findByRole("button", { name: "Licence" });
    expect(screen.getByRole("button", { name: "Passport" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Old" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "Licence" }));
    await expect(result).resolves.toBe(second.uid);
    expect(await storedLink(pass.uid)).toBe(second.uid);
  });

  it("shows the picture's error text on a card whose first page is missing, and opens the pages full screen", async () => {
    const { user } = await open([idDocument("Passport")]);
    // The picture is a sibling of the named button, not inside it, so the search starts from their
    // common parent, the card.
    const card = (await screen.findByRole("button", { name: "Passport" })).parentElement!;
    expect(
      await within(card).findByText("An error occurred while loading the image, try again later"),
    ).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Passport: Tap the image to enlarge it" }));
    expect(await screen.findByTestId("id-document-zoom")).toBeInTheDocument();
  });

  it("with no documents offers the add screen; a save there reloads, going back does not", async () => {
    // A spy with no replacement still calls the real method; it is here to count the loads.
    const load = vi.spyOn(DocumentService, "getDocuments");
    const { user } = await open();
    expect(await screen.findByText("There are no items to display")).toBeInTheDocument();
    // The link under the text; the floating button has the same name.
    await user.click(screen.getByText("Add a document", { selector: "button" }));
    await user.click(await screen.findByRole("button", { name: "go back" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Add screen" })).toBeNull());
    // One call is the load on opening. It is counted only after the add screen has gone, when its
    // answer has been given.
    expect(load).toHaveBeenCalledTimes(1);

    const buttons = screen.getAllByRole("button", { name: "Add a document" });
    await user.click(buttons[buttons.length - 1]!);
    await user.click(await screen.findByRole("button", { name: "save" }));
    expect(await screen.findByRole("button", { name: "Added" })).toBeInTheDocument();
    // The first load plus the one reload after the save: 1 + 1 = 2.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a link that cannot be stored shows the generic error, ends the busy state and stays open", async () => {
    vi.spyOn(DocumentService, "attachDocumentToGreenPass").mockRejectedValue(new Error("disk full"));
    const { user, result } = await open([idDocument("Passport")]);
    // A flag instead of an await, since the promise is expected to stay pending and awaiting it
    // would hang the test.
    let answered = false;
    void result.then(() => (answered = true));
    await user.click(await screen.findByRole("button", { name: "Passport" }));
    expect(await screen.findByTestId("custom-toast")).toHaveProperty("textContent", "Generic error");
    await waitFor(() => expect(screen.queryByTestId("busy-overlay")).toBeNull());
    expect(screen.getByRole("heading", { name: "Attach document" })).toBeInTheDocument();
    expect(answered).toBe(false);
  });

  it("a list that cannot be read shows the generic error and no lasting busy state", async () => {
    // Must be in place before open, because the screen starts loading as soon as it is shown.
    vi.spyOn(DocumentService, "getDocuments").mockRejectedValue(new Error("unreadable"));
    await open();
    expect(await screen.findByTestId("custom-toast")).toHaveProperty("textContent", "Generic error");
    await waitFor(() => expect(screen.queryByTestId("busy-overlay")).toBeNull());
    // With no earlier load to fall back on, the screen keeps its empty starting list and so shows
    // the empty text.
    expect(screen.getByText("There are no items to display")).toBeInTheDocument();
  });
});
