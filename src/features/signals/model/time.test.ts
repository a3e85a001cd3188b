/*
 * Checks the age, clock and day texts at their boundaries, in English and Chinese. Clock and day
 * results depend on the device's time zone, so TZ is fixed for the whole file and released at the
 * end.
 */
import { setCurrentLocale } from "@/i18n";
import { formatClock, localDayKey, signalAgeText, signalDayLabel } from "./time";

// Local times below are those of a fixed zone; Node applies a changed TZ at once.
vi.stubEnv("TZ", "Asia/Shanghai");
beforeEach(() => setCurrentLocale("en"));
afterAll(() => {
  vi.unstubAllEnvs();
  setCurrentLocale("zh");
});

describe("signalAgeText", () => {
  // Pairs sit on either side of each switch of unit. Hours round, so 35999 s reads "10.0h" and
  // 86399 s "24h", whereas days round down: one second short of three days is "2d".
  it.each([
    [0, "Just now"],
    [59, "Just now"],
    [60, "1m ago"],
    [3599, "59m ago"],
    [5400, "1.5h ago"],
    [7200, "2.0h ago"],
    [35999, "10.0h ago"],
    [36000, "10h ago"],
    [86399, "24h ago"],
    [86400, "1d ago"],
    [3 * 86400 - 1, "2d ago"],
  ])("%i s read %j", (seconds, text) => {
    expect(signalAgeText(seconds)).toBe(text);
  });

  it("speaks the current language", () => {
    setCurrentLocale("zh");
    expect(signalAgeText(5400)).toBe("1.5 小时前");
  });
});

describe("clock and day texts in the device's time zone", () => {
  // 2027-03-06 16:05:09 UTC is Sunday 00:05 on 03-07 in Shanghai.
  const t = Date.UTC(2027, 2, 6, 16, 5, 9) / 1000;

  it("formatClock gives two-digit hours and minutes", () => {
    expect(formatClock(t)).toBe("00:05");
    expect(formatClock(t - 7 * 3600)).toBe("17:05");
  });

  it("signalDayLabel gives month-day and the short weekday", () => {
    expect(signalDayLabel(t)).toBe("03-07 Sun");
    // Six minutes before 00:05 is 23:59 on the previous local day.
    expect(signalDayLabel(t - 6 * 60)).toBe("03-06 Sat");
    setCurrentLocale("zh");
    expect(signalDayLabel(t)).toBe("03-07 周日");
  });

  it("localDayKey tells whether two times share a local day", () => {
    // Adding 23 hours to 00:05 gives 23:05, still the same local day.
    expect(localDayKey(t)).toBe(localDayKey(t + 23 * 3600));
    expect(localDayKey(t)).not.toBe(localDayKey(t - 6 * 60));
  });

  it.each([NaN, Infinity])("a time of %j gives placeholders", (bad) => {
    expect([formatClock(bad), signalDayLabel(bad), localDayKey(bad)]).toEqual(["--", "--", ""]);
  });
});
