// The position page's groups: one per market the wallet has traded, with its positions, and the
// page's filter over them (search, ongoing/ended, last-trade range). The whole list is one answer
// of up to 1000 markets, filtered and sorted on the phone.
import { normalizeName, toMarketRow, type Market, type MarketRow } from "@/features/markets";
import { formatDateTime } from "@/lib/format";
import { isRecord, timeOf } from "@/lib/records/shared";
import { strategyDatePresets, type StrategyDatePreset } from "@/lib/records/strategy";
import { filterOption, mapTradedPositions, type FilterOption, type TradedPosition } from "./orderRecords";

export interface TradedMarket {
  /** Empty when the market has no id. */
  marketId: string;
  market: MarketRow;
  closed: boolean;
  /** Largest value first; outcomes relabelled to a team's abbreviation where one matches. */
  positions: TradedPosition[];
  /** Normalised team name -> abbreviation. */
  outcomeFormat: Record<string, string>;
  /** The largest position value, 0 when none is above 0. */
  topValue: number;
  /** Milliseconds; null when missing or unparsable. */
  lastTradeTime: number | null;
  /** Empty when there is no last trade time. */
  lastTradeLabel: string;
}

export type PositionStatus = "all" | "active" | "closed";

export interface PositionFilter {
  q: string;
  status: PositionStatus;
  startTime: number | null;
  endTime: number | null;
}

export const defaultPositionFilter: Readonly<PositionFilter> = { q: "", status: "all", startTime: null, endTime: null };

export const positionStatusOptions: readonly FilterOption[] = [filterOption("all", "common.all"), filterOption("active", "common.ongoing"), filterOption("closed", "common.ended")];

/** Today, the last 7 and the last 30 days: the table the other date filters use. */
export const positionDatePresets: readonly StrategyDatePreset[] = strategyDatePresets;

export const tradedMarketsLimit = 1000;

/** The status of the URL query, when it names one. */
export function positionStatusOf(value: unknown): Exclude<PositionStatus, "all"> | undefined {
  return value === "active" || value === "closed" ? value : undefined;
}

export function positionFilterCount(filter: PositionFilter): number {
  return filter.startTime !== null || filter.endTime !== null ? 1 : 0;
}

/** The value-ordered positions with their outcomes relabelled; the largest value above 0. */
function positionsOf(item: unknown, outcomeFormat: Record<string, string>): { positions: TradedPosition[]; topValue: number } {
  const positions = mapTradedPositions(item)
    .sort((a, b) => b.value - a.value)
    .map((position) => {
      const label = outcomeFormat[normalizeName(position.outcome)];
      return label ? { ...position, outcome: label } : position;
    });
  const topValue = positions.reduce((top, position) => (position.value > top ? position.value : top), 0);
  return { positions, topValue };
}

function tradedMarket(item: unknown): TradedMarket {
  const record = isRecord(item) ? item : {};
  const market = isRecord(record.market) ? record.market : {};
  const row = toMarketRow(market as Market);
  const ms = timeOf(record.lastTradeTime);
  const lastTradeTime = Number.isFinite(ms) ? ms : null;
  return {
    marketId: typeof market.id === "string" || typeof market.id === "number" ? String(market.id) : "",
    market: row,
    closed: market.closed === true,
    ...positionsOf(record, row.outcomeFormat),
    outcomeFormat: row.outcomeFormat,
    lastTradeTime,
    lastTradeLabel: lastTradeTime === null ? "" : formatDateTime(lastTradeTime),
  };
}

/** The groups of a `getTradedMarketsByWallet` answer's items (a missing list counts as empty). */
export function mapTradedMarkets(items: unknown): TradedMarket[] {
  return Array.isArray(items) ? items.map(tradedMarket) : [];
}

export function filterTradedMarkets(groups: readonly TradedMarket[], filter: PositionFilter): TradedMarket[] {
  const q = filter.q.trim().toLowerCase();
  const { startTime, endTime } = filter;
  const timed = startTime !== null || endTime !== null;
  return groups.filter((group) => {
    if (filter.status === "closed" && !group.closed) return false;
    if (filter.status === "active" && group.closed) return false;
    if (timed) {
      const time = group.lastTradeTime;
      if (time === null) return false;
      if (startTime !== null && time < startTime) return false;
      if (endTime !== null && time > endTime) return false;
    }
    if (q === "") return true;
    const { title, category, slug } = group.market;
    return title.toLowerCase().includes(q) || category.toLowerCase().includes(q) || slug.toLowerCase().includes(q);
  });
}

/** Open groups before closed ones, each by top value, largest first; ties keep their order. */
export function sortTradedMarkets(groups: readonly TradedMarket[]): TradedMarket[] {
  return [...groups].sort((a, b) => Number(a.closed) - Number(b.closed) || b.topValue - a.topValue);
}
