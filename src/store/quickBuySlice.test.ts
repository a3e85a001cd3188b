/*
 * Checks that quick-buy presets of any shape come out valid. Tables of worked inputs pin the exact
 * result for each field, and generated inputs then check the rules that hold whatever comes in:
 * ranges, order, rounding and no exception. The last group checks which part of a server answer
 * the config normaliser reads before it falls back to the same defaults.
 */
import fc from "fast-check";
import { normalizeQuickBuyConfig } from "@/store/quickBuy";
import { defaultQuickBuyPrefs, normalizeQuickBuyPrefs, roundTo2 } from "@/store/quickBuySlice";

describe("normalizeQuickBuyPrefs", () => {
  // Zero, negatives, unreadable values and Infinity fall back to 5, while a positive finite number
  // outside the range is clamped: 0.04 rises to 0.1 and 250 drops to 100.
  it.each<[unknown, number]>([
    [0.04, 0.1],
    [250, 100],
    [0, 5],
    [-3, 5],
    ["abc", 5],
    [null, 5],
    [3.456, 3.46],
    ["7.5", 7.5],
    [Infinity, 5],
  ])("takes the slippage value %j as %s", (slippageValue, expected) => {
    expect(normalizeQuickBuyPrefs({ slippageValue }).slippageValue).toBe(expected);
  });

  it.each<[unknown, string]>([
    ["cent", "cent"],
    ["CENT", "percent"],
    ["Percent", "percent"],
    [undefined, "percent"],
  ])("reads the mode %j as %s", (slippageMode, expected) => {
    expect(normalizeQuickBuyPrefs({ slippageMode }).slippageMode).toBe(expected);
  });

  // In the first row 20.001 rounds to 20 and is a duplicate, -5 and 0 are dropped, and "50" is
  // read as a number. That leaves 10, 20, 50, 100 and 300, of which the four smallest stay. 1.005
  // and 1.004 both round to 1, because 1.005 * 100 falls just below 100.5.
  it.each<[unknown, number[]]>([
    [[100, 20, 20.001, -5, "50", 0, 300, 10], [10, 20, 50, 100]],
    [[0, -1, "x", null], [20, 50, 100, 200]],
    [[], [20, 50, 100, 200]],
    ["20,50", [20, 50, 100, 200]],
    [[1.005, 1.004], [1]],
    [[5], [5]],
  ])("cleans the amount stops %j into %j", (amountStops, expected) => {
    expect(normalizeQuickBuyPrefs({ amountStops }).amountStops).toEqual(expected);
  });

  it("keeps a boolean switch and defaults anything else to on", () => {
    expect(normalizeQuickBuyPrefs({ slippageOn: false }).slippageOn).toBe(false);
    expect(normalizeQuickBuyPrefs({ slippageOn: "false" }).slippageOn).toBe(true);
  });

  it.each([undefined, null, 42, "text", [1, 2], true])("gives the defaults for %j", (input) => {
    expect(normalizeQuickBuyPrefs(input)).toEqual(defaultQuickBuyPrefs);
  });

  it("never throws and always gives valid presets, whatever it is given", () => {
    const anyValue = fc.anything({ withBigInt: true, withDate: true, withMap: true, withSet: true, withTypedArray: true });
    // Plain random values rarely carry the right keys, so this record aims at the four fields;
    // with no required keys, some of them may be missing.
    const loose = fc.record(
      {
        slippageOn: anyValue,
        slippageValue: fc.oneof(fc.double(), fc.string(), anyValue),
        slippageMode: fc.oneof(fc.constantFrom("cent", "percent"), anyValue),
        amountStops: fc.oneof(fc.array(fc.oneof(fc.double(), fc.string(), anyValue)), anyValue),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(anyValue, loose), (input) => {
        const prefs = normalizeQuickBuyPrefs(input);
        expect(typeof prefs.slippageOn).toBe("boolean");
        expect(["percent", "cent"]).toContain(prefs.slippageMode);
        expect(prefs.slippageValue).toBeGreaterThanOrEqual(0.1);
        expect(prefs.slippageValue).toBeLessThanOrEqual(100);
        expect(prefs.amountStops.length).toBeGreaterThanOrEqual(1);
        expect(prefs.amountStops.length).toBeLessThanOrEqual(4);
        prefs.amountStops.forEach((stop, i) => {
          expect(stop).toBeGreaterThan(0);
          expect(roundTo2(stop)).toBe(stop);
          if (i > 0) expect(stop).toBeGreaterThan(prefs.amountStops[i - 1]);
        });
        // Normalising twice must change nothing, since stored and merged presets go through the
        // normaliser again.
        expect(normalizeQuickBuyPrefs(prefs)).toEqual(prefs);
      }),
    );
  });
});

describe("normalizeQuickBuyConfig", () => {
  it("takes the answer's config, else its value, else the defaults", () => {
    // Both parts are given, so 9 shows that config wins over value.
    expect(normalizeQuickBuyConfig({ config: { slippageValue: 9 }, value: { slippageValue: 3 } }).slippageValue).toBe(9);
    expect(normalizeQuickBuyConfig({ value: { slippageValue: 3 } }).slippageValue).toBe(3);
    expect(normalizeQuickBuyConfig({ statusCode: 200 })).toEqual(defaultQuickBuyPrefs);
  });

  it("never throws for an answer of any shape", () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.record({ config: fc.anything(), value: fc.anything() }, { requiredKeys: [] })), (answer) => {
        expect(() => normalizeQuickBuyConfig(answer)).not.toThrow();
      }),
    );
  });
});
