import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiClient } from "@/api/client";
import { StoreProvider } from "@/store";
import { updatePredictionOrdersNoce } from "@/store/notificationSlice";
import { createAppStore, type AppStore } from "@/store/store";
import { deferred } from "@/test/deferred";
import { usePendingClaim } from "./ClaimTool";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return { ...actual, ApiClient: { getPredictionRecords: vi.fn() } };
});
const api = vi.mocked(ApiClient);
const claimsOf = (...walletIds: string[]) => ({ items: walletIds.map((walletId) => ({ walletId })) }) as never;

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function mount(store: AppStore, initialProps = { marketId: "m1", projectId: "p1", walletId: "w1" }) {
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return renderHook(({ marketId, projectId, walletId }) => usePendingClaim(marketId, projectId, walletId), { wrapper, initialProps });
}

describe("pending-claim check", () => {
  beforeEach(() => {
    vi.resetAllMocks();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("holds its answer 3000 ms and the first view loads 2000 ms longer", async () => {
    api.getPredictionRecords.mockResolvedValue(claimsOf("w2", "w1"));
    const { result } = mount(createAppStore());
    expect(api.getPredictionRecords).toHaveBeenCalledWith({ marketId: "m1", projectId: "p1", status: "pending,processing", tradingType: "claim", page: 1, limit: 1000 });
    await advance(2999);
    expect(result.current).toMatchObject({ pending: false, initialLoading: true });
    await advance(1);
    expect(result.current).toMatchObject({ pending: true, initialLoading: true });
    await advance(1999);
    expect(result.current.initialLoading).toBe(true);
    await advance(1);
    expect(result.current.initialLoading).toBe(false);
  });

  it("a failed check counts as no pending claim at once and the first view loads 2000 ms more", async () => {
    api.getPredictionRecords.mockRejectedValue(new Error("down"));
    const { result } = mount(createAppStore());
    await advance(0);
    expect(result.current.pending).toBe(false);
    await advance(2000);
    expect(result.current.initialLoading).toBe(false);
  });

  it("asks nothing without a market or a project and keeps loading", async () => {
    const { result } = mount(createAppStore(), { marketId: "", projectId: "p1", walletId: "w1" });
    await advance(10_000);
    expect(api.getPredictionRecords).not.toHaveBeenCalled();
    expect(result.current.initialLoading).toBe(true);
  });

  it("an older check's view never lands after a newer one's: another market or a counter bump starts over", async () => {
    const slow = deferred<never>();
    api.getPredictionRecords.mockReturnValueOnce(slow.promise).mockResolvedValue(claimsOf("w9"));
    const store = createAppStore();
    const { result, rerender } = mount(store);
    rerender({ marketId: "m2", projectId: "p1", walletId: "w1" });
    await advance(3000);
    expect(result.current.pending).toBe(false);
    await act(async () => slow.resolve(claimsOf("w1")));
    await advance(3000);
    expect(result.current.pending).toBe(false);

    act(() => result.current.setPending(true));
    act(() => {
      store.dispatch(updatePredictionOrdersNoce());
    });
    expect(api.getPredictionRecords).toHaveBeenCalledTimes(3);
    await advance(3000);
    expect(result.current.pending).toBe(false);
  });
});
