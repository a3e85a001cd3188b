/*
 * Checks the ladder's pure figures on small books whose results can be worked out by hand: price
 * buckets, headline and spread, the reward band, the marks of own orders, and the pressure and
 * depth scales. Book prices are cents of the first outcome, and the second outcome's view is their
 * mirror at 100. Asks and bids must both be sorted by price descending, because the code takes the
 * last ask and the first bid as the best prices.
 */
import { describe, expect, it } from "vitest";
import { bookLevelValue, outcomeBookLists } from "./bookViews";
import {
  bookPressure,
  depthMaxOf,
  floorToStep,
  groupBookLevels,
  headlinePriceOf,
  inRewardBand,
  ownOrderKey,
  ownOrderMarksOf,
  rewardBandOf,
  rewardTermOf,
  spreadOf,
} from "./ladder";
import type { BookLevel, PendingLimitOrderLevel } from "./playmarketState";

const level = (price: number, size: number): BookLevel => ({ price, size, value: bookLevelValue(price, size) });
// The Part's book, first outcome's cents, both sides by price descending.
const asks = [level(47.2, 10), level(46.5, 20), level(46.0, 30)];
/**
 * With this order the best bid is the first entry, 45.0, and the best ask is the last of `asks`,
 * 46.0.
 */
const bids = [level(45.0, 40), level(44.9, 50)];

describe("groupBookLevels", () => {
  // The fourth case needs decimal division: in floating point 0.3 / 0.1 is slightly under 3, so
  // flooring it would give the bucket 0.2.
  it.each([
    [45.67, 0.1, 45.6],
    [45.67, 1, 45],
    [45.6, 0.1, 45.6],
    [0.3, 0.1, 0.3],
    [99.99, 1, 99],
    [35.6, 0.1, 35.6],
  ])("floors %s to the step %s as %s, exactly", (price, step, bucket) => {
    expect(floorToStep(price, step)).toBe(bucket);
  });

  // At step 1 the asks 46.5 and 46.0 share bucket 46: sizes 20 + 30 = 50, values 9.3 + 13.8 =
  // 23.1. Values are summed from the levels, not recomputed from the bucket price, which would
  // give 23.
  it("sums the sizes and values of a bucket and sorts the buckets by price descending", () => {
    expect(groupBookLevels(asks, 1)).toEqual([
      { price: 47, size: 10, value: 4.72 },
      { price: 46, size: 50, value: 23.1 },
    ]);
    expect(groupBookLevels(bids, 1).map((row) => row.price)).toEqual([45, 44]);
    expect(groupBookLevels([], 0.1)).toEqual([]);
  });

  // The bids 45.0 and 44.9 turn into asks at 55 and 55.1, which share bucket 55 with value 22 +
  // 27.55 = 49.55. The asks turn into bids at 52.8, 53.5 and 54.
  it("the same book seen from the second outcome: one ask row at 55, bid rows 54, 53 and 52", () => {
    const { buyList, sellList } = outcomeBookLists(asks, bids, "no");
    expect(groupBookLevels(sellList, 1)).toEqual([{ price: 55, size: 90, value: 49.55 }]);
    expect(groupBookLevels(buyList, 1).map((row) => row.price)).toEqual([54, 53, 52]);
    // The mirrored levels carry the USD at their own price: 54 x 30 / 100.
    expect(groupBookLevels(buyList, 1)[0].value).toBe(16.2);
  });
});

describe("headline and spread", () => {
  it("the first outcome's headline is its lowest ask, the second's 100 − the highest bid; the spread is the same for both", () => {
    expect(headlinePriceOf(asks, bids, "yes")).toBe(46);
    expect(headlinePriceOf(asks, bids, "no")).toBe(55);
    expect(spreadOf(asks, bids)).toBe(1);
  });

  // The second outcome's headline is derived from the bids, so a book with asks only has none for
  // it.
  it("a one-sided book has a headline from the side it has (or none) and no spread", () => {
    expect(headlinePriceOf(asks, [], "yes")).toBe(46);
    expect(headlinePriceOf(asks, [], "no")).toBe("--");
    expect(spreadOf(asks, [])).toBeUndefined();
    expect(headlinePriceOf([], [], "yes")).toBe("--");
  });
});

describe("inRewardBand", () => {
  const book = [level(51, 10)];
  const under = [level(49, 10)];

  // The mid is (51 + 49) / 2 = 50, so a spread of 3 covers 47 to 53. `inRewardBand` adds a tiny
  // tolerance against floating-point error at the ends, far too small to let 46.9 in.
  it("shades the prices within the spread of the mid, both ends included", () => {
    const band = rewardBandOf(book, under, "yes", 3);
    expect(band.midPrice).toBe(50);
    expect([46.9, 47, 50, 53, 53.1].map((price) => inRewardBand(price, band))).toEqual([false, true, true, true, false]);
  });

  // The first outcome's mid of 39 is mirrored to 61, giving a band of 60 to 62; 39 itself then
  // lies outside.
  it("takes the mid of the chosen outcome", () => {
    const band = rewardBandOf([level(40, 1)], [level(38, 1)], "no", 1);
    expect(band.midPrice).toBe(61);
    expect(inRewardBand(62, band)).toBe(true);
    expect(inRewardBand(39, band)).toBe(false);
  });

  // Price 50 would be the exact mid of the full book, so a distance of 0 is not enough: both sides
  // and a spread above 0 are required as well.
  it.each([
    ["a book with asks only", rewardBandOf(book, [], "yes", 3)],
    ["a market without a spread", rewardBandOf(book, under, "yes", 0)],
  ])("nothing is in the band for %s", (_case, band) => {
    expect(inRewardBand(50, band)).toBe(false);
  });

  it.each([
    [3.5, 3.5],
    ["3", 3],
    [null, 0],
    ["abc", 0],
    [undefined, 0],
  ])("reads the reward term %s as %s", (value, expected) => {
    expect(rewardTermOf(value)).toBe(expected);
  });
});

describe("own-order marks", () => {
  // Order prices are fractions of 1, unlike the book's cents; `ownOrderMarksOf` multiplies them by
  // 100 before it buckets them or tests the band.
  const order = (fields: Partial<PendingLimitOrderLevel>): PendingLimitOrderLevel => ({ side: "buy", outcome: "Yes", price: 0.455, size: 10, ...fields });
  // The mid is 50, so the band runs from 47 to 53 cents.
  const band = rewardBandOf([level(51, 1)], [level(49, 1)], "yes", 3);

  it.each([
    ["bid", 45.58, 0.1, "bid:45.5"],
    ["ask", 35.6, 0.1, "ask:35.6"],
    ["ask", 47.5, 1, "ask:47"],
  ] as const)("keys a %s at %s with step %s as %s", (side, price, step, key) => {
    expect(ownOrderKey(side, price, step)).toBe(key);
  });

  // 45.52 and 45.58 both floor to 45.5 and add up to 7 shares. They lie below the band, so the row
  // does not qualify.
  it("sums the orders of one row at step 0.1 and keeps only the chosen outcome's", () => {
    const marks = ownOrderMarksOf([order({ price: 0.4552, size: 3 }), order({ price: 0.4558, size: 4 }), order({ outcome: "No", price: 0.4555, size: 100 })], "Yes", 0.1, band, 20);
    expect([...marks]).toEqual([["bid:45.5", { size: 7, qualifies: false }]]);
  });

  it("a sell marks the ask row; an order of 0 or no size marks nothing", () => {
    const marks = ownOrderMarksOf([order({ side: "sell", price: 0.356 }), order({ size: 0 }), order({ size: Number.NaN })], "Yes", 0.1, band, 20);
    expect([...marks.keys()]).toEqual(["ask:35.6"]);
  });

  // A minimum size of 0 turns qualifying off instead of admitting every order. The last case has
  // enough shares, but 46 is below the band's lower end of 47.
  it("qualifies inside the band with at least the minimum size: 20 shares at 47.5 do, 19 do not", () => {
    const qualifies = (size: number, minSize = 20) => ownOrderMarksOf([order({ price: 0.475, size })], "Yes", 0.1, band, minSize).get("bid:47.5")?.qualifies;
    expect(qualifies(20)).toBe(true);
    expect(qualifies(19)).toBe(false);
    expect(qualifies(20, 0)).toBe(false);
    expect(ownOrderMarksOf([order({ price: 0.46, size: 50 })], "Yes", 0.1, band, 20).get("bid:46")?.qualifies).toBe(false);
  });

  // The minimum applies to each order, not to the row's sum: 5 shares at 47.55 fail, 30 at 47.5
  // pass, and the row of 35 keeps the pass whichever order comes first.
  it("one qualifying order makes its row qualify", () => {
    const marks = ownOrderMarksOf([order({ price: 0.4755, size: 5 }), order({ price: 0.475, size: 30 })], "Yes", 1, band, 20);
    expect(marks.get("bid:47")).toEqual({ size: 35, qualifies: true });
  });

  // The order still gets its mark, so the row shows as the user's own; only the qualifying flag is
  // off.
  it("never qualifies without both sides of the book", () => {
    const oneSided = rewardBandOf([level(51, 1)], [], "yes", 3);
    expect(ownOrderMarksOf([order({ price: 0.5, size: 100 })], "Yes", 0.1, oneSided, 20).get("bid:50")?.qualifies).toBe(false);
  });
});

describe("pressure and depth", () => {
  // 90 of 150 shares is 60 percent. An empty book has no total to divide by and is split evenly.
  it.each([
    [90, 60, 60, 40],
    [0, 0, 50, 50],
    [10, 0, 100, 0],
  ])("buy %s against sell %s shares is %s to %s percent", (buy, sell, buyPct, sellPct) => {
    expect(bookPressure(buy, sell)).toEqual({ buyPct, sellPct });
  });

  // The largest sizes are 50 on either side and the larger ask value is 23.1. The minimum of 1
  // keeps the scale above zero when there are no rows.
  it("scales the bars to the largest shown amount, at least 1", () => {
    const rows = groupBookLevels(asks, 1);
    expect(depthMaxOf(rows, groupBookLevels(bids, 1), "qty")).toBe(50);
    expect(depthMaxOf(rows, [], "value")).toBe(23.1);
    expect(depthMaxOf([], [], "qty")).toBe(1);
  });
});
