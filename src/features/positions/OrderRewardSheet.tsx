// What the Reward badge of an open order explains: the daily pool and the criteria it meets.
import { Gift } from "lucide-react";
import { Sheet, SheetContent, SheetDescription, SheetTitle } from "@/components/ui/sheet";
import type { RewardConfig } from "@/features/trade";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { numberOr0 } from "@/lib/records/shared";
import { orderStatusLook, type LimitOrder } from "./orderRecords";

/**
 * The caller controls the sheet. `order` and `reward` are required even while it is closed,
 * because the criteria below are built on every render, open or not.
 */
interface OrderRewardSheetProps {
  open: boolean;
  onClose: () => void;
  order: LimitOrder;
  reward: RewardConfig;
}

/**
 * Holds no state and sends no request: everything shown comes from the two objects passed in. The
 * order supplies just its status; the size, the spread and the daily rate come from the market's
 * reward settings.
 */
export function OrderRewardSheet({ open, onClose, order, reward }: OrderRewardSheetProps) {
  const t = useTranslate();
  // The rows state the thresholds and do not compare the order with them, so a caller opens the
  // sheet for an order it already counts as rewarded. Each label doubles as the React key of its
  // row, so the three texts must stay different in every language.
  const criteria = [
    { label: t("tradeHistory.orderStatusLabel"), detail: orderStatusLook(order.status).label },
    { label: t("tradeHistory.remainingOrderSize"), detail: t("tradeHistory.minRewardSizeDetail", { size: formatFixed(numberOr0(reward.rewardsMinSize), 2) }) },
    { label: t("tradeHistory.spreadLabel"), detail: t("tradeHistory.maxSpreadDetail", { spread: formatFixed(numberOr0(reward.rewardsMaxSpread), 2) }) },
  ];
  // A request to open is ignored and any other change calls `onClose`; the sheet disappears once
  // the caller passes `open` as false.
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" data-testid="order-reward-sheet" className="gap-4 px-5 pt-5 pb-[max(20px,env(safe-area-inset-bottom))]">
        <SheetTitle className="flex items-center gap-1.5">
          <Gift aria-hidden className="size-4 text-amber" />
          {t("tradeHistory.openOrderReward")}
        </SheetTitle>
        <SheetDescription className="text-body leading-relaxed">
          {t("tradeHistory.rewardDescPrefix")} ${formatFixed(numberOr0(reward.rewardsDailyRate), 2)} {t("tradeHistory.rewardDescSuffix")}
        </SheetDescription>
        <section className="rounded-[12px] border border-border bg-card p-3">
          <h3 className="mb-2 text-caption font-row-title text-amber">{t("tradeHistory.qualifyingCriteria")}</h3>
          <dl className="flex flex-col gap-2">
            {criteria.map((row) => (
              <div key={row.label} className="flex items-start justify-between gap-3 text-caption">
                <dt className="shrink-0 text-muted-foreground">{row.label}</dt>
                <dd className="text-right text-foreground">{row.detail}</dd>
              </div>
            ))}
          </dl>
        </section>
      </SheetContent>
    </Sheet>
  );
}
