// The strategy detail's figures, worked out from its child orders at the present time.
import { activeOrderStatuses, type StrategyChildOrder } from "@/lib/records/strategy";
import { toDecimal } from "@/lib/decimal";
import { timeOf } from "@/lib/records/shared";

export interface StrategyStats {
  /** Shares filled over all child orders. */
  filled: number;
  /** The buy and sell legs together, shares. */
  totalSize: number;
  /** filled / totalSize in percent, at most 100; 0 without legs. */
  fillPct: number;
  placements: number;
  cancelCount: number;
  activeCount: number;
  /** USD held by the resting buy orders: their full size at their price. */
  lockedBuyUsd: number;
  /** Shares held by the resting sell orders: their full size. */
  lockedSellShares: number;
  /** Seconds covered by at least one child order. */
  totalDurationSec: number;
}

type Lifetime = Pick<StrategyChildOrder, "status" | "createdAt" | "updatedAt">;

/**
 * The child orders' lifetimes in whole seconds, sorted by start; a resting order's end is NaN (it
 * lives to the present time). Unreadable ones are left out.
 */
export interface Lifetimes {
  starts: number[];
  ends: number[];
}

export function lifetimesOf(children: readonly Lifetime[]): Lifetimes {
  const intervals: Array<[number, number]> = [];
  for (const child of children) {
    const start = Math.floor(timeOf(child.createdAt) / 1000);
    if (!Number.isFinite(start)) continue;
    if (activeOrderStatuses.includes(child.status)) {
      intervals.push([start, Number.NaN]);
      continue;
    }
    const end = Math.floor(timeOf(child.updatedAt) / 1000);
    if (Number.isFinite(end)) intervals.push([start, Math.max(start, end)]);
  }
  intervals.sort((a, b) => a[0] - b[0]);
  return { starts: intervals.map((entry) => entry[0]), ends: intervals.map((entry) => entry[1]) };
}

/** Seconds covered by at least one lifetime at `nowMs`: touching lifetimes merge. */
export function coveredSeconds({ starts, ends }: Lifetimes, nowMs: number): number {
  if (starts.length === 0) return 0;
  const nowSec = Math.floor(nowMs / 1000);
  const endAt = (index: number) => (Number.isNaN(ends[index]) ? Math.max(starts[index], nowSec) : ends[index]);
  let total = 0;
  let openStart = starts[0];
  let openEnd = endAt(0);
  for (let index = 1; index < starts.length; index += 1) {
    const start = starts[index];
    const end = endAt(index);
    if (start > openEnd) {
      total += openEnd - openStart;
      openStart = start;
      openEnd = end;
    } else if (end > openEnd) openEnd = end;
  }
  return total + (openEnd - openStart);
}

/** Length in seconds of the union of the child orders' lifetimes (a resting one lives to now). */
export function unionDurationSeconds(children: readonly Lifetime[], nowMs: number): number {
  return coveredSeconds(lifetimesOf(children), nowMs);
}

/** What the figures need of the child orders, worked out once per answer; the present time comes later. */
export interface PreparedStrategyStats extends Omit<StrategyStats, "totalDurationSec"> {
  lifetimes: Lifetimes;
}

export function prepareStrategyStats(children: readonly StrategyChildOrder[], buyAmount: number, sellSize: number): PreparedStrategyStats {
  let filled = toDecimal(0);
  let lockedBuy = toDecimal(0);
  let lockedSell = toDecimal(0);
  let cancelCount = 0;
  let activeCount = 0;
  for (const child of children) {
    filled = filled.plus(child.filled);
    if (child.status === "cancelled") cancelCount += 1;
    if (!activeOrderStatuses.includes(child.status)) continue;
    activeCount += 1;
    if (child.isBuy) lockedBuy = lockedBuy.plus(toDecimal(child.size).times(child.price));
    else lockedSell = lockedSell.plus(child.size);
  }
  const totalSize = toDecimal(buyAmount).plus(sellSize);
  const fillPct = totalSize.gt(0) ? Math.min(100, filled.div(totalSize).times(100).toNumber()) : 0;
  return {
    filled: filled.toNumber(),
    totalSize: totalSize.toNumber(),
    fillPct,
    placements: children.length,
    cancelCount,
    activeCount,
    lockedBuyUsd: lockedBuy.toNumber(),
    lockedSellShares: lockedSell.toNumber(),
    lifetimes: lifetimesOf(children),
  };
}

/** The figures at the present time. */
export function strategyStatsAt({ lifetimes, ...figures }: PreparedStrategyStats, nowMs: number): StrategyStats {
  return { ...figures, totalDurationSec: coveredSeconds(lifetimes, nowMs) };
}

export function computeStrategyStats(children: readonly StrategyChildOrder[], buyAmount: number, sellSize: number, nowMs: number): StrategyStats {
  return strategyStatsAt(prepareStrategyStats(children, buyAmount, sellSize), nowMs);
}

/** How much of the run time the child orders covered, in percent (at most 100); null before any run time. */
export function coveragePercent(totalDurationSec: number, runSeconds: number): number | null {
  if (!(runSeconds > 0)) return null;
  return Math.min(100, (totalDurationSec / runSeconds) * 100);
}
