import { Fragment, useEffect, useMemo } from "react";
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
  canReset: boolean;
  onReset: () => void;
  onOpenRaw: (item: RawSignal) => void;
  onOpenStrategy: (item: StrategySignal) => void;
  marketStatuses: MarketStatusMap;
  onHoldCounts: (counts: HoldCounts) => void;
}

const skeletonRows = Array.from({ length: 8 }, (_, i) => i);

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
  const holdCounts = useMemo(() => holdCountsOf(entries), [entries]);
  const shown = useMemo(() => filterSignalEntries(entries, { status, filter, holdFilter }, marketStatuses), [entries, status, filter, holdFilter, marketStatuses]);
  const maxUsd = useMemo(() => largestNetUsd(shown), [shown]);
  // The day label above each row that starts a new local day; none above the first row.
  const dayLabels = useMemo(() => {
    const days = shown.map((entry) => localDayKey(entry.ts));
    return shown.map((entry, i) => (i > 0 && days[i] !== days[i - 1] ? signalDayLabel(entry.ts) : null));
  }, [shown]);

  useEffect(() => {
    onHoldCounts(holdCounts);
  }, [holdCounts, onHoldCounts]);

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
      {shown.map((entry, i) => {
        const label = dayLabels[i];
        const separator = label !== null ? <SignalDaySeparator label={label} /> : null;
        const closed = isMarketClosed(marketStatuses, entry.signal.conditionId);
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
    </div>
  );
}
