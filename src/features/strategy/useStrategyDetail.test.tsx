import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { ApiClient } from "@/api/client";
import { ToastContext } from "@/components/ui/toast";
import { LocaleProvider, setCurrentLocale } from "@/i18n";
import { StoreProvider } from "@/store";
import { updateProject } from "@/store/baseSlice";
import { createAppStore } from "@/store/store";
import { deferred } from "@/test/deferred";
import type { StrategyOrder } from "./strategyOrders";
import { detailStateOf, useStrategyDetail } from "./useStrategyDetail";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return { ...actual, ApiClient: { getStrategyOrders: vi.fn(), getLimitOrders: vi.fn(), cancelStrategyOrder: vi.fn() } };
});
const api = vi.mocked(ApiClient);

const item = (status: string) => ({ id: "s1", status, createdAt: "2027-01-01T00:00:00.000Z", updatedAt: "2027-01-01T01:00:00.000Z", lpReward: { outcome: "Yes", buyAmount: "10", sellSize: "0", config: { marketId: "m1" } } });
const fromState = { id: "s1", status: "running", outcome: "No", buyAmount: 5 } as unknown as StrategyOrder;

function mount(state?: unknown) {
  const store = createAppStore();
  store.dispatch(updateProject({ projectId: "p1", chainId: "137", wallet: { proxyWalletAddr: "0x1", publicKey: "0x2", status: "active", walletId: "w1" } }));
  const showToast = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocaleProvider>
      <StoreProvider store={store}>
        <ToastContext.Provider value={{ showToast }}>
          <MemoryRouter initialEntries={[{ pathname: "/strategy/s1", state }]}>{children}</MemoryRouter>
        </ToastContext.Provider>
      </StoreProvider>
    </LocaleProvider>
  );
  return { ...renderHook(() => useStrategyDetail("s1"), { wrapper }), showToast };
}

afterEach(() => setCurrentLocale("zh"));
beforeEach(() => {
  vi.resetAllMocks();
  setCurrentLocale("en");
  api.getLimitOrders.mockResolvedValue({ items: [] } as never);
});

describe("strategy detail state", () => {
  it("takes the navigation state's order only for this strategy, and its outcome labels", () => {
    expect(detailStateOf({ order: fromState, outcomes: ["Yes", "No"] }, "s1")).toEqual({ order: fromState, outcomes: ["Yes", "No"] });
    expect(detailStateOf({ order: fromState }, "s2")).toEqual({ order: null, outcomes: [] });
    expect(detailStateOf("junk", "s1")).toEqual({ order: null, outcomes: [] });
  });

  it("a failed load keeps the order it was opened with and toasts; a load that finds none keeps it too", async () => {
    api.getStrategyOrders.mockRejectedValueOnce(new Error("down")).mockResolvedValue({ items: [] } as never);
    const { result, showToast } = mount({ order: fromState, outcomes: [] });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.order).toBe(fromState);
    expect(showToast).toHaveBeenCalledWith("Failed to load", "info");
    await act(() => result.current.refresh());
    expect(result.current.order).toBe(fromState);
  });

  it("two cancels in one frame send one request; success shows stopping until a load finds the order", async () => {
    api.getStrategyOrders.mockResolvedValue({ items: [item("running")] } as never);
    const answer = deferred<never>();
    api.cancelStrategyOrder.mockReturnValue(answer.promise);
    const { result } = mount();
    await waitFor(() => expect(result.current.status).toBe("running"));
    act(() => {
      void result.current.cancel();
      void result.current.cancel();
    });
    expect(api.cancelStrategyOrder).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ success: true } as never));
    expect(result.current).toMatchObject({ status: "stopping", active: false, cancelling: false });
    await act(() => result.current.refresh(true));
    expect(result.current.status).toBe("running");
  });

  it("a refused cancel toasts the fallback and leaves the status", async () => {
    api.getStrategyOrders.mockResolvedValue({ items: [item("running")] } as never);
    api.cancelStrategyOrder.mockResolvedValue({ success: false, message: "策略已结束" } as never);
    const { result, showToast } = mount();
    await waitFor(() => expect(result.current.status).toBe("running"));
    await act(() => result.current.cancel());
    expect(showToast).toHaveBeenCalledWith("Cancel failed", "error");
    expect(result.current.status).toBe("running");
  });
});
