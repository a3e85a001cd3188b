// The order counts beside the panel's tab labels, for the project and the open market.
import { useState } from "react";
import { ApiClient, type OrderCountsAnswer } from "@/api/client";
import { orderCountKeys, useLatestLoad } from "@/features/trade";
import { isRecord } from "@/lib/records/shared";
import { usePredictionOrdersNoce } from "@/store";

export type OrderCounts = Pick<OrderCountsAnswer, "unfilledOrderCount" | "allMarketStopOrderCount" | "lpRewardOrderCount">;

const noCounts: OrderCounts = {};

/** The count of a tab or chip per `orderCountKeys`; 0 when it has none. */
export function countOf(counts: OrderCounts, tab: string): number {
  const field = Object.hasOwn(orderCountKeys, tab) ? orderCountKeys[tab as keyof typeof orderCountKeys] : undefined;
  const value = field ? Number(counts[field]) : 0;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Loaded on mount and whenever the project, the market or the orders counter changes; without
 * both ids, on failure, or until loaded, no counts. Only the newest request's answer counts.
 */
export function useOrderCounts(projectId: string, marketId: string): OrderCounts {
  const [ordersNoce] = usePredictionOrdersNoce();
  const [loaded, setLoaded] = useState<{ scope: string | null; counts: OrderCounts }>({ scope: null, counts: noCounts });
  const scope = projectId !== "" && marketId !== "" ? `${projectId}|${marketId}` : null;
  useLatestLoad({
    scope,
    trigger: ordersNoce,
    request: () => ApiClient.getOrderCounts({ projectId, marketId }),
    onAnswer: (answer) => setLoaded({ scope, counts: isRecord(answer) ? answer : noCounts }),
    onError: () => setLoaded({ scope, counts: noCounts }),
  });
  return scope !== null && loaded.scope === scope ? loaded.counts : noCounts;
}
