/*
 * Checks how usePagedList orders, drops and reports loads, against a fake loader that records its
 * calls and answers after a set delay. Fake timers let a test place a scope change or a refresh at
 * an exact millisecond of a running load. Tests mount the hook with a scope, change that scope by
 * rerendering, and move the clock inside act so that state settles before each check. The sentinel
 * test draws a real component instead, because the sentinel ref needs an element to watch.
 */
import { act, render, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubInViewObserver } from "@/test/inViewObserver";
import { usePagedList, type PageResult } from "./use-paged-list";

// Each call answers after `ms` with rows named after the scope and page, or fails.
function makeLoader() {
  const calls: Array<{ key: string; page: number }> = [];
  const timing = { ms: 1000, fail: false };
  // Every render hands the hook a new function from here. The hook keeps the newest one in a ref,
  // so a changed function alone starts no load; a changed scope does.
  const loaderFor = (key: string) => (page: number) => {
    calls.push({ key, page });
    // Read when the call is made, not when it answers, so a test can change the timing for the
    // next call while an earlier one keeps its own delay and outcome.
    const { ms, fail } = timing;
    return new Promise<PageResult<string>>((resolve, reject) =>
      setTimeout(() => (fail ? reject(new Error(`${key} failed`)) : resolve({ items: [`${key}:${page}a`, `${key}:${page}b`], hasNext: page < 2 })), ms),
    );
  };
  return { calls, timing, loaderFor };
}

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers; the hook needs them to get from a
    // settled request to its new state.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("usePagedList", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function mount(loader: ReturnType<typeof makeLoader>, onError = vi.fn()) {
    return renderHook(({ scope }) => usePagedList(scope, loader.loaderFor(scope), { onError }), { initialProps: { scope: "market-a" } });
  }

  it("loads page 1 at once, loading until it lands; a later page appends", async () => {
    const loader = makeLoader();
    const { result } = mount(loader);
    expect(result.current).toMatchObject({ items: [], loading: true, page: 0 });
    await advance(1000);
    expect(result.current).toMatchObject({ items: ["market-a:1a", "market-a:1b"], loading: false, page: 1, hasNext: true });
    await act(async () => {
      // Not awaited: the promise settles only after the clock moves, which happens after this act
      // block has ended.
      void result.current.refresh();
    });
    await advance(1000);
    // Page 1 replaces the rows, so a refresh leaves two rows and not four.
    expect(result.current.items).toEqual(["market-a:1a", "market-a:1b"]);
    expect(loader.calls).toEqual([
      { key: "market-a", page: 1 },
      { key: "market-a", page: 1 },
    ]);
  });

  it.each([
    ["slower", 1500],
    ["faster", 300],
  ])("a new scope during a load loads its page 1 at once, and the older answer (%s) never lands", async (_, oldMs) => {
    const loader = makeLoader();
    // The older request, sent at 0 ms, ends at 1500 or 300 ms. The new scope's request leaves at
    // 100 ms and lands at 1100, so the two cases put the older answer on either side of it.
    loader.timing.ms = oldMs;
    const { result, rerender } = mount(loader);
    await advance(100);
    loader.timing.ms = 1000;
    rerender({ scope: "all-markets" });
    expect(result.current).toMatchObject({ items: [], loading: true });
    // Takes the clock to 2100 ms, past both answers, so a late one that overwrote the rows would
    // show.
    await advance(2000);
    expect(result.current).toMatchObject({ items: ["all-markets:1a", "all-markets:1b"], loading: false, page: 1 });
    expect(loader.calls).toEqual([
      { key: "market-a", page: 1 },
      { key: "all-markets", page: 1 },
    ]);
  });

  it("a same-scope reload asked for while a load runs is dropped", async () => {
    const loader = makeLoader();
    const { result } = mount(loader);
    await act(async () => {
      // Page 1 from the mount is still on its way, so load returns before it calls the loader and
      // the call count stays at one.
      void result.current.refresh();
    });
    await advance(1000);
    expect(loader.calls).toHaveLength(1);
    expect(result.current.loading).toBe(false);
  });

  it("a failure keeps the rows and reports; a failure of an older scope is ignored", async () => {
    const loader = makeLoader();
    const onError = vi.fn();
    const { result, rerender } = mount(loader, onError);
    await advance(1000);
    loader.timing.fail = true;
    await act(async () => {
      void result.current.refresh();
    });
    await advance(1000);
    // A failed load changes the error and the loading flag but leaves the rows and the page as
    // they were.
    expect(result.current).toMatchObject({ items: ["market-a:1a", "market-a:1b"], loading: false, error: "market-a failed" });
    expect(onError).toHaveBeenCalledTimes(1);

    await act(async () => {
      void result.current.refresh();
    });
    // The refresh above has already taken its failing outcome, so this spares only market-b's
    // load. The old failure arrives after the scope change and must neither reach onError a second
    // time nor set the error.
    loader.timing.fail = false;
    rerender({ scope: "market-b" });
    await advance(1000);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ items: ["market-b:1a", "market-b:1b"], error: "" });
  });

  it("serially, a new scope's page 1 waits for the older request to end, and a scope left while waiting asks nothing", async () => {
    const loader = makeLoader();
    const { result, rerender } = renderHook(({ scope }) => usePagedList(scope, loader.loaderFor(scope), { serial: true }), { initialProps: { scope: "all" } });
    await advance(400);
    rerender({ scope: "buy" });
    // Both new scopes wait for the request of "all", which ends at 1000 ms. When the wait ends,
    // "buy" finds it is no longer the current scope and returns without a request.
    rerender({ scope: "sell" });
    expect(result.current).toMatchObject({ items: [], loading: true });
    // The clock stands at 900 ms, 100 ms before the first request ends, so nothing else may have
    // been asked yet.
    await advance(500);
    expect(loader.calls).toEqual([{ key: "all", page: 1 }]);
    await advance(100);
    expect(loader.calls).toEqual([
      { key: "all", page: 1 },
      { key: "sell", page: 1 },
    ]);
    // The answer of "all" has come in but belongs to an older scope, so the list stays empty and
    // loading until "sell" lands at 2000 ms.
    expect(result.current).toMatchObject({ items: [], loading: true });
    await advance(1000);
    expect(result.current).toMatchObject({ items: ["sell:1a", "sell:1b"], loading: false });
  });

  it("rows can be changed before the reload shows the truth", async () => {
    const loader = makeLoader();
    const { result } = mount(loader);
    await advance(1000);
    act(() => result.current.setItems((rows) => rows.filter((row) => !row.endsWith("a"))));
    expect(result.current.items).toEqual(["market-a:1b"]);
  });

  it("a quiet refresh leaves the loading flag alone, and a muted one tells no failure", async () => {
    const loader = makeLoader();
    const onError = vi.fn();
    const { result } = mount(loader, onError);
    await advance(1000);
    await act(async () => {
      void result.current.refresh({ quiet: true });
    });
    // The request is under way here; a quiet load leaves the flag at the false set by the first
    // load.
    expect(result.current.loading).toBe(false);
    await advance(1000);
    loader.timing.fail = true;
    await act(async () => {
      // Muting holds back the onError call alone; the quiet refresh further down is not muted and
      // does report.
      void result.current.refresh({ quiet: true, mute: true });
    });
    await advance(1000);
    expect(onError).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: false, items: ["market-a:1a", "market-a:1b"] });
    await act(async () => {
      void result.current.refresh({ quiet: true });
    });
    await advance(1000);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("a sentinel in view asks for each next page as the last lands, and after a failed page only once it comes back into view", async () => {
    const watchers = stubInViewObserver();
    const loader = makeLoader();
    // Always claims another page, so the loader's own limit of two pages does not end the run. The
    // failure for page 3 is switched on before the loader reads its timing.
    const pages = (page: number) => {
      if (page === 3) loader.timing.fail = true;
      return loader.loaderFor("market-a")(page).then((result) => ({ ...result, hasNext: true }));
    };
    function List() {
      const list = usePagedList("market-a", pages);
      return <div ref={list.sentinelRef} />;
    }
    render(<List />);
    await advance(1000);
    await advance(1000);
    await advance(1000);
    expect(loader.calls.map((call) => call.page)).toEqual([1, 2, 3]);
    // A failed page does not count as an arrival, so the sentinel ref keeps its identity and is
    // not watched afresh. Five idle seconds show that no retry loop starts.
    await advance(5000);
    expect(loader.calls).toHaveLength(3);

    loader.timing.fail = false;
    // Calls the newest watcher by hand, as if the sentinel had come back into view. The last
    // landed page is still 2, so page 3 is asked for again.
    await act(async () => watchers.at(-1)!([{ isIntersecting: true }]));
    await advance(1000);
    expect(loader.calls.map((call) => call.page)).toEqual([1, 2, 3, 3]);
    vi.unstubAllGlobals();
  });
});

