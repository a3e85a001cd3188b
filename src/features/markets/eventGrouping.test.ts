/*
 * Checks how listed events are gathered into match groups or end-minute groups, and how a time
 * range is read from an event's title. The match cases feed the output of groupEventsByMatch into
 * the sort and into the step that reuses earlier group objects. The clock cases build their dates
 * from local times, so they depend on the time zone set before them. The last table puts a time
 * limit on very long titles.
 */
import {
  formatEndTimeRange,
  groupByEndMinute,
  groupEventsByMatch,
  isNotEnded,
  keepUnchangedGroups,
  parseClockMinutes,
  sortMatchGroups,
  subMarketKind,
  type MatchSort,
} from "./eventGrouping";
import type { EventListItem } from "./viewModels";

// Date strings without an offset are read as local time. New York makes those local ends agree
// with the ET clocks in the titles, whatever zone the machine is in.
vi.stubEnv("TZ", "America/New_York");
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Without overrides an item has no game, so it forms a solo group, and its title is its id as
 * text.
 */
function item(fields: Partial<EventListItem> & { id: string | number }): EventListItem {
  return {
    slug: "",
    title: String(fields.id),
    volume: 0,
    liquidity: 0,
    openInterest: 0,
    endDate: null,
    startTime: null,
    marketCount: 1,
    tags: [],
    live: false,
    gameId: null,
    quoteMode: "chip",
    quotes: [],
    teams: [],
    ...fields,
  };
}

const teamsAB = [{ abbreviation: "A" }, { abbreviation: "B" }];

describe("sub-event kinds", () => {
  // The kind comes from what follows a hyphen with spaces around it; without the spaces the title
  // counts as the main event, 0. Halftime More Markets belongs to 7 and not 2, so matching on the
  // first word alone would break it. An unlisted suffix sorts last, at 8.
  it.each([
    ["Team A vs Team B", 0],
    ["Team A vs Team B - First Team to Score", 1],
    ["Team A vs Team B - Halftime Result", 2],
    ["Team A vs Team B - Second Half Result", 3],
    ["Team A vs Team B - Exact Score", 4],
    ["Team A vs Team B - Total Corners", 5],
    ["Team A vs Team B - Player Props", 6],
    ["Team A vs Team B - More Markets", 7],
    ["Team A vs Team B - Halftime More Markets", 7],
    ["Team A vs Team B - Corners Handicap", 8],
    ["Team A vs Team B-Exact Score", 0],
  ])("%s has the order %i", (title, kind) => {
    expect(subMarketKind(title)).toBe(kind);
  });
});

describe("match groups", () => {
  it("gathers one game's events in sub-event order and sums them", () => {
    const groups = groupEventsByMatch([
      item({ id: 1, title: "Team A vs Team B - Halftime Result", gameId: 7, marketCount: 3, endDate: 500 }),
      item({ id: 9, title: "Other" }),
      item({ id: 2, title: "Team A vs Team B", gameId: 7, marketCount: 4, startTime: 100, teams: teamsAB, endDate: 900, live: true }),
      item({ id: 3, title: "Team A vs Team B - Exact Score", gameId: "7", marketCount: 5, startTime: 50 }),
    ]);
    // The ids 7 and "7" lead to one key, and the game stands first because its first event does.
    expect(groups.map((g) => g.key)).toEqual(["game:7", "solo:9"]);
    const [game] = groups;
    expect(game.events.map((e) => e.id)).toEqual([2, 1, 3]);
    // The market count is 3 + 4 + 5 = 12. The start is 100 even though event 3 starts at 50, so
    // the group does not simply take the earliest.
    expect(game).toMatchObject({ matchName: "Team A vs Team B", gameId: 7, endDate: 900, startTime: 100, marketCount: 12, live: true, teams: teamsAB });
  });

  it("keeps the objects of groups whose events did not change", () => {
    const a = item({ id: 1, gameId: 7 });
    const b = item({ id: 2, gameId: 7, title: "x - Exact Score" });
    const c = item({ id: 3 });
    const before = groupEventsByMatch([a, c]);
    const after = keepUnchangedGroups(before, groupEventsByMatch([a, c, b, item({ id: 4 })]));
    // Event b joins game 7, so that group must be a new object, while solo:3 must be the very same
    // object as before; an equal copy would fail.
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after.map((g) => g.key)).toEqual(["game:7", "solo:3", "solo:4"]);
  });

  it("never groups two events without a game id, even with equal titles", () => {
    const groups = groupEventsByMatch([item({ id: 1, title: "Same" }), item({ id: 2, title: "Same" })]);
    expect(groups.map((g) => g.key)).toEqual(["solo:1", "solo:2"]);
  });

  // One array serves all the rows, so sorting it in place would make later rows start from an
  // earlier row's order.
  const groups = groupEventsByMatch([
    item({ id: "a", volume: 10, startTime: 300 }),
    item({ id: "b", volume: 30, live: true }),
    item({ id: "c", volume: 20, startTime: 100 }),
  ]);
  // Sorting by rewardsRatePerDay leaves the given order. Group b has no start time and comes last
  // in both directions, unless liveFirst lifts it to the front.
  it.each<[MatchSort, string[]]>([
    [{ by: "rewardsRatePerDay", order: "desc", liveFirst: false }, ["a", "b", "c"]],
    [{ by: "rewardsRatePerDay", order: "desc", liveFirst: true }, ["b", "a", "c"]],
    [{ by: "volume", order: "desc", liveFirst: false }, ["b", "c", "a"]],
    [{ by: "startTime", order: "asc", liveFirst: false }, ["c", "a", "b"]],
    [{ by: "startTime", order: "desc", liveFirst: false }, ["a", "c", "b"]],
    [{ by: "startTime", order: "asc", liveFirst: true }, ["b", "c", "a"]],
  ])("sorts by %j as %j", (sort, ids) => {
    expect(sortMatchGroups(groups, sort).map((g) => g.events[0].id)).toEqual(ids);
  });
});

describe("crypto time groups", () => {
  const at = (clock: string) => new Date(`2025-03-04T${clock}`).getTime();

  it("groups by the whole minute of the end, each by volume, unknown ends together", () => {
    const groups = groupByEndMinute([
      item({ id: 1, endDate: at("10:15:20"), volume: 1 }),
      item({ id: 2, endDate: null }),
      item({ id: 3, endDate: at("10:15:50"), volume: 5 }),
      item({ id: 4, endDate: at("10:16:00") }),
      item({ id: 5, endDate: null }),
    ]);
    // Items 1 and 3 share the minute 10:15 and the larger volume leads. The group's end is still
    // 10:15:20, from item 1.
    expect(groups.map((g) => g.items.map((i) => i.id))).toEqual([[3, 1], [2, 5], [4]]);
    expect(groups[0].endDate).toBe(at("10:15:20"));
  });

  // An end equal to the current time already counts as passed, and an unknown end keeps the item.
  it("keeps an item until its end has passed", () => {
    expect(isNotEnded({ endDate: 1000 }, 999)).toBe(true);
    expect(isNotEnded({ endDate: 1000 }, 1000)).toBe(false);
    expect(isNotEnded({ endDate: null }, 1000)).toBe(true);
  });

  // 3:15PM is 15 × 60 + 15 = 915, and 12AM is 0 while 12PM is 720. Seconds, one-digit minutes or a
  // missing AM or PM give NaN.
  it.each([
    ["3:15PM", 915],
    ["11AM", 660],
    ["12AM", 0],
    ["12PM", 720],
    ["12:30am", 30],
    ["12:00:00PM", Number.NaN],
    ["3:1PM", Number.NaN],
    ["15:00", Number.NaN],
  ])("reads the clock %s as %d minutes", (text, minutes) => {
    expect(parseClockMinutes(text)).toBe(minutes);
  });

  // 11PM to 12AM crosses midnight, so the start falls on the day before and both dates are
  // written. An unreadable clock or two equal clocks leave only the end.
  it.each([
    ["2025-03-04T15:30:00", "Bitcoin Up or Down - March 4, 3:15PM-3:30PM ET", "25/03/04 15:15 - 15:30"],
    ["2025-03-04T15:30:00", "Bitcoin Up or Down - March 4, 3:15PM - 3:30PM ET", "25/03/04 15:15 - 15:30"],
    ["2025-03-05T00:00:00", "Ethereum Up or Down - March 4, 11PM-12AM ET", "25/03/04 23:00 - 25/03/05 00:00"],
    ["2025-03-04T15:30:00", "Range 12:00:00PM-3:30PM", "25/03/04 15:30"],
    ["2025-03-04T15:30:00", "No clock at all", "25/03/04 15:30"],
    ["2025-03-04T15:30:00", "Same 3PM-3PM", "25/03/04 15:30"],
  ])("writes the range ending %s for %j as %s", (end, title, text) => {
    expect(formatEndTimeRange(new Date(end).getTime(), title)).toBe(text);
  });

  it("writes -- without an end", () => {
    expect(formatEndTimeRange(null, "3:15PM-3:30PM")).toBe("--");
  });

  // These titles almost form a range again and again, which is where a backtracking pattern gets
  // slow. Work growing with the square of the length would mean about 100 million steps per call.
  it.each([
    ["digits and colons without a meridiem", "1:".repeat(5000)],
    ["a meridiem followed by blanks and no second time", `1PM${" ".repeat(9997)}`],
    ["repeated half ranges", "12:00PM -".repeat(1112).slice(0, 10_000)],
    ["a long run before a range", `${"9".repeat(9989)}AM - 9:30AM`],
  ])("reads a 10,000-character title of %s at once", (_name, title) => {
    expect(title.length).toBeGreaterThanOrEqual(10_000);
    const started = performance.now();
    for (let i = 0; i < 20; i += 1) formatEndTimeRange(new Date("2025-03-04T15:30:00").getTime(), title);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
