// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import AddIcon from "@mui/icons-material/Add";
import Button from "@mui/material/Button";
import { appNavigator } from "../../utils/navigation/Navigator";
import { renderScreen } from "../../test-support/renderScreen";
import { ScreenScaffold } from "./ScreenScaffold";
import { useBusyAction } from "./useBusyAction";

/**
 * A promise settled from outside, so a test can look at the screen while an action is still
 * pending. The executor runs synchronously, so both functions are assigned before the return,
 * which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gives null when no toast is shown, so one helper serves both "no toast" and "this exact text".
 */
const toast = () => screen.queryByTestId("custom-toast")?.textContent ?? null;

describe("ScreenScaffold", () => {
  it("on a pushed screen, the back button (named in the app's language) closes it with no value", async () => {
    const { user } = await renderScreen(<div>home</div>, { locale: "de" });
    let answer: Promise<string | undefined> | undefined;
    // The push happens outside any React event, so `act` flushes the renders it causes. The braces
    // keep the callback from returning the promise: `act` would take that for an async callback,
    // and the answer does not settle until the screen closes.
    act(() => {
      answer = appNavigator.push<string>(() => <ScreenScaffold title="Titel">inhalt</ScreenScaffold>);
    });
    expect(screen.getByRole("heading", { level: 1, name: "Titel" })).toBeInTheDocument();
    // Finding the button by its German name is itself the check that the label follows the locale.
    await user.click(screen.getByRole("button", { name: "Zurück" }));
    // The promise from `push` settles when the route closes; closing by the back button carries no
    // value, so the answer is undefined. The route must also be gone from the navigator the tests
    // share.
    await expect(answer).resolves.toBeUndefined();
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("has no back button on the home page, and names its floating button", async () => {
    let added = 0;
    const { user } = await renderScreen(
      <ScreenScaffold
        title="Home"
        fab={{ label: "Add a document", icon: <AddIcon />, onClick: () => added++ }}
      >
        x
      </ScreenScaffold>,
    );
    // Nothing was pushed, so there is no route that a back button could close.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Add a document" }));
    expect(added).toBe(1);
  });
});

describe("useBusyAction", () => {
  // Connects the hook to the scaffold as a screen would: `busy` drives the overlay, and the result
  // goes into `saved` only if it is not undefined. An empty `saved` therefore means that no value
  // came back.
  function SaveScreen({ save, errorMessage }: { save: () => Promise<string>; errorMessage?: string }) {
    const { busy, run } = useBusyAction();
    const [saved, setSaved] = useState("");
    return (
      <ScreenScaffold title="Edit" busy={busy}>
        <Button
          onClick={() =>
            void run(save, { errorMessage }).then((value) => value !== undefined && setSaved(value))
          }
        >
          Save
        </Button>
        <span data-testid="saved">{saved}</span>
      </ScreenScaffold>
    );
  }

  it("shows the overlay while the action runs and hides it after", async () => {
    // Left pending until the test resolves it, which holds the screen in its busy state for the
    // checks in between.
    const answer = deferred<string>();
    const { user } = await renderScreen(<SaveScreen save={() => answer.promise} />);
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByTestId("busy-overlay")).toBeInTheDocument();
    // Assistive technology is told too: the main region is marked busy along with the visible
    // overlay.
    expect(screen.getByRole("main").getAttribute("aria-busy")).toBe("true");
    // The async `act` lets the promise's follow-ups run, so the overlay's removal and the saved
    // value can be checked without waiting.
    await act(async () => answer.resolve("done"));
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
    expect(screen.getByTestId("saved").textContent).toBe("done");
    expect(toast()).toBeNull();
  });

  // Each row gives the name used in the title, the `errorMessage` passed in and the toast
  // expected. With undefined the generic text appears, otherwise the given text does.
  it.each([
    ["the generic error", undefined, "Generic error"],
    ["the action's own text", "Attention: it is not a valid PDF", "Attention: it is not a valid PDF"],
  ])("a failure hides the overlay and shows %s", async (_label, errorMessage, expected) => {
    const answer = deferred<string>();
    const { user } = await renderScreen(
      <SaveScreen save={() => answer.promise} errorMessage={errorMessage} />,
    );
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The error's own text, "disk full", matches neither expected toast: the user sees the generic
    // or the given message instead.
    await act(async () => answer.reject(new Error("disk full")));
    await waitFor(() => expect(toast()).toBe(expected));
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
    // A failed action yields no value, so nothing is recorded as saved.
    expect(screen.getByTestId("saved").textContent).toBe("");
  });

  it("the generic error follows the app's language", async () => {
    // The action rejects at once and passes no `errorMessage`, so the toast can only be the
    // generic text, here in Italian.
    const { user } = await renderScreen(<SaveScreen save={() => Promise.reject(new Error("x"))} />, {
      locale: "it",
    });
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(toast()).toBe("Errore generico"));
  });
});
