// The markets list: search, sort and filters over `getMarkets`, page by page. One request is
// current at a time: a new one aborts the one before, and only the newest answer or failure
// changes the list. The state is written to the snapshot as it changes, and taken back from it
// when the user returns from a market the list opened.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ApiClient, type MarketsArgs } from "@/api/client";
import { useShellScroller } from "@/components/layout/shellScroller";
import { useInfiniteScroll } from "@/components/ui/use-infinite-scroll";
import { useLocalizedError } from "@/i18n";
import { messageOf } from "@/lib/errors";
import type { MarketFilter } from "@/lib/filters";
import { isRecord } from "@/lib/records/shared";
import { eventSortOptions, type SortOrder } from "./categories";
import { useSnapshotRestore } from "./listSnapshot";
import { countActiveFilters, toMarketsQuery } from "./marketFilter";
import { marketListSnapshot, marketListStart, saveMarketListSnapshot } from "./marketListSnapshot";
import { toNumberOr0, type Market } from "./marketRecords";
import { toMarketRow, type MarketRow } from "./viewModels";

export const marketsPageSize = 20;
export const marketSearchDelayMs = 300;

interface ListQuery {
  keyword: string;
  filters: MarketFilter;
  sortBy: string;
  sortOrder: SortOrder;
}

interface ListState {
  query: ListQuery;
  items: MarketRow[];
  page: number;
  total: number;
  hasNext: boolean;
  loading: boolean;
  /** Answers applied: the list draws a new sentinel for each, so one still in range asks for the next page. */
  arrivals: number;
}

function sameQuery(a: ListQuery, b: ListQuery): boolean {
  return a.keyword === b.keyword && a.filters === b.filters && a.sortBy === b.sortBy && a.sortOrder === b.sortOrder;
}

/** The arguments of one `getMarkets` request. */
export function toMarketsArgs(query: ListQuery, page: number): MarketsArgs {
  return {
    page,
    limit: marketsPageSize,
    ...(query.keyword ? { keyword: query.keyword } : {}),
    sortBy: query.sortBy,
    sortOrder: query.sortOrder,
    ...toMarketsQuery(query.filters),
  };
}

/** The rows, next-page flag and total of a `getMarkets` answer; no `pageInfo` ends paging. */
export function toMarketsPage(answer: unknown): { rows: MarketRow[]; hasNext: boolean; total: number } {
  const record = isRecord(answer) ? answer : {};
  const items = Array.isArray(record.items) ? record.items : [];
  const pageInfo = isRecord(record.pageInfo) ? record.pageInfo : {};
  return {
    rows: items.filter(isRecord).map((item) => toMarketRow(item as Market)),
    hasNext: pageInfo.hasNextPage === true,
    total: toNumberOr0(pageInfo.total),
  };
}

export function useMarketList() {
  const localizedError = useLocalizedError();
  const restored = useSnapshotRestore(marketListSnapshot);
  const [start] = useState(() => restored ?? marketListStart());
  const [search, setSearch] = useState(start.search);
  const [keyword, setKeyword] = useState(start.keyword);
  const [filters, setFilters] = useState(start.filters);
  const [sortBy, setSortBy] = useState(start.sortBy);
  const [sortOrder, setSortOrder] = useState(start.sortOrder);
  const [toast, setToast] = useState("");
  const query = useMemo<ListQuery>(() => ({ keyword, filters, sortBy, sortOrder }), [keyword, filters, sortBy, sortOrder]);
  const [list, setList] = useState<ListState>(() => ({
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

  const requests = useRef({ seq: 0, inFlight: false, abort: null as AbortController | null, page: start.page });
  // The query page 1 was last asked for: a restored list counts as loaded, so it sends nothing on mount.
  const loadedQuery = useRef<ListQuery | null>(restored ? query : null);
  const errorText = useRef(localizedError);
  useEffect(() => {
    errorText.current = localizedError;
  }, [localizedError]);

  const load = useCallback((page: number, quiet: boolean, current: ListQuery) => {
    const state = requests.current;
    if (page > 1 && state.inFlight) return Promise.resolve();
    const seq = ++state.seq;
    state.abort?.abort();
    const controller = new AbortController();
    state.abort = controller;
    state.inFlight = true;
    if (!quiet) setList((old) => (old.loading ? old : { ...old, loading: true }));
    return ApiClient.getMarkets(toMarketsArgs(current, page), { signal: controller.signal }).then(
      (answer) => {
        if (seq !== state.seq) return;
        const { rows, hasNext, total } = toMarketsPage(answer);
        state.page = page;
        state.inFlight = false;
        const apply = () =>
          setList((old) => ({ ...old, items: page === 1 ? rows : [...old.items, ...rows], page, hasNext, total, loading: false, arrivals: old.arrivals + 1 }));
        // A later page is drawn in slices, so appending cards to a long list never blocks a frame.
        if (page === 1) apply();
        else startTransition(apply);
      },
      (error: unknown) => {
        if (seq !== state.seq) return;
        state.inFlight = false;
        setList((old) => (old.loading ? { ...old, loading: false } : old));
        if (!controller.signal.aborted) setToast(errorText.current(messageOf(error), "common.loadFailed"));
      },
    );
  }, []);

  // The search text becomes the keyword 300 ms after the last change.
  useEffect(() => {
    const timer = setTimeout(() => setKeyword(search.trim()), marketSearchDelayMs);
    return () => clearTimeout(timer);
  }, [search]);

  useEffect(() => {
    if (loadedQuery.current && sameQuery(loadedQuery.current, query)) return;
    loadedQuery.current = query;
    // The emptied list starts over: after a failed page 1 the next page asked for is page 1 again.
    requests.current.page = 0;
    void load(1, false, query);
  }, [query, load]);

  const { items, page, total, hasNext, loading, arrivals } = list;
  useEffect(() => {
    saveMarketListSnapshot({ search, keyword, filters, sortBy, sortOrder, items, page, total, hasNext });
  }, [search, keyword, filters, sortBy, sortOrder, items, page, total, hasNext]);

  const loadMore = useCallback(() => {
    if (requests.current.inFlight) return;
    void load(requests.current.page + 1, false, query);
  }, [load, query]);
  // A failed page is asked again only when the sentinel comes back into range, never in a loop.
  const sentinelRef = useInfiniteScroll({ loadMore, enabled: hasNext, root: useShellScroller() });

  const refresh = useCallback(() => load(1, true, query), [load, query]);

  const handleSort = useCallback((key: string) => {
    const option = eventSortOptions.find((entry) => entry.key === key);
    if (!option) return;
    setSortBy(option.key);
    setSortOrder(option.order);
  }, []);

  return {
    search,
    setSearch,
    filters,
    setFilters,
    activeFilterCount: countActiveFilters(filters),
    sortBy,
    sortOrder,
    handleSort,
    items,
    total,
    hasNext,
    loading,
    arrivals,
    initialLoading: loading && items.length === 0,
    refresh,
    sentinelRef,
    restoredScrollY: start.scrollY,
    toast,
    setToast,
  };
}
