/*
 * Tests the price and stats block and the onboarding tips against a real store and a real page
 * provider, without mocked hooks. A small helper component takes the provider's dispatch out of
 * the tree, and the tests use it to feed in markets, books and the outcome choice. The store
 * handles the other half: whether the onboarding runs, what the user has bought and the orders
 * counter. Each test renders first and dispatches to the page afterwards, because the dispatch
 * belongs to the tree mounted last.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { LocaleProvider } from "@/i18n";
import { StoreProvider } from "@/store";
import { createAppStore, type AppStore } from "@/store/store";
import { setHomeDashboard, emptyDashboard } from "@/store/homeSlice";
import { startOnboarding } from "@/store/onboardingSlice";
import { updatePredictionOrdersNoce } from "@/store/notificationSlice";
import { normalizeMarketInfo, type MarketInfo } from "./marketInfo";
import { PlaymarketProvider, usePlaymarketDispatch } from "./PlaymarketProvider";
import type { PlaymarketDispatch } from "./playmarketState";
import { centsToDollars, TradeInfoStats } from "./TradeInfoStats";
import { TradeOnboardingTips } from "./TradeOnboardingTips";

/**
 * Does nothing until the helper below has mounted; each render then replaces it with the dispatch
 * of its own provider.
 */
let dispatch: PlaymarketDispatch = () => {};
function Grab() {
  const own = usePlaymarketDispatch();
  // The assignment waits for an effect instead of happening during render. The testing library's
  // render flushes effects before it returns, so the dispatch is ready on the next line of a test.
  useEffect(() => {
    dispatch = own;
  }, [own]);
  return null;
}

/**
 * The default store is created on each call, so no state leaks from one test to the next. It is
 * returned for tests that change it after mounting.
 */
function renderWithPage(children: ReactNode, store: AppStore = createAppStore()) {
  render(
    <StoreProvider store={store}>
      <LocaleProvider>
        <PlaymarketProvider>
          <Grab />
          {children}
        </PlaymarketProvider>
      </LocaleProvider>
    </StoreProvider>,
  );
  return store;
}

/**
 * Builds a market from a raw record with deliberately mixed figures: numbers, a null and a number
 * as text. The extra fields are spread last, so a test can override any of them.
 */
const market = (extra: Record<string, unknown> = {}): MarketInfo =>
  normalizeMarketInfo({ id: 1, slug: "m", outcomes: '["Up","Down"]', clobTokenIds: '["t1","t2"]', volume: 4821930.52, volume24h: 850, liquidity: null, openInterest: "1234", ...extra });

// With a faked clock no timeout fires by itself, so a placeholder can't vanish between the render
// and the assertion. The real clock is put back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("TradeInfoStats", () => {
  // The cents are divided by 100, rounded to two decimals and stripped of trailing zeros: 45.5
  // gives 0.455 and so $0.46, while 50 gives $0.5 and not $0.50.
  it.each([
    [45.5, "$0.46"],
    [50, "$0.5"],
    [12.345, "$0.12"],
    [100, "$1"],
  ])("writes %d¢ as %s", (cents, text) => {
    expect(centsToDollars(cents)).toBe(text);
  });

  // No book is sent and the clock doesn't move, so the dashes must be there on the first render.
  it("a closed market shows -- at once instead of a placeholder", () => {
    renderWithPage(<TradeInfoStats marketInfo={market({ closed: true })} />);
    expect(screen.getByTestId("trade-price-cents")).toHaveTextContent("--¢");
    expect(screen.getByTestId("trade-price-dollars")).toHaveTextContent("≈ --");
  });

  it("an open market shows a placeholder until a price comes, then the best price of the chosen outcome", () => {
    const record = market();
    renderWithPage(<TradeInfoStats marketInfo={record} />);
    // The record goes to the provider as well as to the prop, so that the page's state and the
    // component speak of the same outcomes, here Up and Down.
    act(() => dispatch({ type: "marketInfo", payload: record }));
    expect(screen.getByTestId("trade-price-skeleton")).toBeInTheDocument();
    act(() => dispatch({ type: "book", payload: { asks: [{ price: 45.5, size: 10, value: 4.55 }], bids: [{ price: 40, size: 10, value: 4 }] } }));
    expect(screen.getByTestId("trade-price-cents")).toHaveTextContent("45.5¢");
    expect(screen.getByTestId("trade-price-dollars")).toHaveTextContent("≈ $0.46");
    expect(screen.getByTestId("trade-price")).toHaveTextContent("Up");
    // The other outcome's buy price comes from the bid side: 100 − 40 = 60. Taking it from the ask
    // would give 100 − 45.5 = 54.5, so the test tells the two apart.
    act(() => dispatch({ type: "winrate", payload: "no" }));
    expect(screen.getByTestId("trade-price-cents")).toHaveTextContent("60¢");
    expect(screen.getByTestId("trade-price")).toHaveTextContent("Down");
  });

  it("shows the stats compactly, a missing figure as 0", () => {
    renderWithPage(<TradeInfoStats marketInfo={market()} />);
    const stats = screen.getByTestId("trade-stats");
    // Figures are shortened to one decimal: 4821930.52 becomes 4.8M, and the text "1234" is read
    // as a number and becomes 1.2K. Below a thousand the decimal stays, as in 850.0.
    expect(stats).toHaveTextContent("4.8M");
    expect(stats).toHaveTextContent("850.0");
    expect(stats).toHaveTextContent("0.0");
    expect(stats).toHaveTextContent("1.2K");
  });

  it("shows placeholders in the stats while no market is loaded", () => {
    // An empty token list leaves the record without a tradable outcome, which counts as not loaded
    // even though its figures are present. One skeleton is expected for each of the four stats.
    renderWithPage(<TradeInfoStats marketInfo={market({ clobTokenIds: "[]" })} />);
    expect(screen.getByTestId("trade-stats").querySelectorAll('[data-slot="inline-skeleton"]')).toHaveLength(4);
  });
});

describe("TradeOnboardingTips", () => {
  // Starting the onboarding is all it takes: a fresh store holds no purchases, so the user counts
  // as new.
  function newUser() {
    const store = createAppStore();
    store.dispatch(startOnboarding());
    return store;
  }

  it("shows the three tips to a new user, the first with the best price", () => {
    renderWithPage(<TradeOnboardingTips />, newUser());
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    // Without a price the first tip falls back to a general wording, so the list is complete
    // before any market data arrives.
    expect(screen.getByRole("list")).toHaveTextContent("the cent price is the market's odds");
    act(() => {
      dispatch({ type: "marketInfo", payload: market() });
      // The only ask, 37, is the best buy price, and the tip uses it both as cents and as a
      // percentage. An empty bid side doesn't matter for the first outcome.
      dispatch({ type: "book", payload: { asks: [{ price: 37, size: 1, value: 0.37 }], bids: [] } });
    });
    expect(screen.getByRole("list")).toHaveTextContent("37¢ means the market puts it at 37%");
  });

  it("hides once the orders counter moves", () => {
    const store = renderWithPage(<TradeOnboardingTips />, newUser());
    expect(screen.getByTestId("trade-onboarding-tips")).toBeInTheDocument();
    // The tips react to a change of the counter after they were mounted, not to a particular
    // value. The void drops the action that dispatch returns, so act gets a callback without a
    // result.
    act(() => void store.dispatch(updatePredictionOrdersNoce()));
    expect(screen.queryByTestId("trade-onboarding-tips")).toBeNull();
  });

  it("never shows to a user who has traded or outside the onboarding", () => {
    const traded = newUser();
    // The onboarding is running here, so the bought total alone must keep the tips hidden. It is
    // set before the render, which shows that no later change is needed.
    traded.dispatch(setHomeDashboard({ ...emptyDashboard, totalBought: 5 }));
    renderWithPage(<TradeOnboardingTips />, traded);
    expect(screen.queryByTestId("trade-onboarding-tips")).toBeNull();
  });

  it("never shows before the onboarding runs", () => {
    // Uses the default store, in which the onboarding was never started; having bought nothing
    // isn't enough to show the tips.
    renderWithPage(<TradeOnboardingTips />);
    expect(screen.queryByTestId("trade-onboarding-tips")).toBeNull();
  });
});
