// The rules of the take-profit/stop-loss form as plain functions: the shares still free for an
// order, the quick quantities, the checks before a submit and the order's price and size texts.
import { maxTriggerPriceCents, minTakeProfitShares, minTriggerPriceCents } from "@/features/trade";
import { roundTowardZero, toDecimal, type Decimal } from "@/lib/decimal";
import { isRecord } from "@/lib/records/shared";
import type { TpslOrder } from "./orderRecords";

export type TpslMode = "take" | "stop";

export interface TpslAvailability {
  positionAmount: number;
  frozenAmount: number;
  availableAmount: number;
}

export const noAvailability: TpslAvailability = { positionAmount: 0, frozenAmount: 0, availableAmount: 0 };

/** The numeric value of a text or figure; empty, unparsable and non-finite count as 0. */
function amountOf(value: unknown): Decimal {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed : toDecimal(0);
}

/** `getStopOrderTotalAmount`'s answer: the position, what the mode's open orders freeze, and the rest (never below 0). */
export function availabilityOf(answer: unknown, mode: TpslMode): TpslAvailability {
  const record = isRecord(answer) ? answer : {};
  const position = amountOf(record.positionAmount);
  const frozen = amountOf(mode === "take" ? record.limitFrozenAmount : record.stopFrozenAmount);
  const available = position.minus(frozen);
  return { positionAmount: position.toNumber(), frozenAmount: frozen.toNumber(), availableAmount: available.isNegative() ? 0 : available.toNumber() };
}

/** Whole shares, rounded down, as a plain number text. */
export function wholeShares(value: number): string {
  return amountOf(value).toDecimalPlaces(0, roundTowardZero).toFixed(0);
}

/** The quantity of a quick button: the available shares × percent / 100, whole shares rounded down. */
export function quickQuantity(available: number, percent: number): string {
  return amountOf(available).times(percent).div(100).toDecimalPlaces(0, roundTowardZero).toFixed(0);
}

export interface TpslCheckInput {
  marketId: string;
  tokenId: string;
  walletId: string;
  mode: TpslMode;
  trigger: string;
  quantity: string;
  available: number;
}

export interface TpslCheckFailure {
  key: string;
  params?: Record<string, string | number>;
}

/** The first check that fails, in order, or null when the order may be sent. */
export function checkTpslForm({ marketId, tokenId, walletId, mode, trigger, quantity, available }: TpslCheckInput): TpslCheckFailure | null {
  const cents = amountOf(trigger);
  const shares = amountOf(quantity);
  if (marketId === "" || tokenId === "") return { key: "tradePosition.marketInfoMissing" };
  if (walletId === "") return { key: "tradePosition.walletNotFound" };
  if (cents.lt(minTriggerPriceCents) || cents.gt(maxTriggerPriceCents)) return { key: "tradePosition.invalidTriggerPrice" };
  if (!(available > 0)) return { key: "tradePosition.insufficientShares" };
  if (!shares.gt(0)) return { key: "tradePosition.enterQuantity" };
  if (shares.gt(available)) return { key: "tradePosition.exceedsAvailable" };
  if (mode === "take" && shares.lt(minTakeProfitShares)) return { key: "tradePosition.minTakeProfitSize", params: { min: minTakeProfitShares } };
  return null;
}

/** The order's price (the trigger in cents over 100) and size (the smaller of quantity and available) as texts. */
export function tpslOrderTexts(trigger: string, quantity: string, available: number): { price: string; size: string } {
  const shares = amountOf(quantity);
  const free = amountOf(available);
  return { price: amountOf(trigger).div(100).toString(), size: (shares.lt(free) ? shares : free).toString() };
}

/** The orders by price, highest first or lowest first; equal prices keep their order. */
export function sortTpslOrders(orders: readonly TpslOrder[], descending: boolean): TpslOrder[] {
  return [...orders].sort((a, b) => (descending ? b.price - a.price : a.price - b.price));
}

/** The newest order of a list (largest creation time; of equal times the first). */
export function newestOrder(orders: readonly TpslOrder[]): TpslOrder | undefined {
  let newest: TpslOrder | undefined;
  for (const order of orders) if (!newest || order.createdAtMs > newest.createdAtMs) newest = order;
  return newest;
}
