// The view models the screens draw, each built by one pure converter from an event or market of
// the backend. A missing text becomes empty or "--", a missing number 0, a missing date null.
import type { Id } from "@/api/client";
import { roundHalfUp, toDecimal } from "@/lib/decimal";
import { formatCompact, marketDisplayTitle } from "@/lib/format";
import { isRecord, textOf } from "@/lib/records/shared";
import {
  daysLeftLabel,
  firstOutcomePrice,
  initials,
  logoOf,
  marketsOf,
  matchNameOf,
  nonEmptyText,
  normalizeName,
  parseMarketJsonList,
  priceChangeOf,
  resolveName,
  stripTrailingParens,
  sumOpenInterest,
  tagLabelOf,
  tagSlugOf,
  tagTexts,
  toArrayField,
  toNumberOr0,
  toTeamLookup,
  toTeams,
  toTimestamp,
  type Event,
  type Market,
  type Team,
  type TeamLookup,
} from "./marketRecords";

/**
 * "outright" means each slot is a whole market with its own yes and no labels. "chip" means each
 * slot is one side of a game or one outcome of a single market.
 */
export type QuoteMode = "outright" | "chip";

/**
 * Optional fields are left out when there is no value, not set to undefined.
 */
export interface QuoteSlot {
  name: string;
  /** 0 to 1. */
  price: number;
  teamIcon?: string;
  /** Outright mode only: the market's picture and its resolved outcome names. */
  icon?: string;
  /**
   * "Yes" and "No" stand in when the market lists no outcome at that position.
   */
  yesLabel?: string;
  noLabel?: string;
}

/**
 * Holds at most two slots in outright mode and three in chip mode. `slots` can be empty in both.
 */
export interface QuoteSlots {
  mode: QuoteMode;
  slots: QuoteSlot[];
}

export interface EventListItem {
  id: Id;
  slug: string;
  icon?: string;
  title: string;
  volume: number;
  liquidity: number;
  openInterest: number;
  /**
   * Null when the event has no date that can be read; `startTime` follows the same rule.
   */
  endDate: number | null;
  startTime: number | null;
  /**
   * Counts closed markets too.
   */
  marketCount: number;
  /**
   * Set only when the event has exactly one market and that market has a slug.
   */
  singleMarketSlug?: string;
  tags: string[];
  live: boolean;
  /**
   * Passed on as the backend sent it, number or text, with undefined turned into null. `LiveGame`
   * carries it as a number instead.
   */
  gameId: unknown;
  quoteMode: QuoteMode;
  quotes: QuoteSlot[];
  teams: Team[];
}

export interface EventMarket {
  id: Id;
  question?: string;
  slug: string;
  icon?: string;
  title: string;
  /**
   * The same text as `question`, and absent with it.
   */
  subtitle?: string;
  yesOutcome: string;
  noOutcome: string;
  yesIcon?: string;
  noIcon?: string;
  /**
   * Taken from the first listed price and `noPrice` from the second. The two are read separately,
   * neither being worked out from the other.
   */
  yesPrice: number;
  noPrice: number;
  volume: number;
  liquidity: number;
  openInterest: number;
  rewardsRatePerDay: number;
  endDate: number | null;
  closed: boolean;
  sportsMarketType?: string;
  /**
   * The title made for display, which can differ from the backend field of the same name.
   */
  groupItemTitle: string;
  line: unknown;
  /**
   * Present only on markets that went through `mergeGameEvents`: the title of the event each one
   * came from.
   */
  sourceEventTitle?: string;
}

export interface EventDetail {
  id: Id;
  slug: string;
  icon?: string;
  title: string;
  startTime: number | null;
  tags: string[];
  tagSlugs: string[];
  volume: number;
  liquidity: number;
  openInterest: number;
  endDate: number | null;
  markets: EventMarket[];
  gameId: unknown;
  seriesSlug?: string;
  live: boolean;
  /** The backend's team records as they came. */
  teams: unknown[];
}

export interface HotMarket {
  id: Id;
  marketSlug: string;
  icon?: string;
  title: string;
  abbr: string;
  category: string;
  yesOutcome: string;
  /**
   * The first outcome's price times 100, not rounded: 0.123 gives 12.3.
   */
  priceCents: number;
  changePct: number;
  volume: number;
  reward: number;
}

/**
 * Raw score texts for whoever draws the score. A score, period or elapsed value that is not text
 * becomes null, even a number.
 */
export interface ScoreSource {
  score: string | null;
  period: string | null;
  elapsed: string | null;
  live: boolean;
  ended: boolean;
  leagueAbbreviation?: string;
}

export interface LiveGame {
  id: Id;
  marketSlug: string;
  gameId: number | null;
  icon?: string;
  title: string;
  abbr: string;
  marketName: string;
  yesOutcome: string;
  noOutcome: string;
  teams: Team[];
  volume: number;
  openInterest: number;
  marketCount: number;
  startTime: number | null;
  quoteMode: QuoteMode;
  quotes: QuoteSlot[];
  scoreSource: ScoreSource;
}

export interface MarketRow {
  id: Id;
  slug: string;
  category: string;
  abbr: string;
  image?: string;
  title: string;
  marketQuestion: string;
  tags: string[];
  /**
   * Percent with one decimal. Both sides are rounded on their own, so nothing forces them to add
   * up to 100.
   */
  yesPct: number;
  noPct: number;
  yesOutcome: string;
  noOutcome: string;
  /** Normalised team name -> upper-case abbreviation, so positions of the market can resolve outcome names. */
  outcomeFormat: Record<string, string>;
  /**
   * Finished text with the dollar sign and a compact number, such as "$12.3K"; no longer fit for
   * sorting or sums.
   */
  vol: string;
  liq: string;
  reward: string;
  endDays: string;
}

export interface ClaimablePosition {
  amount: unknown;
  closed: unknown;
  marketId: unknown;
  tokenId: unknown;
  claimable: boolean;
}

/**
 * Anything other than a number or text becomes empty text, so records without an id all share the
 * same one.
 */
function idOf(value: unknown): Id {
  return typeof value === "number" || typeof value === "string" ? value : "";
}

/**
 * The icon wins over the image. An empty icon counts as missing and falls through.
 */
function pictureOf(record: { icon?: unknown; image?: unknown }): string | undefined {
  return nonEmptyText(record.icon) ?? nonEmptyText(record.image);
}

function titleOr(value: unknown, fallback: string): string {
  const text = textOf(value).trim();
  return text === "" ? fallback : text;
}

/**
 * Skips values that are blank after trimming but returns the chosen one untrimmed, so callers that
 * need clean edges trim it themselves.
 */
function firstNonEmpty(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text.trim() !== "") return text;
  }
  return "";
}

/**
 * The group title comes first because it names the market's side, such as "Arsenal", which is what
 * the team lookup needs. `toEventMarket` prefers the question instead.
 */
function marketTitleOf(market: Market): string {
  return firstNonEmpty(market.groupItemTitle, market.question);
}

function isMoneyline(market: Market): boolean {
  return market.sportsMarketType === "moneyline";
}

function gameIdOf(value: unknown): unknown {
  return value === undefined ? null : value;
}

/**
 * An empty id counts as no game. Otherwise all events with an empty id would be treated as one
 * game and dropped as duplicates.
 */
function hasGameId(event: Event): boolean {
  return event.gameId !== undefined && event.gameId !== null && textOf(event.gameId) !== "";
}

/** The draw (or tie) of three chips moves to the middle; other lists stay as they are. */
export function reorderDrawMiddle(slots: QuoteSlot[]): QuoteSlot[] {
  // Only three slots have a middle. An unchanged list is returned as the same array, a reordered
  // one as a new array.
  if (slots.length !== 3) return slots;
  // The whole name must match after trimming and lower-casing, so "Draw (A vs B)" is not found
  // unless the caller strips the parentheses first.
  const drawAt = slots.findIndex((slot) => ["draw", "tie"].includes(slot.name.trim().toLowerCase()));
  if (drawAt === -1 || drawAt === 1) return slots;
  const others = slots.filter((_, index) => index !== drawAt);
  // For Draw, A, B the draw is at 0, the others are A and B, and the result is A, Draw, B. The
  // other two keep their order.
  return [others[0], slots[drawAt], others[1]];
}

function outcomeChips(market: Market, lookup: TeamLookup): QuoteSlot[] {
  const listed = toArrayField(market.outcomes);
  // The default names apply only when no outcome is listed; a market with one outcome gives one
  // chip.
  const outcomes = listed.length > 0 ? listed : ["Yes", "No"];
  const prices = toArrayField(market.outcomePrices);
  // Names and prices are paired by position, and an outcome without a price gets 0.
  return outcomes.slice(0, 3).map((outcome, index) => {
    const slot: QuoteSlot = { name: resolveName(outcome, lookup), price: toNumberOr0(prices[index]) };
    const logo = logoOf(outcome, lookup);
    if (logo !== undefined) slot.teamIcon = logo;
    return slot;
  });
}

/** How an event card shows prices: two leading outright markets, or up to three chips. */
export function toQuoteSlots(markets: unknown, lookup: TeamLookup): QuoteSlots {
  const list = marketsOf(markets);
  const moneylines = list.filter(isMoneyline);
  // The count includes closed markets, so an event with two markets that are both closed still
  // comes out as outright, with no slots.
  if (moneylines.length === 0 && list.length >= 2) {
    // Highest price first, with the original position deciding ties: Spain 0.3, Brazil 0.2, Italy
    // 0.2 gives Spain and Brazil. Only a boolean true in `closed` removes a market.
    const open = list
      .filter((market) => market.closed !== true)
      .map((market, order) => ({ market, order, price: firstOutcomePrice(market) }))
      .sort((a, b) => b.price - a.price || a.order - b.order)
      .slice(0, 2);
    const slots = open.map(({ market, price }) => {
      const title = marketTitleOf(market);
      const outcomes = toArrayField(market.outcomes);
      const slot: QuoteSlot = {
        name: resolveName(title, lookup),
        price,
        yesLabel: outcomes[0] === undefined ? "Yes" : resolveName(outcomes[0], lookup),
        noLabel: outcomes[1] === undefined ? "No" : resolveName(outcomes[1], lookup),
      };
      const teamIcon = logoOf(title, lookup);
      if (teamIcon !== undefined) slot.teamIcon = teamIcon;
      const icon = pictureOf(market);
      if (icon !== undefined) slot.icon = icon;
      return slot;
    });
    return { mode: "outright", slots };
  }
  // Here each moneyline market is one side of the game and its first outcome price is the chip's
  // price. The cut to three comes before the draw is moved, so a fourth moneyline is dropped even
  // if it is the draw.
  if (moneylines.length >= 2) {
    const slots = moneylines.slice(0, 3).map((market) => {
      const title = marketTitleOf(market);
      // A known team shows its abbreviation. Otherwise trailing parentheses are cut, which turns
      // "Draw (Arsenal vs Chelsea)" into "Draw" so that `reorderDrawMiddle` can find it. If
      // nothing is left after the cut, the full title is used.
      const slot: QuoteSlot = {
        name: lookup.get(normalizeName(title))?.abbreviation ?? (stripTrailingParens(title) || title),
        price: firstOutcomePrice(market),
      };
      const teamIcon = logoOf(title, lookup);
      if (teamIcon !== undefined) slot.teamIcon = teamIcon;
      return slot;
    });
    return { mode: "chip", slots: reorderDrawMiddle(slots) };
  }
  // The other markets of the event, such as spreads, are ignored once there is a moneyline.
  if (moneylines.length === 1) return { mode: "chip", slots: outcomeChips(moneylines[0], lookup) };
  if (list.length === 1) return { mode: "chip", slots: outcomeChips(list[0], lookup) };
  return { mode: "chip", slots: [] };
}

/** The first moneyline market, else the one with the highest volume; null without markets. */
export function mainMarketOf(markets: unknown): Market | null {
  const list = marketsOf(markets);
  const moneyline = list.find(isMoneyline);
  if (moneyline) return moneyline;
  let best: Market | null = null;
  // The strict comparison keeps the earlier market on equal volumes, and the null check lets the
  // first market in even at volume 0.
  for (const market of list) if (best === null || toNumberOr0(market.volume) > toNumberOr0(best.volume)) best = market;
  return best;
}

/** The events of one game as one event: the main event's record with the markets of all of them. */
export function mergeGameEvents(events: unknown): Event | null {
  const list = (Array.isArray(events) ? events.filter(isRecord) : []) as Event[];
  if (list.length === 0) return null;
  // Side events are recognised by " - " in the title, as in "Real vs Barça - More Markets". If
  // every title has it, the first event is the base.
  const base = list.find((event) => !textOf(event.title).includes(" - ")) ?? list[0];
  // Each market is copied before the source title is added, so the input records stay unchanged.
  // `toEventMarket` later reads that field.
  const markets = list.flatMap((event) => marketsOf(event.markets).map((market) => ({ ...market, _sourceEventTitle: textOf(event.title) })));
  // Only the title and the markets are replaced. Everything else, volume included, is the base
  // event's own and is not summed over the game.
  return { ...base, title: matchNameOf(base.title), markets };
}

/** At most one event per game (the first with a moneyline); events without a game all stay. */
export function dedupeGameEvents(events: unknown): Event[] {
  const list = (Array.isArray(events) ? events.filter(isRecord) : []) as Event[];
  const seen = new Set<string>();
  return list.filter((event) => {
    if (!hasGameId(event)) return true;
    // This must come before the id is marked as seen; otherwise a side event listed first would
    // take the game's place and the event with the moneyline would be dropped.
    if (!marketsOf(event.markets).some(isMoneyline)) return false;
    // The text form makes 7 and "7" the same game.
    const key = textOf(event.gameId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The optional chaining here and in the converters below lets a null or undefined record give a
 * model of fallback values instead of throwing.
 */
export function toEventListItem(event: Event): EventListItem {
  const markets = marketsOf(event?.markets);
  const lookup = toTeamLookup(event?.teams);
  const quotes = toQuoteSlots(markets, lookup);
  const item: EventListItem = {
    id: idOf(event?.id),
    slug: textOf(event?.slug),
    title: titleOr(event?.title, "--"),
    volume: toNumberOr0(event?.volume),
    liquidity: toNumberOr0(event?.liquidity),
    openInterest: sumOpenInterest(markets),
    endDate: toTimestamp(event?.endDate),
    startTime: toTimestamp(event?.startTime),
    marketCount: markets.length,
    tags: tagTexts(event?.tags, tagLabelOf).slice(0, 3),
    live: event?.live === true,
    gameId: gameIdOf(event?.gameId),
    quoteMode: quotes.mode,
    quotes: quotes.slots,
    teams: toTeams(event?.teams),
  };
  const icon = pictureOf(event ?? {});
  if (icon !== undefined) item.icon = icon;
  const singleSlug = markets.length === 1 ? nonEmptyText(markets[0].slug) : undefined;
  if (singleSlug !== undefined) item.singleMarketSlug = singleSlug;
  return item;
}

/**
 * `eventTitle` is the last title to fall back on before "--". Position 0 of the outcomes and
 * prices is the yes side and position 1 the no side.
 */
export function toEventMarket(market: Market, eventTitle: string, lookup: TeamLookup): EventMarket {
  const outcomes = toArrayField(market?.outcomes);
  const prices = toArrayField(market?.outcomePrices);
  const question = nonEmptyText(market?.question);
  const out: EventMarket = {
    id: idOf(market?.id),
    slug: textOf(market?.slug),
    title: firstNonEmpty(market?.question, market?.groupItemTitle, eventTitle, "--").trim(),
    yesOutcome: resolveName(outcomes[0], lookup),
    noOutcome: resolveName(outcomes[1], lookup),
    yesPrice: toNumberOr0(prices[0]),
    noPrice: toNumberOr0(prices[1]),
    volume: toNumberOr0(market?.volume),
    liquidity: toNumberOr0(market?.liquidity),
    openInterest: toNumberOr0(market?.openInterest),
    rewardsRatePerDay: toNumberOr0(market?.rewardsRatePerDay),
    endDate: toTimestamp(market?.endDate),
    closed: market?.closed === true,
    groupItemTitle: marketDisplayTitle({
      sportsMarketType: market?.sportsMarketType,
      marketQuestion: market?.question,
      groupItemTitle: market?.groupItemTitle,
      eventTitle,
    }),
    line: market?.line ?? null,
  };
  // Optional keys are added only when there is a value, so a market without a question has no
  // `question` key at all.
  if (question !== undefined) {
    out.question = question;
    out.subtitle = question;
  }
  const icon = pictureOf(market ?? {});
  if (icon !== undefined) out.icon = icon;
  const yesIcon = logoOf(outcomes[0], lookup);
  if (yesIcon !== undefined) out.yesIcon = yesIcon;
  const noIcon = logoOf(outcomes[1], lookup);
  if (noIcon !== undefined) out.noIcon = noIcon;
  const type = nonEmptyText(market?.sportsMarketType);
  if (type !== undefined) out.sportsMarketType = type;
  const source = nonEmptyText(market?._sourceEventTitle);
  if (source !== undefined) out.sourceEventTitle = source;
  return out;
}

export function toEventDetail(event: Event): EventDetail {
  const markets = marketsOf(event?.markets);
  const lookup = toTeamLookup(event?.teams);
  // Kept empty here, with "--" filled in only for the detail itself. The markets get the empty
  // title, so the placeholder is not passed to them as if it were a real event name.
  const title = textOf(event?.title).trim();
  const detail: EventDetail = {
    id: idOf(event?.id),
    slug: textOf(event?.slug),
    title: title === "" ? "--" : title,
    startTime: toTimestamp(event?.startTime),
    tags: tagTexts(event?.tags, tagLabelOf),
    tagSlugs: tagTexts(event?.tags, tagSlugOf),
    volume: toNumberOr0(event?.volume),
    liquidity: toNumberOr0(event?.liquidity),
    openInterest: sumOpenInterest(markets),
    endDate: toTimestamp(event?.endDate),
    markets: markets.map((market) => toEventMarket(market, title, lookup)),
    gameId: gameIdOf(event?.gameId),
    live: event?.live === true,
    teams: Array.isArray(event?.teams) ? event.teams : [],
  };
  const icon = pictureOf(event ?? {});
  if (icon !== undefined) detail.icon = icon;
  const seriesSlug = nonEmptyText(event?.seriesSlug);
  if (seriesSlug !== undefined) detail.seriesSlug = seriesSlug;
  return detail;
}

export function toHotMarket(market: Market): HotMarket {
  const lookup = toTeamLookup(market?.teams);
  // `firstNonEmpty` picks the text and `titleOr` trims it, so " Will Arsenal win? " loses its
  // spaces before the initials are taken.
  const title = titleOr(firstNonEmpty(market?.groupItemTitle, market?.question), "--");
  const hot: HotMarket = {
    id: idOf(market?.id),
    marketSlug: textOf(market?.slug),
    title,
    abbr: initials(title),
    category: textOf(market?.eventTitle).trim(),
    yesOutcome: resolveName(toArrayField(market?.outcomes)[0], lookup),
    priceCents: toDecimal(firstOutcomePrice(market)).times(100).toNumber(),
    changePct: priceChangeOf(market),
    volume: toNumberOr0(market?.volume),
    reward: toNumberOr0(market?.rewardsRatePerDay),
  };
  // Only the icon is used; there is no fallback to the image as in `pictureOf`.
  const icon = nonEmptyText(market?.icon);
  if (icon !== undefined) hot.icon = icon;
  return hot;
}

/**
 * With fewer than two teams and both outcome names known, the outcomes replace the team list, even
 * a single listed team. If either name is missing, the list stays as short as it is.
 */
function liveGameTeams(event: Event, yesOutcome: string, noOutcome: string): Team[] {
  const teams = toTeams(event.teams);
  if (teams.length >= 2 || yesOutcome === "" || noOutcome === "") return teams;
  return [{ abbreviation: yesOutcome.toUpperCase() }, { abbreviation: noOutcome.toUpperCase() }];
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

export function toLiveGame(event: Event): LiveGame {
  const markets = marketsOf(event?.markets);
  const lookup = toTeamLookup(event?.teams);
  // The main market supplies the slug, the market name and the outcome names, while the quotes and
  // the open interest are worked out from all markets. It is null for an event without markets,
  // hence the optional access below.
  const main = mainMarketOf(markets);
  const outcomes = toArrayField(main?.outcomes);
  const title = titleOr(event?.title, "--");
  const yesOutcome = resolveName(outcomes[0], lookup);
  const noOutcome = resolveName(outcomes[1], lookup);
  const quotes = toQuoteSlots(markets, lookup);
  // "90017" becomes 90017. An id that is no finite number becomes null below, and a missing id is
  // ruled out there separately.
  const gameNumber = toDecimal(event?.gameId);
  const firstTeam = Array.isArray(event?.teams) ? event.teams.find(isRecord) : undefined;
  // The event's own league wins over the one on its first team record.
  const league = nonEmptyText(event?.leagueAbbreviation) ?? nonEmptyText(firstTeam?.league);
  const game: LiveGame = {
    id: idOf(event?.id),
    marketSlug: textOf(main?.slug),
    gameId: event?.gameId !== undefined && event?.gameId !== null && gameNumber.isFinite() ? gameNumber.toNumber() : null,
    title,
    abbr: initials(title),
    marketName: (main ? firstNonEmpty(main.groupItemTitle, main.question, title) : title).trim(),
    yesOutcome,
    noOutcome,
    teams: liveGameTeams(event ?? {}, yesOutcome, noOutcome),
    volume: toNumberOr0(event?.volume),
    openInterest: sumOpenInterest(markets),
    marketCount: markets.length,
    startTime: toTimestamp(event?.startTime),
    quoteMode: quotes.mode,
    quotes: quotes.slots,
    scoreSource: {
      score: textOrNull(event?.score),
      period: textOrNull(event?.period),
      elapsed: textOrNull(event?.elapsed),
      live: event?.live === true,
      ended: event?.ended === true,
      ...(league !== undefined ? { leagueAbbreviation: league } : {}),
    },
  };
  const icon = pictureOf(event ?? {});
  if (icon !== undefined) game.icon = icon;
  return game;
}

/**
 * Turns a price into a percentage with one decimal: 0.1234 becomes 12.34, then 12.3. A price that
 * cannot be read as a finite number gives 0, so no NaN reaches the screen.
 */
function percentOf(price: unknown): number {
  const value = toDecimal(price);
  return value.isFinite() ? value.times(100).toDecimalPlaces(1, roundHalfUp).toNumber() : 0;
}

export function toMarketRow(market: Market): MarketRow {
  const lookup = toTeamLookup(market?.teams);
  // This parser takes JSON text, unlike `toArrayField` in the other converters: outcomes given as
  // a real array leave the names empty and the percentages 0.
  const outcomes = parseMarketJsonList(market?.outcomes);
  const prices = parseMarketJsonList(market?.outcomePrices);
  const category = titleOr(firstNonEmpty(market?.groupItemTitle, market?.question, market?.eventTitle), "--");
  const outcomeFormat: Record<string, string> = {};
  // Teams without an abbreviation are left out. For Arsenal and Chelsea the result is { arsenal:
  // "ARS", chelsea: "CHE" }.
  for (const [name, ref] of lookup) if (ref.abbreviation !== undefined) outcomeFormat[name] = ref.abbreviation;
  const row: MarketRow = {
    id: idOf(market?.id),
    slug: textOf(market?.slug),
    category,
    abbr: category.toUpperCase(),
    title: textOf(market?.eventTitle),
    marketQuestion: textOf(market?.question),
    tags: tagTexts(market?.tags, tagLabelOf).slice(0, 3),
    yesPct: percentOf(prices[0]),
    noPct: percentOf(prices[1]),
    yesOutcome: resolveName(outcomes[0], lookup),
    noOutcome: resolveName(outcomes[1], lookup),
    outcomeFormat,
    vol: "$" + formatCompact(toNumberOr0(market?.volume)),
    liq: "$" + formatCompact(toNumberOr0(market?.liquidity)),
    reward: "$" + formatCompact(toNumberOr0(market?.rewardsRatePerDay)),
    endDays: daysLeftLabel(market?.endDate),
  };
  // The image is preferred over the icon here, the reverse of `pictureOf`.
  const image = nonEmptyText(market?.image) ?? nonEmptyText(market?.icon);
  if (image !== undefined) row.image = image;
  return row;
}

/** One prediction amount of the wallet dashboard, for the home page's claim banner. */
export function toClaimablePosition(amount: unknown): ClaimablePosition {
  // Anything that is not a record is read as an empty one, so the result has undefined fields and
  // is not claimable.
  const record = isRecord(amount) ? amount : {};
  return {
    amount: record.amount,
    closed: record.closed,
    marketId: record.marketId,
    tokenId: record.tokenId,
    claimable: Boolean(record.closed),
  };
}
