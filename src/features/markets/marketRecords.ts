// Events and markets as the backend sends them (the prediction market's own shape: JSON array
// texts, loose team records, tags in three forms), and the name, tag, time and label helpers that
// every screen reading them shares. Nothing here throws on a missing or odd field.
import type { EventRecord, MarketRecord } from "@/api/client";
import { roundHalfUp, toDecimal } from "@/lib/decimal";
import { formatDateTime, formatTimeLeft } from "@/lib/format";
import { isRecord, parseJsonList, textOf, toListField } from "@/lib/records/shared";

/** A market as the backend returns it. */
export interface Market extends MarketRecord {
  question?: string;
  groupItemTitle?: string;
  icon?: string;
  image?: string;
  /** A JSON array text (or an array) of outcome names; the first is the "yes" side. */
  outcomes?: unknown;
  /** A JSON array text (or an array) of prices 0 to 1, one per outcome. */
  outcomePrices?: unknown;
  volume?: unknown;
  liquidity?: unknown;
  openInterest?: unknown;
  rewardsRatePerDay?: unknown;
  endDate?: string;
  closed?: boolean;
  sportsMarketType?: string;
  line?: unknown;
  eventTitle?: string;
  tags?: unknown;
  teams?: unknown;
  priceChangePercent1h?: unknown;
  priceChangePercent5m?: unknown;
  priceChangePercent1m?: unknown;
  /** Set by `mergeGameEvents`: the title of the event the market came from. */
  _sourceEventTitle?: string;
}

/** An event as the backend returns it. */
export interface Event extends EventRecord {
  title?: string;
  icon?: string;
  image?: string;
  volume?: unknown;
  liquidity?: unknown;
  startTime?: string;
  endDate?: string;
  tags?: unknown;
  markets?: Market[];
  live?: boolean;
  ended?: boolean;
  gameId?: unknown;
  seriesSlug?: string;
  teams?: unknown;
  score?: string;
  period?: string;
  elapsed?: string;
  leagueAbbreviation?: string;
}

export interface Team {
  name?: string;
  /** Upper case: the record's abbreviation, else its alias, else its name, else "--". */
  abbreviation: string;
  logo?: string;
  record?: string;
}

export interface TeamRef {
  logo?: string;
  abbreviation?: string;
}

/** Normalised team name -> the team's own logo and upper-case abbreviation. */
export type TeamLookup = ReadonlyMap<string, TeamRef>;

function nonEmptyText(value: unknown): string | undefined {
  const text = textOf(value);
  return text.trim() === "" ? undefined : text;
}

export { nonEmptyText };

/**
 * The comparison form of a team or outcome name: accents dropped, every run of other characters
 * than ASCII letters and digits one blank, trimmed, lower case. Other scripts give "".
 */
export function normalizeName(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  return value
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^a-zA-Z0-9]+/g, " ")
    .trim()
    .toLowerCase();
}

/** The title up to the first " - ", trimmed (a game's main title). */
export function matchNameOf(title: unknown): string {
  const text = textOf(title);
  const cut = text.indexOf(" - ");
  return (cut === -1 ? text : text.slice(0, cut)).trim();
}

/** Two upper-case characters of the letters, digits and CJK ideographs of a text; "--" for none. */
export function initials(value: unknown): string {
  const kept = textOf(value).replace(/[^A-Za-z0-9\u4e00-\u9fa5]/g, "");
  return kept === "" ? "--" : kept.slice(0, 2).toUpperCase();
}

/** The text without a trailing parenthesised part and the blanks before it. */
export function stripTrailingParens(value: unknown): string {
  return textOf(value).replace(/\s*\([^()]*\)\s*$/, "");
}

/** A short-window up/down market: an "-up"/"down-" slug under the up/down or crypto tag. */
export function isUpDownMarket(tagSlugs: unknown, slug: unknown): boolean {
  const text = textOf(slug);
  if (!text.includes("-up") && !text.includes("down-")) return false;
  return Array.isArray(tagSlugs) && tagSlugs.some((tag) => tag === "finance-updown" || tag === "crypto");
}

/** An array unchanged, a JSON text holding an array parsed; anything else an empty list. */
export const toArrayField = toListField;

/** A JSON text holding an array, parsed; any other value, or invalid JSON, an empty list. */
export const parseMarketJsonList = parseJsonList;

function tagField(tag: unknown, field: "label" | "slug"): string {
  if (typeof tag === "string") return tag;
  if (!isRecord(tag)) return "";
  const own = textOf(tag[field]);
  if (own !== "") return own;
  return isRecord(tag.tag) ? textOf(tag.tag[field]) : "";
}

/** A tag's label: a text tag itself, else the record's `label`, else its `tag.label`. */
export function tagLabelOf(tag: unknown): string {
  return tagField(tag, "label");
}

/** A tag's slug: a text tag itself, else the record's `slug`, else its `tag.slug`. */
export function tagSlugOf(tag: unknown): string {
  return tagField(tag, "slug");
}

/** Every non-empty label (or slug) of a tag list, in order. */
export function tagTexts(tags: unknown, of: (tag: unknown) => string): string[] {
  if (!Array.isArray(tags)) return [];
  return tags.map(of).filter((text) => text !== "");
}

/** Epoch milliseconds of a date text (or a time in milliseconds); null when empty or unreadable. */
export function toTimestamp(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

/** A figure as a plain number; missing or non-numeric is 0. */
export function toNumberOr0(value: unknown): number {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : 0;
}

function marketsOf(markets: unknown): Market[] {
  return Array.isArray(markets) ? (markets.filter(isRecord) as Market[]) : [];
}

export { marketsOf };

/** The decimal sum of the markets' open interest (missing = 0). */
export function sumOpenInterest(markets: unknown): number {
  let sum = toDecimal(0);
  for (const market of marketsOf(markets)) {
    const value = toDecimal(market.openInterest);
    if (value.isFinite()) sum = sum.plus(value);
  }
  return sum.toNumber();
}

/** The first outcome's price as a number, 0 when missing. */
export function firstOutcomePrice(market: Market | null | undefined): number {
  return toNumberOr0(toArrayField(market?.outcomePrices)[0]);
}

/** The first price change that is present (1h, 5m, 1m; 0 counts); 0 when none is or it is not numeric. */
export function priceChangeOf(market: Market | null | undefined): number {
  const fields = [market?.priceChangePercent1h, market?.priceChangePercent5m, market?.priceChangePercent1m];
  const present = fields.find((value) => value !== undefined && value !== null);
  return present === undefined ? 0 : toNumberOr0(present);
}

/** The team records of a list, with the abbreviation every card can show. */
export function toTeams(teams: unknown): Team[] {
  if (!Array.isArray(teams)) return [];
  return teams.filter(isRecord).map((team) => {
    const name = nonEmptyText(team.name);
    const abbreviation = nonEmptyText(team.abbreviation) ?? nonEmptyText(team.alias) ?? name ?? "--";
    const out: Team = { abbreviation: abbreviation.toUpperCase() };
    if (name !== undefined) out.name = name;
    const logo = nonEmptyText(team.logo) ?? nonEmptyText(team.image);
    if (logo !== undefined) out.logo = logo;
    const record = nonEmptyText(team.record);
    if (record !== undefined) out.record = record;
    return out;
  });
}

/** Normalised name -> the team record's own logo and upper-case abbreviation (no fallbacks). */
export function toTeamLookup(teams: unknown): TeamLookup {
  const lookup = new Map<string, TeamRef>();
  if (!Array.isArray(teams)) return lookup;
  for (const team of teams) {
    if (!isRecord(team)) continue;
    const key = normalizeName(team.name);
    if (key === "") continue;
    const ref: TeamRef = {};
    const logo = nonEmptyText(team.logo);
    if (logo !== undefined) ref.logo = logo;
    const abbreviation = nonEmptyText(team.abbreviation);
    if (abbreviation !== undefined) ref.abbreviation = abbreviation.toUpperCase();
    lookup.set(key, ref);
  }
  return lookup;
}

/** The team abbreviation for a name, else the name itself. */
export function resolveName(name: unknown, lookup: TeamLookup): string {
  const text = textOf(name);
  return lookup.get(normalizeName(text))?.abbreviation ?? text;
}

/** The team logo for a name, if the lookup has one. */
export function logoOf(name: unknown, lookup: TeamLookup): string | undefined {
  return lookup.get(normalizeName(name))?.logo;
}

export interface EventTimeFields {
  endDate?: unknown;
  gameId?: unknown;
  startTime?: unknown;
}

/** A game's local start time, else the time left to the end ("--" when missing or past). */
export function eventTimeLabel(record: EventTimeFields | null | undefined): string {
  const start = toTimestamp(record?.startTime);
  const hasGame = record?.gameId !== undefined && record?.gameId !== null && textOf(record.gameId) !== "";
  if (hasGame && start !== null) return formatDateTime(start);
  return formatTimeLeft(toTimestamp(record?.endDate) ?? undefined, "--");
}

const msPerDay = 86_400_000;

/** Days left to a date: "12d", "1y", "Ended"; "--" without a readable date. */
export function daysLeftLabel(date: unknown): string {
  const end = toTimestamp(date);
  if (end === null) return "--";
  const days = Math.ceil((end - Date.now()) / msPerDay);
  if (days <= 0) return "Ended";
  if (days >= 365) return `${Math.round(days / 365)}y`;
  return `${days}d`;
}

/** Cents with at most one decimal (halves up) and the cent sign: 12.04 -> "12¢", 12.46 -> "12.5¢". */
export function formatCentsValue(cents: unknown): string {
  const value = toDecimal(cents);
  if (!value.isFinite()) return "--";
  const rounded = value.toDecimalPlaces(1, roundHalfUp);
  const text = rounded.isInteger() ? rounded.toFixed(0) : rounded.toFixed(1);
  return (text === "-0" ? "0" : text) + "¢";
}
