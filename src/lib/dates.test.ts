
/*
 * Checks the local-day helpers and the filter date text in the New York time zone, whose clock
 * changes make some days shorter or longer than 24 hours.
 */
import { setLocale } from "@/i18n";
import { endOfLocalDay, formatFilterDate, msPerDay, startOfLocalDay, weekdayKeysSundayFirst } from "@/lib/dates";

// Local times below are those of a fixed zone; Node applies a changed TZ at once.
vi.stubEnv("TZ", "America/New_York");
afterAll(() => {
  vi.unstubAllEnvs();
});


describe("local days", () => {
  it("finds local midnight and the last millisecond of the day", () => {
    // Months count from zero, so 2 is March.
    const noon = new Date(2026, 2, 7, 12, 30).getTime();
    expect(new Date(startOfLocalDay(noon)).toString()).toContain("Sat Mar 07 2026 00:00:00");
    expect(endOfLocalDay(noon) - startOfLocalDay(noon)).toBe(msPerDay - 1);
  });

  it("follows the calendar day across a daylight-saving change", () => {
    // 8 March 2026 has 23 hours in New York.
    const shortDay = new Date(2026, 2, 8, 15).getTime();
    // The expected span is 86,400,000 - 3,600,000 - 1 = 82,799,999 ms. Adding msPerDay to midnight
    // would run into the next day.
    expect(endOfLocalDay(shortDay) - startOfLocalDay(shortDay)).toBe(msPerDay - 3_600_000 - 1);
  });

  it("writes a filter date as year/month/day with padding, and the unlimited text without one", () => {
    expect(formatFilterDate(new Date(2026, 0, 5, 23, 59).getTime())).toBe("2026/01/05");
    // The text without a date comes from the current language, which the file's cases share, so
    // the switch back to "zh" also restores it.
    setLocale("en");
    expect(formatFilterDate(null)).toBe("Unlimited");
    setLocale("zh");
    expect(formatFilterDate(null)).toBe("不限");
  });

  it("lists the weekday keys from Sunday", () => {
    expect(weekdayKeysSundayFirst[0]).toBe("shared.weekdaySun");
    expect(weekdayKeysSundayFirst).toHaveLength(7);
    expect(weekdayKeysSundayFirst[6]).toBe("shared.weekdaySat");
  });
});
