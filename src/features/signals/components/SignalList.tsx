/*
 * Turns raw and strategy signals into one list of rows with day separators, and draws only as many
 * as the reader has scrolled near. The two inputs are merged into entries, the entries are
 * filtered, and the filtered rows supply the amount scale, the day labels and the row count for
 * the growing limit. Holding counts go back to the parent through an effect. Loading and empty
 * states replace the list, but only after every hook has run.
 */
import { Fragment, useEffect, useMemo, useRef, useState } from "react";
import { useTranslate } from "@/i18n";
import type { MarketStatusMap } from "../data/marketStatus";
import type { RawSignal, StrategySignal } from "../model/feed";
import { useHoldingRelation } from "../model/useHoldingRelation";
import { localDayKey, signalDayLabel } from "../model/time";
import {
  buildSignalListEntries,
  filterSignalEntries,
  holdCountsOf,
  isMarketClosed,
  largestNetUsd,
  type HoldCounts,
  type HoldFilter,
  type SignalStatusFilter,
  type SignalTypeFilter,
} from "../signalList";
import { RawSignalRow, SignalDaySeparator, SignalEmptyCard, SignalRowSkeleton, StrategySignalRow } from "./SignalRows";

export interface SignalListProps {
  rawEvents: readonly RawSignal[];
  strategySignals: readonly StrategySignal[];
  status: SignalStatusFilter;
  filter: SignalTypeFilter;
  holdFilter: HoldFilter;
  loading: boolean;
  /**
   * Chooses the empty card: true offers a button that calls onReset, false says that no signals
   * have come yet.
   */
  canReset: boolean;
  onReset: () => void;
  onOpenRaw: (item: RawSignal) => void;
  onOpenStrategy: (item: StrategySignal) => void;
  marketStatuses: MarketStatusMap;
  onHoldCounts: (counts: HoldCounts) => void;
}

const skeletonRows = Array.from({ length: 8 }, (_, i) => i);
/** Rows drawn at first; more follow as the end of the drawn rows nears the screen. */
export const initialSignalRows = 60;
/**
 * Added each time the sentinel comes near: a list of 200 rows draws 60, then 180, then all of them
 * at a limit of 300.
 */
const moreSignalRows = 120;

/**
 * How many of the rows to draw: a long feed draws its first screens at once and the rest as the
 * user scrolls towards them, so a refresh re-renders what can be seen rather than the whole feed.
 */
function firstLimit(): number {
  // Without the observer (old web views, tests) every row is drawn.
  return typeof IntersectionObserver === "undefined" ? Number.POSITIVE_INFINITY : initialSignalRows;
}

/**
 * Returns the current row limit and a ref for a sentinel element that the caller must place after
 * the last drawn row while hasMore is true.
 */
function useGrowingRowLimit(total: number, resetKey: string) {
  const [limit, setLimit] = useState(firstLimit);
  const [key, setKey] = useState(resetKey);
  // Setting state during render makes React render again at once with the first limit, before the
  // longer list of the previous filter is committed. A change of total alone keeps the limit, so
  // new signals do not shorten what is drawn.
  if (key !== resetKey) {
    setKey(resetKey);
    setLimit(firstLimit());
  }
  const sentinelRef = useRef<HTMLDivElement | null>(null);
  // An infinite limit is never below total, so no observer is constructed where the browser has
  // none.
  const hasMore = limit < total;
  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (!hasMore || !sentinel) return;
    // The margin reports the sentinel 1000px before it reaches the screen, so rows are added ahead
    // of the scroll.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setLimit((current) => current + moreSignalRows);
    }, { rootMargin: "1000px 0px" });
    observer.observe(sentinel);
    // The effect depends on limit so that each growth starts a fresh observer, which reports the
    // sentinel's position anew. One that stayed within the margin would otherwise cause no further
    // event, and growth would stop.
    return () => observer.disconnect();
  }, [hasMore, limit]);
  return { limit, hasMore, sentinelRef };
}

export function SignalList({
  rawEvents,
  strategySignals,
  status,
  filter,
  holdFilter,
  loading,
  canReset,
  onReset,
  onOpenRaw,
  onOpenStrategy,
  marketStatuses,
  onHoldCounts,
}: SignalListProps) {
  const t = useTranslate();
  const relationOf = useHoldingRelation();
  const entries = useMemo(() => buildSignalListEntries(rawEvents, strategySignals, relationOf), [rawEvents, strategySignals, relationOf]);
  // Counted before filtering, so choosing a hold filter does not change the numbers on its chips.
  const holdCounts = useMemo(() => holdCountsOf(entries), [entries]);
  const shown = useMemo(() => filterSignalEntries(entries, { status, filter, holdFilter }, marketStatuses), [entries, status, filter, holdFilter, marketStatuses]);
  // Taken from the filtered rows: the depth bars are scaled to the largest amount in the current
  // selection, including rows not drawn yet.
  const maxUsd = useMemo(() => largestNetUsd(shown), [shown]);
  // The day label above each row that starts a new local day; none above the first row.
  const dayLabels = useMemo(() => {
    // Day keys A, A, B give null, null and the label of B. The indexes match those of shown, and
    // the slice drawn below starts at 0, so they fit there too.
    const days = shown.map((entry) => localDayKey(entry.ts));
    return shown.map((entry, i) => (i > 0 && days[i] !== days[i - 1] ? signalDayLabel(entry.ts) : null));
  }, [shown]);

  const { limit, hasMore, sentinelRef } = useGrowingRowLimit(shown.length, `${status}|${filter}|${holdFilter}`);

  // Reported after the render because the parent may set state in response. An onHoldCounts that
  // is new on each render would run this every time, so the caller should keep it stable.
  useEffect(() => {
    onHoldCounts(holdCounts);
  }, [holdCounts, onHoldCounts]);

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (loading) {
    return (
      <div data-testid="signal-list" aria-busy="true">
        {skeletonRows.map((i) => (
          <SignalRowSkeleton key={i} />
        ))}
      </div>
    );
  }

  if (shown.length === 0) {
    return (
      <div data-testid="signal-list">
        {canReset ? (
          <SignalEmptyCard
            title={t("signalsPage.noSignalsFiltered")}
            sub={
              <button type="button" onClick={onReset} className="cursor-pointer text-brand underline-offset-4 hover:underline">
                {t("signalsPage.clearFilters")}
              </button>
            }
          />
        ) : (
          <SignalEmptyCard title={t("signalsPage.noSignalsYet")} sub={t("signalsPage.newSignalsAutoPush")} />
        )}
      </div>
    );
  }

  return (
    <div data-testid="signal-list">
      {shown.slice(0, limit).map((entry, i) => {
        const label = dayLabels[i];
        const separator = label !== null ? <SignalDaySeparator label={label} /> : null;
        const closed = isMarketClosed(marketStatuses, entry.signal.conditionId);
        // The kind is part of the key so that a raw and a strategy signal with equal keys stay
        // separate rows.
        return (
          <Fragment key={`${entry.kind}:${entry.signal.key}`}>
            {separator}
            {entry.kind === "raw" ? (
              <RawSignalRow item={entry.signal} maxUsd={maxUsd} closed={closed} hold={entry.hold} onOpen={onOpenRaw} />
            ) : (
              <StrategySignalRow item={entry.signal} closed={closed} hold={entry.hold} onOpen={onOpenStrategy} />
            )}
          </Fragment>
        );
      })}
      {hasMore ? <div ref={sentinelRef} data-slot="signal-list-more" aria-hidden className="h-px" /> : null}
    </div>
  );
}
