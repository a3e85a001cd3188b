// Orders › Limit: the user's working limit orders of the open market or of all markets, cancelled
// one by one or all at once, with the reward badge on orders that earn the market's reward.
import { memo, useCallback, useEffect, useState } from "react";
import { Gift } from "lucide-react";
import { ApiClient } from "@/api/client";
import { cancelableOrderStatuses, openOrderStatuses, openOrdersPageSize, useOutcomePrices, type RewardConfig } from "@/features/trade";
import { useTranslate } from "@/i18n";
import { roundHalfUp, toDecimal } from "@/lib/decimal";
import { formatFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import {
  AllMarketsSwitch,
  CancelButton,
  LazyConfirmSheet,
  LazyOrderRewardSheet,
  ListBody,
  ListToolbar,
  MountWhenOpened,
  OrderTitle,
  SideBadge,
  centsText,
  type ToolbarSlot,
} from "./listParts";
import { expirationLabel, isRewardEligible, mapLimitOrders, orderStatusLook, recordToneClasses, type LimitOrder } from "./orderRecords";
import { nothingToLoad, pageOf, useCancelLimitOrder, useCancelRequest, useOpenOrderMarket, usePanelList, usePanelScope } from "./usePanelList";

/**
 * Whole percent of the order that is filled, computed in decimals and rounded half up: 1 of 8 is
 * 12.5 and gives 13, 1 of 3 gives 33. The result isn't capped at 100 here.
 */
function filledPercent(order: LimitOrder): number {
  // An order of size zero counts as unfilled; without this the division would have a zero divisor.
  if (order.size === 0) return 0;
  return toDecimal(order.filledSize).div(order.size).times(100).toDecimalPlaces(0, roundHalfUp).toNumber();
}

interface OpenOrderCardProps {
  order: LimitOrder;
  /**
   * Decided by the list, which knows the open market and its prices. It controls both the badge
   * and whether the reward sheet exists for this card.
   */
  rewardEligible: boolean;
  rewardConfig: RewardConfig;
  onCancel: (order: LimitOrder) => void;
  handOpenMarket: (order: LimitOrder) => void;
}

/**
 * Shows one working order. The whole card opens the market, while the badge and the cancel button
 * have actions of their own. Memo skips a card whose props are unchanged, so a refreshed price
 * that leaves `rewardEligible` as it was needs no new render here.
 */
export const OpenOrderCard = memo(function OpenOrderCard({ order, rewardEligible, rewardConfig, onCancel, handOpenMarket }: OpenOrderCardProps) {
  const t = useTranslate();
  const [rewardOpen, setRewardOpen] = useState(false);
  // When the status no longer allows cancelling, the status label takes the button's place.
  const cancelable = cancelableOrderStatuses.includes(order.status);
  // The text shows this number as it is, while the width of the bar is limited to 100 percent so
  // that it can't outgrow its track.
  const pct = filledPercent(order);
  const statusLook = orderStatusLook(order.status);
  // The reward sheet sits beside the clickable card, not inside it. React events bubble through
  // the component tree even out of a portal, so as a child of the card a click in the sheet could
  // also reach the card's handler and open the market.
  return (
    <>
      <div
        data-testid="open-order-card"
        data-order-id={order.id}
        onClick={() => handOpenMarket(order)}
        className="flex cursor-pointer flex-col gap-2 rounded-[12px] border border-border bg-card p-3"
      >
        <OrderTitle eventTitle={order.category} groupItemTitle={order.groupItemTitle} />
        <div className="flex items-center gap-2">
          <SideBadge isBuy={order.isBuy} outcome={`${t(order.isBuy ? "tradeHistory.buySide" : "tradeHistory.sellSide")} ${order.outcome}`} />
          <span className="truncate text-caption text-muted-foreground">
            {t("tradeHistory.tabLimitOrder")} · {order.expiration !== 0 ? "24h" : "GTC"}
          </span>
          {rewardEligible ? (
            <button
              type="button"
              data-testid="reward-badge"
              onClick={(event) => {
                // The badge lies inside the clickable card; without this the same click would go
                // on to open the market.
                event.stopPropagation();
                setRewardOpen(true);
              }}
              className="inline-flex shrink-0 cursor-pointer items-center gap-0.5 rounded-[6px] bg-amber/12 px-1.5 py-0.5 text-2xs font-badge text-amber"
            >
              <Gift aria-hidden className="size-3" />
              {t("tradeHistory.reward")}
            </button>
          ) : null}
          <span className={cn("ml-auto shrink-0 text-caption font-label", pct > 0 ? "text-green" : "text-muted-foreground")}>
            {t("tradeHistory.filledPercent", { pct })}
          </span>
        </div>
        <div aria-hidden className="h-1 overflow-hidden rounded-full bg-muted">
          <div className="h-full rounded-full bg-green" style={{ width: `${Math.min(100, pct)}%` }} />
        </div>
        <div className="flex items-end justify-between gap-3">
          <div className="min-w-0">
            <p className="text-body font-row-title">
              {centsText(order.price)} × {formatFixed(order.size, 2)}{" "}
              <span className="font-body text-muted-foreground">
                ({formatFixed(order.filledSize, 2)} / {formatFixed(order.size, 2)})
              </span>
            </p>
            <p className="mt-0.5 text-2xs text-muted-foreground">
              {order.expiration !== 0 ? t("tradeHistory.expiresAt", { date: expirationLabel(order.expiration) }) : t("tradeHistory.gtcCancelAnytime")}
              {" · "}
              {t("tradeHistory.orderedAt", { time: order.createdAt })}
            </p>
          </div>
          {cancelable ? (
            <CancelButton label={t("tradeHistory.cancelOrder")} onCancel={() => onCancel(order)} />
          ) : (
            <span className={cn("shrink-0 text-caption font-label", recordToneClasses[statusLook.tone])}>{statusLook.label}</span>
          )}
        </div>
      </div>
      {rewardEligible ? (
        <MountWhenOpened open={rewardOpen}>
          <LazyOrderRewardSheet open={rewardOpen} onClose={() => setRewardOpen(false)} order={order} reward={rewardConfig} />
        </MountWhenOpened>
      ) : null}
    </>
  );
});

/** The open orders, with the all-markets switch and cancel-all in the toolbar. */
export function OpenOrdersList({ toolbarSlot }: { toolbarSlot?: ToolbarSlot }) {
  const t = useTranslate();
  const { projectId, marketId, market } = usePanelScope();
  const outcomePrices = useOutcomePrices();
  const cancelRequest = useCancelRequest();
  // Off at first, so the list begins with the orders of the open market. The switch affects what
  // is loaded, what cancel-all covers and the text of its confirmation.
  const [allMarkets, setAllMarkets] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);

  // Depends on the switch as well as on the ids, so later pages are requested for the same scope
  // as the first.
  const loadPage = useCallback(
    async (page: number) => {
      if (!projectId) return nothingToLoad<LimitOrder>();
      // Narrowed to one market when the switch is off and a market is known; otherwise the field
      // is left out and the query names no market.
      const answer = await ApiClient.getLimitOrders({
        projectId,
        page,
        limit: openOrdersPageSize,
        source: "user",
        status: openOrderStatuses,
        ...(!allMarkets && marketId ? { marketId } : {}),
      });
      return pageOf(answer, mapLimitOrders);
    },
    [projectId, allMarkets, marketId],
  );
  // The switch is part of the key because the same project and market can stand for two different
  // lists: "p1|market|m7" becomes "p1|all|m7" when it is turned on.
  const list = usePanelList([projectId, allMarkets ? "all" : "market", marketId].join("|"), loadPage);
  const { refresh } = list;

  const onCancel = useCancelLimitOrder(list);

  // Cancels everything in the current scope after the user has confirmed. The sheet is closed
  // before the request starts, so it doesn't stay open for a second confirmation while the answer
  // is pending.
  const onCancelAll = async () => {
    setConfirmOpen(false);
    // Uses the same condition as loadPage, so the request names a market exactly when the list
    // does. The two must be changed together, or cancel-all would cover other orders than those
    // listed.
    const scopeMarket = !allMarkets && marketId ? marketId : undefined;
    // The call is passed as a function, so `cancelRequest` can decide when to run it; the last
    // argument is the key of the text for a failure.
    const sent = await cancelRequest("all", () => ApiClient.cancelAllLimitOrders(scopeMarket ? { marketId: scopeMarket } : {}), "tradeHistory.cancelAllFailed");
    // The list is reloaded when the request is reported as sent. Otherwise the rows stay as they
    // are.
    if (sent) void refresh();
  };

  const handOpenMarket = useOpenOrderMarket(marketId);

  // Also disables cancel-all while no row is loaded, so an empty list offers nothing to confirm.
  const hasRows = list.items.length > 0;
  // The two sheets are fetched ahead once there are rows to use them on, so the first tap needn't
  // wait for them. The effect depends on the boolean, so loading further pages doesn't run it
  // again.
  useEffect(() => {
    if (!hasRows) return;
    void LazyConfirmSheet.preload();
    void LazyOrderRewardSheet.preload();
  }, [hasRows]);

  // Rows show only once a page of this scope has landed, so rows of another scope never show.
  const scopeLoading = list.loading && list.page === 0;
  // The reward settings and outcome prices belong to the open market, so the badge is limited to
  // its orders; in the all-markets view the orders of other markets have none. An outcome without
  // a known price is checked with a price of 0.
  return (
    <div data-testid="open-orders-list">
      <ListToolbar slot={toolbarSlot}>
        <AllMarketsSwitch label={t("tradeHistory.allMarkets")} checked={allMarkets} onChange={setAllMarkets} />
        <button
          type="button"
          disabled={!hasRows}
          onClick={() => setConfirmOpen(true)}
          className="h-7 cursor-pointer rounded-[8px] bg-red/12 px-2.5 text-caption font-row-title text-red disabled:cursor-not-allowed disabled:opacity-40"
        >
          {t("tradeHistory.cancelAllOrders")}
        </button>
      </ListToolbar>
      <ListBody list={list} emptyText={t("tradeHistory.emptyPending")} skeleton={scopeLoading}>
        {(order) => (
          <OpenOrderCard
            key={order.id}
            order={order}
            rewardEligible={order.marketId === marketId && isRewardEligible(order, market.rewardConfig, outcomePrices[order.outcome] ?? 0)}
            rewardConfig={market.rewardConfig}
            onCancel={onCancel}
            handOpenMarket={handOpenMarket}
          />
        )}
      </ListBody>
      <MountWhenOpened open={confirmOpen}>
        <LazyConfirmSheet
          open={confirmOpen}
          onClose={() => setConfirmOpen(false)}
          onConfirm={() => void onCancelAll()}
          title={t("tradeHistory.cancelAllOrdersTitle")}
          description={t(allMarkets ? "tradeHistory.cancelAllMarketsDesc" : "tradeHistory.cancelAllCurrentMarketDesc")}
        />
      </MountWhenOpened>
    </div>
  );
}
