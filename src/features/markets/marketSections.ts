// The sections of a sports event's markets: game lines with their main line, series games, tennis
// sets, a merged game's side events and player props, each with its lines folded into sub-groups.
// All pure functions of an `EventDetail`. Titles come from outside, so every text rule scans in
// linear time: trailing parts are cut by hand from the end, and the few regular expressions have
// no nested quantifiers and no unanchored run before a `$`.
import { subEventOrder, subEventWords, type SubEventKind } from "./eventGrouping";
import type { EventDetail, EventMarket } from "./viewModels";

export type SectionStatus = "settled" | "live" | "upcoming";

/**
 * The one moneyline market shown at the head of a section. It is built by twoWayHero, and
 * sectionOf keeps it out of the sub-groups so that it does not appear twice.
 */
export interface HeroLine {
  kind: "2way";
  market: EventMarket;
  label: string;
}

export interface SubGroupItem {
  market: EventMarket;
  label: string;
}

/**
 * The key is "single-" plus the market id, or the type joined with the stripped title or set
 * number, or the name before the colon for player props.
 */
export interface MarketSubGroup {
  key: string;
  label: string;
  icon?: string;
  items: SubGroupItem[];
}

/**
 * `markets` holds the complete list, hero included, while `subGroups` leaves the hero out.
 * `status` is set only by applyStatuses, for game and set sections, and `winner` comes only with
 * "settled".
 */
export interface MarketSection {
  key: string;
  label: string;
  status?: SectionStatus;
  winner?: string;
  hero?: HeroLine;
  markets: EventMarket[];
  subGroups?: MarketSubGroup[];
}

/**
 * Keyed by the raw market type. The first-half types share the plain names because
 * categorySectionOf already puts them under a "1st Half" heading.
 */
export const sportsMarketTypeLabels: Readonly<Record<string, string>> = {
  moneyline: "Moneyline",
  spreads: "Spreads",
  totals: "Totals",
  first_half_moneyline: "Moneyline",
  first_half_spreads: "Spreads",
  first_half_totals: "Totals",
  team_totals: "Team Totals",
  basketball_team_to_score_first: "Team to Score First",
  tennis_set_handicap: "Set Handicap",
  tennis_set_totals: "Total Sets",
  tennis_match_totals: "Total Games",
  tennis_completed_match: "Completed Match",
  tennis_first_set_winner: "1st Set Winner",
  tennis_first_set_totals: "1st Set Total Games",
  child_moneyline: "Game Winner",
  map_handicap: "Game Handicap",
  kill_over_under_game: "Kill Totals",
  first_blood_game: "First Blood",
  anytime_touchdowns: "Anytime TD",
  first_touchdowns: "First TD",
  rushing_yards: "Rushing Yards",
  receiving_yards: "Receiving Yards",
  points: "Points",
  rebounds: "Rebounds",
  assists: "Assists",
};

/**
 * Types whose group label is fixed: lineGroupLabel takes it from the table and ignores the title.
 */
export const seriesGameMarketTypes: readonly string[] = ["child_moneyline", "map_handicap", "kill_over_under_game", "first_blood_game"];
export const esportsSlugs: readonly string[] = ["esports", "league-of-legends", "lol", "dota-2", "valorant", "cs2"];
/**
 * One market of such a type, or with a prefix from the next list, is enough for isSeriesEvent to
 * treat the event as a series.
 */
export const esportsMarketTypes: readonly string[] = ["map_handicap", "child_moneyline", "kill_over_under_game", "first_blood_game"];
export const esportsTypePrefixes: readonly string[] = ["lol_", "dota_", "dota2_", "csgo_", "cs2_", "valorant_"];
/**
 * In the category layout each of these types gets a section of its own instead of joining "Game
 * Lines".
 */
export const playerPropTypes: readonly string[] = [
  "points",
  "rebounds",
  "assists",
  "rushing_yards",
  "receiving_yards",
  "anytime_touchdowns",
  "first_touchdowns",
  "team_totals",
];
/**
 * Added to 100 in categorySectionOf, so "points" lands at 105, behind the game lines, the halves
 * and the team totals.
 */
export const playerPropOrder: Readonly<Record<string, number>> = {
  anytime_touchdowns: 1,
  first_touchdowns: 2,
  rushing_yards: 3,
  receiving_yards: 4,
  points: 5,
  rebounds: 6,
  assists: 7,
};
/**
 * Lower comes first. A type without an entry gets 100 from rankOf and follows the ranked ones.
 */
export const marketTypeRank: Readonly<Record<string, number>> = {
  moneyline: 1,
  child_moneyline: 1,
  spreads: 2,
  first_half_spreads: 2,
  second_half_spreads: 2,
  map_handicap: 2,
  tennis_set_handicap: 2,
  totals: 3,
  first_half_totals: 3,
  second_half_totals: 3,
  kill_over_under_game: 3,
  team_totals: 4,
  soccer_team_totals: 4,
};
/**
 * These ranks must stay below 100, because tennisMarketRank numbers the other tennis types from
 * there upwards.
 */
export const tennisTypeRank: Readonly<Record<string, number>> = {
  moneyline: 1,
  tennis_set_handicap: 2,
  tennis_set_totals: 3,
  tennis_match_totals: 4,
  tennis_completed_match: 5,
};
/**
 * Keys are lower case because totalsNounOf lowers its candidates before the lookup.
 */
export const totalsNouns: Readonly<Record<string, string>> = {
  soccer: "Goals",
  hockey: "Goals",
  nhl: "Goals",
  basketball: "Points",
  nba: "Points",
  wnba: "Points",
  ncaab: "Points",
  nfl: "Points",
  ncaaf: "Points",
  baseball: "Runs",
  mlb: "Runs",
};
/**
 * The index is the sort position. Types outside the list share the position after the last one and
 * keep the order in which they were met.
 */
export const soccerPlayerPropOrder: readonly string[] = [
  "soccer_player_goals",
  "soccer_player_assists",
  "soccer_player_shots",
  "soccer_player_shots_on_target",
  "soccer_player_goals_plus_assists",
  "soccer_player_goalkeeper_saves",
];
/**
 * Used twice: in the section heading, and as the trailing word that groupPlayerProps cuts from the
 * item labels.
 */
export const soccerPlayerPropLabels: Readonly<Record<string, string>> = {
  soccer_player_goals: "Goals",
  soccer_player_assists: "Assists",
  soccer_player_shots: "Shots",
  soccer_player_shots_on_target: "Shots on Target",
  soccer_player_goals_plus_assists: "Goals + Assists",
  soccer_player_goalkeeper_saves: "Saves",
};

export const subEventKindLabels: Readonly<Record<SubEventKind, string>> = {
  result: "Game Line",
  first: "FTS",
  halftime: "Halftime",
  secondHalfResult: "2H Result",
  exact: "Exact Score",
  corners: "Corners",
  player: "Player",
  more: "More",
  other: "Other",
};

/**
 * The own-property check matters because keys come from event data: a key such as "constructor"
 * would otherwise return a function inherited from Object.prototype.
 */
function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function typeOf(market: EventMarket): string {
  return market.sportsMarketType ?? "";
}

/**
 * `||` rather than `??`, so an empty group title also falls back to the market title.
 */
function titleOf(market: EventMarket): string {
  return market.groupItemTitle || market.title;
}

/** A finite number from a number or a numeric text; null otherwise. */
function finiteLine(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  // Blank text has to be refused first, since Number("") is 0 and would pass as a real line.
  if (typeof value !== "string" || value.trim() === "") return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Tests presence only. A line of 0 counts, and so does text that is not a number, which finiteLine
 * later turns into null.
 */
function hasLine(market: EventMarket): boolean {
  return market.line !== null && market.line !== undefined;
}

/**
 * Accepts undefined so that callers may index past either end of a text.
 */
function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= "0" && char <= "9";
}

/**
 * Letters are recognised by having two cases, which covers accented and Cyrillic ones. A character
 * before the start of the text is undefined and counts as no letter.
 */
function isLetter(char: string | undefined): boolean {
  if (char === undefined) return false;
  const lower = char.toLowerCase();
  // Any letter with case, or a letter of the Latin range.
  return lower !== char.toUpperCase() || (lower >= "a" && lower <= "z");
}

// Text helpers that cut from the end by scanning backwards, so a long title costs one pass.

/** Where a trailing signed or decimal number starts, or -1 when the text does not end in one. */
function trailingNumberStart(text: string): number {
  // Example: in "Handicap -1.5" the scan passes the 5, the point, the 1 and the minus, and returns
  // 9, the index of the sign.
  let i = text.length;
  while (i > 0 && isDigit(text[i - 1])) i -= 1;
  if (i === text.length) return -1;
  // The point belongs to the number only when a digit stands before it, so for ".5" the number
  // starts at the 5.
  if (i > 1 && text[i - 1] === "." && isDigit(text[i - 2])) {
    i -= 1;
    while (i > 0 && isDigit(text[i - 1])) i -= 1;
  }
  // A hyphen directly before the digits is taken as a sign as well, so "2-1" yields 1 and leaves
  // "2" as the head.
  if (i > 0 && (text[i - 1] === "+" || text[i - 1] === "-")) i -= 1;
  return i;
}

/**
 * Null means there was no number, while an empty string means the text was nothing but a number.
 * Callers rely on this difference through `??` and null checks.
 */
function withoutTrailingNumber(text: string): string | null {
  const trimmed = text.trimEnd();
  const start = trailingNumberStart(trimmed);
  return start < 0 ? null : trimmed.slice(0, start).trimEnd();
}

function withoutTrailingColon(text: string): string {
  const trimmed = text.trimEnd();
  return trimmed.endsWith(":") ? trimmed.slice(0, -1).trimEnd() : trimmed;
}

/**
 * Cuts from the last "(" and only when the text ends in ")". A closing bracket without an opening
 * one leaves the text as it is.
 */
function withoutTrailingParens(text: string): string {
  const trimmed = text.trimEnd();
  if (!trimmed.endsWith(")")) return trimmed;
  const open = trimmed.lastIndexOf("(");
  return open < 0 ? trimmed : trimmed.slice(0, open).trimEnd();
}

/** Drops a trailing word (any case) that starts at a word start. */
function withoutTrailingWord(text: string, word: string): string | null {
  // `word` must be given in lower case, since only the text is lowered for the comparison.
  const trimmed = text.trimEnd();
  if (trimmed.length < word.length || !trimmed.toLowerCase().endsWith(word)) return null;
  const start = trimmed.length - word.length;
  // When the word is the whole text, the index is -1 and the character undefined, so the cut goes
  // ahead and returns an empty string, not null.
  if (isLetter(trimmed[start - 1])) return null;
  return trimmed.slice(0, start).trimEnd();
}

/**
 * Removes the number and the words before it together or not at all. "Total Kills: O/U 26.5"
 * becomes "Total Kills:" and then "Total Kills", while "Spread 2.5" stays whole because no
 * over/under word precedes the number.
 */
function withoutTrailingOverUnder(text: string): string {
  const number = withoutTrailingNumber(text);
  if (number === null) return text.trimEnd();
  const head = withoutTrailingColon(number);
  const rest = withoutTrailingWord(head, "over/under") ?? withoutTrailingWord(head, "o/u");
  return rest === null ? text.trimEnd() : withoutTrailingColon(rest);
}

/**
 * The number goes only when a colon stands before it: "Corners: 9.5" becomes "Corners", but
 * "Corners 9.5" is returned unchanged.
 */
function withoutTrailingColonNumber(text: string): string {
  const head = withoutTrailingNumber(text);
  return head !== null && head.endsWith(":") ? head.slice(0, -1).trimEnd() : text.trimEnd();
}

function collapseBlanks(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/**
 * Needs a character other than a letter or digit, or the text's edge, on both sides. "A vs. B"
 * matches and "canvas" does not.
 */
const vsWord = /(?:^|[^a-z0-9])vs(?:[^a-z0-9]|$)/i;

/** The part after the first ":" when the part before names two sides ("A vs B: ..."). */
function afterMatchName(text: string): string {
  // Only the first colon counts, and only behind two sides: "A vs B: O/U 2.5" gives "O/U 2.5",
  // while "Corners: 9.5" is kept because its head has no "vs".
  const colon = text.indexOf(":");
  if (colon < 0 || !vsWord.test(text.slice(0, colon))) return text;
  return text.slice(colon + 1).trim();
}

/** Every signed or decimal number removed, blanks collapsed, trimmed, lower case. */
export function stripNumbers(text: string): string {
  // Serves as a bucket key in groupLineMarkets: "Team A -1.5" and "Team A -2.5" both become "team
  // a" and so fall into one group.
  return collapseBlanks(text.replace(/[+-]?\d+(?:\.\d+)?/g, "")).toLowerCase();
}

/**
 * Has no case flag, so the text must be lowered first, as gameNumberOf does. "game2" matches,
 * "endgame 2" and "games 2" do not.
 */
const gameWord = /(?:^|[^a-z0-9_])game\s*(\d+)/;

/** The number after the first "game" word, from the display title and the question. */
export function gameNumberOf(market: EventMarket): number | null {
  // The display title stands first in the joined text, so its number wins over one in the
  // question.
  const match = gameWord.exec(`${market.groupItemTitle} ${market.question ?? ""}`.toLowerCase());
  if (!match) return null;
  const value = Number(match[1]);
  // Zero and numbers too large to be exact count as no game number, which sends the market to the
  // series-level sections.
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

const setWord = /(?:^|[^a-z0-9_])set\s*(\d+)/i;

/**
 * The set number has a different source for each type: the type name, the line, or the words of
 * the title. Null means a match-level type or a number that could not be read, and each caller
 * picks its own fallback.
 */
export function tennisSetOf(market: EventMarket): number | null {
  const type = typeOf(market);
  // This test runs before the line is looked at, so a first-set totals market is in set 1 whatever
  // its line says.
  if (type.includes("first_set")) return 1;
  // For this type the line holds the set number, not a betting line.
  if (type === "tennis_set_winner") return finiteLine(market.line);
  if (type === "tennis_set_games_totals") {
    const match = setWord.exec(`${market.groupItemTitle} ${market.question ?? ""}`);
    if (!match) return null;
    const value = Number(match[1]);
    return Number.isSafeInteger(value) ? value : null;
  }
  return null;
}

/**
 * Must name the same types that tennisSetOf can resolve. buildTennisSections uses it for both
 * halves of its split, so a market lands either in the match section or in a set section.
 */
export function isSetScopedType(type: string): boolean {
  return type.includes("first_set") || type === "tennis_set_winner" || type === "tennis_set_games_totals";
}

/**
 * The same condition that sends a market to "Series Lines" in buildSeriesSections; the two should
 * change together.
 */
export function isSeriesLevelMarket(market: EventMarket): boolean {
  return typeOf(market) !== "child_moneyline" && gameNumberOf(market) === null;
}

/**
 * Near either end the outcome counts as decided: 0.996 and 0.004 are settled, 0.99 is not.
 */
export function isSettledPrice(price: number): boolean {
  return price >= 0.995 || price <= 0.005;
}

/**
 * applyStatuses calls this only after isSettledPrice, so the 0.5 merely picks the side: 0.998
 * gives the yes outcome, 0.003 the no outcome.
 */
function winnerOf(market: EventMarket): string {
  return market.yesPrice >= 0.5 ? market.yesOutcome : market.noOutcome;
}

/**
 * Succeeds only with exactly one moneyline market. A second one ends the search with undefined,
 * and the moneylines then all stay in the sub-groups.
 */
export function twoWayHero(markets: readonly EventMarket[], label: string): HeroLine | undefined {
  let found: EventMarket | undefined;
  for (const market of markets) {
    if (typeOf(market) !== "moneyline") continue;
    if (found) return undefined;
    found = market;
  }
  return found ? { kind: "2way", market: found, label } : undefined;
}

/**
 * Tag slugs are tried first, then the series slug, then the tags, and the first known noun wins.
 * Without one, totals are labelled plain "Total".
 */
export function totalsNounOf(detail: EventDetail): string | undefined {
  const candidates = [...detail.tagSlugs, detail.seriesSlug ?? "", ...detail.tags];
  for (const candidate of candidates) {
    const noun = lookup(totalsNouns, candidate.toLowerCase());
    if (noun) return noun;
  }
  return undefined;
}

/** Open markets before closed ones; equal keys keep their order (sorts are stable). */
export function closedLast(a: EventMarket, b: EventMarket): number {
  return Number(a.closed) - Number(b.closed);
}

function rankOf(type: string): number {
  return lookup(marketTypeRank, type) ?? 100;
}

/**
 * Sorts a copy, leaving the event's own list untouched. A zero difference falls through `||` to
 * the next key: closed state, type rank, then larger volume first.
 */
export function sortSectionMarkets(markets: readonly EventMarket[]): EventMarket[] {
  return [...markets].sort((a, b) => closedLast(a, b) || rankOf(typeOf(a)) - rankOf(typeOf(b)) || b.volume - a.volume);
}

/**
 * Set markets are ordered by set, with the winner before the games: set 2 winner is 104, set 2
 * games 105, set 3 winner 106. With no set number the rank is 298, at the end.
 */
export function tennisMarketRank(market: EventMarket): number {
  const type = typeOf(market);
  const rank = lookup(tennisTypeRank, type);
  if (rank !== undefined) return rank;
  const set = tennisSetOf(market) ?? 99;
  const gamesBump = type === "tennis_set_games_totals" || type === "tennis_first_set_totals" ? 1 : 0;
  return 100 + 2 * set + gamesBump;
}

/**
 * Built from the type and set alone, never from the title, which fits the tennis bucket key in
 * groupLineMarkets: all markets of a bucket share both.
 */
export function tennisGroupLabel(market: EventMarket): string {
  const type = typeOf(market);
  const set = tennisSetOf(market);
  switch (type) {
    case "moneyline":
      return "Moneyline";
    case "tennis_set_handicap":
      return "Set Handicap";
    case "tennis_set_totals":
      return "Total Sets";
    case "tennis_match_totals":
      return "Total Games";
    case "tennis_completed_match":
      return "Completed Match";
    case "tennis_first_set_winner":
      return "Set 1 Winner";
    case "tennis_first_set_totals":
      return "Set 1 Games";
    case "tennis_set_winner":
      return set === null ? "Set Winner" : `Set ${set} Winner`;
    case "tennis_set_games_totals":
      return set === null ? "Set Games" : `Set ${set} Games`;
    default:
      return lookup(sportsMarketTypeLabels, type) ?? type;
  }
}

/**
 * Requires blanks on both sides, so letters inside a name are not taken for the separator.
 */
const vsBetweenBlanks = /\svs\.?\s/i;

/**
 * A handicap is labelled by its first side: "Set Handicap: A (-1.5) vs B (+1.5)" is cut after the
 * colon and before "vs", leaving "A (-1.5)". Other types show their line, such as "O/U 22.5".
 */
export function tennisLineLabel(market: EventMarket, groupLabel: string): string {
  if (typeOf(market) === "tennis_set_handicap") {
    const title = titleOf(market);
    const colon = title.indexOf(":");
    let text = colon < 0 ? title : title.slice(colon + 1);
    const vs = vsBetweenBlanks.exec(text);
    if (vs) text = text.slice(0, vs.index);
    return text.trim() || groupLabel;
  }
  const line = finiteLine(market.line);
  return line === null ? groupLabel : `O/U ${line}`;
}

/**
 * The number is already in the section heading, so the prefix is dropped from group labels. The
 * full-width colon is accepted too.
 */
const leadingGame = /^game\s*\d+\s*[:：]/i;
const totalsTypes: readonly string[] = ["totals", "first_half_totals", "second_half_totals"];
const teamGoalsTypes: readonly string[] = ["soccer_team_totals", "soccer_first_half_team_totals", "soccer_second_half_team_totals"];
/**
 * Together with the next pattern, it keeps lineGroupLabel from adding a word the title already
 * has, as in "1H Spread Spread".
 */
const spreadWord = /(?:^|[^a-z])(?:spread|handicap)(?:[^a-z]|$)/i;
const totalWord = /(?:^|[^a-z])(?:total|o\/u|over|under)(?:[^a-z]|$)/i;

/**
 * Derives the shared label from the first item's title, which works because items of one bucket
 * differ only in the numbers of their titles. No items gives an empty label.
 */
export function lineGroupLabel(items: readonly SubGroupItem[], totalsNoun?: string): string {
  const first = items[0]?.market;
  if (!first) return "";
  const type = typeOf(first);
  let title = first.groupItemTitle.trim().replace(leadingGame, "").trim();
  // Has to go before the trailing cuts, which look for a number, bracket or colon at the very end.
  if (title.endsWith("?")) title = title.slice(0, -1).trimEnd();

  if (seriesGameMarketTypes.includes(type)) return lookup(sportsMarketTypeLabels, type) ?? type;
  if (type.startsWith("soccer_player_")) {
    const colon = title.indexOf(":");
    return (colon < 0 ? title : title.slice(0, colon)).trim();
  }
  const afterName = afterMatchName(title);
  if (type.startsWith("tennis")) return collapseBlanks(withoutTrailingNumber(afterName) ?? afterName) || title;

  // Order matters, as each cut sees only the end left by the one before. Parentheses go first
  // because they hide the number: "Team A (-1.5)" becomes "Team A" and then "Team A Spread".
  let core = withoutTrailingParens(afterName);
  core = withoutTrailingOverUnder(core);
  core = withoutTrailingColonNumber(core);
  core = withoutTrailingNumber(core) ?? core;
  core = withoutTrailingColon(core).trim();

  if (type === "spreads") {
    if (core === "") return "Spread";
    return spreadWord.test(core) ? core : `${core} Spread`;
  }
  // For "O/U 2.5" the cuts leave nothing, so with the noun "Goals" the label is "Total Goals".
  if (totalsTypes.includes(type)) {
    if (totalWord.test(core)) return core;
    const noun = totalsNoun ? `Total ${totalsNoun}` : "Total";
    return core === "" ? noun : `${core} ${noun}`;
  }
  if (teamGoalsTypes.includes(type)) return core === "" ? "Team Goals" : `${core} Goals`;
  // `||` is needed here: an emptied core is a string, and `??` would return it as a blank label.
  return core || lookup(sportsMarketTypeLabels, type) || afterName;
}

const overUnderOutcomes: readonly string[] = ["over", "under", "yes", "no"];

/**
 * Without a line the group label is repeated. Otherwise the outcome decides the form: "Over" with
 * 2.5 gives "O/U 2.5", "Team A" with -1.5 gives "Team A (-1.5)".
 */
export function lineItemLabel(market: EventMarket, groupLabel: string): string {
  if (!hasLine(market)) return groupLabel;
  const line = finiteLine(market.line);
  // Numeric text is normalised, so "2.50" shows as 2.5, while text that is no number is shown as
  // it came.
  const shown = line === null ? String(market.line) : String(line);
  // Over a half line means reaching the next whole number: 1.5 plus 0.5 is 2, shown as "2+".
  if (typeOf(market).startsWith("soccer_player_") && line !== null) return `${Math.round(line + 0.5)}+`;
  if (overUnderOutcomes.includes(market.yesOutcome.trim().toLowerCase())) return `O/U ${shown}`;
  return `${market.yesOutcome} (${shown})`;
}

/**
 * The length check matters because `every` is true for an empty list, which would otherwise count
 * as closed.
 */
function allClosed(markets: readonly EventMarket[]): boolean {
  return markets.length > 0 && markets.every((market) => market.closed);
}

/**
 * Needs no check for emptiness: both grouping functions create a bucket together with its first
 * market.
 */
function itemsClosed(group: MarketSubGroup): boolean {
  return group.items.every((item) => item.market.closed);
}

function volumeOf(group: MarketSubGroup): number {
  let sum = 0;
  for (const item of group.items) sum += item.market.volume;
  return sum;
}

/**
 * `tennis` switches the bucket key, the labels and the rank together. `totalsNoun` has an effect
 * only without it.
 */
export interface LineGroupOptions {
  tennis?: boolean;
  totalsNoun?: string;
}

/**
 * Buckets the markets by key, orders the lines in each bucket, labels them, then orders the
 * groups. The result holds each given market once.
 */
export function groupLineMarkets(markets: readonly EventMarket[], options: LineGroupOptions = {}): MarketSubGroup[] {
  const buckets = new Map<string, EventMarket[]>();
  for (const market of markets) {
    let key: string;
    // Markets without a line never share a group, so each gets a key from its id. The others look
    // like "spreads|team a", or "tennis_set_games_totals|2" for tennis.
    if (!hasLine(market)) key = `single-${String(market.id)}`;
    else if (options.tennis) key = `${typeOf(market) || "other"}|${tennisSetOf(market) ?? ""}`;
    else key = `${typeOf(market) || "other"}|${stripNumbers(market.groupItemTitle)}`;
    const bucket = buckets.get(key);
    if (bucket) bucket.push(market);
    else buckets.set(key, [market]);
  }
  const groups: MarketSubGroup[] = [];
  for (const [key, bucket] of buckets) {
    // Ordering by size without sign puts -1.5 and 1.5 side by side before 2.5. A line that cannot
    // be read counts as 0 and comes first.
    const sorted = [...bucket].sort((a, b) => Math.abs(finiteLine(a.line) ?? 0) - Math.abs(finiteLine(b.line) ?? 0));
    // Labels start empty because the group label is derived from the items, and the item labels in
    // turn need the group label.
    const items: SubGroupItem[] = sorted.map((market) => ({ market, label: "" }));
    const label = options.tennis ? tennisGroupLabel(sorted[0]) : lineGroupLabel(items, options.totalsNoun);
    for (const item of items) item.label = options.tennis ? tennisLineLabel(item.market, label) : lineItemLabel(item.market, label);
    const group: MarketSubGroup = { key, label, items };
    if (sorted[0].icon !== undefined) group.icon = sorted[0].icon;
    groups.push(group);
  }
  // Reads the first item only, as the items of a bucket share their type and, for tennis, their
  // set.
  const rank = (group: MarketSubGroup) => (options.tennis ? tennisMarketRank(group.items[0].market) : rankOf(typeOf(group.items[0].market)));
  // Keys are computed once per group ahead of the sort. Closed groups go last, then single markets
  // precede groups of several lines, even better ranked ones; type rank and total volume decide
  // the rest.
  return groups
    .map((group) => ({ group, closed: itemsClosed(group), several: group.items.length > 1, rank: rank(group), volume: volumeOf(group) }))
    .sort((a, b) => Number(a.closed) - Number(b.closed) || Number(a.several) - Number(b.several) || a.rank - b.rank || b.volume - a.volume)
    .map((entry) => entry.group);
}

const firstNumber = /\d+(?:\.\d+)?/;

/**
 * Splits titles such as "Name: 2+ Goals" into a group name and an item label. With the prop word
 * "Goals" the label shrinks to "2+", since the section heading already names the prop.
 */
export function groupPlayerProps(markets: readonly EventMarket[], propWord: string): MarketSubGroup[] {
  const word = propWord.trim().toLowerCase();
  const buckets = new Map<string, { item: SubGroupItem; order: number }[]>();
  for (const market of markets) {
    const title = titleOf(market).trim();
    const colon = title.indexOf(":");
    // A missing or leading colon leaves no name to split off, so the full title becomes both group
    // name and label.
    const name = colon <= 0 ? title : title.slice(0, colon).trim();
    let label = colon <= 0 ? title : title.slice(colon + 1).trim() || title;
    if (word !== "") {
      const cut = withoutTrailingWord(label, word);
      // Both null and an empty string are refused, so a label consisting only of the prop word is
      // kept.
      if (cut) label = cut;
    }
    const found = firstNumber.exec(label);
    // Comparing as numbers puts "2+" before "10+", which a text sort would reverse. The market's
    // line is used only when the label has no number.
    const order = found ? Number(found[0]) : (finiteLine(market.line) ?? 0);
    const bucket = buckets.get(name);
    const entry = { item: { market, label }, order };
    if (bucket) bucket.push(entry);
    else buckets.set(name, [entry]);
  }
  const groups: MarketSubGroup[] = [];
  for (const [name, bucket] of buckets) {
    // Open markets lead within a name, so the icon taken below comes from an open one when there
    // is any.
    bucket.sort((a, b) => closedLast(a.item.market, b.item.market) || a.order - b.order);
    const items = bucket.map((entry) => entry.item);
    const group: MarketSubGroup = { key: name, label: name, items };
    if (items[0].market.icon !== undefined) group.icon = items[0].market.icon;
    groups.push(group);
  }
  return groups
    .map((group) => ({ group, closed: itemsClosed(group), volume: volumeOf(group) }))
    .sort((a, b) => Number(a.closed) - Number(b.closed) || b.volume - a.volume)
    .map((entry) => entry.group);
}

/** The kind of a merged game's side event, from its title ("X vs Y - Exact Score"). */
export function subEventKindOf(sourceEventTitle: string | undefined): { kind: SubEventKind; label: string } {
  const title = sourceEventTitle ?? "";
  const dash = title.indexOf(" - ");
  // No " - " means the title names the game itself, so its markets form the main "Game Line"
  // section. A hyphen without blanks around it does not count.
  if (dash < 0) return { kind: "result", label: subEventKindLabels.result };
  const suffix = title.slice(dash + 3).trim();
  const lower = suffix.toLowerCase();
  // The first matching entry wins, so the order of subEventWords decides when a suffix contains
  // several. The needles must be lower case to match.
  for (const [needle, kind] of subEventWords) if (lower.includes(needle)) return { kind, label: subEventKindLabels[kind] };
  return { kind: "other", label: suffix };
}

/**
 * Needs two different titles. Markets without a title add nothing, and the loop stops at the
 * second one found.
 */
export function hasMultipleSubEvents(detail: EventDetail): boolean {
  const titles = new Set<string>();
  for (const market of detail.markets) {
    if (market.sourceEventTitle) titles.add(market.sourceEventTitle);
    if (titles.size >= 2) return true;
  }
  return false;
}

/**
 * A tennis market type or a "tennis" tag slug is enough on its own.
 */
function isTennisMarkets(detail: EventDetail): boolean {
  return detail.markets.some((market) => typeOf(market).startsWith("tennis_")) || detail.tagSlugs.some((slug) => slug.toLowerCase() === "tennis");
}

function isSeriesEvent(detail: EventDetail): boolean {
  const slugs = [...detail.tagSlugs, detail.seriesSlug ?? ""];
  if (slugs.some((slug) => esportsSlugs.includes(slug.toLowerCase()))) return true;
  // Reached when no slug decides. Without a telling market type, two different game numbers are
  // needed, so a lone "Game 1" does not make a series.
  const games = new Set<number>();
  for (const market of detail.markets) {
    const type = typeOf(market);
    if (esportsMarketTypes.includes(type) || esportsTypePrefixes.some((prefix) => type.startsWith(prefix))) return true;
    const game = gameNumberOf(market);
    if (game !== null) games.add(game);
  }
  return games.size >= 2;
}

/**
 * Leaving out `heroLabel` means no hero is looked for. A hero stays in `markets`, which
 * filterSections relies on, and is removed by identity from the sub-groups only.
 */
function sectionOf(key: string, label: string, markets: EventMarket[], noun: string | undefined, heroLabel?: string): MarketSection {
  const hero = heroLabel === undefined ? undefined : twoWayHero(markets, heroLabel);
  const section: MarketSection = {
    key,
    label,
    markets: sortSectionMarkets(markets),
    subGroups: groupLineMarkets(
      hero ? markets.filter((market) => market !== hero.market) : markets,
      { totalsNoun: noun },
    ),
  };
  if (hero) section.hero = hero;
  return section;
}

/** Settled by a winner market, else the first unsettled one live (while the event is) and later ones upcoming. */
function applyStatuses(sections: { section: MarketSection; decider: EventMarket | undefined }[], live: boolean): void {
  // Relies on sections arriving in playing order. With deciders at 0.997, 0.6 and 0.5 in a live
  // event, they become settled, live and upcoming. A section without a decider counts as
  // unsettled, and outside a live event unsettled ones get no status.
  let liveGiven = false;
  for (const { section, decider } of sections) {
    if (decider && isSettledPrice(decider.yesPrice)) {
      section.status = "settled";
      section.winner = winnerOf(decider);
    } else if (live) {
      section.status = liveGiven ? "upcoming" : "live";
      liveGiven = true;
    }
  }
}

function buildSeriesSections(detail: EventDetail, noun: string | undefined): MarketSection[] {
  const seriesLines: EventMarket[] = [];
  const other: EventMarket[] = [];
  const games = new Map<number, EventMarket[]>();
  for (const market of detail.markets) {
    const game = gameNumberOf(market);
    // The game number is checked before the type, so a "child_moneyline" reaches "Other" only when
    // no number can be read from it.
    if (game !== null) {
      const bucket = games.get(game);
      if (bucket) bucket.push(market);
      else games.set(game, [market]);
    } else if (typeOf(market) === "child_moneyline") other.push(market);
    else seriesLines.push(market);
  }
  const sections: MarketSection[] = [];
  if (seriesLines.length > 0) sections.push(sectionOf("seriesLines", "Series Lines", seriesLines, noun, "Match Winner"));
  // The map keeps the order in which games were met, so the keys are sorted as numbers, which
  // places game 10 after game 2.
  const gameSections = [...games.keys()]
    .sort((a, b) => a - b)
    .map((game) => {
      const markets = games.get(game) ?? [];
      return {
        section: sectionOf(`game${game}`, `Game ${game}`, markets, noun),
        decider: markets.find((market) => typeOf(market) === "child_moneyline"),
      };
    });
  // Writes status and winner into the section objects themselves, which are then pushed in the
  // same order.
  applyStatuses(gameSections, detail.live);
  for (const { section } of gameSections) sections.push(section);
  if (other.length > 0) sections.push(sectionOf("other", "Other", other, noun));
  return sections;
}

const firstSetPart = /(?:^|_)first_set(?:_|$)/;

function categorySectionOf(type: string): { key: string; label: string; order: number } {
  if (type === "") return { key: "other", label: "Other", order: 999 };
  if (playerPropTypes.includes(type)) {
    return { key: type, label: lookup(sportsMarketTypeLabels, type) ?? type, order: type === "team_totals" ? 50 : 100 + (lookup(playerPropOrder, type) ?? 99) };
  }
  if (type.startsWith("first_half_")) return { key: "firstHalf", label: "1st Half", order: 20 };
  if (type.startsWith("second_half_")) return { key: "secondHalf", label: "2nd Half", order: 21 };
  if (firstSetPart.test(type)) return { key: "firstSet", label: "1st Set", order: 30 };
  // A type that no earlier rule claims ends up here, unknown ones included.
  return { key: "gameLines", label: "Game Lines", order: 10 };
}

/**
 * Label and order are taken from the first market of a bucket, which is enough because
 * categorySectionOf ties both to the key.
 */
function buildCategorySections(detail: EventDetail, noun: string | undefined): MarketSection[] {
  const buckets = new Map<string, { label: string; order: number; markets: EventMarket[] }>();
  for (const market of detail.markets) {
    const place = categorySectionOf(typeOf(market));
    const bucket = buckets.get(place.key);
    if (bucket) bucket.markets.push(market);
    else buckets.set(place.key, { label: place.label, order: place.order, markets: [market] });
  }
  return [...buckets]
    .sort((a, b) => a[1].order - b[1].order)
    .map(([key, bucket]) => sectionOf(key, bucket.label, bucket.markets, noun, key === "gameLines" ? "Moneyline" : undefined));
}

/**
 * One section per kind, labelled by the first market met, except for "player", which is split
 * further into one section per prop type.
 */
function buildSubEventSections(detail: EventDetail, noun: string | undefined): MarketSection[] {
  const groups = new Map<SubEventKind, { label: string; markets: EventMarket[] }>();
  for (const market of detail.markets) {
    const { kind, label } = subEventKindOf(market.sourceEventTitle);
    const group = groups.get(kind);
    if (group) group.markets.push(market);
    else groups.set(kind, { label, markets: [market] });
  }
  const sections: MarketSection[] = [];
  for (const [kind, group] of [...groups].sort((a, b) => subEventOrder[a[0]] - subEventOrder[b[0]])) {
    if (kind !== "player") {
      sections.push(sectionOf(kind, group.label, group.markets, noun, kind === "result" ? "Moneyline" : undefined));
      continue;
    }
    const byType = new Map<string, EventMarket[]>();
    for (const market of group.markets) {
      const type = typeOf(market) || "other";
      const bucket = byType.get(type);
      if (bucket) bucket.push(market);
      else byType.set(type, [market]);
    }
    // For a type missing from the list, indexOf returns -1, which would sort it first; the list's
    // length puts it last instead.
    const position = (type: string) => {
      const index = soccerPlayerPropOrder.indexOf(type);
      return index < 0 ? soccerPlayerPropOrder.length : index;
    };
    for (const [type, markets] of [...byType].sort((a, b) => position(a[0]) - position(b[0]))) {
      const propLabel = lookup(soccerPlayerPropLabels, type) ?? type;
      // Bypasses sectionOf because props are grouped by name and not by line. `markets` keeps the
      // event's order here, and only the sub-groups are sorted.
      sections.push({ key: `player-${type}`, label: `Player · ${propLabel}`, markets, subGroups: groupPlayerProps(markets, propLabel) });
    }
  }
  return sections;
}

function buildTennisSections(detail: EventDetail): MarketSection[] {
  const sections: MarketSection[] = [];
  const matchMarkets = detail.markets.filter((market) => !isSetScopedType(typeOf(market)));
  if (matchMarkets.length > 0) {
    const hero = twoWayHero(matchMarkets, "Moneyline");
    const rest = hero ? matchMarkets.filter((market) => market !== hero.market) : matchMarkets;
    const section: MarketSection = { key: "match", label: "Match", markets: matchMarkets };
    if (hero) section.hero = hero;
    // When the hero is the only match market, `subGroups` stays absent instead of becoming an
    // empty list.
    if (rest.length > 0) section.subGroups = groupLineMarkets(rest, { tennis: true });
    sections.push(section);
  }
  const sets = new Map<number, EventMarket[]>();
  for (const market of detail.markets) {
    if (!isSetScopedType(typeOf(market))) continue;
    const set = tennisSetOf(market) ?? 0;
    const bucket = sets.get(set);
    if (bucket) bucket.push(market);
    else sets.set(set, [market]);
  }
  const setSections = [...sets.keys()]
    .sort((a, b) => a - b)
    .map((set) => {
      // The winner market of either type acts as decider, so applyStatuses can mark a finished set
      // and name who took it.
      const markets = sets.get(set) ?? [];
      return {
        section: { key: `set-${set}`, label: `Set ${set}`, markets, subGroups: groupLineMarkets(markets, { tennis: true }) } as MarketSection,
        decider: markets.find((market) => typeOf(market) === "tennis_set_winner" || typeOf(market) === "tennis_first_set_winner"),
      };
    });
  applyStatuses(setSections, detail.live);
  for (const { section } of setSections) sections.push(section);
  return sections;
}

/** The sections of an event's markets, or null when the event is shown as one flat list. */
export function buildMarketSections(detail: EventDetail): MarketSection[] | null {
  const tennis = isTennisMarkets(detail);
  // Tennis is settled first and rules out a series, so game numbers in tennis titles cannot lead
  // to game sections.
  const series = !tennis && isSeriesEvent(detail);
  const sourced = detail.markets.some((market) => market.sourceEventTitle !== undefined);
  // Any one sign is enough for sections: a game id, a source event title, tennis or a series.
  if (detail.gameId === null && !sourced && !tennis && !series) return null;
  const noun = totalsNounOf(detail);
  let sections: MarketSection[];
  if (tennis) sections = buildTennisSections(detail);
  else if (series) sections = buildSeriesSections(detail, noun);
  else if (hasMultipleSubEvents(detail)) sections = buildSubEventSections(detail, noun);
  else sections = buildCategorySections(detail, noun);
  const filled = sections.filter((section) => section.markets.length > 0);
  // Sections whose markets are all closed move to the end, and both filters keep the order inside
  // each part. A settled section with one open market keeps its place.
  return [...filled.filter((section) => !allClosed(section.markets)), ...filled.filter((section) => allClosed(section.markets))];
}

function matches(market: EventMarket, query: string): boolean {
  return market.title.toLowerCase().includes(query) || market.slug.toLowerCase().includes(query);
}

/** The sections narrowed to the markets whose title or slug holds the query (trimmed, lower case). */
export function filterSections(sections: readonly MarketSection[], query: string): MarketSection[] {
  if (query === "") return [...sections];
  const out: MarketSection[] = [];
  for (const section of sections) {
    const markets = section.markets.filter((market) => matches(market, query));
    // The hero is part of `markets`, so a section whose hero matches is never dropped here.
    if (markets.length === 0) continue;
    // The spread makes a shallow copy, so dropping the hero and replacing the sub-groups below
    // leaves the given section unchanged. Status and winner carry over.
    const next: MarketSection = { ...section, markets };
    if (section.hero && !matches(section.hero.market, query)) delete next.hero;
    if (section.subGroups) {
      // Groups are copied with fewer items and empty ones removed. Labels and order stay as built
      // and are not worked out again for the remaining items.
      next.subGroups = section.subGroups
        .map((group) => ({ ...group, items: group.items.filter((item) => matches(item.market, query)) }))
        .filter((group) => group.items.length > 0);
    }
    out.push(next);
  }
  return out;
}
