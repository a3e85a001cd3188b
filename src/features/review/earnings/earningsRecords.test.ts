/*
 * Fixes how a loosely typed earnings answer becomes the periods and summary the screens use, and
 * how periods are laid out in a calendar. Single periods come first, then the whole answer, then
 * the stepper's label and the grid cells. Labels are written in the locale active at the time of
 * the call, so English is set before each test and the Chinese cases switch it themselves. Odd
 * input is expected to give zeros, empty texts or nulls, never an error.
 */
import { setCurrentLocale } from "@/i18n";
import type { EarningsGranularity } from "./earningsDates";
import { calendarCells, normalizeEarnings, normalizeEarningsPeriod, stepperLabel, type EarningsPeriod } from "./earningsRecords";

// Runs before each test, so a case that switches to Chinese needs no cleanup of its own.
beforeEach(() => setCurrentLocale("en"));
afterAll(() => setCurrentLocale("zh"));

/**
 * A one-day period, settled unless told otherwise; `extra` is spread last, so it can replace any
 * of the defaults.
 */
const day = (periodStart: string, extra: Record<string, unknown> = {}) => normalizeEarningsPeriod({ periodStart, periodEnd: periodStart, status: "settled", ...extra }, "day");

describe("normalizeEarningsPeriod", () => {
  it("reads a settled day: its date as key, labels, a numeric-text P&L and both flags", () => {
    // The P&L arrives as the text "12.5" and must come out as a number, because sums and charts
    // use it as one.
    const period = normalizeEarningsPeriod({ periodStart: "2025-03-07", periodEnd: "2025-03-07", status: "settled", pnl: "12.5" }, "day");
    expect(period).toMatchObject({
      key: "2025-03-07",
      label: "7",
      shortLabel: "03.07",
      rangeLabel: "2025-03-07（Fri）",
      pnl: 12.5,
      hasValue: true,
      hasSnapshot: true,
      spanBadge: null,
      isCurrent: false,
    });
  });

  // Pending is the one status with a snapshot but no value, which is why there are two flags. An
  // unknown text, a missing status or a number reads as noData with both flags off.
  it.each([
    ["settled", "settled", true, true],
    ["partial", "partial", true, true],
    ["pending", "pending", false, true],
    ["noData", "noData", false, false],
    ["future", "future", false, false],
    ["closed", "noData", false, false],
    [undefined, "noData", false, false],
    [3, "noData", false, false],
  ])("status %j reads %s (value %s, snapshot %s)", (status, normalized, hasValue, hasSnapshot) => {
    expect(day("2025-03-07", { status })).toMatchObject({ status: normalized, hasValue, hasSnapshot });
  });

  // The badge is meant for a figure that covers more days than its dates show. From 3 to 9 March
  // is seven days counting both ends, so a span of 7 gives none and 8 gives 8. The span may be
  // numeric text, and text that is no number gives no badge.
  it.each([
    ["a three-day span on one day", { periodStart: "2025-03-07", periodEnd: "2025-03-07", spanDays: 3 }, "day", 3],
    ["seven days on a seven-day week", { periodStart: "2025-03-03", periodEnd: "2025-03-09", spanDays: 7 }, "week", null],
    ["eight days on a seven-day week", { periodStart: "2025-03-03", periodEnd: "2025-03-09", spanDays: "8" }, "week", 8],
    ["two days without dates", { key: "x", spanDays: 2 }, "day", 2],
    ["no span", { periodStart: "2025-03-07" }, "day", null],
    ["a span that is not a number", { periodStart: "2025-03-07", spanDays: "many" }, "day", null],
  ] as const)("%s gives span badge %j", (_, item, granularity, badge) => {
    expect(normalizeEarningsPeriod(item, granularity).spanBadge).toBe(badge);
  });

  // Being current changes only `label`, to words such as "Today"; the short and range labels keep
  // the dates. An item without dates uses its own label for all three, and one with neither gets
  // empty texts.
  it.each([
    ["day", { periodStart: "2025-03-07", periodEnd: "2025-03-07" }, ["7", "03.07", "2025-03-07（Fri）"]],
    ["day", { periodStart: "2025-03-07", periodEnd: "2025-03-07", isCurrent: true }, ["Today", "03.07", "2025-03-07（Fri）"]],
    ["week", { periodStart: "2025-03-03", periodEnd: "2025-03-09" }, ["03.03-03.09", "03.03-03.09", "2025-03-03 ~ 03-09"]],
    ["week", { periodStart: "2025-03-03", periodEnd: "2025-03-09", isCurrent: true }, ["This week", "03.03-03.09", "2025-03-03 ~ 03-09"]],
    ["month", { periodStart: "2025-03-01", periodEnd: "2025-03-31" }, ["Mar", "Mar", "Mar 2025"]],
    ["month", { periodStart: "2025-12-01", periodEnd: "2025-12-31", isCurrent: true }, ["This month", "Dec", "Dec 2025"]],
    ["year", { periodStart: "2025-01-01", periodEnd: "2025-12-31" }, ["2025", "2025", "2025"]],
    ["year", { periodStart: "2025-01-01", periodEnd: "2025-12-31", isCurrent: true }, ["This year", "2025", "2025"]],
    ["week", { label: "W10" }, ["W10", "W10", "W10"]],
    ["month", {}, ["", "", ""]],
  ] as const)("%s labels of %j", (granularity, item, [label, shortLabel, rangeLabel]) => {
    expect(normalizeEarningsPeriod(item, granularity as EarningsGranularity)).toMatchObject({ label, shortLabel, rangeLabel });
  });

  // The locale is switched before the items are read, since the label fields are filled in by that
  // call.
  it("labels follow the language active when the answer is read", () => {
    setCurrentLocale("zh");
    expect(normalizeEarningsPeriod({ periodStart: "2025-03-07", periodEnd: "2025-03-07" }, "day").rangeLabel).toBe("2025-03-07（周五）");
    expect(normalizeEarningsPeriod({ periodStart: "2025-03-01", periodEnd: "2025-03-31" }, "month")).toMatchObject({ label: "3月", rangeLabel: "2025年 3月" });
    // The start date alone is enough for the "Today" label; no end is given here.
    expect(normalizeEarningsPeriod({ periodStart: "2025-03-10", isCurrent: true }, "day").label).toBe("今天");
  });

  // A key sent with the item wins over the start date, so "2025-W10" is kept as it is.
  it("takes the key, else the start; the end, else the start", () => {
    expect(normalizeEarningsPeriod({ key: "2025-W10", periodStart: "2025-03-03", periodEnd: "2025-03-09" }, "week")).toMatchObject({ key: "2025-W10", periodEnd: "2025-03-09" });
    // With no end the week collapses to its first day: key, start and end are all 2025-03-03.
    expect(normalizeEarningsPeriod({ periodStart: "2025-03-03" }, "week")).toMatchObject({ key: "2025-03-03", periodEnd: "2025-03-03" });
  });

  // The last row is an object whose fields are each unusable. "1e400" is numeric text but too
  // large for a finite number, so it must read 0 like Infinity does, and the text "true" must not
  // count as the boolean.
  it.each([null, "x", 7, [], { periodStart: "not a date", pnl: Infinity, totalAssets: "1e400", cumulativePnl: {}, isCurrent: "true" }])(
    "never fails on odd input: %j",
    (item) => {
      const period = normalizeEarningsPeriod(item, "day");
      expect(period).toMatchObject({ key: "", periodStart: "", periodEnd: "", isCurrent: false, status: "noData", pnl: 0, totalAssets: 0, cumulativePnl: 0, label: "", spanBadge: null });
    },
  );
});

describe("normalizeEarnings", () => {
  it("reads the summary and one period per item in order", () => {
    // Numbers and numeric texts are mixed on purpose: "-3.5", "4" and "-12" must come out as
    // numbers. The keys of best and worst don't reach the result, and the snapshot time is cut to
    // its date.
    const view = normalizeEarnings(
      {
        summary: {
          periodsSum: "-3.5",
          sinceInception: 120.25,
          profitPeriods: "4",
          lossPeriods: 2,
          best: { key: "2025-03-07", label: "03-07", pnl: 30 },
          worst: { key: "2025-03-02", label: "03-02", pnl: "-12" },
          lastSnapshotAt: "2025-03-08T00:00:00.000Z",
        },
        items: [{ periodStart: "2025-03-01" }, { periodStart: "2025-03-02" }],
      },
      "day",
    );
    expect(view.granularity).toBe("day");
    expect(view.summary).toEqual({
      periodsSum: -3.5,
      sinceInception: 120.25,
      profitPeriods: 4,
      lossPeriods: 2,
      best: { label: "03-07", pnl: 30 },
      worst: { label: "03-02", pnl: -12 },
      lastSnapshotDate: "2025-03-08",
    });
    // Neither item has a status or an end, yet each still gives a period, keyed by its start date.
    expect(view.items.map((item) => item.key)).toEqual(["2025-03-01", "2025-03-02"]);
  });

  // An entry counts when it has a key or a label; a P&L alone is not enough and gives null. Once
  // it counts, a missing or unreadable P&L reads 0 and a missing label reads empty.
  it.each([
    ["neither key nor label", { key: "", label: "", pnl: 5 }, null],
    ["a label without a P&L", { label: "03-07" }, { label: "03-07", pnl: 0 }],
    ["a key without a label", { key: "2025-03-07", pnl: "abc" }, { label: "", pnl: 0 }],
    ["no entry", null, null],
    ["a text", "best", null],
  ])("a best entry with %s reads %j", (_, best, expected) => {
    // The answer holds nothing but this entry, so the other summary fields and the items have to
    // cope with being absent.
    expect(normalizeEarnings({ summary: { best } }, "day").summary.best).toEqual(expected);
  });

  // The number is the same instant as the row above in milliseconds, yet gives no date: only text
  // is read as a snapshot time.
  it.each([
    ["midnight UTC in ISO form", "2025-03-08T00:00:00Z", "2025-03-08"],
    ["a number", 1741392000000, ""],
    ["nothing", undefined, ""],
  ])("a last snapshot time of %s gives the date %j", (_, lastSnapshotAt, date) => {
    expect(normalizeEarnings({ summary: { lastSnapshotAt } }, "day").summary.lastSnapshotDate).toBe(date);
  });

  // The last answer has items as an object with a "0" key. That is not an array, so it gives no
  // items.
  it.each([undefined, null, "oops", { summary: "x", items: "y" }, { items: { 0: {} } }])("an answer of %j gives zeros, nulls and no items", (answer) => {
    // Compares the whole view, so a screen can read every field without null checks except best
    // and worst. The granularity comes from the argument and survives even an unusable answer.
    expect(normalizeEarnings(answer, "week")).toEqual({
      granularity: "week",
      summary: { periodsSum: 0, sinceInception: 0, profitPeriods: 0, lossPeriods: 0, best: null, worst: null, lastSnapshotDate: "" },
      items: [],
    });
  });
});

describe("stepperLabel", () => {
  // Month granularity steps through years, so its label is the year alone and the month is
  // ignored. Month 13 is outside the range and reads as January with the year unchanged.
  it.each([
    ["day", 2025, 3, "Mar 2025"],
    ["week", 2024, 12, "Dec 2024"],
    ["month", 2025, 3, "2025"],
    ["day", 2025, 13, "Jan 2025"],
  ] as const)("%s of %i-%i reads %j", (granularity, year, month, label) => {
    expect(stepperLabel(granularity, year, month)).toBe(label);
  });

  it("reads Chinese in Chinese", () => {
    // In Chinese the year alone also gets its suffix, unlike the bare "2025" of the English label.
    setCurrentLocale("zh");
    expect(stepperLabel("day", 2025, 3)).toBe("2025年 3月");
    expect(stepperLabel("month", 2025, 3)).toBe("2025年");
  });
});

const monthOfDays = (year: number, month: number): EarningsPeriod[] => {
  // `month` counts from 1 but Date.UTC from 0, so this is day 0 of the following month, which is
  // the last day of the wanted one: for February 2021 it gives 28.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length: days }, (_, i) => day(`${year}-${String(month).padStart(2, "0")}-${String(i + 1).padStart(2, "0")}`));
};

// Run in both zones because the number of empty places hangs on the weekday of the first date,
// which a local reading could shift by a day.
describe.each(["UTC", "Pacific/Kiritimati"])("calendarCells with the device in %s", (zone) => {
  beforeAll(() => {
    vi.stubEnv("TZ", zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // The cells fill whole weeks from Monday. March 2025 has 5 empty places and 31 days, so 36
  // rounds up to 42; April has 1 + 30 = 31, so 35; February 2021 fits 28 exactly.
  it.each([
    ["June 2025, which begins on a Sunday", 2025, 6, 6, 42],
    ["February 2021, 28 days from a Monday", 2021, 2, 0, 28],
    ["March 2025, from a Saturday", 2025, 3, 5, 42],
    ["April 2025, from a Tuesday", 2025, 4, 1, 35],
  ])("%s: %i empty places first, %i cells", (_, year, month, lead, total) => {
    const items = monthOfDays(year, month);
    const cells = calendarCells(items);
    expect(cells).toHaveLength(total);
    // The first filled cell's index equals the number of empty places before day 1.
    expect(cells.findIndex((cell) => cell !== null)).toBe(lead);
    expect(cells.filter((cell) => cell !== null)).toEqual(items);
  });

  // Without a start date there is no weekday to align to, so the grid is empty, just as it is for
  // no items.
  it("lays out nothing when the first item has no start", () => {
    expect(calendarCells([normalizeEarningsPeriod({ key: "x" }, "day")])).toEqual([]);
    expect(calendarCells([])).toEqual([]);
  });
});
