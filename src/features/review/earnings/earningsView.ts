// What the earnings page shows of the periods: granularity and metric tabs, a period's cell state
// for a metric, the statistics of the summary card, and the calendar's compact figures.
import { formatCompact, formatFixed, formatSigned } from "@/lib/format";
import { currentUtcMonth, isCurrentOrFutureMonth, type EarningsGranularity } from "./earningsDates";
import type { EarningsPeriod } from "./earningsRecords";

export const earningsGranularityTabs: ReadonlyArray<{ value: EarningsGranularity; labelKey: string }> = [
  { value: "day", labelKey: "earnings.tabDay" },
  { value: "week", labelKey: "earnings.tabWeek" },
  { value: "month", labelKey: "earnings.tabMonth" },
  { value: "year", labelKey: "earnings.tabYear" },
];

export const earningsMetrics = ["pnl", "cumulative", "assets"] as const;
export type EarningsMetric = (typeof earningsMetrics)[number];

export type EarningsViewMode = "calendar" | "chart";

export const pnlMetricTitleKeys: Readonly<Record<EarningsGranularity, string>> = {
  day: "earnings.metricTitlePnlDay",
  week: "earnings.metricTitlePnlWeek",
  month: "earnings.metricTitlePnlMonth",
  year: "earnings.metricTitlePnlYear",
};

export function metricTitleKey(metric: EarningsMetric, granularity: EarningsGranularity): string {
  if (metric === "pnl") return pnlMetricTitleKeys[granularity];
  return metric === "cumulative" ? "earnings.metricTitleCumulative" : "earnings.metricTitleAssets";
}

export function isSignedMetric(metric: EarningsMetric): boolean {
  return metric !== "assets";
}

/** A period's value for a metric, and whether it counts (the period has that figure). */
export function metricValue(period: EarningsPeriod, metric: EarningsMetric): { value: number; counts: boolean } {
  switch (metric) {
    case "pnl":
      return { value: period.pnl, counts: period.hasValue };
    case "cumulative":
      return { value: period.cumulativePnl, counts: period.hasSnapshot };
    case "assets":
      return { value: period.totalAssets, counts: period.hasSnapshot };
  }
}

export type CellTint = "green" | "red" | "flat" | "pending" | "none";

export type CellText =
  | { kind: "value"; value: number }
  | { kind: "zero" }
  | { kind: "dash" }
  | { kind: "pending" }
  | { kind: "none" };

export interface CellState {
  text: CellText;
  tint: CellTint;
  selectable: boolean;
}

const futureCell: CellState = { text: { kind: "none" }, tint: "none", selectable: false };

export function earningsCellState(period: EarningsPeriod, metric: EarningsMetric): CellState {
  if (period.status === "future") return futureCell;
  const { value, counts } = metricValue(period, metric);
  if (counts) {
    const tint: CellTint = !isSignedMetric(metric) || value === 0 ? "flat" : value > 0 ? "green" : "red";
    return { text: { kind: "value", value }, tint, selectable: true };
  }
  if (period.status === "pending" && metric === "pnl") return { text: { kind: "pending" }, tint: "pending", selectable: false };
  if (period.status === "noData") return { text: { kind: metric === "pnl" ? "zero" : "dash" }, tint: "flat", selectable: true };
  return futureCell;
}

export interface MetricPoint {
  label: string;
  value: number;
}

export interface MetricStats {
  endValue: number;
  count: number;
  best: MetricPoint | null;
  worst: MetricPoint | null;
}

/** Over the periods whose value counts, in order: the last value, and the first highest and lowest. */
export function metricStats(items: readonly EarningsPeriod[], metric: EarningsMetric): MetricStats {
  const stats: MetricStats = { endValue: 0, count: 0, best: null, worst: null };
  for (const period of items) {
    const { value, counts } = metricValue(period, metric);
    if (!counts) continue;
    stats.endValue = value;
    stats.count += 1;
    if (!stats.best || value > stats.best.value) stats.best = { label: period.shortLabel, value };
    if (!stats.worst || value < stats.worst.value) stats.worst = { label: period.shortLabel, value };
  }
  return stats;
}

export function firstValidMetricValue(items: readonly EarningsPeriod[], metric: EarningsMetric): number | null {
  for (const period of items) {
    const { value, counts } = metricValue(period, metric);
    if (counts) return value;
  }
  return null;
}

/** The change of the asset value over the interval; null for other metrics or without a counted period. */
export function assetsChangeOf(items: readonly EarningsPeriod[], metric: EarningsMetric, stats: MetricStats): number | null {
  if (metric !== "assets") return null;
  const first = firstValidMetricValue(items, metric);
  return first === null ? null : stats.endValue - first;
}

/** "+1.2K" from 1000 on, else two decimals ("+12.50" for signed metrics, "12.50" for assets). */
export function formatCalendarValue(value: number, signed: boolean): string {
  if (Math.abs(value) >= 1000) {
    const sign = value < 0 ? "-" : signed && value > 0 ? "+" : "";
    return sign + formatCompact(Math.abs(value), 1);
  }
  return signed ? formatSigned(value, 2) : formatFixed(value, 2);
}

/** The text of a cell state in a tile: a counted value in full. */
export function formatTileValue(value: number, signed: boolean): string {
  return signed ? formatSigned(value, 2) : formatFixed(value, 2);
}

export interface StepState {
  year: number;
  month: number;
}

/** One step back or forward: years in month view, months (carrying into the year) otherwise. */
export function stepPeriod(granularity: EarningsGranularity, { year, month }: StepState, step: -1 | 1): StepState {
  if (granularity === "year") return { year, month };
  if (granularity === "month") return { year: year + step, month };
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Forward is open while the shown interval lies before the current UTC year (month view) or month. */
export function canStepForward(granularity: EarningsGranularity, year: number, month: number, now: number = Date.now()): boolean {
  if (granularity === "year") return false;
  if (granularity === "month") return year < currentUtcMonth(now).year;
  return !isCurrentOrFutureMonth(year, month, now);
}
