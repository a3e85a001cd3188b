/*
 * Checks how periods turn into what the earnings page shows: cell states, statistics, compact
 * figures, interval steps and metric titles. Periods are made by the real normalizeEarningsPeriod,
 * so the flags that decide whether a figure counts come from the status, as they do for a server
 * answer. The functions under test take plain values, and the moment used as now is passed in, so
 * no rendering or fake clock is needed.
 */
import { setCurrentLocale } from "@/i18n";
import { normalizeEarningsPeriod, type EarningsPeriod } from "./earningsRecords";
import {
  assetsChangeOf,
  canStepForward,
  earningsCellState,
  formatCalendarValue,
  metricStats,
  metricTitleKey,
  stepPeriod,
  type CellState,
  type EarningsMetric,
} from "./earningsView";

// The locale is shared module state, so it is set before each test and put back at the end. The
// tables and item lists are built earlier, while the tests are collected; the labels compared
// below are day short labels, which hold digits and no translated text.
beforeEach(() => setCurrentLocale("en"));
afterAll(() => setCurrentLocale("zh"));

/**
 * figures is spread last, so a case may override any field, the dates included. isCurrent is left
 * out and therefore false.
 */
const period = (status: string, figures: Record<string, unknown> = {}, periodStart = "2025-03-07"): EarningsPeriod =>
  normalizeEarningsPeriod({ periodStart, periodEnd: periodStart, status, ...figures }, "day");

describe("earningsCellState", () => {
  // The expected state of a figure that counts: shown as a value and selectable, whatever its
  // tint.
  const value = (v: number, tint: CellState["tint"]): CellState => ({ text: { kind: "value", value: v }, tint, selectable: true });
  // Each metric has its own number and its own tint (12.5 green, -3 red, 90 flat), so reading the
  // wrong field fails a case.
  const figures = { pnl: 12.5, cumulativePnl: -3, totalAssets: 90 };
  it.each<[string, EarningsPeriod, EarningsMetric, CellState]>([
    ["a gain in P&L", period("settled", figures), "pnl", value(12.5, "green")],
    ["a loss in P&L", period("settled", { pnl: -1 }), "pnl", value(-1, "red")],
    ["no change in P&L", period("settled", { pnl: 0 }), "pnl", value(0, "flat")],
    ["a partial period in P&L", period("partial", figures), "pnl", value(12.5, "green")],
    ["a negative cumulative P&L", period("settled", figures), "cumulative", value(-3, "red")],
    ["assets, never tinted by sign", period("settled", figures), "assets", value(90, "flat")],
    ["a pending day in P&L", period("pending", figures), "pnl", { text: { kind: "pending" }, tint: "pending", selectable: false }],
    ["a pending day in cumulative P&L", period("pending", figures), "cumulative", value(-3, "red")],
    ["a pending day in assets", period("pending", figures), "assets", value(90, "flat")],
    ["a day without data in P&L", period("noData"), "pnl", { text: { kind: "zero" }, tint: "flat", selectable: true }],
    ["a day without data in cumulative P&L", period("noData"), "cumulative", { text: { kind: "dash" }, tint: "flat", selectable: true }],
    ["a day without data in assets", period("noData"), "assets", { text: { kind: "dash" }, tint: "flat", selectable: true }],
    ["a future day in P&L", period("future"), "pnl", { text: { kind: "none" }, tint: "none", selectable: false }],
    ["a future day in assets", period("future", figures), "assets", { text: { kind: "none" }, tint: "none", selectable: false }],
  ])("%s", (_, item, metric, state) => {
    expect(earningsCellState(item, metric)).toEqual(state);
  });
});

describe("metricStats and the change of assets", () => {
  // The future and noData rows carry 999 and 1 on purpose: if they were counted, they would become
  // the high and the low of the assets.
  const items = [
    period("settled", { totalAssets: 100, cumulativePnl: 5 }, "2025-03-01"),
    period("future", { totalAssets: 999 }, "2025-03-02"),
    period("settled", { totalAssets: 120, cumulativePnl: 5 }, "2025-03-03"),
    period("noData", { totalAssets: 1 }, "2025-03-04"),
    period("settled", { totalAssets: 90, cumulativePnl: -2 }, "2025-03-05"),
  ];

  it("assets over 100, 120 and 90: ends at 90, changed by -10, high 120 and low 90", () => {
    const stats = metricStats(items, "assets");
    expect(stats).toEqual({ endValue: 90, count: 3, best: { label: "03.03", value: 120 }, worst: { label: "03.05", value: 90 } });
    // The last counted value less the first: 90 - 100.
    expect(assetsChangeOf(items, "assets", stats)).toBe(-10);
  });

  it("takes the first of equal highs", () => {
    // 5 occurs on 03.01 and again on 03.03; the strict comparison in metricStats keeps the earlier
    // one.
    expect(metricStats(items, "cumulative").best).toEqual({ label: "03.01", value: 5 });
  });

  it("counts nothing without a counted period, and gives no change", () => {
    const stats = metricStats([period("future"), period("noData")], "assets");
    // An endValue of 0 means nothing here without a look at count. assetsChangeOf gets its null
    // from finding no first value, not from this 0.
    expect(stats).toEqual({ endValue: 0, count: 0, best: null, worst: null });
    expect(assetsChangeOf([period("future")], "assets", stats)).toBeNull();
  });

  it("gives no change of assets for other metrics", () => {
    expect(assetsChangeOf(items, "cumulative", metricStats(items, "cumulative"))).toBeNull();
  });
});

describe("formatCalendarValue", () => {
  // The compact form starts at exactly 1000, so 999.99 keeps its two decimals. A negative figure
  // keeps its minus even when unsigned, and a signed zero reads with a plus.
  it.each([
    [1234.5, true, "+1.2K"],
    [-1234.5, true, "-1.2K"],
    [1000, true, "+1.0K"],
    [2_500_000, true, "+2.5M"],
    [1234.5, false, "1.2K"],
    [-1500, false, "-1.5K"],
    [999.99, true, "+999.99"],
    [12.5, true, "+12.50"],
    [-0.5, true, "-0.50"],
    [12.5, false, "12.50"],
    [0, true, "+0.00"],
  ])("%d (signed %s) reads %j", (value, signed, text) => {
    expect(formatCalendarValue(value, signed)).toBe(text);
  });
});

describe("stepping the interval", () => {
  // Months are stepped as one running index: January 2025 back is 2025 * 12 + 0 - 1 = 24299, which
  // divides into year 2024 and remainder 11, so month 12. In year view there is nothing to step
  // and the input comes back.
  it.each([
    ["day", { year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    ["week", { year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    ["day", { year: 2025, month: 3 }, -1, { year: 2025, month: 2 }],
    ["month", { year: 2025, month: 3 }, -1, { year: 2024, month: 3 }],
    ["month", { year: 2024, month: 3 }, 1, { year: 2025, month: 3 }],
    ["year", { year: 2025, month: 3 }, -1, { year: 2025, month: 3 }],
  ] as const)("%s view from %j by %i gives %j", (granularity, from, step, to) => {
    expect(stepPeriod(granularity, from, step)).toEqual(to);
  });

  describe.each(["UTC", "Pacific/Kiritimati"])("with the device in %s", (zone) => {
    beforeAll(() => {
      // The zone is stubbed for this group's tests and removed after them, so the second run and
      // later tests do not inherit it. now is built with Date.UTC, which gives the same instant in
      // either zone.
      vi.stubEnv("TZ", zone);
    });
    afterAll(() => {
      vi.unstubAllEnvs();
    });
    // 23:30 UTC on 31 March: already 1 April on a clock fourteen hours ahead.
    const now = Date.UTC(2025, 2, 31, 23, 30);
    // A local clock in Kiritimati would take April as the current month and open the step from
    // 2025-3; both zones must give the UTC result. Year view is closed even for 2020, since it
    // shows all years at once.
    it.each([
      ["day", 2025, 3, false],
      ["day", 2025, 2, true],
      ["week", 2025, 3, false],
      ["week", 2024, 12, true],
      ["month", 2025, 3, false],
      ["month", 2024, 3, true],
      ["year", 2020, 1, false],
    ] as const)("forward from %s view of %i-%i is open: %s", (granularity, year, month, open) => {
      expect(canStepForward(granularity, year, month, now)).toBe(open);
    });
  });
});

// P&L has a title for each granularity; the other two metrics have one title whatever the
// granularity.
it.each([
  ["pnl", "day", "earnings.metricTitlePnlDay"],
  ["pnl", "week", "earnings.metricTitlePnlWeek"],
  ["pnl", "month", "earnings.metricTitlePnlMonth"],
  ["pnl", "year", "earnings.metricTitlePnlYear"],
  ["cumulative", "year", "earnings.metricTitleCumulative"],
  ["assets", "day", "earnings.metricTitleAssets"],
] as const)("the %s tab of %s view is titled by %s", (metric, granularity, key) => {
  expect(metricTitleKey(metric, granularity)).toBe(key);
});
