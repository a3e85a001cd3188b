// The figures of a one-tap buy: the typed amount, the price limit from the quote and the slippage
// presets, the chips' targets and the settings form's texts.
import { Decimal, roundTowardZero, safeDecimals, toDecimal } from "@/lib/decimal";
import type { SlippageMode } from "@/store";

/** A quote this old or older is not bought on while slippage protection is on. */
export const quoteMaxAgeMs = 10_000;
/** How often the stale mark is looked at again. */
export const quoteClockMs = 2_000;
export const defaultPriceDecimals = 2;

/**
 * Digits and one point, at most two decimals. With a maximum, an edit whose number exceeds it is
 * refused: the previous text comes back.
 */
export function sanitizeAmountInput(text: string, previous: string, max?: number): string {
  const kept = text.replace(/[^\d.]/g, "");
  const point = kept.indexOf(".");
  let next = point === -1 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, "");
  if (point !== -1) next = next.slice(0, point + 3);
  if (max !== undefined && next !== "" && next !== "." && Number(next) > max) return previous;
  return next;
}

/** The highest price an order may name: 1 − 10^−d (0.99 for two decimals). */
export function quickBuyPriceCap(decimals: number): string {
  const d = safeDecimals(decimals, defaultPriceDecimals);
  return new Decimal(1).minus(new Decimal(10).pow(-d)).toFixed(d);
}

export interface LimitPriceInput {
  anchor: number | null | undefined;
  slippageOn: boolean;
  slippageValue: number;
  slippageMode: SlippageMode;
  decimals?: number | null;
}

/** The quote plus the tolerance, capped below 1 and rounded down to the market's decimals; the cap without a quote or slippage. */
export function quickBuyLimitPrice({ anchor, slippageOn, slippageValue, slippageMode, decimals }: LimitPriceInput): string {
  const d = safeDecimals(decimals ?? defaultPriceDecimals, defaultPriceDecimals);
  const cap = quickBuyPriceCap(d);
  const quote = toDecimal(anchor);
  if (!slippageOn || !quote.isFinite() || !quote.gt(0)) return cap;
  const tolerance = toDecimal(slippageValue);
  if (!tolerance.isFinite()) return cap;
  const limit = slippageMode === "cent" ? quote.plus(tolerance.div(100)) : quote.times(tolerance.plus(100)).div(100);
  return Decimal.min(limit, cap).toFixed(d, roundTowardZero);
}

export function slippageLabel(value: number, mode: SlippageMode): string {
  return `${value}${mode === "cent" ? "¢" : "%"}`;
}

/** Exactly four field texts: the stops, then empty fields. */
export function amountStopTexts(stops: readonly number[]): [string, string, string, string] {
  const texts = stops.slice(0, 4).map(String);
  while (texts.length < 4) texts.push("");
  return texts as [string, string, string, string];
}

/** The whole cents of a balance. */
export function maxAmountOf(balance: number): number {
  const value = toDecimal(balance);
  return value.isFinite() && value.gt(0) ? value.toDecimalPlaces(2, roundTowardZero).toNumber() : 0;
}

/** The amount text after a chip tap: the chip's amount, or empty when it is already the amount. */
export function pickStop(currentValue: number, pick: number | "max", balance: number): string {
  const target = pick === "max" ? maxAmountOf(balance) : pick;
  return currentValue === target ? "" : String(target);
}

/** The amount text as a number of dollars; 0 when empty or not a number. */
export function amountValue(text: string): number {
  const value = Number(text);
  return text !== "" && Number.isFinite(value) ? value : 0;
}
