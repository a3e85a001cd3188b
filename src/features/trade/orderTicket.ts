// The order ticket's fields and every figure it derives from them and the book: price bounds, the
// largest size, the market order's price, the fee estimate and the order value. Prices are cents
// of the chosen outcome, sizes shares, amounts USD; all of it in decimal arithmetic, and a field
// text that is not a number counts as 0.
import { Decimal, roundAwayFromZero, roundTowardZero, toDecimal } from "@/lib/decimal";
import { feeRateFactor, type FeeInfo } from "./fees";
import type { BookLevel, BookPrice, OrderSide } from "./playmarketState";

export type PriceType = "limit" | "market";
export type SlippageMode = "percent" | "cent";
export type InputMode = "shares" | "value";

/** Fractions of the available balance the percent slider stops at. */
export const sliderStops = [0, 0.25, 0.5, 0.75, 1] as const;
export type SliderStop = (typeof sliderStops)[number];

export interface TicketFields {
  side: OrderSide;
  priceType: PriceType;
  /** Cents; a number when a ladder pick set it. */
  limitPrice: string | number;
  /** Shares; a number when the slider or the amount set it. */
  quantity: string | number;
  amountUsd: string | number;
  sliderValue: SliderStop | null;
  slippageOn: boolean;
  slippageValue: string;
  slippageMode: SlippageMode;
  /** Good till cancelled; off, a limit order expires 24 hours after it is sent. */
  gtc: boolean;
  inputMode: InputMode;
  tpslOn: boolean;
  takeProfitPrice: string;
  stopPrice: string;
  /** The outcome token the fields were filled for. */
  tokenId: string;
}

export function createTicketFields(tokenId = ""): TicketFields {
  return {
    side: "buy",
    priceType: "limit",
    limitPrice: "",
    quantity: "",
    amountUsd: "",
    sliderValue: null,
    slippageOn: false,
    slippageValue: "5.0",
    slippageMode: "percent",
    gtc: true,
    inputMode: "shares",
    tpslOn: false,
    takeProfitPrice: "",
    stopPrice: "",
    tokenId,
  };
}

export type TicketAction =
  | { type: "side"; side: OrderSide }
  | { type: "priceType"; priceType: PriceType }
  | { type: "limitPrice"; price: string | number }
  | { type: "quantity"; text: string }
  | { type: "amountUsd"; text: string }
  /** `available`: USD for a buy, shares for a sell. */
  | { type: "slider"; stop: SliderStop; available: number }
  | { type: "toggleInputMode" }
  | { type: "slippageOn"; on: boolean }
  | { type: "slippageValue"; text: string }
  | { type: "slippageMode"; mode: SlippageMode }
  | { type: "gtc"; on: boolean }
  | { type: "tpslOn"; on: boolean }
  | { type: "triggers"; takeProfitPrice: string; stopPrice: string }
  | { type: "outcome"; tokenId: string }
  | { type: "ordered" };

/** A field text (or number) as a decimal; anything that is not a number counts as 0. */
export function fieldNumber(value: string | number | null | undefined): Decimal {
  const parsed = toDecimal(typeof value === "string" && value.trim() === "" ? 0 : value);
  return parsed.isFinite() ? parsed : toDecimal(0);
}

/** A field read as a number, or NaN when it is empty or not a number (the checks tell these apart). */
export function fieldValue(value: string | number | null | undefined): number {
  if (value === null || value === undefined || (typeof value === "string" && value.trim() === "")) return NaN;
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : NaN;
}

const isBlank = (value: string | number) => typeof value === "string" && value.trim() === "";

/** A limit buy's quantity from its amount: amount × 100 ÷ price, two decimals down; "" without both. */
export function quantityFromAmount(amountUsd: string | number, limitPrice: string | number): number | "" {
  if (isBlank(amountUsd) || isBlank(limitPrice)) return "";
  const price = fieldNumber(limitPrice);
  if (price.isZero()) return 0;
  return fieldNumber(amountUsd).times(100).div(price).toDecimalPlaces(2, roundTowardZero).toNumber();
}

/** The available balance times a slider stop, rounded up to four decimals. */
export function sliderAmount(available: number, stop: SliderStop): number {
  return fieldNumber(available).times(stop).toDecimalPlaces(4, roundAwayFromZero).toNumber();
}

function cleared(fields: TicketFields): TicketFields {
  return { ...fields, amountUsd: "", quantity: "", limitPrice: "", takeProfitPrice: "", stopPrice: "", sliderValue: null };
}

function applyAction(fields: TicketFields, action: TicketAction): TicketFields {
  switch (action.type) {
    case "side":
      return action.side === fields.side ? fields : { ...cleared(fields), side: action.side };
    case "outcome":
      return action.tokenId === fields.tokenId ? fields : { ...cleared(fields), tokenId: action.tokenId };
    case "priceType":
      return { ...fields, priceType: action.priceType };
    case "limitPrice":
      return { ...fields, limitPrice: action.price };
    case "quantity":
      return { ...fields, quantity: action.text };
    case "amountUsd":
      return { ...fields, amountUsd: action.text };
    case "slider": {
      const amount = sliderAmount(action.available, action.stop);
      return fields.side === "buy" ? { ...fields, sliderValue: action.stop, amountUsd: amount } : { ...fields, sliderValue: action.stop, quantity: amount };
    }
    case "toggleInputMode":
      return { ...fields, inputMode: fields.inputMode === "shares" ? "value" : "shares" };
    case "slippageOn":
      return { ...fields, slippageOn: action.on };
    case "slippageValue":
      return { ...fields, slippageValue: action.text };
    case "slippageMode":
      return { ...fields, slippageMode: action.mode };
    case "gtc":
      return { ...fields, gtc: action.on };
    case "tpslOn":
      return { ...fields, tpslOn: action.on };
    case "triggers":
      return { ...fields, takeProfitPrice: action.takeProfitPrice, stopPrice: action.stopPrice };
    case "ordered":
      return { ...fields, amountUsd: "", quantity: "", sliderValue: null };
    default:
      return fields;
  }
}

/**
 * The ticket's reducer. A limit buy in value mode keeps its quantity in step with the amount and
 * the price; in shares mode a typed quantity stays whatever the price does.
 */
export function ticketReducer(fields: TicketFields, action: TicketAction): TicketFields {
  const next = applyAction(fields, action);
  if (next === fields) return fields;
  const derives = next.side === "buy" && next.priceType === "limit" && next.inputMode === "value";
  const inputsMoved =
    next.amountUsd !== fields.amountUsd ||
    next.limitPrice !== fields.limitPrice ||
    next.side !== fields.side ||
    next.priceType !== fields.priceType ||
    next.inputMode !== fields.inputMode;
  return derives && inputsMoved ? { ...next, quantity: quantityFromAmount(next.amountUsd, next.limitPrice) } : next;
}

/** The size field takes USD: a market buy, or a limit buy in value mode. */
export function isAmountMode(fields: Pick<TicketFields, "side" | "priceType" | "inputMode">): boolean {
  return fields.side === "buy" && (fields.priceType === "market" || fields.inputMode === "value");
}

export interface PriceBounds {
  min: number;
  max: number;
}

/** Lowest and highest order price in cents: one tick and 100 less one tick (1..99, or 0.1..99.9). */
export function priceBoundsOf(orderPriceDecimal: number): PriceBounds {
  const tick = toDecimal(1).div(toDecimal(10).pow(Math.max(0, Math.trunc(orderPriceDecimal) || 0)));
  return { min: tick.times(100).toNumber(), max: toDecimal(1).minus(tick).times(100).toNumber() };
}

/** Decimals of a price in cents. */
export function centDecimalsOf(orderPriceDecimal: number): number {
  return Math.max(0, (Math.trunc(orderPriceDecimal) || 0) - 2);
}

/** What the user can spend (buy, USD) or sell (shares of the chosen outcome). */
export function availableBalanceOf(side: OrderSide, usdBalance: number, tokenBalances: Readonly<Record<string, number>>, tokenId: string): number {
  if (side === "buy") return fieldNumber(usdBalance).toNumber();
  return fieldNumber(tokenBalances[tokenId]).toNumber();
}

/** "Max buy": whole shares the balance buys at the order's price; "Max sell": the shares held. */
export function maxQuantityOf(fields: Pick<TicketFields, "side" | "priceType" | "limitPrice">, currentPrice: BookPrice, available: number): number {
  if (fields.side === "sell") return fieldNumber(available).toNumber();
  const price = fieldNumber(fields.priceType === "limit" ? fields.limitPrice : currentPrice);
  if (price.isZero()) return 0;
  return fieldNumber(available).times(100).div(price).toDecimalPlaces(0, roundTowardZero).toNumber();
}

/**
 * The market order's price in cents: the bound beyond the book without protection, else the best
 * price moved by the tolerance, kept within the bounds. A tolerance that is empty, not a number or
 * negative counts as 0, so the price is the best price itself.
 */
export function marketPriceOf(
  fields: Pick<TicketFields, "side" | "slippageOn" | "slippageValue" | "slippageMode">,
  currentPrice: BookPrice,
  bounds: PriceBounds,
): number {
  if (!fields.slippageOn) return fields.side === "buy" ? bounds.max : bounds.min;
  const best = fieldNumber(currentPrice);
  const tolerance = fieldNumber(fields.slippageValue);
  const by = tolerance.isNegative() ? toDecimal(0) : tolerance;
  const offset = fields.slippageMode === "percent" ? best.times(by).div(100).toDecimalPlaces(2, roundTowardZero) : by;
  const moved = fields.side === "buy" ? best.plus(offset) : best.minus(offset);
  return Math.min(bounds.max, Math.max(bounds.min, moved.toNumber()));
}

/** A market price as the request sends it: a fraction rounded down to the market's decimals. */
export function marketPriceText(marketPrice: number, orderPriceDecimal: number): string {
  return toDecimal(marketPrice).div(100).toDecimalPlaces(Math.max(0, Math.trunc(orderPriceDecimal) || 0), roundTowardZero).toString();
}

export interface FeeEstimateInput {
  fields: Pick<TicketFields, "side" | "priceType" | "amountUsd" | "quantity">;
  feeInfo: FeeInfo | undefined;
  /** The chosen outcome's bids, best first. */
  buyList: readonly BookLevel[];
  /** Its asks, best first. */
  sellList: readonly BookLevel[];
}

/**
 * A market order's fee in USD: the part filled at levels inside the quote's band pays the quote's
 * rate, the rest the schedule's base rate; a limit order has none. Rounded up to four decimals.
 */
export function feeEstimateOf({ fields, feeInfo, buyList, sellList }: FeeEstimateInput): number {
  if (fields.priceType !== "market" || !feeInfo) return 0;
  const buying = fields.side === "buy";
  const levels = buying ? sellList : buyList;
  const quote = buying ? feeInfo.buy : feeInfo.sell;
  if (!quote || levels.length === 0) return 0;
  const lo = Math.min(quote.from, quote.to);
  const hi = Math.max(quote.from, quote.to);
  let rest = fieldNumber(buying ? fields.amountUsd : fields.quantity);
  let inBand = toDecimal(0);
  let outOfBand = toDecimal(0);
  for (const level of levels) {
    if (rest.lte(0)) break;
    const take = buying ? Decimal.min(rest, fieldNumber(level.value)) : Decimal.min(rest, fieldNumber(level.size));
    const usd = buying ? take : take.times(fieldNumber(level.price)).div(100);
    if (level.price >= lo && level.price <= hi) inBand = inBand.plus(usd);
    else outOfBand = outOfBand.plus(usd);
    rest = rest.minus(take);
  }
  const fee = inBand.times(fieldNumber(quote.rate)).div(100).plus(outOfBand.times(feeRateFactor(feeInfo.baseRate, "ticket")));
  return fee.toDecimalPlaces(4, Decimal.ROUND_CEIL).toNumber();
}

/** What a market sell of `quantity` shares brings in USD, walking the bids best first. */
function sellProceeds(quantity: Decimal, buyList: readonly BookLevel[]): Decimal {
  let rest = quantity;
  let proceeds = toDecimal(0);
  for (const level of buyList) {
    if (rest.lte(0)) break;
    const take = Decimal.min(rest, fieldNumber(level.size));
    proceeds = proceeds.plus(take.times(fieldNumber(level.price)));
    rest = rest.minus(take);
  }
  return proceeds.div(100);
}

/** The order's value in USD: what a buy is charged rounds up, what a sell brings rounds down. */
export function orderValueOf(fields: Pick<TicketFields, "side" | "priceType" | "quantity" | "limitPrice" | "amountUsd">, buyList: readonly BookLevel[]): number {
  const buying = fields.side === "buy";
  let value: Decimal;
  if (fields.priceType === "limit") value = fieldNumber(fields.quantity).times(fieldNumber(fields.limitPrice)).div(100);
  else if (buying) value = fieldNumber(fields.amountUsd);
  else value = sellProceeds(fieldNumber(fields.quantity), buyList);
  return value.toDecimalPlaces(4, buying ? roundAwayFromZero : roundTowardZero).toNumber();
}

/** The nearest slider stop to a fraction of the track; of two equally near, the lower. */
export function snapToStop(fraction: number): SliderStop {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  let best: SliderStop = sliderStops[0];
  for (const stop of sliderStops) if (Math.abs(f - stop) < Math.abs(f - best)) best = stop;
  return best;
}

/** Where a pointer lies on the track, 0 to 1 (0 on a track without width). */
export function trackFraction(pointerX: number, trackLeft: number, trackWidth: number): number {
  if (!(trackWidth > 0)) return 0;
  return Math.min(1, Math.max(0, (pointerX - trackLeft) / trackWidth));
}

/** A figure written in its shortest form with up to four decimals and no grouping (1.365, 0). */
export function shortFigure(value: number): string {
  return fieldNumber(value).toDecimalPlaces(4, roundTowardZero).toString();
}
