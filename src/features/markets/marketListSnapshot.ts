// The markets list's memory of itself for the way back from a market it opened.
import { defaultMarketFilters, type MarketFilter } from "@/lib/filters";
import type { SortOrder } from "./categories";
import { createListSnapshot } from "./listSnapshot";
import type { MarketRow } from "./viewModels";

export interface MarketListSnapshot {
  search: string;
  keyword: string;
  filters: MarketFilter;
  sortBy: string;
  sortOrder: SortOrder;
  items: MarketRow[];
  page: number;
  total: number;
  hasNext: boolean;
  scrollY: number;
}

/**
 * Each call builds a new items array, but filters is the shared defaultMarketFilters object, so
 * replace it and do not change it in place.
 */
export const marketListStart = (): MarketListSnapshot => ({
  search: "",
  keyword: "",
  filters: defaultMarketFilters,
  sortBy: "rewardsRatePerDay",
  sortOrder: "desc",
  items: [],
  page: 0,
  total: 0,
  hasNext: true,
  scrollY: 0,
});

/**
 * Created once when the module loads, so all importers share one saved state and one restore mark.
 */
export const marketListSnapshot = createListSnapshot(marketListStart);

/**
 * These functions are detached from the store object, so the store's methods must not rely on
 * `this`.
 */
export const saveMarketListSnapshot = marketListSnapshot.save;
export const markMarketListRestore = marketListSnapshot.markRestore;
export const clearMarketListSnapshot = marketListSnapshot.clear;
export const takeMarketListSnapshot = marketListSnapshot.take;
