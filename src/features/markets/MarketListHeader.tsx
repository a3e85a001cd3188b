/*
 * Draws the controls above the market list: the search bar with its filter button, the sort chips
 * and the total. It keeps no state of its own, so search text, sort key and counts come in as
 * props and changes go out through callbacks. Being memoised, it skips a redraw only while those
 * callbacks keep their identity.
 */
import { memo } from "react";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { eventSortOptions } from "./categories";
import { ListSearchBar, ListTotal, SortChips } from "./ListHeaderParts";

interface MarketListHeaderProps {
  search: string;
  onSearchChange: (text: string) => void;
  activeFilterCount: number;
  onOpenFilters: () => void;
  total: number;
  sortBy: string;
  onSort: (key: string) => void;
  initialLoading: boolean;
}

/**
 * Filtered once when the module loads, so the chips get the same array on each render. The start
 * time order is left out of this header.
 */
const headerSortOptions = eventSortOptions.filter((option) => option.key !== "startTime");

export const MarketListHeader = memo(function MarketListHeader({
  search,
  onSearchChange,
  activeFilterCount,
  onOpenFilters,
  total,
  sortBy,
  onSort,
  initialLoading,
}: MarketListHeaderProps) {
  const t = useTranslate();
  return (
    <div data-testid="market-list-header" className="flex flex-col gap-2.5 px-4 pt-3 pb-2">
      <ListSearchBar
        search={search}
        onSearchChange={onSearchChange}
        placeholder={t("marketList.searchPlaceholder")}
        filterLabel={t("marketFilter.title")}
        activeFilterCount={activeFilterCount}
        onOpenFilters={onOpenFilters}
        badgeTestId="market-filter-badge"
      />
      <div className="flex items-center gap-2">
        <SortChips label={t("marketFilter.sort")} options={headerSortOptions} sortBy={sortBy} onSort={onSort} />
        <ListTotal testId="market-count" loading={initialLoading} text={t("marketList.marketCount", { count: formatFixed(total, 0) })} />
      </div>
    </div>
  );
});
