/*
 * Splits the periods into three series and gives each its own chart card. Every series keeps one
 * entry per period, with null for a gap, so an index means the same period in all cards and in the
 * items. The granularity affects just the title of the first card.
 */
import { useMemo } from "react";
import { useTranslate } from "@/i18n";
import type { EarningsGranularity } from "../earningsDates";
import type { EarningsPeriod } from "../earningsRecords";
import { pnlMetricTitleKeys } from "../earningsView";
import { EarningsChart } from "./EarningsChart";
import type { EarningsChartData } from "./earningsChartOption";

interface EarningsChartsProps {
  items: readonly EarningsPeriod[];
  granularity: EarningsGranularity;
}

export interface EarningsSeries {
  pnl: EarningsChartData;
  cumulative: EarningsChartData;
  assets: EarningsChartData;
}

/** The three series; a period without the figure leaves a gap. */
export function earningsSeries(items: readonly EarningsPeriod[]): EarningsSeries {
  // The two flags differ: a pending period has a snapshot but no counted value, so it appears in
  // both lines and leaves a gap in the bars.
  return {
    pnl: items.map((item) => (item.hasValue ? item.pnl : null)),
    cumulative: items.map((item) => (item.hasSnapshot ? item.cumulativePnl : null)),
    assets: items.map((item) => (item.hasSnapshot ? item.totalAssets : null)),
  };
}

/** The chart view: P&L per period as bars, then the cumulative P&L and the asset value as lines. */
export function EarningsCharts({ items, granularity }: EarningsChartsProps) {
  const t = useTranslate();
  // Keeps the arrays identical while the items are, so the cards' memoised options hold and the
  // charts are not redrawn.
  const series = useMemo(() => earningsSeries(items), [items]);
  return (
    <div data-testid="earnings-charts" className="flex flex-col gap-3 px-4">
      <EarningsChart title={t(pnlMetricTitleKeys[granularity])} items={items} data={series.pnl} kind="bar" tone="signed" />
      <EarningsChart title={t("earnings.metricTitleCumulative")} items={items} data={series.cumulative} kind="line" tone="signed" />
      <EarningsChart title={t("earnings.metricTitleAssets")} items={items} data={series.assets} kind="line" tone="neutral" />
    </div>
  );
}
