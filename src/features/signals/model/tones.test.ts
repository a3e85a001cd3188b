import { amountSizeTier, outcomeTone } from "./tones";

describe("outcomeTone", () => {
  it.each([
    [0, 2, "green"],
    [1, 2, "red"],
    [2, 2, "white"],
    [1, 3, "amber"],
    // The last of three is red, as the rule has it: only the outcomes between first and last are amber.
    [2, 3, "red"],
    [1, 4, "amber"],
    [3, 4, "red"],
    [0, 1, "white"],
    [0, undefined, "green"],
    [1, undefined, "red"],
    [5, undefined, "white"],
    [null, 2, "white"],
    [-1, undefined, "white"],
  ])("index %j of %j outcomes is %s", (index, count, tone) => {
    expect(outcomeTone(index, count)).toBe(tone);
  });
});

describe("amountSizeTier", () => {
  it.each([
    [49999.99, "md"],
    [50000, "lg"],
    [249999.99, "lg"],
    [250000, "xl"],
    [NaN, "md"],
  ])("%j USD is %s", (usd, tier) => {
    expect(amountSizeTier(usd)).toBe(tier);
  });
});
