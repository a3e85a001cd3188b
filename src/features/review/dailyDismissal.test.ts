/*
 * Checks the stored form of a closing, the rule that decides whether the banner shows, and how the
 * two dates behind that rule move apart when the device is not on UTC. The storage cases go
 * through window.localStorage, emptied after each test, and then make its methods throw. The rule
 * is tested with plain records first; the last block builds such records from instants under two
 * time zones.
 */
import { dailyDismissalKey, localYmd, readDailyDismissal, saveDailyDismissal, shouldShowDailyBanner } from "./dailyDismissal";
import { yesterdayUtc } from "./daily/dailyRecords";

afterEach(() => window.localStorage.clear());

describe("the stored closing", () => {
  // A record is taken whole or not at all: one bad half, as in 2025-3-8, makes the result null
  // even when the other half is a good date.
  it.each([
    ["two dates", "2025-03-08|2025-03-07", { day: "2025-03-08", period: "2025-03-07" }],
    ["one date", "2025-03-08", null],
    ["three parts", "2025-03-08|2025-03-07|2025-03-06", null],
    ["a day without two-digit month and day", "2025-3-8|2025-03-07", null],
    ["a period that is no date", "2025-03-08|yesterday", null],
    ["an empty text", "", null],
  ])("%s reads as %j", (_, stored, record) => {
    window.localStorage.setItem(dailyDismissalKey, stored);
    expect(readDailyDismissal()).toEqual(record);
  });

  it("reads nothing stored, or storage that can't be read, as null", () => {
    expect(readDailyDismissal()).toBeNull();
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(readDailyDismissal()).toBeNull();
  });

  it("is written as the local date and the reported day joined by |, and a failed write is ignored", () => {
    saveDailyDismissal({ day: "2025-03-08", period: "2025-03-07" });
    expect(window.localStorage.getItem(dailyDismissalKey)).toBe("2025-03-08|2025-03-07");
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    expect(() => saveDailyDismissal({ day: "2025-03-09", period: "2025-03-08" })).not.toThrow();
  });
});

describe("shouldShowDailyBanner", () => {
  const closed = { day: "2025-03-08", period: "2025-03-07" };
  // Both dates have to differ from the stored ones before the banner returns, so the two middle
  // rows, where just one has moved on, expect false.
  it.each([
    ["nothing stored", null, { day: "2025-03-08", period: "2025-03-07" }, true],
    ["the same local day, a new reported day", closed, { day: "2025-03-08", period: "2025-03-08" }, false],
    ["the next local day, the same reported day", closed, { day: "2025-03-09", period: "2025-03-07" }, false],
    ["the next local day and a new reported day", closed, { day: "2025-03-09", period: "2025-03-08" }, true],
  ])("%s: %s", (_, stored, current, shown) => {
    expect(shouldShowDailyBanner(stored, current)).toBe(shown);
  });
});

// The local date is the device's, the reported day is UTC's: both zones must give the same rule.
describe.each(["UTC", "Asia/Shanghai"])("with the device in %s", (zone) => {
  // The zone is not yet set while the describe body is collected, so local dates have to be
  // computed inside the tests.
  beforeAll(() => vi.stubEnv("TZ", zone));
  afterAll(() => vi.unstubAllEnvs());

  it("localYmd is the device's calendar date", () => {
    // 20:00 UTC is already 04:00 on 9 March in Shanghai, eight hours ahead.
    const instant = Date.UTC(2025, 2, 8, 20, 0);
    expect(localYmd(instant)).toBe(zone === "UTC" ? "2025-03-08" : "2025-03-09");
  });

  if (zone === "Asia/Shanghai") {
    it("closed at 10:00 on 8 March, hidden at 07:00 on 9 March and shown at 08:00", () => {
      // 02:00 UTC is 10:00 in Shanghai. At 23:00 UTC the local date has become 9 March but the
      // reported day is still 7 March, so the banner stays hidden; at 00:00 UTC the reported day
      // becomes 8 March and both differ.
      const closedAt = Date.UTC(2025, 2, 8, 2);
      const record = { day: localYmd(closedAt), period: yesterdayUtc(closedAt).ymd };
      expect(record).toEqual({ day: "2025-03-08", period: "2025-03-07" });
      const at = (instant: number) => ({ day: localYmd(instant), period: yesterdayUtc(instant).ymd });
      expect(shouldShowDailyBanner(record, at(Date.UTC(2025, 2, 8, 23)))).toBe(false);
      expect(shouldShowDailyBanner(record, at(Date.UTC(2025, 2, 9, 0)))).toBe(true);
    });
  }
});
