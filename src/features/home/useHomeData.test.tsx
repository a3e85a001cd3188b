/*
 * Drives `useHomeData` against a store while spies stand in for the six API methods, then checks
 * the requests, the data that reaches the store and the outcome of overlapping or failed loads.
 * `beforeEach` installs answers that succeed, and a test overrides one before the render or
 * refresh that should receive it. Deferred promises let a test decide which of two requests is
 * answered first. Assertions that something did not happen come after an empty async `act`, which
 * gives pending promise callbacks their turn.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/client";
import { createAppStore, updatePredictionOrdersNoce, updateWalletBalanceNoce, type AppStore } from "@/store";
import { deferred } from "@/test/deferred";
import { appWrapper, storeWithProject } from "@/test/providers";
import { useHomeData } from "./useHomeData";

const wallet = (usdc: number, predictionAmounts: unknown[] = []) => ({ items: [{ usdcBalance: usdc, predictionAmounts }] });
/**
 * A row the strategy mapping accepts. The failure test sends a row with nothing but an id, and the
 * same mapping rejects it. The nested `conditionId` is what joins an order to its rewards.
 */
const strategy = (id: string, conditionId: string) => ({
  id,
  status: "running",
  createdAt: "2027-01-01T00:00:00Z",
  updatedAt: "2027-01-01T00:00:00Z",
  lpReward: { conditionId, outcome: "Yes", buyAmount: "10", sellSize: "5", marketSlug: "m", config: { marketId: "1" } },
});

let api: {
  positions: ReturnType<typeof vi.spyOn>;
  strategies: ReturnType<typeof vi.spyOn>;
  rewards: ReturnType<typeof vi.spyOn>;
  markets: ReturnType<typeof vi.spyOn>;
  events: ReturnType<typeof vi.spyOn>;
  unread: ReturnType<typeof vi.spyOn>;
};

beforeEach(() => {
  // The defaults fit together: the order `s1` and the rewards entry share the condition `c1`, so
  // its daily reward comes out as 1.5. The unread count arrives as the text "7" and is expected as
  // the number 7.
  api = {
    positions: vi.spyOn(ApiClient, "getWalletPredictionPositions").mockResolvedValue(wallet(1) as never),
    strategies: vi.spyOn(ApiClient, "getStrategyOrders").mockResolvedValue({ items: [strategy("s1", "c1")] } as never),
    rewards: vi.spyOn(ApiClient, "getRealUserRewards").mockResolvedValue({ markets: [{ conditionId: "c1", earnings: [{ earnings: 1.5 }] }] } as never),
    markets: vi.spyOn(ApiClient, "getMarkets").mockResolvedValue({ items: [{ id: 7, slug: "hot-one", question: "Hot?" }] } as never),
    events: vi.spyOn(ApiClient, "getEvents").mockResolvedValue({ items: [] } as never),
    unread: vi.spyOn(ApiClient, "notificationsDashboard").mockResolvedValue({ unreadCount: "7" } as never),
  };
});

afterEach(() => {
  // Puts the real methods back, so the next `beforeEach` wraps them in new spies whose call counts
  // start at zero.
  vi.restoreAllMocks();
});

function renderHomeData(store: AppStore, showToast = vi.fn()) {
  return renderHook(() => useHomeData(), { wrapper: appWrapper(store, showToast) });
}

describe("useHomeData", () => {
  it("loads every section once on mount with the requests the backend expects", async () => {
    // Only `Date` is faked. `waitFor` polls with timers and would stall if those were frozen as
    // well.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.parse("2027-01-03T10:15:42Z"));
    const store = storeWithProject();
    const { result } = renderHomeData(store);
    // The mount effects switch the flags on before any request is sent, so all four being off
    // means those loads have ended.
    await waitFor(() => expect(result.current.loading).toEqual({ wallet: false, markets: false, events: false, strategies: false }));
    vi.useRealTimers();

    expect(api.positions).toHaveBeenCalledExactlyOnceWith({ projectId: "501", type: "dev", tag: "T1" });
    expect(api.strategies).toHaveBeenCalledExactlyOnceWith({ projectId: "501", page: 1, limit: 20, status: "starting,running", strategyType: "lp_reward" });
    expect(api.rewards).toHaveBeenCalledExactlyOnceWith({ projectId: "501", walletId: 9001 });
    expect(api.markets).toHaveBeenCalledExactlyOnceWith({ page: 1, limit: 10, closed: false, sortBy: "rewardsRatePerDay", sortOrder: "desc" });
    // The start limit follows from the fixed clock: 36 hours before 2027-01-03 10:15:42 is
    // 2027-01-01 22:15:42, and the seconds are cut to zero.
    expect(api.events).toHaveBeenCalledExactlyOnceWith({
      page: 1,
      limit: 30,
      liveSort: true,
      tagSlugs: "sports",
      ended: false,
      startTimeMin: "2027-01-01T22:15:00",
      sortBy: "endDate",
      sortOrder: "asc",
    });
    expect(api.unread).toHaveBeenCalledExactlyOnceWith({ platform: "mobile" });

    expect(result.current.dashboard.totalUsdcBalance).toBe(1);
    expect(result.current.strategies.map((s) => [s.id, s.dailyReward])).toEqual([["s1", 1.5]]);
    expect(result.current.hot.map((m) => m.marketSlug)).toEqual(["hot-one"]);
    expect(result.current.unread).toBe(7);
    expect(result.current.toast).toBeNull();
  });

  it("without a project loads only hot markets, live games and the unread count", async () => {
    // Storage is emptied before the store is created, so nothing an earlier test left there can
    // reach it.
    localStorage.clear();
    const store = createAppStore();
    const { result } = renderHomeData(store);
    await waitFor(() => expect(result.current.unread).toBe(7));
    // Both project loads return before they take a ticket or raise a flag when there is no project
    // id, so no request goes out.
    expect(api.positions).not.toHaveBeenCalled();
    expect(api.strategies).not.toHaveBeenCalled();
    expect(api.markets).toHaveBeenCalledTimes(1);
    expect(api.events).toHaveBeenCalledTimes(1);
    expect(result.current.dashboard.predictionAmounts).toEqual([]);
  });

  it("a counter bump after mount reloads exactly its section", async () => {
    const store = storeWithProject();
    const { result } = renderHomeData(store);
    // Both first loads must end before the bumps; otherwise the second calls counted below would
    // overlap with the mount's loads.
    await waitFor(() => expect(result.current.loading.strategies).toBe(false));
    await waitFor(() => expect(result.current.loading.wallet).toBe(false));

    act(() => {
      store.dispatch(updateWalletBalanceNoce());
    });
    await waitFor(() => expect(api.positions).toHaveBeenCalledTimes(2));
    expect(api.strategies).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(updatePredictionOrdersNoce());
    });
    await waitFor(() => expect(api.strategies).toHaveBeenCalledTimes(2));
    // The strategies load reads orders and rewards together, so one bump of the orders counter
    // repeats both requests. Positions stay at the two calls made by the mount and the wallet
    // bump.
    expect(api.rewards).toHaveBeenCalledTimes(2);
    expect(api.positions).toHaveBeenCalledTimes(2);
    expect([api.markets, api.events, api.unread].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it("an older dashboard that answers last is dropped, and the flag stays on until the newest answer", async () => {
    const store = storeWithProject();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // The once-answers are handed out in call order: the mount's request takes `older` and the
    // bump's takes `newer`. Both loads wait on the same first-paint promise, whose callbacks run
    // in the order they were added, so an early bump cannot swap them.
    api.positions.mockReturnValueOnce(older.promise as never).mockReturnValueOnce(newer.promise as never);
    const { result } = renderHomeData(store);
    act(() => {
      store.dispatch(updateWalletBalanceNoce());
    });
    await waitFor(() => expect(api.positions).toHaveBeenCalledTimes(2));

    older.resolve(wallet(5));
    await act(async () => {});
    // The answer of 5 belongs to an outdated ticket, so the total keeps its starting value. The
    // flag is checked against the ticket too, which is why the older load's end does not switch it
    // off.
    expect(result.current.dashboard.totalUsdcBalance).toBe(0);
    expect(result.current.loading.wallet).toBe(true);

    newer.resolve(wallet(9));
    await waitFor(() => expect(result.current.loading.wallet).toBe(false));
    expect(result.current.dashboard.totalUsdcBalance).toBe(9);
  });

  it("an older answer landing after the newer one changes nothing, and a stale failure shows no message", async () => {
    const store = storeWithProject();
    const older = deferred<unknown>();
    // Here the second request answers immediately while the first stays open, the reverse of the
    // previous test's order.
    api.positions.mockReturnValueOnce(older.promise as never).mockResolvedValueOnce(wallet(9) as never);
    const { result } = renderHomeData(store);
    act(() => {
      store.dispatch(updateWalletBalanceNoce());
    });
    await waitFor(() => expect(result.current.dashboard.totalUsdcBalance).toBe(9));
    expect(result.current.loading.wallet).toBe(false);
    // The late rejection enters the load's `catch`, but its ticket is no longer the newest, so
    // neither the toast nor the flag is touched.
    older.reject(new Error("late"));
    await act(async () => {});
    expect(result.current.dashboard.totalUsdcBalance).toBe(9);
    expect(result.current.toast).toBeNull();
  });

  it("a failed load keeps the last data and reports the fallback text once", async () => {
    const store = storeWithProject();
    const { result } = renderHomeData(store);
    await waitFor(() => expect(result.current.hot).toHaveLength(1));
    // The data is stored before the flag goes off, so this second wait makes sure the mount's load
    // is over before the failing answer is queued for the refresh.
    await waitFor(() => expect(result.current.loading.markets).toBe(false));
    api.markets.mockRejectedValueOnce(new Error("服务繁忙"));
    await act(() => result.current.refresh());
    expect(result.current.hot).toHaveLength(1);
    // The rejected error has a text of its own, yet the toast shows the fallback given by
    // `common.loadFailed`.
    expect(result.current.toast).toBe("Failed to load");
    act(() => result.current.setToast(null));
    expect(result.current.toast).toBeNull();
  });

  it("a failed rewards read counts as no rewards, a failed strategies read fails the load", async () => {
    const store = storeWithProject();
    // The strategies load turns a rejected rewards request into null before `Promise.all` sees it,
    // so the orders still arrive and the reward counts as 0.
    api.rewards.mockRejectedValue(new Error("down"));
    const { result } = renderHomeData(store);
    await waitFor(() => expect(result.current.strategies).toHaveLength(1));
    expect(result.current.strategies[0].dailyReward).toBe(0);
    expect(result.current.toast).toBeNull();

    // This request succeeds, but mapping its row throws inside the load. The setter is then not
    // reached, `s1` stays in the store, and the failure is reported like a rejected request.
    api.strategies.mockResolvedValueOnce({ items: [{ id: "broken" }] } as never);
    await act(() => result.current.refresh());
    expect(result.current.strategies.map((s) => s.id)).toEqual(["s1"]);
    expect(result.current.toast).toBe("Failed to load");
  });

  it("reads no rewards without a wallet id", async () => {
    // The second argument is the wallet id. Without one, the load uses a resolved null in place of
    // the rewards request.
    const store = storeWithProject("501", "");
    const { result } = renderHomeData(store);
    await waitFor(() => expect(result.current.strategies).toHaveLength(1));
    expect(api.rewards).not.toHaveBeenCalled();
    expect(result.current.strategies[0].dailyReward).toBe(0);
  });

  it("a failed unread count reads as 0 without a message", async () => {
    api.unread.mockRejectedValue(new Error("down"));
    const store = storeWithProject();
    const { result } = renderHomeData(store);
    await waitFor(() => expect(result.current.loading.markets).toBe(false));
    await waitFor(() => expect(api.unread).toHaveBeenCalled());
    // The unread load has no flag to wait for, so the test waits for the call and then lets its
    // promise callbacks run before reading the count.
    await act(async () => {});
    expect(result.current.unread).toBe(0);
    expect(result.current.toast).toBeNull();
  });

  it("refresh settles only when all five loads have ended", async () => {
    const store = storeWithProject();
    const { result } = renderHomeData(store);
    await waitFor(() => expect(result.current.loading.wallet).toBe(false));
    // The slow answer is queued after the mount's requests have gone out, so the refresh is the
    // one that receives it.
    const slowEvents = deferred<unknown>();
    api.events.mockReturnValueOnce(slowEvents.promise as never);
    let settled = false;
    let refresh!: Promise<void>;
    // The callback has a block body and returns nothing. If it returned the refresh promise, `act`
    // would wait for the events answer, which is resolved only further down.
    act(() => {
      refresh = result.current.refresh().then(() => {
        settled = true;
      });
    });
    await waitFor(() => expect(api.positions).toHaveBeenCalledTimes(2));
    await act(async () => {});
    // The other four loads have their answers by now, so only the open events request holds the
    // refresh back.
    expect(settled).toBe(false);
    expect(result.current.loading.events).toBe(true);
    slowEvents.resolve({ items: [] });
    await act(() => refresh);
    expect(settled).toBe(true);
  });

  it("derives the open positions and the claim items from the dashboard", async () => {
    // The rows cover both lists. The open ones are ordered by value, 8 before 1, although they
    // arrive the other way round. Of the closed ones, the row worth 4 becomes a claim item and the
    // row worth 0 does not.
    api.positions.mockResolvedValue(
      wallet(0, [
        { marketSlug: "small", outcome: "Yes", amount: 2, value: 1, closed: false },
        { marketSlug: "won", marketId: "w", tokenId: "tw", outcome: "No", amount: 4, value: 4, closed: true },
        { marketSlug: "lost", marketId: "l", outcome: "Yes", amount: 4, value: 0, closed: true },
        { marketSlug: "large", outcome: "No", amount: 20, value: 8, closed: false },
      ]) as never,
    );
    const store = storeWithProject();
    const { result } = renderHomeData(store);
    await waitFor(() => expect(result.current.positions).toHaveLength(2));
    expect(result.current.positions.map((p) => p.marketSlug)).toEqual(["large", "small"]);
    expect(result.current.claim).toEqual([{ amount: 4, closed: true, claimable: true, marketId: "w", tokenId: "tw" }]);
  });

  it("a return visit shows the stored data at once while the loads run again", async () => {
    const store = storeWithProject();
    const first = renderHomeData(store);
    await waitFor(() => expect(first.result.current.hot).toHaveLength(1));
    first.unmount();
    // This promise never settles, so the market shown by the second render can only come from the
    // store that outlived the first one.
    api.markets.mockReturnValue(new Promise(() => {}) as never);
    const second = renderHomeData(store);
    expect(second.result.current.hot).toHaveLength(1);
    // The flag is on right after the render because the mount effect sets it before waiting for
    // the first paint.
    expect(second.result.current.loading.markets).toBe(true);
  });
});
