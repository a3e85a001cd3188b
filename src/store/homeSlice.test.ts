/*
 * Checks the dashboard arithmetic and the ordering of positions with plain objects, without a
 * store. The inputs mix numbers, numeric strings and unusable values, because the functions accept
 * backend data of uncertain shape and must still return complete results.
 */
import { sortPositions, toDashboard, totalAssets } from "@/store/homeDashboard";
import { emptyDashboard } from "@/store/homeSlice";

describe("toDashboard", () => {
  it("maps the backend's wallet record, rounding each figure toward zero to 4 places", () => {
    const positions = [{ amount: "3", value: 1 }];
    expect(
      toDashboard({
        pnl: "12.345678",
        unrealizedPnl: -0.00009,
        realizedPnl: "-1.23456",
        predictionTotalValue: 10,
        totalBought: "5",
        totalSold: null,
        balance: "0.19999",
        usdcBalance: "abc",
        pusdBalance: 2,
        predictionAmounts: positions,
      }),
    ).toEqual({
      pnl: 12.3456,
      unrealizedPnL: 0,
      realizedPnL: -1.2345,
      totalPredictionValue: 10,
      totalBought: 5,
      totalSold: 0,
      totalBalance: 0.1999,
      totalUnitBalance: 0,
      totalUsdcBalance: 0,
      totalPusdBalance: 2,
      predictionAmounts: positions,
    });
    // Cutting -0.00009 to four places can leave negative zero, which Object.is tells apart from 0;
    // this pins the step in `figure` that replaces it with plain 0.
    expect(Object.is(toDashboard({ unrealizedPnl: -0.00009 }).unrealizedPnL, 0)).toBe(true);
  });

  it.each([undefined, null, "x", []])("gives the empty dashboard for %j", (input) => {
    expect(toDashboard(input)).toEqual(emptyDashboard);
  });
});

describe("totalAssets", () => {
  // Binary floating point gives 0.30000000000000004 for 0.1 + 0.2. The `totalBalance` of 50 must
  // stay out, or the result would be 53.3.
  it("sums USDC, pUSD, trading pUSD and positions in decimal arithmetic, without POL", () => {
    expect(
      totalAssets({ ...emptyDashboard, totalUsdcBalance: 0.1, totalPusdBalance: 0.2, totalUnitBalance: 1, totalPredictionValue: 2, totalBalance: 50 }),
    ).toBe(3.3);
  });
});

describe("sortPositions", () => {
  it("keeps open positions, largest value first, equal values by title with numbers in order", () => {
    // The zero amount and the closed row drop out despite their high values. "n/a" counts as 0 and
    // sorts last, and at the shared value of 5 the numeric comparison puts 9 before 10, where
    // comparing character by character would not.
    const rows = [
      { amount: 1, value: 5, groupItemTitle: "Week 10" },
      { amount: 0, value: 99, groupItemTitle: "empty" },
      { amount: 2, value: 50, closed: true, groupItemTitle: "closed" },
      { amount: "1", value: "5", groupItemTitle: "week 9" },
      { amount: 3, value: 20, eventTitle: "Big" },
      { amount: 3, value: "n/a", eventTitle: "No value" },
    ];
    expect(sortPositions(rows).map((row) => row.groupItemTitle ?? row.eventTitle)).toEqual(["Big", "week 9", "Week 10", "No value"]);
  });

  it("gives an empty list for no list", () => {
    expect(sortPositions(undefined)).toEqual([]);
  });
});
