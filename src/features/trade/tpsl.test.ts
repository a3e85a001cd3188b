/*
 * Checks the figures of the take-profit and stop-loss editor: trigger prices worked out from a
 * percentage, which texts count as a price, and which warning is shown. All prices are cents,
 * passed as numbers for the current price and as text for the triggers.
 */
import { describe, expect, it } from "vitest";
import { priceBoundsOf } from "./orderTicket";
import { isTriggerSet, stopLossOffsets, takeProfitOffsets, tpslOffsetPrice, tpslWarningKey, validCurrentCent } from "./tpsl";

describe("TP/SL offsets", () => {
  const cents = priceBoundsOf(2);
  const tenths = priceBoundsOf(3);
  // 75% below 50 is 12.5, which rounds up to 13; 25% above 45.5 is 56.875, so 56.9 in tenths. 10%
  // above 95 would be 104.5 and is held at the upper bound, 99.
  it.each([
    [50, 10, "takeProfit", 0, cents, "55"],
    [50, 75, "stopLoss", 0, cents, "13"],
    [45.5, 25, "takeProfit", 1, tenths, "56.9"],
    [45.5, 75, "stopLoss", 1, tenths, "11.4"],
    [95, 10, "takeProfit", 0, cents, "99"],
    [2, 75, "stopLoss", 0, cents, "1"],
    [40, 100, "takeProfit", 1, tenths, "80"],
  ] as const)("%s¢ %s%% (%s, %s decimals) gives %s", (current, percent, kind, decimals, bounds, price) => {
    expect(tpslOffsetPrice(current, percent, kind, decimals, bounds)).toBe(price);
  });

  it("offers +10/25/50/100 and −10/25/50/75", () => {
    // Both lists hold plain magnitudes; the kind passed along decides whether the percentage is
    // added or subtracted.
    expect(takeProfitOffsets).toEqual([10, 25, 50, 100]);
    expect(stopLossOffsets).toEqual([10, 25, 50, 75]);
  });

  it.each([
    [50, 50],
    ["45.5", 45.5],
    ["--", undefined],
    [0, undefined],
    ["abc", undefined],
  ] as const)("the current price %s is %s for the editor", (current, valid) => {
    expect(validCurrentCent(current)).toBe(valid);
  });
});

describe("TP/SL warning", () => {
  // The current price is 50 in each row. Equality already warns, and a trigger of "0" is skipped
  // as unset instead of being reported as below the price.
  it.each([
    ["a take profit at or below the price", "40", "", "tradeTool.tpsl.warnTakeProfit"],
    ["a take profit equal to the price", "50", "", "tradeTool.tpsl.warnTakeProfit"],
    ["a stop loss at or above the price", "60", "55", "tradeTool.tpsl.warnStopLoss"],
    ["both wrong: only the take profit", "40", "55", "tradeTool.tpsl.warnTakeProfit"],
    ["both sound", "60", "40", undefined],
    ["empty and 0 are not set", "0", "", undefined],
  ])("%s", (_case, takeProfit, stopLoss, key) => {
    expect(tpslWarningKey(50, takeProfit, stopLoss)).toBe(key);
  });

  it("says nothing without a current price", () => {
    // Both triggers would be wrong against 50, so the missing price alone silences the warning.
    expect(tpslWarningKey(undefined, "40", "60")).toBeUndefined();
  });

  it.each([
    ["", false],
    ["0", false],
    ["abc", false],
    [".", false],
    ["55", true],
    ["0.5", true],
  ])("a trigger %j counts as set: %s", (text, set) => {
    expect(isTriggerSet(text)).toBe(set);
  });
});
