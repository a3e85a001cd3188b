// First-trade tips of a new user; they hide once the orders counter moves (an order, an order
// event from the server, or a pull-to-refresh).
import { useState } from "react";
import { useTranslate } from "@/i18n";
import { useHasTraded, useOnboarding, usePredictionOrdersNoce } from "@/store";
import { useBestPrice } from "./bookViews";

/**
 * A component of its own, so the best price is read only while the tips are visible.
 * TradeOnboardingTips can then return null without following the book.
 */
function TipsCard() {
  const t = useTranslate();
  const best = useBestPrice();
  // Without a best price the first tip uses a text that takes no price, so "--" never lands inside
  // the sentence.
  const tips = [
    best === "--" ? t("onboarding.trade.tip1Generic") : t("onboarding.trade.tip1", { price: best }),
    t("onboarding.trade.tip2"),
    t("onboarding.trade.tip3"),
  ];
  return (
    <aside data-testid="trade-onboarding-tips" className="mx-4 mb-3 rounded-[12px] border border-brand/25 bg-brand/5 p-3">
      <ol className="flex flex-col gap-2">
        {tips.map((tip, index) => (
          <li key={index} className="flex gap-2 text-xs leading-[18px]">
            <span className="flex size-[18px] shrink-0 items-center justify-center rounded-full bg-brand text-[11px] font-title text-white">{index + 1}</span>
            <span>{tip}</span>
          </li>
        ))}
      </ol>
      <p className="mt-2 text-[11px] text-muted-foreground">{t("onboarding.trade.footer")}</p>
    </aside>
  );
}

export function TradeOnboardingTips() {
  const [{ phase }] = useOnboarding();
  const hasTraded = useHasTraded();
  const [ordersNoce] = usePredictionOrdersNoce();
  // useState keeps its first value, so this stays the counter as it was on mount. Mounted at 3, a
  // move to 4 makes the two differ and hides the tips. A remount takes a new baseline, so after
  // that only phase and hasTraded can keep them hidden.
  const [mountedNoce] = useState(ordersNoce);
  if (phase !== "running" || hasTraded || ordersNoce !== mountedNoce) return null;
  return <TipsCard />;
}
