// The user's stop orders: under Orders › SL the waiting ones (this market or, with the switch,
// all), under History › SL the finished ones of this market. A waiting one is cancelled after a
// confirmation.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { stopOrdersPageSize } from "@/features/trade";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import {
  AllMarketsSwitch,
  CancelButton,
  LazyConfirmSheet,
  ListBody,
  ListToolbar,
  MountWhenOpened,
  OrderTitle,
  StatusLabel,
  centsText,
  displayOutcome,
  type ToolbarSlot,
} from "./listParts";
import { mapStopOrders, stopOrderStatusLook, type StopOrder } from "./orderRecords";
import { nothingToLoad, pageOf, useCancelRequest, useOpenOrderMarket, usePanelList, usePanelScope } from "./usePanelList";

/**
 * The card holds no state and sends no requests: it reports taps through the two callbacks, and
 * the list decides what to cancel or open.
 */
interface StopOrderCardProps {
  order: StopOrder;
  /**
   * Worked out by the list, because the wording depends on whether the order belongs to the open
   * market.
   */
  outcomeLabel: string;
  onCancel: (order: StopOrder) => void;
  onOpenMarket: (order: StopOrder) => void;
}

/**
 * `memo` skips a card's redraw only while the order, the label and both callbacks are unchanged.
 * The list's `openConfirm` has no dependencies and so keeps one identity; a fresh closure per
 * render would redraw all the cards whenever the sheet opens or closes.
 */
export const StopOrderCard = memo(function StopOrderCard({ order, outcomeLabel, onCancel, onOpenMarket }: StopOrderCardProps) {
  const t = useTranslate();
  // The type "stop" gets the take-profit text in green; any other type gets the stop-loss text in
  // red.
  const takeProfit = order.type === "stop";
  // Either field is enough, so a half-filled record still counts as triggered and a dash stands in
  // for the missing half: a price of 0.42 with an empty time shows the price and "—".
  const triggered = order.triggeredAt !== "" || order.triggeredPrice !== null;
  return (
    <div data-testid="stop-order-card" data-order-id={order.id} onClick={() => onOpenMarket(order)} className="flex cursor-pointer flex-col gap-2 rounded-[12px] border border-border bg-card p-3">
      <OrderTitle eventTitle={order.eventTitle} groupItemTitle={order.groupItemTitle} />
      <div className="flex items-center gap-2">
        <span
          data-testid="stop-kind"
          className={cn("inline-flex shrink-0 items-center rounded-[6px] px-1.5 py-0.5 text-2xs font-badge", takeProfit ? "bg-green/12 text-green" : "bg-red/12 text-red")}
        >
          {t(takeProfit ? "tradeHistory.takeProfit" : "tradeHistory.stopLoss")} {outcomeLabel}
        </span>
        <span className="truncate text-body font-row-title">
          {centsText(order.stopPrice)} · {order.size === null ? t("common.all") : `${formatFixed(order.size, 0)} Shares`}
        </span>
        <StatusLabel look={stopOrderStatusLook(order.status)} className="ml-auto" />
      </div>
      <div className="flex items-end justify-between gap-3">
        <p className="text-2xs text-muted-foreground">
          {triggered ? (
            <>
              {t("tradeHistory.triggerPrice")} {order.triggeredPrice === null ? "—" : centsText(order.triggeredPrice)}
              {" · "}
              {t("tradeHistory.triggeredAt", { time: order.triggeredAt || "—" })}
            </>
          ) : (
            t("tradeHistory.notTriggered")
          )}
          {" · "}
          {t("tradeHistory.orderedAt", { time: order.createdAt })}
        </p>
        {order.status === "pending" ? <CancelButton label={t("tradeHistory.revoke")} onCancel={() => onCancel(order)} /> : null}
      </div>
    </div>
  );
});

interface StopOrdersListProps {
  /** Statuses joined by commas; none sends no status. */
  status?: string;
  /** Offers the all-markets switch. */
  showAllMarket?: boolean;
  /**
   * Used only together with `showAllMarket`, since the switch is all this list puts in the
   * toolbar.
   */
  toolbarSlot?: ToolbarSlot;
}

export function StopOrdersList({ status, showAllMarket = false, toolbarSlot }: StopOrdersListProps) {
  const t = useTranslate();
  const { projectId, marketId, market } = usePanelScope();
  const cancelRequest = useCancelRequest();
  const [allMarkets, setAllMarkets] = useState(false);
  const [target, setTarget] = useState<StopOrder | null>(null);
  // The same order as `target`, readable without waiting for a render. `closeConfirm` empties it
  // at once, so a second confirm fired before the sheet has redrawn finds null and sends nothing.
  const targetRef = useRef<StopOrder | null>(null);
  // Without `showAllMarket` this stays false, and the request is then tied to the open market.
  const everyMarket = showAllMarket && allMarkets;

  const loadPage = useCallback(
    async (page: number) => {
      // A project is required in both modes, a market only when the list is limited to one. Until
      // they are known no request goes out.
      if (!projectId || (!everyMarket && !marketId)) return nothingToLoad<StopOrder>();
      const answer = await ApiClient.getStopOrders({
        projectId,
        page,
        limit: stopOrdersPageSize,
        ...(status ? { status } : {}),
        ...(!everyMarket && marketId ? { marketId } : {}),
      });
      return pageOf(answer, mapStopOrders);
    },
    [projectId, everyMarket, marketId, status],
  );
  // The key is built from the same four inputs as the dependencies of `loadPage`, so both change
  // together; an input added to one belongs in the other too. Project 501 and market 1 with no
  // status give "501|market|1|".
  const list = usePanelList([projectId, everyMarket ? "all" : "market", marketId, status ?? ""].join("|"), loadPage);
  const { setItems, refresh } = list;

  const openConfirm = useCallback((order: StopOrder) => {
    targetRef.current = order;
    setTarget(order);
  }, []);
  const closeConfirm = () => {
    targetRef.current = null;
    setTarget(null);
  };
  // Takes the order from the ref, closes the sheet, drops the row before the backend has answered,
  // and reloads the list once the request is reported as sent.
  const confirmCancel = async () => {
    // Kept in a local constant because `closeConfirm` clears the ref two lines further on, while
    // the id is still needed for the row and the request.
    const order = targetRef.current;
    if (!order) return;
    closeConfirm();
    setItems((rows) => rows.filter((row) => row.id !== order.id));
    const sent = await cancelRequest(`stop:${order.id}`, () => ApiClient.cancelStopOrder({ orderId: order.id }), "tradeHistory.cancelAllFailed");
    if (sent) void refresh();
  };

  const onOpenMarket = useOpenOrderMarket(marketId);

  const cancellable = list.items.some((order) => order.status === "pending");
  // Asks for the lazy sheet as soon as a row with a cancel button is listed, so the first tap
  // needn't wait for its code. The dependency is a boolean, so rows that come and go without
  // changing it don't repeat the call.
  useEffect(() => {
    if (cancellable) void LazyConfirmSheet.preload();
  }, [cancellable]);

  // `market` describes only the open market, so its display names can't be applied to rows of
  // other markets, which appear with the switch on; those keep the outcome text of the record.
  const labelOf = (order: StopOrder) => (order.marketId === marketId ? displayOutcome(market, order.outcome) : order.outcome);

  return (
    <div data-testid="stop-orders-list">
      {showAllMarket ? (
        <ListToolbar slot={toolbarSlot}>
          <AllMarketsSwitch label={t("tradeHistory.allMarkets")} checked={allMarkets} onChange={setAllMarkets} />
        </ListToolbar>
      ) : null}
      <ListBody list={list} emptyText={t("tradeHistory.emptyStop")}>
        {(order) => <StopOrderCard key={order.id} order={order} outcomeLabel={labelOf(order)} onCancel={openConfirm} onOpenMarket={onOpenMarket} />}
      </ListBody>
      <MountWhenOpened open={target !== null}>
        <LazyConfirmSheet
          open={target !== null}
          onClose={closeConfirm}
          onConfirm={() => void confirmCancel()}
          title={t("tradeHistory.cancelStopOrderTitle")}
          description={t("tradeHistory.cancelStopOrderDesc")}
        />
      </MountWhenOpened>
    </div>
  );
}
