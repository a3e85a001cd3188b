
/*
 * Pins the exact texts the display formatters write, mostly in tables of input, options and
 * expected result. An undefined option in a row is passed on as such, so it exercises the
 * formatter's default parameter. The date cases rely on the time zone stubbed before the suites
 * are collected, and the time-left cases on a frozen clock. A property test at the end feeds
 * arbitrary values to a list of formatters and asks only that they do not throw.
 */
import fc from "fast-check";
import { translate } from "@/i18n";
import { Decimal } from "@/lib/decimal";
import {
  formatAmount,
  formatCents,
  formatCentsFixed,
  formatCentsTrimmed,
  formatCompact,
  formatCompactUnits,
  formatDateTime,
  formatFixed,
  formatMaybeHidden,
  formatSigned,
  formatSignedUsd,
  formatTimeLeft,
  isEvmAddress,
  isInvalidRange,
  marketDisplayTitle,
  outcomeIndexOf,
  shortenAddress,
  shortenMiddle,
} from "@/lib/format";

// Local times below are those of a fixed zone; Node applies a changed TZ at once.
vi.stubEnv("TZ", "Asia/Shanghai");
// Restored only after the last test, because the date cases need the stubbed zone for the whole
// run.
afterAll(() => {
  vi.unstubAllEnvs();
});


describe("formatFixed", () => {
  // Cutting -0.001 to two places keeps its sign, hence "-0.00". The text "--" is read as zero, so
  // it gives "0.00" and not the placeholder. The 19-digit figure is a text because a JavaScript
  // number could not hold all its digits.
  it.each<[unknown, number | undefined, string]>([
    [1234.5, undefined, "1,234.50"],
    [-1234.567, undefined, "-1,234.56"],
    [0.999, undefined, "0.99"],
    [-0.001, undefined, "-0.00"],
    [1234567.891, 0, "1,234,567"],
    ["--", undefined, "0.00"],
    ["1234567890123456789.987", 2, "1,234,567,890,123,456,789.98"],
    [" 12.5 ", 1, "12.5"],
    [999, 2, "999.00"],
    [1000, 0, "1,000"],
    [123456, 3, "123,456.000"],
  ])("writes %j with %s decimals as %s, rounding toward zero", (value, decimals, expected) => {
    expect(formatFixed(value, decimals)).toBe(expected);
  });

  // toDecimal turns these into NaN, "0x1f" included, although decimal.js alone would read that as
  // 31. formatCompactUnits does not belong in this list: it writes undefined, null and "" as
  // "0.00".
  it.each([undefined, null, NaN, Infinity, "abc", "0x1f", "", {}, [], true])("shows -- for a figure without a value (%j)", (value) => {
    expect(formatFixed(value)).toBe("--");
    expect(formatAmount(value)).toBe("--");
    expect(formatSigned(value)).toBe("--");
    expect(formatSignedUsd(value)).toBe("--");
    expect(formatCompact(value)).toBe("--");
    expect(formatCentsTrimmed(value)).toBe("--");
  });

  it("rounds in the mode it is given", () => {
    expect(formatFixed(1.231, 2, Decimal.ROUND_UP)).toBe("1.24");
    // The number 1.235 is taken by its written digits, so it is an exact tie and goes up.
    expect(formatFixed(1.235, 2, Decimal.ROUND_HALF_UP)).toBe("1.24");
  });

  it("falls back instead of throwing for odd decimals or modes", () => {
    // Decimals of -3 are clamped to 0, while NaN gives the default of 2.
    expect(formatFixed(1.5, -3)).toBe("1");
    expect(formatFixed(1.5, NaN)).toBe("1.50");
    // Mode 99 lies outside 0 to 8 and falls back to rounding toward zero; halves up would give
    // "1.6".
    expect(formatFixed(1.55, 1, 99 as never)).toBe("1.5");
  });
});

describe("formatAmount and formatMaybeHidden", () => {
  // Zeros are trimmed only after a decimal point: "1000000.00" loses ".00" and keeps its millions.
  // -0.001 passes through "-0.00" and "-0" before it becomes "0".
  it.each<[unknown, string]>([
    [1234.5, "1,234.5"],
    [1234, "1,234"],
    [0.999, "0.99"],
    [5, "5"],
    [1_000_000, "1,000,000"],
    [-0.001, "0"],
    ["0.10", "0.1"],
  ])("writes %j as %s", (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  it("hides the figure behind stars when asked", () => {
    expect(formatMaybeHidden(1234.5, true)).toBe("****");
    expect(formatMaybeHidden(1234.567, false)).toBe("1,234.56");
  });
});

describe("cents", () => {
  // 0.07 * 100 is 7.000000000000001 in binary, and the rounding to one decimal removes that tail
  // before ".0" is dropped.
  it.each<[unknown, string, string]>([
    [0.5, "50¢", "50.0¢"],
    [0.123, "12.3¢", "12.3¢"],
    [0.125, "12.5¢", "12.5¢"],
    [0.999, "99.9¢", "99.9¢"],
    [1, "100¢", "100.0¢"],
    [0.07, "7¢", "7.0¢"],
    [0, "0¢", "0.0¢"],
    ["0.45", "45¢", "45.0¢"],
  ])("writes the price %j as %s trimmed and %s fixed", (price, trimmed, fixed) => {
    expect(formatCentsTrimmed(price)).toBe(trimmed);
    expect(formatCentsFixed(price)).toBe(fixed);
  });
});

describe("event card cents", () => {
  // 0.0005 is 0.05 cents, an exact tie that goes up to 0.1, while 0.00049 is 0.049 cents and ends
  // as "0¢".
  it.each<[unknown, string]>([
    [0.5, "50¢"],
    [0.555, "55.5¢"],
    [0.12345, "12.3¢"],
    [0.12351, "12.4¢"],
    [0.0005, "0.1¢"],
    [0.00049, "0¢"],
    [1, "100¢"],
    [0, "0¢"],
    ["0.505", "50.5¢"],
    ["", "--"],
    [null, "--"],
    [Number.NaN, "--"],
  ])("writes %j as %s, halves rounded up on the exact decimal", (price, text) => {
    expect(formatCents(price)).toBe(text);
  });
});

describe("compact figures", () => {
  // Cutting toward zero keeps 999,999 at "999.9K", so it never reads as 1000K. The decimals apply
  // below 1,000 only; K and M figures have one fraction digit regardless.
  it.each<[unknown, number | undefined, string]>([
    [1_000_000, undefined, "1.0M"],
    [1_999_999, undefined, "1.9M"],
    [999_999, undefined, "999.9K"],
    [12_345, undefined, "12.3K"],
    [-1_500_000, undefined, "-1.5M"],
    [-999, undefined, "-999"],
    [12.9, undefined, "12"],
    [999, 2, "999.00"],
    [0, undefined, "0"],
  ])("formatCompact writes %j (%s decimals) as %s", (value, decimals, expected) => {
    expect(formatCompact(value, decimals)).toBe(expected);
  });

  // The unit is chosen before rounding: 999,999.9 is under a million, so it is divided by 1,000
  // and 999.9999 rounds to "1000K". -5,000 passes none of the thresholds and is written in full.
  it.each<[unknown, number | undefined, string]>([
    [1_500_000_000, undefined, "1.5B"],
    [2_000_000, undefined, "2M"],
    [1_234_567, 1, "1.2M"],
    [1_500, undefined, "1.5K"],
    [1_000, undefined, "1K"],
    [12, undefined, "12.00"],
    [12, 1, "12.0"],
    [12.999, undefined, "12.99"],
    [-5_000, undefined, "-5000.00"],
    [999_999.9, 1, "1000K"],
    [undefined, undefined, "0.00"],
    ["", undefined, "0.00"],
    ["2500", undefined, "2.5K"],
    ["abc", undefined, "--"],
  ])("formatCompactUnits writes %j (%s decimals) as %s", (value, decimals, expected) => {
    expect(formatCompactUnits(value, decimals)).toBe(expected);
  });
});

describe("signed amounts", () => {
  // The step is the smallest figure the decimals can show, 0.1 for one place. A size below it gets
  // the "<" form, a size equal to it is written normally, and zero is exempt and takes a plus.
  it.each<[unknown, number | undefined, string]>([
    [0.05, undefined, "<+0.1"],
    [-0.05, undefined, "< -0.1"],
    [0.1, undefined, "+0.1"],
    [0, undefined, "+0.0"],
    [-12.345, 2, "-12.34"],
    [0.004, 2, "<+0.01"],
    [1234.56, 1, "+1,234.5"],
  ])("formatSigned writes %j (%s decimals) as %s", (value, decimals, expected) => {
    expect(formatSigned(value, decimals)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0.004, "< $0.01"],
    [-0.004, "< -$0.01"],
    [-1234.5, "-$1,234.50"],
    [0, "+$0.00"],
    [12.349, "+$12.34"],
  ])("formatSignedUsd writes %j as %s", (value, expected) => {
    expect(formatSignedUsd(value)).toBe(expected);
  });
});

describe("times", () => {
  // Describe bodies run while tests are collected, before any hook. The zone therefore has to be
  // stubbed at module level, or this local time would be built in the machine's own zone.
  const fiveJanuary = new Date(2026, 0, 5, 9, 7, 30).getTime();

  // The stubbed zone is eight hours ahead of UTC, so 16:30Z on 31 December is already 00:30 on 1
  // January.
  it.each<[unknown, string]>([
    [fiveJanuary, "01-05 09:07"],
    ["2026-01-05T01:07:00Z", "01-05 09:07"],
    ["2026-12-31T16:30:00Z", "01-01 00:30"],
    ["not a date", "--"],
    ["", "--"],
    [undefined, "--"],
    [null, "--"],
    [NaN, "--"],
  ])("formatDateTime writes %j in local time as %s", (time, expected) => {
    expect(formatDateTime(time)).toBe(expected);
  });

  describe("formatTimeLeft", () => {
    const now = new Date(2026, 5, 1, 12, 0, 0).getTime();
    // With a running clock the milliseconds between building the end and reading the time would
    // turn 61 minutes into "1h 0m".
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const minute = 60_000;
    const day = 1440 * minute;
    // Minutes are floored, so 59 seconds read "0m". Years are rounded from 365 days on: 547 / 365
    // is 1.499 and gives "1y", 548 / 365 is 1.501 and gives "2y".
    it.each<[number, string]>([
      [59_000, "0m"],
      [61 * minute, "1h 1m"],
      [125 * minute, "2h 5m"],
      [25 * 60 * minute, "1d 1h"],
      [3 * day + 4 * 60 * minute, "3d 4h"],
      [364 * day, "364d 0h"],
      [547 * day, "1y"],
      [548 * day, "2y"],
    ])("writes an end %i ms ahead as %s", (ahead, expected) => {
      expect(formatTimeLeft(now + ahead)).toBe(expected);
    });

    it("gives the past label when the end is now or past, and -- without an end", () => {
      // This "--" is the label passed in; the one for an undefined end is the formatter's own
      // placeholder.
      expect(formatTimeLeft(now, "--")).toBe("--");
      expect(formatTimeLeft(now - 1, "Closed")).toBe("Closed");
      expect(formatTimeLeft(undefined)).toBe("--");
      expect(formatTimeLeft(now)).toBe(translate("common.ongoing"));
    });
  });
});

describe("addresses and texts", () => {
  const address = "0x1234567890abcdef1234567890ABCDEF12345678";

  // Without a tail the head's length is used for both ends. A text of exactly head plus tail
  // characters stays whole, so eight characters are kept and nine are shortened, even though the
  // result is longer.
  it.each<[unknown, number | undefined, number | undefined, string | undefined, string]>([
    [address, undefined, undefined, undefined, "0x12...5678"],
    [address, 6, 4, undefined, "0x1234...5678"],
    [address, 16, 0, undefined, "0x1234567890abcd..."],
    ["abc", undefined, undefined, undefined, "abc"],
    ["abcdefgh", undefined, undefined, undefined, "abcdefgh"],
    ["abcdefghi", undefined, undefined, undefined, "abcd...fghi"],
    ["0123456789abcdef", 16, 0, undefined, "0123456789abcdef"],
    [address, 4, 4, "…", "0x12…5678"],
    ["", undefined, undefined, undefined, "--"],
    [undefined, undefined, undefined, undefined, "--"],
  ])("shortenAddress(%j, %s, %s, %s) is %s", (text, head, tail, joiner, expected) => {
    expect(shortenAddress(text, head, tail, joiner)).toBe(expected);
  });

  it.each<[string, string]>([
    ["abcdefg", "abcdefg"],
    ["abcdefgh", "abcd…fgh"],
  ])("shortenMiddle(%s) is %s", (text, expected) => {
    expect(shortenMiddle(text)).toBe(expected);
  });

  // The tail is cut from text.length - t; a plain slice(-t) would return the whole text for 0.
  it("shortenMiddle keeps nothing after the mark with tail 0", () => {
    expect(shortenMiddle("abcdefgh", 2, 0)).toBe("ab…");
  });

  it.each<[unknown, boolean]>([
    [address, true],
    ["0x" + "a".repeat(39), false],
    ["0x" + "a".repeat(41), false],
    ["a".repeat(42), false],
    ["0x" + "g".repeat(40), false],
    [42, false],
  ])("isEvmAddress(%j) is %s", (text, expected) => {
    expect(isEvmAddress(text)).toBe(expected);
  });

  // The market's own outcomes are tried first, then Yes/No, which is why "yes" still gives 0 for
  // Up/Down.
  it.each<[unknown, unknown, 0 | 1 | undefined]>([
    ["  Yes ", undefined, 0],
    ["NO", undefined, 1],
    ["lakers", ["Lakers", "Celtics"], 0],
    [" CELTICS", ["Lakers", "Celtics"], 1],
    ["Heat", ["Lakers", "Celtics"], undefined],
    ["yes", ["Up", "Down"], 0],
    ["", undefined, undefined],
    [null, ["a"], undefined],
  ])("outcomeIndexOf(%j, %j) is %s", (label, outcomes, expected) => {
    expect(outcomeIndexOf(label, outcomes)).toBe(expected);
  });

  // The type is matched by substring, so "nba_spreads" counts as a spread and asks for the
  // question first; as that is empty, the group title follows.
  it.each([
    [{ sportsMarketType: "totals", marketQuestion: "Over 2.5?", groupItemTitle: "O/U 2.5" }, "Over 2.5?"],
    [{ sportsMarketType: "nba_spreads", marketQuestion: "", groupItemTitle: "Spread", eventTitle: "E" }, "Spread"],
    [{ sportsMarketType: "moneyline", marketQuestion: "Who wins?", groupItemTitle: "Lakers" }, "Lakers"],
    [{ marketQuestion: "Q", groupItemTitle: "  ", eventTitle: "E" }, "Q"],
    [{}, "--"],
  ])("marketDisplayTitle of %j is %s", (market, expected) => {
    expect(marketDisplayTitle(market)).toBe(expected);
  });

  // Bounds are compared as numbers: as texts, "5" would not sort below "10". null and "" mean no
  // bound rather than 0, and equal bounds are a valid range.
  it.each<[unknown, unknown, boolean]>([
    [10, 5, true],
    [10, undefined, false],
    [10, 10, false],
    ["10", "5", true],
    [null, 5, false],
    ["", 5, false],
  ])("isInvalidRange(%j, %j) is %s", (lower, upper, expected) => {
    expect(isInvalidRange(lower, upper)).toBe(expected);
  });
});

describe("odd input", () => {
  it("never makes a formatter throw", () => {
    // Objects without a prototype cannot be converted to text, so a formatter that coerces its
    // input before checking the type would throw on them.
    const odd = fc.anything({ withBigInt: true, withDate: true, withNullPrototype: true, withBoxedValues: true });
    const formatters: ((value: unknown, extra: unknown) => unknown)[] = [
      (v, d) => formatFixed(v, d as number, d as never),
      (v, d) => formatAmount(v, d as number),
      (v) => formatCentsTrimmed(v),
      (v) => formatCentsFixed(v),
      (v, d) => formatCompact(v, d as number),
      (v, d) => formatCompactUnits(v, d as number),
      (v, d) => formatSigned(v, d as number),
      (v, d) => formatSignedUsd(v, d as number),
      (v) => formatDateTime(v),
      (v, d) => formatTimeLeft(v, d as string),
      (v, d) => shortenAddress(v, d as number, d as number),
      (v, d) => shortenMiddle(v, d as number, d as number),
      (v, d) => outcomeIndexOf(v, d),
      (v) => marketDisplayTitle(v as never),
      (v, d) => isInvalidRange(v, d),
    ];
    // The integers from -5 to 30 reach past both ends of the 0 to 20 that safeDecimals allows.
    fc.assert(
      fc.property(odd, fc.oneof(odd, fc.integer({ min: -5, max: 30 })), (value, extra) => {
        // Results are ignored and the predicate returns nothing, so only an exception fails the
        // property.
        for (const format of formatters) format(value, extra);
      }),
    );
  });
});
