/*
 * Pins down the texts built for a market's info card: each case hands a raw value to one function
 * and compares the exact label, tone or number it returns. Inputs deliberately mix numbers,
 * numeric texts, blanks and junk, because most of these functions accept loosely typed data and
 * must answer with a fallback instead of failing. Expected status words go through translate, so
 * those cases don't depend on the wording of one language. Only the end-time test touches the
 * clock.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { translate } from "@/i18n";
import {
  competitivenessTier,
  dailyRateLabel,
  endTimeText,
  formatCentsOrDash,
  marketDataText,
  marketStatusOf,
  maxSpreadText,
  minSharesText,
  parseOptionalNumber,
  rewardAmountText,
  rewardShareText,
  toMyMarketReward,
} from "./marketInfoTexts";

// Puts the real clock back even when an assertion fails midway; otherwise the time frozen by the
// end-time test would stay in force for whatever runs next.
afterEach(() => vi.useRealTimers());

describe("competitivenessTier", () => {
  // The scale switches just above 1: 1 is still a share and reads High, while 1.5 is taken as 1.5
  // percent, becomes 0.015 and reads Low. Both limits are inclusive on either scale, so 0.33 and
  // 33 are Medium, 0.66 and 66 High.
  it.each([
    [0, "Low", "muted"],
    [0.33, "Medium", "foreground"],
    [0.65, "Medium", "foreground"],
    [0.66, "High", "amber"],
    [1, "High", "amber"],
    [1.5, "Low", "muted"],
    [33, "Medium", "foreground"],
    [66, "High", "amber"],
    [100, "High", "amber"],
    ["0.7", "High", "amber"],
    [null, "--", "muted"],
    [undefined, "--", "muted"],
    ["", "--", "muted"],
    ["high", "--", "muted"],
  ])("%j gives %s", (value, label, tone) => {
    expect(competitivenessTier(value)).toEqual({ label, tone });
  });
});

describe("parseOptionalNumber", () => {
  // Zero and negative numbers must come through as figures; a plain truthiness check in the parser
  // would turn 0 into null.
  it.each([
    [undefined, null],
    [null, null],
    ["", null],
    ["--", null],
    ["abc", null],
    [Number.NaN, null],
    ["0.123456", 0.123456],
    [" 12.5 ", 12.5],
    [0, 0],
    [-3, -3],
  ])("%j gives %j", (value, expected) => {
    expect(parseOptionalNumber(value)).toBe(expected);
  });
});

describe("formatCentsOrDash", () => {
  it.each([
    [52.5, "52.5¢"],
    [0, "0¢"],
    ["37", "37¢"],
    [undefined, "--"],
    ["--", "--"],
    ["x", "--"],
    [Number.NaN, "--"],
    [{}, "--"],
  ])("%j reads %s", (value, expected) => {
    expect(formatCentsOrDash(value)).toBe(expected);
  });
});

describe("marketStatusOf", () => {
  // The closed flag decides first: a resolved status on a market that is still open reads as
  // ongoing.
  it.each([
    [{ closed: true, umaResolutionStatus: "resolved" }, "common.settled", "purple"],
    [{ closed: true, umaResolutionStatus: "proposed" }, "common.ended", "muted"],
    [{ closed: true, umaResolutionStatus: "" }, "common.ended", "muted"],
    [{ closed: false, umaResolutionStatus: "resolved" }, "common.ongoing", "green"],
  ])("%j is %s", (market, key, tone) => {
    expect(marketStatusOf(market)).toEqual({ label: translate(key), tone });
  });
});

describe("the user's reward figures", () => {
  // Only the first market and its first earnings entry count, so the 9 is ignored rather than
  // added. The two figures fall back separately: an empty earnings list still leaves the
  // percentage of 3.
  it.each([
    ["figures as numbers", { markets: [{ earnings: [{ earnings: 0.123456 }, { earnings: 9 }], earningPercentage: 12.345 }] }, { earnings: 0.123456, percentage: 12.345 }],
    ["figures as texts", { markets: [{ earnings: [{ earnings: "2" }], earningPercentage: "0.5" }] }, { earnings: 2, percentage: 0.5 }],
    ["no earnings entry", { markets: [{ earnings: [], earningPercentage: 3 }] }, { earnings: null, percentage: 3 }],
    ["no markets", {}, { earnings: null, percentage: null }],
    ["an empty list", { markets: [] }, { earnings: null, percentage: null }],
    ["no answer", null, { earnings: null, percentage: null }],
  ])("%s", (_name, answer, expected) => {
    expect(toMyMarketReward(answer)).toEqual(expected);
  });

  it("never throws", () => {
    // The void makes the property return undefined, which fast-check accepts, so a run can fail
    // only by an exception.
    fc.assert(fc.property(fc.anything(), (answer) => void toMyMarketReward(answer)));
  });

  // Figures are cut, not rounded: 12.345 gives 12.34, and 0.00009 is cut to 0.0000, whose zeros
  // are then stripped to leave 0. Stripping must stop at the decimal point, or 100 would lose its
  // own zeros.
  it.each([
    [0.123456, "$0.1234", 12.345, "12.34%"],
    [2, "$2", 12.5, "12.5%"],
    [0.00009, "$0", 0, "0%"],
    [1234.5, "$1234.5", 100, "100%"],
    [null, "--", null, "--"],
    [undefined, "--", undefined, "--"],
  ])("%j reads %s and %j reads %s", (earnings, amount, percentage, share) => {
    expect(rewardAmountText(earnings)).toBe(amount);
    expect(rewardShareText(percentage)).toBe(share);
  });
});

describe("card cells", () => {
  // Unlike the reward figures, a missing or unreadable amount counts as zero here and never shows
  // dashes.
  it.each([
    [1_234_567, "$1.2M"],
    [1000, "$1K"],
    [999.95, "$999.9"],
    [0, "$0.0"],
    [undefined, "$0.0"],
    ["", "$0.0"],
    ["abc", "$0.0"],
    ["2500000", "$2.5M"],
  ])("market data %j reads %s", (value, expected) => {
    expect(marketDataText(value)).toBe(expected);
  });

  it("writes the reward terms, with -- for what is missing", () => {
    expect([maxSpreadText(3.5), maxSpreadText(null), minSharesText(50), minSharesText(null)]).toEqual(["±3.5¢", "--", "50", "--"]);
    // The rate is passed on as text without parsing, which is why the trailing zeros of 150.00
    // survive.
    expect([dailyRateLabel("150.00"), dailyRateLabel(""), dailyRateLabel(null)]).toEqual(["$150.00", "--", "--"]);
  });

  it("writes the end date with the time left, a past end as ongoing, and -- without a valid date", () => {
    vi.useFakeTimers();
    // Month indexes start at 0, so this is noon on 4 March; an end at 16:00 on 7 March is then 3
    // days and 4 hours away. The dates are built from local parts because the text is written in
    // local time.
    vi.setSystemTime(new Date(2025, 2, 4, 12, 0));
    expect(endTimeText(new Date(2025, 2, 7, 16, 0).toISOString())).toBe("2025/03/07 · 3d 4h");
    expect(endTimeText(new Date(2025, 2, 1).toISOString())).toBe(`2025/03/01 · ${translate("common.ongoing")}`);
    expect(endTimeText("")).toBe("--");
    expect(endTimeText("not a date")).toBe("--");
    expect(endTimeText(undefined)).toBe("--");
  });
});
