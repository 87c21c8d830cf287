// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CardActionRow, ItemCard } from "../../components/items/ItemCard";
import { useItemCard } from "../../components/items/useItemCard";
import type { Document } from "../../model/Document";
import { FidelityCard } from "../../model/FidelityCard";
import { Note } from "../../model/Note";
import type { ItemViewProps } from "../../model/itemViews";
import { FakeStoreReview } from "../../platform/storeReview.fake";
import { DocumentService } from "../../service/DocumentService";
import { UserService } from "../../service/UserService";
import { storeFactory, type Database } from "../../tessark";
import { settleBackground } from "../../utils/background";
import { installJsdomShims } from "../../test-support/jsdomShims";
import { renderScreen, type RenderScreenOptions } from "../../test-support/renderScreen";
import { replaceKindParts } from "../../test-support/replaceKindParts";
import { HomeScreen } from "./HomeScreen";

/**
 * A day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * Takes the place of the loyalty cards' detail view in the favourites test, which needs just the
 * action row and its Favorite button.
 */
function Card({ item, onChange }: ItemViewProps<Document>) {
  const card = useItemCard(item, onChange);
  return (
    <ItemCard card={card}>
      <CardActionRow card={card} />
    </ItemCard>
  );
}

/**
 * Renders twice: the placeholder first, to obtain a database and ports, then Home on the same
 * ones. The seed runs in between, so Home's first read already finds the records.
 */
async function show(options: RenderScreenOptions & { seed?: (db: Database) => Promise<void> } = {}) {
  const rendered = await renderScreen(<p>elsewhere</p>, options);
  await act(async () => {
    await options.seed?.(rendered.db);
  });
  rendered.rerender(<></>);
  const home = await renderScreen(<HomeScreen />, { ...options, db: rendered.db, ports: rendered.ports });
  // Until the first load ends Home has an empty layout and draws no cards, so titles read earlier
  // would come back as an empty list. A failed load ends the wait as well.
  await waitFor(() => expect(screen.queryByTestId("home-loading")).toBeNull());
  return home;
}

/**
 * The titles in the order drawn, which is the user's order. The filter on `data-home-card` drops
 * the section's other buttons, and the `queryAll` form gives an empty list, not an error, when no
 * card is there.
 */
const cardTitles = () =>
  within(screen.getByRole("heading", { name: "My Documents" }).parentElement!.parentElement!)
    .queryAllByRole("button")
    .filter((b) => b.hasAttribute("data-home-card"))
    .map((b) => b.getAttribute("aria-label"));

/**
 * The stored layout keyed by function code, so a test can look up one record by name whatever
 * order the store returns them in.
 */
const stored = async (db: Database) =>
  Object.fromEntries(
    (await storeFactory.store("functions").find(db)).map((r) => [r.key, r.value as { position: number }]),
  );

/**
 * Call it with the panel closed: the handle is named "Expand" only then.
 */
async function openPanel(user: { click(e: Element): Promise<void> }) {
  await user.click(screen.getByRole("button", { name: "Expand" }));
  // The open panel's list comes with its module.
  return screen.findAllByRole("switch");
}

// Spies sit on services shared by all tests here, so they are taken off each time. Work still
// running in the background is waited for, to keep it out of the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  await settleBackground();
});

describe("a fresh start", () => {
  it("shows the four default cards, the panel's eyes and no favourites", async () => {
    const { user } = await show();
    expect(cardTitles()).toEqual(["Green Passes", "Documents", "Loyalty cards", "Notes"]);
    expect(screen.getByText("No favorite document selected")).toBeInTheDocument();
    const eyes = await openPanel(user);
    // Seven eyes against four cards: a hidden function keeps its row, from which it can be shown
    // again.
    expect(eyes.map((e) => [e.getAttribute("aria-label"), e.getAttribute("aria-checked")])).toEqual([
      ["Green Passes", "true"],
      ["Documents", "true"],
      ["Loyalty cards", "true"],
      ["Notes", "true"],
      ["QR codes", "false"],
      ["Calculator", "false"],
      ["Do you have an idea?", "false"],
    ]);
    expect(screen.getByText("Powered by Bralto")).toBeInTheDocument();
  });
});

describe("screen readers", () => {
  it("hear a card picked up and dropped in the app's language", async () => {
    installJsdomShims();
    await show({ locale: "de" });
    // The cards are drawn first and become draggable once the drag library has loaded.
    const card = () => screen.getByRole("button", { name: "Grüne Pässe" });
    // This attribute comes with the drag library's own. Before it is there, the space bar opens
    // the card and picks nothing up.
    await waitFor(() => expect(card()).toHaveAttribute("aria-roledescription"));
    // Looked up again after the wait: the movable cards are another component, so the elements
    // drawn before the library came in have been replaced.
    const first = card();
    act(() => first.focus());
    // Both fields are needed: the card's handler tests `key`, while the drag library's keyboard
    // sensor goes by `code`.
    fireEvent.keyDown(first, { code: "Space", key: " " });
    // More than one status region may be on the page, so their texts are joined and searched as
    // one.
    const live = () =>
      screen
        .getAllByRole("status")
        .map((s) => s.textContent)
        .join(" ");
    // Picked up, then at once over its own place.
    await waitFor(() => expect(live()).toMatch(/Grüne Pässe (aufgenommen|wurde über Grüne Pässe bewegt)\./));
    // Words from the library's built-in English announcements, which would show that the
    // translated ones were not used.
    expect(live()).not.toMatch(/Picked up|draggable/);
    // The second press drops the card. No arrow key came between, so it lands over itself.
    fireEvent.keyDown(first, { code: "Space", key: " " });
    await waitFor(() => expect(live()).toContain("Grüne Pässe wurde über Grüne Pässe abgelegt."));
  });
});

describe("the back gesture", () => {
  it("closes the open panel first", async () => {
    const { user } = await show();
    await openPanel(user);
    expect(screen.getByRole("button", { name: "Collapse" })).toBeInTheDocument();
    // Listening starts before the step back, since the browser fires `popstate` some time after
    // `back()` has returned.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    window.history.back();
    // Awaited inside `act`, so that the state change closing the panel is drawn before the next
    // check.
    await act(async () => void (await popped));
    expect(await screen.findByRole("button", { name: "Expand" })).toBeInTheDocument();
  });
});

describe("the eye buttons", () => {
  it("make a shown function the first card and a hidden one go, storing positions 0 to 6 of all seven", async () => {
    const { user, db } = await show();
    await openPanel(user);
    await user.click(screen.getByRole("switch", { name: "Calculator" }));
    expect(cardTitles()).toEqual(["Calculator", "Green Passes", "Documents", "Loyalty cards", "Notes"]);
    // The cards change at once, but the layout is stored in the background; the database is read
    // only after that has settled.
    await settleBackground();
    const layout = await stored(db);
    // Sorted by position, so the result does not hang on the order of the records. Hidden
    // functions are numbered too, without gaps, and in an order of their own: haveIdea has 5 and
    // qrCodes 6, though the panel lists them the other way round.
    expect(
      Object.entries(layout)
        .map(([k, v]) => [k, v.position])
        .sort((a, b) => Number(a[1]) - Number(b[1])),
    ).toEqual([
      ["calculator", 0],
      ["greenPasses", 1],
      ["idDocuments", 2],
      ["fidelityCards", 3],
      ["notes", 4],
      ["haveIdea", 5],
      ["qrCodes", 6],
    ]);
    await user.click(screen.getByRole("switch", { name: "Calculator" }));
    expect(cardTitles()).toEqual(["Green Passes", "Documents", "Loyalty cards", "Notes"]);
    await settleBackground();
    // Hiding moves the entry from position 0 to the end of the seven, behind the functions that
    // were already hidden.
    expect((await stored(db))["calculator"]).toMatchObject({ position: 6, homeVisible: false });
    // The panel keeps its fixed order whatever the cards' order.
    expect(screen.getAllByRole("switch").map((e) => e.getAttribute("aria-label"))).toEqual([
      "Green Passes",
      "Documents",
      "Loyalty cards",
      "Notes",
      "QR codes",
      "Calculator",
      "Do you have an idea?",
    ]);
  });
});

describe("the favourites strip", () => {
  it("lists the favourites and follows a change made in the detail screen opened from it", async () => {
    const coop = FidelityCard.fromCodeIssuer("1", "Coop");
    coop.favorite = true;
    const { user } = await show({ seed: () => DocumentService.saveDocument(coop) });
    // Done before the tap below, as the detail screen draws this view when it opens.
    replaceKindParts("fidelityCards", { views: { detail: Card } });
    const strip = screen.getByRole("list", { name: "Favorites" });
    await user.click(within(strip).getByRole("button", { name: "Coop" }));
    await screen.findByRole("heading", { name: "Document details" });
    // The card was stored as a favourite, so the first tap takes the mark off and empties the
    // strip; the second, below, puts it back.
    await user.click(await screen.findByRole("button", { name: "Favorite" }));
    // Told by the detail screen, the strip reloads behind it.
    await waitFor(() => expect(screen.getByText("No favorite document selected")).toBeInTheDocument());
    await user.click(screen.getByRole("button", { name: "Favorite" }));
    await waitFor(() => expect(screen.queryByText("No favorite document selected")).toBeNull());
    // The strip now lies behind the open detail screen, and a query by role skips what is hidden
    // from screen readers unless told otherwise.
    expect(screen.getByRole("list", { name: "Favorites", hidden: true })).toBeInTheDocument();
  });

  it("shows a kind's picture, and a note without picture under its name or the details title", async () => {
    const coop = FidelityCard.fromCodeIssuer("1", "Coop");
    const named = Note.init();
    const unnamed = Note.init();
    // With no name and no type to fall back on, the button takes the details title, which is how
    // it is found below.
    unnamed.name = "";
    for (const item of [coop, named, unnamed]) item.favorite = true;
    await show({
      seed: async () => {
        for (const item of [coop, named, unnamed]) await DocumentService.saveDocument(item);
      },
    });
    const strip = screen.getByRole("list", { name: "Favorites" });
    // Finds the button by its accessible name; null means the card has no img at all.
    const pictureOf = (name: string) =>
      within(strip).getByRole("button", { name }).querySelector("img")?.getAttribute("src") ?? null;
    expect(pictureOf("Coop")).toBe("assets/images/fidelity-card.png");
    expect(pictureOf("New note")).toBeNull();
    expect(pictureOf("Document details")).toBeNull();
  });
});

describe("a failed local read", () => {
  it("shows the generic error, no spinner, and a pull-to-refresh (its indicator named) loads again", async () => {
    const rendered = await renderScreen(<p>elsewhere</p>);
    // Set after the placeholder has rendered and before Home does, so Home's first read takes the
    // single rejection. Later calls reach the real method again.
    const spy = vi.spyOn(DocumentService, "getDocuments").mockRejectedValueOnce(new Error("disk"));
    rendered.rerender(<></>);
    await renderScreen(<HomeScreen />, { db: rendered.db, ports: rendered.ports });
    expect(await screen.findByText("Generic error")).toBeInTheDocument();
    expect(screen.queryByTestId("home-loading")).toBeNull();
    // Nothing was ever loaded, so there is no earlier layout to keep showing.
    expect(cardTitles()).toEqual([]);
    const column = screen.getByTestId("home-scroll");
    // A pull of 190 pixels, from 10 to 200. The indicator is checked while the button is still
    // held, the new load after it is let go.
    fireEvent.mouseDown(column, { clientY: 10 });
    fireEvent.mouseMove(column, { clientY: 200 });
    expect(within(column).getByRole("progressbar", { name: "Loading..." })).toBeInTheDocument();
    fireEvent.mouseUp(column, { clientY: 200 });
    await waitFor(() =>
      expect(cardTitles()).toEqual(["Green Passes", "Documents", "Loyalty cards", "Notes"]),
    );
    // One failed read and one from the pull: the error by itself starts no further try.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("of a malformed layout record takes its default", async () => {
    await show({
      seed: async (db) => {
        // The record lacks both position and visibility, yet the card is expected shown and in
        // first place, as on a fresh start.
        await storeFactory.store("functions").record("greenPasses").put(db, { category: "greenPasses" });
      },
    });
    expect(cardTitles()).toEqual(["Green Passes", "Documents", "Loyalty cards", "Notes"]);
  });
});

describe("the account avatar", () => {
  it("shows the username's first letter when signed in, else the person icon", async () => {
    // The mocks must stand before Home is drawn: it asks for the sign-in state while mounting and
    // starts the pull from there.
    vi.spyOn(UserService, "isSignInKnown").mockReturnValue(true);
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(true);
    vi.spyOn(UserService, "getUsername").mockReturnValue("mario");
    const fetch = vi.spyOn(DocumentService, "fetchOnlineDocuments").mockResolvedValue();
    await show();
    expect(screen.getByRole("button", { name: "User profile" })).toHaveTextContent("M");
    // The user is known from the start, so the pull comes from the mount alone and no sign-in
    // notice adds a second one.
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
    await show();
    // Any letter or digit in the button would fail this; the person icon has no text.
    expect(screen.getByRole("button", { name: "Sign up" })).not.toHaveTextContent(/\w/);
  });

  it("follows a cloud client that starts after the first frame: the letter shows and the pull runs", async () => {
    let known = false;
    // Holds the bar's subscription, which redraws the letter, and Home's own, which starts the
    // pull.
    const listeners: Array<() => void> = [];
    vi.spyOn(UserService, "isSignInKnown").mockImplementation(() => known);
    vi.spyOn(UserService, "isAuthenticated").mockImplementation(() => known);
    vi.spyOn(UserService, "subscribeToSignInKnown").mockImplementation((listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    });
    vi.spyOn(UserService, "getUsername").mockReturnValue("mario");
    const fetch = vi.spyOn(DocumentService, "fetchOnlineDocuments").mockResolvedValue();
    await show();
    expect(screen.getByRole("button", { name: "Sign up" })).toBeInTheDocument();
    expect(fetch).not.toHaveBeenCalled();
    await act(async () => {
      // Set before the listeners are called, because they read the sign-in state as soon as they
      // are told.
      known = true;
      // Goes through a copy, since a listener that unsubscribes meanwhile would shift the array
      // under the loop.
      for (const listener of [...listeners]) listener();
    });
    expect(await screen.findByRole("button", { name: "User profile" })).toHaveTextContent("M");
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    vi.restoreAllMocks();
  });
});

describe("the review prompt", () => {
  // The last two rows lie on either side of the limit: 4 days is too soon, 5 days and one second
  // is due. A user without a stored check date is not asked either.
  it.each([
    ["not offered by the platform", false, null, 0],
    ["never checked before", true, null, 0],
    ["last checked 4 days ago", true, 4 * DAY, 0],
    ["last checked over 5 days ago", true, 5 * DAY + 1000, 1],
  ])("is asked for only when due: %s", async (_case, available, ago, requests) => {
    const review = new FakeStoreReview(available);
    const now = Date.now();
    await show({
      ports: { storeReview: review },
      seed: async (db) => {
        // Null leaves the record out altogether, which is the never-checked case.
        if (ago !== null)
          await storeFactory
            .store("userInfo")
            .record("ratingLastCheckDate")
            .put(db, now - ago);
      },
    });
    // The check starts in an animation frame after Home mounts, so it has to be waited for.
    // Settling afterwards gives a request time to arrive; without it the rows expecting 0 could
    // pass too early.
    await waitFor(() => expect(review.availabilityChecks).toBe(1));
    await settleBackground();
    expect(review.requests).toBe(requests);
  });
});
