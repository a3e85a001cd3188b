// The earnings page's state: granularity, interval, metric and selection, and one answer per
// interval kept for the page's life. An interval seen before shows at once without a request; an
// answer that arrives after the page moved to another interval is dropped, not kept.
import { useCallback, useEffect, useState } from "react";
import { ApiClient } from "@/api/client";
import { useErrorToast } from "@/components/ui/use-error-toast";
import { useUser } from "@/store/session";
import { currentUtcMonth, earningsCacheKey, type EarningsGranularity } from "./earningsDates";
import { normalizeEarnings, type EarningsPeriod, type EarningsView } from "./earningsRecords";
import { canStepForward, stepPeriod, type EarningsMetric } from "./earningsView";

export interface EarningsOverview {
  sinceInception: number;
  lastSnapshotDate: string;
}

export interface EarningsState {
  granularity: EarningsGranularity;
  setGranularity: (granularity: EarningsGranularity) => void;
  metric: EarningsMetric;
  setMetric: (metric: EarningsMetric) => void;
  year: number;
  month: number;
  stepMonth: (step: -1 | 1) => void;
  canGoNext: boolean;
  /** The view of the shown interval, once it has arrived. */
  data: EarningsView | null;
  overview: EarningsOverview | null;
  /** The shown interval's answer (or failure) is there. */
  loaded: boolean;
  failed: boolean;
  selected: EarningsPeriod | null;
  selectedKey: string | null;
  toggleSelected: (key: string) => void;
}

interface Overview extends EarningsOverview {
  /** The interval it was taken from. */
  key: string;
}

const overviewOf = (key: string, view: EarningsView): Overview => ({
  key,
  sinceInception: view.summary.sinceInception,
  lastSnapshotDate: view.summary.lastSnapshotDate,
});

export function useEarnings(): EarningsState {
  const [{ projectId }] = useUser();
  const showError = useErrorToast();
  const [granularity, setGranularityState] = useState<EarningsGranularity>("day");
  const [period, setPeriod] = useState(() => currentUtcMonth());
  const [metric, setMetric] = useState<EarningsMetric>("pnl");
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [views, setViews] = useState<ReadonlyMap<string, EarningsView>>(() => new Map());
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const [overview, setOverview] = useState<Overview | null>(null);

  const { year, month } = period;
  const key = earningsCacheKey(granularity, year, month);
  const cached = views.get(key);
  // Back on an interval seen before: its figures head the page again.
  if (cached && overview?.key !== key) setOverview(overviewOf(key, cached));

  useEffect(() => {
    if (!projectId || cached) return;
    let current = true;
    const abort = new AbortController();
    const args = {
      projectId,
      granularity,
      ...(granularity === "year" ? {} : { year }),
      ...(granularity === "day" || granularity === "week" ? { month } : {}),
    };
    ApiClient.getPredictionEarnings(args, { signal: abort.signal }).then(
      (answer: unknown) => {
        if (!current) return;
        const view = normalizeEarnings(answer, granularity);
        setViews((prev) => new Map(prev).set(key, view));
        setOverview(overviewOf(key, view));
      },
      (error: unknown) => {
        if (!current) return;
        setFailedKey(key);
        showError(error, "earnings.fetchFailed");
      },
    );
    return () => {
      current = false;
      abort.abort();
    };
  }, [projectId, key, cached, granularity, year, month, showError]);

  // Leaving an interval forgets its failure, so coming back asks again.
  const setGranularity = useCallback(
    (next: EarningsGranularity) => {
      if (next === granularity) return;
      setGranularityState(next);
      setSelectedKey(null);
      setFailedKey(null);
    },
    [granularity],
  );

  const canGoNext = canStepForward(granularity, year, month);
  const stepMonth = useCallback(
    (step: -1 | 1) => {
      if (granularity === "year" || (step === 1 && !canGoNext)) return;
      setPeriod((prev) => stepPeriod(granularity, prev, step));
      setSelectedKey(null);
      setFailedKey(null);
    },
    [granularity, canGoNext],
  );

  const toggleSelected = useCallback((next: string) => setSelectedKey((prev) => (prev === next ? null : next)), []);

  const data = cached ?? null;
  const failed = !cached && failedKey === key;
  return {
    granularity,
    setGranularity,
    metric,
    setMetric,
    year,
    month,
    stepMonth,
    canGoNext,
    data,
    overview,
    loaded: data !== null || failed,
    failed,
    selected: data?.items.find((period) => period.key === selectedKey) ?? null,
    selectedKey,
    toggleSelected,
  };
}
