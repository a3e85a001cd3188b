// Seed events the event page and the switcher are tried on: sports events of every sectioning path
// (an NBA game's lines, a live esports series, a tennis match with a set-games market naming no
// set, a soccer game split into three events, a three-way result), a game whose game lookup lacks
// one of its events, a one-market event labelled like the event, an event whose markets have all
// ended and a flat event of several markets. Also the timing runs' merged game of many lines.
import type { EventSpec, MarketSeed } from "./eventData.ts";

/**
 * Repeated here because eventData.ts imports detailSeedSpecs from this module. The import in the
 * other direction is for types only and vanishes at run time; importing values as well would make
 * the two modules depend on each other while loading.
 */
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
const iso = (ms: number) => new Date(ms).toISOString();

/** Events a game lookup ("getEvents" by game id) leaves out, as the backend sometimes does. */
export const absentFromGameAnswer: ReadonlySet<number> = new Set([46010]);

/** The event page's seeds and the timing runs' big game open by id or game only: the events list never shows them. */
export function isPageOnlyEvent(id: number): boolean {
  // Both ranges include their ends: 46001 to 46013 are the seeds below, and 47001 to 47005 the
  // five events of bigGameSpecs with its default firstId. A seed numbered 46014, or a big game
  // with another firstId, would count as a listed event until the ranges are widened.
  return (id >= 46001 && id <= 46013) || (id >= 47001 && id <= 47005);
}

/**
 * Prices are matched by position, so the first price of a market that uses this list belongs to
 * the Lakers.
 */
const lakersCeltics = ["Lakers", "Celtics"];
const overUnder = ["Over", "Under"];

/**
 * `price` is that of the Lakers, and the Celtics get the rest. spread(-4.5, 0.52) is asked as
 * "Spread: Lakers (-4.5)", which the test looks up word for word, with Celtics at about 0.48.
 */
function spread(line: number, price: number): MarketSeed {
  return { question: `Spread: Lakers (${line})`, outcomes: lakersCeltics, prices: [price, 1 - price], sportsMarketType: "spreads", line };
}

/**
 * `price` is that of Over: total(220.5, 0.55) puts Over at 0.55 and Under at about 0.45.
 */
function total(line: number, price: number): MarketSeed {
  return { question: `Lakers vs. Celtics: O/U ${line}`, outcomes: overUnder, prices: [price, 1 - price], sportsMarketType: "totals", line };
}

/**
 * Returns specs only. seedEvents passes them through eventOf after all other groups, so adding a
 * market here leaves the market ids of those groups as they are.
 */
export function detailSeedSpecs(now: number): EventSpec[] {
  const tonight = iso(now + 6 * hour);
  const liveStart = iso(now - 50 * minute);
  // Takes ISO text like the events carry. The live series started 50 minutes ago and so ends 130
  // minutes after `now`; the tennis match asks for four hours.
  const end = (start: string, hours = 3) => iso(Date.parse(start) + hours * hour);
  // One start for all events of the Tottenham game, so that its parts agree. The Inter game uses
  // it too, but has a game id of its own.
  const soccerStart = iso(now + day);
  // The events of a game differ only in what follows the shared title, and the result event has no
  // suffix. Keep the common part identical when changing a name.
  const soccer = (suffix: string) => `Tottenham vs Newcastle${suffix}`;
  const bayern = (suffix: string) => `Bayern vs Dortmund${suffix}`;
  const bayernStart = iso(now + 2 * day);
  // Markets with a volume of their own ignore the event's share; for Inter vs Milan and the AI
  // event these add up to the event's volume. In the tennis match `line` is the set number for a
  // set winner but a count of games for a total. One AI market has a slug with a slash and a
  // question mark, so it only opens when the slug is encoded in the address. The Super Bowl event
  // is ended, with its end 20 days before `now` and both markets closed.
  return [
    {
      id: 46001,
      slug: "nba-lal-bos-2027-01-09",
      title: "Lakers vs. Celtics",
      tags: ["sports", "basketball", "nba", "games"],
      volume: 1_800_000,
      startTime: tonight,
      endDate: end(tonight),
      gameId: 92001,
      markets: [
        { question: "Lakers vs. Celtics", outcomes: lakersCeltics, prices: [0.46, 0.54], sportsMarketType: "moneyline" },
        spread(-4.5, 0.52),
        spread(-6.5, 0.44),
        spread(-8.5, 0.36),
        total(220.5, 0.55),
        total(224.5, 0.47),
      ],
    },
    {
      id: 46002,
      slug: "lol-g2-fnc-2027",
      title: "G2 vs Fnatic (BO3)",
      tags: ["esports", "league-of-legends"],
      volume: 420_000,
      startTime: liveStart,
      endDate: end(liveStart),
      gameId: 92002,
      live: true,
      markets: [
        { question: "G2 vs Fnatic", outcomes: ["G2", "Fnatic"], prices: [0.7, 0.3], sportsMarketType: "moneyline" },
        { question: "G2 vs Fnatic - Game 1 Winner", groupItemTitle: "Game 1 Winner", outcomes: ["G2", "Fnatic"], prices: [0.999, 0.001], sportsMarketType: "child_moneyline" },
        { question: "G2 vs Fnatic - Game 2 Winner", groupItemTitle: "Game 2 Winner", outcomes: ["G2", "Fnatic"], prices: [0.58, 0.42], sportsMarketType: "child_moneyline" },
      ],
    },
    {
      id: 46003,
      slug: "atp-djokovic-zverev-2027",
      title: "Djokovic vs Zverev",
      tags: ["sports", "tennis", "atp"],
      volume: 510_000,
      startTime: tonight,
      endDate: end(tonight, 4),
      gameId: 92003,
      markets: [
        { question: "Djokovic vs Zverev", outcomes: ["Djokovic", "Zverev"], prices: [0.57, 0.43], sportsMarketType: "moneyline" },
        { question: "Set 1 Winner", outcomes: ["Djokovic", "Zverev"], prices: [0.55, 0.45], sportsMarketType: "tennis_set_winner", line: 1 },
        { question: "Set 1 Games O/U 9.5", outcomes: overUnder, prices: [0.5, 0.5], sportsMarketType: "tennis_set_games_totals", line: 9.5 },
        { question: "Set 2 Winner", outcomes: ["Djokovic", "Zverev"], prices: [0.53, 0.47], sportsMarketType: "tennis_set_winner", line: 2 },
        { question: "Games in the opener O/U 10.5", outcomes: overUnder, prices: [0.48, 0.52], sportsMarketType: "tennis_set_games_totals", line: 10.5 },
      ],
    },
    {
      id: 46004,
      slug: "tot-new-result",
      title: soccer(""),
      tags: ["sports", "soccer", "EPL", "games"],
      volume: 900_000,
      startTime: soccerStart,
      endDate: end(soccerStart),
      gameId: 92004,
      markets: [{ question: "Tottenham vs Newcastle", outcomes: ["Tottenham", "Newcastle"], prices: [0.48, 0.52], sportsMarketType: "moneyline" }],
    },
    {
      id: 46005,
      slug: "tot-new-props",
      title: soccer(" - Player Props"),
      tags: ["sports", "soccer", "EPL", "games"],
      volume: 120_000,
      startTime: soccerStart,
      endDate: end(soccerStart),
      gameId: 92004,
      markets: [
        { question: "Son: 1+ Goals", groupItemTitle: "Son: 1+ Goals", prices: [0.41], sportsMarketType: "soccer_player_goals", line: 0.5, volume: 30_000 },
        { question: "Son: 2+ Goals", groupItemTitle: "Son: 2+ Goals", prices: [0.12], sportsMarketType: "soccer_player_goals", line: 1.5, volume: 9_000 },
        { question: "Isak: 1+ Goals", groupItemTitle: "Isak: 1+ Goals", prices: [0.44], sportsMarketType: "soccer_player_goals", line: 0.5, volume: 52_000 },
        { question: "Isak: 2+ Shots", groupItemTitle: "Isak: 2+ Shots", prices: [0.63], sportsMarketType: "soccer_player_shots", line: 1.5, volume: 8_000 },
      ],
    },
    {
      id: 46006,
      slug: "tot-new-exact",
      title: soccer(" - Exact Score"),
      tags: ["sports", "soccer", "EPL", "games"],
      volume: 80_000,
      startTime: soccerStart,
      endDate: end(soccerStart),
      gameId: 92004,
      markets: ["1-0", "1-1", "2-1"].map((score, i) => ({ question: `Exact score: ${score}?`, groupItemTitle: `Tottenham ${score} Newcastle`, prices: [[0.11, 0.13, 0.09][i]] })),
    },
    {
      id: 46007,
      slug: "inter-milan-result",
      title: "Inter vs Milan",
      tags: ["sports", "soccer", "games"],
      volume: 640_000,
      startTime: soccerStart,
      endDate: end(soccerStart),
      gameId: 92005,
      markets: [
        { question: "Will Inter win?", groupItemTitle: "Inter", prices: [0.46], sportsMarketType: "moneyline", volume: 300_000 },
        { question: "Draw?", groupItemTitle: "Draw", prices: [0.27], sportsMarketType: "moneyline", volume: 90_000 },
        { question: "Will Milan win?", groupItemTitle: "Milan", prices: [0.27], sportsMarketType: "moneyline", volume: 250_000 },
      ],
    },
    {
      id: 46008,
      slug: "bay-dor-result",
      title: bayern(""),
      tags: ["sports", "soccer", "games"],
      volume: 700_000,
      startTime: bayernStart,
      endDate: end(bayernStart),
      gameId: 92006,
      markets: [{ question: "Bayern vs Dortmund", outcomes: ["Bayern", "Dortmund"], prices: [0.62, 0.38], sportsMarketType: "moneyline" }],
    },
    {
      id: 46009,
      slug: "bay-dor-halftime",
      title: bayern(" - Halftime Result"),
      tags: ["sports", "soccer", "games"],
      volume: 90_000,
      startTime: bayernStart,
      endDate: end(bayernStart),
      gameId: 92006,
      markets: [{ question: "Bayern leading at halftime?", groupItemTitle: "Bayern", prices: [0.5] }],
    },
    {
      id: 46010,
      slug: "bay-dor-exact",
      title: bayern(" - Exact Score"),
      tags: ["sports", "soccer", "games"],
      volume: 60_000,
      startTime: bayernStart,
      endDate: end(bayernStart),
      gameId: 92006,
      markets: [{ question: "Exact score: 2-1?", groupItemTitle: "Bayern 2-1 Dortmund", prices: [0.1] }],
    },
    {
      id: 46011,
      slug: "starship-orbit-2027",
      title: "Will Starship reach orbit in 2027?",
      tags: ["tech", "space"],
      volume: 210_000,
      endDate: iso(now + 300 * day),
      markets: [{ question: "Will Starship reach orbit in 2027?", groupItemTitle: "Will Starship reach orbit in 2027?", prices: [0.74] }],
    },
    {
      id: 46012,
      slug: "super-bowl-lxi",
      title: "Super Bowl LXI winner",
      tags: ["sports", "nfl", "football"],
      volume: 3_100_000,
      endDate: iso(now - 20 * day),
      ended: true,
      markets: [
        { question: "Will the Chiefs win Super Bowl LXI?", groupItemTitle: "Chiefs", prices: [1, 0], closed: true },
        { question: "Will the Eagles win Super Bowl LXI?", groupItemTitle: "Eagles", prices: [0, 1], closed: true },
      ],
    },
    {
      id: 46013,
      slug: "ai-leader",
      title: "Which lab tops the AI leaderboard in 2027?",
      tags: ["tech", "ai"],
      volume: 1_550_000,
      endDate: iso(now + 360 * day),
      markets: [
        { question: "Will OpenAI top the AI leaderboard in 2027?", groupItemTitle: "OpenAI", prices: [0.8, 0.2], volume: 100_000 },
        { question: "Will Anthropic top the AI leaderboard in 2027?", groupItemTitle: "Anthropic", prices: [0.123, 0.877], volume: 900_000, slug: "ai-leader/openai?" },
        { question: "Will Google DeepMind top the AI leaderboard in 2027?", groupItemTitle: "Google DeepMind", prices: [0.1, 0.9], volume: 500_000 },
        { question: "Will xAI top the AI leaderboard in 2027?", groupItemTitle: "xAI", prices: [0.05, 0.95], volume: 50_000, closed: true },
      ],
    },
  ];
}

/**
 * A game of five events with `count` markets in all: the result with its moneyline, spreads and
 * totals at many lines, halftime lines, exact scores, player props of many players and more markets.
 */
export function bigGameSpecs(count: number, now: number, firstId = 47001): EventSpec[] {
  const start = iso(now + 3 * hour);
  const endDate = iso(now + 6 * hour);
  const title = (suffix: string) => `Real Betis vs Sevilla${suffix}`;
  // Shared by all five events: one game id ties them together, and each has the full volume of
  // 2,000,000 rather than a part of it.
  const base = { tags: ["sports", "soccer", "la-liga", "games"], volume: 2_000_000, startTime: start, endDate, gameId: 93001 };
  // One market is the moneyline, and the rest is split over five groups. A count of 300 gives
  // floor(299 / 5) = 59 per group. The lower bound of 1 keeps every group but the last filled, so
  // a count below 5 still makes five markets.
  const per = Math.max(1, Math.floor((count - 1) / 5));
  // Starts with the moneyline, which is why the count above is reduced by one. The loop then adds
  // `per` lines to it.
  const result: MarketSeed[] = [{ question: "Real Betis vs Sevilla", outcomes: ["Real Betis", "Sevilla"], prices: [0.44, 0.56], sportsMarketType: "moneyline" }];
  for (let i = 0; i < per; i += 1) {
    const line = 0.5 + (i % (per / 2)) * 0.25;
    result.push(
      i % 2 === 0
        ? { question: `Spread: Real Betis (-${line})`, outcomes: ["Real Betis", "Sevilla"], prices: [0.5, 0.5], sportsMarketType: "spreads", line: -line }
        : { question: `Real Betis vs Sevilla: O/U ${line + 1}`, outcomes: ["Over", "Under"], prices: [0.5, 0.5], sportsMarketType: "totals", line: line + 1 },
    );
  }
  // Lines rise by a quarter from 0.5, so no two halftime markets share one.
  const halftime: MarketSeed[] = Array.from({ length: per }, (_, i) => ({
    question: `1st Half O/U ${0.5 + i * 0.25}`,
    outcomes: ["Over", "Under"],
    prices: [0.5, 0.5],
    sportsMarketType: "first_half_totals",
    line: 0.5 + i * 0.25,
  }));
  // Counts through the scores in rows of six, so each index gives a different score: 8 becomes
  // 1-2.
  const exact: MarketSeed[] = Array.from({ length: per }, (_, i) => ({ question: `Exact score ${Math.floor(i / 6)}-${i % 6}?`, groupItemTitle: `Betis ${Math.floor(i / 6)}-${i % 6} Sevilla`, prices: [0.03] }));
  const props: MarketSeed[] = Array.from({ length: per }, (_, i) => ({
    question: `Player ${Math.floor(i / 3) + 1}: ${(i % 3) + 1}+ Goals`,
    groupItemTitle: `Player ${Math.floor(i / 3) + 1}: ${(i % 3) + 1}+ Goals`,
    prices: [0.2],
    sportsMarketType: i % 2 === 0 ? "soccer_player_goals" : "soccer_player_shots",
    line: (i % 3) + 0.5,
  }));
  // Takes what the division left over, so that the total meets the count. For 300 that is 299 -
  // 236 = 63 markets, beside 60 in the result event and 59 in each of the other three. When the
  // count is too small the length is zero or negative, and Array.from then gives an empty list.
  const more: MarketSeed[] = Array.from({ length: count - 1 - 4 * per }, (_, i) => ({ question: `Corner ${i + 1} O/U ${i + 0.5}`, outcomes: ["Over", "Under"], prices: [0.5, 0.5], sportsMarketType: "total_corners", line: i + 0.5 }));
  // Ids run on from firstId, so five in a row must be free. The slugs and the game id do not
  // depend on firstId, so two big games at once would share them.
  return [
    { ...base, id: firstId, slug: "betis-sevilla-result", title: title(""), markets: result },
    { ...base, id: firstId + 1, slug: "betis-sevilla-halftime", title: title(" - Halftime Result"), markets: halftime },
    { ...base, id: firstId + 2, slug: "betis-sevilla-exact", title: title(" - Exact Score"), markets: exact },
    { ...base, id: firstId + 3, slug: "betis-sevilla-props", title: title(" - Player Props"), markets: props },
    { ...base, id: firstId + 4, slug: "betis-sevilla-more", title: title(" - More Markets"), markets: more },
  ];
}
