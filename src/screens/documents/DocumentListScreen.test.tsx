// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemListTile } from "../../components/items/ItemListTile";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { useRoute } from "../../components/navigation/NavigatorHost";
import type { Document } from "../../model/Document";
import { FidelityCard } from "../../model/FidelityCard";
import { GreenPass } from "../../model/GreenPass";
import type { ListCategory, ViewMode } from "../../model/kinds";
import type { GreenPassDetailViewProps, ItemViewProps } from "../../model/itemViews";
import { DocumentService } from "../../service/DocumentService";
import { DocumentTypeService } from "../../service/DocumentTypeService";
import { storeFactory, type Database } from "../../tessark";
import { settleBackground } from "../../utils/background";
import { renderScreen } from "../../test-support/renderScreen";
import { replaceKindParts } from "../../test-support/replaceKindParts";
import { ITEM_ADDED } from "../routeResults";
import { DocumentListScreen } from "./DocumentListScreen";
import { readListsAhead } from "./listAhead";

// Views that show what the list hands them, in place of the kinds' own.
function Tile({ item, onChange }: ItemViewProps<Document>) {
  // The title takes the item's name and falls back to the display label. A loyalty card therefore
  // reads "tile Coop" from its issuer, while a green pass named in a test reads "tile Anna".
  return (
    <ItemListTile
      item={item}
      onChange={onChange}
      icon={<span />}
      title={`tile ${item.name || item.getDisplayLabel()}`}
    />
  );
}
/**
 * Each view starts its text with its own word (tile, grid or card), so the text found tells both
 * which item is drawn and in which view mode.
 */
function GridTile({ item }: ItemViewProps<Document>) {
  return <p>grid {item.getDisplayLabel()}</p>;
}
function Card({ item }: ItemViewProps<Document>) {
  return <p>card {item.getDisplayLabel()}</p>;
}
/**
 * Shares the "card" prefix with the loyalty card's detail view, as both are what the carousel
 * shows, and adds the visibility flag as a word.
 */
function PassCard({ item, dataVisible }: GreenPassDetailViewProps) {
  return <p>{`card ${item.name} ${dataVisible ? "shown" : "hidden"}`}</p>;
}

/** An add screen that saves a loyalty card when asked and answers 3, or goes back. */
function AddCard() {
  // The route comes from the navigator's context, not a prop, since addScreen is registered as a
  // function without arguments.
  const route = useRoute<number>();
  return (
    <div>
      <h1>Add screen</h1>
      <button
        onClick={() => {
          const card = FidelityCard.fromCodeIssuer("123", "Added");
          // The route closes only after the save has resolved, so a list that reloads on
          // ITEM_ADDED finds the new card. The other button closes with no value, which is how the
          // list tells going back from having added something.
          void DocumentService.saveDocument(card).then(() => route?.close(ITEM_ADDED));
        }}
      >
        save
      </button>
      <button onClick={() => route?.close()}>go back</button>
    </div>
  );
}

/**
 * Both variables are replaced by each open() call, so a test may use them only after calling it.
 */
let onChange: ReturnType<typeof vi.fn<() => void>>;
let closed: Promise<void | undefined>;

/**
 * Seeds the store, optionally stores a view mode, then pushes the list over a "home" page. It
 * returns without waiting for the list to load, so a test can look at the first drawing or the
 * loading state. Each caller waits for the text it needs.
 */
async function open(category: ListCategory, seed: Document[] = [], viewMode?: ViewMode) {
  const rendered = await renderScreen(<p>home</p>);
  // After the render, whose start-up registration puts the real add screens in.
  replaceKindParts("fidelityCards", {
    addScreen: () => <AddCard />,
    views: { list: Tile, grid: GridTile, detail: Card },
  });
  replaceKindParts("greenPasses", { views: { list: Tile, detail: PassCard } });
  // Saved one after another, so the creation order is the order of the array, which the date order
  // tests rely on.
  for (const item of seed) await act(() => DocumentService.saveDocument(item));
  // Stored before the push, so the list is in this mode from its first drawing. Without the
  // argument the category's default applies, which for loyalty cards is the grid.
  if (viewMode !== undefined) await DocumentTypeService.writeDocumentCategoryViewMode(category, viewMode);
  onChange = vi.fn<() => void>();
  // The callback has a block body and returns nothing. Handing act the route's promise would make
  // it wait for a close that has not happened yet.
  act(() => {
    closed = appNavigator.push<void>((route: RouteHandle<void>) => (
      <DocumentListScreen category={category} onChange={onChange} route={route} />
    ));
  });
  return rendered;
}

/**
 * Every card made here has the code "1", so the issuer is what tells cards apart, both in the
 * drawn text and in the alphabetical order.
 */
const card = (issuer: string, favourite = false) => {
  const c = FidelityCard.fromCodeIssuer("1", issuer);
  c.favorite = favourite;
  return c;
};
/**
 * Reads the stored value straight from the database, so a test checks what was persisted and not
 * only what is on screen.
 */
const setting = (db: Database, key: string) => storeFactory.store("userInfo").record(key).get(db);
/**
 * Returns the menu element so that entries are looked up inside it with within(). The tests open
 * the menu afresh for each entry they choose.
 */
const openMenu = async (user: { click(e: Element): Promise<void> }) => {
  await user.click(screen.getByRole("button", { name: "Settings" }));
  return screen.findByRole("menu");
};

afterEach(async () => {
  // Work a test left running in the background ends here, so it cannot reach into the next test.
  await settleBackground();
});

describe("an empty category", () => {
  it("opens its add screen at once; back from it closes the list too", async () => {
    await open("fidelityCards");
    await screen.findByRole("heading", { name: "Add screen" });
    // The click and the wait share one act, so the whole chain runs inside it: the add screen
    // closes without a result, and the list then closes itself, which settles the promise.
    await act(async () => {
      screen.getByRole("button", { name: "go back" }).click();
      await closed;
    });
    // Zero routes means both the add screen and the list are gone. Only the page under them is
    // left.
    expect(appNavigator.routes).toHaveLength(0);
    expect(screen.getByText("home")).toBeInTheDocument();
  });

  it("shows the new item when the add screen saved one", async () => {
    const { user } = await open("fidelityCards");
    await user.click(await screen.findByRole("button", { name: "save" }));
    expect(await screen.findByText("grid Added")).toBeInTheDocument();
    // One route is left: the add screen has gone and the list stays open.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it("deleting the last item from a tile opens the add screen again", async () => {
    const { user, db } = await open("fidelityCards", [card("Only")]);
    // Two presses lead from the grid through the carousel to the list, where the tiles have a
    // Delete button. The grid view used here is plain text without actions.
    await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Display mode" }));
    await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Display mode" }));
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ok" }));
    await screen.findByRole("heading", { name: "Add screen" });
    // Exactly one call, although the view mode was changed twice before: changing the mode is not
    // reported to the opener, deleting an item is.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(await setting(db, "fidelityCardsViewMode")).toBe("listView");
  });
});

describe("loading", () => {
  it("shows the empty text while the first load runs, and the busy spinner over the items on a reload", async () => {
    // Bound before the spy is installed, so the gated version below can still reach the real read
    // without calling itself.
    const real = DocumentService.getDocuments.bind(DocumentService);
    // Reads wait while the gate is shut; opening it lets every waiting one go
    // (a reload may read more than once).
    let gateOpen = false;
    const waiting: (() => void)[] = [];
    // The flag is set before the waiting reads are let go, so a read started by one of them passes
    // straight through. splice(0) empties the array as it hands the entries over, so none is
    // released twice when the gate is used again.
    const openGate = () => {
      gateOpen = true;
      for (const go of waiting.splice(0)) go();
    };
    const getDocuments = vi.spyOn(DocumentService, "getDocuments").mockImplementation(async (query) => {
      // Checks the gate once per call. A read that starts while the gate is shut leaves its
      // resolver in the array, and openGate lets it continue.
      if (!gateOpen) await new Promise<void>((go) => waiting.push(go));
      return real(query);
    });
    try {
      const { user } = await open("fidelityCards", [card("Kept")]);
      expect(await screen.findByText("There are no items to display")).toBeInTheDocument();
      expect(screen.queryByRole("progressbar")).toBeNull();
      act(() => openGate());
      expect(await screen.findByText("grid Kept")).toBeInTheDocument();

      // A change of order reloads: the items stay, the spinner lies over them.
      gateOpen = false;
      await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Alphabetical sort" }));
      await waitFor(() => expect(screen.getByTestId("busy-overlay")).toBeInTheDocument());
      expect(screen.getByText("grid Kept")).toBeInTheDocument();
      act(() => openGate());
      await waitFor(() => expect(screen.queryByTestId("busy-overlay")).toBeNull());
    } finally {
      // In finally, because a gated getDocuments left behind by a failed assertion would hang the
      // reads of later tests.
      getDocuments.mockRestore();
    }
  });
});

describe("the view modes", () => {
  it("go grid, carousel, list and back to grid for loyalty cards, each one stored", async () => {
    const { user, db } = await open("fidelityCards", [card("Coop")]);
    expect(await screen.findByText("grid Coop")).toBeInTheDocument();
    expect(await setting(db, "fidelityCardsViewMode")).toBe("gridView");
    // Starting from the grid, the first press gives the carousel, the second the list and the
    // third the grid again, so the loop covers one full round.
    for (const [shown, stored] of [
      ["card Coop", "carouselView"],
      ["tile Coop", "listView"],
      ["grid Coop", "gridView"],
    ] as const) {
      await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Display mode" }));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // The new view can be on screen before its setting is written, so background work is settled
      // before the stored value is read.
      await settleBackground();
      expect(await setting(db, "fidelityCardsViewMode")).toBe(stored);
    }
  });

  it("switch between carousel and list for green passes, and only they offer privacy mode", async () => {
    // The code holds no readable certificate, so the name is set by hand to give the views
    // something to show.
    const pass = GreenPass.fromCode("not a certificate");
    pass.name = "Anna";
    const { user, db } = await open("greenPasses", [pass]);
    // Nothing was stored beforehand, so this also fixes the defaults for green passes: the
    // carousel, with the data visible.
    expect(await screen.findByText("card Anna shown")).toBeInTheDocument();
    const menu = await openMenu(user);
    // Compares the complete list in order, so an added, missing or moved entry fails the test, not
    // only a missing Privacy Mode.
    expect([...menu.querySelectorAll("li")].map((m) => m.textContent)).toEqual([
      "Display mode",
      "Print",
      "Privacy Mode",
      "Alphabetical sort",
    ]);
    await user.click(within(menu).getByRole("menuitemcheckbox", { name: "Privacy Mode" }));
    expect(await screen.findByText("card Anna hidden")).toBeInTheDocument();
    // The stored flag is the opposite of the menu entry: privacy mode on means
    // greenPassesDataVisible is false. The write may land after the redraw, hence the polling.
    await waitFor(async () => expect(await setting(db, "greenPassesDataVisible")).toBe(false));
    // One press is enough to go from the carousel to the list, as green passes have no grid
    // between them.
    await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Display mode" }));
    expect(await screen.findByText("tile Anna")).toBeInTheDocument();
  });

  it("offer no privacy mode for loyalty cards", async () => {
    const { user } = await open("fidelityCards", [card("Coop")]);
    await screen.findByText("grid Coop");
    expect(within(await openMenu(user)).queryByRole("menuitemcheckbox", { name: "Privacy Mode" })).toBeNull();
  });
});

describe("the order", () => {
  it("is alphabetical after its entry, favourites still first, and the entry then offers date order", async () => {
    // Saved as Zeta, Alfa, Mu, with Mu the favourite. By date this gives Mu, Zeta, Alfa: the
    // favourite leads although it was saved last, and the others keep their creation order. By
    // name, Zeta and Alfa change places while Mu stays first.
    const first = card("Zeta");
    const second = card("Alfa");
    const third = card("Mu", true);
    const { user, db } = await open("fidelityCards", [first, second, third]);
    // Returns the texts in document order, which is the order the list drew them in.
    const names = async () => (await screen.findAllByText(/^grid /)).map((e) => e.textContent);
    expect(await names()).toEqual(["grid Mu", "grid Zeta", "grid Alfa"]);
    await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Alphabetical sort" }));
    // Polls the whole comparison, because the old items stay on screen during the reload and a
    // single lookup would find them still in the previous order.
    await waitFor(async () => expect(await names()).toEqual(["grid Mu", "grid Alfa", "grid Zeta"]));
    // The setting holds the name of the field sorted by, which for loyalty cards is the issuer.
    // Sorting by date stores createdAt instead.
    expect(await setting(db, "fidelityCardsOrderBy")).toBe("issuer");
    const menu = await openMenu(user);
    expect(within(menu).queryByRole("menuitem", { name: "Alphabetical sort" })).toBeNull();
    await user.click(within(menu).getByRole("menuitem", { name: "Sort by date" }));
    await waitFor(async () => expect(await names()).toEqual(["grid Mu", "grid Zeta", "grid Alfa"]));
    expect(await setting(db, "fidelityCardsOrderBy")).toBe("createdAt");
  });

  it("entry offers alphabetical sort on a new opening even when that order is stored", async () => {
    const { user, db } = await open("fidelityCards", [card("Zeta"), card("Alfa")]);
    // Written past the open screen, straight into the store, so that only a newly opened list can
    // pick it up.
    await act(() => storeFactory.store("userInfo").record("fidelityCardsOrderBy").put(db, "issuer"));
    act(() => {
      // The first list is popped and a new one pushed, so the second starts with fresh component
      // state and has only the stored settings to go by.
      appNavigator.pop();
      closed = appNavigator.push<void>((route: RouteHandle<void>) => (
        <DocumentListScreen category="fidelityCards" onChange={onChange} route={route} />
      ));
    });
    expect((await screen.findAllByText(/^grid /)).map((e) => e.textContent)).toEqual([
      "grid Alfa",
      "grid Zeta",
    ]);
    // The items above are already alphabetical, yet the entry still offers that sort. Its label
    // follows what was chosen since this opening, not the stored order.
    expect(
      within(await openMenu(user)).getByRole("menuitem", { name: "Alphabetical sort" }),
    ).toBeInTheDocument();
  });
});

describe("the add button and print", () => {
  it("reloads after the add screen saved, and prints every live item of the category", async () => {
    const { user, ports } = await open("fidelityCards", [card("Coop")]);
    await screen.findByText("grid Coop");
    await user.click(screen.getByRole("button", { name: "Add a document" }));
    await user.click(await screen.findByRole("button", { name: "save" }));
    expect(await screen.findByText("grid Added")).toBeInTheDocument();
    await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Print" }));
    // By now the category holds two cards, Coop and Added, and they make one print job and one PDF
    // document, not one for each card.
    await waitFor(() => expect(ports.printDialog.jobs).toHaveLength(1));
    expect(ports.pdfWriter.documents).toHaveLength(1);
  });

  it("says there is nothing to print for an empty category and opens no print dialog", async () => {
    const { user, ports } = await open("fidelityCards");
    await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Print" }));
    expect(await screen.findByText("There is nothing to print")).toBeInTheDocument();
    // Checked after the message has appeared, when the print action has already taken its empty
    // branch.
    expect(ports.printDialog.jobs).toHaveLength(0);
  });

  it("tells the opener after every change an item view makes", async () => {
    const { user } = await open("fidelityCards", [card("Coop")]);
    // Two presses reach the list mode, whose tiles have the Favorite button. They also show that
    // mode changes do not count, as one call is expected in the end.
    await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Display mode" }));
    await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Display mode" }));
    await user.click(await screen.findByRole("button", { name: "Favorite" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
  });
});

describe("a long list", () => {
  // The number is how often Display mode is pressed from the default grid: none stays in the grid,
  // two passes the carousel and reaches the list.
  it.each([
    ["list", 2, /^tile Card/],
    ["grid", 0, /^grid Card/],
  ] as const)(
    "in a %s, holds only the rows near the view, each with its place, and draws the later ones on a scroll",
    async (_mode, presses, drawn) => {
      // Numbers are padded to three digits, Card 000 to Card 299, so a pattern ending in 299
      // matches one card only.
      const cards = Array.from({ length: 300 }, (_, i) => card(`Card ${String(i).padStart(3, "0")}`));
      const { user } = await open("fidelityCards", cards);
      for (let i = 0; i < presses; i++) {
        await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Display mode" }));
      }
      await waitFor(() => expect(screen.getAllByText(drawn).length).toBeGreaterThan(0));
      const rows = screen.getAllByRole("listitem");
      // A bound rather than an exact count: what matters is that far fewer than 300 rows are in
      // the page, not how many are drawn beyond the view.
      expect(rows.length).toBeLessThan(60);
      // With most rows absent from the page, a row's position cannot be counted from its siblings,
      // so each carries its place and the full total of 300.
      expect(rows[0]).toHaveAttribute("aria-posinset", "1");
      expect(rows[0]).toHaveAttribute("aria-setsize", "300");
      expect(screen.queryByText(/Card 299$/)).toBeNull();
      // Scrolled to the end: the list's top far above the view.
      const list = screen.getByRole("list");
      // jsdom does no layout, so scrolling cannot move anything. The list is made to report a top
      // a million pixels above the view instead, far beyond the height of its rows, which brings
      // the last ones into range.
      vi.spyOn(list, "getBoundingClientRect").mockReturnValue({ top: -1_000_000 } as DOMRect);
      act(() => {
        // An event made this way does not bubble, so it is sent to the list and to each ancestor
        // in turn. The test then need not know which of them is the scroll container.
        for (let box: HTMLElement | null = list; box !== null; box = box.parentElement) {
          box.dispatchEvent(new Event("scroll"));
        }
      });
      // Marked while it scrolls (rows start no hover then), and no longer once it stops.
      expect(list).toHaveAttribute("data-scrolling");
      await act(() => new Promise((r) => setTimeout(r, 50)));
      await waitFor(() =>
        expect(screen.getByText(new RegExp(`${drawn.source.slice(1)} 299$`))).toBeInTheDocument(),
      );
      expect(screen.getAllByRole("listitem").length).toBeLessThan(60);
      // The first row has gone from the page: the window moves along and does not simply grow.
      expect(screen.queryByText(new RegExp(`${drawn.source.slice(1)} 000$`))).toBeNull();
      await waitFor(() => expect(list).not.toHaveAttribute("data-scrolling"));
    },
  );

  it.each([
    ["gridView", /^grid Card/],
    ["listView", /^tile Card/],
  ] as const)(
    "in %s, opens with the rows in view and draws those around them once the page idles",
    async (mode, drawn) => {
      const idle: IdleRequestCallback[] = [];
      // Collects the callbacks instead of running them, so the test decides when the page is idle.
      // push returns the new length, which serves as a handle that is never zero.
      vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
      // Cancelling does nothing here, so a cancelled callback stays in the array and is still run
      // below.
      vi.stubGlobal("cancelIdleCallback", () => {});
      try {
        const cards = Array.from({ length: 300 }, (_, i) => card(`Card ${String(i).padStart(3, "0")}`));
        // The mode is stored before opening instead of being reached through the menu, since the
        // number of rows in the very first drawing is what counts.
        await open("fidelityCards", cards, mode);
        await waitFor(() => expect(screen.getAllByText(drawn).length).toBeGreaterThan(0));
        const atOpening = screen.getAllByRole("listitem").length;
        // Frames go by: the rows around the view wait for an idle moment.
        await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        expect(screen.getAllByRole("listitem")).toHaveLength(atOpening);
        act(() => {
          // splice(0) takes the callbacks queued so far. One that asks for more idle time joins
          // the emptied array and is not run in this loop.
          for (const callback of idle.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
        });
        await waitFor(() => expect(screen.getAllByRole("listitem").length).toBeGreaterThan(atOpening));
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it("draws a carousel of many cards as one row of the slides near the first, the first ones filled", async () => {
    const cards = Array.from({ length: 70 }, (_, i) => card(`Card ${String(i).padStart(2, "0")}`));
    const { user } = await open("fidelityCards", cards);
    await user.click(within(await openMenu(user)).getByRole("menuitem", { name: "Display mode" }));
    // With the first of 70 cards in view, 11 slides are in the page: the first and the ten after
    // it.
    await waitFor(() => expect(screen.getAllByRole("group")).toHaveLength(11));
    const slides = screen.getAllByRole("group");
    // Each slide tells its place among all the cards, not among those in the page.
    expect(slides.map((slide) => slide.getAttribute("aria-label"))).toEqual(
      Array.from({ length: 11 }, (_, i) => `${i + 1} / 70`),
    );
    // The carousel moves the slides as the children of one track.
    expect(new Set(slides.map((slide) => slide.parentElement)).size).toBe(1);
    // The cards in view first, the next one soon after.
    await waitFor(() =>
      expect(slides.map((slide) => slide.textContent !== "")).toEqual(
        Array.from({ length: 11 }, (_, i) => i <= 2),
      ),
    );
    // Counts distinct texts, so a card whose text is found more than once would still count as
    // one.
    expect(new Set(screen.getAllByText(/^card Card/).map((c) => c.textContent)).size).toBe(3);
  });
});

describe("the lists read ahead", () => {
  /** Lets the read ahead run (the page's idle time is a short timer here) and finish. */
  const idle = () => act(() => new Promise((go) => setTimeout(go, 200)));

  it("open with their items in the first drawing, read ahead again once closed and after a change", async () => {
    const { user } = await open("fidelityCards", [card("Coop")]);
    expect(await screen.findByText("grid Coop")).toBeInTheDocument();
    // Installed after the list has loaded, so the reads of that first opening are not counted. It
    // has no implementation of its own, so calls still reach the real method.
    const reads = vi.spyOn(DocumentService, "getDocuments");
    try {
      // Closed, the list reads itself ahead again for its next opening.
      await user.click(screen.getByRole("button", { name: "Back" }));
      await idle();
      expect(reads).toHaveBeenCalledTimes(1);
      // A change makes it read again.
      await act(() => DocumentService.saveDocument(card("Lidl")));
      await idle();
      // One read after the close and one after the save: the change by itself caused the second,
      // with no list open.
      expect(reads).toHaveBeenCalledTimes(2);
      act(
        () =>
          void appNavigator.push<void>((route) => (
            <DocumentListScreen category="fidelityCards" onChange={onChange} route={route} />
          )),
      );
      // getBy right after act, with nothing awaited in between, so the items must be there from
      // the first drawing. The read count, still two, confirms that opening took them from the
      // earlier read.
      expect(screen.getByText("grid Coop")).toBeInTheDocument();
      expect(screen.getByText("grid Lidl")).toBeInTheDocument();
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      reads.mockRestore();
    }
  });

  it("never show what a change since the read made stale", async () => {
    await renderScreen(<p>home</p>);
    replaceKindParts("fidelityCards", { views: { list: Tile, grid: GridTile, detail: Card } });
    await act(() => DocumentService.saveDocument(card("Coop")));
    // Started directly, without a list having been open, and stopped in finally so that it does
    // not go on reading in later tests.
    const stop = readListsAhead(["fidelityCards"]);
    try {
      await idle();
      // No idle() follows this save, so what was read ahead holds Coop alone when the list opens.
      await act(() => DocumentService.saveDocument(card("Lidl")));
      // Opened before the idle read again: the list reads afresh.
      act(
        () =>
          void appNavigator.push<void>((route) => (
            <DocumentListScreen category="fidelityCards" onChange={() => {}} route={route} />
          )),
      );
      // Waits for the text, unlike the test before, because this opening has to do its own read.
      expect(await screen.findByText("grid Lidl")).toBeInTheDocument();
      expect(screen.getByText("grid Coop")).toBeInTheDocument();
    } finally {
      stop();
    }
  });
});
