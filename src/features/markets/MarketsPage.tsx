/*
 * Shows the browsable market list and wires its parts together. One list hook owns the rows,
 * search text, filters, sorting and toast message; the components only display that state or call
 * back into it. Choosing a row marks the list for restoring and then opens the trade route, while
 * the scroll hook is given both the restored position and a function that saves new ones.
 */
import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { Toast } from "@/components/ui/toast";
import { MarketFilterSheet } from "./MarketFilterSheet";
import { MarketList } from "./MarketList";
import { MarketListHeader } from "./MarketListHeader";
import { markMarketListRestore, saveMarketListSnapshot } from "./marketListSnapshot";
import { MarketViewTabs } from "./MarketViewTabs";
import { useMarketList } from "./useMarketList";
import { useRestoreScroll } from "./useRestoreScroll";

/**
 * Kept at module level, so the scroll hook gets the same function on every render.
 */
const saveScroll = (scrollY: number) => saveMarketListSnapshot({ scrollY });

export function MarketsPage() {
  const navigate = useNavigate();
  const list = useMarketList();
  const [filterOpen, setFilterOpen] = useState(false);
  const rootRef = useRestoreScroll(list.restoredScrollY, saveScroll);
  // Taken out of `list` so that clearToast depends on the setter alone, not on the whole hook
  // result.
  const { setToast } = list;

  const openMarket = useCallback(
    (slug: string) => {
      // The mark comes before navigation, so it is already set when the route change removes this
      // page.
      markMarketListRestore();
      // A slug from the backend is one path segment.
      navigate(`/trade/${encodeURIComponent(slug)}`);
    },
    [navigate],
  );
  const openFilters = useCallback(() => setFilterOpen(true), []);
  const closeFilters = useCallback(() => setFilterOpen(false), []);
  const clearToast = useCallback(() => setToast(""), [setToast]);

  // Pulling is disabled while the filter sheet is open, so a drag there cannot reload the list
  // behind it.
  return (
    <div ref={rootRef} data-testid="markets-page" className="flex min-h-full flex-col">
      <MarketViewTabs active="markets" />
      <MarketListHeader
        search={list.search}
        onSearchChange={list.setSearch}
        activeFilterCount={list.activeFilterCount}
        onOpenFilters={openFilters}
        total={list.total}
        sortBy={list.sortBy}
        onSort={list.handleSort}
        initialLoading={list.initialLoading}
      />
      <PullToRefresh onRefresh={list.refresh} disabled={filterOpen} className="flex-1">
        <MarketList
          items={list.items}
          loading={list.loading}
          hasNext={list.hasNext}
          initialLoading={list.initialLoading}
          arrivals={list.arrivals}
          sentinelRef={list.sentinelRef}
          onSelect={openMarket}
        />
      </PullToRefresh>
      <MarketFilterSheet source="market" open={filterOpen} onClose={closeFilters} initial={list.filters} onApply={list.setFilters} />
      <Toast message={list.toast} tone="error" onDone={clearToast} />
    </div>
  );
}
