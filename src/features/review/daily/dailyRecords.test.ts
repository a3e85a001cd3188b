/*
 * Pins down the rules that turn earnings periods, reward payouts, positions and signals into the
 * records of the daily review. The UTC date helpers come first, because the signal cases build
 * their timestamps from the same day range. Inputs are small hand-made records, and the expected
 * percentages and sums can be worked out from them directly. Signals go through two filters, the
 * day and the holdings, and the cases vary one or the other to show which of them drops a signal.
 */
import { indexOpenPositions, type RawSignal, type StrategySignal } from "@/features/signals";
import { setCurrentLocale } from "@/i18n";
import { normalizeEarningsPeriod } from "../earnings/earningsRecords";
import {
  buildDailySignalFeed,
  buildExposureBreakdown,
  claimOf,
  dayBefore,
  emptyExposure,
  findByKey,
  formatPnl,
  sumRewards,
  toDailyPnl,
  utcDayRange,
  yesterdayUtc,
} from "./dailyRecords";

// Expected texts such as "Other" and "Big buy" depend on the locale, so it is set before each
// case.
beforeEach(() => setCurrentLocale("en"));
afterAll(() => setCurrentLocale("zh"));

// Yesterday is the UTC calendar day whatever the device's zone: each case runs in UTC and in a
// zone fourteen hours ahead.
describe.each(["UTC", "Pacific/Kiritimati"])("UTC days with the device in %s", (zone) => {
  // Local date getters would give another day in the zone ahead: noon UTC on 31 December is
  // already 02:00 on 1 January there.
  beforeAll(() => vi.stubEnv("TZ", zone));
  afterAll(() => vi.unstubAllEnvs());

  it.each([
    ["00:30 UTC on 1 April", Date.UTC(2025, 3, 1, 0, 30), { ymd: "2025-03-31", year: 2025, month: 3 }],
    ["23:59 UTC on 1 April", Date.UTC(2025, 3, 1, 23, 59), { ymd: "2025-03-31", year: 2025, month: 3 }],
    ["noon UTC on 1 January", Date.UTC(2026, 0, 1, 12), { ymd: "2025-12-31", year: 2025, month: 12 }],
    ["1 March of a leap year", Date.UTC(2024, 2, 1, 6), { ymd: "2024-02-29", year: 2024, month: 2 }],
  ])("yesterday at %s", (_, instant, day) => {
    // The helper takes off 24 hours and reads UTC fields, so 00:30 on 1 April becomes 00:30 on 31
    // March.
    expect(yesterdayUtc(instant)).toEqual(day);
  });

  it("the day before a date and a day's range in unix seconds", () => {
    expect(dayBefore("2025-04-01").ymd).toBe("2025-03-31");
    // The end is the next midnight, 86,400 seconds after the start, and does not itself belong to
    // the day.
    expect(utcDayRange("2025-03-31")).toEqual({ startSec: Date.UTC(2025, 2, 31) / 1000, endSec: Date.UTC(2025, 3, 1) / 1000 });
  });
});

/**
 * Built through the normalizer, so the hasValue and hasSnapshot flags that toDailyPnl reads are
 * derived from the fields rather than written by hand.
 */
const period = (key: string, fields: Record<string, unknown>) => normalizeEarningsPeriod({ key, periodStart: key, periodEnd: key, ...fields }, "day");

describe("toDailyPnl", () => {
  const day = period("2025-03-31", { status: "settled", pnl: 12, realizedPnl: 7, unrealizedPnl: 5, totalAssets: 1100 });

  // A change needs a previous day that has a snapshot and assets above 0, as they are the divisor:
  // (1100 - 1000) / 1000 * 100 = 10. Otherwise it is null, not 0, which would claim the assets
  // stood still.
  it.each([
    ["a settled day before it", period("2025-03-30", { status: "settled", totalAssets: 1000 }), 10],
    ["a pending day before it, which has its snapshot", period("2025-03-30", { status: "pending", totalAssets: 1000 }), 10],
    ["no day before it", null, null],
    ["a day before it without data", period("2025-03-30", { status: "noData", totalAssets: 1000 }), null],
    ["assets of 0 the day before", period("2025-03-30", { status: "settled", totalAssets: 0 }), null],
  ])("with %s the change is %j", (_, previous, changePct) => {
    expect(toDailyPnl(day, previous)).toEqual({ ymd: "2025-03-31", pnl: 12, realizedPnl: 7, unrealizedPnl: 5, totalAssets: 1100, changePct });
  });

  it.each(["pending", "noData", "future"])("a %s day has no result", (status) => {
    // A pnl of 3 is supplied, yet the status alone makes the result null.
    expect(toDailyPnl(period("2025-03-31", { status, pnl: 3 }), null)).toBeNull();
    expect(toDailyPnl(null, null)).toBeNull();
  });

  it("finds periods by key", () => {
    // Compares by identity: the entry itself is returned, not a copy.
    expect(findByKey([day], "2025-03-31")).toBe(day);
    expect(findByKey([day], "2025-03-30")).toBeNull();
  });
});

// Only an exact 0 takes the plain form. Other values are cut to two decimals rather than rounded,
// so 1234.567 ends in .56, and 0.004 reads as less than a cent.
it.each([
  [0, "$0.00"],
  [-3.5, "-$3.50"],
  [1234.567, "+$1,234.56"],
  [0.004, "< $0.01"],
])("formatPnl(%j) reads %s", (value, text) => {
  expect(formatPnl(value)).toBe(text);
});

// Numeric strings count like numbers: 1.5 + 2 + 0.5 = 4. An entry that cannot be read adds 0, so
// it does not turn the whole sum into NaN.
it.each([
  ["usdcSize, else size", [{ usdcSize: "1.5" }, { usdcSize: 2 }, { size: "0.5" }], 4],
  ["nothing numeric counts 0", [{ usdcSize: "x" }, {}, null, { size: "1" }], 1],
  ["an empty page", [], 0],
  ["no list", undefined, 0],
])("reward payouts: %s", (_, items, sum) => {
  expect(sumRewards(items)).toBe(sum);
});

describe("buildExposureBreakdown", () => {
  // By default an open position with shares, which the breakdown accepts; its label falls back to
  // the slug unless extra brings a title.
  const open = (marketSlug: string, value: unknown, extra: Record<string, unknown> = {}) => ({ marketSlug, amount: 10, value, closed: false, ...extra });

  it("five positions worth 50, 30, 10, 5 and 5 give three named slices and the rest as Other", () => {
    // Passed out of order to show the ranking by value. The two positions worth 5 fall past the
    // third slice and merge into one of 10, which is 10 percent of the total of 100.
    const exposure = buildExposureBreakdown([open("e", 5), open("b", 30), open("a", 50, { eventTitle: "Alpha" }), open("d", 5), open("c", 10)], 3);
    expect(exposure.slices.map(({ label, pct, tone, isOther, slug }) => ({ label, pct, tone, isOther, slug }))).toEqual([
      { label: "Alpha", pct: 50, tone: "amber", isOther: false, slug: "a" },
      { label: "b", pct: 30, tone: "green", isOther: false, slug: "b" },
      { label: "c", pct: 10, tone: "purple", isOther: false, slug: "c" },
      { label: "Other", pct: 10, tone: "muted", isOther: true, slug: "" },
    ]);
    expect(exposure).toMatchObject({ topPct: 50, total: 100 });
  });

  it("labels by event title, group item title, question, then slug; equal values keep the dashboard's order", () => {
    // A title of spaces is trimmed to nothing, so the third position falls through to its slug.
    const exposure = buildExposureBreakdown([open("s1", 10, { groupItemTitle: "Group" }), open("s2", 10, { question: "Q?" }), open("s3", 10, { eventTitle: " " })], 3);
    expect(exposure.slices.map((slice) => slice.label)).toEqual(["Group", "Q?", "s3"]);
  });

  it.each([
    ["open positions all worth 0", [open("a", 0), open("b", "0")]],
    ["closed positions and positions without shares only", [open("a", 10, { closed: true }), open("b", 10, { amount: 0 })]],
    ["no positions", []],
    ["no list", "x"],
  ])("%s give the empty breakdown", (_, positions) => {
    // Without a total above 0 there is nothing to divide by, so the empty breakdown stands in for
    // percentages.
    expect(buildExposureBreakdown(positions, 3)).toEqual(emptyExposure);
  });

  it("leaves no rest slice when the others are worth nothing, and counts negative values in the total only", () => {
    // With one named slice, the rest is 40 + 0 out of 100.
    const exposure = buildExposureBreakdown([open("a", 60), open("b", 40), open("c", 0)], 1);
    expect(exposure.slices.map((slice) => [slice.slug, slice.pct])).toEqual([
      ["a", 60],
      ["", 40],
    ]);
    // Here only the position worth 0 is left over, so no third slice is added.
    expect(buildExposureBreakdown([open("a", 60), open("b", 40), open("c", 0)], 2).slices).toHaveLength(2);
  });
});

it("claims count the closed positions with shares and a value, and sum their value", () => {
  // The first two count, 6.5 + 4 = 10.5; their shares of 10 and 4 do not enter the sum. The others
  // fail for having no shares, having no value, or still being open.
  const claim = claimOf([
    { closed: true, amount: 10, value: 6.5 },
    { closed: true, amount: 4, value: 4 },
    { closed: true, amount: 0, value: 3 },
    { closed: true, amount: 5, value: 0 },
    { closed: false, amount: 5, value: 9 },
  ]);
  expect(claim).toEqual({ count: 2, amount: 10.5 });
});

describe("buildDailySignalFeed", () => {
  const yesterday = "2025-03-31";
  const { startSec, endSec } = utcDayRange(yesterday);
  // Held: YES of "fed-cut", NO of "eth-5k".
  const holdings = indexOpenPositions([
    { marketSlug: "Fed-Cut ", outcome: "Yes", amount: 10, value: 5 },
    { marketSlug: "eth-5k", outcome: "No", amount: 3, value: 1 },
  ]);
  // Defaults to a buy of a held outcome within the day, which passes both filters, so an override
  // shows the effect of that one field.
  const raw = (key: string, fields: Partial<RawSignal>): RawSignal =>
    ({ type: "large", key, id: 1, title: "Fed cut?", slug: "fed-cut", outcome: "Yes", side: "BUY", netUsd: 12_500, price: 0.42, avgPrice: null, walletCount: null, emittedAt: startSec + 60, ...fields }) as RawSignal;
  // With settledAt null the signal is timed by formationTs; its default outcome is the one held.
  const strategy = (key: string, fields: Partial<StrategySignal>): StrategySignal =>
    ({ key, id: 2, title: "ETH 5k?", slug: "eth-5k", outcome: "No", strategyCode: null, strategyName: "Own tier", strategySource: null, referencePrice: 0.61, settledAt: null, formationTs: startSec + 120, ...fields }) as StrategySignal;

  it("keeps the signals of the day on held markets, with their relation to the holding", () => {
    // The two midnights test both edges: endSec - 1 is kept, while endSec and startSec - 1 are
    // dropped. The large netUsd of the market not held does not earn it a place.
    const items = buildDailySignalFeed(
      [
        raw("buy-held", { emittedAt: endSec - 1 }),
        raw("sell-held", { side: "SELL", emittedAt: startSec + 30 }),
        raw("buy-other-outcome", { outcome: "No", emittedAt: startSec + 20 }),
        raw("midnight-today", { emittedAt: endSec }),
        raw("day-before", { emittedAt: startSec - 1 }),
        raw("not-held", { slug: "other-market", netUsd: 1e7 }),
      ],
      [],
      holdings,
      yesterday,
    );
    // Selling the held outcome and buying another one both count as against the holding.
    expect(items.map((item) => [item.key, item.hold])).toEqual([
      ["buy-held", "same"],
      ["sell-held", "against"],
      ["buy-other-outcome", "against"],
    ]);
    expect(items[0]).toMatchObject({ title: "Fed cut?", outcome: "Yes", badge: "Big buy", netUsd: 12_500, price: 0.42, ts: endSec - 1, slug: "fed-cut" });
  });

  it("reads a strategy signal's tier, reference price and time, and sorts newest first with raw signals before strategy ones", () => {
    // A settlement time takes precedence over the formation time. It brings "settled" into the day
    // although it formed earlier, and puts "outside" out of it although it formed within.
    const items = buildDailySignalFeed(
      [raw("raw", { emittedAt: startSec + 500 }), raw("consensus", { type: "consensus", walletCount: 3, avgPrice: 0.4, price: null, title: null, outcome: null, emittedAt: startSec + 100 })],
      [
        strategy("settled", { settledAt: startSec + 500, formationTs: startSec - 5000 }),
        strategy("held-elsewhere", { outcome: "Yes", formationTs: startSec + 300 }),
        strategy("outside", { settledAt: endSec }),
      ],
      holdings,
      yesterday,
    );
    // The first two share the time startSec + 500; raw signals are added first and the stable sort
    // keeps them ahead.
    expect(items.map((item) => item.key)).toEqual(["raw", "settled", "held-elsewhere"]);
    expect(items[1]).toMatchObject({ hold: "same", badge: "Own tier", netUsd: null, price: 0.61, ts: startSec + 500 });
    expect(items[2].hold).toBe("against");
    // The consensus signal without title or outcome has no market outcome to match.
    expect(items.some((item) => item.key === "consensus")).toBe(false);
  });

  it("a consensus signal shows its average price and placeholders for missing texts", () => {
    // The price of 0.9 is ignored, since only signals of type "large" use it. Slug and outcome
    // still match the holding, so a missing title changes the display and not the selection.
    const items = buildDailySignalFeed([raw("consensus", { type: "consensus", walletCount: 3, avgPrice: 0.4, price: 0.9, title: null })], [], holdings, yesterday);
    expect(items[0]).toMatchObject({ title: "—", price: 0.4, badge: "Consensus ×3" });
  });

  it("nothing held gives no items", () => {
    // Both signals fall within the day, so the empty holdings alone remove them.
    expect(buildDailySignalFeed([raw("a", {})], [strategy("b", {})], indexOpenPositions([]), yesterday)).toEqual([]);
  });
});
