/*
 * Checks buildMyAssets with plain objects in place of the wallet reads: the sums, the handling of
 * unusable input and the copied profit figures.
 */
import { describe, expect, it } from "vitest";
import { buildMyAssets } from "./myAssets";

describe("buildMyAssets", () => {
  // Fund is 10.005 + 2 = 12.005; adding 3 and 4.5 gives the total, 19.505. Available leaves the
  // positions out: 15.005 - 1.25 = 13.755. The balance of 99 enters none of them.
  it("sums the balances in decimal arithmetic and takes the frozen part off what is available", () => {
    const assets = buildMyAssets({ usdcBalance: 10.005, pusdBalance: 2, unitBalance: 3, predictionTotalValue: 4.5, balance: 99 }, { unitFrozenBalance: 1.25 });
    expect(assets).toMatchObject({ fund: 12.005, trade: 3, total: 19.505, available: 13.755, inUse: 1.25, predictionTotalValue: 4.5 });
  });

  // Each row compares just the fields it lists. In binary floats 0.1 + 0.2 is not exactly 0.3, so
  // the first row fails without decimal sums; the last gives 3.5 - 5.25 = -1.75, unclamped.
  it.each([
    ["numeric texts", { usdcBalance: "0.1", pusdBalance: "0.2", unitBalance: "0", predictionTotalValue: "0.3" }, { unitFrozenBalance: "0.05" }, { fund: 0.3, total: 0.6, available: 0.25, inUse: 0.05 }],
    ["absent, null and zero inputs", { usdcBalance: null, unitBalance: 0 }, {}, { fund: 0, trade: 0, total: 0, available: 0, inUse: 0 }],
    ["no records at all", undefined, null, { fund: 0, trade: 0, total: 0, available: 0, inUse: 0, pnl: 0 }],
    ["text that is no number", { usdcBalance: "abc", pusdBalance: "--", unitBalance: "1" }, { unitFrozenBalance: "n/a" }, { fund: 0, trade: 1, available: 1, inUse: 0 }],
    ["frozen funds above the balances", { usdcBalance: 1, pusdBalance: 0.5, unitBalance: 2 }, { unitFrozenBalance: 5.25 }, { available: -1.75, inUse: 5.25 }],
  ])("handles %s", (_name, positions, wallet, expected) => {
    expect(buildMyAssets(positions, wallet)).toMatchObject(expected);
  });

  // toEqual compares the whole object, so a balance of 7 leaking into a sum would show.
  it("copies the profit figures and the total reward as numbers, leaving POL out of every sum", () => {
    const assets = buildMyAssets({ balance: "7", pnl: "-0.01", unrealizedPnl: 2.5, realizedPnl: "-2.51", totalReward: "3.2" }, {});
    expect(assets).toEqual({
      fund: 0,
      trade: 0,
      total: 0,
      available: 0,
      inUse: 0,
      predictionTotalValue: 0,
      pnl: -0.01,
      unrealizedPnl: 2.5,
      realizedPnl: -2.51,
      totalReward: 3.2,
    });
  });
});
