/*
 * Checks the trade page's state provider from the outside, through its hooks and through counted
 * renders. The first group reads the hooks without a provider, then with untouched state, then
 * after a price override is set and lifted. The second group mounts small readers under separate
 * profilers, takes the provider's dispatch out of the tree and sends actions through it. It loads
 * a market first, takes the render counts as a baseline, and then expects a book action to move
 * the book reader's count alone.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { Profiler, type ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { StoreProvider } from "@/store";
import { createAppStore } from "@/store/store";
import { useBestPrice, useOutcomePrices } from "./bookViews";
import { createDefaultMarketInfo, normalizeMarketInfo } from "./marketInfo";
import {
  PlaymarketProvider,
  usePlaymarket,
  usePlaymarketBook,
  usePlaymarketDispatch,
  usePlaymarketMarket,
  usePlaymarketNetwork,
  usePlaymarketOrder,
  usePlaymarketUi,
} from "./PlaymarketProvider";
import type { PlaymarketDispatch } from "./playmarketState";
import { TradeInfoHeader } from "./TradeInfoHeader";
import { TradePageTabs } from "./TradePageTabs";
import { tradeModules } from "./tradeModules";

describe("accessors", () => {
  // Each row pairs a hook with the message it must throw. The message names the context, so a hook
  // wired to the wrong one fails here even though it still throws.
  it.each<[string, () => unknown, string]>([
    ["usePlaymarket", usePlaymarket, "Playmarket context undefined"],
    ["usePlaymarketDispatch", usePlaymarketDispatch, "Playmarket dispatch context undefined"],
    ["usePlaymarketMarket", usePlaymarketMarket, "Playmarket market context undefined"],
    ["usePlaymarketBook", usePlaymarketBook, "Playmarket book context undefined"],
    ["usePlaymarketOrder", usePlaymarketOrder, "Playmarket order context undefined"],
    ["usePlaymarketUi", usePlaymarketUi, "Playmarket ui context undefined"],
    ["usePlaymarketNetwork", usePlaymarketNetwork, "Playmarket network context undefined"],
  ])("%s fails outside the provider with its context's message", (_name, hook, message) => {
    // React reports an error thrown during render to the console; the empty mock keeps these
    // expected failures out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow(message);
  });

  // No action is sent, so these values come straight from the reducer's initial state, passed
  // through the provider's groups and the derived price hooks.
  it("inside the provider give the initial values before any market is loaded", () => {
    const { result } = renderHook(
      () => ({
        market: usePlaymarketMarket(),
        book: usePlaymarketBook(),
        order: usePlaymarketOrder(),
        ui: usePlaymarketUi(),
        network: usePlaymarketNetwork(),
        best: useBestPrice(),
        prices: useOutcomePrices(),
      }),
      { wrapper: PlaymarketProvider },
    );
    expect(result.current.market).toEqual(createDefaultMarketInfo());
    expect(result.current.book).toEqual({ asks: [], bids: [], price: "--" });
    expect(result.current.order).toEqual({ side: "buy", winrate: "yes", currentOutcome: "", currentOutcomeTokenId: "", pendingLimitOrders: [] });
    expect(result.current.ui).toEqual({ tradeHistoryTab: "positions", showMarketSwitcher: false, showRewardBand: false });
    expect(result.current.network).toEqual({ networkStatus: { booksWebSocket: { status: "disconnected" } } });
    expect(result.current.best).toBe("--");
    // The outcome prices are numbers even with an empty book: 0 for each default label, whereas
    // the best price reports a missing value as "--".
    expect(result.current.prices).toEqual({ Yes: 0, No: 0 });
  });

  it("a price of -- shows the page's prices from the book again", () => {
    const { result } = renderHook(() => ({ dispatch: usePlaymarketDispatch(), prices: useOutcomePrices() }), { wrapper: PlaymarketProvider });
    // Both actions go out in one act, and the reducer applies them in order, so the assertions see
    // the book and the page price together.
    act(() => {
      result.current.dispatch({ type: "book", payload: { asks: [{ price: 60, size: 1, value: 0.6 }], bids: [{ price: 40, size: 1, value: 0.4 }] } });
      result.current.dispatch({ type: "price", payload: { price: 52 } });
    });
    // A numeric page price wins over the book and splits 100 between the outcomes: 52 for Yes
    // leaves 100 − 52 = 48 for No.
    expect(result.current.prices).toEqual({ Yes: 52, No: 48 });
    act(() => result.current.dispatch({ type: "price", payload: { price: "--" } }));
    // With the override gone, each outcome shows its own buy price: Yes takes the ask of 60, and
    // No follows from the bid, 100 − 40 = 60. The two need not add up to 100, since the spread
    // counts in both.
    expect(result.current.prices).toEqual({ Yes: 60, No: 60 });
  });
});

describe("contexts split by concern", () => {
  it("a book frame refreshes the book's readers, not the header or the tab bar", () => {
    // The keys match the profiler ids below; each commit inside a profiled subtree adds one.
    const renders = { header: 0, tabs: 0, book: 0, ui: 0 };
    let dispatch: PlaymarketDispatch = () => {};
    const count = (id: string) => () => {
      renders[id as keyof typeof renders] += 1;
    };

    // The header's market comes from its context, so it stays still only while the provider hands
    // out the very same market object.
    function Header() {
      return <TradeInfoHeader marketInfo={usePlaymarketMarket()} />;
    }
    // The overlays array and the handlers are new on each render of this component, so a memo
    // further down could not stop an update; the count holds only if this component itself isn't
    // rendered again.
    function Tabs() {
      return (
        <TradePageTabs
          loading={false}
          tabs={tradeModules}
          module="trade"
          onModuleChange={() => {}}
          overlays={[]}
          onToggleOverlay={() => {}}
          showPriceChart={false}
          showScoreBoard={false}
        />
      );
    }
    function BookReader() {
      const best = useBestPrice();
      return <output aria-label="best">{String(best)}</output>;
    }
    function UiReader() {
      usePlaymarketUi();
      return null;
    }
    // Assigns the dispatch during render, so it is ready as soon as the tree has mounted.
    function Grab() {
      dispatch = usePlaymarketDispatch();
      return null;
    }
    // The elements inside the provider are created once, by the render call below. When the
    // provider's state changes they keep their identity, so React skips them except where a
    // component reads a changed context.
    const Page = ({ children }: { children?: ReactNode }) => <>{children}</>;

    render(
      <StoreProvider store={createAppStore()}>
        <MemoryRouter>
          <PlaymarketProvider>
            <Page>
              <Grab />
              <Profiler id="header" onRender={count("header")}>
                <Header />
              </Profiler>
              <Profiler id="tabs" onRender={count("tabs")}>
                <Tabs />
              </Profiler>
              <Profiler id="book" onRender={count("book")}>
                <BookReader />
              </Profiler>
              <Profiler id="ui" onRender={count("ui")}>
                <UiReader />
              </Profiler>
            </Page>
          </PlaymarketProvider>
        </MemoryRouter>
      </StoreProvider>,
    );
    // The market is loaded before the baseline is taken, because that action may itself refresh
    // the header and other readers. The outcomes and token ids are given as JSON text, which the
    // normalizer accepts.
    act(() => dispatch({ type: "marketInfo", payload: normalizeMarketInfo({ id: 1, slug: "m", outcomes: '["Yes","No"]', clobTokenIds: '["t1","t2"]' }) }));
    // A copy is needed: the counters object is mutated in place, and a plain reference would make
    // the comparisons below compare it with itself.
    const before = { ...renders };

    act(() => dispatch({ type: "book", payload: { asks: [{ price: 61, size: 5, value: 3.05 }], bids: [{ price: 39, size: 5, value: 1.95 }] } }));
    expect(screen.getByLabelText("best")).toHaveTextContent("61");
    // Exactly one more commit is expected; two would mean that a single book action refreshes its
    // reader in several steps.
    expect(renders.book).toBe(before.book + 1);
    expect(renders.header).toBe(before.header);
    expect(renders.tabs).toBe(before.tabs);
    expect(renders.ui).toBe(before.ui);

    // The cast gets an action past the type check that the reducer doesn't know. The book's count
    // must not move, so such an action may not replace the asks, the bids or the price.
    act(() => dispatch({ type: "noSuchAction" } as never));
    expect(renders.book).toBe(before.book + 1);
  });
});
