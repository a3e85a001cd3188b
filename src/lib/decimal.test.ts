/*
 * Checks how loose input becomes decimals and plain numbers, and how rounding and profit figures
 * build on that. The helpers treat unusable input differently: a not-a-number decimal, the text
 * "--", zero or a chosen fallback.
 */
import { calcUnrealizedPnl, roundDown, toDecimal, toFiniteNumber } from "@/lib/decimal";

describe("toDecimal", () => {
  // An omitted argument and an explicit undefined are different inputs here, so passing on an
  // optional value does not yield 1.
  it("gives 1 only for a call without an argument", () => {
    expect(toDecimal().toString()).toBe("1");
    expect(toDecimal(undefined).isNaN()).toBe(true);
    expect(toDecimal(null).isNaN()).toBe(true);
  });

  it.each<[unknown, string]>([
    ["--", "0"],
    [" -- ", "0"],
    [12.5, "12.5"],
    ["0.1", "0.1"],
    ["-3", "-3"],
    [".5", "0.5"],
    ["1e3", "1000"],
  ])("reads %j as %s", (value, expected) => {
    expect(toDecimal(value).toString()).toBe(expected);
  });

  it.each([NaN, Infinity, "abc", "", "0x1f", "Infinity", "1,000", {}, [], true])("gives a not-a-number decimal for %j", (value) => {
    expect(toDecimal(value).isNaN()).toBe(true);
  });

  it("reads a big integer", () => {
    expect(toDecimal(10n).toString()).toBe("10");
  });

  // Plain number addition would give 0.30000000000000004.
  it("adds without binary error", () => {
    expect(toDecimal(0.1).plus(toDecimal(0.2)).toString()).toBe("0.3");
  });
});

describe("roundDown", () => {
  // Toward zero means -1.239 becomes -1.23, where rounding down to the lower number would give
  // -1.24. The text "--" stays "--" here although toDecimal reads it as 0. toBe tells 0 from -0,
  // so the -0.0001 row also requires a plain zero.
  it.each<[unknown, number, number | "--"]>([
    [1.239, 2, 1.23],
    [-1.239, 2, -1.23],
    [1.5, 4, 1.5],
    ["7.999", 0, 7],
    [-0.0001, 2, 0],
    [undefined, 2, "--"],
    [null, 2, "--"],
    ["abc", 2, "--"],
    ["--", 2, "--"],
    ["12--", 2, "--"],
  ])("rounds %j to %i places toward zero as %s", (value, decimals, expected) => {
    expect(roundDown(value, decimals)).toBe(expected);
  });
});

describe("calcUnrealizedPnl", () => {
  // The first figure is (0.3 - 0.1) × 3 = 0.6, the second (0.1 - 0.35) × 10 = -2.5; text and
  // number fields may be mixed.
  it("multiplies the price move by the amount in decimal arithmetic", () => {
    expect(calcUnrealizedPnl({ currentPrice: "0.3", avgEntryPrice: 0.1, amount: 3 })).toBe(0.6);
    expect(calcUnrealizedPnl({ currentPrice: 0.1, avgEntryPrice: "0.35", amount: "10" })).toBe(-2.5);
  });

  // Reading the missing entry price as zero would report a profit of 0.5 × 10 = 5.
  it("gives 0 rather than a made-up figure when a field is missing", () => {
    expect(calcUnrealizedPnl({ currentPrice: 0.5, amount: 10 })).toBe(0);
    expect(calcUnrealizedPnl(undefined)).toBe(0);
  });
});

describe("toFiniteNumber", () => {
  it("reads figures and falls back for anything else", () => {
    expect(toFiniteNumber("2.5")).toBe(2.5);
    expect(toFiniteNumber(undefined)).toBe(0);
    expect(toFiniteNumber(Infinity, -1)).toBe(-1);
  });

  // "1e400" is well-formed but overflows to Infinity as a number, so the fallback applies: 0 by
  // default, or the 7 passed in.
  it("falls back for a numeric text beyond the range of numbers", () => {
    expect(toFiniteNumber("1e400")).toBe(0);
    expect(toFiniteNumber("-1e400", 7)).toBe(7);
  });
});
