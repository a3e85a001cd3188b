// The strategy detail's summary: titles, outcome and status, dates, the error, the fill and
// coverage tiles and the six small figures; and its loading skeleton.
import { memo } from "react";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { StrategyProgressBar } from "@/components/ui/strategy-progress-bar";
import { StrategyStatTile } from "@/components/ui/strategy-stat-tile";
import { useTranslate } from "@/i18n";
import { formatDateTime, formatFixed } from "@/lib/format";
import { coverageTier, type CoverageTone } from "@/lib/records/strategy";
import { cn } from "@/lib/utils";
import { StrategyStatus, StrategyTitles, toneText } from "./strategyParts";
import { formatDuration, strategyRunSeconds, type StrategyOrder } from "./strategyOrders";
import { coveragePercent, type StrategyStats } from "./strategyStats";

const coverageText: Readonly<Record<CoverageTone, string>> = {
  green: "text-green",
  amber: "text-amber",
  red: "text-red",
  grey: "text-muted-foreground",
  muted: "text-muted-foreground",
};

interface StrategySummaryProps {
  order: StrategyOrder;
  status: string;
  active: boolean;
  stats: StrategyStats;
  nowMs: number;
  /** The strategy works the market's second outcome: drawn red. */
  secondOutcome: boolean;
}

export const StrategySummary = memo(function StrategySummary({ order, status, active, stats, nowMs, secondOutcome }: StrategySummaryProps) {
  const t = useTranslate();
  const runSeconds = strategyRunSeconds({ status, createdAt: order.createdAt, updatedAt: order.updatedAt }, nowMs);
  const coverage = coveragePercent(stats.totalDurationSec, runSeconds);
  const tier = coverageTier(coverage);
  const sideTone = secondOutcome ? "red" : "green";
  return (
    <div data-testid="strategy-summary" data-side-tone={sideTone} className="flex flex-col gap-3">
      <div className="rounded-[12px] bg-card p-3">
        <StrategyTitles eventTitle={order.eventTitle} marketTitle={order.marketTitle} />
        <div className="mt-2 flex items-center gap-2">
          <span data-testid="outcome-badge" className={cn("inline-flex shrink-0 items-center rounded-[6px] px-1.5 py-0.5 text-2xs font-badge", secondOutcome ? "bg-red/12 text-red" : "bg-green/12 text-green")}>
            {order.outcome}
          </span>
          <StrategyStatus status={status} />
          <span className="ml-auto text-caption tabular-nums">
            <span className="text-green">{t("strategy.buyLabel", { n: formatFixed(order.buyAmount, 0) })}</span>
            {" / "}
            <span className="text-red">{t("strategy.sellLabel", { n: formatFixed(order.sellSize, 0) })}</span> <span className="text-muted-foreground">Shares</span>
          </span>
        </div>
        <div className="mt-2 flex items-center gap-4 text-2xs text-muted-foreground">
          <span>
            {t("strategy.createdAt")} <span className="text-foreground tabular-nums">{formatDateTime(order.createdAt)}</span>
          </span>
          <span>
            {t("strategy.updatedAt")} <span className="text-foreground tabular-nums">{formatDateTime(order.updatedAt)}</span>
          </span>
        </div>
        {status === "error" && order.errorMessage ? (
          <p data-testid="strategy-error" className="mt-2 rounded-[8px] bg-red/10 px-2.5 py-2 text-caption text-red">
            {order.errorMessage}
          </p>
        ) : null}
      </div>

      <div className="grid grid-cols-2 gap-2">
        <StrategyStatTile hero label={t("strategy.detail.filled")}>
          <span data-testid="strategy-filled" className={toneText[sideTone]}>
            {formatFixed(stats.filled, 0)} <span className="text-caption">/ {formatFixed(stats.totalSize, 0)}</span>
          </span>
          <StrategyProgressBar className="mt-2" percentage={stats.fillPct} color={sideTone} />
        </StrategyStatTile>
        <StrategyStatTile hero label={t("strategy.detail.coverageEfficiency")}>
          <span data-testid="strategy-coverage" className={coverageText[tier.tone]}>
            {coverage === null ? "—" : `${formatFixed(coverage, 1)}% ${tier.label}`}
          </span>
          <StrategyProgressBar className="mt-2" percentage={coverage ?? 0} color={tier.bar} />
        </StrategyStatTile>
      </div>

      <div className="grid grid-cols-2 gap-2">
        <StrategyStatTile label={t("strategy.detail.runDuration")}>
          <span data-testid="strategy-run-duration" className="inline-flex items-center gap-1.5">
            {active ? <span aria-hidden className="size-1.5 animate-pulse rounded-full bg-green" /> : null}
            {formatDuration(runSeconds)}
          </span>
        </StrategyStatTile>
        <StrategyStatTile label={t("strategy.detail.totalOrderDuration")}>
          <span data-testid="strategy-order-duration">{formatDuration(stats.totalDurationSec)}</span>
        </StrategyStatTile>
        <StrategyStatTile label={t("strategy.detail.currentMidpoint")}>
          {order.currentMidpoint === null ? "—" : `${formatFixed(order.currentMidpoint * 100, 2)}¢`}
        </StrategyStatTile>
        <StrategyStatTile label={t("strategy.detail.activeOrders")}>
          <span data-testid="strategy-active-orders">{formatFixed(stats.activeCount, 0)}</span>
        </StrategyStatTile>
        <StrategyStatTile label={t("strategy.detail.placedCanceled")}>
          <span data-testid="strategy-placed">
            {formatFixed(stats.placements, 0)} / {formatFixed(stats.cancelCount, 0)}
          </span>
        </StrategyStatTile>
        <StrategyStatTile label={t("strategy.detail.locked")}>
          <span data-testid="strategy-locked" className="inline-flex flex-wrap items-center gap-1">
            <span className="text-green">{t("strategy.detail.lockedBuy", { n: formatFixed(stats.lockedBuyUsd, 2) })}</span>
            <span aria-hidden className="size-1 rounded-full bg-muted-foreground" />
            <span className="text-red">{t("strategy.detail.lockedSell", { n: formatFixed(stats.lockedSellShares, 0) })}</span>
          </span>
        </StrategyStatTile>
      </div>
    </div>
  );
});

export function StrategySummarySkeleton() {
  return (
    <div data-testid="strategy-summary-skeleton" aria-busy="true" className="flex flex-col gap-3">
      <div className="flex flex-col gap-2 rounded-[12px] bg-card p-3">
        <InlineSkeleton className="h-4 w-3/4" />
        <div className="flex items-center gap-2">
          <InlineSkeleton className="h-4 w-10" />
          <InlineSkeleton className="h-3 w-14" />
          <InlineSkeleton className="ml-auto h-3 w-24" />
        </div>
        <InlineSkeleton className="h-3 w-40" />
      </div>
      <div className="grid grid-cols-2 gap-2">
        {[0, 1].map((tile) => (
          <div key={tile} className="flex flex-col gap-2 rounded-[12px] bg-card p-3">
            <InlineSkeleton className="h-3 w-16" />
            <InlineSkeleton className="h-5 w-20" />
            <InlineSkeleton className="h-1 w-full" />
          </div>
        ))}
      </div>
      <div className="grid grid-cols-2 gap-2">
        {[0, 1, 2, 3, 4, 5].map((tile) => (
          <div key={tile} className="flex flex-col gap-2 rounded-[12px] bg-card p-3">
            <InlineSkeleton className="h-3 w-14" />
            <InlineSkeleton className="h-4 w-16" />
          </div>
        ))}
      </div>
    </div>
  );
}
