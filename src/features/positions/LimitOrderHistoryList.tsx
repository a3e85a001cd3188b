// History › Limit: the limit orders the backend files as history (with fills, cancelled or
// failed), filtered by side and order time; the filter stays when the market changes.
import { lazy, memo, useCallback, useState } from "react";
import { ApiClient } from "@/api/client";
import { cancelableOrderStatuses, limitHistoryPageSize } from "@/features/trade";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { CancelButton, FilterButton, ListBody, ListToolbar, MountWhenOpened, SideBadge, StatusLabel, centsText, displayOutcome, type ToolbarSlot } from "./listParts";
import {
  defaultOrderFilter,
  expirationLabel,
  mapLimitOrders,
  orderFilterCount,
  orderFilterQuery,
  orderHistoryStatuses,
  orderStatusLook,
  type LimitOrder,
  type OrderHistoryFilter,
} from "./orderRecords";
import { nothingToLoad, pageOf, useCancelLimitOrder, useOpenOrderMarket, usePanelList, usePanelScope } from "./usePanelList";

/**
 * React.lazy expects a module with a default export, while the sheets are named exports, so the
 * import is wrapped to offer the one needed here as `default`. The import starts when the
 * component is first rendered.
 */
const LimitOrderFilterSheet = lazy(async () => ({ default: (await import("./HistoryFilterSheets")).LimitOrderFilterSheet }));

interface LimitOrderHistoryCardProps {
  order: LimitOrder;
  /**
   * Worked out by the list, because the card doesn't know which market is open.
   */
  outcomeLabel: string;
  onCancel: (order: LimitOrder) => void;
  onOpenMarket: (order: LimitOrder) => void;
}

/**
 * Memoised, so a card is skipped when its four props are the same as before; handlers created anew
 * on every render would defeat that. An average price of null means there is none to show and
 * gives a dash instead of a price of zero, and an expiration of 0 is shown as GTC. The cancel
 * button depends on the status, since being listed as history doesn't by itself rule out
 * cancelling.
 */
export const LimitOrderHistoryCard = memo(function LimitOrderHistoryCard({ order, outcomeLabel, onCancel, onOpenMarket }: LimitOrderHistoryCardProps) {
  const t = useTranslate();
  return (
    <div data-testid="limit-history-card" data-order-id={order.id} onClick={() => onOpenMarket(order)} className="flex cursor-pointer flex-col gap-1.5 rounded-[12px] border border-border bg-card p-3">
      <div className="flex items-center justify-between gap-3">
        <p className="truncate text-body font-row-title">{order.market}</p>
        <span className="shrink-0 text-2xs text-muted-foreground">{order.createdAt}</span>
      </div>
      <div className="flex items-center gap-2">
        <SideBadge isBuy={order.isBuy} outcome={`${t(order.isBuy ? "tradeHistory.buySide" : "tradeHistory.sellSide")} ${outcomeLabel}`} />
        <span className="truncate text-caption font-label">
          {centsText(order.price)} × {formatFixed(order.size, 2)}
        </span>
        <StatusLabel look={orderStatusLook(order.status)} className="ml-auto" />
      </div>
      <div className="flex items-end justify-between gap-3">
        <p className="text-2xs text-muted-foreground">
          {t("tradeHistory.filled")} {formatFixed(order.filledSize, 2)} / {formatFixed(order.size, 2)}
          {" · "}
          {t("tradeHistory.avgPrice")} {order.avgFillPrice === null ? "—" : centsText(order.avgFillPrice)}
          {" · "}
          {order.expiration !== 0 ? t("tradeHistory.expiresAt", { date: expirationLabel(order.expiration) }) : "GTC"}
        </p>
        {cancelableOrderStatuses.includes(order.status) ? <CancelButton label={t("tradeHistory.cancelOrder")} onCancel={() => onCancel(order)} /> : null}
      </div>
    </div>
  );
});

export function LimitOrderHistoryList({ toolbarSlot }: { toolbarSlot?: ToolbarSlot }) {
  const t = useTranslate();
  const { projectId, marketId, market } = usePanelScope();
  const [filter, setFilter] = useState<OrderHistoryFilter>(defaultOrderFilter);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Rebuilt when the project, the market or the filter changes, so a page is requested with the
  // same filter that the toolbar counts.
  const loadPage = useCallback(
    async (page: number) => {
      // Without a project there is nothing to ask for, so the load ends with an empty result and
      // no request is sent.
      if (!projectId) return nothingToLoad<LimitOrder>();
      // The market is left out of the query when there is no `marketId`, rather than sent as an
      // empty value. The filter's fields are spread last, so one that shared a name with a field
      // above would replace it.
      const answer = await ApiClient.getLimitOrders({
        projectId,
        page,
        limit: limitHistoryPageSize,
        source: "user",
        status: orderHistoryStatuses,
        ...(marketId ? { marketId } : {}),
        ...orderFilterQuery(filter),
      });
      // The records are mapped inside the load, so a mapping that throws rejects this page's
      // promise instead of breaking the render.
      return pageOf(answer, mapLimitOrders);
    },
    [projectId, marketId, filter],
  );
  // The key names what the rows belong to. It uses the text of the query, not the filter object,
  // so two separate filter objects that ask for the same thing give the same key. A new input to
  // loadPage that changes the rows has to be added here too.
  const list = usePanelList([projectId, marketId, JSON.stringify(orderFilterQuery(filter))].join("|"), loadPage);

  const onCancel = useCancelLimitOrder(list);

  const onOpenMarket = useOpenOrderMarket(marketId);

  // `market` describes the open market, so its display names are applied just to orders whose
  // `marketId` matches; an order of another market shows its own outcome text.
  return (
    <div data-testid="limit-history-list">
      <ListToolbar slot={toolbarSlot}>
        <FilterButton label={t("tradeHistory.filterButton")} count={orderFilterCount(filter)} onClick={() => setSheetOpen(true)} />
      </ListToolbar>
      <ListBody list={list} emptyText={t("tradeHistory.emptyLimit")}>
        {(order) => (
          <LimitOrderHistoryCard
            key={order.id}
            order={order}
            outcomeLabel={order.marketId === marketId ? displayOutcome(market, order.outcome) : order.outcome}
            onCancel={onCancel}
            onOpenMarket={onOpenMarket}
          />
        )}
      </ListBody>
      <MountWhenOpened open={sheetOpen}>
        <LimitOrderFilterSheet
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          value={filter}
          onApply={(next) => {
            // Storing the filter changes the query, the list key and the count on the button
            // together. The sheet is closed in the same event, and its next opening starts from
            // this filter.
            setFilter(next);
            setSheetOpen(false);
          }}
        />
      </MountWhenOpened>
    </div>
  );
}
