// What the events list asks the backend for: its state read from the address, the tag and series
// part of a category choice, the date bounds (shared with the switcher's events tab and the home
// page's live sports), and the whole `getEvents` request of one page.
import type { EventsArgs } from "@/api/client";
import type { EventFilter } from "@/lib/filters";
import {
  allowedSortKeys,
  defaultSortFor,
  defaultSubTag,
  isCryptoTimeframe,
  isSportsLike,
  seriesShortcuts,
  sortOptionsFor,
  topCategories,
  type SortOrder,
} from "./categories";

export interface EventListState {
  /** A top-category key, `nba` / `atp`, or empty for All. */
  primary: string;
  /** A sub-tag key of the primary, a hot-tag slug under All, or empty. */
  category: string;
  /** A child key of the category, or empty. */
  sub: string;
  sortBy: string;
  sortOrder: SortOrder;
  liveSort: boolean;
}

export interface EventQueryState extends EventListState {
  keyword: string;
  filters: EventFilter;
}

export type EventsQuery = EventsArgs & { page: number; limit: number; ended: false };

export const maxEventPagesPerLoad = 10;
export const eventsPageSize = 10;
export const hotTagLimit = 12;
/** The top categories' own keys, in table order: hot tags are the tags beyond them. */
export const hotTagExcludeSlugs: readonly string[] = topCategories.map((row) => row.key).filter((key) => key !== "");

type Params = URLSearchParams | Readonly<Record<string, string | undefined>>;

function paramOf(params: Params, key: string): string | null {
  if (params instanceof URLSearchParams) return params.get(key);
  return Object.hasOwn(params, key) ? (params[key] ?? null) : null;
}

/** The list's state from the address's query (`primary`, `category`, `sub`, `sortBy`, `sortOrder`, `liveSort`). */
export function parseEventListParams(params: Params): EventListState {
  const primary = paramOf(params, "primary") ?? "";
  const category = paramOf(params, "category") ?? "";
  const subParam = paramOf(params, "sub") ?? "";
  const sub = subParam !== "" ? subParam : defaultSubTag(primary, category);
  const defaults = defaultSortFor(primary, category);
  const sortParam = paramOf(params, "sortBy") ?? "";
  const timeSort = sortParam === "startTime" || sortParam === "endDate";
  const sortBy =
    allowedSortKeys.includes(sortParam) && (!timeSort || sortOptionsFor(primary).some((option) => option.key === sortParam)) ? sortParam : defaults.sortBy;
  const orderParam = paramOf(params, "sortOrder");
  const sortOrder: SortOrder = orderParam === "asc" || orderParam === "desc" ? orderParam : defaults.sortOrder;
  const liveParam = paramOf(params, "liveSort");
  const liveSort = liveParam === null ? (defaults.liveSort ?? false) : liveParam === "true" || liveParam === "1";
  return { primary, category, sub, sortBy, sortOrder, liveSort };
}

export interface TagQuery {
  tagSlugs?: string[];
  seriesSlug?: string;
  liveSort?: true;
}

/** The tags (primary, then the sub or else the category) or the series of a chip choice. */
export function toTagQuery(primary: string, category: string, sub: string): TagQuery {
  if (Object.hasOwn(seriesShortcuts, primary)) return { seriesSlug: seriesShortcuts[primary], liveSort: true };
  const tags: string[] = [];
  for (const tag of [primary, sub !== "" ? sub : category]) if (tag !== "" && !tags.includes(tag)) tags.push(tag);
  const query: TagQuery = {};
  if (tags.length > 0) query.tagSlugs = tags;
  if (isSportsLike(primary)) query.liveSort = true;
  return query;
}

export function isLiveSort(state: Pick<EventListState, "primary" | "category" | "sub" | "liveSort">): boolean {
  return state.liveSort || toTagQuery(state.primary, state.category, state.sub).liveSort === true;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function utcDate(date: Date): string {
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

function utcMinute(ms: number): string {
  const date = new Date(ms);
  return `${utcDate(date)}T${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:00`;
}

/** Today's UTC date, "2025-03-04". */
export function todayUtc(): string {
  return utcDate(new Date());
}

/** The current UTC minute without a zone, "2025-03-04T15:30:00". */
export function nowUtcMinute(): string {
  return utcMinute(Date.now());
}

const sportsLookBackMs = 36 * 3_600_000;

/** The UTC minute 36 hours ago: sports lists keep games that started since then. */
export function sportsStartTimeMin(): string {
  return utcMinute(Date.now() - sportsLookBackMs);
}

/** The local calendar date of a time, "2025-03-04". */
export function localDateText(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export interface DateBounds {
  startTimeMin?: string;
  endDateMin?: string;
  endDateMax?: string;
}

const dateOf = (ms: number | null) => (ms !== null && Number.isFinite(ms) ? localDateText(ms) : undefined);

/**
 * Sports lists start 36 hours back and end where the filter says; others end from the filter's
 * first day, else from now (short crypto windows) or today.
 */
export function dateBoundsFor(primary: string, category: string, filter: Pick<EventFilter, "endDateMin" | "endDateMax">): DateBounds {
  const min = dateOf(filter.endDateMin);
  const max = dateOf(filter.endDateMax);
  const bounds: DateBounds = {};
  if (isSportsLike(primary)) {
    bounds.startTimeMin = sportsStartTimeMin();
    if (min !== undefined) bounds.endDateMin = min;
  } else {
    bounds.endDateMin = min ?? (isCryptoTimeframe(primary, category) ? nowUtcMinute() : todayUtc());
  }
  if (max !== undefined) bounds.endDateMax = max;
  return bounds;
}

/** The `getEvents` request of one page; empty, null and absent values are left out. */
export function buildEventsQuery(state: EventQueryState, page: number): EventsQuery {
  const query: EventsQuery = { page, limit: eventsPageSize, ended: false };
  const keyword = state.keyword.trim();
  if (keyword !== "") query.keyword = keyword;
  const tags = toTagQuery(state.primary, state.category, state.sub);
  const tagSlugs = tags.tagSlugs?.filter((slug) => slug !== "live") ?? [];
  if (tagSlugs.length > 0) query.tagSlugs = tagSlugs;
  if (tags.seriesSlug !== undefined) query.seriesSlug = tags.seriesSlug;
  if (isLiveSort(state)) query.liveSort = true;
  const { filters } = state;
  for (const key of ["volumeMin", "volumeMax", "liquidityMin", "liquidityMax"] as const) {
    const value = filters[key];
    if (value !== null && Number.isFinite(value)) query[key] = value;
  }
  Object.assign(query, dateBoundsFor(state.primary, state.category, filters));
  if (filters.hasReward !== null) query.clobRewards = filters.hasReward;
  const crypto = isCryptoTimeframe(state.primary, state.category);
  query.sortBy = crypto ? "endDate" : state.sortBy;
  query.sortOrder = crypto ? "asc" : state.sortOrder;
  return query;
}

/** An answer's `items` when they are a list, else none. */
export function itemsOf(answer: unknown): unknown[] {
  if (typeof answer !== "object" || answer === null) return [];
  const items = (answer as { items?: unknown }).items;
  return Array.isArray(items) ? items : [];
}

/** Groups set: a volume bound, a liquidity bound, an expiry bound, a reward choice. */
export function activeFilterCount(filter: EventFilter): number {
  const set = (value: number | null) => value !== null;
  return [
    set(filter.volumeMin) || set(filter.volumeMax),
    set(filter.liquidityMin) || set(filter.liquidityMax),
    set(filter.endDateMin) || set(filter.endDateMax),
    filter.hasReward !== null,
  ].filter(Boolean).length;
}
