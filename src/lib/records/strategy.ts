import { translate } from "@/i18n";
import type { DateRange } from "@/lib/dates";
import { toDecimal } from "@/lib/decimal";
import { idOf, isRecord, numberOr0, runSecondsOf, textOf, type RecordId, type StatusTone } from "@/lib/records/shared";

/** Limit-order statuses of an order still resting on the book. */
export const activeOrderStatuses: readonly string[] = ["live", "partially_filled"];

/** One child order a strategy placed. */
export interface StrategyChildOrder {
  id: RecordId;
  isBuy: boolean;
  size: number;
  /** size − remaining size, in shares. */
  filled: number;
  /** 0 to 1. */
  price: number;
  /** The market midpoint when the order was placed, 0 to 1; null when unknown. */
  midpoint: number | null;
  status: string;
  createdAt: unknown;
  updatedAt: unknown;
}

function childOrder(item: Record<string, unknown>): StrategyChildOrder {
  const size = toDecimal(item.size);
  const remaining = item.remainingSize === undefined || item.remainingSize === null ? toDecimal(0) : toDecimal(item.remainingSize);
  const filled = size.isFinite() ? size.minus(remaining.isFinite() ? remaining : 0) : toDecimal(0);
  return {
    id: idOf(item.id),
    isBuy: item.side === "buy",
    size: numberOr0(item.size),
    filled: filled.toNumber(),
    price: numberOr0(item.price),
    midpoint: item.midpoint === undefined || item.midpoint === null ? null : numberOr0(item.midpoint),
    status: textOf(item.status),
    createdAt: item.createdAt,
    updatedAt: item.updatedAt,
  };
}

/** The limit orders of one strategy (`getLimitOrders` items) as child orders, in the same order. */
export function mapStrategyChildOrders(items: unknown): StrategyChildOrder[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map(childOrder);
}

/** Whole seconds the child order has been working: to now while active, else to its last update. */
export function orderAgeSeconds(order: Pick<StrategyChildOrder, "status" | "createdAt" | "updatedAt">, now: number): number {
  return runSecondsOf(order, activeOrderStatuses, now);
}

export const orderStatusDotColors: Readonly<Record<string, StatusTone>> = {
  filled: "green",
  live: "amber",
  pending: "amber",
  partially_filled: "amber",
  cancelled: "grey",
  expired: "grey",
  failed: "red",
};

/** The dot colour of a child order's status; grey for a status without one. */
export function orderStatusDotColor(status: string): StatusTone {
  return Object.hasOwn(orderStatusDotColors, status) ? orderStatusDotColors[status] : "grey";
}

export type CoverageTone = StatusTone | "muted";

export interface CoverageTier {
  label: string;
  tone: CoverageTone;
  bar: CoverageTone;
}

/** How well a strategy's orders covered its run time, in percent. */
export function coverageTier(percentage: number | null | undefined): CoverageTier {
  if (typeof percentage !== "number" || Number.isNaN(percentage)) return { label: "", tone: "muted", bar: "muted" };
  if (percentage < 40) return { label: translate("strategy.tier.low"), tone: "red", bar: "red" };
  if (percentage < 70) return { label: translate("strategy.tier.medium"), tone: "amber", bar: "amber" };
  return { label: translate("strategy.tier.high"), tone: "green", bar: "green" };
}

export type StrategyGroupKey = "active" | "history";

export interface StrategyGroup {
  key: StrategyGroupKey;
  readonly label: string;
  statuses: readonly string[];
}

export const strategyGroups: readonly StrategyGroup[] = [
  {
    key: "active",
    get label() {
      return translate("common.ongoing");
    },
    statuses: ["starting", "running"],
  },
  {
    key: "history",
    get label() {
      return translate("strategy.group.history");
    },
    statuses: ["stopping", "stopped", "filled", "error"],
  },
];

export const strategyListPageSize = 10;
/** Child orders shown at a time on the strategy detail. */
export const recordsRevealStep = 10;

export const emptyStrategyDateRange: DateRange = { start: null, end: null };

export function hasStrategyDateRange(range: DateRange | null | undefined): boolean {
  return range?.start != null || range?.end != null;
}

export interface StrategyDatePreset {
  readonly label: string;
  /** Days before today that the range starts. */
  days: number;
}

function preset(key: string, days: number): StrategyDatePreset {
  return {
    get label() {
      return translate(key);
    },
    days,
  };
}

/** Quick choices of the strategy date filter (past ranges ending today). */
export const strategyDatePresets: readonly StrategyDatePreset[] = [
  preset("common.today", 0),
  preset("common.last7Days", 6),
  preset("common.last30Days", 29),
];
