// What the project wallet holds and has working in the markets: shares per outcome token with the
// figures of each position, the markets it has traded, limit orders (open and past), stop orders,
// trade records and liquidity-reward strategies over the seed markets, and today's rewards per
// market (the wallet's balances stay with the project, in project.ts). It is stateful: a cancel or
// a new order shows in the next read. Each project's state is made on first use: the markets its
// scenario has traded hold shares of their first outcome, and the demo project has open orders on
// the first of them, positions in a few more and a little of everything else. Tests replace any
// part through the control surface under "/__emulator/wallet-orders".
import { createHash } from "node:crypto";
import Decimal from "decimal.js";
import { ApiError, type ApiRequest, type Emulator, type Json } from "../core.ts";
import { findAccount, requireUser } from "./accounts.ts";
import type { SeedMarket } from "./marketData.ts";
import { listOf, marketById, marketBySlug, markets, text, truthy } from "./markets.ts";
import { bestBookPrice } from "./orderBooks.ts";
import { projectOf, requireProject, walletWithPositions, type Project } from "./project.ts";
import { emulatorSettings } from "../settings.ts";

/** A limit order as the backend sends it (sizes and prices as texts), with any field a test adds. */
export interface LimitOrder extends Json {
  id: number | string;
  walletId: number;
  marketId: string;
  marketSlug: string;
  side: "buy" | "sell";
  outcome: string;
  /** 0 to 1. */
  price: string;
  size: string;
  filledSize: string;
  /** Absent: size − filled size. */
  remainingSize?: string;
  status: string;
  /** Unix seconds, 0 = good till cancelled. */
  expiration: number;
  createdAt: string;
  updatedAt: string;
  strategyOrderId: string | null;
}

export interface StopOrder {
  id: string;
  marketId: string;
  /** "stop" reads as take-profit in the app, anything else as stop-loss. */
  type: string;
  outcome: string;
  stopPrice: number;
  /** null: the whole position. */
  size: number | null;
  triggeredPrice: number | null;
  triggeredAt: string | null;
  status: string;
  createdAt: string;
}

export interface TradeRecord {
  id: string;
  marketId: string;
  side: "buy" | "sell";
  tradingType: string;
  outcome: string;
  amountIn: number;
  amountOut: number;
  price: number;
  status: string;
  txhash: string;
  createdAt: string;
  updatedAt: string;
  /** A `pending` claim turns `confirmed` (and pays out) after this many reads that list it. */
  settlesAfterReads?: number | null;
}

export interface StrategyOrder {
  id: string;
  marketId: string;
  status: string;
  outcome: string;
  buyAmount: number;
  sellSize: number;
  limitOrderCount: number;
  currentMidpoint: number | null;
  errorMessage: string | null;
  createdAt: string;
  updatedAt: string;
  /** A `stopping` strategy turns `stopped` after this many reads that list it; null: never. */
  stopsAfterReads: number | null;
  /** Sent in place of the market's slug ("" sends a strategy without one). */
  marketSlug?: string;
}

export interface MarketRewards {
  conditionId: string;
  /** Each entry's `earnings`, numbers or numeric texts. */
  earnings: unknown[];
  /** The user's share in percent, as sent ("12.5" unless a scenario gives another). */
  earningPercentage: unknown;
}

/** The figures of one position besides its shares (which are the token's holdings). */
export interface PositionFigures {
  pnl: number;
  realizedPnl: number;
  unrealizedPnl: number;
  avgEntryPrice: number;
  avgSoldPrice: number;
  buyTradingCount: number;
  sellTradingCount: number;
  totalBought: number;
  totalSold: number;
  totalBoughtAmount: number;
  totalSoldAmount: number;
  /** USD; absent: shares × the outcome's price. */
  value?: number;
  /** The P&L figures follow the outcome's price (value less shares × entry price) instead of standing as given. */
  derived?: boolean;
}

export interface WalletOrders {
  /** Token id -> shares, as the backend sends them. */
  holdings: Map<string, string>;
  /** Token id -> the position's figures; a held token without them gets plausible ones. */
  positions: Map<string, PositionFigures>;
  /** Market id -> the last trade time (ISO, or null), in listing order: the markets the wallet has traded. */
  traded: Map<string, string | null>;
  /** Markets made up for long lists (the benchmark), traded by this wallet only. */
  extraMarkets: SeedMarket[];
  limitOrders: LimitOrder[];
  stopOrders: StopOrder[];
  trades: TradeRecord[];
  strategies: StrategyOrder[];
  rewards: MarketRewards[];
  /** false: `getRealUserRewards` answers without `markets`. */
  rewardsHaveMarkets: boolean;
  /** Reads that still list a new claim as `pending`. */
  claimSettlesAfterReads: number;
  /** Reads that still list a cancelled strategy as `stopping`. */
  strategyStopsAfterReads: number;
  /** Set: `createStrategyOrder` refuses with this message. */
  strategyRefusal: string | null;
  /** The dashboard's positions as a test set them; null: one per held token of every market. */
  dashboardAmounts: Json[] | null;
}

const openLimitStatuses = ["pending", "live", "partially_filled"];
const cancelableLimitStatuses = ["pending", "live", "partially_filled"];
const waitingStopStatuses = ["pending", "processing"];
const activeStrategyStatuses = ["starting", "running"];

const state: { wallets: Map<number, WalletOrders>; seq: number } = { wallets: new Map(), seq: 0 };

function nextId(prefix: string): string {
  state.seq += 1;
  return `${prefix}${1000 + state.seq}`;
}

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

function hashOf(seed: string): string {
  return `0x${createHash("sha256").update(seed).digest("hex")}`;
}

function outcomesOf(market: SeedMarket): string[] {
  try {
    const parsed: unknown = JSON.parse(String(market.outcomes));
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

function tokenIdsOf(market: SeedMarket): string[] {
  try {
    const parsed: unknown = JSON.parse(String(market.clobTokenIds));
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

function requireMarket(spec: Json): SeedMarket {
  const market = spec.slug !== undefined && spec.slug !== "" ? marketBySlug(text(spec.slug)) : marketById(text(spec.marketId));
  if (!market) throw new ApiError(400, `no seed market ${text(spec.slug ?? spec.marketId)}`);
  return market;
}

const num = (value: unknown, fallback: number) => (value === undefined || value === null || value === "" ? fallback : Number(value));
const optionalNum = (value: unknown) => (value === undefined || value === null || value === "" ? null : Number(value));
const timeOr = (value: unknown, fallback: string) => (typeof value === "string" && value !== "" ? value : fallback);
const timeSpec = (value: unknown, fallbackHours: number) => (typeof value === "number" ? hoursAgo(value) : timeOr(value, hoursAgo(fallbackHours)));

// Scenario specs name the market by `slug`; times are ISO texts or hours ago; anything left out
// takes a plausible default.

/** An order with the fields a test left out filled in; `slug` or `marketSlug` names the market. */
function limitOrderOf(project: Project, spec: Json, index: number): LimitOrder {
  const market = requireMarket({ ...spec, slug: spec.slug ?? spec.marketSlug });
  const { slug: _slug, ...fields } = spec;
  const size = num(spec.size, 100);
  const createdAt = timeSpec(spec.createdAt, index + 1);
  return {
    ...fields,
    id: spec.id === undefined ? nextId("lo-") : (spec.id as number | string),
    walletId: project.wallet.id,
    marketId: market.id,
    marketSlug: market.slug,
    side: spec.side === "sell" ? "sell" : "buy",
    outcome: spec.outcome === undefined ? outcomesOf(market)[0] : text(spec.outcome),
    price: String(num(spec.price, 0.4)),
    size: String(size),
    filledSize: String(num(spec.filledSize, 0)),
    ...(spec.remainingSize === undefined ? {} : { remainingSize: String(spec.remainingSize) }),
    status: text(spec.status) || "live",
    expiration: num(spec.expiration, 0),
    createdAt,
    updatedAt: timeSpec(spec.updatedAt, index + 1),
    strategyOrderId: spec.strategyOrderId === undefined ? null : text(spec.strategyOrderId),
  };
}

function stopOrderOf(spec: Json, index: number): StopOrder {
  const market = requireMarket(spec);
  return {
    id: text(spec.id) || nextId("so-"),
    marketId: market.id,
    type: spec.type === undefined ? "stop_loss" : text(spec.type),
    outcome: spec.outcome === undefined ? outcomesOf(market)[0] : text(spec.outcome),
    stopPrice: num(spec.stopPrice, 0.3),
    size: spec.size === null ? null : num(spec.size, 50),
    triggeredPrice: optionalNum(spec.triggeredPrice),
    triggeredAt: typeof spec.triggeredAt === "string" && spec.triggeredAt !== "" ? spec.triggeredAt : null,
    status: text(spec.status) || "pending",
    createdAt: timeSpec(spec.createdAt, index + 2),
  };
}

function tradeOf(spec: Json, index: number): TradeRecord {
  const market = requireMarket(spec);
  const id = text(spec.id) || nextId("tr-");
  const createdAt = timeSpec(spec.createdAt, index + 1);
  return {
    id,
    marketId: market.id,
    side: spec.side === "sell" ? "sell" : "buy",
    tradingType: text(spec.tradingType) || "market_order",
    outcome: spec.outcome === undefined ? outcomesOf(market)[0] : text(spec.outcome),
    amountIn: num(spec.amountIn, 10),
    amountOut: num(spec.amountOut, 4.5),
    price: num(spec.price, 0.45),
    status: text(spec.status) || "confirmed",
    txhash: spec.txhash === undefined ? hashOf(`trade:${id}`) : text(spec.txhash),
    createdAt,
    updatedAt: timeSpec(spec.updatedAt, index + 1),
  };
}

function strategyOf(spec: Json, index: number): StrategyOrder {
  const market = requireMarket(spec);
  return {
    id: text(spec.id) || nextId("st-"),
    marketId: market.id,
    status: text(spec.status) || "running",
    outcome: spec.outcome === undefined ? outcomesOf(market)[0] : text(spec.outcome),
    buyAmount: num(spec.buyAmount, 100),
    sellSize: num(spec.sellSize, 100),
    limitOrderCount: num(spec.limitOrderCount, 2),
    currentMidpoint: spec.currentMidpoint === undefined ? 0.37 : optionalNum(spec.currentMidpoint),
    errorMessage: typeof spec.errorMessage === "string" ? spec.errorMessage : null,
    createdAt: timeSpec(spec.createdAt, 26 + index),
    updatedAt: timeSpec(spec.updatedAt, 1),
    stopsAfterReads: spec.stopsAfterReads === undefined ? null : Math.max(0, Number(spec.stopsAfterReads)),
    ...(typeof spec.marketSlug === "string" ? { marketSlug: spec.marketSlug } : {}),
  };
}

function rewardsOf(spec: Json): MarketRewards {
  const market = spec.slug !== undefined ? marketBySlug(text(spec.slug)) : undefined;
  const conditionId = market ? market.conditionId : text(spec.conditionId);
  const earningPercentage = Object.hasOwn(spec, "earningPercentage") ? spec.earningPercentage : "12.5";
  return { conditionId, earnings: Array.isArray(spec.earnings) ? spec.earnings : [], earningPercentage };
}

const fed = "will-the-fed-cut-rates-in-march-2027";
const ethereum = "ethereum-above-5000-on-february-28";
const nvidia = "nvidia-largest-company-end-of-q1-2027";
const worldCup = "world-cup-2026-winner-argentina";
const budget = "will-congress-pass-the-budget-by-december-31-2026";

const noFigures: PositionFigures = {
  pnl: 0,
  realizedPnl: 0,
  unrealizedPnl: 0,
  avgEntryPrice: 0,
  avgSoldPrice: 0,
  buyTradingCount: 0,
  sellTradingCount: 0,
  totalBought: 0,
  totalSold: 0,
  totalBoughtAmount: 0,
  totalSoldAmount: 0,
};

/** Sets one outcome's shares and figures and counts its market as traded. */
function setPosition(wallet: WalletOrders, market: SeedMarket, outcome: string, amount: number | string, figures: Partial<PositionFigures>, lastTrade: string | null): void {
  const token = tokenIdsOf(market)[outcomesOf(market).indexOf(outcome)];
  if (token === undefined) throw new ApiError(400, `no outcome ${outcome} in ${market.slug}`);
  wallet.holdings.set(token, String(amount));
  wallet.positions.set(token, { ...noFigures, ...figures });
  if (!wallet.traded.has(market.id) || lastTrade !== null) wallet.traded.set(market.id, lastTrade);
}

// The demo wallet's positions beside its first traded market: a losing position of 20 shares
// (8 frozen by two take-profits), a market with a 3-decimal tick, a closed market with a winning
// position, and a closed market whose positions are all sold.
function seedDemoPositions(wallet: WalletOrders): void {
  const seed = (slug: string) => marketBySlug(slug)!;
  const fedMarket = seed(fed);
  const fedYes = tokenIdsOf(fedMarket)[0];
  if (wallet.holdings.has(fedYes)) {
    wallet.positions.set(fedYes, { ...noFigures, pnl: 3.01, realizedPnl: 0.8, unrealizedPnl: 2.21, avgEntryPrice: 0.34, buyTradingCount: 3, totalBought: 52.7, totalBoughtAmount: 150.5678 });
  }
  setPosition(wallet, seed(ethereum), "Yes", 20, { pnl: -3.2, realizedPnl: -1.2, unrealizedPnl: -2, avgEntryPrice: 0.5, avgSoldPrice: 0.48, buyTradingCount: 3, sellTradingCount: 2, totalBought: 40, totalSold: 28.8, totalBoughtAmount: 80, totalSoldAmount: 60 }, hoursAgo(3));
  setPosition(wallet, seed(ethereum), "No", 5, { pnl: 0.25, unrealizedPnl: 0.25, avgEntryPrice: 0.75, buyTradingCount: 1, totalBought: 3.75, totalBoughtAmount: 5 }, null);
  setPosition(wallet, seed(nvidia), "Yes", 30, { pnl: 1.2, unrealizedPnl: 1.2, avgEntryPrice: 0.6, buyTradingCount: 1, totalBought: 18, totalBoughtAmount: 30 }, hoursAgo(30));
  setPosition(wallet, seed(worldCup), "No", 50, { pnl: 22.5, unrealizedPnl: 22.5, avgEntryPrice: 0.55, buyTradingCount: 2, totalBought: 27.5, totalBoughtAmount: 50, value: 50 }, hoursAgo(24 * 40));
  setPosition(wallet, seed(worldCup), "Yes", 0, { pnl: -4, realizedPnl: -4, avgEntryPrice: 0.4, avgSoldPrice: 0, buyTradingCount: 1, sellTradingCount: 0, totalBought: 4, totalBoughtAmount: 10, value: 0 }, null);
  setPosition(wallet, seed(budget), "Yes", 0, { pnl: 2.1, realizedPnl: 2.1, avgEntryPrice: 0.7, avgSoldPrice: 0.91, buyTradingCount: 1, sellTradingCount: 1, totalBought: 7, totalSold: 9.1, totalBoughtAmount: 10, totalSoldAmount: 10, value: 0 }, null);
  setPosition(wallet, seed(budget), "No", 0, { value: 0 }, null);
}

// What a project holds after a reset: shares of the first outcome of each market it has traded;
// the demo project also has open orders on the first of them and something on every tab of the
// trade-history panel.
function seedOf(project: Project): WalletOrders {
  const wallet = emptyWallet();
  for (const [index, slug] of project.scenario.tradedSlugs.entries()) {
    const market = marketBySlug(slug);
    if (!market) continue;
    wallet.holdings.set(tokenIdsOf(market)[0], "150.5678");
    wallet.positions.set(tokenIdsOf(market)[0], { ...noFigures, avgEntryPrice: 0.34, buyTradingCount: 1, totalBought: round4(150.5678 * 0.34), totalBoughtAmount: 150.5678, derived: true });
    wallet.traded.set(market.id, hoursAgo(2 + index));
  }
  const demo = findAccount(emulatorSettings.demoEmail);
  if (!demo || demo.userId !== project.userId) return wallet;
  seedDemoPositions(wallet);
  const first = project.scenario.tradedSlugs.find((slug) => marketBySlug(slug)) ?? fed;
  const orders = [
    { slug: first, side: "buy", outcome: "Yes", price: "0.35", size: "10", remainingSize: "10" },
    { slug: first, side: "buy", outcome: "Yes", price: "0.35", size: "8", filledSize: "3", remainingSize: "5", status: "partially_filled" },
    { slug: first, side: "sell", outcome: "Yes", price: "0.41", size: "30", filledSize: "10", remainingSize: "20", status: "partially_filled" },
    { slug: first, side: "buy", price: 0.35, size: 50, filledSize: 50, status: "filled", createdAt: 30 },
    { slug: first, side: "sell", price: 0.4, size: 40, status: "cancelled", createdAt: 50 },
  ];
  wallet.limitOrders = orders.map((spec, index) => limitOrderOf(project, spec, index));
  wallet.stopOrders = [
    { slug: first, type: "stop_loss", stopPrice: 0.3, size: 50, status: "pending" },
    { slug: first, type: "stop", stopPrice: 0.33, size: null, status: "confirmed", triggeredPrice: 0.33, triggeredAt: hoursAgo(5) },
  ].map(stopOrderOf);
  wallet.trades = [
    { slug: first, side: "buy", tradingType: "limit_order", amountIn: 50, amountOut: 17.5, price: 0.35 },
    { slug: first, side: "buy", tradingType: "market_order", amountIn: 10, amountOut: 3.7, price: 0.37 },
    { slug: first, side: "sell", tradingType: "market_order", outcome: "No", amountIn: 5, amountOut: 3.15, price: 0.63 },
    { slug: first, side: "buy", tradingType: "split", amountIn: 20, amountOut: 20, price: 0.5, createdAt: 40 },
  ].map(tradeOf);
  wallet.limitOrders.push(
    ...[
      { slug: ethereum, side: "sell", outcome: "Yes", price: "0.6", size: "3", createdAt: 30 },
      { slug: ethereum, side: "sell", outcome: "Yes", price: "0.7", size: "5", createdAt: 6 },
    ].map((spec, index) => limitOrderOf(project, spec, wallet.limitOrders.length + index)),
  );
  wallet.trades.push(
    ...Array.from({ length: 12 }, (_, index) =>
      tradeOf({ slug: ethereum, side: index % 3 === 2 ? "sell" : "buy", outcome: "Yes", tradingType: index % 2 ? "limit_order" : "market_order", amountIn: 10 + index, amountOut: 5 + index, price: 0.5, createdAt: 3 + index * 5 }, index),
    ),
    tradeOf({ slug: ethereum, side: "buy", outcome: "No", amountIn: 5, amountOut: 3.75, price: 0.75, createdAt: 90 }, 12),
  );
  wallet.strategies = [{ slug: first, status: "running", buyAmount: 100, sellSize: 100, limitOrderCount: 2 }].map(strategyOf);
  wallet.rewards = [{ slug: first, earnings: [1.1, "0.42"] }].map(rewardsOf);
  return wallet;
}

function emptyWallet(): WalletOrders {
  return {
    holdings: new Map(),
    positions: new Map(),
    traded: new Map(),
    extraMarkets: [],
    limitOrders: [],
    stopOrders: [],
    trades: [],
    strategies: [],
    rewards: [],
    rewardsHaveMarkets: true,
    claimSettlesAfterReads: 1,
    strategyStopsAfterReads: 2,
    strategyRefusal: null,
    dashboardAmounts: null,
  };
}

/** The project's wallet state, made on first use. */
export function walletOrdersOf(project: Project): WalletOrders {
  let wallet = state.wallets.get(project.id);
  if (!wallet) {
    wallet = seedOf(project);
    state.wallets.set(project.id, wallet);
  }
  return wallet;
}

/** One page of a list, by the query's `page` and `limit` (10 by default). */
function pageOf<T>(items: T[], query: Json): Json {
  const page = positiveInt(query.page, 1);
  const limit = positiveInt(query.limit, 10);
  return { items: items.slice((page - 1) * limit, page * limit), pageInfo: { hasNextPage: page * limit < items.length, total: items.length } };
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(text(value)));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function statusList(value: unknown): string[] {
  return text(value)
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** A query's `startTime`/`endTime` (ISO texts) as a test on a record's time. */
function withinTimes(query: Json): (time: string) => boolean {
  const start = text(query.startTime) ? Date.parse(text(query.startTime)) : -Infinity;
  const end = text(query.endTime) ? Date.parse(text(query.endTime)) : Infinity;
  if (Number.isNaN(start) || Number.isNaN(end)) throw new ApiError(400, "startTime and endTime must be ISO 8601 times");
  return (time) => {
    const ms = Date.parse(time);
    return ms >= start && ms <= end;
  };
}

const newestFirst = <T extends { createdAt: string }>(a: T, b: T) => Date.parse(b.createdAt) - Date.parse(a.createdAt);

function marketTitles(market: SeedMarket | undefined): Json {
  return {
    marketSlug: market?.slug ?? "",
    marketQuestion: market?.question ?? "",
    groupItemTitle: market?.groupItemTitle ?? "",
    eventTitle: (market?.event as Json | undefined)?.title ?? "",
  };
}

function limitOrderAnswer(order: LimitOrder): Json {
  const market = marketById(order.marketId);
  const event = (market?.event ?? {}) as Json;
  const filled = Number(order.filledSize);
  return {
    ...marketTitles(market),
    ...order,
    remainingSize: order.remainingSize ?? String(Number(order.size) - filled),
    // A strategy's child order keeps the midpoint of its placing; others show the market's now.
    midpoint: order.midpoint ?? (market ? String(JSON.parse(String(market.outcomePrices ?? "[]"))[0] ?? "") : ""),
    avgFillPrice: filled > 0 ? order.price : "",
    market: market
      ? { outcomes: market.outcomes, outcomePrices: market.outcomePrices, icon: market.icon ?? null, image: market.image ?? null, teams: event.teams ?? [] }
      : null,
  };
}

function stopOrderAnswer(order: StopOrder, walletId: number): Json {
  const market = marketById(order.marketId);
  return {
    id: order.id,
    walletId,
    marketId: order.marketId,
    ...marketTitles(market),
    type: order.type,
    outcome: order.outcome,
    market: market ? { outcomes: market.outcomes } : null,
    stopPrice: String(order.stopPrice),
    size: order.size === null ? "" : String(order.size),
    triggeredPrice: order.triggeredPrice === null ? "" : String(order.triggeredPrice),
    triggeredAt: order.triggeredAt,
    status: order.status,
    createdAt: order.createdAt,
  };
}

function tradeAnswer(record: TradeRecord, walletId: number): Json {
  return {
    id: record.id,
    walletId,
    side: record.side,
    tradingType: record.tradingType,
    outcome: record.outcome,
    amountIn: String(record.amountIn),
    amountOut: String(record.amountOut),
    price: String(record.price),
    status: record.status,
    txhash: record.txhash,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}

function strategyAnswer(order: StrategyOrder, project: Project): Json {
  const market = marketById(order.marketId);
  const titles = marketTitles(market);
  return {
    id: order.id,
    status: order.status,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    errorMessage: order.errorMessage,
    walletAddress: project.wallet.proxyWalletAddr,
    walletName: project.wallet.name,
    lpReward: {
      outcome: order.outcome,
      buyAmount: String(order.buyAmount),
      sellSize: String(order.sellSize),
      limitOrderCount: order.limitOrderCount,
      conditionId: market?.conditionId ?? "",
      currentMidpoint: order.currentMidpoint === null ? null : String(order.currentMidpoint),
      currentBuyOrderHash: activeStrategyStatuses.includes(order.status) ? hashOf(`buy:${order.id}`) : null,
      currentSellOrderHash: activeStrategyStatuses.includes(order.status) ? hashOf(`sell:${order.id}`) : null,
      marketQuestion: titles.marketQuestion,
      eventTitle: titles.eventTitle,
      marketSlug: order.marketSlug ?? titles.marketSlug,
      groupItemTitle: titles.groupItemTitle,
      config: { marketId: order.marketId },
    },
  };
}

// Positions

/** A market of the wallet: a seed market, or one made up for this wallet. */
function walletMarket(wallet: WalletOrders, id: string): SeedMarket | undefined {
  return marketById(id) ?? wallet.extraMarkets.find((market) => market.id === id);
}

/** The market and outcome of a token among the wallet's markets. */
function tokenMarket(wallet: WalletOrders, tokenId: string): { market: SeedMarket; outcome: string; index: number } | undefined {
  for (const id of wallet.traded.keys()) {
    const market = walletMarket(wallet, id);
    const index = market ? tokenIdsOf(market).indexOf(tokenId) : -1;
    if (market && index >= 0) return { market, outcome: outcomesOf(market)[index], index };
  }
  for (const market of markets()) {
    const index = tokenIdsOf(market).indexOf(tokenId);
    if (index >= 0) return { market, outcome: outcomesOf(market)[index], index };
  }
  return undefined;
}

function outcomePrice(market: SeedMarket, index: number): number {
  try {
    const prices: unknown = JSON.parse(String(market.outcomePrices));
    const price = Array.isArray(prices) ? Number(prices[index]) : NaN;
    return Number.isFinite(price) ? price : 0;
  } catch {
    return 0;
  }
}

const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

/** The figures of a holding that has none: bought at today's price. */
function heldAtPrice(amount: number, price: number): PositionFigures {
  return { ...noFigures, avgEntryPrice: price, buyTradingCount: 1, totalBought: round4(amount * price), totalBoughtAmount: amount, derived: true };
}

/** A token's figures as they stand, made from its holding when it has none. */
function positionFiguresOf(wallet: WalletOrders, market: SeedMarket, tokenId: string): PositionFigures {
  const figures = wallet.positions.get(tokenId);
  if (figures) return figures;
  return heldAtPrice(Number(wallet.holdings.get(tokenId) ?? 0), outcomePrice(market, tokenIdsOf(market).indexOf(tokenId)));
}

/** The position entries of a market: every outcome the wallet holds or has figures of. */
function positionEntries(wallet: WalletOrders, market: SeedMarket, walletId: number): Json[] {
  const tokens = tokenIdsOf(market);
  return outcomesOf(market).flatMap((outcome, index) => {
    const tokenId = tokens[index];
    const held = wallet.holdings.get(tokenId);
    const figures = wallet.positions.get(tokenId);
    if (held === undefined && !figures) return [];
    const amount = Number(held ?? 0);
    const price = outcomePrice(market, index);
    const known = figures ?? heldAtPrice(amount, price);
    const value = known.value ?? round4(amount * price);
    const unrealizedPnl = known.derived ? round4(value - amount * known.avgEntryPrice) : known.unrealizedPnl;
    return [
      {
        ...marketTitles(market),
        walletId,
        marketId: market.id,
        tokenId,
        outcome,
        // The backend writes numbers either way: shares, value and prices as texts, counts as numbers.
        amount: held ?? "0",
        value: String(value),
        currentPrice: String(price),
        closed: market.closed,
        pnl: String(known.derived ? round4(unrealizedPnl + known.realizedPnl) : known.pnl),
        realizedPnl: String(known.realizedPnl),
        unrealizedPnl: String(unrealizedPnl),
        avgEntryPrice: String(known.avgEntryPrice),
        avgSoldPrice: String(known.avgSoldPrice),
        buyTradingCount: known.buyTradingCount,
        sellTradingCount: known.sellTradingCount,
        totalBought: String(known.totalBought),
        totalSold: known.totalSold,
        totalBoughtAmount: String(known.totalBoughtAmount),
        totalSoldAmount: known.totalSoldAmount,
      },
    ];
  });
}

/** The market record of a traded-markets item: the detail record with its event's title, teams and tags on top. */
function tradedMarketRecord(market: SeedMarket): Json {
  const event = (market.event ?? {}) as Json;
  return { ...market, eventTitle: event.title ?? "", teams: event.teams ?? [], tags: event.tags ?? [] };
}

/** Open shares of a token that sell limit orders or pending stop orders hold. */
function frozenShares(wallet: WalletOrders, tokenId: string): { limit: number; stop: number } {
  const found = tokenMarket(wallet, tokenId);
  if (!found) return { limit: 0, stop: 0 };
  const held = Number(wallet.holdings.get(tokenId) ?? 0);
  const ofToken = (order: { marketId: string; outcome: string }) => order.marketId === found.market.id && order.outcome === found.outcome;
  const limit = wallet.limitOrders
    .filter((order) => order.side === "sell" && openLimitStatuses.includes(order.status) && ofToken(order))
    .reduce((sum, order) => sum + Number(order.remainingSize ?? Number(order.size) - Number(order.filledSize)), 0);
  const stop = wallet.stopOrders.filter((order) => waitingStopStatuses.includes(order.status) && ofToken(order)).reduce((sum, order) => sum + (order.size ?? held), 0);
  return { limit: round4(limit), stop: round4(stop) };
}

/** A made-up traded market for long lists: two outcomes, every seventh one closed. */
function madeUpMarket(index: number): SeedMarket {
  const topics = ["Fed rates", "Bitcoin price", "NBA finals", "Election", "Oil price", "World Cup", "AI model", "Mars mission"];
  const topic = topics[index % topics.length];
  const slug = `made-up-market-${index + 1}`;
  const closed = index % 7 === 6;
  const yes = closed ? (index % 2 === 0 ? 1 : 0) : Math.round((0.05 + ((index * 37) % 90) / 100) * 100) / 100;
  const outcomes = ["Yes", "No"];
  return {
    id: `m-${900000 + index}`,
    slug,
    conditionId: hashOf(`condition:${slug}`),
    question: `Will ${topic} market ${index + 1} resolve Yes?`,
    groupItemTitle: index % 3 === 0 ? `${topic} #${index + 1}` : "",
    // A picture the app serves, or none for every fifth one.
    ...(index % 5 === 4 ? {} : { icon: "/default.png", image: "/default.png" }),
    category: topic,
    outcomes: JSON.stringify(outcomes),
    outcomePrices: JSON.stringify([String(yes), String(Math.round((1 - yes) * 100) / 100)]),
    clobTokenIds: JSON.stringify(outcomes.map((outcome) => BigInt(hashOf(`${slug}:${outcome}`)).toString())),
    closed,
    active: !closed,
    volume: 1000 + index * 13,
    liquidity: 500 + index * 7,
    endDate: "2027-06-30T00:00:00.000Z",
    orderPriceMinTickSize: 0.01,
    eventId: `e-${index}`,
    event: { id: `e-${index}`, title: `${topic} ${2027 + (index % 3)}: question ${index + 1}`, tags: [{ tag: { id: "1", slug: "made-up", label: topic } }], teams: [] },
  };
}

function addMadeUpMarkets(wallet: WalletOrders, count: number): void {
  for (let index = 0; index < count; index += 1) {
    const market = madeUpMarket(wallet.extraMarkets.length);
    wallet.extraMarkets.push(market);
    const yesShares = (index * 29) % 400;
    setPosition(wallet, market, "Yes", yesShares, { pnl: ((index % 11) - 5) * 1.5, unrealizedPnl: ((index % 11) - 5) * 1.5, avgEntryPrice: 0.42, buyTradingCount: 1 + (index % 4), totalBought: round4(yesShares * 0.42), totalBoughtAmount: yesShares }, hoursAgo(index * 3 + 1));
    if (index % 2 === 0) setPosition(wallet, market, "No", index % 4 === 0 ? 0 : 12, { pnl: -0.6, realizedPnl: -0.6, avgEntryPrice: 0.5, buyTradingCount: 1, sellTradingCount: index % 4 === 0 ? 1 : 0, totalBought: 6, totalBoughtAmount: 12 }, null);
  }
}

function bodyOf(req: ApiRequest): Json {
  return req.body && typeof req.body === "object" && !Array.isArray(req.body) ? (req.body as Json) : {};
}

function requireWallet(project: Project, walletId: unknown): void {
  if (text(walletId) !== String(project.wallet.id)) throw new ApiError(400, "钱包不存在");
}

/** Actions name no project: they act on the signed-in user's. */
function actingProject(req: ApiRequest): Project {
  return projectOf(requireUser(req));
}

/** The market, outcome and wallet an order names; anything that does not belong together is refused. */
function orderTarget(req: ApiRequest, body: Json): { project: Project; market: SeedMarket; outcome: string; tokenId: string } {
  const project = actingProject(req);
  const market = walletMarket(walletOrdersOf(project), text(body.marketId));
  if (!market) throw new ApiError(400, "市场不存在");
  requireWalletIds(project, body.walletIds);
  const tokenId = text(body.tokenId);
  const outcome = outcomesOf(market)[tokenIdsOf(market).indexOf(tokenId)];
  if (outcome === undefined) throw new ApiError(400, "tokenId 不属于该市场");
  if (body.side !== "buy" && body.side !== "sell") throw new ApiError(400, "side 无效");
  return { project, market, outcome, tokenId };
}

/** A balance or holding as the backend sends it: a text with at most six decimals. */
function figure(value: number): string {
  return String(Math.round(value * 1e6) / 1e6);
}

/** The markets of the wallet's holdings, by the order the holdings were made. */
function heldMarkets(wallet: WalletOrders): SeedMarket[] {
  const byToken = new Map<string, SeedMarket>();
  for (const market of [...markets(), ...wallet.extraMarkets]) for (const tokenId of tokenIdsOf(market)) byToken.set(tokenId, market);
  const held = new Map<string, SeedMarket>();
  for (const tokenId of wallet.holdings.keys()) {
    const market = byToken.get(tokenId);
    if (market && !held.has(market.id)) held.set(market.id, market);
  }
  return [...held.values()];
}

/** The traded markets in the order they were traded, then the held ones without a trade (no last trade time). */
function tradedAndHeldMarkets(wallet: WalletOrders): Array<{ market: SeedMarket; lastTradeTime: string | null }> {
  const listed: Array<{ market: SeedMarket; lastTradeTime: string | null }> = [];
  for (const [id, lastTradeTime] of wallet.traded) {
    const market = walletMarket(wallet, id);
    if (market) listed.push({ market, lastTradeTime });
  }
  for (const market of heldMarkets(wallet)) if (!wallet.traded.has(market.id)) listed.push({ market, lastTradeTime: null });
  return listed;
}

function stateAnswer(project: Project): Json {
  const { holdings, positions, traded, extraMarkets, ...rest } = walletOrdersOf(project);
  return {
    projectId: project.id,
    walletId: project.wallet.id,
    holdings: Object.fromEntries(holdings),
    positions: Object.fromEntries(positions),
    traded: Object.fromEntries(traded),
    extraMarkets: extraMarkets.length,
    ...rest,
  };
}

/** Every position of the wallet, as the dashboard form of "getWalletPredictionPositions" lists them. */
function dashboardAmountsOf(wallet: WalletOrders, walletId: number): Json[] {
  if (wallet.dashboardAmounts) return wallet.dashboardAmounts;
  return [...markets(), ...wallet.extraMarkets]
    .flatMap((market) => positionEntries(wallet, market, walletId))
    .filter((entry) => Number(entry.amount) !== 0);
}

/**
 * One dashboard position: with a seed market's `slug`, that market's position in `outcome` (its
 * first by default) with 10 shares at the market's price; any other field given replaces the
 * made one, and a spec without a slug holds only its own fields.
 */
function dashboardEntryOf(spec: Json): Json {
  const { slug, ...fields } = spec;
  const market = typeof slug === "string" ? marketBySlug(slug) : undefined;
  if (!market) return fields;
  const outcomes = outcomesOf(market);
  const index = Math.max(0, outcomes.indexOf(text(spec.outcome ?? outcomes[0])));
  const price = String((JSON.parse(String(market.outcomePrices ?? "[]")) as unknown[])[index] ?? "0");
  const amount = fields.amount ?? "10";
  return {
    ...marketTitles(market),
    marketId: market.id,
    tokenId: tokenIdsOf(market)[index],
    outcome: outcomes[index],
    amount,
    avgEntryPrice: price,
    currentPrice: price,
    value: String(Math.round(Number(amount) * Number(price) * 100) / 100),
    closed: market.closed,
    ...fields,
  };
}

function projectOfControl(body: Json): Project {
  const email = typeof body.email === "string" ? body.email : emulatorSettings.demoEmail;
  const account = findAccount(email);
  if (!account) throw new ApiError(404, `no account ${email}`);
  return projectOf(account);
}

function requireWalletIds(project: Project, walletIds: unknown): void {
  const ids = Array.isArray(walletIds) ? walletIds.map(String) : [];
  if (!ids.includes(String(project.wallet.id))) throw new ApiError(400, "钱包不存在");
}

/** The index of the outcome that won by the market's prices (a tie gives the second); null without prices. */
function winnerIndexOf(market: SeedMarket): 0 | 1 | null {
  let prices: unknown;
  try {
    prices = JSON.parse(String(market.outcomePrices ?? "[]"));
  } catch {
    return null;
  }
  if (!Array.isArray(prices) || prices.length === 0) return null;
  return Number(prices[0]) > Number(prices[1]) ? 0 : 1;
}

function decimalOf(value: unknown): Decimal {
  const parsed = Number(value);
  return new Decimal(Number.isFinite(parsed) ? String(value) : 0);
}

/** Split: pUSD of the trading account into both outcomes; merge: both outcomes back into pUSD. */
function convert(req: ApiRequest, kind: "split" | "merge"): Json {
  const body = bodyOf(req);
  const project = actingProject(req);
  const market = marketById(text(body.marketId));
  if (!market) throw new ApiError(400, "市场不存在");
  requireWalletIds(project, body.walletIds);
  if (typeof body.amount !== "number" || !Number.isFinite(body.amount) || body.amount <= 0) throw new ApiError(400, "amount 须为正数");
  const amount = new Decimal(body.amount);
  const wallet = walletOrdersOf(project);
  const tokens = tokenIdsOf(market);
  const shares = tokens.map((token) => decimalOf(wallet.holdings.get(token) ?? 0));
  const balance = decimalOf(project.wallet.unitBalance);
  if (kind === "split" && balance.lt(amount)) return { success: false, message: "可用余额不足" };
  if (kind === "merge" && Decimal.min(...shares).lt(amount)) return { success: false, message: "可合并份额不足" };
  const sign = kind === "split" ? 1 : -1;
  tokens.forEach((token, index) => wallet.holdings.set(token, shares[index].plus(amount.times(sign)).toString()));
  project.wallet.unitBalance = balance.minus(amount.times(sign)).toString();
  const now = new Date().toISOString();
  wallet.trades.push(
    tradeOf({ slug: market.slug, side: kind === "split" ? "buy" : "sell", tradingType: kind, amountIn: amount.toNumber(), amountOut: amount.toNumber(), price: 0.5, createdAt: now, updatedAt: now }, 0),
  );
  return { success: true, message: "success" };
}

/** A pending claim counts one more read; at its last it is confirmed and the shares pay out. */
function settleClaimAfterRead(project: Project, wallet: WalletOrders, record: TradeRecord): void {
  if (record.tradingType !== "claim" || record.status !== "pending" || record.settlesAfterReads === undefined || record.settlesAfterReads === null) return;
  record.settlesAfterReads -= 1;
  if (record.settlesAfterReads > 0) return;
  const market = marketById(record.marketId);
  record.status = "confirmed";
  record.updatedAt = new Date().toISOString();
  record.settlesAfterReads = null;
  // The claimed market leaves the positions a test set for the dashboard.
  if (wallet.dashboardAmounts) wallet.dashboardAmounts = wallet.dashboardAmounts.filter((entry) => text(entry.marketId) !== record.marketId);
  if (!market) return;
  const token = tokenIdsOf(market)[outcomesOf(market).indexOf(record.outcome)];
  const shares = decimalOf(wallet.holdings.get(token) ?? 0);
  wallet.holdings.set(token, "0");
  project.wallet.unitBalance = decimalOf(project.wallet.unitBalance).plus(shares).toString();
}

const childStatuses = ["cancelled", "filled", "cancelled", "expired", "filled", "cancelled"];

/**
 * `count` child orders of a strategy, newest first, half an hour apart: buys and sells around the
 * strategy's midpoint, the newest two still resting (live and partly filled), the others ended
 * 20 minutes after they were placed.
 */
function childOrdersOf(project: Project, strategy: StrategyOrder, count: number): LimitOrder[] {
  const market = marketById(strategy.marketId);
  if (!market) return [];
  const now = Date.now();
  const midpoint = strategy.currentMidpoint ?? 0.5;
  const orders: LimitOrder[] = [];
  for (let index = 0; index < count; index += 1) {
    const isBuy = index % 2 === 0;
    const created = now - (index * 30 + 5) * 60_000;
    const status = index === 0 ? "live" : index === 1 ? "partially_filled" : childStatuses[index % childStatuses.length];
    const size = 10 + (index % 5) * 5;
    const filled = status === "filled" ? size : status === "partially_filled" ? Math.floor(size / 2) : 0;
    const price = Math.round((isBuy ? midpoint - 0.02 : midpoint + 0.02) * 100) / 100;
    orders.push(
      limitOrderOf(
        project,
        {
          id: `${strategy.id}-c${index + 1}`,
          slug: market.slug,
          side: isBuy ? "buy" : "sell",
          outcome: strategy.outcome,
          price,
          size,
          filledSize: filled,
          remainingSize: size - filled,
          status,
          midpoint: String(midpoint),
          createdAt: new Date(created).toISOString(),
          updatedAt: new Date(activeStrategyChildStatuses.includes(status) ? now : created + 20 * 60_000).toISOString(),
          strategyOrderId: strategy.id,
        },
        index,
      ),
    );
  }
  return orders;
}

const activeStrategyChildStatuses = ["live", "partially_filled"];
const strategySeedSlugs = [fed, "nvidia-largest-company-end-of-q1-2027", "ethereum-above-5000-on-february-28", "will-apple-release-a-foldable-iphone-in-2026"];

function strategySeedOf(project: Project): { strategies: StrategyOrder[]; children: LimitOrder[]; rewards: MarketRewards[] } {
  const ongoing = Array.from({ length: 23 }, (_, index) => ({
    id: index === 0 ? "st-second" : `st-${String(index + 1).padStart(2, "0")}`,
    slug: strategySeedSlugs[index % strategySeedSlugs.length],
    status: index % 4 === 3 ? "starting" : "running",
    outcome: index === 0 ? "No" : undefined,
    buyAmount: 50 + index * 5,
    sellSize: index % 3 === 0 ? 0 : 40,
    limitOrderCount: index === 0 ? 2 : 1 + (index % 3),
    currentMidpoint: index === 0 ? 0.63 : 0.37,
    // Newest first, 29 hours apart: the list spans four weeks of creation dates.
    createdAt: 2 + index * 29,
    updatedAt: 1,
  }));
  const ended = [
    { id: "st-error", slug: fed, status: "error", errorMessage: "Insufficient balance to place the buy order", buyAmount: 100, sellSize: 0, limitOrderCount: 0, createdAt: 30, updatedAt: 29 },
    { id: "st-stopped", slug: "nvidia-largest-company-end-of-q1-2027", status: "stopped", limitOrderCount: 0, createdAt: 80, updatedAt: 70 },
    { id: "st-filled", slug: "ethereum-above-5000-on-february-28", status: "filled", limitOrderCount: 0, createdAt: 200, updatedAt: 150 },
  ];
  const strategies = [...ongoing, ...ended].map(strategyOf);
  const children = childOrdersOf(project, strategies[0], 25);
  const rewards = strategySeedSlugs.map((slug, index) => rewardsOf({ slug, earnings: [1.25 + index, "0.5"] }));
  return { strategies, children, rewards };
}

export function installWalletOrders(emulator: Emulator): void {
  emulator.onReset(() => {
    state.wallets = new Map();
    state.seq = 0;
  });

  // The wallet's shares of one token of a market.
  emulator.api("GET", "/wallet/getWalletPredictionPositionBalances", (req: ApiRequest) => {
    const project = requireProject(req, req.query.projectId);
    const tokenId = text(req.query.tokenId);
    if (tokenId === "") throw new ApiError(400, "tokenId is required");
    const amount = walletOrdersOf(project).holdings.get(tokenId);
    const predictionPositions = amount === undefined ? [] : [{ tokenId, marketId: text(req.query.marketId), amount }];
    return { items: [{ id: project.wallet.id, predictionPositions }], pageInfo: { hasNextPage: false, total: 1 } };
  });

  // With `marketId` (the trade page's positions tab): the wallet and its positions in that market;
  // without: the wallet with its balances and position figures and every position it holds (the
  // dashboard).
  emulator.api("GET", "/wallet/getWalletPredictionPositions", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    const wallet = walletOrdersOf(project);
    const marketId = text(q.marketId);
    const market = marketId ? walletMarket(wallet, marketId) : undefined;
    const predictionAmounts = marketId ? (market ? positionEntries(wallet, market, project.wallet.id) : []) : dashboardAmountsOf(wallet, project.wallet.id);
    return { items: [{ ...walletWithPositions(project.wallet), predictionAmounts }], pageInfo: { hasNextPage: false, total: 1 } };
  });

  // Every market the wallet has traded, in the order it traded them, then the markets it holds
  // shares of without a trade, in the order the holdings were made; each with its positions.
  emulator.api("GET", "/prediction/getTradedMarketsByWallet", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    if (text(q.walletId) && text(q.walletId) !== String(project.wallet.id)) return listOf([], q);
    const wallet = walletOrdersOf(project);
    const closedWanted = text(q.marketClosed) === "" ? undefined : truthy(text(q.marketClosed));
    const items = tradedAndHeldMarkets(wallet).flatMap(({ market, lastTradeTime }) => {
      if (closedWanted !== undefined && market.closed !== closedWanted) return [];
      return [{ market: tradedMarketRecord(market), positions: positionEntries(wallet, market, project.wallet.id), ...(lastTradeTime === null ? {} : { lastTradeTime }) }];
    });
    return listOf(items, q);
  });

  // The closed markets in which the wallet still holds shares.
  emulator.api("GET", "/prediction/getClaimableMarkets", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    const wallet = walletOrdersOf(project);
    const claimable = heldMarkets(wallet).filter((market) => market.closed && tokenIdsOf(market).some((tokenId) => Number(wallet.holdings.get(tokenId) ?? 0) > 0));
    return listOf(claimable, q);
  });

  // The shares of a token that a new take-profit (`take_profit`) or stop-loss (`stop_loss`) may still use.
  emulator.api("GET", "/prediction/getStopOrderTotalAmount", (req) => {
    const q = req.query as Json;
    const project = actingProject(req);
    requireWallet(project, q.walletId);
    const tokenId = text(q.tokenId);
    if (tokenId === "") throw new ApiError(400, "tokenId is required");
    const wallet = walletOrdersOf(project);
    const { limit, stop } = frozenShares(wallet, tokenId);
    return { positionAmount: wallet.holdings.get(tokenId) ?? "0", limitFrozenAmount: String(limit), stopFrozenAmount: String(stop) };
  });

  emulator.api("GET", "/prediction/getLimitOrders", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    const statuses = statusList(q.status);
    const within = withinTimes(q);
    const items = walletOrdersOf(project)
      .limitOrders.filter((order) => {
        // "confirmed" stands for every order with fills.
        if (statuses.length && !statuses.includes(order.status) && !(statuses.includes("confirmed") && Number(order.filledSize) > 0)) return false;
        if (text(q.marketId) && order.marketId !== text(q.marketId)) return false;
        if (text(q.side) && order.side !== text(q.side)) return false;
        if (text(q.strategyOrderId) && order.strategyOrderId !== text(q.strategyOrderId)) return false;
        // The user's own orders: a strategy's child orders are the strategy's.
        if (text(q.source) === "user" && order.strategyOrderId !== null) return false;
        return within(order.createdAt);
      })
      .sort(newestFirst)
      .map(limitOrderAnswer);
    return pageOf(items, q);
  });

  // An accepted limit order becomes a `live` open order of its market, with the body's expiry.
  emulator.api("POST", "/prediction/createLimitOrder", (req) => {
    const body = bodyOf(req);
    const { project, market, outcome } = orderTarget(req, body);
    const price = Number(body.price);
    const size = Number(body.size);
    if (!(price > 0 && price < 1) || !(size > 0)) throw new ApiError(400, "价格或数量无效");
    const now = new Date().toISOString();
    const wallet = walletOrdersOf(project);
    const expiration = typeof body.expiration === "number" ? body.expiration : 0;
    wallet.limitOrders.push(
      limitOrderOf(project, { marketId: market.id, side: body.side, outcome, price, size, remainingSize: size, expiration, createdAt: now, updatedAt: now }, wallet.limitOrders.length),
    );
    return { success: true };
  });

  // A market order fills at once at the book's best price (the lowest ask for a buy, the highest
  // bid for a sell) within the order's price limit: a buy spends `amount` USD of the trading
  // balance and moves the average entry price, a sell gives up `amount` shares; a trade record
  // follows and the position's figures move with it. A sell with both ratios at 100 and no
  // `amount` gives up the whole position (at the outcome's price when the book has no bids).
  emulator.api("POST", "/prediction/createMarketOrder", (req) => {
    const body = bodyOf(req);
    const { project, market, outcome, tokenId } = orderTarget(req, body);
    const wallet = walletOrdersOf(project);
    const buying = body.side === "buy";
    const whole = !buying && body.amount === undefined && Number(body.minRatio) === 100 && Number(body.maxRatio) === 100;
    const held = Number(wallet.holdings.get(tokenId) ?? 0);
    if (whole && !(held > 0)) throw new ApiError(400, "没有可卖出的持仓");
    // The amount is a number of dollars (shares for a sell); the limit a plain decimal text.
    const amount = whole ? held : typeof body.amount === "number" ? body.amount : NaN;
    const limit = typeof body.price === "string" && /^(?:0|0?\.\d+)$/.test(body.price) ? Number(body.price) : NaN;
    if (!(amount > 0) || !(limit > 0 && limit < 1)) throw new ApiError(400, "价格或数量无效");
    const booked = bestBookPrice(emulator, tokenId, buying ? "ask" : "bid");
    const best = booked ?? (whole ? outcomePrice(market, tokenIdsOf(market).indexOf(tokenId)) : undefined);
    if (best === undefined || (buying ? best > limit : best < limit)) return { success: false, message: "没有可成交的挂单" };
    const cash = Number(project.wallet.unitBalance ?? 0);
    if (buying ? amount > cash : amount > held) return { success: false, message: buying ? "余额不足" : "持仓不足" };
    const shares = buying ? amount / best : amount;
    const usd = buying ? amount : amount * best;
    const figures = positionFiguresOf(wallet, market, tokenId);
    if (buying) {
      const bought = figures.totalBoughtAmount + shares;
      wallet.positions.set(tokenId, {
        ...figures,
        avgEntryPrice: round4((held * figures.avgEntryPrice + shares * best) / (held + shares)),
        buyTradingCount: figures.buyTradingCount + 1,
        totalBought: round4(figures.totalBought + usd),
        totalBoughtAmount: round4(bought),
      });
    } else {
      const realized = round4(figures.realizedPnl + usd - shares * figures.avgEntryPrice);
      const sold = figures.totalSoldAmount + shares;
      wallet.positions.set(tokenId, {
        ...figures,
        realizedPnl: realized,
        ...(figures.derived ? {} : { unrealizedPnl: whole ? 0 : figures.unrealizedPnl, pnl: whole ? realized : figures.pnl }),
        sellTradingCount: figures.sellTradingCount + 1,
        totalSold: round4(figures.totalSold + usd),
        totalSoldAmount: round4(sold),
        avgSoldPrice: round4((figures.totalSold + usd) / sold),
        ...(whole ? { value: 0 } : {}),
      });
    }
    wallet.holdings.set(tokenId, whole ? "0" : figure(buying ? held + shares : held - shares));
    project.wallet.unitBalance = figure(buying ? cash - usd : cash + usd);
    const now = new Date().toISOString();
    wallet.traded.set(market.id, now);
    // As trade records count them: the shares under `amountIn` on a buy and `amountOut` on a sell,
    // the dollars under the other.
    wallet.trades.push(
      tradeOf({ marketId: market.id, side: buying ? "buy" : "sell", tradingType: "market_order", outcome, amountIn: buying ? shares : usd, amountOut: buying ? usd : shares, price: best, createdAt: now, updatedAt: now }, wallet.trades.length),
    );
    return { success: true };
  });

  // A stop-loss: sold at market once the price drops below `stopPrice`.
  emulator.api("POST", "/prediction/createStopOrder", (req) => {
    const body = bodyOf(req);
    const project = actingProject(req);
    requireWallet(project, body.walletId);
    const wallet = walletOrdersOf(project);
    const market = walletMarket(wallet, text(body.marketId));
    if (!market) throw new ApiError(400, "市场不存在");
    const outcome = outcomesOf(market)[tokenIdsOf(market).indexOf(text(body.tokenId))];
    if (outcome === undefined) throw new ApiError(400, "tokenId 不属于该市场");
    const stopPrice = Number(body.stopPrice);
    const size = Number(body.size);
    if (!(stopPrice > 0 && stopPrice < 1) || !(size > 0)) throw new ApiError(400, "价格或数量无效");
    wallet.stopOrders.push({
      id: nextId("so-"),
      marketId: market.id,
      type: "stop_loss",
      outcome,
      stopPrice,
      size,
      triggeredPrice: null,
      triggeredAt: null,
      status: "pending",
      createdAt: new Date().toISOString(),
    });
    return { success: true };
  });

  // Given ids: those orders; without: every open order, of the market when one is given.
  emulator.api("POST", "/prediction/cancelLimitOrder", (req) => {
    const body = bodyOf(req);
    const project = actingProject(req);
    const ids = Array.isArray(body.orderIds) ? body.orderIds.map(String) : null;
    const marketId = text(body.marketId);
    const now = new Date().toISOString();
    for (const order of walletOrdersOf(project).limitOrders) {
      if (!cancelableLimitStatuses.includes(order.status)) continue;
      if (ids ? !ids.includes(String(order.id)) : marketId !== "" && order.marketId !== marketId) continue;
      order.status = "cancelled";
      order.updatedAt = now;
    }
    return { success: true };
  });

  emulator.api("GET", "/prediction/getStopOrders", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    const statuses = statusList(q.status);
    const items = walletOrdersOf(project)
      .stopOrders.filter((order) => (!statuses.length || statuses.includes(order.status)) && (!text(q.marketId) || order.marketId === text(q.marketId)))
      .sort(newestFirst)
      .map((order) => stopOrderAnswer(order, project.wallet.id));
    return pageOf(items, q);
  });

  emulator.api("POST", "/prediction/cancelStopOrder", (req) => {
    const body = bodyOf(req);
    const project = actingProject(req);
    const order = walletOrdersOf(project).stopOrders.find((entry) => entry.id === text(body.orderId));
    if (!order) throw new ApiError(404, "止盈止损单不存在");
    if (order.status !== "pending") throw new ApiError(400, "该止盈止损单已无法撤销");
    order.status = "canceled";
    return { success: true };
  });

  // The trading type comes under `type` or `tradingType`; `status` may list several.
  emulator.api("GET", "/prediction/getPredictionRecords", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    const type = text(q.type) || text(q.tradingType);
    const statuses = statusList(q.status);
    const within = withinTimes(q);
    const wallet = walletOrdersOf(project);
    const shown = wallet.trades
      .filter((record) => {
        if (text(q.marketId) && record.marketId !== text(q.marketId)) return false;
        if (text(q.tokenId)) {
          const market = marketById(record.marketId);
          if (!market || tokenIdsOf(market)[outcomesOf(market).indexOf(record.outcome)] !== text(q.tokenId)) return false;
        }
        if (type && record.tradingType !== type) return false;
        if (text(q.side) && record.side !== text(q.side)) return false;
        if (statuses.length && !statuses.includes(record.status)) return false;
        if (text(q.outcome) && record.outcome !== text(q.outcome)) return false;
        return within(record.createdAt);
      })
      .sort(newestFirst);
    const answer = pageOf(
      shown.map((record) => tradeAnswer(record, project.wallet.id)),
      q,
    );
    for (const record of shown) settleClaimAfterRead(project, wallet, record);
    return answer;
  });

  emulator.api("GET", "/prediction/getOrderCounts", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    const wallet = walletOrdersOf(project);
    const marketId = text(q.marketId);
    const ofMarket = (id: string) => marketId === "" || id === marketId;
    return {
      unfilledOrderCount: wallet.limitOrders.filter((o) => openLimitStatuses.includes(o.status) && ofMarket(o.marketId)).length,
      allMarketStopOrderCount: wallet.stopOrders.filter((o) => waitingStopStatuses.includes(o.status)).length,
      lpRewardOrderCount: wallet.strategies.filter((o) => activeStrategyStatuses.includes(o.status) && ofMarket(o.marketId)).length,
    };
  });

  emulator.api("GET", "/prediction/getStrategyOrders", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    if (text(q.strategyType) && text(q.strategyType) !== "lp_reward") return pageOf([], q);
    const statuses = statusList(q.status);
    const within = withinTimes(q);
    const wallet = walletOrdersOf(project);
    const shown = wallet.strategies
      .filter(
        (order) =>
          (!statuses.length || statuses.includes(order.status)) &&
          (!text(q.marketId) || order.marketId === text(q.marketId)) &&
          (!text(q.id) || order.id === text(q.id)) &&
          within(order.createdAt),
      )
      .sort(newestFirst);
    const answer = pageOf(
      shown.map((order) => strategyAnswer(order, project)),
      q,
    );
    // A stopping strategy finishes its stop after the reads it was given; its resting child
    // orders are cancelled with it.
    for (const order of shown) {
      if (order.status !== "stopping" || order.stopsAfterReads === null) continue;
      order.stopsAfterReads -= 1;
      if (order.stopsAfterReads <= 0) {
        const now = new Date().toISOString();
        order.status = "stopped";
        order.updatedAt = now;
        order.stopsAfterReads = null;
        order.limitOrderCount = 0;
        for (const child of wallet.limitOrders) {
          if (child.strategyOrderId !== order.id || !cancelableLimitStatuses.includes(child.status)) continue;
          child.status = "cancelled";
          child.updatedAt = now;
        }
      }
    }
    return answer;
  });

  emulator.api("POST", "/prediction/createSplitOrders", (req) => convert(req, "split"));
  emulator.api("POST", "/prediction/createMergeOrders", (req) => convert(req, "merge"));

  // Claims the shares of the winning outcome (by the market's prices); the record stays `pending`
  // for the reads the wallet's setting gives, then the shares pay out.
  emulator.api("POST", "/prediction/createClaimOrder", (req) => {
    const body = bodyOf(req);
    const project = actingProject(req);
    const market = marketById(text(body.marketId));
    if (!market) throw new ApiError(400, "市场不存在");
    requireWalletIds(project, body.walletIds);
    const winner = winnerIndexOf(market);
    if (winner === null) return { success: false, message: "市场尚未产生结果" };
    const wallet = walletOrdersOf(project);
    const shares = new Decimal(wallet.holdings.get(tokenIdsOf(market)[winner]) ?? 0);
    if (shares.lte(0)) return { success: false, message: "没有可领取的获胜份额" };
    const now = new Date().toISOString();
    const record = tradeOf({ slug: market.slug, side: "sell", tradingType: "claim", outcome: outcomesOf(market)[winner], amountIn: shares.toNumber(), amountOut: shares.toNumber(), price: 1, status: "pending", createdAt: now, updatedAt: now }, 0);
    record.settlesAfterReads = wallet.claimSettlesAfterReads;
    wallet.trades.push(record);
    return { success: true, message: "success" };
  });

  // The home page's claim of every settled market at once: one pending claim record per market,
  // settling like the claim tool's; markets the dashboard lists need not be seed markets.
  emulator.api("POST", "/prediction/createWalletClaimOrders", (req) => {
    const body = bodyOf(req);
    const project = actingProject(req);
    requireWallet(project, body.walletId);
    const marketIds = Array.isArray(body.marketIds) ? body.marketIds.map(text).filter((id) => id !== "") : [];
    if (marketIds.length === 0 || marketIds.length > 20) throw new ApiError(400, "marketIds 须为 1 到 20 个市场");
    const wallet = walletOrdersOf(project);
    const now = new Date().toISOString();
    for (const marketId of marketIds) {
      const market = marketById(marketId);
      const winner = market ? winnerIndexOf(market) : null;
      const shares = dashboardAmountsOf(wallet, project.wallet.id)
        .filter((entry) => text(entry.marketId) === marketId)
        .reduce((sum, entry) => sum.plus(decimalOf(entry.amount)), new Decimal(0));
      const id = nextId("tr-");
      wallet.trades.push({
        id,
        marketId,
        side: "sell",
        tradingType: "claim",
        outcome: market && winner !== null ? outcomesOf(market)[winner] : "",
        amountIn: shares.toNumber(),
        amountOut: shares.toNumber(),
        price: 1,
        status: "pending",
        txhash: hashOf(`trade:${id}`),
        createdAt: now,
        updatedAt: now,
        settlesAfterReads: wallet.claimSettlesAfterReads,
      });
    }
    return { success: true, message: "success" };
  });

  // Body {projectId, walletId, strategyType "lp_reward", lpReward {marketId, tokenId, buyAmount,
  // sellSize}} with the sizes as texts; answers {strategyOrderId}, or {message} when refused.
  emulator.api("POST", "/prediction/createStrategyOrder", (req) => {
    const body = bodyOf(req);
    const project = requireProject(req, body.projectId);
    requireWallet(project, body.walletId);
    const wallet = walletOrdersOf(project);
    if (wallet.strategyRefusal !== null) return { message: wallet.strategyRefusal };
    if (body.strategyType !== "lp_reward") return { message: "不支持的策略类型" };
    const lp = body.lpReward && typeof body.lpReward === "object" ? (body.lpReward as Json) : {};
    const market = marketById(text(lp.marketId));
    if (!market) return { message: "市场不存在" };
    const outcome = outcomesOf(market)[tokenIdsOf(market).indexOf(text(lp.tokenId))];
    if (outcome === undefined) return { message: "tokenId 不属于该市场" };
    const sizeOf = (value: unknown) => (typeof value === "string" && /^\d+(\.\d+)?$/.test(value) ? Number(value) : null);
    const buyAmount = sizeOf(lp.buyAmount);
    const sellSize = sizeOf(lp.sellSize);
    if (buyAmount === null || sellSize === null) throw new ApiError(400, "buyAmount 和 sellSize 须为数字文本");
    if (buyAmount + sellSize <= 0) return { message: "请填写买入或卖出数量" };
    const now = new Date().toISOString();
    const strategy = strategyOf({ slug: market.slug, status: "starting", outcome, buyAmount, sellSize, limitOrderCount: 0, createdAt: now, updatedAt: now }, 0);
    wallet.strategies.push(strategy);
    return { strategyOrderId: strategy.id };
  });

  // An active strategy starts stopping; it reads as stopped after the wallet's setting of reads.
  emulator.api("POST", "/prediction/cancelStrategyOrder", (req) => {
    const body = bodyOf(req);
    const wallet = walletOrdersOf(actingProject(req));
    const strategy = wallet.strategies.find((entry) => entry.id === text(body.strategyOrderId));
    if (!strategy) throw new ApiError(404, "策略不存在");
    if (!activeStrategyStatuses.includes(strategy.status)) return { success: false, message: "策略已结束,无法取消" };
    strategy.status = "stopping";
    strategy.updatedAt = new Date().toISOString();
    strategy.stopsAfterReads = wallet.strategyStopsAfterReads;
    return { success: true, message: "success" };
  });

  // One entry per market; given a condition id, only that market's.
  emulator.api("GET", "/prediction/getRealUserRewards", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    requireWallet(project, q.walletId);
    const wallet = walletOrdersOf(project);
    if (!wallet.rewardsHaveMarkets) return {};
    const conditionId = text(q.conditionId);
    const markets = wallet.rewards
      .filter((entry) => conditionId === "" || entry.conditionId === conditionId)
      .map((entry) => ({ conditionId: entry.conditionId, earnings: entry.earnings.map((earnings) => ({ earnings })), earningPercentage: entry.earningPercentage }));
    return { markets };
  });

  // A scenario: {email?, limitOrders?, stopOrders?, trades?, strategies?, rewards?} where each
  // given list replaces the wallet's (specs by market `slug`, see the builders above; a rewards
  // spec is {slug, earnings: [today, ...], earningPercentage?}); `rewards: "none"` answers without
  // markets; `clear: true` empties everything but the positions (and the dashboard's set
  // positions) first.
  emulator.control("POST", "/wallet-orders/scenario", (req) => {
    const body = (req.body ?? {}) as Json;
    const project = projectOfControl(body);
    const wallet = walletOrdersOf(project);
    const specs = (value: unknown) => (Array.isArray(value) ? value.filter((entry): entry is Json => !!entry && typeof entry === "object") : []);
    if (body.clear === true)
      Object.assign(wallet, {
        ...emptyWallet(),
        holdings: wallet.holdings,
        positions: wallet.positions,
        traded: wallet.traded,
        extraMarkets: wallet.extraMarkets,
        dashboardAmounts: wallet.dashboardAmounts,
      });
    if (body.limitOrders !== undefined) wallet.limitOrders = specs(body.limitOrders).map((spec, index) => limitOrderOf(project, spec, index));
    if (body.stopOrders !== undefined) wallet.stopOrders = specs(body.stopOrders).map(stopOrderOf);
    if (body.trades !== undefined) wallet.trades = specs(body.trades).map(tradeOf);
    if (body.strategies !== undefined) wallet.strategies = specs(body.strategies).map(strategyOf);
    if (typeof body.claimSettlesAfterReads === "number") wallet.claimSettlesAfterReads = Math.max(0, body.claimSettlesAfterReads);
    if (typeof body.strategyStopsAfterReads === "number") wallet.strategyStopsAfterReads = Math.max(0, body.strategyStopsAfterReads);
    if (body.strategyRefusal !== undefined) wallet.strategyRefusal = typeof body.strategyRefusal === "string" ? body.strategyRefusal : null;
    if (body.rewards === "none") wallet.rewardsHaveMarkets = false;
    else if (body.rewards !== undefined) {
      wallet.rewardsHaveMarkets = true;
      wallet.rewards = specs(body.rewards).map(rewardsOf);
    }
    return stateAnswer(project);
  });

  // {email?, tokenId, amount} sets one token's shares (amount null removes them); {email?, slug,
  // outcomeIndex?, amount} names the token by its market (the first outcome unless told);
  // {email?, holdings: {tokenId: amount}} replaces them all.
  emulator.control("POST", "/wallet-orders/holdings", (req) => {
    const body = (req.body ?? {}) as Json;
    const wallet = walletOrdersOf(projectOfControl(body));
    if (body.holdings && typeof body.holdings === "object") {
      wallet.holdings = new Map(Object.entries(body.holdings as Json).map(([token, amount]) => [token, String(amount)]));
    } else {
      const tokenId = text(body.slug) ? (tokenIdsOf(requireMarket({ slug: body.slug }))[Number(body.outcomeIndex ?? 0)] ?? "") : text(body.tokenId);
      if (tokenId === "") throw new ApiError(400, "tokenId, slug or holdings is required");
      if (body.amount === null || body.amount === undefined) wallet.holdings.delete(tokenId);
      else wallet.holdings.set(tokenId, String(body.amount));
    }
    return { holdings: Object.fromEntries(wallet.holdings) };
  });

  // {email?, orders: [...]} replaces the wallet's limit orders (specs as in the scenario; a
  // `marketSlug` names the market too); {append: true} adds them instead.
  emulator.control("POST", "/wallet-orders/limit-orders", (req) => {
    const body = (req.body ?? {}) as Json;
    const project = projectOfControl(body);
    const wallet = walletOrdersOf(project);
    const given = Array.isArray(body.orders) ? body.orders : [];
    const orders = given.map((spec, index) => limitOrderOf(project, (spec ?? {}) as Json, wallet.limitOrders.length + index));
    wallet.limitOrders = body.append === true ? [...wallet.limitOrders, ...orders] : orders;
    return { orders: wallet.limitOrders };
  });

  // {email?, tokenId, avgEntryPrice}: the average entry price of a holding (null: bought at today's price).
  emulator.control("POST", "/wallet-orders/entry-price", (req) => {
    const body = (req.body ?? {}) as Json;
    const wallet = walletOrdersOf(projectOfControl(body));
    const tokenId = text(body.tokenId);
    const found = tokenId === "" ? undefined : tokenMarket(wallet, tokenId);
    if (!found) throw new ApiError(400, "tokenId is required");
    const figures = positionFiguresOf(wallet, found.market, tokenId);
    if (body.avgEntryPrice === null || body.avgEntryPrice === undefined) wallet.positions.delete(tokenId);
    else wallet.positions.set(tokenId, { ...figures, avgEntryPrice: Number(body.avgEntryPrice), derived: true });
    return { positions: Object.fromEntries(wallet.positions) };
  });

  // {email?, positions: [{slug, outcome, amount, lastTradeTime?, ...figures}], replace?} sets the
  // positions (shares and figures) of seed markets; `replace: true` forgets every other traded
  // market first. A `lastTradeTime` of null leaves the market without one.
  emulator.control("POST", "/wallet-orders/positions", (req) => {
    const body = (req.body ?? {}) as Json;
    const project = projectOfControl(body);
    const wallet = walletOrdersOf(project);
    if (body.replace === true) Object.assign(wallet, { holdings: new Map(), positions: new Map(), traded: new Map(), extraMarkets: [] });
    const specs = Array.isArray(body.positions) ? body.positions.filter((entry): entry is Json => !!entry && typeof entry === "object") : [];
    for (const spec of specs) {
      const market = requireMarket(spec);
      const { slug: _slug, outcome, amount, lastTradeTime, ...figures } = spec;
      const last = lastTradeTime === null ? null : timeSpec(lastTradeTime, 1);
      setPosition(wallet, market, outcome === undefined ? outcomesOf(market)[0] : text(outcome), amount === undefined ? 0 : (amount as number | string), figures as Partial<PositionFigures>, last);
      if (lastTradeTime === null) wallet.traded.set(market.id, null);
    }
    return stateAnswer(project);
  });

  // {email?, count}: that many made-up traded markets, each with one or two positions (long lists).
  emulator.control("POST", "/wallet-orders/traded-markets", (req) => {
    const body = (req.body ?? {}) as Json;
    const wallet = walletOrdersOf(projectOfControl(body));
    addMadeUpMarkets(wallet, Math.max(0, Math.min(5000, Math.trunc(Number(body.count ?? 0)))));
    return { traded: wallet.traded.size };
  });

  // The strategy screens' seed: 23 ongoing strategies created over the last four weeks (the newest
  // on the Fed market's second outcome, with 25 child orders), and three that ended, one in error.
  emulator.control("POST", "/wallet-orders/strategy-seed", (req) => {
    const project = projectOfControl((req.body ?? {}) as Json);
    const wallet = walletOrdersOf(project);
    const seed = strategySeedOf(project);
    wallet.strategies = seed.strategies;
    wallet.limitOrders = [...wallet.limitOrders.filter((order) => order.strategyOrderId === null), ...seed.children];
    wallet.rewards = seed.rewards;
    wallet.rewardsHaveMarkets = true;
    return { strategies: wallet.strategies.map((entry) => entry.id) };
  });

  // {strategyId, count, email?}: the strategy's child orders become `count` generated ones.
  emulator.control("POST", "/wallet-orders/strategy-children", (req) => {
    const body = (req.body ?? {}) as Json;
    const project = projectOfControl(body);
    const wallet = walletOrdersOf(project);
    const strategy = wallet.strategies.find((entry) => entry.id === text(body.strategyId));
    if (!strategy) throw new ApiError(404, `no strategy ${text(body.strategyId)}`);
    const children = childOrdersOf(project, strategy, Math.max(0, Math.trunc(Number(body.count ?? 0))));
    wallet.limitOrders = [...wallet.limitOrders.filter((order) => order.strategyOrderId !== strategy.id), ...children];
    return { count: children.length };
  });

  // {email?, positions: [spec, ...]} sets the dashboard's positions (specs as `dashboardEntryOf`
  // reads them); {positions: null} lists the held tokens again.
  emulator.control("POST", "/wallet-orders/dashboard", (req) => {
    const body = (req.body ?? {}) as Json;
    const project = projectOfControl(body);
    const wallet = walletOrdersOf(project);
    wallet.dashboardAmounts = Array.isArray(body.positions)
      ? body.positions.filter((entry): entry is Json => !!entry && typeof entry === "object").map(dashboardEntryOf)
      : null;
    return { positions: dashboardAmountsOf(wallet, project.wallet.id) };
  });

  emulator.control("GET", "/wallet-orders/state", (req) => stateAnswer(projectOfControl(req.query as Json)));
}
