// The paging core of the events and markets lists. One request is current at a time: a new load
// aborts the one before and carries a new number, and only the newest answer or failure changes
// the list. A page above 1 waits for the request in flight; a page 1 always starts and supersedes.
// A new query empties the list in the same render and loads its page 1, unless the list was
// restored for that query.
import { startTransition, useCallback, useEffect, useRef, useState } from "react";
import { useShellScroller } from "@/components/layout/shellScroller";
import { useInfiniteScroll } from "@/components/ui/use-infinite-scroll";
import { useLocalizedError } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { isRecord } from "@/lib/records/shared";

export interface QueryPage<T> {
  items: T[];
  hasNext: boolean;
  total: number;
}

export interface PageLoad<Q, T> {
  query: Q;
  /** The page asked for. */
  page: number;
  /** Items of this query loaded before this load (0 for page 1). */
  loaded: number;
  signal: AbortSignal;
  /** False once a newer load has started: its answers must be dropped. */
  isLatest: () => boolean;
  /**
   * Shows one backend page as page `at.page`: `replace` puts it in place of the list, else it is
   * appended (drawn in a transition, so appending to a long list never blocks a frame). With
   * `last`, loading ends in the same update.
   */
  show: (result: QueryPage<T>, at: { page: number; replace: boolean; last?: boolean }) => void;
}

interface PagedQueryOptions<Q, T> {
  query: Q;
  /** Where the list starts: a restored snapshot or the empty start values. */
  start: { items: T[]; page: number; total: number; hasNext: boolean };
  /** The start is a restored list of `query`: it shows without a request on mount. */
  restored: boolean;
  /** Sends the requests of one load, checking `isLatest()` after each answer. */
  loadPages: (load: PageLoad<Q, T>) => Promise<void>;
}

interface ListState<Q, T> {
  query: Q;
  items: T[];
  page: number;
  total: number;
  hasNext: boolean;
  loading: boolean;
  /** Backend pages applied: the list draws a new sentinel for each, so one still in range asks for the next page. */
  arrivals: number;
}

/** The queries ask for the same list: every field the same value. */
function sameQuery<Q extends object>(a: Q, b: Q): boolean {
  const keys = Object.keys(a) as (keyof Q)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function isAbort(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted || (isRecord(error) && (error.name === "AbortError" || error.name === "CanceledError" || error.code === "ERR_CANCELED"));
}

export function usePagedQuery<Q extends object, T>({ query, start, restored, loadPages }: PagedQueryOptions<Q, T>) {
  const localizedError = useLocalizedError();
  const [toast, setToast] = useState("");
  const [list, setList] = useState<ListState<Q, T>>(() => ({
    query,
    items: start.items,
    page: start.page,
    total: start.total,
    hasNext: start.hasNext,
    loading: false,
    arrivals: 0,
  }));
  // A new query empties the list at once, in the same render; its page 1 is loading. Paging
  // waits for that answer: a failed page 1 leaves an empty list that asks for nothing by itself.
  if (!sameQuery(list.query, query)) setList({ ...list, query, items: [], page: 0, loading: true });

  const requests = useRef({ seq: 0, inFlight: false, abort: null as AbortController | null, page: start.page, count: start.items.length });
  // The query page 1 was last asked for: a restored list counts as loaded, so it sends nothing on mount.
  const loadedQuery = useRef<Q | null>(restored ? query : null);
  const latest = useRef({ loadPages, localizedError });
  useEffect(() => {
    latest.current = { loadPages, localizedError };
  });

  const load = useCallback(async (page: number, quiet: boolean, current: Q) => {
    const state = requests.current;
    if (page > 1 && state.inFlight) return;
    const seq = ++state.seq;
    state.abort?.abort();
    const controller = new AbortController();
    state.abort = controller;
    state.inFlight = true;
    if (!quiet) setList((old) => (old.loading ? old : { ...old, loading: true }));
    const isLatest = () => seq === state.seq;
    let settled = false;
    const show: PageLoad<Q, T>["show"] = (result, { page: shownPage, replace, last = false }) => {
      state.page = shownPage;
      state.count = replace ? result.items.length : state.count + result.items.length;
      if (last) settled = true;
      const apply = () =>
        setList((old) => ({
          ...old,
          items: replace ? result.items : result.items.length > 0 ? [...old.items, ...result.items] : old.items,
          page: shownPage,
          hasNext: result.hasNext,
          total: result.total,
          loading: last ? false : old.loading,
          arrivals: old.arrivals + 1,
        }));
      if (replace) apply();
      else startTransition(apply);
    };
    try {
      await latest.current.loadPages({ query: current, page, loaded: page === 1 ? 0 : state.count, signal: controller.signal, isLatest, show });
    } catch (error) {
      if (!isLatest() || isAbort(error, controller.signal)) return;
      setToast(latest.current.localizedError(messageOf(error), "common.loadFailed"));
    } finally {
      if (isLatest()) {
        state.inFlight = false;
        if (!settled) setList((old) => (old.loading ? { ...old, loading: false } : old));
      }
    }
  }, []);

  useEffect(() => {
    if (loadedQuery.current && sameQuery(loadedQuery.current, query)) return;
    loadedQuery.current = query;
    // The emptied list starts over: after a failed page 1 the next page asked for is page 1 again.
    requests.current.page = 0;
    requests.current.count = 0;
    void load(1, false, query);
  }, [query, load]);

  const loadMore = useCallback(() => {
    if (requests.current.inFlight) return;
    void load(requests.current.page + 1, false, query);
  }, [load, query]);
  // A failed page is asked again only when the sentinel comes back into range, never in a loop.
  const sentinelRef = useInfiniteScroll({ loadMore, enabled: list.hasNext, root: useShellScroller() });
  // Pull to refresh: the list stays until page 1 replaces it.
  const refresh = useCallback(() => load(1, true, query), [load, query]);

  const { items, page, total, hasNext, loading, arrivals } = list;
  return { items, page, total, hasNext, loading, arrivals, refresh, sentinelRef, toast, setToast };
}
