/*
 * Exercises useQuickBuy through the real store, locale and toast context, with the API calls
 * replaced by spies and the clock under control. A test mounts the hook with setup, waits with
 * ready until the balance has arrived, enters an amount and submits. It then looks at the order
 * sent, the toast shown and the state left behind. The cases centre on what must not be sent: a
 * second order for a double tap, and an order on a quote that is too old.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiClient } from "@/api/client";
import { ToastContext } from "@/components/ui/toast";
import { LocaleProvider } from "@/i18n";
import { setQuickBuyPrefs, updateProject } from "@/store";
import { StoreProvider } from "@/store/StoreProvider";
import { createAppStore, type AppStore } from "@/store/store";
import { deferred } from "@/test/deferred";
import { useQuickBuy, type QuickBuyArgs } from "./useQuickBuy";

/**
 * Shared by the whole file and passed in through the toast context, so it has to be reset before
 * each test or earlier calls would satisfy later expectations.
 */
const showToast = vi.fn();
const now = 1_800_000_000_000;

beforeEach(() => {
  // Fixes the language, because the tests compare button labels and toasts with their English
  // texts.
  window.localStorage.setItem("yq-locale", "en");
  // Only the date and intervals are faked. Promises and the remaining timers run normally, so
  // awaited answers still settle without the clock being moved.
  vi.useFakeTimers({ now, toFake: ["Date", "setInterval", "clearInterval"] });
  showToast.mockReset();
  // The balance is a string with a third decimal on purpose: the hook has to turn it into the
  // number 123.45. The id matches the project's wallet in setup.
  vi.spyOn(ApiClient, "getWallets").mockResolvedValue({ items: [{ id: "w1", unitBalance: "123.456" }] } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  window.localStorage.clear();
});

/**
 * Takes an optional store so that a test can change the presets before the hook first renders.
 * Arguments override a fresh quote of 0.42 taken at the faked present.
 */
function setup(args: Partial<QuickBuyArgs> = {}, store: AppStore = createAppStore()) {
  store.dispatch(updateProject({ projectId: "p1", chainId: "137", wallet: { proxyWalletAddr: "0xp", publicKey: "0xk", status: "active", walletId: "w1" } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>
      <LocaleProvider>
        <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>
      </LocaleProvider>
    </StoreProvider>
  );
  const initialProps: QuickBuyArgs = { marketId: "m1", tokenId: "t1", anchorPrice: 0.42, priceUpdatedAt: now, ...args };
  const view = renderHook((props: QuickBuyArgs) => useQuickBuy(props), { wrapper, initialProps });
  return { store, ...view };
}

// The balance answer is a resolved promise: a few turns of the microtask queue bring it in.
async function ready(result: { current: ReturnType<typeof useQuickBuy> }) {
  // Stops after ten turns, so a balance that never arrives fails at the expectation below instead
  // of looping forever.
  for (let i = 0; i < 10 && result.current.balanceLoading; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  expect(result.current.balanceLoading).toBe(false);
}

describe("useQuickBuy", () => {
  it("buys at the quote plus the slippage, with the amount as a number, then clears it and bumps both counters", async () => {
    const order = vi.spyOn(ApiClient, "createMarketOrder").mockResolvedValue({ success: true } as never);
    const { result, store } = setup();
    await ready(result);
    expect(result.current.balance).toBe(123.45);
    act(() => result.current.changeAmount("25"));
    const before = store.getState().notification;
    await act(() => result.current.submit(2));
    // The price is a text with the two decimals passed to submit, whereas the amount goes out as
    // the number 25 although it was typed as a text.
    expect(order).toHaveBeenCalledWith({ marketId: "m1", tokenId: "t1", walletIds: ["w1"], side: "buy", amount: 25, price: "0.44" });
    expect(showToast).toHaveBeenCalledWith("Order submitted successfully");
    expect(result.current.amount).toBe("");
    const after = store.getState().notification;
    // Only a change is expected of the counters, not a particular value.
    expect(after.walletBalanceNoce).not.toBe(before.walletBalanceNoce);
    expect(after.predictionOrdersNoce).not.toBe(before.predictionOrdersNoce);
  });

  it("two submissions before the first answer send one order", async () => {
    const answer = deferred<unknown>();
    // The answer is held back until the test resolves it, so both submissions happen while the
    // first order is still open.
    const order = vi.spyOn(ApiClient, "createMarketOrder").mockReturnValue(answer.promise as never);
    const { result } = setup();
    await ready(result);
    act(() => result.current.changeAmount("10"));
    await act(async () => {
      // Both calls use the same render's submit, before React can show the submitting state. The
      // guard against the second order therefore cannot rely on rendered state alone.
      void result.current.submit(2);
      void result.current.submit(2);
    });
    expect(result.current.ctaLabel).toBe("Submitting...");
    await act(async () => {
      answer.resolve({ success: true });
      await answer.promise;
    });
    expect(order).toHaveBeenCalledTimes(1);
  });

  // The limit itself already counts as too old: 9,900 ms is below the 10,000 of quoteMaxAgeMs and
  // buys, exactly 10,000 does not.
  it.each([
    [9_900, 1],
    [10_000, 0],
  ])("a quote %i ms old at the moment of the tap sends %i orders", async (age, orders) => {
    const order = vi.spyOn(ApiClient, "createMarketOrder").mockResolvedValue({ success: true } as never);
    const { result } = setup({ priceUpdatedAt: now });
    await ready(result);
    act(() => result.current.changeAmount("10"));
    // The clock ticks every 2 s, but the tap judges the age itself.
    vi.setSystemTime(now + age);
    // Setting the system time fires no interval callback, so no tick has marked the quote stale
    // before submit runs.
    await act(() => result.current.submit(2));
    expect(order).toHaveBeenCalledTimes(orders);
    if (orders === 0) expect(showToast).toHaveBeenCalledWith("Quote unavailable, please try again");
  });

  it("marks the quote stale within 2 s of its tenth second, and not at all with slippage off", async () => {
    const { result, store } = setup({ priceUpdatedAt: now });
    await ready(result);
    expect(result.current.quoteStale).toBe(false);
    // Advancing, unlike setting, the time also runs the interval. With a tick every 2,000 ms the
    // fifth one falls exactly on 10,000 ms, the first age that counts as stale.
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current.quoteStale).toBe(true);
    // The clock does not move here, so the stale mark has to go because of the preset alone.
    act(() => {
      store.dispatch(setQuickBuyPrefs({ slippageOn: false }));
    });
    expect(result.current.quoteStale).toBe(false);
  });

  it("with slippage off a missing quote still buys, at the cap", async () => {
    const order = vi.spyOn(ApiClient, "createMarketOrder").mockResolvedValue({ success: true } as never);
    const store = createAppStore();
    store.dispatch(setQuickBuyPrefs({ slippageOn: false }));
    const { result } = setup({ anchorPrice: null, priceUpdatedAt: null }, store);
    await ready(result);
    act(() => result.current.changeAmount("10"));
    await act(() => result.current.submit(3));
    // Without slippage protection the price is the cap for the decimals passed in: 1 − 0.001 =
    // 0.999 for three.
    expect(order).toHaveBeenCalledWith(expect.objectContaining({ price: "0.999" }));
  });

  // Covers the three ways an order can fail: an explicit refusal, an answer lacking the success
  // flag, and a rejected request. All end in the same general text; the Chinese message of the
  // refusal is not expected in the English toast.
  it.each([
    ["a refusal with its message", () => Promise.resolve({ success: false, message: "市场已关闭" }), "Failed to submit order"],
    ["an answer without success", () => Promise.resolve({}), "Failed to submit order"],
    ["a failed request", () => Promise.reject(new Error("Network Error")), "Failed to submit order"],
  ])("%s toasts in the info tone and keeps the amount", async (_, reply, text) => {
    vi.spyOn(ApiClient, "createMarketOrder").mockImplementation(reply as never);
    const { result } = setup();
    await ready(result);
    act(() => result.current.changeAmount("10"));
    await act(() => result.current.submit(2));
    // The match covers the whole argument list, so it would fail if a tone were passed as a second
    // argument.
    expect(showToast).toHaveBeenCalledWith(text);
    // The amount stays so the user can try again, and submitting is back to false so that the next
    // tap is accepted.
    expect(result.current).toMatchObject({ amount: "10", submitting: false });
  });

  it("an amount above the balance cannot be bought, and another token starts empty", async () => {
    const { result, rerender } = setup();
    await ready(result);
    act(() => result.current.changeAmount("200"));
    // 200 is more than the 123.45 available; the text is kept as typed, and the refusal shows in
    // canSubmit and the button label.
    expect(result.current).toMatchObject({ canSubmit: false, ctaLabel: "Insufficient balance" });
    act(() => result.current.pickStop("max"));
    expect(result.current.amount).toBe("123.45");
    // Only the token differs from the first render, so the clearing is tied to it and not to a new
    // market or price.
    rerender({ marketId: "m1", tokenId: "t2", anchorPrice: 0.42, priceUpdatedAt: now });
    expect(result.current.amount).toBe("");
  });
});
