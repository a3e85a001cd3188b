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

/** Length in seconds of the union of the child orders' lifetimes (a resting one lives to now). */
export function unionDurationSeconds(children: readonly Lifetime[], nowMs: number): number {
  const intervals: Array<[number, number]> = [];
  const nowSec = Math.floor(nowMs / 1000);
  for (const child of children) {
    const start = Math.floor(timeOf(child.createdAt) / 1000);
    const end = activeOrderStatuses.includes(child.status) ? nowSec : Math.floor(timeOf(child.updatedAt) / 1000);
    if (!Number.isFinite(start) || !Number.isFinite(end)) continue;
    intervals.push([start, Math.max(start, end)]);
  }
  if (intervals.length === 0) return 0;
  intervals.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let [openStart, openEnd] = intervals[0];
  for (let index = 1; index < intervals.length; index += 1) {
    const [start, end] = intervals[index];
    if (start > openEnd) {
      total += openEnd - openStart;
      openStart = start;
      openEnd = end;
    } else if (end > openEnd) openEnd = end;
  }
  return total + (openEnd - openStart);
}

export function computeStrategyStats(children: readonly StrategyChildOrder[], buyAmount: number, sellSize: number, nowMs: number): StrategyStats {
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
    totalDurationSec: unionDurationSeconds(children, nowMs),
  };
}

/** How much of the run time the child orders covered, in percent (at most 100); null before any run time. */
export function coveragePercent(totalDurationSec: number, runSeconds: number): number | null {
  if (!(runSeconds > 0)) return null;
  return Math.min(100, (totalDurationSec / runSeconds) * 100);
}
