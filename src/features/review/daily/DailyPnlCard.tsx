/*
 * Renders one day's profit and loss as a card with three exclusive states: a skeleton while
 * loading, a short notice when there is no result, and otherwise the figure, the closing assets
 * and the stat tiles. Colors follow the sign of a figure, through pnlTextClass for text and
 * signTone for the realized and unrealized tiles. Only the body is swapped between states, so the
 * label and frame stay in place.
 */
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { useTranslate } from "@/i18n";
import { formatFixed, formatSigned } from "@/lib/format";
import { cn } from "@/lib/utils";
import { pnlTextClass } from "../DailyPnlBanner";
import { formatPnl, type DailyPnl } from "./dailyRecords";
import { DailyStatTile, signTone } from "./DailyStatTile";

interface DailyPnlCardProps {
  pnl: DailyPnl | null;
  /**
   * Null leaves the reward tile out, while 0 still shows it, because the check is against null.
   */
  lpReward: number | null;
  loading: boolean;
}

export function DailyPnlCard({ pnl, lpReward, loading }: DailyPnlCardProps) {
  const t = useTranslate();
  let body;
  // Loading is tested first, so a result already at hand stays hidden behind the skeleton.
  if (loading) body = <InlineSkeleton className="mt-2 h-8 w-40" />;
  else if (!pnl) body = <div className="mt-2 text-body text-muted-foreground">{t("daily.noPnl")}</div>;
  else {
    body = (
      <>
        <div className={cn("mt-1 text-display font-title tabular-nums", pnlTextClass(pnl.pnl))}>{formatPnl(pnl.pnl)}</div>
        <div className="mt-1 text-2xs text-muted-foreground">
          {t("daily.closedAt", { v: "$" + formatFixed(pnl.totalAssets, 2) })}
          {pnl.changePct !== null ? (
            <>
              {" · "}
              {t("daily.vsPrev")} <span className={cn("tabular-nums", pnlTextClass(pnl.changePct))}>{formatSigned(pnl.changePct) + "%"}</span>
            </>
          ) : null}
        </div>
        <div className="mt-3 flex gap-2">
          <DailyStatTile label={t("daily.realized")} value={formatPnl(pnl.realizedPnl)} tone={signTone(pnl.realizedPnl)} />
          <DailyStatTile label={t("daily.unrealized")} value={formatPnl(pnl.unrealizedPnl)} tone={signTone(pnl.unrealizedPnl)} />
          {lpReward !== null ? <DailyStatTile label={t("daily.lpReward")} value={"$" + formatFixed(lpReward, 2)} tone="amber" /> : null}
        </div>
      </>
    );
  }
  return (
    <section data-testid="daily-pnl" className="rounded-[16px] border border-border bg-card p-4">
      <div className="text-caption text-muted-foreground">{t("daily.pnlLabel")}</div>
      {body}
    </section>
  );
}
