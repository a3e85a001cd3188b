// The order-book ladder's figures: price steps, the reward band around the mid price, the user's
// own orders per row, the buy/sell pressure and the depth scale. Prices are cents of the chosen
// outcome unless a name says otherwise; grouping is exact decimal arithmetic.
import { toDecimal, type Decimal } from "@/lib/decimal";
import { mirrorCents, pickBestPrice } from "./bookViews";
import type { Winrate } from "./marketInfo";
import type { BookLevel, BookPrice, PendingLimitOrderLevel } from "./playmarketState";

/** Grouping steps in cents; the first is where the ladder starts. */
export const ladderTickSizes = [0.1, 1] as const;
export type LadderStep = (typeof ladderTickSizes)[number];

export const ladderSideFilters = ["all", "buy", "sell"] as const;
export type LadderSideFilter = (typeof ladderSideFilters)[number];

/** Pixels per row, used to count the rows that fit. */
export const ladderRowHeight = 15;

export type LadderSide = "ask" | "bid";

export interface LadderLevel {
  price: number;
  size: number;
  value: number;
}

/** The price's step bucket: floor(price ÷ step) × step, exactly (45.67 at 0.1 is 45.6). */
export function floorToStep(price: number, step: number): number {
  const stepBy = toDecimal(step);
  return toDecimal(price).div(stepBy).floor().times(stepBy).toNumber();
}

/** One record per step bucket with the sizes and values of its levels summed, highest price first. */
export function groupBookLevels(levels: readonly BookLevel[], step: number): LadderLevel[] {
  const buckets = new Map<number, { size: Decimal; value: Decimal }>();
  for (const level of levels) {
    const bucket = floorToStep(level.price, step);
    const sum = buckets.get(bucket);
    if (sum) {
      sum.size = sum.size.plus(toDecimal(level.size));
      sum.value = sum.value.plus(toDecimal(level.value));
    } else {
      buckets.set(bucket, { size: toDecimal(level.size), value: toDecimal(level.value) });
    }
  }
  return [...buckets]
    .map(([price, sum]) => ({ price, size: sum.size.toNumber(), value: sum.value.toNumber() }))
    .sort((a, b) => b.price - a.price);
}

/** The row a price marks: its side and its price floored to the step. */
export function ownOrderKey(side: LadderSide, price: number, step: number): string {
  return `${side}:${floorToStep(price, step)}`;
}

/** A reward term of the market record as a number; 0 when missing or not a number. */
export function rewardTermOf(value: unknown): number {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : 0;
}

export interface RewardBand {
  /** Both sides of the first outcome's book have levels. */
  twoSided: boolean;
  /** Mid price of the chosen outcome; meaningful only when two-sided. */
  midPrice: number;
  maxSpread: number;
}

/** The band's terms; `asks` and `bids` are the first outcome's, sorted by price descending. */
export function rewardBandOf(asks: readonly BookLevel[], bids: readonly BookLevel[], winrate: Winrate, maxSpread: number): RewardBand {
  const twoSided = asks.length > 0 && bids.length > 0;
  if (!twoSided) return { twoSided, midPrice: 0, maxSpread };
  const mid = toDecimal(asks[asks.length - 1].price).plus(toDecimal(bids[0].price)).div(2).toNumber();
  return { twoSided, midPrice: winrate === "yes" ? mid : mirrorCents(mid), maxSpread };
}

export function inRewardBand(price: number, band: RewardBand): boolean {
  return band.twoSided && band.maxSpread > 0 && Math.abs(price - band.midPrice) <= band.maxSpread + 0.000000001;
}

export interface OwnOrderMark {
  size: number;
  qualifies: boolean;
}

/**
 * The user's open orders of the chosen outcome per row key, sizes summed; a row qualifies once
 * one of its orders lies in the band and holds at least `minSize` shares.
 */
export function ownOrderMarksOf(
  orders: readonly PendingLimitOrderLevel[],
  currentOutcome: string,
  step: number,
  band: RewardBand,
  minSize: number,
): Map<string, OwnOrderMark> {
  const marks = new Map<string, OwnOrderMark>();
  for (const order of orders) {
    if (order.outcome !== currentOutcome) continue;
    const price = toDecimal(order.price).times(100);
    const size = toDecimal(order.size);
    if (!price.isFinite() || !size.isFinite() || size.isZero()) continue;
    const cents = price.toNumber();
    const side: LadderSide = String(order.side).toLowerCase() === "sell" ? "ask" : "bid";
    const key = ownOrderKey(side, cents, step);
    const qualifies = inRewardBand(cents, band) && minSize > 0 && size.gte(minSize);
    const mark = marks.get(key);
    marks.set(key, mark ? { size: toDecimal(mark.size).plus(size).toNumber(), qualifies: mark.qualifies || qualifies } : { size: size.toNumber(), qualifies });
  }
  return marks;
}

/** Shares of each side as percentages of the whole book; 50/50 when it is empty. */
export function bookPressure(buyTotal: number, sellTotal: number): { buyPct: number; sellPct: number } {
  const all = toDecimal(buyTotal).plus(toDecimal(sellTotal));
  if (!all.isFinite() || all.isZero()) return { buyPct: 50, sellPct: 50 };
  const buyPct = toDecimal(buyTotal).div(all).times(100);
  return { buyPct: buyPct.toNumber(), sellPct: toDecimal(100).minus(buyPct).toNumber() };
}

export type LadderAmountView = "qty" | "value";

export function rowAmount(row: LadderLevel, view: LadderAmountView): number {
  return view === "qty" ? row.size : row.value;
}

/** The largest amount shown on any row, at least 1. */
export function depthMaxOf(askRows: readonly LadderLevel[], bidRows: readonly LadderLevel[], view: LadderAmountView): number {
  let most = 1;
  for (const row of askRows) most = Math.max(most, rowAmount(row, view));
  for (const row of bidRows) most = Math.max(most, rowAmount(row, view));
  return most;
}

/** The price the chosen outcome can be bought at: its lowest ask, or "--". */
export function headlinePriceOf(asks: readonly BookLevel[], bids: readonly BookLevel[], winrate: Winrate): BookPrice {
  return pickBestPrice({ asks, bids, winrate, side: "buy", outcomes: [] });
}

/** Lowest ask minus highest bid of the first outcome (the same for both), or none. */
export function spreadOf(asks: readonly BookLevel[], bids: readonly BookLevel[]): number | undefined {
  if (asks.length === 0 || bids.length === 0) return undefined;
  return toDecimal(asks[asks.length - 1].price).minus(toDecimal(bids[0].price)).toNumber();
}
