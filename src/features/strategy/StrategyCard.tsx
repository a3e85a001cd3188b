// One strategy of the strategy list, and its loading skeleton.
import { memo } from "react";
import { ChevronRight } from "lucide-react";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { useTranslate } from "@/i18n";
import { formatDateTime, formatFixed } from "@/lib/format";
import { StrategyStatus, StrategyTitles } from "./strategyParts";
import { formatDuration, isActiveStrategy, strategyRunSeconds, type StrategyOrder } from "./strategyOrders";

interface StrategyCardProps {
  /**
   * Compared by identity in the memo below, so a list answer that builds new order objects redraws
   * the cards even when the figures are equal.
   */
  order: StrategyOrder;
  /** The present time, given only to working strategies so the others never redraw on a tick. */
  nowMs: number;
  /**
   * Receives the whole order, not just its id, so the page can hand the order on to the detail
   * route. Pass a function that keeps its identity between renders; a new one each time would
   * redraw every card on every tick.
   */
  onOpen: (order: StrategyOrder) => void;
}

/**
 * The memo compares the three props shallowly. A card whose `nowMs` is held at 0 therefore stays
 * as drawn while the page above it re-renders with the clock, and a working card redraws because
 * its `nowMs` moved.
 */
export const StrategyCard = memo(function StrategyCard({ order, nowMs, onOpen }: StrategyCardProps) {
  const t = useTranslate();
  // Chooses the last figure of the bottom row: the daily reward for a working strategy, the
  // creation time for any other. The runtime is drawn in both cases, so `strategyRunSeconds` also
  // has to cope with the `nowMs` of 0 that the list gives to strategies that are not active.
  const active = isActiveStrategy(order.status);
  return (
    <button
      type="button"
      data-testid="strategy-list-card"
      data-order-id={order.id}
      onClick={() => onOpen(order)}
      className="flex w-full cursor-pointer flex-col gap-2 rounded-[12px] border border-border bg-card p-3 text-left"
    >
      <StrategyTitles eventTitle={order.eventTitle} marketTitle={order.marketTitle} />
      <span className="flex w-full items-center gap-2 text-caption">
        <span className="inline-flex shrink-0 items-center rounded-[6px] bg-muted px-1.5 py-0.5 text-2xs font-badge text-foreground">{order.outcome.toUpperCase()}</span>
        <span className="truncate text-muted-foreground">
          {t("strategy.quantity")} <span className="text-green">{t("strategy.buyLabel", { n: formatFixed(order.buyAmount, 0) })}</span>/
          <span className="text-red">{t("strategy.sellLabel", { n: formatFixed(order.sellSize, 0) })}</span>
        </span>
        <StrategyStatus status={order.status} className="ml-auto" />
      </span>
      <span className="flex w-full items-center gap-3 border-t border-dashed border-border pt-2 text-2xs text-muted-foreground">
        <span>
          {t("strategy.openOrders")} <span className="text-foreground tabular-nums">{formatFixed(order.limitOrderCount, 0)}</span>
        </span>
        <span>
          {t("strategy.runtime")} <span data-testid="strategy-runtime" className="text-foreground tabular-nums">{formatDuration(strategyRunSeconds(order, nowMs))}</span>
        </span>
        <span data-testid="strategy-third">
          {active ? (
            <>
              {t("strategy.dailyReward")} <span className="text-green tabular-nums">${formatFixed(order.dailyReward, 2)}</span>
            </>
          ) : (
            <>
              {t("strategy.createdAt")} <span className="text-foreground tabular-nums">{formatDateTime(order.createdAt)}</span>
            </>
          )}
        </span>
        <ChevronRight aria-hidden className="ml-auto size-3.5 shrink-0" />
      </span>
    </button>
  );
});

/**
 * Repeats the card's frame, padding, gaps and three rows, so the list shifts little when real
 * cards take its place. Keep it in step with the card's layout. It is hidden from assistive
 * technology because the bars carry no information.
 */
export function StrategyCardSkeleton() {
  return (
    <div data-testid="strategy-card-skeleton" aria-hidden className="flex flex-col gap-2 rounded-[12px] border border-border bg-card p-3">
      <InlineSkeleton className="h-4 w-3/4" />
      <div className="flex items-center gap-2">
        <InlineSkeleton className="h-4 w-10" />
        <InlineSkeleton className="h-3 w-28" />
        <InlineSkeleton className="ml-auto h-3 w-14" />
      </div>
      <div className="flex items-center gap-3 border-t border-dashed border-border pt-2">
        <InlineSkeleton className="h-3 w-16" />
        <InlineSkeleton className="h-3 w-20" />
        <InlineSkeleton className="h-3 w-20" />
      </div>
    </div>
  );
}
