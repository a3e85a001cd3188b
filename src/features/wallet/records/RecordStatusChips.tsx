/*
 * Draws one chip for each entry of recordStatusFilters and marks the one whose key equals value.
 * The choice belongs to the parent: a click only reports the key, and the mark moves once value
 * changes.
 */
import { FilterChip } from "@/components/ui/filter-chip";
import { recordStatusFilters, type RecordStatusFilter } from "./recordsQuery";

interface RecordStatusChipsProps {
  value: RecordStatusFilter;
  onChange: (status: RecordStatusFilter) => void;
}

/** One pill per status filter, scrolling sideways when the row is too narrow. */
function RecordStatusChips({ value, onChange }: RecordStatusChipsProps) {
  // A filter with an empty key gets "all" as its React key.
  return (
    <div data-slot="record-status-chips" className="flex min-w-0 flex-1 gap-2 overflow-x-auto [scrollbar-width:none]">
      {recordStatusFilters.map((filter) => (
        <FilterChip key={filter.key || "all"} active={filter.key === value} onClick={() => onChange(filter.key)}>
          {filter.label}
        </FilterChip>
      ))}
    </div>
  );
}

export { RecordStatusChips, type RecordStatusChipsProps };
