// Loading one event (merged with the other events of its game) and the page's price and sort rules.
import { ApiClient, type Id } from "@/api/client";
import { toDecimal, roundTowardZero } from "@/lib/decimal";
import { isRecord, textOf } from "@/lib/records/shared";
import type { Event } from "./marketRecords";
import { closedLast } from "./marketSections";
import { mergeGameEvents, toEventDetail, type EventDetail, type EventMarket } from "./viewModels";

export type EventClient = Pick<typeof ApiClient, "getEventDetail" | "getEvents">;

function hasId(event: Event): boolean {
  return event.id !== undefined && event.id !== null && textOf(event.id) !== "";
}

function marketCount(event: unknown): number {
  return isRecord(event) && Array.isArray(event.markets) ? event.markets.length : 0;
}

/** The list with the current event appended when it is missing and has markets. */
export async function withCurrentEvent(list: Event[], current: Event, client: EventClient = ApiClient): Promise<Event[]> {
  if (!hasId(current)) return list;
  const id = textOf(current.id);
  if (list.some((event) => textOf(event.id) === id)) return list;
  let candidate: Event | null;
  if (Array.isArray(current.markets)) candidate = current;
  else {
    try {
      const answer = await client.getEventDetail({ id: current.id as Id });
      candidate = isRecord(answer) ? (answer as Event) : null;
    } catch {
      candidate = null;
    }
  }
  return candidate && marketCount(candidate) > 0 ? [...list, candidate] : list;
}

/** The merged event of the event's game, or null when it has no game or its game has one event. */
export async function loadGameEvents(event: Event, client: EventClient = ApiClient): Promise<Event | null> {
  const gameId = event.gameId;
  if (gameId === undefined || gameId === null || textOf(gameId) === "") return null;
  const answer = await client.getEvents({ gameId: gameId as Id });
  const items = (Array.isArray(answer?.items) ? answer.items.filter(isRecord) : []) as Event[];
  if (items.length < 2) return null;
  return mergeGameEvents(await withCurrentEvent(items, event, client));
}

export async function loadEventDetail(id: Id, client: EventClient = ApiClient): Promise<EventDetail> {
  const answer = await client.getEventDetail({ id });
  const event = (isRecord(answer) ? answer : {}) as Event;
  const merged = await loadGameEvents(event, client);
  return toEventDetail(merged ?? event);
}

export type PriceMode = "price" | "odds";
export type MarketSortKey = "probability" | "volume" | "liquidity";
export type SortOrder = "asc" | "desc";

export const eventMarketSortOptions: readonly { key: MarketSortKey; labelKey: string }[] = [
  { key: "probability", labelKey: "event.detail.sortProbability" },
  { key: "volume", labelKey: "event.detail.volume" },
  { key: "liquidity", labelKey: "event.detail.liquidity" },
];

export function marketSortValue(market: EventMarket, key: MarketSortKey): number {
  if (key === "volume") return market.volume;
  if (key === "liquidity") return market.liquidity;
  return market.yesPrice;
}

/** Open markets first; within each, by the sort value; equal values keep the event's order. */
export function sortEventMarkets(markets: readonly EventMarket[], key: MarketSortKey, order: SortOrder): EventMarket[] {
  const sign = order === "asc" ? 1 : -1;
  return [...markets].sort((a, b) => closedLast(a, b) || sign * (marketSortValue(a, key) - marketSortValue(b, key)));
}

/** Tapping the active key flips its order; another key becomes active, descending. */
export function nextSort(current: { sortBy: MarketSortKey; sortOrder: SortOrder }, key: MarketSortKey): { sortBy: MarketSortKey; sortOrder: SortOrder } {
  if (current.sortBy === key) return { sortBy: key, sortOrder: current.sortOrder === "asc" ? "desc" : "asc" };
  return { sortBy: key, sortOrder: "desc" };
}

/** A price 0 to 1 as cents ("50.0¢") or as decimal odds ("4.00x"; "--" at or below 0). */
export function formatQuote(price: number, mode: PriceMode): string {
  const p = toDecimal(price);
  const value = p.isFinite() ? p : toDecimal(0);
  if (mode === "odds") return value.lte(0) ? "--" : `${toDecimal(1).div(value).toFixed(2)}x`;
  return `${value.times(100).toFixed(1)}¢`;
}

/** The yes price as a percentage, rounded down to one decimal, without a trailing zero. */
export function probabilityText(price: number): string {
  const p = toDecimal(price);
  const value = p.isFinite() ? p : toDecimal(0);
  return `${value.times(100).toDecimalPlaces(1, roundTowardZero).toString()}%`;
}

/** How wide the probability bar is drawn: at least 2 %, so a long shot still shows. */
export function probabilityBarPercent(price: number): number {
  const percent = Number.isFinite(price) ? price * 100 : 0;
  return Math.max(2, Math.min(100, percent));
}

/** What the switcher needs of the open market: its event (with the game id) or the event id alone. */
export interface MarketEventRef {
  event?: unknown;
  eventId?: unknown;
}

export function marketEventIdOf(market: MarketEventRef): string {
  const fromEvent = isRecord(market.event) ? textOf(market.event.id) : "";
  return fromEvent !== "" ? fromEvent : textOf(market.eventId);
}

/** The open market's event, merged with its game's other events; null without an event id or an answer. */
export async function loadMarketEvent(market: MarketEventRef, client: EventClient = ApiClient): Promise<EventDetail | null> {
  const id = marketEventIdOf(market);
  if (id === "") return null;
  const event = (isRecord(market.event) ? { ...market.event, id } : { id }) as Event;
  const merged = await loadGameEvents(event, client);
  if (merged) return toEventDetail(merged);
  const answer = await client.getEventDetail({ id });
  return isRecord(answer) ? toEventDetail(answer as Event) : null;
}
