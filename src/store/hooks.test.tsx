/*
 * Runs the store's hooks inside a real store and provider, with the backend client replaced by
 * mocks. Tests call the actions a hook returns, then look at up to three places that must agree:
 * the hook's next result, the store's state and local storage. Calls that change state run inside
 * act, so that React has rendered again before result.current is read. Stored values are put in
 * place before the hook is set up, because a new store takes its starting state from them.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiClient } from "@/api/client";
import { StoreProvider } from "@/store/StoreProvider";
import { setHomeDashboard, emptyDashboard } from "@/store/homeSlice";
import { markOrdered } from "@/store/onboardingSlice";
import { createAppStore, type AppStore } from "@/store/store";
import { usePredictionOrdersNoce, useWalletBalanceNoce } from "@/store/counters";
import { useGuideBalance, useHasTraded, useOnboarding } from "@/store/onboarding";
import { useQuickBuyPrefs } from "@/store/quickBuy";
import { hasProjectWallet, useDefaultMarketSlug, useUser } from "@/store/session";

// Vitest hoists this call above the imports, so the hooks under test receive the mocked client
// too. It has just these three methods; a hook that calls another one fails here until it is
// added.
vi.mock("@/api/client", () => ({
  ApiClient: { getUserInfo: vi.fn(), getUserPreference: vi.fn(), updateUserPreference: vi.fn() },
}));

const api = vi.mocked(ApiClient);

beforeEach(() => {
  // Drops recorded calls and prepared answers, so a check such as "called once" counts the current
  // test alone and every test prepares its own answer.
  vi.resetAllMocks();
});

/**
 * The default store is created anew on each call, since default parameters are evaluated per call.
 * Pass a store to prepare its state first or to share it between two hooks.
 */
function setup<T>(hook: () => T, store: AppStore = createAppStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return { store, ...renderHook(hook, { wrapper }) };
}

const wallet = { proxyWalletAddr: "0xt", publicKey: "0xf", status: "active" as const, walletId: "w1" };

describe("hasProjectWallet", () => {
  // The presence of the wallet's keys decides, not their content: row two passes with empty
  // strings and a null walletId, while row three fails because walletId is absent.
  it.each<[string | null, string | null, boolean]>([
    ["p1", JSON.stringify(wallet), true],
    ["p1", JSON.stringify({ proxyWalletAddr: "", publicKey: "", status: "", walletId: null }), true],
    ["p1", JSON.stringify({ proxyWalletAddr: "a", publicKey: "b", status: "active" }), false],
    ["", JSON.stringify(wallet), false],
    [null, JSON.stringify(wallet), false],
    ["p1", null, false],
    ["p1", "{not json", false],
    ["p1", "[1]", false],
  ])("with projectId %j and wallet %s is %s", (projectId, storedWallet, expected) => {
    // Null leaves the key unset, which is a different case from storing an empty project id.
    if (projectId !== null) localStorage.setItem("projectId", projectId);
    if (storedWallet !== null) localStorage.setItem("wallet", storedWallet);
    expect(hasProjectWallet()).toBe(expected);
  });
});

describe("useUser", () => {
  it("hands out the session and stores the project through its action", () => {
    const { result, store } = setup(() => useUser());
    act(() => result.current[1].handleUpdateProjectInfo("p7", "137", wallet));
    // walletId is expected at the top level as well as inside the wallet.
    expect(result.current[0]).toMatchObject({ projectId: "p7", chainId: "137", walletId: "w1", wallet });
    expect(store.getState().base.projectId).toBe("p7");
    expect(localStorage.getItem("projectId")).toBe("p7");
  });

  it("merges a partial user over the stored one and rebuilds the user from the merge", () => {
    localStorage.setItem("user", JSON.stringify({ id: 3, email: "a@b.c", userName: "ann", extra: "kept" }));
    const { result } = setup(() => useUser());
    act(() => result.current[1].handleSyncUserInfo({ twoFactorEnabled: true }));
    // The stored copy keeps fields the session does not know, such as extra. The session's user is
    // a reshaped view: userName becomes username, the number 3 becomes "3", and the missing
    // emailVerifyEnabled becomes false.
    expect(JSON.parse(localStorage.getItem("user")!)).toEqual({ id: 3, email: "a@b.c", userName: "ann", extra: "kept", twoFactorEnabled: true });
    expect(result.current[0].userInfo).toEqual({ username: "ann", userId: "3", email: "a@b.c", twoFactorEnabled: true, emailVerifyEnabled: false });
    // A call without a user must not blank the name already stored.
    act(() => result.current[1].handleSyncUserInfo(undefined));
    expect(result.current[0].userInfo.username).toBe("ann");
  });

  it("refreshes the user and a new token from the backend", async () => {
    // The cast lets a partial answer stand in for the client's full response type.
    api.getUserInfo.mockResolvedValue({ accessToken: "tok-2", user: { id: 9, userName: "bo", email: "b@c.d" } } as never);
    const { result } = setup(() => useUser());
    await act(() => result.current[1].refreshUserInfo());
    expect(localStorage.getItem("accessToken")).toBe("tok-2");
    expect(result.current[0].userInfo).toMatchObject({ username: "bo", userId: "9" });
  });

  it("changes nothing and reports nothing when the refresh fails", async () => {
    api.getUserInfo.mockRejectedValue(new Error("offline"));
    localStorage.setItem("user", JSON.stringify({ userName: "ann" }));
    const { result } = setup(() => useUser());
    // A rejection escaping refreshUserInfo would fail the test at this await, so getting past it
    // shows that the error is swallowed.
    await act(() => result.current[1].refreshUserInfo());
    expect(result.current[0].userInfo.username).toBe("ann");
    expect(localStorage.getItem("accessToken")).toBeNull();
  });
});

describe("useDefaultMarketSlug", () => {
  it("reads and sets the Trade tab's market", () => {
    const { result } = setup(() => useDefaultMarketSlug());
    expect(result.current[0]).toBe("");
    // The second argument picks the storage key: "update" goes to latestMarketSlug, "set" would go
    // to defaultMarketSlug.
    act(() => result.current[1]("btc-up", "update"));
    expect(result.current[0]).toBe("btc-up");
    expect(localStorage.getItem("latestMarketSlug")).toBe("btc-up");
  });
});

describe("refresh counters", () => {
  it("re-renders a reader once for two bumps sent together, with the latest value", () => {
    let renders = 0;
    const { result } = setup(() => {
      renders += 1;
      return [useWalletBalanceNoce(), usePredictionOrdersNoce()] as const;
    });
    // Taken after the first render, so the difference below counts just the renders caused by the
    // bumps.
    const before = renders;
    act(() => {
      // Both calls use the functions of the same render. The result is still 2 because the reducer
      // adds to the store's current value, not to one captured by the hook.
      result.current[0][1]();
      result.current[0][1]();
    });
    expect(renders - before).toBe(1);
    expect(result.current[0][0]).toBe(2);
    expect(result.current[1][0]).toBe(0);
    act(() => result.current[1][1]());
    expect(result.current[1][0]).toBe(1);
  });
});

describe("onboarding hooks", () => {
  it("keeps the same action functions across renders and moves the phase", () => {
    const { result, rerender } = setup(() => useOnboarding());
    const first = result.current[1];
    rerender();
    // Stable functions can sit in effect dependencies without running the effect again on each
    // render.
    expect(result.current[1].start).toBe(first.start);
    act(() => result.current[1].start());
    expect(result.current[0].phase).toBe("running");
    act(() => result.current[1].finish());
    expect(result.current[0].phase).toBe("done");
  });

  it("sets the guide balance", () => {
    const { result } = setup(() => useGuideBalance());
    act(() => result.current[1]({ pol: 1, usdc: 0, pusd: 0, unit: 0 }));
    expect(result.current[0]).toEqual({ pol: 1, usdc: 0, pusd: 0, unit: 0 });
  });

  it("counts as traded after a purchase on the dashboard or an order in the guide", () => {
    const { result, store } = setup(() => useHasTraded());
    expect(result.current).toBe(false);
    act(() => {
      // The smallest purchase is enough, as the rule is a total above zero.
      store.dispatch(setHomeDashboard({ ...emptyDashboard, totalBought: 0.01 }));
    });
    expect(result.current).toBe(true);
    // A second store, so that the purchase dispatched above cannot make this half pass.
    const other = setup(() => useHasTraded());
    act(() => {
      other.store.dispatch(markOrdered());
    });
    expect(other.result.current).toBe(true);
  });
});

describe("useQuickBuyPrefs", () => {
  it("takes the server's copy once per run", async () => {
    api.getUserPreference.mockResolvedValue({ config: { slippageValue: 2, amountStops: [1, 2] } } as never);
    const { result, store } = setup(() => useQuickBuyPrefs());
    await act(async () => {
      // The first load marks the store as busy before it awaits anything, so the second finds the
      // mark and returns without a request.
      await Promise.all([result.current[1].load(), result.current[1].load()]);
    });
    expect(api.getUserPreference).toHaveBeenCalledTimes(1);
    expect(api.getUserPreference).toHaveBeenCalledWith({ configType: "quickTradeBuyConfig" });
    expect(result.current[0]).toMatchObject({ slippageValue: 2, amountStops: [1, 2] });
    expect(store.getState().quickBuy.synced).toBe(true);
    // The busy mark is gone by now; this time the synced flag is what stops the request.
    await act(() => result.current[1].load());
    expect(api.getUserPreference).toHaveBeenCalledTimes(1);
  });

  it("asks the server once when two screens load at the same time", async () => {
    let answer!: (value: unknown) => void;
    // Keeps the promise's resolver, so the request stays open until both screens have asked.
    api.getUserPreference.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const first = setup(() => useQuickBuyPrefs());
    // Shares the first hook's store because running loads are tracked per store; with a store of
    // its own this screen would send a second request.
    const second = setup(() => useQuickBuyPrefs(), first.store);
    const loads = [first.result.current[1].load(), second.result.current[1].load()];
    await act(async () => {
      answer({ config: { slippageValue: 3 } });
      await Promise.all(loads);
    });
    expect(api.getUserPreference).toHaveBeenCalledTimes(1);
    expect(second.result.current[0].slippageValue).toBe(3);
  });

  it("keeps the local presets when the load fails, and tries again next time", async () => {
    // The second answer is an empty object with neither config nor value. It normalizes to the
    // default presets and still counts as synced.
    api.getUserPreference.mockRejectedValueOnce(new Error("down")).mockResolvedValueOnce({} as never);
    const { result, store } = setup(() => useQuickBuyPrefs());
    await act(() => result.current[1].load());
    // The rejection skips the dispatch that sets the flag, which leaves the next load free to ask
    // again.
    expect(store.getState().quickBuy.synced).toBe(false);
    await act(() => result.current[1].load());
    expect(store.getState().quickBuy.synced).toBe(true);
  });

  it("saves the merged presets to the server first and keeps them once accepted", async () => {
    api.updateUserPreference.mockResolvedValue({ success: true } as never);
    const store = createAppStore();
    // Puts the chain id in the store, where save reads it at the moment it is called.
    store.dispatch({ type: "base/updateProject", payload: { projectId: "p", chainId: "137", wallet } });
    const { result } = setup(() => useQuickBuyPrefs(), store);
    await act(() => result.current[1].save({ slippageValue: 250 }));
    // The server gets the merged presets as typed, with 250, while the store and local storage end
    // up with 100. The limit is applied to the kept copy, after the server has accepted.
    expect(api.updateUserPreference).toHaveBeenCalledWith({
      chainId: "137",
      configType: "quickTradeBuyConfig",
      value: { slippageOn: true, slippageValue: 250, slippageMode: "percent", amountStops: [20, 50, 100, 200] },
    });
    expect(result.current[0].slippageValue).toBe(100);
    expect(JSON.parse(localStorage.getItem("yq-quickbuy-prefs")!).slippageValue).toBe(100);
  });

  it("fails with the server's message and keeps the presets when the server refuses", async () => {
    api.updateUserPreference.mockResolvedValue({ success: false, message: "too many" } as never);
    const { result } = setup(() => useQuickBuyPrefs());
    // save throws before it dispatches, so the old presets were never replaced and there is
    // nothing to roll back.
    await expect(result.current[1].save({ slippageOn: false })).rejects.toThrow("too many");
    await waitFor(() => expect(result.current[0].slippageOn).toBe(true));
  });

  it("restores the defaults locally", () => {
    localStorage.setItem("yq-quickbuy-prefs", JSON.stringify({ v: 1, slippageValue: 9 }));
    const { result } = setup(() => useQuickBuyPrefs());
    expect(result.current[0].slippageValue).toBe(9);
    act(() => result.current[1].reset());
    expect(result.current[0].slippageValue).toBe(5);
    // A reset must stay on this device.
    expect(api.updateUserPreference).not.toHaveBeenCalled();
  });
});
