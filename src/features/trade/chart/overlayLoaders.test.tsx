import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiClient } from "@/api/client";
import { StoreProvider } from "@/store";
import { updateProject } from "@/store/baseSlice";
import { createAppStore, type AppStore } from "@/store/store";
import { deferred } from "@/test/deferred";
import { createDefaultMarketInfo, type MarketInfo } from "../marketInfo";
import { PlaymarketMarketContext, PlaymarketOrderContext, type PlaymarketOrder } from "../PlaymarketProvider";
import type { PendingLimitOrderLevel } from "../playmarketState";
import { useKlineOverlayData } from "./useKlineOverlayData";
import { useMarketSignals } from "./useMarketSignals";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return {
    ...actual,
    ApiClient: { getPredictionRecords: vi.fn(), getWalletPredictionPositions: vi.fn(), getStopOrders: vi.fn(), getWhaleSignals: vi.fn() },
  };
});

const api = vi.mocked(ApiClient);

const market = (fields: Partial<MarketInfo> = {}): MarketInfo => ({
  ...createDefaultMarketInfo(),
  id: "560875",
  conditionId: "0xspread",
  outcomes: ["Lakers", "Celtics"],
  fmtOutcomes: ["Lakers -5.5", "Celtics +5.5"],
  clobTokenIds: ["1", "2"],
  assetId: "1",
  tradeDisabled: false,
  ...fields,
});

interface Page {
  market: MarketInfo;
  pending: PendingLimitOrderLevel[];
}

function setup(store: AppStore = storeWithProject()) {
  const page: Page = { market: market(), pending: [] };
  function Wrapper({ children }: { children: ReactNode }) {
    const order: PlaymarketOrder = { side: "buy", winrate: "yes", currentOutcome: "Lakers", currentOutcomeTokenId: "1", pendingLimitOrders: page.pending };
    return (
      <StoreProvider store={store}>
        <PlaymarketMarketContext.Provider value={page.market}>
          <PlaymarketOrderContext.Provider value={order}>{children}</PlaymarketOrderContext.Provider>
        </PlaymarketMarketContext.Provider>
      </StoreProvider>
    );
  }
  return { page, Wrapper };
}

function storeWithProject(projectId = "501") {
  const store = createAppStore();
  store.dispatch(updateProject({ projectId, chainId: "137", wallet: { proxyWalletAddr: "0x1", publicKey: "0x2", status: "active", walletId: 9 } }));
  return store;
}

const list = (items: unknown[]) => ({ statusCode: 200, items }) as never;

beforeEach(() => {
  vi.resetAllMocks();
  api.getPredictionRecords.mockResolvedValue(list([]));
  api.getWalletPredictionPositions.mockResolvedValue(list([]));
  api.getStopOrders.mockResolvedValue(list([]));
});

describe("useKlineOverlayData", () => {
  it("loads trades, position averages and stop levels once with the chart's arguments, in display labels", async () => {
    api.getPredictionRecords.mockResolvedValue(
      list([
        { status: "confirmed", side: "buy", price: "0.4", amountIn: "12", outcome: "Celtics", createdAt: "2027-01-01T10:00:00.000Z" },
        { status: "failed", side: "buy", price: "0.4", amountIn: "12", outcome: "Celtics", createdAt: "2027-01-01T10:00:00.000Z" },
      ]),
    );
    api.getWalletPredictionPositions.mockResolvedValue(list([{ predictionAmounts: [{ outcome: "Lakers", amount: "10", avgEntryPrice: "0.45" }] }]));
    api.getStopOrders.mockResolvedValue(list([{ type: "stop", outcome: "Lakers", stopPrice: "0.6", size: "3" }]));
    const { Wrapper } = setup();
    const { result } = renderHook(() => useKlineOverlayData(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.stopLevels).toHaveLength(1));
    await waitFor(() => expect(result.current.trades).toHaveLength(1));
    expect(result.current.trades[0]).toMatchObject({ outcome: "Celtics +5.5", side: "buy", size: 12, price: 0.4 });
    expect([...result.current.positionAvg]).toEqual([["Lakers -5.5", 0.45]]);
    expect(result.current.stopLevels[0]).toMatchObject({ outcome: "Lakers -5.5", kind: "take", price: 0.6 });
    expect(api.getPredictionRecords).toHaveBeenCalledWith({ projectId: "501", marketId: "560875", status: "confirmed", page: 1, limit: 500 });
    expect(api.getWalletPredictionPositions).toHaveBeenCalledWith({ projectId: "501", marketId: "560875" });
    expect(api.getStopOrders).toHaveBeenCalledWith({ projectId: "501", marketId: "560875", status: "pending", page: 1, limit: 1000 });
  });

  it("follows the page's open orders as limit levels, and keeps its identity while nothing changes", async () => {
    const { page, Wrapper } = setup();
    const { result, rerender } = renderHook(() => useKlineOverlayData(), { wrapper: Wrapper });
    const first = result.current;
    await waitFor(() => expect(api.getStopOrders).toHaveBeenCalled());
    await act(async () => {});
    // Three empty answers change nothing.
    expect(result.current).toBe(first);
    rerender();
    expect(result.current).toBe(first);
    page.pending = [{ side: "sell", outcome: "Celtics", price: 0.41, size: 20 }];
    rerender();
    expect(result.current.limitLevels).toEqual([{ outcome: "Celtics +5.5", kind: "sell", price: 0.41, size: 20, count: 1, t: 0 }]);
    // Orders read again after an order event, unchanged; the market record read again.
    const withLevels = result.current;
    page.pending = [{ side: "sell", outcome: "Celtics", price: 0.41, size: 20 }];
    page.market = { ...page.market, outcomes: [...page.market.outcomes], fmtOutcomes: [...page.market.fmtOutcomes] };
    rerender();
    expect(result.current).toBe(withLevels);
    expect(api.getPredictionRecords).toHaveBeenCalledTimes(1);
  });

  it("empties everything when the market changes and drops answers of the market it left", async () => {
    const slow = deferred<never>();
    api.getPredictionRecords.mockReturnValueOnce(slow.promise);
    const { page, Wrapper } = setup();
    const { result, rerender } = renderHook(() => useKlineOverlayData(), { wrapper: Wrapper });
    await waitFor(() => expect(api.getStopOrders).toHaveBeenCalledTimes(1));
    page.market = market({ id: "560880" });
    rerender();
    expect(result.current.trades).toEqual([]);
    await act(async () => slow.resolve(list([{ status: "confirmed", side: "buy", price: "0.4", outcome: "Lakers", createdAt: "2027-01-01T10:00:00.000Z" }])));
    expect(result.current.trades).toEqual([]);
    expect(api.getPredictionRecords).toHaveBeenLastCalledWith(expect.objectContaining({ marketId: "560880" }));
  });

  it("logs each failed load with its scope and shows nothing", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("down");
    api.getStopOrders.mockRejectedValue(failure);
    api.getWalletPredictionPositions.mockRejectedValue(failure);
    const { Wrapper } = setup();
    renderHook(() => useKlineOverlayData(), { wrapper: Wrapper });
    await waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    expect(error).toHaveBeenCalledWith("[KLineChart:stopOrders]", failure, { marketId: "560875", projectId: "501" });
    expect(error).toHaveBeenCalledWith("[KLineChart:positions]", failure, { marketId: "560875", projectId: "501" });
  });

  it("asks nothing without a project", () => {
    const { Wrapper } = setup(createAppStore());
    renderHook(() => useKlineOverlayData(), { wrapper: Wrapper });
    expect(api.getPredictionRecords).not.toHaveBeenCalled();
  });
});

describe("useMarketSignals", () => {
  const feed = {
    updatedAt: 1_800_000_000,
    bus: [
      { id: 1, sourceType: "large", conditionId: "0xspread", outcome: "Lakers", avgPrice: 0.5, emittedAt: 1_799_999_000, payload: { side: "BUY" } },
      { id: 2, sourceType: "large", conditionId: "0xother", outcome: "Yes", avgPrice: 0.5, emittedAt: 1_799_999_000 },
    ],
    strategies: { active: [{ id: 5, conditionId: "0xspread", outcome: "Celtics", formationTs: 1_799_999_500, referencePrice: 0.3 }], settled: [] },
  };

  it("asks for 48 hours and keeps this market's signals only", async () => {
    api.getWhaleSignals.mockResolvedValue(feed as never);
    const { Wrapper } = setup();
    const { result } = renderHook(() => useMarketSignals(true), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.rawEvents).toHaveLength(1));
    expect(result.current.strategySignals.map((s) => s.id)).toEqual([5]);
    expect(api.getWhaleSignals).toHaveBeenCalledWith({ windowHours: 48 });
  });

  it("asks nothing while disabled and keeps what it has when it turns disabled", async () => {
    api.getWhaleSignals.mockResolvedValue(feed as never);
    const { Wrapper } = setup();
    const { result, rerender } = renderHook(({ enabled }) => useMarketSignals(enabled), { wrapper: Wrapper, initialProps: { enabled: false } });
    expect(api.getWhaleSignals).not.toHaveBeenCalled();
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.rawEvents).toHaveLength(1));
    rerender({ enabled: false });
    expect(result.current.rawEvents).toHaveLength(1);
    expect(api.getWhaleSignals).toHaveBeenCalledTimes(1);
  });

  it("drops an answer that arrives after the inputs changed, and logs failures", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const slow = deferred<never>();
    api.getWhaleSignals.mockReturnValueOnce(slow.promise).mockRejectedValueOnce(new Error("down"));
    const { page, Wrapper } = setup();
    const { result, rerender } = renderHook(() => useMarketSignals(true), { wrapper: Wrapper });
    page.market = market({ conditionId: "0xother" });
    rerender();
    await act(async () => slow.resolve(feed as never));
    expect(result.current.rawEvents).toEqual([]);
    await waitFor(() => expect(error).toHaveBeenCalledWith("[KLineChart:signals]", new Error("down"), { conditionId: "0xother" }));
  });
});
