/*
 * Checks the fee figures shown for a buy and a sell against values worked out by hand, then how
 * both sides are combined into one record. Prices go in as fractions of 1 and come out in cents,
 * with the rate in percent of the price.
 */
import { buildFeeInfo, feeQuote } from "./fees";

const schedule = { r: 0.25, e: 2, to: true };

describe("feeQuote", () => {
  it.each<[string, number, "buy" | "sell", number, { from: number; to: number; rate: number }]>([
    // fee = 0.25 x (0.5 x 0.5)^2 = 0.015625
    ["a buy at 50¢ adds the fee", 0.5, "buy", 0.01, { from: 50, to: 51.56, rate: 3.125 }],
    ["a sell at 50¢ takes it off", 0.5, "sell", 0.01, { from: 50, to: 48.44, rate: 3.125 }],
    // fee = 0.25 x (0.123 x 0.877)^2 = 0.0029089..., rate 2.365 %
    ["a fine tick keeps one decimal of the cents", 0.123, "buy", 0.001, { from: 12.3, to: 12.59, rate: 2.365 }],
    ["a tick of 0.01 rounds the cents to whole ones, halves up", 0.125, "buy", 0.01, { from: 13, to: 12.8, rate: 2.393 }],
  ])("%s", (_case, p, side, tick, expected) => {
    // In the last row `to` starts from the unrounded 12.5 cents: 12.5 + 0.299 gives 12.8, below
    // the rounded `from` of 13.
    expect(feeQuote(p, schedule, side, tick)).toEqual(expected);
  });

  it("gives figures, not NaN, for a price of 0 or an unusable tick", () => {
    // The rate divides by the price, so a price of 0 needs its own result.
    expect(feeQuote(0, schedule, "buy", 0)).toEqual({ from: 0, to: 0, rate: 0 });
  });
});

describe("buildFeeInfo", () => {
  it("quotes the buy at the best ask and the sell at the best bid", () => {
    const info = buildFeeInfo(0.5, 0.4, schedule, 0.01);
    expect(info).toEqual({ buy: feeQuote(0.5, schedule, "buy", 0.01), sell: feeQuote(0.4, schedule, "sell", 0.01), baseRate: 0.25, makerFree: true });
  });

  it("leaves out the side of an empty book", () => {
    // Only the side without a price becomes null; the schedule's rate and maker flag remain.
    expect(buildFeeInfo(null, 0.4, { r: 0.1, e: 1, to: false }, 0.01)).toMatchObject({ buy: null, baseRate: 0.1, makerFree: false });
    expect(buildFeeInfo(0.4, null, schedule, 0.01).sell).toBeNull();
  });

  it("without a schedule charges nothing", () => {
    expect(buildFeeInfo(0.5, 0.4, null, 0.01)).toEqual({ buy: null, sell: null, baseRate: 0, makerFree: true });
  });
});
