// Seed markets of the emulator: realistic prediction markets of every kind the trade page tells
// apart (plain, crypto and stock up/down, a game's moneyline, spread and total, closed resolved and
// unresolved, under resolution, a fine tick, with and without fee schedule and reward rates) in
// the backend's market-detail shape. Other modules and later flows read them from here, so every
// list and detail answer agrees.
import { createHash } from "node:crypto";
import type { Json } from "../core.ts";

/**
 * Only the fields that code reads by name are typed here; marketOf adds many more (prices, token
 * ids, event, tags, teams) that are reached through Json. Several of those, such as outcomes,
 * outcomePrices, clobTokenIds and umaResolutionStatuses, hold JSON text rather than arrays, so a
 * reader has to parse them first.
 */
export interface SeedMarket extends Json {
  id: string;
  slug: string;
  /**
   * "0x" and the SHA-256 of the slug in hex, 66 characters in all. Renaming a slug therefore
   * changes this id and the token ids with it.
   */
  conditionId: string;
  question: string;
  closed: boolean;
  /** Absent on markets without reward terms. */
  rewardsRatePerDay?: number;
  /**
   * Also the source of two derived figures: volume24h is 4.2% of it and openInterest 18%, both
   * rounded to cents. A volume of 4821930.52 gives 202521.08 and 867947.49.
   */
  volume: number;
  liquidity: number;
  endDate: string;
}

/**
 * Copied into the market as it stands; no fee is calculated here. A market without a schedule has
 * no feeSchedule key at all, while its feeType still reads "none" unless the spec names one.
 */
export interface FeeScheduleSeed {
  rate: number;
  exponent: number;
  takerOnly: boolean;
}

/** What "syncMarket" answers for a market: its resolution fields. */
export interface SyncAnswer extends Json {
  /**
   * JSON text in the same encoding as the market detail, for example ["Yes","No"] as one string.
   */
  outcomes?: string;
  umaResolutionStatus?: string;
  umaResolutionStatuses?: string;
}

/**
 * The short form a market is written in; marketOf expands it into the full record. Fields left out
 * take their defaults there: outcomes Yes and No, tick 0.01, fee type "none", a common start date.
 * A new market thus needs only what sets it apart.
 */
interface MarketSpec {
  id: string;
  slug: string;
  question: string;
  groupItemTitle?: string;
  category: string;
  /**
   * A tag's id is made from its position in this list (100, 101, ...), not from its slug, so the
   * first tag of every market has id 100. Compare tags by slug, and note that reordering them
   * changes their ids.
   */
  tags: Array<{ slug: string; label: string }>;
  /**
   * Markets with the same eventId belong to one event: the spread, the total and the moneyline of
   * one game all carry 30213. The event record is built separately for each market, so title, tags
   * and teams have to be kept equal by hand.
   */
  eventId: string;
  eventTitle: string;
  /**
   * Price of the first outcome, from 0 to 1, also when the outcomes are teams or Up and Down. The
   * second price is derived from it. Closed seeds use exactly 0 or 1, which says which side won.
   */
  yesPrice: number;
  volume: number;
  liquidity: number;
  /** Absent: the market has no reward terms at all. */
  rewardsRatePerDay?: number;
  endDate: string;
  closed?: boolean;
  /** false: the market has no picture; a text: its picture's address. */
  icon?: false | string;
  /**
   * Smallest price step, 0.01 when left out. Market 560876 sets 0.001 to give the seeds one fine
   * tick.
   */
  tick?: number;
  feeType?: string;
  feeSchedule?: FeeScheduleSeed;
  /**
   * Takes precedence over the state that closed would imply. This is how 560882 can be closed yet
   * still only proposed, and how 560883 can be open with a proposal already made.
   */
  umaResolutionStatus?: string;
  umaResolutionStatuses?: string[];
  /** The resolution state "syncMarket" answers, when it differs from the detail's. */
  syncStatus?: { umaResolutionStatus: string; umaResolutionStatuses: string[] };
  /**
   * The order matters: the first entry goes with yesPrice, the first token id and the "resolves
   * to" part of the generated description.
   */
  outcomes?: [string, string];
  /**
   * Its presence makes the market a game: only then do gameStartTime and the event's startTime
   * hold a time instead of null.
   */
  gameId?: string;
  teams?: Array<{ name: string; abbreviation: string; logo?: string; record?: string }>;
  sportsMarketType?: string;
  /**
   * The handicap or the total as a number. For the spread it belongs to the first outcome, so -5.5
   * means that team gives 5.5 points. Markets without one answer null, not 0.
   */
  line?: number;
  /** When trading opened; most seed markets opened on the same day. */
  startDate?: string;
  /** The game's REST score snapshot and start, on its event. */
  game?: GameSpec;
  /** What "getCryptoUpDownBettingPrices" answers for an up/down market. */
  bettingPrices?: BettingPrices;
  /** The rules text; one sentence made from the question otherwise. */
  description?: string;
}

/**
 * score is free text whose form depends on the sport: "88-92" is a single pair, "6-4, 3-6, 2-1" is
 * one pair per set. When live or ended is left out it is sent as false, whereas the other fields
 * are then missing from the event.
 */
interface GameSpec {
  score?: string;
  period?: string;
  elapsed?: string;
  live?: boolean;
  ended?: boolean;
  leagueAbbreviation?: string;
  /** When the game starts; the seed default otherwise. */
  startTime?: string;
}

/** An up/down market's reference prices as the backend sends them (texts, numbers, empty or null). */
export interface BettingPrices extends Json {
  /**
   * Sent as text in the seeds, which keeps all digits, as in "0.32123456". For a close price that
   * is not there yet the seeds hold both forms, an empty text on 560874 and null on 560885, so a
   * reader has to handle each.
   */
  openPrice: string | number | null;
  closePrice: string | number | null;
}

/**
 * Used for markets that have a gameId but no start time of their own, which are the three markets
 * of event 30213. Their end date is two and a half hours after it, so moving one calls for moving
 * the other.
 */
const defaultGameStart = "2027-01-03T00:30:00.000Z";

/**
 * The order here is the order seedMarkets returns. Slugs must be unique, since they are the keys
 * of the price and sync maps and the input of the hashed ids. The ids stay below 580000, where the
 * catalogue starts, and 700000, where generated markets start. The first entry's reward of 150 is
 * the highest of all, and the default market depends on that.
 */
const specs: MarketSpec[] = [
  {
    id: "560873",
    slug: "will-the-fed-cut-rates-in-march-2027",
    question: "Will the Fed cut interest rates in March 2027?",
    category: "Economy",
    tags: [{ slug: "economy", label: "Economy" }, { slug: "fed-rates", label: "Fed Rates" }],
    eventId: "30211",
    eventTitle: "Fed decision in March 2027",
    yesPrice: 0.37,
    volume: 4821930.52,
    liquidity: 312884.1,
    rewardsRatePerDay: 150,
    endDate: "2027-03-17T18:00:00.000Z",
  },
  {
    id: "560874",
    slug: "btc-updown-15m-1798761600",
    question: "Bitcoin Up or Down - January 1, 8:00AM-8:15AM ET",
    category: "Crypto",
    tags: [{ slug: "crypto", label: "Crypto" }, { slug: "bitcoin", label: "Bitcoin" }, { slug: "up-or-down", label: "Up or Down" }],
    eventId: "30212",
    eventTitle: "Bitcoin Up or Down - January 1, 8:00AM-8:15AM ET",
    yesPrice: 0.52,
    volume: 91234.77,
    liquidity: 40211.35,
    rewardsRatePerDay: 20,
    endDate: "2027-01-01T13:15:00.000Z",
    outcomes: ["Up", "Down"],
    feeType: "crypto_taker_fees",
    feeSchedule: { rate: 0.25, exponent: 2, takerOnly: true },
    bettingPrices: { openPrice: "97240.35", closePrice: "" },
  },
  {
    id: "560875",
    slug: "nba-lal-bos-2027-01-02-spread-home-5pt5",
    question: "Spread: Lakers (-5.5)",
    groupItemTitle: "Lakers -5.5",
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "nba", label: "NBA" }, { slug: "games", label: "Games" }],
    eventId: "30213",
    eventTitle: "Lakers vs. Celtics",
    yesPrice: 0.48,
    volume: 650312.4,
    liquidity: 88123.9,
    rewardsRatePerDay: 60,
    endDate: "2027-01-03T03:00:00.000Z",
    outcomes: ["Lakers", "Celtics"],
    gameId: "90017",
    teams: [
      { name: "Lakers", abbreviation: "lal" },
      { name: "Celtics", abbreviation: "bos" },
    ],
    sportsMarketType: "spreads",
    line: -5.5,
  },
  {
    id: "560876",
    slug: "nvidia-largest-company-end-of-q1-2027",
    question: "Will NVIDIA be the largest company in the world at the end of Q1 2027?",
    category: "Finance",
    tags: [{ slug: "finance", label: "Finance" }, { slug: "stocks", label: "Stocks" }],
    eventId: "30214",
    eventTitle: "Largest company end of Q1 2027",
    yesPrice: 0.64,
    volume: 1288410.06,
    liquidity: 152300.44,
    rewardsRatePerDay: 90,
    endDate: "2027-03-31T23:59:00.000Z",
    tick: 0.001,
  },
  {
    id: "560877",
    slug: "ethereum-above-5000-on-february-28",
    question: "Will Ethereum be above $5,000 on February 28?",
    category: "Crypto",
    tags: [{ slug: "crypto", label: "Crypto" }, { slug: "ethereum", label: "Ethereum" }],
    eventId: "30215",
    eventTitle: "Ethereum price on February 28",
    yesPrice: 0.21,
    volume: 389004.2,
    liquidity: 61002.73,
    rewardsRatePerDay: 40,
    endDate: "2027-02-28T17:00:00.000Z",
  },
  {
    id: "560878",
    slug: "world-cup-2026-winner-argentina",
    question: "Will Argentina win the 2026 FIFA World Cup?",
    groupItemTitle: "Argentina",
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "soccer", label: "Soccer" }],
    eventId: "30216",
    eventTitle: "2026 FIFA World Cup Winner",
    yesPrice: 0,
    volume: 25310992.8,
    liquidity: 0,
    rewardsRatePerDay: 0,
    endDate: "2026-07-19T22:00:00.000Z",
    closed: true,
  },
  {
    id: "560879",
    slug: "nba-lal-bos-2027-01-02-total-220pt5",
    question: "Lakers vs. Celtics: O/U 220.5",
    groupItemTitle: "O/U 220.5",
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "nba", label: "NBA" }, { slug: "games", label: "Games" }],
    eventId: "30213",
    eventTitle: "Lakers vs. Celtics",
    yesPrice: 0.51,
    volume: 212940.18,
    liquidity: 30512.6,
    rewardsRatePerDay: 25,
    endDate: "2027-01-03T03:00:00.000Z",
    outcomes: ["Over", "Under"],
    gameId: "90017",
    teams: [
      { name: "Lakers", abbreviation: "lal" },
      { name: "Celtics", abbreviation: "bos" },
    ],
    sportsMarketType: "totals",
    line: 220.5,
  },
  {
    id: "560880",
    slug: "nba-lal-bos-2027-01-02",
    question: "Lakers vs. Celtics",
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "nba", label: "NBA" }, { slug: "games", label: "Games" }],
    eventId: "30213",
    eventTitle: "Lakers vs. Celtics",
    yesPrice: 0.44,
    volume: 1840221.9,
    liquidity: 120400.5,
    rewardsRatePerDay: 80,
    endDate: "2027-01-03T03:00:00.000Z",
    outcomes: ["Lakers", "Celtics"],
    gameId: "90017",
    teams: [
      { name: "Lakers", abbreviation: "lal" },
      { name: "Celtics", abbreviation: "bos" },
    ],
    sportsMarketType: "moneyline",
  },
  {
    id: "560881",
    slug: "nvda-up-or-down-on-january-4-2027",
    question: "NVIDIA (NVDA) Up or Down on January 4?",
    category: "Finance",
    tags: [{ slug: "finance-updown", label: "Up or Down" }, { slug: "stocks", label: "Stocks" }],
    eventId: "30217",
    eventTitle: "NVIDIA (NVDA) Up or Down on January 4?",
    yesPrice: 0.55,
    volume: 48210.4,
    liquidity: 20188.2,
    rewardsRatePerDay: 15,
    endDate: "2027-01-04T21:00:00.000Z",
    outcomes: ["Up", "Down"],
    feeType: "equities",
    feeSchedule: { rate: 0.05, exponent: 1, takerOnly: true },
  },
  {
    id: "560882",
    slug: "will-congress-pass-the-budget-by-december-31-2026",
    question: "Will Congress pass the budget by December 31, 2026?",
    category: "Politics",
    tags: [{ slug: "politics", label: "Politics" }],
    eventId: "30218",
    eventTitle: "US budget 2026",
    yesPrice: 1,
    volume: 712300.55,
    liquidity: 0,
    rewardsRatePerDay: 0,
    endDate: "2026-12-31T23:59:00.000Z",
    closed: true,
    umaResolutionStatus: "proposed",
    umaResolutionStatuses: ["proposed"],
    syncStatus: { umaResolutionStatus: "disputed", umaResolutionStatuses: ["proposed", "disputed"] },
  },
  {
    id: "560883",
    slug: "will-apple-release-a-foldable-iphone-in-2026",
    question: "Will Apple release a foldable iPhone in 2026?",
    category: "Tech",
    tags: [{ slug: "tech", label: "Tech" }, { slug: "apple", label: "Apple" }],
    eventId: "30219",
    eventTitle: "Apple foldable iPhone",
    yesPrice: 0.08,
    volume: 95402.13,
    liquidity: 8120.4,
    rewardsRatePerDay: 10,
    endDate: "2026-12-31T23:59:00.000Z",
    umaResolutionStatus: "proposed",
    umaResolutionStatuses: ["proposed"],
  },
  {
    id: "560884",
    slug: "spacex-crewed-mars-landing-before-2031",
    question: "SpaceX crewed Mars landing before 2031?",
    category: "Science",
    tags: [{ slug: "science", label: "Science" }, { slug: "space", label: "Space" }],
    eventId: "30220",
    eventTitle: "SpaceX crewed Mars landing before 2031?",
    yesPrice: 0.06,
    volume: 301552.7,
    liquidity: 22040.9,
    endDate: "2030-12-31T23:59:00.000Z",
    icon: false,
    // Long-listed: its "All" history has over 5,000 hourly points.
    startDate: "2026-05-01T00:00:00.000Z",
  },
  {
    id: "560885",
    slug: "doge-updown-5m-1798762500",
    question: "Dogecoin Up or Down - January 1, 8:15AM-8:20AM ET",
    category: "Crypto",
    tags: [{ slug: "crypto", label: "Crypto" }, { slug: "dogecoin", label: "Dogecoin" }, { slug: "up-or-down", label: "Up or Down" }],
    eventId: "30221",
    eventTitle: "Dogecoin Up or Down - January 1, 8:15AM-8:20AM ET",
    yesPrice: 0.49,
    volume: 18220.4,
    liquidity: 9120.75,
    rewardsRatePerDay: 5,
    endDate: "2027-01-01T13:20:00.000Z",
    outcomes: ["Up", "Down"],
    feeType: "crypto_fees",
    feeSchedule: { rate: 0.25, exponent: 2, takerOnly: true },
    bettingPrices: { openPrice: "0.32123456", closePrice: null },
  },
  {
    id: "560886",
    slug: "tsla-up-or-down-on-december-1-2026",
    question: "Tesla (TSLA) Up or Down on December 1?",
    category: "Finance",
    tags: [{ slug: "finance-updown", label: "Up or Down" }, { slug: "stocks", label: "Stocks" }],
    eventId: "30222",
    eventTitle: "Tesla (TSLA) Up or Down on December 1?",
    yesPrice: 1,
    volume: 30120.5,
    liquidity: 0,
    rewardsRatePerDay: 0,
    endDate: "2026-12-01T21:00:00.000Z",
    closed: true,
    outcomes: ["Up", "Down"],
    bettingPrices: { openPrice: "352.1", closePrice: "355.879" },
  },
  {
    id: "560887",
    slug: "nba-gsw-den-2027-01-05",
    question: "Warriors vs. Nuggets",
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "nba", label: "NBA" }, { slug: "games", label: "Games" }],
    eventId: "30223",
    eventTitle: "Warriors vs. Nuggets",
    yesPrice: 0.41,
    volume: 912400.3,
    liquidity: 64210.2,
    rewardsRatePerDay: 30,
    endDate: "2027-01-06T05:00:00.000Z",
    outcomes: ["Warriors", "Nuggets"],
    gameId: "90021",
    teams: [
      { name: "Warriors", abbreviation: "gsw", logo: "/images/teams/gsw.svg", record: "24-10" },
      { name: "Nuggets", abbreviation: "den", logo: "/images/teams/den.svg", record: "22-12" },
    ],
    sportsMarketType: "moneyline",
    game: { score: "88-92", period: "Q3", elapsed: "8", live: true, leagueAbbreviation: "nba", startTime: "2027-01-06T02:00:00.000Z" },
    description: [
      "In the upcoming NBA game, scheduled for January 5 at 9:00 PM ET:",
      "",
      'If the Golden State Warriors win, the market will resolve to "Warriors".',
      'If the Denver Nuggets win, the market will resolve to "Nuggets".',
      "",
      "If the game is postponed, this market will remain open until the game has been completed.  If the game is canceled entirely, with no make-up game, this market will resolve 50-50.",
      "",
      "The result will be determined by the official NBA box score, including overtime.",
    ].join("\n"),
  },
  {
    id: "560888",
    slug: "atp-sinner-alcaraz-2027-01-05",
    question: "Sinner vs. Alcaraz",
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "tennis", label: "Tennis" }, { slug: "atp", label: "ATP" }],
    eventId: "30224",
    eventTitle: "ATP Brisbane: Sinner vs. Alcaraz",
    yesPrice: 0.58,
    volume: 402113.8,
    liquidity: 33120.5,
    rewardsRatePerDay: 20,
    endDate: "2027-01-05T12:00:00.000Z",
    outcomes: ["Sinner", "Alcaraz"],
    gameId: "90022",
    teams: [
      { name: "Sinner", abbreviation: "sin", logo: "/images/teams/sin.svg", record: "ATP 1" },
      // No picture of its own: the board shows the default one.
      { name: "Alcaraz", abbreviation: "alc", logo: "/images/teams/missing.png", record: "ATP 2" },
    ],
    sportsMarketType: "moneyline",
    game: { score: "6-4, 3-6, 2-1", period: "S3", live: true, leagueAbbreviation: "atp", startTime: "2027-01-05T08:00:00.000Z" },
  },
  {
    id: "560889",
    slug: "nba-mia-nyk-2026-12-20",
    question: "Heat vs. Knicks",
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "nba", label: "NBA" }, { slug: "games", label: "Games" }],
    eventId: "30225",
    eventTitle: "Heat vs. Knicks",
    yesPrice: 1,
    volume: 530221.9,
    liquidity: 0,
    rewardsRatePerDay: 0,
    endDate: "2026-12-21T03:00:00.000Z",
    closed: true,
    outcomes: ["Heat", "Knicks"],
    gameId: "90023",
    teams: [
      { name: "Heat", abbreviation: "mia", logo: "/images/teams/mia.svg", record: "15-14" },
      { name: "Knicks", abbreviation: "nyk", logo: "/images/teams/nyk.svg", record: "19-10" },
    ],
    sportsMarketType: "moneyline",
    game: { score: "101-99", period: "Q4", live: false, ended: true, leagueAbbreviation: "nba", startTime: "2026-12-21T00:30:00.000Z" },
  },
  {
    id: "560890",
    slug: "nba-phx-dal-2027-03-05",
    question: "Suns vs. Mavericks",
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "nba", label: "NBA" }, { slug: "games", label: "Games" }],
    eventId: "30226",
    eventTitle: "Suns vs. Mavericks",
    yesPrice: 0.53,
    volume: 120455.1,
    liquidity: 21010.6,
    rewardsRatePerDay: 15,
    endDate: "2027-03-06T03:00:00.000Z",
    outcomes: ["Suns", "Mavericks"],
    gameId: "90024",
    teams: [
      { name: "Suns", abbreviation: "phx", logo: "/images/teams/phx.svg", record: "30-28" },
      { name: "Mavericks", abbreviation: "dal", logo: "/images/teams/dal.svg", record: "33-25" },
    ],
    sportsMarketType: "moneyline",
    game: { live: false, ended: false, leagueAbbreviation: "nba", startTime: "2027-03-05T19:05:00.000Z" },
  },
];

/**
 * 64 lowercase hex digits that depend on the text alone, so ids made from it are the same in every
 * run and tests can rely on them.
 */
function digest(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

/**
 * Picks the resolution state in three steps: a status written in the spec wins, then a closed
 * market counts as resolved, then an open one has no state. syncStatus is not looked at here; only
 * seedSyncAnswers uses it.
 */
function resolutionOf(spec: MarketSpec): { umaResolutionStatus: string; umaResolutionStatuses: string[] } {
  if (spec.umaResolutionStatus !== undefined) {
    // Without a written history, the current status becomes its only entry, so the list is not
    // empty when a status is set.
    return { umaResolutionStatus: spec.umaResolutionStatus, umaResolutionStatuses: spec.umaResolutionStatuses ?? [spec.umaResolutionStatus] };
  }
  // A closed market gets the full path, proposed and then resolved. An open one gets an empty
  // status and an empty list, which marketOf writes out as the text "[]".
  return spec.closed ? { umaResolutionStatus: "resolved", umaResolutionStatuses: ["proposed", "resolved"] } : { umaResolutionStatus: "", umaResolutionStatuses: [] };
}

// The score snapshot of a game's event, as the backend's event records carry it.
function gameFields(game: GameSpec | undefined): Json {
  // An empty object adds nothing when spread into the event, so markets without a game have no
  // live or ended key at all.
  if (!game) return {};
  const fields: Json = { live: game.live ?? false, ended: game.ended ?? false };
  // Copies only what the spec sets. A game that has not begun, like 560890, therefore has live and
  // ended as false but no score, period or elapsed key, and the page sees them as absent rather
  // than empty.
  for (const key of ["score", "period", "elapsed", "leagueAbbreviation"] as const) if (game[key] !== undefined) fields[key] = game[key];
  return fields;
}

/**
 * Expands a spec into the full record. It reads neither the clock nor random numbers, so the same
 * spec gives the same market each time, and lists, details and sync answers built by separate
 * calls agree with each other.
 */
function marketOf(spec: MarketSpec): SeedMarket {
  const outcomes = spec.outcomes ?? ["Yes", "No"];
  const yes = spec.yesPrice;
  // Rounding to three decimals removes floating-point remainders and still fits the finest tick of
  // 0.001: for a yes price of 0.9, 1 - yes is 0.09999999999999998 and becomes 0.1. Closed markets
  // hold exactly 0 or 1, so the subtraction is already exact. Both prices go out as text, inside a
  // JSON array.
  const no = spec.closed ? 1 - yes : Math.round((1 - yes) * 1000) / 1000;
  // Without a given address the picture is named after the first word of the slug, so every slug
  // starting with "nba-" shares /images/markets/nba.png and one starting with "will-" gets
  // will.png.
  const pictureUrl = typeof spec.icon === "string" ? spec.icon : `/images/markets/${spec.slug.split("-")[0]}.png`;
  // With icon set to false both keys are left out, not set to null. This is the case where the
  // page has no picture to show.
  const picture = spec.icon === false ? {} : { icon: pictureUrl, image: pictureUrl };
  // Separates three cases below. No rate in the spec: no reward keys at all. A rate of 0: the keys
  // are there, but all are 0. A positive rate: a maximum spread of 3.5 and a minimum size of 50 go
  // with it.
  const rewarded = (spec.rewardsRatePerDay ?? 0) > 0;
  const resolution = resolutionOf(spec);
  // Each token id is the hash of "slug:outcome" read as one 256-bit number and printed in decimal;
  // BigInt is needed because a plain number would lose digits. The default description cuts "Will
  // " and the question mark from the question: "Will X happen?" gives "resolves to "Yes" if X
  // happen". Tags appear twice, flat for the lists and wrapped in a tag object inside the event,
  // with equal ids.
  return {
    id: spec.id,
    slug: spec.slug,
    conditionId: `0x${digest(spec.slug)}`,
    question: spec.question,
    groupItemTitle: spec.groupItemTitle ?? "",
    ...picture,
    category: spec.category,
    description:
      spec.description ??
      `This market resolves to "${outcomes[0]}" if ${spec.question.replace(/\?$/, "").replace(/^Will /, "")}; otherwise it resolves to "${outcomes[1]}".`,
    startDate: spec.startDate ?? "2026-11-20T16:00:00.000Z",
    endDate: spec.endDate,
    gameStartTime: spec.gameId ? (spec.game?.startTime ?? defaultGameStart) : null,
    volume: spec.volume,
    volume24h: Math.round(spec.volume * 0.042 * 100) / 100,
    liquidity: spec.liquidity,
    openInterest: Math.round(spec.volume * 0.18 * 100) / 100,
    outcomes: JSON.stringify(outcomes),
    outcomePrices: JSON.stringify([String(yes), String(no)]),
    clobTokenIds: JSON.stringify(outcomes.map((o) => BigInt(`0x${digest(`${spec.slug}:${o}`)}`).toString())),
    closed: spec.closed ?? false,
    active: !spec.closed,
    eventId: spec.eventId,
    // The lists' shape: the event's title, tags and teams beside the market's own fields.
    eventTitle: spec.eventTitle,
    tags: spec.tags.map((tag, i) => ({ id: String(100 + i), slug: tag.slug, label: tag.label })),
    teams: spec.teams ?? [],
    event: {
      id: spec.eventId,
      title: spec.eventTitle,
      tags: spec.tags.map((tag, i) => ({ tag: { id: String(100 + i), slug: tag.slug, label: tag.label } })),
      gameId: spec.gameId ?? "",
      teams: spec.teams ?? [],
      startTime: spec.gameId ? (spec.game?.startTime ?? defaultGameStart) : null,
      ...gameFields(spec.game),
    },
    tagSlugs: spec.tags.map((tag) => tag.slug),
    sportsMarketType: spec.sportsMarketType ?? "",
    line: spec.line ?? null,
    orderPriceMinTickSize: spec.tick ?? 0.01,
    orderMinSize: 5,
    feeType: spec.feeType ?? "none",
    ...(spec.feeSchedule ? { feeSchedule: { ...spec.feeSchedule } } : {}),
    ...(spec.rewardsRatePerDay === undefined
      ? {}
      : {
          rewardsMaxSpread: rewarded ? 3.5 : 0,
          rewardsMinSize: rewarded ? 50 : 0,
          rewardsRatePerDay: spec.rewardsRatePerDay,
          sponsoredDailyRate: 0,
          market_competitiveness: rewarded ? 0.62 : 0,
        }),
    umaResolutionStatus: resolution.umaResolutionStatus,
    umaResolutionStatuses: JSON.stringify(resolution.umaResolutionStatuses),
  };
}

// Browsing markets across the categories, enough for several pages of the markets list. Their
// daily rewards stay below the trade seeds' top rate, so the default market stays the Fed market.
interface CatalogueSubject {
  category: string;
  tags: Array<{ slug: string; label: string }>;
  /**
   * Takes no step, because all markets of one subject and month share one event and so must share
   * its title.
   */
  eventTitle: (month: string) => string;
  /**
   * step runs from 0 to 3 and picks the threshold or the name asked about. In the catalogue the
   * slug is made from this text, so two steps or months must not give the same question.
   */
  question: (month: string, step: number) => string;
  /**
   * The short label of one market within its event, sent as groupItemTitle. It has to name the
   * same threshold or name as question does for that step.
   */
  group: (step: number) => string;
}

/**
 * The position matters as well as the name: the months at odd positions, June and December, get
 * two markets per subject instead of four. Each name also needs its entry in monthEnds.
 */
const catalogueMonths = ["March", "June", "September", "December"];
/**
 * A subject's position feeds the number from which its ids, prices, volumes and rewards are
 * derived. Adding one at the end leaves the others as they are; inserting one earlier shifts the
 * values of all that follow, and also changes which subject each generated market gets.
 */
const catalogueSubjects: CatalogueSubject[] = [
  {
    category: "Crypto",
    tags: [{ slug: "crypto", label: "Crypto" }, { slug: "bitcoin", label: "Bitcoin" }],
    eventTitle: (m) => `Bitcoin price at the end of ${m} 2027`,
    // Steps 0 to 3 ask about 120k, 140k, 160k and 180k. The label below repeats the formula, so
    // both have to change together.
    question: (m, step) => `Will Bitcoin be above $${120 + step * 20}k at the end of ${m} 2027?`,
    group: (step) => `↑ $${120 + step * 20}k`,
  },
  {
    category: "Crypto",
    tags: [{ slug: "crypto", label: "Crypto" }, { slug: "solana", label: "Solana" }, { slug: "price-milestone", label: "Milestones" }],
    eventTitle: (m) => `Solana milestones in ${m} 2027`,
    question: (m, step) => `Will Solana reach $${300 + step * 100} in ${m} 2027?`,
    group: (step) => `$${300 + step * 100}`,
  },
  {
    category: "Politics",
    tags: [{ slug: "politics", label: "Politics" }, { slug: "midterms", label: "Midterms" }],
    eventTitle: (m) => `Senate control after the ${m} 2027 count`,
    // step is added to 48, so the four questions ask about 48, 49, 50 and 51 seats.
    question: (m, step) => `Will the Democrats hold ${48 + step} or more Senate seats after the ${m} 2027 count?`,
    group: (step) => `${48 + step}+ seats`,
  },
  {
    category: "Finance",
    tags: [{ slug: "finance", label: "Finance" }, { slug: "stocks", label: "Stocks" }, { slug: "earnings", label: "Earnings" }],
    eventTitle: (m) => `Apple earnings in ${m} 2027`,
    // step counts from 0, hence the + 1: the questions run from 1% to 4%.
    question: (m, step) => `Will Apple beat earnings estimates by ${step + 1}% in ${m} 2027?`,
    group: (step) => `Beat by ${step + 1}%`,
  },
  {
    category: "Geopolitics",
    tags: [{ slug: "geopolitics", label: "Geopolitics" }, { slug: "ukraine", label: "Ukraine" }],
    eventTitle: (m) => `Ukraine ceasefire by ${m} 2027`,
    // Here the step is a day of the month, 1 to 4, while the market's end date is still the end of
    // that month like the rest of the catalogue.
    question: (m, step) => `Ukraine ceasefire agreed by ${m} ${step + 1}, 2027?`,
    group: (step) => `By ${step + 1}`,
  },
  {
    category: "Culture",
    tags: [{ slug: "pop-culture", label: "Culture" }, { slug: "movies", label: "Movies" }],
    eventTitle: (m) => `Box office opening weekend in ${m} 2027`,
    question: (m, step) => `Will the top film of ${m} 2027 open above $${100 + step * 50}M?`,
    group: (step) => `$${100 + step * 50}M+`,
  },
  {
    category: "Esports",
    tags: [{ slug: "esports", label: "Esports" }, { slug: "league-of-legends", label: "LoL" }],
    eventTitle: (m) => `LoL international finals in ${m} 2027`,
    // The list has one name per step, and the same list in the same order stands in group. A fifth
    // step would find no entry and print "undefined".
    question: (m, step) => `Will team ${["T1", "Gen.G", "G2", "BLG"][step]} win the ${m} 2027 LoL finals?`,
    group: (step) => ["T1", "Gen.G", "G2", "BLG"][step],
  },
  {
    category: "Tech",
    tags: [{ slug: "tech", label: "Tech" }, { slug: "ai", label: "AI" }],
    eventTitle: (m) => `Best AI model at the end of ${m} 2027`,
    question: (m, step) => `Will lab ${["A", "B", "C", "D"][step]} have the top AI model at the end of ${m} 2027?`,
    group: (step) => `Lab ${["A", "B", "C", "D"][step]}`,
  },
  {
    category: "Weather",
    tags: [{ slug: "weather", label: "Weather" }, { slug: "highest-temperature", label: "High Temp" }],
    eventTitle: (m) => `Highest temperature in NYC in ${m} 2027`,
    question: (m, step) => `Will NYC reach ${80 + step * 5}°F in ${m} 2027?`,
    group: (step) => `${80 + step * 5}°F`,
  },
  {
    category: "Economy",
    tags: [{ slug: "economy", label: "Economy" }, { slug: "inflation", label: "Inflation" }],
    eventTitle: (m) => `US inflation in ${m} 2027`,
    // toFixed(1) keeps the zero, so the steps read 2.0, 2.5, 3.0 and 3.5. In the slug the point
    // and the percent sign turn into hyphens: "will-us-inflation-be-above-2-5-in-march-2027".
    question: (m, step) => `Will US inflation be above ${(2 + step * 0.5).toFixed(1)}% in ${m} 2027?`,
    group: (step) => `>${(2 + step * 0.5).toFixed(1)}%`,
  },
  {
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "soccer", label: "Soccer" }, { slug: "EPL", label: "EPL" }],
    eventTitle: (m) => `Premier League leader at the end of ${m} 2027`,
    question: (m, step) => `Will ${["Arsenal", "Liverpool", "Man City", "Chelsea"][step]} lead the Premier League at the end of ${m} 2027?`,
    group: (step) => ["Arsenal", "Liverpool", "Man City", "Chelsea"][step],
  },
  {
    category: "Sports",
    tags: [{ slug: "sports", label: "Sports" }, { slug: "tennis", label: "Tennis" }, { slug: "atp", label: "ATP" }],
    eventTitle: (m) => `ATP world number one in ${m} 2027`,
    question: (m, step) => `Will player ${step + 1} be ATP world number one in ${m} 2027?`,
    group: (step) => `Player ${step + 1}`,
  },
];

/**
 * Month and last day, put between the year and the time of day to make the end date. A month
 * without an entry would put "undefined" into that date.
 */
const monthEnds: Record<string, string> = { March: "03-31", June: "06-30", September: "09-30", December: "12-31" };

/**
 * Builds the catalogue anew on each call, with the same result each time. Twelve subjects with 4 +
 * 2 + 4 + 2 markets over the four months make 144 specs, ordered by subject, then month, then
 * step.
 */
function catalogueSpecs(): MarketSpec[] {
  const out: MarketSpec[] = [];
  catalogueSubjects.forEach((subject, s) => {
    catalogueMonths.forEach((month, m) => {
      // Four markets of one event per month and subject, so the list has several pages.
      for (let step = 0; step < 4; step += 1) {
        // A slot number unique to subject, month and step, from which all figures below are
        // derived. The second subject (s = 1) in September (m = 2) at step 3 gives 16 + 8 + 3 =
        // 27: id 580027, event 31006, price 0.83, volume 215313.25 and reward 111.
        const n = s * 16 + m * 4 + step;
        // The skipped slots keep their numbers, so ids have gaps: the first subject's June has
        // 580004 and 580005, and September goes on at 580008.
        if (step >= 2 && m % 2 === 1) continue;
        const question = subject.question(month, step);
        // The remainders spread the figures while keeping them in range: prices from 0.08 to 0.91,
        // and rewards from 0 to 119, under the 150 of the first seed market. The slug turns each
        // run of other characters into one hyphen and trims the ends, so the closing question mark
        // leaves no trace.
        out.push({
          id: String(580000 + n),
          slug: `${question.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "")}`,
          question,
          groupItemTitle: subject.group(step),
          category: subject.category,
          tags: subject.tags,
          eventId: String(31000 + s * 4 + m),
          eventTitle: subject.eventTitle(month),
          yesPrice: Math.round((0.08 + ((n * 37) % 84) / 100) * 100) / 100,
          volume: Math.round(((n * 7919) % 900_000) + 1_500) + 0.25,
          liquidity: Math.round(((n * 3571) % 90_000) + 500) + 0.5,
          rewardsRatePerDay: (n * 13) % 120,
          endDate: `2027-${monthEnds[month]}T23:59:00.000Z`,
          icon: "/default.png",
        });
      }
    });
  });
  return out;
}

/** A fresh copy of the seed markets of every kind the trade page tells apart, in listing order. */
export function seedMarkets(): SeedMarket[] {
  return specs.map(marketOf);
}

/** A fresh copy of the browsing catalogue, listed after the seed markets. */
export function browsingMarkets(): SeedMarket[] {
  // Goes through the same specs as seedSyncAnswers, so each slug listed here has a sync answer.
  return catalogueSpecs().map(marketOf);
}

/** `count` browsing markets made up for load tests, across the categories, each with its own slug. */
export function generatedMarkets(count: number): SeedMarket[] {
  const out: SeedMarket[] = [];
  // A count of 0 or less skips the loop and gives an empty list. Since i alone decides each
  // market, a larger count begins with the same markets as a smaller one.
  for (let i = 0; i < count; i += 1) {
    const subject = catalogueSubjects[i % catalogueSubjects.length];
    // The subject changes with every market and the month after each full round of 12 subjects, so
    // the combination repeats after 48. For i = 50 that is the third subject (50 % 12 = 2) and
    // March again (4 % 4 = 0).
    const month = catalogueMonths[Math.floor(i / catalogueSubjects.length) % catalogueMonths.length];
    // Questions repeat after 48 markets, so the running number keeps them apart; the question mark
    // is taken off and put back behind it. As 12 is a multiple of 4, a given subject gets the same
    // step each time it comes round.
    const question = `${subject.question(month, i % 4).replace(/\?$/, "")} (#${i + 1})?`;
    // Slugs are numbered from 1 and ids from 700000, so i = 50 gives generated-market-51 with id
    // 700050. Its price is 0.05 + 0.50 = 0.55 and its reward 650 % 140 = 90. Rewards stay at 139
    // or less, below the top seed market. End dates move on by one day (86,400,000 ms) per market
    // and start over after 365.
    out.push(
      marketOf({
        id: String(700000 + i),
        slug: `generated-market-${i + 1}`,
        question,
        groupItemTitle: `${subject.group(i % 4)} #${i + 1}`,
        category: subject.category,
        tags: subject.tags,
        eventId: String(40000 + Math.floor(i / 4)),
        eventTitle: subject.eventTitle(month),
        yesPrice: Math.round((0.05 + ((i * 37) % 90) / 100) * 100) / 100,
        volume: ((i * 7919) % 5_000_000) + 100,
        liquidity: ((i * 3571) % 400_000) + 50,
        rewardsRatePerDay: (i * 13) % 140,
        endDate: new Date(Date.UTC(2027, 0, 1) + (i % 365) * 86_400_000).toISOString(),
        icon: "/default.png",
      }),
    );
  }
  return out;
}

/** What "getCryptoUpDownBettingPrices" answers for each up/down seed market that has prices, by slug. */
export function seedBettingPrices(): Map<string, BettingPrices> {
  // Keeps only specs that have prices, so an up/down market without them, such as 560881, is
  // missing from the map and a lookup gives undefined. Each record is copied, so a caller can
  // change its prices without touching the specs.
  return new Map(specs.filter((spec) => spec.bettingPrices).map((spec) => [spec.slug, { ...(spec.bettingPrices as BettingPrices) }]));
}

/** What "syncMarket" answers for each seed market, by slug. */
export function seedSyncAnswers(): Map<string, SyncAnswer> {
  const answers = new Map<string, SyncAnswer>();
  // Covers the seed markets and the catalogue, but not the generated markets, whose slugs have no
  // entry here.
  for (const spec of [...specs, ...catalogueSpecs()]) {
    // The answer is taken from the built market, so outcomes and the default state are the very
    // texts the detail sends.
    const market = marketOf(spec);
    const status = spec.syncStatus;
    // A syncStatus replaces both resolution fields, which lets a sync bring news: 560882 reads
    // "proposed" in its detail and "disputed" after it. Its history is still an array and has to
    // be turned into JSON text, whereas the market's own is text already and encoding it again
    // would quote it twice.
    answers.set(spec.slug, {
      outcomes: String(market.outcomes),
      umaResolutionStatus: status ? status.umaResolutionStatus : String(market.umaResolutionStatus),
      umaResolutionStatuses: status ? JSON.stringify(status.umaResolutionStatuses) : String(market.umaResolutionStatuses),
    });
  }
  return answers;
}
