import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiClient } from "@/api/client";
import { StoreProvider, updateProject } from "@/store";
import { createAppStore } from "@/store/store";
import { deferred } from "@/test/deferred";
import { useMyMarketReward } from "./useMyMarketReward";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return { ...actual, ApiClient: { getRealUserRewards: vi.fn() } };
});

const api = vi.mocked(ApiClient);

function wrapper(signedIn: boolean) {
  const store = createAppStore();
  if (signedIn) store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "0x1", publicKey: "0x2", status: "active", walletId: 9001 } }));
  return ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
}

beforeEach(() => vi.resetAllMocks());

describe("useMyMarketReward", () => {
  it("asks nothing without a market or a wallet", () => {
    // The signed-in store writes its session to local storage: the other one comes first.
    const { result: noWallet } = renderHook(() => useMyMarketReward("0xabc"), { wrapper: wrapper(false) });
    const { result: noMarket } = renderHook(() => useMyMarketReward(""), { wrapper: wrapper(true) });
    expect(noMarket.current).toBeUndefined();
    expect(noWallet.current).toBeUndefined();
    expect(api.getRealUserRewards).not.toHaveBeenCalled();
  });

  it("asks with the project, wallet and market, and drops the answer of a market it has left", async () => {
    const first = deferred<never>();
    const second = deferred<never>();
    api.getRealUserRewards.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    let conditionId = "0xaaa";
    const { result, rerender } = renderHook(() => useMyMarketReward(conditionId), { wrapper: wrapper(true) });
    expect(api.getRealUserRewards).toHaveBeenLastCalledWith({ projectId: "501", walletId: 9001, conditionId: "0xaaa" });

    conditionId = "0xbbb";
    rerender();
    await act(async () => first.resolve({ markets: [{ earnings: [{ earnings: 5 }], earningPercentage: 50 }] } as never));
    expect(result.current).toBeUndefined();
    await act(async () => second.resolve({ markets: [{ earnings: [{ earnings: "0.5" }], earningPercentage: "1" }] } as never));
    await waitFor(() => expect(result.current).toEqual({ earnings: 0.5, percentage: 1 }));
  });

  it("has no figures after a failure", async () => {
    api.getRealUserRewards.mockRejectedValueOnce(new Error("down"));
    const { result } = renderHook(() => useMyMarketReward("0xaaa"), { wrapper: wrapper(true) });
    await waitFor(() => expect(api.getRealUserRewards).toHaveBeenCalledTimes(1));
    expect(result.current).toBeUndefined();
  });
});
