/*
 * Drives the paged record hook through overlapping requests to pin down which answers it applies
 * and which it drops. A fake client logs each page request and leaves its promise open; the tests
 * then settle requests by index, in an order of their choosing. Indexes follow the order of
 * sending across all scopes, so `calls[2]` is the third request whatever its filter. Rerendering
 * with another scope or enabled flag stands for a filter change, and every settlement runs inside
 * `act` so that the hook's state is up to date before it is checked.
 */
import type { ReactNode } from "react";
import { act, renderHook } from "@testing-library/react";
import { ToastContext } from "@/components/ui/toast";
import { LocaleContext } from "@/i18n";
import { usePagedRecords, type RecordsPage } from "./usePagedRecords";

interface Call {
  /**
   * The scope the fetcher was built with, which shows which render's `fetchPage` the hook used.
   */
  scope: string;
  page: number;
  resolve: (answer: RecordsPage<string>) => void;
  reject: (error: unknown) => void;
}

/** A fake backend whose answers the test hands out one by one, in any order. */
function fakeClient() {
  const calls: Call[] = [];
  const fetcher = (scope: string) => (page: number) =>
    new Promise<RecordsPage<string>>((resolve, reject) => {
      // A promise's executor runs synchronously, so the call is listed as soon as the hook asks
      // and can be checked without waiting.
      calls.push({ scope, page, resolve, reject });
    });
  return { calls, fetcher };
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

function setup(initialScope = "all", enabled = true) {
  const client = fakeClient();
  const showToast = vi.fn();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <LocaleContext.Provider value={{ locale: "en", setLocale: () => {}, t: (key) => `text:${key}` }}>
      <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>
    </LocaleContext.Provider>
  );
  // Each render passes a newly made `fetchPage`. The hook must not reload because of that: only a
  // change of scope or of the enabled flag starts page 1 again.
  const hook = renderHook(
    ({ scope, on }: { scope: string; on: boolean }) => usePagedRecords({ scope, enabled: on, fetchPage: client.fetcher(scope), fallbackKey: "records.failed" }),
    { wrapper, initialProps: { scope: initialScope, on: enabled } },
  );
  const answer = async (call: Call, items: string[], hasNext: boolean) => {
    // The async `act` also lets the hook's code after its `await` run; a synchronous one could
    // return before the answer is applied.
    await act(async () => call.resolve({ items, hasNext }));
  };
  return { ...client, ...hook, showToast, answer };
}

describe("the paged record loader", () => {
  it("loads page 1 at once, appends later pages and waits for the running one before the next", async () => {
    const { calls, result, answer } = setup();
    expect(result.current.loading).toBe(true);
    expect(calls.map((c) => c.page)).toEqual([1]);
    act(() => result.current.loadMore());
    expect(calls).toHaveLength(1);
    await answer(calls[0], rows("a", 2), true);
    expect(result.current).toMatchObject({ records: ["a1", "a2"], loading: false, loaded: true, hasNext: true });

    // Both calls come before any rerender, so the loading state cannot stop the second one. The
    // hook's `running` ref, set synchronously by the first, does.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(result.current.loading).toBe(true);
    await answer(calls[1], ["b1"], false);
    expect(result.current).toMatchObject({ records: ["a1", "a2", "b1"], hasNext: false, loading: false });
    act(() => result.current.loadMore());
    expect(calls).toHaveLength(2);
  });

  it("drops a later page of an earlier filter, with its next-page flag", async () => {
    const { calls, result, rerender, answer } = setup("all");
    await answer(calls[0], rows("all", 2), true);
    act(() => result.current.loadMore());
    rerender({ scope: "failed", on: true });
    expect(result.current).toMatchObject({ records: [], loaded: false, loading: true });
    expect(calls.map((c) => [c.scope, c.page])).toEqual([
      ["all", 1],
      ["all", 2],
      ["failed", 1],
    ]);
    await answer(calls[2], ["failed1"], false);
    // Were this answer applied, it would append "stale" and turn `hasNext` back on for a list that
    // has ended.
    await answer(calls[1], ["stale"], true);
    expect(result.current).toMatchObject({ records: ["failed1"], hasNext: false, loaded: true, loading: false });
    // The page number of the dropped answer was not kept either: nothing more to load.
    act(() => result.current.loadMore());
    expect(calls).toHaveLength(3);
  });

  it("drops an answer of an earlier filter that lands after the newer one, and one that lands first", async () => {
    const { calls, rerender, result, answer } = setup("a");
    rerender({ scope: "b", on: true });
    rerender({ scope: "c", on: true });
    // Starting a load and leaving a scope both raise the hook's sequence number: a runs as 1, b as
    // 3 and c as 5. The answers to 1 and 3 are therefore dropped, whether they land before or
    // after c's.
    await answer(calls[1], ["b"], true);
    expect(result.current).toMatchObject({ records: [], loading: true, loaded: false });
    await answer(calls[2], ["c"], false);
    await answer(calls[0], ["a"], true);
    expect(result.current).toMatchObject({ records: ["c"], hasNext: false, loading: false });
  });

  it("drops a later page that lands after a newer page 1 of the same filter", async () => {
    const { calls, result, answer } = setup();
    await answer(calls[0], rows("old", 3), true);
    act(() => result.current.loadMore());
    let refreshed: Promise<void> | undefined;
    // The promise is kept, not awaited, because it settles only once `calls[2]` is answered below.
    // The braces keep `act` synchronous by returning nothing.
    act(() => {
      refreshed = result.current.refresh();
    });
    // Quietly: the records stay while page 1 loads again.
    expect(result.current.records).toEqual(["old1", "old2", "old3"]);
    await answer(calls[2], rows("new", 2), true);
    await act(async () => refreshed);
    // This request has the same scope as the refresh, so only its older sequence number tells it
    // apart.
    await answer(calls[1], ["page2-old"], false);
    expect(result.current).toMatchObject({ records: ["new1", "new2"], hasNext: true, loading: false });
    // Paging goes on from the newest page 1.
    act(() => result.current.loadMore());
    expect(calls[3].page).toBe(2);
  });

  it("reports only the newest request's failure and keeps the records", async () => {
    const { calls, result, rerender, showToast, answer } = setup("a");
    await answer(calls[0], ["a1"], true);
    act(() => result.current.loadMore());
    rerender({ scope: "b", on: true });
    await act(async () => calls[1].reject(new Error("late")));
    expect(showToast).not.toHaveBeenCalled();
    await answer(calls[2], ["b1"], true);
    act(() => {
      // The hook catches a failed load itself, so this promise resolves even though the request is
      // rejected.
      void result.current.refresh();
    });
    // The error text is Chinese and the locale English; the toast is expected to show the
    // catalogue text of `fallbackKey` instead.
    await act(async () => calls[3].reject(new Error("服务繁忙")));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith("text:records.failed", "error");
    expect(result.current).toMatchObject({ records: ["b1"], loading: false, loaded: true });
  });

  it("asks nothing while disabled and starts once enabled", async () => {
    const { calls, result, rerender } = setup("a", false);
    expect(result.current).toMatchObject({ records: [], loading: false, loaded: false });
    act(() => {
      void result.current.refresh();
      result.current.loadMore();
    });
    expect(calls).toHaveLength(0);
    // The scope stays "a", so the enabled flag alone triggers the first load.
    rerender({ scope: "a", on: true });
    expect(calls).toHaveLength(1);
    expect(result.current.loading).toBe(true);
  });

  it("changes nothing when an answer lands after the list has closed", async () => {
    const { calls, result, unmount } = setup();
    const before = result.current;
    unmount();
    await act(async () => calls[0].resolve({ items: ["late"], hasNext: true }));
    // The hook builds a new object on each render, so the same object here means that no further
    // render took place.
    expect(result.current).toBe(before);
  });
});
