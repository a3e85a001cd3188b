import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ApiClient } from "@/api/client";
import { setCurrentLocale } from "@/i18n";
import { updatePredictionOrdersNoce } from "@/store/notificationSlice";
import { deferred } from "@/test/deferred";
import { renderInTradePage } from "@/test/tradePageRender";
import { lowestTickPrice, PositionsTab, requireSuccess } from "./PositionsTab";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return {
    ...actual,
    ApiClient: {
      getWalletPredictionPositions: vi.fn(),
      getStopOrders: vi.fn(),
      getLimitOrders: vi.fn(),
      getPredictionRecords: vi.fn(),
      cancelLimitOrder: vi.fn(),
      cancelStopOrder: vi.fn(),
      getStopOrderTotalAmount: vi.fn(),
    },
  };
});

const api = vi.mocked(ApiClient);

const wallets = (amount: number, outcome = "Yes") => ({ items: [{ id: 9001, publicKey: "0xabc", predictionAmounts: [{ outcome, amount, pnl: "1", totalBought: "10" }] }] });
const list = (items: unknown[]) => ({ items, pageInfo: { hasNextPage: false } });
const take = { id: "t1", walletId: 9001, outcome: "Yes", price: "0.7", size: "5", createdAt: "2027-01-02T00:00:00Z" };

function setup() {
  const { store, showToast, openMarket } = renderInTradePage(<PositionsTab />);
  return {
    showToast,
    openMarket: (id: string, closed = false) => openMarket(id, { clobTokenIds: `["${id}-yes","${id}-no"]`, closed }),
    bumpOrders: () => act(() => void store.dispatch(updatePredictionOrdersNoce())),
  };
}

const cards = () => screen.queryAllByTestId("position-card");

beforeEach(() => {
  vi.resetAllMocks();
  setCurrentLocale("en");
  api.getStopOrders.mockResolvedValue(list([]) as never);
  api.getLimitOrders.mockResolvedValue(list([]) as never);
});
afterEach(() => {
  window.localStorage.clear();
  setCurrentLocale("zh");
});

describe("PositionsTab", () => {
  it("a late answer of the market left behind never replaces the new market's positions", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    api.getWalletPredictionPositions.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const { openMarket } = setup();
    openMarket("1");
    openMarket("2");
    await act(async () => second.resolve(wallets(12)));
    await act(async () => first.resolve(wallets(99)));
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent("12 Shares");
    expect(api.getWalletPredictionPositions).toHaveBeenLastCalledWith({ projectId: "501", marketId: "2", positionStatus: "all" });
  });

  it("shows no positions of the market it has left while the new one loads", async () => {
    const second = deferred<unknown>();
    api.getWalletPredictionPositions.mockResolvedValueOnce(wallets(7) as never).mockReturnValueOnce(second.promise as never);
    const { openMarket } = setup();
    openMarket("1");
    await waitFor(() => expect(cards()).toHaveLength(1));
    openMarket("2");
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('[data-slot="order-list-skeleton"]')).not.toBeNull();
    await act(async () => second.resolve({ items: [] }));
    expect(screen.getByText("No positions")).toBeInTheDocument();
  });

  it("a failed stop-order request keeps both the positions and their orders as they were", async () => {
    api.getWalletPredictionPositions.mockResolvedValueOnce(wallets(20) as never).mockResolvedValueOnce(wallets(3) as never);
    api.getLimitOrders.mockResolvedValue(list([take]) as never);
    api.getStopOrders.mockResolvedValueOnce(list([]) as never).mockRejectedValueOnce(new Error("网络错误"));
    const { openMarket, bumpOrders, showToast } = setup();
    openMarket("1");
    await waitFor(() => expect(cards()[0]).toHaveTextContent("20 Shares"));
    bumpOrders();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Failed to load", "info"));
    expect(cards()[0]).toHaveTextContent("20 Shares");
    expect(within(cards()[0]).getByTestId("position-tpsl-summary-take")).toHaveTextContent("70.00¢");
  });

  it("a position of an outcome the market lacks has no buttons, and its records sheet asks nothing", async () => {
    api.getWalletPredictionPositions.mockResolvedValue(wallets(4, "Maybe") as never);
    const { openMarket } = setup();
    openMarket("1");
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "TP / SL" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Liquidate" })).toBeNull();
    fireEvent.click(cards()[0]);
    expect(await screen.findByText("No trade records")).toBeInTheDocument();
    expect(api.getPredictionRecords).not.toHaveBeenCalled();
  });

  it("a closed market shows the orders' summary, which opens the sheet, but neither button", async () => {
    api.getWalletPredictionPositions.mockResolvedValue(wallets(20) as never);
    api.getLimitOrders.mockResolvedValue(list([take]) as never);
    const { openMarket } = setup();
    openMarket("1", true);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "Liquidate" })).toBeNull();
    fireEvent.click(screen.getByTestId("position-tpsl-summary"));
    expect(await screen.findByText("TP / SL · Yes")).toBeInTheDocument();
  });

  it.each([
    ["Failed to cancel", "en", ""],
    ["the backend's message", "zh", "订单已成交"],
  ] as const)("a cancel answered success false toasts %s in %s, and the tab reloads", async (_shown, locale, message) => {
    const expected = message || "Failed to cancel";
    window.localStorage.setItem("yq-locale", locale);
    api.getWalletPredictionPositions.mockResolvedValue(wallets(20) as never);
    api.getLimitOrders.mockResolvedValue(list([take]) as never);
    api.cancelLimitOrder.mockResolvedValue({ success: false, message } as never);
    const { openMarket, showToast } = setup();
    openMarket("1");
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId("position-tpsl-summary"));
    const row = await screen.findByTestId("tpsl-order");
    fireEvent.click(within(row).getByRole("button"));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expected, "error"));
    expect(api.cancelLimitOrder).toHaveBeenCalledWith({ marketId: "1", orderIds: ["t1"] });
    await waitFor(() => expect(api.getWalletPredictionPositions).toHaveBeenCalledTimes(2));
  });
});

describe("liquidation and answers", () => {
  it.each([
    [2, "0.01"],
    [3, "0.001"],
    [4, "0.0001"],
  ])("a %s-decimal tick sells at %s", (decimals, price) => {
    expect(lowestTickPrice(decimals)).toBe(price);
  });

  it.each([
    [{ success: true }, true],
    [{ success: false, message: "no" }, false],
    [{ message: "ok?" }, false],
    [undefined, false],
  ])("an answer %j counts as accepted: %s", (answer, accepted) => {
    if (accepted) expect(requireSuccess(answer)).toBe(answer);
    else expect(() => requireSuccess(answer)).toThrow();
  });
});
