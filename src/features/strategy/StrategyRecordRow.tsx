// One child order of a strategy on its detail page.
import { memo } from "react";
import { orderStatusLabels } from "@/features/positions";
import { useTranslate } from "@/i18n";
import { toDecimal } from "@/lib/decimal";
import { formatDateTime, formatFixed } from "@/lib/format";
import type { StatusTone } from "@/lib/records/shared";
import { orderAgeSeconds, orderStatusDotColor, type StrategyChildOrder } from "@/lib/records/strategy";
import { cn } from "@/lib/utils";
import { formatDuration } from "./strategyOrders";

/**
 * Typed over every `StatusTone`, so adding a tone without a class here fails to compile. The class
 * names are written out in full because Tailwind finds classes by scanning the source text and
 * would miss names put together at run time.
 */
const dotClasses: Readonly<Record<StatusTone, string>> = {
  green: "bg-green",
  amber: "bg-amber",
  grey: "bg-muted-foreground",
  red: "bg-red",
};

/**
 * Turns a price in dollars into cents, so 0.29 becomes 29 cents. The product is taken as a decimal
 * because binary floating point gives 28.999999999999996 for 0.29 * 100.
 */
const centsOf = (price: number) => `${formatFixed(toDecimal(price).times(100), 2)}¢`;

interface StrategyRecordRowProps {
  order: StrategyChildOrder;
  /** The present time; only resting orders are given it, so the others never redraw on a tick. */
  nowMs: number;
}

/**
 * Drawn once per revealed child order. For an order that no longer rests, `nowMs` stays 0, so its
 * props are equal from tick to tick and the memo skips it.
 */
export const StrategyRecordRow = memo(function StrategyRecordRow({ order, nowMs }: StrategyRecordRowProps) {
  const t = useTranslate();
  // Looks for an own key, because a plain index would also find inherited names such as "toString"
  // and return a function. A status without a label is shown as it came.
  const label = Object.hasOwn(orderStatusLabels, order.status) ? orderStatusLabels[order.status] : order.status;
  // `contain-content` keeps a row's layout and paint inside the row, so a duration that changes
  // does not disturb its neighbours. The midpoint is tested against null, not for truthiness: a
  // midpoint of 0 is still drawn as a price, and a null one as a dash.
  return (
    <li data-testid="strategy-record" data-record-id={order.id} className="flex flex-col gap-1.5 rounded-[12px] bg-card p-3 contain-content">
      <div className="flex items-center justify-between gap-2 text-caption">
        <span className="font-row-title tabular-nums">
          {centsOf(order.price)} × {formatFixed(order.size, 0)} ({t("strategy.record.filled", { n: formatFixed(order.filled, 0) })})
        </span>
        <span className="shrink-0 text-2xs text-muted-foreground tabular-nums">{formatDateTime(order.createdAt)}</span>
      </div>
      <div className="flex items-center gap-2 text-2xs text-muted-foreground">
        <span className={cn("inline-flex items-center rounded-[6px] px-1.5 py-0.5 font-badge", order.isBuy ? "bg-green/12 text-green" : "bg-red/12 text-red")}>
          {t(order.isBuy ? "strategy.record.buy" : "strategy.record.sell")}
        </span>
        <span className="inline-flex items-center gap-1 text-foreground">
          <span aria-hidden className={cn("size-1.5 rounded-full", dotClasses[orderStatusDotColor(order.status)])} />
          {label}
        </span>
        <span>
          {t("strategy.record.midpoint")} <span className="text-foreground tabular-nums">{order.midpoint === null ? "—" : centsOf(order.midpoint)}</span>
        </span>
        <span className="ml-auto">
          {t("strategy.record.duration")} <span className="text-foreground tabular-nums">{formatDuration(orderAgeSeconds(order, nowMs))}</span>
        </span>
      </div>
    </li>
  );
});
