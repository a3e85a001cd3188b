/*
 * Checks the texts shown on the ladder's badges and in their sheets, and the scale on which the
 * fee rate is read. The text helpers are called directly with reward terms or fee figures, so no
 * component is rendered.
 */
import { describe, expect, it } from "vitest";
import { feeRateFactor } from "./fees";
import { rewardBadgeText } from "./LadderBadges";
import { baseRewardText, feeKindText, feeRatePercentText, nearestFixed } from "./LadderSheets";
import type { RewardConfig } from "./marketInfo";

/**
 * Terms that do earn a badge; a case overrides just the fields it is about. The rates are texts
 * while spread and size are numbers.
 */
const reward = (extra: Partial<RewardConfig>): RewardConfig => ({
  rewardsMaxSpread: 3.5,
  rewardsMinSize: 50,
  rewardsDailyRate: "12.50",
  sponsoredDailyRate: "0.00",
  marketCompetitiveness: null,
  ...extra,
});

describe("reward badge", () => {
  it.each([
    ["a daily rate of 12.50, 50 shares and 3.5¢", reward({}), "12/50/3.5¢"],
    ["a rate rounded down", reward({ rewardsDailyRate: "150.99", rewardsMaxSpread: 3 }), "150/50/3¢"],
    ["a missing spread reads 0", reward({ rewardsMaxSpread: null }), "12/50/0¢"],
    ["a rate of 0.00 is no reward", reward({ rewardsDailyRate: "0.00", rewardsMinSize: 20, rewardsMaxSpread: 3 }), undefined],
    ["no rate", reward({ rewardsDailyRate: "" }), undefined],
    ["a rate that is not a number", reward({ rewardsDailyRate: "--" }), undefined],
    ["no minimum size", reward({ rewardsMinSize: null }), undefined],
    ["a minimum of 0", reward({ rewardsMinSize: 0 }), undefined],
  ])("%s", (_case, terms, text) => {
    expect(rewardBadgeText(terms)).toBe(text);
  });

  // The base is the daily rate less the sponsored part, and a null sponsored part takes nothing
  // off. What is left is given to two decimals, so 0.01 - 0.009 = 0.001 reads 0.00.
  it.each([
    ["10.00", "2.50", "7.50"],
    ["12.50", "0.00", "12.50"],
    ["12.50", null, "12.50"],
    ["0.01", "0.009", "0.00"],
  ])("the base of %s with %s sponsored is %s", (daily, sponsored, base) => {
    expect(baseRewardText(reward({ rewardsDailyRate: daily, sponsoredDailyRate: sponsored }))).toBe(base);
  });
});

describe("fee sheet texts", () => {
  it.each([
    ["crypto_taker_fees", "Crypto Taker Fees"],
    ["equities", "Equities"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("the fee kind %j reads %j", (feeType, text) => {
    expect(feeKindText(feeType)).toBe(text);
  });

  // Halves go up, as 45.25 to 45.3 shows, and a missing figure reads as zero with the asked number
  // of decimals.
  it("rounds fixed figures to the nearest", () => {
    expect([nearestFixed(1.255, 2), nearestFixed(0.3125, 3), nearestFixed(45.25, 1), nearestFixed(undefined, 2)]).toEqual(["1.26", "0.313", "45.3", "0.00"]);
  });

  // The same 0.25 means a factor of 0.25 in the quote but 0.25%, a factor of 0.0025, in the
  // ticket. Mixing up the two modes changes a fee a hundredfold.
  it("reads the schedule's rate in one place: a factor in the quote, a percentage in the ticket and the sheet", () => {
    expect(feeRateFactor(0.25, "quote").toNumber()).toBe(0.25);
    expect(feeRateFactor(0.25, "ticket").toNumber()).toBe(0.0025);
    expect(feeRatePercentText(0.25)).toBe("0.25");
    expect(feeRatePercentText(2)).toBe("2.00");
    expect(feeRateFactor(Number.NaN, "ticket").toNumber()).toBe(0);
  });
});
