// The live ends of the two lines, taken from the page's order book: the lowest ask for the first
// outcome and 100 minus the highest bid for the second, else the last trade price.
import { useEffect, useRef } from "react";
import { roundHalfUp, toDecimal } from "@/lib/decimal";
import { usePlaymarketBook } from "../PlaymarketProvider";
import type { BookLevel } from "../playmarketState";
import { noLiveEnds, type LiveEnds } from "./klineOption";

function oneDecimal(value: ReturnType<typeof toDecimal>): number | null {
  return value.isFinite() ? value.toDecimalPlaces(1, roundHalfUp).toNumber() : null;
}

/** Asks and bids are in cents, each sorted by price descending. */
export function bookOutcomePrices(asks: readonly BookLevel[], bids: readonly BookLevel[], lastPrice: unknown): LiveEnds {
  if (asks.length > 0 && bids.length > 0) {
    return { yes: oneDecimal(toDecimal(asks[asks.length - 1].price)), no: oneDecimal(toDecimal(100).minus(toDecimal(bids[0].price))) };
  }
  if (typeof lastPrice === "number" && Number.isFinite(lastPrice)) {
    return { yes: oneDecimal(toDecimal(lastPrice)), no: oneDecimal(toDecimal(100).minus(toDecimal(lastPrice))) };
  }
  return noLiveEnds;
}

export interface LiveBookBridgeProps {
  onChange: (live: LiveEnds) => void;
}

/** Reports the live ends whenever either changes; renders nothing. */
export function LiveBookBridge({ onChange }: LiveBookBridgeProps) {
  const { asks, bids, price } = usePlaymarketBook();
  const last = useRef<LiveEnds>(noLiveEnds);
  useEffect(() => {
    const next = bookOutcomePrices(asks, bids, price);
    if (next.yes === last.current.yes && next.no === last.current.no) return;
    last.current = next;
    onChange(next);
  }, [asks, bids, price, onChange]);
  return null;
}
