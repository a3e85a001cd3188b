/*
 * Pins the arithmetic and the state changes of the order ticket with figures worked by hand. The
 * first part feeds small order books and tickets to pure functions: best price, price bounds,
 * maximum size, market price, fee and order value. The second part covers the percent slider and
 * the reducer, which share their numbers: a slider stop becomes an amount, and in value mode the
 * amount and the price become a quantity. Prices are in cents throughout. The direction of
 * rounding matters: quantities bought are cut down, while fees and slider amounts go up.
 */
import { describe, expect, it } from "vitest";
import { bookLevelValue, pickBestPrice } from "./bookViews";
import type { FeeInfo } from "./fees";
import {
  centDecimalsOf,
  createTicketFields,
  feeEstimateOf,
  marketPriceOf,
  marketPriceText,
  maxQuantityOf,
  orderValueOf,
  priceBoundsOf,
  quantityFromAmount,
  shortFigure,
  sliderAmount,
  snapToStop,
  ticketReducer,
  trackFraction,
  type TicketAction,
  type TicketFields,
} from "./orderTicket";
import type { BookLevel } from "./playmarketState";

/**
 * The level's value comes from the same helper as the book views use, so price, size and value
 * can't disagree within a test.
 */
const level = (price: number, size: number): BookLevel => ({ price, size, value: bookLevelValue(price, size) });
const fields = (extra: Partial<TicketFields> = {}): TicketFields => ({ ...createTicketFields("yes-token"), ...extra });
/**
 * Feeds each action the state left by the one before. Without actions it returns `start` itself.
 */
const run = (start: TicketFields, ...actions: TicketAction[]) => actions.reduce(ticketReducer, start);

describe("the ticket's current price", () => {
  // First outcome's book: asks 46 and 45 (lowest last), bids 44 and 43.
  const book = { asks: [level(46, 1), level(45, 1)], bids: [level(44, 1), level(43, 1)], outcomes: ["Yes", "No"] };
  // The "no" outcome is read as the mirror of the first outcome's book: buying it costs 100 − 44
  // (best bid) = 56, and selling it brings 100 − 45 (best ask) = 55.
  it.each([
    ["yes", "buy", 45],
    ["yes", "sell", 44],
    ["no", "buy", 56],
    ["no", "sell", 55],
  ] as const)("outcome %s, %s: %s", (winrate, side, price) => {
    // The book's own `side` stays "buy" in all four cases, so the second argument is what decides.
    expect(pickBestPrice({ ...book, winrate, side: "buy" }, side)).toBe(price);
  });

  it("is -- when the side it reads is empty", () => {
    expect(pickBestPrice({ ...book, asks: [], winrate: "yes", side: "buy" }, "buy")).toBe("--");
    // Selling "no" mirrors the asks, so empty asks leave it without a price as well.
    expect(pickBestPrice({ ...book, asks: [], winrate: "no", side: "buy" }, "sell")).toBe("--");
  });
});

describe("price bounds", () => {
  // Decimals count places of the fraction, so 3 decimals mean a smallest price of 0.001, or 0.1¢.
  // The maximum is 100 minus that, and in cents two decimals fewer are needed.
  it.each([
    [2, { min: 1, max: 99 }, 0],
    [3, { min: 0.1, max: 99.9 }, 1],
    [4, { min: 0.01, max: 99.99 }, 2],
  ])("with %s price decimals: %o, stepping by the minimum with %s decimals in cents", (decimals, bounds, centDecimals) => {
    expect(priceBoundsOf(decimals)).toEqual(bounds);
    expect(centDecimalsOf(decimals)).toBe(centDecimals);
  });
});

describe("maximum size", () => {
  // Buys are cut to whole shares: 10000 ÷ 45 = 222.2 gives 222, and 1055 ÷ 40 = 26.375 gives 26. A
  // limit buy without a price gives 0 even though a current price of 45 is at hand. A sell returns
  // the holding untouched, fraction included.
  it.each([
    ["a limit buy at 45¢ with $100.00", fields({ limitPrice: "45" }), "--", 100, 222],
    ["a limit buy without a price", fields(), 45, 100, 0],
    ["a limit buy at a price that is not a number", fields({ limitPrice: "abc" }), 45, 100, 0],
    ["a market buy at the best ask of 40¢", fields({ priceType: "market" }), 40, 10.55, 26],
    ["a market buy into an empty book", fields({ priceType: "market" }), "--", 100, 0],
    ["a sell of the shares held", fields({ side: "sell" }), 44, 37.5, 37.5],
  ] as const)("%s", (_case, ticket, current, available, expected) => {
    expect(maxQuantityOf(ticket, current, available)).toBe(expected);
  });
});

describe("market price", () => {
  const bounds = priceBoundsOf(2);
  // A percentage scales the best price (45 × 1.05 = 47.25, 44 × 0.95 = 41.8) and cents are added
  // (45 + 5 = 50). A buy's limit moves up, a sell's down. The bounds apply last: 90 + 20 = 110
  // becomes 99, and an empty book ends at 1. A tolerance that is blank, unreadable or negative
  // counts as none.
  it.each([
    ["protection off, buy: the highest bound", { side: "buy", slippageOn: false }, 45, 99],
    ["protection off, sell: the lowest bound", { side: "sell", slippageOn: false }, 44, 1],
    ["5% at a best ask of 45¢", { side: "buy", slippageOn: true, slippageValue: "5.0" }, 45, 47.25],
    ["5¢ at a best ask of 45¢", { side: "buy", slippageOn: true, slippageValue: "5", slippageMode: "cent" }, 45, 50],
    ["5% at a best bid of 44¢, sell", { side: "sell", slippageOn: true, slippageValue: "5" }, 44, 41.8],
    ["a tolerance past the bound", { side: "buy", slippageOn: true, slippageValue: "20", slippageMode: "cent" }, 90, 99],
    ["an empty tolerance: the best price itself", { side: "buy", slippageOn: true, slippageValue: "" }, 45, 45],
    ["a tolerance that is not a number", { side: "buy", slippageOn: true, slippageValue: "abc" }, 45, 45],
    ["a negative tolerance", { side: "sell", slippageOn: true, slippageValue: "-5" }, 44, 44],
    ["an empty book keeps the price within the bounds", { side: "buy", slippageOn: true, slippageValue: "5" }, "--", 1],
  ] as const)("%s", (_case, extra, current, price) => {
    expect(marketPriceOf(fields(extra), current, bounds)).toBe(price);
  });

  // Digits past the market's decimals are cut, not rounded to the nearest: 41.8¢ is 0.418 and goes
  // out as "0.41", not "0.42".
  it.each([
    [47.25, 2, "0.47"],
    [50, 2, "0.5"],
    [41.8, 2, "0.41"],
    [99, 2, "0.99"],
    [47.25, 3, "0.472"],
  ])("%s¢ is sent with %s price decimals as %s", (price, decimals, text) => {
    expect(marketPriceText(price, decimals)).toBe(text);
  });
});

describe("fee estimate", () => {
  // A buy's band runs from the best ask (40¢) to 41¢; the next ask lies outside it.
  const feeInfo: FeeInfo = { buy: { from: 40, to: 41, rate: 2.5 }, sell: { from: 39, to: 38, rate: 2 }, baseRate: 1, makerFree: true };
  // A buy walks this list, worth $4 at 40¢ and $45 at 45¢; a sell walks the bids below. In both,
  // the first level lies inside the fee band and the second outside.
  const sellList = [level(40, 10), level(45, 100)];
  const buyList = [level(39, 10), level(30, 100)];

  it("a market buy pays the quote's rate inside the band and the base rate beyond it", () => {
    // $4 at 40¢ is inside: 4 x 2.5% = 0.1; $6 at 45¢ outside: 6 x 1 / 100 = 0.06.
    expect(feeEstimateOf({ fields: fields({ priceType: "market", amountUsd: "10" }), feeInfo, buyList, sellList })).toBe(0.16);
  });

  it("a market sell walks the bids in shares and charges their USD", () => {
    // 10 shares at 39¢ ($3.90) inside: 0.078; 5 at 30¢ ($1.50) outside: 0.015.
    expect(feeEstimateOf({ fields: fields({ side: "sell", priceType: "market", quantity: "15" }), feeInfo, buyList, sellList })).toBe(0.093);
  });

  it("rounds up to four decimals and charges nothing beyond the book", () => {
    // 1.23 × 2.5% = 0.03075, rounded up to 0.0308.
    expect(feeEstimateOf({ fields: fields({ priceType: "market", amountUsd: "1.23" }), feeInfo, buyList, sellList })).toBe(0.0308);
    // The asks hold 4 + 45 = $49 in total, so the remaining $951 of a $1000 order finds no level
    // and adds no fee.
    expect(feeEstimateOf({ fields: fields({ priceType: "market", amountUsd: "1000" }), feeInfo, buyList, sellList })).toBe(feeEstimateOf({ fields: fields({ priceType: "market", amountUsd: "49" }), feeInfo, buyList, sellList }));
  });

  // The limit row fills in amount, quantity and price, so its 0 comes from the order type and not
  // from blank fields.
  it.each([
    ["a limit order", fields({ amountUsd: "10", quantity: "20", limitPrice: "40" }), feeInfo],
    ["a market without a fee schedule", fields({ priceType: "market", amountUsd: "10" }), undefined],
    ["a buy without a quote", fields({ priceType: "market", amountUsd: "10" }), { ...feeInfo, buy: null }],
    ["an amount that is not a number", fields({ priceType: "market", amountUsd: "x" }), feeInfo],
  ])("%s has no fee", (_case, ticket, info) => {
    expect(feeEstimateOf({ fields: ticket, feeInfo: info, buyList, sellList })).toBe(0);
  });
});

describe("order value", () => {
  const buyList = [level(45, 2), level(44, 10)];
  // A market sell takes the best bids first: 2 × 45¢ + 3 × 44¢ = 0.90 + 1.32 = 2.22. Blank or
  // unreadable fields give 0 rather than NaN, so the value can be compared with a balance.
  it.each([
    ["a limit buy rounds up", fields({ quantity: "3", limitPrice: "45.55" }), 1.3665],
    ["a limit buy of 222.22 shares at 45¢", fields({ quantity: 222.22, limitPrice: "45" }), 99.999],
    ["a limit sell rounds down", fields({ side: "sell", quantity: "3", limitPrice: "45.5" }), 1.365],
    ["a market buy is its amount", fields({ priceType: "market", amountUsd: "12.50" }), 12.5],
    ["a market sell walks the bids", fields({ side: "sell", priceType: "market", quantity: "5" }), 2.22],
    ["empty fields", fields(), 0],
    ["a price that is not a number", fields({ quantity: "10", limitPrice: "." }), 0],
  ])("%s", (_case, ticket, value) => {
    expect(orderValueOf(ticket, buyList)).toBe(value);
  });

  it("is written with up to four decimals and no grouping", () => {
    expect([1.365, 1234.5, 0, 99.999].map(shortFigure)).toEqual(["1.365", "1234.5", "0", "99.999"]);
  });
});

describe("percent slider", () => {
  // The stops are a quarter apart, so the halfway points decide: 0.125 and 0.375 are ties and go
  // down, while 0.874 lies just under 0.875 and stays at 0.75. Fractions outside 0 to 1 land on
  // the end stops.
  it.each([
    [0, 0],
    [0.125, 0],
    [0.13, 0.25],
    [0.375, 0.25],
    [0.5, 0.5],
    [0.874, 0.75],
    [0.9, 1],
    [2, 1],
    [-1, 0],
  ])("a press at %s of the track snaps to %s (of two equally near, the lower)", (fraction, stop) => {
    expect(snapToStop(fraction)).toBe(stop);
  });

  it("measures the press on the track, 0 on a track without width", () => {
    // The arguments are the press position, the track's left edge and its width: (150 − 100) ÷ 200
    // = 0.25. Presses beyond either end are held at 0 or 1, and a width of 0 must not lead to a
    // division.
    expect(trackFraction(150, 100, 200)).toBe(0.25);
    expect(trackFraction(50, 100, 200)).toBe(0);
    expect(trackFraction(400, 100, 200)).toBe(1);
    expect(trackFraction(150, 100, 0)).toBe(0);
  });

  // 10.55 × 0.25 = 2.6375 fits as it is. 0.00001 × 0.25 is far below the fourth decimal and
  // becomes 0.0001, where rounding down would give 0.
  it.each([
    [10.55, 0.25, 2.6375],
    [37, 0.5, 18.5],
    [37, 1, 37],
    [0.00001, 0.25, 0.0001],
  ] as const)("%s at %s gives %s, rounded up to four decimals", (available, stop, amount) => {
    expect(sliderAmount(available, stop)).toBe(amount);
  });

  it("sets the buy amount or the sell quantity", () => {
    // The slider stores a number while typing stores text, so code reading these fields has to
    // accept both.
    expect(run(fields(), { type: "slider", stop: 0.25, available: 10.55 })).toMatchObject({ sliderValue: 0.25, amountUsd: 2.6375 });
    expect(run(fields({ side: "sell" }), { type: "slider", stop: 0.5, available: 37 })).toMatchObject({ sliderValue: 0.5, quantity: 18.5 });
  });
});

describe("ticket reducer", () => {
  // Every field that a reset clears holds a value here, so one that is forgotten shows up.
  const filled = fields({ limitPrice: "45", quantity: "10", amountUsd: "5", takeProfitPrice: "50", stopPrice: "40", sliderValue: 0.5 });
  // The slider resets to null, not 0, because 0 is itself a stop that can be chosen.
  const emptied = { limitPrice: "", quantity: "", amountUsd: "", takeProfitPrice: "", stopPrice: "", sliderValue: null };

  it("a change of side or of the outcome's token clears the price, the sizes, the triggers and the slider", () => {
    expect(run(filled, { type: "side", side: "sell" })).toMatchObject({ side: "sell", ...emptied });
    expect(run(filled, { type: "outcome", tokenId: "no-token" })).toMatchObject({ tokenId: "no-token", ...emptied });
  });

  it("choosing the side or token it already has, or another order type, keeps everything", () => {
    // `toBe` demands the very same object: an action that changes nothing must not produce a copy.
    expect(run(filled, { type: "side", side: "buy" })).toBe(filled);
    expect(run(filled, { type: "outcome", tokenId: "yes-token" })).toBe(filled);
    expect(run(filled, { type: "priceType", priceType: "market" })).toMatchObject({ ...filled, priceType: "market" });
  });

  it("in value mode a limit buy's quantity follows the amount and the price", () => {
    // Stop 1 of $100 sets the amount to 100, and 100 × 100 ÷ 45 is cut to 222.22 shares. The later
    // steps all start from this state, not from each other.
    const valueMode = run(fields({ limitPrice: "45" }), { type: "toggleInputMode" }, { type: "slider", stop: 1, available: 100 });
    expect(valueMode).toMatchObject({ inputMode: "value", amountUsd: 100, quantity: 222.22 });
    expect(run(valueMode, { type: "limitPrice", price: 50 })).toMatchObject({ quantity: 200 });
    // Clearing the amount or the price empties the quantity as well, so no size from an earlier
    // entry remains.
    expect(run(valueMode, { type: "amountUsd", text: "" })).toMatchObject({ quantity: "" });
    expect(run(valueMode, { type: "limitPrice", price: "" })).toMatchObject({ quantity: "" });
  });

  it("in shares mode a typed quantity stays when the price changes by typing, stepping or a ladder pick", () => {
    // The amount of 100 is a decoy: were the quantity derived as in value mode, a price of 45
    // would turn it into 222.22. It also has to remain the typed text "30".
    const typed = run(fields({ amountUsd: "100" }), { type: "quantity", text: "30" });
    expect(run(typed, { type: "limitPrice", price: "45" }, { type: "limitPrice", price: "46" }, { type: "limitPrice", price: 44.5 })).toMatchObject({ quantity: "30", limitPrice: 44.5 });
  });

  it("a success empties the sizes and the slider and keeps the price, the triggers and the switches", () => {
    // `gtc` and `tpslOn` are set against their defaults, so falling back to a fresh ticket after a
    // success would fail the test.
    const start = fields({ ...filled, gtc: false, tpslOn: true, slippageOn: true });
    expect(run(start, { type: "ordered" })).toMatchObject({ limitPrice: "45", takeProfitPrice: "50", stopPrice: "40", gtc: false, tpslOn: true, slippageOn: true, quantity: "", amountUsd: "", sliderValue: null });
  });

  // 12.50 × 100 ÷ 45 = 27.777… is cut to 27.77, so the quantity never costs more than the amount.
  // A blank input gives a blank quantity, whereas a price of "0" gives 0 in place of a division by
  // zero.
  it.each([
    ["12.50", "45", 27.77],
    ["", "45", ""],
    ["10", "", ""],
    ["10", "0", 0],
  ])("the quantity of $%s at %s¢ is %s", (amount, price, quantity) => {
    expect(quantityFromAmount(amount, price)).toBe(quantity);
  });
});
