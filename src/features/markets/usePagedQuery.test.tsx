/*
 * Drives the paging hook with loads that the test answers by hand, so answers and failures can
 * arrive late or out of order. The loader records each call with its query, page, row count and
 * abort signal, and holds it open until the test settles its deferred answer. Expectations then
 * compare the requests made with the rows, loading flag and toast the hook shows. Timers are fake,
 * so state changes are flushed through `settle` before they are read.
 */
import { act, render, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type Deferred } from "@/test/deferred";
import { stubInViewObserver } from "@/test/inViewObserver";
import { usePagedQuery, type PageLoad, type QueryPage } from "./usePagedQuery";

interface Query {
  keyword: string;
}

interface Call {
  query: Query;
  page: number;
  /**
   * The number of rows the load builds on: 0 for a refresh, which starts over at page 1.
   */
  loaded: number;
  signal: AbortSignal;
  answer: Deferred<QueryPage<string>>;
}

// Each load is one request that the test answers by hand, written as the list hooks write theirs.
function makeLoader() {
  const calls: Call[] = [];
  const loadPages = async ({ query, page, loaded, signal, isLatest, show }: PageLoad<Query, string>) => {
    const answer = deferred<QueryPage<string>>();
    // Recorded before the wait, so a test can inspect or answer a request as soon as the hook has
    // started it.
    calls.push({ query, page, loaded, signal, answer });
    const result = await answer.promise;
    // A superseded answer is dropped here, but a rejection leaves through the `await` above, so
    // ignoring a late failure is up to the hook.
    if (!isLatest()) return;
    show(result, { page, replace: page === 1 });
  };
  return { calls, loadPages };
}

/**
 * Page 0 means nothing is loaded yet, so the first request asks for page 1.
 */
const emptyStart = { items: [] as string[], page: 0, total: 0, hasNext: true };
const pageOf = (...items: string[]): QueryPage<string> => ({ items, hasNext: true, total: 40 });

async function settle(action: () => void) {
  // Advancing by 0 ms moves no real delay forward, but runs due timers and lets promise callbacks
  // finish inside `act`, so the resulting render is done on return.
  await act(async () => {
    action();
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("the paging core of the events and markets lists", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function mount(loader: ReturnType<typeof makeLoader>, start = emptyStart, restored = false) {
    return renderHook(({ query }) => usePagedQuery({ query, start, restored, loadPages: loader.loadPages }), {
      initialProps: { query: { keyword: "" } as Query },
    });
  }

  it("a new query empties the list at once and aborts the older load, whose late answer or failure never shows", async () => {
    const loader = makeLoader();
    const { result, rerender } = mount(loader);
    await settle(() => loader.calls[0].answer.resolve(pageOf("a1", "a2")));
    expect(result.current).toMatchObject({ items: ["a1", "a2"], page: 1, total: 40, loading: false });

    rerender({ query: { keyword: "btc" } });
    // Checked before the "btc" request is answered: the rows go with the query change, not with
    // its answer.
    expect(result.current).toMatchObject({ items: [], loading: true });
    // Same fields, a new object: the same list, no new request.
    rerender({ query: { keyword: "btc" } });
    rerender({ query: { keyword: "eth" } });
    expect(loader.calls.map((call) => call.query.keyword)).toEqual(["", "btc", "eth"]);
    expect(loader.calls[1].signal.aborted).toBe(true);

    // The newer request is answered first, so b1 arrives when e1 is already shown and would
    // overwrite it if the hook let it through.
    await settle(() => loader.calls[2].answer.resolve(pageOf("e1")));
    await settle(() => loader.calls[1].answer.resolve(pageOf("b1")));
    expect(result.current).toMatchObject({ items: ["e1"], loading: false, toast: "" });
  });

  // Each row holds a label for the test's title and the way the superseded load ends; both endings
  // must leave the same state.
  it.each([
    ["a late failure", (call: Call) => call.answer.reject(new Error("boom"))],
    ["a late answer", (call: Call) => call.answer.resolve(pageOf("old"))],
  ])("a refresh keeps the rows until page 1 replaces them, and the load it superseded (%s) changes nothing", async (_, lateOutcome) => {
    const loader = makeLoader();
    const { result } = mount(loader);
    await settle(() => loader.calls[0].answer.resolve(pageOf("a1")));
    await settle(() => void result.current.refresh());
    const firstRefresh = loader.calls[1];
    await settle(() => void result.current.refresh());
    expect(firstRefresh.signal.aborted).toBe(true);
    // The second refresh is still unanswered here, yet `loading` is false: refreshing a list that
    // has rows does not raise it.
    expect(result.current).toMatchObject({ items: ["a1"], loading: false });

    await settle(() => lateOutcome(firstRefresh));
    expect(result.current).toMatchObject({ items: ["a1"], toast: "" });
    await settle(() => loader.calls[2].answer.resolve(pageOf("fresh")));
    expect(result.current).toMatchObject({ items: ["fresh"], loading: false, toast: "" });
  });

  it("a failure of the newest load keeps the rows, ends loading and raises the toast", async () => {
    const loader = makeLoader();
    const { result } = mount(loader);
    await settle(() => loader.calls[0].answer.resolve(pageOf("a1")));
    await settle(() => void result.current.refresh());
    await settle(() => loader.calls[1].answer.reject(new Error("Gateway down")));
    // The toast takes the error's own message.
    expect(result.current).toMatchObject({ items: ["a1"], loading: false, toast: "Gateway down" });
  });

  it("a restored list sends nothing on mount, then pages on from its page; a next page waits for the request in flight", async () => {
    const watchers = stubInViewObserver();
    const loader = makeLoader();
    const seen: string[][] = [];
    let refresh: () => Promise<void> = async () => {};
    function List() {
      const list = usePagedQuery({ query: { keyword: "" }, start: { items: ["r1", "r2"], page: 2, total: 40, hasNext: true }, restored: true, loadPages: loader.loadPages });
      seen.push(list.items);
      refresh = list.refresh;
      // Keyed by the pages applied, as the lists' footers are, so a sentinel still in view asks again.
      return <div key={list.arrivals} ref={list.sentinelRef} />;
    }
    render(<List />);
    await settle(() => {});
    // The first request is for page 3, one past the restored page 2, and counts the two restored
    // rows; no page 1 request came before it.
    expect(loader.calls.map(({ page, loaded }) => ({ page, loaded }))).toEqual([{ page: 3, loaded: 2 }]);

    // A pull while page 3 loads supersedes it; the sentinel asks for nothing until page 1 is in.
    await settle(() => void refresh());
    await settle(() => watchers.at(-1)!([{ isIntersecting: true }]));
    // The sentinel reported itself in view while page 1 was loading, and no further call was
    // added.
    expect(loader.calls.map((call) => call.page)).toEqual([3, 1]);
    // Applying page 1 changes `arrivals`, so the keyed div is mounted anew and its sentinel asks
    // for page 2, which is call 2 below.
    await settle(() => loader.calls[1].answer.resolve(pageOf("p1")));
    await settle(() => {});
    await settle(() => loader.calls[2].answer.resolve(pageOf("p2")));
    await settle(() => {});
    // Page 1 replaced r1 and r2, and page 2 was appended to it.
    expect(seen.at(-1)).toEqual(["p1", "p2"]);
    // `loaded` falls from 2 to 0 with the refresh, then grows by one row per page. The last call
    // stays unanswered.
    expect(loader.calls.map(({ page, loaded }) => ({ page, loaded }))).toEqual([
      { page: 3, loaded: 2 },
      { page: 1, loaded: 0 },
      { page: 2, loaded: 1 },
      { page: 3, loaded: 2 },
    ]);
  });
});
