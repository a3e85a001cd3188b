/*
 * Checks how an event's markets are arranged into labelled sections, each with an optional hero
 * market and sub-groups of lines, and how a search text narrows them. Short market specs are
 * expanded into backend records and passed through toEventDetail, so the section code receives
 * converted markets. Whole results are compared through a reduced outline of labels, statuses and
 * winners. The smaller title, number and label rules are then tested one at a time on single
 * markets, and the last test limits their running time on very long titles.
 */
import { describe, expect, it } from "vitest";
import {
  buildMarketSections,
  filterSections,
  gameNumberOf,
  groupLineMarkets,
  groupPlayerProps,
  hasMultipleSubEvents,
  lineGroupLabel,
  lineItemLabel,
  stripNumbers,
  subEventKindOf,
  tennisGroupLabel,
  tennisLineLabel,
  tennisSetOf,
  type MarketSection,
} from "./marketSections";
import { toEventDetail, type EventDetail, type EventMarket } from "./viewModels";
import type { Event, Market } from "./marketRecords";

/**
 * A short description of a market; `raw` fills in whatever a test leaves out.
 */
interface RawMarket {
  type?: string;
  question?: string;
  title?: string;
  line?: number | string | null;
  outcomes?: [string, string];
  /**
   * Price of the first outcome, from 0 to 1; the second outcome gets 1 minus this. Left out, both
   * are 0.5.
   */
  yes?: number;
  volume?: number;
  closed?: boolean;
  slug?: string;
}

/**
 * Shared by the whole file and not reset, so an id depends on how many markets were built before.
 * Expectations should not name ids or the default slugs made from them.
 */
let nextId = 1;
function raw(spec: RawMarket): Market {
  const id = nextId++;
  const yes = spec.yes ?? 0.5;
  // Outcomes and prices are written as JSON array texts, one of the forms the Market type allows.
  // A missing question takes the title, so a spec with only a title carries the same words in both
  // fields, which matters to rules that read either one.
  return {
    id,
    slug: spec.slug ?? `m-${id}`,
    question: spec.question ?? spec.title ?? `Market ${id}`,
    groupItemTitle: spec.title ?? "",
    sportsMarketType: spec.type,
    line: spec.line ?? null,
    outcomes: JSON.stringify(spec.outcomes ?? ["Yes", "No"]),
    outcomePrices: JSON.stringify([String(yes), String(1 - yes)]),
    volume: spec.volume ?? 0,
    closed: spec.closed ?? false,
  } as Market;
}

/**
 * The fields of `event` may replace the default id and title, but the markets are set last and
 * come from the specs alone. The default title has no " - " part.
 */
function detailOf(event: Partial<Event>, markets: RawMarket[]): EventDetail {
  return toEventDetail({ id: 1, title: "Event", ...event, markets: markets.map(raw) } as Event);
}

/**
 * Converts one market inside a throwaway event; `source` stands in for the title that merging
 * related events would leave on it.
 */
function marketOf(spec: RawMarket & { source?: string }): EventMarket {
  const detail = toEventDetail({ id: 1, title: "E", markets: [{ ...raw(spec), _sourceEventTitle: spec.source }] } as Event);
  return detail.markets[0];
}

/** The shape a person reads: section labels, statuses, hero and sub-groups with their item labels. */
function outline(sections: MarketSection[] | null) {
  // Null, meaning a flat list, must stay distinct from an empty array, meaning that sections apply
  // but there are none.
  if (sections === null) return null;
  // Status, winner and hero appear only when set, so an unexpected one makes a comparison fail. A
  // group whose single item repeats its label shrinks to one entry: ["1H"] is a single line, while
  // ["Saka", "2+"] is a group holding one item.
  return sections.map((section) => ({
    label: section.label,
    ...(section.status ? { status: section.status } : {}),
    ...(section.winner ? { winner: section.winner } : {}),
    ...(section.hero ? { hero: section.hero.label } : {}),
    groups: (section.subGroups ?? []).map((group) =>
      group.items.length === 1 && group.items[0].label === group.label ? [group.label] : [group.label, ...group.items.map((item) => item.label)],
    ),
  }));
}

/**
 * The tuple type is needed because a bare array literal would widen to string[], which
 * RawMarket.outcomes does not accept.
 */
const lakers: [string, string] = ["Lakers", "Celtics"];
const overUnder: [string, string] = ["Over", "Under"];
/**
 * The lines are listed out of order, so a sorted result cannot come from the input order. The
 * moneyline has to stay at index 2, because a filter test finds it by the slug "nba-2".
 */
const nbaMarkets: RawMarket[] = [
  { type: "totals", question: "Lakers vs. Celtics: O/U 224.5", line: 224.5, outcomes: overUnder, volume: 10 },
  { type: "spreads", question: "Spread: Lakers (-8.5)", line: -8.5, outcomes: lakers, volume: 5 },
  { type: "moneyline", question: "Lakers vs. Celtics", outcomes: lakers, volume: 100 },
  { type: "spreads", question: "Spread: Lakers (-4.5)", line: -4.5, outcomes: lakers, volume: 7 },
  { type: "totals", question: "Lakers vs. Celtics: O/U 220.5", line: 220.5, outcomes: overUnder, volume: 9 },
  { type: "spreads", question: "Spread: Lakers (-6.5)", line: -6.5, outcomes: lakers, volume: 6 },
];

describe("buildMarketSections", () => {
  // In the NBA case the totals come out as 220.5 before 224.5 although 224.5 has more volume (10
  // against 9), so the line decides and not the volume. In the esports cases a price of 0.999
  // settles game 1 for its first outcome whether or not the event is live, but game 2 gets a
  // status only in the live one. The last case lists the closed market first, yet its section ends
  // up behind the open one.
  it.each([
    {
      name: "an event without a game, source titles, tennis or esports marks is a flat list",
      detail: detailOf({ tags: [{ slug: "politics", label: "Politics" }] }, [{ title: "A" }, { title: "B" }]),
      sections: null,
    },
    {
      name: "an event that qualifies but has no markets gets no sections",
      detail: detailOf({ gameId: 9 }, []),
      sections: [],
    },
    {
      name: "an NBA game folds its spreads and totals under the moneyline, spreads first",
      detail: detailOf({ gameId: 7, tags: [{ slug: "nba", label: "NBA" }] }, nbaMarkets),
      sections: [
        {
          label: "Game Lines",
          hero: "Moneyline",
          groups: [
            ["Spread: Lakers", "Lakers (-4.5)", "Lakers (-6.5)", "Lakers (-8.5)"],
            ["Total Points", "O/U 220.5", "O/U 224.5"],
          ],
        },
      ],
    },
    {
      name: "a live esports series settles game 1 at 0.999 and makes game 2 live",
      detail: detailOf({ live: true, tags: [{ slug: "esports", label: "Esports" }] }, [
        { type: "moneyline", question: "T1 vs Gen.G", outcomes: ["T1", "Gen.G"] },
        { type: "child_moneyline", title: "Game 1 Winner", outcomes: ["T1", "Gen.G"], yes: 0.999 },
        { type: "child_moneyline", title: "Game 2 Winner", outcomes: ["T1", "Gen.G"] },
        { type: "map_handicap", title: "Game 2: Map Handicap", outcomes: ["T1", "Gen.G"], line: 1.5 },
      ]),
      sections: [
        { label: "Series Lines", hero: "Match Winner", groups: [] },
        { label: "Game 1", status: "settled", winner: "T1", groups: [["Game Winner"]] },
        { label: "Game 2", status: "live", groups: [["Game Winner"], ["Game Handicap", "T1 (1.5)"]] },
      ],
    },
    {
      name: "the same series not live gives game 2 no status",
      detail: detailOf({ tags: [{ slug: "esports", label: "Esports" }] }, [
        { type: "child_moneyline", title: "Game 1 Winner", yes: 0.999 },
        { type: "child_moneyline", title: "Game 2 Winner" },
      ]),
      sections: [
        { label: "Game 1", status: "settled", winner: "Yes", groups: [["Game Winner"]] },
        { label: "Game 2", groups: [["Game Winner"]] },
      ],
    },
    {
      name: "a tennis match not live has match and set sections without status",
      detail: detailOf({}, [
        { type: "moneyline", question: "Sinner vs Alcaraz", outcomes: ["Sinner", "Alcaraz"] },
        { type: "tennis_set_winner", question: "Set 1 Winner", line: 1 },
        { type: "tennis_set_winner", question: "Set 2 Winner", line: 2 },
      ]),
      sections: [
        { label: "Match", hero: "Moneyline", groups: [] },
        { label: "Set 1", groups: [["Set 1 Winner", "O/U 1"]] },
        { label: "Set 2", groups: [["Set 2 Winner", "O/U 2"]] },
      ],
    },
    {
      name: "a live tennis match makes set 1 live and set 2 upcoming; a set-games market naming no set comes first as Set 0",
      detail: detailOf({ live: true }, [
        { type: "tennis_set_winner", question: "Set 1 Winner", line: 1 },
        { type: "tennis_set_games_totals", question: "Set 1 Games O/U 9.5", line: 9.5, outcomes: overUnder },
        { type: "tennis_set_winner", question: "Set 2 Winner", line: 2 },
        { type: "tennis_set_games_totals", question: "Total games in the opener", line: 10.5, outcomes: overUnder },
      ]),
      sections: [
        { label: "Set 0", status: "live", groups: [["Set Games", "O/U 10.5"]] },
        { label: "Set 1", status: "upcoming", groups: [["Set 1 Winner", "O/U 1"], ["Set 1 Games", "O/U 9.5"]] },
        { label: "Set 2", status: "upcoming", groups: [["Set 2 Winner", "O/U 2"]] },
      ],
    },
    {
      name: "a three-way result has no hero: home, draw and away stand as single lines by volume",
      detail: detailOf({ gameId: 3, tags: [{ slug: "soccer", label: "Soccer" }] }, [
        { type: "moneyline", title: "Arsenal", volume: 5 },
        { type: "moneyline", title: "Draw", volume: 1 },
        { type: "moneyline", title: "Chelsea", volume: 9 },
      ]),
      sections: [{ label: "Game Lines", groups: [["Chelsea"], ["Arsenal"], ["Draw"]] }],
    },
    {
      name: "a section whose markets are all closed moves behind the open ones",
      detail: detailOf({ gameId: 4 }, [
        { type: "first_half_moneyline", title: "1H", closed: true },
        { type: "points", title: "LeBron: Points", line: 25.5, outcomes: overUnder },
      ]),
      sections: [
        { label: "Points", groups: [["LeBron: Points", "O/U 25.5"]] },
        { label: "1st Half", groups: [["1H"]] },
      ],
    },
  ])("$name", ({ detail, sections }) => {
    expect(outline(buildMarketSections(detail))).toEqual(sections);
  });

  it("splits a merged soccer game into the game line, exact score and one section per player prop", () => {
    const event = (title: string, markets: RawMarket[]) => ({ id: title, title, gameId: 11, markets: markets.map(raw) });
    // Imitates a merged game: one flat market list in which each market carries the title of the
    // event it came from. The part of that title after " - " is what separates game line, player
    // props and exact score.
    const merged = {
      id: 1,
      title: "Arsenal vs Chelsea",
      gameId: 11,
      tags: [{ slug: "soccer" }],
      markets: [
        ...event("Arsenal vs Chelsea", [{ type: "moneyline", question: "Arsenal vs Chelsea" }]).markets.map((m) => ({ ...m, _sourceEventTitle: "Arsenal vs Chelsea" })),
        ...event("Arsenal vs Chelsea - Player Props", [
          { type: "soccer_player_shots", title: "Saka: 2+ Shots", line: 1.5, volume: 3 },
          { type: "soccer_player_goals", title: "Saka: 1+ Goals", line: 0.5, volume: 2 },
          { type: "soccer_player_goals", title: "Palmer: 1+ Goals", line: 0.5, volume: 8 },
          { type: "soccer_player_goals", title: "Saka: 2+ Goals", line: 1.5, volume: 1 },
        ]).markets.map((m) => ({ ...m, _sourceEventTitle: "Arsenal vs Chelsea - Player Props" })),
        ...event("Arsenal vs Chelsea - Exact Score", [{ title: "Arsenal 2-1 Chelsea" }]).markets.map((m) => ({ ...m, _sourceEventTitle: "Arsenal vs Chelsea - Exact Score" })),
      ],
    } as Event;
    const detail = toEventDetail(merged);
    expect(hasMultipleSubEvents(detail)).toBe(true);
    // A prop line of 0.5 reads "1+" and 1.5 reads "2+". Palmer, with volume 8, comes before Saka,
    // whose two goal markets add up to 3. Goals precede shots although the shots market is first
    // in the input.
    expect(outline(buildMarketSections(detail))).toEqual([
      { label: "Game Line", hero: "Moneyline", groups: [] },
      { label: "Exact Score", groups: [["Arsenal 2-1 Chelsea"]] },
      { label: "Player · Goals", groups: [["Palmer", "1+"], ["Saka", "1+", "2+"]] },
      { label: "Player · Shots", groups: [["Saka", "2+"]] },
    ]);
  });
});

describe("filterSections", () => {
  // Fixed slugs replace the counter-based ones so that a search can hit exactly one market. The
  // empty-array fallback is there for the type, since buildMarketSections may return null.
  const sections = buildMarketSections(detailOf({ gameId: 7, tags: [{ slug: "nba" }] }, nbaMarkets.map((m, i) => ({ ...m, slug: `nba-${i}` })))) ?? [];

  // The slug "nba-2" belongs to the moneyline, which is the hero and not an item of a sub-group.
  // The section must therefore survive on its hero alone, with subGroups as an empty array and
  // `markets` cut down to the one match.
  it("keeps a section with its hero and no sub-groups when only the hero's market matches", () => {
    const [only] = filterSections(sections, "nba-2");
    expect(only.hero?.label).toBe("Moneyline");
    expect(only.markets).toHaveLength(1);
    expect(only.subGroups).toEqual([]);
  });

  it("keeps only the matching items and drops the sections left empty", () => {
    // The hero is filtered like any other market: it does not match "spread", so it disappears
    // along with the totals.
    expect(outline(filterSections(sections, "spread"))).toEqual([{ label: "Game Lines", groups: [["Spread: Lakers", "Lakers (-4.5)", "Lakers (-6.5)", "Lakers (-8.5)"]] }]);
    expect(filterSections(sections, "nothing")).toEqual([]);
    expect(filterSections(sections, "")).toEqual(sections);
  });
});

describe("label rules", () => {
  // The word "game" must start a word, which rules out "Endgame 4", and 0 does not count as a game
  // number. Letter case and the number of blanks do not matter, and a number found only in the
  // question is accepted.
  it.each([
    ["Game 2 Winner", "", 2],
    ["Map Handicap", "LoL: T1 vs Gen.G - Game 3", 3],
    ["Endgame 4", "", null],
    ["Game 0 Winner", "", null],
    ["game   12 kills", "", 12],
    ["Match Winner", "", null],
  ])("gameNumberOf(%j, %j) is %j", (title, question, expected) => {
    // marketOf receives only the title, which `raw` copies into the question. Both texts are set
    // again here so that each row controls them separately.
    expect(gameNumberOf({ ...marketOf({ title }), groupItemTitle: title, question })).toBe(expected);
  });

  // Where the set number comes from depends on the type. A first-set type means 1 by itself, and a
  // set winner uses its line. A set-games total must name the set in its text, because its line is
  // the number of games, here 9.5. A match total belongs to no set even when its text names one.
  it.each([
    [{ type: "tennis_first_set_winner", title: "First set" }, 1],
    [{ type: "tennis_set_winner", title: "Set Winner", line: 3 }, 3],
    [{ type: "tennis_set_winner", title: "Set Winner" }, null],
    [{ type: "tennis_set_games_totals", question: "Set 2 games O/U 9.5", line: 9.5 }, 2],
    [{ type: "tennis_set_games_totals", question: "Games in the opener", line: 9.5 }, null],
    [{ type: "tennis_match_totals", question: "Set 2 games", line: 9.5 }, null],
  ])("tennisSetOf(%j) is %j", (spec, expected) => {
    expect(tennisSetOf(marketOf(spec))).toBe(expected);
  });

  // The result serves as a comparison key: numbers go with their sign and decimals, blanks are
  // folded and letters lowered. The parentheses stay, so the Lakers spreads of -4.5 and -6.5 both
  // give "spread: lakers ()".
  it.each([
    ["Spread: Lakers (-4.5)", "spread: lakers ()"],
    ["Lakers vs. Celtics: O/U 220.5", "lakers vs. celtics: o/u"],
    ["  Over   +3 goals  ", "over goals"],
  ])("stripNumbers(%j) is %j", (text, expected) => {
    expect(stripNumbers(text)).toBe(expected);
  });

  // The label combines the title without its number, the wording for the type and the optional
  // noun: "1H Lakers 110.5" with "Points" gives "1H Lakers Total Points". When nothing useful is
  // left of the title, as with "(-4.5)" or "2.5", a default for the type is used, such as "Spread"
  // or "Team Goals".
  it.each([
    { type: "spreads", title: "Spread: Lakers (-4.5)", noun: "Points", label: "Spread: Lakers" },
    { type: "spreads", title: "Lakers (-4.5)", noun: undefined, label: "Lakers Spread" },
    { type: "spreads", title: "(-4.5)", noun: undefined, label: "Spread" },
    { type: "totals", title: "Lakers vs. Celtics: O/U 220.5", noun: "Points", label: "Total Points" },
    { type: "totals", title: "Lakers vs. Celtics: O/U 220.5", noun: undefined, label: "Total" },
    { type: "totals", title: "Team Total Over/Under: 5.5", noun: "Goals", label: "Team Total" },
    { type: "first_half_totals", title: "1H Lakers 110.5", noun: "Points", label: "1H Lakers Total Points" },
    { type: "soccer_team_totals", title: "Arsenal: 1.5", noun: "Goals", label: "Arsenal Goals" },
    { type: "soccer_team_totals", title: "2.5", noun: "Goals", label: "Team Goals" },
    { type: "child_moneyline", title: "Game 1: Winner?", noun: undefined, label: "Game Winner" },
    { type: "soccer_player_goals", title: "Saka: 1+ Goals", noun: undefined, label: "Saka" },
    { type: "tennis_set_handicap", title: "Sinner vs Alcaraz: Set Handicap  -1.5", noun: undefined, label: "Set Handicap" },
    { type: "basketball_team_to_score_first", title: "Game 2: ?", noun: undefined, label: "Team to Score First" },
    { type: "odd_even", title: "Odd or even (total)", noun: undefined, label: "Odd or even" },
  ])("lineGroupLabel of $type $title is $label", ({ type, title, noun, label }) => {
    const market = { ...marketOf({ type, title }), groupItemTitle: title };
    expect(lineGroupLabel([{ market, label: "" }], noun)).toBe(label);
  });

  // A player line becomes the next whole count, so 1.5 reads "2+". Totals read "O/U" even with yes
  // and no as outcomes, and a market without a line takes the group label passed as the second
  // argument.
  it.each([
    [{ type: "spreads", line: -4.5, outcomes: lakers }, "Lakers (-4.5)"],
    [{ type: "totals", line: 220.5, outcomes: overUnder }, "O/U 220.5"],
    [{ type: "totals", line: 2.5, outcomes: ["yes", "no"] as [string, string] }, "O/U 2.5"],
    [{ type: "soccer_player_goals", line: 1.5 }, "2+"],
    [{ type: "moneyline", line: null }, "Group"],
  ])("lineItemLabel(%j) is %j", (spec, expected) => {
    expect(lineItemLabel(marketOf(spec), "Group")).toBe(expected);
  });

  // A handicap label is cut from the question: the part before the colon goes, and so does
  // everything from "vs" on, which leaves "Sinner -1.5". If nothing stands before "vs", or the
  // line is not numeric, the group label is used.
  it.each([
    [{ type: "tennis_set_handicap", question: "Set Handicap: Sinner -1.5 vs Alcaraz", line: -1.5 }, "Sinner -1.5"],
    [{ type: "tennis_set_handicap", question: "Sinner (-1.5)", line: -1.5 }, "Sinner (-1.5)"],
    [{ type: "tennis_set_handicap", question: "Handicap: vs. Alcaraz", line: -1.5 }, "Group"],
    [{ type: "tennis_match_totals", question: "Total games", line: 38.5 }, "O/U 38.5"],
    [{ type: "tennis_match_totals", question: "Total games", line: "x" }, "Group"],
  ])("tennisLineLabel(%j) is %j", (spec, expected) => {
    expect(tennisLineLabel(marketOf(spec), "Group")).toBe(expected);
  });

  // The set number is put into the label when the type, line or question supplies it and left out
  // otherwise. A type without a known label is returned as its own text.
  it.each([
    [{ type: "tennis_first_set_totals" }, "Set 1 Games"],
    [{ type: "tennis_set_winner", line: 2 }, "Set 2 Winner"],
    [{ type: "tennis_set_winner" }, "Set Winner"],
    [{ type: "tennis_set_games_totals", question: "Set 3 games" }, "Set 3 Games"],
    [{ type: "tennis_set_games_totals", question: "Games" }, "Set Games"],
    [{ type: "points" }, "Points"],
    [{ type: "tennis_weird" }, "tennis_weird"],
  ])("tennisGroupLabel(%j) is %j", (spec, expected) => {
    expect(tennisGroupLabel(marketOf(spec))).toBe(expected);
  });

  // A missing title, or one without a suffix, counts as the main game. "Halftime Result" and
  // "Second Half Result" have kinds of their own despite the word "Result", and an unlisted suffix
  // becomes its own trimmed label under the kind "other".
  it.each([
    ["Arsenal vs Chelsea", "result", "Game Line"],
    ["Arsenal vs Chelsea - More Markets", "more", "More"],
    ["Arsenal vs Chelsea - Exact Score", "exact", "Exact Score"],
    ["Arsenal vs Chelsea - Halftime Result", "halftime", "Halftime"],
    ["Arsenal vs Chelsea - First Team to Score", "first", "FTS"],
    ["Arsenal vs Chelsea - Player Props", "player", "Player"],
    ["Arsenal vs Chelsea - Total Corners", "corners", "Corners"],
    ["Arsenal vs Chelsea - Second Half Result", "secondHalfResult", "2H Result"],
    ["Arsenal vs Chelsea -  Cards ", "other", "Cards"],
    [undefined, "result", "Game Line"],
  ])("subEventKindOf(%j) is %s labelled %j", (title, kind, label) => {
    expect(subEventKindOf(title)).toEqual({ kind, label });
  });

  // Being closed outweighs the line: Saka's closed "1+" comes after the open "2+". A title that is
  // only the prop word keeps it, since stripping would leave nothing. ": Goals" has no player
  // before the colon, so its group keeps the full title while the item is reduced to ":".
  it("groupPlayerProps names groups by player, strips the prop word and orders closed items last", () => {
    const props = [
      marketOf({ title: "Saka: 2+ Goals", line: 1.5, volume: 1 }),
      marketOf({ title: "Saka: 1+ Goals", line: 0.5, volume: 1, closed: true }),
      marketOf({ title: "Goals", volume: 9 }),
      marketOf({ title: ": Goals", volume: 0, closed: true }),
    ];
    expect(groupPlayerProps(props, "Goals").map((group) => [group.label, ...group.items.map((item) => item.label)])).toEqual([
      ["Goals", "Goals"],
      ["Saka", "2+", "1+"],
      [": Goals", ":"],
    ]);
  });

  // Without their numbers "O/U 3.5" and "O/U 2.5" are the same title, so they fold into one group
  // although another market stands between them. All three volumes are 0, so volume cannot explain
  // the resulting order.
  it("groupLineMarkets keeps lines of one title together and puts single lines before folded ones", () => {
    const groups = groupLineMarkets(
      [
        marketOf({ type: "totals", title: "O/U 3.5", line: 3.5, outcomes: overUnder }),
        marketOf({ type: "moneyline", title: "Winner" }),
        marketOf({ type: "totals", title: "O/U 2.5", line: 2.5, outcomes: overUnder }),
      ],
      { totalsNoun: "Goals" },
    );
    expect(groups.map((group) => [group.label, ...group.items.map((item) => item.label)])).toEqual([
      ["Winner", "Winner"],
      ["Total Goals", "O/U 2.5", "O/U 3.5"],
    ]);
  });

  it("every title rule runs in linear time on a 10,000-character title", () => {
    const n = 10_000;
    // Long runs that almost fit a title pattern, such as "game" followed by thousands of blanks
    // and an "x". A regular expression that backtracks would rescan the run from each starting
    // point, which makes the work grow with the square of the length.
    const titles = [
      "game".repeat(n / 4),
      `game${" ".repeat(n - 5)}x`,
      `${"9".repeat(n - 1)}x`,
      `${" ".repeat(n - 1)}x`,
      `${"(".repeat(n / 2)}${")".repeat(n / 2)}`,
      "vs ".repeat(n / 3),
      `${"o/u ".repeat(n / 4)}1`,
      `${": 1".repeat(n / 3)}?`,
      `${"set ".repeat(n / 4)}`,
      `${"-1.".repeat(n / 3)}`,
    ];
    // The label rules branch on the type, so each title is run through several branches; the empty
    // type covers a market with no known type.
    const types = ["spreads", "totals", "tennis_set_handicap", "tennis_set_games_totals", "soccer_player_goals", "child_moneyline", ""];
    const started = performance.now();
    for (const title of titles) {
      // Repeating a three-character piece n / 3 times rounds down to 3,333 copies, or 9,999
      // characters, so a title may fall slightly short of n.
      expect(title.length).toBeGreaterThanOrEqual(n - 2);
      for (const type of types) {
        // The three texts are set again after conversion, so the rules receive the full title
        // whatever the conversion did to it.
        const market: EventMarket = { ...marketOf({ type, title, line: 1.5 }), groupItemTitle: title, title, question: title };
        gameNumberOf(market);
        tennisSetOf(market);
        stripNumbers(title);
        // The computed label is passed on as the fallback for the two item-label calls, so its
        // length is part of the measured work too.
        const label = lineGroupLabel([{ market, label: "" }], "Goals");
        lineItemLabel(market, label);
        tennisLineLabel(market, label);
        groupPlayerProps([market], "Goals");
      }
    }
    // Linear work is well under a millisecond per call; one quadratic pattern costs tens of
    // milliseconds per call on these titles.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
