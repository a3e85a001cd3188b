// The markets list: search, sort and filters over `getMarkets`, page by page, on the paging core
// (only the newest request changes the list). The state is written to the snapshot as it changes,
// and taken back from it when the user returns from a market the list opened.
import { useCallback, useEffect, useMemo, useState } from "react";
import { ApiClient, type MarketsArgs } from "@/api/client";
import type { MarketFilter } from "@/lib/filters";
import { isRecord } from "@/lib/records/shared";
import { eventSortOptions, type SortOrder } from "./categories";
import { useSnapshotRestore } from "./listSnapshot";
import { countActiveFilters, toMarketsQuery } from "./marketFilter";
import { marketListSnapshot, marketListStart, saveMarketListSnapshot } from "./marketListSnapshot";
import { toNumberOr0, type Market } from "./marketRecords";
import { usePagedQuery, type PageLoad } from "./usePagedQuery";
import { toMarketRow, type MarketRow } from "./viewModels";

export const marketsPageSize = 20;
export const marketSearchDelayMs = 300;

interface ListQuery {
  keyword: string;
  filters: MarketFilter;
  sortBy: string;
  sortOrder: SortOrder;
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

/** One `getMarkets` request per load; loading ends with its rows, so the spinner stays until they are drawn. */
async function loadMarketPage({ query, page, signal, isLatest, show }: PageLoad<ListQuery, MarketRow>): Promise<void> {
  const answer = await ApiClient.getMarkets(toMarketsArgs(query, page), { signal });
  if (!isLatest()) return;
  const { rows, hasNext, total } = toMarketsPage(answer);
  show({ items: rows, hasNext, total }, { page, replace: page === 1, last: true });
}

export function useMarketList() {
  const restored = useSnapshotRestore(marketListSnapshot);
  const [start] = useState(() => restored ?? marketListStart());
  const [search, setSearch] = useState(start.search);
  const [keyword, setKeyword] = useState(start.keyword);
  const [filters, setFilters] = useState(start.filters);
  const [sortBy, setSortBy] = useState(start.sortBy);
  const [sortOrder, setSortOrder] = useState(start.sortOrder);
  const query = useMemo<ListQuery>(() => ({ keyword, filters, sortBy, sortOrder }), [keyword, filters, sortBy, sortOrder]);
  const { items, page, total, hasNext, loading, arrivals, refresh, sentinelRef, toast, setToast } = usePagedQuery({
    query,
    start,
    restored: restored !== null,
    loadPages: loadMarketPage,
  });

  // The search text becomes the keyword 300 ms after the last change.
  useEffect(() => {
    const timer = setTimeout(() => setKeyword(search.trim()), marketSearchDelayMs);
    return () => clearTimeout(timer);
  }, [search]);

  useEffect(() => {
    saveMarketListSnapshot({ search, keyword, filters, sortBy, sortOrder, items, page, total, hasNext });
  }, [search, keyword, filters, sortBy, sortOrder, items, page, total, hasNext]);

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
