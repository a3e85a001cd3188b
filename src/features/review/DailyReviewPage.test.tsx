/*
 * Renders the daily review page against a real store and stubbed API calls, with the clock fixed.
 * Strategies and positions reach the page through the store, while earnings, signals and activity
 * come from `ApiClient`. Each test stubs the earnings call itself before `renderPage`, because
 * that answer decides what the result card shows.
 */
import { act, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { ApiClient } from "@/api/client";
import { emptyDashboard, setHomeDashboard, setHomeStrategies } from "@/store";
import type { StrategyOrder } from "@/features/strategy";
import { deferred } from "@/test/deferred";
import { appWrapper, storeWithProject } from "@/test/providers";
import { DailyReviewPage } from "./DailyReviewPage";

/**
 * Months count from 0 here, so this is 00:30 UTC on April 1, 2025, and yesterday is March 31,
 * across a month boundary.
 */
const now = Date.UTC(2025, 3, 1, 0, 30);
/**
 * A one-day period: the key is also its start and its end.
 */
const day = (key: string, fields: Record<string, unknown>) => ({ key, periodStart: key, periodEnd: key, ...fields });

function renderPage(options: { strategies?: number; positions?: Array<Record<string, unknown>> } = {}) {
  const store = storeWithProject();
  store.dispatch(setHomeDashboard({ ...emptyDashboard, predictionAmounts: options.positions ?? [] }));
  // The strategies carry nothing but an id, enough for a page that shows how many are running.
  store.dispatch(setHomeStrategies(Array.from({ length: options.strategies ?? 0 }, (_, i) => ({ id: i }) as unknown as StrategyOrder)));
  const Wrapper = appWrapper(store);
  return render(
    <Wrapper>
      <MemoryRouter>
        <DailyReviewPage />
      </MemoryRouter>
    </Wrapper>,
  );
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so asynchronous work still runs without advancing a
  // clock by hand.
  vi.useFakeTimers({ now, toFake: ["Date"] });
  vi.spyOn(ApiClient, "getWhaleSignals").mockResolvedValue({} as never);
  vi.spyOn(ApiClient, "getWalletPredictionUserActivity").mockResolvedValue({ items: [], pageInfo: { hasNextPage: false } } as never);
  vi.spyOn(ApiClient, "getWalletPredictionPositions").mockResolvedValue({ items: [] } as never);
});
afterEach(() => vi.useRealTimers());

describe("DailyReviewPage", () => {
  it("shows a placeholder while loading, then a P&L of exactly 0 as $0.00 in the plain colour with its tiles", async () => {
    // Held open so the card can be checked before the answer arrives: "No snapshot" must not
    // appear while loading.
    const earnings = deferred<unknown>();
    vi.spyOn(ApiClient, "getPredictionEarnings").mockReturnValue(earnings.promise as never);
    renderPage();
    const card = screen.getByTestId("daily-pnl");
    expect(card).not.toHaveTextContent("No snapshot for yesterday");
    // Resolved inside `act` so the resulting state updates are rendered before the next
    // expectations. The answer has no item for March 30, so there is no prior day to compare with.
    await act(async () => earnings.resolve({ items: [day("2025-03-31", { status: "settled", pnl: 0, totalAssets: 50 })] }));
    expect(within(card).getAllByText("$0.00")[0]).toHaveClass("text-foreground");
    expect(card).toHaveTextContent("Closed at $50.00");
    expect(card).not.toHaveTextContent("vs. prior day");
    expect(card).toHaveTextContent("LP rewards$0.00");
  });

  it("lists the running strategies and the claimable value in the to-do card, and leaves out an exposure worth nothing", async () => {
    // A failed earnings request ends in the "No snapshot" text, while the to-do card still fills
    // from the store.
    vi.spyOn(ApiClient, "getPredictionEarnings").mockRejectedValue(new Error("down"));
    renderPage({
      strategies: 2,
      positions: [
        { closed: true, amount: "3", value: "2.5", marketSlug: "a" },
        { closed: false, amount: "3", value: "0", marketSlug: "b" },
      ],
    });
    // Lets the pending promises settle before the card is read.
    await act(async () => {});
    expect(screen.getByTestId("daily-pnl")).toHaveTextContent("No snapshot for yesterday");
    const todo = screen.getByTestId("daily-todo");
    // The closed position worth 2.5 is the one claim; the open one, worth 0, leaves the exposure
    // card out.
    expect(within(todo).getByRole("button", { name: /Claimable/ })).toHaveTextContent("Claimable1 market(s) resolved+$2.50");
    expect(within(todo).getByRole("button", { name: /Making/ })).toHaveTextContent("Making2 strategy order(s) running2");
    expect(screen.queryByTestId("daily-exposure")).toBeNull();
    expect(screen.queryByTestId("daily-signals")).toBeNull();
  });

  it("shows no to-do card without claims or strategies", async () => {
    vi.spyOn(ApiClient, "getPredictionEarnings").mockResolvedValue({ items: [] } as never);
    renderPage();
    await act(async () => {});
    expect(screen.queryByTestId("daily-todo")).toBeNull();
  });
});
