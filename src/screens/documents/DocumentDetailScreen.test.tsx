// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CardActionRow, ItemCard } from "../../components/items/ItemCard";
import { useItemCard } from "../../components/items/useItemCard";
import { appNavigator } from "../../utils/navigation/Navigator";
import { BankCard } from "../../model/BankCard";
import type { Document } from "../../model/Document";
import { FidelityCard } from "../../model/FidelityCard";
import { GreenPass } from "../../model/GreenPass";
import type { GreenPassDetailViewProps, ItemViewProps } from "../../model/itemViews";
import { DocumentService } from "../../service/DocumentService";
import { storeFactory } from "../../tessark";
import { renderScreen } from "../../test-support/renderScreen";
import { replaceKindParts } from "../../test-support/replaceKindParts";
import { DocumentDetailScreen } from "./DocumentDetailScreen";

/**
 * Built on the real useItemCard hook and CardActionRow, so the Delete and Favorite buttons the
 * tests press run the app's own item actions and report back through onChange.
 */
function Card({ item, onChange }: ItemViewProps<Document>) {
  const card = useItemCard(item, onChange);
  return (
    <ItemCard card={card}>
      <p>card {item.getDisplayLabel()}</p>
      <CardActionRow card={card} />
    </ItemCard>
  );
}
/**
 * Writes the flag out as a word, so a test can read what the screen handed over straight from the
 * text.
 */
function PassCard({ item, dataVisible }: GreenPassDetailViewProps) {
  return <p>{`pass ${item.name} ${dataVisible ? "shown" : "hidden"}`}</p>;
}

/**
 * Opens the detail screen over a plain "list" page and returns the render result with the onChange
 * spy and the promise that settles when the route closes. The views are replaced after
 * renderScreen, because its start-up registration would otherwise overwrite them.
 */
async function open(item: Document) {
  const rendered = await renderScreen(<p>list</p>);
  replaceKindParts("fidelityCards", { views: { detail: Card } });
  replaceKindParts("greenPasses", { views: { detail: PassCard } });
  await act(() => DocumentService.saveDocument(item));
  const onChange = vi.fn<() => void>();
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = appNavigator.push<void>((route) => (
      <DocumentDetailScreen item={item} onChange={onChange} route={route} />
    ));
  });
  // The heading belongs to the scaffold, outside LoadView, so it can appear while the visibility
  // flag is still loading. That is why callers look for the card's own parts with findBy.
  await screen.findByRole("heading", { name: "Document details" });
  return { ...rendered, onChange, closed };
}

describe("DocumentDetailScreen", () => {
  it("closes after its card deleted the item, once the opener was told", async () => {
    const { user, onChange, closed } = await open(FidelityCard.fromCodeIssuer("1", "Coop"));
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ok" }));
    // The screen calls onChange before route.close(), so once this promise has settled the
    // opener's call can be counted without polling.
    await act(() => closed);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("heading", { name: "Document details" })).toBeNull();
    expect(screen.getByText("list")).toBeInTheDocument();
  });

  it("stays open after a favourite, with the star redrawn and the opener told", async () => {
    const { user, onChange } = await open(FidelityCard.fromCodeIssuer("1", "Coop"));
    await user.click(await screen.findByRole("button", { name: "Favorite" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(screen.getByRole("button", { name: "Favorite" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("card Coop")).toBeInTheDocument();
  });

  it.each([
    [false, "pass Anna hidden"],
    [true, "pass Anna shown"],
  ])("hands a green pass the category's privacy flag (%s)", async (visible, text) => {
    // This test does not use open(), because the flag has to be in the database of this render
    // before the route is pushed. The screen loads it per item and does not look again when the
    // stored value changes.
    const pass = GreenPass.fromCode("not a certificate");
    pass.name = "Anna";
    const rendered = await renderScreen(<p>list</p>);
    replaceKindParts("greenPasses", { views: { detail: PassCard } });
    await act(() =>
      storeFactory.store("userInfo").record("greenPassesDataVisible").put(rendered.db, visible),
    );
    act(() => {
      void appNavigator.push<void>((route) => (
        <DocumentDetailScreen item={pass} onChange={() => {}} route={route} />
      ));
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("shows a bank card's number line only", async () => {
    // The bank card's detail view is not replaced here, so the assertions below describe the
    // kind's own view. The category is set by hand because the screen uses it to look up the
    // visibility flag.
    const bank = new BankCard();
    bank.defaultInitData();
    bank.category = "bankCards";
    bank.cardNumber = "4111111111111111";
    bank.cardHolderName = "Anna Rossi";
    await open(bank);
    const line = await screen.findByText(/^Card number:/);
    // Anchored at both ends, so the line fails if anything but the label and the plain, ungrouped
    // number is in it.
    expect(line).toHaveTextContent(/^Card number:4111111111111111$/);
    expect(screen.queryByText(/Anna Rossi/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Favorite" })).toBeNull();
  });
});
