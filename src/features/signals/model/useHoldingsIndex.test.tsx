/*
 * Runs the hook against an app store with the wallet request replaced by a spy, so that each test
 * can count the reads and see what reaches the home dashboard. Data goes from the mocked answer
 * into the store through the hook's effect, and comes back as the index built from the stored
 * positions. The cases cover a shared read, the conditions that prevent one, failed and late
 * answers, and an answer without a wallet.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/client";
import { createAppStore, setHomeDashboard, setHomeLoading } from "@/store";
import { toDashboard } from "@/store/homeDashboard";
import { deferred } from "@/test/deferred";
import { appWrapper, storeWithProject } from "@/test/providers";
import { useHoldingsIndex } from "./useHoldingsIndex";

/**
 * The capitals in the slug and the outcome matter: the first test looks them up as "fed-cut" and
 * "yes", so it also checks that the index lowercases its keys.
 */
const positions = [{ marketSlug: "Fed-Cut", outcome: "Yes", amount: "3", closed: false }];
const answer = { items: [{ usdcBalance: 2, predictionAmounts: positions }] };

afterEach(() => {
  vi.restoreAllMocks();
});

describe("useHoldingsIndex", () => {
  it("two screens mounting on an empty dashboard read it once and both index the answer", async () => {
    const read = vi.spyOn(ApiClient, "getWalletPredictionPositions").mockResolvedValue(answer as never);
    const store = storeWithProject();
    const wrapper = appWrapper(store);
    // Each of the two hook calls has its own tried ref, so both effects ask for the positions. The
    // single request expected below therefore depends on fetchWalletPositionsOnce sharing the
    // read.
    const both = renderHook(() => [useHoldingsIndex(), useHoldingsIndex()], { wrapper });
    await waitFor(() => expect(both.result.current[0].size).toBe(1));
    expect(both.result.current[1].bySlug.get("fed-cut")?.[0].outcomeKey).toBe("yes");
    expect(read).toHaveBeenCalledExactlyOnceWith({ projectId: "501", type: "dev", tag: "T1" });
    expect(store.getState().home.dashboard.totalUsdcBalance).toBe(2);
  });

  it("reads nothing while the home page loads the wallet, with positions at hand, or without a project", () => {
    const read = vi.spyOn(ApiClient, "getWalletPredictionPositions").mockResolvedValue(answer as never);
    const loading = storeWithProject();
    // The positions are still empty here, so the loading flag alone has to hold the read back.
    loading.dispatch(setHomeLoading({ section: "wallet", value: true }));
    renderHook(() => useHoldingsIndex(), { wrapper: appWrapper(loading) });

    const held = storeWithProject();
    held.dispatch(setHomeDashboard(toDashboard({ predictionAmounts: positions })));
    const index = renderHook(() => useHoldingsIndex(), { wrapper: appWrapper(held) });
    expect(index.result.current.size).toBe(1);

    localStorage.clear();
    renderHook(() => useHoldingsIndex(), { wrapper: appWrapper(createAppStore()) });
    expect(read).not.toHaveBeenCalled();
  });

  it("tries once per use even when the read fails, and drops an answer that comes after the screen has gone", async () => {
    const read = vi.spyOn(ApiClient, "getWalletPredictionPositions").mockRejectedValueOnce(new Error("down"));
    const store = storeWithProject();
    const { rerender, unmount } = renderHook(() => useHoldingsIndex(), { wrapper: appWrapper(store) });
    // Lets the rejection settle before the rerender. The positions are still empty by then, so
    // only the tried ref stops a second read.
    await act(async () => {});
    rerender();
    expect(read).toHaveBeenCalledTimes(1);
    unmount();

    const late = deferred<unknown>();
    read.mockReturnValueOnce(late.promise as never);
    const second = renderHook(() => useHoldingsIndex(), { wrapper: appWrapper(store) });
    // Unmounting comes before the answer, so the mounted ref is already false when the promise
    // resolves and the dashboard stays as it was.
    second.unmount();
    late.resolve(answer);
    await act(async () => {});
    expect(store.getState().home.dashboard.predictionAmounts).toEqual([]);
  });

  it("an answer without a wallet stores the empty dashboard", async () => {
    vi.spyOn(ApiClient, "getWalletPredictionPositions").mockResolvedValue({ items: [] } as never);
    const store = storeWithProject();
    // A balance of 5 without positions still counts as not loaded, because the hook looks at the
    // positions only. The read goes out and its empty answer replaces the 5 with 0.
    store.dispatch(setHomeDashboard(toDashboard({ usdcBalance: 5 })));
    const { result } = renderHook(() => useHoldingsIndex(), { wrapper: appWrapper(store) });
    await waitFor(() => expect(store.getState().home.dashboard.totalUsdcBalance).toBe(0));
    expect(result.current.size).toBe(0);
  });
});
