/*
 * Shows a headline figure with a line below it and two tiles, filled from the summary for P&L and
 * mainly from the statistics for the other metrics. One branch picks the captions and figures, and
 * the markup after it is shared. Signed metrics show signed amounts in red or green, the others
 * plain dollars in the default tone.
 */
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { StatTile, type StatTone } from "@/features/markets";
import { useTranslate } from "@/i18n";
import { formatFixed, formatSignedUsd } from "@/lib/format";
import { cn } from "@/lib/utils";
import { signedTextClass } from "./cellStyles";
import type { EarningsSummary } from "./earningsRecords";
import { isSignedMetric, type EarningsMetric, type MetricPoint, type MetricStats } from "./earningsView";

interface EarningsSummaryCardProps {
  summary: EarningsSummary | null;
  /** The statistics of the cumulative and assets metrics; none for P&L. */
  stats: MetricStats | null;
  metric: EarningsMetric;
  /**
   * Read just for the assets metric; null is shown as --.
   */
  assetsChange: number | null;
  /** The shown interval's answer is not there yet. */
  loading: boolean;
}

interface TileFigure {
  label: string;
  value: number | null;
}

const usd = (value: number) => "$" + formatFixed(value, 2);

/**
 * Brings both sources to one shape. The summary's best and worst carry pnl and the statistics'
 * points carry value, and the test for a pnl field tells them apart, so MetricPoint must not gain
 * a field of that name. A missing point gives an empty label and a null value, both drawn as --.
 */
function tileOf(point: MetricPoint | { label: string; pnl: number } | null | undefined): TileFigure {
  if (!point) return { label: "", value: null };
  return { label: point.label, value: "pnl" in point ? point.pnl : point.value };
}

export function EarningsSummaryCard({ summary, stats, metric, assetsChange, loading }: EarningsSummaryCardProps) {
  const t = useTranslate();
  const signed = isSignedMetric(metric);
  const money = (value: number) => (signed ? formatSignedUsd(value, 2) : usd(value));

  let caption: string;
  let main: number;
  let sub: string;
  let left: TileFigure;
  let right: TileFigure;
  let leftKey: string;
  let rightKey: string;
  if (metric === "pnl") {
    caption = t("earnings.periodsSum");
    // The zero for a missing summary doesn't reach the screen, because figuresShown requires a
    // summary.
    main = summary?.periodsSum ?? 0;
    sub = t("earnings.counts", { profit: summary?.profitPeriods ?? 0, loss: summary?.lossPeriods ?? 0 });
    [left, right, leftKey, rightKey] = [tileOf(summary?.best), tileOf(summary?.worst), "earnings.best", "earnings.worst"];
  } else {
    caption = t(metric === "cumulative" ? "earnings.metricEndCumulative" : "earnings.endAssets");
    main = stats?.endValue ?? 0;
    // The cumulative change is the sum of the interval's periods, so it comes from the summary and
    // not from the statistics.
    const change = metric === "cumulative" ? (summary?.periodsSum ?? 0) : assetsChange;
    sub = t("earnings.intervalChange", { value: change === null ? "--" : formatSignedUsd(change, 2) });
    [left, right, leftKey, rightKey] = [tileOf(stats?.best), tileOf(stats?.worst), "earnings.rangeHigh", "earnings.rangeLow"];
  }
  // After a failed request loading is false but the summary is null: the headline keeps its
  // placeholders, while the tiles depend on loading alone and show their figures or --.
  const figuresShown = !loading && summary !== null;
  // Zero counts as green: for a signed metric -12 is red, 0 and 30 are green, and a missing value
  // keeps the default tone.
  const toneOf = (figure: TileFigure): StatTone => (!signed || figure.value === null ? "default" : figure.value < 0 ? "red" : "green");
  const tile = (figure: TileFigure, labelKey: string) => (
    <StatTile
      label={t(labelKey, { label: figure.label || "--" })}
      value={loading ? <InlineSkeleton /> : figure.value === null ? "--" : money(figure.value)}
      tone={loading ? "default" : toneOf(figure)}
    />
  );

  return (
    <section data-testid="earnings-summary" className="mx-4 rounded-[16px] border border-border bg-card p-4">
      <div className="text-caption text-muted-foreground">{caption}</div>
      {figuresShown ? (
        <>
          <div className={cn("mt-1 text-[24px] leading-8 font-title tabular-nums", signed ? signedTextClass(main) : "text-foreground")}>{money(main)}</div>
          <div className="mt-0.5 text-2xs text-muted-foreground">{sub}</div>
        </>
      ) : (
        <>
          <InlineSkeleton className="mt-2 h-7 w-32" />
          <InlineSkeleton className="mt-2 block h-3 w-24" />
        </>
      )}
      <div className="mt-3 grid grid-cols-2 gap-2">
        {tile(left, leftKey)}
        {tile(right, rightKey)}
      </div>
    </section>
  );
}
