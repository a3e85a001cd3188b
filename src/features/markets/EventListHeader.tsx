// The search field, the filter button with its count, and the sort chips with the events total.
import { memo } from "react";
import { SlidersHorizontal } from "lucide-react";
import { FilterChip } from "@/components/ui/filter-chip";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import type { SortOption } from "./categories";
import { SearchField } from "./SearchField";

export interface EventListHeaderProps {
  search: string;
  onSearchChange: (text: string) => void;
  activeFilterCount: number;
  onOpenFilters: () => void;
  hideSort: boolean;
  sortOptions: readonly SortOption[];
  sortBy: string;
  onSort: (key: string) => void;
  total: number;
  initialLoading: boolean;
}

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
      <div className="flex items-center gap-2">
        <SearchField value={search} onChange={onSearchChange} placeholder={t("event.list.searchPlaceholder")} className="rounded-full" />
        <button
          type="button"
          onClick={onOpenFilters}
          className="relative flex h-10 shrink-0 cursor-pointer items-center gap-1.5 rounded-full border border-border bg-card px-3.5 text-[13px] font-row-title text-foreground hover:bg-muted"
        >
          <SlidersHorizontal className="size-4" aria-hidden />
          {t("event.filter.title")}
          {activeFilterCount > 0 ? (
            <span
              data-testid="event-filter-badge"
              className="absolute -top-1 -right-1 flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-amber px-1 text-[10px] font-extrabold text-white"
            >
              {activeFilterCount}
            </span>
          ) : null}
        </button>
      </div>
      <div className="flex min-h-7 items-center gap-2">
        {hideSort ? null : (
          <>
            <span className="shrink-0 text-xs text-muted-foreground">{t("event.list.sortLabel")}</span>
            <div data-testid="event-sort-chips" className="flex min-w-0 flex-1 gap-1.5 overflow-x-auto">
              {sortOptions.map((option) => (
                <FilterChip key={option.key} active={sortBy === option.key} onClick={() => onSort(option.key)} className="px-2.5 py-1">
                  {option.label}
                </FilterChip>
              ))}
            </div>
          </>
        )}
        {initialLoading ? (
          <span data-testid="event-count" aria-hidden className="ml-auto h-4 w-16 shrink-0 animate-pulse rounded bg-muted" />
        ) : (
          <span data-testid="event-count" className="ml-auto shrink-0 text-xs text-muted-foreground tabular-nums">
            {`${formatFixed(total, 0)} ${t("event.list.eventsSuffix")}`}
          </span>
        )}
      </div>
    </div>
  );
}

export const EventListHeader = /* @__PURE__ */ memo(EventListHeaderView);
