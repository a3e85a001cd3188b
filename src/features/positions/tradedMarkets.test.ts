/*
 * Covers the mapping, filtering and sorting of the position page's groups. The mapping tests feed
 * raw, answer-shaped items to `mapTradedMarkets`, including malformed ones, and read the finished
 * groups. The filter and sort tests start from `group`, which runs that same mapper on a minimal
 * item and then overrides single fields, so a fixture keeps the mapper's shape. Their results are
 * compared as lists of slugs, which checks membership and order together.
 */
import fc from "fast-check";
import { defaultPositionFilter, filterTradedMarkets, mapTradedMarkets, positionFilterCount, positionStatusOf, sortTradedMarkets, type PositionFilter, type TradedMarket } from "./tradedMarkets";

// The label expected below, "01-02 03:04", is the UTC reading of the trade time; formatting in
// another zone would show another hour, so the zone is pinned for the whole run of these tests.
vi.stubEnv("TZ", "UTC");
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * `outcomes` is a JSON string, not an array. The team names equal the outcome names, which is what
 * lets an outcome be swapped for its abbreviation.
 */
const lakers = {
  id: 77,
  slug: "nba-lal-bos",
  question: "Lakers vs. Celtics",
  eventTitle: "NBA: Lakers vs. Celtics",
  groupItemTitle: "",
  outcomes: '["Los Angeles Lakers","Boston Celtics"]',
  closed: false,
  teams: [
    { name: "Los Angeles Lakers", abbreviation: "lal" },
    { name: "Boston Celtics", abbreviation: "bos" },
  ],
};

describe("mapTradedMarkets", () => {
  it("orders a market's positions by value and relabels team outcomes to their abbreviation", () => {
    // Values 4.5, 12 and 0.2 come in unsorted, so the Celtics position has to move to the front
    // and its 12 becomes `topValue`.
    const [group] = mapTradedMarkets([
      {
        market: lakers,
        lastTradeTime: "2027-01-02T03:04:00Z",
        positions: [
          { walletId: 9, outcome: "Los Angeles Lakers", amount: "10", value: "4.5" },
          { walletId: 9, outcome: "Boston Celtics", amount: "30", value: "12" },
          { walletId: 9, outcome: "Draw", amount: "1", value: "0.2" },
        ],
      },
    ]);
    expect(group).toMatchObject({ marketId: "77", closed: false, topValue: 12, lastTradeTime: Date.parse("2027-01-02T03:04:00Z"), lastTradeLabel: "01-02 03:04" });
    // Relabelling replaces `outcome` alone, so the key still carries the full name. "Draw" matches
    // no team and keeps its text.
    expect(group.positions.map((p) => [p.outcome, p.isNo, p.key])).toEqual([
      ["BOS", true, "77-Boston Celtics"],
      ["LAL", false, "77-Los Angeles Lakers"],
      ["Draw", false, "77-Draw"],
    ]);
    expect(group.market.title).toBe("NBA: Lakers vs. Celtics");
  });

  it.each([
    ["an unparsable time", "yesterday-ish", null, ""],
    ["an empty time", "", null, ""],
    ["no time", undefined, null, ""],
  ])("%s gives no last trade", (_case, lastTradeTime, time, label) => {
    // All three inputs end as a null time, which in turn gives the empty label. With no positions
    // the maximum stays at its starting 0.
    const [group] = mapTradedMarkets([{ market: lakers, lastTradeTime, positions: [] }]);
    expect(group).toMatchObject({ lastTradeTime: time, lastTradeLabel: label, topValue: 0 });
  });

  it("an item without a market, or without positions, still makes a group", () => {
    // A market that is missing or not an object is read as an empty one, so the row falls back to
    // its own defaults, such as "--" for the category.
    const [bare, broken] = mapTradedMarkets([{}, { market: "x", positions: "y" }]);
    expect(bare).toMatchObject({ marketId: "", closed: false, positions: [], topValue: 0, outcomeFormat: {} });
    expect(bare.market).toMatchObject({ title: "", slug: "", category: "--" });
    expect(broken.positions).toEqual([]);
  });

  it("takes anything without throwing and gives a group per item", () => {
    fc.assert(
      fc.property(fc.anything(), (items) => {
        // Input that is not an array counts as an empty list, hence the expected length 0. An
        // array keeps one group per entry, even for null or a bare number.
        const groups = mapTradedMarkets(items);
        expect(groups).toHaveLength(Array.isArray(items) ? items.length : 0);
        // A NaN value never wins the comparison behind `topValue`, but Infinity would, so this
        // also holds the position mapper to finite values.
        for (const group of groups) expect(Number.isFinite(group.topValue)).toBe(true);
      }),
    );
  });
});

/**
 * The slug doubles as the market id. `title` and `category` are split off because they belong to
 * the nested market row; the remaining fields are spread last and so win over the mapped ones.
 */
function group(slug: string, fields: Partial<TradedMarket> & { title?: string; category?: string } = {}): TradedMarket {
  const { title = "", category = "", ...rest } = fields;
  const [base] = mapTradedMarkets([{ market: { id: slug, slug } }]);
  return { ...base, market: { ...base.market, title, category }, ...rest };
}

const filterOf = (patch: Partial<PositionFilter>): PositionFilter => ({ ...defaultPositionFilter, ...patch });
const slugs = (groups: TradedMarket[]) => groups.map((g) => g.market.slug);

describe("filterTradedMarkets", () => {
  // The trades fall on January 10 for "fed-cut" and January 5 for "world-cup"; "mars" has none, so
  // any time bound drops it.
  const day = Date.parse("2027-01-10T00:00:00Z");
  const groups = [
    group("fed-cut", { title: "Fed decision", category: "Fed Rates March", lastTradeTime: day }),
    group("world-cup", { title: "World Cup", category: "Argentina", closed: true, lastTradeTime: day - 5 * 86_400_000 }),
    group("mars", { title: "SpaceX", category: "Mars landing", lastTradeTime: null }),
  ];

  // "  RATES mar " becomes "rates mar", which is part of "fed rates march" but not of "mars
  // landing". "world-" can match the slug alone, as the title has a space there. A bound of `day`
  // minus 86,400,000 ms is January 9, between the two trades.
  it.each<[string, Partial<PositionFilter>, string[]]>([
    ["everything", {}, ["fed-cut", "world-cup", "mars"]],
    ["ongoing only", { status: "active" }, ["fed-cut", "mars"]],
    ["ended only", { status: "closed" }, ["world-cup"]],
    ["the category, ignoring blanks and case", { q: "  RATES mar " }, ["fed-cut"]],
    ["the title", { q: "spacex" }, ["mars"]],
    ["the slug", { q: "world-" }, ["world-cup"]],
    ["a blank search as none", { q: "   " }, ["fed-cut", "world-cup", "mars"]],
    ["a range, dropping markets without a last trade", { startTime: day - 86_400_000 }, ["fed-cut"]],
    ["an end bound", { endTime: day - 86_400_000 }, ["world-cup"]],
    ["both bounds, inclusive", { startTime: day - 5 * 86_400_000, endTime: day }, ["fed-cut", "world-cup"]],
    ["status and search together", { status: "active", q: "argentina" }, []],
  ])("keeps %s", (_case, patch, expected) => {
    expect(slugs(filterTradedMarkets(groups, filterOf(patch)))).toEqual(expected);
  });

  it("counts a time bound as one active filter", () => {
    // Both bounds together still count as one, and search and status count as none, so the last
    // filter gives 0.
    expect([filterOf({}), filterOf({ startTime: 1 }), filterOf({ startTime: 1, endTime: 2 }), filterOf({ q: "x", status: "closed" })].map(positionFilterCount)).toEqual([0, 1, 1, 0]);
  });

  it("takes only active and closed from the URL", () => {
    // The match is exact and case-sensitive; "all" also gives undefined, the same as naming no
    // status.
    expect(["active", "closed", "all", "", null, "ACTIVE"].map(positionStatusOf)).toEqual(["active", "closed", undefined, undefined, undefined, undefined]);
  });
});

describe("sortTradedMarkets", () => {
  it("lists open markets by top value before closed ones, ties in their order", () => {
    // The closed flag is compared before the value, so the closed 500 lands behind the open 50s.
    // The two 50s compare as equal and keep their input order.
    const sorted = sortTradedMarkets([
      group("open-50", { topValue: 50 }),
      group("closed-500", { topValue: 500, closed: true }),
      group("open-80", { topValue: 80 }),
      group("open-50-second", { topValue: 50 }),
      group("closed-0", { topValue: 0, closed: true }),
    ]);
    expect(slugs(sorted)).toEqual(["open-80", "open-50", "open-50-second", "closed-500", "closed-0"]);
  });
});
