import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiClient } from "@/api/client";
import { ToastContext } from "@/components/ui/toast";
import { StoreProvider } from "@/store";
import { updateProject } from "@/store/baseSlice";
import { updatePredictionOrdersNoce, updateWalletBalanceNoce } from "@/store/notificationSlice";
import { createAppStore, type AppStore } from "@/store/store";
import { deferred } from "@/test/deferred";
import { tokenBalancesOf, unitBalanceOf, useTokenBalances, useWalletUnitBalance } from "./balanceHooks";
import type { MarketInfo } from "./marketInfo";
import { usePlaymarket, PlaymarketProvider } from "./PlaymarketProvider";
import { useBookLists } from "./useBookLists";
import { groupPendingOrders, usePenddingOrders } from "./usePenddingOrders";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return { ...actual, ApiClient: { getWallets: vi.fn(), getWalletPredictionPositionBalances: vi.fn(), getLimitOrders: vi.fn() } };
});

const api = vi.mocked(ApiClient);

function wrapperOf(store: AppStore, showToast = vi.fn()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <StoreProvider store={store}>
        <ToastContext.Provider value={{ showToast }}>
          <PlaymarketProvider>{children}</PlaymarketProvider>
        </ToastContext.Provider>
      </StoreProvider>
    );
  };
}

const wallets = (items: unknown) => ({ statusCode: 200, items }) as never;

beforeEach(() => vi.resetAllMocks());

describe("reading the answers", () => {
  it.each([
    ["the wallet's unitBalance cut to two decimals", { items: [{ id: 9, unitBalance: "12.3456" }] }, 12.34],
    ["a wallet id sent as a number matches a text id", { items: [{ id: "9", unitBalance: 5.999 }] }, 5.99],
    ["a wallet missing from the list", { items: [{ id: 1, unitBalance: "50" }] }, 0],
    ["a wallet without the field", { items: [{ id: 9 }] }, 0],
    ["a balance that is not a number", { items: [{ id: 9, unitBalance: "n/a" }] }, 0],
    ["an answer without a list", { statusCode: 200 }, undefined],
  ])("%s", (_case, answer, expected) => {
    expect(unitBalanceOf(answer, 9)).toBe(expected);
  });

  it("takes each answer's wallet entry per token, a later answer overwriting an earlier one; tokens not held are absent", () => {
    const answers = [
      { items: [{ id: 1, predictionPositions: [{ tokenId: "t1", amount: "99" }] }, { id: 9, predictionPositions: [{ tokenId: "t1", amount: "150.5678" }] }] },
      { items: [{ id: 9, predictionPositions: [{ tokenId: "t1", amount: "3.339" }, { amount: "4" }, null] }] },
      { items: [{ id: 9, predictionPositions: [] }] },
      "garbage",
    ];
    expect(tokenBalancesOf(answers, 9)).toEqual({ t1: 3.33 });
  });

  it("groups open orders by side, outcome and price, summing what remains; 0 remaining counts as 0", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(
      groupPendingOrders([
        { side: "buy", outcome: "Yes", price: "0.45", size: "12", remainingSize: "10" },
        { side: "sell", outcome: "Yes", price: "0.5", size: "3" },
        { side: "buy", outcome: "Yes", price: 0.45, size: "5" },
        { side: "buy", outcome: "No", price: "0.45", size: "7", remainingSize: "0" },
        { side: "buy", outcome: "Yes", price: "0.450", size: "1", remainingSize: "0.1" },
        { side: "buy", outcome: "Yes", price: "abc", size: "1" },
        { side: "hold", outcome: "Yes", price: "0.4", size: "1" },
        { side: "sell", outcome: "Yes", price: "0.6" },
        null,
      ]),
    ).toEqual([
      { side: "buy", outcome: "Yes", price: 0.45, size: 15.1 },
      { side: "sell", outcome: "Yes", price: 0.5, size: 3 },
      { side: "buy", outcome: "No", price: 0.45, size: 0 },
      { side: "sell", outcome: "Yes", price: 0.6, size: 0 },
    ]);
  });
});

describe("useWalletUnitBalance", () => {
  it("loads the balance with the wallet read's arguments, flags loading until done, and reloads with the balance counter", async () => {
    const store = createAppStore();
    api.getWallets.mockResolvedValue(wallets([{ id: 9, unitBalance: "12.3456" }]));
    const { result } = renderHook(() => useWalletUnitBalance({ projectId: "501", walletId: 9 }), { wrapper: wrapperOf(store) });
    expect(result.current[0]).toBe(0);
    expect(result.current[2]).toBe(true);
    await waitFor(() => expect(result.current[2]).toBe(false));
    expect(result.current[0]).toBe(12.34);
    expect(api.getWallets).toHaveBeenCalledWith({ projectId: "501", limit: 100000, _rnd: expect.any(Number) });

    const reload = deferred<never>();
    api.getWallets.mockReturnValue(reload.promise);
    act(() => void store.dispatch(updateWalletBalanceNoce()));
    expect(api.getWallets).toHaveBeenCalledTimes(2);
    expect(result.current[2]).toBe(false);
    await act(async () => reload.resolve(wallets([{ id: 9, unitBalance: 7 }])));
    expect(result.current[0]).toBe(7);
  });

  it("a failure shows the error's message as an error toast and keeps the balance", async () => {
    const store = createAppStore();
    const showToast = vi.fn();
    api.getWallets.mockResolvedValueOnce(wallets([{ id: 9, unitBalance: "20" }]));
    const { result } = renderHook(() => useWalletUnitBalance({ projectId: "501", walletId: 9 }), { wrapper: wrapperOf(store, showToast) });
    await waitFor(() => expect(result.current[0]).toBe(20));
    api.getWallets.mockRejectedValueOnce(new Error("钱包服务繁忙"));
    await act(() => result.current[1]());
    expect(showToast).toHaveBeenCalledWith("钱包服务繁忙", "error");
    expect(result.current[0]).toBe(20);
  });

  it("loads nothing until both ids are set", () => {
    const { result } = renderHook(() => useWalletUnitBalance({ projectId: "501", walletId: "" }), { wrapper: wrapperOf(createAppStore()) });
    expect(api.getWallets).not.toHaveBeenCalled();
    expect(result.current).toEqual([0, expect.any(Function), true]);
  });

  it("drops the answer for an earlier wallet and keeps loading until the newest request is in", async () => {
    const first = deferred<never>();
    const second = deferred<never>();
    api.getWallets.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook((walletId: number) => useWalletUnitBalance({ projectId: "501", walletId }), {
      wrapper: wrapperOf(createAppStore()),
      initialProps: 1,
    });
    rerender(2);
    await act(async () => first.resolve(wallets([{ id: 1, unitBalance: "111" }, { id: 2, unitBalance: "222" }])));
    expect(result.current[0]).toBe(0);
    expect(result.current[2]).toBe(true);
    await act(async () => second.resolve(wallets([{ id: 2, unitBalance: "2.5" }])));
    expect(result.current).toEqual([2.5, expect.any(Function), false]);
  });
});

describe("useTokenBalances", () => {
  const args = { projectId: "501", marketId: "m1", walletId: 9, clobTokenIds: ["t-yes", "t-no"] };

  it("reads every token at once and builds one record", async () => {
    api.getWalletPredictionPositionBalances.mockImplementation(async (query) =>
      ({ items: query?.tokenId === "t-yes" ? [{ id: 9, predictionPositions: [{ tokenId: "t-yes", amount: "150.5678" }] }] : [{ id: 9, predictionPositions: [] }] }) as never,
    );
    const { result } = renderHook(() => useTokenBalances(args), { wrapper: wrapperOf(createAppStore()) });
    await waitFor(() => expect(result.current[2]).toBe(false));
    expect(result.current[0]).toEqual({ "t-yes": 150.56 });
    expect(api.getWalletPredictionPositionBalances.mock.calls.map(([query]) => query)).toEqual([
      { marketId: "m1", projectId: "501", _rnd: expect.any(Number), tokenId: "t-yes" },
      { marketId: "m1", projectId: "501", _rnd: expect.any(Number), tokenId: "t-no" },
    ]);
  });

  it("one failed read shows a toast and keeps the record; a new token list loads again without the loading flag", async () => {
    const showToast = vi.fn();
    const store = createAppStore();
    api.getWalletPredictionPositionBalances.mockResolvedValue({ items: [{ id: 9, predictionPositions: [{ tokenId: "t-yes", amount: "1" }] }] } as never);
    const { result, rerender } = renderHook((tokens: string[]) => useTokenBalances({ ...args, clobTokenIds: tokens }), {
      wrapper: wrapperOf(store, showToast),
      initialProps: ["t-yes", "t-no"],
    });
    await waitFor(() => expect(result.current[0]).toEqual({ "t-yes": 1 }));
    api.getWalletPredictionPositionBalances.mockRejectedValueOnce({ statusCode: 500, message: ["持仓读取失败"] });
    act(() => void store.dispatch(updateWalletBalanceNoce()));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("持仓读取失败", "error"));
    expect(result.current[0]).toEqual({ "t-yes": 1 });

    const next = deferred<never>();
    api.getWalletPredictionPositionBalances.mockReturnValue(next.promise);
    rerender(["t-new"]);
    expect(api.getWalletPredictionPositionBalances).toHaveBeenLastCalledWith(expect.objectContaining({ tokenId: "t-new" }));
    expect(result.current[2]).toBe(false);
    await act(async () => next.resolve({ items: [{ id: 9, predictionPositions: [{ tokenId: "t-new", amount: "2" }] }] } as never));
    expect(result.current[0]).toEqual({ "t-new": 2 });
  });

  it("loads nothing without tokens", () => {
    renderHook(() => useTokenBalances({ ...args, clobTokenIds: [] }), { wrapper: wrapperOf(createAppStore()) });
    expect(api.getWalletPredictionPositionBalances).not.toHaveBeenCalled();
  });
});

function market(id: string, extra: Partial<MarketInfo> = {}): MarketInfo {
  return { id, assetId: `${id}-yes`, clobTokenIds: [`${id}-yes`, `${id}-no`], outcomes: ["Yes", "No"], orderPriceMinTickSize: 0.01, ...extra } as MarketInfo;
}

describe("usePenddingOrders", () => {
  function setup() {
    const store = createAppStore();
    store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "0x1", publicKey: "0x2", status: "active", walletId: 9 } }));
    const hook = renderHook(
      () => {
        usePenddingOrders();
        return usePlaymarket();
      },
      { wrapper: wrapperOf(store) },
    );
    return { store, ...hook };
  }
  const orders = (items: unknown[]) => ({ items, pageInfo: { hasNextPage: false } }) as never;

  it("loads the market's open orders once a market is set, and again with the orders counter", async () => {
    api.getLimitOrders.mockResolvedValue(orders([{ side: "buy", outcome: "Yes", price: "0.45", size: "10", remainingSize: "10" }, { side: "buy", outcome: "Yes", price: "0.45", size: "5" }]));
    const { result, store } = setup();
    expect(api.getLimitOrders).not.toHaveBeenCalled();
    act(() => result.current.dispatch({ type: "marketInfo", payload: market("m1") }));
    await waitFor(() => expect(result.current.state.pendingLimitOrders).toEqual([{ side: "buy", outcome: "Yes", price: 0.45, size: 15 }]));
    expect(api.getLimitOrders).toHaveBeenCalledWith({ projectId: "501", source: "user", marketId: "m1", status: "live,partially_filled", page: 1, limit: 500 });
    act(() => void store.dispatch(updatePredictionOrdersNoce()));
    await waitFor(() => expect(api.getLimitOrders).toHaveBeenCalledTimes(2));
  });

  it("an old market's orders never land in the new market's state, and a failure is logged and keeps the list", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const old = deferred<never>();
    api.getLimitOrders.mockReturnValueOnce(old.promise).mockResolvedValueOnce(orders([{ side: "sell", outcome: "No", price: "0.3", size: "2" }]));
    const { result, store } = setup();
    act(() => result.current.dispatch({ type: "marketInfo", payload: market("m1") }));
    act(() => result.current.dispatch({ type: "reset" }));
    act(() => result.current.dispatch({ type: "marketInfo", payload: market("m2") }));
    await waitFor(() => expect(result.current.state.pendingLimitOrders).toEqual([{ side: "sell", outcome: "No", price: 0.3, size: 2 }]));
    await act(async () => old.resolve(orders([{ side: "buy", outcome: "Yes", price: "0.9", size: "1" }])));
    expect(result.current.state.pendingLimitOrders).toEqual([{ side: "sell", outcome: "No", price: 0.3, size: 2 }]);

    api.getLimitOrders.mockRejectedValueOnce(new Error("orders down"));
    act(() => void store.dispatch(updatePredictionOrdersNoce()));
    await waitFor(() => expect(log).toHaveBeenCalledWith("====  usePenddingOrders error", "orders down"));
    expect(result.current.state.pendingLimitOrders).toHaveLength(1);
  });
});

describe("useBookLists", () => {
  const asks = [
    { price: 60, size: 5, value: 3 },
    { price: 55, size: 10, value: 5.5 },
  ];
  const bids = [
    { price: 50, size: 20, value: 10 },
    { price: 45, size: 2, value: 0.9 },
  ];

  function setup() {
    return renderHook(
      () => {
        const page = usePlaymarket();
        return { page, lists: useBookLists() };
      },
      { wrapper: wrapperOf(createAppStore()) },
    ).result;
  }

  it("mirrors the book for the second outcome and quotes the fee at the mirrored best prices", () => {
    const result = setup();
    act(() => {
      result.current.page.dispatch({ type: "marketInfo", payload: market("m1", { feeSchedule: { rate: 0.25, exponent: 2, takerOnly: true } }) });
      result.current.page.dispatch({ type: "book", payload: { asks, bids } });
      result.current.page.dispatch({ type: "winrate", payload: "no" });
    });
    const { buyList, sellList, feeInfo, totalSize } = result.current.lists;
    expect(buyList.map((l) => l.price)).toEqual([45, 40]);
    expect(sellList.map((l) => l.price)).toEqual([50, 55]);
    expect(feeInfo?.buy?.from).toBe(50);
    expect(feeInfo?.sell?.from).toBe(45);
    expect(feeInfo).toMatchObject({ baseRate: 0.25, makerFree: true });
    expect(totalSize).toEqual({ buyTotalSize: 15, sellTotalSize: 22 });
  });

  it("gives no fee info without a schedule, a null buy quote without asks, and keeps identities while nothing changes", () => {
    const result = setup();
    act(() => {
      result.current.page.dispatch({ type: "marketInfo", payload: market("m1") });
      result.current.page.dispatch({ type: "book", payload: { asks, bids } });
    });
    expect(result.current.lists.feeInfo).toBeUndefined();
    const before = result.current.lists;
    act(() => result.current.page.dispatch({ type: "showRewardBand", payload: true }));
    expect(result.current.lists.buyList).toBe(before.buyList);
    expect(result.current.lists.totalSize).toBe(before.totalSize);

    act(() => {
      result.current.page.dispatch({ type: "updateMarketInfo", payload: { feeSchedule: { rate: 0.05, exponent: 1, takerOnly: false } } });
      result.current.page.dispatch({ type: "asks", payload: [] });
    });
    expect(result.current.lists.feeInfo?.buy).toBeNull();
    expect(result.current.lists.feeInfo?.sell?.from).toBe(50);
  });
});
