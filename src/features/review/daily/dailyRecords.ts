// Yesterday's review as records: the UTC day and its range, the day's result against the day
// before, the spread of the open positions' value over the largest markets, and the whale signals of
// the day that touch the user's holdings.
import { holdingRelation, resolveSignalTier, signalBadge, type HoldingsIndex, type RawSignal, type StrategySignal } from "@/features/signals";
import { translate } from "@/i18n";
import { toFiniteNumber } from "@/lib/decimal";
import { formatSignedUsd } from "@/lib/format";
import { isRecord, textOf } from "@/lib/records/shared";
import type { PredictionAmountRecord } from "@/store";
import { parseYmd } from "../earnings/earningsDates";
import type { EarningsPeriod } from "../earnings/earningsRecords";

export const exposureSliceCount = 3;
/** The window of the signals request, in hours. */
export const dailySignalWindowHours = 48;
export const rewardPageSize = 200;
/** A busy day's payouts are read over at most this many pages. */
export const rewardPageLimit = 10;

/** One UTC day's result. */
export interface DailyPnl {
  ymd: string;
  pnl: number;
  realizedPnl: number;
  unrealizedPnl: number;
  totalAssets: number;
  /** Change of the asset value against the day before, in percent. */
  changePct: number | null;
}

export type ExposureTone = "amber" | "green" | "purple" | "muted";
export const exposureTones: readonly ExposureTone[] = ["amber", "green", "purple"];

export interface ExposureSlice {
  slug: string;
  label: string;
  value: number;
  pct: number;
  tone: ExposureTone;
  isOther: boolean;
}

export interface ExposureBreakdown {
  slices: ExposureSlice[];
  topPct: number;
  total: number;
}

export const emptyExposure: ExposureBreakdown = Object.freeze({ slices: [], topPct: 0, total: 0 }) as ExposureBreakdown;

export type HoldRelation = "same" | "against";

export interface DailySignalItem {
  key: string;
  title: string;
  outcome: string;
  hold: HoldRelation;
  badge: string;
  netUsd: number | null;
  /** 0 to 1. */
  price: number | null;
  /** Unix seconds. */
  ts: number;
  slug: string;
}

export interface UtcDay {
  ymd: string;
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The UTC calendar day before an instant. */
export function yesterdayUtc(instant: number = Date.now()): UtcDay {
  const day = new Date(instant - 86_400_000);
  return { ymd: day.toISOString().slice(0, 10), year: day.getUTCFullYear(), month: day.getUTCMonth() + 1 };
}

/** The day before a UTC date. */
export function dayBefore(ymd: string): UtcDay {
  const [year, month, day] = parseYmd(ymd);
  return yesterdayUtc(Date.UTC(year, month - 1, day, 12));
}

/** The day's UTC midnight in unix seconds, and the next one. */
export function utcDayRange(ymd: string): { startSec: number; endSec: number } {
  const [year, month, day] = parseYmd(ymd);
  const startSec = Date.UTC(year, month - 1, day) / 1000;
  return { startSec, endSec: startSec + 86_400 };
}

/** "$0.00" for nothing, else the signed dollars: "+$12.50", "-$3.50". */
export function formatPnl(value: number): string {
  return value === 0 ? "$0.00" : formatSignedUsd(value, 2);
}

export function findByKey<T extends { key: string }>(list: readonly T[], key: string): T | null {
  return list.find((entry) => entry.key === key) ?? null;
}

/** The day's result, with the change of assets against the day before when that day had a snapshot. */
export function toDailyPnl(day: EarningsPeriod | null | undefined, previous: EarningsPeriod | null | undefined): DailyPnl | null {
  if (!day || !day.hasValue) return null;
  const previousAssets = previous && previous.hasSnapshot ? previous.totalAssets : 0;
  return {
    ymd: day.key,
    pnl: day.pnl,
    realizedPnl: day.realizedPnl,
    unrealizedPnl: day.unrealizedPnl,
    totalAssets: day.totalAssets,
    changePct: previousAssets > 0 ? ((day.totalAssets - previousAssets) / previousAssets) * 100 : null,
  };
}

/** The reward of one payout: its `usdcSize`, else its `size`; anything not numeric counts 0. */
function payoutOf(entry: unknown): number {
  if (!isRecord(entry)) return 0;
  const amount = entry.usdcSize ?? entry.size;
  return toFiniteNumber(amount);
}

/** The sum of one page of reward payouts. */
export function sumRewards(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  let sum = 0;
  for (const entry of items) sum += payoutOf(entry);
  return sum;
}

const firstText = (...values: unknown[]) => {
  for (const value of values) {
    const text = textOf(value).trim();
    if (text) return text;
  }
  return "";
};

/** The open positions' value over the largest markets, then one slice for the rest. */
export function buildExposureBreakdown(positions: readonly PredictionAmountRecord[] | unknown, sliceCount: number = exposureSliceCount): ExposureBreakdown {
  if (!Array.isArray(positions)) return emptyExposure;
  const open: Array<{ slug: string; label: string; value: number }> = [];
  for (const position of positions as unknown[]) {
    if (!isRecord(position) || position.closed === true || toFiniteNumber(position.amount) === 0) continue;
    open.push({
      slug: textOf(position.marketSlug),
      label: firstText(position.eventTitle, position.groupItemTitle, position.question, position.marketSlug),
      value: toFiniteNumber(position.value),
    });
  }
  const total = open.reduce((sum, position) => sum + position.value, 0);
  if (!(total > 0)) return emptyExposure;
  // Array#sort is stable: equal values keep the dashboard's order.
  const ranked = open.filter((position) => position.value > 0).sort((a, b) => b.value - a.value);
  const slices: ExposureSlice[] = ranked.slice(0, sliceCount).map((position, index) => ({
    ...position,
    pct: (position.value / total) * 100,
    tone: exposureTones[index] ?? "muted",
    isOther: false,
  }));
  const rest = ranked.slice(sliceCount).reduce((sum, position) => sum + position.value, 0);
  if (rest > 0) slices.push({ slug: "", label: translate("daily.exposureOther"), value: rest, pct: (rest / total) * 100, tone: "muted", isOther: true });
  return { slices, topPct: slices[0]?.pct ?? 0, total };
}

const strategySignalTs = (signal: StrategySignal) => signal.settledAt ?? signal.formationTs ?? 0;

/** The signals of one UTC day on the user's markets, newest first. */
export function buildDailySignalFeed(
  rawEvents: readonly RawSignal[],
  strategySignals: readonly StrategySignal[],
  holdings: HoldingsIndex,
  ymd: string,
): DailySignalItem[] {
  const { startSec, endSec } = utcDayRange(ymd);
  const inDay = (ts: number) => ts >= startSec && ts < endSec;
  const items: DailySignalItem[] = [];
  for (const signal of rawEvents) {
    if (!inDay(signal.emittedAt)) continue;
    const hold = holdingRelation(holdings, { slug: signal.slug, outcome: signal.outcome, side: signal.side });
    if (!hold) continue;
    items.push({
      key: signal.key,
      title: signal.title || "—",
      outcome: signal.outcome || "—",
      hold,
      badge: signalBadge(signal).text,
      netUsd: signal.netUsd,
      price: signal.type === "large" ? signal.price : signal.avgPrice,
      ts: signal.emittedAt,
      slug: signal.slug ?? "",
    });
  }
  for (const signal of strategySignals) {
    const ts = strategySignalTs(signal);
    if (!inDay(ts)) continue;
    // No side: holding the signal's outcome goes with it, holding only another outcome against it.
    const hold = holdingRelation(holdings, { slug: signal.slug, outcome: signal.outcome });
    if (!hold) continue;
    items.push({
      key: signal.key,
      title: signal.title,
      outcome: signal.outcome || "—",
      hold,
      badge: resolveSignalTier(signal.strategyCode, { name: signal.strategyName, source: signal.strategySource }).name,
      netUsd: null,
      price: signal.referencePrice,
      ts,
      slug: signal.slug,
    });
  }
  // Stable: at equal times raw signals stay before strategy signals, each in feed order.
  return items.sort((a, b) => b.ts - a.ts);
}

export interface DailyClaim {
  count: number;
  /** The positions' value, not their shares. */
  amount: number;
}

/** The resolved positions waiting to be claimed: closed, with shares and a value. */
export function claimOf(positions: readonly PredictionAmountRecord[] | unknown): DailyClaim {
  const claim: DailyClaim = { count: 0, amount: 0 };
  if (!Array.isArray(positions)) return claim;
  for (const position of positions as unknown[]) {
    if (!isRecord(position) || position.closed !== true) continue;
    const value = toFiniteNumber(position.value);
    if (toFiniteNumber(position.amount) > 0 && value > 0) {
      claim.count += 1;
      claim.amount += value;
    }
  }
  return claim;
}
