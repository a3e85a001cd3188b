// The take-profit/stop-loss editor's figures: trigger prices from an offset of the current price
// and the advice line. Prices are cents of the chosen outcome.
import { roundHalfUp, safeDecimals, toDecimal } from "@/lib/decimal";
import type { BookPrice } from "./playmarketState";
import type { PriceBounds } from "./orderTicket";

/** Percent above the current price. */
export const takeProfitOffsets = [10, 25, 50, 100] as const;
/** Percent below the current price. */
export const stopLossOffsets = [10, 25, 50, 75] as const;

/** The current price as a number, or undefined when there is none to offset from. */
export function validCurrentCent(currentCent: BookPrice | string): number | undefined {
  const value = toDecimal(currentCent);
  return value.isFinite() && value.gt(0) ? value.toNumber() : undefined;
}

/**
 * The trigger `percent` above (take profit) or below (stop loss) the current price, within the
 * bounds, rounded to `decimals` (halves up) and written without trailing zeros.
 */
export function tpslOffsetPrice(current: number, percent: number, kind: "takeProfit" | "stopLoss", decimals: number, bounds: PriceBounds): string {
  const factor = toDecimal(1)[kind === "takeProfit" ? "plus" : "minus"](toDecimal(percent).div(100));
  const price = toDecimal(current).times(factor);
  const clamped = price.lt(bounds.min) ? toDecimal(bounds.min) : price.gt(bounds.max) ? toDecimal(bounds.max) : price;
  return clamped.toDecimalPlaces(safeDecimals(decimals, 0), roundHalfUp).toString();
}

const above0 = (text: string) => {
  const value = toDecimal(text);
  return value.isFinite() && value.gt(0) ? value : undefined;
};

/** The advice line's catalogue key: a take profit at or below the price first, then a stop loss at or above it. */
export function tpslWarningKey(current: number | undefined, takeProfit: string, stopLoss: string): string | undefined {
  if (current === undefined) return undefined;
  const tp = above0(takeProfit);
  if (tp && tp.lte(current)) return "tradeTool.tpsl.warnTakeProfit";
  const sl = above0(stopLoss);
  if (sl && sl.gte(current)) return "tradeTool.tpsl.warnStopLoss";
  return undefined;
}

/** A trigger price counts as set (shown, sent, checked) when it reads as a number above 0. */
export function isTriggerSet(text: string): boolean {
  return above0(text) !== undefined;
}
