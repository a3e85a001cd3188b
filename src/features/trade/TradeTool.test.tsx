import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { ApiClient } from "@/api/client";
import { ToastContext } from "@/components/ui/toast";
import { LocaleProvider, setLocale } from "@/i18n";
import { StoreProvider } from "@/store";
import { updateProject } from "@/store/baseSlice";
import { createAppStore, type AppStore } from "@/store/store";
import { deferred } from "@/test/deferred";
import { normalizeMarketInfo } from "./marketInfo";
import { PlaymarketProvider, usePlaymarket } from "./PlaymarketProvider";
import type { PlaymarketState } from "./playmarketState";
import { TradeTool } from "./TradeTool";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return {
    ...actual,
    ApiClient: { getWallets: vi.fn(), getWalletPredictionPositionBalances: vi.fn(), createLimitOrder: vi.fn(), createMarketOrder: vi.fn() },
  };
});
const api = vi.mocked(ApiClient);

let pageState: PlaymarketState | undefined;
function PageProbe() {
  const { state, dispatch } = usePlaymarket();
  useEffect(() => {
    pageState = state;
  });
  useEffect(() => {
    const market = normalizeMarketInfo({ id: "560873", slug: "fed", question: "Fed?", outcomes: '["Yes","No"]', clobTokenIds: '["t-yes","t-no"]', orderPriceMinTickSize: 0.01 });
    dispatch({ type: "marketInfo", payload: market });
    dispatch({ type: "currentOutcomeTokenId", payload: "t-yes" });
    dispatch({ type: "book", payload: { asks: [{ price: 45, size: 500, value: 225 }], bids: [{ price: 44, size: 500, value: 220 }] } });
  }, [dispatch]);
  return null;
}

function renderTicket(showToast = vi.fn()) {
  const store: AppStore = createAppStore();
  store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "0x1", publicKey: "0x2", status: "active", walletId: 9 } }));
  const wrap = (children: ReactNode) => (
    <StoreProvider store={store}>
      <LocaleProvider>
        <ToastContext.Provider value={{ showToast }}>
          <MemoryRouter>
            <PlaymarketProvider>
              <PageProbe />
              {children}
            </PlaymarketProvider>
          </MemoryRouter>
        </ToastContext.Provider>
      </LocaleProvider>
    </StoreProvider>
  );
  render(wrap(<TradeTool />));
  return { store, showToast };
}

beforeEach(() => {
  vi.resetAllMocks();
  pageState = undefined;
  api.getWallets.mockResolvedValue({ statusCode: 200, items: [{ id: 9, unitBalance: "100" }] } as never);
  api.getWalletPredictionPositionBalances.mockResolvedValue({ statusCode: 200, items: [] } as never);
  act(() => setLocale("en"));
});

async function fillLimitBuy(quantity: string) {
  await waitFor(() => expect(screen.getByTestId("ticket-available")).toHaveTextContent("$100.00"));
  fireEvent.change(screen.getByLabelText("Price (¢)"), { target: { value: "45" } });
  fireEvent.change(screen.getByPlaceholderText("Min 5"), { target: { value: quantity } });
}

describe("the ticket's submission", () => {
  it("a limit order accepted: the history panel is told 'pending', the orders counter moves, the sizes empty and the price stays", async () => {
    api.createLimitOrder.mockResolvedValue({ success: true } as never);
    const { store, showToast } = renderTicket();
    await fillLimitBuy("222");
    fireEvent.click(screen.getByRole("button", { name: "Buy Yes" }));
    const confirm = await screen.findByRole("button", { name: /Confirm buy · \$99\.90/ });
    const ordersBefore = store.getState().notification.predictionOrdersNoce;
    fireEvent.click(confirm);
    await waitFor(() => expect(pageState?.tradeHistoryTab).toBe("pending"));
    expect(api.createLimitOrder).toHaveBeenCalledWith({ marketId: "560873", tokenId: "t-yes", walletIds: [9], side: "buy", price: "0.45", size: "222" });
    expect(store.getState().notification.predictionOrdersNoce).toBe(ordersBefore + 1);
    expect(store.getState().onboarding).toMatchObject({ hasOrdered: true });
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("Min 5")).toHaveValue("");
    expect(screen.getByLabelText("Price (¢)")).toHaveValue("45");
    await waitFor(() => expect(screen.queryByTestId("order-confirm-sheet")).not.toBeInTheDocument());
  });

  it("two confirms before the answer send one order; the buttons read Submitting… meanwhile", async () => {
    const answer = deferred<never>();
    api.createLimitOrder.mockReturnValue(answer.promise);
    renderTicket();
    await fillLimitBuy("10");
    fireEvent.click(screen.getByRole("button", { name: "Buy Yes" }));
    const confirm = await screen.findByRole("button", { name: /Confirm buy/ });
    // Both taps land before React renders again, as two taps in one frame do.
    act(() => {
      confirm.click();
      confirm.click();
    });
    expect(api.createLimitOrder).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getAllByRole("button", { name: "Submitting…", hidden: true })).toHaveLength(2));
    await act(async () => answer.resolve({ success: true } as never));
    expect(api.createLimitOrder).toHaveBeenCalledTimes(1);
  });

  it("a refusal toasts the fallback in English and keeps the sheet open with every field", async () => {
    api.createLimitOrder.mockResolvedValue({ success: false, message: "余额冻结" } as never);
    const { showToast } = renderTicket();
    await fillLimitBuy("10");
    fireEvent.click(screen.getByRole("button", { name: "Buy Yes" }));
    fireEvent.click(await screen.findByRole("button", { name: /Confirm buy/ }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Failed to submit order", "error", undefined));
    expect(screen.getByTestId("order-confirm-sheet")).toBeInTheDocument();
    expect(screen.getByPlaceholderText("Min 5")).toHaveValue("10");
    expect(pageState?.tradeHistoryTab).toBe("positions");
  });

  it("a failing check toasts its message and opens no sheet", async () => {
    const { showToast } = renderTicket();
    await fillLimitBuy("223");
    fireEvent.click(screen.getByRole("button", { name: "Buy Yes" }));
    expect(showToast).toHaveBeenCalledWith("Insufficient balance", "info");
    expect(screen.queryByTestId("order-confirm-sheet")).not.toBeInTheDocument();
    expect(api.createLimitOrder).not.toHaveBeenCalled();
  });

  it("a market order accepted: 'trades' for the panel and the success toast", async () => {
    api.createMarketOrder.mockResolvedValue({ success: true } as never);
    const { showToast } = renderTicket();
    await waitFor(() => expect(screen.getByTestId("ticket-available")).toHaveTextContent("$100.00"));
    fireEvent.click(screen.getByTestId("order-type-button"));
    fireEvent.click(await screen.findByRole("button", { name: "Market order" }));
    fireEvent.change(screen.getByPlaceholderText("0.00"), { target: { value: "12.50" } });
    fireEvent.click(screen.getByRole("button", { name: "Buy Yes" }));
    fireEvent.click(await screen.findByRole("button", { name: /Confirm buy/ }));
    await waitFor(() => expect(pageState?.tradeHistoryTab).toBe("trades"));
    expect(api.createMarketOrder).toHaveBeenCalledWith({ marketId: "560873", tokenId: "t-yes", walletIds: [9], side: "buy", amount: 12.5, price: "0.99" });
    expect(showToast).toHaveBeenCalledWith("Order submitted successfully", "success");
  });

  it("tells the page its side, also when first shown", async () => {
    renderTicket();
    await waitFor(() => expect(pageState?.side).toBe("buy"));
    fireEvent.click(screen.getByRole("button", { name: "Sell" }));
    await waitFor(() => expect(pageState?.side).toBe("sell"));
  });
});
