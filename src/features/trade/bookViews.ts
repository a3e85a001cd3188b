// What the page reads of the book: best prices of a side and outcome, each outcome's current
// price, and the book seen from the chosen outcome. The book holds the first outcome's cents; the
// second outcome's views mirror them (100 minus the price, buy and sell swapped).
import { useMemo } from "react";
import { roundTowardZero, toDecimal } from "@/lib/decimal";
import type { Winrate } from "./marketInfo";
import { usePlaymarketBook, usePlaymarketMarket, usePlaymarketOrder } from "./PlaymarketProvider";
import type { BookLevel, BookPrice, OrderSide } from "./playmarketState";

/** 100 minus a price in cents, in decimal arithmetic. */
export function mirrorCents(price: number): number {
  return toDecimal(100).minus(toDecimal(price)).toNumber();
}

/** The USD of a level: price in cents x size / 100, two decimals rounded down. */
export function bookLevelValue(priceCents: number, size: number): number {
  const value = toDecimal(priceCents).times(toDecimal(size)).div(100);
  return value.isFinite() ? value.toDecimalPlaces(2, roundTowardZero).toNumber() : 0;
}

export interface BestPriceInput {
  asks: readonly BookLevel[];
  bids: readonly BookLevel[];
  winrate: Winrate;
  side: OrderSide;
  outcomes: readonly string[];
}

/**
 * The best price in cents of a side (else the record's side) and outcome: a label at index 0 of
 * the outcomes is the first outcome, any other label the second; without a label the chosen one.
 */
export function pickBestPrice(input: BestPriceInput, side?: OrderSide, outcomeLabel?: string): BookPrice {
  const chosenSide = side ?? input.side;
  const first = outcomeLabel === undefined || outcomeLabel === null ? input.winrate === "yes" : input.outcomes[0] === outcomeLabel;
  const lowestAsk = input.asks.length > 0 ? input.asks[input.asks.length - 1].price : undefined;
  const highestBid = input.bids.length > 0 ? input.bids[0].price : undefined;
  if (first) {
    const price = chosenSide === "buy" ? lowestAsk : highestBid;
    return price === undefined ? "--" : price;
  }
  const price = chosenSide === "buy" ? highestBid : lowestAsk;
  return price === undefined ? "--" : mirrorCents(price);
}

/** The best price of the live book; "--" when that side is empty or no market is loaded. */
export function useBestPrice(side?: OrderSide, outcomeLabel?: string): BookPrice {
  const market = usePlaymarketMarket();
  const { asks, bids } = usePlaymarketBook();
  const order = usePlaymarketOrder();
  const loaded = market.assetId !== "";
  return useMemo(
    () => (loaded ? pickBestPrice({ asks, bids, winrate: order.winrate, side: order.side, outcomes: market.outcomes }, side, outcomeLabel) : "--"),
    [loaded, asks, bids, order.winrate, order.side, market.outcomes, side, outcomeLabel],
  );
}

export interface OutcomePricesInput {
  price: BookPrice;
  asks: readonly BookLevel[];
  bids: readonly BookLevel[];
  outcomes: readonly string[];
}

/** Cents per raw outcome label: the last trade and its mirror, else the lowest ask and 100 minus the highest bid. */
export function outcomePricesOf({ price, asks, bids, outcomes }: OutcomePricesInput): Record<string, number> {
  let first: number;
  let second: number;
  if (price === "--") {
    first = asks.length > 0 ? asks[asks.length - 1].price : 0;
    second = bids.length > 0 ? mirrorCents(bids[0].price) : 0;
  } else {
    first = price;
    second = mirrorCents(price);
  }
  const prices: Record<string, number> = {};
  if (outcomes[0] !== undefined) prices[outcomes[0]] = first;
  if (outcomes[1] !== undefined && outcomes[1] !== outcomes[0]) prices[outcomes[1]] = second;
  return prices;
}

export function useOutcomePrices(): Record<string, number> {
  const { outcomes } = usePlaymarketMarket();
  const { price, asks, bids } = usePlaymarketBook();
  return useMemo(() => outcomePricesOf({ price, asks, bids, outcomes }), [price, asks, bids, outcomes]);
}

function mirrored(level: BookLevel): BookLevel {
  const price = mirrorCents(level.price);
  // The value is the level's USD in this outcome: its own price times its size.
  return { price, size: level.size, value: bookLevelValue(price, level.size) };
}

/** The book in the chosen outcome's cents: `buyList` best bid first, `sellList` best ask first. */
export function outcomeBookLists(asks: readonly BookLevel[], bids: readonly BookLevel[], winrate: Winrate): { buyList: BookLevel[]; sellList: BookLevel[] } {
  const buyList = winrate === "yes" ? [...bids] : asks.map(mirrored);
  const sellList = winrate === "yes" ? [...asks] : bids.map(mirrored);
  buyList.sort((a, b) => b.price - a.price);
  sellList.sort((a, b) => a.price - b.price);
  return { buyList, sellList };
}
