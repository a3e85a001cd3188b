// The plain records of positions, orders and trades, made from the backend's loosely typed items
// (numbers as texts, fields missing or null, outcomes as JSON texts), with their status
// vocabularies and the filters of the history lists. Screens never read an answer item directly.
// Every mapper takes anything and never throws; labels are looked up when read.
import { normalizeName, parseMarketJsonList } from "@/features/markets";
import { translate } from "@/i18n";
import { roundHalfUp, toDecimal } from "@/lib/decimal";
import { formatDateTime, outcomeIndexOf } from "@/lib/format";
import { translatedLabels } from "@/lib/records/labels";
import { firstTime, isRecord, numberOr0, textOf, timeOf } from "@/lib/records/shared";
import { strategyDatePresets, type StrategyDatePreset } from "@/lib/records/strategy";

type Item = Record<string, unknown>;

/** A JSON text holding an array, parsed; anything else (empty, broken, not an array) an empty list. */
export const parseJsonArray: (text: unknown) => unknown[] = parseMarketJsonList;

function itemsOf(items: unknown): Item[] {
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

/** null for a missing, null or empty field and for a non-finite value. */
function optionalNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === "") return null;
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : null;
}

function indexOrNull(outcome: unknown, outcomes: unknown[]): 0 | 1 | null {
  return outcomeIndexOf(outcome, outcomes) ?? null;
}

/** Joins positions with their take-profit and stop-loss orders. */
export function walletOutcomeKey(walletId: unknown, outcome: unknown): string {
  return `${textOf(walletId)}-${textOf(outcome)}`;
}

// Positions

/** What one wallet holds of one outcome of one market. */
export interface OutcomePosition {
  key: string;
  walletId: string;
  outcome: string;
  amount: number;
  pnl: number;
  realizedPnl: number;
  unrealizedPnl: number;
  /** Percent of the USD spent; null when nothing was bought. */
  roi: number | null;
  avgEntryPrice: number;
  avgSoldPrice: number;
  buyTradingCount: number;
  sellTradingCount: number;
  totalBought: number;
  totalSold: number;
  totalBoughtAmount: number;
  totalSoldAmount: number;
}

/** A position of the traded-markets list, which knows more of its market. */
export interface TradedPosition extends OutcomePosition {
  tokenId: string;
  value: number;
  isNo: boolean;
  closed: boolean;
  invalid: boolean;
  claimable: boolean;
}

function positionFigures(entry: Item): Omit<OutcomePosition, "key" | "walletId"> {
  const pnl = numberOr0(entry.pnl);
  const totalBought = numberOr0(entry.totalBought);
  return {
    outcome: textOf(entry.outcome),
    amount: numberOr0(entry.amount),
    pnl,
    realizedPnl: numberOr0(entry.realizedPnl),
    unrealizedPnl: numberOr0(entry.unrealizedPnl),
    roi: totalBought > 0 ? toDecimal(pnl).div(totalBought).times(100).toNumber() : null,
    avgEntryPrice: numberOr0(entry.avgEntryPrice),
    avgSoldPrice: numberOr0(entry.avgSoldPrice),
    buyTradingCount: numberOr0(entry.buyTradingCount),
    sellTradingCount: numberOr0(entry.sellTradingCount),
    totalBought,
    totalSold: numberOr0(entry.totalSold),
    totalBoughtAmount: numberOr0(entry.totalBoughtAmount),
    totalSoldAmount: numberOr0(entry.totalSoldAmount),
  };
}

/** One position per wallet and entry of `getWalletPredictionPositions` (the market's positions tab). */
export function mapPositionAmounts(wallets: unknown): OutcomePosition[] {
  return itemsOf(wallets).flatMap((wallet) => {
    const walletId = textOf(wallet.id);
    const keyId = walletId || textOf(wallet.publicKey);
    return itemsOf(wallet.predictionAmounts).map((entry) => {
      const figures = positionFigures(entry);
      return { key: walletOutcomeKey(keyId, figures.outcome), walletId, ...figures };
    });
  });
}

/** The positions of one `getTradedMarketsByWallet` item. */
export function mapTradedPositions(item: unknown): TradedPosition[] {
  if (!isRecord(item)) return [];
  const market = isRecord(item.market) ? item.market : {};
  const marketId = textOf(market.id);
  const outcomes = Array.isArray(market.outcomes) ? market.outcomes : parseJsonArray(market.outcomes);
  return itemsOf(item.positions).map((entry) => {
    const figures = positionFigures(entry);
    const value = numberOr0(entry.value);
    const closed = typeof entry.closed === "boolean" ? entry.closed : market.closed === true;
    return {
      key: `${marketId}-${figures.outcome}`,
      walletId: textOf(entry.walletId),
      ...figures,
      tokenId: textOf(entry.tokenId),
      value,
      isNo: outcomes.length > 1 && figures.outcome === outcomes[1],
      closed,
      invalid: closed && figures.amount === 0,
      claimable: closed && figures.amount > 0 && value > 0,
    };
  });
}

// Take-profit and stop-loss orders of a position

export interface TpslOrder {
  id: string;
  stopType: "take" | "stop";
  walletId: string;
  outcome: string;
  /** 0 to 1. */
  price: number;
  /** Shares; null: the whole position. */
  size: number | null;
  time: string;
  createdAtMs: number;
}

function tpslOrder(item: Item, stopType: TpslOrder["stopType"]): TpslOrder {
  const created = timeOf(item.createdAt);
  return {
    id: textOf(item.id),
    stopType,
    walletId: textOf(item.walletId),
    outcome: textOf(item.outcome),
    price: numberOr0(stopType === "take" ? item.price : item.stopPrice),
    size: optionalNumber(item.size),
    time: formatDateTime(item.createdAt),
    createdAtMs: Number.isFinite(created) ? created : 0,
  };
}

/** Pending stop orders (stop-losses) and sell limit orders (take-profits) by wallet and outcome, stops first. */
export function groupStopTakeOrders(stopOrders: unknown, takeOrders: unknown): Map<string, TpslOrder[]> {
  const groups = new Map<string, TpslOrder[]>();
  const add = (order: TpslOrder) => {
    const key = walletOutcomeKey(order.walletId, order.outcome);
    const group = groups.get(key);
    if (group) group.push(order);
    else groups.set(key, [order]);
  };
  for (const item of itemsOf(stopOrders)) add(tpslOrder(item, "stop"));
  for (const item of itemsOf(takeOrders)) add(tpslOrder(item, "take"));
  return groups;
}

// Stop orders

export interface StopOrder {
  id: string;
  market: string;
  marketSlug: string;
  marketId: string;
  /** `stop` shows as take-profit, `stopLoss` as stop-loss. */
  type: "stop" | "stopLoss";
  outcome: string;
  outcomeIndex: 0 | 1 | null;
  groupItemTitle: string;
  eventTitle: string;
  stopPrice: number;
  size: number | null;
  totalValue: number | null;
  triggeredPrice: number | null;
  status: string;
  /** Empty when the order has not triggered. */
  triggeredAt: string;
  createdAt: string;
}

function stopOrder(item: Item): StopOrder {
  const market = isRecord(item.market) ? item.market : {};
  const stopPrice = numberOr0(item.stopPrice);
  const size = optionalNumber(item.size);
  const triggeredAt = textOf(item.triggeredAt);
  return {
    id: textOf(item.id),
    market: textOf(item.marketQuestion),
    marketSlug: textOf(item.marketSlug),
    marketId: textOf(item.marketId),
    type: item.type === "stop" ? "stop" : "stopLoss",
    outcome: textOf(item.outcome),
    outcomeIndex: indexOrNull(item.outcome, parseJsonArray(market.outcomes)),
    groupItemTitle: textOf(item.groupItemTitle),
    eventTitle: textOf(item.eventTitle),
    stopPrice,
    size,
    totalValue: size === null ? null : toDecimal(size).times(stopPrice).toNumber(),
    triggeredPrice: optionalNumber(item.triggeredPrice),
    status: textOf(item.status),
    triggeredAt: triggeredAt === "" ? "" : formatDateTime(triggeredAt),
    createdAt: formatDateTime(item.createdAt),
  };
}

export function mapStopOrders(items: unknown): StopOrder[] {
  return itemsOf(items).map(stopOrder);
}

// Limit orders

export interface LimitOrder {
  id: string;
  marketId: string;
  marketSlug: string;
  market: string;
  groupItemTitle: string;
  /** The event title. */
  category: string;
  isBuy: boolean;
  outcomeIndex: 0 | 1 | null;
  /** The first and second outcome, as a team abbreviation when a team carries that name. */
  yesOutcome: string;
  noOutcome: string;
  yesPct: number;
  noPct: number;
  image: string | undefined;
  outcome: string;
  size: number;
  filledSize: number;
  /** 0 to 1. */
  price: number;
  avgFillPrice: number | null;
  status: string;
  /** Unix seconds; 0 = good till cancelled. */
  expiration: number;
  createdAt: string;
  updatedAt: string;
}

function teamAbbreviations(teams: unknown): Map<string, string> {
  const byName = new Map<string, string>();
  for (const team of itemsOf(teams)) {
    const abbreviation = textOf(team.abbreviation);
    if (abbreviation !== "") byName.set(normalizeName(team.name), abbreviation.toUpperCase());
  }
  return byName;
}

function percentOf(price: unknown): number {
  const parsed = toDecimal(price);
  return parsed.isFinite() ? parsed.times(100).toDecimalPlaces(1, roundHalfUp).toNumber() : 0;
}

function limitOrder(item: Item): LimitOrder {
  const market = isRecord(item.market) ? item.market : {};
  const outcomes = parseJsonArray(market.outcomes);
  const prices = parseJsonArray(market.outcomePrices);
  const abbreviations = teamAbbreviations(market.teams);
  const labelOf = (label: unknown) => abbreviations.get(normalizeName(label)) ?? textOf(label);
  const question = textOf(item.marketQuestion);
  return {
    id: textOf(item.id),
    marketId: textOf(item.marketId),
    marketSlug: textOf(item.marketSlug),
    market: question,
    groupItemTitle: textOf(item.groupItemTitle) || question,
    category: textOf(item.eventTitle),
    isBuy: item.side === "buy",
    outcomeIndex: indexOrNull(item.outcome, outcomes),
    yesOutcome: labelOf(outcomes[0]),
    noOutcome: labelOf(outcomes[1]),
    yesPct: percentOf(prices[0]),
    noPct: percentOf(prices[1]),
    image: textOf(market.icon) || textOf(market.image) || undefined,
    outcome: textOf(item.outcome),
    size: numberOr0(item.size),
    filledSize: numberOr0(item.filledSize),
    price: numberOr0(item.price),
    avgFillPrice: optionalNumber(item.avgFillPrice),
    status: textOf(item.status),
    expiration: numberOr0(item.expiration),
    createdAt: formatDateTime(firstTime(item.createdAt, item.updatedAt)),
    updatedAt: formatDateTime(firstTime(item.updatedAt, item.createdAt)),
  };
}

export function mapLimitOrders(items: unknown): LimitOrder[] {
  return itemsOf(items).map(limitOrder);
}

/** "GTC" for 0, else the local time of the expiration (unix seconds). */
export function expirationLabel(expiration: number): string {
  return expiration === 0 ? translate("tradeHistory.expirationGtc") : formatDateTime(expiration * 1000);
}

// Trade records

export interface TradeRecord {
  id: string;
  isBuy: boolean;
  tradingType: string;
  outcome: string;
  /** Shares in on a buy, out on a sell. */
  shares: number;
  /** 0 to 1. */
  price: number;
  /** USD out on a buy, in on a sell. */
  total: number;
  status: string;
  txHash: string;
  time: string;
}

function tradeRecord(item: Item): TradeRecord {
  const isBuy = item.side === "buy";
  return {
    id: textOf(item.id),
    isBuy,
    tradingType: textOf(item.tradingType),
    outcome: textOf(item.outcome),
    shares: numberOr0(isBuy ? item.amountIn : item.amountOut),
    price: numberOr0(item.price),
    total: numberOr0(isBuy ? item.amountOut : item.amountIn),
    status: textOf(item.status),
    txHash: textOf(item.txhash),
    time: formatDateTime(firstTime(item.updatedAt, item.createdAt)),
  };
}

export function mapTradeRecords(items: unknown): TradeRecord[] {
  return itemsOf(items).map(tradeRecord);
}

// Status vocabularies

/** Text colours of the lists. */
export type RecordTone = "amber" | "brand" | "green" | "muted" | "purple" | "red";
/** Status-dot colours: a text colour or the strong border (neutral). */
export type DotTone = RecordTone | "border";

export const recordToneClasses: Readonly<Record<RecordTone, string>> = {
  amber: "text-amber",
  brand: "text-brand",
  green: "text-green",
  muted: "text-muted-foreground",
  purple: "text-purple",
  red: "text-red",
};

export const dotToneClasses: Readonly<Record<DotTone, string>> = {
  amber: "bg-amber",
  brand: "bg-brand",
  green: "bg-green",
  muted: "bg-muted-foreground",
  purple: "bg-purple",
  red: "bg-red",
  border: "bg-border-strong",
};

/** How a status shows: its label, text colour and dot colour. */
export interface StatusLook {
  label: string;
  tone: RecordTone;
  dot: DotTone;
}

export const orderStatusLabels = translatedLabels({
  pending: "tradeHistory.orderSubmitting",
  live: "tradeHistory.orderLive",
  partially_filled: "tradeHistory.orderPartiallyFilled",
  filled: "tradeHistory.orderFullyFilled",
  cancelled: "common.canceled",
  expired: "tradeHistory.orderExpired",
  failed: "common.failed",
});

export const orderStatusTones: Readonly<Record<string, { text: RecordTone; dot: DotTone }>> = {
  pending: { text: "amber", dot: "amber" },
  live: { text: "brand", dot: "brand" },
  partially_filled: { text: "brand", dot: "brand" },
  filled: { text: "green", dot: "green" },
  cancelled: { text: "muted", dot: "border" },
  expired: { text: "muted", dot: "border" },
  failed: { text: "red", dot: "red" },
};

/** A limit order's status as shown; an unknown status shows itself, muted, with the neutral dot. */
export function orderStatusLook(status: string): StatusLook {
  if (!Object.hasOwn(orderStatusTones, status)) return { label: status, tone: "muted", dot: "border" };
  const { text, dot } = orderStatusTones[status];
  return { label: orderStatusLabels[status], tone: text, dot };
}

const stopOrderStatusKeys: Readonly<Record<string, { key: string; tone: RecordTone }>> = {
  pending: { key: "common.waiting", tone: "amber" },
  processing: { key: "common.pending", tone: "purple" },
  confirmed: { key: "common.success", tone: "green" },
  canceled: { key: "tradeHistory.statusCanceled", tone: "muted" },
  failed: { key: "common.failed", tone: "red" },
};

/** Stop-order statuses: label (read when shown) and one tone for text and dot. */
export const stopOrderStatusMeta: Readonly<Record<string, { readonly label: string; tone: RecordTone }>> = Object.fromEntries(
  Object.entries(stopOrderStatusKeys).map(([status, { key, tone }]) => [
    status,
    {
      get label() {
        return translate(key);
      },
      tone,
    },
  ]),
);

/** A stop order's status as shown; an unknown status shows itself, muted. */
export function stopOrderStatusLook(status: string): StatusLook {
  if (!Object.hasOwn(stopOrderStatusMeta, status)) return { label: status, tone: "muted", dot: "muted" };
  const { label, tone } = stopOrderStatusMeta[status];
  return { label, tone, dot: tone };
}

const tradeStatusKeys: Readonly<Record<string, string>> = {
  pending: "common.waiting",
  processing: "common.pending",
  confirmed: "tradeHistory.statusFilled",
  canceled: "tradeHistory.statusCanceled",
  failed: "common.failed",
};

export const tradeStatusLabels = translatedLabels(tradeStatusKeys);

export const tradeRecordStatusTones: Readonly<Record<string, { dot: DotTone; text: RecordTone }>> = {
  pending: { dot: "amber", text: "muted" },
  processing: { dot: "amber", text: "muted" },
  confirmed: { dot: "green", text: "muted" },
  canceled: { dot: "border", text: "muted" },
  failed: { dot: "red", text: "red" },
};

/** A trade record's status as shown; an unknown status shows itself, muted, with the neutral dot. */
export function tradeStatusLook(status: string): StatusLook {
  if (!Object.hasOwn(tradeRecordStatusTones, status)) return { label: status, tone: "muted", dot: "border" };
  const { text, dot } = tradeRecordStatusTones[status];
  return { label: tradeStatusLabels[status], tone: text, dot };
}

const tradeTypeKeys: Readonly<Record<string, string>> = {
  market_order: "tradeHistory.typeMarket",
  limit_order: "tradeHistory.typeLimit",
  merge: "tradeHistory.typeMerge",
  split: "tradeHistory.typeSplit",
  limit_cancel: "tradeHistory.cancelOrder",
  claim: "common.claim",
  stop_market_order: "tradeHistory.stopLoss",
};

export const tradeTypeLabels = translatedLabels(tradeTypeKeys);

/** A trade type's label; an unknown type shows itself. */
export function tradeTypeLabel(type: string): string {
  return Object.hasOwn(tradeTypeKeys, type) ? tradeTypeLabels[type] : type;
}

// Filters of the history lists

export interface TradeHistoryFilter {
  side: string;
  type: string;
  status: string;
  outcome: string;
  /** Milliseconds, or null. */
  startTime: number | null;
  endTime: number | null;
}

export const defaultTradeFilter: Readonly<TradeHistoryFilter> = { side: "", type: "", status: "", outcome: "", startTime: null, endTime: null };

export interface OrderHistoryFilter {
  side: string;
  startTime: number | null;
  endTime: number | null;
}

export const defaultOrderFilter: Readonly<OrderHistoryFilter> = { side: "", startTime: null, endTime: null };

/** The limit-order history's status filter. */
export const orderHistoryStatuses = "confirmed,cancelled,failed";

function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

function isTime(ms: number | null): ms is number {
  return typeof ms === "number" && Number.isFinite(ms);
}

function timeQuery(filter: { startTime: number | null; endTime: number | null }): Record<string, string> {
  const query: Record<string, string> = {};
  if (isTime(filter.startTime)) query.startTime = isoTime(filter.startTime);
  if (isTime(filter.endTime)) query.endTime = isoTime(filter.endTime);
  return query;
}

/** The query fields of the set filters only; the trading type travels as `type`. */
export function tradeFilterQuery(filter: TradeHistoryFilter): Record<string, string> {
  const query: Record<string, string> = {};
  for (const field of ["side", "type", "status", "outcome"] as const) if (filter[field] !== "") query[field] = filter[field];
  return { ...query, ...timeQuery(filter) };
}

export function tradeFilterCount(filter: TradeHistoryFilter): number {
  const set = [filter.side, filter.type, filter.status, filter.outcome].filter((value) => value !== "").length;
  return set + (isTime(filter.startTime) || isTime(filter.endTime) ? 1 : 0);
}

export function orderFilterQuery(filter: OrderHistoryFilter): Record<string, string> {
  return { ...(filter.side !== "" ? { side: filter.side } : {}), ...timeQuery(filter) };
}

export function orderFilterCount(filter: OrderHistoryFilter): number {
  return (filter.side !== "" ? 1 : 0) + (isTime(filter.startTime) || isTime(filter.endTime) ? 1 : 0);
}

export interface FilterOption {
  value: string;
  readonly label: string;
}

/** A choice whose label is the catalogue text of `key`, read when shown. */
export function filterOption(value: string, key: string): FilterOption {
  return {
    value,
    get label() {
      return translate(key);
    },
  };
}

export const sideOptions: readonly FilterOption[] = [filterOption("", "common.all"), filterOption("buy", "tradeHistory.buySide"), filterOption("sell", "tradeHistory.sellSide")];

export const tradeTypeOptions: readonly FilterOption[] = [
  filterOption("", "common.all"),
  ...Object.entries(tradeTypeKeys).map(([type, key]) => filterOption(type, key)),
];

export const tradeStatusOptions: readonly FilterOption[] = [
  filterOption("", "common.all"),
  ...Object.entries(tradeStatusKeys).map(([status, key]) => filterOption(status, key)),
];

export type DatePreset = StrategyDatePreset;

/** Today, the last 7 and the last 30 days (past ranges ending today). */
export const datePresets: readonly DatePreset[] = strategyDatePresets;

// The reward badge of open orders

/** The market's reward terms as the trade page keeps them. */
export interface RewardTerms {
  rewardsDailyRate?: unknown;
  rewardsMinSize?: unknown;
  rewardsMaxSpread?: unknown;
}

function positiveNumber(value: unknown): number | null {
  const parsed = toDecimal(value);
  return parsed.isFinite() && parsed.gt(0) ? parsed.toNumber() : null;
}

/** The market's daily reward rate, when it is a number above 0 ("0.00", "--" and "" are none). */
export function dailyRewardRate(reward: RewardTerms | null | undefined): number | null {
  return positiveNumber(reward?.rewardsDailyRate);
}

/**
 * Whether an open order earns the market's liquidity reward: resting (live or partly filled),
 * with at least the minimum size unfilled, and priced within the maximum spread of the reference
 * price in cents (a buy above it or a sell below it counts too).
 */
export function isRewardEligible(order: LimitOrder, reward: RewardTerms | null | undefined, referenceCents: number): boolean {
  if (!reward || dailyRewardRate(reward) === null) return false;
  const minSize = positiveNumber(reward.rewardsMinSize);
  if (minSize === null) return false;
  if (order.status !== "live" && order.status !== "partially_filled") return false;
  if (toDecimal(order.size).minus(order.filledSize).lt(minSize)) return false;
  const spread = toDecimal(reward.rewardsMaxSpread);
  const maxSpread = spread.isFinite() ? spread : toDecimal(0);
  const cents = toDecimal(order.price).times(100);
  const reference = toDecimal(Number.isFinite(referenceCents) ? referenceCents : 0);
  return order.isBuy ? cents.gte(reference.minus(maxSpread)) : cents.lte(reference.plus(maxSpread));
}
