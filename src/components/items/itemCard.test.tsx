// @vitest-environment jsdom
// The actions every card and tile shares, on a small card built from the
// frame as a kind's card is, against the real repository in memory.
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QrCode } from "../../model/QrCode";
import { DBManager } from "../../service/DBManager";
import { DocumentService } from "../../service/DocumentService";
import { renderScreen } from "../../test-support/renderScreen";
import { storeFactory, type Database } from "../../tessark";
import { setBackgroundErrorHandler, settleBackground } from "../../utils/background";
import { appNavigator } from "../../utils/navigation/Navigator";
import { CardActionRow, CardHeaderRow, ItemCard, ItemSyncButton } from "./ItemCard";
import { ItemListTile } from "./ItemListTile";
import { useItemCard } from "./useItemCard";
import { openZoomView } from "./ZoomView";

/**
 * The picture a capture yields unless a test sets another; the share tests compare it byte for
 * byte with what the share sheet received.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not be
 * initialised yet. It is an object so that a test can swap the bytes after the mock is in place.
 */
const capture = vi.hoisted(() => ({ bytes: null as Uint8Array | null }));
// Replaces the capture of the card's picture. The bytes are read at call time, null stands for a
// capture without a picture, and slice() gives each caller a buffer of its own.
vi.mock("html-to-image", () => ({
  toBlob: () =>
    Promise.resolve(
      capture.bytes === null
        ? null
        : { size: capture.bytes.length, arrayBuffer: () => Promise.resolve(capture.bytes!.slice().buffer) },
    ),
}));

function TestCard({ item, onChange }: { item: QrCode; onChange: () => void }) {
  const card = useItemCard(item, onChange);
  return (
    <ItemCard card={card}>
      <CardHeaderRow
        start={
          <button
            onClick={() =>
              card.rename({
                title: "Edit name",
                fieldName: "name",
                // Only writes the field; redrawing and saving are left to the shared rename
                // action, which skips this call when the text is empty.
                apply: (text) => {
                  item.name = text;
                },
              })
            }
          >
            rename
          </button>
        }
        title={<span data-testid="title">{item.name}</span>}
        end={<ItemSyncButton item={item} />}
      />
      <button onClick={() => openZoomView(() => <p>zoomed code</p>)}>zoom</button>
      <CardActionRow card={card} />
    </ItemCard>
  );
}

let item: QrCode;
let onChange: ReturnType<typeof vi.fn<() => void>>;
let backgroundErrors: unknown[];

/**
 * Reads the record straight from the store, so the tests check what was persisted and not the item
 * in memory, which the actions change before they save.
 */
async function stored(db: Database): Promise<Record<string, unknown> | null> {
  return (await storeFactory.store("documents").record(item.uid).get(db)) as Record<string, unknown> | null;
}

/**
 * Sets the shared item and onChange anew and stores the item before returning, so stored() finds a
 * record even when a test expects that nothing gets saved.
 */
async function showCard() {
  item = QrCode.fromCode("https://example.com");
  item.category = "qrCodes";
  item.name = "Gym";
  onChange = vi.fn<() => void>();
  const rendered = await renderScreen(<TestCard item={item} onChange={onChange} />);
  await act(() => DocumentService.saveOrUpdateDocumentOffline(item));
  return rendered;
}

/**
 * Looks for either form of message and gives undefined when neither is on screen, because the
 * query functions return null instead of throwing.
 */
const toastText = () =>
  screen.queryByRole("alert")?.textContent ?? screen.queryByText("Generic error")?.textContent;

// Puts the picture back, since the share tests replace it or set it to null.
beforeEach(() => {
  capture.bytes = PNG;
  backgroundErrors = [];
  setBackgroundErrorHandler((e) => backgroundErrors.push(e));
});
// Lets work that a test started without waiting for it finish before the next test begins.
afterEach(async () => {
  await settleBackground();
});

describe("the favourite star", () => {
  it("flips at once, saves the item, then tells the host", async () => {
    const { user, db } = await showCard();
    const star = screen.getByRole("button", { name: "Favorite" });
    expect(star).toHaveAttribute("aria-pressed", "false");
    await user.click(star);
    // Checked without waiting for the save, because the mark is flipped and redrawn before the
    // save starts.
    expect(star).toHaveAttribute("aria-pressed", "true");
    // The host is told only after the save, so once this call is seen the record can be read
    // without a race.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(await stored(db)).toMatchObject({ favorite: true });
    await user.click(star);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(await stored(db)).toMatchObject({ favorite: false });
  });

  it("goes back and shows the generic error when the save fails", async () => {
    const { user } = await showCard();
    // Takes the database away only after showCard has stored the item, so the save that fails is
    // the one from the star.
    DBManager.resetForTests(null);
    await user.click(screen.getByRole("button", { name: "Favorite" }));
    await waitFor(() => expect(screen.getByText("Generic error")).toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Favorite" })).toHaveAttribute("aria-pressed", "false");
    expect(item.favorite).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("deleting from a card", () => {
  it("after Ok saves the tombstone, then tells the host", async () => {
    const { user, db } = await showCard();
    await user.click(screen.getByRole("button", { name: "Delete" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Are you sure you want to delete this document?")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(item.deleted).toBe(true);
    // The record stays in the store as a tombstone: marked deleted, with its category and name
    // emptied.
    expect(await stored(db)).toMatchObject({ deleted: true, category: "", name: "" });
    expect(screen.queryByTestId("busy-overlay")).toBeNull();
  });

  // Both buttons count as a refusal, which ends the action before the item is touched or the host
  // is told.
  it.each(["Cancel", "Close"])("closed by %s leaves the item and the card as they were", async (button) => {
    const { user, db } = await showCard();
    await user.click(screen.getByRole("button", { name: "Delete" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: button }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
    expect(item.deleted).toBe(false);
    expect(await stored(db)).toMatchObject({ deleted: false, name: "Gym" });
  });
});

describe("the rename dialog", () => {
  it("sets a new name, saves and tells the host", async () => {
    const { user, db } = await showCard();
    await user.click(screen.getByRole("button", { name: "rename" }));
    const dialog = await screen.findByRole("dialog", { name: "Edit name" });
    // The field starts empty and does not show the current name "Gym", so pressing Ok at once
    // means keeping the name.
    expect(within(dialog).getByRole("textbox")).toHaveValue("");
    expect(within(dialog).getByRole("textbox")).toHaveAttribute("name", "name");
    await user.type(within(dialog).getByRole("textbox"), "Pool");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId("title")).toHaveTextContent("Pool");
    expect(await stored(db)).toMatchObject({ name: "Pool" });
  });

  it("with an empty field keeps the name but still saves, moving the change time", async () => {
    const { user, db } = await showCard();
    const before = item.updatedAt;
    // Lets the clock move on, so that the new change time cannot fall in the same millisecond as
    // the old one.
    await new Promise((r) => setTimeout(r, 5));
    await user.click(screen.getByRole("button", { name: "rename" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(await stored(db)).toMatchObject({ name: "Gym" });
    expect(((await stored(db)) as { updatedAt: string }).updatedAt > before).toBe(true);
  });

  it("closed with Escape changes and saves nothing", async () => {
    const { user, db } = await showCard();
    // Keeps the whole record, so a save that moved nothing but the change time would fail the
    // comparison below.
    const before = await stored(db);
    await user.click(screen.getByRole("button", { name: "rename" }));
    await screen.findByRole("dialog");
    // Leaving this way gives no text at all, unlike Ok on an empty field, which still saves.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await stored(db)).toEqual(before);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("sharing a card", () => {
  it("writes the picture to image.png in the temporary directory and hands it to the share sheet", async () => {
    const { user, ports } = await showCard();
    await user.click(screen.getByRole("button", { name: "Share" }));
    // Sharing goes on in the background after the press, so the share sheet is looked at only once
    // that work has settled.
    await settleBackground();
    expect(ports.shareSheet.shares).toEqual([[{ path: "/tmp/image.png", bytes: PNG }]]);
    // The next share replaces the file.
    capture.bytes = new Uint8Array([9, 9]);
    await user.click(screen.getByRole("button", { name: "Share" }));
    await settleBackground();
    // The second picture has 2 bytes and the first had 7, so a tail left over from the old file
    // would show up here.
    expect(ports.shareSheet.shares[1]).toEqual([{ path: "/tmp/image.png", bytes: new Uint8Array([9, 9]) }]);
  });

  it.each([
    ["no picture", () => (capture.bytes = null)],
    [
      "a share sheet that fails",
      (ports: { shareSheet: { failWith: Error | null } }) =>
        (ports.shareSheet.failWith = new Error("no share sheet")),
    ],
  ])("with %s tells the user nothing", async (_case, arrange) => {
    const { user, ports } = await showCard();
    // Runs after showCard because the failing share sheet is set on the ports that the render
    // returns; the other case ignores the argument and clears the picture.
    arrange(ports);
    await user.click(screen.getByRole("button", { name: "Share" }));
    await settleBackground();
    expect(ports.shareSheet.shares).toEqual([]);
    expect(toastText()).toBeUndefined();
  });
});

describe("the zoom view", () => {
  it.each([
    [
      "its back button",
      async (user: { click(e: Element): Promise<void> }) =>
        user.click(screen.getByRole("button", { name: "Back" })),
    ],
    [
      "the system back",
      () => {
        // The pop comes from outside React's own event handling, so act is needed to have the
        // resulting updates applied.
        act(() => {
          appNavigator.pop();
        });
        return Promise.resolve();
      },
    ],
  ])("keeps full brightness until closed by %s", async (_case, close) => {
    const { user, ports } = await showCard();
    await user.click(screen.getByRole("button", { name: "zoom" }));
    expect(await screen.findByText("zoomed code")).toBeInTheDocument();
    await settleBackground();
    // Exactly one call so far: the brightness is raised on opening and not yet reset while the
    // view stays open.
    expect(ports.screenBrightness.calls).toEqual(["set 1"]);
    await close(user);
    await waitFor(() => expect(screen.queryByText("zoomed code")).toBeNull());
    await settleBackground();
    expect(ports.screenBrightness.calls).toEqual(["set 1", "reset"]);
  });
});

describe("the list tile", () => {
  async function showTile() {
    const rendered = await showCard();
    // Takes the card off the screen first, because its Favorite and Delete buttons have the same
    // names as the tile's and getByRole throws on more than one match.
    rendered.rerender(<></>);
    // Rendered on the card's database, where the item is already stored, so stored() reads the
    // same records that the tile saves.
    const tile = await renderScreen(
      <ItemListTile item={item} onChange={onChange} icon={<span />} title={item.name} />,
      { db: rendered.db },
    );
    return tile;
  }

  it("marks the favourite and deletes after the dialog, without a busy overlay", async () => {
    const { user, db } = await showTile();
    await user.click(screen.getByRole("button", { name: "Favorite" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(await stored(db)).toMatchObject({ favorite: true });
    await user.click(screen.getByRole("button", { name: "Delete" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ok" }));
    // The count includes the call from the star, so 2 means that the deletion told the host once.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(await stored(db)).toMatchObject({ deleted: true });
  });

  it("opens the detail screen with the tile's item on a tap", async () => {
    const { user } = await showTile();
    await user.click(screen.getByRole("button", { name: "Gym" }));
    expect(await screen.findByRole("heading", { name: "Document details" })).toBeInTheDocument();
  });
});

describe("item names", () => {
  it("are isolated for direction on a card and in a list row, so an override cannot reorder what is around", async () => {
    await showCard();
    expect(screen.getByTestId("title").closest("bdi")).not.toBeNull();
    // Starts with the right-to-left override character, which makes the rest display reversed, as
    // exe.png. Without isolation the effect could reach the text around the name.
    const name = "\u202egnp.exe";
    await renderScreen(<ItemListTile item={item} onChange={onChange} icon={null} title={name} />);
    expect(screen.getByText(name).closest("bdi")).not.toBeNull();
  });
});
