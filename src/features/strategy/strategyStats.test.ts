/*
 * Checks the strategy detail's figures: the time covered by child orders, the coverage grade drawn
 * from it, and the fill, count and locked totals. Times are built as second offsets from one fixed
 * start, so expected durations can be read straight off the offsets. The present time is always an
 * argument, and it matters just for resting orders.
 */
import { setCurrentLocale } from "@/i18n";
import { coverageTier, mapStrategyChildOrders } from "@/lib/records/strategy";
import { computeStrategyStats, coveragePercent, unionDurationSeconds } from "./strategyStats";

beforeEach(() => setCurrentLocale("en"));

const t0 = Date.parse("2027-01-01T00:00:00.000Z");
const at = (seconds: number) => new Date(t0 + seconds * 1000).toISOString();
const ended = (from: number, to: number) => ({ status: "cancelled", createdAt: at(from), updatedAt: at(to) });

describe("union of child-order lifetimes", () => {
  // Overlaps count once: 0–300 and 200–600 join to 600 s, and 700–800 adds 100, giving 700. The
  // unsorted row needs the sort by start to reach the same sum.
  it.each([
    ["overlapping and apart", [ended(0, 300), ended(200, 600), ended(700, 800)], 700],
    ["touching ones merge", [ended(0, 100), ended(100, 200)], 200],
    ["in any order", [ended(700, 800), ended(0, 300), ended(200, 600)], 700],
    ["one inside another", [ended(0, 500), ended(100, 200)], 500],
    ["an end before its start counts 0", [ended(100, 50)], 0],
    ["an unreadable time is left out", [ended(0, 100), { status: "filled", createdAt: "soon", updatedAt: at(50) }], 100],
    ["none", [], 0],
  ])("%s", (_, children, seconds) => {
    expect(unionDurationSeconds(children, t0 + 5_000_000)).toBe(seconds);
  });

  it("a resting order lives to the present time, so the union grows by the second", () => {
    // The live order's `updatedAt` of 10 s is ignored; its end is the present time, which also
    // swallows the ended order.
    const children = [{ status: "live", createdAt: at(0), updatedAt: at(10) }, ended(0, 100)];
    expect(unionDurationSeconds(children, t0 + 1_000_000)).toBe(1000);
    expect(unionDurationSeconds(children, t0 + 1_001_000)).toBe(1001);
  });
});

describe("coverage grades", () => {
  // Both lower bounds belong to the better grade: 70 is Excellent, 40 is Medium. A run of 0 gives
  // null, not a division by zero.
  it.each([
    [700, 1000, "70.0", "Excellent", "green"],
    [699, 1000, "69.9", "Medium", "amber"],
    [400, 1000, "40.0", "Medium", "amber"],
    [399, 1000, "39.9", "Low", "red"],
    [2000, 1000, "100.0", "Excellent", "green"],
    [10, 0, null, "", "muted"],
  ])("%i s of orders over a %i s run: %s %s", (covered, run, shown, label, tone) => {
    const coverage = coveragePercent(covered, run);
    expect(coverage === null ? null : coverage.toFixed(1)).toBe(shown);
    expect(coverageTier(coverage)).toMatchObject({ label, tone, bar: tone });
  });
});

describe("computeStrategyStats", () => {
  const children = mapStrategyChildOrders([
    { id: 1, side: "buy", size: "10", remainingSize: "6", price: "0.45", status: "live", createdAt: at(0), updatedAt: at(5) },
    { id: 2, side: "sell", size: "20", remainingSize: "20", price: "0.55", status: "partially_filled", createdAt: at(0), updatedAt: at(5) },
    { id: 3, side: "buy", size: "30", remainingSize: "0", price: "0.4", status: "filled", createdAt: at(0), updatedAt: at(100) },
    { id: 4, side: "buy", size: "5", price: "0.4", status: "cancelled", createdAt: at(0), updatedAt: at(50) },
  ]);

  it("sums fills, counts placements, cancels and resting orders, and locks the full size of resting ones", () => {
    // Filled is 4 + 0 + 30 + 5 = 39, and 39 of 150 is 26%. The locked buy is 10 × 0.45 = 4.5, from
    // the full size and not the 6 remaining. Resting orders stretch the duration to 200 s.
    expect(computeStrategyStats(children, 100, 50, t0 + 200_000)).toEqual({
      filled: 39,
      totalSize: 150,
      fillPct: 26,
      placements: 4,
      cancelCount: 1,
      activeCount: 2,
      lockedBuyUsd: 4.5,
      lockedSellShares: 20,
      totalDurationSec: 200,
    });
  });

  // 39 filled against 20 shares would be 195%, so it is capped; without legs the division is
  // skipped.
  it.each([
    [10, 10, 100],
    [0, 0, 0],
  ])("with legs of %i and %i the fill stays within 0 to 100 (%i)", (buy, sell, pct) => {
    expect(computeStrategyStats(children, buy, sell, t0).fillPct).toBe(pct);
  });
});
