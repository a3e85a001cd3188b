// The earnings answer as the screens read it: a summary and one period per item with a known
// status, finite figures and the labels the calendar, tiles, charts and detail card show. Labels
// are looked up while an answer is normalised, in the language active then.
import { translate } from "@/i18n";
import { toFiniteNumber } from "@/lib/decimal";
import { isRecord, textOf } from "@/lib/records/shared";
import { daysBetween, parseYmd, toYmd, weekdayIndexMondayFirst, type EarningsGranularity } from "./earningsDates";

/**
 * The order matters: monthName indexes this list by month - 1, and the first entry doubles as its
 * fallback.
 */
export const earningsMonthKeys = [
  "earnings.mon1",
  "earnings.mon2",
  "earnings.mon3",
  "earnings.mon4",
  "earnings.mon5",
  "earnings.mon6",
  "earnings.mon7",
  "earnings.mon8",
  "earnings.mon9",
  "earnings.mon10",
  "earnings.mon11",
  "earnings.mon12",
] as const;

/** Column heads of the calendar, Monday first. */
export const earningsWeekdayShortKeys = [
  "earnings.wdShort1",
  "earnings.wdShort2",
  "earnings.wdShort3",
  "earnings.wdShort4",
  "earnings.wdShort5",
  "earnings.wdShort6",
  "earnings.wdShort7",
] as const;

/** The weekday after a day's date, Monday first. */
export const earningsWeekdayFullKeys = [
  "earnings.wdFull1",
  "earnings.wdFull2",
  "earnings.wdFull3",
  "earnings.wdFull4",
  "earnings.wdFull5",
  "earnings.wdFull6",
  "earnings.wdFull7",
] as const;

/**
 * The type below is derived from this list, and toStatus accepts exactly these words. In
 * normalizeEarningsPeriod hasValue names the statuses it admits while hasSnapshot names the ones
 * it excludes, so a status added here would count as having a snapshot but no P&L until those
 * tests change.
 */
export const earningsStatuses = ["settled", "partial", "pending", "noData", "future"] as const;
export type EarningsStatus = (typeof earningsStatuses)[number];

export interface EarningsPeriodRef {
  label: string;
  pnl: number;
}

/**
 * The figures come from the server's own summary and are not recomputed from the items. best and
 * worst are null when the answer names no such period.
 */
export interface EarningsSummary {
  periodsSum: number;
  sinceInception: number;
  profitPeriods: number;
  lossPeriods: number;
  best: EarningsPeriodRef | null;
  worst: EarningsPeriodRef | null;
  /** "YYYY-MM-DD" of the latest snapshot, or "". */
  lastSnapshotDate: string;
}

export interface EarningsPeriod {
  /**
   * The server's key, or the start date when it sends none; with neither, items can share an empty
   * key.
   */
  key: string;
  periodStart: string;
  periodEnd: string;
  isCurrent: boolean;
  status: EarningsStatus;
  pnl: number;
  realizedPnl: number;
  unrealizedPnl: number;
  cumulativePnl: number;
  totalAssets: number;
  /** The period has a P&L (settled or partial). */
  hasValue: boolean;
  /** The period has a snapshot: a cumulative P&L and an asset value. */
  hasSnapshot: boolean;
  /** Days the figures cover, when more than the period's own length. */
  spanBadge: number | null;
  /**
   * label may be a relative word such as the one for today, while shortLabel and rangeLabel keep
   * naming the date, so they still make sense away from the calendar cell.
   */
  label: string;
  shortLabel: string;
  rangeLabel: string;
}

export interface EarningsView {
  granularity: EarningsGranularity;
  summary: EarningsSummary;
  items: EarningsPeriod[];
}

/**
 * Months count from 1, so 3 reads index 2, "earnings.mon3". A number outside 1 to 12, such as 0 or
 * 13, falls back to the first month instead of failing.
 */
export function monthName(month: number): string {
  return translate(earningsMonthKeys[month - 1] ?? earningsMonthKeys[0]);
}

/** "03.07": month and day of a date. */
function shortDate(date: string): string {
  return `${date.slice(5, 7)}.${date.slice(8, 10)}`;
}

/**
 * The part of a period the label functions need, so that labels can be made before the whole
 * EarningsPeriod exists.
 */
interface LabelSource {
  periodStart: string;
  periodEnd: string;
  isCurrent: boolean;
  /** The server's label, for a period without a start. */
  label: string;
}

/**
 * The current period gets a relative word, others their date: the week from 2025-03-03 to
 * 2025-03-09 reads "03.03-03.09". The missing start is handled first because the date parts below
 * are read from it.
 */
export function periodCellLabel(granularity: EarningsGranularity, period: LabelSource): string {
  const { periodStart: start, periodEnd: end, isCurrent } = period;
  if (!start) return period.label;
  const [year, month, day] = parseYmd(start);
  switch (granularity) {
    case "day":
      return isCurrent ? translate("earnings.today") : String(day);
    case "week":
      return isCurrent ? translate("earnings.thisWeek") : `${shortDate(start)}-${shortDate(end)}`;
    case "month":
      return isCurrent ? translate("earnings.thisMonth") : monthName(month);
    case "year":
      return isCurrent ? translate("earnings.thisYear") : translate("earnings.pickerYear", { year });
  }
}

/**
 * Ignores isCurrent, so today still reads as "03.07". metricStats copies this label into its best
 * and worst points.
 */
export function periodShortLabel(granularity: EarningsGranularity, period: LabelSource): string {
  const { periodStart: start, periodEnd: end } = period;
  if (!start) return period.label;
  const [year, month] = parseYmd(start);
  switch (granularity) {
    case "day":
      return shortDate(start);
    case "week":
      return `${shortDate(start)}-${shortDate(end)}`;
    case "month":
      return monthName(month);
    case "year":
      return translate("earnings.pickerYear", { year });
  }
}

/**
 * A week shows the year of its start alone: 2024-12-30 to 2025-01-05 reads "2024-12-30 ~ 01-05".
 */
export function periodRangeLabel(granularity: EarningsGranularity, period: LabelSource): string {
  const { periodStart: start, periodEnd: end } = period;
  if (!start) return period.label;
  const [year, month] = parseYmd(start);
  switch (granularity) {
    case "day":
      // The index counts from 0 for Monday: 2025-03-07, a Friday, gives 4 and so
      // "earnings.wdFull5".
      return `${start}（${translate(earningsWeekdayFullKeys[weekdayIndexMondayFirst(start)])}）`;
    case "week":
      return `${start} ~ ${end.slice(5)}`;
    case "month":
      return translate("earnings.pickerYearMonth", { year, month: monthName(month) });
    case "year":
      return translate("earnings.pickerYear", { year });
  }
}

/** The period stepper's label: the year in month view, else the month and year. */
export function stepperLabel(granularity: EarningsGranularity, year: number, month: number): string {
  if (granularity === "month") return translate("earnings.pickerYear", { year });
  return translate("earnings.pickerYearMonth", { year, month: monthName(month) });
}

/**
 * An unknown or missing status becomes "noData", which leaves both hasValue and hasSnapshot false,
 * so figures sent with it are not counted.
 */
function toStatus(value: unknown): EarningsStatus {
  return earningsStatuses.includes(value as EarningsStatus) ? (value as EarningsStatus) : "noData";
}

/**
 * Anything that is not a record is treated as an empty one, so a bad item still yields a "noData"
 * period instead of throwing or disappearing from the list.
 */
export function normalizeEarningsPeriod(item: unknown, granularity: EarningsGranularity): EarningsPeriod {
  const raw = isRecord(item) ? item : {};
  const periodStart = toYmd(raw.periodStart);
  // Without an end the period is taken as the single day of its start.
  const periodEnd = toYmd(raw.periodEnd) || periodStart;
  const isCurrent = raw.isCurrent === true;
  const status = toStatus(raw.status);
  // Both end days belong to the period, hence the + 1: 2025-03-03 to 2025-03-09 lies 6 days apart
  // and is 7 long. A spanDays of 7 then gives no badge, while 9 gives a badge of 9.
  const ownLength = periodStart && periodEnd ? daysBetween(periodStart, periodEnd) + 1 : 1;
  const spanDays = toFiniteNumber(raw.spanDays);
  // Built from the dates already normalised above, so the three labels agree with the periodStart
  // and periodEnd that are returned.
  const source: LabelSource = { periodStart, periodEnd, isCurrent, label: textOf(raw.label) };
  return {
    key: textOf(raw.key) || periodStart,
    periodStart,
    periodEnd,
    isCurrent,
    status,
    pnl: toFiniteNumber(raw.pnl),
    realizedPnl: toFiniteNumber(raw.realizedPnl),
    unrealizedPnl: toFiniteNumber(raw.unrealizedPnl),
    cumulativePnl: toFiniteNumber(raw.cumulativePnl),
    totalAssets: toFiniteNumber(raw.totalAssets),
    hasValue: status === "settled" || status === "partial",
    hasSnapshot: status !== "future" && status !== "noData",
    spanBadge: spanDays > ownLength ? spanDays : null,
    label: periodCellLabel(granularity, source),
    shortLabel: periodShortLabel(granularity, source),
    rangeLabel: periodRangeLabel(granularity, source),
  };
}

function toPeriodRef(value: unknown): EarningsPeriodRef | null {
  if (!isRecord(value)) return null;
  const label = textOf(value.label);
  // Either a key or a label is enough to count as a period. The key is used just for this test and
  // not kept, so a reference with a key alone has an empty label.
  if (textOf(value.key) === "" && label === "") return null;
  return { label, pnl: toFiniteNumber(value.pnl) };
}

/**
 * Gives a complete view for any answer: a missing summary passes through the same conversions as
 * an empty record, and items that are not an array become an empty list. The order of the items is
 * kept, which calendarCells and metricStats rely on.
 */
export function normalizeEarnings(answer: unknown, granularity: EarningsGranularity): EarningsView {
  const raw = isRecord(answer) ? answer : {};
  const summary = isRecord(raw.summary) ? raw.summary : {};
  const items = Array.isArray(raw.items) ? raw.items : [];
  return {
    granularity,
    summary: {
      periodsSum: toFiniteNumber(summary.periodsSum),
      sinceInception: toFiniteNumber(summary.sinceInception),
      profitPeriods: toFiniteNumber(summary.profitPeriods),
      lossPeriods: toFiniteNumber(summary.lossPeriods),
      best: toPeriodRef(summary.best),
      worst: toPeriodRef(summary.worst),
      lastSnapshotDate: typeof summary.lastSnapshotAt === "string" ? summary.lastSnapshotAt.slice(0, 10) : "",
    },
    items: items.map((item) => normalizeEarningsPeriod(item, granularity)),
  };
}

/** The day periods of one month in whole weeks, Monday first; null for the empty places. */
export function calendarCells(items: readonly EarningsPeriod[]): Array<EarningsPeriod | null> {
  // The first item sets the offset of the whole grid, so the items must be in date order with one
  // for each day; a gap would move the later days under the wrong weekday.
  const start = items[0]?.periodStart;
  if (!start) return [];
  const cells: Array<EarningsPeriod | null> = Array.from({ length: weekdayIndexMondayFirst(start) }, () => null);
  cells.push(...items);
  // March 2025 starts on a Saturday: 5 empty places and 31 days make 36 cells, filled up to 42.
  // February 2021, 28 days from a Monday, needs no filling.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}
