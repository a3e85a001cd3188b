/*
 * Draws periods as buttons, three to a row, each with its label and the chosen metric's value. It
 * takes the same props as the calendar and leaves the selection to the parent in the same way, but
 * places the items in the order given, with no blank cells.
 */
import { memo } from "react";
import { cn } from "@/lib/utils";
import { cellText, cellTextClass, cellTintClasses, selectedRing } from "./cellStyles";
import type { PeriodGridProps } from "./EarningsCalendar";
import type { EarningsPeriod } from "./earningsRecords";
import { earningsCellState, formatTileValue, isSignedMetric, type EarningsMetric } from "./earningsView";

interface PeriodTileProps {
  period: EarningsPeriod;
  selected: boolean;
  onSelect: (key: string) => void;
  metric: EarningsMetric;
}

/**
 * onSelect is handed down as it is, so a parent that passes a new function at each render makes
 * every tile render again.
 */
const PeriodTile = memo(function PeriodTile({ period, selected, onSelect, metric }: PeriodTileProps) {
  // A tile without a tint gets a border instead. A period that isn't selectable has its button
  // disabled, so its key doesn't reach onSelect.
  const state = earningsCellState(period, metric);
  const signed = isSignedMetric(metric);
  return (
    <button
      type="button"
      data-slot="earnings-tile"
      data-key={period.key}
      data-status={period.status}
      aria-pressed={selected}
      disabled={!state.selectable}
      onClick={() => onSelect(period.key)}
      className={cn(
        "flex min-w-0 cursor-pointer flex-col items-start gap-1 rounded-[10px] px-3 py-2.5 text-left disabled:cursor-default",
        cellTintClasses[state.tint],
        state.tint === "none" && "border border-border",
        period.status === "partial" && "border-2 border-border-strong",
        selected && selectedRing,
      )}
    >
      <span className="max-w-full truncate text-caption text-muted-foreground">{period.label}</span>
      <span className={cn("max-w-full truncate font-row-title text-body tabular-nums", cellTextClass(state.tint, signed))}>
        {cellText(state, (value) => formatTileValue(value, signed), "—")}
      </span>
    </button>
  );
});

/** Weeks, months or years as a three-column grid of tiles. */
export function EarningsTiles({ items, selectedKey, onSelect, metric }: PeriodGridProps) {
  // Keys have to differ between items: two periods sharing one would both be marked as selected.
  return (
    <section data-testid="earnings-tiles" className="grid grid-cols-3 gap-2 px-4">
      {items.map((period, index) => (
        <PeriodTile key={period.key || index} period={period} selected={period.key === selectedKey} onSelect={onSelect} metric={metric} />
      ))}
    </section>
  );
}
