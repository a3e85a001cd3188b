/*
 * Pins down how the converters turn loose backend events and markets into view models. The tests
 * go from the price slots and the draw order, through merging and deduplicating the events of a
 * game, to one test or more for each converter. The team and moneyline fixtures at the top are
 * shared across groups and no test changes them. Many converter tests use `toMatchObject`, which
 * ignores fields it does not list, so a key that must be absent gets its own `not.toHaveProperty`.
 * The last test feeds five converters random records to show that bad data cannot make them throw.
 */
import fc from "fast-check";
import {
  dedupeGameEvents,
  mainMarketOf,
  mergeGameEvents,
  reorderDrawMiddle,
  toClaimablePosition,
  toEventDetail,
  toEventListItem,
  toEventMarket,
  toHotMarket,
  toLiveGame,
  toMarketRow,
  toQuoteSlots,
  type QuoteSlot,
} from "./viewModels";
import { toTeamLookup, type Event } from "./marketRecords";

/**
 * The abbreviations are lower case here and expected in upper case below, so these tests also
 * cover the change of case in the lookup.
 */
const teams = [
  { name: "Arsenal", abbreviation: "ars", logo: "ars.png" },
  { name: "Chelsea", abbreviation: "che", logo: "che.png" },
];
const lookup = toTeamLookup(teams);
/**
 * Builds one side of a game as its own market. The second price is derived from the first, so
 * "0.45" gives '["0.45","0.55"]'; `price` must therefore be numeric text. `extra` is spread last
 * and can override any field.
 */
const moneyline = (title: string, price: string, extra: Record<string, unknown> = {}) => ({
  groupItemTitle: title,
  sportsMarketType: "moneyline",
  outcomePrices: `["${price}","${(1 - Number(price)).toFixed(2)}"]`,
  ...extra,
});

describe("toQuoteSlots", () => {
  // France has the highest price, 0.35, but is closed, so Spain at 0.3 leads. Brazil and Italy tie
  // at 0.2 and Brazil takes the second slot because it is listed first. Spain also shows that own
  // outcome names replace the Yes and No labels.
  it("shows the two highest open futures without a moneyline, a closed higher one skipped", () => {
    const markets = [
      { groupItemTitle: "Brazil", outcomePrices: '["0.2","0.8"]', icon: "br.png" },
      { groupItemTitle: "France", outcomePrices: '["0.35","0.65"]', closed: true },
      { groupItemTitle: "Spain", outcomePrices: '["0.3","0.7"]', outcomes: '["Spain wins","Not"]' },
      { groupItemTitle: "Italy", outcomePrices: '["0.2","0.8"]' },
    ];
    expect(toQuoteSlots(markets, lookup)).toEqual({
      mode: "outright",
      slots: [
        { name: "Spain", price: 0.3, yesLabel: "Spain wins", noLabel: "Not" },
        { name: "Brazil", price: 0.2, icon: "br.png", yesLabel: "Yes", noLabel: "No" },
      ],
    });
  });

  // The draw's title carries the match in parentheses. It must be cut to "Draw" before the
  // reordering, which compares whole names and would not recognise the long title.
  it("shows the moneylines as team chips with the draw in the middle", () => {
    const draw = moneyline("Draw (Arsenal vs Chelsea)", "0.25");
    const expected = [
      { name: "ARS", price: 0.45, teamIcon: "ars.png" },
      { name: "Draw", price: 0.25 },
      { name: "CHE", price: 0.3, teamIcon: "che.png" },
    ];
    expect(toQuoteSlots([moneyline("Arsenal", "0.45"), draw, moneyline("Chelsea", "0.3")], lookup)).toEqual({ mode: "chip", slots: expected });
    // With the draw listed first the slots start as Draw, ARS, CHE, and must end in the same order
    // as the list that was already right.
    expect(toQuoteSlots([draw, moneyline("Arsenal", "0.45"), moneyline("Chelsea", "0.3")], lookup).slots).toEqual(expected);
  });

  // With one moneyline the chips are the two outcomes of that market, not two markets, so each
  // price comes from the same position in `outcomePrices`.
  it("shows a single moneyline's outcomes with the teams' abbreviations and logos", () => {
    const lakers = toTeamLookup([
      { name: "Lakers", abbreviation: "lal", logo: "lal.png" },
      { name: "Celtics", abbreviation: "bos", logo: "bos.png" },
    ]);
    const market = { sportsMarketType: "moneyline", outcomes: '["Lakers","Celtics"]', outcomePrices: '["0.44","0.56"]' };
    expect(toQuoteSlots([market], lakers)).toEqual({
      mode: "chip",
      slots: [
        { name: "LAL", price: 0.44, teamIcon: "lal.png" },
        { name: "BOS", price: 0.56, teamIcon: "bos.png" },
      ],
    });
  });

  // The edge inputs of the chip mode: a market with neither outcomes nor prices, an empty list,
  // and a value that is not a list at all.
  it.each<[string, unknown, ReturnType<typeof toQuoteSlots>]>([
    ["a single plain market without outcomes gives Yes and No at 0", [{ question: "Will it?" }], { mode: "chip", slots: [{ name: "Yes", price: 0 }, { name: "No", price: 0 }] }],
    ["an event without markets gives no slots", [], { mode: "chip", slots: [] }],
    ["a list that is not one gives no slots", "markets", { mode: "chip", slots: [] }],
  ])("%s", (_case, markets, expected) => {
    expect(toQuoteSlots(markets, lookup)).toEqual(expected);
  });
});

describe("reorderDrawMiddle", () => {
  const slot = (name: string): QuoteSlot => ({ name, price: 0 });
  // Covers a draw at the front, one at the end with spaces and capitals, one already in place, and
  // no draw. Two slots have no middle, so that list stays as it is.
  it.each<[string[], string[]]>([
    [["Draw", "A", "B"], ["A", "Draw", "B"]],
    [["A", "B", " TIE "], ["A", " TIE ", "B"]],
    [["A", "Draw", "B"], ["A", "Draw", "B"]],
    [["A", "B", "C"], ["A", "B", "C"]],
    [["Draw", "A"], ["Draw", "A"]],
  ])("%j becomes %j", (names, expected) => {
    expect(reorderDrawMiddle(names.map(slot)).map((s) => s.name)).toEqual(expected);
  });
});

describe("games", () => {
  // The side event is listed first on purpose: the main event is found by its title, not its
  // position, while the markets still keep list order. Each market carries the title of the event
  // it came from.
  it("merges the events of one game under the main event's title, markets in list order", () => {
    const more = { id: 1, title: "Real vs Barça - More Markets", gameId: 5, markets: [{ id: "m1" }] };
    const main = { id: 2, title: "Real vs Barça", gameId: 5, live: true, markets: [{ id: "m2" }] };
    const merged = mergeGameEvents([more, main]);
    expect(merged).toMatchObject({ id: 2, title: "Real vs Barça", live: true });
    expect(merged?.markets).toEqual([
      { id: "m1", _sourceEventTitle: "Real vs Barça - More Markets" },
      { id: "m2", _sourceEventTitle: "Real vs Barça" },
    ]);
    // With only a side event there is no better base, so it is used itself and its title is cut
    // down to the match name.
    expect(mergeGameEvents([more])?.title).toBe("Real vs Barça");
    expect(mergeGameEvents([])).toBeNull();
  });

  // The ids 7 and "7" count as one game, because they are compared as text, so `b` is dropped.
  // `props` has a game but no moneyline and goes too. A missing and a null `gameId` both mean no
  // game.
  it("keeps one event per game, only one with a moneyline, and every event without a game", () => {
    const a = { id: "a", gameId: 7, markets: [{ sportsMarketType: "moneyline" }] };
    const b = { id: "b", gameId: "7", markets: [{ sportsMarketType: "moneyline" }] };
    const props = { id: "c", gameId: 8, markets: [{ sportsMarketType: "totals" }] };
    const solo1 = { id: "d" };
    const solo2 = { id: "e", gameId: null };
    expect(dedupeGameEvents([a, solo1, b, props, solo2]).map((e) => e.id)).toEqual(["a", "d", "e"]);
  });

  // A moneyline wins even without a volume, here against 9. Without one, volumes given as text are
  // compared as numbers, and of two markets at 9 the first is kept.
  it("finds the main market: the first moneyline, else the highest volume", () => {
    expect(mainMarketOf([{ id: 1, volume: 9 }, { id: 2, sportsMarketType: "moneyline" }])?.id).toBe(2);
    expect(mainMarketOf([{ id: 1, volume: "5" }, { id: 2, volume: 9 }, { id: 3, volume: 9 }])?.id).toBe(2);
    expect(mainMarketOf([])).toBeNull();
  });
});

describe("converters", () => {
  // One record with the mixed shapes the converters must accept: numbers as text, tags as plain
  // text, as objects and nested under `tag`, and one tag with an empty label. `live` is the text
  // "true", not the boolean, so the tests below expect false.
  const event = {
    id: 30213,
    slug: "lakers-celtics",
    title: "  Lakers vs Celtics ",
    image: "event.png",
    volume: "1000.5",
    liquidity: 200,
    startTime: "2027-01-03T00:30:00.000Z",
    endDate: "2027-01-03T03:00:00.000Z",
    tags: ["Sports", { label: "NBA", slug: "nba" }, { tag: { label: "Games", slug: "games" } }, { label: "" }, { label: "Extra", slug: "extra" }],
    live: "true",
    gameId: "90017",
    seriesSlug: "nba",
    score: "101-99",
    period: "Q4",
    teams: [
      { name: "Lakers", abbreviation: "lal", logo: "lal.png", league: "nba" },
      { name: "Celtics", abbreviation: "bos", logo: "bos.png" },
    ],
    markets: [
      {
        id: "m1",
        slug: "lal-bos",
        question: "Lakers vs. Celtics",
        sportsMarketType: "moneyline",
        outcomes: '["Lakers","Celtics"]',
        outcomePrices: '["0.44","0.56"]',
        openInterest: "10.1",
        volume: 900,
      },
      { id: "m2", slug: "lal-bos-spread", question: "Spread: Lakers (-5.5)", groupItemTitle: "Lakers -5.5", sportsMarketType: "spreads", line: -5.5, openInterest: 0.2, closed: true },
    ],
  } as unknown as Event;

  // The empty tag is dropped before the list is cut to three, so "Games" still fits and "Extra"
  // does not. The open interest must be exactly 10.3; adding 10.1 and 0.2 as plain floats gives
  // 10.299999999999999. The closed market still counts in `marketCount`.
  it("toEventListItem", () => {
    expect(toEventListItem(event)).toMatchObject({
      id: 30213,
      slug: "lakers-celtics",
      icon: "event.png",
      title: "Lakers vs Celtics",
      volume: 1000.5,
      liquidity: 200,
      openInterest: 10.3,
      startTime: Date.UTC(2027, 0, 3, 0, 30),
      marketCount: 2,
      tags: ["Sports", "NBA", "Games"],
      live: false,
      gameId: "90017",
      quoteMode: "chip",
      teams: [
        { name: "Lakers", abbreviation: "LAL", logo: "lal.png" },
        { name: "Celtics", abbreviation: "BOS", logo: "bos.png" },
      ],
    });
    // The event has two markets, so the key must be missing altogether, not just undefined.
    expect(toEventListItem(event)).not.toHaveProperty("singleMarketSlug");
    expect(toEventListItem({ markets: [{ slug: "only" }] })).toMatchObject({ singleMarketSlug: "only", title: "--", slug: "", gameId: null, endDate: null });
  });

  // Unlike the list item, the detail keeps all four tags and passes the team records through
  // unchanged.
  it("toEventDetail and toEventMarket", () => {
    const detail = toEventDetail(event);
    expect(detail).toMatchObject({
      id: 30213,
      title: "Lakers vs Celtics",
      tags: ["Sports", "NBA", "Games", "Extra"],
      tagSlugs: ["Sports", "nba", "games", "extra"],
      seriesSlug: "nba",
      teams: event.teams,
      openInterest: 10.3,
    });
    expect(detail.markets[0]).toMatchObject({
      id: "m1",
      title: "Lakers vs. Celtics",
      subtitle: "Lakers vs. Celtics",
      yesOutcome: "LAL",
      noOutcome: "BOS",
      yesIcon: "lal.png",
      noIcon: "bos.png",
      yesPrice: 0.44,
      noPrice: 0.56,
      groupItemTitle: "Lakers vs. Celtics",
      line: null,
      closed: false,
    });
    // For this spread the display title is the question, although the market has a
    // `groupItemTitle`. It lists no outcomes or prices, hence the empty name and the 0.
    expect(detail.markets[1]).toMatchObject({ groupItemTitle: "Spread: Lakers (-5.5)", line: -5.5, closed: true, yesOutcome: "", yesPrice: 0 });
    // `title` is trimmed while `groupItemTitle` keeps its trailing space.
    expect(toEventMarket({ groupItemTitle: "  Group " }, "Event", lookup)).toMatchObject({ title: "Group", groupItemTitle: "  Group ", slug: "" });
    expect(toEventMarket({}, "", lookup)).toMatchObject({ title: "--", groupItemTitle: "--" });
    expect(toEventMarket({}, "", lookup)).not.toHaveProperty("question");
  });

  // The game id arrives as text and leaves as a number. The event has no league of its own, so the
  // first team's is used.
  it("toLiveGame", () => {
    expect(toLiveGame(event)).toMatchObject({
      id: 30213,
      marketSlug: "lal-bos",
      gameId: 90017,
      icon: "event.png",
      abbr: "LA",
      marketName: "Lakers vs. Celtics",
      yesOutcome: "LAL",
      noOutcome: "BOS",
      marketCount: 2,
      scoreSource: { score: "101-99", period: "Q4", elapsed: null, live: false, ended: false, leagueAbbreviation: "nba" },
    });
  });

  // Both outcome names are needed to stand in for the teams; they are put in upper case and carry
  // no logo.
  it("a live game of an event without teams makes two teams of its main market's outcomes", () => {
    const game = toLiveGame({ title: "Will it rain?", markets: [{ outcomes: '["Yes","No"]', question: "Rain?" }] });
    expect(game.teams).toEqual([{ abbreviation: "YES" }, { abbreviation: "NO" }]);
    expect(game.gameId).toBeNull();
    expect(game.marketName).toBe("Rain?");
  });

  // `toEqual` compares the whole object here, so a new field on the model needs adding to this
  // expectation. The missing volume must come out as 0.
  it("toHotMarket", () => {
    expect(
      toHotMarket({
        id: 1,
        slug: "s",
        icon: "i.png",
        question: " Will Arsenal win? ",
        eventTitle: " EPL ",
        outcomes: '["Arsenal","Chelsea"]',
        outcomePrices: '["0.123","0.877"]',
        teams,
        priceChangePercent5m: 1.5,
        rewardsRatePerDay: "20",
      }),
    ).toEqual({ id: 1, marketSlug: "s", icon: "i.png", title: "Will Arsenal win?", abbr: "WI", category: "EPL", yesOutcome: "ARS", priceCents: 12.3, changePct: 1.5, volume: 0, reward: 20 });
  });

  // The end lies one second short of three days and must still read "3d", so the label may not cut
  // down to whole days. The prices round to one decimal: 12.34 to 12.3 and 87.66 to 87.7.
  it("toMarketRow", () => {
    const row = toMarketRow({
      id: 7,
      slug: "m",
      question: "Arsenal vs Chelsea",
      eventTitle: "EPL matchday",
      icon: "icon.png",
      tags: [{ label: "Soccer" }, { label: "" }, { label: "EPL" }, { label: "UK" }, { label: "More" }],
      outcomes: '["Arsenal","Chelsea"]',
      outcomePrices: '["0.1234","0.8766"]',
      teams,
      volume: 12345,
      liquidity: "1500000",
      endDate: new Date(Date.now() + 3 * 86_400_000 - 1000).toISOString(),
    });
    expect(row).toMatchObject({
      category: "Arsenal vs Chelsea",
      abbr: "ARSENAL VS CHELSEA",
      image: "icon.png",
      title: "EPL matchday",
      tags: ["Soccer", "EPL", "UK"],
      yesPct: 12.3,
      noPct: 87.7,
      yesOutcome: "ARS",
      noOutcome: "CHE",
      outcomeFormat: { arsenal: "ARS", chelsea: "CHE" },
      vol: "$12.3K",
      liq: "$1.5M",
      reward: "$0",
      endDays: "3d",
    });
    // Rows read outcomes and prices only from JSON text, so real arrays count as missing here.
    expect(toMarketRow({ outcomes: ["Yes", "No"], outcomePrices: ["0.5", "0.5"] })).toMatchObject({ yesPct: 0, noPct: 0, yesOutcome: "", category: "--" });
  });

  // The unknown field `other` must not be copied, and null gives a position that cannot be
  // claimed.
  it("toClaimablePosition", () => {
    expect(toClaimablePosition({ amount: "3", closed: true, marketId: 5, tokenId: "t", other: 1 })).toEqual({ amount: "3", closed: true, marketId: 5, tokenId: "t", claimable: true });
    expect(toClaimablePosition(null)).toMatchObject({ claimable: false });
  });

  // The keys are ones the converters read, so the random values land in fields that matter. The
  // cast lets one test call converters with different parameter types.
  it.each([
    ["toEventListItem", toEventListItem],
    ["toEventDetail", toEventDetail],
    ["toLiveGame", toLiveGame],
    ["toHotMarket", toHotMarket],
    ["toMarketRow", toMarketRow],
  ] as const)("%s never throws on records of any shape", (_name, convert) => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom("id", "title", "markets", "teams", "tags", "outcomes", "outcomePrices", "gameId", "volume", "endDate"), fc.anything()), (record) => {
        expect(() => (convert as (value: unknown) => unknown)(record)).not.toThrow();
      }),
    );
  });
});
