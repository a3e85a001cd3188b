// The user's own market lists as plain functions: the tabs of the mine view, the constants of its
// requests, open orders grouped by market, and what each list keeps for a search.
import type { PageResult } from "@/components/ui/use-paged-list";
import type { LimitOrder } from "@/features/positions";
import { withLabel } from "@/lib/records/labels";
import { toDecimal } from "@/lib/decimal";
import { isRecord } from "@/lib/records/shared";
import type { Market } from "./marketRecords";
import { toMarketRow, type MarketRow } from "./viewModels";

export type MineTabKey = "favorites" | "pending" | "positions" | "claimable";

export interface MineTab {
  key: MineTabKey;
  readonly label: string;
}

function mineTab(key: MineTabKey, labelKey: string): MineTab {
  return withLabel({ key }, labelKey);
}

export const mineTabs: readonly MineTab[] = [
  mineTab("favorites", "mine.tabFavorites"),
  mineTab("pending", "mine.tabPending"),
  mineTab("positions", "mine.tabPositions"),
  mineTab("claimable", "mine.tabClaimable"),
];

/** The open statuses, sent as one text. */
export const pendingOrderStatuses = "pending,live,partially_filled";
export const pendingOrdersLimit = 200;
export const claimableLimit = 200;
export const favoritesPageSize = 20;

/** One market with open orders, described by its first order. */
export interface PendingMarketGroup {
  marketId: string;
  marketSlug: string;
  /** The market's question. */
  title: string;
  groupItemTitle: string;
  /** The event's title. */
  category: string;
  count: number;
  yesOutcome: string;
  noOutcome: string;
  yesPct: number;
  noPct: number;
  image: string | undefined;
}

/** One group per market, in the order of each market's first order. */
export function groupPendingOrders(orders: readonly LimitOrder[]): PendingMarketGroup[] {
  const groups = new Map<string, PendingMarketGroup>();
  for (const order of orders) {
    const group = groups.get(order.marketId);
    if (group) {
      group.count += 1;
      continue;
    }
    groups.set(order.marketId, {
      marketId: order.marketId,
      marketSlug: order.marketSlug,
      title: order.market,
      groupItemTitle: order.groupItemTitle,
      category: order.category,
      count: 1,
      yesOutcome: order.yesOutcome,
      noOutcome: order.noOutcome,
      yesPct: order.yesPct,
      noPct: order.noPct,
      image: order.image,
    });
  }
  return [...groups.values()];
}

function itemsOf(answer: unknown): unknown[] {
  return isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
}

/** The favourites of one page: the records that carry a market; more follow per `pageInfo`, else after a full page. */
export function favoritesPageOf(answer: unknown): PageResult<MarketRow> {
  const items = itemsOf(answer)
    .filter((item): item is { market: Market } => isRecord(item) && isRecord(item.market))
    .map((item) => toMarketRow(item.market));
  const pageInfo = isRecord(answer) && isRecord(answer.pageInfo) ? answer.pageInfo : undefined;
  const hasNext = typeof pageInfo?.hasNextPage === "boolean" ? pageInfo.hasNextPage : items.length >= favoritesPageSize;
  return { items, hasNext };
}

/** Whether a traded market holds shares: some position's amount (a number or a numeric text) is above 0. */
export function holdsShares(item: unknown): boolean {
  if (!isRecord(item) || !Array.isArray(item.positions)) return false;
  return item.positions.some((position) => {
    if (!isRecord(position)) return false;
    const amount = toDecimal(position.amount);
    return amount.isFinite() && amount.gt(0);
  });
}

/** The rows of the traded markets that hold shares. */
export function positionRowsOf(answer: unknown): MarketRow[] {
  return itemsOf(answer)
    .filter((item): item is { market: Market } => holdsShares(item) && isRecord((item as { market?: unknown }).market))
    .map((item) => toMarketRow(item.market));
}

/** Every claimable market as a row. */
export function claimableRowsOf(answer: unknown): MarketRow[] {
  return itemsOf(answer)
    .filter(isRecord)
    .map((item) => toMarketRow(item as Market));
}

const contains = (text: string, q: string) => text.toLowerCase().includes(q);

/** Open-order groups whose question or slug contains the search, in lower case; an empty search keeps all. */
export function searchPendingGroups(groups: readonly PendingMarketGroup[], q: string): readonly PendingMarketGroup[] {
  const needle = q.toLowerCase();
  if (needle === "") return groups;
  return groups.filter((group) => contains(group.title, needle) || contains(group.marketSlug, needle));
}

/** Rows whose event title, market label or slug contains the search, in lower case; an empty search keeps all. */
export function searchMarketRows(rows: readonly MarketRow[], q: string): readonly MarketRow[] {
  const needle = q.toLowerCase();
  if (needle === "") return rows;
  return rows.filter((row) => contains(row.title, needle) || contains(row.category, needle) || contains(row.slug, needle));
}
