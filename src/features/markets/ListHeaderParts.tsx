// The pieces of the events and markets list headers: search with the filter button, sort chips, total.
import { SlidersHorizontal } from "lucide-react";
import { FilterChip } from "@/components/ui/filter-chip";
import type { SortOption } from "./categories";
import { SearchField } from "./SearchField";

interface ListSearchBarProps {
  search: string;
  onSearchChange: (text: string) => void;
  placeholder: string;
  filterLabel: string;
  activeFilterCount: number;
  onOpenFilters: () => void;
  badgeTestId: string;
}

/** A rounded search field and the filter button, with an amber badge while filters are set. */
export function ListSearchBar({ search, onSearchChange, placeholder, filterLabel, activeFilterCount, onOpenFilters, badgeTestId }: ListSearchBarProps) {
  return (
    <div className="flex items-center gap-2">
      <SearchField value={search} onChange={onSearchChange} placeholder={placeholder} className="rounded-full" />
      <button
        type="button"
        onClick={onOpenFilters}
        className="relative flex h-10 shrink-0 cursor-pointer items-center gap-1.5 rounded-full border border-border bg-card px-3.5 text-[13px] font-row-title text-foreground hover:bg-muted"
      >
        <SlidersHorizontal className="size-4" aria-hidden />
        {filterLabel}
        {activeFilterCount > 0 ? (
          <span
            data-testid={badgeTestId}
            className="absolute -top-1 -right-1 flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-amber px-1 text-[10px] font-extrabold text-white"
          >
            {activeFilterCount}
          </span>
        ) : null}
      </button>
    </div>
  );
}

interface SortChipsProps {
  label: string;
  options: readonly SortOption[];
  sortBy: string;
  onSort: (key: string) => void;
  testId?: string;
}

/** The sort caption and one chip per option, the current one lit. */
export function SortChips({ label, options, sortBy, onSort, testId }: SortChipsProps) {
  return (
    <>
      <span className="shrink-0 text-xs text-muted-foreground">{label}</span>
      <div data-testid={testId} className="flex min-w-0 flex-1 gap-1.5 overflow-x-auto">
        {options.map((option) => (
          <FilterChip key={option.key} active={sortBy === option.key} onClick={() => onSort(option.key)} className="px-2.5 py-1">
            {option.label}
          </FilterChip>
        ))}
      </div>
    </>
  );
}

/** The list's total at the right end, a pulsing placeholder until the first page is in. */
export function ListTotal({ testId, loading, text }: { testId: string; loading: boolean; text: string }) {
  return loading ? (
    <span data-testid={testId} aria-hidden className="ml-auto h-4 w-16 shrink-0 animate-pulse rounded bg-muted" />
  ) : (
    <span data-testid={testId} className="ml-auto shrink-0 text-xs text-muted-foreground tabular-nums">
      {text}
    </span>
  );
}
