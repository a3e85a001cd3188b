// Plain data of the price chart: the interval table, the two histories merged onto one time axis,
// the user's trades, order levels and position averages, and the pure functions that place and
// group them on that axis.
import { isRecord, timeOf } from "@/lib/records/shared";
import type { PricePoint } from "../liveDataFeed";

export type { PricePoint };

export type ChartIntervalValue = "1h" | "6h" | "1d" | "1w" | "1m" | "all";

export interface ChartInterval {
  /** Shown on the toolbar. */
  label: string;
  /** Sent as `interval`. */
  value: ChartIntervalValue;
  /** Minutes per point, sent as text. */
  fidelity: string;
  pollMs: number;
  spanHours: number;
}

export const chartIntervals: readonly ChartInterval[] = [
  { label: "1H", value: "1h", fidelity: "1", pollMs: 5000, spanHours: 1 },
  { label: "6H", value: "6h", fidelity: "1", pollMs: 5000, spanHours: 6 },
  { label: "1D", value: "1d", fidelity: "5", pollMs: 15000, spanHours: 24 },
  { label: "1W", value: "1w", fidelity: "30", pollMs: 60000, spanHours: 168 },
  { label: "1M", value: "1m", fidelity: "180", pollMs: 60000, spanHours: 720 },
  { label: "All", value: "all", fidelity: "60", pollMs: 60000, spanHours: Number.POSITIVE_INFINITY },
];

export function findChartInterval(value: string): ChartInterval {
  return chartIntervals.find((row) => row.value === value) ?? chartIntervals[0];
}

export function intervalWithinHours(value: string, hours: number): boolean {
  return findChartInterval(value).spanHours <= hours;
}

/** Signals are loaded and drawn only for intervals within this many hours. */
export const signalWindowHours = 48;

/** First outcome's history, then the second's; a point is epoch seconds and a fraction 0 to 1. */
export type KlineData = readonly [PricePoint[], PricePoint[]];

export interface MergedSeries {
  timestamps: number[];
  xAxisData: string[];
  yesData: number[];
  noData: number[];
}

export type TradeSide = "buy" | "sell";

export interface ChartTrade {
  side: TradeSide;
  /** Display label. */
  outcome: string;
  /** 0 to 1. */
  price: number;
  /** Epoch seconds. */
  t: number;
  size: number;
}

export type OrderLevelKind = "buy" | "sell" | "take" | "stop";

export interface OrderLevel {
  outcome: string;
  kind: OrderLevelKind;
  /** 0 to 1, three decimals. */
  price: number;
  size: number;
  count: number;
  /** Latest creation time of the merged orders, epoch milliseconds; 0 when none had one. */
  t: number;
}

/** Display label to average entry price (0 to 1); outcomes not held are absent. */
export type PositionAverages = ReadonlyMap<string, number>;

export interface KlineOverlayData {
  trades: ChartTrade[];
  positionAvg: PositionAverages;
  limitLevels: OrderLevel[];
  stopLevels: OrderLevel[];
}

export interface TradeCluster {
  /** Fractional position on the time axis: the size-weighted mean of the members' positions. */
  idx: number;
  side: TradeSide;
  outcome: string;
  count: number;
  members: ChartTrade[];
}

export type ChartLogScope = "kline" | "trades" | "positions" | "stopOrders" | "signals";

/** Rounds half away from zero on the decimal text of the number, so 0.5235 × 100 gives 52.4, not 52.3. */
export function roundTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const text = String(value);
  if (text.includes("e")) {
    const factor = 10 ** decimals;
    return Math.round(value * factor) / factor;
  }
  const negative = value < 0;
  const shifted = Math.round(Number(`${negative ? text.slice(1) : text}e${decimals}`));
  const result = Number(`${shifted}e-${decimals}`);
  return negative && result !== 0 ? -result : result;
}

/** A price 0 to 1 as cents with one decimal (rounded on the price's own decimal text). */
export function toCents(price: number): number {
  return roundTo(roundTo(price, 3) * 100, 1);
}

/** The points of a history answer; points whose `t` or `p` is not a finite number are skipped. */
export function toPricePoints(history: readonly unknown[]): PricePoint[] {
  const points: PricePoint[] = [];
  for (const entry of history) {
    if (!isRecord(entry)) continue;
    const { t, p } = entry;
    if (typeof t === "number" && Number.isFinite(t) && typeof p === "number" && Number.isFinite(p)) points.push({ t, p });
  }
  return points;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Local time as the en-US clock: 3:07 PM. Written by hand: Intl formatting of thousands of points is slow. */
export function formatClockTime(ms: number): string {
  const date = new Date(ms);
  const hours = date.getHours();
  return `${hours % 12 || 12}:${twoDigits(date.getMinutes())} ${hours < 12 ? "AM" : "PM"}`;
}

export function mergeOutcomeSeries(first: readonly PricePoint[], second: readonly PricePoint[]): MergedSeries {
  const firstCents = new Map<number, number>();
  const secondCents = new Map<number, number>();
  for (const point of first) firstCents.set(point.t, toCents(point.p));
  for (const point of second) secondCents.set(point.t, toCents(point.p));
  const timestamps = [...new Set([...firstCents.keys(), ...secondCents.keys()])].sort((a, b) => a - b);
  const yesData: number[] = [];
  const noData: number[] = [];
  const xAxisData: string[] = [];
  for (const t of timestamps) {
    const yes = firstCents.get(t);
    const no = secondCents.get(t);
    yesData.push(yes ?? roundTo(100 - (no ?? 0), 1));
    noData.push(no ?? roundTo(100 - (yes ?? 0), 1));
    xAxisData.push(formatClockTime(t * 1000));
  }
  return { timestamps, xAxisData, yesData, noData };
}

/** Where a time lies on the axis of ascending timestamps, between whole indexes; null before the first. */
export function fractionalIndex(t: number, timestamps: readonly number[]): number | null {
  const n = timestamps.length;
  if (n === 0 || !(t >= timestamps[0])) return null;
  if (t >= timestamps[n - 1]) return n - 1;
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (timestamps[mid] <= t) lo = mid;
    else hi = mid;
  }
  const span = timestamps[hi] - timestamps[lo];
  return lo + (span === 0 ? 0 : (t - timestamps[lo]) / span);
}

/**
 * Groups trades of one outcome and side into chains whose neighbours lie at most `gap` index units
 * apart; each chain is one marker at the size-weighted mean position.
 */
export function clusterTradeMarkers(trades: readonly ChartTrade[], timestamps: readonly number[], gap: number): TradeCluster[] {
  const placed: Array<{ trade: ChartTrade; pos: number }> = [];
  for (const trade of trades) {
    const pos = fractionalIndex(trade.t, timestamps);
    if (pos !== null) placed.push({ trade, pos });
  }
  placed.sort((a, b) => a.pos - b.pos);

  const groups = new Map<string, Array<{ trade: ChartTrade; pos: number }>>();
  for (const item of placed) {
    const key = `${item.trade.outcome}\u0000${item.trade.side}`;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }

  const clusters: TradeCluster[] = [];
  const close = (chain: Array<{ trade: ChartTrade; pos: number }>) => {
    let weights = 0;
    let sum = 0;
    for (const { trade, pos } of chain) {
      const weight = trade.size > 0 ? trade.size : 1;
      weights += weight;
      sum += weight * pos;
    }
    const [head] = chain;
    clusters.push({ idx: sum / weights, side: head.trade.side, outcome: head.trade.outcome, count: chain.length, members: chain.map((m) => m.trade) });
  };
  for (const group of groups.values()) {
    let chain: Array<{ trade: ChartTrade; pos: number }> = [];
    for (const item of group) {
      if (chain.length > 0 && item.pos - chain[chain.length - 1].pos > gap) {
        close(chain);
        chain = [];
      }
      chain.push(item);
    }
    if (chain.length > 0) close(chain);
  }
  return clusters;
}

function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Pending orders summed into price levels per outcome and kind. `limit`: the page's open limit
 * orders (side and price); `stop`: stop orders, where type "stop" is a take-profit order.
 */
export function aggregateOrderLevels(orders: readonly unknown[] | null | undefined, mode: "limit" | "stop"): OrderLevel[] {
  const levels = new Map<string, OrderLevel>();
  for (const entry of Array.isArray(orders) ? orders : []) {
    if (!isRecord(entry)) continue;
    const limit = mode === "limit";
    const kind: OrderLevelKind = limit ? (entry.side === "sell" ? "sell" : "buy") : entry.type === "stop" ? "take" : "stop";
    const price = numberOf(limit ? entry.price : entry.stopPrice);
    const rawSize = limit ? (present(entry.remainingSize) ? entry.remainingSize : present(entry.size) ? entry.size : 0) : present(entry.size) ? entry.size : 0;
    const size = numberOf(rawSize);
    const outcome = typeof entry.outcome === "string" ? entry.outcome : "";
    if (outcome === "" || !Number.isFinite(price) || price <= 0) continue;
    const created = timeOf(entry.createdAt);
    const t = Number.isFinite(created) ? created : 0;
    const key = `${outcome}\u0000${kind}\u0000${Math.round(price * 1000)}`;
    const level = levels.get(key);
    if (!level) {
      levels.set(key, { outcome, kind, price: roundTo(price, 3), size: Number.isFinite(size) ? size : 0, count: 1, t });
    } else {
      level.size += Number.isFinite(size) ? size : 0;
      level.count += 1;
      level.t = Math.max(level.t, t);
    }
  }
  return [...levels.values()];
}

/** Same length and the same first and last points; the points between are not compared. */
export function sameSeries(a: readonly PricePoint[], b: readonly PricePoint[]): boolean {
  if (a.length !== b.length) return false;
  if (a.length === 0) return true;
  const last = a.length - 1;
  return a[0].t === b[0].t && a[0].p === b[0].p && a[last].t === b[last].t && a[last].p === b[last].p;
}

export function logChartError(scope: ChartLogScope, error: unknown, context?: Record<string, unknown>): void {
  console.error(`[KLineChart:${scope}]`, error, context ?? "");
}

/** The display label of a backend outcome label: the entry of `fmtOutcomes` at its place in `outcomes`. */
export function displayLabelOf(label: string, outcomes: readonly string[], fmtOutcomes: readonly string[]): string {
  const index = outcomes.indexOf(label);
  return index >= 0 && typeof fmtOutcomes[index] === "string" ? fmtOutcomes[index] : label;
}

/** A confirmed trade record of the backend as a chart trade with its raw outcome label; null when it can't be drawn. */
export function toChartTrade(record: unknown): ChartTrade | null {
  if (!isRecord(record) || record.status !== "confirmed" || !present(record.price)) return null;
  const { side } = record;
  if (side !== "buy" && side !== "sell") return null;
  const price = numberOf(record.price);
  const created = timeOf(record.createdAt);
  if (!Number.isFinite(price) || !Number.isFinite(created)) return null;
  const size = numberOf(side === "buy" ? record.amountIn : record.amountOut);
  return {
    side,
    outcome: typeof record.outcome === "string" ? record.outcome : "",
    price,
    t: Math.floor(created / 1000),
    size: Number.isFinite(size) ? size : 0,
  };
}

/** Average entry price per outcome over the positions answer's items, weighted by amount. */
export function positionAverages(items: readonly unknown[] | null | undefined): Map<string, number> {
  const sums = new Map<string, { amount: number; cost: number }>();
  for (const item of Array.isArray(items) ? items : []) {
    if (!isRecord(item) || !Array.isArray(item.predictionAmounts)) continue;
    for (const entry of item.predictionAmounts) {
      if (!isRecord(entry) || typeof entry.outcome !== "string") continue;
      const amount = numberOf(entry.amount);
      if (!(amount > 0)) continue;
      const entryPrice = numberOf(entry.avgEntryPrice);
      const sum = sums.get(entry.outcome) ?? { amount: 0, cost: 0 };
      sum.amount += amount;
      sum.cost += amount * (Number.isFinite(entryPrice) ? entryPrice : 0);
      sums.set(entry.outcome, sum);
    }
  }
  const averages = new Map<string, number>();
  for (const [outcome, { amount, cost }] of sums) if (amount > 0) averages.set(outcome, cost / amount);
  return averages;
}

const monthNames = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** Local time of epoch seconds as the en-US month, day and clock: Mar 5, 3:07 PM. */
export function formatAxisTime(seconds: number): string {
  const ms = seconds * 1000;
  const date = new Date(ms);
  return `${monthNames[date.getMonth()]} ${date.getDate()}, ${formatClockTime(ms)}`;
}

/** Local time of epoch milliseconds as 03/05 15:07 (24-hour clock). */
export function formatShortDateTime(ms: number): string {
  const date = new Date(ms);
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Indices LTTB (largest triangle, three buckets) keeps of a series: the first, the last and one per bucket. */
export function lttbIndices(values: readonly number[], threshold: number): number[] {
  const n = values.length;
  if (threshold >= n || threshold < 3) return Array.from({ length: n }, (_, i) => i);
  const kept = [0];
  const bucket = (n - 2) / (threshold - 2);
  let a = 0;
  for (let i = 0; i < threshold - 2; i += 1) {
    const start = Math.floor(i * bucket) + 1;
    const end = Math.min(n - 1, Math.floor((i + 1) * bucket) + 1);
    const nextStart = end;
    const nextEnd = Math.min(n, Math.floor((i + 2) * bucket) + 1);
    let avgX = 0;
    let avgY = 0;
    for (let j = nextStart; j < nextEnd; j += 1) {
      avgX += j;
      avgY += values[j];
    }
    const count = Math.max(1, nextEnd - nextStart);
    avgX /= count;
    avgY /= count;
    let best = start;
    let bestArea = -1;
    for (let j = start; j < end; j += 1) {
      const area = Math.abs((a - avgX) * (values[j] - values[a]) - (a - j) * (avgY - values[a]));
      if (area > bestArea) {
        bestArea = area;
        best = j;
      }
    }
    kept.push(best);
    a = best;
  }
  kept.push(n - 1);
  return kept;
}

/**
 * A history longer than `maxPoints` keeps the points LTTB picks on either line (first and last
 * always), so the chart lays out and patches a few points per pixel instead of thousands.
 */
export function thinMergedSeries(merged: MergedSeries, maxPoints: number): MergedSeries {
  const n = merged.timestamps.length;
  if (n <= maxPoints) return merged;
  const half = Math.max(3, Math.floor(maxPoints / 2));
  const keep = [...new Set([...lttbIndices(merged.yesData, half), ...lttbIndices(merged.noData, half)])].sort((a, b) => a - b);
  return {
    timestamps: keep.map((i) => merged.timestamps[i]),
    xAxisData: keep.map((i) => merged.xAxisData[i]),
    yesData: keep.map((i) => merged.yesData[i]),
    noData: keep.map((i) => merged.noData[i]),
  };
}
