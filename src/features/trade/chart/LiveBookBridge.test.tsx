/*
 * Checks how an order book becomes the two live prices, first through the pure function and then
 * through the component that reads the book from context. The component cases rerender one mounted
 * tree with new books, because the last reported pair is kept between renders and decides whether
 * the callback fires.
 */
import { render } from "@testing-library/react";
import { PlaymarketBookContext, type PlaymarketBook } from "../PlaymarketProvider";
import type { BookLevel } from "../playmarketState";
import { bookOutcomePrices, LiveBookBridge } from "./LiveBookBridge";

/**
 * Prices are passed from high to low, as the function expects, so the lowest ask comes last and
 * the highest bid first.
 */
const levels = (...prices: number[]): BookLevel[] => prices.map((price) => ({ price, size: 10, value: 1 }));

describe("bookOutcomePrices", () => {
  // With one side empty, the last trade prices both lines: 50.25 gives 50.3, and 100 - 50.25 =
  // 49.75 gives 49.8. Each half is rounded up on its own, so the pair may add up to 100.1.
  it.each([
    ["asks ending at 52.34 and bids starting at 47.66", levels(60, 52.34), levels(47.66, 40), "--", { yes: 52.3, no: 52.3 }],
    ["halves rounded up", levels(52.35), levels(47.65), "--", { yes: 52.4, no: 52.4 }],
    ["an empty book with a last trade at 48", [], [], 48, { yes: 48, no: 52 }],
    ["one empty side with a last trade", levels(55), [], 50.25, { yes: 50.3, no: 49.8 }],
    ["an empty book without a trade", [], [], "--", { yes: null, no: null }],
  ])("%s", (_, asks, bids, price, expected) => {
    expect(bookOutcomePrices(asks, bids, price)).toEqual(expected);
  });
});

describe("LiveBookBridge", () => {
  it("reports the live ends whenever either changes, and not for an unchanged book", () => {
    const onChange = vi.fn();
    const tree = (book: PlaymarketBook) => (
      <PlaymarketBookContext.Provider value={book}>
        <LiveBookBridge onChange={onChange} />
      </PlaymarketBookContext.Provider>
    );
    const { rerender } = render(tree({ asks: levels(52), bids: levels(47), price: "--" }));
    // The lowest ask is still 52 and the highest bid still 47, and the trade price is unused while
    // both sides have levels, so this book must not cause a call.
    rerender(tree({ asks: levels(60, 52), bids: levels(47, 45), price: 50 }));
    rerender(tree({ asks: levels(51), bids: levels(47), price: 50 }));
    // Losing both prices is a change too, and is reported as a pair of nulls.
    rerender(tree({ asks: [], bids: [], price: "--" }));
    expect(onChange.mock.calls.map(([live]) => live)).toEqual([
      { yes: 52, no: 53 },
      { yes: 51, no: 53 },
      { yes: null, no: null },
    ]);
  });
});
