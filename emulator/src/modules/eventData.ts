// Seed events of the emulator in the backend's event shape: sports games split into several
// events that share a game id (with teams, logos, moneyline markets and REST scores for the live
// ones), the nba-2026 series, short-window crypto events whose windows end at the next quarter
// hours of the emulator's clock, and events of every top category. A market of a seed market's
// own event is named by slug and read from the markets module when answered, so the two agree.
import type { Json } from "../core.ts";
import { detailSeedSpecs } from "./eventDetailData.ts";

/**
 * Only the keys that eventOf sets for each event are declared. The optional ones (gameId,
 * seriesSlug, teams, score and the like) are added as extra keys, which extending Json allows.
 */
export interface SeedEvent extends Json {
  id: number;
  slug: string;
  title: string;
  volume: number;
  liquidity: number;
  /**
   * Null when the spec gives no start, as for most category events that have an end but no
   * kick-off.
   */
  startTime: string | null;
  endDate: string;
  tags: Array<{ id: string; slug: string; label: string }>;
  /** Markets of this event only, or slugs of seed markets. */
  markets: Array<Json | string>;
  /**
   * live and ended are copied from the spec and default to false. They are not worked out from
   * startTime and endDate, so moving the clock does not change them.
   */
  live: boolean;
  ended: boolean;
}

interface TeamSpec {
  name: string;
  abbreviation: string;
  logo?: string;
  record?: string;
  league?: string;
}

/**
 * The short form a seed market is written in. marketOf expands it and fills in what is left out,
 * so a plain Yes/No market needs just a question and one price.
 */
export interface MarketSeed {
  /** The market's own slug; the event's slug and its place otherwise. */
  slug?: string;
  /** Its own volume; a share of the event's otherwise. */
  volume?: number;
  question: string;
  groupItemTitle?: string;
  /**
   * Yes and No when left out. The order matters, because prices are matched to outcomes by
   * position.
   */
  outcomes?: string[];
  /**
   * One price per outcome, from 0 to 1. An outcome without a price gets "0", so [0.6] on a Yes/No
   * market is answered as ["0.6","0"].
   */
  prices: number[];
  sportsMarketType?: string;
  rewardsRatePerDay?: number;
  closed?: boolean;
  line?: number;
}

/**
 * Durations are in milliseconds, to be added straight to clock readings.
 */
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * The order of the keys is part of the data, because tagsOf derives a tag's id from its place
 * here. Add new tags at the end, since one put in the middle shifts the ids of all that follow. An
 * all-digit key would move to the front, as JavaScript lists such keys first.
 */
const tagLabels: Record<string, string> = {
  sports: "Sports",
  soccer: "Soccer",
  EPL: "EPL",
  "la-liga": "La Liga",
  nba: "NBA",
  basketball: "Basketball",
  tennis: "Tennis",
  atp: "ATP",
  nfl: "NFL",
  football: "Football",
  games: "Games",
  crypto: "Crypto",
  "5M": "5 Min",
  "15M": "15 Min",
  "1H": "Hourly",
  weekly: "Weekly",
  bitcoin: "Bitcoin",
  ethereum: "Ethereum",
  solana: "Solana",
  xrp: "XRP",
  "up-or-down": "Up or Down",
  politics: "Politics",
  elections: "Elections",
  "us-election": "US Election",
  finance: "Finance",
  stocks: "Stocks",
  geopolitics: "Geopolitics",
  ukraine: "Ukraine",
  "pop-culture": "Pop Culture",
  music: "Music",
  movies: "Movies",
  esports: "Esports",
  "league-of-legends": "League of Legends",
  tech: "Tech",
  ai: "AI",
  weather: "Weather",
  climate: "Climate",
  economy: "Economy",
  "fed-rates": "Fed Rates",
  inflation: "Inflation",
};

/**
 * The id is 1000 plus the place in tagLabels, so "sports" is "1000" and "soccer" is "1001". A slug
 * that has no label there, such as "space" in the detail seeds, gets id "999" and serves as its
 * own label.
 */
function tagsOf(slugs: string[]): SeedEvent["tags"] {
  return slugs.map((slug) => ({ id: String(1000 + Object.keys(tagLabels).indexOf(slug)), slug, label: tagLabels[slug] ?? slug }));
}

/**
 * Counts the markets built so far, for their ids. seedEvents restarts it, while generatedEvents
 * goes on counting, so events made after the seeds do not reuse their market ids.
 */
let marketSeq = 0;

/**
 * Expands one seed into the backend's market shape. `index` is the zero-based place in the event,
 * and `volume` is the share eventOf worked out, used only when the seed has no volume of its own.
 */
function marketOf(eventSlug: string, seed: MarketSeed, endDate: string, index: number, volume: number): Json {
  // Raised before use, so the first market after a restart has id 880001.
  marketSeq += 1;
  const outcomes = seed.outcomes ?? ["Yes", "No"];
  // Prices become strings here, and the list is as long as outcomes: surplus prices are dropped
  // and absent ones become "0".
  const prices = outcomes.map((_, i) => String(seed.prices[i] ?? 0));
  // The number in a derived slug starts at 1, so the first market of "tot-new-result" is
  // "tot-new-result-m1". Reordering an event's markets therefore changes their slugs, and tests
  // open markets by them.
  const slug = seed.slug ?? `${eventSlug}-m${index + 1}`;
  // outcomes and outcomePrices are JSON text rather than arrays, so a reader has to parse them.
  // Liquidity is 12% and open interest 20% of the volume, rounded to cents: a volume of 300,000
  // gives 36,000 and 60,000. The picture is named after the event slug up to its first hyphen, so
  // "epl-ars-che-result" uses epl.png.
  return {
    id: String(880000 + marketSeq),
    slug,
    question: seed.question,
    groupItemTitle: seed.groupItemTitle ?? "",
    icon: `/images/markets/${eventSlug.split("-")[0]}.png`,
    image: `/images/markets/${eventSlug.split("-")[0]}.png`,
    outcomes: JSON.stringify(outcomes),
    outcomePrices: JSON.stringify(prices),
    volume: Math.round((seed.volume ?? volume) * 100) / 100,
    liquidity: Math.round((seed.volume ?? volume) * 0.12 * 100) / 100,
    openInterest: Math.round((seed.volume ?? volume) * 0.2 * 100) / 100,
    rewardsRatePerDay: seed.rewardsRatePerDay ?? 0,
    sportsMarketType: seed.sportsMarketType ?? "",
    line: seed.line ?? null,
    closed: seed.closed ?? false,
    endDate,
  };
}

/**
 * What a seed event is written in before eventOf turns it into a SeedEvent. Events that share a
 * gameId belong to one game, and nothing here checks that their times or teams agree.
 */
export interface EventSpec {
  id: number;
  slug: string;
  title: string;
  tags: string[];
  volume: number;
  startTime?: string | null;
  endDate: string;
  /**
   * The order counts: it sets the derived market slugs and how the event's volume is shared out. A
   * string is the slug of a seed market and is passed on as it is.
   */
  markets: Array<MarketSeed | string>;
  gameId?: number;
  seriesSlug?: string;
  teams?: TeamSpec[];
  live?: boolean;
  ended?: boolean;
  score?: string;
  period?: string;
  elapsed?: string;
  leagueAbbreviation?: string;
  /**
   * Only false can be given, and it leaves the pictures out. Without it the picture path is
   * derived from the slug.
   */
  icon?: false;
}

/**
 * Builds a new event on each call and advances marketSeq once for each market written out in the
 * spec. Slugs of seed markets do not advance it.
 */
export function eventOf(spec: EventSpec): SeedEvent {
  // Slugs of seed markets count in the division too. The lower bound of 1 avoids dividing by zero
  // for an event without markets, such as the Chiefs vs Bills one.
  const share = spec.volume / Math.max(1, spec.markets.length);
  // An empty object, so that an event without a picture lacks the icon and image keys altogether
  // instead of holding undefined.
  const picture = spec.icon === false ? {} : { icon: `/images/events/${spec.slug.split("-")[0]}.png`, image: `/images/events/${spec.slug.split("-")[0]}.png` };
  // Each further market gets a tenth of the share less than the one before, so that volumes
  // differ. With 2,450,000 over three markets the share is 816,666.67, and the markets get
  // 816,666.67, 735,000 and 653,333.33. They need not add up to the event's volume. Every market
  // written out here ends with its event.
  const event: SeedEvent = {
    id: spec.id,
    slug: spec.slug,
    title: spec.title,
    ...picture,
    volume: spec.volume,
    liquidity: Math.round(spec.volume * 0.11 * 100) / 100,
    startTime: spec.startTime ?? null,
    endDate: spec.endDate,
    tags: tagsOf(spec.tags),
    markets: spec.markets.map((market, i) => (typeof market === "string" ? market : marketOf(spec.slug, market, spec.endDate, i, share * (1 - i * 0.1)))),
    live: spec.live ?? false,
    ended: spec.ended ?? false,
  };
  // Optional keys are set only when the spec has them, so they are absent from the event
  // otherwise. The check is against undefined, which would keep a game id of 0.
  if (spec.gameId !== undefined) event.gameId = spec.gameId;
  if (spec.seriesSlug) event.seriesSlug = spec.seriesSlug;
  // Copies each team, because constants such as chelsea and liverpool appear in several specs.
  // Without the copy, a change to a team in one event would show in the others and in later seeds.
  if (spec.teams) event.teams = spec.teams.map((team) => ({ ...team }));
  // Also checked against undefined, so an empty score or period in a spec would be kept. An event
  // without them has no such keys.
  for (const key of ["score", "period", "elapsed", "leagueAbbreviation"] as const) if (spec[key] !== undefined) event[key] = spec[key];
  return event;
}

/**
 * Throws a RangeError for a time that is not a valid date, so a bad clock reading fails here and
 * does not travel on as text.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * One Yes/No market per name, with No priced at the rest: a draw at 0.25 gives [0.25, 0.75]. Both
 * lists must have the same length, as a name without a price would end up with "NaN" for No.
 */
function moneylines(names: string[], prices: number[]): MarketSeed[] {
  return names.map((name, i) => ({ question: `Will ${name} win?`, groupItemTitle: name, prices: [prices[i], 1 - prices[i]], sportsMarketType: "moneyline" }));
}

/**
 * Teams used by the soccer games below. They are shared objects that eventOf copies, so treat them
 * as read-only.
 */
const arsenal = { name: "Arsenal", abbreviation: "ARS", record: "14-3-2", league: "EPL" };
const chelsea = { name: "Chelsea", abbreviation: "CHE", record: "11-5-3", league: "EPL" };
const liverpool = { name: "Liverpool", abbreviation: "LIV", record: "13-4-2", league: "EPL" };
const manCity = { name: "Manchester City", abbreviation: "MCI", record: "12-4-3", league: "EPL" };
const realMadrid = { name: "Real Madrid", abbreviation: "RMA", record: "15-2-2", league: "La Liga" };
const barcelona = { name: "Barcelona", abbreviation: "BAR", record: "14-3-2", league: "La Liga" };

/**
 * Scores and prices are two lists matched by position, so adding a score means adding its price at
 * the same place. "2-1" is third and gets 0.09. Only the Yes price is given.
 */
function exactScores(): MarketSeed[] {
  return ["1-0", "2-0", "2-1", "1-1", "0-1", "Any other score"].map((score, i) => ({
    question: `Exact score: ${score}?`,
    groupItemTitle: score,
    prices: [[0.14, 0.1, 0.09, 0.12, 0.08, 0.3][i]],
  }));
}

// The sports games: the first three events share game 91001 (3 lines, 12 markets, live).
function sportsSpecs(now: number): EventSpec[] {
  // Shared by the three events of the Arsenal game, so that they agree on a start in the past.
  // With the three hours of gameEnd they end 110 minutes after `now`.
  const liveStart = iso(now - 70 * minute);
  const later = iso(now + 2 * day);
  // Takes the ISO text that the events carry, not milliseconds, and adds three hours to it.
  const gameEnd = (start: string) => iso(Date.parse(start) + 3 * hour);
  // Only the times follow `now`. Scores, periods and elapsed minutes are constants, so they stand
  // still while the clock moves. Where a soccer game is split, the result event alone carries the
  // teams, and the score if there is one; its other events are tied to it by gameId. The settled
  // Chelsea vs Liverpool game has prices of 0 and 1 and every market closed.
  return [
    {
      id: 40101,
      slug: "epl-ars-che-result",
      title: "Arsenal vs Chelsea",
      tags: ["sports", "soccer", "EPL", "games"],
      volume: 2_450_000,
      startTime: liveStart,
      endDate: gameEnd(liveStart),
      markets: moneylines(["Arsenal", "Draw (Arsenal vs Chelsea)", "Chelsea"], [0.55, 0.25, 0.2]),
      gameId: 91001,
      teams: [arsenal, chelsea],
      live: true,
      score: "1-0",
      period: "2H",
      elapsed: "67",
    },
    {
      id: 40102,
      slug: "epl-ars-che-halftime",
      title: "Arsenal vs Chelsea - Halftime Result",
      tags: ["sports", "soccer", "EPL", "games"],
      volume: 310_000,
      startTime: liveStart,
      endDate: gameEnd(liveStart),
      markets: [
        { question: "Arsenal leading at halftime?", groupItemTitle: "Arsenal", prices: [0.6] },
        { question: "Level at halftime?", groupItemTitle: "Draw", prices: [0.3] },
        { question: "Chelsea leading at halftime?", groupItemTitle: "Chelsea", prices: [0.1] },
      ],
      gameId: 91001,
      live: true,
    },
    {
      id: 40103,
      slug: "epl-ars-che-exact",
      title: "Arsenal vs Chelsea - Exact Score",
      tags: ["sports", "soccer", "EPL", "games"],
      volume: 180_000,
      startTime: liveStart,
      endDate: gameEnd(liveStart),
      markets: exactScores(),
      gameId: 91001,
      live: true,
    },
    {
      id: 40104,
      slug: "epl-liv-mci-result",
      title: "Liverpool vs Manchester City",
      tags: ["sports", "soccer", "EPL", "games"],
      volume: 1_900_000,
      startTime: later,
      endDate: gameEnd(later),
      markets: moneylines(["Liverpool", "Draw (Liverpool vs Manchester City)", "Manchester City"], [0.41, 0.27, 0.32]),
      gameId: 91002,
      teams: [liverpool, manCity],
    },
    {
      id: 40105,
      slug: "epl-liv-mci-more",
      title: "Liverpool vs Manchester City - More Markets",
      tags: ["sports", "soccer", "EPL", "games"],
      volume: 240_000,
      startTime: later,
      endDate: gameEnd(later),
      markets: [
        { question: "Both teams to score?", prices: [0.62] },
        { question: "Over 2.5 goals?", prices: [0.58], sportsMarketType: "totals", line: 2.5 },
      ],
      gameId: 91002,
    },
    {
      id: 40106,
      slug: "laliga-rma-bar-result",
      title: "Real Madrid vs Barcelona",
      tags: ["sports", "soccer", "la-liga", "games"],
      volume: 3_100_000,
      startTime: iso(now - 30 * minute),
      endDate: gameEnd(iso(now - 30 * minute)),
      markets: moneylines(["Real Madrid", "Draw (Real Madrid vs Barcelona)", "Barcelona"], [0.38, 0.28, 0.34]),
      gameId: 91003,
      teams: [realMadrid, barcelona],
      live: true,
      score: "0-0",
      period: "1H",
      elapsed: "31",
    },
    {
      id: 40107,
      slug: "nba-gsw-den-2027",
      title: "Warriors vs Nuggets",
      tags: ["sports", "nba", "basketball", "games"],
      volume: 1_250_000,
      startTime: iso(now - 90 * minute),
      endDate: iso(now + 2 * hour),
      markets: [{ question: "Warriors vs. Nuggets", outcomes: ["Warriors", "Nuggets"], prices: [0.44, 0.56], sportsMarketType: "moneyline", rewardsRatePerDay: 40 }],
      gameId: 91004,
      seriesSlug: "nba-2026",
      teams: [
        { name: "Warriors", abbreviation: "GSW", logo: "/images/teams/gsw.svg", record: "24-16", league: "NBA" },
        { name: "Nuggets", abbreviation: "DEN", logo: "/images/teams/den.svg", record: "26-14", league: "NBA" },
      ],
      live: true,
      score: "88-92",
      period: "Q3",
      elapsed: "8",
    },
    {
      id: 40108,
      slug: "nba-mia-nyk-2027",
      title: "Heat vs Knicks",
      tags: ["sports", "nba", "basketball", "games"],
      volume: 640_000,
      startTime: iso(now + 6 * hour),
      endDate: iso(now + 9 * hour),
      markets: [{ question: "Heat vs. Knicks", outcomes: ["Heat", "Knicks"], prices: [0.39, 0.61], sportsMarketType: "moneyline" }],
      gameId: 91005,
      seriesSlug: "nba-2026",
      teams: [
        { name: "Heat", abbreviation: "MIA", logo: "/images/teams/mia.svg", record: "19-21", league: "NBA" },
        { name: "Knicks", abbreviation: "NYK", logo: "/images/teams/nyk.svg", record: "27-13", league: "NBA" },
      ],
    },
    {
      id: 40109,
      slug: "nba-phx-dal-2027",
      title: "Suns vs Mavericks",
      tags: ["sports", "nba", "basketball", "games"],
      volume: 420_000,
      startTime: iso(now + 1 * day),
      endDate: iso(now + 1 * day + 3 * hour),
      markets: [{ question: "Suns vs. Mavericks", outcomes: ["Suns", "Mavericks"], prices: [0.52, 0.48], sportsMarketType: "moneyline" }],
      gameId: 91006,
      seriesSlug: "nba-2026",
      teams: [
        { name: "Suns", abbreviation: "PHX", logo: "/images/teams/phx.svg", record: "21-19", league: "NBA" },
        { name: "Mavericks", abbreviation: "DAL", logo: "/images/teams/dal.svg", record: "22-18", league: "NBA" },
      ],
    },
    {
      id: 40110,
      slug: "atp-sinner-alcaraz-2027",
      title: "Sinner vs Alcaraz",
      tags: ["sports", "tennis", "atp"],
      volume: 980_000,
      startTime: iso(now - 2 * hour),
      endDate: iso(now + 2 * hour),
      markets: [{ question: "Sinner vs. Alcaraz", outcomes: ["Sinner", "Alcaraz"], prices: [0.58, 0.42], sportsMarketType: "moneyline" }],
      gameId: 91007,
      seriesSlug: "atp",
      teams: [
        { name: "Sinner", abbreviation: "SIN", logo: "/images/teams/sin.svg", league: "ATP" },
        { name: "Alcaraz", abbreviation: "ALC", league: "ATP" },
      ],
      live: true,
      score: "6-4, 3-6, 2-1",
      period: "S3",
      leagueAbbreviation: "ATP",
    },
    {
      id: 40111,
      slug: "nfl-kc-buf-2027",
      title: "Chiefs vs Bills",
      tags: ["sports", "football", "nfl", "games"],
      volume: 150_000,
      startTime: iso(now + 3 * day),
      endDate: iso(now + 3 * day + 4 * hour),
      // Listed before its markets open: the list skips it.
      markets: [],
      gameId: 91008,
      teams: [
        { name: "Chiefs", abbreviation: "KC", league: "NFL" },
        { name: "Bills", abbreviation: "BUF", league: "NFL" },
      ],
    },
    {
      id: 40112,
      slug: "epl-che-liv-final",
      title: "Chelsea vs Liverpool",
      tags: ["sports", "soccer", "EPL", "games"],
      volume: 2_000_000,
      startTime: iso(now - 1 * day),
      endDate: iso(now - 1 * day + 3 * hour),
      markets: moneylines(["Chelsea", "Draw (Chelsea vs Liverpool)", "Liverpool"], [0, 0, 1]).map((m) => ({ ...m, closed: true })),
      gameId: 91009,
      teams: [chelsea, liverpool],
      ended: true,
      score: "1-2",
      period: "FT",
    },
  ];
}

/**
 * The order matters: a window kind takes its assets from the front of this list, so the 5-minute
 * and hourly windows cover Bitcoin and Ethereum only. It must hold at least as many assets as the
 * largest `assets` count in windowKinds.
 */
const cryptoAssets = [
  { name: "Bitcoin", ticker: "btc", tag: "bitcoin" },
  { name: "Ethereum", ticker: "eth", tag: "ethereum" },
  { name: "Solana", ticker: "sol", tag: "solana" },
  { name: "XRP", ticker: "xrp", tag: "xrp" },
];

/**
 * Built once and reused for each title. The named time zone makes it follow New York's daylight
 * saving time, which a fixed offset would not.
 */
const etParts = new Intl.DateTimeFormat("en-US", { timeZone: "America/New_York", month: "long", day: "numeric", hour: "numeric", minute: "2-digit", hour12: true });

/** "3:15PM" or "3PM" and "March 4" of a time in New York. */
function etTexts(ms: number): { date: string; clock: string } {
  // Turns the list of parts into an object keyed by part type. The separators all share the type
  // "literal" and overwrite one another, which does no harm as they are not read.
  const parts = Object.fromEntries(etParts.formatToParts(new Date(ms)).map((part) => [part.type, part.value]));
  // A full hour drops its minutes.
  const clock = parts.minute === "00" ? `${parts.hour}${parts.dayPeriod}` : `${parts.hour}:${parts.minute}${parts.dayPeriod}`;
  // Upper case here makes the title independent of how the runtime writes AM and PM.
  return { date: `${parts.month} ${parts.day}`, clock: clock.toUpperCase() };
}

/** "Bitcoin Up or Down - March 4, 3:15PM-3:30PM ET" for the window that ends at `end`. */
export function upDownTitle(asset: string, end: number, spanMinutes: number): string {
  const from = etTexts(end - spanMinutes * minute);
  const to = etTexts(end);
  // The date is that of the window's start. A quarter hour that ends at midnight therefore reads
  // 11:45PM-12AM under the day it began on.
  return `${asset} Up or Down - ${from.date}, ${from.clock}-${to.clock} ET`;
}

/**
 * How many events cryptoEvents makes for one window length: `windows` consecutive windows, each
 * for the first `assets` entries of cryptoAssets.
 */
interface WindowKind {
  tag: "5M" | "15M" | "1H";
  minutes: number;
  windows: number;
  assets: number;
}

/**
 * Makes 16, 6 and 4 events, 26 in all. Event ids are given out in this order, so moving a row or
 * changing a count renumbers the events after it.
 */
const windowKinds: WindowKind[] = [
  { tag: "15M", minutes: 15, windows: 4, assets: 4 },
  { tag: "5M", minutes: 5, windows: 3, assets: 2 },
  { tag: "1H", minutes: 60, windows: 2, assets: 2 },
];

/** One up/down event of a short window; `seq` keeps ids apart. */
export function upDownEvent(id: number, asset: (typeof cryptoAssets)[number], tag: string, spanMinutes: number, end: number, volume: number): SeedEvent {
  // Used for both the event and its only market, so the two cannot differ.
  const title = upDownTitle(asset.name, end, spanMinutes);
  // The slug ends in the window's end in seconds, which keeps windows of one asset and length
  // apart: an end at 1,800,000,000,000 ms gives "btc-updown-15m-1800000000". The tag is
  // lower-cased in the slug only, as tagLabels knows it as "15M".
  return eventOf({
    id,
    slug: `${asset.ticker}-updown-${tag.toLowerCase()}-${Math.floor(end / 1000)}`,
    title,
    tags: ["crypto", tag, asset.tag, "up-or-down"],
    volume,
    startTime: iso(end - spanMinutes * minute),
    endDate: iso(end),
    markets: [{ question: title, outcomes: ["Up", "Down"], prices: [0.5, 0.5], rewardsRatePerDay: 10 }],
  });
}

export { cryptoAssets };

// Windows end at the next marks of the emulator's clock, so a test that moves the page's clock sees them end.
function cryptoEvents(now: number): SeedEvent[] {
  const events: SeedEvent[] = [];
  // Raised before each event, so the ids run from 42001 to 42026.
  let id = 42000;
  for (const kind of windowKinds) {
    const span = kind.minutes * minute;
    // Rounds down to the last mark and adds one span, so the end is always after `now`. At 10:07
    // the first 15-minute window ends at 10:15, and at exactly 10:15 it ends at 10:30. Hourly
    // marks also fall on full hours in New York, whose offset is in whole hours.
    const firstEnd = Math.floor(now / span) * span + span;
    for (let w = 0; w < kind.windows; w += 1) {
      for (let a = 0; a < kind.assets; a += 1) {
        id += 1;
        // Volume falls by 15,000 per asset and 1,000 per later window, which ranks the events of
        // one kind without ties. Ethereum's second window has 74,000, and the lowest, XRP's
        // fourth, has 42,000.
        events.push(upDownEvent(id, cryptoAssets[a], kind.tag, kind.minutes, firstEnd + w * span, 90_000 - a * 15_000 - w * 1_000));
      }
    }
  }
  return events;
}

function categorySpecs(now: number): EventSpec[] {
  const month = iso(now + 30 * day);
  const year = iso(now + 300 * day);
  // Most end dates are relative to `now`, but the Fed event has a set id and end date and names
  // its market by slug, so eventOf builds no market for it. The inflation event has no picture,
  // and the election event holds a closed market among open ones.
  return [
    {
      id: 43001,
      slug: "presidential-election-winner-2028",
      title: "Presidential Election Winner 2028",
      tags: ["politics", "elections", "us-election"],
      volume: 9_800_000,
      endDate: iso(now + 600 * day),
      markets: [
        { question: "Will J.D. Vance win the 2028 presidential election?", groupItemTitle: "J.D. Vance", prices: [0.29], rewardsRatePerDay: 120 },
        { question: "Will Gavin Newsom win the 2028 presidential election?", groupItemTitle: "Gavin Newsom", prices: [0.21], rewardsRatePerDay: 80 },
        { question: "Will Marco Rubio win the 2028 presidential election?", groupItemTitle: "Marco Rubio", prices: [0.08] },
        { question: "Will Alexandria Ocasio-Cortez win the 2028 presidential election?", groupItemTitle: "AOC", prices: [0.35], closed: true },
      ],
    },
    {
      id: 43002,
      slug: "bitcoin-above-on-friday",
      title: "Bitcoin above ___ on Friday?",
      tags: ["crypto", "weekly", "bitcoin"],
      volume: 1_400_000,
      endDate: iso(now + 5 * day),
      markets: [
        { question: "Will Bitcoin be above $95,000 on Friday?", groupItemTitle: "$95,000", prices: [0.71], rewardsRatePerDay: 25 },
        { question: "Will Bitcoin be above $100,000 on Friday?", groupItemTitle: "$100,000", prices: [0.44], rewardsRatePerDay: 25 },
        { question: "Will Bitcoin be above $105,000 on Friday?", groupItemTitle: "$105,000", prices: [0.12] },
      ],
    },
    {
      id: 43003,
      slug: "nvidia-largest-company-end-of-month",
      title: "Largest company by market cap at month end?",
      tags: ["finance", "stocks"],
      volume: 760_000,
      endDate: month,
      markets: [
        { question: "Will NVIDIA be the largest company?", groupItemTitle: "NVIDIA", prices: [0.63] },
        { question: "Will Apple be the largest company?", groupItemTitle: "Apple", prices: [0.22] },
      ],
    },
    {
      id: 43004,
      slug: "ukraine-ceasefire-2027",
      title: "Russia x Ukraine ceasefire in 2027?",
      tags: ["geopolitics", "ukraine"],
      volume: 5_200_000,
      endDate: year,
      markets: [{ question: "Russia x Ukraine ceasefire in 2027?", prices: [0.31], rewardsRatePerDay: 60 }],
    },
    {
      id: 43005,
      slug: "grammy-album-of-the-year",
      title: "Grammy Album of the Year",
      tags: ["pop-culture", "music"],
      volume: 330_000,
      endDate: iso(now + 40 * day),
      markets: [
        { question: "Will Taylor Swift win Album of the Year?", groupItemTitle: "Taylor Swift", prices: [0.34] },
        { question: "Will Kendrick Lamar win Album of the Year?", groupItemTitle: "Kendrick Lamar", prices: [0.27] },
      ],
    },
    {
      id: 43006,
      slug: "lol-t1-gen-2027",
      title: "LoL: T1 vs Gen.G (BO3)",
      tags: ["esports", "league-of-legends"],
      volume: 210_000,
      startTime: iso(now - 40 * minute),
      endDate: iso(now + 2 * hour),
      markets: [{ question: "T1 vs. Gen.G", outcomes: ["T1", "Gen.G"], prices: [0.47, 0.53], sportsMarketType: "moneyline" }],
      gameId: 91101,
      teams: [
        { name: "T1", abbreviation: "T1" },
        { name: "Gen.G", abbreviation: "GEN" },
      ],
      live: true,
      score: "1-2|0-1|BO3",
      period: "2/3",
    },
    {
      id: 43007,
      slug: "openai-gpt-release-2027",
      title: "Which company has the best AI model end of March?",
      tags: ["tech", "ai"],
      volume: 880_000,
      endDate: iso(now + 80 * day),
      markets: [
        { question: "Will OpenAI have the best AI model?", groupItemTitle: "OpenAI", prices: [0.42] },
        { question: "Will Google have the best AI model?", groupItemTitle: "Google", prices: [0.39] },
        { question: "Will Anthropic have the best AI model?", groupItemTitle: "Anthropic", prices: [0.15] },
      ],
    },
    {
      id: 43008,
      slug: "nyc-high-temperature-tomorrow",
      title: "Highest temperature in NYC tomorrow?",
      tags: ["weather", "climate"],
      volume: 95_000,
      endDate: iso(now + 1 * day),
      markets: [
        { question: "Will the high be 40°F or below?", groupItemTitle: "≤40°F", prices: [0.2] },
        { question: "Will the high be 41-45°F?", groupItemTitle: "41-45°F", prices: [0.55] },
        { question: "Will the high be 46°F or above?", groupItemTitle: "≥46°F", prices: [0.25] },
      ],
    },
    {
      id: 30211,
      slug: "fed-decision-in-march-2027",
      title: "Fed decision in March 2027",
      tags: ["economy", "fed-rates"],
      volume: 4_821_930.52,
      endDate: "2027-03-17T18:00:00.000Z",
      markets: ["will-the-fed-cut-rates-in-march-2027"],
    },
    {
      id: 43009,
      slug: "us-inflation-january",
      title: "US inflation in January?",
      tags: ["economy", "inflation"],
      volume: 410_000,
      endDate: iso(now + 45 * day),
      icon: false,
      markets: [
        { question: "Will January CPI be 0.2% or less?", groupItemTitle: "≤0.2%", prices: [0.33] },
        { question: "Will January CPI be 0.3%?", groupItemTitle: "0.3%", prices: [0.45] },
      ],
    },
  ];
}

/** A fresh copy of the seed events for a clock reading: the crypto windows end after `now`. */
export function seedEvents(now: number): SeedEvent[] {
  // Must come before the eventOf calls below. It gives each seed market the same id on every
  // rebuild, where the count would otherwise run on.
  marketSeq = 0;
  // The order of the groups decides the market ids. The sports specs build 27 markets, so the
  // first crypto market is 880028. A market added to an earlier group shifts the ids of all later
  // ones.
  return [...sportsSpecs(now).map(eventOf), ...cryptoEvents(now), ...categorySpecs(now).map(eventOf), ...detailSeedSpecs(now).map(eventOf)];
}

/**
 * Made-up events: `games` split into games of three events each (result, halftime, more markets),
 * `crypto` short 15-minute windows ending one minute apart after `now`.
 */
export function generatedEvents(count: number, kind: "games" | "crypto", now: number): SeedEvent[] {
  // marketSeq is not restarted here, so the market ids depend on what was built before the call.
  const events: SeedEvent[] = [];
  const suffixes = ["", " - Halftime Result", " - More Markets"];
  for (let i = 0; i < count; i += 1) {
    // Ids start far above those of the seeds, so the two sets can be listed together.
    const id = 500_000 + i;
    if (kind === "crypto") {
      const asset = cryptoAssets[i % cryptoAssets.length];
      // Four events, one per asset, share an end, and the next four end a minute later. The first
      // group ends two minutes after the start of the current minute, so always more than one
      // minute after `now`. The 4 goes with the length of cryptoAssets: with fewer assets a group
      // would repeat one, and two events would get the same slug.
      events.push(upDownEvent(id, asset, "15M", 15, Math.floor(now / minute) * minute + (Math.floor(i / 4) + 2) * minute, 50_000 - i));
      continue;
    }
    // Every three events in a row form a game: i = 7 is the second event of game 2, with slug
    // "made-up-game-3-2", the halftime suffix and game id 800002. A count that is not a multiple
    // of three leaves the last game incomplete.
    const game = Math.floor(i / 3);
    // Starts are spread hourly from two hours before `now` to 45 hours after it, then repeat from
    // game 48 on. They depend on the game alone, so its events start together.
    const start = now + (game % 48) * hour - 2 * hour;
    // Every fifth game is marked live by its number, so its three events agree. Volume falls by
    // 500 per event, which gives a list sorted by volume a clear order.
    events.push(
      eventOf({
        id,
        slug: `made-up-game-${game + 1}-${(i % 3) + 1}`,
        title: `Home ${game + 1} vs Away ${game + 1}${suffixes[i % 3]}`,
        tags: ["sports", "soccer", "games"],
        volume: 1_000_000 - i * 500,
        startTime: iso(start),
        endDate: iso(start + 3 * hour),
        markets: moneylines([`Home ${game + 1}`, "Draw", `Away ${game + 1}`], [0.45, 0.25, 0.3]),
        gameId: 800_000 + game,
        teams: [
          { name: `Home ${game + 1}`, abbreviation: `H${game + 1}` },
          { name: `Away ${game + 1}`, abbreviation: `A${game + 1}` },
        ],
        live: game % 5 === 0,
      }),
    );
  }
  return events;
}
