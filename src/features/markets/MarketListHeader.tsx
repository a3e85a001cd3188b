import { memo } from "react";
import { SlidersHorizontal } from "lucide-react";
import { FilterChip } from "@/components/ui/filter-chip";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { eventSortOptions } from "./categories";
import { SearchField } from "./SearchField";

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
      <div className="flex items-center gap-2">
        <SearchField value={search} onChange={onSearchChange} placeholder={t("marketList.searchPlaceholder")} className="rounded-full" />
        <button
          type="button"
          onClick={onOpenFilters}
          className="relative flex h-10 shrink-0 cursor-pointer items-center gap-1.5 rounded-full border border-border bg-card px-3.5 text-[13px] font-row-title text-foreground hover:bg-muted"
        >
          <SlidersHorizontal className="size-4" aria-hidden />
          {t("marketFilter.title")}
          {activeFilterCount > 0 ? (
            <span
              data-testid="market-filter-badge"
              className="absolute -top-1 -right-1 flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-amber px-1 text-[10px] font-extrabold text-white"
            >
              {activeFilterCount}
            </span>
          ) : null}
        </button>
      </div>
      <div className="flex items-center gap-2">
        <span className="shrink-0 text-xs text-muted-foreground">{t("marketFilter.sort")}</span>
        <div className="flex min-w-0 flex-1 gap-1.5 overflow-x-auto">
          {headerSortOptions.map((option) => (
            <FilterChip key={option.key} active={sortBy === option.key} onClick={() => onSort(option.key)} className="px-2.5 py-1">
              {option.label}
            </FilterChip>
          ))}
        </div>
        {initialLoading ? (
          <span data-testid="market-count" aria-hidden className="h-4 w-16 shrink-0 animate-pulse rounded bg-muted" />
        ) : (
          <span data-testid="market-count" className="shrink-0 text-xs text-muted-foreground tabular-nums">
            {t("marketList.marketCount", { count: formatFixed(total, 0) })}
          </span>
        )}
      </div>
    </div>
  );
});
