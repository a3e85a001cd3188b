// The search field, the filter button with its count, and the sort chips with the events total.
import { memo } from "react";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import type { SortOption } from "./categories";
import { ListSearchBar, ListTotal, SortChips } from "./ListHeaderParts";

/**
 * The search text, filter count and sort choice all live with the caller; the header only shows
 * them and reports changes.
 */
export interface EventListHeaderProps {
  search: string;
  onSearchChange: (text: string) => void;
  activeFilterCount: number;
  onOpenFilters: () => void;
  /**
   * Removes the sort chips only. The total stays in the row.
   */
  hideSort: boolean;
  sortOptions: readonly SortOption[];
  sortBy: string;
  onSort: (key: string) => void;
  total: number;
  /**
   * Reaches the total alone; the search field and the chips work during the first load too.
   */
  initialLoading: boolean;
}

/**
 * Total is formatted with no decimals before the translated suffix is added.
 */
function EventListHeaderView({
  search,
  onSearchChange,
  activeFilterCount,
  onOpenFilters,
  hideSort,
  sortOptions,
  sortBy,
  onSort,
  total,
  initialLoading,
}: EventListHeaderProps) {
  const t = useTranslate();
  return (
    <div data-testid="event-list-header" className="flex flex-col gap-2.5 px-4 pt-3 pb-2">
      <ListSearchBar
        search={search}
        onSearchChange={onSearchChange}
        placeholder={t("event.list.searchPlaceholder")}
        filterLabel={t("event.filter.title")}
        activeFilterCount={activeFilterCount}
        onOpenFilters={onOpenFilters}
        badgeTestId="event-filter-badge"
      />
      {/* The row keeps its height while a crypto period hides the sort. */}
      <div className="flex min-h-7 items-center gap-2">
        {hideSort ? null : <SortChips label={t("event.list.sortLabel")} options={sortOptions} sortBy={sortBy} onSort={onSort} testId="event-sort-chips" />}
        <ListTotal testId="event-count" loading={initialLoading} text={`${formatFixed(total, 0)} ${t("event.list.eventsSuffix")}`} />
      </div>
    </div>
  );
}

/**
 * The memo compares props by identity, so the callbacks and the sortOptions array have to be
 * stable for a redraw to be skipped.
 */
export const EventListHeader = /* @__PURE__ */ memo(EventListHeaderView);
