// The price chart of the chart overlay. Its code and the chart library load when it first opens,
// so the trade page's first paint carries neither; the card keeps its height meanwhile.
import { lazy, Suspense } from "react";

const KLineChartPanel = lazy(() => import("./chart/KLineChartPanel"));

export function KLineChart() {
  return (
    <Suspense fallback={<div data-overlay="chart" data-testid="kline-chart-loading" className="h-[300px] w-full rounded-[16px] border border-border bg-card" />}>
      <KLineChartPanel />
    </Suspense>
  );
}
