/*
 * Shows how many settled items can be claimed, their dollar total and a button that starts the
 * claim. The one list passed in feeds both the total and useClaimFlow, which hands back the busy
 * flag for the label and the click handler.
 */
import { TriangleAlert } from "lucide-react";
import { useMemo } from "react";
import type { ClaimablePosition } from "@/features/markets";
import { useTranslate } from "@/i18n";
import { roundTowardZero, toDecimal } from "@/lib/decimal";
import { formatAmount } from "@/lib/format";
import { useClaimFlow } from "./claimFlow";

export interface ClaimBannerProps {
  items: ClaimablePosition[];
}

/** The items' shares summed in decimals, rounded down to cents. */
export function claimTotal(items: readonly ClaimablePosition[]): string {
  let sum = toDecimal(0);
  for (const item of items) {
    const amount = toDecimal(item.amount);
    // A single NaN would spread through the whole sum, so an amount that is not finite is left out
    // and the rest still count.
    if (amount.isFinite()) sum = sum.plus(amount);
  }
  // Rounding comes once, after the sum: 0.006 and 0.006 make 0.012 and then 0.01, while cutting
  // each one first would give 0.
  return formatAmount(sum.toDecimalPlaces(2, roundTowardZero));
}

/** Mounted always, so a claim's success shows even when the last claimed market leaves the list. */
export function ClaimBanner({ items }: ClaimBannerProps) {
  const t = useTranslate();
  const { claiming, claim } = useClaimFlow(items);
  const total = useMemo(() => claimTotal(items), [items]);
  // Has to stay below the hooks, because React needs the same hooks to run in every render, also
  // in the one where the list becomes empty.
  if (items.length === 0) return null;
  return (
    <section data-slot="claim-banner" className="flex items-center gap-2.5 rounded-[16px] border border-amber/30 bg-amber/8 px-3 py-2.5">
      <TriangleAlert aria-hidden className="size-4 shrink-0 text-amber" />
      <p className="min-w-0 flex-1 text-xs text-foreground">
        {t("home.claim.settledPrefix", { count: items.length })}{" "}
        <span className="font-title text-amber tabular-nums">${total}</span>
      </p>
      <button
        type="button"
        onClick={claim}
        className="h-8 shrink-0 cursor-pointer rounded-full bg-amber px-3.5 text-xs font-title text-white transition-transform active:scale-[0.97]"
      >
        {claiming ? t("home.claim.claiming") : t("common.claim")}
      </button>
    </section>
  );
}
