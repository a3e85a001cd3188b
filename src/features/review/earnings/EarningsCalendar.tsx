/*
 * Lays out day periods as a seven-column grid of buttons under a row of weekday names.
 * calendarCells turns the items into cells, and a cell without a period becomes a blank div that
 * keeps the following days in their columns. Each button derives its tint, its text and whether it
 * can be pressed from the period and the chosen metric, then reports its key through onSelect. The
 * selection itself is held by the parent.
 */
import { memo } from "react";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { cellText, cellTextClass, cellTintClasses, selectedRing } from "./cellStyles";
import { calendarCells, earningsWeekdayShortKeys, type EarningsPeriod } from "./earningsRecords";
import { earningsCellState, formatCalendarValue, isSignedMetric, type EarningsMetric } from "./earningsView";

/**
 * Also the props of the tile grid, so both grids can be fed the same values. A null selectedKey
 * equals no period's key, so nothing is marked.
 */
export interface PeriodGridProps {
  items: readonly EarningsPeriod[];
  selectedKey: string | null;
  onSelect: (key: string) => void;
  metric: EarningsMetric;
}

interface DayCellProps {
  period: EarningsPeriod;
  selected: boolean;
  onSelect: (key: string) => void;
  metric: EarningsMetric;
}

/**
 * Memoised so that a new selection renders again just the cells whose selected flag flips,
 * provided the parent keeps passing the same onSelect and period objects.
 */
const DayCell = memo(function DayCell({ period, selected, onSelect, metric }: DayCellProps) {
  const t = useTranslate();
  const state = earningsCellState(period, metric);
  const signed = isSignedMetric(metric);
  return (
    <button
      type="button"
      data-slot="earnings-cell"
      data-key={period.key}
      data-status={period.status}
      aria-pressed={selected}
      disabled={!state.selectable}
      onClick={() => onSelect(period.key)}
      className={cn(
        "relative flex h-[52px] min-w-0 cursor-pointer flex-col items-center justify-center gap-0.5 rounded-[8px] disabled:cursor-default",
        cellTintClasses[state.tint],
        period.status === "partial" && "border border-border-strong",
        selected && selectedRing,
      )}
    >
      <span className="text-caption text-foreground">{period.label}</span>
      <span className={cn("max-w-full truncate text-2xs tabular-nums", cellTextClass(state.tint, signed))}>{cellText(state, (value) => formatCalendarValue(value, signed), "")}</span>
      {period.spanBadge !== null ? (
        <span className="absolute top-0.5 right-0.5 rounded-[4px] bg-card px-0.5 text-[8px] leading-[10px] text-muted-foreground">{t("earnings.spanBadge", { days: period.spanBadge })}</span>
      ) : null}
    </button>
  );
});

/** The days of one month in a Monday-first grid. */
export function EarningsCalendar({ items, selectedKey, onSelect, metric }: PeriodGridProps) {
  const t = useTranslate();
  // A period with an empty key takes its index as the React key, so several of them don't collide.
  const cells = calendarCells(items);
  return (
    <section data-testid="earnings-calendar" className="px-4">
      <div className="grid grid-cols-7 gap-1 pb-1">
        {earningsWeekdayShortKeys.map((key) => (
          <div key={key} className="text-center text-2xs text-muted-foreground">
            {t(key)}
          </div>
        ))}
      </div>
      <div className="grid grid-cols-7 gap-1">
        {cells.map((period, index) =>
          period ? (
            <DayCell key={period.key || index} period={period} selected={period.key === selectedKey} onSelect={onSelect} metric={metric} />
          ) : (
            <div key={`empty-${index}`} aria-hidden />
          ),
        )}
      </div>
    </section>
  );
}
