/*
 * Runs the daily review hook against a store with one open position and mocked API reads, first
 * through its opening load and then through a refresh in which two of the reads fail. The clock is
 * set before the hook mounts, because the hook takes yesterday from it once.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { ApiClient } from "@/api/client";
import { emptyDashboard, setHomeDashboard } from "@/store";
import { deferred } from "@/test/deferred";
import { appWrapper, storeWithProject } from "@/test/providers";
import { useDailyReview } from "./useDailyReview";

// 00:30 UTC on 1 April 2025: yesterday is 31 March.
const now = Date.UTC(2025, 3, 1, 0, 30);
/**
 * In seconds, as the feed's emittedAt is; the event at +10 falls at 00:00:10 UTC on 31 March,
 * inside the reviewed day.
 */
const startSec = Date.UTC(2025, 2, 31) / 1000;
const feed = (netUsd: number) => ({
  bus: [{ id: 1, sourceType: "large", title: "Held", slug: "held", outcome: "Yes", netUsd, avgPrice: 0.5, emittedAt: startSec + 10, payload: { side: "BUY" } }],
});

function setup() {
  const store = storeWithProject();
  store.dispatch(setHomeDashboard({ ...emptyDashboard, predictionAmounts: [{ marketSlug: "held", outcome: "Yes", amount: "5", value: "3", closed: false }] }));
  return renderHook(() => useDailyReview(), { wrapper: appWrapper(store) });
}

beforeEach(() => {
  // Just Date is faked: the timers stay real, so waitFor can still poll.
  vi.useFakeTimers({ now, toFake: ["Date"] });
  // Answers each call, so the refresh reads the reward of 2 again.
  vi.spyOn(ApiClient, "getWalletPredictionUserActivity").mockResolvedValue({ items: [{ usdcSize: "2" }], pageInfo: { hasNextPage: false } } as never);
});
afterEach(() => vi.useRealTimers());

describe("useDailyReview", () => {
  it("loads on opening, then a pull refreshes without the loading state; a failed pull keeps the signals and empties the P&L", async () => {
    const signals = vi.spyOn(ApiClient, "getWhaleSignals").mockResolvedValueOnce(feed(10_000) as never);
    const earnings = vi
      .spyOn(ApiClient, "getPredictionEarnings")
      .mockResolvedValueOnce({ items: [{ key: "2025-03-31", periodStart: "2025-03-31", status: "settled", pnl: 4, totalAssets: 10 }] } as never);
    const { result } = setup();
    expect(result.current).toMatchObject({ ymd: "2025-03-31", loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ pnl: { pnl: 4 }, lpReward: 2, signals: [{ netUsd: 10_000, hold: "same" }] });
    expect(signals).toHaveBeenCalledWith({ windowHours: 48 });

    const pull = deferred<never>();
    // Left pending so that the state in the middle of the refresh can be checked.
    signals.mockReturnValueOnce(pull.promise);
    earnings.mockRejectedValueOnce(new Error("down"));
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.loading).toBe(false);
    await act(async () => {
      pull.reject(new Error("down"));
      await refreshed;
    });
    // The failed P&L read sets null, while the failed signals read leaves the earlier feed in
    // place.
    expect(result.current).toMatchObject({ pnl: null, lpReward: 2, loading: false, signals: [{ netUsd: 10_000 }] });
  });
});
