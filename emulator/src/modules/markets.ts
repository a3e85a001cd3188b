// Markets: the lists ("getMarkets" with every filter of the markets list, the tag search; the wallet's traded markets are in walletOrders.ts), one
// market's detail and its resolution sync, the up/down markets' reference prices, the project's
// favourite records ("project markets" with status "active") and the statuses of markets by
// condition id ("getMarketStatuses"; a failing request is a fault of the core's control surface).
import { ApiError, type ApiRequest, type Emulator, type Json } from "../core.ts";
import { findAccount, requireUser } from "./accounts.ts";
import {
  browsingMarkets,
  generatedMarkets,
  seedBettingPrices,
  seedMarkets,
  seedSyncAnswers,
  type BettingPrices,
  type SeedMarket,
  type SyncAnswer,
} from "./marketData.ts";
import { projectOf, requireProject } from "./project.ts";
import { emulatorSettings } from "../settings.ts";

export interface FavoriteRecord {
  id: number;
  projectId: number;
  marketId: string | null;
  slug: string;
  status: "active" | "inactive";
  createdAt: string;
  updatedAt: string;
}

/** Where "createProjectMarket" puts the new record's id: `id`, `data.id`, `item.id` or nowhere. */
type IdPlacement = "id" | "data.id" | "item.id" | "none";

/** How a slug's detail answers: as the market stands, empty, or with a failure. */
type DetailAnswer = { kind: "empty" } | { kind: "fail"; statusCode: number; message: string };

/** How a slug's sync answers: a set answer, or a failure. */
type SyncOverride = { kind: "answer"; answer: Json } | { kind: "fail"; statusCode: number; message: string };

/** What a test set for one condition id's status; an id without a market needs `slug` to be known. */
interface StatusControl {
  /** The backend does not know the id: no entry. */
  unknown?: boolean;
  /** The entry has no slug. */
  missingSlug?: boolean;
  closed?: boolean;
  tick?: number;
  slug?: string;
  marketId?: string;
  /** `clobTokenIds` as a list (true) or as its JSON text (false). */
  tokenIdsAsList?: boolean;
}

interface MarketsState {
  markets: SeedMarket[];
  syncAnswers: Map<string, SyncAnswer>;
  detailAnswers: Map<string, DetailAnswer>;
  syncOverrides: Map<string, SyncOverride>;
  favorites: FavoriteRecord[];
  favoriteSeq: number;
  idPlacement: IdPlacement;
  statusControls: Map<string, StatusControl>;
  /** The up/down markets' reference prices, by slug. */
  bettingPrices: Map<string, BettingPrices>;
  /** "getMarkets" answers this many calls without `pageInfo`. */
  withoutPageInfo: number;
}

const state: MarketsState = {
  markets: [],
  syncAnswers: new Map(),
  detailAnswers: new Map(),
  syncOverrides: new Map(),
  favorites: [],
  favoriteSeq: 0,
  idPlacement: "id",
  statusControls: new Map(),
  bettingPrices: new Map(),
  withoutPageInfo: 0,
};

export function markets(): SeedMarket[] {
  return state.markets;
}

// The markets that live only inside an event (a game's lines), found by the events module.
let eventMarketLookup: (slug: string) => SeedMarket | undefined = () => undefined;

export function setEventMarketLookup(lookup: (slug: string) => SeedMarket | undefined): void {
  eventMarketLookup = lookup;
}

export function marketBySlug(slug: string): SeedMarket | undefined {
  return state.markets.find((m) => m.slug === slug) ?? eventMarketLookup(slug);
}

export function marketById(id: string): SeedMarket | undefined {
  return state.markets.find((m) => m.id === id);
}

/** Every tag the markets carry, plus tags no seed market has, each once by slug. */
function tagCatalogue(): Array<{ id: string; label: string; slug: string }> {
  const bySlug = new Map<string, { id: string; label: string; slug: string }>();
  const add = (slug: string, label: string) => {
    if (!bySlug.has(slug)) bySlug.set(slug, { id: String(5000 + bySlug.size), label, slug });
  };
  for (const market of state.markets) for (const tag of (market.tags as Array<{ slug: string; label: string }>) ?? []) add(tag.slug, tag.label);
  for (const [slug, label] of extraTags) add(slug, label);
  return [...bySlug.values()];
}

const extraTags: Array<[string, string]> = [
  ["bitcoin-etf", "bitcoin etf"],
  ["bitcoin-treasuries", "Bitcoin Treasuries"],
  ["bitcoin-halving", "bitcoin halving"],
  ["stablecoins", "Stablecoins"],
];

const numberOf = (value: unknown): number | undefined => {
  const raw = text(value).trim();
  if (raw === "") return undefined;
  const parsed = Number(raw);
  return Number.isFinite(parsed) ? parsed : undefined;
};

const sortable: Record<string, (m: SeedMarket) => number> = {
  rewardsRatePerDay: (m) => m.rewardsRatePerDay ?? 0,
  volume: (m) => m.volume,
  liquidity: (m) => m.liquidity,
  endDate: (m) => Date.parse(m.endDate) || 0,
};

/** The markets a `getMarkets` query selects, in its order. */
export function filterMarkets(all: SeedMarket[], q: Json): SeedMarket[] {
  let items = all.slice();
  if (text(q.closed) !== "") items = items.filter((m) => m.closed === truthy(text(q.closed)));
  const keyword = text(q.keyword).trim().toLowerCase();
  if (keyword) items = items.filter((m) => m.question.toLowerCase().includes(keyword) || m.slug.toLowerCase().includes(keyword));
  const status = text(q.umaResolutionStatus);
  if (status) items = items.filter((m) => m.umaResolutionStatus === status);
  const ranges: Array<[string, (m: SeedMarket) => number]> = [
    ["volume", (m) => m.volume],
    ["liquidity", (m) => m.liquidity],
    ["reward", (m) => m.rewardsRatePerDay ?? 0],
  ];
  for (const [name, value] of ranges) {
    const min = numberOf(q[`${name}Min`]);
    const max = numberOf(q[`${name}Max`]);
    if (min !== undefined) items = items.filter((m) => value(m) >= min);
    if (max !== undefined) items = items.filter((m) => value(m) <= max);
  }
  const endMin = numberOf(q.endDateMin);
  const endMax = numberOf(q.endDateMax);
  if (endMin !== undefined) items = items.filter((m) => Date.parse(m.endDate) >= endMin);
  if (endMax !== undefined) items = items.filter((m) => Date.parse(m.endDate) <= endMax);
  // Slugs compare exactly, capitals included, as the backend's do.
  const tags = ([] as unknown[]).concat(q.tagSlugs ?? []).map(String).filter(Boolean);
  if (tags.length) items = items.filter((m) => tags.some((t) => (m.tagSlugs as string[]).includes(t)));
  const key = sortable[text(q.sortBy)];
  if (key) {
    const sign = text(q.sortOrder) === "asc" ? 1 : -1;
    items.sort((a, b) => sign * (key(a) - key(b)));
  }
  return items;
}

export const truthy = (value: unknown) => value === true || value === "true" || value === "1";
/** A query or body field as text (the first of a repeated one). */
export const text = (value: unknown) => (Array.isArray(value) ? String(value[0] ?? "") : String(value ?? ""));

/** One page of a list answer, by the query's `page` and `limit`. */
export function listOf<T>(items: T[], query: Json): Json {
  const page = Math.max(1, Number(text(query.page)) || 1);
  const limit = Math.max(1, Number(text(query.limit)) || 20);
  const slice = items.slice((page - 1) * limit, page * limit);
  return { items: slice, pageInfo: { page, limit, total: items.length, hasNextPage: page * limit < items.length } };
}

function now(): string {
  return new Date().toISOString();
}

function favoriteItem(record: FavoriteRecord): Json {
  const market = record.marketId ? state.markets.find((m) => m.id === record.marketId) : undefined;
  return { ...record, market: market ?? null };
}

function createFavorite(projectId: number, slug: string, market: SeedMarket | undefined): FavoriteRecord {
  state.favoriteSeq += 1;
  const record: FavoriteRecord = {
    id: 70000 + state.favoriteSeq,
    projectId,
    marketId: market?.id ?? null,
    slug,
    status: "active",
    createdAt: now(),
    updatedAt: now(),
  };
  state.favorites.push(record);
  return record;
}

function activeFavorites(projectId: number): FavoriteRecord[] {
  return state.favorites.filter((f) => f.projectId === projectId && f.status === "active");
}

/** The status entry of one condition id, or undefined for an id the backend does not know. */
function marketStatusOf(conditionId: string): Json | undefined {
  const control = state.statusControls.get(conditionId) ?? {};
  if (control.unknown) return undefined;
  const index = state.markets.findIndex((m) => m.conditionId === conditionId);
  const market = index >= 0 ? state.markets[index] : undefined;
  if (!market && control.slug === undefined) return undefined;
  const tokenText = market ? String(market.clobTokenIds) : "[]";
  // The backend writes the token ids either way; seed markets alternate.
  const asList = control.tokenIdsAsList ?? index % 2 === 0;
  const entry: Json = {
    marketId: control.marketId ?? market?.id ?? "",
    slug: control.slug ?? market?.slug,
    closed: control.closed ?? market?.closed ?? false,
    clobTokenIds: asList ? (JSON.parse(tokenText) as string[]) : tokenText,
    orderPriceMinTickSize: control.tick ?? market?.orderPriceMinTickSize ?? 0.01,
  };
  if (control.missingSlug) delete entry.slug;
  return entry;
}

export function installMarkets(emulator: Emulator): void {
  emulator.onReset(() => {
    state.markets = [...seedMarkets(), ...browsingMarkets()];
    state.syncAnswers = seedSyncAnswers();
    state.detailAnswers = new Map();
    state.syncOverrides = new Map();
    state.favorites = [];
    state.favoriteSeq = 0;
    state.idPlacement = "id";
    state.statusControls = new Map();
    state.bettingPrices = seedBettingPrices();
    state.withoutPageInfo = 0;
  });

  emulator.api("POST", "/prediction/getMarketStatuses", (req) => {
    requireUser(req);
    const body = (req.body ?? {}) as Json;
    const ids = Array.isArray(body.conditionIds) ? body.conditionIds.filter((id): id is string => typeof id === "string") : [];
    const data: Json = {};
    for (const id of ids) {
      const entry = marketStatusOf(id);
      if (entry) data[id] = entry;
    }
    return { data };
  });

  // Test control: {conditionId, ...StatusControl} merges into that id's status control.
  emulator.control("POST", "/markets/status", (req) => {
    const body = (req.body ?? {}) as Json & StatusControl;
    const conditionId = text(body.conditionId);
    if (!conditionId) throw new ApiError(400, "conditionId is required");
    const { conditionId: _id, ...fields } = body;
    const control = { ...state.statusControls.get(conditionId), ...fields } as StatusControl;
    state.statusControls.set(conditionId, control);
    return { conditionId, status: marketStatusOf(conditionId) ?? null };
  });

  emulator.api("GET", "/prediction/getMarkets", (req) => {
    const q = req.query as Json;
    const answer = listOf(filterMarkets(state.markets, q), q);
    if (state.withoutPageInfo > 0) {
      state.withoutPageInfo -= 1;
      delete answer.pageInfo;
    }
    return answer;
  });

  emulator.api("GET", "/prediction/tags/search", (req) => {
    const q = req.query as Json;
    const key = text(q.key).trim().toLowerCase();
    const tags = key ? tagCatalogue().filter((tag) => tag.label.toLowerCase().includes(key) || tag.slug.toLowerCase().includes(key)) : [];
    return { items: listOf(tags, q).items };
  });

  emulator.api("GET", "/prediction/getMarketDetail", (req) => {
    requireUser(req);
    const slug = text(req.query.slug);
    const answer = state.detailAnswers.get(slug);
    if (answer?.kind === "empty") return {};
    if (answer?.kind === "fail") throw new ApiError(answer.statusCode, answer.message);
    const market = marketBySlug(slug);
    if (!market) throw new ApiError(404, "Market not found");
    return market;
  });

  // An up/down market's price to beat (`openPrice`) and, once its window has ended, its final price.
  emulator.api("GET", "/prediction/getCryptoUpDownBettingPrices", (req) => {
    requireUser(req);
    const slug = text(req.query.slug);
    if (!marketBySlug(slug)) throw new ApiError(404, "Market not found");
    return state.bettingPrices.get(slug) ?? { openPrice: null, closePrice: null };
  });

  // Test control: {slug, openPrice?, closePrice?} sets what the prices answer; each given field is
  // sent as it stands (a text, a number, "" or null).
  emulator.control("POST", "/markets/betting-prices", (req) => {
    const body = (req.body ?? {}) as Json;
    const slug = text(body.slug);
    if (!slug) throw new ApiError(400, "slug is required");
    const prices: BettingPrices = { ...(state.bettingPrices.get(slug) ?? { openPrice: null, closePrice: null }) };
    for (const key of ["openPrice", "closePrice"] as const) {
      if (Object.hasOwn(body, key)) prices[key] = body[key] as BettingPrices[typeof key];
    }
    state.bettingPrices.set(slug, prices);
    return { slug, prices };
  });

  emulator.api("GET", "/prediction/syncMarket", (req) => {
    requireUser(req);
    const slug = text(req.query.slug);
    const override = state.syncOverrides.get(slug);
    if (override?.kind === "fail") throw new ApiError(override.statusCode, override.message);
    if (override?.kind === "answer") return override.answer;
    const market = marketBySlug(slug);
    if (!market) throw new ApiError(404, "Market not found");
    // Made-up markets answer their own resolution fields.
    return state.syncAnswers.get(slug) ?? { outcomes: market.outcomes, umaResolutionStatus: market.umaResolutionStatus, umaResolutionStatuses: market.umaResolutionStatuses };
  });

  emulator.api("GET", "/prediction/getProjectPredictionMarkets", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    let items = state.favorites.filter((f) => f.projectId === project.id);
    if (text(q.status)) items = items.filter((f) => f.status === text(q.status));
    let shown = items.map(favoriteItem);
    if (text(q.closed) !== "") {
      const closed = truthy(text(q.closed));
      // A record whose market is gone stays listed, without a market, as the backend does.
      shown = shown.filter((item) => !item.market || (item.market as SeedMarket).closed === closed);
    }
    const keyword = text(q.keyword).toLowerCase();
    if (keyword) {
      shown = shown.filter((item) => {
        const market = item.market as SeedMarket | null;
        return !!market && (market.question.toLowerCase().includes(keyword) || market.slug.toLowerCase().includes(keyword));
      });
    }
    return listOf(shown, q);
  });

  emulator.api("GET", "/prediction/getProjectPredictionMarketsSimple", (req) => {
    const q = req.query as Json;
    const project = requireProject(req, q.projectId);
    let items = state.favorites.filter((f) => f.projectId === project.id);
    if (text(q.status)) items = items.filter((f) => f.status === text(q.status));
    return listOf(items.map((f) => ({ id: f.id, marketId: f.marketId, slug: f.slug, status: f.status })), { ...q, page: "1" });
  });

  emulator.api("POST", "/prediction/createProjectMarket", (req: ApiRequest) => {
    const body = (req.body ?? {}) as Json;
    const project = requireProject(req, body.projectId);
    const slug = text(body.slug);
    const market = marketBySlug(slug);
    if (!market) throw new ApiError(404, "市场不存在");
    // Like the backend, each call makes a new record: a client that sends twice gets two.
    const record = createFavorite(project.id, slug, market);
    switch (state.idPlacement) {
      case "id":
        return { id: record.id };
      case "data.id":
        return { data: { id: record.id } };
      case "item.id":
        return { item: { id: record.id } };
      default:
        return {};
    }
  });

  emulator.api("POST", "/prediction/updateProjectMarket", (req) => {
    const body = (req.body ?? {}) as Json;
    const record = state.favorites.find((f) => String(f.id) === text(body.id));
    if (!record) throw new ApiError(404, "收藏记录不存在");
    requireProject(req, record.projectId);
    if (body.status === "active" || body.status === "inactive") record.status = body.status;
    record.updatedAt = now();
    return {};
  });

  const projectOfBody = (body: Json) => {
    const email = typeof body.email === "string" ? body.email : emulatorSettings.demoEmail;
    const account = findAccount(email);
    if (!account) throw new ApiError(404, `no account ${email}`);
    return projectOf(account);
  };

  // Favourite records made directly: `slugs` in order, after `withoutMarket` records whose market is gone.
  emulator.control("POST", "/markets/favorites", (req) => {
    const body = (req.body ?? {}) as Json;
    const project = projectOfBody(body);
    for (let i = 0; i < Number(body.withoutMarket ?? 0); i += 1) createFavorite(project.id, `retired-market-${i + 1}`, undefined);
    const slugs = Array.isArray(body.slugs) ? body.slugs.map(String) : [];
    for (const slug of slugs) {
      const market = marketBySlug(slug);
      if (!market) throw new ApiError(404, `no market ${slug}`);
      createFavorite(project.id, slug, market);
    }
    return { items: activeFavorites(project.id) };
  });

  emulator.control("GET", "/markets/favorites", (req) => {
    const project = projectOfBody(req.query as Json);
    return { items: state.favorites.filter((f) => f.projectId === project.id) };
  });

  // A seed market's fields: {slug, fields} merges them into its record (a field set to null is
  // removed), so a test can give a market the reward or fee terms or the resolution state it needs
  // (its sync answer follows the resolution fields). A reset restores it.
  emulator.control("POST", "/markets/fields", (req) => {
    const body = (req.body ?? {}) as Json;
    const market = marketBySlug(text(body.slug));
    if (!market) throw new ApiError(404, `no market ${text(body.slug)}`);
    if (!body.fields || typeof body.fields !== "object" || Array.isArray(body.fields)) throw new ApiError(400, "fields must be an object");
    for (const [field, value] of Object.entries(body.fields as Json)) {
      if (field === "id" || field === "slug") throw new ApiError(400, "id and slug stay as seeded");
      if (value === null) delete market[field];
      else market[field] = value;
    }
    // The resolution sync answers what the detail now says.
    if (["outcomes", "umaResolutionStatus", "umaResolutionStatuses"].some((field) => Object.hasOwn(body.fields as Json, field))) {
      state.syncAnswers.set(market.slug, {
        outcomes: String(market.outcomes),
        umaResolutionStatus: String(market.umaResolutionStatus ?? ""),
        umaResolutionStatuses: String(market.umaResolutionStatuses ?? "[]"),
      });
    }
    return market;
  });

  // A slug's detail: {slug, answer: "market" | "empty" | "fail", message?, statusCode?}.
  emulator.control("POST", "/markets/detail", (req) => {
    const body = (req.body ?? {}) as Json;
    const slug = text(body.slug);
    if (!slug) throw new ApiError(400, "slug is required");
    const answer = text(body.answer);
    if (answer === "market") state.detailAnswers.delete(slug);
    else if (answer === "empty") state.detailAnswers.set(slug, { kind: "empty" });
    else if (answer === "fail") {
      state.detailAnswers.set(slug, { kind: "fail", statusCode: Number(body.statusCode ?? 500), message: text(body.message) || "Internal error" });
    } else throw new ApiError(400, "answer must be market, empty or fail");
    return { ok: true };
  });

  // A market's sync answer: {slug, answer: {...}} sets it, {slug, fail: message} makes it fail,
  // {slug} alone returns to the seed's.
  emulator.control("POST", "/markets/sync", (req) => {
    const body = (req.body ?? {}) as Json;
    const slug = text(body.slug);
    if (!slug) throw new ApiError(400, "slug is required");
    if (typeof body.fail === "string") state.syncOverrides.set(slug, { kind: "fail", statusCode: 500, message: body.fail });
    else if (body.answer && typeof body.answer === "object" && !Array.isArray(body.answer)) state.syncOverrides.set(slug, { kind: "answer", answer: body.answer as Json });
    else state.syncOverrides.delete(slug);
    return { ok: true };
  });

  // Made-up markets: {count, only?, slugs?}; `only` leaves nothing else in the lists, `slugs` names
  // the first ones (a slug that must be encoded in an address, say).
  emulator.control("POST", "/markets/generate", (req) => {
    const body = (req.body ?? {}) as Json;
    const slugs = Array.isArray(body.slugs) ? body.slugs.map(String) : [];
    const count = Math.max(slugs.length, Math.min(20000, Math.floor(Number(body.count ?? 0)) || 0));
    const made = generatedMarkets(count).map((market, i) => (slugs[i] ? { ...market, slug: slugs[i] } : market));
    state.markets = body.only === true ? made : [...state.markets, ...made];
    return { total: state.markets.length };
  });

  // The next {count} (default 1) "getMarkets" answers come without `pageInfo`.
  emulator.control("POST", "/markets/without-page-info", (req) => {
    const body = (req.body ?? {}) as Json;
    state.withoutPageInfo = Math.max(1, Math.floor(Number(body.count ?? 1)) || 1);
    return { count: state.withoutPageInfo };
  });

  emulator.control("POST", "/markets/favorite-answer", (req) => {
    const placement = text(((req.body ?? {}) as Json).idIn) as IdPlacement;
    if (!["id", "data.id", "item.id", "none"].includes(placement)) throw new ApiError(400, "idIn must be id, data.id, item.id or none");
    state.idPlacement = placement;
    return { idIn: placement };
  });
}
