/*
 * Draws a month calendar with preset chips and turns presses into a start and end bound in
 * milliseconds. The exported pure functions do the date work, and the component calls them on
 * every render with the bounds from its props, so the caller must store what onChange reports and
 * pass it back. The component's own state is just the month shown and the moment it was mounted. A
 * start is a local midnight and an end is the last millisecond of a local day; matching of presets
 * and cells relies on this.
 */
import { useState } from "react";
import { ChevronLeft, ChevronRight, X } from "lucide-react";
import { useTranslate } from "@/i18n";
import { endOfLocalDay, formatFilterDate, startOfLocalDay, weekdayKeysSundayFirst } from "@/lib/dates";
import { cn } from "@/lib/utils";
import { FilterChip } from "./filter-chip";

/**
 * Null means that side has no limit.
 */
export type DateBound = number | null;
/**
 * Says which side of today can be chosen; today itself is allowed in both modes.
 */
export type DateRangeMode = "future" | "past";

export interface DateRangePreset {
  label: string;
  /**
   * Days away from today, which is counted in addition: 6 in the past mode covers seven calendar
   * days.
   */
  days: number;
}

interface ShownMonth {
  year: number;
  /** 0 to 11 */
  month: number;
}

/** Local midnight `days` calendar days from the day of `ms`; right across a daylight-saving change. */
function shiftLocalDays(ms: number, days: number): number {
  const date = new Date(ms);
  // The Date constructor carries a day number outside the month into its neighbours: 18 March
  // minus 29 days asks for March -11, which becomes 17 February. Adding multiples of 24 hours
  // instead could miss the day when the clocks change.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

/** The range a preset stands for: back from today in the past mode, forward from today otherwise. */
export function presetRange(preset: DateRangePreset, mode: DateRangeMode, now: number): { start: number; end: number } {
  if (mode === "past") return { start: startOfLocalDay(shiftLocalDays(now, -preset.days)), end: endOfLocalDay(now) };
  return { start: startOfLocalDay(now), end: endOfLocalDay(shiftLocalDays(now, preset.days)) };
}

/** The index of the preset the bounds match exactly, or -1. */
export function activePresetIndex(presets: readonly DateRangePreset[], mode: DateRangeMode, min: DateBound, max: DateBound, now: number): number {
  if (min === null || max === null) return -1;
  if (mode === "past") {
    // Past presets all end at the close of today, so once that holds only their starts differ.
    // With two presets of equal length, the first one wins.
    if (max !== endOfLocalDay(now)) return -1;
    return presets.findIndex((preset) => presetRange(preset, mode, now).start === min);
  }
  // The future mode mirrors this: the start must be today's midnight, and the ends tell the
  // presets apart.
  if (min !== startOfLocalDay(now)) return -1;
  return presets.findIndex((preset) => presetRange(preset, mode, now).end === max);
}

/**
 * Expects the day as a local midnight, since it is compared with today's midnight; a later time
 * today would count as a future day and be disabled in the past mode.
 */
export function isDayDisabled(day: number, mode: DateRangeMode, now: number): boolean {
  const today = startOfLocalDay(now);
  return mode === "past" ? day > today : day < today;
}

/** The bounds after a press on the day starting at `day`, or null when the day cannot be chosen. */
export function rangeAfterDayPress(day: number, min: DateBound, max: DateBound, mode: DateRangeMode, now: number): [DateBound, DateBound] | null {
  if (isDayDisabled(day, mode, now)) return null;
  // A new range begins in three cases: there is no start, the range is already complete, or the
  // day lies before the start. With the 20th as an open start, pressing the 19th gives the 19th
  // with no end.
  if (min === null || max !== null || day < min) return [day, null];
  // The start day itself gets here too, as it is not less than the start, and gives a one-day
  // range.
  return [min, endOfLocalDay(day)];
}

export interface DayCellState {
  disabled: boolean;
  start: boolean;
  end: boolean;
  inRange: boolean;
  today: boolean;
}

/**
 * Compares one cell, given by its local midnight, with the bounds. The flags are independent: a
 * one-day range sets start, end and inRange on the same cell.
 */
export function dayCellState(day: number, min: DateBound, max: DateBound, mode: DateRangeMode, now: number): DayCellState {
  const start = min !== null && day === min;
  // The end bound is the last millisecond of its day, so it is brought back to midnight before the
  // comparison.
  const end = max !== null && startOfLocalDay(max) === day;
  // With no start nothing is in range, even when an end is set. With a start and no end only the
  // start day counts; with both, the last day is included because its midnight lies before the end
  // bound.
  const inRange = min !== null && day >= min && ((max === null && day === min) || (max !== null && day <= max));
  return { disabled: isDayDisabled(day, mode, now), start, end, inRange, today: day === startOfLocalDay(now) };
}

/** Leading empty cells (the weekday of the 1st, Sunday first) and the local midnight of each day. */
export function monthGrid({ year, month }: ShownMonth): { leading: number; days: number[] } {
  const leading = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one: for February 2026 it is 28 February, so
  // the length is 28.
  const length = new Date(year, month + 1, 0).getDate();
  return { leading, days: Array.from({ length }, (_, index) => new Date(year, month, index + 1).getTime()) };
}

function monthOf(ms: number): ShownMonth {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth() };
}

/**
 * Puts months on one number line, so they can be compared and stepped across a year's end.
 */
function monthOrder(value: ShownMonth) {
  return value.year * 12 + value.month;
}

function addMonths(value: ShownMonth, delta: number): ShownMonth {
  const index = monthOrder(value) + delta;
  // One month back from January 2026 is 2026 * 12 - 1 = 24311, which gives year 2025 and month 11,
  // December. The second remainder step keeps the month from 0 to 11 even for a negative index.
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

interface DateRangePickerProps {
  min: DateBound;
  max: DateBound;
  presets?: readonly DateRangePreset[];
  mode?: DateRangeMode;
  onChange: (start: DateBound, end: DateBound) => void;
  className?: string;
}

function DateRangePicker({ min, max, presets = [], mode = "future", onChange, className }: DateRangePickerProps) {
  const t = useTranslate();
  // The day the picker opened on (a sheet mounts it anew each time it opens).
  const [now] = useState(() => Date.now());
  // Read at mount only: a later change of the bounds from outside does not move the calendar to
  // another month.
  const [shown, setShown] = useState<ShownMonth>(() => monthOf(min ?? max ?? now));
  const active = activePresetIndex(presets, mode, min, max, now);
  const currentMonth = monthOf(now);
  // Uses "at or before" and not "equal", because a given start may open the picker on a month
  // already past the limit; stepping further away stays blocked there. The next line does the same
  // for the past mode.
  const prevDisabled = mode === "future" && monthOrder(shown) <= monthOrder(currentMonth);
  const nextDisabled = mode === "past" && monthOrder(shown) >= monthOrder(currentMonth);
  const { leading, days } = monthGrid(shown);

  const pressPreset = (index: number) => {
    // With no active preset the index is -1, which no chip has, so the press goes on to set the
    // range.
    if (index === active) {
      onChange(null, null);
      return;
    }
    const range = presetRange(presets[index], mode, now);
    // Every preset has today as one of its ends, so this month always shows part of the chosen
    // range, even after the user has browsed elsewhere.
    setShown(currentMonth);
    onChange(range.start, range.end);
  };

  const pressDay = (day: number) => {
    const next = rangeAfterDayPress(day, min, max, mode, now);
    // A null result means the day is not allowed in this mode, and the caller then hears nothing.
    if (next) onChange(next[0], next[1]);
  };

  const boundClass = (bound: DateBound) => (bound === null ? "text-muted-foreground" : "font-bold text-foreground");
  const navClass = "flex size-7 cursor-pointer items-center justify-center rounded-[8px] text-foreground disabled:cursor-not-allowed disabled:opacity-30";

  return (
    <div data-slot="date-range-picker" className={cn("rounded-[16px] border border-border bg-card p-3", className)}>
      <div className="flex flex-wrap items-center gap-2">
        {presets.map((preset, index) => (
          <FilterChip key={`${preset.label}-${preset.days}`} active={index === active} onClick={() => pressPreset(index)}>
            {preset.label}
          </FilterChip>
        ))}
        {min !== null || max !== null ? (
          <button
            type="button"
            onClick={() => onChange(null, null)}
            className="ml-auto flex cursor-pointer items-center gap-0.5 text-caption text-muted-foreground"
          >
            <X className="size-3.5" aria-hidden />
            {t("shared.filterClear")}
          </button>
        ) : null}
      </div>
      <div data-slot="date-range-line" className="mt-3 flex items-center justify-center gap-2 text-[13px] tabular-nums">
        <span className={boundClass(min)}>{formatFilterDate(min)}</span>
        <span className="text-muted-foreground">→</span>
        <span className={boundClass(max)}>{formatFilterDate(max)}</span>
      </div>
      <div className="mt-3 flex items-center justify-between">
        <button type="button" aria-label="Previous month" disabled={prevDisabled} onClick={() => setShown((value) => addMonths(value, -1))} className={navClass}>
          <ChevronLeft className="size-[18px]" aria-hidden />
        </button>
        <span data-slot="date-range-month" className="text-[13px] font-row-title tabular-nums">
          {t("shared.filterMonthYear", { y: shown.year, m: shown.month + 1 })}
        </span>
        <button type="button" aria-label="Next month" disabled={nextDisabled} onClick={() => setShown((value) => addMonths(value, 1))} className={navClass}>
          <ChevronRight className="size-[18px]" aria-hidden />
        </button>
      </div>
      <div className="mt-2 grid grid-cols-7 text-center text-caption text-muted-foreground">
        {weekdayKeysSundayFirst.map((key) => (
          <span key={key}>{t(key)}</span>
        ))}
      </div>
      <div className="mt-1 grid grid-cols-7 justify-items-center gap-y-1">
        {Array.from({ length: leading }, (_, index) => (
          <span key={`empty-${index}`} aria-hidden />
        ))}
        {days.map((day, index) => {
          const state = dayCellState(day, min, max, mode, now);
          // Both ends share one look, which comes before the in-range tint. The disabled look
          // comes before either, so a start outside the allowed days appears faded but still
          // carries data-start.
          const edge = state.start || state.end;
          return (
            <button
              key={day}
              type="button"
              data-day={index + 1}
              data-start={state.start ? "" : undefined}
              data-end={state.end ? "" : undefined}
              data-in-range={state.inRange ? "" : undefined}
              data-today={state.today ? "" : undefined}
              disabled={state.disabled}
              onClick={() => pressDay(day)}
              className={cn(
                "flex size-[30px] cursor-pointer items-center justify-center rounded-[8px] text-xs tabular-nums",
                state.disabled
                  ? "cursor-not-allowed text-muted-foreground/30"
                  : edge
                    ? "bg-brand font-bold text-primary-foreground"
                    : state.inRange
                      ? "bg-brand/12 text-brand"
                      : cn("text-foreground hover:bg-input", state.today && "text-brand"),
              )}
            >
              {index + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export { DateRangePicker, type DateRangePickerProps };
