/*
 * Runs the feed hook against a real store while the tests decide when each request ends. The API
 * call is replaced by one that records the requested window and returns a promise left open, so a
 * case can act in the middle of a load. Answering a request settles that promise and lets the hook
 * finish or start its next load. Requests are addressed by the order in which they were made.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiClient } from "@/api/client";
import { ToastContext } from "@/components/ui/toast";
import { setCurrentLocale } from "@/i18n";
import { StoreProvider } from "@/store/StoreProvider";
import { createAppStore, type AppStore } from "@/store/store";
import { deferred, type Deferred } from "@/test/deferred";
import { useWhaleSignals } from "./useWhaleSignals";

interface Ask {
  windowHours: number;
  answer: Deferred<unknown>;
}
let asks: Ask[] = [];
const showToast = vi.fn();

beforeEach(() => {
  setCurrentLocale("en");
  asks = [];
  showToast.mockReset();
  vi.spyOn(ApiClient, "getWhaleSignals").mockImplementation((args) => {
    const answer = deferred<unknown>();
    asks.push({ windowHours: args?.windowHours ?? 0, answer });
    return answer.promise as never;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentLocale("zh");
});

const feedOf = (title: string) => ({ updatedAt: 100, healthy: true, bus: [{ id: 1, sourceType: "large", title, emittedAt: 90, conditionId: "c" }] });
const titleOf = (store: AppStore) => store.getState().signals.feed?.rawEvents[0]?.title ?? null;

/**
 * Takes a store so that a second render can reuse the first one's, as a return to the page would.
 */
function setup(store: AppStore = createAppStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>
      <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>
    </StoreProvider>
  );
  return { store, ...renderHook(() => useWhaleSignals(), { wrapper }) };
}

const answer = (ask: Ask, outcome: { title: string } | { error: unknown }) =>
  act(async () => {
    if ("title" in outcome) ask.answer.resolve(feedOf(outcome.title));
    else ask.answer.reject(outcome.error);
    // The extra microtask turns let the hook's code after its await run inside act, so store
    // updates and any follow-up request are in place before the assertions.
    await Promise.resolve();
    await Promise.resolve();
  });

describe("useWhaleSignals", () => {
  it("loads 24 hours visibly on mount and keeps the feed in the store", async () => {
    const { result, store } = setup();
    expect(asks.map((a) => a.windowHours)).toEqual([24]);
    expect(result.current).toMatchObject({ loading: true, loaded: false, windowHours: 24 });
    await answer(asks[0], { title: "A" });
    expect(result.current).toMatchObject({ loading: false, loaded: true });
    expect(titleOf(store)).toBe("A");
  });

  it("a second visit shows the last feed at once while the new one loads", async () => {
    const first = setup();
    await answer(asks[0], { title: "A" });
    first.unmount();
    const second = setup(first.store);
    // loaded follows from the stored feed and not from this mount's request, which is why it can
    // be true together with loading.
    expect(second.result.current).toMatchObject({ loaded: true, loading: true });
    expect(titleOf(second.store)).toBe("A");
  });

  it("a failed visible load toasts and keeps the previous feed; a failed quiet refresh says nothing", async () => {
    const { result, store } = setup();
    await answer(asks[0], { title: "A" });
    // Keeps the promise without awaiting it inside act, since it cannot resolve until the request
    // is answered below.
    let refreshed = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.loading).toBe(false);
    await answer(asks[1], { error: new Error("down") });
    await refreshed;
    expect(showToast).not.toHaveBeenCalled();
    // No load is running at this point, so the new window starts a visible one at once, and its
    // failure does toast.
    act(() => result.current.setWindowHours(6));
    await answer(asks[2], { error: new Error("down") });
    expect(showToast).toHaveBeenCalledWith("Failed to load signals, please try again", "error");
    expect(titleOf(store)).toBe("A");
  });

  it("runs one load at a time: a refresh during a load starts nothing and resolves at once", async () => {
    const { result } = setup();
    await act(async () => {
      await result.current.refresh();
    });
    expect(asks).toHaveLength(1);
  });

  it("a window chosen during a load is loaded when that load ends, and the old window's answer is dropped", async () => {
    const { result, store } = setup();
    // Both choices fall into the running 24-hour load and merely mark the window as changed. When
    // that load ends the hook reads the latest choice, so 12 is requested and 6 never is. The
    // 24-hour answer no longer matches the chosen window and stays out of the store.
    act(() => result.current.setWindowHours(6));
    act(() => result.current.setWindowHours(12));
    expect(asks.map((a) => a.windowHours)).toEqual([24]);
    await answer(asks[0], { title: "24h" });
    expect(titleOf(store)).toBeNull();
    expect(asks.map((a) => a.windowHours)).toEqual([24, 12]);
    expect(result.current.loading).toBe(true);
    await answer(asks[1], { title: "12h" });
    expect(titleOf(store)).toBe("12h");
    expect(result.current).toMatchObject({ loading: false, windowHours: 12 });
  });

  it("an answer arriving after the page has gone is dropped", async () => {
    const { store, unmount } = setup();
    unmount();
    await answer(asks[0], { title: "late" });
    expect(titleOf(store)).toBeNull();
    // The store outlives the page, so the loading flag has to be cleared even though the answer
    // itself is dropped.
    expect(store.getState().signals.loading).toBe(false);
  });
});
