/*
 * Lists liquidity reward payouts page by page, filtered by a date range held in the URL. The range
 * parsed from the query goes to the record loader, whose rows and flags feed the list body. An
 * infinite-scroll sentinel asks the loader for more while further rows exist. Choosing a range in
 * the sheet rewrites the query, and the next render passes the new range to the loader.
 */
import { useState } from "react";
import { useSearchParams } from "react-router";
import { useShellScroller } from "@/components/layout/shellScroller";
import { PageHeader } from "@/components/ui/page-header";
import { useInfiniteScroll } from "@/components/ui/use-infinite-scroll";
import { DateFilterButton } from "@/components/ui/date-filter-button";
import { DateRangeFilterSheet } from "@/components/ui/date-range-filter-sheet";
import { LpRewardCard } from "@/features/wallet/records/LpRewardCard";
import { useLpRewardRecords } from "@/features/wallet/records/recordLoaders";
import { RecordListBody } from "@/features/wallet/records/RecordList";
import { rangeChanges, rangeOfQuery, withQuery } from "@/features/wallet/records/recordsQuery";
import { useTranslate } from "@/i18n";
import type { DateRange } from "@/lib/dates";
import { openExplorerTx } from "@/lib/explorer";

/** The liquidity-reward payouts credited to the trading account, narrowed by a range in the URL. */
export function LpRewardsPage() {
  const t = useTranslate();
  // The page scrolls inside the app shell, so the shell's element is given as the root for
  // watching the sentinel.
  const scroller = useShellScroller();
  const [query, setQuery] = useSearchParams();
  const [dateOpen, setDateOpen] = useState(false);
  const range = rangeOfQuery(query);
  // The range is the loader's only input. `hasNext` controls both further loading and the end of
  // the list.
  const { records, loading, loaded, hasNext, arrivals, loadMore } = useLpRewardRecords(range);
  // Switched off once `hasNext` is false, so reaching the bottom of a finished list asks for
  // nothing.
  const sentinelRef = useInfiniteScroll({ loadMore, enabled: hasNext, root: scroller });

  const applyRange = (next: DateRange) => {
    // Replacing the history entry means that back leaves the page instead of stepping through
    // earlier ranges.
    setQuery((current) => withQuery(current, rangeChanges(next)), { replace: true });
    setDateOpen(false);
  };

  return (
    <div data-testid="lp-rewards-page" className="flex min-h-full flex-col">
      <PageHeader showBack title={t("lpRewards.title")} rightElement={<DateFilterButton dateRange={range} onClick={() => setDateOpen(true)} label={t("walletRecords.filterByTimeTitle")} />} />
      <div className="px-4 py-3">
        <RecordListBody
          loading={loading}
          loaded={loaded}
          hasNext={hasNext}
          count={records.length}
          emptyText={t("lpRewards.empty")}
          noMoreText={t("lpRewards.noMore")}
          sentinelRef={sentinelRef}
          arrivals={arrivals}
        >
          {records.map((record, index) => (
            // One transaction paying several rewards repeats the id; the position keeps every row.
            <LpRewardCard key={`${record.id}#${index}`} record={record} onExplorer={openExplorerTx} />
          ))}
        </RecordListBody>
      </div>
      <DateRangeFilterSheet
        open={dateOpen}
        onClose={() => setDateOpen(false)}
        value={range}
        onApply={applyRange}
        title={t("walletRecords.filterByTimeTitle")}
        label={t("lpRewards.rewardTimeLabel")}
      />
    </div>
  );
}
