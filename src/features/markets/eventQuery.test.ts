/*
 * Pins down how address parameters become list state and how that state becomes a backend request,
 * with the tag choice and the date bounds also tested on their own. The clock is frozen and the
 * zone set to New York, because some bounds are UTC texts and others local dates. Expected values
 * are written out in full, so a change to the category tables or to the look-back shows up here.
 */
import { defaultEventFilters, type EventFilter } from "@/lib/filters";
import {
  activeFilterCount,
  buildEventsQuery,
  dateBoundsFor,
  hotTagExcludeSlugs,
  itemsOf,
  localDateText,
  parseEventListParams,
  toTagQuery,
  type EventQueryState,
} from "./eventQuery";

// 2025-03-04 15:30:45 UTC, which is 10:30 in New York.
const now = Date.UTC(2025, 2, 4, 15, 30, 45);
// Only Date is faked, so real timers keep running. The odd 45 seconds show that minute bounds are
// cut to :00.
beforeEach(() => {
  vi.stubEnv("TZ", "America/New_York");
  vi.useFakeTimers({ now, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe("address parameters", () => {
  // Rows compare only the fields they list. Sports offers no endDate sort, so that key falls back
  // to startTime while the given order stays. An order such as "up" falls back to the default, but
  // a liveSort that is present and neither "true" nor "1" reads as false, whatever the default is.
  it.each<[string, Record<string, unknown>]>([
    ["", { primary: "", category: "", sub: "", sortBy: "volume", sortOrder: "desc", liveSort: false }],
    [
      "primary=sports&category=live&sortBy=endDate&sortOrder=asc&liveSort=true",
      { primary: "sports", category: "live", sub: "", sortBy: "startTime", sortOrder: "asc", liveSort: true },
    ],
    ["primary=nba", { primary: "nba", sortBy: "startTime", sortOrder: "asc", liveSort: true }],
    ["primary=sports&category=soccer", { sub: "" }],
    ["primary=sports&category=ufc&sub=mma", { sub: "mma" }],
    ["primary=crypto&category=targets", { sub: "price-milestone" }],
    ["primary=crypto&category=15M", { sortBy: "endDate", sortOrder: "asc", liveSort: true }],
    ["primary=politics&sortBy=startTime", { sortBy: "volume" }],
    ["primary=politics&sortBy=endDate&sortOrder=up", { sortBy: "endDate", sortOrder: "desc" }],
    ["sortBy=constructor", { sortBy: "volume" }],
    ["primary=sports&liveSort=1", { liveSort: true }],
    ["primary=sports&liveSort=yes", { liveSort: false }],
  ])("?%s reads as %j", (search, expected) => {
    expect(parseEventListParams(new URLSearchParams(search))).toMatchObject(expected);
  });
});

describe("tag queries", () => {
  // A sub replaces its category, so EPL leaves soccer out, and a category equal to the primary is
  // sent once. A series shortcut ignores category and sub, as the atp row shows. The live tag is
  // still present at this step; buildEventsQuery removes it later.
  it.each<[[string, string, string], ReturnType<typeof toTagQuery>]>([
    [["", "", ""], {}],
    [["", "trump", ""], { tagSlugs: ["trump"] }],
    [["sports", "", ""], { tagSlugs: ["sports"], liveSort: true }],
    [["sports", "soccer", ""], { tagSlugs: ["sports", "soccer"], liveSort: true }],
    [["sports", "soccer", "EPL"], { tagSlugs: ["sports", "EPL"], liveSort: true }],
    [["sports", "live", ""], { tagSlugs: ["sports", "live"], liveSort: true }],
    [["crypto", "crypto", ""], { tagSlugs: ["crypto"] }],
    [["nba", "", ""], { seriesSlug: "nba-2026", liveSort: true }],
    [["atp", "x", "y"], { seriesSlug: "atp", liveSort: true }],
  ])("%j asks for %j", ([primary, category, sub], expected) => {
    expect(toTagQuery(primary, category, sub)).toEqual(expected);
  });
});

describe("date bounds", () => {
  // The table is built before beforeEach sets the zone, so this text is read in the zone the
  // process has at that point. Noon leaves room for the difference: noon UTC on 5 March is 07:00
  // in New York, the same date, while midnight UTC would be 19:00 the day before.
  const day = (text: string) => new Date(`${text}T12:00:00`).getTime();
  // Sports-like rows start 36 hours before 15:30 on 4 March, which is 03:30 on 3 March, and get an
  // endDateMin only from the filter. The 15M window starts at the current minute, while weekly
  // starts at today's UTC date.
  it.each<[string, string, Partial<EventFilter>, ReturnType<typeof dateBoundsFor>]>([
    ["sports", "", {}, { startTimeMin: "2025-03-03T03:30:00" }],
    ["nba", "", { endDateMax: day("2025-03-09") }, { startTimeMin: "2025-03-03T03:30:00", endDateMax: "2025-03-09" }],
    ["sports", "", { endDateMin: day("2025-03-05") }, { startTimeMin: "2025-03-03T03:30:00", endDateMin: "2025-03-05" }],
    ["crypto", "15M", {}, { endDateMin: "2025-03-04T15:30:00" }],
    ["crypto", "weekly", {}, { endDateMin: "2025-03-04" }],
    ["", "", { endDateMin: day("2025-03-06"), endDateMax: day("2025-03-08") }, { endDateMin: "2025-03-06", endDateMax: "2025-03-08" }],
  ])("%s / %s with %j gives %j", (primary, category, filter, expected) => {
    expect(dateBoundsFor(primary, category, { ...defaultEventFilters, ...filter })).toEqual(expected);
  });

  it("writes local dates, not UTC ones", () => {
    // 23:30 in New York is already the next day in UTC.
    expect(localDateText(Date.UTC(2025, 2, 5, 4, 30))).toBe("2025-03-04");
  });
});

describe("events query", () => {
  // Starts from the All list with no filters, so a row names only what differs.
  const state = (fields: Partial<EventQueryState>): EventQueryState => ({
    primary: "",
    category: "",
    sub: "",
    sortBy: "volume",
    sortOrder: "desc",
    liveSort: false,
    keyword: "",
    filters: defaultEventFilters,
    ...fields,
  });

  // The crypto period row asks for volume descending and still gets endDate ascending, since short
  // windows override the chosen sort. In the rewards row, false is sent as clobRewards because
  // only null means no choice.
  it.each<[string, Partial<EventQueryState>, Record<string, unknown>]>([
    ["All", {}, { page: 1, limit: 10, ended: false, endDateMin: "2025-03-04", sortBy: "volume", sortOrder: "desc" }],
    [
      "sports live without its live tag",
      { primary: "sports", category: "live", sortBy: "startTime", sortOrder: "asc" },
      { page: 1, limit: 10, ended: false, tagSlugs: ["sports"], liveSort: true, startTimeMin: "2025-03-03T03:30:00", sortBy: "startTime", sortOrder: "asc" },
    ],
    [
      "a crypto period by end",
      { primary: "crypto", category: "15M", sortBy: "volume", sortOrder: "desc", keyword: "  btc " },
      { page: 1, limit: 10, ended: false, keyword: "btc", tagSlugs: ["crypto", "15M"], endDateMin: "2025-03-04T15:30:00", sortBy: "endDate", sortOrder: "asc" },
    ],
    [
      "a filter with no rewards and a volume bound",
      { liveSort: true, filters: { ...defaultEventFilters, hasReward: false, volumeMin: 1000 } },
      { page: 1, limit: 10, ended: false, liveSort: true, volumeMin: 1000, clobRewards: false, endDateMin: "2025-03-04", sortBy: "volume", sortOrder: "desc" },
    ],
    ["a series", { primary: "nba", sortBy: "startTime", sortOrder: "asc" }, { seriesSlug: "nba-2026", liveSort: true, startTimeMin: "2025-03-03T03:30:00" }],
  ])("%s", (_name, fields, expected) => {
    const query = buildEventsQuery(state(fields), 1);
    // The nba row lists just the fields that set a series apart; the other rows must match the
    // whole query, so an unexpected extra field fails them.
    if (fields.primary === "nba") expect(query).toMatchObject(expected);
    else expect(query).toEqual(expected);
  });
});

describe("small helpers", () => {
  it("excludes the ten top categories from hot tags", () => {
    expect(hotTagExcludeSlugs).toEqual(["sports", "crypto", "politics", "finance", "geopolitics", "pop-culture", "esports", "tech", "weather", "economy"]);
  });

  // An answer that is null, or whose items are not a list, reads as empty instead of throwing.
  it.each<[unknown, number]>([
    [null, 0],
    [{ items: "x" }, 0],
    [{ items: [1, 2] }, 2],
  ])("reads the items of %j", (answer, count) => {
    expect(itemsOf(answer)).toHaveLength(count);
  });

  it("counts one per group set", () => {
    expect(activeFilterCount(defaultEventFilters)).toBe(0);
    expect(activeFilterCount({ ...defaultEventFilters, hasReward: false })).toBe(1);
    // Five fields are set but the count is 4, because the two volume bounds form one group.
    expect(activeFilterCount({ ...defaultEventFilters, volumeMin: 1, volumeMax: 2, liquidityMax: 3, endDateMin: 4, hasReward: true })).toBe(4);
  });
});
