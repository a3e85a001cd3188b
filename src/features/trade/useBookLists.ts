// The book seen from the chosen outcome, its fee quote and the summed size of each side.
import { useMemo } from "react";
import { toDecimal } from "@/lib/decimal";
import { outcomeBookLists } from "./bookViews";
import { buildFeeInfo, type FeeInfo } from "./fees";
import { usePlaymarketBook, usePlaymarketMarket, usePlaymarketOrder } from "./PlaymarketProvider";
import type { Winrate } from "./marketInfo";
import type { BookLevel } from "./playmarketState";

export interface BookTotalSize {
  buyTotalSize: number;
  sellTotalSize: number;
}

export interface BookLists {
  /** Best bid first, in the chosen outcome's cents. */
  buyList: BookLevel[];
  /** Best ask first. */
  sellList: BookLevel[];
  /** Absent when the market has no fee schedule. */
  feeInfo: FeeInfo | undefined;
  totalSize: BookTotalSize;
}

function sizeOf(levels: readonly BookLevel[]): number {
  return levels.reduce((sum, level) => sum.plus(toDecimal(level.size)), toDecimal(0)).toNumber();
}

function fractionOf(level: BookLevel | undefined): number | null {
  return level ? toDecimal(level.price).div(100).toNumber() : null;
}

interface OutcomeLists {
  buyList: BookLevel[];
  sellList: BookLevel[];
  totalSize: BookTotalSize;
}

interface SharedLists {
  bids: readonly BookLevel[];
  winrate: Winrate;
  lists: OutcomeLists;
}

// The ticket, the ladder and its badges read the same book in the same frame: the lists of one
// book and outcome are made once and shared.
const sharedLists = new WeakMap<readonly BookLevel[], SharedLists>();

function listsOf(asks: readonly BookLevel[], bids: readonly BookLevel[], winrate: Winrate): OutcomeLists {
  const shared = sharedLists.get(asks);
  if (shared && shared.bids === bids && shared.winrate === winrate) return shared.lists;
  const { buyList, sellList } = outcomeBookLists(asks, bids, winrate);
  const lists = { buyList, sellList, totalSize: { buyTotalSize: sizeOf(buyList), sellTotalSize: sizeOf(sellList) } };
  sharedLists.set(asks, { bids, winrate, lists });
  return lists;
}

export function useBookLists(): BookLists {
  const { feeSchedule, orderPriceMinTickSize } = usePlaymarketMarket();
  const { asks, bids } = usePlaymarketBook();
  const { winrate } = usePlaymarketOrder();
  const lists = useMemo(() => listsOf(asks, bids, winrate), [asks, bids, winrate]);
  const feeInfo = useMemo(
    () =>
      feeSchedule
        ? buildFeeInfo(
            fractionOf(lists.sellList[0]),
            fractionOf(lists.buyList[0]),
            { r: feeSchedule.rate, e: feeSchedule.exponent, to: feeSchedule.takerOnly },
            orderPriceMinTickSize,
          )
        : undefined,
    [lists, feeSchedule, orderPriceMinTickSize],
  );
  return { buyList: lists.buyList, sellList: lists.sellList, feeInfo, totalSize: lists.totalSize };
}
