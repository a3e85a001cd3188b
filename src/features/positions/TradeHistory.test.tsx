import { act, screen, waitFor } from "@testing-library/react";
import { ApiClient } from "@/api/client";
import { setCurrentLocale } from "@/i18n";
import { renderInTradePage } from "@/test/tradePageRender";
import { followPageTab, initialPanelTabs, TradeHistory } from "./TradeHistory";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return {
    ...actual,
    ApiClient: {
      getOrderCounts: vi.fn(),
      getStrategyOrders: vi.fn(),
      getRealUserRewards: vi.fn(),
      getStopOrders: vi.fn(),
      getPredictionRecords: vi.fn(),
      getWalletPredictionPositions: vi.fn(),
      getLimitOrders: vi.fn(),
    },
  };
});

const api = vi.mocked(ApiClient);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function setup() {
  const { showToast, openMarket, dispatch } = renderInTradePage(<TradeHistory />);
  return { showToast, openMarket: (id: string) => openMarket(id), dispatch };
}

const tabTexts = () => screen.getAllByRole("tab").map((tab) => tab.textContent);

beforeEach(() => {
  vi.resetAllMocks();
  setCurrentLocale("en");
});
afterEach(() => setCurrentLocale("zh"));

describe("TradeHistory", () => {
  it("asks for no counts and shows none while no market is loaded", () => {
    setup();
    expect(tabTexts()).toEqual(["Positions", "Orders", "Strategy", "History"]);
    expect(api.getOrderCounts).not.toHaveBeenCalled();
  });

  it.each([
    ["stop", "No stop orders"],
    ["trades", "No trade records"],
    ["strategy", "No strategy orders"],
  ] as const)("without a market, the %s list asks nothing and shows its empty text", async (tab, empty) => {
    const { dispatch } = setup();
    dispatch({ type: "tradeHistoryTab", payload: tab });
    expect(await screen.findByText(empty)).toBeInTheDocument();
    expect(api.getStopOrders).not.toHaveBeenCalled();
    expect(api.getPredictionRecords).not.toHaveBeenCalled();
    expect(api.getStrategyOrders).not.toHaveBeenCalled();
  });

  it("drops the counts of a market the panel has left", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    api.getOrderCounts.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const { openMarket } = setup();
    openMarket("1");
    openMarket("2");
    await act(async () => second.resolve({ unfilledOrderCount: 1, allMarketStopOrderCount: 0, lpRewardOrderCount: 2 }));
    await act(async () => first.resolve({ unfilledOrderCount: 9, allMarketStopOrderCount: 9, lpRewardOrderCount: 9 }));
    expect(tabTexts()).toEqual(["Positions", "Orders (1)", "Strategy (2)", "History"]);
    expect(api.getOrderCounts).toHaveBeenLastCalledWith({ projectId: "501", marketId: "2" });
  });

  it("a strategy answer the records cannot take fails the load with a toast, not the screen", async () => {
    api.getOrderCounts.mockResolvedValue({} as never);
    api.getRealUserRewards.mockResolvedValue({ markets: [] } as never);
    api.getStrategyOrders.mockResolvedValue({ items: [{ id: 1, status: "running", lpReward: {} }], pageInfo: { hasNextPage: false } } as never);
    const { openMarket, dispatch, showToast } = setup();
    openMarket("1");
    dispatch({ type: "tradeHistoryTab", payload: "strategy" });
    await waitFor(() => expect(screen.getByText("No strategy orders")).toBeInTheDocument());
    expect(api.getStrategyOrders).toHaveBeenCalledWith({ projectId: "501", marketId: "1", strategyType: "lp_reward", page: 1, limit: 10 });
    expect(showToast).toHaveBeenCalledWith("Failed to load", "info");
  });
});

describe("followPageTab", () => {
  it.each([
    ["limit", { main: "history", pending: "pendingStop", history: "limit" }],
    ["pending", { main: "pending", pending: "pendingStop", history: "trades" }],
    ["strategy", { main: "strategy", pending: "pendingStop", history: "trades" }],
  ] as const)("%s", (key, expected) => {
    expect(followPageTab({ ...initialPanelTabs, pending: "pendingStop" }, key)).toEqual(expected);
  });
});
