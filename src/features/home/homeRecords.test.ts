/*
 * Checks how the home page reads the backend's answers: claimable positions, the dashboard, the
 * unread count, hot markets and live games. The functions are pure, so the tests need no store or
 * mocks; they pass plain objects and compare the results. Small builders make a valid record, and
 * a test overrides just the fields it is about. Many inputs are malformed on purpose, since these
 * functions have to return an empty or zero result where others might throw.
 */
import { describe, expect, it } from "vitest";
import { emptyDashboard } from "@/store";
import { sortPositions } from "@/store/homeDashboard";
import { claimItemsOf, dashboardOf, hotMarketsOf, liveGamesOf, liveStartTimeMin, unreadOf } from "./homeRecords";

/**
 * An open position with shares and value. `fields` is spread last, so a test can also set a field
 * to undefined.
 */
const position = (fields: Record<string, unknown>) => ({ marketSlug: "m", outcome: "Yes", amount: 10, value: 5, closed: false, ...fields });

describe("home records", () => {
  // A claim needs all three: `closed` being the boolean true, a positive amount and a positive
  // value. Numbers may arrive as text, so "12.5" counts, but the flag may not, so "true" fails.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a settled position with shares and value", { closed: true, amount: "12.5", value: "12.5" }, true],
    ["an open position", { closed: false }, false],
    ["a closed flag given as text", { closed: "true" }, false],
    ["no shares left", { closed: true, amount: 0 }, false],
    ["shares given as the text 0", { closed: true, amount: "0" }, false],
    ["a losing outcome worth nothing", { closed: true, value: 0 }, false],
    ["a value that is no number", { closed: true, value: "--" }, false],
    ["no value at all", { closed: true, value: undefined }, false],
    ["a negative amount", { closed: true, amount: -3 }, false],
  ])("claims %s: %s", (_case, fields, claimable) => {
    expect(claimItemsOf([position({ marketId: "x", tokenId: "t", ...fields })])).toHaveLength(claimable ? 1 : 0);
  });

  // The market ids run b, then a, so sorting by id would show. The amounts keep the type they came
  // with: 3 stays a number and "2" stays text.
  it("lists claim items in the dashboard's order with their market and token", () => {
    const items = claimItemsOf([
      position({ closed: true, marketId: "b", tokenId: "tb", amount: 3 }),
      position({ marketId: "open" }),
      position({ closed: true, marketId: "a", tokenId: "ta", amount: "2" }),
    ]);
    expect(items).toEqual([
      { amount: 3, closed: true, claimable: true, marketId: "b", tokenId: "tb" },
      { amount: "2", closed: true, claimable: true, marketId: "a", tokenId: "ta" },
    ]);
  });

  // The closed position (50) and the one without shares (40) have the largest values, yet both are
  // dropped. The value "30" is text and still ranks above the number 1.
  it("keeps the open positions, largest value first, apart from settled and empty ones", () => {
    const positions = sortPositions([
      position({ marketSlug: "small", value: 1 }),
      position({ marketSlug: "closed", closed: true, value: 50 }),
      position({ marketSlug: "none", amount: "0", value: 40 }),
      position({ marketSlug: "large", value: "30" }),
    ]);
    expect(positions.map((entry) => entry.marketSlug)).toEqual(["large", "small"]);
  });

  // The second wallet's 9 is neither chosen nor added to the 4.5. `toBe` checks that the shared
  // `emptyDashboard` object itself is returned, not an equal copy.
  it("reads the first wallet as the dashboard, and an answer without one as the empty dashboard", () => {
    expect(dashboardOf({ items: [{ usdcBalance: "4.5", predictionAmounts: [position({})] }, { usdcBalance: 9 }] })).toMatchObject({
      totalUsdcBalance: 4.5,
      predictionAmounts: [position({})],
    });
    expect(dashboardOf({ items: [] })).toBe(emptyDashboard);
    expect(dashboardOf({})).toBe(emptyDashboard);
    expect(dashboardOf(null)).toBe(emptyDashboard);
  });

  it.each<[unknown, number]>([
    [{ unreadCount: 5 }, 5],
    [{ unreadCount: "7" }, 7],
    [{}, 0],
    [{ unreadCount: "many" }, 0],
    [null, 0],
  ])("reads the unread count of %j as %d", (answer, count) => {
    expect(unreadOf(answer)).toBe(count);
  });

  // 36 hours before 3 January 10:15 is 1 January 22:15. The seconds are cut and written as 00, and
  // the text carries no zone mark. The second case steps back over a month's end.
  it("asks for events that started at most 36 hours ago, in UTC to the minute", () => {
    expect(liveStartTimeMin(Date.parse("2027-01-03T10:15:42.123Z"))).toBe("2027-01-01T22:15:00");
    expect(liveStartTimeMin(Date.parse("2027-03-01T05:00:59Z"))).toBe("2027-02-27T17:00:00");
  });

  // The entry "junk" is not a record and is skipped without shifting the others' order.
  it("makes hot markets in the answer's order and tolerates an answer without a list", () => {
    const hot = hotMarketsOf({ items: [{ id: 1, slug: "a", question: "A?" }, "junk", { id: 2, slug: "b", question: "B?" }] });
    expect(hot.map((market) => market.marketSlug)).toEqual(["a", "b"]);
    expect(hotMarketsOf({ items: "none" })).toEqual([]);
  });
});

describe("live games", () => {
  const teams = [{ name: "Hawks", abbreviation: "ATL" }, { name: "Bulls", abbreviation: "CHI" }];
  // `outcomes` is a JSON text here, not an array.
  const moneyline = (slug: string) => ({ slug, sportsMarketType: "moneyline", outcomes: '["Hawks","Bulls"]' });
  // An event qualifies as it stands, being live with teams and a moneyline market. Each id gives
  // its own `gameId`, so events count as separate games unless a test sets the same one.
  const event = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    title: `Game ${id}`,
    gameId: 1000 + id,
    live: true,
    teams,
    markets: [moneyline(`game-${id}`)],
    ...fields,
  });

  // All three events belong to game 77. The first has only a spread market, so the second wins,
  // and the third, though it has a moneyline too, comes too late.
  it("keeps one event per game, the first with a moneyline market", () => {
    const games = liveGamesOf({
      items: [
        event(1, { gameId: 77, markets: [{ slug: "spread", sportsMarketType: "spreads" }] }),
        event(2, { gameId: 77 }),
        event(3, { gameId: 77, markets: [moneyline("third")] }),
      ],
    });
    expect(games.map((game) => [game.id, game.marketSlug, game.gameId])).toEqual([[2, "game-2", 77]]);
  });

  // Each row spoils one field of an event that would otherwise be kept. `live` has to be the
  // boolean true and `teams` a list with at least one entry.
  it.each<[string, Record<string, unknown>]>([
    ["not live", { live: false }],
    ["live given as text", { live: "true" }],
    ["without teams", { teams: [] }],
    ["with teams that are no list", { teams: "ATL vs CHI" }],
  ])("drops an event %s", (_case, fields) => {
    expect(liveGamesOf({ items: [event(1, fields)] })).toEqual([]);
  });

  // The event that is not live comes first, to show that filtering precedes the cut to ten.
  // Cutting first would leave games 1 to 9.
  it("keeps the first ten qualifying games in the answer's order", () => {
    const items = Array.from({ length: 13 }, (_, i) => event(i + 1));
    const games = liveGamesOf({ items: [event(0, { live: false }), ...items] });
    expect(games.map((game) => game.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
