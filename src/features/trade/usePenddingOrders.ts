// Keeps the user's open limit orders of the market in the page state, summed per side, outcome and
// price; reloads when the orders counter moves.
import { useCallback } from "react";
import { ApiClient } from "@/api/client";
import { toDecimal } from "@/lib/decimal";
import { messageOf } from "@/lib/errors";
import { isRecord, textOf } from "@/lib/records/shared";
import { usePredictionOrdersNoce, useUser } from "@/store";
import { usePlaymarketDispatch, usePlaymarketMarket } from "./PlaymarketProvider";
import type { PendingLimitOrderLevel } from "./playmarketState";
import { useLatestLoad } from "./useLatestLoad";

/** The most open orders read (and summed). */
export const pendingOrdersLimit = 500;

function finiteOrUndefined(value: unknown) {
  if (value === undefined || value === null || value === "") return undefined;
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed : undefined;
}

/**
 * One level per side, raw outcome label and price, in the order each first appears; an order's
 * remaining shares count (0 included), else its size, else 0. Orders without a usable side or
 * price are skipped.
 */
export function groupPendingOrders(orders: readonly unknown[]): PendingLimitOrderLevel[] {
  const groups = new Map<string, PendingLimitOrderLevel>();
  for (const order of orders) {
    if (!isRecord(order)) continue;
    const side = textOf(order.side).toLowerCase();
    const price = finiteOrUndefined(order.price);
    if ((side !== "buy" && side !== "sell") || price === undefined) {
      console.warn("usePenddingOrders: skipped order", order);
      continue;
    }
    const outcome = textOf(order.outcome);
    const size = finiteOrUndefined(order.remainingSize) ?? finiteOrUndefined(order.size) ?? toDecimal(0);
    const key = JSON.stringify([side, outcome, price.toNumber()]);
    const group = groups.get(key);
    if (group) group.size = toDecimal(group.size).plus(size).toNumber();
    else groups.set(key, { side, outcome, price: price.toNumber(), size: size.toNumber() });
  }
  return [...groups.values()];
}

export function usePenddingOrders(): void {
  const [{ projectId }] = useUser();
  const { id: marketId } = usePlaymarketMarket();
  const dispatch = usePlaymarketDispatch();
  const [counter] = usePredictionOrdersNoce();
  const scope = projectId && marketId !== "" && marketId !== undefined && marketId !== null ? JSON.stringify([projectId, marketId]) : null;

  const request = useCallback(
    () => ApiClient.getLimitOrders({ projectId, source: "user", marketId, status: "live,partially_filled", page: 1, limit: pendingOrdersLimit }),
    [projectId, marketId],
  );
  const onAnswer = useCallback(
    (answer: unknown) => {
      const items = isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
      dispatch({ type: "pendingLimitOrders", payload: groupPendingOrders(items) });
    },
    [dispatch],
  );
  const onError = useCallback((error: unknown) => console.error("====  usePenddingOrders error", messageOf(error)), []);
  useLatestLoad({ scope, trigger: counter, request, onAnswer, onError });
}
