// Events: the list ("getEvents" with every filter, sort and paging field of the events list and
// the home page's live query) and the day's hot tags ("tags/aggregate"). Markets of seed markets'
// own events are read from the markets module, so a one-market event opens a real trade page.
// Failures and held answers are the core's faults ("/prediction/getEvents",
// "/prediction/tags/aggregate").
import { ApiError, type Emulator, type Json } from "../core.ts";
import { createHash } from "node:crypto";
import { bigGameSpecs, absentFromGameAnswer, isPageOnlyEvent } from "./eventDetailData.ts";
import { eventOf, generatedEvents, seedEvents, type SeedEvent } from "./eventData.ts";
import type { SeedMarket } from "./marketData.ts";
import { listOf, marketBySlug, markets as allMarkets, setEventMarketLookup, text } from "./markets.ts";

interface HotTagItem extends Json {
  slug?: string;
  label?: string;
  volume24h?: unknown;
}

interface EventsState {
  events: SeedEvent[];
  /** How many answers of "getEvents" still come with events that have no markets. */
  emptyPages: number;
  /** A set answer of the hot tags; computed from the events otherwise. */
  hotTags: HotTagItem[] | null;
}

const state: EventsState = { events: [], emptyPages: 0, hotTags: null };

export function events(): SeedEvent[] {
  return state.events;
}

const listOfQuery = (value: unknown): string[] => ([] as unknown[]).concat(value ?? []).map(String).filter(Boolean);

const dateOnly = /^\d{4}-\d{2}-\d{2}$/;

/** A UTC date ("2027-01-01") or date-time ("2027-01-01T08:15:00", zone optional) as epoch ms. */
function utcTime(value: string, endOfDay: boolean): number {
  if (dateOnly.test(value)) return Date.parse(`${value}T00:00:00Z`) + (endOfDay ? 86_400_000 - 1 : 0);
  const zoned = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(value) ? value : `${value}Z`;
  const ms = Date.parse(zoned);
  if (!Number.isFinite(ms)) throw new ApiError(400, `invalid date ${value}`);
  return ms;
}

function marketsOf(event: SeedEvent): Json[] {
  return event.markets.map((market) => (typeof market === "string" ? (marketBySlug(market) as Json | undefined) : market)).filter((m): m is Json => !!m);
}

/** The highest daily reward rate among the event's markets. */
function rewardRateOf(event: SeedEvent): number {
  return Math.max(0, ...marketsOf(event).map((m) => Number(m.rewardsRatePerDay) || 0));
}

function sortValue(event: SeedEvent, key: string): number | null {
  switch (key) {
    case "volume":
    case "liquidity":
      return Number(event[key]) || 0;
    case "endDate":
    case "startTime": {
      const ms = typeof event[key] === "string" ? Date.parse(event[key] as string) : NaN;
      return Number.isFinite(ms) ? ms : null;
    }
    case "rewardsRatePerDay":
      return rewardRateOf(event);
    default:
      return null;
  }
}

const truthy = (value: string) => value === "true" || value === "1";

function rangeOf(q: Json, min: string, max: string): [number, number] {
  const low = text(q[min]) === "" ? -Infinity : Number(text(q[min]));
  const high = text(q[max]) === "" ? Infinity : Number(text(q[max]));
  return [low, high];
}

function filtered(q: Json): SeedEvent[] {
  let items = state.events.filter((e) => !isPageOnlyEvent(e.id));
  if (text(q.ended) !== "" && !truthy(text(q.ended))) items = items.filter((e) => !e.ended);
  const keyword = text(q.keyword).trim().toLowerCase();
  if (keyword) {
    items = items.filter(
      (e) => e.title.toLowerCase().includes(keyword) || e.slug.includes(keyword) || e.tags.some((t) => t.label.toLowerCase().includes(keyword)),
    );
  }
  const tags = listOfQuery(q.tagSlugs);
  if (tags.length) items = items.filter((e) => tags.some((tag) => e.tags.some((t) => t.slug === tag)));
  if (text(q.seriesSlug)) items = items.filter((e) => e.seriesSlug === text(q.seriesSlug));
  if (text(q.startTimeMin)) {
    const min = utcTime(text(q.startTimeMin), false);
    items = items.filter((e) => (sortValue(e, "startTime") ?? -Infinity) >= min);
  }
  if (text(q.endDateMin)) {
    const min = utcTime(text(q.endDateMin), false);
    items = items.filter((e) => (sortValue(e, "endDate") ?? -Infinity) >= min);
  }
  if (text(q.endDateMax)) {
    const max = utcTime(text(q.endDateMax), true);
    items = items.filter((e) => (sortValue(e, "endDate") ?? Infinity) <= max);
  }
  if (text(q.clobRewards) !== "") {
    const rewarded = truthy(text(q.clobRewards));
    items = items.filter((e) => rewardRateOf(e) > 0 === rewarded);
  }
  const [volumeMin, volumeMax] = rangeOf(q, "volumeMin", "volumeMax");
  const [liquidityMin, liquidityMax] = rangeOf(q, "liquidityMin", "liquidityMax");
  items = items.filter((e) => e.volume >= volumeMin && e.volume <= volumeMax && e.liquidity >= liquidityMin && e.liquidity <= liquidityMax);
  const sortBy = text(q.sortBy);
  if (sortBy) {
    const sign = text(q.sortOrder) === "asc" ? 1 : -1;
    // Events without a value come last in either order, as the backend's nulls do.
    items.sort((a, b) => {
      const va = sortValue(a, sortBy);
      const vb = sortValue(b, sortBy);
      if (va === null || vb === null) return va === vb ? 0 : va === null ? 1 : -1;
      return sign * (va - vb);
    });
  }
  if (truthy(text(q.liveSort))) items.sort((a, b) => Number(b.live) - Number(a.live));
  return items;
}

/** The event a seed market names as its own, when no seed event is that one: its seed markets. */
function marketsOwnEvent(id: string): SeedEvent | undefined {
  const own = allMarkets().filter((m) => String(m.eventId) === id);
  if (own.length === 0) return undefined;
  const first = own[0];
  const event = (first.event ?? {}) as Json;
  const record: SeedEvent = {
    id: Number(id),
    slug: text(first.slug),
    title: text(event.title),
    volume: own.reduce((sum, m) => sum + (Number(m.volume) || 0), 0),
    liquidity: own.reduce((sum, m) => sum + (Number(m.liquidity) || 0), 0),
    startTime: (event.startTime as string | null | undefined) ?? null,
    endDate: text(first.endDate),
    tags: ((first.tags as SeedEvent["tags"] | undefined) ?? []).map((tag) => ({ ...tag })),
    markets: own.map((m) => m.slug),
    live: false,
    ended: own.every((m) => m.closed === true),
  };
  if (text(event.gameId) !== "") record.gameId = event.gameId;
  if (Array.isArray(event.teams)) record.teams = event.teams;
  return record;
}

function eventById(id: string): SeedEvent | undefined {
  return state.events.find((e) => String(e.id) === id) ?? marketsOwnEvent(id);
}

/** The events of one game, as the backend's game lookup answers them (a few leave themselves out). */
function gameEvents(gameId: string): SeedEvent[] {
  const listed = state.events.filter((e) => text(e.gameId) === gameId && !absentFromGameAnswer.has(e.id));
  const ownIds = new Set(allMarkets().filter((m) => text((m.event as Json | undefined)?.gameId) === gameId).map((m) => String(m.eventId)));
  for (const id of ownIds) {
    if (listed.some((e) => String(e.id) === id)) continue;
    const own = marketsOwnEvent(id);
    if (own) listed.push(own);
  }
  return listed;
}

/** A market that lives only inside an event, as the market detail answers it. */
function eventMarketBySlug(slug: string): SeedMarket | undefined {
  for (const event of state.events) {
    for (const market of event.markets) {
      if (typeof market === "string" || market.slug !== slug) continue;
      const outcomes = JSON.parse(text(market.outcomes) || "[]") as string[];
      const conditionId = `0x${createHash("sha256").update(`condition:${slug}`).digest("hex")}`;
      return {
        ...market,
        conditionId,
        clobTokenIds: JSON.stringify(outcomes.map((o) => BigInt(`0x${createHash("sha256").update(`${slug}:${o}`).digest("hex")}`).toString())),
        active: market.closed !== true,
        eventId: String(event.id),
        event: { id: String(event.id), title: event.title, tags: event.tags.map((tag) => ({ tag })), gameId: event.gameId ?? "", teams: event.teams ?? [], startTime: event.startTime },
        eventTitle: event.title,
        tags: event.tags,
        tagSlugs: event.tags.map((tag) => tag.slug),
        orderPriceMinTickSize: 0.01,
        orderMinSize: 5,
        feeType: "none",
        umaResolutionStatus: "",
        umaResolutionStatuses: "[]",
      } as unknown as SeedMarket;
    }
  }
  return undefined;
}

function answerOf(event: SeedEvent, withoutMarkets: boolean): Json {
  return { ...event, markets: withoutMarkets ? [] : marketsOf(event) };
}

/** The events' tags by the 24-hour volume of their events, highest first. */
function hotTagsOf(exclude: string[], limit: number): HotTagItem[] {
  const totals = new Map<string, HotTagItem & { volume24h: number }>();
  for (const event of state.events) {
    if (event.ended) continue;
    for (const tag of event.tags) {
      if (exclude.includes(tag.slug) || tag.slug === "games" || tag.slug === "up-or-down") continue;
      const entry = totals.get(tag.slug) ?? { slug: tag.slug, label: tag.label, volume24h: 0 };
      entry.volume24h = Math.round((entry.volume24h + event.volume * 0.05) * 100) / 100;
      totals.set(tag.slug, entry);
    }
  }
  return [...totals.values()].sort((a, b) => b.volume24h - a.volume24h).slice(0, limit);
}

export function installEvents(emulator: Emulator): void {
  emulator.onReset(() => {
    state.events = seedEvents(Date.now());
    state.emptyPages = 0;
    state.hotTags = null;
  });

  setEventMarketLookup(eventMarketBySlug);

  // One event with its markets, the record itself.
  emulator.api("GET", "/prediction/getEventDetail", (req) => {
    const event = eventById(text((req.query as Json).id));
    if (!event) throw new ApiError(404, "Event not found");
    return answerOf(event, false);
  });

  emulator.api("GET", "/prediction/getEvents", (req) => {
    const q = req.query as Json;
    // The game lookup: `gameId` alone answers the game's events.
    if (text(q.gameId) !== "") {
      const items = gameEvents(text(q.gameId)).map((event) => answerOf(event, false));
      return { items, pageInfo: { hasNextPage: false, total: items.length } };
    }
    const answer = listOf(filtered(q), q);
    const withoutMarkets = state.emptyPages > 0;
    if (withoutMarkets) state.emptyPages -= 1;
    return { ...answer, items: (answer.items as SeedEvent[]).map((event) => answerOf(event, withoutMarkets)) };
  });

  emulator.api("GET", "/prediction/tags/aggregate", (req) => {
    const q = req.query as Json;
    const limit = Math.max(1, Number(text(q.limit)) || 10);
    const exclude = listOfQuery(q.excludeSlugs);
    return { items: state.hotTags ?? hotTagsOf(exclude, limit) };
  });

  // Test control: the next `count` answers of "getEvents" hold only events without markets.
  emulator.control("POST", "/events/empty-pages", (req) => {
    state.emptyPages = Math.max(0, Number(((req.body ?? {}) as Json).count ?? 1));
    return { emptyPages: state.emptyPages };
  });

  // Test control: {items} sets what the hot tags answer (as sent, odd entries included); {} returns to the events' own.
  emulator.control("POST", "/events/hot-tags", (req) => {
    const body = (req.body ?? {}) as Json;
    state.hotTags = Array.isArray(body.items) ? (body.items as HotTagItem[]) : null;
    return { items: state.hotTags };
  });

  // Test control: {count, kind?: "games" | "crypto", only?} adds made-up events (the bench's); `only` drops the seeds.
  emulator.control("POST", "/events/generate", (req) => {
    const body = (req.body ?? {}) as Json;
    const count = Math.max(0, Math.min(5000, Number(body.count ?? 0)));
    const kind = body.kind === "crypto" ? "crypto" : "games";
    const made = generatedEvents(count, kind, Date.now());
    state.events = body.only === true ? made : [...state.events, ...made];
    return { count: state.events.length };
  });

  // Test control: {markets?} adds a game of five events with that many markets in all (300 by default); answers its first event's id.
  emulator.control("POST", "/events/big-game", (req) => {
    const count = Math.max(10, Math.min(2000, Number(((req.body ?? {}) as Json).markets ?? 300)));
    const made = bigGameSpecs(count, Date.now()).map(eventOf);
    state.events = [...state.events.filter((e) => !made.some((m) => m.id === e.id)), ...made];
    return { id: made[0].id, markets: made.reduce((sum, e) => sum + e.markets.length, 0) };
  });

  // Test control: {id, fields} merges fields into an event (a field set to null is removed; `id`
  // renames it, so a test can give it an id that needs encoding).
  emulator.control("POST", "/events/fields", (req) => {
    const body = (req.body ?? {}) as Json;
    const event = state.events.find((e) => String(e.id) === text(body.id));
    if (!event) throw new ApiError(404, `no event ${text(body.id)}`);
    if (!body.fields || typeof body.fields !== "object" || Array.isArray(body.fields)) throw new ApiError(400, "fields must be an object");
    for (const [field, value] of Object.entries(body.fields as Json)) {
      if (value === null) delete event[field];
      else event[field] = value;
    }
    return answerOf(event, false);
  });
}
