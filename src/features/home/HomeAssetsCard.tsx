/*
 * Draws the summed assets of the dashboard next to a deposit button. The total is worked out again
 * in each render, and the loading flag matters only while that total is zero.
 */
import { memo } from "react";
import { useTranslate } from "@/i18n";
import { formatAmount } from "@/lib/format";
import type { HomeDashboard } from "@/store";
import { totalAssets } from "@/store/homeDashboard";

export interface HomeAssetsCardProps {
  dashboard: HomeDashboard;
  loading: boolean;
  onDeposit: () => void;
}

function HomeAssetsCardView({ dashboard, loading, onDeposit }: HomeAssetsCardProps) {
  const t = useTranslate();
  const total = totalAssets(dashboard);
  // A refresh must not blank a known figure: loading with a total of 250 keeps 250 on screen,
  // loading with 0 shows the grey placeholder, and 0 once loading has ended is printed as a real
  // zero.
  const pending = loading && total === 0;
  return (
    <section aria-label={t("home.assets.totalLabel")} className="flex items-end gap-3 rounded-[20px] border border-border bg-card p-4">
      <div className="min-w-0 flex-1">
        <div className="text-caption text-muted-foreground">{t("home.assets.totalLabel")}</div>
        <div className="mt-1 flex items-baseline gap-1.5">
          {pending ? (
            <span data-slot="assets-placeholder" aria-hidden className="my-1 block h-7 w-32 animate-pulse rounded-md bg-muted" />
          ) : (
            <span data-slot="total-assets" className="truncate text-display font-title tabular-nums">
              ${formatAmount(total)}
            </span>
          )}
          <span className="text-caption text-muted-foreground">USD</span>
        </div>
      </div>
      <button
        type="button"
        onClick={onDeposit}
        className="h-9 shrink-0 cursor-pointer rounded-full bg-brand px-4 text-sm font-title text-white transition-transform active:scale-[0.97]"
      >
        {t("home.assets.deposit")}
      </button>
    </section>
  );
}

/**
 * Skips parent renders that leave the three props unchanged, so onDeposit has to keep its identity
 * between them.
 */
export const HomeAssetsCard = memo(HomeAssetsCardView);
