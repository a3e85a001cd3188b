// The fee of taking liquidity at a price, by the market's schedule: fee = r x (p x (1 - p))^e.
// Plain floating point with halves rounded up, as the prediction market quotes it.
import { toDecimal, type Decimal } from "@/lib/decimal";

/** Where the schedule's rate is read: the quote, the ticket's fee beyond the quote's band, the fee sheet. */
export type FeeRateUse = "quote" | "ticket" | "sheet";

// Which unit the backend sends the rate in is not settled. The quote reads it as a plain factor,
// the ticket and the fee sheet as a percentage; every use goes through `feeRateFactor`, so
// settling the unit is a change of this table alone.
const feeRateUnits: Readonly<Record<FeeRateUse, "factor" | "percent">> = { quote: "factor", ticket: "percent", sheet: "percent" };

/** The schedule's rate as a factor of the amount (0.02 = 2 %), read in the unit of its use. */
export function feeRateFactor(rate: number, use: FeeRateUse): Decimal {
  const value = toDecimal(rate);
  if (!value.isFinite()) return toDecimal(0);
  return feeRateUnits[use] === "percent" ? value.div(100) : value;
}

export interface FeeQuote {
  /** Cents before the fee. */
  from: number;
  /** Cents after the fee. */
  to: number;
  /** The fee as a percentage of the price. */
  rate: number;
}

export interface FeeInfo {
  buy: FeeQuote | null;
  sell: FeeQuote | null;
  baseRate: number;
  makerFree: boolean;
}

export interface FeeScheduleTerms {
  r: number;
  e: number;
  /** Only takers pay. */
  to: boolean;
}

function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const rounded = Math.round(value * factor) / factor;
  // A price of 0 or a broken schedule gives no figure rather than NaN.
  return Number.isFinite(rounded) ? rounded : 0;
}

/** Decimals of a price in cents at this tick: 0.01 gives 0, 0.001 gives 1; an unusable tick counts as 0.01. */
function centDecimals(tickSize: number): number {
  const tick = Number.isFinite(tickSize) && tickSize > 0 ? tickSize : 0.01;
  return Math.max(0, -Math.floor(Math.log10(tick)) - 2);
}

export function feeQuote(p: number, schedule: FeeScheduleTerms, side: "buy" | "sell", tickSize: number): FeeQuote {
  const fee = feeRateFactor(schedule.r, "quote").toNumber() * (p * (1 - p)) ** schedule.e;
  const after = side === "buy" ? p + fee : p - fee;
  return {
    from: roundHalfUp(p * 100, centDecimals(tickSize)),
    to: roundHalfUp(after * 100, 2),
    rate: p > 0 ? roundHalfUp((fee / p) * 100, 3) : 0,
  };
}

/** Quotes at the best ask (buy) and best bid (sell), fractions 0 to 1; without a schedule no fee. */
export function buildFeeInfo(bestAsk: number | null, bestBid: number | null, schedule: FeeScheduleTerms | null | undefined, tickSize: number): FeeInfo {
  if (!schedule) return { buy: null, sell: null, baseRate: 0, makerFree: true };
  return {
    buy: bestAsk === null ? null : feeQuote(bestAsk, schedule, "buy", tickSize),
    sell: bestBid === null ? null : feeQuote(bestBid, schedule, "sell", tickSize),
    baseRate: schedule.r,
    makerFree: schedule.to,
  };
}
