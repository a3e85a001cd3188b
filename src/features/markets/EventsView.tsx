/*
 * Lays out the events list screen and wires its parts to the single `useEventList` result.
 * Category, search, sort, filters and items all come from that hook and go back through its
 * handlers; the view itself holds only whether the filter sheet is open. The scroll offset runs in
 * a loop: `useRestoreScroll` gets the restored value and hands new ones to the list snapshot.
 * Opening an entry first marks the list for restoring and then changes the route.
 */
import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { Toast } from "@/components/ui/toast";
import { EventCategoryBar } from "./EventCategoryBar";
import { EventFilterSheet } from "./EventFilterSheet";
import type { MatchGroup } from "./eventGrouping";
import { EventList } from "./EventList";
import { markEventListRestore, saveEventListSnapshot } from "./eventListSnapshot";
import { EventListHeader } from "./EventListHeader";
import { MarketViewTabs } from "./MarketViewTabs";
import { useEventList } from "./useEventList";
import { useRestoreScroll } from "./useRestoreScroll";
import type { EventListItem } from "./viewModels";

/**
 * Defined outside the component, so `useRestoreScroll` gets the same function on every render.
 */
const saveScroll = (scrollY: number) => saveEventListSnapshot({ scrollY });

export function EventsView() {
  const navigate = useNavigate();
  const list = useEventList();
  // Also disables pull-to-refresh while true, so a drag made with the sheet open does not refresh
  // the list beneath it.
  const [filterOpen, setFilterOpen] = useState(false);
  const rootRef = useRestoreScroll(list.restoredScrollY, saveScroll);
  // Taken out of `list` so that `clearToast` depends on the setter alone and not on the whole hook
  // result.
  const { setToast } = list;

  // Backend ids and slugs are one path segment each.
  const openEvent = useCallback(
    (event: EventListItem) => {
      // Marked before `navigate`, so the mark is already in place when the route change takes this
      // view away.
      markEventListRestore();
      // Only a count of exactly 1 together with a slug skips the event page. A count of 1 without
      // a slug, or a count of 2, goes to `/events/<id>`. Encoding keeps a slash inside the value:
      // "a/b" becomes "a%2Fb".
      if (event.marketCount === 1 && event.singleMarketSlug) navigate(`/trade/${encodeURIComponent(event.singleMarketSlug)}`);
      else navigate(`/events/${encodeURIComponent(String(event.id))}`);
    },
    [navigate],
  );
  const openMatch = useCallback(
    (match: MatchGroup) => {
      markEventListRestore();
      // A match is opened through its first event, so `events` must hold at least one; on an empty
      // array reading `id` would throw.
      navigate(`/events/${encodeURIComponent(String(match.events[0].id))}`);
    },
    [navigate],
  );
  const openFilters = useCallback(() => setFilterOpen(true), []);
  const closeFilters = useCallback(() => setFilterOpen(false), []);
  const clearToast = useCallback(() => setToast(""), [setToast]);

  return (
    <div ref={rootRef} data-testid="events-page" className="flex min-h-full flex-col">
      <MarketViewTabs active="events" />
      <EventCategoryBar
        primary={list.primary}
        category={list.category}
        deepestCategory={list.deepestCategory}
        secondaryOptions={list.secondaryOptions}
        tertiaryOptions={list.tertiaryOptions}
        hotCategories={list.hotCategories}
        onPrimaryChange={list.handlePrimaryChange}
        onCategoryChange={list.handleCategoryChange}
        onSubChange={list.handleSubChange}
      />
      <EventListHeader
        search={list.search}
        onSearchChange={list.setSearch}
        activeFilterCount={list.activeFilterCount}
        onOpenFilters={openFilters}
        hideSort={list.hideSort}
        sortOptions={list.sortOptions}
        sortBy={list.sortBy}
        onSort={list.handleSort}
        total={list.total}
        initialLoading={list.initialLoading}
      />
      <PullToRefresh onRefresh={list.refresh} disabled={filterOpen} className="flex-1">
        <EventList
          displayMode={list.displayMode}
          clock={list.clock}
          timeGroups={list.timeGroups}
          matchGroups={list.matchGroups}
          shownCount={list.items.length}
          loading={list.loading}
          initialLoading={list.initialLoading}
          hasNext={list.hasNext}
          arrivals={list.arrivals}
          sentinelRef={list.sentinelRef}
          onSelectEvent={openEvent}
          onSelectMatch={openMatch}
        />
      </PullToRefresh>
      <EventFilterSheet open={filterOpen} onClose={closeFilters} initial={list.filters} onApply={list.setFilters} />
      <Toast message={list.toast} tone="error" onDone={clearToast} />
    </div>
  );
}
