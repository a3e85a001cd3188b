// Up to four rows of chips over the events list: top categories; the day's hot tags under All or
// the primary's sub-tags; and the chosen category's leagues or sub-topics.
import { memo, type ReactNode } from "react";
import { FilterChip } from "@/components/ui/filter-chip";
import { formatCompact } from "@/lib/format";
import { cn } from "@/lib/utils";
import { primaryCategoryKeys, topCategories, type CategoryRow } from "./categories";
import type { HotTag } from "./useHotTags";

/**
 * The parent owns the selection: the bar keeps no state, marks chips by comparing these keys and
 * reports a click as the key of the chosen chip.
 */
export interface EventCategoryBarProps {
  primary: string;
  category: string;
  /**
   * Marks the active chip of the last row, while `category` marks the one in the row above it.
   * Keeping them apart lets both rows show a selection at the same time.
   */
  deepestCategory: string;
  secondaryOptions: readonly CategoryRow[];
  tertiaryOptions: readonly CategoryRow[];
  hotCategories: readonly HotTag[];
  onPrimaryChange: (key: string) => void;
  /**
   * Called from the hot tags as well as from the secondary row, so the key may come from either
   * list.
   */
  onCategoryChange: (key: string) => void;
  onSubChange: (key: string) => void;
}

/**
 * Extra classes follow the base ones in `cn`; the last row uses this to swap the side padding for
 * its own indent.
 */
function ChipRow({ testId, className, children }: { testId: string; className?: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className={cn("flex gap-1.5 overflow-x-auto px-4 [scrollbar-width:none]", className)}>
      {children}
    </div>
  );
}

/**
 * The icon is hidden from screen readers, which leaves the label as the chip's spoken name.
 * `small` gives the rows below the top one tighter padding.
 */
function RowChip({ row, active, onPick, small = false }: { row: CategoryRow; active: boolean; onPick: (key: string) => void; small?: boolean }) {
  return (
    <FilterChip active={active} onClick={() => onPick(row.key)} className={small ? "px-2.5 py-1" : undefined}>
      {row.icon ? (
        <span aria-hidden className="mr-1">
          {row.icon}
        </span>
      ) : null}
      {row.label}
    </FilterChip>
  );
}

function EventCategoryBarView({
  primary,
  category,
  deepestCategory,
  secondaryOptions,
  tertiaryOptions,
  hotCategories,
  onPrimaryChange,
  onCategoryChange,
  onSubChange,
}: EventCategoryBarProps) {
  // Both conditions must hold: a primary outside `primaryCategoryKeys` gets no secondary row even
  // if options are passed, and an empty list draws no blank row. The last row depends on its own
  // options alone.
  const showSecondary = primaryCategoryKeys.includes(primary) && secondaryOptions.length > 0;
  return (
    <div data-testid="event-category-bar" className="flex flex-col gap-2 pt-3">
      <ChipRow testId="event-primary-chips">
        {topCategories.map((row) => (
          <RowChip key={row.key} row={row} active={primary === row.key} onPick={onPrimaryChange} />
        ))}
      </ChipRow>
      {primary === "" && hotCategories.length > 0 ? (
        <ChipRow testId="event-hot-tags">
          <FilterChip active={category === ""} onClick={() => onCategoryChange("")} className="px-2.5 py-1">
            All
          </FilterChip>
          {hotCategories.map((tag) => (
            <FilterChip key={tag.key} active={category === tag.key} onClick={() => onCategoryChange(tag.key)} className="px-2.5 py-1">
              {`${tag.label} $${formatCompact(tag.volume24h)}`}
            </FilterChip>
          ))}
        </ChipRow>
      ) : null}
      {showSecondary ? (
        <ChipRow testId="event-secondary-chips">
          {secondaryOptions.map((row) => (
            <RowChip key={row.key} row={row} active={category === row.key} onPick={onCategoryChange} small />
          ))}
        </ChipRow>
      ) : null}
      {tertiaryOptions.length > 0 ? (
        <div className="px-4">
          <ChipRow testId="event-tertiary-chips" className="border-l-2 border-brand px-0 pl-2">
            {tertiaryOptions.map((row) => (
              <RowChip key={row.key} row={row} active={deepestCategory === row.key} onPick={onSubChange} small />
            ))}
          </ChipRow>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The props are compared shallowly, so a render is skipped only while the parent passes the same
 * arrays and callbacks.
 */
export const EventCategoryBar = /* @__PURE__ */ memo(EventCategoryBarView);
