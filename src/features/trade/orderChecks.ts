// What stands between the ticket and the backend: the checks in their order, the two request
// records, and the preview the confirmation sheet shows.
import type { CreateLimitOrderArgs, CreateMarketOrderArgs, Id, TakeProfitStopFields } from "@/api/client";
import type { MessageParams } from "@/i18n";
import { Decimal, roundTowardZero, toDecimal } from "@/lib/decimal";
import type { Winrate } from "./marketInfo";
import { fieldNumber, fieldValue, marketPriceText, orderValueOf, type TicketFields } from "./orderTicket";
import type { BookPrice } from "./playmarketState";
import { isTriggerSet } from "./tpsl";

/** Orders below this many shares are refused. */
export const minOrderShares = 5;

/**
 * The unit of `availableBalance` depends on the side: USD for a buy, shares held for a sell. The
 * ids may still be absent here, and the checks report that.
 */
export interface OrderCheckInput {
  marketId: Id | null | undefined;
  tokenId: string;
  walletId: Id | null | undefined;
  fields: TicketFields;
  availableBalance: number;
}

/**
 * A plain truthiness test would reject an id of 0; here only null, undefined and empty text count
 * as absent.
 */
const present = (value: Id | null | undefined) => value !== null && value !== undefined && String(value) !== "";

/** Checks of market and wallet: the submission stops silently on these. */
export function contextCheckKey({ marketId, tokenId, walletId }: Pick<OrderCheckInput, "marketId" | "tokenId" | "walletId">): string | undefined {
  // The market comes before the wallet, so with both missing the market's key is returned. An
  // empty token id shares that key.
  if (!present(marketId) || tokenId === "") return "tradeTool.marketInfoMissing";
  if (!present(walletId)) return "tradeTool.walletNotFound";
  return undefined;
}

/** A buy with TP/SL needs at least one trigger price. */
export function triggerCheckKey(fields: TicketFields): string | undefined {
  // One trigger is enough. Sells pass whatever the switch says, because it can stay on from an
  // earlier buy and sells send no triggers.
  if (fields.side === "buy" && fields.tpslOn && !isTriggerSet(fields.takeProfitPrice) && !isTriggerSet(fields.stopPrice)) return "tradeTool.trade.tpslRequired";
  return undefined;
}

/**
 * Price, size and balance. A limit buy fails when its value (quantity × price ÷ 100, rounded up to
 * four decimals) is above the balance, which for whole shares is the "Max buy" figure.
 */
export function sizeCheckKey({ fields, availableBalance }: Pick<OrderCheckInput, "fields" | "availableBalance">): string | undefined {
  // Shares, used by limit orders and market sells; a market buy is sized by `amountUsd` instead.
  const quantity = fieldValue(fields.quantity);
  if (fields.priceType === "limit") {
    const price = fieldValue(fields.limitPrice);
    // Written as `!(x > 0)` because a comparison with NaN is false: `x <= 0` would let NaN
    // through.
    if (!(price > 0) || !(quantity > 0)) return "tradeTool.trade.invalidPriceQty";
    if (quantity < minOrderShares) return "tradeTool.trade.minOrderQty";
    // A sell compares shares with shares, a buy USD with USD. At 45¢, 223 shares are worth 100.35
    // and fail against 100, while 222 at 99.90 pass. A limit order's value comes from its own
    // price, hence the empty list of bids.
    const over = fields.side === "sell" ? quantity > availableBalance : orderValueOf(fields, []) > availableBalance;
    return over ? "common.insufficientBalance" : undefined;
  }
  if (fields.side === "buy") {
    const amount = fieldValue(fields.amountUsd);
    // The fee is not counted, so an amount equal to the balance passes. The minimum share count
    // applies to limit orders only.
    if (!(amount > 0)) return "common.invalidAmount";
    return amount > availableBalance ? "common.insufficientBalance" : undefined;
  }
  if (!(quantity > 0)) return "tradeTool.trade.invalidQty";
  return quantity > availableBalance ? "common.insufficientBalance" : undefined;
}

/** The catalogue key of the first failing check, or none. */
export function orderCheckKey(input: OrderCheckInput): string | undefined {
  // `??` moves on only when a check returns undefined, so later checks don't run after a failure.
  // Changing the order changes which message a ticket with several problems gets.
  return contextCheckKey(input) ?? triggerCheckKey(input.fields) ?? sizeCheckKey(input);
}

/** A price in cents as the backend takes it: the fraction, exact, without trailing zeros. */
export function centsToFraction(cents: string | number): string {
  // Text without a number, such as "--", reads as 0 and would be sent as "0", so the checks have
  // to pass before a request is built.
  return fieldNumber(cents).div(100).toString();
}

function triggerFields(fields: TicketFields): TakeProfitStopFields {
  // An empty object adds no keys when spread into a request, so the trigger fields are absent
  // rather than undefined.
  if (fields.side !== "buy" || !fields.tpslOn) return {};
  const extra: TakeProfitStopFields = {};
  // Flag and price are set together, so neither trigger is requested without its price. 55.5¢
  // becomes "0.555".
  if (isTriggerSet(fields.takeProfitPrice)) {
    extra.createTakeProfitOrder = true;
    extra.takeProfitPrice = centsToFraction(fields.takeProfitPrice);
  }
  if (isTriggerSet(fields.stopPrice)) {
    extra.createStopOrder = true;
    extra.stopPrice = centsToFraction(fields.stopPrice);
  }
  return extra;
}

/**
 * Unlike the check input, the ids must be present here. The request builders validate nothing
 * themselves, so call them only after `orderCheckKey` returned undefined.
 */
export interface OrderRequestInput {
  marketId: Id;
  tokenId: string;
  walletId: Id;
  fields: TicketFields;
}

/** Seconds a limit order without GTC lives. */
export const limitOrderLifetimeSeconds = 86400;

/**
 * The clock is passed in as milliseconds, which keeps the result a pure function of its arguments.
 */
export function limitOrderRequest({ marketId, tokenId, walletId, fields }: OrderRequestInput, nowMs: number): CreateLimitOrderArgs {
  const request: CreateLimitOrderArgs = {
    marketId,
    tokenId,
    walletIds: [walletId],
    side: fields.side,
    ...triggerFields(fields),
    price: centsToFraction(fields.limitPrice),
    size: fieldNumber(fields.quantity).toString(),
  };
  // Expiry is in whole seconds: a `nowMs` of 1000750 gives 1000 + 86400 = 87400. With GTC the key
  // is left out altogether.
  if (!fields.gtc) request.expiration = Math.floor(nowMs / 1000) + limitOrderLifetimeSeconds;
  return request;
}

/** A market buy's `amount` is USD, a market sell's shares. */
export function marketOrderRequest(
  { marketId, tokenId, walletId, fields }: OrderRequestInput,
  marketPrice: number,
  orderPriceDecimal: number,
): CreateMarketOrderArgs {
  // `marketPrice` is in cents and leaves as a fraction cut to the market's decimals: 47.25 with 2
  // decimals becomes "0.47".
  return {
    marketId,
    tokenId,
    walletIds: [walletId],
    side: fields.side,
    ...triggerFields(fields),
    amount: fieldNumber(fields.side === "buy" ? fields.amountUsd : fields.quantity).toNumber(),
    price: marketPriceText(marketPrice, orderPriceDecimal),
  };
}

/**
 * Names ending in `Cent` hold cents; the stake, return, fee, total and both P&L figures are USD.
 */
export interface OrderPreview {
  side: TicketFields["side"];
  priceType: TicketFields["priceType"];
  statusLabel: string;
  subline: string;
  question: string;
  outcomeLine: string;
  priceCent: number;
  shares: number;
  totalStake: number;
  /**
   * Undefined for a sell. For a buy it equals the share count, so each share counts as $1.
   */
  returnAmount: number | undefined;
  fee: number;
  ctaTotal: number;
  hint: string;
  slippageText: string;
  /**
   * The trigger as typed, or an empty string when it is not part of the order; the P&L is then
   * undefined.
   */
  takeProfitCent: string;
  stopLossCent: string;
  takeProfitPnl: number | undefined;
  stopLossPnl: number | undefined;
}

/**
 * The caller works out `orderValue` and `feeEstimate` beforehand, and both must belong to the same
 * `fields`.
 */
export interface OrderPreviewInput {
  fields: TicketFields;
  market: { closed: boolean; category?: string; endDate?: string; question?: string; fmtOutcomes: readonly string[] };
  winrate: Winrate;
  currentPrice: BookPrice;
  orderValue: number;
  feeEstimate: number | undefined;
  t: (key: string, params?: MessageParams) => string;
}

/** The chosen outcome's label as the ticket shows it. */
export function outcomeLabelOf(fmtOutcomes: readonly string[], winrate: Winrate): string {
  // Position 0 is yes and position 1 is no. Only a missing label falls back; an empty one is kept.
  return winrate === "yes" ? (fmtOutcomes[0] ?? "Yes") : (fmtOutcomes[1] ?? "No");
}

function deadlineText(endDate: string | undefined, t: OrderPreviewInput["t"]): string {
  if (!endDate) return "";
  const date = new Date(endDate);
  // An unreadable date doesn't throw but yields NaN as its time, and would otherwise show up as
  // "NaN/NaN".
  if (Number.isNaN(date.getTime())) return "";
  return t("tradeTool.deadline", { month: date.getMonth() + 1, day: date.getDate() });
}

const numberOr0 = (value: string | number) => fieldNumber(value).toNumber();

/**
 * Gain per share in cents times shares, over 100 for USD: (60 − 40) × 25 ÷ 100 = 5. A trigger
 * below the entry gives a negative figure. Without an entry price or shares there is nothing to
 * compute.
 */
function triggerPnl(trigger: string, priceCent: number, shares: number): number | undefined {
  if (trigger === "" || priceCent === 0 || shares === 0) return undefined;
  return fieldNumber(trigger).minus(priceCent).times(shares).div(100).toNumber();
}

export function buildOrderPreview({ fields, market, winrate, currentPrice, orderValue, feeEstimate, t }: OrderPreviewInput): OrderPreview {
  const limit = fields.priceType === "limit";
  const buying = fields.side === "buy";
  const priceCent = numberOr0(limit ? fields.limitPrice : currentPrice);
  // A market buy knows only its USD, so shares are derived and cut to two decimals: $10 at 45¢
  // gives 22.22. A price of 0, as from an empty book, must not reach the division.
  const shares =
    buying && !limit
      ? priceCent === 0
        ? 0
        : fieldNumber(fields.amountUsd).times(100).div(priceCent).toDecimalPlaces(2, roundTowardZero).toNumber()
      : numberOr0(fields.quantity);
  const fee = feeEstimate ?? 0;
  const total = toDecimal(orderValue);
  // A buyer pays the fee on top; a seller receives the value less the fee, never below 0.
  const ctaTotal = buying ? total.plus(fee) : Decimal.max(total.minus(fee), 0);
  const typeText = limit ? `${t("tradeTool.trade.limitLabel")} ${fields.gtc ? "GTC" : "24H"}` : t("tradeTool.trade.marketLabel");
  const hint = limit ? (fields.gtc ? t("tradeTool.trade.hintGtc") : t("tradeTool.trade.hintLimit24h")) : t("tradeTool.trade.hintMarket");
  // The same condition as in `triggerFields`, so the sheet shows the triggers that the request
  // will carry. Keep the two in step.
  const withTriggers = buying && fields.tpslOn;
  const takeProfitCent = withTriggers && isTriggerSet(fields.takeProfitPrice) ? fields.takeProfitPrice : "";
  const stopLossCent = withTriggers && isTriggerSet(fields.stopPrice) ? fields.stopPrice : "";
  // Empty parts are filtered out of the subline before joining, so no separator is left over. The
  // slippage text appears for market orders alone, with its unit taken from the mode.
  return {
    side: fields.side,
    priceType: fields.priceType,
    statusLabel: market.closed ? "Closed" : "Open",
    subline: [market.category ?? "", deadlineText(market.endDate, t)].filter((part) => part !== "").join(" · "),
    question: market.question ? market.question : "--",
    outcomeLine: `${outcomeLabelOf(market.fmtOutcomes, winrate)} · ${typeText}`,
    priceCent,
    shares,
    totalStake: orderValue,
    returnAmount: buying ? shares : undefined,
    fee,
    ctaTotal: ctaTotal.toNumber(),
    hint,
    slippageText: !limit && fields.slippageOn && fields.slippageValue !== "" ? `${fields.slippageValue}${fields.slippageMode === "percent" ? "%" : "¢"}` : "",
    takeProfitCent,
    stopLossCent,
    takeProfitPnl: triggerPnl(takeProfitCent, priceCent, shares),
    stopLossPnl: triggerPnl(stopLossCent, priceCent, shares),
  };
}
