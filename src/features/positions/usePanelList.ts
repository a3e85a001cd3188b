// What the panel's lists share beyond the paged list itself: the user's project and the open
// market, the failure toast, the reload when the orders counter moves, and cancels that send one
// request per tap and report a refusal.
import { useCallback, useEffect, useRef } from "react";
import { ApiClient } from "@/api/client";
import { useNavigate } from "react-router";
import { pageOf, usePagedList, type PageResult, type PagedList } from "@/components/ui/use-paged-list";
import { useToast, type ToastTone } from "@/components/ui/toast";
import { usePlaymarketMarket } from "@/features/trade";
import { useLocalizedError } from "@/i18n";
import { ensureAccepted, messageOf } from "@/lib/errors";
import { textOf } from "@/lib/records/shared";
import { usePredictionOrdersNoce, useUser } from "@/store";
import type { LimitOrder } from "./orderRecords";

/** The project id and the open market's id ("" while unknown). */
export function usePanelScope() {
  const [{ projectId }] = useUser();
  const market = usePlaymarketMarket();
  return { projectId: textOf(projectId), marketId: textOf(market.id), market };
}

export { pageOf };

export const nothingToLoad = <T>(): Promise<PageResult<T>> => Promise.resolve({ items: [], hasNext: false });

/**
 * A panel list of one scope: failures toast through the error chooser ("Failed to load") in the
 * given tone and keep the rows; a change of the orders counter reloads page 1.
 */
export function usePanelList<T>(key: string, loadPage: (page: number) => Promise<PageResult<T>>, errorTone: ToastTone = "info"): PagedList<T> {
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  const onError = useCallback(
    (error: unknown) => showToast(chooseError(messageOf(error), "common.loadFailed"), errorTone),
    [showToast, chooseError, errorTone],
  );
  const list = usePagedList(key, loadPage, { onError });
  const [ordersNoce] = usePredictionOrdersNoce();
  const seenNoce = useRef(ordersNoce);
  const { refresh } = list;
  useEffect(() => {
    if (seenNoce.current === ordersNoce) return;
    seenNoce.current = ordersNoce;
    void refresh();
  }, [ordersNoce, refresh]);
  return list;
}

/**
 * Runs a cancel once per target however often it is tapped: a refusal (`success` false) or a
 * failure shows an error toast (the message through the error chooser, else `failureKey`).
 * Resolves true when the request was made, so the caller reloads.
 */
export function useCancelRequest() {
  const running = useRef(new Set<string>());
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  return useCallback(
    async (target: string, request: () => Promise<unknown>, failureKey: string): Promise<boolean> => {
      if (running.current.has(target)) return false;
      running.current.add(target);
      try {
        ensureAccepted(await request());
      } catch (error) {
        showToast(chooseError(messageOf(error), failureKey), "error");
      } finally {
        running.current.delete(target);
      }
      return true;
    },
    [showToast, chooseError],
  );
}

/** Opens the trade page of an order's market, on its outcome; an order of the open market stays. */
export function useOpenOrderMarket(openMarketId: string) {
  const navigate = useNavigate();
  return useCallback(
    (order: { marketId: string; marketSlug: string; outcomeIndex: 0 | 1 | null }) => {
      if (order.marketSlug === "" || order.marketId === "" || order.marketId === openMarketId) return;
      void navigate(`/trade/${encodeURIComponent(order.marketSlug)}`, { state: { outcomeIndex: order.outcomeIndex } });
    },
    [openMarketId, navigate],
  );
}

/** Cancels one open limit order: gone from the rows at once, then page 1 again shows what stands. */
export function useCancelLimitOrder({ setItems, refresh }: Pick<PagedList<LimitOrder>, "setItems" | "refresh">) {
  const cancelRequest = useCancelRequest();
  return useCallback(
    async (order: LimitOrder) => {
      setItems((rows) => rows.filter((row) => row.id !== order.id));
      const sent = await cancelRequest(
        `order:${order.id}`,
        () => ApiClient.cancelLimitOrder({ marketId: order.marketId, orderIds: [order.id] }),
        "tradeHistory.cancelOrderFailed",
      );
      if (sent) void refresh();
    },
    [cancelRequest, setItems, refresh],
  );
}
