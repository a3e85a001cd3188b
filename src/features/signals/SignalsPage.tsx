/*
 * Joins the signal feed with the filters, the list and the two detail sheets. The feed hook
 * supplies the signals and the time window, and a push hook is given the same refresh that the
 * pull gesture uses. Filter choices live here and go down to both the list and the filter sheet,
 * while the list hands its hold counts back up for that sheet to show. Opening a row stores the
 * signal itself, and each render looks up its newest copy before passing it to its sheet.
 */
import { useCallback, useMemo, useState } from "react";
import { SlidersHorizontal } from "lucide-react";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { SignalFilterSheet } from "./components/SignalFilterSheet";
import { SignalList } from "./components/SignalList";
import { SignalListHeader } from "./components/SignalRows";
import { useMarketStatuses } from "./data/useMarketStatuses";
import type { RawSignal, StrategySignal } from "./model/feed";
import { RawSignalSheet } from "./sheets/RawSignalSheet";
import { StrategySignalSheet } from "./sheets/StrategySignalSheet";
import {
  activeFilterCount,
  buildSignalFilterOptions,
  defaultSignalWindow,
  noHoldCounts,
  type HoldCounts,
  type HoldFilter,
  type SignalStatusFilter,
  type SignalTypeFilter,
} from "./signalList";
import { useWhaleSignalPush } from "./useWhaleSignalPush";
import { useWhaleSignals } from "./useWhaleSignals";

/**
 * Shared empty lists keep one identity across renders. A new [] each time would make the memo of
 * the filter options below recompute on every render until the feed arrives.
 */
const noRaw: readonly RawSignal[] = [];
const noStrategies: readonly StrategySignal[] = [];

/** The current copy of an open signal in the feed, so a refresh brings the sheet up to date. */
function currentCopy<T extends { key: string }>(list: readonly T[], open: T | null): T | null {
  if (!open) return null;
  // Matches by key, since a refreshed feed may hold a new object for the same signal. If the
  // signal has left the feed, the copy that was opened stays, so the sheet does not close under
  // the reader.
  return list.find((signal) => signal.key === open.key) ?? open;
}

export function SignalsPage() {
  const t = useTranslate();
  const { feed, loading, loaded, windowHours, setWindowHours, refresh } = useWhaleSignals();
  // Uses the same refresh as the pull gesture, so both ways update the one feed this page renders.
  useWhaleSignalPush(refresh);

  const [status, setStatus] = useState<SignalStatusFilter>("all");
  const [filter, setFilter] = useState<SignalTypeFilter>("all");
  const [holdFilter, setHoldFilter] = useState<HoldFilter>("all");
  // Written by the list through onHoldCounts and read by the filter sheet; it starts from the
  // shared empty counts until the list reports.
  const [holdCounts, setHoldCounts] = useState<HoldCounts>(noHoldCounts);
  const [filterOpen, setFilterOpen] = useState(false);
  // Holds the whole signal and not just its key, because currentCopy needs it as the fallback;
  // null means the sheet has nothing open.
  const [openRaw, setOpenRaw] = useState<RawSignal | null>(null);
  const [openStrategy, setOpenStrategy] = useState<StrategySignal | null>(null);

  const rawEvents = feed?.rawEvents ?? noRaw;
  const strategySignals = feed?.strategySignals ?? noStrategies;
  // Only an explicit false counts as unhealthy, so the dot is green while no feed has arrived yet.
  const healthy = feed?.healthy !== false;
  const marketStatuses = useMarketStatuses(rawEvents, strategySignals);
  const options = useMemo(() => buildSignalFilterOptions(rawEvents, strategySignals), [rawEvents, strategySignals]);
  // One count drives the button's highlight, its number and whether the list offers a reset. It
  // includes the time window, so reset has to restore that too.
  const filterCount = activeFilterCount({ status, filter, holdFilter, windowHours });

  // Puts back all four values that the count is taken from. The window belongs to the feed hook,
  // so it goes through that hook's setter, the only dependency here that comes from outside this
  // component.
  const reset = useCallback(() => {
    setStatus("all");
    setFilter("all");
    setHoldFilter("all");
    setWindowHours(defaultSignalWindow);
  }, [setWindowHours]);

  return (
    <div data-testid="signals-page" className="flex min-h-full flex-col pb-[calc(env(safe-area-inset-bottom)+16px)]">
      <header className="sticky top-0 z-50 border-b border-border bg-background/95 backdrop-blur-xl">
        <div className="flex min-h-12 items-center gap-2 px-4">
          <h1 className="font-title text-[17px] text-foreground">{t("signalsPage.pageTitle")}</h1>
          <span data-testid="feed-health" data-healthy={healthy ? "" : undefined} aria-hidden className="relative flex size-2">
            {healthy ? <span className="absolute inset-0 animate-ping rounded-full bg-green/60" /> : null}
            <span className={cn("relative size-2 rounded-full", healthy ? "bg-green" : "bg-muted-foreground")} />
          </span>
          <button
            type="button"
            data-testid="signal-filter-button"
            onClick={() => setFilterOpen(true)}
            className={cn(
              "ml-auto flex h-8 cursor-pointer items-center gap-1.5 rounded-full px-3 text-xs font-row-title",
              filterCount > 0 ? "bg-green/15 text-green" : "border border-border text-muted-foreground",
            )}
          >
            <SlidersHorizontal className="size-3.5" aria-hidden />
            {t("signalsPage.filterTitle")}
            {filterCount > 0 ? <span className="tabular-nums">{filterCount}</span> : null}
          </button>
        </div>
        <SignalListHeader />
      </header>
      <PullToRefresh onRefresh={refresh} className="flex-1">
        <SignalList
          rawEvents={rawEvents}
          strategySignals={strategySignals}
          status={status}
          filter={filter}
          holdFilter={holdFilter}
          loading={!loaded && loading}
          canReset={filterCount > 0}
          onReset={reset}
          onOpenRaw={setOpenRaw}
          onOpenStrategy={setOpenStrategy}
          marketStatuses={marketStatuses}
          onHoldCounts={setHoldCounts}
        />
      </PullToRefresh>
      <SignalFilterSheet
        open={filterOpen}
        status={status}
        filter={filter}
        holdFilter={holdFilter}
        holdCounts={holdCounts}
        options={options}
        windowHours={windowHours}
        onStatus={setStatus}
        onFilter={setFilter}
        onHoldFilter={setHoldFilter}
        onWindow={setWindowHours}
        onClose={() => setFilterOpen(false)}
      />
      <RawSignalSheet item={currentCopy(rawEvents, openRaw)} healthy={healthy} marketStatuses={marketStatuses} onClose={() => setOpenRaw(null)} />
      <StrategySignalSheet item={currentCopy(strategySignals, openStrategy)} healthy={healthy} marketStatuses={marketStatuses} onClose={() => setOpenStrategy(null)} />
    </div>
  );
}
