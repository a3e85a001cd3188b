// The book seen from the chosen outcome, its fee quote and the summed size of each side.
import { useMemo } from "react";
import { toDecimal } from "@/lib/decimal";
import { outcomeBookLists } from "./bookViews";
import { buildFeeInfo, type FeeInfo } from "./fees";
import { usePlaymarketBook, usePlaymarketMarket, usePlaymarketOrder } from "./PlaymarketProvider";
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

export function useBookLists(): BookLists {
  const { feeSchedule, orderPriceMinTickSize } = usePlaymarketMarket();
  const { asks, bids } = usePlaymarketBook();
  const { winrate } = usePlaymarketOrder();
  const lists = useMemo(() => outcomeBookLists(asks, bids, winrate), [asks, bids, winrate]);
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
  const totalSize = useMemo(() => ({ buyTotalSize: sizeOf(lists.buyList), sellTotalSize: sizeOf(lists.sellList) }), [lists]);
  return { buyList: lists.buyList, sellList: lists.sellList, feeInfo, totalSize };
}
