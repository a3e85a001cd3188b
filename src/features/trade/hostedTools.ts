// The constants, label tables and small record builders of the screens the trade page hosts: the
// market switcher, the trade-history panel with its lists and take-profit/stop-loss form, and the
// convert, claim and strategy tools. Labels are catalogue keys, looked up when shown.
import { mergeGameEvents, toEventDetail, type Event, type EventDetail } from "@/features/markets";
import { toDecimal } from "@/lib/decimal";
import { isRecord, textOf } from "@/lib/records/shared";
import { translate } from "@/i18n";
import type { TradeHistoryMainTab, TradeHistorySubTab } from "./playmarketState";

// Market switcher

export type SwitcherTabKey = "related" | "events" | "markets" | "favorites" | "pending" | "positions" | "claimable";
export type SwitcherGroupKey = "discover" | "mine";

export interface SwitcherTab {
  key: SwitcherTabKey;
  labelKey: string;
}

export interface SwitcherTabGroup {
  key: SwitcherGroupKey;
  labelKey: string;
  tabs: readonly SwitcherTab[];
}

export const switcherTabGroups: readonly SwitcherTabGroup[] = [
  {
    key: "discover",
    labelKey: "tradeSwitcher.group.discover",
    tabs: [
      { key: "related", labelKey: "tradeSwitcher.tab.related" },
      { key: "events", labelKey: "tradeSwitcher.tab.events" },
      { key: "markets", labelKey: "tradeSwitcher.tab.markets" },
    ],
  },
  {
    key: "mine",
    labelKey: "tradeSwitcher.group.mine",
    tabs: [
      { key: "favorites", labelKey: "tradeSwitcher.tab.favorites" },
      { key: "pending", labelKey: "tradeSwitcher.tab.pending" },
      { key: "positions", labelKey: "tradeSwitcher.tab.positions" },
      { key: "claimable", labelKey: "tradeSwitcher.tab.claimable" },
    ],
  },
];

/** The tabs on which the switcher offers its filter button. */
export const switcherFilterTabs: readonly SwitcherTabKey[] = ["events", "markets"];

/** The group holding a tab (the first group when none does). */
export function switcherGroupOf(tab: SwitcherTabKey | string): SwitcherTabGroup {
  return switcherTabGroups.find((group) => group.tabs.some((entry) => entry.key === tab)) ?? switcherTabGroups[0];
}

/** One row of the switcher's events tab. */
export interface SwitcherEventItem extends EventDetail {
  rowKey: string;
  marketCount: number;
}

export function toSwitcherEventRow(event: Event, rowKey: string): SwitcherEventItem {
  const detail = toEventDetail(event);
  return { ...detail, rowKey, marketCount: detail.markets.length };
}

/** One row per game (its events merged) or per event without a game, in order of first appearance. */
export function groupSwitcherEvents(events: unknown): SwitcherEventItem[] {
  if (!Array.isArray(events)) return [];
  const groups = new Map<string, Event[]>();
  for (const event of events) {
    if (!isRecord(event)) continue;
    const gameId = event.gameId;
    const key = gameId !== undefined && gameId !== null ? `game:${textOf(gameId)}` : `solo:${textOf(event.id)}`;
    const group = groups.get(key);
    if (group) group.push(event as Event);
    else groups.set(key, [event as Event]);
  }
  const rows: SwitcherEventItem[] = [];
  for (const [key, group] of groups) {
    const event = group.length > 1 ? mergeGameEvents(group) : group[0];
    if (event) rows.push(toSwitcherEventRow(event, key));
  }
  return rows;
}

// Trade-history panel

export interface LabeledTab<K extends string> {
  key: K;
  labelKey: string;
}

export const tradeHistoryTabs: readonly LabeledTab<TradeHistoryMainTab>[] = [
  { key: "positions", labelKey: "tradeHistory.tabPositions" },
  { key: "pending", labelKey: "tradeHistory.tabPending" },
  { key: "strategy", labelKey: "tradeHistory.tabStrategy" },
  { key: "history", labelKey: "tradeHistory.tabHistory" },
];

export type PendingSubTab = "pendingLimit" | "pendingStop";

export const pendingSubTabs: readonly LabeledTab<PendingSubTab>[] = [
  { key: "pendingLimit", labelKey: "tradeHistory.tabLimitShort" },
  { key: "pendingStop", labelKey: "tradeHistory.stopLossShort" },
];

/** Also values of the page state's `tradeHistoryTab`: the history tab on that chip. */
export const historySubTabs: readonly LabeledTab<TradeHistorySubTab>[] = [
  { key: "trades", labelKey: "tradeHistory.tabTrades" },
  { key: "limit", labelKey: "tradeHistory.tabLimitShort" },
  { key: "stop", labelKey: "tradeHistory.stopLossShort" },
];

/** Which field of `getOrderCounts`'s answer counts a tab's or chip's orders (0 or absent: not shown). */
export const orderCountKeys = {
  pendingLimit: "unfilledOrderCount",
  pendingStop: "allMarketStopOrderCount",
  strategy: "lpRewardOrderCount",
} as const;

export const openOrdersPageSize = 10;
export const openOrderStatuses = "pending,live,partially_filled";
export const cancelableOrderStatuses: readonly string[] = ["live", "partially_filled"];
export const limitHistoryPageSize = 10;
export const takeProfitOrderStatuses = "live,partially_filled";
export const tradeRecordsPageSize = 10;
export const strategyTabPageSize = 10;
export const stopOrdersPageSize = 10;

// Take-profit/stop-loss form

export const minTakeProfitShares = 5;
export const minTriggerPriceCents = 0.1;
export const maxTriggerPriceCents = 99.9;
export const tpslQuantityPercents: readonly number[] = [25, 50, 75, 100];

// Claim tool

export const claimStatusKeys: Readonly<Record<string, string>> = {
  proposed: "tradeTool.claim.statusProposed",
  disputed: "tradeTool.claim.statusDisputed",
  challenged: "tradeTool.claim.statusChallenged",
  no_dispute: "tradeTool.claim.statusNoDispute",
  "no-dispute": "tradeTool.claim.statusNoDispute",
  dispute_window: "tradeTool.claim.statusDisputeWindow",
  "dispute-window": "tradeTool.claim.statusDisputeWindow",
  settled: "common.settled",
  resolved: "tradeTool.claim.statusResolved",
};

/** A resolution status as shown: its label, else the raw text with "_" and "-" as blanks. */
export function claimStatusLabel(status: string): string {
  const key = Object.hasOwn(claimStatusKeys, status) ? claimStatusKeys[status] : undefined;
  return key ? translate(key) : textOf(status).replace(/[_-]/g, " ");
}

// Strategy tool

export const rewardRangeMinCents = 10;
export const rewardRangeMaxCents = 90;
export const defaultRewardMinSize = 5;

/** The step of both strategy legs: the market's reward minimum size when above 0, else 5. */
export function strategyMinSize(rewardsMinSize: unknown): number {
  const size = toDecimal(rewardsMinSize);
  return size.isFinite() && size.gt(0) ? size.toNumber() : defaultRewardMinSize;
}

export interface StrategyLegs {
  buyShares: number | string;
  sellShares: number | string;
  sellPriceCent: number | null;
  payable: number | null;
  receivable: number | null;
  net: number;
}

function positive(value: unknown): ReturnType<typeof toDecimal> | null {
  const parsed = toDecimal(value);
  return parsed.isFinite() && parsed.gt(0) ? parsed : null;
}

/** What a strategy's buy leg pays and its sell leg receives at a buy price in cents. */
export function computeLegAmounts(price: number | null, buyShares: number | string, sellShares: number | string): StrategyLegs {
  const p = price === null ? null : toDecimal(price);
  const cents = p !== null && p.isFinite() ? p : null;
  const sellPrice = cents === null ? null : toDecimal(100).minus(cents);
  const buy = positive(buyShares);
  const sell = positive(sellShares);
  const payable = cents !== null && buy !== null ? buy.times(cents).div(100) : null;
  const receivable = sellPrice !== null && sell !== null ? sell.times(sellPrice).div(100) : null;
  const net = (payable ?? toDecimal(0)).minus(receivable ?? toDecimal(0));
  return {
    buyShares,
    sellShares,
    sellPriceCent: sellPrice === null ? null : sellPrice.toNumber(),
    payable: payable === null ? null : payable.toNumber(),
    receivable: receivable === null ? null : receivable.toNumber(),
    net: net.toNumber(),
  };
}
