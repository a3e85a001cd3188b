// "/strategy": the project's liquidity-reward strategies in two groups, filtered by creation time,
// page by page; a card opens the strategy's detail.
import { useCallback, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { LoaderCircle, SlidersHorizontal } from "lucide-react";
import { DateFilterButton } from "@/components/ui/date-filter-button";
import { FilterChip } from "@/components/ui/filter-chip";
import { MountWhenOpened } from "@/components/ui/mount-when-opened";
import { PageHeader } from "@/components/ui/page-header";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { useTranslate } from "@/i18n";
import type { DateRange } from "@/lib/dates";
import { lazyWithPreload } from "@/lib/lazyWithPreload";
import { emptyStrategyDateRange, strategyGroups, type StrategyGroupKey } from "@/lib/records/strategy";
import { StrategyCard, StrategyCardSkeleton } from "./StrategyCard";
import { isActiveStrategy, type StrategyOrder } from "./strategyOrders";
import { useStrategyList } from "./useStrategyList";

// The sheet (and the dialog code under it) loads when first opened.
const DateRangeFilterSheet = lazyWithPreload(async () => (await import("@/components/ui/date-range-filter-sheet")).DateRangeFilterSheet);

/** The group the address asks for: `status=history` opens History, anything else Ongoing. */
export function groupOfQuery(query: URLSearchParams): StrategyGroupKey {
  // The comparison is exact and case-sensitive, and an absent parameter reads as null, so both
  // `status=History` and no parameter give "active".
  return query.get("status") === "history" ? "history" : "active";
}

/**
 * The group and the date range are the inputs of the list hook, and everything drawn below follows
 * from what it returns. Changing a chip or applying a range only sets state here; the hook does
 * the loading.
 */
export function StrategyPage() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [query] = useSearchParams();
  // The initializer runs once, on mount. After that the chips own the group: choosing one does not
  // rewrite the address, and a later change of the query does not move the chip.
  const [group, setGroup] = useState<StrategyGroupKey>(() => groupOfQuery(query));
  const [range, setRange] = useState<DateRange>(emptyStrategyDateRange);
  // Also switches off pull-to-refresh while the date sheet is open, so dragging the sheet does not
  // reload the list behind it.
  const [dateOpen, setDateOpen] = useState(false);
  // `nowMs` comes from the hook, so a tick re-renders this whole page; the memoized cards keep
  // that cheap as long as their props hold still.
  const { strategies, loading, loaded, hasNext, nowMs, sentinelRef, refresh } = useStrategyList(group, range);

  // Kept stable because each card is memoized on it. The id is encoded since it becomes one path
  // segment, where a slash would otherwise split the route. The order travels along as navigation
  // state, with an empty outcomes list because this page holds no outcomes.
  const onOpen = useCallback(
    (order: StrategyOrder) => void navigate(`/strategy/${encodeURIComponent(String(order.id))}`, { state: { order, outcomes: [] } }),
    [navigate],
  );

  // Loading shows in two ways: with no strategies yet, six skeletons; with some already listed,
  // the cards stay and a spinner line appears under them. The empty box also waits for `loaded`
  // and for loading to end, so it does not flash before the first answer. The closing line needs
  // at least one card and no further page, so it and the empty box cannot appear together.
  return (
    <div data-testid="strategy-page" className="flex min-h-full flex-col">
      <PageHeader showBack title={t("strategy.pageTitle")} />
      <div className="sticky top-12 z-40 flex items-center gap-2 border-b border-border bg-background/95 px-4 py-2 backdrop-blur-xl">
        {strategyGroups.map((entry) => (
          <FilterChip key={entry.key} data-group={entry.key} active={group === entry.key} onClick={() => setGroup(entry.key)}>
            {entry.label}
          </FilterChip>
        ))}
        <span className="ml-auto">
          <DateFilterButton dateRange={range} onClick={() => setDateOpen(true)} label={t("strategy.dateFilter.title")} icon={SlidersHorizontal} />
        </span>
      </div>
      <PullToRefresh onRefresh={refresh} disabled={dateOpen} className="flex-1">
        <div data-testid="strategy-list" className="flex flex-col gap-2 px-4 py-3">
          {loading && strategies.length === 0 ? [0, 1, 2, 3, 4, 5].map((row) => <StrategyCardSkeleton key={row} />) : null}
          {strategies.map((order) => (
            <StrategyCard key={order.id} order={order} nowMs={isActiveStrategy(order.status) ? nowMs : 0} onOpen={onOpen} />
          ))}
          {loaded && !loading && strategies.length === 0 ? (
            <div className="rounded-[12px] border border-dashed border-border px-4 py-8 text-center text-caption text-muted-foreground">{t("strategy.listEmpty")}</div>
          ) : null}
          {hasNext ? <div ref={sentinelRef} data-testid="strategy-list-sentinel" aria-hidden className="h-px" /> : null}
          {loading && strategies.length > 0 ? (
            <p role="status" className="flex items-center justify-center gap-2 py-3 text-caption text-muted-foreground">
              <LoaderCircle aria-hidden className="size-4 animate-spin" />
              {t("common.loading")}
            </p>
          ) : null}
          {loaded && !hasNext && strategies.length > 0 ? <p className="py-3 text-center text-caption text-muted-foreground">{t("common.noMore")}</p> : null}
        </div>
      </PullToRefresh>
      <MountWhenOpened open={dateOpen}>
        <DateRangeFilterSheet
          open={dateOpen}
          onClose={() => setDateOpen(false)}
          value={range}
          onApply={(next) => {
            // Applying is the one way the range changes; `onClose` leaves it untouched, so
            // dismissing the sheet keeps the filter in force. React batches both updates into one
            // render, in which the list already asks for the new range.
            setRange(next);
            setDateOpen(false);
          }}
          title={t("strategy.dateFilter.title")}
          label={t("strategy.dateFilter.createdAtLabel")}
        />
      </MountWhenOpened>
    </div>
  );
}
