/*
 * Pins how loose backend fields become names, labels, numbers and lists, mostly as tables of input
 * and expected output per helper. The tables mix good values with missing, wrongly typed and
 * unreadable ones, which must give an empty text, an empty list, 0, null or "--" and not an
 * exception. The team tests share one raw list, so the helper that falls back to other fields can
 * be compared with the one that does not. The time labels depend on the current time and therefore
 * run on a fixed fake clock.
 */
import {
  daysLeftLabel,
  eventTimeLabel,
  firstOutcomePrice,
  formatCentsValue,
  initials,
  isUpDownMarket,
  matchNameOf,
  normalizeName,
  parseMarketJsonList,
  priceChangeOf,
  resolveName,
  stripTrailingParens,
  sumOpenInterest,
  tagLabelOf,
  tagSlugOf,
  toArrayField,
  toTeamLookup,
  toTeams,
  toTimestamp,
} from "./marketRecords";

describe("names", () => {
  // NFKD splits "ã" into "a" and a combining mark that is then dropped, which gives "sao". A name
  // without ASCII letters or digits ends as "", the same as a missing one, so "" must not be used
  // as a lookup key.
  it.each([
    ["  São Paulo FC!!  ", "sao paulo fc"],
    ["Los-Angeles   LAKERS", "los angeles lakers"],
    ["湖人队", ""],
    ["Ярославль", ""],
    ["", ""],
    [undefined, ""],
    [42, ""],
  ])("normalizeName(%j) is %j", (input, expected) => {
    expect(normalizeName(input)).toBe(expected);
  });

  // Only a hyphen with a blank on both sides cuts the title, so "Well-known" survives, and the
  // first such separator wins.
  it.each([
    ["Real vs Barça - More Markets", "Real vs Barça"],
    ["  Lakers vs Celtics  ", "Lakers vs Celtics"],
    ["Well-known - Props - Extra", "Well-known"],
    [undefined, ""],
  ])("matchNameOf(%j) is %j", (title, expected) => {
    expect(matchNameOf(title)).toBe(expected);
  });

  // Symbols and blanks go before the two characters are taken: "  #1 pick" becomes "1pick" and
  // then "1P".
  it.each([
    ["bitcoin price", "BI"],
    ["  #1 pick", "1P"],
    ["美联储 decision", "美联"],
    ["!!!", "--"],
    [undefined, "--"],
  ])("initials(%j) is %j", (text, expected) => {
    expect(initials(text)).toBe(expected);
  });

  it.each([
    ["Draw (Arsenal vs Chelsea)", "Draw"],
    ["Arsenal", "Arsenal"],
    ["Over (220.5)  ", "Over"],
    ["(Only)", ""],
  ])("stripTrailingParens(%j) is %j", (text, expected) => {
    expect(stripTrailingParens(text)).toBe(expected);
  });

  // Slug and tag must both fit. "up-or-down-btc" has no "-up" but passes through "down-", while
  // the same NVDA slug passes or fails by its tag alone.
  it.each<[string[] | unknown, string, boolean]>([
    [["crypto"], "btc-updown-15m-1", true],
    [["finance-updown"], "nvda-up-or-down-on-jan-4", true],
    [["stocks"], "nvda-up-or-down-on-jan-4", false],
    [["crypto"], "will-btc-reach-100k", false],
    [["crypto"], "btc-down-or-flat", true],
    [["crypto"], "up-or-down-btc", true],
    [null, "btc-updown", false],
  ])("isUpDownMarket(%j, %s) is %s", (tags, slug, expected) => {
    expect(isUpDownMarket(tags, slug)).toBe(expected);
  });
});

describe("loose fields", () => {
  it.each<[unknown, unknown[]]>([
    [["a"], ["a"]],
    ['["a","b"]', ["a", "b"]],
    ['{"a":1}', []],
    ["[broken", []],
    ["", []],
    [5, []],
    [null, []],
  ])("toArrayField(%j) is %j", (value, expected) => {
    expect(toArrayField(value)).toEqual(expected);
  });

  // Unlike toArrayField, this helper refuses a ready array and answers with an empty list.
  it("parseMarketJsonList reads text only", () => {
    expect(parseMarketJsonList(["a"])).toEqual([]);
    expect(parseMarketJsonList('["0.1"]')).toEqual(["0.1"]);
  });

  // A text tag serves as both label and slug; a record without the field itself is searched one
  // level down, in its `tag`.
  it.each<[unknown, string, string]>([
    ["Sports", "Sports", "Sports"],
    [{ label: "NBA", slug: "nba" }, "NBA", "nba"],
    [{ tag: { label: "Games", slug: "games" } }, "Games", "games"],
    [{ id: 1 }, "", ""],
    [null, "", ""],
  ])("tag %j has label %j and slug %j", (tag, label, slug) => {
    expect(tagLabelOf(tag)).toBe(label);
    expect(tagSlugOf(tag)).toBe(slug);
  });

  it.each<[unknown, number | null]>([
    ["2027-01-03T00:30:00.000Z", Date.UTC(2027, 0, 3, 0, 30)],
    [1_700_000_000_000, 1_700_000_000_000],
    ["", null],
    ["soon", null],
    [undefined, null],
    [Number.NaN, null],
  ])("toTimestamp(%j) is %j", (value, expected) => {
    expect(toTimestamp(value)).toBe(expected);
  });

  it("sums open interest in decimals, missing as 0", () => {
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so the exact 0.3
    // depends on summing in decimals.
    expect(sumOpenInterest([{ openInterest: "0.1" }, { openInterest: 0.2 }, {}, { openInterest: "x" }])).toBe(0.3);
    expect(sumOpenInterest(undefined)).toBe(0);
  });

  it.each<[unknown, number]>([
    ['["0.37","0.63"]', 0.37],
    [["0.5"], 0.5],
    ["[]", 0],
    ['["abc"]', 0],
  ])("firstOutcomePrice of %j is %d", (prices, expected) => {
    expect(firstOutcomePrice({ outcomePrices: prices })).toBe(expected);
  });

  // The first field that is present decides, even when it is 0 or not numeric: "n/a" for 1h gives
  // 0 and does not fall through to the 1m value of 3.
  it.each<[Record<string, unknown>, number]>([
    [{ priceChangePercent1h: 2.5, priceChangePercent5m: 9 }, 2.5],
    [{ priceChangePercent1h: 0, priceChangePercent5m: 9 }, 0],
    [{ priceChangePercent5m: "-1.2" }, -1.2],
    [{ priceChangePercent1h: "n/a", priceChangePercent1m: 3 }, 0],
    [{}, 0],
  ])("priceChangeOf(%j) is %d", (market, expected) => {
    expect(priceChangeOf(market)).toBe(expected);
  });
});

describe("teams", () => {
  const teams = [
    { name: "Los Angeles Lakers", abbreviation: "lal", logo: "lal.png", record: "20-10" },
    { name: "Boston Celtics", alias: "bos", image: "bos.png" },
    { name: "Miami Heat" },
    { abbreviation: "x" },
    "not a team",
  ];

  it("toTeams falls back from abbreviation to alias, name and --", () => {
    expect(toTeams(teams)).toEqual([
      { name: "Los Angeles Lakers", abbreviation: "LAL", logo: "lal.png", record: "20-10" },
      { name: "Boston Celtics", abbreviation: "BOS", logo: "bos.png" },
      { name: "Miami Heat", abbreviation: "MIAMI HEAT" },
      { abbreviation: "X" },
    ]);
    expect(toTeams(null)).toEqual([]);
  });

  it("the lookup keeps the record's own logo and abbreviation, found by any spelling of the name", () => {
    const lookup = toTeamLookup(teams);
    expect(resolveName("los angeles LAKERS", lookup)).toBe("LAL");
    expect(resolveName("Boston Celtics", lookup)).toBe("Boston Celtics");
    // The Celtics record has only an alias and an image, which the lookup ignores. Its entry is
    // therefore an empty object, and resolveName returns the name as given.
    expect(lookup.get("boston celtics")).toEqual({});
    expect(resolveName("Unknown FC", lookup)).toBe("Unknown FC");
  });
});

describe("labels", () => {
  const now = Date.UTC(2027, 0, 1, 12, 0);
  // With the clock held at `now`, offsets such as ten hours are exact; real timers come back after
  // each test.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Part days round up, so ten hours is ceil(0.42) = 1 day. From 365 days on the label is in
  // rounded years: 400 / 365 is about 1.1, hence "1y".
  it.each<[string, unknown, string]>([
    ["an end ten hours away", new Date(now + 10 * 3_600_000).toISOString(), "1d"],
    ["an end of 400 days", new Date(now + 400 * 86_400_000).toISOString(), "1y"],
    ["an end of 30 days", new Date(now + 30 * 86_400_000).toISOString(), "30d"],
    ["a past end", new Date(now - 1000).toISOString(), "Ended"],
    ["no date", undefined, "--"],
    ["an unreadable date", "tomorrow", "--"],
  ])("daysLeftLabel of %s is %s", (_case, date, expected) => {
    expect(daysLeftLabel(date)).toBe(expected);
  });

  it("eventTimeLabel shows a game's local start, else the time left", () => {
    // Built from local date parts, so the expected "03-07 14:05" does not depend on the time zone
    // of the machine.
    const start = new Date(2027, 2, 7, 14, 5).getTime();
    expect(eventTimeLabel({ gameId: 9, startTime: start, endDate: now + 3_600_000 })).toBe("03-07 14:05");
    // Without a gameId the start time is ignored, and the 53 hours to the end read as "2d 5h".
    expect(eventTimeLabel({ startTime: start, endDate: new Date(now + (2 * 24 + 5) * 3_600_000).toISOString() })).toBe("2d 5h");
    expect(eventTimeLabel({ gameId: 9, endDate: now + 45 * 60_000 })).toBe("45m");
    expect(eventTimeLabel({ endDate: now - 1 })).toBe("--");
    expect(eventTimeLabel({})).toBe("--");
  });

  // A value that rounds to a whole number loses its decimal: "7.96" rounds to 8.0 and shows as
  // "8¢".
  it.each([
    [12.04, "12¢"],
    [12.46, "12.5¢"],
    [12.45, "12.5¢"],
    [0, "0¢"],
    ["7.96", "8¢"],
    [undefined, "--"],
  ])("formatCentsValue(%j) is %s", (cents, expected) => {
    expect(formatCentsValue(cents)).toBe(expected);
  });
});
