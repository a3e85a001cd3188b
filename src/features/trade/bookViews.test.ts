/*
 * Checks the pure functions that turn a book held in the first outcome's cents into best prices, a
 * price per outcome, and the two lists seen from the chosen outcome. One shared fixture feeds most
 * cases, and expected values follow from its ends, the lowest ask 55.1 and the highest bid 44.9.
 * Those ends add up to 100, so a buy reads 55.1 and a sell 44.9 in either outcome. No provider is
 * rendered, because the functions take the book as plain arguments.
 */
import { bookLevelValue, outcomeBookLists, outcomePricesOf, pickBestPrice } from "./bookViews";
import type { BookLevel } from "./playmarketState";

/**
 * The value comes from bookLevelValue, so a level such as 58.5 with 30 shares carries 17.55 just
 * as a folded one would.
 */
const level = (price: number, size: number): BookLevel => ({ price, size, value: bookLevelValue(price, size) });
// Sorted as the state keeps them: both sides by price descending.
const asks = [level(62, 100), level(58.5, 30), level(55.1, 12)];
/**
 * pickBestPrice reads by position and does not sort: the last ask is the lowest and the first bid
 * is the highest, so this order matters.
 */
const bids = [level(44.9, 20), level(40, 50)];
const outcomes = ["Yes", "No"];

describe("pickBestPrice", () => {
  // Columns are the case name, the record's outcome and side, the side and label arguments, and
  // the expected price; an undefined argument falls back to the record.
  it.each<[string, "yes" | "no", "buy" | "sell", "buy" | "sell" | undefined, string | undefined, number | "--"]>([
    ["the chosen first outcome's buy is the lowest ask", "yes", "buy", undefined, undefined, 55.1],
    ["the chosen first outcome's sell is the highest bid", "yes", "sell", undefined, undefined, 44.9],
    ["the chosen second outcome's buy is 100 minus the highest bid", "no", "buy", undefined, undefined, 55.1],
    ["the chosen second outcome's sell is 100 minus the lowest ask", "no", "sell", undefined, undefined, 44.9],
    ["a given side wins over the record's", "yes", "buy", "sell", undefined, 44.9],
    ["the label at index 0 is the first outcome whatever is chosen", "no", "buy", "buy", "Yes", 55.1],
    ["another label is the second outcome", "yes", "buy", "buy", "No", 55.1],
    ["a label not in the outcomes also counts as the second", "yes", "sell", "sell", "Maybe", 44.9],
  ])("%s", (_case, winrate, side, givenSide, label, expected) => {
    expect(pickBestPrice({ asks, bids, winrate, side, outcomes }, givenSide, label)).toBe(expected);
  });

  it("mirrors in decimal arithmetic (no binary float residue)", () => {
    // In binary floats 100 - 99.7 falls just short of 0.3, and toBe would catch the difference.
    expect(pickBestPrice({ asks: [level(0.3, 1)], bids: [level(99.7, 1)], winrate: "no", side: "buy", outcomes })).toBe(0.3);
    expect(pickBestPrice({ asks: [level(0.3, 1)], bids: [], winrate: "no", side: "sell", outcomes })).toBe(99.7);
  });

  it.each<["buy" | "sell", "yes" | "no"]>([
    ["buy", "yes"],
    ["sell", "yes"],
    ["buy", "no"],
    ["sell", "no"],
  ])("an empty side gives -- (%s, %s)", (side, winrate) => {
    expect(pickBestPrice({ asks: [], bids: [], winrate, side, outcomes })).toBe("--");
  });
});

describe("outcomePricesOf", () => {
  // Without a trade each outcome gets its own buy price, 55.1 and 100 - 44.9 = 55.1, so the two
  // need not add up to 100.
  it.each<[string, number | "--", BookLevel[], BookLevel[], Record<string, number>]>([
    ["the last trade and its mirror", 45.5, asks, bids, { Yes: 45.5, No: 54.5 }],
    ["before a trade, the lowest ask and 100 minus the highest bid", "--", asks, bids, { Yes: 55.1, No: 55.1 }],
    ["empty sides count as 0", "--", [], [], { Yes: 0, No: 0 }],
  ])("%s", (_case, price, a, b, expected) => {
    expect(outcomePricesOf({ price, asks: a, bids: b, outcomes })).toEqual(expected);
  });

  it("keys by the raw labels of the market", () => {
    expect(outcomePricesOf({ price: 30, asks, bids, outcomes: ["Lakers", "Celtics"] })).toEqual({ Lakers: 30, Celtics: 70 });
  });
});

describe("outcomeBookLists", () => {
  it("for the first outcome gives the bids best first to buy and the asks best first to sell", () => {
    const { buyList, sellList } = outcomeBookLists(asks, bids, "yes");
    expect(buyList).toEqual(bids);
    expect(sellList.map((l) => l.price)).toEqual([55.1, 58.5, 62]);
    // The function sorts in place, so it must work on a copy; sorting the argument would reverse
    // the caller's asks and move the lowest one away from the end.
    expect(sellList).not.toBe(asks);
  });

  it("for the second outcome mirrors the asks into the buy list and the bids into the sell list", () => {
    const { buyList, sellList } = outcomeBookLists(asks, bids, "no");
    // 100 minus 55.1, 58.5 and 62 gives 44.9, 41.5 and 38; the lowest ask becomes the best bid and
    // each size stays with its level.
    expect(buyList.map((l) => [l.price, l.size])).toEqual([
      [44.9, 12],
      [41.5, 30],
      [38, 100],
    ]);
    expect(sellList.map((l) => [l.price, l.size])).toEqual([
      [55.1, 20],
      [60, 50],
    ]);
  });

  it("values a mirrored level at its mirrored price, two decimals rounded down", () => {
    // 12 shares of the first outcome at 55.1¢ are 6.61 USD; in the second outcome they stand at 44.9¢: 5.388 -> 5.38.
    const { buyList } = outcomeBookLists([level(55.1, 12)], [], "no");
    expect(buyList[0]).toEqual({ price: 44.9, size: 12, value: 5.38 });
    const { sellList } = outcomeBookLists([], [level(40, 50)], "no");
    // The mirrored value is 60 x 50 / 100 = 30, not the 20 the level has at 40 cents.
    expect(sellList[0]).toEqual({ price: 60, size: 50, value: 30 });
  });
});
