/*
 * Drives useMyData through a real store with ApiClient spied on, to pin when it reads and which
 * answer may write. Each case renders the hook under a StoreProvider, so a dispatch from the test
 * reaches it as one from the app would. Promises held open by deferred put the answers in a chosen
 * order, which is how overlapping loads and double refreshes are reproduced.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/client";
import { createAppStore, StoreProvider, updatePredictionOrdersNoce, updateProject, updateWalletBalanceNoce, type AppStore } from "@/store";
import { useMyData } from "./useMyData";
import { deferred } from "@/test/deferred";

function renderMyData(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return renderHook(() => useMyData(), { wrapper });
}

/**
 * The hook loads nothing while projectId is empty, so the cases that expect requests start from
 * this store.
 */
function storeWithProject(): AppStore {
  const store = createAppStore();
  store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "0xt", publicKey: "0xf", status: "active", walletId: 9001 } }));
  return store;
}

const wallets = (frozen: number) => ({ items: [{ unitFrozenBalance: frozen }] });
const positions = (usdc: number) => ({ items: [{ usdcBalance: usdc }] });

describe("useMyData", () => {
  it("asks for nothing without a project and keeps the placeholders", () => {
    const read = vi.spyOn(ApiClient, "getWallets");
    const { result } = renderMyData(createAppStore());
    expect(read).not.toHaveBeenCalled();
    // The load returned before touching the loading flag; the placeholder shows because the
    // missing project alone counts as initial loading.
    expect(result.current.initialLoading.wallet).toBe(true);
  });

  it("loads once on mount, again on either counter, and an older answer never replaces a newer one", async () => {
    const store = storeWithProject();
    const first = deferred<unknown>();
    // The first load hangs on its wallet half, while its positions half (5) is answered at once.
    // Promise.all needs both, so that load can write nothing yet.
    vi.spyOn(ApiClient, "getWallets").mockReturnValueOnce(first.promise as never).mockResolvedValue(wallets(1) as never);
    const positionsRead = vi.spyOn(ApiClient, "getWalletPredictionPositions").mockResolvedValueOnce(positions(5) as never).mockResolvedValue(positions(7) as never);
    const { result } = renderMyData(store);
    expect(result.current.initialLoading.wallet).toBe(true);
    expect(positionsRead).toHaveBeenCalledTimes(1);
    expect(positionsRead).toHaveBeenCalledWith({ projectId: "501", type: "dev", tag: "T1", _rnt: expect.any(Number) });

    act(() => {
      store.dispatch(updateWalletBalanceNoce());
    });
    // The 7 comes from the second load, which the counter started and which finishes while the
    // first is still open.
    await waitFor(() => expect(result.current.assets.fund).toBe(7));
    first.resolve(wallets(0));
    // Lets the late answer run through the hook before the check. Without this turn the assertion
    // would pass even if the old load did overwrite the figures.
    await act(async () => {});
    // Available is 7 - 1 = 6. Had the older load written, fund would be 5 and inUse 0.
    expect(result.current.assets).toMatchObject({ fund: 7, inUse: 1, available: 6 });
    expect(store.getState().my.loading.wallet).toBe(false);

    act(() => {
      store.dispatch(updatePredictionOrdersNoce());
    });
    await waitFor(() => expect(positionsRead).toHaveBeenCalledTimes(3));
  });

  it("a failed balance read skips the wallet reads; the refresh runs once at a time", async () => {
    const store = storeWithProject();
    vi.spyOn(ApiClient, "getWallets").mockResolvedValue(wallets(0) as never);
    const positionsRead = vi.spyOn(ApiClient, "getWalletPredictionPositions").mockResolvedValue(positions(1) as never);
    const reconcile = vi.spyOn(ApiClient, "reconcileDeposits").mockRejectedValue(new Error("ignored"));
    const balances = deferred<unknown>();
    // Rejects once the test resolves the deferred, so the refresh can be observed in flight before
    // it fails.
    vi.spyOn(ApiClient, "getWalletBalances").mockReturnValue(balances.promise.then(() => Promise.reject(new Error("down"))) as never);
    const { result } = renderMyData(store);
    await waitFor(() => expect(result.current.initialLoading.wallet).toBe(false));

    let refresh!: Promise<void>;
    act(() => {
      refresh = result.current.refreshBalance();
      // This second call comes before any new render, so the hook's ref has to stop it; the
      // refreshing state is still false here.
      void result.current.refreshBalance();
    });
    expect(reconcile).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    balances.resolve(undefined);
    await act(() => refresh);
    expect(result.current.refreshing).toBe(false);
    // The one call is the load on mount: the failed balance read returned before loadWallet.
    expect(positionsRead).toHaveBeenCalledTimes(1);
  });
});
