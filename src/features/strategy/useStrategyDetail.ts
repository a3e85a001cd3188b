// One strategy with its child orders: loaded on open (starting from the order the opening screen
// passed, if any), polled while it stops, stopped on request. The present time that its figures
// need each second while it works is taken by the part of the page that draws them.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation } from "react-router";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError } from "@/i18n";
import { ensureSucceeded, messageOf } from "@/lib/errors";
import { isRecord, textOf } from "@/lib/records/shared";
import { mapStrategyChildOrders, type StrategyChildOrder } from "@/lib/records/strategy";
import { usePredictionOrdersNoce, useUser } from "@/store";
import { activeStrategyStatuses, mapStrategyOrders, type StrategyOrder } from "./strategyOrders";
import { prepareStrategyStats, type PreparedStrategyStats } from "./strategyStats";

export const detailStoppingPollMs = 2000;
export const detailAfterCancelMs = 4000;

/** The navigation state's order when it is this route's strategy, and its outcome labels. */
export function detailStateOf(state: unknown, orderId: string): { order: StrategyOrder | null; outcomes: string[] } {
  if (!isRecord(state)) return { order: null, outcomes: [] };
  const order = isRecord(state.order) && textOf(state.order.id) === orderId && typeof state.order.status === "string" ? (state.order as unknown as StrategyOrder) : null;
  const outcomes = Array.isArray(state.outcomes) ? state.outcomes.map(textOf) : [];
  return { order, outcomes };
}

export interface StrategyDetail {
  order: StrategyOrder | null;
  children: StrategyChildOrder[];
  outcomes: string[];
  /** The figures but the covered time, which `coveredSeconds` of its lifetimes gives at the present time. */
  stats: PreparedStrategyStats;
  status: string;
  active: boolean;
  loading: boolean;
  loaded: boolean;
  cancelling: boolean;
  marketId: string;
  refresh: (quiet?: boolean) => Promise<void>;
  cancel: () => Promise<void>;
}

export function useStrategyDetail(orderId: string): StrategyDetail {
  const location = useLocation();
  const [{ projectId }] = useUser();
  const project = textOf(projectId);
  const [, bumpOrders] = usePredictionOrdersNoce();
  const { showToast } = useToast();
  const chooseError = useLocalizedError();

  const [initial] = useState(() => detailStateOf(location.state, orderId));
  const [order, setOrder] = useState<StrategyOrder | null>(initial.order);
  const [children, setChildren] = useState<StrategyChildOrder[]>([]);
  // The load on open is not quiet: loading from the start.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const cancellingRef = useRef(false);
  const [override, setOverride] = useState<string | null>(null);

  // Answers count only for the strategy on screen and while the page is open; loads of one
  // strategy are not serialised, each applies when it arrives.
  const current = useRef({ orderId, mounted: false });
  useEffect(() => {
    current.current = { orderId, mounted: true };
    return () => {
      current.current = { orderId, mounted: false };
    };
  }, [orderId]);

  const latest = useRef({ project, showToast, chooseError });
  useEffect(() => {
    latest.current = { project, showToast, chooseError };
  });

  const load = useCallback(
    async (quiet: boolean) => {
      const projectIdNow = latest.current.project;
      if (projectIdNow === "" || orderId === "") return;
      const isCurrent = () => current.current.mounted && current.current.orderId === orderId;
      try {
        const [orders, limitOrders] = await Promise.all([
          ApiClient.getStrategyOrders({ projectId: projectIdNow, id: orderId, limit: 1, strategyType: "lp_reward" }),
          ApiClient.getLimitOrders({ projectId: projectIdNow, strategyOrderId: orderId, limit: 1000 }),
        ]);
        const found = mapStrategyOrders(isRecord(orders) ? orders.items : undefined)[0];
        const mapped = mapStrategyChildOrders(isRecord(limitOrders) ? limitOrders.items : undefined);
        if (!isCurrent()) return;
        if (found) {
          setOrder(found);
          setOverride(null);
        }
        setChildren(mapped);
      } catch (error) {
        if (!isCurrent() || quiet) return;
        latest.current.showToast(latest.current.chooseError(messageOf(error), "common.loadFailed"), "info");
      } finally {
        if (isCurrent()) {
          if (!quiet) setLoading(false);
          setLoaded(true);
        }
      }
    },
    [orderId],
  );

  const refresh = useCallback(
    async (quiet = false) => {
      if (!quiet && latest.current.project !== "" && orderId !== "") setLoading(true);
      await load(quiet);
    },
    [load, orderId],
  );

  useEffect(() => {
    void load(false);
  }, [load, project]);

  const status = override ?? order?.status ?? "";
  const active = activeStrategyStatuses.includes(status);

  useEffect(() => {
    if (status !== "stopping") return;
    const timer = setInterval(() => void refresh(true), detailStoppingPollMs);
    return () => clearInterval(timer);
  }, [status, refresh]);

  const cancel = useCallback(async () => {
    if (orderId === "" || cancellingRef.current) return;
    cancellingRef.current = true;
    setCancelling(true);
    try {
      ensureSucceeded(await ApiClient.cancelStrategyOrder({ strategyOrderId: orderId }));
      if (current.current.mounted && current.current.orderId === orderId) setOverride("stopping");
      bumpOrders();
      // Not cancelled when the page closes; the load then drops its answer.
      setTimeout(() => void refresh(true), detailAfterCancelMs);
    } catch (error) {
      latest.current.showToast(latest.current.chooseError(messageOf(error), "strategy.detail.cancelFailed"), "error");
    } finally {
      cancellingRef.current = false;
      setCancelling(false);
    }
  }, [orderId, refresh, bumpOrders]);

  const buyAmount = order?.buyAmount ?? 0;
  const sellSize = order?.sellSize ?? 0;
  // Worked out once per answer; each tick only walks the child orders' lifetimes.
  const stats = useMemo(() => prepareStrategyStats(children, buyAmount, sellSize), [children, buyAmount, sellSize]);

  return {
    order,
    children,
    outcomes: initial.outcomes,
    stats,
    status,
    active,
    loading,
    loaded,
    cancelling,
    marketId: order?.marketId ?? "",
    refresh,
    cancel,
  };
}
