/*
 * Checks the date helpers, the cache key and the date reader. The calendar helpers run once per
 * device zone, while the key and the reader, tested at the end, run once in whatever zone the test
 * process has. Where a case depends on the present time, it is passed in or the clock is faked.
 */
import { currentUtcMonth, daysBetween, earningsCacheKey, isCurrentOrFutureMonth, parseYmd, toYmd, weekdayIndexMondayFirst } from "./earningsDates";

// The helpers read UTC calendar dates, so the device's zone must change nothing: every case runs
// in UTC and in a zone fourteen hours ahead of it, where local midnight falls mid-afternoon UTC.
describe.each(["UTC", "Pacific/Kiritimati"])("UTC date helpers with the device in %s", (zone) => {
  beforeAll(() => {
    vi.stubEnv("TZ", zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // Guards the rest of the block: if the stubbed zone had no effect, the other cases would pass
  // without testing anything about zones.
  it("runs with the device in that zone", () => {
    // The offset is UTC minus local time in minutes, so a zone ahead of UTC is negative: -840 for
    // fourteen hours.
    expect(new Date(Date.UTC(2025, 2, 31, 12)).getTimezoneOffset()).toBe(zone === "UTC" ? 0 : -14 * 60);
  });

  it("parseYmd reads year, month and day", () => {
    expect(parseYmd("2025-03-07")).toEqual([2025, 3, 7]);
  });

  // Sunday is 0 in JavaScript, so 1 June 2025 gives (0 + 6) % 7 = 6, and a Monday gives (1 + 6) %
  // 7 = 0.
  it.each([
    ["2025-03-03", 0],
    ["2025-03-07", 4],
    ["2025-03-09", 6],
    ["2025-06-01", 6],
    ["2024-02-29", 3],
  ])("%s is weekday %i counted from Monday", (date, index) => {
    expect(weekdayIndexMondayFirst(date)).toBe(index);
  });

  // The 2024 case crosses 29 February, hence 2 days and not 1. Reversed dates give a negative
  // count.
  it.each([
    ["2025-03-01", "2025-03-31", 30],
    ["2025-03-31", "2025-03-01", -30],
    ["2024-02-28", "2024-03-01", 2],
    ["2024-12-31", "2025-01-01", 1],
    ["2025-03-07", "2025-03-07", 0],
  ])("from %s to %s is %i days", (a, b, days) => {
    expect(daysBetween(a, b)).toBe(days);
  });

  // Date.UTC counts months from 0 while the result counts from 1. In the last case it is already
  // 10:00 on 1 January in the second zone, so a local reading would give 2025.
  it.each([
    ["just before midnight UTC at the end of March", Date.UTC(2025, 2, 31, 23, 59, 59), { year: 2025, month: 3 }],
    ["at midnight UTC on 1 April", Date.UTC(2025, 3, 1, 0, 0, 0), { year: 2025, month: 4 }],
    ["on New Year's Eve late in the day", Date.UTC(2024, 11, 31, 20, 0, 0), { year: 2024, month: 12 }],
  ])("the current month %s is the UTC one", (_, now, month) => {
    expect(currentUtcMonth(now)).toEqual(month);
  });

  it("the current month defaults to the present time", () => {
    vi.useFakeTimers({ now: Date.UTC(2025, 2, 31, 23, 30) });
    try {
      expect(currentUtcMonth()).toEqual({ year: 2025, month: 3 });
      expect(isCurrentOrFutureMonth(2025, 3)).toBe(true);
      expect(isCurrentOrFutureMonth(2025, 2)).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later tests don't run on the frozen clock.
      vi.useRealTimers();
    }
  });

  // January 2026 and December 2024 show that the year is compared before the month.
  it.each([
    [2025, 3, true],
    [2025, 4, true],
    [2026, 1, true],
    [2025, 2, false],
    [2024, 12, false],
  ])("in March 2025, %i-%i is current or later: %s", (year, month, expected) => {
    expect(isCurrentOrFutureMonth(year, month, Date.UTC(2025, 2, 15))).toBe(expected);
  });
});

describe("earningsCacheKey", () => {
  // A key leaves out what its answer does not depend on: March and November share one year of
  // months, and the yearly answer has a single key.
  it.each([
    ["day", 2025, 3, "day:2025:3"],
    ["week", 2025, 12, "week:2025:12"],
    ["month", 2025, 3, "month:2025"],
    ["month", 2025, 11, "month:2025"],
    ["year", 2025, 3, "year"],
    ["year", 1999, 7, "year"],
  ] as const)("%s of %i-%i is %j", (granularity, year, month, key) => {
    expect(earningsCacheKey(granularity, year, month)).toBe(key);
  });
});

describe("toYmd", () => {
  // Date.UTC rolls 30 February over to 2 March, so the parts no longer match and the date is
  // refused. The number 20250307 fails earlier, for not being text.
  it.each([
    ["2025-03-07", "2025-03-07"],
    ["2025-03-08T00:00:00.000Z", "2025-03-08"],
    ["2025-02-30", ""],
    ["2025-13-01", ""],
    ["03/07/2025", ""],
    ["", ""],
    [20250307, ""],
    [null, ""],
  ])("%j gives %j", (value, date) => {
    expect(toYmd(value)).toBe(date);
  });
});
