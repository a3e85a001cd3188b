// Liquidity-reward strategy orders as every screen shows them: the record and its mapper, the
// status vocabulary, the run-time clock and the join of today's rewards. Pure functions and
// constant tables; labels are looked up when read.
import type { RewardsResponse } from "@/api/types";
import { translate } from "@/i18n";
import { toDecimal } from "@/lib/decimal";
import { isRecord, numberOr0, runSecondsOf, textOf } from "@/lib/records/shared";

/** One item of `getStrategyOrders`. Every item carries `lpReward` with its `config`. */
export interface StrategyOrderItem {
  id?: unknown;
  status?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  errorMessage?: unknown;
  walletAddress?: unknown;
  walletName?: unknown;
  lpReward: Record<string, unknown> & { config: Record<string, unknown> };
}

export interface StrategyOrder {
  id: string | number;
  status: string;
  /** As sent, not formatted. */
  createdAt: string;
  updatedAt: string;
  errorMessage: string | null;
  walletAddress: string;
  walletName: string;
  /** The market's raw outcome label. */
  outcome: string;
  /** Shares of the buy leg. */
  buyAmount: number;
  /** Shares of the sell leg. */
  sellSize: number;
  /** The strategy's open child orders. */
  limitOrderCount: number;
  conditionId: string;
  currentMidpoint: number | null;
  currentBuyOrderHash: string | null;
  currentSellOrderHash: string | null;
  marketQuestion: string;
  eventTitle: string;
  marketId: string;
  marketSlug: string;
  marketTitle: string;
  /** USD; 0 until `attachDailyRewards` fills it in. */
  dailyReward: number;
}

/** A strategy item without `lpReward.config`: the answer is not one the screens can show. */
export class StrategyOrderShapeError extends Error {
  constructor() {
    // No text of its own: the screens' fallback message says the load failed.
    super("");
    this.name = "StrategyOrderShapeError";
  }
}

function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

function strategyOrder(item: unknown): StrategyOrder {
  if (!isRecord(item) || !isRecord(item.lpReward) || !isRecord(item.lpReward.config)) throw new StrategyOrderShapeError();
  const lp = item.lpReward;
  const config = item.lpReward.config;
  const id = item.id;
  return {
    id: typeof id === "number" && Number.isFinite(id) ? id : textOf(id),
    status: textOf(item.status),
    createdAt: textOf(item.createdAt),
    updatedAt: textOf(item.updatedAt),
    errorMessage: textOrNull(item.errorMessage),
    walletAddress: textOf(item.walletAddress),
    walletName: textOf(item.walletName),
    outcome: textOf(lp.outcome),
    buyAmount: numberOr0(lp.buyAmount),
    sellSize: numberOr0(lp.sellSize),
    limitOrderCount: numberOr0(lp.limitOrderCount),
    conditionId: textOf(lp.conditionId),
    currentMidpoint: lp.currentMidpoint === undefined || lp.currentMidpoint === null ? null : numberOr0(lp.currentMidpoint),
    currentBuyOrderHash: textOrNull(lp.currentBuyOrderHash),
    currentSellOrderHash: textOrNull(lp.currentSellOrderHash),
    marketQuestion: textOf(lp.marketQuestion),
    eventTitle: textOf(lp.eventTitle),
    marketId: textOf(config.marketId),
    marketSlug: textOf(lp.marketSlug),
    marketTitle: textOf(lp.groupItemTitle) || textOf(lp.marketQuestion),
    dailyReward: 0,
  };
}

/**
 * The items of `getStrategyOrders` as records, in order. An item without `lpReward.config`
 * throws `StrategyOrderShapeError`: callers map inside their load, so it takes the load's
 * failure path.
 */
export function mapStrategyOrders(items: unknown): StrategyOrder[] {
  if (!Array.isArray(items)) return [];
  return items.map(strategyOrder);
}

export type StrategyTone = "amber" | "green" | "muted" | "red";

export interface StrategyStatusEntry {
  readonly label: string;
  /** Colour of the label. */
  tone: StrategyTone;
  /** Colour of the status dot. */
  dot: StrategyTone;
}

function entry(key: string, tone: StrategyTone): StrategyStatusEntry {
  return {
    get label() {
      return translate(key);
    },
    tone,
    dot: tone,
  };
}

export const strategyStatusMeta: Readonly<Record<string, StrategyStatusEntry>> = {
  starting: entry("tradeHistory.strategyStarting", "amber"),
  running: entry("tradeHistory.strategyRunning", "green"),
  stopping: entry("tradeHistory.strategyStopping", "amber"),
  stopped: entry("tradeHistory.strategyStopped", "muted"),
  filled: entry("tradeHistory.statusFilled", "green"),
  error: entry("tradeHistory.strategyError", "red"),
};

/** A status as shown; one the table does not know shows itself, muted. */
export function strategyStatusLook(status: string): { label: string; tone: StrategyTone; dot: StrategyTone } {
  if (!Object.hasOwn(strategyStatusMeta, status)) return { label: status, tone: "muted", dot: "muted" };
  const { label, tone, dot } = strategyStatusMeta[status];
  return { label, tone, dot };
}

/** Statuses whose dot pulses. */
export const pulsingStrategyStatuses: readonly string[] = ["running", "stopping"];

/** A strategy in these statuses is working: its run time runs to now and it shows today's reward. */
export const activeStrategyStatuses: readonly string[] = ["starting", "running"];

export function isActiveStrategy(status: string): boolean {
  return activeStrategyStatuses.includes(status);
}

const pad2 = (value: number) => String(value).padStart(2, "0");

/** "hh:mm:ss", from one day on "{d}d hh:mm:ss" (hours never reach 24). */
export function formatDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const days = Math.floor(whole / 86_400);
  const hours = Math.floor((whole % 86_400) / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const hms = `${pad2(hours)}:${pad2(minutes)}:${pad2(whole % 60)}`;
  return days === 0 ? hms : translate("tradeHistory.durationDays", { d: days, hms });
}

/** Whole seconds the strategy has run: to now while active, else to its last update; 0 when unreadable. */
export function strategyRunSeconds(order: Pick<StrategyOrder, "status" | "createdAt" | "updatedAt">, nowMs: number): number {
  return runSecondsOf(order, activeStrategyStatuses, nowMs);
}

/** Today's reward of each market, by condition id (all entries of a market summed). */
export function rewardsByCondition(response: RewardsResponse | null | undefined): Map<string, number> {
  const rewards = new Map<string, number>();
  const markets = isRecord(response) && Array.isArray(response.markets) ? response.markets : [];
  for (const market of markets) {
    if (!isRecord(market)) continue;
    const conditionId = textOf(market.conditionId);
    if (conditionId === "") continue;
    let sum = toDecimal(rewards.get(conditionId) ?? 0);
    for (const earning of Array.isArray(market.earnings) ? market.earnings : []) {
      const value = isRecord(earning) ? toDecimal(earning.earnings) : toDecimal(NaN);
      if (value.isFinite()) sum = sum.plus(value);
    }
    rewards.set(conditionId, sum.toNumber());
  }
  return rewards;
}

/** Copies whose `dailyReward` is their market's reward today (0 without one). */
export function attachDailyRewards(orders: readonly StrategyOrder[], rewards: ReadonlyMap<string, number>): StrategyOrder[] {
  return orders.map((order) => ({ ...order, dailyReward: rewards.get(order.conditionId) ?? 0 }));
}
