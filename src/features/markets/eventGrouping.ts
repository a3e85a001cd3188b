// How the events list gathers events: the events of one game into a match group (ordered by the
// part of the game each covers), and short-window crypto events by the minute they end.
import type { Id } from "@/api/types";
import { matchNameOf, type Team } from "./marketRecords";
import type { EventListItem } from "./viewModels";

/** The order of the part of a game an event covers; the event detail's sections use it too. */
export const subEventOrder = {
  result: 0,
  first: 1,
  halftime: 2,
  secondHalfResult: 3,
  exact: 4,
  corners: 5,
  player: 6,
  more: 7,
  other: 8,
} as const;

export type SubEventKind = keyof typeof subEventOrder;

// Tested in this order: "more markets" wins over any other word in the suffix.
export const subEventWords: ReadonlyArray<[string, SubEventKind]> = [
  ["more market", "more"],
  ["exact score", "exact"],
  ["halftime", "halftime"],
  ["first team to score", "first"],
  ["player props", "player"],
  ["total corners", "corners"],
  ["second half result", "secondHalfResult"],
];

/** The order value of an event by its title's suffix after " - "; a title without one is the result. */
export function subMarketKind(title: unknown): number {
  const text = typeof title === "string" ? title : "";
  const cut = text.indexOf(" - ");
  if (cut === -1) return subEventOrder.result;
  const suffix = text.slice(cut + 3).trim().toLowerCase();
  for (const [word, kind] of subEventWords) if (suffix.includes(word)) return subEventOrder[kind];
  return subEventOrder.other;
}

export interface MatchGroup {
  /** "game:" + game id, or "solo:" + event id. */
  key: string;
  matchName: string;
  gameId: unknown;
  endDate: number | null;
  startTime: number | null;
  /** In sub-event order. */
  events: EventListItem[];
  marketCount: number;
  live: boolean;
  teams: Team[];
}

export interface MatchSort {
  by: string;
  order: "asc" | "desc";
  liveFirst: boolean;
}

type SortGetter = (item: EventListItem) => number | null;

const sortGetters: Readonly<Record<string, SortGetter>> = {
  volume: (item) => item.volume,
  liquidity: (item) => item.liquidity,
  endDate: (item) => item.endDate,
  startTime: (item) => item.startTime,
};

/** What an event is sorted by under a sort key; none for keys such as `rewardsRatePerDay`. */
export function sortKeyOf(key: string): SortGetter | undefined {
  return Object.hasOwn(sortGetters, key) ? sortGetters[key] : undefined;
}

function hasGameId(gameId: unknown): boolean {
  return gameId !== null && gameId !== undefined && gameId !== "";
}

function groupOf(key: string, events: EventListItem[]): MatchGroup {
  const sorted = events
    .map((event, index) => ({ event, index, kind: subMarketKind(event.title) }))
    .sort((a, b) => a.kind - b.kind || a.index - b.index)
    .map((entry) => entry.event);
  const first = sorted[0];
  let marketCount = 0;
  let live = false;
  let startTime: number | null = null;
  let teams: Team[] | null = null;
  for (const event of sorted) {
    marketCount += event.marketCount;
    live ||= event.live;
    if (startTime === null && event.startTime !== null) startTime = event.startTime;
    if (teams === null && event.teams.length >= 2) teams = event.teams;
  }
  return {
    key,
    matchName: matchNameOf(first.title),
    gameId: hasGameId(first.gameId) ? first.gameId : null,
    endDate: first.endDate,
    startTime,
    events: sorted,
    marketCount,
    live,
    teams: teams ?? [],
  };
}

/** The events of one game (same game id) as one group each; events without a game id stay alone. */
export function groupEventsByMatch(items: readonly EventListItem[], sort?: MatchSort): MatchGroup[] {
  const buckets = new Map<string, EventListItem[]>();
  for (const item of items) {
    const key = hasGameId(item.gameId) ? `game:${String(item.gameId)}` : `solo:${String(item.id as Id)}`;
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  const groups = Array.from(buckets, ([key, events]) => groupOf(key, events));
  return sort ? sortMatchGroups(groups, sort) : groups;
}

function groupValue(group: MatchGroup, getter: SortGetter | undefined, ascending: boolean): number {
  if (!getter) return 0;
  let value: number | null = null;
  for (const event of group.events) {
    const own = getter(event);
    if (own === null || !Number.isFinite(own)) continue;
    if (value === null || (ascending ? own < value : own > value)) value = own;
  }
  // Groups without a value end up after all others in either order.
  if (value === null) return ascending ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
  return value;
}

/** A sorted copy: live groups first when asked, then by the smallest (ascending) or largest value. */
export function sortMatchGroups(groups: readonly MatchGroup[], sort: MatchSort): MatchGroup[] {
  const getter = sortKeyOf(sort.by);
  const ascending = sort.order === "asc";
  const keyed = groups.map((group, index) => ({ group, index, value: groupValue(group, getter, ascending) }));
  keyed.sort((a, b) => {
    if (sort.liveFirst && a.group.live !== b.group.live) return a.group.live ? -1 : 1;
    if (a.value !== b.value) return (a.value < b.value ? -1 : 1) * (ascending ? 1 : -1);
    return a.index - b.index;
  });
  return keyed.map((entry) => entry.group);
}

function sameEvents(a: readonly EventListItem[], b: readonly EventListItem[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * `next` with every group whose events are the same items as before replaced by the earlier
 * object, so memoised cards of unchanged groups skip their render when a page arrives.
 */
export function keepUnchangedGroups(previous: readonly MatchGroup[], next: MatchGroup[]): MatchGroup[] {
  if (previous.length === 0) return next;
  const byKey = new Map(previous.map((group) => [group.key, group]));
  return next.map((group) => {
    const before = byKey.get(group.key);
    return before && sameEvents(before.events, group.events) ? before : group;
  });
}

export function isNotEnded(item: Pick<EventListItem, "endDate">, now: number): boolean {
  return item.endDate === null || item.endDate > now;
}

export interface EndTimeGroup {
  endDate: number | null;
  items: EventListItem[];
}

/** Items by the whole minute they end, in the order the minutes first come; each by volume, highest first. */
export function groupByEndMinute(items: readonly EventListItem[]): EndTimeGroup[] {
  const buckets = new Map<string, EventListItem[]>();
  for (const item of items) {
    const key = item.endDate === null ? "unknown" : String(Math.floor(item.endDate / 60_000));
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  return Array.from(buckets.values(), (bucket) => {
    const sorted = bucket
      .map((item, index) => ({ item, index }))
      .sort((a, b) => b.item.volume - a.item.volume || a.index - b.index)
      .map((entry) => entry.item);
    return { endDate: bucket[0].endDate, items: sorted };
  });
}

const clockText = /^(\d{1,2})(?::(\d{2}))?(AM|PM)$/i;

/** "3:15PM" as minutes of the day (915); any other form, "12:00:00PM" included, as NaN. */
export function parseClockMinutes(text: unknown): number {
  if (typeof text !== "string") return Number.NaN;
  const match = clockText.exec(text.trim());
  if (!match) return Number.NaN;
  const hour = Number(match[1]) % 12;
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  return (hour + (match[3].toUpperCase() === "PM" ? 12 : 0)) * 60 + minutes;
}

// A time starts where no digit or colon precedes it, so every run of digits is tried once and the
// search stays linear in the title's length; there are no nested quantifiers.
const clockRange = /(?<![\d:])([\d:]+(?:AM|PM))[ \t]*-[ \t]*([\d:]+(?:AM|PM))/i;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function localDate(date: Date): string {
  return `${pad2(date.getFullYear() % 100)}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

function localTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** A crypto time group's range, "25/03/04 15:15 - 15:30", from its end and the clock times of a title. */
export function formatEndTimeRange(endDate: number | null, titleSample: unknown): string {
  if (endDate === null || !Number.isFinite(endDate)) return "--";
  const end = new Date(endDate);
  const endText = `${localDate(end)} ${localTime(end)}`;
  const match = typeof titleSample === "string" ? clockRange.exec(titleSample) : null;
  if (!match) return endText;
  const from = parseClockMinutes(match[1]);
  const to = parseClockMinutes(match[2]);
  if (Number.isNaN(from) || Number.isNaN(to)) return endText;
  const span = (to - from + 1440) % 1440;
  if (span <= 0) return endText;
  const start = new Date(endDate - span * 60_000);
  const startText = `${localDate(start)} ${localTime(start)}`;
  return localDate(start) === localDate(end) ? `${startText} - ${localTime(end)}` : `${startText} - ${endText}`;
}
