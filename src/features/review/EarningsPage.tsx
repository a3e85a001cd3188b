/*
 * Puts the earnings page together from `useEarnings`, which holds the period, the metric, the
 * selection and the loaded data. The page adds just the choice between calendar and chart view,
 * and derives from both which metric the summary uses and which body is drawn. The "calendar" view
 * means a calendar for days and tiles for weeks, months and years. Chart code is fetched
 * separately, starting when the user switches to charts.
 */
import { Suspense, useEffect, useMemo, useRef, useState } from "react";
import { ClipboardCheck } from "lucide-react";
import { Link } from "react-router";
import { PageHeader } from "@/components/ui/page-header";
import { useTranslate } from "@/i18n";
import { loadBarChartLibrary } from "@/lib/charts/loadChartLibrary";
import { lazyWithPreload } from "@/lib/lazyWithPreload";
import { EarningsCalendar } from "./earnings/EarningsCalendar";
import { EarningsDetailCard } from "./earnings/EarningsDetailCard";
import { EarningsMetricTabs } from "./earnings/EarningsMetricTabs";
import { EarningsSkeleton } from "./earnings/EarningsSkeleton";
import { EarningsSummaryCard } from "./earnings/EarningsSummaryCard";
import { EarningsTiles } from "./earnings/EarningsTiles";
import { EarningsToolbar } from "./earnings/EarningsToolbar";
import { PeriodStepper } from "./earnings/PeriodStepper";
import { SinceInceptionHeader } from "./earnings/SinceInceptionHeader";
import { stepperLabel } from "./earnings/earningsRecords";
import { assetsChangeOf, metricStats, type EarningsViewMode } from "./earnings/earningsView";
import { useEarnings } from "./earnings/useEarnings";

// The charts and their chart library load when the chart view first shows.
const EarningsCharts = lazyWithPreload(() => import("./earnings/charts/EarningsCharts").then((module) => module.EarningsCharts));

/**
 * Starts both downloads without waiting for them. The empty catches keep a failed preload from
 * surfacing as an unhandled rejection.
 */
function preloadCharts() {
  EarningsCharts.preload().catch(() => undefined);
  loadBarChartLibrary().catch(() => undefined);
}

/** The project's earnings by UTC day, week, month or year, as a calendar or tiles, or as charts. */
export function EarningsPage() {
  const t = useTranslate();
  const earnings = useEarnings();
  const { granularity, metric, data, loaded, failed, selected } = earnings;
  const [view, setView] = useState<EarningsViewMode>("calendar");
  const detailRef = useRef<HTMLElement>(null);
  // Charts are summarised by P&L whatever metric is picked. The picked one is left untouched, so
  // it is back when the user returns to the calendar.
  const shownMetric = view === "chart" ? "pnl" : metric;
  const items = data?.items;

  // P&L gets no stats here, so `stats` is null for it and in chart view, and `assetsChange` below
  // is null with it.
  const stats = useMemo(() => (items && shownMetric !== "pnl" ? metricStats(items, shownMetric) : null), [items, shownMetric]);
  const assetsChange = items && stats ? assetsChangeOf(items, shownMetric, stats) : null;

  // The effect depends on the key rather than the item, so reloaded data with a new object for the
  // same period does not scroll the page again.
  const selectedKey = selected?.key ?? null;
  useEffect(() => {
    // Runs after the render that adds the detail card, so the ref is set by then; in chart view
    // there is no card and nothing happens. "nearest" leaves the page still when the card is
    // already fully visible. The call is optional because some environments, such as jsdom, lack
    // `scrollIntoView`.
    if (selectedKey !== null) detailRef.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [selectedKey]);

  const onViewChange = (next: EarningsViewMode) => {
    // Requested before the view changes, so the download is under way by the time the charts
    // render.
    if (next === "chart") preloadCharts();
    setView(next);
  };

  // The order of the cases matters: the skeleton until loaded, then the empty notice, then the
  // periods. After a failure with items still held, or with no data at all, this stays null and no
  // body is drawn.
  let periods = null;
  if (!loaded) periods = <EarningsSkeleton view={view} granularity={granularity} />;
  else if (data && data.items.length === 0) {
    periods = (
      <div data-testid="earnings-empty" className="mx-4 rounded-[16px] border border-dashed border-border-strong px-4 py-8 text-center text-caption text-muted-foreground">
        {t("earnings.empty")}
      </div>
    );
  } else if (data && !failed) {
    // Shared by calendar and tiles, which both report a tap through `toggleSelected`. The charts
    // take neither the selection nor the metric.
    const gridProps = { items: data.items, selectedKey: earnings.selectedKey, onSelect: earnings.toggleSelected, metric };
    // The view is tested before the granularity, so days are drawn as charts too when that view is
    // on.
    if (view === "chart") {
      periods = (
        <Suspense fallback={<EarningsSkeleton view="chart" granularity={granularity} />}>
          <EarningsCharts items={data.items} granularity={granularity} />
        </Suspense>
      );
    } else if (granularity === "day") periods = <EarningsCalendar {...gridProps} />;
    else periods = <EarningsTiles {...gridProps} />;
  }

  // The header and the summary load independently: one waits for the overview, the other for the
  // period data. The stepper is dropped for years, and the metric tabs and detail card belong to
  // the calendar view, so a selection stays hidden while charts show.
  return (
    <div data-testid="earnings-page" className="flex min-h-full flex-col gap-3 pb-[calc(env(safe-area-inset-bottom)+16px)]">
      <PageHeader
        showBack
        title={t("earnings.title")}
        rightElement={
          <Link to="/daily" className="flex h-8 items-center gap-1.5 rounded-full bg-muted px-3 text-caption font-label text-foreground">
            <ClipboardCheck className="size-3.5" aria-hidden />
            {t("daily.entry")}
          </Link>
        }
      />
      <SinceInceptionHeader
        sinceInception={earnings.overview?.sinceInception ?? null}
        lastSnapshotDate={earnings.overview?.lastSnapshotDate ?? ""}
        loading={earnings.overview === null}
      />
      <EarningsToolbar granularity={granularity} onGranularityChange={earnings.setGranularity} view={view} onViewChange={onViewChange} />
      {granularity !== "year" ? (
        <PeriodStepper
          label={stepperLabel(granularity, earnings.year, earnings.month)}
          onPrev={() => earnings.stepMonth(-1)}
          onNext={() => earnings.stepMonth(1)}
          canGoNext={earnings.canGoNext}
        />
      ) : null}
      {view === "calendar" ? <EarningsMetricTabs metric={metric} granularity={granularity} onChange={earnings.setMetric} /> : null}
      <EarningsSummaryCard summary={data?.summary ?? null} stats={stats} metric={shownMetric} assetsChange={assetsChange} loading={!loaded} />
      {periods}
      {view === "calendar" && selected ? <EarningsDetailCard ref={detailRef} item={selected} granularity={granularity} /> : null}
    </div>
  );
}
